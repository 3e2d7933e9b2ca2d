import type { ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { bodyOf, PHONE_PATTERN, text } from '../data/common';
import { withUser } from '../data/guard';
import type { SandboxUser } from '../data/users';

/** Address tags and the user's saved addresses. */

const TAGS = [
  { code: '1', name: '家' },
  { code: '2', name: '公司' },
  { code: '3', name: '学校' },
];

interface Address {
  id: number;
  areaCode: string;
  address: string;
  connectName: string;
  phone: string;
  label: string;
  sex: string;
  name: string;
  plate: string;
  addressInfo: string | null;
}

function seed(user: SandboxUser): { list: Address[]; nextId: number } {
  if (!user.seeded) return { list: [], nextId: 1 };
  return {
    nextId: 4,
    list: [
      { id: 1, areaCode: '110105', address: '望京SOHO', connectName: '林晓雁', phone: '13800138000', label: '2', sex: '2', name: '望京SOHO', plate: 'T1座1808', addressInfo: '北京市朝阳区望京街10号望京SOHO' },
      { id: 2, areaCode: '110101', address: '安定门东大街', connectName: '林晓雁', phone: '13800138000', label: '1', sex: '2', name: '安定门东大街', plate: '28号院3号楼2单元501', addressInfo: '北京市东城区安定门东大街28号' },
      { id: 3, areaCode: '110108', address: '中关村大街', connectName: '林先生', phone: '13912345678', label: '3', sex: '1', name: '', plate: '59号', addressInfo: null },
    ],
  };
}

function validate(b: Record<string, unknown>): string | undefined {
  if (!text(b.connectName)) return '请输入联系人';
  if (!PHONE_PATTERN.test(text(b.phone))) return '请输入正确手机号';
  if (!text(b.address)) return '请选择地址';
  if (!text(b.plate)) return '请输入门牌号';
  if (!['1', '2'].includes(text(b.sex))) return '请选择性别';
  if (!TAGS.some((t) => t.code === text(b.label))) return '请选择标签';
  return undefined;
}

const fill = (a: Address, b: Record<string, unknown>) => {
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
  const book = (user: SandboxUser) => state.area(`addresses:${user.id}`, () => seed(user));

  app.get('/config/getAddressLabelEnum', withUser(api, () => ok(TAGS)));
  app.post('/config/findAllAddress', withUser(api, (_req, user) => ok(book(user).list)));

  app.post(
    '/config/addAddress',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const problem = validate(b);
      if (problem) return fail(500, problem);
      const bk = book(user);
      if (bk.list.length >= 20) return fail(500, '最多保存20个地址');
      const a = { id: bk.nextId++ } as Address;
      fill(a, b);
      bk.list.unshift(a);
      return ok({ id: a.id });
    }),
  );

  app.post(
    '/config/updateAddress',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const a = book(user).list.find((x) => String(x.id) === text(b.id));
      if (!a) return fail(500, '地址不存在');
      const problem = validate(b);
      if (problem) return fail(500, problem);
      fill(a, b);
      return ok({ id: a.id });
    }),
  );

  app.post(
    '/config/deleteAddress',
    withUser(api, (req, user) => {
      const bk = book(user);
      const id = text(bodyOf(req).id);
      const before = bk.list.length;
      bk.list = bk.list.filter((x) => String(x.id) !== id);
      return bk.list.length < before ? ok({}) : fail(500, '地址不存在');
    }),
  );
};
export default address;
