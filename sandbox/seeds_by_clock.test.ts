// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { SandboxClock } from './clock';

const BASE = '/mid-way/distribution-client';
type Sandbox = Awaited<ReturnType<typeof buildSandbox>>;
/**
 * Sandboxes started by the running test, waiting to be closed.
 */
const open: Sandbox[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing its entries over, so the next test does not close the
  // same sandbox again. As a hook it also runs after a failed test.
  for (const s of open.splice(0)) await s.app.close();
});

/** A sandbox pinned at `now`, and a caller signed in as user 1 (`signIn` again after a reset). */
async function at(now: string) {
  const sandbox = await buildSandbox({ test: true, now });
  // Noted before signing in, so the sandbox is closed even if that step throws.
  open.push(sandbox);
  let token = '';
  const signIn = async () => {
    // The token lives in a variable that call reads on each request, so signing in again renews
    // the callers already handed out.
    token = (
      await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId: '1' } })
    ).json().token;
  };
  await signIn();
  const call = async (method: 'GET' | 'POST', path: string, payload?: unknown) =>
    (
      await sandbox.app.inject({
        method,
        url: BASE + path,
        headers: { authorization: token },
        payload: payload as never,
      })
    ).json().data;
  // The day is taken from the clock's own stamp and not cut from `now`, because `now` may be
  // written in another offset than the stamps.
  return { sandbox, call, signIn, today: SandboxClock.parse(now).stamp(0).slice(0, 10) };
}

/**
 * Filters for the flow list and its figures. Tests spread this first and then set startTime and
 * endTime to narrow it to a day.
 */
const EVERYTHING = { startTime: '', endTime: '', dataType: '', sysId: '', status: '', commission: '' };
const ALL_SHARES = { startTime: '', endTime: '', shareId: '' };

/** Every seeded answer of user 1 that carries times. */
async function seededAnswers(call: Awaited<ReturnType<typeof at>>['call']) {
  const get = (path: string) => call('GET', path);
  const post = (path: string, body: Record<string, unknown>) => call('POST', path, body);
  // Large pages bring whole lists into the comparison, so a difference far down is not missed.
  const pages = { pageNum: 1, pageSize: 1000 };
  // The requests are awaited one after another in a fixed order, so two runs put their sandboxes
  // through the same sequence and the serialised answers can be compared as text.
  return {
    products: await post('/distribution/findPage', { ...pages, nameLike: '' }),
    flows: await post('/distribution/accountRecordFlow', { ...EVERYTHING, timeType: null, ...pages }),
    flowFigures: await post('/distribution/accountRecordStatis', EVERYTHING),
    shares: await post('/distribution/distributionShare', { ...ALL_SHARES, ...pages }),
    shareFigures: await post('/distribution/distributionShareStatis', ALL_SHARES),
    views: await post('/distribution/shareRecordHit', { shareId: 'SH8000', ...pages }),
    forwards: await post('/distribution/forwardPage', { shareId: 'SH8001', ...pages }),
    orders: await post('/distribution/distributionPage', pages),
    me: await post('/statistics/mydistribution', {}),
    team: await post('/team/findMyTeamMember', pages),
    balance: await get('/pay/balanceRecord?pageNum=1&pageSize=1000'),
    beans: await get('/pay/douRecord?pageNum=1&pageSize=1000'),
    redPackets: await post('/redPacket/my', pages),
    coupons: await post('/coupon/my', pages),
    withdrawals: await get('/withdrawal/withdrawalRecord?pageNum=1&pageSize=1000'),
    invoices: await get('/pay/invoiceList?pageNum=1&pageSize=1000'),
    notices: await get('/notice/getList?pageNum=1&pageSize=1000'),
    categories: await get('/notice/noReadCount'),
    chats: await get('/chat/getChatList?pageNum=1'),
    history: await get('/chat/historyList?sessionId=s-1-2&pageNum=1&pageSize=100'),
    feedback: await get('/my/feedbackList?pageNum=1&pageSize=1000'),
  };
}

/** The answers with every time in them blanked: date-times, dates, epoch milliseconds, "今天" labels. */
const timeless = (answers: unknown) =>
  JSON.stringify(answers)
    .replace(/"createTimeName":"[^"]*"/g, '"createTimeName":"<day>"')
    .replace(/\d{4}-\d\d-\d\d( \d\d:\d\d:\d\d)?/g, '<time>')
    .replace(/\d{13}/g, '<ms>');

