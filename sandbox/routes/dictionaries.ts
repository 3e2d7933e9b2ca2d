import type { ApiModule } from '../server';
import { ok } from '../envelope';
import { queryOf } from '../data/common';
import { DICTIONARIES } from '../data/catalog';
import { open } from '../data/guard';

/** The server dictionaries: one list per asked type code, in the asked order; unknown codes give []. */
const dictionaries: ApiModule = ({ app }) => {
  app.get(
    '/platform/dict/getList',
    open((req) => {
      const q = queryOf(req);
      const withIcons = q.hasIcon === 'true';
      const out: Record<string, unknown[]> = {};
      for (const type of (q.types ?? '').split(',').map((t) => t.trim()).filter(Boolean)) {
        out[type] = (DICTIONARIES[type] ?? []).map((e) => ({ ...e, icon: withIcons ? e.icon : '' }));
      }
      return ok(out);
    }),
  );
};
export default dictionaries;
