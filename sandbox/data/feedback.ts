/*
 * Gives each user a feedback box held in the sandbox state under a key with the user's id, so
 * boxes never mix. The first request for a box builds it, and later requests share that object
 * until a reset.
 */
import type { SandboxClock } from '../clock';
import type { SandboxState } from '../state';
import { DAY, pic } from './common';
import type { SandboxUser } from './users';

export interface Feedback {
  id: number;
  type: string;
  content: string;
  contact: string;
  images: string[];
  status: number;
  createTime: string;
  /**
   * Null goes with status 0 in the seeded entries; those with status 1 carry a text.
   */
  handleResult: string | null;
}

export interface FeedbackBox {
  /** Newest first. */
  list: Feedback[];
  /**
   * Seeded one above the highest id in the list: 4 after ids 3 to 1, and 1 for an empty list.
   */
  nextId: number;
}

function seed(user: SandboxUser, clock: SandboxClock): FeedbackBox {
  if (!user.seeded) return { list: [], nextId: 1 };
  const stamp = (minutesAgo: number) => clock.stamp(minutesAgo);
  return {
    nextId: 4,
    list: [
      { id: 3, type: '1', content: '希望素材库可以按热度排序。', contact: user.phone ?? '', images: [], status: 0, createTime: stamp(2 * DAY), handleResult: null },
      { id: 2, type: '3', content: '海报保存到相册后有点模糊。', contact: '', images: [pic('截图1', 220, 360, 640), pic('截图2', 250, 360, 640)], status: 1, createTime: stamp(9 * DAY), handleResult: '感谢反馈，已在新版本中提高海报清晰度。' },
      { id: 1, type: '2', content: '提现到账速度很快，点赞！', contact: '13800138000', images: [], status: 1, createTime: stamp(30 * DAY), handleResult: '感谢您的支持！' },
    ],
  };
}

/** The user's feedback with the answers given, seeded on first use after a reset. */
export function feedbackOf(state: SandboxState, user: SandboxUser): FeedbackBox {
  return state.area(`feedback:${user.id}`, (_scenario, clock) => seed(user, clock));
}
