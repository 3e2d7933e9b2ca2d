import { useEffect, useRef, useState, type ReactElement } from 'react';
import styles from './verify_code_send_button.module.css';

export interface VerifyCodeSendButtonOptions {
  /** Length of the countdown in seconds. */
  countdownSeconds: number;
  /** Sends a code; true starts the countdown. */
  onTap: () => Promise<boolean>;
}

interface Handle {
  restart(): void;
}

/**
 * The SMS-code pill. Owners keep one object (in their controller) and render `view()`;
 * `start()` begins the countdown without sending, once the button has been shown.
 */
export class VerifyCodeSendButton {
  /** @internal set while the button is on screen. */
  handle: Handle | undefined;

  constructor(readonly options: VerifyCodeSendButtonOptions) {}

  /** Starts, or starts again, the countdown from the full length; nothing before the first show. */
  start(): void {
    this.handle?.restart();
  }

  /** The button's view. */
  view(): ReactElement {
    return <VerifyCodeSendButtonView button={this} />;
  }
}

/** The text for a state: first send, counting, or after a send. */
export function verifyCodeTitle(firstSend: boolean, seconds: number): string {
  if (firstSend) return '获取验证码';
  if (seconds > 0) return `还剩${seconds}s`;
  return '重新发送';
}

export function VerifyCodeSendButtonView({ button }: { button: VerifyCodeSendButton }) {
  // One state object, so the flag and the seconds change together and no stale text flashes.
  const [state, setState] = useState({ firstSend: true, seconds: 0 });
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const cancel = () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
    const restart = () => {
      if (!mounted.current) return;
      cancel();
      seconds.current = button.options.countdownSeconds;
      setState({ firstSend: false, seconds: seconds.current });
      timer.current = setInterval(() => {
        if (!mounted.current) return;
        if (seconds.current !== 0) seconds.current -= 1;
        else cancel();
        setState({ firstSend: false, seconds: seconds.current });
      }, 1000);
    };
    const handle: Handle = { restart };
    button.handle = handle;
    return () => {
      mounted.current = false;
      cancel();
      if (button.handle === handle) button.handle = undefined;
    };
  }, [button]);

  return (
    <button
      type="button"
      className={styles.button}
      data-widget="verify-code-send-button"
      onClick={async () => {
        if (seconds.current !== 0) return;
        let sent = false;
        try {
          sent = (await button.options.onTap()) === true;
        } catch {
          // A failed send leaves the button as it was; the owner says why.
        }
        if (sent) button.handle?.restart();
      }}
    >
      {verifyCodeTitle(state.firstSend, state.seconds)}
    </button>
  );
}
