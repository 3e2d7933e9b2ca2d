/*
 * Serves the poster library and draws posters that carry the user's market code. Folders and
 * posters come from the shared catalog, and the folder list also depends on the sandbox's
 * scenario. The posters of a product are not stored: they are computed from its `ruleId`, and
 * "/material/generate" works back from such an id to the product. The two generating routes answer
 * with pictures from `pic` and write nothing.
 */
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { pic, queryOf } from '../data/common';
import { POSTERS, PRODUCTS, folderJson, foldersOf, posterJson } from '../data/catalog';
import { withUser } from '../data/guard';

/** The material library: folders per section, posters per folder, personalised posters. */
const material: ApiModule = (api) => {
  const { app, state } = api;

  app.get(
    '/material/holidays',
    withUser(api, (req) => {
      const q = queryOf(req);
      const title = q.title ?? '';
      // An absent or empty filter lets everything through, since each name includes the empty
      // string. The section must match exactly, the title only in part.
      return ok(foldersOf(state.scenario).filter((f) => (!q.sysCode || f.section === q.sysCode) && f.name.includes(title)).map(folderJson));
    }),
  );

  app.get(
    '/material/list',
    withUser(api, (req) => {
      const q = queryOf(req);
      const title = q.title ?? '';
      const list = POSTERS.filter((p) => (!q.type || p.folderId === q.type) && p.title.includes(title));
      return ok(page(list.map(posterJson), q.pageNum, q.pageSize));
    }),
  );

  app.get(
    '/material/getListByRuleId',
    withUser(api, (req) => {
      const product = PRODUCTS.find((p) => String(p.ruleId) === queryOf(req).ruleId);
      if (!product) return fail(500, '商品不存在或已下架');
      // Each id is the `ruleId` with one digit appended, so rule 42 gives 421 to 424.
      // "/material/generate" depends on this form, and a fifth digit range beyond 9 would run into
      // the next rule's ids.
      const posters = [1, 2, 3, 4].map((i) => ({
        id: product.ruleId * 10 + i,
        url: null,
        title: `${product.title} 海报${i}`,
        context: null,
        picUrl: pic(`${product.title} ${i}`, product.hue + i * 15, 750, 1334),
        sysName: null,
        sysCode: product.sysCode,
      }));
      return ok(page(posters, 1, 20));
    }),
  );

  app.get(
    '/material/generate',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      const id = Number(q.materialId);
      const poster = POSTERS.find((p) => p.id === id);
      // Dropping the last digit recovers the rule: 423 / 10 is 42.3, floored to 42. A missing or
      // non-numeric `materialId` becomes NaN, which equals nothing, so both lookups fail and the
      // request is refused.
      const product = PRODUCTS.find((p) => Math.floor(id / 10) === p.ruleId);
      if (!poster && !product) return fail(500, '素材不存在');
      // A catalog poster takes precedence when the id fits both. The `!` holds because one of the
      // two was found above.
      const label = poster?.title ?? product!.title;
      const code = user.profile.marketCode;
      return ok({
        qrCodeUrl: pic(`邀请码 ${code}`, 20, 240, 240),
        posterUrl: pic(`${label} · ${code}`, poster?.hue ?? product!.hue, 750, 1334),
      });
    }),
  );

  app.get(
    '/material/generateProduct',
    withUser(api, (req, user) => {
      const p = PRODUCTS.find((x) => String(x.ruleId) === queryOf(req).ruleProductId);
      if (!p) return fail(500, '商品不存在或已下架');
      // Here `data` is the picture itself, not an object with `posterUrl` as in
      // "/material/generate".
      return ok(pic(`${p.title} · ${user.profile.marketCode}`, p.hue, 750, 1334));
    }),
  );
};
export default material;
