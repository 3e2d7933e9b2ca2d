import { randomBytes } from 'node:crypto';
import type { Api, ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { bodyOf, hashOf, pic, PHONE_PATTERN, text } from '../data/common';
import { open, withUser } from '../data/guard';
import { issueCode, takeCode } from '../data/sms';
import { BOUND_WX_OPEN_ID, checkPassword, users, type SandboxUser } from '../data/users';

/**
 * Sign-in: SMS code, password and WeChat code, the phone binding of a new WeChat account, and the
 * WeChat binding of a signed-in account.
 *
 * The WeChat stand-in hands the app an authorisation code of the form "wxcode:" + the WeChat account's
 * open id; the account "wx-openid-1" is bound to the first seeded user, any other is new and must bind a
 * phone first.
 */

const WX_CODE = /^wxcode:([A-Za-z0-9_-]{1,64})$/;
const BIND_VALID_MS = 10 * 60_000;

interface PendingBind {
  openId: string;
  at: number;
}

const pendingBinds = (api: Api) => api.state.area('wxPendingBinds', () => new Map<string, PendingBind>());

function openIdOf(code: unknown): string | undefined {
  return typeof code === 'string' ? WX_CODE.exec(code.trim())?.[1] : undefined;
}

const unionIdOf = (openId: string) => `union-${hashOf(openId).toString(16)}`;

function sendCode(api: Api, phone: unknown, type: unknown, allowed: readonly number[]) {
  const number = text(phone);
  if (!PHONE_PATTERN.test(number)) return fail(500, '请输入正确手机号');
  const kind = typeof type === 'number' ? type : Number(text(type));
  if (!allowed.includes(kind)) return fail(500, '验证码类型不正确');
  const code = issueCode(api.state, number, kind);
  // Outside test mode the server console stands in for the phone that would receive the code.
  if (!api.test) console.log(`[sandbox sms] ${number}: ${code}`);
  return ok({});
}

const auth: ApiModule = (api) => {
  const { app, state } = api;
  const token = (user: SandboxUser) => ok(state.issueToken(user.id));

  app.post('/client/sendSms', open((req) => sendCode(api, bodyOf(req).phone, bodyOf(req).type, [1])));
  app.post('/platform/sendSms', open((req) => sendCode(api, bodyOf(req).phone, bodyOf(req).type, [5])));
  // The account screens send codes for the signed-in account: type 2 to a new number, 3 to its own.
  app.post(
    '/distribution-client/platform/sendSms',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const type = b.type === undefined || b.type === null ? 2 : b.type;
      if (Number(type) === 3 && text(b.phone) !== user.phone) return fail(500, '请使用账号绑定的手机号');
      return sendCode(api, b.phone, type, [2, 3]);
    }),
  );

  app.post(
    '/client/login',
    open((req) => {
      const b = bodyOf(req);
      const store = users(state);
      switch (b.type) {
        case 'sms': {
          const phone = text(b.phone);
          if (!PHONE_PATTERN.test(phone)) return fail(500, '请输入正确手机号');
          if (!takeCode(state, phone, b.validateCode, [1])) return fail(500, '验证码错误或已失效');
          return token(store.byPhone(phone) ?? store.register(phone));
        }
        case 'pwd': {
          const user = store.byPhone(text(b.userName));
          if (!user || !checkPassword(user.password, typeof b.password === 'string' ? b.password : '')) {
            return fail(500, '账号或密码错误');
          }
          return token(user);
        }
        case 'wx': {
          const openId = openIdOf(b.userCode);
          if (!openId) return fail(500, '微信授权失败，请重试');
          const user = store.byOpenId(openId);
          if (user) return token(user);
          const bindToken = randomBytes(16).toString('hex');
          pendingBinds(api).set(bindToken, { openId, at: Date.now() });
          // Not a token: the account must bind a phone first; the app sends this object back unread.
          return ok({ bindToken, nickName: '微信用户', headImgUrl: pic('微', 130, 132, 132) });
        }
        default:
          return fail(500, '不支持的登录方式');
      }
    }),
  );

  app.post(
    '/client/wxBindPhone',
    open((req) => {
      const b = bodyOf(req);
      const pending = pendingBinds(api).get(text(b.bindToken));
      if (!pending || Date.now() - pending.at > BIND_VALID_MS) return fail(500, '微信授权已失效，请重新登录');
      const phone = text(b.phone);
      if (!PHONE_PATTERN.test(phone)) return fail(500, '请输入正确手机号');
      if (!takeCode(state, phone, b.smsCode, [5])) return fail(500, '验证码错误或已失效');
      const store = users(state);
      let user = store.byPhone(phone);
      if (user?.wxOpenId && user.wxOpenId !== pending.openId) return fail(500, '该手机号已绑定其他微信');
      if (store.byOpenId(pending.openId)) return fail(500, '该微信已绑定其他账号');
      user ??= store.register(phone);
      user.wxOpenId = pending.openId;
      user.unionId = unionIdOf(pending.openId);
      pendingBinds(api).delete(text(b.bindToken));
      return token(user);
    }),
  );

  app.post(
    '/client/appBindWx',
    withUser(api, (req, user) => {
      const openId = openIdOf(bodyOf(req).wxCode);
      if (!openId) return fail(500, '微信授权失败，请重试');
      const owner = users(state).byOpenId(openId);
      if (owner && owner.id !== user.id) return fail(500, '该微信已绑定其他账号');
      user.wxOpenId = openId;
      user.unionId = openId === BOUND_WX_OPEN_ID ? 'union-0001' : unionIdOf(openId);
      return ok({ unionId: user.unionId });
    }),
  );

  app.post(
    '/client/appUnBindWx',
    withUser(api, (_req, user) => {
      if (!user.wxOpenId) return fail(500, '当前账号未绑定微信');
      user.wxOpenId = null;
      user.unionId = null;
      return ok('解绑成功');
    }),
  );
};
export default auth;
