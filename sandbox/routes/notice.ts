/*
 * Serves the signed-in user's message centre through four routes, each wrapped in withUser and
 * each starting from noticesOf(state, user). The three reads count, filter or render that list,
 * while the POST route sets readStatus in place on the same notices, which is the field the reads
 * depend on. Times are worked out from minutesAgo through the sandbox clock when a request is
 * answered.
 */
import type { Api, ApiModule } from '../server';
import { ok, page } from '../envelope';
import type { SandboxClock } from '../clock';
import { bodyOf, pic, queryOf, text } from '../data/common';
import { withUser } from '../data/guard';
import { NOTICE_CATEGORIES, noticesOf, type Notice } from '../data/notice';

/** The message centre: notice categories with unread counts, notices per category, read marks. */

const created = (clock: SandboxClock, minutesAgo: number) => {
  // For a stamp such as "2025-07-01 09:30:00", slice(5, 16) leaves "07-01 09:30"; a notice of the
  // current day shows the word for today instead.
  const t = clock.stamp(minutesAgo);
  return { createTime: t, createTimeName: clock.isToday(t) ? '今天' : t.slice(5, 16) };
};

const rowJson = (clock: SandboxClock, n: Notice) => ({
  targetId: n.targetId,
  messageId: n.messageId,
  toUserId: n.toUserId,
  bigType: n.bigType,
  bigTypeName: n.bigTypeName,
  smallType: n.smallType,
  icon: n.icon,
  ...created(clock, n.minutesAgo),
  title: n.title,
  msgText: n.msgText,
  readStatus: n.readStatus,
  readStatusName: n.readStatus ? '已读' : '未读',
});

const notice: ApiModule = (api: Api) => {
  const { app, state } = api;

  // A plain list (one page): later pages are empty so that a list that asks for more adds nothing.
  app.get(
    '/notice/noReadCount',
    withUser(api, (req, user) => {
      // A missing pageNum counts as 1, and so passes; "2" gets the empty list.
      if (Number(queryOf(req).pageNum ?? 1) > 1) return ok([]);
      const all = noticesOf(state, user);
      return ok(
        NOTICE_CATEGORIES.map((c) => {
          const mine = all.filter((n) => n.bigType === c.type);
          // Nothing here sorts, so the first match is the latest only as long as noticesOf lists
          // newest first. An empty category leaves this undefined, and the fixed remark and blank
          // times below take over.
          const latest = mine[0];
          return {
            type: c.type,
            typeName: c.typeName,
            num: mine.filter((n) => n.readStatus === 0).length,
            remark: latest?.title ?? (c.type === 10 ? '常见问题与在线客服' : '与团队成员的聊天'),
            createTime: latest ? state.clock.stamp(latest.minutesAgo) : '',
            createTimeName: latest ? created(state.clock, latest.minutesAgo).createTimeName : '',
            icon: pic(c.typeName.slice(0, 2), c.hue, 88, 88),
          };
        }),
      );
    }),
  );

  app.get(
    '/notice/getList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      // Query values are strings, so readStatus "0" is truthy and does select unread notices; only
      // a missing or empty value switches a filter off.
      const list = noticesOf(state, user).filter(
        (n) => (!q.bigType || String(n.bigType) === q.bigType) && (!q.readStatus || String(n.readStatus) === q.readStatus),
      );
      return ok(page(list.map((n) => rowJson(state.clock, n)), q.pageNum, q.pageSize));
    }),
  );

  app.get(
    '/notice/getNoticeById',
    withUser(api, (req, user) => {
      const n = noticesOf(state, user).find((x) => x.targetId === queryOf(req).noticeTargetId);
      if (!n) return { code: 500, msg: '消息不存在' };
      // The detail answer is the list row without its icon and both read fields.
      const { readStatus: _r, readStatusName: _n, icon: _i, ...detail } = rowJson(state.clock, n);
      return ok(detail);
    }),
  );

  app.post(
    '/notice/updatestatus',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const target = text(b.noticeTargetId);
      // Null and undefined both mean "no type given"; "10" becomes 10 so that the strict
      // comparison below can match.
      const type = b.bigType === undefined || b.bigType === null ? undefined : Number(b.bigType);
      for (const n of noticesOf(state, user)) {
        // The conditions combine: a target alone marks that notice, a type alone marks its
        // category, and with neither every notice of the user is marked.
        if ((!target || n.targetId === target) && (type === undefined || n.bigType === type)) n.readStatus = 1;
      }
      return ok({});
    }),
  );
};
export default notice;
