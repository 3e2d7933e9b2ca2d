import { randomBytes } from 'node:crypto';
import type { ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { bodyOf, pic, queryOf, text } from '../data/common';
import { withUser } from '../data/guard';
import { levelOf, saleCountOf } from '../data/me';
import { walletOf } from '../data/wallet';
import { userInfoWrap, type SandboxUser } from '../data/users';
import { isStoredObjectLink } from './storage';

/**
 * The me tab: account figures, sales counters, member level, profile check, identity card and face check.
 *
 * Identity card: "/distribution-client/user/idCardInfo" reads only a picture stored in this server's bucket.
 *
 * Face check: "/user/initFace" issues a certification id; the face SDK's stand-in records the outcome of
 * its verification with the stand-in vendor, POST "/face-vendor/outcome" {"certifyId", "code"} at the
 * server's root ("1000" passed); "/user/checkFace" then answers true once, for a passed id of this user.
 */

interface Certification {
  userId: string;
  name: string;
  cardId: string;
  sex: string | null;
  age: number | null;
  cardAddress: string | null;
}

const RECOGNISED = { name: '林晓雁', idNumber: '110101199003071234', sex: '女', age: 35, address: '北京市东城区安定门东大街28号' };

const me: ApiModule = (api) => {
  const { app, state } = api;
  const certifications = () => state.area('faceCertifications', () => new Map<string, Certification>());
  const outcomes = () => state.area('faceOutcomes', () => new Map<string, string>());

  // The face vendor's side: it learns the outcome from its SDK, not from the app's back end.
  api.root((root) => {
    root.post('/face-vendor/outcome', async (req, reply) => {
      const b = (req.body ?? {}) as { certifyId?: unknown; code?: unknown };
      const certifyId = typeof b.certifyId === 'string' ? b.certifyId : '';
      if (!certifications().has(certifyId) || typeof b.code !== 'string') return reply.code(404).send({ ok: false });
      outcomes().set(certifyId, b.code);
      return { ok: true };
    });
  });

  app.get(
    '/user/accountInfo',
    withUser(api, (_req, user) => {
      const w = walletOf(state, user);
      return ok({
        id: Number(user.id) + 5000,
        userId: Number(user.id),
        staffId: Number(user.id),
        balance: w.balance.toFixed(2),
        commission: w.commission,
        redEnvelope: w.redPacketAvailable,
        beans: w.beans,
        cardCoupons: w.coupons.filter((c) => c.statusUsage === 1).length,
        version: 1,
      });
    }),
  );

  app.post('/statistics/mydistribution', withUser(api, (_req, user) => ok(saleCountOf(state, user))));
  app.post('/level/mylevel', withUser(api, (_req, user) => ok(levelOf(user))));

  // The distributor application's profile check (the session's own check is POST "/user/checkFull").
  app.get('/distribution-client/user/checkFull', withUser(api, (_req, user) => ok(userInfoWrap(state, user.id))));

  app.post(
    '/distribution-client/user/idCardInfo',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const url = text(b.url);
      // Only a picture the user uploaded to this bucket is read.
      if (!isStoredObjectLink(api, url, req.headers.host)) return fail(500, '图片地址不正确');
      if (b.side === 'front') {
        user.profile.cardFront = url;
        return ok({ ...RECOGNISED, url });
      }
      if (b.side === 'back') {
        user.profile.cardBack = url;
        return ok({ address: '', idNumber: '', name: '', sex: '', url, age: 0 });
      }
      return fail(500, '请上传身份证正面或反面');
    }),
  );

  // Starts a face check; the certification id goes to the face stand-in and comes back to "/user/checkFace".
  app.post(
    '/user/initFace',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      if (!text(b.metaInfo)) return fail(500, '人脸认证初始化失败');
      const name = text(b.name) || user.profile.name || '';
      const cardId = text(b.cardId) || user.profile.cardNumber || '';
      if (!name || !/^\d{17}[\dXx]$/.test(cardId)) return fail(500, '请填写正确的姓名和证件号');
      const certifyId = `cert${randomBytes(12).toString('hex')}`;
      certifications().set(certifyId, {
        userId: user.id,
        name,
        cardId,
        sex: text(b.sex) || user.profile.sex,
        age: typeof b.age === 'number' && b.age > 0 ? b.age : user.profile.age,
        cardAddress: text(b.cardAddress) || user.profile.cardAddress,
      });
      return ok(certifyId);
    }),
  );

  app.get(
    '/user/checkFace',
    withUser(api, (req, user) => {
      const certifyId = queryOf(req).certifyId ?? '';
      const cert = certifications().get(certifyId);
      if (!cert || cert.userId !== user.id || outcomes().get(certifyId) !== '1000') return ok(false, '认证未通过');
      certifications().delete(certifyId);
      outcomes().delete(certifyId);
      markVerified(user, cert);
      return ok(true);
    }),
  );
};

function markVerified(user: SandboxUser, cert: Certification): void {
  user.verified = true;
  user.profile.name = cert.name;
  user.profile.cardNumber = cert.cardId;
  user.profile.sex = cert.sex;
  user.profile.age = cert.age;
  user.profile.cardAddress = cert.cardAddress;
  user.profile.avatar ??= pic(cert.name.slice(0, 1), 200, 200, 200);
}

export default me;
