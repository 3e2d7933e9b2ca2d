// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const { call } = sandboxWithSession('1');

/**
 * Neither coordinate is whole, so a place on whole degrees can only come from the route's own
 * rounding.
 */
const AROUND = { pageNum: 1, pageSize: 20, keyword: '', lon: 121.473701, lat: 31.230416 };

describe('the chat module\'s places around a point', () => {
  it('answers a page of places near the posted point, one of them on whole degrees', async () => {
    const { code, data } = await call('POST', '/address/wx/around', AROUND);
    expect(code).toBe(200);
    // The route makes 12 places, which fit on one page of 20.
    expect(data).toMatchObject({ total: 12, current: 1, pages: 1 });
    for (const r of data.records) {
      expect(Object.keys(r).sort()).toEqual(['addressDetail', 'addressName', 'latitude', 'longitude']);
      // The bound is a full degree because of the rounded place: 31.230416 becomes 31 and
      // 121.473701 becomes 121, about 0.23 and 0.47 away. The other places stay within about
      // 0.005.
      expect(Math.abs(r.latitude - AROUND.lat)).toBeLessThan(1);
      expect(Math.abs(r.longitude - AROUND.lon)).toBeLessThan(1);
    }
    expect(data.records.filter((r: any) => Number.isInteger(r.latitude))).toHaveLength(1);
    // The places are drawn from dice seeded with the coordinates, so the same point must give the
    // same answer again.
    expect((await call('POST', '/address/wx/around', AROUND)).data).toEqual(data);
  });

  it.each([
    ['no point', { ...AROUND, lon: undefined }],
    ['a point as text', { ...AROUND, lat: '31.2' }],
    ['a latitude off the globe', { ...AROUND, lat: 91 }],
  ])('refuses %s', async (_case, body) => {
    expect(await call('POST', '/address/wx/around', body)).toMatchObject({ code: 500, msg: '位置信息不正确' });
  });
});

describe('input tips', () => {
  const tips = (query: string) => call('GET', `/address/inputtips?pageNum=1&pageSize=20&${query}`);

  // The route blanks by position: the tip at index 1 has [] for its address and the one at index 3
  // lacks `name`. Index 0 keeps both, so the checks on `data[0]` are sound.
  it('come in the vendor\'s style: an empty address as [], a tip without a name', async () => {
    const { data } = await tips(`keywords=${encodeURIComponent('咖啡')}&adcode=131082&location=121.473701,31.230416`);
    expect(data).toHaveLength(8);
    expect(data.filter((t: any) => Array.isArray(t.address) && t.address.length === 0)).toHaveLength(1);
    expect(data.filter((t: any) => !('name' in t))).toHaveLength(1);
    expect(data[0].name).toContain('咖啡');
    // Longitude comes first. Offsets of at most 0.005 degrees cannot change the whole part of
    // either number here.
    expect(data[0].location).toMatch(/^121\.\d+,31\.\d+$/);
  });

  // Unlike "/platform/map/inputtips", which falls back to a fixed point, this route needs both a
  // keyword and a point.
  it.each([
    ['no keyword', 'keywords=&location=121.4,31.2'],
    ['no point', 'keywords=a'],
  ])('answer none with %s', async (_case, query) => {
    expect((await tips(query)).data).toEqual([]);
  });
});
