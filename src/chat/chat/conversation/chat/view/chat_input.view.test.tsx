/*
 * Tests the input bar, the three panels below it and the hold-to-talk view against a fake chat
 * opened afresh for each test. The components look their controller up by themselves, so the fake
 * has to be open before anything renders. Tests drive the DOM with browser-like events or set
 * fields on the fake, then check what is drawn, the controller's text and the calls the fake has
 * logged. The helpers `bar` and `holdView` render the part under test and return the handles for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetApp } from '../../../../../test/harness';
import { openFakeChat } from '../../../../../test/fake_chat';
import { ChatEmojiModel } from '../../model/chat_emoji_model';
import { ChatRecordState } from '../controller/chat_audio.controller';
import { ChatBottomAddView } from './chat_bottom_add.view';
import { ChatBottomEmojiView } from './chat_bottom_emoji.view';
import { ChatBottomInputView } from './chat_bottom_input.view';
import { ChatBottomPhraseView } from './chat_bottom_phrase.view';
import { ChatRecordView } from './chat_record.view';

/**
 * Replaced before each test; the helpers read it when called, so they get the current fake.
 */
let fake: ReturnType<typeof openFakeChat>;
const actions = { onTapPhrase: vi.fn(), onTapFace: vi.fn(), onTapAdd: vi.fn(), onTapKeyboard: vi.fn() };

beforeEach(() => {
  resetApp();
  fake = openFakeChat();
  // The four mocks are created once for all the tests, so without this reset their call counts
  // would carry over.
  Object.values(actions).forEach((a) => a.mockReset());
});
afterEach(() => fake.close());

/**
 * The field is found by its data attribute because it is an editable element whose content is
 * child nodes, not an input with a value.
 */
function bar() {
  const view = render(<ChatBottomInputView {...actions} />);
  const field = view.container.querySelector<HTMLElement>('[data-chat-input]')!;
  return { view, field };
}

/** Types into the field as the browser does: its nodes change, then an input event. */
function typeInto(field: HTMLElement, text: string) {
  // Changing nodes from script fires no input event, so the event has to be sent by hand for the
  // controller to learn of the new text.
  field.replaceChildren(field.ownerDocument.createTextNode(text));
  fireEvent.input(field);
}

