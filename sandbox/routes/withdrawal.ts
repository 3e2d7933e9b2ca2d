/*
 * Shows the user's commission purses, one per platform, takes withdrawal requests from them, and
 * answers the list and details of past ones. All handlers work on the same wallet object from
 * walletOf: a request lowers the purse and puts a record at the front of withdrawals, where the
 * two record handlers find it. Amounts are checked and subtracted in whole fen and kept in yuan.
 */
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf } from '../data/common';
import { withUser } from '../data/guard';
import type { SandboxUser } from '../data/users';
import { walletOf, WITHDRAW_STATUS, withdrawalDetail } from '../data/wallet';
import { wholeFen } from '../data/money';

/**
 * Withdrawal of commission. The page and the request need an account that passed the face check: the
 * app's cached flag only guards its routes.
 */

const MODES = [{ mode: 2, name: '微信零钱' }];

/**
 * One answer object is shared by all these refusals, so it must not be changed by a handler.
 */
const NOT_VERIFIED = fail(403, '请先完成实名认证');

const withdrawal: ApiModule = (api) => {
  const { app, state } = api;
  const verified = (user: SandboxUser) => user.verified;

  app.get(
    '/withdrawal/home',
    withUser(api, (_req, user) => {
      if (!verified(user)) return NOT_VERIFIED;
      const w = walletOf(state, user);
      return ok({
        totalAmount: Math.round(w.platforms.reduce((s, p) => s + p.amount, 0) * 100) / 100,
        platformAmountList: w.platforms.map((p) => ({
          id: p.id,
          platform: p.platform,
          platformName: p.platformName,
          amount: p.amount.toFixed(2),
          fee: `${(p.feeRate * 100).toFixed(1)}%`,
          min: p.min,
          max: p.max,
          withdrawalModeList: MODES,
        })),
      });
    }),
  );

  app.post(
    '/withdrawal/applyFor',
    withUser(api, (req, user) => {
      if (!verified(user)) return NOT_VERIFIED;
      const b = bodyOf(req);
      const w = walletOf(state, user);
      const purse = w.platforms.find((p) => p.platform === Number(b.platform));
      if (!purse) return fail(500, '请选择提现平台');
      if (!MODES.some((m) => m.mode === b.withdrawalMode)) return fail(500, '请选择提现方式');
      // Money is compared in whole fen: 10.2 and 1268.4 are amounts, 12.345 is not.
      const fen = wholeFen(b.withdrawalAmount);
      if (fen === null || fen <= 0) return fail(500, '请输入正确的提现金额');
      const amount = fen / 100;
      // Limits come before the purse, so 5 yuan on a platform taking 10 to 2000 gets the range
      // message (500 < 1000 fen) whatever the purse holds. Both limits are themselves allowed.
      if (fen < Math.round(purse.min * 100) || fen > Math.round(purse.max * 100)) {
        return fail(500, `单笔提现金额需在${purse.min}-${purse.max}元之间`);
      }
      const purseFen = Math.round(purse.amount * 100);
      if (fen > purseFen) return fail(500, '可提现金额不足');
      // Subtracting in fen keeps the rest exact: 1268.4 less 1.1 is 126840 - 110 = 126730 fen,
      // stored as 1267.3.
      purse.amount = (purseFen - fen) / 100;
      // Both the list length and nextId grow with a request, so a later one gets a higher id.
      const id = 600 + w.withdrawals.length + w.nextId++;
      w.withdrawals.unshift({
        id,
        platform: purse.platformName,
        withdrawalDate: state.clock.nowStamp(),
        amount,
        withdrawalMode: MODES[0].name,
        bankName: null,
        status: 1,
        statusName: WITHDRAW_STATUS[1],
        serialNumber: `WD${Date.now()}`,
      });
      return ok({ id });
    }),
  );

  app.get(
    '/withdrawal/withdrawalRecord',
    withUser(api, (req, user) => {
      const q = req.query as Record<string, string | undefined>;
      // Two fields are left out of the list rows. The rest pattern builds new objects, so the
      // stored records keep them for the details.
      const list = walletOf(state, user).withdrawals.map(({ serialNumber: _s, singleStep: _o, ...r }) => r);
      return ok(page(list, q.pageNum, q.pageSize));
    }),
  );

  app.get(
    '/withdrawal/withdrawalDetails/:id',
    withUser(api, (req, user) => {
      // Ids are numbers, the path gives text. Something like "abc" becomes NaN, which equals no id
      // and ends in the refusal.
      const id = Number((req.params as { id: string }).id);
      const record = walletOf(state, user).withdrawals.find((r) => r.id === id);
      return record ? ok(withdrawalDetail(record)) : fail(500, '提现记录不存在');
    }),
  );
};
export default withdrawal;
