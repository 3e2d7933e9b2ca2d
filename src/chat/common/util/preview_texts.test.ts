/*
 * Checks the time text of conversation rows and the kind labels of previews as tables of input and
 * expected text. The time cases depend on the process time zone, which is fixed for the file.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { CommonUtils } from './common_utils';
import { MeeasgeUtils } from './meeasge_utils';

// Local time as the browser tests run it; fixed here so the table reads the same anywhere.
const savedTz = process.env.TZ;
// The code under test reads local hours and dates when it is called, so setting the zone after the
// imports is early enough.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedTz;
});

/** Milliseconds of a Shanghai wall-clock time. */
const at = (text: string) => Date.parse(`${text}+08:00`);

describe('the time text of a conversation row', () => {
  // The columns are the message time, the current time and the expected text. On 1 June, day 1
  // minus 1 is day 0, which Date turns into 31 May, hence "昨天".
  it.each([
    ['today, padded', '2025-06-30T09:05:00', '2025-06-30T20:00:00', '09:05'],
    ['today just after midnight', '2025-06-30T00:00:00', '2025-06-30T23:59:59', '00:00'],
    ['yesterday at 23:59', '2025-06-29T23:59:00', '2025-06-30T00:01:00', '昨天'],
    ['yesterday, on the first day of a month', '2025-05-31T23:59:00', '2025-06-01T08:00:00', '昨天'],
    ['yesterday, on the first day of a year', '2024-12-31T23:59:00', '2025-01-01T08:00:00', '昨天'],
    ['yesterday early in the morning', '2025-06-29T00:00:00', '2025-06-30T23:59:00', '昨天'],
    ['two days ago this year', '2025-03-07T10:00:00', '2025-03-09T10:00:00', '3月7日'],
    ['earlier this year', '2025-01-02T10:00:00', '2025-06-30T10:00:00', '1月2日'],
    ['an earlier year', '2023-12-31T22:00:00', '2025-06-30T10:00:00', '2023年12月31日'],
    ['last year, not yesterday', '2024-12-30T23:59:00', '2025-01-01T08:00:00', '2024年12月30日'],
  ])('%s', (_case, message, now, text) => {
    expect(CommonUtils.timestampDecode(at(message), new Date(at(now)))).toBe(text);
  });

  it('uses the local day, not the UTC one', () => {
    // 07:30 in Shanghai is 23:30 of the day before in UTC.
    expect(CommonUtils.timestampDecode(at('2025-06-30T07:30:00'), new Date(at('2025-06-30T20:00:00')))).toBe('07:30');
  });
});

describe('the kind label of a preview', () => {
  // "constructor" exists on every plain object by inheritance; it gives "" because only the label
  // table's own keys count.
  it.each([
    ['txt', ''],
    ['img', '[图片]'],
    ['audio', '[语音]'],
    ['file', '[附件]'],
    ['video', '[视频]'],
    ['loc', '[位置]'],
    ['custom', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('%s gives %j', (msgType, label) => expect(MeeasgeUtils.getMessageText(msgType)).toBe(label));
});
