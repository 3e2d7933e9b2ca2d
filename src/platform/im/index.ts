import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { RelayImClient } from './relay_im_client';
import type { ImClient, ImMessage } from './im_client';

export * from './im_client';
export { RelayImClient, type SocketFactory } from './relay_im_client';
export { FakeImClient } from './fake_im_client';

/**
 * Where the relay listens: a setting, else "im/relay" under the API base, on the page's own
 * host when the base is a path.
 */
export function imRelayUrl(
  env: Record<string, string | undefined> = import.meta.env,
  origin: string = typeof window === 'undefined' ? 'http://localhost' : window.location.origin,
): string {
  const set = env.APP_IM_RELAY_URL;
  if (set) return set;
  const base = new URL(`${(env.APP_API_BASE_URL ?? '').replace(/\/+$/, '')}/im/relay`, origin);
  base.protocol = base.protocol === 'https:' ? 'wss:' : 'ws:';
  return base.toString();
}

/** The IM service client. */
export const imClient = serviceSlot<ImClient>(() => {
  const client = new RelayImClient(imRelayUrl());
  // Every batch of messages and of read receipts the client hears, for tests that check what reached a user.
  const received: ImMessage[][] = [];
  const read: ImMessage[][] = [];
  client.chatManager.addEventHandler('test-control:received', {
    onMessagesReceived: (batch) => void received.push(batch),
    onMessagesRead: (batch) => void read.push(batch),
  });
  registerTestControl('im', {
    received: () => received.map((batch) => batch.map((m) => ({ ...m }))),
    read: () => read.map((batch) => batch.map((m) => ({ ...m }))),
    clearReceived: () => void received.splice(0),
    status: async () => ({ connected: await client.isConnected(), userId: client.currentUserId }),
    push: () => ({ ...client.pushState }),
    dropConnection: () => client.dropConnection(),
  });
  return client;
});
