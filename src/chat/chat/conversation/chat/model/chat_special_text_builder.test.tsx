/*
 * Checks how a message text is cut into plain and emoji spans, which table supplies the emoji, and
 * what a drawn picture yields when copied. The span cases compare whole arrays, so they also fix
 * the merging of neighbouring plain text and each emoji's start. The table cases pin the codes and
 * file names those spans depend on.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ChatEmojiModel } from '../../model/chat_emoji_model';
import { textOfRange } from '../../../../common/util/range_text';
import { ChatSpecialTextBuilder, type ChatTextSpan } from './chat_special_text_builder';

/**
 * The start counts string units from the beginning of the input: "[微笑]" is 4 long, so in
 * "[微笑][脸红]" the second code starts at 4.
 */
const emoji = (code: string, imageName: string, start: number): ChatTextSpan => ({
  kind: 'emoji',
  code,
  imagePath: `packages/chat/assets/chat/faces/${imageName}`,
  start,
});
const text = (t: string): ChatTextSpan => ({ kind: 'text', text: t });

describe('ChatSpecialTextBuilder.spans', () => {
  it.each<[string, string, ChatTextSpan[]]>([
    ['plain text', '你好', [text('你好')]],
    ['a known code after text', '你好[微笑]', [text('你好'), emoji('[微笑]', 'ee_12.png', 2)]],
    ['an unknown bracket', 'a[不存在]b', [text('a[不存在]b')]],
    ['an unclosed "["', '看[微笑', [text('看[微笑')]],
    ['"[[微笑]" (the candidate opens at the first "[")', '[[微笑]', [text('[[微笑]')]],
    ['"[OK]" (codes compare exactly)', '[OK]', [text('[OK]')]],
    ['"[ok]"', '[ok]', [emoji('[ok]', 'ee_37.png', 0)]],
    ['two codes side by side', '[微笑][脸红]', [emoji('[微笑]', 'ee_12.png', 0), emoji('[脸红]', 'ee_2.png', 4)]],
    ['a code closed by the first "]"', '[微笑]]x', [emoji('[微笑]', 'ee_12.png', 0), text(']x')]],
    ['the empty text', '', [text('')]],
  ])('%s', (_name, input, spans) => {
    expect(new ChatSpecialTextBuilder(20).spans(input)).toEqual(spans);
  });
});

describe('the emoji table', () => {
  it('holds 34 entries in panel order, not the files\u2019 numbering', () => {
    const models = ChatEmojiModel.getEmojiModels();
    expect(models).toHaveLength(34);
    expect(models[0]).toMatchObject({ code: '[大哭]', imageName: 'ee_1.png' });
    expect(models[10]).toMatchObject({ code: '[脸红]', imageName: 'ee_2.png' });
    expect(models[14]).toMatchObject({ code: '[亲亲]', imageName: 'ee_6.png' });
    expect(models[29]).toMatchObject({ code: '[喝彩]', imageName: 'ee_8.png' });
    expect(models[33]).toMatchObject({ code: '[ok]', imageName: 'ee_37.png' });
    expect(models[8].imagePath).toBe('packages/chat/assets/chat/faces/ee_12.png');
    const names = models.map((m) => m.imageName);
    expect(new Set(names).size).toBe(34);
    // These numbers are skipped, so a file name can't be derived from an entry's position: index
    // 33 holds ee_37.png.
    for (const missing of ['ee_14.png', 'ee_18.png', 'ee_19.png']) expect(names).not.toContain(missing);
  });

  it('gives a new list and a new map on every call, the map in table order', () => {
    const a = ChatEmojiModel.getEmojiModels();
    // Shortens the returned list on purpose: if the calls shared one array, the next one would
    // show 33 entries.
    a.pop();
    expect(ChatEmojiModel.getEmojiModels()).toHaveLength(34);
    expect([...ChatEmojiModel.getEmojis().keys()].slice(0, 3)).toEqual(['[大哭]', '[晕]', '[无语]']);
  });
});

describe('the rich text', () => {
  it('draws known codes as pictures whose copied text is the code', () => {
    const { container } = render(<p>{new ChatSpecialTextBuilder(20).build('hi[微笑]there[OK]')}</p>);
    const img = container.querySelector('img')!;
    expect(img.dataset.code).toBe('[微笑]');
    const range = document.createRange();
    range.selectNodeContents(container.querySelector('p')!);
    // An img holds no text of its own, so the range's plain string would be "hithere[OK]";
    // textOfRange has to put the code back.
    expect(textOfRange(range)).toBe('hi[微笑]there[OK]');
  });
});
