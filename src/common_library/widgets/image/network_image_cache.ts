/** Loads one picture once; rejects when it cannot be shown. */
export type ImageProbe = (url: string) => Promise<void>;

/** The browser's own loader: an image element, so picture hosts need no CORS and get no token. */
export const elementProbe: ImageProbe = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(`Image failed: ${url}`));
    img.src = url;
  });

const RETRIES = 3;
const RETRY_GAP_MS = 100;

/**
 * Network pictures by full URL. A download that fails is tried again up to three times,
 * 100 ms apart; a URL that has loaded is served at once afterwards (the browser's cache keeps
 * the bytes on the device).
 */
export class NetworkImageCache {
  private readonly loaded = new Set<string>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(public probe: ImageProbe = elementProbe) {}

  has(url: string): boolean {
    return this.loaded.has(url);
  }

  load(url: string): Promise<void> {
    if (this.loaded.has(url)) return Promise.resolve();
    let p = this.pending.get(url);
    if (!p) {
      p = this.attempt(url).finally(() => this.pending.delete(url));
      this.pending.set(url, p);
    }
    return p;
  }

  /** Forgets every picture (tests). */
  clear(): void {
    this.loaded.clear();
    this.pending.clear();
  }

  private async attempt(url: string): Promise<void> {
    for (let tries = 0; ; tries++) {
      try {
        await this.probe(url);
        this.loaded.add(url);
        return;
      } catch (e) {
        if (tries >= RETRIES) throw e;
        await new Promise((r) => setTimeout(r, RETRY_GAP_MS));
      }
    }
  }
}

/** The app's one network-picture cache. */
export const networkImageCache = new NetworkImageCache();
