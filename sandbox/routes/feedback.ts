/*
 * Registers a POST that takes in feedback and a GET that lists it, both behind the user guard.
 * Both work on the box that feedbackOf gives for the state and the user: the POST checks the form
 * and puts the entry at the front, and the GET pages through the same list, so the newest comes
 * first.
 */
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf, queryOf, text } from '../data/common';
import { feedbackOf, type Feedback } from '../data/feedback';
import { withUser } from '../data/guard';

/** Feedback: the form's submission and the user's own list with the answers given. */

const feedback: ApiModule = (api) => {
  const { app, state } = api;

  app.post(
    '/distribution-client/my/feedback',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const content = text(b.content);
      if (!content) return fail(500, '请输入反馈内容');
      if (content.length > 500) return fail(500, '反馈内容不能超过500字');
      // Anything but an array counts as no pictures. Blank items are dropped before the count, so
      // ten items with one blank pass as nine.
      const images = Array.isArray(b.images) ? b.images.map(text).filter(Boolean) : [];
      if (images.length > 9 || images.some((u) => !/^https?:\/\//.test(u))) return fail(500, '图片地址不正确');
      // Fetched after the checks, so a refused form uses up no id.
      const box = feedbackOf(state, user);
      const entry: Feedback = {
        id: box.nextId++,
        type: text(b.type) || '3',
        content,
        contact: text(b.contact),
        images,
        status: 0,
        createTime: state.clock.nowStamp(),
        handleResult: null,
      };
      box.list.unshift(entry);
      return ok({ id: entry.id });
    }),
  );

  app.get(
    '/my/feedbackList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      return ok(page(feedbackOf(state, user).list, q.pageNum, q.pageSize));
    }),
  );
};
export default feedback;
