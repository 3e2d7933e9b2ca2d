/*
 * Serves the banners, the product lists, the product detail and the share link from the catalogue,
 * all behind the user guard. A list request runs through filtered, is turned into cards by the
 * state's clock and is then cut into a page. Detail and share link look up one product by its rule
 * id. The handlers keep nothing between calls.
 */
import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { absolutize, bodyOf, DAY, originOf, queryOf, text } from '../data/common';
import { BANNERS, PRICE_MARK, PRODUCTS, productCard, productDetail, type Product } from '../data/catalog';
import { withUser } from '../data/guard';

/** The home shell: banners, the two product lists, the product detail and its share link. */

const TIME_WINDOWS: Record<string, number> = { '1': DAY, '2': 7 * DAY, '3': 30 * DAY };

/**
 * The criteria are joined by "and", and an empty one lets everything through. With sysId "a,b" a
 * product may have either code.
 */
function filtered(b: Record<string, unknown>): Product[] {
  const sysIds = text(b.sysId).split(',').filter(Boolean);
  const types = text(b.type).split(',').filter(Boolean);
  const nameLike = text(b.nameLike);
  // An unknown or missing timeType gives undefined, which means no time limit. The value is
  // compared with startMinutesAgo, so the windows count minutes.
  const window = TIME_WINDOWS[text(b.timeType)];
  let list = PRODUCTS.filter(
    (p) =>
      (!sysIds.length || sysIds.includes(p.sysCode)) &&
      (!types.length || types.includes(p.goodsType)) &&
      (!nameLike || p.title.includes(nameLike)) &&
      (!window || p.startMinutesAgo <= window),
  );
  // Sorts upwards with dir 1 and downwards with -1: for the values 5 and 2, -1 * (5 - 2) is -3, so
  // 5 comes first.
  const by = (f: (p: Product) => number, dir: number) =>
    (list = [...list].sort((a, c) => dir * (f(a) - f(c))));
  // Any other sortType keeps the order of the catalogue.
  switch (text(b.sortType)) {
    case '1':
      by((p) => p.planProfit, 1);
      break;
    case '2':
      by((p) => p.planProfit, -1);
      break;
    case '3':
      by((p) => p.distributors, 1);
      break;
    case '4':
      by((p) => p.distributors, -1);
      break;
  }
  return list;
}

/**
 * Compares as texts, because query values arrive as texts.
 */
const byRuleId = (id: unknown) => PRODUCTS.find((p) => String(p.ruleId) === text(id));

const home: ApiModule = (api) => {
  const { app, state } = api;

  app.get(
    '/banner/findBanner',
    withUser(api, () => ok(BANNERS)),
  );

  for (const path of ['/distribution/findPage', '/distribution/findPageHome']) {
    app.post(
      path,
      withUser(api, (req) => {
        const b = bodyOf(req);
        const list = filtered(b).map((p) => productCard(p, state.clock));
        return ok(page(list, b.pageNum, b.pageSize));
      }),
    );
  }

  app.get(
    '/product/info',
    withUser(api, (req, _user, reply) => {
      const q = queryOf(req);
      const p = byRuleId(q.distributeRuleProductId);
      // The sysCode is optional, but one that is sent has to belong to the product found.
      if (!p || (q.sysCode && q.sysCode !== p.sysCode)) return fail(500, '商品不存在或已下架');
      const answer = absolutize(req, ok(productDetail(p)));
      if (p.priceText === undefined) return answer;
      // JSON.stringify writes 12.0 as 12: the text is written out as the back end prints it.
      return reply.type('application/json').send(JSON.stringify(answer).replace(PRICE_MARK, p.priceText));
    }),
  );

  app.get(
    '/share/generateLink',
    withUser(api, (req, user) => {
      // The id is called dsRuleProId here and distributeRuleProductId in the detail; both are
      // matched against ruleId.
      const p = byRuleId(queryOf(req).dsRuleProId);
      if (!p) return fail(500, '商品不存在或已下架');
      return ok(`${originOf(req)}/s/${p.ruleId}?code=${encodeURIComponent(user.profile.marketCode)}`);
    }),
  );
};
export default home;
