/*
 * Pins the text forms of four chat enums, gathered here from a model, a controller and a view, so
 * that renaming, reordering or adding a member shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { ChatRecordState, chatRecordStateText } from '../chat/controller/chat_audio.controller';
import { ChatKeyboardType, chatKeyboardTypeText } from '../chat/model/chat_keyboard_type';
import { ChatBottomLineType, chatBottomLineTypeText } from '../chat/view/chat_bottom_line.view';
import { ChatBottomAddType, chatBottomAddTypeText } from './chat_bottom_add_model';

describe('the chat enums\' text forms: the enum\'s name, a dot and the member\'s name, in declaration order', () => {
  // The expected lists cover every declared member, so "audio", "audioCall" and "forward" appear
  // although the add panel does not offer them.
  it.each([
    ['ChatRecordState', Object.values(ChatRecordState).map(chatRecordStateText), ['init', 'releaseSend', 'releaseCancel']],
    ['ChatBottomAddType', Object.values(ChatBottomAddType).map(chatBottomAddTypeText), ['photo', 'camera', 'audio', 'audioCall', 'location', 'forward']],
    ['ChatKeyboardType', Object.values(ChatKeyboardType).map(chatKeyboardTypeText), ['none', 'face', 'add', 'phrase']],
    ['ChatBottomLineType', Object.values(ChatBottomLineType).map(chatBottomLineTypeText), ['horizontal', 'vertical']],
  ])('%s', (name, texts, members) => {
    // Array equality checks the order and the number of members as well as the texts.
    expect(texts).toEqual(members.map((m) => `${name}.${m}`));
  });
});
