import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { chooseFiles } from '../album/file_input';
import { localImageOf, testImage, type LocalImage } from '../album/local_image';

export type { LocalImage } from '../album/local_image';

/** The device camera: one new photo. */
export interface CameraService {
  /** The photo taken, or undefined when the user cancels. */
  takePhoto(): Promise<LocalImage | undefined>;
}

/** The system camera through a capturing file input, rear camera first. */
export class BrowserCamera implements CameraService {
  async takePhoto(): Promise<LocalImage | undefined> {
    const files = await chooseFiles({ accept: 'image/*', capture: 'environment' });
    const first = files?.[0];
    return first ? localImageOf(first) : undefined;
  }
}

/** One queued answer of the stand-in: a photo of this size in bytes, or a cancel. */
export type CameraAnswer = { size: number } | 'cancel';

/** Answers from a queue the tests fill; an empty queue answers one small photo. */
export class StandInCamera implements CameraService {
  readonly answers: CameraAnswer[] = [];
  calls = 0;

  async takePhoto(): Promise<LocalImage | undefined> {
    this.calls++;
    const next = this.answers.shift() ?? { size: 2048 };
    if (next === 'cancel') return undefined;
    return testImage(next.size, `photo_${Date.now()}.png`);
  }
}

/** The camera in force. */
export const camera = serviceSlot<CameraService>(() => new BrowserCamera());

function standIn(): StandInCamera {
  const current = camera.get();
  return current instanceof StandInCamera ? current : (camera.set(new StandInCamera()) as StandInCamera);
}

// Queuing an answer puts the stand-in in place of the system camera.
registerTestControl('camera', {
  shootSize: (size: number) => void standIn().answers.push({ size }),
  cancelNext: () => void standIn().answers.push('cancel'),
  calls: () => (camera.get() instanceof StandInCamera ? (camera.get() as StandInCamera).calls : 0),
  reset: () => camera.reset(),
});
