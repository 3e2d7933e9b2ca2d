import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { chooseFiles } from './file_input';
import { localImageOf, testImage, type LocalImage } from './local_image';

export { localImageOf, resolveLocalImage, testImage, type LocalImage } from './local_image';
export { chooseFiles, type FileInputOptions } from './file_input';

export interface AlbumPickOptions {
  /** Most pictures the user may choose. */
  maxCount: number;
}

/** The photo album: the user chooses pictures. */
export interface AlbumService {
  /** The chosen pictures in choosing order, at most `maxCount`; undefined when the user leaves without choosing. */
  pick(options: AlbumPickOptions): Promise<LocalImage[] | undefined>;
}

/** The browser's own chooser, through a file input for pictures. */
export class BrowserAlbum implements AlbumService {
  async pick({ maxCount }: AlbumPickOptions): Promise<LocalImage[] | undefined> {
    const files = await chooseFiles({ accept: 'image/*', multiple: maxCount > 1 });
    if (!files) return undefined;
    // A file input cannot cap the count itself, so the extra choices are dropped.
    return files.slice(0, Math.max(0, maxCount)).map((f) => localImageOf(f));
  }
}

/** One queued answer of the stand-in: pictures of these sizes, or a cancel. */
export type AlbumAnswer = { sizes: number[] } | 'cancel';

/** Answers from a queue the tests fill; an empty queue answers one small picture. */
export class StandInAlbum implements AlbumService {
  readonly answers: AlbumAnswer[] = [];
  readonly calls: AlbumPickOptions[] = [];

  async pick(options: AlbumPickOptions): Promise<LocalImage[] | undefined> {
    this.calls.push(options);
    const next = this.answers.shift() ?? { sizes: [1024] };
    if (next === 'cancel') return undefined;
    return next.sizes.slice(0, Math.max(0, options.maxCount)).map((s) => testImage(s));
  }
}

/** The album in force. */
export const album = serviceSlot<AlbumService>(() => new BrowserAlbum());

function standIn(): StandInAlbum {
  const current = album.get();
  return current instanceof StandInAlbum ? current : (album.set(new StandInAlbum()) as StandInAlbum);
}

// Queuing an answer puts the stand-in in place of the system chooser.
registerTestControl('album', {
  pickSizes: (...sizes: number[]) => void standIn().answers.push({ sizes }),
  cancelNext: () => void standIn().answers.push('cancel'),
  calls: () => (album.get() instanceof StandInAlbum ? [...(album.get() as StandInAlbum).calls] : []),
  reset: () => album.reset(),
});
