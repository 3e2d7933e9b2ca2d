// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const { call } = sandboxWithSession('1');

/**
 * Complete except for the label, so in the cases below the answer depends on the label alone.
 */
const NEW = {
  areaCode: '110105',
  address: '北京市北京市朝阳区 望京大厦',
  connectName: '王五',
  phone: '13912345678',
  sex: '1',
  name: '望京大厦',
  plate: '5号',
};

describe('addresses', () => {
  it('seeds labels as tag names and lists the tags in order', async () => {
    // The saved addresses have an order of their own, different from the tag order checked next.
    expect((await call('POST', '/config/findAllAddress', {})).data.map((a: any) => a.label)).toEqual([
      '公司',
      '家',
      '学校',
    ]);
    expect((await call('GET', '/config/getAddressLabelEnum')).data.map((t: any) => t.name)).toEqual([
      '家',
      '公司',
      '学校',
    ]);
  });

  // An empty label is accepted as no tag; "1" and "null" are refused because neither is a tag's
  // name.
  it.each([
    ['家', 200],
    ['', 200],
    ['1', 500],
    ['null', 500],
  ])('takes the label %j with code %i', async (label, code) => {
    expect(await call('POST', '/config/addAddress', { ...NEW, label })).toMatchObject({ code });
  });
});

describe('input tips', () => {
  it('answer ten tips per keyword, one without "address" and one with a null "district"', async () => {
    const tips = (
      await call('GET', '/platform/map/inputtips?location=121.473701,31.230416&adcode=131082&keywords=咖啡')
    ).data as any[];
    expect(tips).toHaveLength(10);
    // Tests for the key itself, since a null address would still count as present.
    expect(tips.filter((t) => !('address' in t))).toHaveLength(1);
    expect(tips.filter((t) => t.district === null)).toHaveLength(1);
  });
});

describe('nearby places', () => {
  it('lie around the asked point, not on it', async () => {
    const places = (await call('GET', '/platform/map/around?location=121.473701,31.230416&radius=1000'))
      .data as Array<{ location: string }>;
    expect(places).toHaveLength(15);
    // A set drops duplicates, so 15 entries mean that no two places share a location.
    expect(new Set(places.map((p) => p.location)).size).toBe(15);
    expect(places.map((p) => p.location)).not.toContain('121.473701,31.230416');
  });
});
