/*
 * Checks the chat route table in two ways: the assembled `AppPages.routes`, by route names and
 * binding classes, and `buildChatRoutes` on small hand-made module maps. A fill with a `route`
 * gives a row its page and binding, while one with a `bindingName` supplies a further binding to a
 * row that names it. A binding may be an object or a loader function, so the table tests pass it
 * through `load` before looking at its class.
 */
import { describe, expect, it } from 'vitest';
import type { Binding, BindingSource } from '../../framework';
import { MessageBinding } from '../chat/conversation/message/message.binding';
import { MessageListBinding } from '../chat/conversation/message/widgets/message_list/message_list.binding';
import { ConversationBinding } from '../chat/conversation/conversation.binding';
import { ChatSetBinding } from '../chat/conversation/chat_set/chat_set.binding';
import { ChatCallBinding } from '../chat/conversation/chat/binding/chat_call.binding';
import { ChatNearRecordBinding } from '../chat/conversation/chat/binding/chat_near_record.binding';
import { ChatSendLocationBinding } from '../chat/conversation/chat/binding/chat_send_location.binding';
import { AppPages, ChatRoutes, buildChatRoutes, type ChatBindingFill, type ChatFill } from './app_pages';

/**
 * The binding carries its own name as well, so a test can read from a finished row which fills
 * went in and in what order.
 */
const named = (bindingName: string): ChatBindingFill & { binding: Binding & { name: string } } => ({
  bindingName,
  binding: { name: bindingName, dependencies: () => {} },
});
const page = (route: ChatFill['route']): ChatFill => ({ route, page: () => null, binding: { dependencies: () => {} } });

/** The binding a source stands for: itself, or what its loader loads. */
const load = (source: BindingSource | undefined) => (typeof source === 'function' ? source() : Promise.resolve(source));

describe('the chat table with its screens', () => {
  it('has the conversation page first and the list alone second', async () => {
    const routes = AppPages.routes;
    expect(routes.slice(0, 2).map((r) => r.name)).toEqual([ChatRoutes.message, ChatRoutes.messageList]);
    expect(await load(routes[0].binding)).toBeInstanceOf(MessageBinding);
    expect(await load(routes[1].binding)).toBeInstanceOf(MessageListBinding);
    // Accepts a row with no `bindings` key as well as one with an empty list.
    expect(routes[1].bindings ?? []).toEqual([]);
  });

  it('runs the list, the tab root and the settings binding after the page binding', async () => {
    // `Promise.all` keeps the order of its input however the loaders finish, so the comparison
    // below tests the table's order and not load timing.
    const extras = await Promise.all((AppPages.routes[0].bindings ?? []).map(load));
    expect(extras.map((b) => b?.constructor)).toEqual([MessageListBinding, ConversationBinding, ChatSetBinding]);
  });

  it('has the call, location, settings and records pages in their places', async () => {
    const names = AppPages.routes.map((r) => r.name);
    // `AppPages.names` sets the order; filtering it by the routes found keeps this check about
    // position, while the later ones require presence.
    expect(names).toEqual(AppPages.names.filter((n) => names.includes(n)));
    expect(names).toEqual(expect.arrayContaining([ChatRoutes.chatCallView, ChatRoutes.sendLocationList, ChatRoutes.chatSet, ChatRoutes.chatNearRecord]));
    // Every chat route has its screen now: the location sender stands fifth of the seven.
    expect(names).toEqual(AppPages.names);
    expect(names[4]).toBe(ChatRoutes.sendLocationList);
    // A route that is not found yields undefined here, which then fails the class check instead of
    // passing unnoticed.
    const bindingOf = async (name: string) => load(AppPages.routes.find((r) => r.name === name)?.binding);
    expect(await bindingOf(ChatRoutes.chatCallView)).toBeInstanceOf(ChatCallBinding);
    expect(await bindingOf(ChatRoutes.sendLocationList)).toBeInstanceOf(ChatSendLocationBinding);
    expect(await bindingOf(ChatRoutes.chatSet)).toBeInstanceOf(ChatSetBinding);
    expect(await bindingOf(ChatRoutes.chatNearRecord)).toBeInstanceOf(ChatNearRecordBinding);
  });
});

describe('named further bindings', () => {
  it('go in the order the table names them, whatever order the files come in', () => {
    // The files arrive as settings, tab root, list and page, nearly the reverse of the expected
    // result. One file also exports a page and a named binding together, and the two are sorted
    // apart.
    const routes = buildChatRoutes({
      './c.route.ts': { default: named('ChatSetBinding') },
      './b.route.ts': { default: named('ConversationBinding') },
      './a.route.tsx': { default: [page(ChatRoutes.messageList), named('MessageListBinding')] },
      './m.route.tsx': { default: page(ChatRoutes.message) },
    });
    expect(routes.map((r) => r.name)).toEqual([ChatRoutes.message, ChatRoutes.messageList]);
    expect(routes[0].bindings?.map((b) => (b as Binding & { name: string }).name)).toEqual([
      'MessageListBinding',
      'ConversationBinding',
      'ChatSetBinding',
    ]);
  });

  it('one that is not built yet is left out without dropping the route', () => {
    // The message row names three further bindings but one is supplied, so the list shrinks to
    // that one and the row stays.
    const routes = buildChatRoutes({
      './m.route.tsx': { default: [page(ChatRoutes.message), named('ChatSetBinding')] },
    });
    expect(routes.map((r) => r.name)).toEqual([ChatRoutes.message]);
    expect(routes[0].bindings?.map((b) => (b as Binding & { name: string }).name)).toEqual(['ChatSetBinding']);
    const bare = buildChatRoutes({ './m.route.tsx': { default: page(ChatRoutes.message) } });
    // With none supplied the key itself is absent, not set to an empty array, so readers of a row
    // must allow for undefined.
    expect(bare[0]).not.toHaveProperty('bindings');
  });

  it('a named binding without a route that names it adds no route', () => {
    // A named binding can join a row but never creates one, so without the message page the result
    // is empty.
    expect(buildChatRoutes({ './b.route.ts': { default: named('ConversationBinding') } })).toEqual([]);
  });
});
