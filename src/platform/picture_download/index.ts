import { serviceSlot } from '../service';

/** A picture download that did not bring the picture (transport failure or an answer other than OK). */
export class PictureDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `download of ${url} failed` : `download of ${url} answered ${status}`);
    this.name = 'PictureDownloadError';
  }
}

/** Fetches a picture's bytes from the network. */
export interface PictureDownloader {
  /** The picture's bytes; rejects with `PictureDownloadError` when it cannot be had. */
  download(url: string): Promise<Uint8Array>;
}

/**
 * A bare `fetch` of the address: no base URL, no interceptor, no app headers and no cookies,
 * so the login token never travels to a picture host.
 */
export class FetchPictureDownloader implements PictureDownloader {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async download(url: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetchImpl(url, { method: 'GET', credentials: 'omit' });
    } catch {
      throw new PictureDownloadError(url);
    }
    // fetch resolves on any status; only an OK answer carries the picture.
    if (!response.ok) throw new PictureDownloadError(url, response.status);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new PictureDownloadError(url);
    }
  }
}

/** Answers from a table: bytes for the listed addresses, a failure for every other (tests). */
export class FakePictureDownloader implements PictureDownloader {
  readonly requested: string[] = [];

  constructor(private readonly pictures: Record<string, Uint8Array> = {}) {}

  /** Makes `url` answer with `bytes` from now on. */
  serve(url: string, bytes: Uint8Array): this {
    this.pictures[url] = bytes;
    return this;
  }

  async download(url: string): Promise<Uint8Array> {
    this.requested.push(url);
    const bytes = this.pictures[url];
    if (!bytes) throw new PictureDownloadError(url, 404);
    return bytes;
  }
}

/** The picture downloader in force. */
export const pictureDownloader = serviceSlot<PictureDownloader>(() => new FetchPictureDownloader());
