/*
 * Checks chat navigation against the navigator's stack and the shared `MessageManager.instance`,
 * then the makeup of the chat route table. Tags and session values live outside the navigator, so
 * each test begins with a reset app, no tags, blank session values and `/home` as the open page.
 * The navigation cases turn on the route right below the top one: if it is a chat page,
 * `toChatDetailPage` goes back and leaves tags and session alone, otherwise it sets both and opens
 * a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { resetApp } from '../../test/harness';
import { MessageManager } from '../controller/message_manager';
import { ChatArgModel } from '../chat/conversation/chat/model/chat_arg_model';
import { AppPages, ChatRoutes, buildChatRoutes } from './app_pages';
import { AppNavigator } from './app_navigator';
import { chatSession } from './session_values';

/**
 * Without an id the type is left out as well, so `arg()` exercises both fallbacks to an empty
 * text.
 */
const arg = (sessionId?: string) =>
  new ChatArgModel({ targetUserId: 2, targetHxId: 'hx_2', targetName: '张三', targetAvatar: '', sessionId, sessionType: sessionId ? 'users' : undefined });

const tags = () => MessageManager.instance.chatTags;

beforeEach(() => {
  resetApp();
  // Empties the manager's own array in place; the manager outlives a single test, and tags left
  // over would upset the counts.
  tags().length = 0;
  chatSession.currentSessionId = '';
  chatSession.currentSessionType = '';
  // The chat page must be registered even with an empty screen, or `canOpen` logs an error and
  // nothing opens.
  navigator.register([
    { name: '/home', page: () => null },
    { name: ChatRoutes.chatView, page: () => null },
    { name: '/other', page: () => null },
  ]);
  void navigator.to('/home');
});

describe('toChatDetailPage', () => {
  it('sets the session values, pushes a tag and opens the chat page with {"arg": arg}', () => {
    const a = arg('S1');
    void AppNavigator.toChatDetailPage(a);
    expect(navigator.currentRoute).toBe(ChatRoutes.chatView);
    expect(navigator.arguments).toEqual({ arg: a });
    expect(chatSession).toEqual({ currentSessionId: 'S1', currentSessionType: 'users' });
    expect(tags()).toHaveLength(1);
  });

  it('without a session id the values are empty texts', () => {
    chatSession.currentSessionId = 'old';
    void AppNavigator.toChatDetailPage(arg());
    expect(chatSession).toEqual({ currentSessionId: '', currentSessionType: '' });
  });

  it('only goes back when the screen below is a chat page', () => {
    void AppNavigator.toChatDetailPage(arg('S1'));
    void navigator.to('/other');
    // The stack is `/home`, chat, `/other`, so the route below the top is the chat page: `/other`
    // closes and the S2 argument goes unused.
    void AppNavigator.toChatDetailPage(arg('S2'));
    expect(navigator.currentRoute).toBe(ChatRoutes.chatView);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', ChatRoutes.chatView]);
    expect(tags()).toHaveLength(1);
    expect(chatSession.currentSessionId).toBe('S1');
  });

  it('from a dialog over a page that lies above a chat page, opens the chat instead of only closing the dialog', () => {
    void AppNavigator.toChatDetailPage(arg('S1'));
    void navigator.to('/other');
    // A route opened without a name is stacked as an empty text. The route below it is `/other`,
    // not the chat page two places down, so the next call opens a new chat page.
    void navigator.open(() => null);
    void AppNavigator.toChatDetailPage(arg('S2'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', ChatRoutes.chatView, '/other', '', ChatRoutes.chatView]);
    expect(tags()).toHaveLength(2);
    expect(chatSession.currentSessionId).toBe('S2');
  });

  it('from a sheet right over a chat page, only closes the sheet', () => {
    void AppNavigator.toChatDetailPage(arg('S1'));
    // The sheet is a stack entry of its own, which puts the chat page right below the top, and
    // going back removes just the sheet.
    void navigator.open(() => null, { kind: 'sheet' });
    void AppNavigator.toChatDetailPage(arg('S2'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', ChatRoutes.chatView]);
    expect(tags()).toHaveLength(1);
    expect(chatSession.currentSessionId).toBe('S1');
  });

  it('a chat page opened over a chat page holds a second tag, which is current', () => {
    void AppNavigator.toChatDetailPage(arg('S1'));
    // Here the chat page itself is on top and `/home` lies below, so a second one opens;
    // `preventDuplicates: false` lets the same name stack twice.
    void AppNavigator.toChatDetailPage(arg('S2'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', ChatRoutes.chatView, ChatRoutes.chatView]);
    expect(tags()).toHaveLength(2);
    expect(MessageManager.instance.currentChatTag).toBe(tags()[1]);
  });
});

describe('AppPages', () => {
  it('keeps the seven chat routes in their order; a route without a screen is not in the table', () => {
    expect(AppPages.names).toEqual([
      '/conversation/message',
      '/conversation/message_list',
      '/chat/chat_view',
      '/chat/chat_call_view',
      '/conversation/sendLocationList',
      '/conversation/chat_set',
      '/conversation/chat_near_record',
    ]);
    const names = AppPages.routes.map((r) => r.name);
    // Filtering the full name list by the routes present gives the expected order, so a misplaced,
    // repeated or unknown route fails here.
    expect(AppPages.names.filter((n) => names.includes(n))).toEqual(names);
  });

  it('fills a row from a chat route file, in table order, with its binding', () => {
    const binding = { dependencies: () => {} };
    // The settings file comes first in this map but its row ends up second. A default export may
    // be a single fill or an array of them.
    const routes = buildChatRoutes({
      './chat/chat_set/chat_set.route.tsx': { default: { route: ChatRoutes.chatSet, page: () => null, binding } },
      './conversation/message.route.tsx': {
        default: [{ route: ChatRoutes.message, page: () => null }],
      },
    });
    expect(routes.map((r) => r.name)).toEqual([ChatRoutes.message, ChatRoutes.chatSet]);
    expect(routes[1].binding).toBe(binding);
    expect(routes[1]).not.toHaveProperty('route');
  });
});
