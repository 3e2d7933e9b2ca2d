import { preferences } from '../../../framework';

/** One switch of the quick-feedback entrance, kept as a boolean preference. */
export interface FeedbackSwitch {
  readonly key: string;
  /** What the switch counts as while it was never set. */
  readonly unset: boolean;
}

/** Copied text is offered to the feedback form when the app returns; off until the user turns it on. */
export const PASTE_TO_FEEDBACK: FeedbackSwitch = { key: 'allowPasteToFeedBack', unset: false };

/** A screenshot offers the feedback entrance; on until the user turns it off. */
export const SCREEN_CAPTURE_TO_FEEDBACK: FeedbackSwitch = {
  key: 'allowScreenCaptureToFeedBack',
  unset: true,
};

/** How a switch write ended: kept on the device, refused by the store, or not tried (store not open). */
export type SwitchWrite = 'stored' | 'failed' | 'closed';

/** The switch's current value. */
export function readFeedbackSwitch(sw: FeedbackSwitch): boolean {
  return preferences.getBool(sw.key) ?? sw.unset;
}

/**
 * Stores a switch's new value. A write the store refuses is undone in memory too (the key is
 * removed again when it was unset), so every reader keeps seeing what the device holds.
 */
export async function writeFeedbackSwitch(sw: FeedbackSwitch, value: boolean): Promise<SwitchWrite> {
  if (!preferences.isOpen) return 'closed';
  const before = preferences.getBool(sw.key);
  if (await preferences.set(sw.key, value)) return 'stored';
  // The store keeps a refused value in memory; only the in-memory copy is put back here.
  await (before === undefined ? preferences.remove(sw.key) : preferences.set(sw.key, before));
  return 'failed';
}

/** The switches' reader and writer as one service, for bindings to hand to controllers. */
export const feedbackSwitches = { read: readFeedbackSwitch, write: writeFeedbackSwitch };
export type FeedbackSwitches = typeof feedbackSwitches;
