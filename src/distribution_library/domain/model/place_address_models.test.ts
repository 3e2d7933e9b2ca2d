/*
 * Pins down how the models for places, addresses, device location, identity card, feedback, upload
 * credentials and binding treat missing, null and wrongly typed values. Most cases feed a small
 * literal to fromJson and compare the fields or the written map. The shared address and feedback
 * samples hold little beyond what the models need, so single tests can add or remove a key. Lists
 * and pages are checked to fail as a whole when one element is unreadable.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, readList } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import { FeedBackPageListData, MapAroundDatum } from './feedback_place_models';
import { AddressDetail, AddressPageListData, AddressTag, AMapLocationModel, MapSearchModel } from './address_map_models';
import { BindWxResult, DistributionOssModel, FeedBackItemModel, IdcardInfo, VerifySetInfoModel } from './idcard_feedback_oss_models';

/**
 * Leaves out id, name, plate and addressInfo on purpose, as the tests below check what the model
 * puts in their place.
 */
const ADDRESS = { areaCode: '110101', address: '天安门', connectName: '张三', phone: '13800000000', label: 'home', sex: '1' };
const FEEDBACK = { id: 1, type: '2', content: '很好', images: [], status: 0, createTime: '2024-05-01 10:20:30' };

describe('nearby places', () => {
  it('reads all-null members as fourteen empty texts, like the empty place', () => {
    const keys = Object.keys(MapAroundDatum.empty().toJson());
    expect(keys).toHaveLength(14);
    // The keys are taken from the empty place itself, so the null input covers exactly the fields
    // the model writes.
    const allNull = MapAroundDatum.fromJson(Object.fromEntries(keys.map((k) => [k, null])));
    expect(allNull.toJson()).toEqual(MapAroundDatum.empty().toJson());
    // Needed beside the comparison above, which would also pass if both places held null instead
    // of empty texts.
    expect(Object.values(allNull.toJson()).every((v) => v === '')).toBe(true);
  });

  it('fails the whole list on a distance sent as a number', () => {
    // The first place is readable with a name alone; the number 120 in the second makes readList
    // throw instead of skipping that element.
    expect(() => readList([{ name: 'a' }, { distance: 120 }], MapAroundDatum.fromJson, 'mapAround')).toThrow(ModelReadError);
  });

  it('becomes a search model with an empty district when the picker opens with it', () => {
    const place = MapAroundDatum.fromJson({ name: '公园', id: 'B1', location: '116.3,39.9', typecode: '110101', address: '某路1号', adname: '东城区' });
    // The place is handed over as its written map, so only keys that both models share carry
    // across. The place's adname is not used as the district, which therefore stays empty.
    const tip = MapSearchModel.fromJson(place.toJson());
    expect(tip.toJson()).toEqual({ address: '某路1号', district: '', typecode: '110101', name: '公园', location: '116.3,39.9', id: 'B1' });
  });

  it('reads a tip\'s null or absent values as "", never as "null"', () => {
    // Mixes the cases in one tip: district is null, address and typecode are absent, and the
    // numeric id 7 must come out as '7'.
    const tip = MapSearchModel.fromJson({ name: '咖啡', district: null, location: '116.4,39.9', id: 7 });
    expect(tip.toJson()).toEqual({ address: '', district: '', typecode: '', name: '咖啡', location: '116.4,39.9', id: '7' });
  });
});

describe('addresses and tags', () => {
  it('holds a numeric id as its text and an absent one as ""', () => {
    expect(AddressDetail.fromJson(fixture({ ...ADDRESS, id: 15 })).id).toBe('15');
    const a = AddressDetail.fromJson(fixture(ADDRESS));
    expect([a.id, a.name, a.plate, a.addressInfo]).toEqual(['', '', '', null]);
    // Comparing arrays of keys also fixes the order in which they are written.
    expect(Object.keys(a.toJson())).toEqual(['id', 'areaCode', 'address', 'connectName', 'phone', 'label', 'sex', 'name', 'plate', 'addressInfo']);
  });

  it('shows the full address, or the place name, followed by the detail', () => {
    expect(AddressDetail.fromJson({ ...ADDRESS, plate: '3号楼' }).shownAddress()).toBe('天安门3号楼');
    // The full address takes the place of the short one and is not joined to it: '北京市天安门' plus
    // '3号楼', with '天安门' not repeated.
    expect(AddressDetail.fromJson({ ...ADDRESS, addressInfo: '北京市天安门', plate: '3号楼' }).shownAddress()).toBe('北京市天安门3号楼');
  });

  it('fails the whole list on an address without "sex"', () => {
    // Passing undefined to withKey removes the key, so the second address really lacks "sex" while
    // the first is complete.
    expect(() => readList([ADDRESS, withKey(ADDRESS, 'sex', undefined)], AddressDetail.fromJson, 'addresses')).toThrow(ModelReadError);
    const page = AddressPageListData.listOf([AddressDetail.fromJson(ADDRESS)]);
    expect([page.records.length, page.total, page.pages]).toEqual([1, 1, 1]);
  });

  it('writes tags as sent, null included', () => {
    expect(AddressTag.fromJson({ code: 'home', name: null }).toJson()).toEqual({ code: 'home', name: null });
  });
});

