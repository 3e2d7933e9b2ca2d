import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SandboxState } from '../state';
import { pic, qrPic } from './common';
import type { ScenarioName } from '../scenarios';

/** A password kept the only way a back end should keep one. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** One account of the stand-in back end; `id` is the session's user id and the distributor id as text. */
export interface SandboxUser {
  id: string;
  phone: string | null;
  password: PasswordHash | null;
  /** The WeChat account bound for WeChat login, if any. */
  wxOpenId: string | null;
  unionId: string | null;
  /** Set by a passed face check; the withdrawal endpoints need it. */
  verified: boolean;
  removed: boolean;
  /** Whether the account may act as a distributor. */
  distributor: boolean;
  /** Seeded accounts come with a full history; new ones start empty. */
  seeded: boolean;
  phoneChangesUsed: number;
  /** The account has no personal QR-code picture ("qrcode" absent); the invitation picture stays. */
  noQrcode?: boolean;
  profile: {
    level: number;
    marketCode: string;
    nickName: string | null;
    avatar: string | null;
    name: string | null;
    sex: string | null;
    age: number | null;
    cardNumber: string | null;
    cardAddress: string | null;
    cardFront: string;
    cardBack: string;
    addressNow: string | null;
    labels: string | null;
  };
}

export const PHONE_CHANGES_ALLOWED = 3;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function checkPassword(stored: PasswordHash | null, password: string): boolean {
  if (!stored || !password) return false;
  const given = scryptSync(password, stored.salt, 32);
  const expected = Buffer.from(stored.hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const emptyProfile = (): SandboxUser['profile'] => ({
  level: 1,
  marketCode: '',
  nickName: null,
  avatar: null,
  name: null,
  sex: null,
  age: null,
  cardNumber: null,
  cardAddress: null,
  cardFront: '',
  cardBack: '',
  addressNow: null,
  labels: null,
});

/** The seeded WeChat account that is already bound to the first user. */
export const BOUND_WX_OPEN_ID = 'wx-openid-1';

function seedUsers(scenario: ScenarioName): SandboxUser[] {
  return [
    {
      id: '1',
      phone: '13800138000',
      // The demo password of this account is given in the sandbox notes, never kept here in clear.
      password: {
        salt: '5a1d7e0c3b9f4a26',
        hash: '5fad46da5a6d53d5d05a1096ea336b8824505c88f09f461d55a41d446457586f',
      },
      wxOpenId: BOUND_WX_OPEN_ID,
      unionId: 'union-0001',
      verified: true,
      removed: false,
      distributor: scenario !== 'noDistributor',
      seeded: true,
      phoneChangesUsed: 1,
      profile: {
        level: 3,
        marketCode: 'TS8K2Q',
        nickName: '晓雁',
        avatar: pic('晓雁', 350, 200, 200),
        name: '林晓雁',
        sex: '女',
        age: 35,
        cardNumber: '110101199003071234',
        cardAddress: '北京市东城区安定门东大街28号',
        cardFront: pic('身份证正面', 210, 428, 270),
        cardBack: pic('身份证反面', 210, 428, 270),
        addressNow: '北京市朝阳区',
        labels: '达人,活跃',
      },
    },
    {
      id: '2',
      phone: '13900139000',
      password: null,
      wxOpenId: null,
      unionId: null,
      verified: false,
      removed: false,
      distributor: true,
      seeded: true,
      phoneChangesUsed: 0,
      profile: { ...emptyProfile(), nickName: '新同学', marketCode: 'TS3M7A', avatar: pic('新', 120, 200, 200) },
    },
    {
      // Known by the phone alone: no nickname and no personal QR code.
      id: '3',
      phone: '13600136000',
      password: null,
      wxOpenId: null,
      unionId: null,
      verified: false,
      removed: false,
      distributor: true,
      seeded: true,
      phoneChangesUsed: 0,
      noQrcode: true,
      profile: { ...emptyProfile(), level: 2, marketCode: 'TS5P9C' },
    },
  ];
}

/** The accounts of one sandbox run; a reset reseeds them. */
export class UserStore {
  private nextId = 100;
  constructor(readonly all: SandboxUser[]) {}

  byId(id: string | undefined): SandboxUser | undefined {
    return this.all.find((u) => u.id === id && !u.removed);
  }
  byPhone(phone: string): SandboxUser | undefined {
    return this.all.find((u) => u.phone === phone && !u.removed);
  }
  byOpenId(openId: string): SandboxUser | undefined {
    return this.all.find((u) => u.wxOpenId === openId && !u.removed);
  }

  /** A new account for a phone that signs in for the first time. */
  register(phone: string, wxOpenId: string | null = null): SandboxUser {
    const id = String(this.nextId++);
    const user: SandboxUser = {
      id,
      phone,
      password: null,
      wxOpenId,
      unionId: wxOpenId ? `union-${id}` : null,
      verified: false,
      removed: false,
      distributor: true,
      seeded: false,
      phoneChangesUsed: 0,
      profile: { ...emptyProfile(), nickName: `用户${phone.slice(-4)}`, marketCode: `TS${id}` },
    };
    this.all.push(user);
    return user;
  }
}

/** The users of the sandbox: one set for every area. */
export function users(state: SandboxState): UserStore {
  return state.area('users', (scenario) => new UserStore(seedUsers(scenario)));
}

/** The profile as the back end sends it (every key of the client's profile model). */
export function userInfoJson(user: SandboxUser): Record<string, unknown> {
  const p = user.profile;
  const n = Number(user.id);
  return {
    level: p.level,
    marketCode: p.marketCode,
    distributorId: n,
    cardType: p.cardNumber ? 1 : null,
    cardNumber: p.cardNumber,
    qrcode: user.noQrcode ? null : qrPic(`邀请码 ${p.marketCode}`, 240, 240),
    qrcode2: qrPic(`扫码加入 ${p.marketCode}`, 300, 420),
    name: p.name,
    birthDay: null,
    sex: p.sex,
    phone: user.phone,
    addressNow: p.addressNow,
    cardAddress: p.cardAddress,
    labels: p.labels,
    parentId: null,
    authed: user.verified ? 1 : 0,
    age: p.age,
    cardFront: p.cardFront,
    cardBack: p.cardBack,
    nickName: p.nickName,
    avatar: p.avatar,
    driverTag: null,
    hxId: `im_${user.id}`,
    unionId: user.unionId,
    startAddress: null,
    endAddress: null,
    startAddressId: null,
    endAddressId: null,
    startAddressPos: null,
    endAddressPos: null,
    distribution: user.distributor,
    marketingNumber: p.marketCode,
    wxQrcode: null,
    wxQrcode2: null,
    shareBtnPosition: { width: 56, height: 56, left: 0, top: 300 },
    distributeAuthed: user.verified,
    hasAdCode: false,
  };
}

/** The answer of the profile endpoints: the profile and its completeness flag. */
export function userInfoWrap(state: SandboxState, userId: string): Record<string, unknown> {
  const user = users(state).byId(userId);
  if (!user) return { userInfo: null, full: false };
  return { userInfo: userInfoJson(user), full: Boolean(user.profile.name && user.profile.cardNumber) };
}
