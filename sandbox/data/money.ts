/**
 * An amount of yuan as whole fen, or null when it is no finite number or has more than two
 * decimals. Two-decimal amounts are not exact in binary (10.2 * 100 is 1019.9999999999999), so
 * "whole" allows for that rounding and no more.
 */
export function wholeFen(amount: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const fen = Math.round(amount * 100);
  return Math.abs(amount * 100 - fen) < 1e-6 ? fen : null;
}
