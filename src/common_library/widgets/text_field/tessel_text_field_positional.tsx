import type { ReactElement } from 'react';
import { Field } from './field';
import { codeInput, passwordInput, phoneInput } from './input_rules';
import type { FocusNode, TextEditingController } from './text_editing';

// The copy with positional arguments (the login and change-password pages); no autofocus.

/** The phone-number field: digits only, at most 11. */
export function phoneField(controller: TextEditingController, focusNode?: FocusNode): ReactElement {
  return (
    <Field controller={controller} focusNode={focusNode} hint="请输入手机号" rule={phoneInput} inputMode="tel" type="tel" name="phone" />
  );
}

/** The SMS-code field: digits 0-9, at most 6. */
export function verifyCodeField(controller: TextEditingController, focusNode?: FocusNode): ReactElement {
  return (
    <Field controller={controller} focusNode={focusNode} hint="请输入手机验证码" rule={codeInput} inputMode="tel" centred name="code" />
  );
}

/** The password field: obscured, at most 20 characters. */
export function passwordField(
  controller: TextEditingController,
  focusNode?: FocusNode,
  { hintText }: { hintText?: string } = {},
): ReactElement {
  return (
    <Field
      controller={controller}
      focusNode={focusNode}
      hint={hintText ?? '请输入密码'}
      rule={passwordInput}
      inputMode="text"
      type="password"
      centred
      name="password"
    />
  );
}
