/** Phone input: every non-digit dropped, then cut to 11. */
export function phoneInput(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, 11);
}

/** Verification code: digits 0-9 only, at most 6. */
export function codeInput(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, 6);
}

/** Password: at most 20 characters. */
export function passwordInput(raw: string): string {
  return Array.from(raw).slice(0, 20).join('');
}
