import { logger } from '../../../../framework';

/** One key of the recharge keyboard: its text, and its kind (1 confirm, 2 backspace, none a character). */
export interface KeyboardKey {
  text: string;
  type?: 1 | 2;
}

/** The amount text with its selection (start and end equal for a plain cursor; -1 for none). */
export interface AmountEdit {
  text: string;
  start: number;
  end: number;
}

export const CONFIRM_KEY: KeyboardKey = { text: '确定', type: 1 };
export const BACKSPACE_KEY: KeyboardKey = { text: '', type: 2 };

/** The keys in their grid order; "确定" spans the fourth column of the last three rows. */
export const KEYBOARD_KEYS: readonly KeyboardKey[] = [
  { text: '1' },
  { text: '2' },
  { text: '3' },
  BACKSPACE_KEY,
  { text: '4' },
  { text: '5' },
  { text: '6' },
  CONFIRM_KEY,
  { text: '7' },
  { text: '8' },
  { text: '9' },
  { text: '0' },
  { text: '.' },
  { text: '00' },
];

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A cursor that is none, or out of the text, stands at the end. */
function cursorOf(edit: AmountEdit): [number, number] {
  const n = edit.text.length;
  if (edit.start < 0 || edit.end < 0 || edit.start > n || edit.end > n) return [n, n];
  return [Math.min(edit.start, edit.end), Math.max(edit.start, edit.end)];
}

/**
 * One character key ("0" to "9", ".", "00") on the amount; the rules run in order and the
 * first that applies decides. Gives the edit unchanged when the key is ignored.
 */
export function applyCharacterKey(edit: AmountEdit, key: string): AmountEdit {
  const t = edit.text;
  const dot = t.lastIndexOf('.');
  if (dot >= 0 && key === '.') return edit;
  // Two decimals already: wherever the cursor stands.
  if (dot >= 0 && t.length - dot >= 3) return edit;
  if ((t === '0' || t === '0.0') && (key === '0' || key === '00')) return edit;
  if (t === '0' && /^[1-9]$/.test(key)) return { text: key, start: key.length, end: key.length };
  const insert = t === '' && (key.startsWith('0') || key === '.') ? '0.' : key;
  const [start, end] = cursorOf(edit);
  const at = start + insert.length;
  return { text: t.slice(0, start) + insert + t.slice(end), start: at, end: at };
}

/** Backspace: before the cursor, or the selected range; null when nothing changes. */
export function applyBackspace(edit: AmountEdit): AmountEdit | null {
  if (edit.text === '') return null;
  logger.print(`selection.start=${edit.start}, selection.end=${edit.end}`);
  if (edit.end <= 0) return null;
  const [start, end] = cursorOf(edit);
  if (start === end) {
    return { text: edit.text.slice(0, start - 1) + edit.text.slice(end), start: start - 1, end: start - 1 };
  }
  return { text: edit.text.slice(0, start) + edit.text.slice(end), start, end: start };
}

/** A real number's text as the toast writes it: always with a fraction ("0.0", "-3.0", "0.05"). */
function realText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

/**
 * The amount a text reads as, and that number's text: a whole number reads as itself ("0"),
 * a decimal as a real number ("0.0"), anything else, or a number that is not finite, as 0.0.
 */
export function readAmount(text: string): { value: number; shown: string } {
  const t = text.trim();
  if (INTEGER.test(t)) {
    const v = Number(t);
    if (Number.isSafeInteger(v)) return { value: v, shown: String(v === 0 ? 0 : v) };
  }
  if (DECIMAL.test(t) || INTEGER.test(t)) {
    const v = Number(t);
    if (Number.isFinite(v)) return { value: v, shown: realText(v) };
  }
  return { value: 0, shown: '0.0' };
}

/** Whether "确定" is drawn dimmed: the amount is empty or reads as the number 0. */
export function confirmDimmed(text: string): boolean {
  if (text === '') return true;
  const t = text.trim();
  return (INTEGER.test(t) || DECIMAL.test(t)) && Number(t) === 0;
}
