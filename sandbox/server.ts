import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import { EXPIRED } from './envelope';
import { SandboxState, type Session } from './state';
import { SandboxClock } from './clock';
import { isScenario } from './scenarios';
import { loadApiModules } from './routes';
import { precompressAssets } from './precompress';

/** Production and test API bases of the client. */
export const API_PREFIXES = ['/mid-way/distribution-client', '/fx-mid-way/distribution-client'];

/** Headers the client sends on every call (they make the browser ask before a cross-origin call). */
const CLIENT_HEADERS =
  'content-type, authorization, stafftoken, carpooltoken, app-version, channel, platform, device, ' +
  'content-md5, x-oss-date, x-oss-security-token, x-oss-storage-class, x-oss-forbid-overwrite, x-oss-object-acl';

export interface SandboxOptions {
  /** Test mode: request log, forced failures, SMS codes readable. */
  test?: boolean;
  /** Folder of the built app to serve. */
  staticDir?: string;
  /** Serves the built files from brotli and gzip copies made once before the server starts. */
  precompress?: boolean;
  /** Serves over HTTPS with HTTP/2; HTTP/1.1 clients are still answered on the same port. */
  tls?: { key: string | Buffer; cert: string | Buffer };
  logger?: boolean;
  /**
   * Pins the clock: an ISO 8601 date-time whose offset is the zone of the seeded times
   * ("2025-06-30T12:00:00+08:00"); every reset starts the clock there again. Unpinned, the clock
   * starts at the real time and the process's zone.
   */
  now?: string;
}

