import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** A native method channel: one named endpoint that answers method calls. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The error a channel fails with when the native side has no handler for a method. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export const PUSH_CHANNEL_NAME = 'com.qmvx.channel.push';

/**
 * The browser has no vendor push, so the push-permission call answers nothing, as a device
 * without a push vendor does. Tests can make it answer with a vendor and token, or fail.
 */
export class StandInPushChannel implements MethodChannel {
  readonly name = PUSH_CHANNEL_NAME;
  readonly calls: Array<{ method: string; args: unknown }> = [];
  answer: unknown = null;
  failure: unknown;

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (method !== 'openPushPerssion') throw new MissingPluginError(method, this.name);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}

/** The push-permission channel. */
export const pushChannel = serviceSlot<MethodChannel>(() => {
  const channel = new StandInPushChannel();
  registerTestControl('push', {
    answerWith: (answer: unknown) => void (channel.answer = answer),
    fail: (message: string) => void (channel.failure = new Error(message)),
    calls: () => channel.calls.map((c) => ({ ...c })),
  });
  return channel;
});
