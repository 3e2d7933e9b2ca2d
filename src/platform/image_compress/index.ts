import imageCompression from 'browser-image-compression';
import { serviceSlot } from '../service';

export interface CompressOptions {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down until one side reaches its bound, never below either. */
  minWidth: number;
  minHeight: number;
  /** Attempts before the compressor gives up. */
  attempts: number;
}

/** Re-encodes pictures as JPEG. */
export interface ImageCompressor {
  /** The JPEG bytes, or null when the picture cannot be decoded or encoded. */
  compressToJpeg(file: Blob, options: CompressOptions): Promise<Blob | null>;
}

async function sizeOf(file: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** The browser's canvas, through browser-image-compression; orientation applied, metadata dropped. */
export class BrowserImageCompressor implements ImageCompressor {
  async compressToJpeg(file: Blob, options: CompressOptions): Promise<Blob | null> {
    const size = await sizeOf(file);
    if (!size) return null;
    // Shrink by the smaller ratio, so that both sides stay at or above their bounds.
    const ratio = Math.min(1, Math.max(options.minWidth / size.width, options.minHeight / size.height));
    const longSide = Math.round(Math.max(size.width, size.height) * ratio);
    const input = file instanceof File ? file : new File([file], 'image', { type: file.type });
    try {
      const out = await imageCompression(input, {
        fileType: 'image/jpeg',
        initialQuality: options.quality / 100,
        maxWidthOrHeight: longSide,
        maxIteration: options.attempts,
        alwaysKeepResolution: true,
        preserveExif: false,
        useWebWorker: false,
      });
      return out.size > 0 ? out : null;
    } catch {
      return null;
    }
  }
}

export const imageCompressor = serviceSlot<ImageCompressor>(() => new BrowserImageCompressor());
