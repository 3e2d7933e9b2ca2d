/*
 * Checks how the chat page's binding picks its tag, reads its argument and sits in the route
 * table. The tests use the real locator and the real message manager, both shared by the whole
 * module, so their state is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator, type RouteEntry, type ServiceType } from '../../../../../framework';
import { MessageManager } from '../../../../controller/message_manager';
import { AppPages, ChatRoutes } from '../../../../routes/app_pages';
import { ChatController } from '../controller/chat.controller';
import { ChatSendController } from '../controller/chat_send.controller';
import { ChatArgModel } from '../model/chat_arg_model';
import { ChatViewBinding, chatArgumentsOf } from './chat_view.binding';

/**
 * The binding reads nothing but `arguments`, so the cast covers the other fields of a route entry.
 */
const entry = (args: unknown) => ({ arguments: args }) as RouteEntry;

afterEach(() => {
  locator.reset();
  // Empties the tag list in place, so the manager keeps the same array.
  MessageManager.instance.chatTags.splice(0);
});

describe('the chat page binding', () => {
  it('registers the controllers under the tag that is current when it runs', () => {
    const first = MessageManager.instance.addChatTag();
    new ChatViewBinding().dependencies(entry({ arg: new ChatArgModel({ targetHxId: 'im_2' }) }));
    // A second page's tag is pushed after the binding ran; the first page's registrations must not
    // move to it.
    const second = MessageManager.instance.addChatTag();
    for (const type of [ChatController, ChatSendController] as ServiceType<unknown>[]) {
      expect(locator.isRegistered(type, first)).toBe(true);
      // Registered but not prepared means that the factory has not run yet.
      expect(locator.isPrepared(type, first)).toBe(false);
      expect(locator.isRegistered(type, second)).toBe(false);
    }
  });

  it('reads an open-chat map into the page argument and refuses a page without one', () => {
    const { arg } = chatArgumentsOf({ arg: { targetUserId: 2, targetHxId: 'im_2', targetName: '王', targetAvatar: '' } });
    expect(arg).toBeInstanceOf(ChatArgModel);
    expect(arg.targetHxId).toBe('im_2');
    expect(() => chatArgumentsOf(undefined)).toThrow(/ChatArgModel/);
  });

  it('is the binding of the chat page, the third route of the table', async () => {
    const routes = AppPages.routes;
    expect(routes.map((r) => r.name).indexOf(ChatRoutes.chatView)).toBe(2);
    // A route may hold its binding directly or as a function that loads it, and both forms are
    // resolved below.
    const source = routes[2].binding;
    expect(await (typeof source === 'function' ? source() : source)).toBeInstanceOf(ChatViewBinding);
  });
});