describe('seeds counted from the clock', () => {
  it('at two clocks differ only in their times', async () => {
    const noon = await seededAnswers((await at('2025-06-30T12:00:00+08:00')).call);
    // Thirty seconds into a new year, so records counted back from the clock fall into the
    // previous day, month and year.
    const newYear = await seededAnswers((await at('2031-01-01T00:00:30+08:00')).call);
    // Makes sure there are different times in the answers at all; otherwise the comparison of the
    // blanked texts would prove little.
    expect(JSON.stringify(noon)).not.toBe(JSON.stringify(newYear));
    // With times blanked, the ids, amounts, texts and the order of records must all match.
    expect(timeless(noon)).toBe(timeless(newYear));
    // The times are counted from each clock.
    expect(noon.flows.records[0].createTime.slice(0, 10)).toBe('2025-06-30');
    expect(newYear.flows.records[0].createTime.slice(0, 10)).toBe('2031-01-01');
  });

  it('at one clock are the same on every start', async () => {
    const first = await seededAnswers((await at('2025-06-30T12:00:00+08:00')).call);
    // Lets real time move on between the two starts, so a value seeded from the machine's clock in
    // milliseconds would show up as a difference.
    await new Promise((r) => setTimeout(r, 20));
    const second = await seededAnswers((await at('2025-06-30T12:00:00+08:00')).call);
    // Nothing is blanked this time: at the same pinned moment the times have to be equal as well.
    expect(JSON.stringify(second)).toBe(JSON.stringify(first));
  });

  it('come back to the pinned moment on a reset, or to the moment the reset names', async () => {
    const { sandbox, call, signIn } = await at('2025-06-30T12:00:00+08:00');
    // Asks for a single row, relying on the flow list putting its newest record first.
    const newest = async () =>
      (await call('POST', '/distribution/accountRecordFlow', { ...EVERYTHING, pageNum: 1, pageSize: 1 }))
        .records[0].createTime;
    // Signs in again after each reset, also after a refused one, so that newest can be called
    // straight away.
    const reset = async (payload: unknown) => {
      const res = await sandbox.app.inject({
        method: 'POST',
        url: '/sandbox/test/reset',
        payload: payload as never,
      });
      await signIn();
      return res;
    };
    const pinned = await newest();
    expect((await reset({ scenario: 'default', now: '2030-02-03T04:05:06+08:00' })).statusCode).toBe(200);
    expect((await newest()).slice(0, 10)).toBe('2030-02-03');
    await reset({});
    // The reset without a moment returns to the one the sandbox was built with, not to the 2030
    // moment named just before.
    expect(await newest()).toBe(pinned);
    // A moment that cannot be read is answered with 400 and ok false.
    const refused = await reset({ now: 'tomorrow' });
    expect([refused.statusCode, refused.json().ok]).toEqual([400, false]);
  });
});

describe('on any day and at any hour', () => {
  // The moments sit where counting days goes wrong most easily: half a minute after midnight, half
  // a minute before midnight on the last day of February, and a time given in UTC, which is 14:00
  // at +08:00.
  it.each([
    '2025-06-30T12:00:00+08:00',
    '2026-12-27T00:00:30+08:00',
    '2027-02-28T23:59:30+08:00',
    '2028-07-01T06:00:00Z',
  ])('at %s the earn tab counts down and "今日" has records', async (now) => {
    const { call, today } = await at(now);
    // Parsed from the same `now`, this gives the present moment in the clock's own text form for
    // the comparison of end times.
    const clock = SandboxClock.parse(now);
    const cards = (await call('POST', '/distribution/findPage', { pageNum: 1, pageSize: 20, nameLike: '' }))
      .records;
    // One seasonal card that ends later than now is enough. The times are compared as text, which
    // works for stamps of one fixed-width form.
    expect(
      cards.some(
        (c: { seasonal: number; endTime: string }) => c.seasonal === 1 && c.endTime > clock.nowStamp(),
      ),
    ).toBe(true);

    // A one-day range names the same date at both ends.
    const day = { ...EVERYTHING, startTime: today, endTime: today };
    const flows = (
      await call('POST', '/distribution/accountRecordFlow', {
        ...day,
        timeType: null,
        pageNum: 1,
        pageSize: 20,
      })
    ).records;
    expect(flows.length).toBeGreaterThan(0);
    const shares = (
      await call('POST', '/distribution/distributionShare', {
        startTime: today,
        endTime: today,
        pageNum: '1',
        pageSize: '20',
        shareId: '',
        queryType: 1,
      })
    ).records;
    // Set equality asks for each of the three share types today and for no other.
    expect(new Set(shares.map((s: { type: string }) => s.type))).toEqual(new Set(['1', '2', '3']));
    const orders = (
      await call('POST', '/distribution/distributionPage', {
        startTime: today,
        endTime: today,
        dataType: 1,
        shareId: shares[0].id,
        pageNum: 1,
        pageSize: 20,
      })
    ).records;
    // The orders are those of the first share listed today, so that share needs an order of its
    // own dated today.
    expect(orders.length).toBeGreaterThan(0);
  });
});

