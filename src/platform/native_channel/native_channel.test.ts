/*
 * Plays the app's side of a card scan. `invokeMethod` itself resolves with null, and the JSON text
 * arrives separately as a call to the handler that `answered` installs.
 */
import { expect, it } from 'vitest';
import { StandInNativeChannel, type MethodCall } from '.';

const answered = (channel: StandInNativeChannel) =>
  new Promise<MethodCall>((resolve) => channel.setMethodCallHandler((call) => resolve(call)));

it('answers a card scan with the picked picture and the side\'s fields, through "onScanIdCardResult"', async () => {
  const channel = new StandInNativeChannel('app.channel', async () => new Blob(['card'], { type: 'image/jpeg' }));
  const call = answered(channel);
  await expect(channel.invokeMethod('startScanIdCard', { type: 1 })).resolves.toBeNull();
  const { method, arguments: text } = await call;
  expect(method).toBe('onScanIdCardResult');
  const json = JSON.parse(String(text));
  expect(json.status).toBe(200);
  expect(json.data.card_image).toEqual(expect.any(String));
  expect(Object.keys(json.data.words_result)).toEqual(expect.arrayContaining(['姓名', '公民身份号码']));
});

it('answers a failure when the user backs out of the picture, and a scripted answer as it stands', async () => {
  const scripted = ['null'];
  const channel = new StandInNativeChannel('app.channel', async () => undefined, scripted);
  let call = answered(channel);
  // With a scripted answer the handler runs inside this very call, before any await, so `answered`
  // has to come first or the answer is lost.
  void channel.invokeMethod('startScanIdCard', { type: 2 });
  expect((await call).arguments).toBe('null');
  // A promise settles once, so the second scan needs a fresh one. The script is now empty, so the
  // picker is asked and its undefined gives status 300.
  call = answered(channel);
  void channel.invokeMethod('startScanIdCard', { type: 2 });
  expect(JSON.parse(String((await call).arguments)).status).not.toBe(200);
});
