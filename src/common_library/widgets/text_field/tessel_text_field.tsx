import type { ReactElement } from 'react';
import { Field } from './field';
import { codeInput, phoneInput } from './input_rules';
import type { FocusNode, TextEditingController } from './text_editing';

// The copy with named arguments (phone binding, feedback and the account pages).

/** The phone-number field: digits only, at most 11; takes the focus unless `autofoucs` is false. */
export function phoneField(
  controller: TextEditingController,
  { autofoucs = true, hintText, phoneFocus }: { autofoucs?: boolean; hintText?: string; phoneFocus?: FocusNode } = {},
): ReactElement {
  return (
    <Field
      controller={controller}
      focusNode={phoneFocus}
      hint={hintText ?? '请输入手机号'}
      rule={phoneInput}
      inputMode="tel"
      type="tel"
      autoFocus={autofoucs}
      name="phone"
    />
  );
}

/** The SMS-code field: digits 0-9, at most 6. */
export function verifyCodeField(
  controller: TextEditingController,
  { autofocus = false, codeFocus }: { autofocus?: boolean; codeFocus?: FocusNode } = {},
): ReactElement {
  return (
    <Field
      controller={controller}
      focusNode={codeFocus}
      hint="请输入手机验证码"
      rule={codeInput}
      inputMode="tel"
      autoFocus={autofocus}
      centred
      name="code"
    />
  );
}
