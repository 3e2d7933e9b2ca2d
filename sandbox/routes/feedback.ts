import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf, DAY, pic, queryOf, stamp, nowStamp, text } from '../data/common';
import { withUser } from '../data/guard';
import type { SandboxUser } from '../data/users';

/** Feedback: the form's submission and the user's own list with the answers given. */

interface Feedback {
  id: number;
  type: string;
  content: string;
  contact: string;
  images: string[];
  status: number;
  createTime: string;
  handleResult: string | null;
}

function seed(user: SandboxUser): { list: Feedback[]; nextId: number } {
  if (!user.seeded) return { list: [], nextId: 1 };
  return {
    nextId: 4,
    list: [
      { id: 3, type: '1', content: '希望素材库可以按热度排序。', contact: user.phone ?? '', images: [], status: 0, createTime: stamp(2 * DAY), handleResult: null },
      { id: 2, type: '3', content: '海报保存到相册后有点模糊。', contact: '', images: [pic('截图1', 220, 360, 640), pic('截图2', 250, 360, 640)], status: 1, createTime: stamp(9 * DAY), handleResult: '感谢反馈，已在新版本中提高海报清晰度。' },
      { id: 1, type: '2', content: '提现到账速度很快，点赞！', contact: '13800138000', images: [], status: 1, createTime: stamp(30 * DAY), handleResult: '感谢您的支持！' },
    ],
  };
}

const feedback: ApiModule = (api) => {
  const { app, state } = api;
  const mine = (user: SandboxUser) => state.area(`feedback:${user.id}`, () => seed(user));

  app.post(
    '/distribution-client/my/feedback',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const content = text(b.content);
      if (!content) return fail(500, '请输入反馈内容');
      if (content.length > 500) return fail(500, '反馈内容不能超过500字');
      const images = Array.isArray(b.images) ? b.images.map(text).filter(Boolean) : [];
      if (images.length > 9 || images.some((u) => !/^https?:\/\//.test(u))) return fail(500, '图片地址不正确');
      const box = mine(user);
      const entry: Feedback = {
        id: box.nextId++,
        type: text(b.type) || '3',
        content,
        contact: text(b.contact),
        images,
        status: 0,
        createTime: nowStamp(),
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
      return ok(page(mine(user).list, q.pageNum, q.pageSize));
    }),
  );
};
export default feedback;
