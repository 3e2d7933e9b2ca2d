/**
 * Base of every screen controller and app service. The locator runs `onInit` when the
 * instance is first found, the screen runs `onReady` after its first frame, and `onClose`
 * runs when the registration is removed (for screen controllers: when their route leaves
 * the stack).
 */
export abstract class Controller {
  readonly #disposers: Array<() => void> = [];
  #started = false;
  #ready = false;
  #closed = false;

  /** Called once, when the controller is first found. */
  onInit(): void {}

  /** Called once, after the first frame of the screen that uses the controller. */
  onReady(): void {}

  /** Called once, when the controller is removed. Release timers and subscriptions here. */
  onClose(): void {}

  /** Registers a release step that runs after `onClose`. */
  protected addDisposer(dispose: () => void): void {
    if (this.#closed) dispose();
    else this.#disposers.push(dispose);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** @internal Locator hook. */
  onStart(): void {
    if (this.#started) return;
    this.#started = true;
    this.onInit();
  }

  /** @internal Screen hook. */
  markReady(): void {
    if (this.#ready || this.#closed) return;
    this.#ready = true;
    this.onReady();
  }

  /** @internal Locator hook. */
  onDelete(): void {
    if (this.#closed) return;
    this.#closed = true;
    try {
      this.onClose();
    } finally {
      for (const dispose of this.#disposers.splice(0)) dispose();
    }
  }
}
