// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Agent, request } from 'node:http';
import { buildSandbox } from './server';
import { TEST_NOW } from './clock';
import { BUCKET, sign, stringToSign } from './routes/storage';

const PING = '/mid-way/distribution-client/sandbox/ping';
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
let port = 0;

// Each test gets a new sandbox, so faults left armed by one do not reach the next. It also listens
// on a real socket, because inject opens no connection that could be cut.
beforeEach(async () => {
  sandbox = await buildSandbox({ test: true, now: TEST_NOW });
  // Port 0 lets the system choose a free port, which is read back below.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sandbox.app.server.address() as { port: number }).port;
});
afterEach(() => sandbox.app.close());

/**
 * Arms a fault through the test hook; await it before sending the request it is meant for.
 */
const fault = (f: Record<string, unknown>) =>
  sandbox.app.inject({ method: 'POST', url: '/sandbox/test/faults', payload: f });

/** A GET over a real connection of `agent` (a kept-alive one, or a new one each time): its status, or "cut". */
function get(path: string, agent: Agent | false): Promise<number | 'cut'> {
  // A failed connection resolves to "cut" and does not reject, so tests can compare outcomes
  // directly.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, agent }, (res) => {
      // The body has to be drained, or "end" would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve('cut'));
    req.end();
  });
}

describe('a transport fault', () => {
  it('cuts every try of one request: a cut on a connection used before is resent, and counts only once it lands on a new one', async () => {
    // One socket, kept open, makes the second request travel on the connection of the first.
    const kept = new Agent({ keepAlive: true, maxSockets: 1 });
    // This plain request is what turns the connection into one used before.
    expect(await get(PING, kept)).toBe(200);
    await fault({ path: '/sandbox/ping', kind: 'transport', times: 1 });
    // The kept-alive connection was used before: a browser sends this again by itself.
    expect(await get(PING, kept)).toBe('cut');
    // Still armed: the cut on the reused connection did not use up its count of 1.
    expect(sandbox.faults).toHaveLength(1);
    // Its resend on a new connection is cut too, and that ends the request.
    expect(await get(PING, false)).toBe('cut');
    expect(sandbox.faults).toHaveLength(0);
    expect(await get(PING, false)).toBe(200);
    kept.destroy();
  });

  it('with a count, cuts that many requests as a browser sends them', async () => {
    await fault({ path: '/sandbox/ping', kind: 'transport', times: 2 });
    // The elements are awaited from left to right, so the three requests run one after another,
    // each on a new connection.
    expect([await get(PING, false), await get(PING, false), await get(PING, false)]).toEqual([
      'cut',
      'cut',
      200,
    ]);
  });
});

/** An upload credential of user 1. */
async function credential() {
  // A session comes first, since the credential request sends its token as authorization.
  const token = (
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId: '1' } })
  ).json().token;
  return (
    await sandbox.app.inject({
      method: 'GET',
      url: '/mid-way/distribution-client/platform/aliyun/upload/credential?type=feedback',
      headers: { authorization: token },
    })
  ).json().data;
}

/** A signed PUT of a small body at `key`, stamped with `at` (the sandbox's clock unless given). */
async function put(key: string, at = sandbox.state.clock.now()) {
  // Every call fetches its own credential, so the secret that signs and the token that is sent
  // belong together.
  const cred = await credential();
  const headers: Record<string, string> = {
    'content-type': 'image/png',
    'x-oss-date': new Date(at).toUTCString(),
    'x-oss-security-token': cred.securityToken,
  };
  // Computed once the date and token headers are in place, because the signature is built from
  // them; a header changed later would no longer match it.
  const signature = sign(cred.accessKeySecret, stringToSign('PUT', headers, BUCKET, key));
  return sandbox.app.inject({
    method: 'PUT',
    url: `/oss/${BUCKET}/${key}`,
    headers: { ...headers, authorization: `OSS ${cred.accessKeyId}:${signature}` },
    payload: Buffer.from([1, 2, 3]),
  });
}

describe('faults on the storage bucket', () => {
  it('"/oss/*" names every object: a refused PUT, then the bucket as before', async () => {
    await fault({ path: '/oss/*', method: 'PUT', kind: 'html', httpStatus: 403, times: 1 });
    // The key is new in this sandbox, so the lookup below shows whether the refused body was
    // stored.
    const refused = await put('distribution/feedback/a.png');
    expect([refused.statusCode, refused.headers['content-type']]).toEqual([
      403,
      expect.stringMatching(/text\/html/),
    ]);
    // This GET is outside the fault, which names PUT and was good for one request; the 404 is the
    // bucket's own answer.
    expect(
      (await sandbox.app.inject({ method: 'GET', url: `/oss/${BUCKET}/distribution/feedback/a.png` }))
        .statusCode,
    ).toBe(404);
    // The same key is accepted now that the single count is spent.
    expect((await put('distribution/feedback/a.png')).statusCode).toBe(200);
  });

  it('cuts a GET of an object over a real connection, and names only the paths below its folder', async () => {
    // Without a method the fault also applies to GET.
    await fault({ path: '/oss/*', kind: 'transport' });
    expect(await get(`/oss/${BUCKET}/distribution/feedback/x.png`, false)).toBe('cut');
    // "/ossx" shares its first letters with "/oss" but is another folder. Any status will do here,
    // as long as the connection survives.
    expect(await get(`/ossx/${BUCKET}/x.png`, false)).not.toBe('cut');
  });

  it('leaves the test hooks alone', async () => {
    // Aimed at the very hook that is read next: a fault that took hold would answer with an
    // envelope object, not an array.
    await fault({ path: '/sandbox/test/requests', kind: 'code', code: 500 });
    const hook = await sandbox.app.inject({ method: 'GET', url: '/sandbox/test/requests' });
    expect(Array.isArray(hook.json())).toBe(true);
  });
});

describe('the bucket', () => {
  it("takes the request time by the sandbox's clock, not the machine's", async () => {
    // The credential must run out within the hour after the sandbox's present time.
    const left = Date.parse((await credential()).expiration) - sandbox.state.clock.now();
    expect(left > 0 && left <= 60 * 60_000).toBe(true);
    // The machine's own time is months away from the pinned clock.
    const res = await put('distribution/feedback/1.png', Date.now());
    // The body is checked as well, since a 403 alone could have another cause.
    expect([res.statusCode, res.body]).toEqual([403, expect.stringContaining('RequestTimeTooSkewed')]);
  });
});