describe('device location', () => {
  it.each([
    ['39.9', 39.9],
    [39.9, 39.9],
    ['abc', null],
    [null, null],
  ])('latitude %j gives %j and the reading goes on', (latitude, held) => {
    const loc = AMapLocationModel.fromJson(fixture({ latitude, city: '北京', adCode: 110101 }));
    expect(loc.latitude).toBe(held);
    // Shows that an unreadable latitude such as 'abc' costs only that field; the city is still
    // read, and the numeric adCode becomes text.
    expect([loc.city, loc.adCode]).toEqual(['北京', '110101']);
  });

  it('truncates the integer fields but fails on a text there', () => {
    // Truncation goes towards zero, so -2.5 gives -2, where rounding down would give -3.
    expect(AMapLocationModel.fromJson({ speed: 3.7, accuracy: -2.5 }).toJson()).toMatchObject({ speed: 3, accuracy: -2 });
    // Unlike latitude, which accepts the text '39.9', speed rejects a number sent as text.
    expect(() => AMapLocationModel.fromJson({ speed: '3' })).toThrow(ModelReadError);
    expect(Object.keys(AMapLocationModel.fromJson({}).toJson())).toHaveLength(20);
  });
});

describe('identity card, feedback, credential and binding', () => {
  it('reads a recognition answer {} as empty texts and age 0, and fails on a text age', () => {
    expect(IdcardInfo.fromJson({}).toJson()).toEqual({ address: '', idNumber: '', name: '', sex: '', url: '', age: 0 });
    expect(() => IdcardInfo.fromJson({ age: '30' })).toThrow(ModelReadError);
  });

  it.each([
    ['1', '优化建议'],
    ['2', '其他反馈'],
    ['x', '功能体验'],
    ['', '功能体验'],
    ['3', '功能体验'],
  ])('feedback type %j shows %s', (type, text) => {
    // Only '1' and '2' have texts of their own; the other rows show that unknown and empty types
    // share one fallback text.
    expect(FeedBackItemModel.fromJson({ ...FEEDBACK, type }).typeText()).toBe(text);
  });

  it('needs the images list, empty or not, and fails the page without it', () => {
    const page = FeedBackPageListData.fromJson(fixture(pageOf([FEEDBACK])));
    // The date is written with a T and milliseconds but no zone, as the input named none. The
    // sample has no contact or handleResult, hence the empty text and the null.
    expect(page.records[0].toJson()).toMatchObject({ images: [], createTime: '2024-05-01T10:20:30.000', contact: '', handleResult: null });
    expect(() => FeedBackPageListData.fromJson(pageOf([withKey(FEEDBACK, 'images', undefined)]))).toThrow(ModelReadError);
    expect(() => FeedBackPageListData.fromJson({ total: 0, size: 0, current: 1, pages: 0 })).toThrow(ModelReadError);
    expect(FeedBackPageListData.fromJson(pageOf([])).records).toEqual([]);
  });

  it('reads every credential key as its text and never prints the secret', () => {
    const c = DistributionOssModel.fromJson(fixture({ path: 123, region: 'r', bucket: 'b', accessKeyId: 'id', accessKeySecret: 'SECRET', securityToken: 'TOKEN' }));
    expect(c.path).toBe('123');
    expect(Object.keys(c.toJson())).toEqual(['path', 'region', 'bucket', 'accessKeyId', 'accessKeySecret', 'securityToken']);
    // The pattern is case-sensitive, so it looks for the sample values and would not trip over key
    // names such as accessKeySecret. The map from toJson does carry both keys, so it must not be
    // printed in place of the object.
    expect(String(c)).not.toMatch(/SECRET|TOKEN/);
  });

  it('writes the empty verification setting with six nulls, and takes any binding answer object', () => {
    expect(new VerifySetInfoModel().toJson()).toEqual({ id: null, authModType: null, authModName: null, verifyStatus: null, remark: null, previous: null });
    expect(BindWxResult.fromJson({ unionId: 'u' })).toBeInstanceOf(BindWxResult);
    // The content of a binding answer does not matter, but a bare text is not an object and must
    // fail.
    expect(() => BindWxResult.fromJson('u')).toThrow(ModelReadError);
  });
});
