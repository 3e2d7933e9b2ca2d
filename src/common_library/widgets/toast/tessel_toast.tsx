import { toastLayer } from '../../../framework';
import { registerTestControl } from '../../../platform/test_control';
import styles from './tessel_toast.module.css';

/** How long a toast fades in, stays, and fades out (ms). */
export const TOAST_FADE_MS = 250;
export const TOAST_DURATION_MS = 2300;
/** A toast leaves the layer once it has faded out. */
export const TOAST_LIFETIME_MS = TOAST_FADE_MS + TOAST_DURATION_MS + TOAST_FADE_MS;

// Texts shown so far, for end-to-end tests that check what the user was told and in what order.
const shownTexts: string[] = [];

/** The short centred text through which screens report an outcome. */
export class TesselToast {
  /**
   * Shows `msg` in the centre for 2300 ms, first removing every toast still up. Resolves at
   * once: false when nothing was shown (absent or empty text), undefined otherwise.
   */
  static show(msg?: string | null): Promise<boolean | undefined> {
    const text = msg ?? '';
    if (text === '') return Promise.resolve(false);
    // Only the newest toast is visible: older ones go at once, without their fade.
    toastLayer.clear();
    const id = toastLayer.add(() => <ToastView text={text} />);
    setTimeout(() => toastLayer.remove(id), TOAST_LIFETIME_MS);
    if (__TEST_HOOKS__) shownTexts.push(text);
    return Promise.resolve(undefined);
  }
}

function ToastView({ text }: { text: string }) {
  return (
    <div className={styles.place}>
      <div className={styles.toast} role="status" data-toast="">
        {text}
      </div>
    </div>
  );
}

registerTestControl('toast', {
  /** Every toast text shown since start-up (or the last `clear`), oldest first. */
  shown: () => [...shownTexts],
  clear: () => void (shownTexts.length = 0),
});

/** The toast texts shown so far (non-production builds only; tests). */
export function shownToasts(): readonly string[] {
  return shownTexts;
}

/** Forgets the record of shown toasts (tests). */
export function clearShownToasts(): void {
  shownTexts.length = 0;
}
