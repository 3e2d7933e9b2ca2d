import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../../../../framework';
import { resetApp } from '../../../../../test/harness';
import { setUpRestServer } from '../../../../../test/rest_server';
import { AddressDetail, AMapLocationModel } from '../../../../domain/model/address_map_models';
import { MapAroundDatum } from '../../../../domain/model/feedback_place_models';
import { LOCATION_REFUSED } from '../../../../global/amap_service';
import { ADDRESS_TAGS_KEY, DicUtil } from '../../../../infrastructure/common/dic_util';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import {
  EditMyAddressController,
  NO_PLACE_HINT,
  type EditMyAddressServices,
} from './edit_my_address.controller';

const api = setUpRestServer();
/**
 * The order matters: a new form starts at index 0 and so sends "家", while the saved address's "公司"
 * has to be found at index 1.
 */
const TAGS = [
  { code: '1', name: '家' },
  { code: '2', name: '公司' },
  { code: '3', name: '学校' },
];
/**
 * The device location. Its `adCode` is the fallback for places without a code of their own, and
 * its `description` is what makes the location hint show.
 */
const FIX = AMapLocationModel.fromJson({
  latitude: 31.230416,
  longitude: 121.473701,
  adCode: '310101',
  address: '上海市黄浦区人民大道200号',
  description: '在人民广场附近',
});
const NEARBY = MapAroundDatum.fromJson({
  name: '望京大厦',
  id: 'B1',
  location: '116.48,39.99',
  pname: '北京市',
  cityname: '北京市',
  adname: '朝阳区',
  address: '望京街1号',
  adcode: '110105',
});
/**
 * A place without `adcode`, `pname`, `cityname` or `adname`: the area code must come from the
 * device, and the composed address is only a space and the name.
 */
const TIP_PLACE = MapAroundDatum.fromJson({
  name: '咖啡馆',
  id: 'T1',
  location: '121.47,31.23',
  typecode: '050500',
  address: '南京路1号',
});
/**
 * `sex` "2" maps to index 1. `addressInfo` is only displayed under the place and is not part of a
 * save.
 */
const SAVED = AddressDetail.fromJson({
  id: 2,
  areaCode: '110101',
  address: '安定门东大街',
  connectName: '林晓雁',
  phone: '13800138000',
  label: '公司',
  sex: '2',
  name: '安定门东大街',
  plate: '501',
  addressInfo: '北京市东城区安定门东大街28号',
});

interface Options {
  /**
   * An address opens the form for editing; null or absent opens it for adding.
   */
  item?: AddressDetail | null;
  location?: () => Promise<AMapLocationModel>;
  lastLocation?: AMapLocationModel | null;
  /**
   * What the mocked map picker resolves to; the controller ignores anything that is not a
   * `MapAroundDatum`.
   */
  picked?: unknown;
}

/** A started form over the stand-in back end. */
async function opened({
  item = null,
  location = async () => FIX,
  lastLocation = null,
  picked,
}: Options = {}) {
  const back = vi.fn(() => true);
  const go = vi.fn(async () => picked);
  const toast = vi.fn();
  const session = { lastLocation };
  const requestLocation = vi.fn(location);
  const services: EditMyAddressServices = {
    rest: api.client(),
    map: { requestLocation },
    session,
    tags: DicUtil,
    navigator: { go, back },
    toast,
  };
  // The test plays the framework's part here: constructing the controller starts nothing, and
  // `onInit` attaches the listeners and begins loading tags and, for a new address, the location.
  const c = new EditMyAddressController(item, services);
  c.onInit();
  // Tags come either from a request or from the cache, so either sign ends the wait; a second form
  // opened in one test may send no request of its own.
  await vi.waitFor(() =>
    expect(api.seen.some((r) => r.path === '/config/getAddressLabelEnum') || c.tags.length > 0).toBe(true),
  );
  // One timer turn lets promise callbacks that are already queued run before the test goes on.
  await new Promise((r) => setTimeout(r, 0));
  return { c, back, go, toast, session, requestLocation };
}

const fill = (c: EditMyAddressController, name: string, phone: string, plate = '5号') => {
  c.nameTextEditingController.text = name;
  c.phoneTextEditingController.text = phone;
  c.detailTextEditingController.text = plate;
};
/**
 * The recorded bodies for one path, in the order of the requests; an empty list means nothing was
 * sent.
 */
const sent = (path: string) => api.seen.filter((r) => r.path === path).map((r) => r.body);

beforeEach(() => {
  resetApp();
  api.answer('/config/getAddressLabelEnum', { data: TAGS });
});

