/*
 * Checks the order and the outcome of chat steps against a mocked chat module that logs each call.
 * Modules are reset before each test and the entry is imported afresh, so its load-once state does
 * not carry over. Steps run in promise callbacks, so results are read after `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
// Vitest lifts this call above the imports; `calls` is touched only inside the mocked functions,
// which run after it is set.
vi.mock('./chat_module', () => {
  return {
    ChatGlobal: {
      init: (baseUrl: string) => calls.push(`init ${baseUrl}`),
      login: (imId: string) => calls.push(`login ${imId}`),
      logout: () => calls.push('logout'),
    },
    ChatArgModel: {
      fromJson: (json: Record<string, unknown>) => {
        // Throwing for a value such as 7 exercises the branch that logs and opens no page.
        if (typeof json.toId !== 'string') throw new Error('no toId');
        return json;
      },
    },
    AppNavigator: { toChatDetailPage: (model: { toId: string }) => calls.push(`page ${model.toId}`) },
  };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
  vi.resetModules();
});

describe('the chat entry', () => {
  it('returns at once and runs the steps in the order asked, the start-up first', async () => {
    const { chatEntry } = await import('./chat_entry');
    chatEntry.init(
      'https://api/',
      () => '',
      () => 'hx',
      () => 1,
    );
    chatEntry.login('hx-1');
    chatEntry.logout();
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['init https://api/', 'login hx-1', 'logout']);
  });

  it.each([
    ['opens the chat page of a readable map', { toId: 'u2' }, ['page u2']],
    ['opens nothing for a malformed map', { toId: 7 }, []],
  ])('%s', async (_name, args, expected) => {
    const { chatEntry } = await import('./chat_entry');
    chatEntry.openChat(args);
    await settle();
    expect(calls).toEqual(expected);
  });
});
