/*
 * Pins the exact JSON that the request bodies write: which keys appear, in which type, and what
 * stands for an unset value. Most cases build a parameter object, call toJson and compare the
 * result, with withoutNulls in between where the null keys should vanish. The time zone is fixed
 * for the whole file because some cases depend on the difference between a UTC day and a local
 * day. The face verification cases also cover where the card fields are taken from.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ModelDate } from './model_date';
import { IdcardInfo } from './idcard_feedback_oss_models';
import { UserInfo } from './user_info';
import {
  AddressParam,
  AuthInfoParams,
  DistributionParams,
  EarnsFlowParam,
  EarnsFlowStaticsParam,
  LoginParam,
  PayModeBody,
  PayParam,
  PayTypeBody,
  ShareParam,
  ShareStaticsParam,
  SmsParam,
  TeamMemberParam,
  withoutNulls,
} from './request_models';

// Set before the case tables below build their dates.
const savedTz = process.env.TZ;
// The it.each tables are evaluated while the tests are being collected, so a beforeAll hook would
// set the zone only after the dates exist.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('request bodies', () => {
  it('sends a product query for page 3 with only the filters that are set', () => {
    // The size "20" comes from the field default; the other unset filters are null and drop out.
    expect(withoutNulls(new DistributionParams({ pageNum: '3' }).toJson())).toEqual({ pageSize: '20', pageNum: '3' });
    const body = withoutNulls(new DistributionParams({ pageNum: '1', sortType: '2', nameLike: undefined }).toJson());
    expect(body).toEqual({ sortType: '2', pageSize: '20', pageNum: '1' });
  });

  it('writes every key of a commission-flow query, dates as "" and numbers as numbers', () => {
    const json = new EarnsFlowParam({ pageNum: 2 }).toJson();
    // Without withoutNulls the unset keys stay: dates turn into "" and the other filters into
    // null.
    expect(json).toEqual({
      startTime: '', endTime: '', dataType: null, sysId: null, timeType: null, status: null, pageNum: 2, pageSize: 20, commission: null,
    });
    // Object.keys compares the names in order, so moving a key in toJson fails here too.
    expect(Object.keys(new EarnsFlowStaticsParam().toJson())).toEqual(['startTime', 'endTime', 'dataType', 'sysId', 'status', 'commission']);
  });

  it.each([
    ['a local date late in the evening', ModelDate.local(2025, 3, 9, 23, 59), '2025-03-09'],
    ['a UTC date whose local day is the next one', ModelDate.parse('2025-03-09T23:30:00Z'), '2025-03-09'],
    ['a local date at midnight', ModelDate.parse('2024-08-01'), '2024-08-01'],
  ])('writes %s as its day as held', (_, date, text) => {
    // In the second row 23:30 UTC is already 07:30 on 10 March in Shanghai, yet the 9th is
    // expected: the day is not converted to local time.
    expect(new ShareStaticsParam({ startTime: date }).toJson().startTime).toBe(text);
    expect(new ShareParam({ endTime: date }).toJson().endTime).toBe(text);
  });

  it('carries only the keys of the login kind once nulls are dropped', () => {
    const sms = new LoginParam({ type: 'sms', phone: '13800000000', validateCode: '1234' });
    expect(withoutNulls(sms.toJson())).toEqual({ type: 'sms', phone: '13800000000', validateCode: '1234' });
    const wx = new LoginParam({ type: 'wx', userCode: 'c', device: 'app' });
    expect(Object.keys(withoutNulls(wx.toJson()))).toEqual(['type', 'userCode', 'device']);
    // The unfiltered body still has all eight keys, so the short bodies above are the work of
    // withoutNulls.
    expect(Object.keys(sms.toJson())).toHaveLength(8);
  });

  it('sends the SMS purpose and team query as tabled', () => {
    expect(new SmsParam({ phone: null, type: 5 }).toJson()).toEqual({ phone: null, type: 5 });
    expect(new TeamMemberParam({ pageNum: '1' }).toJson()).toEqual({ nameLike: null, sex: null, labels: null, pageSize: '20', pageNum: '1' });
    // shareId starts as "" and not null, so it would survive withoutNulls.
    expect(new ShareParam({ pageNum: '1' }).toJson()).toMatchObject({ pageSize: '20', shareId: '', queryType: null });
  });

  it('adds an address without "id" and updates one with all nine keys', () => {
    const a = new AddressParam({ areaCode: '110101', address: 'a', connectName: 'c', phone: 'p', label: 'home', sex: '1', name: '', plate: null });
    // Both id and plate are null here; the add body loses them through withoutNulls.
    expect('id' in withoutNulls(a.toJson())).toBe(false);
    // Spreading the instance copies its fields but not toJson, which lives on the prototype. The
    // update skips withoutNulls, so the null plate is sent.
    const u = new AddressParam({ ...a, id: '15' }).toJson();
    expect(Object.keys(u)).toEqual(['id', 'areaCode', 'address', 'connectName', 'phone', 'label', 'sex', 'name', 'plate']);
    expect(u.plate).toBeNull();
  });
});

describe('payment body', () => {
  // The third row shows that prop id 0 counts as no prop and leaves the key out.
  it.each([
    ['a recharge', new PayTypeBody(1), { accountType: 1 }],
    ['a purchase of prop 7', new PayTypeBody(3, 7), { accountType: 3, douId: 7 }],
    ['prop id 0', new PayTypeBody(3, 0), { accountType: 3 }],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('always writes 1, 4 and 4 and trade type "APP"', () => {
    // The three nines are there to be ignored: toJson writes fixed numbers whatever the fields
    // hold.
    const p = new PayParam({ payMode: 9, payType: 9, platform: 9, payAmount: 6.5, payModeBody: new PayModeBody('code'), payTypeBody: new PayTypeBody(1) });
    const mode = new PayModeBody('c');
    mode.tradeType = 'JSAPI';
    expect(p.toJson()).toEqual({ payMode: 1, payType: 4, platform: 4, payAmount: 6.5, payModeBody: { code: 'code', tradeType: 'APP' }, payTypeBody: { accountType: 1 } });
    expect(mode.toJson().tradeType).toBe('APP');
  });
});

describe('face verification body', () => {
  it('takes the card recognised in this visit', () => {
    const card = IdcardInfo.fromJson({ idNumber: '1101', name: '张三', sex: '男', address: '北京', age: 30 });
    // The profile holds another name, so this fails if the profile ever wins over the card.
    expect(AuthInfoParams.from('meta', card, UserInfo.fromJson({ name: '别人' })).toJson()).toEqual({
      metaInfo: 'meta', cardType: 1, cardId: '1101', name: '张三', sex: '男', cardAddress: '北京', age: 30,
    });
  });

  it('falls back to the profile, with "" and 0 where it has nothing', () => {
    // The card number is a number and the age a text, the reverse of what the body needs, so both
    // conversions are exercised.
    const user = UserInfo.fromJson({ cardNumber: 1101, age: '31', name: '李四' });
    expect(AuthInfoParams.from('m', null, user).toJson()).toEqual({
      metaInfo: 'm', cardType: 1, cardId: '1101', name: '李四', sex: '', cardAddress: '', age: 31,
    });
    expect(AuthInfoParams.from('m', null, UserInfo.empty()).toJson()).toMatchObject({ cardId: '', age: 0, cardType: 1 });
  });
});
