/*
 * Serves the signed-in user's wallet pages and takes recharge orders from opening to credit. The
 * handlers share one wallet object per user, obtained from walletOf, and the list requests filter
 * its records before cutting a page. An open payment is held twice: in the owner's payOrders under
 * its serNo, and in a shared map under its prepayId, because the confirmation arrives without a
 * session. Confirming goes through settle, which moves the order from status 0 to 1 and updates
 * the purse, its history and the invoiceable list together.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf, pic, queryOf, text } from '../data/common';
import { withUser } from '../data/guard';
import { wholeFen } from '../data/money';
import { users } from '../data/users';
import { DOU_PACKAGES, walletOf, type DouPackage, type MoneyRecord, type PayOrder, type Wallet } from '../data/wallet';

/**
 * Wallet: balance and currency history, the currency shop, recharge orders, red packets and coupons.
 *
 * Payment: "/pay/before" opens an order with signed APP-pay parameters; WeChat's stand-in confirms it
 * at the server's root, POST "/wxpay/standin/pay" with the APP-pay request (prepayId, sign, timeStamp
 * must match the open order), which marks it paid and credits the balance or the currency;
 * "/pay/getOrderStatusByOrderNo" then answers data for a paid order and refuses any other.
 */

const packageJson = (p: DouPackage) => ({
  id: p.id,
  title: p.douNum === null ? '雁豆体验包' : `${p.douNum}雁豆`,
  ...(p.douNum === null ? {} : { douNum: p.douNum }),
  preferential: p.preferential,
  appleId: null,
  icon: pic(`${p.douNum}`, 40 + p.id * 8, 120, 120),
  originalPrice: p.originalPrice,
  price: p.price,
  applePrice: null,
  appleProductId: null,
  discount: p.discount,
});

/** An ISO date-time of the query ("2025-06-01T00:00:00.000", "Z" optional) as the records' local text. */
function boundOf(value: string | undefined): string | undefined {
  // The pattern is tied to the start only, so "2025-06-01T00:00:00.000" becomes "2025-06-01
  // 00:00:00" and the rest is cut off without any conversion. A missing value or a bare date gives
  // undefined, which means no bound.
  const m = value && /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/.exec(value);
  return m ? `${m[1]} ${m[2]}` : undefined;
}

/**
 * Compares times as text, which follows time order as long as createTime has the same fixed-width
 * form as the bounds. Both ends are inclusive, a side without a readable bound stays open, and the
 * order of the list is kept.
 */
