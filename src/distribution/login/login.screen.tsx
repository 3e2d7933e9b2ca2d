/*
 * Draws the login page as small observers over one LoginController. The screen takes the
 * controller once and hands it down; the parts read the observables they need, so a changed error
 * or submit state redraws its own part and not the whole page. Input goes back through the
 * controller: focus and blur start its field checks, which set or clear the text the error line
 * shows.
 */
import { observer } from 'mobx-react-lite';
import type { FocusEvent } from 'react';
import { useController } from '../../framework';
import { AppBarExt } from '../../common_library/extensions/app_bar_ext';
import { Click, TesselLongButton, TouchCloseSoftKeyboard } from '../../common_library/widgets/buttons';
import { positionalFields } from '../../common_library/widgets/text_field';
import { Screen } from '../../common_library/widgets/screen';
import { TaggedText } from '../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../distribution_library/assets_gen';
import { Protocols } from '../../distribution_library/infrastructure/common/protocols';
import { ProtocolTick } from '../../distribution_library/infrastructure/widget/business/protocol_tick';
import { HostRoutes } from '../host_routes';
import { LoginController } from './login.controller';
import { ErrorLine } from './error_line';
import styles from './login.module.css';

const images = DistributionAssets.images;
const svgs = DistributionAssets.svg;
const LINK = { color: '#FE0201' };

/** Whether a blur moved the focus to the phone field of this form. */
const toPhone = (e: FocusEvent) => (e.relatedTarget as HTMLElement | null)?.getAttribute('name') === 'phone';
/** Whether the blur is the named field's own: the code button in the same row has its own focus. */
const left = (e: FocusEvent, name: string) => (e.target as HTMLElement).getAttribute('name') === name;

/**
 * The code and password rows both stay mounted with one hidden, so a mode switch keeps the text of
 * each. React's focus and blur events bubble, which lets a row handle them for the field inside.
 * When focus moves from code or password to the phone field, the controller skips its check.
 * Leaving for elsewhere with a valid phone and the code 123 shows 请输入6位数验证码.
 */
const Inputs = observer(function Inputs({ c }: { c: LoginController }) {
  return (
    <div className={styles.card}>
      <div className={styles.row} onFocus={() => c.onPhoneFocusChange(true)} onBlur={() => c.onPhoneFocusChange(false)}>
        {positionalFields.phoneField(c.phoneInputCtrl, c.phoneFocus)}
      </div>
      <div className={styles.divider} />
      <div className={styles.row} hidden={!c.isCodeLogin} onBlur={(e) => left(e, 'code') && c.onCodeFocusChange(false, toPhone(e))}>
        <div className={styles.grow}>{positionalFields.verifyCodeField(c.verifyCodeInputCtrl, c.verifyCodeFocus)}</div>
        {c.codeButton.view()}
      </div>
      <div className={styles.row} hidden={c.isCodeLogin} onBlur={(e) => left(e, 'password') && c.onPswFocusChange(false, toPhone(e))}>
        {positionalFields.passwordField(c.verifyPswInputCtrl, c.pswFocus)}
      </div>
    </div>
  );
});

/**
 * isSend needs a matching phone and some text in the active field, so a one-character code already
 * enables the button; onTapLogin applies the minimum of six. The agreement is not part of it: with
 * valid fields and an unticked box, a tap opens the dialog.
 */
const Submit = observer(function Submit({ c }: { c: LoginController }) {
  // Disabled, the button carries no action: its enabled flag only changes its look.
  // White on the plain light background cannot be read: the enabled button wears the brand gradient.
  return <TesselLongButton text="确定" enabled={c.isSend} isGradient onPressed={c.isSend ? () => void c.onTapLogin() : undefined} />;
});

/**
 * selProtocol has two writers: this tick, and the agreement dialog, whose acceptance must tick the
 * box here as well.
 */
const Agreement = observer(function Agreement({ c }: { c: LoginController }) {
  return (
    <div className={styles.agreement}>
      <ProtocolTick checked={c.selProtocol} onTap={() => c.onTapReadProtocol()} />
      <TaggedText
        className={styles.agreementText}
        text="已阅读并同意<link1>《用户服务协议》</link1>与<link2>《隐私协议》</link2>"
        tags={{
          link1: { style: LINK, onTap: () => Protocols.fuwu.to() },
          link2: { style: LINK, onTap: () => Protocols.yinsi.to() },
        }}
      />
    </div>
  );
});

const OtherLogins = observer(function OtherLogins({ c }: { c: LoginController }) {
  // weChatInstalled starts false and turns true only after WeChat has registered and reported its
  // app, so the block may appear late. A failed query counts as not installed.
  if (!c.weChatInstalled && !c.appleLoginVisible) return null;
  return (
    <div className={styles.others}>
      <div className={styles.othersTitle}>
        <span className={styles.fadeLeft} />
        <span>其他登录方式</span>
        <span className={styles.fadeRight} />
      </div>
      <div className={styles.thirdRow}>
        {c.weChatInstalled && (
          <Click className={styles.thirdButton} onTap={() => void c.onTapWechatLogin()}>
            <span aria-label="微信登录" role="button">
              {svgs.wechat.svg({ width: 'calc(20 * var(--w))', height: 'calc(20 * var(--w))' })}
            </span>
          </Click>
        )}
        {c.appleLoginVisible && (
          <Click className={styles.thirdButton} onTap={() => c.onTapAppleLogin()}>
            {svgs.apple.svg({ width: 'calc(23 * var(--w))', height: 'calc(23 * var(--w))' })}
          </Click>
        )}
      </div>
    </div>
  );
});

/**
 * The label names the mode a click leads to, not the current one. Toggling also recomputes the
 * submit state from the field now shown: with a code typed but no password, the button becomes
 * disabled.
 */
const ModeSwitch = observer(function ModeSwitch({ c }: { c: LoginController }) {
  return (
    <div className={styles.switchRow}>
      <button type="button" className={styles.switch} onClick={() => c.toggleLoginType()}>
        {c.isCodeLogin ? '密码登录' : '验证码登录'}
      </button>
    </div>
  );
});

const LoginError = observer(function LoginError({ c }: { c: LoginController }) {
  return <ErrorLine text={c.errorString} iconSize={12} />;
});

/** The login page. */
export function LoginScreen() {
  // LoginScreen is no observer, so an observable read directly here would not redraw the page when
  // it changes; such reads belong in the observer children.
  const c = useController(LoginController);
  return (
    <TouchCloseSoftKeyboard className={styles.page}>
      <Screen route={HostRoutes.login} background="#f5f5f5" appBar={AppBarExt.f5AppBarWithArgs('', { isBack: false })}>
        <div className={styles.logo}>
          <span className={styles.icon}>{images.icon.image({ width: 'calc(56 * var(--w))', height: 'calc(56 * var(--w))' })}</span>
          <div className={styles.platform}>雁栖汇联</div>
        </div>
        <div className={styles.scroll}>
          <Inputs c={c} />
          <LoginError c={c} />
          <ModeSwitch c={c} />
          <Submit c={c} />
          <Agreement c={c} />
        </div>
        <OtherLogins c={c} />
      </Screen>
    </TouchCloseSoftKeyboard>
  );
}
