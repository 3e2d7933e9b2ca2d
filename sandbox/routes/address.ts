/*
 * Serves the address tags and lets a signed-in user list, add, change and delete saved addresses.
 * Every handler runs inside withUser and reaches the list through addressBookOf for that user.
 * Adding and updating share validate and fill, and fill must run only after validate has found no
 * problem, as it checks nothing itself.
 */
import type { ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { bodyOf, PHONE_PATTERN, text } from '../data/common';
import { withUser } from '../data/guard';
import { ADDRESS_TAGS, addressBookOf, type SandboxAddress } from '../data/address';

/** Address tags and the user's saved addresses. */

function validate(b: Record<string, unknown>): string | undefined {
  // The checks run in order and the first failure decides the message.
  if (!text(b.connectName)) return '请输入联系人';
  if (!PHONE_PATTERN.test(text(b.phone))) return '请输入正确手机号';
  if (!text(b.address)) return '请选择地址';
  if (!text(b.plate)) return '请输入门牌号';
  if (!['1', '2'].includes(text(b.sex))) return '请选择性别';
  // A tag's name, or "" when the app had no tags to offer.
  const label = text(b.label);
  if (label !== '' && !ADDRESS_TAGS.some((t) => t.name === label)) return '请选择标签';
  return undefined;
}

/**
 * Overwrites every field listed, so an update has to send the whole address, not just what
 * changed.
 */
const fill = (a: SandboxAddress, b: Record<string, unknown>) => {
  a.areaCode = text(b.areaCode);
  a.address = text(b.address);
  a.connectName = text(b.connectName);
  a.phone = text(b.phone);
  a.label = text(b.label);
  a.sex = text(b.sex);
  a.name = text(b.name);
  a.plate = text(b.plate);
  a.addressInfo = null;
};

const address: ApiModule = (api) => {
  const { app, state } = api;

  app.get('/config/getAddressLabelEnum', withUser(api, () => ok(ADDRESS_TAGS)));
  app.post('/config/findAllAddress', withUser(api, (_req, user) => ok(addressBookOf(state, user).list)));

  app.post(
    '/config/addAddress',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const problem = validate(b);
      if (problem) return fail(500, problem);
      const bk = addressBookOf(state, user);
      // With 19 saved one more is accepted; with 20 it is refused before an id is taken.
      if (bk.list.length >= 20) return fail(500, '最多保存20个地址');
      // The cast covers an object that has only its id until fill completes it on the next line.
      const a = { id: bk.nextId++ } as SandboxAddress;
      fill(a, b);
      // Newest first.
      bk.list.unshift(a);
      return ok({ id: a.id });
    }),
  );

  app.post(
    '/config/updateAddress',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      // Ids are compared as text, so the stored number 7 matches "7".
      const a = addressBookOf(state, user).list.find((x) => String(x.id) === text(b.id));
      if (!a) return fail(500, '地址不存在');
      // Checked before fill, so a refused update leaves the saved address as it was.
      const problem = validate(b);
      if (problem) return fail(500, problem);
      fill(a, b);
      return ok({ id: a.id });
    }),
  );

  app.post(
    '/config/deleteAddress',
    withUser(api, (req, user) => {
      const bk = addressBookOf(state, user);
      const id = text(bodyOf(req).id);
      const before = bk.list.length;
      // Replaces the array on the book, so an earlier reference to the list would go stale; a list
      // that did not shrink means the id was unknown.
      bk.list = bk.list.filter((x) => String(x.id) !== id);
      return bk.list.length < before ? ok({}) : fail(500, '地址不存在');
    }),
  );
};
export default address;