export function inRange<T extends { createTime: string }>(list: T[], start?: string, end?: string): T[] {
  const from = boundOf(start);
  const to = boundOf(end);
  return list.filter((r) => (!from || r.createTime >= from) && (!to || r.createTime <= to));
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the byte lengths are compared first
 * and a shorter or longer text simply gives false.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Marks an order paid and credits what it bought. */
function settle(w: Wallet, order: PayOrder, at: string): void {
  // There is no check for an earlier payment here: the caller must have seen status 0, or the
  // order would be credited twice.
  order.status = 1;
  // A balance recharge has douId null, which matches no package, so an undefined pkg selects the
  // balance branch below.
  const pkg = DOU_PACKAGES.find((p) => p.id === order.douId);
  const record = (title: string, amount: number, balance: number): MoneyRecord => ({
    id: `B${w.nextId++}${Date.now()}`,
    title,
    option: 1,
    balance,
    amount,
    createTime: at,
    sysName: '雁选商城',
  });
  if (pkg) {
    // The purse is raised before the record is built, so the record shows the balance after the
    // credit. A package without a douNum adds 0 but still leaves a history line.
    w.beans += pkg.douNum ?? 0;
    w.douRecords.unshift(record('充值雁豆', pkg.douNum ?? 0, w.beans));
  } else {
    // Rounds to whole fen so that binary remainders don't pile up: 0.1 + 0.2 is
    // 0.30000000000000004, and comes out as 0.3.
    w.balance = Math.round((w.balance + order.amount) * 100) / 100;
    w.balanceRecords.unshift(record('钱包充值', order.amount, w.balance));
  }
  w.invoiceable.unshift({ id: `PO${order.serNo}`, title: pkg ? '购买雁豆' : '钱包充值', createTime: at, amount: order.amount, sysName: '雁选商城' });
}

const wallet: ApiModule = (api) => {
  const { app, state } = api;
  // Leads from a prepayId to the owner and the order number. It is asked of the state on each use
  // instead of being held in a constant, so the handlers work with the map the state has at that
  // moment.
  const openOrders = () => state.area('wxpayOpenOrders', () => new Map<string, { userId: string; serNo: string }>());
  // Payment parameters are signed with a key made at start, standing in for the merchant key.
  const merchantKey = randomBytes(24);

  app.get(
    '/pay/balanceRecord',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      return ok(page(inRange(walletOf(state, user).balanceRecords, q.startTime, q.endTime), q.pageNum, q.pageSize));
    }),
  );

  app.get(
    '/pay/douList',
    withUser(api, (_req, user) => ok({ dou: walletOf(state, user).beans, products: DOU_PACKAGES.map(packageJson) })),
  );

  app.get(
    '/pay/douRecord',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      // Query values are text while a record's option is a number, so it is converted before the
      // strict comparison. Without an option both directions are listed.
      const option = q.option ? Number(q.option) : undefined;
      const list = walletOf(state, user).douRecords.filter((r) => option === undefined || r.option === option);
      return ok(page(list, q.pageNum, q.pageSize));
    }),
  );

  app.post(
    '/pay/before',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // A missing nested body becomes an empty object, so the checks below answer with a refusal
      // instead of the handler throwing.
      const typeBody = (b.payTypeBody ?? {}) as Record<string, unknown>;
      const modeBody = (b.payModeBody ?? {}) as Record<string, unknown>;
      // A pay back end takes whole fen only: a pasted 12.345 is refused, not rounded.
      const fen = wholeFen(b.payAmount);
      // The range is 1 to 5,000,000 fen, that is 0.01 to 50,000 yuan, both ends included.
      if (fen === null || fen <= 0 || fen > 5_000_000) return fail(500, '请输入正确的充值金额');
      const amount = fen / 100;
      const accountType = Number(typeBody.accountType);
      let douId: number | null = null;
      if (accountType === 3) {
        // The comparison is strict, so a douId sent as text matches no package.
        const pkg = DOU_PACKAGES.find((p) => p.id === typeBody.douId);
        if (!pkg) return fail(500, '商品不存在');
        // The price on the server decides, not the amount the app sends: "6.50" becomes 650 fen
        // and has to equal the fen offered.
        if (wholeFen(Number(pkg.price)) !== fen) return fail(500, '支付金额与商品价格不符');
        douId = pkg.id;
      } else if (accountType !== 1) {
        return fail(500, '支付类型不正确');
      }
      if (!text(modeBody.code)) return fail(500, '微信授权失败');
      // The random part keeps two orders opened in the same millisecond apart.
      const serNo = `PAY${Date.now()}${randomBytes(3).toString('hex')}`;
      const result: Record<string, string> = {
        appid: process.env.SANDBOX_WX_APP_ID ?? 'wxsandbox0000001',
        partnerId: '1900000109',
        prepayId: `wx${randomBytes(12).toString('hex')}`,
        packageValue: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
      };
      // The signature covers the fields present at this point, sorted by name and joined as
      // key=value pairs. It is added afterwards and so is not part of its own input; a field added
      // to result later would go unsigned.
      result.sign = createHmac('sha256', merchantKey)
        .update(Object.keys(result).sort().map((k) => `${k}=${result[k]}`).join('&'))
        .digest('hex')
        .toUpperCase();
      // The timestamp is stored as a number because the confirmation compares it strictly with the
      // number the SDK sends.
      walletOf(state, user).payOrders.set(serNo, {
        serNo,
        amount,
        accountType,
        douId,
        status: 0,
        prepayId: result.prepayId,
        sign: result.sign,
        timestamp: Number(result.timestamp),
      });
      openOrders().set(result.prepayId, { userId: user.id, serNo });
      return ok({ serNo, result });
    }),
  );

  app.get(
    '/pay/getOrderStatusByOrderNo',
    withUser(api, (req, user) => {
      // Only the caller's own orders are searched, so another user's order number is answered as
      // not existing.
      const order = walletOf(state, user).payOrders.get(queryOf(req).orderNo ?? '');
      if (!order) return fail(500, '订单不存在');
      if (order.status !== 1) return fail(500, '订单未支付');
      return ok({ orderNo: order.serNo, status: order.status, statusName: '支付成功' });
    }),
  );

  // WeChat's side: the stand-in SDK confirms the payment the user made in "WeChat".
  api.root((root) => {
    root.post('/wxpay/standin/pay', async (req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      // With no session here, the user is found through the open order. Any missing link on the
      // way, from order to user to wallet, ends in the same 404.
      const open = openOrders().get(text(b.prepayId));
      const user = open && users(state).byId(open.userId);
      const w = user ? walletOf(state, user) : undefined;
      const order = open && w?.payOrders.get(open.serNo);
      if (!w || !order || order.status !== 0) return reply.code(404).send({ ok: false, errStr: '订单不存在或已支付' });
      // A mismatch leaves the order open, so a correct confirmation can still follow. The strict
      // comparison also refuses a timestamp sent as text.
      if (!sameText(text(b.sign), order.sign) || b.timeStamp !== order.timestamp) {
        return reply.code(400).send({ ok: false, errStr: '签名错误' });
      }
      // Nothing is awaited between the status check and this point, so two confirmations of one
      // order cannot both get here.
      settle(w, order, state.clock.nowStamp());
      openOrders().delete(order.prepayId);
      return { ok: true };
    });
  });

  app.post(
    '/redPacket/my/total',
    withUser(api, (_req, user) => {
      const w = walletOf(state, user);
      return ok({ availableAmount: w.redPacketAvailable, totalAmount: w.redPacketTotal });
    }),
  );

  app.post(
    '/redPacket/my',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Compared with undefined and null instead of tested for truth, because 0 is a usable status
      // and must filter.
      const status = b.statusUsage === undefined || b.statusUsage === null ? undefined : Number(b.statusUsage);
      const list = walletOf(state, user).redPackets.filter((r) => status === undefined || r.statusUsage === status);
      return ok(page(list, b.pageNum, b.pageSize));
    }),
  );

  app.post(
    '/coupon/my',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // The request calls the field status, while the coupon keeps it as statusUsage.
      const status = b.status === undefined || b.status === null ? undefined : Number(b.status);
      const list = walletOf(state, user).coupons.filter((c) => status === undefined || c.statusUsage === status);
      return ok(page(list, b.pageNum, b.pageSize));
    }),
  );
};
export default wallet;
