const view = () => import('./quick_feedback_entrance_view').then((m) => m.QuickFeedbackEntranceView);

/**
 * Shows the quick-feedback entrance, fetching its view on first use: the services that offer it
 * start with the app, before any screen needs the view's code.
 */
export const quickFeedbackEntrance = {
  /** Offers the entrance for a screenshot's media path; resolves when it closes. */
  showForScreenshot(path: string): Promise<unknown> {
    return view().then((v) => v.showForScreenshot(path));
  },

  /** Offers the entrance for copied text; resolves when it closes. */
  showForText(text: string, onDismiss?: () => void): Promise<unknown> {
    return view().then((v) => v.showForText(text, onDismiss));
  },
};