describe('the checks of "保存地址"', () => {
  // The rows follow the order of `check`: name, phone, phone format, place. Two spaces count as a
  // name, because only "" is refused, so the second row gets the phone message. "15412345678" has
  // eleven digits and still fails the format.
  it.each<[string, string, string, 'none' | 'empty' | 'use' | 'nearby', string | null]>([
    ['', '13912345678', '', 'nearby', '姓名不能为空'],
    ['  ', '', '', 'nearby', '手机号不能为空'],
    ['张三', '1391234567', '', 'nearby', '手机号码格式不正确'],
    ['张三', '15412345678', '', 'nearby', '手机号码格式不正确'],
    ['张三', '13912345678', '', 'none', '地址不能为空'],
    ['张三', '13912345678', '', 'empty', '地址不能为空'],
    ['  ', '13912345678', '', 'use', null],
    ['张三', '13912345678', '', 'nearby', null],
  ])('name %j, phone %j, place %s: %s', async (name, phone, _text, place, toast) => {
    const s = await opened({ picked: NEARBY });
    // `useCurrentLocation` returns without effect until a location is stored, so the "use" row
    // depends on this wait.
    await vi.waitFor(() => expect(s.c.currentLocation).not.toBeNull());
    fill(s.c, name, phone);
    // This sets a place with an empty name, which the check treats as no place, so the row ends
    // with the same toast as "none".
    if (place === 'empty') s.c.tapLocationHint();
    if (place === 'use') s.c.useCurrentLocation();
    if (place === 'nearby') await s.c.openMapPage();
    await s.c.submit();
    if (toast) {
      // Exactly one toast: the check stops at the first problem, and no request follows.
      expect(s.toast.mock.calls).toEqual([[toast]]);
      expect(sent('/config/addAddress')).toEqual([]);
    } else {
      expect(s.toast).not.toHaveBeenCalled();
      expect(sent('/config/addAddress')).toHaveLength(1);
      expect(s.back).toHaveBeenCalledWith(true);
    }
  });

  it('keeps the form filled in after a refusal', async () => {
    api.answer('/config/addAddress', { refuse: '请输入门牌号' });
    const s = await opened({ picked: NEARBY });
    fill(s.c, '张三', '13912345678', '');
    await s.c.openMapPage();
    await s.c.submit();
    // A refused request is caught and logged, leaving the answer null, so the form neither closes
    // nor clears its fields.
    expect(s.back).not.toHaveBeenCalled();
    expect(s.c.nameTextEditingController.text).toBe('张三');
  });
});

