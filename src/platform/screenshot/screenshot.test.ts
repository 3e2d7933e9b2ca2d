import { expect, it } from 'vitest';
import { StandInMediaStore } from '../media_files';
import { StandInScreenshots, type ScreenshotEvent } from '.';

it('reports a screenshot only while listening, by a path that "content://media" turns into a file', async () => {
  const device = new StandInScreenshots();
  const seen: ScreenshotEvent[] = [];
  device.onScreenshot((e) => seen.push(e));
  // The picture is still stored here, but `deliver` drops the event because `listening` starts
  // false, even with a listener added.
  device.take();
  expect(seen).toEqual([]);
  await device.startListening();
  const path = device.take();
  expect(seen).toEqual([{ isScreenshot: true, path }]);
  expect(path).toMatch(/^\/external\/images\/media\/\d+$/);
});

it('resolves a known content URI to one local file and an unknown one to ""', async () => {
  const store = new StandInMediaStore();
  const uri = store.add(new Blob(['x']));
  const file = await store.toFile(uri);
  expect(file).not.toBe('');
  await expect(store.toFile(uri)).resolves.toBe(file);
  await expect(store.toFile('content://media/external/images/media/999')).resolves.toBe('');
});
