import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { namedFields, type TextEditingController } from '../../../../common_library/widgets/text_field';
import type { VerifyCodeSendButton } from '../../../infrastructure/widget/verify_code_send_button';
import styles from './sms_code_form.module.css';

export interface SmsCodeFormProps {
  /** What follows "已向您的手机 " in the sentence above the field. */
  phone: string;
  code: TextEditingController;
  sendButton: VerifyCodeSendButton;
  onSubmit: () => void;
}

/** The account pages' SMS step: the sentence, the code field with its button, and "确定". */
export function SmsCodeForm({ phone, code, sendButton, onSubmit }: SmsCodeFormProps) {
  return (
    <div className={styles.form}>
      <span className={styles.heading}>短信验证码</span>
      <span className={styles.sentence}>{`已向您的手机 ${phone} 发送短信验证码`}</span>
      <div className={styles.codeLine}>
        <div className={styles.field}>{namedFields.verifyCodeField(code, { autofocus: true })}</div>
        {sendButton.view()}
      </div>
      <div className={styles.divider} />
      <TesselLongButton text="确定" enabled isGradient onPressed={onSubmit} />
    </div>
  );
}
