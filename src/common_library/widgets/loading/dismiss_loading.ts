let dismissShown: (() => void) | undefined;

/**
 * Hides the loading overlay, whoever showed it (same as `loadingOverlay.dismiss()`). Nothing can
 * be up before the overlay's module has loaded, so until then there is nothing to hide: start-up
 * code that only hides it does not load the overlay's drawing.
 */
export function dismissLoading(): void {
  dismissShown?.();
}

/** Set by the overlay's module when it loads. */
export function onDismissLoading(dismiss: () => void): void {
  dismissShown = dismiss;
}
