/*
 * Checks the product card, the product detail, the recommend page's banners and the material
 * folders against sample answers. The card fills in defaults for most absent keys, while the
 * detail must fail when one of its keys is null. Key order and the way numbers and dates are
 * written are compared as well, because written maps are read back in.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { fieldText, ModelReadError } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import { BannerNdScrollAds, HomeListItemModel, ProductDetail, PsdTypeModel } from './product_models';
import { DistributionPageListData } from './home_models';

const CARD = {
  title: '洗车套餐',
  price: '6.50',
  oldPrice: '12',
  startTIme: '2024-05-01 10:20:30',
  endTime: '2024-06-01T00:00:00Z',
  historyDislog: [{ title: 'a', price: '1' }],
  distributeRuleProductId: 'R1',
};

const SCORE = { score: 4, label: '好评' };
/**
 * Lists its keys in the order in which the model writes them; a test below compares the two key
 * lists directly, so reordering either one breaks it.
 */
const DETAIL = {
  id: 1,
  distributeRuleProductId: 2,
  price: 99.5,
  context: '',
  title: '商品',
  imageList: ['https://img/1.png'],
  discountedPrice: 120,
  distributeRemark: '说明',
  businessType: 1,
  sysCode: 'S',
  planComm: '5',
  sellerName: '店',
  evaluate: SCORE,
  logistics: SCORE,
  afterSale: SCORE,
  evaluateContent: '',
  evaluateRate: '',
};

describe('HomeListItemModel', () => {
  it('reads a card with its defaults and writes every key in order', () => {
    const m = HomeListItemModel.fromJson(fixture(CARD));
    // The card sample has none of these keys, so the values are the model's own defaults;
    // distributeModel starts at 1, not 0.
    expect([m.seasonal, m.distributeModel, m.name, m.hot, m.distributeInTypeValue]).toEqual([0, 1, '', null, null]);
    expect(m.historyDislog).toHaveLength(1);
    expect(m.startTIme.toIso()).toBe('2024-05-01T10:20:30.000');
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'seasonal', 'distributeModel', 'title', 'name', 'price', 'oldPrice', 'distributionNumberOfTimes',
      'distributionAmount', 'distributors', 'image', 'icon', 'planProfit', 'sysName', 'sysCode', 'hot', 'startTIme',
      'endTime', 'roleJson', 'distributeInType', 'distributeInTypeValue', 'historyDislog', 'distributeRuleProductId',
    ]);
    // The sample's end time is marked Z and keeps that mark when written, whereas the start time
    // above has no zone and gets none.
    expect(json.endTime).toBe('2024-06-01T00:00:00.000Z');
    expect(json.historyDislog).toEqual([{ title: 'a', price: '1' }]);
    // The route argument of the detail page goes through the writer and back.
    expect(HomeListItemModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['without "startTIme"', withKey(CARD, 'startTIme', undefined)],
    ['with "startTime" spelled the usual way only', { ...withKey(CARD, 'startTIme', undefined), startTime: CARD.startTIme }],
    ['with an unparsable "endTime"', withKey(CARD, 'endTime', 'soon')],
    ['with a number as "price"', withKey(CARD, 'price', 6.5)],
  ])('fails %s, and so does its page', (_, card) => {
    expect(() => HomeListItemModel.fromJson(card)).toThrow(ModelReadError);
    // The first card on the page is sound, so the failure can only come from the second; one bad
    // card costs the whole page.
    expect(() => DistributionPageListData.fromJson(pageOf([CARD, card]))).toThrow(ModelReadError);
  });

  it('reads an absent or null history as an empty list', () => {
    expect(HomeListItemModel.fromJson(withKey(CARD, 'historyDislog', null)).historyDislog).toEqual([]);
    expect(HomeListItemModel.fromJson(withKey(CARD, 'historyDislog', undefined)).historyDislog).toEqual([]);
  });
});

describe('ProductDetail', () => {
  it('reads every key and holds the score as a real number', () => {
    const d = ProductDetail.fromJson(fixture(DETAIL));
    expect(d.evaluate.score).toBe(4);
    // In JavaScript 4 and 4.0 are the same number, so the check above cannot show that the score
    // is held as a real. The text '4.0' does.
    expect(fieldText(d.evaluate, 'score')).toBe('4.0');
    expect(Object.keys(d.toJson())).toEqual(Object.keys(DETAIL));
    expect(d.toJson().evaluate).toEqual(SCORE);
  });

  it('shows a price sent as 12.0 by its text', () => {
    // JSON.stringify would write 12.0 as 12, so the decimal has to be put into the JSON text by
    // hand before parsing.
    const d = ProductDetail.fromJson(parseJson(JSON.stringify(DETAIL).replace('"price":99.5', '"price":12.0')));
    expect(fieldText(d, 'price')).toBe('12.0');
  });

  it.each(Object.keys(DETAIL))('fails without "%s"', (key) => {
    // The key stays in place with the value null, which has to count as missing. Empty texts are
    // accepted, as the sample's own context shows.
    expect(() => ProductDetail.fromJson(withKey(DETAIL, key, null))).toThrow(ModelReadError);
  });
});

describe('banners and material folders', () => {
  it('reads banners and rolling notices; one bad element fails the answer', () => {
    const json = {
      bannerList: [{ id: 1, pic: 'p', url: 'u', indexNum: 0, title: 't' }],
      rollingList: [{ rollingAdsId: 2, type: '公告', title: '新品' }],
    };
    const b = BannerNdScrollAds.fromJson(fixture(json));
    expect(b.toJson()).toEqual(json);
    // The banner is still valid here; the notice without a title is enough to fail the answer.
    expect(() => BannerNdScrollAds.fromJson({ ...json, rollingList: [{ rollingAdsId: 2, type: '公告' }] })).toThrow(
      ModelReadError,
    );
    expect(() => BannerNdScrollAds.fromJson({ bannerList: [] })).toThrow(ModelReadError);
  });

  it('reads a folder with "num" 0 and fails without it', () => {
    // Zero is a real count and must not be mistaken for a missing one.
    expect(PsdTypeModel.fromJson({ id: '1', num: 0 }).toJson()).toEqual({ id: '1', name: '', cover: '', num: 0, remark: '' });
    expect(() => PsdTypeModel.fromJson({ id: '1' })).toThrow(ModelReadError);
  });
});
