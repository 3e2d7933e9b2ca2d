const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Time texts of the chat module. */
export class CommonUtils {
  /**
   * The time text of a conversation row, in local time: "HH:mm" today, "昨天" for the calendar
   * day before, "M月D日" earlier this year, "YYYY年M月D日" before that.
   */
  static timestampDecode(milliseconds: number, now: Date = new Date()): string {
    const at = new Date(milliseconds);
    if (sameDay(at, now)) return `${two(at.getHours())}:${two(at.getMinutes())}`;
    // The day before by the calendar, so month and year starts need no arithmetic of their own.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (sameDay(at, yesterday)) return '昨天';
    const monthDay = `${at.getMonth() + 1}月${at.getDate()}日`;
    return at.getFullYear() === now.getFullYear() ? monthDay : `${at.getFullYear()}年${monthDay}`;
  }
}
