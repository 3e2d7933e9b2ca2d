/*
 * Exercises the me tab's controller against a fake session and mocked services, without rendering
 * anything. The tests drive it through its public methods, then compare the displayed texts or the
 * arguments that reached the mocks. Because `refreshAll` does not wait for its requests, tests
 * that need the answers call `flush` before reading figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts } from '../../../common_library/widgets/toast';
import { resetApp } from '../../../test/harness';
import { MeSaleCountModel } from '../../domain/model/earns_models';
import { MyTeamsBriefs } from '../../domain/model/level_team_models';
import { PropertyInfo } from '../../domain/model/wallet_models';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MASK, type MeController } from './me.controller';
import { ACCOUNT, SALES, TEAM, deferred, meFixture, read } from './me.fixture';

/**
 * Snapshots every section's displayed text at once, so a test can also show that the other
 * sections stayed unchanged. Money values are read raw here, past the mask that `moneyText`
 * applies.
 */
const texts = (c: MeController) => ({
  money: c.moneyItems.map((i) => i.value),
  sale: c.mySaleItems.map((i) => i.value),
  team: c.myTeamItems.map((i) => i.value),
  wallet: [0, 1, 2, 3].map((i) => c.getPropertyValue(i)),
});
/**
 * A zero timeout fires after the pending promise callbacks, by which time already settled mock
 * answers have passed through the controller into the figures.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetApp();
  // Toasts left from an earlier test would otherwise spoil the checks that none was shown.
  clearShownToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('me tab figures', () => {
  it('start at "0.00" and "0" before any answer', () => {
    const { c } = meFixture();
    expect(texts(c)).toEqual({
      money: ['0.00', '0', '0', '0'],
      sale: ['0', '0', '0', '0', '0', '0'],
      team: ['0', '0', '0'],
      wallet: ['0', '0', '0', '0'],
    });
  });

  it('the first showing starts the four requests, without waiting, and a pull starts them again', async () => {
    // This promise is never settled, so `refreshAll` could not finish if it waited for the sales
    // request.
    const hold = deferred<MeSaleCountModel>();
    const { c, services, session } = meFixture();
    services.restClient.myDistribution.mockReturnValue(hold.promise);
    c.markReady();
    c.markReady();
    const pull = c.refreshAll();
    // The race is won by "ended" only if the pull is already resolved, since "waiting" needs a
    // timer turn.
    await expect(Promise.race([pull.then(() => 'ended'), flush().then(() => 'waiting')])).resolves.toBe(
      'ended',
    );
    // Two calls in total: one from the first `markReady`, one from the pull. The second
    // `markReady` adds none.
    expect(session.getUserInfo).toHaveBeenCalledTimes(2);
    expect(services.restClient.myDistribution).toHaveBeenCalledWith({});
    expect(services.restClient.findMyTeam).toHaveBeenCalledWith({});
    expect(services.restClient.propertyAccountInfo).toHaveBeenCalledTimes(2);
  });

  it('show each value as received: no rounding, grouping or sign', async () => {
    const { c } = meFixture();
    c.refreshAll();
    await flush();
    // The strings expose any conversion: "12.0" and "88.80" would lose their last digit if they
    // were turned into numbers. The wallet order is coupons, red packet, balance, beans.
    expect(texts(c)).toEqual({
      money: ['12.5', '10', '12.0', '0.25'],
      sale: ['3', '268', '1', '47', '12', '1536'],
      team: ['88.80', '8', '5'],
      wallet: ['12', '12.5', '265.00', '207'],
    });
  });

  it('answers in any order each set only their own section', async () => {
    const sales = deferred<MeSaleCountModel>();
    const team = deferred<MyTeamsBriefs>();
    const account = deferred<PropertyInfo>();
    const { c, services } = meFixture();
    services.restClient.myDistribution.mockReturnValue(sales.promise);
    services.restClient.findMyTeam.mockReturnValue(team.promise);
    services.restClient.propertyAccountInfo.mockReturnValue(account.promise);
    c.refreshAll();
    // The account request starts last but is answered first here, so the result cannot depend on
    // the starting order.
    account.resolve(read(PropertyInfo.fromJson, ACCOUNT));
    await flush();
    expect(texts(c)).toMatchObject({
      money: ['0.00', '0', '0', '0'],
      team: ['0', '0', '0'],
      wallet: ['12', '12.5', '265.00', '207'],
    });
    team.resolve(read(MyTeamsBriefs.fromJson, TEAM));
    await flush();
    expect(texts(c)).toMatchObject({ money: ['0.00', '0', '0', '0'], team: ['88.80', '8', '5'] });
    sales.resolve(read(MeSaleCountModel.fromJson, SALES));
    await flush();
    expect(texts(c).money).toEqual(['12.5', '10', '12.0', '0.25']);
  });

  it('a refused request keeps its figures while the others update, and is not retried', async () => {
    const { c, services } = meFixture();
    c.refreshAll();
    await flush();
    // The rejection is caught inside the controller and becomes an undefined answer, so filling is
    // skipped and the earlier figures stay.
    services.restClient.myDistribution.mockRejectedValue(new Error('refused'));
    services.restClient.findMyTeam.mockResolvedValue(
      read(MyTeamsBriefs.fromJson, { ...TEAM, memberCount: 9 }),
    );
    c.refreshAll();
    await flush();
    expect(texts(c)).toMatchObject({
      money: ['12.5', '10', '12.0', '0.25'],
      sale: ['3', '268', '1', '47', '12', '1536'],
      team: ['88.80', '9', '5'],
    });
    // The short wait gives an unwanted retry time to show itself; the count of two stands for the
    // two `refreshAll` calls.
    await new Promise((r) => setTimeout(r, 20));
    expect(services.restClient.myDistribution).toHaveBeenCalledTimes(2);
  });

  it('a wallet answer without red packet or balance reads "0" for them', async () => {
    const { c, services } = meFixture();
    // Covers both forms of a missing value: `JSON.stringify` drops the undefined `balance` key
    // altogether, while `redEnvelope` stays as an explicit null.
    services.restClient.propertyAccountInfo.mockResolvedValue(
      read(PropertyInfo.fromJson, { ...ACCOUNT, balance: undefined, redEnvelope: null }),
    );
    c.refreshAll();
    await flush();
    expect(texts(c).wallet).toEqual(['12', '0', '0', '207']);
    // Index 4 lies past the four wallet fields and falls back to "0" instead of throwing.
    expect(c.getPropertyValue(4)).toBe('0');
  });

  it('the eye masks the four money figures only, and unmasks them', async () => {
    const { c } = meFixture();
    c.refreshAll();
    await flush();
    // Masking changes only what `moneyText` returns. The stored values stay, so opening the eye
    // again needs no new request.
    c.toggleHideAmount();
    expect([0, 1, 2, 3].map((i) => c.moneyText(i))).toEqual([MASK, MASK, MASK, MASK]);
    expect(texts(c).sale[1]).toBe('268');
    expect(c.getPropertyValue(3)).toBe('207');
    c.toggleHideAmount();
    expect([0, 1, 2, 3].map((i) => c.moneyText(i))).toEqual(['12.5', '10', '12.0', '0.25']);
  });
});

describe('me tab navigation', () => {
  // Tiles come in pairs, today before total. For index 3, `Math.floor(3 / 2)` is 1, which picks
  // type 2, and 3 % 2 is 1, so `isToday` is false.
  it.each([
    [0, [true, 3, '平台拉新']],
    [1, [false, 3, '平台拉新']],
    [2, [true, 2, '商家推广']],
    [3, [false, 2, '商家推广']],
    [4, [true, 1, '商品推广']],
    [5, [false, 1, '商品推广']],
  ])('own tile %i opens the team sales with %j', (index, args) => {
    const { c, services } = meFixture();
    c.onTapTile(index);
    expect(services.go).toHaveBeenCalledWith(DisRoutes.myTeamSale, { arguments: args });
  });

  // Sets the team switch before running the tap and returns the argument list of every `go` call.
  // Comparing that with `[call]` therefore proves a single navigation, with no second argument.
  const opened = (run: (c: MeController) => void, toTeam = false) => {
    const { c, services } = meFixture();
    c.setToTeam(toTeam);
    run(c);
    return services.go.mock.calls.map((call) => call as unknown[]);
  };

  it.each<[string, (c: MeController) => void, boolean, unknown[]]>([
    ['team tile 0', (c) => c.onTapTile(0), true, [DisRoutes.myteam]],
    ['team tile 2', (c) => c.onTapTile(2), true, [DisRoutes.myteam]],
    ['the card with 团队分销', (c) => c.onTapCard(), true, [DisRoutes.myteam]],
    ['the card with 我的分销', (c) => c.onTapCard(), false, [DisRoutes.myTeamSale]],
    ['优惠券', (c) => c.onTapWallet(0), false, [DisRoutes.discountCoupon]],
    ['红包', (c) => c.onTapWallet(1), false, [DisRoutes.redPacket]],
    ['钱包', (c) => c.onTapWallet(2), false, [DisRoutes.myWallet]],
    ['雁豆', (c) => c.onTapWallet(3), false, [DisRoutes.tsCurrency]],
    ['customer service icon', (c) => c.topActions[0].action(), false, [DisRoutes.csCenter]],
    ['setting icon', (c) => c.topActions[1].action(), false, [DisRoutes.setting]],
  ])('%s opens its route without arguments', (_name, run, toTeam, call) => {
    expect(opened(run, toTeam)).toEqual([call]);
  });

  it('the third head icon opens the invitation dialog', () => {
    const { c, services } = meFixture();
    c.topActions[2].action();
    // The dialog receives the controller itself, and opening it must not also navigate.
    expect(services.showInvitationDialog).toHaveBeenCalledWith(c);
    expect(services.go).not.toHaveBeenCalled();
  });
});

describe('invitation code and QR actions', () => {
  it('a long press copies a non-empty code and says so', async () => {
    const { c, services } = meFixture();
    await c.copyMarketCode();
    expect(services.clipboard.setData).toHaveBeenCalledWith('TS8K2Q');
    expect(shownToasts().at(-1)).toBe('复制成功');
  });

  // `writes` is what the clipboard reports. In the first row it plays no part, because an empty
  // code returns before the write; in the second, false suppresses the toast.
  it.each([
    ['an empty code', { marketCode: '' }, true],
    ['a refused write', { marketCode: 'TS8K2Q' }, false],
  ])('%s shows no toast', async (_name, user, writes) => {
    const { c, services, session } = meFixture();
    session.replace(user);
    services.clipboard.setData.mockResolvedValue(writes);
    await c.copyMarketCode();
    expect(services.clipboard.setData).toHaveBeenCalledTimes(user.marketCode ? 1 : 0);
    expect(shownToasts()).not.toContain('复制成功');
  });

  it('each action gets the "qrcode" link read at the tap, never "qrcode2"', () => {
    const { c, services, session } = meFixture();
    // The user is replaced after the controller was built, so the new link can only appear if it
    // is read at the moment of the tap.
    session.replace({ qrcode: 'https://p/new.png', qrcode2: 'https://p/qr2.png' });
    c.onTapQrAction(0);
    c.onTapQrAction(1);
    c.onTapQrAction(2);
    expect(services.shareNetworkImage.mock.calls).toEqual([
      ['https://p/new.png', 'session'],
      ['https://p/new.png', 'timeline'],
    ]);
    expect(services.saveNetworkImage).toHaveBeenCalledWith('https://p/new.png');
  });

  // A missing link and an empty one are both falsy and stop the action; `qrcode2` is present in
  // both rows to show it is no fallback.
  it.each([{ qrcode2: 'https://p/qr2.png' }, { qrcode: '', qrcode2: 'https://p/qr2.png' }])(
    'without a "qrcode" no action runs (%j)',
    (user) => {
      const { c, services, session } = meFixture();
      session.replace(user);
      [0, 1, 2].forEach((i) => c.onTapQrAction(i));
      expect(services.shareNetworkImage).not.toHaveBeenCalled();
      expect(services.saveNetworkImage).not.toHaveBeenCalled();
    },
  );
});
