/*
 * Pins how three kinds of location data are read from JSON and written back: a place to send, the
 * device's location, and the map service's input tips. Each treats missing values in its own way,
 * and the cases keep these apart: null for coordinates, "" for a place's address and name, and the
 * text "null" for a tip's fields. Equality of places is checked on the coordinate texts, not on
 * their numeric values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../framework/json';
import { AMapLocationModel } from './amap_location_model';
import { ChatSendLocationModel } from './chat_send_location_model';
import { MapSearchModel, MapSearchModelList } from './map_search_model';

/**
 * A number literal in code can't keep 30 and 30.0 apart, so places are written as JSON text, which
 * lets both spellings be tried.
 */
const place = (json: string) => ChatSendLocationModel.fromPlace(parseJson(json) as Record<string, unknown>);

describe('a place of the places-around answer', () => {
  it.each([
    ['a whole number keeps ".0"', '{"latitude": 30, "longitude": 114}', '30.0', '114.0'],
    ['a whole number written with a fraction', '{"latitude": 30.0, "longitude": 114.00}', '30.0', '114.0'],
    ['a fraction in its shortest form', '{"latitude": 30.5, "longitude": 114.305100}', '30.5', '114.3051'],
    ['a missing value is null', '{"longitude": 114.3}', null, '114.3'],
    ['a null value is null', '{"latitude": null, "longitude": 1.25}', null, '1.25'],
  ])('%s', (_case, json, lat, lon) => {
    const p = place(json);
    // toEqual tells null from undefined inside an array, so a missing coordinate must really come
    // out as null.
    expect([p.lat, p.lon]).toEqual([lat, lon]);
  });

  it('takes the address and the name, each "" when absent', () => {
    expect(place('{"latitude": 1.5, "addressDetail": "望京街1号", "addressName": "望京大厦"}')).toMatchObject({
      mapDetails: '望京街1号',
      corporationName: '望京大厦',
    });
    expect(place('{"latitude": 1.5}')).toMatchObject({ mapDetails: '', corporationName: '' });
  });

  it('writes its fourteen keys in order, the ten it never fills as null', () => {
    const json = place('{"latitude": 30, "longitude": 114.3, "addressDetail": "a", "addressName": "n"}').toJson();
    // Object.keys follows insertion order for such names, so comparing arrays fixes the order of
    // writing as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'addrId', 'details', 'mapDetails', 'lat', 'lon', 'corporationId', 'deleted',
      'street', 'areaId', 'createTime', 'createBy', 'corporationName', 'beDefault', 'byUserId',
    ]);
    const filled = Object.entries(json).filter(([, v]) => v !== null);
    expect(filled).toEqual([['mapDetails', 'a'], ['lat', '30.0'], ['lon', '114.3'], ['corporationName', 'n']]);
    // An untouched model writes null even for mapDetails and corporationName, unlike one read by
    // fromPlace, where an absent address or name becomes "".
    expect(Object.values(new ChatSendLocationModel().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('two places are the same when their coordinate texts are', () => {
  const at = (lat: string | null, lon: string | null, name = '') => new ChatSendLocationModel({ lat, lon, corporationName: name });

  it.each([
    ['same texts, different names', at('39.9', '116.4', 'a'), at('39.9', '116.4', 'b'), true],
    ['"39.9" against "39.90"', at('39.9', '116.4'), at('39.90', '116.4'), false],
    ['another longitude', at('39.9', '116.4'), at('39.9', '116.5'), false],
    ['two empty models', new ChatSendLocationModel(), new ChatSendLocationModel(), true],
  ])('%s', (_case, a, b, same) => {
    expect(a.equals(b)).toBe(same);
    // Hashes are compared just for equal pairs, since two different places may share a hash
    // without breaking the contract.
    if (same) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never the same as a plain object with those texts', () => {
    expect(at('1.0', '2.0').equals({ lat: '1.0', lon: '2.0' })).toBe(false);
  });

  it('a swapped pair hashes apart', () => {
    // A symmetric mix, such as the sum of the two texts' hashes, would fail here.
    expect(at('1.5', '2.5').hashCode).not.toBe(at('2.5', '1.5').hashCode);
  });
});

describe('the device location read through the host record\'s JSON', () => {
  it('reads the nineteen keys and drops the host\'s extra field', () => {
    const model = AMapLocationModel.fromJson({
      callbackTime: '2025-06-30 12:00:00',
      locationType: 5.7,
      latitude: 31.230416,
      longitude: '121.473701',
      accuracy: 30,
      city: '上海市',
      adCode: 310101,
      aIOName: '人民广场',
    });
    // Shows the conversions: 5.7 is cut to 5 rather than rounded to 6, the longitude text becomes
    // a number, the numeric adCode becomes text, and the absent street is null.
    expect(model).toMatchObject({ callbackTime: '2025-06-30 12:00:00', locationType: 5, latitude: 31.230416, longitude: 121.473701, accuracy: 30, city: '上海市', adCode: '310101', street: null });
    const json = model.toJson();
    // The input gives seven of the known keys; the other twelve are still written.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(0, 5)).toEqual(['callbackTime', 'locationTime', 'locationType', 'latitude', 'longitude']);
    expect(json).not.toHaveProperty('aIOName');
  });

  it.each([
    ['absent', {}],
    ['null', { latitude: null, longitude: null }],
    ['unreadable', { latitude: 'north', longitude: '' }],
  ])('coordinates that are %s read as null', (_case, json) => {
    // The empty string matters because Number('') is 0, so a bare conversion would turn an
    // unreadable longitude into a real coordinate.
    expect(AMapLocationModel.fromJson(json)).toMatchObject({ latitude: null, longitude: null });
  });
});

describe('input tips', () => {
  it('turns every value into text: absent and null as "null", a list as its printed form', () => {
    const tip = MapSearchModel.fromJson({ address: ['望京', '阜通'], district: null, typecode: [], name: '咖啡', location: '116.4,39.9', id: 7 });
    expect(tip.toJson()).toEqual({ address: '[望京, 阜通]', district: 'null', typecode: '[]', name: '咖啡', location: '116.4,39.9', id: '7' });
    expect(MapSearchModel.fromJson({}).name).toBe('null');
  });

  it('the list drops the tips whose address came as an empty list, keeping the order', () => {
    const list = MapSearchModelList.fromJson({
      data: [{ name: 'a', address: 'x' }, { name: 'b', address: [] }, { name: 'c' }, { name: 'd', address: ['y'] }],
    });
    // The address of "b" prints as "[]" and is dropped; "c" has none, reads "null" and stays; the
    // one-item list of "d" prints as "[y]" and stays too.
    expect(list.data.map((t) => [t.name, t.address])).toEqual([['a', 'x'], ['c', 'null'], ['d', '[y]']]);
    expect(list.toJson()).toEqual({ data: list.data.map((t) => t.toJson()) });
  });

  it('an answer without a list reads as no tips', () => {
    // Here data is an object rather than an array, which must give an empty list instead of
    // throwing.
    expect(MapSearchModelList.fromJson({ data: {} }).data).toEqual([]);
  });
});
