/*
 * Answers the sales screens from the lists and figures that salesOf and flowFigures provide for
 * the signed-in user. A request passes withUser, its body is read as a set of filters, and the
 * narrowed list is then paged or totalled. Shares and commission flow each have one helper,
 * sharesOf and flowsOf, used by both the statistics route and the list route, so that the totals
 * describe the same records as the rows. Nothing here changes the stored data.
 */
import type { ApiModule } from '../server';
import { ok, page } from '../envelope';
import { bodyOf, pic, present, text } from '../data/common';
import { withUser } from '../data/guard';
import { flowFigures, salesOf } from '../data/sales';

/** Sales: share statistics and lists, viewers and forwarders, orders with their track, commission flow. */

const day = (t: unknown) => (typeof t === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : undefined);

/**
 * Both bounds are inclusive and compare as text, which follows date order for year-month-day
 * strings. With start and end both "2025-07-01", a record of "2025-07-01 23:59:00" stays. A bound
 * in another form, such as "" or "2025-7-1", is ignored and does not cause a refusal.
 */
function inDays<T extends { createTime: string }>(list: T[], b: Record<string, unknown>): T[] {
  const from = day(b.startTime);
  const to = day(b.endTime);
  return list.filter((r) => (!from || r.createTime.slice(0, 10) >= from) && (!to || r.createTime.slice(0, 10) <= to));
}

/**
 * Compares as strings, so a stored 1 matches a filter of "1"; an absent filter lets everything
 * through.
 */
const matches = (value: unknown, filter: unknown) => !present(filter) || String(value) === String(filter);

/** A filter of several codes: "3,5" (comma-joined) or, with `glued`, "13" (single-digit codes side by side). */
function among(value: unknown, filter: unknown, glued = false): boolean {
  if (!present(filter)) return true;
  const text = String(filter);
  // Glued "13" becomes "1" and "3", while without `glued` it is the single code 13. Gluing
  // therefore works only for one-digit codes.
  const codes = glued ? [...text] : text.split(',').map((c) => c.trim());
  return codes.includes(String(value));
}

const sales: ApiModule = (api) => {
  const { app, state } = api;

  // Dates, types and platforms must all match; the two code filters are comma-joined.
  const sharesOf = (b: Record<string, unknown>, user: Parameters<typeof salesOf>[1]) =>
    inDays(salesOf(state, user).shares, b).filter((s) => among(s.type, b.type) && among(s.sysId, b.sysId));

  app.post(
    '/distribution/distributionShareStatis',
    withUser(api, (req, user) => {
      const list = sharesOf(bodyOf(req), user);
      // The sum is rounded to two decimals because adding fractions drifts: 0.1 + 0.2 would
      // otherwise answer 0.30000000000000004.
      return ok({
        shareNum: list.length,
        count: list.reduce((n, s) => n + (s.distributeCount as number), 0),
        amount: Math.round(list.reduce((n, s) => n + s.amount, 0) * 100) / 100,
      });
    }),
  );

  app.post(
    '/distribution/distributionShare',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Takes the amount out of each row; only the statistics route reports it, as a sum.
      const list = sharesOf(b, user).map(({ amount: _a, ...s }) => s);
      // shareNum counts the whole filtered list, not just the rows of this page.
      return ok({ ...page(list, b.pageNum, b.pageSize), shareNum: list.length });
    }),
  );

  app.post(
    '/distribution/shareRecordHit',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // The request's shareId is compared with recordId on a hit, whereas forwards below carry it
      // as shareId.
      return ok(page(salesOf(state, user).hits.filter((h) => h.recordId === text(b.shareId)), b.pageNum, b.pageSize));
    }),
  );

  app.post(
    '/distribution/forwardPage',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      return ok(page(salesOf(state, user).forwards.filter((f) => f.shareId === text(b.shareId)), b.pageNum, b.pageSize));
    }),
  );

  // The order screen is opened with its own filter map; the keys it knows narrow the list.
  app.post(
    '/distribution/distributionPage',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Each filter is optional and they combine, so an empty body lists all the user's orders.
      const list = inDays(salesOf(state, user).orders, b).filter(
        (o) =>
          matches(o.shareId, b.shareId) &&
          matches(o.sysId, b.sysId) &&
          matches(o.putAccountStatus, b.putAccountStatus) &&
          matches(o.firstDistributorId, b.firstDistributorId),
      );
      return ok(page(list, b.pageNum, b.pageSize));
    }),
  );

  app.post(
    '/distribution/eventList',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const order = salesOf(state, user).orders.find((o) => o.id === text(b.id));
      if (!order) return { code: 500, msg: '订单不存在' };
      // One flag drives the last two steps of the track, which complete together; the first two
      // are done for any order.
      const done = order.putAccountStatus === 1;
      return ok({
        buyUserId: order.buyUserId,
        buyUserName: order.buyUserName,
        buyUserPhone: order.buyUserPhone,
        sysId: order.sysId,
        sysCode: order.sysCode,
        sysName: order.sysName,
        // Orders of platform 3 come without the platform's picture.
        icon: order.sysId === '3' ? '' : pic(String(order.sysName).slice(0, 2), 200, 64, 64),
        nodeResultList: [
          { id: `${order.id}-1`, name: '用户下单', status: 1 },
          { id: `${order.id}-2`, name: '支付完成', status: 1 },
          { id: `${order.id}-3`, name: '订单完成', status: done ? 1 : 0 },
          { id: `${order.id}-4`, name: '佣金入账', status: done ? 1 : 0 },
        ],
      });
    }),
  );

  // The request names differ from the record fields: dataType is compared with distributeModel,
  // and commission with commissionType as glued codes.
  const flowsOf = (b: Record<string, unknown>, user: Parameters<typeof salesOf>[1]) =>
    inDays(salesOf(state, user).flows, b).filter(
      (f) =>
        matches(f.status, b.status) &&
        matches(f.sysId, b.sysId) &&
        matches(f.distributeModel, b.dataType) &&
        among(f.commissionType, b.commission, true),
    );

  app.post(
    '/distribution/accountRecordStatis',
    withUser(api, (req, user) => {
      // Every amount is of the records the filters keep; "inCome" is today's part of them.
      const figures = flowFigures(flowsOf(bodyOf(req), user), state.clock);
      return ok({
        inCome: figures.today,
        inComeHistory: figures.all,
        extract: figures.withdrawn,
        noExract: null,
        waitInCome: figures.waiting,
      });
    }),
  );

  app.post(
    '/distribution/accountRecordFlow',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Paging comes after filtering, so page numbers count through the kept records only.
      return ok(page(flowsOf(b, user), b.pageNum, b.pageSize));
    }),
  );
};
export default sales;
