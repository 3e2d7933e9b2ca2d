// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const kit = sandboxWithSession('1');

const folders = async () =>
  (await kit.call('GET', '/material/holidays?sysCode=1&title=')).data as Array<{
    id: string;
    name: string;
    num: number;
  }>;

describe('the material library', () => {
  it('has a folder with no pictures in the "emptyFolder" scenario, the other folders as in "default"', async () => {
    const before = await folders();
    // Makes sure that the empty folder found later comes from the scenario and was not there
    // before.
    expect(before.every((f) => f.num > 0)).toBe(true);
    await kit.sandbox.app.inject({
      method: 'POST',
      url: '/sandbox/test/reset',
      payload: { scenario: 'emptyFolder' },
    });
    // The session is opened after the reset, and its token goes with the reads that follow.
    const token = (
      await kit.sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId: '1' } })
    ).json().token;
    const get = async (url: string) =>
      (
        await kit.sandbox.app.inject({
          method: 'GET',
          url: `/mid-way/distribution-client${url}`,
          headers: { authorization: token },
        })
      ).json().data;
    const after = (await get('/material/holidays?sysCode=1&title=')) as typeof before;
    // The added folder must come last: the leading part is compared with the earlier list, order
    // included, and what remains is taken as the new folder.
    expect(after.slice(0, before.length)).toEqual(before);
    const empty = after.slice(before.length);
    expect(empty).toHaveLength(1);
    expect(empty[0].num).toBe(0);
    expect(await get(`/material/list?type=${empty[0].id}&title=&pageNum=1&pageSize=20`)).toMatchObject({
      records: [],
      total: 0,
    });
    // Checks that the scenario leaves the pictures of an ordinary folder in place.
    expect(
      (await get(`/material/list?type=${before[0].id}&title=&pageNum=1&pageSize=20`)).records.length,
    ).toBeGreaterThan(0);
  });
});
