/**
 * Cuts a filtered text to `max` characters. A field that is already full ignores further
 * input instead, so a character typed into the middle of a full field does not push the
 * last one out.
 */
function limit(chars: string[], max: number, previous: string | undefined): string {
  if (chars.length <= max) return chars.join('');
  if (previous !== undefined && Array.from(previous).length === max) return previous;
  return chars.slice(0, max).join('');
}

/** Phone input: every non-digit dropped, then cut to 11. */
export function phoneInput(raw: string, previous?: string): string {
  return limit(Array.from(raw.replace(/\D/g, '')), 11, previous);
}

/** Verification code: digits 0-9 only, at most 6. */
export function codeInput(raw: string, previous?: string): string {
  return limit(Array.from(raw.replace(/[^0-9]/g, '')), 6, previous);
}

/** Password: at most 20 characters. */
export function passwordInput(raw: string, previous?: string): string {
  return limit(Array.from(raw), 20, previous);
}
