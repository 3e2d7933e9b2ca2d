/*
 * Draws the debug button in the shape named by the float controller's `floatingMode`. It keeps no
 * state: a drag or the dock timer changes the mode in the controller, and the `observer` wrapper
 * redraws.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../framework';
import { Click } from '../../common_library/widgets/buttons';
import { FloatingMode, floatViewControllerLaboratory } from './float_view_controller_laboratory';
import styles from './floating_view_laboratory.module.css';

/** The floating debug button: a round button, or a tab docked at a screen edge. */
export const FloatingViewLaboratory = observer(function FloatingViewLaboratory() {
  // Read during the observed render so that MobX tracks it; a value read outside would not cause a
  // redraw.
  const mode = floatViewControllerLaboratory().floatingMode;
  if (mode === FloatingMode.left) {
    return (
      <div className={styles.boxLeft}>
        <div className={`${styles.tab} ${styles.tabLeft}`} />
      </div>
    );
  }
  if (mode === FloatingMode.right) {
    return (
      <div className={styles.box}>
        <div className={`${styles.tab} ${styles.tabRight}`} />
      </div>
    );
  }
  // What remains is `full`, the one shape here with a tap handler; the docked tabs have none.
  return (
    <div className={styles.box}>
      <Click className={styles.circle} onTap={() => void navigator.to('/laboratory')}>
        <svg viewBox="0 0 25 25" className={styles.menu} aria-label="实验室">
          {[6.5, 12.5, 18.5].map((y) => (
            <line key={y} x1="5" x2="20" y1={y} y2={y} stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
          ))}
        </svg>
      </Click>
    </div>
  );
});
