import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { locator, navigator } from '../../framework';
import { CoreController } from '../../common_library/controller/core_controller';
import { DistributionGlobal } from '../../distribution_library/global/distribution_global';
import { DistributionHttpUtils } from '../../distribution_library/infrastructure/rep/distribution_http_utils';
import { createDistributionRestClient, DistributionRestClient } from '../../distribution_library/infrastructure/rep/distribution_rest_client';
import { resetApp } from '../../test/harness';

const ORIGIN = 'http://api.test';

/** One request the fake back end saw: its path below the API base and its raw body. */
export interface SeenRequest {
  path: string;
  body: string;
}

/**
 * A fake back end for the login and binding controllers, with a session service whose
 * `login` is a spy, and the given routes registered so one can be opened as the current page.
 */
export function fakeLoginBackend(routes: string[]) {
  const server = setupServer();
  const state = {
    seen: [] as SeenRequest[],
    /** The envelope's data per path; absent paths answer {}. */
    answers: new Map<string, unknown>(),
    /** Paths the back end refuses (envelope code 500): the call then carries no data. */
    refused: new Set<string>(),
    login: vi.fn<(token: string) => Promise<void>>(async () => {}),
    bodies: (path: string) => state.seen.filter((s) => s.path === path).map((s) => JSON.parse(s.body) as unknown),
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    resetApp();
    DistributionGlobal.setNeedLoginCallback(() => {});
    DistributionHttpUtils.resetForTest();
    DistributionHttpUtils.instance.switchHost(`${ORIGIN}/api/`);
    locator.put(DistributionRestClient, createDistributionRestClient());
    state.seen = [];
    state.answers.clear();
    state.refused.clear();
    state.login.mockClear();
    locator.put(CoreController, { login: state.login } as unknown as CoreController);
    navigator.register(routes.map((name) => ({ name, page: () => null })));
    server.use(
      http.all(`${ORIGIN}/api/*`, async ({ request }) => {
        const path = new URL(request.url).pathname.replace(/^\/api/, '');
        state.seen.push({ path, body: await request.text() });
        if (state.refused.has(path)) return HttpResponse.json({ code: 500, msg: '验证码错误', data: null });
        const data = state.answers.has(path) ? state.answers.get(path) : {};
        return HttpResponse.json({ code: 200, msg: 'ok', data });
      }),
    );
  });
  afterEach(() => vi.restoreAllMocks());
  return state;
}
