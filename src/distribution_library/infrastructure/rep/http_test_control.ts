import { registerTestControl } from '../../../platform';
import { DistributionHttpUtils } from './distribution_http_utils';
import { interceptorNeedLoginCalls } from './distribution_http_interceptor';
import type { HttpAnswer } from './http_answer';

// End-to-end tests drive the client through these calls in non-production builds only.
// Importing this file at start-up is what makes them available.

function plain(a: HttpAnswer) {
  return {
    data: a.data === undefined ? '<undefined>' : a.data,
    statusCode: a.statusCode === undefined ? '<undefined>' : a.statusCode,
    statusMessage: a.statusMessage === undefined ? '<undefined>' : a.statusMessage,
    httpStatus: a.httpStatus ?? null,
  };
}

function client(): DistributionHttpUtils {
  const c = DistributionHttpUtils.instance;
  // Before the library's start-up has pointed the client anywhere, use the build's API base.
  if (!c.baseUrl) c.switchHost(`${import.meta.env.APP_API_BASE_URL ?? ''}/`);
  return c;
}

registerTestControl('http', {
  get: async (path: string, params?: Record<string, unknown>) => plain(await client().get(path, { params })),
  post: async (path: string, body?: unknown) => plain(await client().post(path, body)),
  put: async (path: string, body?: unknown) => plain(await client().put(path, body)),
  /** Sends a GET and cancels it once `afterMs` has passed. */
  cancelledGet: async (path: string, afterMs = 100) => {
    const abort = new AbortController();
    setTimeout(() => abort.abort(), afterMs);
    return plain(await client().get(path, { signal: abort.signal }));
  },
  needLoginCalls: () => interceptorNeedLoginCalls(),
  baseUrl: () => client().baseUrl,
});
