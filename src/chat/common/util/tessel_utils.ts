/** Small formatting helpers of the chat module. */
export const TesselUtils = {
  /** `n` in decimal, with a "0" in front below 10. */
  zeroFill(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  },

  /** "hh:mm:ss" of a number of seconds; "00:00:00" below 1 s; hours are not capped. */
  getHmsFromSeconds(seconds: number): string {
    if (!(seconds >= 1)) return '00:00:00';
    const whole = Math.floor(seconds);
    const hours = Math.floor(whole / 3600);
    const minutes = Math.floor((whole % 3600) / 60);
    return [hours, minutes, whole % 60].map((n) => TesselUtils.zeroFill(n)).join(':');
  },
};
