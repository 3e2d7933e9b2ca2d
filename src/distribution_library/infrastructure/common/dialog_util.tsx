import { useState } from 'react';
import { navigator, useRouteEntry } from '../../../framework';
import { TesselDialog } from '../../../common_library/widgets/dialog/tessel_dialog';
import { TesselLongButton } from '../../../common_library/widgets/buttons/tessel_long_button';
import { unfocus } from '../../../common_library/widgets/buttons/focus';
import { TaggedText } from '../../../common_library/widgets/tagged_text/tagged_text';
import { RegExpUtils } from '../../../common_library/utils/reg_exp_utils';
import { debug } from '../../../common_library/utils/log';
import { Protocols } from './protocols';
import styles from './dialog_util.module.css';

/** Longest text the input dialog takes. */
export const INPUT_REASON_MAX = 300;

/**
 * The typed text as the field keeps it: emoji removed, at most 300 characters. A field that
 * is already full ignores further input rather than losing its end.
 */
export function cleanReason(raw: string, previous?: string): string {
  const chars = Array.from(RegExpUtils.stripEmoji(raw));
  if (chars.length <= INPUT_REASON_MAX) return chars.join('');
  if (previous !== undefined && Array.from(previous).length === INPUT_REASON_MAX) return previous;
  return chars.slice(0, INPUT_REASON_MAX).join('');
}

function InputReasonCard({ initial, title }: { initial: string; title: string }) {
  const entry = useRouteEntry();
  const [text, setText] = useState(initial);
  return (
    <div className={styles.inputCard} role="dialog" aria-modal="true">
      <div className={styles.inputTitle}>{title}</div>
      <div className={styles.frame}>
        <textarea
          className={styles.area}
          value={text}
          placeholder="请输入…"
          onChange={(e) => setText(cleanReason(e.target.value, text))}
        />
      </div>
      <div className={styles.row}>
        <div className={styles.third}>
          <TesselLongButton
            text="取消"
            enabled
            isGradient={false}
            bgColor="F1F1F1"
            textColor="666666"
            fontSize={14}
            onPressed={() => navigator.remove(entry)}
          />
        </div>
        <div className={styles.twoThirds}>
          <TesselLongButton text="确定" enabled isGradient onPressed={() => navigator.remove(entry, text)} />
        </div>
      </div>
    </div>
  );
}

/** The agreement and one-field text dialogs. */
export class DialogUtil {
  /**
   * Asks the user to accept the agreements, after closing the keyboard. True for "同意",
   * false for "拒绝" or when no screen is up, undefined after the system back action.
   */
  static async readProtocolDialog(): Promise<boolean | undefined> {
    if (!navigator.hasContext) return false;
    unfocus();
    return TesselDialog.showAlert('同意', {
      cancelText: '拒绝',
      cancelColor: '999999',
      contentWidget: (
        <TaggedText
          className={styles.protocol}
          text="请阅读并同意<link1>《用户服务协议》</link1>与<link2>《隐私协议》</link2>"
          tags={{
            link1: { style: { color: '#FE0201' }, onTap: () => Protocols.fuwu.to() },
            link2: { style: { color: '#FE0201' }, onTap: () => Protocols.yinsi.to() },
          }}
        />
      ),
    });
  }

  /**
   * A dialog with one multi-line field: its text after "确定" (the initial text when nothing
   * was typed), undefined when closed otherwise, false at once when no screen is up.
   */
  static async showInputReasonAlert(text: string, title: string): Promise<string | undefined | false> {
    debug(`showInputReasonAlert Get.context: ${navigator.currentRoute}`);
    if (!navigator.hasContext) return false;
    return navigator.open<string>(() => <InputReasonCard initial={text} title={title} />, {
      kind: 'dialog',
      name: 'DialogUtil.showInputReasonAlert',
      barrierDismissible: true,
    });
  }
}
