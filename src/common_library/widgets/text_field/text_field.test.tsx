/*
 * Checks the field builders, the rules that filter their input, the focus handle and the text
 * controller. Builders are called as plain functions and their elements rendered; a change event
 * then runs through the rule into the controller, and the tests compare the controller's text with
 * what the input shows. The controller tests at the end render nothing and count listener calls.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode, NO_RANGE, TextEditingController, namedFields, positionalFields } from '.';

describe('field input rules', () => {
  // Filtering comes before cutting: the full-width １２ are not 0-9 and go first, leaving 3456789,
  // which is then cut to its first six. The fields start empty, so an overlong paste is cut, not
  // refused.
  it.each([
    ['phone', '138abc', '138'],
    ['phone', '138-1234-5678', '13812345678'],
    ['phone', '138123456789', '13812345678'],
    ['phone', ' 138 1234 5678 ', '13812345678'],
    ['code', '12a34', '1234'],
    ['code', '１２3456789', '345678'],
    ['password', 'a'.repeat(21), 'a'.repeat(20)],
    ['password', 'pass word!', 'pass word!'],
  ])('%s field: pasting %j keeps %j', (kind, pasted, kept) => {
    const c = new TextEditingController();
    const view =
      kind === 'phone'
        ? positionalFields.phoneField(c)
        : kind === 'code'
          ? positionalFields.verifyCodeField(c)
          : positionalFields.passwordField(c);
    render(view);
    const input = document.querySelector('input');
    fireEvent.change(input as HTMLInputElement, { target: { value: pasted } });
    expect(c.text).toBe(kept);
    expect((input as HTMLInputElement).value).toBe(kept);
  });

  it('typing letters into the phone field changes nothing, and a twelfth digit is refused', async () => {
    const c = new TextEditingController();
    render(namedFields.phoneField(c, { autofoucs: false }));
    const input = screen.getByPlaceholderText('请输入手机号');
    await userEvent.type(input, 'ab1c3');
    expect(c.text).toBe('13');
    // Nine of these ten digits fill the field to 11; the last one meets a full field, so the rule
    // returns the previous text.
    await userEvent.type(input, '8123456789');
    expect(c.text).toBe('13812345678');
  });

  // Plain cutting would turn the phone row into 91381234567 and lose the final 8; with the field
  // already at its limit, the previous text is returned instead.
  it.each([
    ['phone', '13812345678', '913812345678'],
    ['code', '123456', '1293456'],
    ['password', 'b'.repeat(20), 'a' + 'b'.repeat(20)],
  ])('a full %s field ignores a character typed into its middle', (kind, full, typed) => {
    const c = new TextEditingController(full);
    const view =
      kind === 'phone'
        ? positionalFields.phoneField(c)
        : kind === 'code'
          ? positionalFields.verifyCodeField(c)
          : positionalFields.passwordField(c);
    render(view);
    const input = document.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(c.text).toBe(full);
    // Setting the controller to the text it already holds notifies nobody, so the field itself has
    // to put the input's value back.
    expect(input.value).toBe(full);
  });

  it('shows the hints, obscures the password, and follows the controller', () => {
    const c = new TextEditingController('secret');
    render(
      <>
        {positionalFields.passwordField(c, undefined, { hintText: '请输入新密码' })}
        {namedFields.verifyCodeField(new TextEditingController())}
        {namedFields.phoneField(new TextEditingController(), {
          hintText: '请输入新手机号',
          autofoucs: false,
        })}
      </>,
    );
    const pwd = screen.getByPlaceholderText('请输入新密码') as HTMLInputElement;
    expect(pwd.type).toBe('password');
    expect(pwd.value).toBe('secret');
    expect(screen.getByPlaceholderText('请输入手机验证码')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入新手机号')).toBeInTheDocument();
    // The builder's element is inspected without rendering, which is enough to read the default
    // hint from its props.
    expect((positionalFields.passwordField(new TextEditingController()).props as { hint: string }).hint).toBe(
      '请输入密码',
    );
  });
});

describe('autofocus', () => {
  it('the named phone field takes the focus unless autofoucs is false; the code field only when asked', () => {
    const focus = new FocusNode();
    const { unmount } = render(namedFields.phoneField(new TextEditingController(), { phoneFocus: focus }));
    expect(focus.hasFocus).toBe(true);
    // Removing the focused input sends the focus back to the body, so the final check sees only
    // what the second render does.
    unmount();
    render(
      <>
        {namedFields.phoneField(new TextEditingController(), { autofoucs: false })}
        {namedFields.verifyCodeField(new TextEditingController())}
        {positionalFields.phoneField(new TextEditingController())}
      </>,
    );
    expect(document.activeElement).toBe(document.body);
  });

  it('the code field focuses with autofocus true, and the owner can move the focus', () => {
    const focus = new FocusNode();
    render(namedFields.verifyCodeField(new TextEditingController(), { autofocus: true, codeFocus: focus }));
    expect(focus.hasFocus).toBe(true);
    focus.unfocus();
    expect(focus.hasFocus).toBe(false);
  });
});

describe('TextEditingController', () => {
  const at = (text: string, caret: number, composing = NO_RANGE) => ({
    text,
    selection: { start: caret, end: caret },
    composing,
  });

  it.each([
    ['the same value', at('a', 1), 0],
    ['a moved caret', at('a', 0), 1],
    ['a selection', { ...at('a', 0), selection: { start: 0, end: 1 } }, 1],
    ['a composing region', at('a', 1, { start: 0, end: 1 }), 1],
    ['a new text with its caret', at('ab', 2), 1],
  ])('tells its listeners once of %s given as a whole value', (_name, next, notices) => {
    const c = new TextEditingController();
    // Set before the listener is added, so this change is not counted.
    c.value = at('a', 1);
    let heard = 0;
    c.addListener(() => heard++);
    c.value = next;
    expect(heard).toBe(notices);
    // Compared by content, since the setter stores copies of the ranges.
    expect(c.value).toEqual(next);
  });

  it('setting the text alone keeps the selection and tells only of a new text', () => {
    const c = new TextEditingController();
    c.value = at('a', 1);
    let heard = 0;
    c.addListener(() => heard++);
    // Equal to the current text, so the setter returns before notifying; only the next assignment
    // is heard.
    c.text = 'a';
    c.text = 'b';
    expect(heard).toBe(1);
    expect(c.value).toEqual(at('b', 1));
  });
});
