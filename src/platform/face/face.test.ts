import { afterEach, describe, expect, it, vi } from 'vitest';
import { FacePlatformError, StandInFaceVerify, faceVendorUrl, faceVerify } from '.';

afterEach(() => faceVerify.reset());

describe('the face SDK stand-in', () => {
  it('records a pass with the vendor before it answers "1000,…"', async () => {
    const order: string[] = [];
    const report = vi.fn(async (id: string, code: string) => void order.push(`report ${id} ${code}`));
    const face = new StandInFaceVerify(report);
    // The `then` logs the moment the answer arrives, so `order` shows whether the report had
    // finished first.
    const answer = face.verify({ certifyId: 'c-1' }).then((a) => (order.push('answer'), a));
    expect(await answer).toMatch(/^1000,/);
    expect(order).toEqual(['report c-1 1000', 'answer']);
  });

  it.each([
    ['a code', { code: '1001' }, /^1001,/, ['c-1', '1001']],
    ['another text', { text: 'abc' }, /^abc$/, undefined],
    ['nothing', { text: null }, null, undefined],
  ] as const)('answers %s when told to, once', async (_name, scripted, expected, reported) => {
    const report = vi.fn(async () => {});
    const face = new StandInFaceVerify(report);
    face.verifyAnswers.push(scripted);
    const answer = await face.verify({ certifyId: 'c-1' });
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toMatch(expected);
    // Only answers with a code are reported; for a text or null there is no first call, hence
    // undefined.
    expect(report.mock.calls[0]).toEqual(reported);
    // The queue is empty again, so the default pass applies.
    expect(await face.verify({ certifyId: 'c-2' })).toMatch(/^1000,/);
  });

  it('fails with a platform error when told to, for the verification and the device description', async () => {
    const report = vi.fn(async () => {});
    const face = new StandInFaceVerify(report);
    face.verifyAnswers.push({ fail: 'X' });
    // Two queued answers serve three calls below: a failure, null, then the default JSON
    // description.
    face.metaInfoAnswers.push({ fail: 'Y' }, { text: null });
    await expect(face.verify({ certifyId: 'c' })).rejects.toBeInstanceOf(FacePlatformError);
    expect(report).not.toHaveBeenCalled();
    await expect(face.getMetaInfos()).rejects.toBeInstanceOf(FacePlatformError);
    expect(await face.getMetaInfos()).toBeNull();
    expect(JSON.parse((await face.getMetaInfos())!)).toHaveProperty('deviceType');
  });

  it('reaches the vendor on the page origin unless a setting names it', () => {
    expect(faceVendorUrl({}, 'http://localhost:9000')).toBe('http://localhost:9000/face-vendor/outcome');
    // A named setting is used as it stands, and the origin plays no part.
    expect(faceVendorUrl({ APP_FACE_VENDOR_URL: 'https://face.example.com/o' }, 'http://x')).toBe('https://face.example.com/o');
  });
});
