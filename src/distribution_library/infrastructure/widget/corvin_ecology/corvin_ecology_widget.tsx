import { useEffect, useState } from 'react';
import { defaultList, ecologyImages, type EcologyEntry } from './ecology_entries';
import styles from './corvin_ecology_widget.module.css';

export const SLOGAN = '用心打造每一款产品';
export const TYPE_MS_PER_CHAR = 40;
export const TYPE_HOLD_MS = 3000;
export const ROLL_EVERY_MS = 4000;
export const ROLL_SLIDE_MS = 800;

/** The slogan typed out one character at a time, held, then typed again from empty. */
function TypingText({ text }: { text: string }) {
  const chars = Array.from(text);
  const [count, setCount] = useState(0);
  const length = chars.length;
  useEffect(() => {
    // One timer chain for the whole loop, so the pace does not depend on rendering.
    let typed = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      typed = typed < length ? typed + 1 : 0;
      setCount(typed);
      timer = setTimeout(step, typed === length ? TYPE_HOLD_MS : TYPE_MS_PER_CHAR);
    };
    timer = setTimeout(step, TYPE_MS_PER_CHAR);
    return () => clearTimeout(timer);
  }, [length]);
  return (
    <span className={styles.slogan} aria-label={text} data-testid="ecology-slogan">
      {chars.slice(0, count).join('')}
    </span>
  );
}

/** One line at a time, rolling upwards every few seconds and wrapping to the first. */
function RollingLines({ lines }: { lines: string[] }) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  useEffect(() => {
    if (lines.length < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, ROLL_EVERY_MS);
    return () => clearInterval(timer);
  }, [lines.length]);
  useEffect(() => {
    if (index < lines.length) return;
    // Past the last line sits a copy of the first: once there, jump back unseen.
    const timer = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, ROLL_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index, lines.length]);
  const shown = lines.length ? index % lines.length : 0;
  const rows = lines.length > 1 ? [...lines, lines[0]] : lines;
  return (
    <div className={styles.roller}>
      <div
        className={styles.rollerTrack}
        style={{
          transform: `translateY(calc(${-index} * 20 * var(--w)))`,
          transition: animate ? `transform ${ROLL_SLIDE_MS}ms ease-in-out` : 'none',
        }}
      >
        {rows.map((line, i) => (
          <div key={i} className={styles.line} aria-hidden={i !== shown ? true : undefined}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

function appItemViewTmp(entry: EcologyEntry, key: number) {
  return (
    <button key={key} type="button" className={styles.tile} onClick={entry.action} data-testid="ecology-tile">
      <img className={styles.tileImage} src={entry.image} alt="" draggable={false} />
      <div className={styles.tileText}>
        <RollingLines lines={entry.text.split(',')} />
      </div>
    </button>
  );
}

function corvinEcologyWidget() {
  return (
    <section className={styles.card} data-widget="corvin-ecology">
      <img className={styles.background} src={ecologyImages.corvinBg} alt="" draggable={false} />
      <div className={styles.inner}>
        <div className={styles.header}>
          <div className={styles.titleRow}>
            <img className={styles.icon} src={ecologyImages.ecology} alt="" />
            <span className={styles.title}>雁栖生态</span>
          </div>
          <TypingText text={SLOGAN} />
        </div>
        <div className={styles.grid}>{defaultList.map(appItemViewTmp)}</div>
      </div>
    </section>
  );
}

/** The promotion card for the maker's other services, each opened as a mini-program. */
export function CorvinEcologyWidget() {
  return corvinEcologyWidget();
}
