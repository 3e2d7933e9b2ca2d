/*
 * Checks the text, colour, date, JSON and image-size helpers, mostly through tables that pair an
 * input with its expected output or with a throw. The tables concentrate on boundaries, such as
 * the lengths at which masking changes or the digits that a phone prefix excludes. The last group
 * replaces `kitLinks.toast`, the one step through which the helpers show a message, and looks at
 * what reaches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { RegExpUtils } from './reg_exp_utils';
import { TesselString } from './tessel_string';
import { DateTimeUtils } from './date_time_utils';
import { ImageUtils, MAX_IMAGE_BYTES } from './image_utils';
import { kitLinks } from './kit_links';
import { showToast } from './toast_utils';
import { toJsonMap } from '../extensions/string_ext';

describe('TesselString.mask', () => {
  // Four to seven characters get one star for each hidden one. From eight on, four stars stand for
  // the fourth to seventh characters and the rest is shown, so "13812345678" keeps "138" and
  // "5678".
  it.each([
    ['', '*'],
    ['a', '*'],
    ['ab', 'a*'],
    ['微信', '微*'],
    ['abc', 'abc'],
    ['abcd', 'abc*'],
    ['abcde', 'abc**'],
    ['abcdefg', 'abc****'],
    ['abcdefgh', 'abc****h'],
    ['13812345678', '138****5678'],
  ])('%j -> %j', (text, masked) => {
    expect(TesselString.mask(text)).toBe(masked);
  });
});

describe('TesselString.color', () => {
  // Six digits gain an "ff" alpha, while eight are read as they stand. "FFF" is not expanded as
  // CSS would do: it is parsed as the number 0xfff, with alpha 0.
  it.each([
    ['FE0201', 0xfffe0201],
    ['#FE0201', 0xfffe0201],
    ['##fe0201', 0xfffe0201],
    ['80000000', 0x80000000],
    ['FFF', 0x00000fff],
  ])('%s', (text, argb) => {
    expect(TesselString.color(text)).toBe(argb);
  });

  // `parseInt` alone would accept "0x12ff" and read "12zz34" as 0x12, so the digits are checked
  // first. "#" is empty once its sign is dropped.
  it.each(['12zz34', 'red', '', '#', '0x12ff'])('throws on %j', (text) => {
    expect(() => TesselString.color(text)).toThrow();
  });
});

describe('RegExpUtils.matchPhone', () => {
  // "154…" fails on its prefix, and the anchors refuse ten or twelve digits.
  it.each([
    ['15512345678', true],
    ['13812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['15,12345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
  ])('%s -> %s', (text, ok) => {
    expect(RegExpUtils.matchPhone(text)).toBe(ok);
  });
});

describe('RegExpUtils.filterEmoji', () => {
  // "1️⃣" goes as a whole because its digit is followed by the keycap marks, while the bare
  // digits, "#" and "*" in the last row stay.
  it.each([
    ['你好😀世界', '你好世界'],
    ['👍🏻ok', 'ok'],
    ['❤️爱', '爱'],
    ['1️⃣号', '号'],
    ['©®〰', ''],
    ['Dubai UAE team', 'Dubai UAE team'],
    ['uae UA9 ua9', 'uae UA9 ua9'],
    ['中文，标点。！？,.!?', '中文，标点。！？,.!?'],
    ['#1 *2 a|b', '#1 *2 a|b'],
  ])('%j -> %j', (text, kept) => {
    expect(RegExpUtils.stripEmoji(text)).toBe(kept);
  });

  // A global pattern would remember `lastIndex`, and the second `test` on the same text would
  // start past the emoji and fail.
  it('is a fresh, non-global pattern on each call, so test() gives the same answer twice', () => {
    const p = RegExpUtils.filterEmoji();
    expect(p.flags).toBe('im');
    expect(p.test('😀')).toBe(true);
    expect(p.test('😀')).toBe(true);
    expect(RegExpUtils.filterEmoji().test('UAE')).toBe(false);
  });
});

describe('toJsonMap', () => {
  // Valid JSON that is not an object, such as an array or a number, gives the same empty map as
  // unreadable text.
  it.each([
    [null, {}],
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['12', {}],
    ['"text"', {}],
    ['{"a":1,"b":{"c":"d"}}', { a: 1, b: { c: 'd' } }],
  ])('%j', (text, map) => {
    expect(toJsonMap(text)).toEqual(map);
  });
});

describe('DateTimeUtils.getYYYYMMDDHHmm', () => {
  // A text with an offset comes out in UTC, so 08:09 at +08:00 becomes 00:09; one without a zone
  // keeps its figures.
  it.each([
    ['', ''],
    ['2024-03-05 08:09:10', '2024/03/05 08:09'],
    ['2024-03-05T08:09:10.123', '2024/03/05 08:09'],
    ['2024-03-05T23:59:10Z', '2024/03/05 23:59'],
    ['2024-03-05T08:09:10+08:00', '2024/03/05 00:09'],
    ['2024-03-05', '2024/03/05 00:00'],
    ['20240305 0809', '2024/03/05 08:09'],
  ])('%j -> %j', (text, out) => {
    expect(DateTimeUtils.getYYYYMMDDHHmm(text)).toBe(out);
  });

  // Impossible dates throw instead of rolling over, and the slashed output form is not accepted as
  // input.
  it.each(['yesterday', '2024/03/05 08:09', '2024-13-01', '2024-02-30 10:00', '2024-03-05 25:00'])(
    'throws on %j',
    (text) => {
      expect(() => DateTimeUtils.getYYYYMMDDHHmm(text)).toThrow();
    },
  );

  it('formats a local date by pattern', () => {
    // `Date` counts months from 0, so month 0 is printed as "01".
    expect(DateTimeUtils.getYYYYMMdd(new Date(2024, 0, 9, 7, 5, 3), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2024-01-09 07:05:03',
    );
  });
});

describe('ImageUtils.limitImageSize and showToast', () => {
  // The limit is 30 × 1024 × 1024 = 31,457,280 bytes, and it is inclusive.
  it('accepts exactly 30 MiB and refuses one byte more with a toast', () => {
    const toast = vi.spyOn(kitLinks, 'toast').mockImplementation(() => {});
    expect(MAX_IMAGE_BYTES).toBe(31_457_280);
    expect(ImageUtils.limitImageSize({ size: 31_457_280 })).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(ImageUtils.limitImageSize({ size: 31_457_281 })).toBe(false);
    expect(toast).toHaveBeenCalledWith('图片大小不能超过30M');
  });

  it('showToast ignores blank texts', () => {
    const toast = vi.spyOn(kitLinks, 'toast').mockImplementation(() => {});
    showToast('   ');
    showToast('');
    showToast(null);
    expect(toast).not.toHaveBeenCalled();
    // Trimming serves the blank check alone; the text is passed on with its spaces.
    showToast(' 好 ');
    expect(toast).toHaveBeenCalledWith(' 好 ');
  });
});
