// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'node:http2';
import { get as httpsGet } from 'node:https';
import { buildSandbox } from './server';
import { hasOpenssl, selfSignedCertificate } from './self_signed';
import { page } from './envelope';

/**
 * Tests the server that buildSandbox assembles, mostly with in-process injected requests; only the
 * HTTPS test opens a port. The file-level hooks build a test-mode server before each test and
 * close it afterwards, even in the blocks that build a second server of their own in `served`.
 * Faults, logged requests and sessions live in that server, so nothing carries over between tests.
 * A typical test sets things up through the hooks under /sandbox/test, then checks what a client
 * sees under an API base.
 */
const BASE = '/mid-way/distribution-client';
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeEach(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-'));
  // The page must exist before the build: buildSandbox looks for index.html once, and without it
  // registers neither the static files nor the fallback to the page.
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  sandbox = await buildSandbox({ test: true, staticDir: dir });
});
afterEach(() => sandbox.app.close());

/**
 * Reads `sandbox` when called, so it reaches the server of the running test. An object payload
 * goes out as JSON; the cast only satisfies the type checker.
 */
const call = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}, payload?: unknown) =>
  sandbox.app.inject({ method, url, headers, payload: payload as never });

describe('sandbox', () => {
  it('answers under both API bases in the envelope', async () => {
    for (const base of [BASE, '/fx-mid-way/distribution-client']) {
      const res = await call('GET', `${base}/sandbox/ping`);
      expect(res.json()).toEqual({ code: 200, msg: '操作成功', data: 'pong' });
    }
  });

  it('answers code 401 without a valid token, and serves the session with one', async () => {
    // A missing session shows in the envelope's code, not in the HTTP status: `authed` returns the
    // expired body as an ordinary reply.
    expect((await call('GET', `${BASE}/sandbox/whoami`)).json()).toMatchObject({ code: 401 });
    expect((await call('GET', `${BASE}/sandbox/whoami`, { authorization: 'nope' })).json()).toMatchObject({ code: 401 });
    // The hooks sit at the server's root, so their URLs take no BASE, and they answer without the
    // envelope.
    const token = (await call('POST', '/sandbox/test/session', {}, { userId: '9' })).json().token;
    const res = await call('GET', `${BASE}/sandbox/whoami`, { authorization: token, stafftoken: token });
    expect(res.json()).toEqual({ code: 200, msg: '操作成功', data: { userId: '9' } });
  });

  // Each row holds a fault, the HTTP status and the exact body. `httpStatus` and `code` are
  // independent: the second row sends envelope code 200 under HTTP 500, and its absent msg becomes
  // an empty string.
  it.each([
    [{ kind: 'code', code: 500, msg: '服务异常' }, 200, { code: 500, msg: '服务异常' }],
    [{ kind: 'code', code: 200, data: { a: 1 }, httpStatus: 500 }, 500, { code: 200, msg: '', data: { a: 1 } }],
    [{ kind: '401' }, 200, { code: 401, msg: '登录已失效，请重新登录' }],
    [{ kind: '5009', msg: '提示' }, 200, { code: 5009, msg: '提示' }],
    [{ kind: 'nodata' }, 200, { code: 200, msg: '操作成功' }],
  ])('forces %j on a path', async (fault, status, body) => {
    // A fault names the path after the API base, so this one hits the ping under either base. With
    // no `times` it stays in force.
    await call('POST', '/sandbox/test/faults', {}, { path: '/sandbox/ping', ...fault });
    const res = await call('GET', `${BASE}/sandbox/ping`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(body);
  });

  it('reseeds from a named scenario through the reset hook, and refuses a name it does not know', async () => {
    const token = (await call('POST', '/sandbox/test/session', {}, { userId: '1' })).json().token;
    // `read` closes over this object, so it has to be changed in place below for later reads to
    // carry the new token.
    const auth = { authorization: token, stafftoken: token };
    const read = async () => ({
      records: (await call('GET', `${BASE}/pay/balanceRecord?pageNum=1&pageSize=5`, auth)).json().data.records.length,
      distribution: (await call('GET', `${BASE}/distribution-client/user/checkFull`, auth)).json().data.userInfo.distribution,
    });
    // The request asks for five records a page, so 5 means a full page, not the number of records
    // held.
    expect(await read()).toEqual({ records: 5, distribution: true });
    for (const [scenario, expected] of [
      ['emptyWallet', { records: 0, distribution: true }],
      ['noDistributor', { records: 5, distribution: false }],
    ] as const) {
      expect((await call('POST', '/sandbox/test/reset', {}, { scenario })).json()).toEqual({ ok: true, scenario });
      // A token is issued again after each reset, so the reads don't rely on an earlier one
      // outliving it.
      const again = (await call('POST', '/sandbox/test/session', {}, { userId: '1' })).json().token;
      Object.assign(auth, { authorization: again, stafftoken: again });
      expect(await read()).toEqual(expected);
    }
    // The name is checked before anything is reset, so a refused call leaves state, faults and log
    // as they were.
    const refused = await call('POST', '/sandbox/test/reset', {}, { scenario: 'nope' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().ok).toBe(false);
  });

  it('forces unreadable bodies, and stops a fault after its count', async () => {
    // With `times: 1` the count drops to 0 on the first hit and the fault is removed, so the
    // second ping gets the real answer. The cut-off body is compared as text because parsing it
    // would throw.
    await call('POST', '/sandbox/test/faults', {}, { path: '/sandbox/ping', kind: 'malformed', times: 1 });
    expect((await call('GET', `${BASE}/sandbox/ping`)).body).toBe('{"code": 200, "data": ');
    expect((await call('GET', `${BASE}/sandbox/ping`)).json().data).toBe('pong');
    await call('POST', '/sandbox/test/faults', {}, { path: '/sandbox/ping', kind: 'html' });
    const html = await call('GET', `${BASE}/sandbox/ping`);
    // This kind falls back to 502, where the other kinds that send a reply fall back to 200.
    expect(html.statusCode).toBe(502);
    expect(html.headers['content-type']).toMatch(/text\/html/);
  });

  it('logs requests with their headers and body, and clears the log on reset', async () => {
    // No route has this path; the catch-all under the API base takes it, and the logging hook
    // still runs. The doubled slash is folded, so /x//y is logged as /x/y.
    await call('POST', `${BASE}/x//y`, { channel: 'xiaomi', 'content-type': 'application/json' }, { a: 1 });
    const log = (await call('GET', '/sandbox/test/requests')).json();
    // Exactly one entry is expected: calls to the hooks lie outside the API bases and are not
    // logged.
    expect(log).toEqual([expect.objectContaining({ method: 'POST', path: '/x/y', body: { a: 1 } })]);
    expect(log[0].headers.channel).toBe('xiaomi');
    await call('POST', '/sandbox/test/reset');
    expect((await call('GET', '/sandbox/test/requests')).json()).toEqual([]);
  });

  it('lets the client headers through a preflight', async () => {
    // The onRequest hook answers this itself, before the hook that logs and applies faults. A
    // browser holds back a custom header cross-origin unless the reply lists it.
    const res = await sandbox.app.inject({ method: 'OPTIONS', url: `${BASE}/sandbox/ping` });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toContain('carpooltoken');
  });

  it('serves the app for unknown paths, and has no test hooks outside test mode', async () => {
    expect((await call('GET', '/distribution/home')).body).toBe('<html>app</html>');
    const plain = await buildSandbox({ test: false });
    expect((await plain.app.inject({ method: 'GET', url: '/sandbox/test/requests' })).statusCode).toBe(404);
    await plain.app.close();
  });

  it('cuts pages from 1 with the wrapper fields', () => {
    const all = Array.from({ length: 45 }, (_, i) => i);
    // Page 3 of 20 starts at index 40, which leaves five of the 45 items; 45 / 20 rounds up to 3
    // pages. Page and size are strings, as in a query.
    expect(page(all, '3', '20')).toEqual({ records: [40, 41, 42, 43, 44], total: 45, size: 20, current: 3, pages: 3 });
    expect(page(all, undefined, undefined).records.length).toBe(20);
  });
});

describe('root routes', () => {
  it('registers an area\'s root routes once, beside its API routes', async () => {
    const { default: health } = await import('./routes/health');
    expect(typeof health).toBe('function');
    // The areas are registered once per API base, but root routes are kept from the first only;
    // Fastify throws on a duplicate route, which would already fail the build in beforeEach.
    const res = await sandbox.app.inject({ method: 'GET', url: '/sandbox/root-ping' });
    expect(res.json()).toEqual({ ok: true });
  });
});

describe('serving the built app', () => {
  let served: Awaited<ReturnType<typeof buildSandbox>>;
  // Repetitive on purpose: 200 lines of 26 characters make 5200, which gzip easily brings below
  // the tenth checked later.
  const script = 'export const answer = 42;\n'.repeat(200);
  beforeEach(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-app-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'notes.txt'), 'plain');
    mkdirSync(path.join(dir, 'assets'));
    // The eight characters after the hyphen are what cacheControlOf takes for a hash. The next
    // file has the same content but no such ending, so the name alone decides the caching.
    writeFileSync(path.join(dir, 'assets', 'index-Dx0t_D12.js'), script);
    writeFileSync(path.join(dir, 'assets', 'unhashed.js'), script);
    served = await buildSandbox({ staticDir: dir });
  });
  afterEach(() => served.app.close());

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/distribution/home', 'no-cache'],
    ['/notes.txt', 'no-cache'],
    ['/assets/unhashed.js', 'no-cache'],
    ['/assets/index-Dx0t_D12.js', 'public, max-age=31536000, immutable'],
  ])('%s is cached as %s', async (url, cache) => {
    const res = await served.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('sends a script compressed to a client that accepts it, and plain to one that does not', async () => {
    const url = '/assets/index-Dx0t_D12.js';
    const zipped = await served.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.rawPayload.length).toBeLessThan(script.length / 10);
    // Decoded from the raw bytes, since turning compressed data into a string would corrupt it.
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(script);
    const plain = await served.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });
});

