import { useLayoutEffect, useRef } from 'react';
import { navigator, useRouteEntry } from '../../../../framework';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image';
import { CarouselController } from '../psd_logic_util/carousel_controller';
import carouselStyles from '../psd_logic_util/poster_preview.module.css';
import styles from './qr_code_sheet.module.css';

function QrCode({ url }: { url: string }) {
  return (
    <span className={styles.code} data-qr={url}>
      <TesselImage src={url} sourceType={SourceType.NETIMAGE} fit="fill" />
    </span>
  );
}

/** The codes one per page, from `startPage` (the last page when it lies beyond them). */
function QrCarousel({ urls, startPage }: { urls: readonly string[]; startPage: number }) {
  const row = useRef<HTMLDivElement>(null);
  const count = urls.length;
  const start = Math.max(0, Math.min(startPage, count - 1));
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    return new CarouselController().attach(el, count, start, () => undefined);
  }, [count, start]);
  return (
    <div className={`${carouselStyles.carousel} ${styles.carousel}`} ref={row} data-carousel="qr-codes" data-start={start}>
      {urls.map((url, i) => (
        <div className={carouselStyles.page} key={i}>
          <QrCode url={url} />
        </div>
      ))}
    </div>
  );
}

function QrCodeSheet({ urls, startPage }: { urls: readonly string[]; startPage: number }) {
  const entry = useRouteEntry();
  const close = () => navigator.remove(entry);
  // A tap anywhere on the sheet closes it, the close button included.
  return (
    <div className={styles.sheet} data-sheet="qr-code" onClick={close}>
      {urls.length < 2 ? <QrCode url={urls[0] ?? ''} /> : <QrCarousel urls={urls} startPage={startPage} />}
      <button type="button" className={styles.close} aria-label="关闭">
        <svg viewBox="0 0 13 13" aria-hidden="true">
          <path d="M2 2l9 9M11 2l-9 9" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The full-screen sheet showing QR codes to scan face to face: one code, or from two codes a
 * carousel starting at `startPage`. Resolves when it closes.
 */
export function showQrCodeSheet(codes: string | readonly string[], { startPage = 0 }: { startPage?: number } = {}): Promise<unknown> {
  const urls = typeof codes === 'string' ? [codes] : codes;
  return navigator.open(() => <QrCodeSheet urls={urls} startPage={startPage} />, {
    kind: 'sheet',
    name: 'DisLogicUtil.qrCode',
  });
}
