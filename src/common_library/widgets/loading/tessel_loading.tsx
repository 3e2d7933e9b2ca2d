import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { loadingLayer } from '../../../framework';
import { registerTestControl } from '../../../platform/test_control';
import { dismissLoading, onDismissLoading } from './dismiss_loading';
import styles from './tessel_loading.module.css';

/** The mask laid over the screen while the loading overlay is up. */
export enum LoadingMaskType {
  /** A transparent full-screen layer. */
  none = 'none',
  /** Black at 50 % opacity. */
  black = 'black',
}

export interface LoadingOptions {
  /** Text under the indicator. */
  status?: string | null;
  maskType?: LoadingMaskType | null;
  /** A tap anywhere hides the overlay (default); false keeps it up until `dismiss`. */
  dismissOnTap?: boolean;
}

export const LOADING_FADE_MS = 200;

interface Shown {
  id: number;
  status: string | null;
  maskType: LoadingMaskType;
  dismissOnTap: boolean;
  /** When it was asked for, on the clock of the page's events. */
  shownAt: number;
}

/**
 * The process-wide loading overlay: at most one at a time, not tied to any route, living
 * until dismissed (or tapped away when it allows that).
 */
export class LoadingOverlayService {
  /** The overlay on screen, null when hidden or fading out. */
  current: Shown | null = null;
  private leaving = new Set<number>();

  constructor() {
    makeObservable<LoadingOverlayService, 'leaving'>(this, {
      current: observableRef,
      leaving: observable,
      show: action,
      dismiss: action,
    });
  }

  /** Whether an overlay is up (fading out counts as gone). */
  get isShown(): boolean {
    const c = this.current;
    return c !== null && loadingLayer.items.some((i) => i.id === c.id);
  }

  /** Shows the indicator; an overlay already up is replaced at once, without its fade. */
  show({ status, maskType, dismissOnTap = true }: LoadingOptions = {}): void {
    const old = this.current;
    if (old) loadingLayer.remove(old.id);
    for (const id of this.leaving) loadingLayer.remove(id);
    this.leaving.clear();
    const entry: Shown = {
      id: 0,
      status: status ?? null,
      maskType: maskType ?? LoadingMaskType.none,
      dismissOnTap,
      shownAt: new Event('').timeStamp,
    };
    entry.id = loadingLayer.add(() => <LoadingView entry={entry} service={this} />);
    this.current = entry;
  }

  /** Hides the overlay with its fade; harmless when nothing is shown. */
  dismiss(): void {
    const c = this.current;
    this.current = null;
    if (!c || !loadingLayer.items.some((i) => i.id === c.id)) return;
    this.leaving.add(c.id);
    setTimeout(
      action(() => {
        if (this.leaving.delete(c.id)) loadingLayer.remove(c.id);
      }),
      LOADING_FADE_MS,
    );
  }

  /** Whether this entry is fading out. */
  isLeaving(id: number): boolean {
    return this.leaving.has(id);
  }
}

/** The one loading overlay of the app. */
export const loadingOverlay = new LoadingOverlayService();

onDismissLoading(() => loadingOverlay.dismiss());
export { dismissLoading };

/** The busy indicator that covers the screen while a request runs. */
export class TesselLoading {
  /**
   * Asks the overlay to show; resolves once asked, so callers start their work without
   * waiting. Hide it with `loadingOverlay.dismiss()`.
   */
  static show({ status, maskType, dismissOnTap = true }: LoadingOptions = {}): Promise<void> {
    loadingOverlay.show({ status, maskType, dismissOnTap });
    return Promise.resolve();
  }
}

const LoadingView = observer(function LoadingView({
  entry,
  service,
}: {
  entry: Shown;
  service: LoadingOverlayService;
}) {
  const leaving = service.isLeaving(entry.id);
  // With dismissOnTap off and no mask, touches pass through to the screen beneath.
  const takesTouches = !leaving && (entry.dismissOnTap || entry.maskType !== LoadingMaskType.none);
  const classes = [
    styles.mask,
    entry.maskType === LoadingMaskType.black ? styles.black : '',
    leaving ? styles.leaving : '',
    takesTouches ? '' : styles.passThrough,
  ];
  // An overlay put up during a tap (by a control that acts on the finger's lift, as the switch
  // does) lies under the click the browser then sends for it; that click carries the tap's time,
  // from before the overlay, and leaves it up.
  const onTap = (click: { timeStamp: number }) => {
    if (entry.dismissOnTap && service.current === entry && click.timeStamp >= entry.shownAt) service.dismiss();
  };
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-loading=""
      data-mask={entry.maskType}
      data-touch={takesTouches ? 'take' : 'pass'}
      onClick={takesTouches ? onTap : undefined}
    >
      <div className={styles.box} role="progressbar" aria-label={entry.status ?? '加载中'}>
        <span className={styles.spinner} />
        {entry.status ? <span className={styles.status}>{entry.status}</span> : null}
      </div>
    </div>
  );
});

registerTestControl('loading', {
  isShown: () => loadingOverlay.isShown,
  status: () => loadingOverlay.current?.status ?? null,
  show: (options?: { status?: string; mask?: 'none' | 'black'; dismissOnTap?: boolean }) =>
    void TesselLoading.show({
      status: options?.status,
      maskType: options?.mask === 'black' ? LoadingMaskType.black : LoadingMaskType.none,
      dismissOnTap: options?.dismissOnTap ?? true,
    }),
  dismiss: () => loadingOverlay.dismiss(),
});