describe('the input bar', () => {
  it('shows the add button while the field is empty and the send button once it holds anything, a blank too', () => {
    const { view, field } = bar();
    const part = (name: string) => view.container.querySelector(`[data-part="${name}"]`);
    expect(part('add')).not.toBeNull();
    expect(screen.queryByText('发送')).toBeNull();
    // A lone blank counts as content, because the bar compares with the empty string and does not
    // trim.
    typeInto(field, ' ');
    expect(screen.getByText('发送')).toBeInTheDocument();
    expect(part('add')).toBeNull();
    typeInto(field, '');
    expect(part('add')).not.toBeNull();
  });

  it('a field emptied by deleting, with only the browser\'s <br> left in it, holds "" and shows the add button', () => {
    const { view, field } = bar();
    typeInto(field, 'ab');
    // Browsers can leave a `<br>` in an editable element after its last character is deleted; it
    // must not be read as a line break in the text.
    field.replaceChildren(field.ownerDocument.createElement('br'));
    fireEvent.input(field);
    expect(fake.chat.inputController.text).toBe('');
    expect(fake.chat.inputText).toBe('');
    expect(view.container.querySelector('[data-part="add"]')).not.toBeNull();
    // Drawn anew as empty, so that the hint shows again.
    expect(field.childNodes).toHaveLength(0);
  });

  it('the send button sends the field text and empties the field, even while the session refuses sends', () => {
    const { field } = bar();
    // Status 1 stops the submit path but not the button, so this send must still go through.
    fake.send.sessionStatus = 1;
    typeInto(field, '你好');
    fireEvent.click(screen.getByText('发送'));
    expect(fake.send.sendTextMessage).toHaveBeenCalledWith('你好');
    expect(fake.chat.inputController.text).toBe('');
    expect(field.textContent).toBe('');
  });

  it('the action key sends, empties the field and keeps the focus', () => {
    const { field } = bar();
    field.focus();
    typeInto(field, '在吗');
    // `fireEvent` returns false when the handler called `preventDefault`, which here shows that
    // Enter adds no line break to the field.
    const enter = fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(enter).toBe(false);
    expect(fake.send.texts).toEqual(['在吗']);
    expect(fake.chat.inputController.text).toBe('');
    expect(document.activeElement).toBe(field);
  });

  it('sends nothing on Enter while an IME composition is open, nor while the session refuses sends', () => {
    const { field } = bar();
    fireEvent.compositionStart(field);
    typeInto(field, 'ni');
    // Two signs of an open composition are tried: the `isComposing` flag, and key code 229, which
    // browsers report for a key the input method is handling. Enter then confirms a candidate and
    // must not send.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(fake.send.sendTextMessage).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field);
    expect(fake.chat.inputController.text).toBe('ni');
    // The composition is over by now, so the session status alone has to stop this Enter, and the
    // text must stay in the field.
    fake.send.sessionStatus = 1;
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(fake.send.sendTextMessage).not.toHaveBeenCalled();
    expect(fake.chat.inputController.text).toBe('ni');
  });

  it('shows emoji codes as pictures while its text keeps the codes', () => {
    const { field } = bar();
    // `void` makes the callback return undefined, so `act` gets no stray value from the
    // assignment.
    act(() => void (fake.chat.inputController.text = '你好[微笑]'));
    const img = field.querySelector('img')!;
    expect(img.dataset.code).toBe('[微笑]');
    expect(field.childNodes[0].textContent).toBe('你好');
    // Typing a code by hand turns it into its picture as well; an unknown one stays text.
    typeInto(field, 'a[脸红][OK]');
    // The text keeps both codes, while the field holds "a", a picture and "[OK]". `textContent`
    // skips the picture, hence "a[OK]" below.
    expect(fake.chat.inputController.text).toBe('a[脸红][OK]');
    expect([...field.querySelectorAll('img')].map((i) => i.dataset.code)).toEqual(['[脸红]']);
    expect(field.textContent).toBe('a[OK]');
    // Deleting the picture deletes the whole code.
    field.querySelector('img')!.remove();
    // The text is rebuilt from the nodes that are left, so "a[脸红][OK]" becomes "a[OK]" without a
    // trace of the removed code.
    fireEvent.input(field);
    expect(fake.chat.inputController.text).toBe('a[OK]');
  });

  it('pastes plain text only, where the caret is', () => {
    const { field } = bar();
    act(() => void (fake.chat.inputController.text = 'ab'));
    // A collapsed range at offset 1 of "ab" puts the caret between the letters, so the paste must
    // land after "a" and before "b".
    const range = document.createRange();
    range.setStart(field.firstChild!, 1);
    range.collapse(true);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    // Any type other than `text/plain` yields an empty string, so the test passes only if the
    // field asks for plain text.
    const data = { getData: (t: string) => (t === 'text/plain' ? '<b>[微笑]</b>' : '') };
    fireEvent.paste(field, { clipboardData: data });
    expect(fake.chat.inputController.text).toBe('a<b>[微笑]</b>b');
    // The pasted tag stays literal text; no `b` element may be created from it.
    expect(field.querySelector('b')).toBeNull();
  });

  it('shows a phrase slot with nothing to see or tap, and the keyboard button while phrases show', () => {
    const { view } = bar();
    const label = view.container.querySelector('[data-part="phrase-label"]')!;
    // The label is in the DOM but hidden, so this checks visibility, not absence.
    expect(label).not.toBeVisible();
    expect(label.parentElement!.textContent).toBe('常用语');
    expect(label.parentElement!.childElementCount).toBe(1);
    // A height other than 0 with phrases still hidden means another panel is open, so the slot
    // draws nothing.
    act(() => void (fake.chat.bottomPanelHeight = 216));
    expect(view.container.querySelector('[data-part="phrase-label"]')).toBeNull();
    // Both fields change in one `act`. `phraseHidden` is checked first, so the keyboard button
    // shows although the height is not 0.
    act(() => {
      fake.chat.phraseHidden = false;
      fake.chat.bottomPanelHeight = 237;
    });
    fireEvent.click(view.container.querySelector('[data-part="keyboard"]')!);
    expect(actions.onTapKeyboard).toHaveBeenCalledTimes(1);
  });

  it('the face and add buttons run their actions', () => {
    const { view } = bar();
    fireEvent.click(view.container.querySelector('[data-part="face"]')!);
    fireEvent.click(view.container.querySelector('[data-part="add"]')!);
    expect(actions.onTapFace).toHaveBeenCalledTimes(1);
    expect(actions.onTapAdd).toHaveBeenCalledTimes(1);
  });
});

