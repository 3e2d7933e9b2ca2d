import { expect, it } from 'vitest';
import { AppEventBus } from './event_bus_controller';

class FeedbackEvent {
  constructor(readonly text: string) {}
}
class BackgroundEvent {}

it('delivers each event after the sender\'s step, only to listeners of its type, until they stop', async () => {
  const bus = new AppEventBus();
  const seen: string[] = [];
  const stop = bus.on(FeedbackEvent, (e) => seen.push(`feedback ${e.text}`));
  bus.on(BackgroundEvent, () => seen.push('background'));
  bus.fire(new FeedbackEvent('a'));
  bus.fire(new BackgroundEvent());
  expect(seen).toEqual([]);
  await Promise.resolve();
  expect(seen).toEqual(['feedback a', 'background']);
  stop();
  bus.fire(new FeedbackEvent('b'));
  await Promise.resolve();
  expect(seen).toEqual(['feedback a', 'background']);
});
