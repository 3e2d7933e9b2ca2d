/** Runs an action once a quiet time has passed since the last request to run it. */
export class Debounce {
  /** The one 500 ms debouncer the conversation list shares. */
  static readonly instance500 = new Debounce(500);

  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  /** Cancels the pending run, if any, and schedules `action` after the quiet time. */
  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }
}
