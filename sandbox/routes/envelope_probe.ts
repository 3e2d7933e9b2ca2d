import type { ApiModule } from '../server';
import { ok } from '../envelope';

/** A plain endpoint for the HTTP client's end-to-end tests: faults are forced onto it by path. */
const envelopeProbe: ApiModule = ({ app, test }) => {
  if (!test) return;
  app.all('/sandbox/envelope-probe', async () => ok({ price: 12.0, count: 3 }));
};
export default envelopeProbe;
