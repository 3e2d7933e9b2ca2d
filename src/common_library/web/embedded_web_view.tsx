import { useEffect, useSyncExternalStore } from 'react';
import { frameRights, loadableUrl } from './web_link';
import styles from './web.module.css';

/**
 * The app's embedded web view, drawn as a sandboxed frame. Only http and https links are
 * loaded; anything else leaves the view empty. Progress is estimated, since a frame reports
 * only when its page has loaded.
 */
export class WebViewController {
  private current: URL | null = null;
  private progressValue = 0;
  private loadsSinceStart = 0;
  private goingBack = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  onProgress: ((progress: number) => void) | undefined;

  /** Starts loading `url` with a GET request; returns false when the link may not be shown. */
  loadRequest(url: string): boolean {
    this.current = loadableUrl(url);
    this.loadsSinceStart = 0;
    if (!this.current) {
      this.changed();
      return false;
    }
    this.startProgress();
    this.changed();
    return true;
  }

  get url(): URL | null {
    return this.current;
  }

  get progress(): number {
    return this.progressValue;
  }

  /** Whether a link followed inside the page can be stepped back from. */
  canGoBack(): boolean {
    return this.loadsSinceStart > 0;
  }

  /** Steps back in the page's own history. */
  goBack(): void {
    if (!this.canGoBack()) return;
    this.goingBack = true;
    // The frame's entries are part of the window's history, so one step back is the frame's.
    window.history.back();
  }

  /** Stops the progress estimate. What the pages stored belongs to their own origin and stays theirs. */
  dispose(): void {
    // Subscribers leave by their own unsubscribe step: a view that mounts again (a suspended
    // tree coming back) must not cut the progress bar off from later changes.
    this.stopProgress();
  }

  /** @internal The frame finished loading a page. */
  handleLoad(): void {
    if (!this.current) return;
    if (this.progressValue >= 100) {
      // A page reached from inside the frame.
      if (this.goingBack) this.loadsSinceStart = Math.max(0, this.loadsSinceStart - 1);
      else this.loadsSinceStart++;
    }
    this.goingBack = false;
    this.stopProgress();
    this.setProgress(100);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  snapshot = (): number => this.version;

  private startProgress(): void {
    this.stopProgress();
    this.setProgress(10);
    this.timer = setInterval(() => {
      if (this.progressValue < 90) this.setProgress(Math.min(90, this.progressValue + 8));
    }, 200);
  }

  private stopProgress(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setProgress(value: number): void {
    if (value === this.progressValue) return;
    this.progressValue = value;
    this.onProgress?.(value);
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Shows the controller's page, filling its parent. */
export function EmbeddedWebView({ controller }: { controller: WebViewController }) {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  useEffect(() => () => controller.dispose(), [controller]);
  const url = controller.url;
  if (!url) return <div className={styles.frame} data-web-view="empty" />;
  return (
    <iframe
      className={styles.frame}
      src={url.href}
      title={url.host}
      sandbox={frameRights(url, window.location.origin)}
      referrerPolicy="no-referrer"
      allow="autoplay"
      onLoad={() => controller.handleLoad()}
      data-web-view="page"
    />
  );
}
