/** The four texts of a countdown: days, hours, minutes, seconds. */
export type CountDownTexts = [days: string, hours: string, minutes: string, seconds: string];

/** What a countdown shows once its end has passed; it then stops. */
export const COUNT_DOWN_ENDED: CountDownTexts = ['0', '00', '00', '00'];

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
// JS `%` keeps the dividend's sign; the remainders here never go negative.
const mod = (x: number, n: number) => ((x % n) + n) % n;

/**
 * The countdown texts from the milliseconds left (fractions of a second are cut, days are
 * not padded and not capped), or null when the end has been reached.
 */
export function countDownTexts(endMs: number, nowMs: number): CountDownTexts | null {
  const left = (Math.trunc(endMs) - Math.trunc(nowMs)) / 1000;
  if (!(left > 0)) return null;
  const days = Math.trunc(left / 86400);
  const inDay = mod(left, 86400);
  const hours = Math.trunc(inDay / 3600);
  const inHour = Math.trunc(mod(inDay, 3600));
  return [String(days), two(hours), two(Math.trunc(inHour / 60)), two(inHour % 60)];
}
