/*
 * Changes the signed-in user's account and profile, and serves the about text. Handlers check
 * their input step by step and return fail at the first problem, then write straight to the user
 * object that withUser passes in. Changing the phone, removing the account and unbinding WeChat
 * also need an SMS code through takeCode, and the first two end the user's sessions afterwards.
 */
import type { ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { bodyOf, PHONE_PATTERN, text } from '../data/common';
import { endSessionsOf, withUser } from '../data/guard';
import { takeCode } from '../data/sms';
import { checkPassword, hashPassword, PHONE_CHANGES_ALLOWED, users } from '../data/users';

/** Account security and the profile: password, phone, removal, WeChat unbinding, nickname and avatar. */

const ABOUT =
  '雁行分销是面向分销员的推广与收益管理工具。分销员可浏览平台提供的分销商品与营销素材，' +
  '通过微信、相册与链接分享推广，并查看佣金流水、团队与订单。\n客服电话：400-800-1234\n工作时间：周一至周日 9:00-21:00';

const settings: ApiModule = (api) => {
  const { app, state } = api;

  app.post(
    '/distribution-client/user/updatePwd',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Anything but a string becomes "" and fails the length check; 6 and 20 characters are both
      // still accepted.
      const newPwd = typeof b.newPwd === 'string' ? b.newPwd : '';
      if (newPwd.length < 6 || newPwd.length > 20) return fail(500, '密码格式不正确');
      // An account that never had a password sets its first one here.
      if (user.password && !checkPassword(user.password, typeof b.oldPwd === 'string' ? b.oldPwd : '')) {
        return fail(500, '原密码错误');
      }
      user.password = hashPassword(newPwd);
      return ok({});
    }),
  );

  app.get(
    '/user/updatePhoneCount',
    withUser(api, (_req, user) => ok({ totalCount: PHONE_CHANGES_ALLOWED, usedCount: user.phoneChangesUsed })),
  );

  app.post(
    '/distribution-client/user/updatePhone',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const phone = text(b.phone);
      if (!PHONE_PATTERN.test(phone)) return fail(500, '请输入正确手机号');
      if (phone === user.phone) return fail(500, '新手机号不能与原手机号相同');
      if (users(state).byPhone(phone)) return fail(500, '该手机号已被其他账号使用');
      if (user.phoneChangesUsed >= PHONE_CHANGES_ALLOWED) return fail(500, '本月修改次数已用完');
      // The code is looked up under the new number, not the current one. It comes last, so a
      // request refused for its number or the change limit never reaches takeCode.
      if (!takeCode(state, phone, b.code, [2])) return fail(500, '验证码错误或已失效');
      user.phone = phone;
      // Only a completed change counts towards the limit.
      user.phoneChangesUsed += 1;
      // The app signs in again with the new number.
      endSessionsOf(api, user.id);
      return ok({});
    }),
  );

  app.post(
    '/distribution-client/user/logOff',
    withUser(api, (req, user) => {
      // An account without a phone has no number to check a code against and gets the same answer
      // as a wrong code.
      if (!user.phone || !takeCode(state, user.phone, bodyOf(req).smsCode, [3])) return fail(500, '验证码错误或已失效');
      // The account is flagged, not deleted.
      user.removed = true;
      endSessionsOf(api, user.id);
      return ok({});
    }),
  );

  app.put(
    '/user/set/removeWx',
    withUser(api, (req, user) => {
      if (!user.wxOpenId) return fail(500, '当前账号未绑定微信');
      // The field is "smscode" here but "smsCode" in the removal route; clients must send each as
      // spelled.
      if (!user.phone || !takeCode(state, user.phone, bodyOf(req).smscode, [3])) return fail(500, '验证码错误或已失效');
      user.wxOpenId = null;
      user.unionId = null;
      return ok({});
    }),
  );

  app.post(
    '/user/updateHeadOrNick',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Only fields present in the body are touched, so one can be changed without sending the
      // others.
      if ('head' in b) {
        const head = text(b.head);
        if (!/^https?:\/\//.test(head)) return fail(500, '头像地址不正确');
        user.profile.avatar = head;
      }
      if ('nick' in b) {
        const nick = text(b.nick);
        if (!nick || nick.length > 20) return fail(500, '昵称长度为1-20个字');
        user.profile.nickName = nick;
      }
      // An empty address is stored as null, which clears it.
      if ('addressNow' in b) user.profile.addressNow = text(b.addressNow) || null;
      return ok({});
    }),
  );

  app.get('/platform/about', withUser(api, () => ok(ABOUT)));
};
export default settings;
