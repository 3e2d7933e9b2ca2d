/*
 * Checks that callers share one load, whether pending or done, and that a failed load is not kept.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, also while the first load is still on its way', async () => {
    let calls = 0;
    const load = loadOnce(async () => ++calls);
    // Neither call is awaited before the other starts, so the second one meets a load still on its
    // way.
    const [a, b] = [load(), load()];
    expect(await a).toBe(1);
    expect(await b).toBe(1);
    expect(await load()).toBe(1);
    expect(calls).toBe(1);
  });

  it('hands the failure to the callers of that load, and loads anew on the next call', async () => {
    let calls = 0;
    const load = loadOnce(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return 'code';
    });
    const [a, b] = [load(), load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    // Both failures have been awaited, so the rejected promise is forgotten by now and this call
    // loads anew; the one after it reuses the result.
    expect(await load()).toBe('code');
    expect(await load()).toBe('code');
    expect(calls).toBe(2);
  });
});