describe('figures that agree', () => {
  it("today's commission is part of the whole, and the me tab shows the figures of the screens it opens", async () => {
    // Just after midnight today has lasted thirty seconds, so the seeds must still place income
    // inside it.
    const { call, today } = await at('2026-12-27T00:00:30+08:00');
    const flows = await call('POST', '/distribution/accountRecordStatis', EVERYTHING);
    expect(flows.inCome).toBeGreaterThan(0);
    // Strictly less, so there is income from earlier days too. With two different figures, the
    // checks below would notice if today and total were swapped.
    expect(flows.inCome).toBeLessThan(flows.inComeHistory);
    // Narrowed to today, the whole is today's.
    const onlyToday = await call('POST', '/distribution/accountRecordStatis', {
      ...EVERYTHING,
      startTime: today,
      endTime: today,
    });
    // inComeHistory follows the requested range while inCome stands for today, so a range of just
    // today must make them equal.
    expect(onlyToday.inComeHistory).toBe(flows.inCome);

    const me = await call('POST', '/statistics/mydistribution', {});
    // The me tab has its own names for these figures: incomeToday, incomeTotal and expectIncome
    // have to equal the flow screen's inCome, inComeHistory and waitInCome.
    expect([me.incomeToday, me.incomeTotal, me.expectIncome]).toEqual([
      flows.inCome,
      flows.inComeHistory,
      flows.waitInCome,
    ]);
    // Fetches the order count the share screen shows for one type, with the given day as both
    // start and end.
    const orders = async (type: string, day: string) =>
      (
        await call('POST', '/distribution/distributionShareStatis', {
          startTime: day,
          endTime: day,
          type,
          shareId: '',
        })
      ).count;
    // Ties each share type to the pair of me tab keys that must repeat its counts.
    for (const [type, todayKey, totalKey] of [
      ['1', 'buyToday', 'buyTotal'],
      ['2', 'merchantToday', 'merchantTotal'],
      ['3', 'newToday', 'newTotal'],
    ]) {
      // The type is passed as the message, so a failure tells which of the three rows disagreed.
      expect([me[todayKey], me[totalKey]], type).toEqual([await orders(type, today), await orders(type, '')]);
    }
  });

  it("a share's order count is the orders listed for it, also within today", async () => {
    const { call, today } = await at('2025-06-30T12:00:00+08:00');
    const shares = (
      await call('POST', '/distribution/distributionShare', { ...ALL_SHARES, pageNum: '1', pageSize: '100' })
    ).records;
    // Ten shares keep the number of requests small, as each one needs its own order query.
    for (const share of shares.slice(0, 10)) {
      const orders = await call('POST', '/distribution/distributionPage', {
        shareId: share.id,
        pageNum: 1,
        pageSize: 100,
      });
      // Compares the total and not the number of rows, so the page size has no influence.
      expect(orders.total, share.id).toBe(share.distributeCount);
    }
    // createTime begins with its date, so a prefix test picks the shares made today.
    const todays = shares.filter((s: { createTime: string }) => s.createTime.startsWith(today));
    for (const share of todays) {
      const orders = await call('POST', '/distribution/distributionPage', {
        startTime: today,
        endTime: today,
        dataType: 1,
        shareId: share.id,
        pageNum: 1,
        pageSize: 100,
      });
      // Two conditions in one comparison: all of the share's orders fall within today, and there
      // is at least one. A share with count 0 would give [0, false] against [0, true] and fail.
      expect([orders.total, share.distributeCount > 0], share.id).toEqual([share.distributeCount, true]);
    }
  });
});
