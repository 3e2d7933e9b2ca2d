/*
 * Calls the chat REST client directly inside the page, past the chat screens, and checks what it
 * sends and returns. The first test logs two users in, in separate browser contexts, and passes
 * ids along: the session id from the first answer goes into the second send, and message ids
 * received over IM are looked up in the history and marked read. Its request log is compared as an
 * ordered list, so adding or moving a call changes the expectation. The second test uploads two
 * files and fetches them back from the bucket.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logInWithIm } from './log_in';

/**
 * Failures come back as data, with ok and error, so a test has to check ok; awaiting the call is
 * not enough.
 */
type Outcome = { ok: boolean; value?: any; error?: string };

/**
 * evaluate passes a single serialisable argument into the page, so name and arguments travel
 * together as one tuple.
 */
const chat = (page: Page, name: string, args: unknown[] = []) =>
  page.evaluate(([n, a]) => window.__testControls!.chatRest.call(n, a), [
    name,
    args,
  ] as const) as Promise<Outcome>;

/**
 * Messages arrive in batches, an array of arrays, which callers flatten before comparing.
 */
const received = (page: Page) =>
  page.evaluate(() => window.__testControls!.im.received()) as Promise<
    Array<Array<{ msgId: string; from: string; to: string; direction: string; body: any }>>
  >;

/**
 * Plain data stands in for a message object, which could not cross into the page as a class
 * instance. The arguments are positional: session id, message mode, the peer's IM id, the peer's
 * user id, text.
 */
const textTo = (sessionId: string, text: string) => ({
  $entity: 'TextMsgEntity',
  args: [sessionId, 'users', 'im_2', '2', text],
});

async function clearLog(request: APIRequestContext) {
  await request.delete('/sandbox/test/requests');
}

test('a message sent through the chat client reaches the peer and comes back to the sender; every chat request goes out as declared', async ({
  page,
  browser,
  sandbox,
  request,
}, testInfo) => {
  await logInWithIm(page, sandbox, '1');
  const other = await browser.newContext({ ...testInfo.project.use });
  try {
    const peer = await other.newPage();
    await logInWithIm(peer, sandbox, '2');
    // Cleared after both logins, so the log starts with the first send.
    await clearLog(request);

    // The first message has no session id yet; the answer names it, and the next send carries it.
    const first = await chat(page, 'sendMessage', [textTo('', '你好，新同学')]);
    expect(first).toEqual({ ok: true, value: { ownerSessionId: 's-1-2' } });
    const second = await chat(page, 'sendMessage', [
      textTo(first.value.ownerSessionId, '今晚八点开会[微笑]'),
    ]);
    expect(second.ok).toBe(true);
    const sends = await sandbox.requests('/chat/sendChat');
    expect(sends.map((r) => (r.body as any).sessionId)).toEqual(['', 's-1-2']);
    // Comparing the key list as an array also fixes the order in which the fields are sent; the
    // object match below ignores order.
    expect(Object.keys(sends[0].body as object)).toEqual([
      'toId',
      'toUserId',
      'msgType',
      'sessionId',
      'msgMode',
      'formUserDignity',
      'toUserDignity',
      'body',
    ]);
    expect(sends[0].body).toMatchObject({
      toId: 'im_2',
      toUserId: '2',
      msgType: 'txt',
      msgMode: 'users',
      formUserDignity: null,
      toUserDignity: null,
      body: { text: '你好，新同学' },
    });

    // Delivery over IM happens apart from the send's answer, so it is polled. The sender receives
    // a copy too, marked "send" where the peer's says "receive".
    await expect
      .poll(async () => (await received(peer)).flat().map((m) => [m.direction, m.from, m.body.content]))
      .toEqual([
        ['receive', 'im_1', '你好，新同学'],
        ['receive', 'im_1', '今晚八点开会[微笑]'],
      ]);
    await expect
      .poll(async () => (await received(page)).flat().map((m) => [m.direction, m.to, m.body.content]))
      .toEqual([
        ['send', 'im_2', '你好，新同学'],
        ['send', 'im_2', '今晚八点开会[微笑]'],
      ]);

    // The peer's history names the same message ids as its IM connection.
    const history = await chat(peer, 'getMessageChatDetailHistory', [1, 's-2-1', 'im_1']);
    // The polls above have already seen both messages arrive, so ids holds two entries, oldest
    // first, and ids[1] is the later message.
    const ids = (await received(peer)).flat().map((m) => m.msgId);
    expect(history.value.records.slice(-2).map((r: any) => r.msgId)).toEqual(ids);
    const read = await chat(peer, 'readMessageChatDetail', [{ chatSessionId: 's-2-1', chatId: ids[1] }]);
    expect(read).toEqual({ ok: true, value: {} });

    const list = await chat(page, 'getMessageList', [{ pageNum: 1, pageSize: 20 }]);
    expect(list.ok, list.error).toBe(true);
    expect(list.value.find((row: any) => row.chatSessionId === 's-1-2')).toMatchObject({
      toId: 'im_2',
      sessionType: 'users',
      lastMessage: { text: '今晚八点开会[微笑]' },
    });
    // The order matters: the conversation is pinned before it is unpinned, and deletion comes last
    // because it takes s-1-2 out of the list.
    for (const [name, args] of [
      ['aliyunOssCredential', ['head']],
      ['messageTop', [{ sessionId: 's-1-2' }]],
      ['cancelMessageTop', [{ sessionId: 's-1-2' }]],
      ['readBySession', [{ chatSessionId: 's-1-2' }]],
      ['messageDel', [{ id: 's-1-2' }]],
    ] as const) {
      const outcome = await chat(page, name, [...args]);
      expect(outcome.ok && outcome.value !== null, `${name}: ${JSON.stringify(outcome)}`).toBe(true);
    }

    // The log is captured here, so the two list requests made further down do not appear in it.
    const log = (await sandbox.requests()).filter(
      (r) => r.path.startsWith('/chat/') || r.path.startsWith('/platform/aliyun'),
    );
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /chat/sendChat',
      'POST /chat/sendChat',
      'GET /chat/historyList',
      'POST /chat/readByChat',
      'GET /chat/getChatList',
      'GET /platform/aliyun/upload/credential',
      'POST /chat/handleTop',
      'POST /chat/cancelTop',
      'POST /chat/readBySession',
      'POST /chat/deleteChat',
    ]);
    // Returns the first entry for a path, which is unambiguous for the paths looked up here, as
    // each occurs once in the list above.
    const by = (path: string) => log.find((r) => r.path === path)!;
    // Query values arrive as strings, so the number 1 is expected as '1'.
    expect(by('/chat/getChatList').query).toEqual({ pageNum: '1', pageSize: '20' });
    // The page size was not among the arguments of the history call; the client adds 20 itself.
    expect(by('/chat/historyList').query).toEqual({
      sessionId: 's-2-1',
      toHxId: 'im_1',
      pageNum: '1',
      pageSize: '20',
    });
    expect(by('/platform/aliyun/upload/credential').query).toEqual({ type: 'head' });
    expect(by('/chat/readByChat').body).toEqual({ chatSessionId: 's-2-1', chatId: ids[1] });
    expect(by('/chat/deleteChat').body).toEqual({ id: 's-1-2' });
    expect(log.every((r) => r.headers.authorization)).toBe(true);

    // The removed conversation is gone from the caller's list only.
    const after = await chat(page, 'getMessageList', [{ pageNum: 1, pageSize: 20 }]);
    // The two users hold separate entries for the same conversation: s-1-2 disappears for user 1
    // while s-2-1 stays for user 2.
    expect(after.value.some((row: any) => row.chatSessionId === 's-1-2')).toBe(false);
    const peersList = await chat(peer, 'getMessageList', [{ pageNum: 1, pageSize: 20 }]);
    expect(peersList.value.some((row: any) => row.chatSessionId === 's-2-1')).toBe(true);
  } finally {
    // Runs after a failed check as well, so the second user's context does not outlive the test.
    await other.close();
  }
});

