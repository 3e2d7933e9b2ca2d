/*
 * Draws the phone-binding form and turns its focus and tap events into controller calls. The
 * controller holds the field texts, the error and the submit flag. The page itself is not an
 * observer: the two small observer components read the changing values, so a change redraws them
 * and not the whole form.
 */
import { observer } from 'mobx-react-lite';
import type { FocusEvent } from 'react';
import { useController } from '../../framework';
import { Screen } from '../../common_library/widgets/screen';
import { TesselLongButton, TouchCloseSoftKeyboard } from '../../common_library/widgets/buttons';
import { namedFields } from '../../common_library/widgets/text_field';
import { ErrorLine } from '../login/error_line';
import { HostRoutes } from '../host_routes';
import { BindPhoneController } from './bind_phone.controller';
import styles from './bind_phone.module.css';

/**
 * Blur fires before the next element's focus event, so the destination is read from
 * `relatedTarget`. That is null when nothing gains focus; the result is then false and the field
 * checks run.
 */
const toPhone = (e: FocusEvent) => (e.relatedTarget as HTMLElement | null)?.getAttribute('name') === 'phone';
/** Whether the blur is the code field's own: the code button in the same row has its own focus. */
const codeLeft = (e: FocusEvent) => (e.target as HTMLElement).getAttribute('name') === 'code';

const Submit = observer(function Submit({ c }: { c: BindPhoneController }) {
  // Disabled, the button carries no action: its enabled flag only changes its look.
  return <TesselLongButton text="确定" enabled={c.canSubmit} isGradient onPressed={c.canSubmit ? () => void c.onTapBind() : undefined} />;
});

/**
 * `errorString` has to be read inside an observer; read in the page, a change would not redraw it.
 */
const BindError = observer(function BindError({ c }: { c: BindPhoneController }) {
  return <ErrorLine text={c.errorString} iconSize={13} />;
});

/** The phone-binding page after a WeChat login. */
export function BindPhoneScreen() {
  const c = useController(BindPhoneController);
  // Focus and blur bubble in React, so handlers on the rows hear their fields. The code row also
  // hears its button, hence the `codeLeft` filter.
  return (
    <TouchCloseSoftKeyboard className={styles.page}>
      <Screen route={HostRoutes.bindPhone} background="#f5f5f5" appBar={{ bgColor: '#F5F5F5' }}>
        <div className={styles.scroll}>
          <h2 className={styles.heading}>绑定手机号码</h2>
          <div className={styles.sub}>请输入手机号码与当前所选微信进行绑定</div>
          <div className={styles.card}>
            <div className={styles.row} onFocus={() => c.onPhoneFocusChange(true)} onBlur={() => c.onPhoneFocusChange(false)}>
              {namedFields.phoneField(c.phoneInputCtrl, { phoneFocus: c.phoneFocus })}
            </div>
            <div className={styles.divider} />
            <div className={styles.row} onBlur={(e) => codeLeft(e) && c.onCodeFocusChange(false, toPhone(e))}>
              <div className={styles.grow}>{namedFields.verifyCodeField(c.verifyCodeInputCtrl, { codeFocus: c.verifyCodeFocus })}</div>
              {c.codeButton.view()}
            </div>
          </div>
          <BindError c={c} />
          <Submit c={c} />
        </div>
      </Screen>
    </TouchCloseSoftKeyboard>
  );
}