/** A failure forced on a path by a test (sandbox/README.md says what the browser sees of each kind). */
export interface Fault {
  /** An API path (after the API base) or a path at the server's root; "/oss/*" names every path under "/oss/". */
  path: string;
  method?: string;
  kind: 'code' | '401' | '5009' | 'nodata' | 'malformed' | 'html' | 'transport' | 'slow';
  code?: number;
  msg?: string;
  data?: unknown;
  httpStatus?: number;
  delayMs?: number;
  /** How many requests it hits, as the browser sends them (its own resends count once); unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** What an API area gets to register its endpoints. */
export interface Api {
  /** Routes registered here answer under every API base. */
  app: FastifyInstance;
  /** Registers routes at the server's root (pages, the storage bucket), once per area. */
  root(register: (app: FastifyInstance) => void): void;
  state: SandboxState;
  test: boolean;
  /** The caller's session, from the token headers. */
  session(req: FastifyRequest): Session | undefined;
  /** A handler that needs a session; without a valid token it answers code 401. */
  authed<R>(
    handler: (req: FastifyRequest, reply: FastifyReply, session: Session) => R,
  ): (req: FastifyRequest, reply: FastifyReply) => R | typeof EXPIRED;
}

export type ApiModule = (api: Api) => void;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function apiPath(url: string): string | undefined {
  const pathname = url.split('?')[0];
  for (const prefix of API_PREFIXES) {
    if (pathname === prefix || pathname.startsWith(prefix + '/')) {
      // Paths are matched the way the back end routes them: repeated slashes fold.
      return pathname.slice(prefix.length).replace(/\/{2,}/g, '/') || '/';
    }
  }
  return undefined;
}

/** The path a fault can name: the API path, or the path at the root outside the test hooks. */
function faultPathOf(url: string): string | undefined {
  const api = apiPath(url);
  if (api !== undefined) return api;
  const pathname = url.split('?')[0];
  return pathname.startsWith('/sandbox/') ? undefined : pathname;
}

function faultNames(f: Fault, path: string, method: string): boolean {
  const named = f.path.endsWith('/*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
  return named && (!f.method || f.method.toUpperCase() === method);
}

function tokenOf(req: FastifyRequest): string | undefined {
  const raw = req.headers.authorization ?? req.headers['stafftoken'] ?? req.headers['carpooltoken'];
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text?.replace(/^Bearer\s+/i, '').trim() || undefined;
}

const NO_CACHE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How long a browser may keep a built file: for good when its name is hashed, else it asks again. */
export function cacheControlOf(root: string, file: string): string {
  // A compressed copy is cached as the file it stands for.
  const rel = path
    .relative(root, file)
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  return /^assets\/.+-[\w-]{8}\.\w+$/.test(rel) ? IMMUTABLE : NO_CACHE;
}

/** Builds the stand-in back end. */
export async function buildSandbox(options: SandboxOptions = {}) {
  const test = options.test ?? false;
  const state = new SandboxState(options.now?.trim() ? SandboxClock.parse(options.now) : undefined);
  const faults: Fault[] = [];
  const requests: LoggedRequest[] = [];
  const apiModules = await loadApiModules();
  const settings = { logger: options.logger ?? false, bodyLimit: 40 * 1024 * 1024 };
  // Handlers see the same request and reply objects on either protocol.
  const app = options.tls
    ? (Fastify({ ...settings, http2: true, https: { allowHTTP1: true, ...options.tls } }) as unknown as FastifyInstance)
    : Fastify(settings);

  // As a real server would: bodies go out compressed to a client that accepts it.
  await app.register(fastifyCompress);
  await app.register(fastifyWebsocket);

  // How many requests each connection has carried: a cut on a connection used before is one the
  // browser resends by itself.
  const carried = new WeakMap<object, number>();
  app.addHook('onRequest', async (req, reply) => {
    carried.set(req.raw.socket, (carried.get(req.raw.socket) ?? 0) + 1);
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', CLIENT_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // An empty JSON body is a body of its own, not an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  const session = (req: FastifyRequest) => state.sessionOf(tokenOf(req));
  const rootRegistrations: Array<(app: FastifyInstance) => void> = [];
  const api: Api = {
    app,
    root: (register) => void rootRegistrations.push(register),
    state,
    test,
    session,
    authed: (handler) => (req, reply) => {
      const s = session(req);
      if (!s) return EXPIRED;
      return handler(req, reply, s);
    },
  };

  await app.register(async (scope) => {
    scope.addHook('preHandler', async (req, reply) => {
      const p = apiPath(req.url);
      if (p !== undefined && test) {
        requests.push({
          method: req.method,
          path: p,
          query: (req.query ?? {}) as Record<string, unknown>,
          headers: { ...req.headers },
          body: req.body,
        });
        if (requests.length > 2000) requests.splice(0, requests.length - 2000);
      }
      const faultPath = faultPathOf(req.url);
      if (faultPath === undefined) return;
      const at = faults.findIndex((f) => faultNames(f, faultPath, req.method));
      if (at < 0) return;
      const f = faults[at];
      // A browser sends a request again, on another connection, when one it had used before is cut
      // before any answer: that is still the same request, until a cut on a new connection ends it.
      const resent = f.kind === 'transport' && req.raw.httpVersionMajor === 1 && (carried.get(req.raw.socket) ?? 0) > 1;
      if (!resent && f.times !== undefined && --f.times <= 0) faults.splice(at, 1);
      if (f.delayMs) await sleep(f.delayMs);
      const status = f.httpStatus ?? 200;
      switch (f.kind) {
        case 'slow':
          return;
        case 'transport':
          reply.hijack();
          req.raw.socket.destroy();
          return;
        case '401':
          return reply.code(status).send(EXPIRED);
        case '5009':
          return reply.code(status).send({ code: 5009, msg: f.msg ?? '', ...(f.data !== undefined ? { data: f.data } : {}) });
        case 'nodata':
          return reply.code(status).send({ code: 200, msg: f.msg ?? '操作成功' });
        case 'malformed':
          return reply.code(status).type('application/json').send('{"code": 200, "data": ');
        case 'html': {
          const code = f.httpStatus ?? 502;
          return reply.code(code).type('text/html').send(`<html><body><h1>${code} ${STATUS_CODES[code] ?? ''}</h1></body></html>`);
        }
        case 'code':
          return reply
            .code(status)
            .send({ code: f.code ?? 500, msg: f.msg ?? '', ...(f.data !== undefined ? { data: f.data } : {}) });
      }
    });

    for (const [index, prefix] of API_PREFIXES.entries()) {
      await scope.register(
        async (inner) => {
          // Root routes are taken from the first API base only.
          const scoped: Api = { ...api, app: inner, root: index === 0 ? api.root : () => {} };
          for (const register of apiModules) register(scoped);
          inner.all('/*', async () => ({ code: 404, msg: '接口不存在' }));
        },
        { prefix },
      );
    }

    for (const register of rootRegistrations) register(scope);

    if (test) {
      scope.post('/sandbox/test/reset', async (req, reply) => {
        const body = (req.body ?? {}) as { scenario?: unknown; now?: unknown };
        const scenario = body.scenario ?? 'default';
        if (!isScenario(scenario)) return reply.code(400).send({ ok: false, error: `unknown scenario ${String(scenario)}` });
        let clock: SandboxClock | undefined;
        if (body.now !== undefined) {
          try {
            clock = SandboxClock.parse(String(body.now));
          } catch {
            return reply.code(400).send({ ok: false, error: `not a date-time: ${String(body.now)}` });
          }
        }
        state.reset(scenario, clock);
        faults.length = 0;
        requests.length = 0;
        return { ok: true, scenario: state.scenario };
      });
      scope.get('/sandbox/test/requests', async (req) => {
        const q = req.query as { path?: string };
        return q.path ? requests.filter((r) => r.path === q.path) : requests;
      });
      scope.delete('/sandbox/test/requests', async () => {
        requests.length = 0;
        return { ok: true };
      });
      scope.post('/sandbox/test/faults', async (req) => {
        faults.push(req.body as Fault);
        return { ok: true };
      });
      scope.delete('/sandbox/test/faults', async () => {
        faults.length = 0;
        return { ok: true };
      });
      scope.get('/sandbox/test/sms', async (req) => {
        const phone = (req.query as { phone?: string }).phone ?? '';
        return { phone, code: state.smsCodes.get(phone) ?? null };
      });
      scope.post('/sandbox/test/session', async (req) => {
        const body = (req.body ?? {}) as { userId?: string };
        return { token: state.issueToken(body.userId ?? '1') };
      });
    }
  });

  const staticDir = options.staticDir && path.resolve(options.staticDir);
  if (staticDir && existsSync(path.join(staticDir, 'index.html'))) {
    if (options.precompress) await precompressAssets(staticDir);
    await app.register(fastifyStatic, {
      root: staticDir,
      preCompressed: options.precompress ?? false,
      wildcard: false,
      index: ['index.html'],
      cacheControl: false,
      // Built assets carry a hash of their content in their name, so they never change; the page
      // that names them is asked for again on every load.
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', cacheControlOf(staticDir, file));
        // What is sent depends on what the client accepts; a shared cache must keep them apart.
        if (options.precompress) res.setHeader('Vary', 'Accept-Encoding');
      },
    });
    app.setNotFoundHandler((req, reply) => {
      // Unknown paths of the app fall back to index.html; the app routes them itself.
      if (req.method === 'GET' && apiPath(req.url) === undefined && !req.url.startsWith('/sandbox/')) {
        return reply.type('text/html').header('Cache-Control', NO_CACHE).sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, msg: 'Not Found' });
    });
  }

  return { app, state, faults, requests };
}
