/*
 * Checks the duration and zero-padding helpers with tables of numbers and texts.
 */
import { describe, expect, it } from 'vitest';
import { TesselUtils } from './tessel_utils';

describe('TesselUtils.getHmsFromSeconds', () => {
  // 3661 is 1 × 3600 + 1 × 60 + 1, giving "01:01:01"; fractions and negatives below one second
  // give zeros.
  it.each([
    [0, '00:00:00'],
    [0.9, '00:00:00'],
    [-5, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%s s gives %s', (seconds, text) => {
    expect(TesselUtils.getHmsFromSeconds(seconds)).toBe(text);
  });
});

describe('TesselUtils.zeroFill', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%s gives %s', (n, text) => {
    expect(TesselUtils.zeroFill(n)).toBe(text);
  });
});
