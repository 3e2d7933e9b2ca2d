// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { TEST_NOW } from '../clock';

const BASE = '/mid-way/distribution-client';
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeEach(async () => {
  // Each test gets a new sandbox with its clock set to TEST_NOW, so no state carries over.
  sandbox = await buildSandbox({ test: true, now: TEST_NOW });
});
// Returning the promise makes the runner wait for the close.
afterEach(() => sandbox.app.close());

it('answers the seeded user\'s profile to a session, and code 401 without one', async () => {
  // The test route issues a token for a user id without a login; it lies outside BASE.
  const token = (await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId: '1' } })).json()
    .token as string;
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `${BASE}/user/checkFull`,
    headers: { authorization: token, stafftoken: token, carpooltoken: token },
    payload: {},
  });
  const body = res.json();
  expect(body.code).toBe(200);
  expect(body.data.userInfo).toMatchObject({ distributorId: 1, hxId: 'im_1', phone: expect.any(String) });
  // The refusal is read from the body's code, not the HTTP status.
  const expired = await sandbox.app.inject({ method: 'POST', url: `${BASE}/user/checkFull`, payload: {} });
  expect(expired.json().code).toBe(401);
});
