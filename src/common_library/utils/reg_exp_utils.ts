// The phone prefixes of mainland mobile numbers; 154 has never been issued.
const PHONE = '^(13[0-9]|14[0-9]|15[0-35-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])\\d{8}$';

// Surrogate pairs are matched as UTF-16 units, so the pattern is compiled without the "u" flag.
const EMOJI =
  '[\\uD83C|\\uD83D|\\uD83E][\\uDC00-\\uDFFF][\\u200D|\\uFE0F]|[\\uD83C|\\uD83D|\\uD83E][\\uDC00-\\uDFFF]' +
  '|[0-9|*|#]\\uFE0F\\u20E3|[0-9|#]\\u20E3|[\\u203C-\\u3299]\\uFE0F\\u200D|[\\u203C-\\u3299]\\uFE0F' +
  '|[\\u2122-\\u2B55]|\\u303D|[\\u00A9\\u00AE]\\u3030|\\u00A9|\\u00AE|\\u3030';

/** Text patterns shared by the forms. */
export class RegExpUtils {
  /** Whether the text is an 11-digit mainland mobile number. */
  static matchPhone(text: string): boolean {
    return new RegExp(PHONE).test(text);
  }

  /** The emoji pattern (multi-line, not case-sensitive); a fresh object, safe for `test`. */
  static filterEmoji(): RegExp {
    // eslint-disable-next-line no-misleading-character-class -- the classes hold single UTF-16 units on purpose
    return new RegExp(EMOJI, 'mi');
  }

  /** The text without anything the emoji pattern matches. */
  static stripEmoji(text: string): string {
    // eslint-disable-next-line no-misleading-character-class -- as above
    return text.replace(new RegExp(EMOJI, 'gmi'), '');
  }
}
