import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** A decoded picture's size in pixels. */
export interface DecodedSize {
  width: number;
  height: number;
}

/** Decodes pictures the user picked or shot. */
export interface ImageDecoder {
  /** The picture's size; fails when the bytes are no picture the device can decode. */
  decode(file: Blob): Promise<DecodedSize>;
}

/** The browser's own decoder. */
export class BrowserImageDecoder implements ImageDecoder {
  /** Set by a test: the next decodes fail. */
  failing = false;

  async decode(file: Blob): Promise<DecodedSize> {
    if (this.failing) throw new Error('picture cannot be decoded');
    const bitmap = await createImageBitmap(file);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}

/** The decoder in force. */
export const imageDecoder = serviceSlot<ImageDecoder>(() => new BrowserImageDecoder());

registerTestControl('imageDecode', {
  /** Makes every decode fail (true) or decode again (false). */
  fail: (on: boolean) => {
    const current = imageDecoder.get();
    if (current instanceof BrowserImageDecoder) current.failing = on;
  },
});
