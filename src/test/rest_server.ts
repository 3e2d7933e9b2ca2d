import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import {
  DistributionRestClient,
  loadRestEndpoints,
} from '../distribution_library/infrastructure/rep/distribution_rest_client';
import { resetHttpClient } from './http_harness';

const ORIGIN = 'http://api.test';
const PREFIX = '/mid-way/distribution-client';

/** One request as the back end saw it. */
export interface SeenRequest {
  method: string;
  /** Without the API base. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** How the stand-in back end answers one path. */
export type Answer =
  | { data: unknown }
  | { refuse: string }
  | 'transport'
  /** Code 200 without "data". */
  | 'noData'
  /** The whole envelope as JSON text, for numbers a serialiser would rewrite (12.0). */
  | { json: string };

function respond(answer: Answer): Response {
  if (answer === 'transport') return HttpResponse.error();
  if (answer === 'noData') return HttpResponse.json({ code: 200, msg: 'ok' });
  if ('json' in answer)
    return new HttpResponse(answer.json, { headers: { 'content-type': 'application/json' } });
  if ('refuse' in answer) return HttpResponse.json({ code: 500, msg: answer.refuse });
  return HttpResponse.json({ code: 200, msg: 'ok', data: answer.data });
}

/**
 * A back end for controller tests over the real REST client and interceptor: each path answers
 * as `answer` sets it (code 200 without data unless set), and every request is logged.
 */
export function setUpRestServer() {
  const server = setupServer();
  const answers = new Map<string, Answer>();
  const seen: SeenRequest[] = [];
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    // The endpoint table and the HTTP library load with the first call; loading them here keeps a
    // cold module load out of the first test's waits.
    await loadRestEndpoints();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    resetHttpClient(`${ORIGIN}${PREFIX}/`);
    answers.clear();
    seen.length = 0;
    server.use(
      http.all(`${ORIGIN}/*`, async ({ request }) => {
        const url = new URL(request.url);
        const path = url.pathname.replace(PREFIX, '');
        const text = request.method === 'GET' ? '' : await request.text();
        seen.push({
          method: request.method,
          path,
          query: Object.fromEntries(url.searchParams),
          body: text ? JSON.parse(text) : null,
        });
        return respond(answers.get(path) ?? 'noData');
      }),
    );
  });
  afterEach(() => {
    server.resetHandlers();
    DistributionGlobal.setNeedLoginCallback(null);
  });
  return {
    seen,
    /** Sets how `path` answers from now on. */
    answer(path: string, answer: Answer): void {
      answers.set(path, answer);
    },
    client: () => new DistributionRestClient(),
  };
}
