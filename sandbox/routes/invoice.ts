/*
 * Lists a user's invoice requests and the orders still open to invoicing, and turns chosen orders
 * into a new request. The handlers share the wallet that `walletOf` returns: a successful post
 * takes the orders out of `invoiceable` and puts one record into `invoices`, so later reads of
 * both lists depend on it. The checks of a post run before its first write, so a refused request
 * leaves the wallet as it was.
 */
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf, queryOf, text } from '../data/common';
import { withUser } from '../data/guard';
import { walletOf } from '../data/wallet';
import { inRange } from './wallet';

/** Invoices over recharge orders: the orders still open, the requests made, a new request. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invoice: ApiModule = (api) => {
  const { app, state } = api;

  app.get(
    '/pay/invoiceList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      return ok(page(walletOf(state, user).invoices, q.pageNum, q.pageSize));
    }),
  );

  app.get(
    '/pay/canInvoiceOrderList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      // The date range is applied before paging, so pages are cut from matching orders only.
      // Without a `pageSize` up to 1000 orders go on one page.
      return ok(page(inRange(walletOf(state, user).invoiceable, q.startTime, q.endTime), q.pageNum, q.pageSize ?? 1000));
    }),
  );

  app.post(
    '/pay/applyInvoice',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const w = walletOf(state, user);
      const ids = Array.isArray(b.orderIds) ? b.orderIds.map((x) => text(x)) : [];
      const orders = ids.map((id) => w.invoiceable.find((o) => o.id === id));
      // An empty list, an unknown or already invoiced id and a repeated id are refused alike. A
      // repeat has to be caught here: `find` would return the same order twice and its amount
      // would be summed twice. Past this line each entry of `orders` is defined, which the `!`
      // assertions below rely on.
      if (!ids.length || orders.some((o) => !o) || new Set(ids).size !== ids.length) return fail(500, '请选择可开票的订单');
      if (!EMAIL.test(text(b.email))) return fail(500, '请输入正确的邮箱');
      const type = Number(b.type);
      if (type !== 1 && type !== 2) return fail(500, '请选择发票抬头类型');
      const name = text(b.realName);
      if (!name) return fail(500, type === 1 ? '请输入姓名' : '请输入企业名称');
      // Added in fen, so that 0.1 + 0.2 is 0.3 and nothing close to it passes.
      const fen = orders.reduce((s, o) => s + Math.round((o!.amount ?? 0) * 100), 0);
      // The comparison is strict, so an amount sent as text is refused even when its digits match.
      if (b.amount !== fen / 100) return fail(500, '开票金额与所选订单不符');
      const sum = fen / 100;
      w.invoiceable = w.invoiceable.filter((o) => !ids.includes(o.id));
      const id = `INV${Date.now()}`;
      // Goes to the front, so the newest request heads the first page.
      w.invoices.unshift({
        id,
        billed: 0,
        invoiceNature: Number(b.invoiceNature) || 1,
        type,
        enterpriseName: type === 2 ? name : '',
        createTime: state.clock.nowStamp(),
        openTime: null,
        invoiceNumber: null,
        amount: sum.toFixed(2),
        platform: orders[0]!.sysName,
        realName: type === 1 ? name : '',
      });
      return ok({ id });
    }),
  );
};
export default invoice;
