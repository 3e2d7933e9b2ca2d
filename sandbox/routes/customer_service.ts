/*
 * Registers three GET routes on the app it is given, all behind the user guard. The list route
 * picks entries of HELP_ENTRIES by parent and title and blanks their answers, so a client has to
 * ask the detail route by id to read one. The servicer route builds a fixed contact whose session
 * id comes from the user's id.
 */
import type { ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { pic, queryOf } from '../data/common';
import { HELP_ENTRIES, type HelpEntry } from '../data/customer_service';
import { withUser } from '../data/guard';

/** The customer-service centre: question categories, questions, answers, and the online servicer. */

const question = (e: HelpEntry) => ({ ...e, content: null });

const customerService: ApiModule = (api) => {
  const { app } = api;

  app.get(
    '/customer/service/question/getList',
    withUser(api, (req) => {
      const q = queryOf(req);
      const keyword = q.keyword?.trim() ?? '';
      // A missing parentId becomes 0 and lists the entries whose parentId is 0; a text that is no
      // number becomes NaN, which equals nothing, so the list is empty.
      const parentId = Number(q.parentId ?? 0);
      return ok(HELP_ENTRIES.filter((e) => e.parentId === parentId && e.title.includes(keyword)).map(question));
    }),
  );

  app.get(
    '/customer/service/question/getById/:id',
    withUser(api, (req) => {
      const id = Number((req.params as { id: string }).id);
      const e = HELP_ENTRIES.find((x) => x.customerServiceQuestionId === id);
      if (!e) return fail(500, '问题不存在');
      // An entry with null content is answered without the content key, whereas the list sends the
      // key as null.
      const { content, ...rest } = e;
      return ok(content === null ? rest : e);
    }),
  );

  app.get(
    '/chat/autoGetServicer',
    withUser(api, (_req, user) =>
      ok({
        sessionId: `cs-${user.id}`,
        toId: 'im_cs_9001',
        toUserId: 9001,
        toUserName: '客服小雁',
        toUserAvatar: pic('客服', 170, 120, 120),
      }),
    ),
  );
};
export default customerService;
