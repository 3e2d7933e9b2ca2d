/**
 * A value from 0 to 1 driven over animation frames. Running forward or in reverse takes the
 * part of `duration` that is left of the way, so an interrupted run resumes at the same speed.
 */
export class AnimationController {
  private current: number;
  private target: number;
  private frame: number | undefined;
  private lastTime: number | undefined;
  private disposed = false;
  /** Direction of the latest run: curved views pick their curve by it. */
  forward = true;

  constructor(
    readonly duration: number,
    initial = 0,
    private readonly onTick: () => void = () => {},
  ) {
    this.current = clamp(initial);
    this.target = this.current;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value at once, stopping any run (clamped to 0..1). */
  set value(v: number) {
    this.stop();
    this.current = clamp(v);
    this.target = this.current;
    this.onTick();
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  runForward(): void {
    this.forward = true;
    this.animateTo(1);
  }

  runReverse(): void {
    this.forward = false;
    this.animateTo(0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.lastTime = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private animateTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    if (this.current === target) {
      this.stop();
      this.onTick();
      return;
    }
    if (this.frame === undefined) {
      this.lastTime = performance.now();
      this.frame = requestAnimationFrame(this.step);
    }
  }

  private readonly step = (): void => {
    const now = performance.now();
    const elapsed = now - (this.lastTime ?? now);
    this.lastTime = now;
    const delta = this.duration > 0 ? elapsed / this.duration : 1;
    if (this.target > this.current) this.current = Math.min(this.target, this.current + delta);
    else this.current = Math.max(this.target, this.current - delta);
    if (this.current === this.target) {
      this.frame = undefined;
      this.lastTime = undefined;
    } else {
      this.frame = requestAnimationFrame(this.step);
    }
    this.onTick();
  };
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