describe('what a save sends', () => {
  // Each row gives the form's options, the way a place is chosen and the place-dependent fields of
  // the body. For "使用" the address text stays empty, so `address` falls back to the place's name,
  // and the area code comes from the device.
  it.each<[string, Options, (c: EditMyAddressController) => Promise<void> | void, Record<string, unknown>]>([
    [
      'add with a nearby place and a fix',
      { picked: NEARBY },
      (c) => c.openMapPage(),
      { areaCode: '110105', address: '北京市北京市朝阳区 望京大厦', name: '望京大厦' },
    ],
    [
      "add with a tip's place and a fix",
      { picked: TIP_PLACE },
      (c) => c.openMapPage(),
      { areaCode: '310101', address: ' 咖啡馆', name: '咖啡馆' },
    ],
    [
      "add with a tip's place, no fix, a last location known",
      {
        picked: TIP_PLACE,
        // The failed request leaves `currentLocation` null, so the area code falls through to the
        // session's last location, "330106".
        location: () => Promise.reject(LOCATION_REFUSED),
        lastLocation: AMapLocationModel.fromJson({ latitude: 30, longitude: 120, adCode: '330106' }),
      },
      (c) => c.openMapPage(),
      { areaCode: '330106', name: '咖啡馆' },
    ],
    [
      '"使用"',
      {},
      (c) => c.useCurrentLocation(),
      { areaCode: '310101', address: '在人民广场附近', name: '在人民广场附近' },
    ],
  ])('%s', async (_name, options, choose, expected) => {
    const s = await opened(options);
    await vi.waitFor(() => expect(s.requestLocation).toHaveBeenCalled());
    // The request having been called does not mean its result is stored; this turn lets the
    // location arrive before a place is chosen.
    await new Promise((r) => setTimeout(r, 0));
    fill(s.c, '张三', '13912345678');
    await choose(s.c);
    await s.c.submit();
    const [body] = sent('/config/addAddress') as Record<string, unknown>[];
    // Label and sex come from the untouched indexes: tag 0 is "家", and `sex` is the index plus
    // one, 0 + 1 = "1".
    expect(body).toMatchObject({
      ...expected,
      label: '家',
      sex: '1',
      connectName: '张三',
      phone: '13912345678',
      plate: '5号',
    });
    // A new address has a null id, which must be left out of the body rather than sent as null.
    expect(Object.keys(body)).not.toContain('id');
    expect(Object.values(body)).not.toContain(null);
  });

  it('an untouched edit sends the nine keys in order with the saved label, name and area code', async () => {
    const s = await opened({ item: SAVED });
    // Only a new address asks for the device location.
    expect(s.requestLocation).not.toHaveBeenCalled();
    expect([s.c.title, s.c.sexIndex, s.c.tags[s.c.labelIndex].name]).toEqual(['修改地址', 1, '公司']);
    expect(s.c.areaTitle).toEqual({ text: '安定门东大街', chosen: false });
    await s.c.submit();
    const [body] = sent('/config/updateAddress') as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual([
      'id',
      'areaCode',
      'address',
      'connectName',
      'phone',
      'label',
      'sex',
      'name',
      'plate',
    ]);
    // Everything saved except the display-only `addressInfo` must return unchanged.
    const { addressInfo: _shown, ...saved } = SAVED.toJson();
    expect(body).toEqual(saved);
    expect(s.back).toHaveBeenCalledWith(true);
  });

  it('a pick while editing keeps the saved full address under the place, and sends the place', async () => {
    const s = await opened({ item: SAVED, picked: NEARBY });
    await s.c.openMapPage();
    expect(s.go).toHaveBeenCalledWith(DisRoutes.addressListNearby);
    // When editing, the second line comes from the saved `addressInfo` even after a pick; only the
    // first line follows the new place.
    expect([s.c.areaTitle.text, s.c.areaDetail]).toEqual(['望京大厦', '北京市东城区安定门东大街28号']);
    await s.c.submit();
    expect(sent('/config/updateAddress')[0]).toMatchObject({
      areaCode: '110105',
      name: '望京大厦',
      address: '北京市北京市朝阳区 望京大厦',
    });
  });

  it('without tags sends label "" and saves', async () => {
    api.answer('/config/getAddressLabelEnum', { refuse: '服务繁忙' });
    const s = await opened({ picked: NEARBY });
    expect(s.c.tags).toEqual([]);
    fill(s.c, '张三', '13912345678');
    await s.c.openMapPage();
    await s.c.submit();
    expect(sent('/config/addAddress')[0]).toMatchObject({ label: '' });
    // The cache is written only after a successful fetch, so a failure leaves it unset and a later
    // opening can ask again.
    expect(preferences.getList(ADDRESS_TAGS_KEY)).toBeUndefined();
  });
});

describe('the tags cache', () => {
  it('an empty cache asks once and stores each tag as its JSON text; a later opening asks nothing', async () => {
    // The null name checks two forms of one tag: the form shows it as "", while the cache keeps
    // the null.
    api.answer('/config/getAddressLabelEnum', { data: [...TAGS, { code: '4', name: null }] });
    const first = await opened();
    expect(first.c.tags.map((t) => t.name)).toEqual(['家', '公司', '学校', '']);
    // The tags reach the form before they are written to the cache, so seeing them there does not
    // prove the write is done.
    await vi.waitFor(() => expect(preferences.getList(ADDRESS_TAGS_KEY)).toHaveLength(4));
    expect(preferences.getList(ADDRESS_TAGS_KEY)?.[3]).toBe('{"code":"4","name":null}');
    // Opened without a reset in between, so this form finds the four cached tags and the request
    // count stays at one.
    const second = await opened();
    expect(api.seen.filter((r) => r.path === '/config/getAddressLabelEnum')).toHaveLength(1);
    expect(second.c.tags.map((t) => t.name)).toEqual(['家', '公司', '学校', '']);
    second.c.setLabelIndex(3);
    expect(second.c.buildParam().label).toBe('');
  });
});

describe('the area block of a new address', () => {
  it('shows the hint with a fix until a place is chosen, then the place and its full text', async () => {
    const s = await opened({ picked: NEARBY });
    await vi.waitFor(() => expect(s.c.showLocationHint).toBe(true));
    expect(s.c.areaTitle).toEqual({ text: NO_PLACE_HINT, chosen: false });
    expect(s.c.areaDetail).toBeNull();
    // The same object is shared with the session, where a later form can use it as its area code
    // fallback.
    expect(s.session.lastLocation).toBe(s.c.currentLocation);
    await s.c.openMapPage();
    expect([s.c.showLocationHint, s.c.areaTitle.text, s.c.areaDetail]).toEqual([
      false,
      '望京大厦',
      '北京市北京市朝阳区望京街1号',
    ]);
  });

  it('changes nothing when the picker closes without a place', async () => {
    // Closing the picker gives undefined, which must not replace the place or the address text.
    const s = await opened({ picked: undefined });
    await s.c.openMapPage();
    expect([s.c.mapPlace, s.c.addressText]).toEqual([null, '']);
  });
});
