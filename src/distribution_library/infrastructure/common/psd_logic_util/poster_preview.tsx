/*
 * Draws a row of poster pages in a dialog and keeps one page number in step with how far the row
 * is scrolled. The carousel controller does the scrolling and reports positions back; these become
 * the page state that dims the arrows and is handed over on sharing. An arrow tap therefore sets
 * no state itself: it scrolls the row, and the page follows from the scroll events.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { navigator, useRouteEntry } from '../../../../framework';
import { TesselLongButton } from '../../../../common_library/widgets/buttons/tessel_long_button';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image';
import type { PsdRecord } from '../../../domain/model/home_models';
import { pageOfPosition, type CarouselController } from './carousel_controller';
import styles from './poster_preview.module.css';

export interface PosterPreviewProps {
  carousel: CarouselController;
  posters: readonly PsdRecord[];
  /** Called with the page on display when "去分享" is tapped. */
  onShare: (page: number) => void;
  /** QR-code pictures laid over every poster, left to right. */
  qrCodes: readonly string[];
  /**
   * Zero-based. The attach effect depends on it, so a new value moves an open row there at once.
   */
  startPage: number;
}

function Chevron({ forward }: { forward: boolean }) {
  return (
    <svg viewBox="0 0 15 15" aria-hidden="true">
      <path
        d={forward ? 'M5 2l6 5.5L5 13' : 'M10 2L4 7.5 10 13'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The poster carousel with the QR codes laid over each poster, "关闭" and "去分享". */
export function PosterPreview({ carousel, posters, onShare, qrCodes, startPage }: PosterPreviewProps) {
  // Kept so that "关闭" removes this dialog's own entry rather than whichever one is on top.
  const entry = useRouteEntry();
  const row = useRef<HTMLDivElement>(null);
  // Starting from startPage makes the arrows and the shared page right before the first scroll
  // event arrives.
  const [page, setPage] = useState(startPage);
  const count = posters.length;

  // A layout effect runs before the browser paints, so the row is not seen at page 0 first. The
  // function attach returns is the cleanup: it takes the scroll listener off before a re-attach
  // and on unmount.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    // With three posters, position 1.7 sets page 1 and 3.4 is held at page 2.
    return carousel.attach(el, count, startPage, (position) => setPage(pageOfPosition(position, count)));
  }, [carousel, count, startPage]);

  // The index in each key keeps pages distinct when one poster is listed twice. Every page has its
  // own pair of arrows, but they all read the one page state and so dim together. A dimmed arrow
  // can still be tapped; the controller ignores the tap at either end.
  return (
    <div className={styles.content} data-dialog="poster-preview" data-page={page}>
      <div className={styles.carousel} ref={row} data-carousel="">
        {posters.map((poster, i) => (
          <div className={styles.page} key={`${poster.id}-${i}`} data-poster={poster.id}>
            <div className={styles.poster}>
              <TesselImage src={poster.picUrl} sourceType={SourceType.NETIMAGE} fit="fill" />
              <div className={styles.qrRow}>
                {qrCodes.map((code, q) => (
                  <span className={styles.qrBox} key={q} data-qr={code}>
                    <TesselImage src={code} sourceType={SourceType.NETIMAGE} fit="fill" />
                    <span className={styles.qrShade} />
                  </span>
                ))}
              </div>
            </div>
            <button
              type="button"
              className={`${styles.arrow} ${styles.back}`}
              aria-label="上一张"
              data-dimmed={page < 1}
              onClick={() => carousel.previousPage()}
            >
              <Chevron forward={false} />
            </button>
            <button
              type="button"
              className={`${styles.arrow} ${styles.forward}`}
              aria-label="下一张"
              data-dimmed={page >= count - 1}
              onClick={() => carousel.nextPage()}
            >
              <Chevron forward />
            </button>
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <button type="button" className={styles.close} onClick={() => navigator.remove(entry)}>
          关闭
        </button>
        <TesselLongButton className={styles.share} text="去分享" enabled isGradient height={44} onPressed={() => onShare(page)} />
      </div>
    </div>
  );
}
