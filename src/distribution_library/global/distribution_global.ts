/**
 * The distribution library's entry: the host's callbacks and the library's session steps.
 * (Start-up fills in the rest.)
 */
export class DistributionGlobal {
  private static needLoginCallback: ((toast: boolean) => void) | null = null;

  /** Hands the host's login-needed steps to the library. */
  static setNeedLoginCallback(callback: ((toast: boolean) => void) | null): void {
    DistributionGlobal.needLoginCallback = callback;
  }

  /** Asks the host to end the session and show the login page; with `toast`, it says why. */
  static needLogin({ toast = false }: { toast?: boolean } = {}): void {
    DistributionGlobal.needLoginCallback?.(toast);
  }
}