describe('serving a precompressed build', () => {
  let served: Awaited<ReturnType<typeof buildSandbox>>;
  const script = Array.from({ length: 400 }, (_, i) => `export const n${i} = ${i * 7};`).join('\n');
  let dir: string;
  beforeEach(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-pre-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'index-Dx0t_D12.js'), script);
    // The compressed copies are made during this call, so the script has to be on disk already.
    served = await buildSandbox({ staticDir: dir, precompress: true });
  });
  afterEach(() => served.app.close());

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('answers "%s" with the %s copy, cached for good', async (accepted, encoding, decode) => {
    const res = await served.app.inject({
      method: 'GET',
      url: '/assets/index-Dx0t_D12.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // The file sent ends in .br or .gz; cacheControlOf strips that ending first, so the copy is
    // cached like the script itself.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  it('sends the file itself to a client that accepts no encoding', async () => {
    const res = await served.app.inject({
      method: 'GET',
      url: '/assets/index-Dx0t_D12.js',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    // The plain answer needs Vary too, or a shared cache could hand it to clients regardless of
    // the encoding they accept.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.body).toBe(script);
  });

  it('still serves the page for unknown paths, not cached', async () => {
    const res = await served.app.inject({ method: 'GET', url: '/distribution/home', headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
  });
});

describe('serving over HTTPS', () => {
  // Worked out while tests are being collected, because skipIf needs its value before any hook
  // runs.
  const hasCert = hasOpenssl();
  it.skipIf(!hasCert)('answers HTTP/2 and HTTP/1.1 clients on one port', async () => {
    const tls = selfSignedCertificate(mkdtempSync(path.join(tmpdir(), 'sandbox-tls-')));
    const served = await buildSandbox({ tls });
    try {
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await served.app.listen({ port: 0, host: '127.0.0.1' });
      const address = served.app.server.address();
      if (!address || typeof address === 'string') throw new Error('no port');
      const origin = `https://127.0.0.1:${address.port}`;
      const ping = `${BASE}/sandbox/ping`;

      // Nothing vouches for a self-signed certificate, so both clients must be told to accept it.
      const session = connect(origin, { rejectUnauthorized: false });
      const overH2 = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = session.request({ ':path': ping });
        let status = 0;
        let body = '';
        req.on('response', (headers) => (status = Number(headers[':status'])));
        req.on('data', (chunk: Buffer) => (body += chunk.toString()));
        req.on('end', () => resolve({ status, body }));
        // The session is closed on failure as well; left open, it would keep its connection to the
        // server alive.
        req.on('error', reject);
      }).finally(() => session.close());
      expect(overH2.status).toBe(200);
      expect(JSON.parse(overH2.body).data).toBe('pong');

      const overH1 = await new Promise<{ status: number; version: string }>((resolve, reject) => {
        httpsGet(`${origin}${ping}`, { rejectUnauthorized: false }, (res) => {
          // The body has to be drained, or 'end' would not fire and the promise would never
          // settle.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, version: res.httpVersion }));
        }).on('error', reject);
      });
      expect(overH1).toEqual({ status: 200, version: '1.1' });
    } finally {
      await served.app.close();
    }
  });
});
