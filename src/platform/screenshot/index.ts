import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { mediaStore } from '../media_files';

/** One screenshot event: whether a screenshot was taken, and its path in the media collection. */
export interface ScreenshotEvent {
  isScreenshot: boolean;
  /** The part of the content URI after "content://media"; "" when unknown. */
  path: string;
}

/** The device's screenshot listener. */
export interface ScreenshotService {
  /** Calls `listener` on every screenshot event; returns the step that stops it. */
  onScreenshot(listener: (event: ScreenshotEvent) => void): () => void;
  /** Starts reporting screenshots. */
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
}

const MEDIA_ROOT = 'content://media';

function screenPicture(at: Date): Blob {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">' +
    '<rect width="375" height="812" fill="#f4f5f7"/><rect y="0" width="375" height="88" fill="#fff"/>' +
    `<text x="187" y="420" font-size="20" text-anchor="middle" fill="#999">${at.toISOString()}</text></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * A browser reports no screenshots, so the device's screenshot is made here on request (from
 * the test controls): a picture is added to the media collection and reported by its path.
 */
export class StandInScreenshots implements ScreenshotService {
  private readonly listeners = new Set<(event: ScreenshotEvent) => void>();
  private listening = false;

  onScreenshot(listener: (event: ScreenshotEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startListening(): Promise<void> {
    this.listening = true;
  }

  async stopListening(): Promise<void> {
    this.listening = false;
  }

  /** Whether screenshots are being reported. */
  isListening(): boolean {
    return this.listening;
  }

  /** Takes a screenshot of the device; yields the path it is reported with. */
  take(): string {
    const uri = mediaStore.add(screenPicture(new Date()));
    const path = uri.slice(MEDIA_ROOT.length);
    this.deliver({ isScreenshot: true, path });
    return path;
  }

  /** Reports an event as the device would (also odd ones: no screenshot, no path). */
  deliver(event: ScreenshotEvent): void {
    if (!this.listening) return;
    for (const l of [...this.listeners]) l(event);
  }
}

function createStandIn(): ScreenshotService {
  const standIn = new StandInScreenshots();
  registerTestControl('screenshot', {
    take: () => standIn.take(),
    isListening: () => standIn.isListening(),
    deliver: (isScreenshot: boolean, path: string) => standIn.deliver({ isScreenshot, path }),
  });
  return standIn;
}

/** The screenshot listener in force. */
export const screenshots = serviceSlot<ScreenshotService>(createStandIn);
