import { action, makeObservable, observable } from 'mobx';
import { Controller, logger, type Navigator } from '../../../framework';
import type { AppState, LifecycleService } from '../../../platform';
import type { ClipboardUtils } from '../../../common_library/utils/clipboard_utils';
import { TesselToast } from '../../../common_library/widgets/toast';
import { PASTE_TO_FEEDBACK, type FeedbackSwitches } from '../../infrastructure/common/feedback_switches';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { HOME_TABS, type HomeTab, type TabPage } from './home_tabs';

/** The tag the home shell's controller is registered under. */
export const HOME_TAG = 'distribution';

export const BACK_PRESS_WINDOW_MS = 3000;
const NOTIFICATION_DELAY_MS = 2000;

/** Drives the page view: which page is shown. */
export class PageController {
  page: number;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(index: number): void {
    this.page = index;
  }

  dispose(): void {}
}

export interface HomeDeps {
  pages: () => TabPage[];
  now: () => number;
  exit: () => void;
  showEntrance: (content: string, onDismiss: () => void) => Promise<unknown>;
  navigator: Pick<Navigator, 'offAll' | 'back'>;
  lifecycle: Pick<LifecycleService, 'onChange'>;
  /** Asks for the notification permission; the answer is not used. */
  requestNotificationPermission: () => Promise<unknown>;
  /** Refreshes the server dictionaries. */
  updateDictionaries: () => Promise<unknown>;
  clipboard: Pick<typeof ClipboardUtils, 'getData' | 'setData'>;
  feedbackSwitches: Pick<FeedbackSwitches, 'read'>;
}

/** The home shell: tabs, current page, back-press window and the quick-feedback entrance. */
export class HomeController extends Controller {
  readonly pages: TabPage[];
  readonly tabs: readonly HomeTab[] = HOME_TABS;
  cur = 0;
  pageController!: PageController;
  quickFeedbackShown = false;
  lastBackPressAt: number | undefined = undefined;

  private readonly deps: HomeDeps;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLifecycle: (() => void) | undefined;
  private entranceSerial = 0;

  /** `tab` is the route's argument: the index of the first tab, when it is one. */
  constructor(
    private readonly tab: unknown,
    deps: HomeDeps,
  ) {
    super();
    this.deps = deps;
    this.pages = this.deps.pages();
    makeObservable(this, {
      cur: observable,
      quickFeedbackShown: observable,
      updateCur: action,
      setQuickFeedbackShown: action,
    });
  }

  override onInit(): void {
    const arg = this.tab;
    this.cur = typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < HOME_TABS.length ? arg : 0;
    this.pageController = new PageController(this.cur);
    this.stopLifecycle = this.deps.lifecycle.onChange((state) => void this.didChangeAppLifecycleState(state));
  }

  override onReady(): void {
    // The answer is not used: the request only gives the user the chance to allow.
    this.notificationTimer = setTimeout(() => void this.deps.requestNotificationPermission(), NOTIFICATION_DELAY_MS);
    void this.deps.updateDictionaries().catch(() => undefined);
  }

  override onClose(): void {
    if (this.notificationTimer) clearTimeout(this.notificationTimer);
    this.stopLifecycle?.();
    this.pageController?.dispose();
  }

  /** Makes `index` the current tab; returns it. */
  updateCur(index: number): number {
    this.cur = index;
    return index;
  }

  /** A tap on bottom-bar item `index`. */
  onTapTab(index: number): void {
    this.updateCur(index);
    try {
      this.pageController.jumpToPage(index);
    } catch (e) {
      logger.error(e);
      void TesselToast.show(e instanceof Error ? e.message : String(e));
      void this.deps.navigator.offAll(DisRoutes.home);
    }
  }

  /** The page view reports a page change. */
  onPageChanged(index: number): void {
    if (index !== this.cur) this.updateCur(index);
  }

  /** The system back action: the first press warns, a second within the window leaves the app. */
  onBackPressed(): void {
    const now = this.deps.now();
    if (now - (this.lastBackPressAt ?? 0) > BACK_PRESS_WINDOW_MS) void TesselToast.show('再按一次退出 ');
    else this.deps.exit();
    this.lastBackPressAt = now;
  }

  /** Background closes an open entrance; foreground offers one for copied text. */
  async didChangeAppLifecycleState(state: AppState): Promise<void> {
    if (state === 'background') {
      if (this.quickFeedbackShown) {
        this.deps.navigator.back();
        this.setQuickFeedbackShown(false);
      }
      return;
    }
    if (!this.deps.feedbackSwitches.read(PASTE_TO_FEEDBACK)) return;
    const text = await this.deps.clipboard.getData();
    if (text.trim() === '') return;
    // The single blank marks the text as offered, so the next return does not offer it again.
    void this.deps.clipboard.setData(' ');
    if (this.quickFeedbackShown) this.deps.navigator.back();
    this.setQuickFeedbackShown(true);
    // Only the entrance still on show may clear the flag: the one it replaced ends a moment later.
    const shown = ++this.entranceSerial;
    const ended = () => {
      if (shown === this.entranceSerial) this.setQuickFeedbackShown(false);
    };
    void this.deps.showEntrance(text, ended).then(ended, ended);
  }

  setQuickFeedbackShown(shown: boolean): void {
    this.quickFeedbackShown = shown;
  }
}
