import { serviceSlot } from '../service';

/** Turns the device's content URIs ("content://media/...") into local files the app can read. */
export interface MediaFilesService {
  /** The local path of the file behind `uri`; "" when there is none. */
  toFile(uri: string): Promise<string>;
}

/** A local file, by path; its bytes are read on demand. */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The file's bytes. */
  async bytes(): Promise<Blob> {
    const response = await fetch(this.path);
    if (!response.ok) throw new Error(`Cannot read ${this.path}`);
    return response.blob();
  }
}

const MEDIA_ROOT = 'content://media';

function localPathOf(blob: Blob, id: number): string {
  // Object URLs are the browser's local files; without them (tests) a stable made-up path stands in.
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `file:///media/${id}`;
}

/**
 * The device's media collection: pictures that the device itself made (screenshots, card
 * photos) are added here and get a content URI, which resolves to a local file.
 */
export class StandInMediaStore implements MediaFilesService {
  private readonly items = new Map<string, { blob: Blob; id: number; path?: string }>();
  private nextId = 1;

  /** Adds a picture to the collection; yields its content URI. */
  add(blob: Blob, collection = 'external/images/media'): string {
    const id = this.nextId++;
    const uri = `${MEDIA_ROOT}/${collection}/${id}`;
    this.items.set(uri, { blob, id });
    return uri;
  }

  async toFile(uri: string): Promise<string> {
    const item = this.items.get(uri);
    if (!item) return '';
    item.path ??= localPathOf(item.blob, item.id);
    return item.path;
  }
}

/** The media collection of this device (the stand-ins that make pictures add them here). */
export const mediaStore = new StandInMediaStore();

/** The content-URI service in force. */
export const mediaFiles = serviceSlot<MediaFilesService>(() => mediaStore);

/** Makes a local file of a picture the user picked or took (card photos, album pictures). */
export function localFileOf(blob: Blob): LocalFile {
  return new LocalFile(localPathOf(blob, 0));
}
