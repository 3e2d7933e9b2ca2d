import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** The gallery's answer to one save: an explicit success flag, never inferred from its presence. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the picture went, when the platform says. */
  filePath?: string;
  errorMessage?: string;
}

/** Saves pictures to the phone's gallery. */
export interface GallerySaver {
  /** Saves the bytes as a picture named `name` (without suffix); may throw when the platform breaks. */
  saveImage(bytes: Uint8Array, options?: { name?: string }): Promise<GallerySaveResult>;
}

/** What a test wants of the next save. */
export type NextSaveOutcome = 'save' | 'fail' | 'throw';

/** One save as kept for tests. */
export interface RecordedSave {
  name: string;
  bytes: number;
}

/**
 * A browser has no gallery: the picture is offered as a download, which is where the user
 * keeps it. Outside production, tests can read the saves and make the next one fail or throw.
 */
export class BrowserGallerySaver implements GallerySaver {
  readonly saves: RecordedSave[] = [];
  next: NextSaveOutcome = 'save';

  constructor(private readonly doc: Document = document) {}

  async saveImage(bytes: Uint8Array, { name }: { name?: string } = {}): Promise<GallerySaveResult> {
    const outcome = this.next;
    this.next = 'save';
    if (outcome === 'throw') throw new Error('gallery unavailable');
    if (outcome === 'fail') return { isSuccess: false, errorMessage: 'save refused' };
    const fileName = `${name ?? `picture_${Date.now()}`}.jpeg`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    try {
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the data to the download; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    this.saves.push({ name: fileName, bytes: bytes.byteLength });
    return { isSuccess: true, filePath: fileName };
  }
}

function createBrowser(): GallerySaver {
  const saver = new BrowserGallerySaver();
  registerTestControl('gallery', {
    saves: () => saver.saves.map((s) => ({ ...s })),
    failNext: () => void (saver.next = 'fail'),
    throwNext: () => void (saver.next = 'throw'),
  });
  return saver;
}

/** The gallery saver in force. */
export const gallerySaver = serviceSlot<GallerySaver>(createBrowser);
