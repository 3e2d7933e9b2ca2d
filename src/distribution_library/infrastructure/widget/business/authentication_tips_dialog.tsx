import { navigator, useRouteEntry } from '../../../../framework';
import styles from './business.module.css';

export const AUTHENTICATION_TIPS =
  '  请确保此账号为本人验证，平台不支持为他人验证。若他人代认证发生一切法律责任，将由您与实际使用者共同承担。';

/** The warning before a face verification; "知道了" closes it, then runs `onOk`. */
export function AuthenticationTipsDialog({ onOk }: { onOk: () => void }) {
  const entry = useRouteEntry();
  return (
    <div className={styles.dialog} data-dialog="authentication-tips">
      <div className={styles.tips}>{AUTHENTICATION_TIPS}</div>
      <div className={styles.tipsDivider} />
      <button
        type="button"
        className={styles.ok}
        onClick={() => {
          navigator.remove(entry);
          onOk();
        }}
      >
        知道了
      </button>
    </div>
  );
}

/** Shows the dialog with the framework's dialog call; completes when it closes. */
AuthenticationTipsDialog.show = async function show(onOk: () => void): Promise<void> {
  await navigator.open(() => <AuthenticationTipsDialog onOk={onOk} />, { kind: 'dialog', name: 'AuthenticationTipsDialog' });
};
