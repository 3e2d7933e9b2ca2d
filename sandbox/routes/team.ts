/*
 * Answers three requests about the signed-in user's team: its summary figures, a filtered and
 * paged member list, and the chat session with one member. Each handler runs inside withUser and
 * takes its members from salesOf for that user, so a member of another team is not found. The
 * handlers only compute answers from these records and change none of them.
 */
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf, pic, queryOf, text } from '../data/common';
import { withUser } from '../data/guard';
import { DICTIONARIES } from '../data/catalog';
import { MEMBER_WITH_ODD_ID, MEMBER_WITHOUT_IM, salesOf } from '../data/sales';

// "labels" holds label codes side by side ("13" is 1 and 3); a member matches by their names.
function labelNames(codes: string): string[] {
  // Looks each dictionary code up inside the given text, so "13" and "31" pick the same names, in
  // dictionary order.
  return DICTIONARIES['1117'].filter((e) => codes.includes(e.code)).map((e) => e.name);
}

/** My team: the brief, the members with their filters, and a chat session with one member. */
const team: ApiModule = (api) => {
  const { app, state } = api;

  app.post(
    '/team/findMyTeam',
    withUser(api, (_req, user) => {
      const { members } = salesOf(state, user);
      // A member without an amount counts as 0. The sum stays a number here and becomes text with
      // two decimals in the answer.
      const amount = members.reduce((s, m) => s + Number(m.distributionAmount ?? 0), 0);
      return ok({
        memberCount: members.length,
        distributionAmount: amount.toFixed(2),
        distributionNum: members.reduce((s, m) => s + (m.distributionNum as number), 0),
        userName: user.profile.nickName ?? user.phone ?? '',
        level: String(user.profile.level),
        qrCode: null,
        marketingNumber: user.profile.marketCode,
      });
    }),
  );

  app.post(
    '/team/findMyTeamMember',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const nameLike = text(b.nameLike);
      // Splitting an empty text gives one empty entry; dropping it leaves an empty list, which
      // switches the sex filter off.
      const sexes = text(b.sex).split(',').filter(Boolean);
      const labels = labelNames(text(b.labels));
      // The three filters must all pass, while inside each one a single match is enough.
      const list = salesOf(state, user).members.filter(
        (m) =>
          // The search field's hint is "请输入姓名或地址".
          (!nameLike || [m.userName, m.phonenumber, m.address].some((v) => typeof v === 'string' && v.includes(nameLike))) &&
          (!sexes.length || sexes.includes(m.sex)) &&
          (!labels.length || labels.some((l) => m.label.split(',').includes(l))),
      );
      return ok(page(list, b.pageNum, b.pageSize));
    }),
  );

  app.get(
    '/chat/getChatSession',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      // The lookup uses the stored id. The "u" prefix is added only to the answer, so a request
      // with the prefixed form finds nobody.
      const member = salesOf(state, user).members.find((m) => m.userId === q.toUserId);
      if (!member) return fail(500, '该用户不存在');
      return ok({
        toUserId: member.userId === MEMBER_WITH_ODD_ID ? `u${member.userId}` : member.userId,
        ...(member.userId === MEMBER_WITHOUT_IM ? {} : { toId: `im_${member.userId}` }),
        nickName: member.userName,
        avatar: member.avatar ?? pic('成员', 200, 120, 120),
        chatSessionId: `s-${user.id}-${member.userId}`,
        ownerDignity: q.targetDignity ?? '4',
        targetDignity: q.targetDignity ?? '4',
        sysCode: q.sysCode ?? '4',
      });
    }),
  );
};
export default team;
