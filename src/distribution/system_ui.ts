/** Allows only portrait-up; browsers that refuse the lock (outside full screen) keep their own. */
export async function lockPortrait(): Promise<void> {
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