describe('the panels', () => {
  it('the emoji grid holds the 34 entries in table order; a cell appends its code, the delete key deletes', () => {
    const { container } = render(<ChatBottomEmojiView emojiModels={ChatEmojiModel.getEmojiModels()} />);
    const cells = [...container.querySelectorAll<HTMLElement>('[data-code]')];
    expect(cells.map((c) => c.dataset.code)).toEqual(ChatEmojiModel.getEmojiModels().map((m) => m.code));
    // Table order is not file-name order: the entry at index 10 uses `ee_2.png`, so a grid sorted
    // by name would fail here.
    expect(cells[10].querySelector('img')!.dataset.asset).toBe('packages/chat/assets/chat/faces/ee_2.png');
    // Index 8 is the cell for [微笑], as the logged append confirms.
    fireEvent.click(cells[8]);
    fireEvent.click(container.querySelector('[data-part="emoji-delete"]')!);
    expect(fake.chat.calls).toEqual(['append [微笑]', 'deleteCustomEmoji']);
  });

  it('taps on a panel never reach the page behind it', () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <ChatBottomEmojiView emojiModels={[]} />
        <ChatBottomAddView />
        <ChatBottomPhraseView />
      </div>,
    );
    // Clicking each panel's root covers its bare areas; the two clicks after it cover children
    // whose events bubble up to the panel.
    for (const part of ['emoji-panel', 'add-panel', 'phrase-panel']) fireEvent.click(document.querySelector(`[data-part="${part}"]`)!);
    fireEvent.click(screen.getByText('添加'));
    fireEvent.click(screen.getByText('管理'));
    expect(behind).not.toHaveBeenCalled();
    // The log stays empty, which also shows that the two phrase actions call nothing on the
    // controller.
    expect(fake.chat.calls).toEqual([]);
  });

  it('the add panel offers 相册, 拍摄, 位置 in that order, each running its action, and the hold-to-talk view while shown', () => {
    const { container } = render(<ChatBottomAddView />);
    const items = [...container.querySelectorAll<HTMLElement>('[data-add-type]')];
    expect(items.map((i) => i.textContent)).toEqual(['相册', '拍摄', '位置']);
    // The fake logs calls in order, so a single comparison checks both which action each entry
    // runs and the sequence.
    items.forEach((i) => fireEvent.click(i));
    expect(fake.chat.calls).toEqual(['pickerPicture', 'pickerCamera', 'sendLocation']);
    expect(container.querySelector('[data-part="record-view"]')).toBeNull();
    // The flag is set directly because none of the three entries offered here sets it.
    act(() => void (fake.chat.showRecord = true));
    expect(container.querySelector('[data-part="record-view"]')).not.toBeNull();
  });
});

