import { describe, expect, it, vi } from 'vitest';
import { Logger, redact } from './logger';
import { MemoryFolder } from './files';
import { measure } from './scaler';

describe('Logger', () => {
  it('masks secret fields and registered secret texts', () => {
    const sink = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
    const log = new Logger(true, sink);
    log.addSecret('tok-123456');
    log.info('sending', { Authorization: 'tok-123456', password: 'p', phone: '138' }, 'url?t=tok-123456');
    const printed = JSON.stringify(sink.info.mock.calls);
    expect(printed).not.toContain('tok-123456');
    expect(printed).not.toContain('"p"');
    expect(printed).toContain('138');
  });

  it('prints nothing when disabled (production)', () => {
    const sink = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
    new Logger(false, sink).error('x');
    expect(sink.error).not.toHaveBeenCalled();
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
    expect(await root.folder('config')).toBeUndefined();
    const config = (await root.folder('config', { create: true }))!;
    expect(config.path).toBe('/config');
    await config.writeText('laboratory.config', '{"app_run_mode":"dev"}');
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
    const m = measure(750, 1624);
    expect(m.width).toBe(480);
    expect(measure(375, 812)).toMatchObject({ w: 1, h: 1, r: 1 });
    const phone = measure(393, 851);
    expect(phone.w).toBeCloseTo(393 / 375);
    expect(phone.r).toBeCloseTo(Math.min(393 / 375, 851 / 812));
  });
});
