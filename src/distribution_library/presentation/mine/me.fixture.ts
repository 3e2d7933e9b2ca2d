/*
 * Supplies the me tab tests with a controller wired to mocks, sample answers and promises settled
 * by hand. `meFixture` builds a new session and new spies on each call, so call counts never carry
 * over between tests. Its default answers pass through `read`, which turns the sample objects into
 * models by way of JSON text.
 */
import { vi } from 'vitest';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { parseJson } from '../../../framework/json';
import { MeSaleCountModel } from '../../domain/model/earns_models';
import { MyTeamsBriefs } from '../../domain/model/level_team_models';
import { PropertyInfo } from '../../domain/model/wallet_models';
import { UserInfo } from '../../domain/model/user_info';
import { MeController, type MeServices } from './me.controller';

/** A promise the test settles when it likes. */
export function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback at once, so both functions
  // are assigned before they are returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeSession {
  userInfo: UserInfo;
  getUserInfo = vi.fn(async () => {});
  constructor(json: Record<string, unknown> = {}) {
    this.userInfo = UserInfo.fromJson(json);
    // Tracks the reference alone: observers react when `userInfo` is replaced, not when a field
    // inside it is altered.
    makeObservable(this, { userInfo: observableRef });
  }
  replace(json: Record<string, unknown>): void {
    // MobX expects observable state to change inside an action, hence the wrapper.
    runInAction(() => (this.userInfo = UserInfo.fromJson(json)));
  }
}

/**
 * JavaScript stores `12.0` as 12, so `incomeTotal` regains its fraction only when `read` patches
 * the JSON text.
 */
export const SALES = {
  useAmount: 12.5,
  incomeToday: 10,
  incomeTotal: 12.0,
  expectIncome: 0.25,
  newToday: 3,
  newTotal: 268,
  merchantToday: 1,
  merchantTotal: 47,
  buyToday: 12,
  buyTotal: 1536,
};
/**
 * Amounts given as strings keep their trailing zero, while the counts are plain numbers; the
 * figures have to show both forms unchanged.
 */
export const TEAM = {
  memberCount: 8,
  distributionAmount: '88.80',
  distributionNum: 5,
  userName: 'u',
  level: '3',
  qrCode: null,
  marketingNumber: 'm',
};
export const ACCOUNT = {
  id: 1,
  userId: 1,
  staffId: 1,
  balance: '265.00',
  commission: 0,
  redEnvelope: 12.5,
  beans: 207,
  cardCoupons: 12,
  version: 1,
};

// Models read from JSON text, as the HTTP layer hands them over (so 12.0 keeps its fraction).
export const read = <T>(from: (j: unknown) => T, json: object): T =>
  from(parseJson(JSON.stringify(json).replace('"incomeTotal":12', '"incomeTotal":12.0')));

export function meFixture(over: Partial<MeServices> = {}) {
  const session = new FakeSession({
    nickName: '晓雁',
    marketCode: 'TS8K2Q',
    qrcode: 'https://p/qr.png',
    qrcode2: 'https://p/qr2.png',
    level: 3,
  });
  const base = {
    session,
    restClient: {
      myDistribution: vi.fn(async () => read(MeSaleCountModel.fromJson, SALES)),
      findMyTeam: vi.fn(async () => read(MyTeamsBriefs.fromJson, TEAM)),
      propertyAccountInfo: vi.fn(async () => read(PropertyInfo.fromJson, ACCOUNT)),
    },
    go: vi.fn(async () => undefined),
    clipboard: { setData: vi.fn(async () => true) },
    shareNetworkImage: vi.fn(async () => undefined),
    saveNetworkImage: vi.fn(async () => undefined),
    showInvitationDialog: vi.fn(async (_c: MeController) => undefined),
  };
  // The merge is shallow: an override of `restClient` replaces all three requests. The cast keeps
  // the mock types, so tests can call `mockReturnValue` and its like.
  const services = { ...base, ...over } as typeof base;
  return { c: new MeController(services), services, session };
}
