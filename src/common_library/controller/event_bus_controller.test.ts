/*
 * Checks the event bus: delivery after the sender's step, filtering by class, and listeners that
 * do not disturb each other. `fire` queues a microtask, so a test fires, sees nothing yet, then
 * yields before it looks at what arrived.
 */
import { expect, it, vi } from 'vitest';
import { AppEventBus } from './event_bus_controller';
import { AppEnterBackgroundEvent } from './app_events';

class FeedbackEvent {
  constructor(readonly text: string) {}
}

it("delivers each event after the sender's step, only to listeners of its type, until they stop", async () => {
  const bus = new AppEventBus();
  const seen: string[] = [];
  const stop = bus.on(FeedbackEvent, (e) => seen.push(`feedback ${e.text}`));
  bus.on(AppEnterBackgroundEvent, () => seen.push('background'));
  bus.fire(new FeedbackEvent('a'));
  bus.fire(new AppEnterBackgroundEvent());
  // Both events have been fired, yet no listener has run, because delivery waits for the current
  // step to end.
  expect(seen).toEqual([]);
  // Microtasks run in the order they were queued, so both deliveries finish before this await
  // resumes.
  await Promise.resolve();
  expect(seen).toEqual(['feedback a', 'background']);
  stop();
  bus.fire(new FeedbackEvent('b'));
  await Promise.resolve();
  expect(seen).toEqual(['feedback a', 'background']);
});

it('does not run a listener from inside a listener that fires again', async () => {
  const bus = new AppEventBus();
  const order: string[] = [];
  bus.on(FeedbackEvent, (e) => {
    order.push(`start ${e.text}`);
    // Firing here only queues the second event, so `end first` is recorded before `start second`.
    if (e.text === 'first') bus.fire(new FeedbackEvent('second'));
    order.push(`end ${e.text}`);
  });
  bus.fire(new FeedbackEvent('first'));
  // A timer runs after the microtask queue is empty, including the delivery queued from inside the
  // listener.
  await new Promise((r) => setTimeout(r, 0));
  expect(order).toEqual(['start first', 'end first', 'start second', 'end second']);
});

it('keeps delivering to the others when one listener throws, and skips one that stopped before delivery', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const bus = new AppEventBus();
  const seen: string[] = [];
  bus.on(FeedbackEvent, () => {
    throw new Error('broken listener');
  });
  bus.on(FeedbackEvent, (e) => seen.push(e.text));
  const stop = bus.on(FeedbackEvent, (e) => seen.push(`late ${e.text}`));
  bus.fire(new FeedbackEvent('x'));
  // `fire` has already copied the listener list, so removal from the emitter comes too late; the
  // `live` flag is what silences this listener.
  stop();
  await Promise.resolve();
  expect(seen).toEqual(['x']);
});