describe('the hold-to-talk view', () => {
  function holdView() {
    // The three recording methods are replaced with resolved promises, so nothing is recorded and
    // the tests can count calls.
    const start = vi.spyOn(fake.chat, 'startRecordAudio').mockResolvedValue();
    const send = vi.spyOn(fake.chat, 'sendRecorAudio').mockResolvedValue();
    const cancel = vi.spyOn(fake.chat, 'cancelRecordAudio').mockResolvedValue();
    const { container } = render(
      <div data-app-root="">
        <ChatRecordView />
      </div>,
    );
    const button = container.querySelector<HTMLElement>('[data-part="record-button"]')!;
    const view = container.querySelector<HTMLElement>('[data-part="record-view"]')!;
    // `hint` is a function so that each call reads the text as it is now, not as it was at render.
    return { start, send, cancel, button, view, hint: () => within(view).getByText(/按住开始说话|松开/).textContent };
  }

  it('a press starts recording in "松开 发送"; crossing 0.32 of the width turns it to "松开 取消" and back', () => {
    const h = holdView();
    expect(h.hint()).toBe('按住开始说话');
    expect(h.view.querySelector('[data-part="record-cancel"]')).toBeNull();
    fireEvent.pointerDown(h.button, { pointerId: 1, clientX: 190 });
    expect(h.start).toHaveBeenCalledTimes(1);
    expect([h.hint(), fake.audio.recordState]).toEqual(['松开 发送', ChatRecordState.releaseSend]);
    // 0.32 × 375 = 120: at 120 it still sends, just left of it it cancels.
    fireEvent.pointerMove(h.button, { pointerId: 1, clientX: 120 });
    expect(fake.audio.recordState).toBe(ChatRecordState.releaseSend);
    fireEvent.pointerMove(h.button, { pointerId: 1, clientX: 119 });
    expect([h.hint(), fake.audio.recordState]).toEqual(['松开 取消', ChatRecordState.releaseCancel]);
    // Matched by pattern, because CSS module class names may carry a generated prefix or suffix.
    expect(h.view.querySelector('[data-part="record-cancel"]')!.className).toMatch(/cancelLarge/);
    fireEvent.pointerMove(h.button, { pointerId: 1, clientX: 200 });
    expect(h.hint()).toBe('松开 发送');
    expect(h.view.querySelector('[data-part="record-cancel"]')!.className).toMatch(/cancelSmall/);
  });

  // Each row gives the x positions moved through before the lift and the outcome expected. With
  // the line at 120, [60, 300] crosses into cancel and back, so the last position decides.
  it.each<[string, number[], 'send' | 'cancel']>([
    ['a lift right of the line sends', [200], 'send'],
    ['a lift left of the line cancels', [60], 'cancel'],
    ['a lift after moving back right sends', [60, 300], 'send'],
  ])('%s, then the view is at rest', (_name, moves, expected) => {
    const h = holdView();
    fireEvent.pointerDown(h.button, { pointerId: 1, clientX: 190 });
    for (const x of moves) fireEvent.pointerMove(h.button, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(h.button, { pointerId: 1 });
    // Both counts are checked for each row, so a lift that sent and cancelled at once would fail.
    expect(h.send).toHaveBeenCalledTimes(expected === 'send' ? 1 : 0);
    expect(h.cancel).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
    expect([h.hint(), fake.audio.recordState]).toEqual(['按住开始说话', ChatRecordState.init]);
  });

  it('a touch the browser takes away cancels the recording', () => {
    const h = holdView();
    fireEvent.pointerDown(h.button, { pointerId: 1, clientX: 190 });
    // The press was at 190, right of the line, where a lift would send; losing the touch must
    // cancel all the same.
    fireEvent.pointerCancel(h.button, { pointerId: 1 });
    expect(h.cancel).toHaveBeenCalledTimes(1);
    expect(h.send).not.toHaveBeenCalled();
    expect(fake.audio.recordState).toBe(ChatRecordState.init);
  });
});
