/** Whether the browser may grant an orientation lock: only to a page in full screen or an installed app. */
function mayLockOrientation(): boolean {
  if (document.fullscreenElement) return true;
  return typeof matchMedia === 'function' && matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches;
}

/** Allows only portrait-up; browsers that refuse the lock (outside full screen) keep their own. */
export async function lockPortrait(): Promise<void> {
  // A plain tab always refuses the lock, and asking costs a round trip to the browser: don't ask.
  if (!mayLockOrientation()) return;
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait-primary');
  } catch {
    // Only installed or full-screen web apps may lock the orientation.
  }
}

/** A see-through status bar with dark icons: the bar takes the page's own light background. */
export async function setSystemBarStyle(): Promise<void> {
  document.documentElement.style.colorScheme = 'light';
}