test("a chat picture and a recording land in the bucket under the chat key with their bytes' type", async ({
  page,
  sandbox,
  request,
}) => {
  await logInWithIm(page, sandbox, '1');
  const putHeaders: Array<Record<string, string>> = [];
  // The listener has to be in place before the first upload, or that upload's headers would be
  // missed.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/oss/')) putHeaders.push(r.headers());
  });
  const picture = (await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#e33';
    g.fillRect(0, 0, 64, 48);
    // A data URL is a header, a comma and the base64 payload; the client gets the payload alone.
    const base64 = canvas.toDataURL('image/png').split(',')[1];
    return window.__testControls!.chatRest.upload('photo.png', 'image/png', base64, 's-1-2');
  })) as Outcome;
  expect(picture.ok, picture.error).toBe(true);
  // The session id becomes a folder in the key. Of the name photo.png just the extension survives.
  expect(picture.value).toMatch(/\/oss\/[^/]+\/im\/s-1-2\/\d{13}\.png$/);
  const stored = await request.get(new URL(picture.value).pathname);
  expect(stored.status()).toBe(200);
  // The key ends in .png, but the stored picture is a JPEG: its type says so and its bytes begin
  // with ffd8, the JPEG start marker. The picture is therefore converted before upload while its
  // extension stays.
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect((await stored.body()).subarray(0, 2).toString('hex')).toBe('ffd8');

  const voice = (await page.evaluate(() =>
    window.__testControls!.chatRest.upload('rec.aac', 'audio/aac', btoa('not really aac'), '0'),
  )) as Outcome;
  expect(voice.value).toMatch(/\/oss\/[^/]+\/im\/0\/\d{13}\.aac$/);
  const sound = await request.get(new URL(voice.value).pathname);
  // Unlike the picture, the recording must arrive unchanged. Its bytes are plain text, so a simple
  // text comparison shows that.
  expect([sound.headers()['content-type'], await sound.text()]).toEqual(['audio/aac', 'not really aac']);
  // The puts went straight to the bucket, signed, without the login token.
  expect(putHeaders).toHaveLength(2);
  for (const headers of putHeaders) {
    // The authorization header carries the storage signature, and the app's own headers must be
    // absent from the upload.
    expect(headers.authorization).toMatch(/^OSS STS\./);
    expect([headers.stafftoken, headers.carpooltoken, headers.device]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  }
});
