/*
 * Covers three framework helpers: the logger's masking and level filtering, the in-memory folders
 * and the screen scale factors. Most logger tests pass in a sink of spies and inspect what reached
 * it, while one imports the module again to look at its shared instance. The folder and scaler
 * tests check returned values and rejections directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger, redact } from './logger';
import { MemoryFolder } from './files';
import { measure } from './scaler';

describe('Logger', () => {
  const sinkOf = () => ({ debug: vi.fn(), info: vi.fn(), error: vi.fn(), log: vi.fn() });
  // Reports levels in this fixed order rather than in call order, so the expected lists in the
  // table below must follow it.
  const written = (sink: ReturnType<typeof sinkOf>) =>
    (['log', 'debug', 'info', 'error'] as const).filter((level) => sink[level].mock.calls.length > 0);

  it('masks secret fields and registered secret texts, on every level', () => {
    const sink = sinkOf();
    const log = new Logger({ developerLines: true }, sink);
    log.addSecret('tok-123456');
    log.info('sending', { Authorization: 'tok-123456', password: 'p', phone: '138' }, 'url?t=tok-123456');
    log.print('url?t=tok-123456', { pwd: 'p' });
    // Serialising all recorded calls finds a secret wherever it ended up, in a field or inside a
    // longer text.
    const printed = JSON.stringify([sink.info.mock.calls, sink.log.mock.calls]);
    expect(printed).not.toContain('tok-123456');
    // The quotes matter: a bare p would also match the key `phone`.
    expect(printed).not.toContain('"p"');
    expect(printed).toContain('138');
  });

  // Without developer lines only `print` gets through, and `muted` silences that as well, whatever
  // the other option says.
  it.each([
    ['a development or test build', { developerLines: true }, ['log', 'debug', 'info', 'error']],
    ['a release build', { developerLines: false }, ['log']],
    ['the unit-test runner', { developerLines: true, muted: true }, []],
    ['the unit-test runner on a release build', { developerLines: false, muted: true }, []],
  ])('in %s writes %j', (_name, options, levels) => {
    const sink = sinkOf();
    const log = new Logger(options, sink);
    log.print('取消支付');
    log.debug('d');
    log.info('i');
    log.error('e');
    expect(written(sink)).toEqual(levels);
  });

  it('prints a product line as given, without a badge', () => {
    const sink = sinkOf();
    new Logger({ developerLines: false }, sink).print('selection.start=1, selection.end=2');
    expect(sink.log.mock.calls).toEqual([['selection.start=1, selection.end=2']]);
  });

  it('is muted under the unit-test runner, also in a module copy that a test imports afresh', async () => {
    // Drops the cached module, so the import below evaluates the logger's file again and builds a
    // new instance.
    vi.resetModules();
    const { logger } = await import('./logger');
    expect([logger.muted, logger.developerLines]).toEqual([true, true]);
  });

  it('masks nested secrets in lists', () => {
    expect(redact([{ smsCode: '1234', nested: { accessKeySecret: 's' } }])).toEqual([
      { smsCode: '***', nested: { accessKeySecret: '***' } },
    ]);
  });
});

describe('Files', () => {
  it('keeps text files in folders created on demand', async () => {
    const root = new MemoryFolder();
    // A lookup without `create` only reports absence.
    expect(await root.folder('config')).toBeUndefined();
    const config = (await root.folder('config', { create: true }))!;
    expect(config.path).toBe('/config');
    await config.writeText('laboratory.config', '{"app_run_mode":"dev"}');
    // A second lookup must reach the same stored folder, so text written through one handle is
    // readable through the other.
    const again = (await root.folder('config'))!;
    expect(await again.readText('laboratory.config')).toBe('{"app_run_mode":"dev"}');
    expect(await again.readText('absent')).toBeUndefined();
    expect(await root.list()).toEqual(['config']);
  });

  it.each(['..', '../x', 'a/b', ''])('refuses the name %j', async (name) => {
    await expect(new MemoryFolder().writeText(name, 'x')).rejects.toThrow(/Not a file or folder name/);
  });
});

describe('Screen scaler', () => {
  it('scales by the design canvas of 375 x 812', () => {
    // Twice the design size, but the column stops at 480, so `w` is 480 / 375 = 1.28 rather than
    // 2.
    const m = measure(750, 1624);
    expect(m.width).toBe(480);
    expect(measure(375, 812)).toMatchObject({ w: 1, h: 1, r: 1 });
    const phone = measure(393, 851);
    expect(phone.w).toBeCloseTo(393 / 375);
    // Here 393 / 375 is 1.048 and 851 / 812 about 1.04803, so the width gives the smaller factor.
    expect(phone.r).toBeCloseTo(Math.min(393 / 375, 851 / 812));
  });
});
