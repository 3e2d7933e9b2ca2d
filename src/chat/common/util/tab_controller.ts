/** Which of a fixed number of tabs is selected, with listeners for a change of tab. */
export class TabController {
  readonly index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
