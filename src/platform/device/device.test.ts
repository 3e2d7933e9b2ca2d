/*
 * Checks how the browser device turns phone numbers into dialler addresses and what it answers on
 * refusal. The address opener is injected as a mock, so no test leaves the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDevice } from './index';

const PKG = { appName: 'a', packageName: 'p', version: '1', buildNumber: '1' };

function deviceWith(open = vi.fn()) {
  return { device: new BrowserDevice(PKG, 34, open), open };
}

/**
 * Registered by the `BrowserDevice` constructor, so a device has to be built before these are
 * called.
 */
const controls = () => window.__testControls!.device as {
  recordDials(): void;
  dialled(): string[];
  refuseNextDial(): void;
};

describe('dialling', () => {
  it.each([
    ['400-886-6018', 'tel:4008866018'],
    ['+86 10 1234 5678', 'tel:+861012345678'],
  ])('opens %s as %s', async (phone, address) => {
    const { device, open } = deviceWith();
    expect(await device.dial(phone)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
  });

  // Each of these has no digit or "+" left after filtering, which gives an empty address and an
  // early false.
  it.each(['', ' - ', 'abc'])('refuses the number %j without opening anything', async (phone) => {
    const { device, open } = deviceWith();
    expect(await device.dial(phone)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a refusal when the browser throws on the address', async () => {
    const { device } = deviceWith(
      vi.fn(() => {
        throw new Error('blocked');
      }),
    );
    expect(await device.dial('4008866018')).toBe(false);
  });

  it('records addresses for tests instead of leaving the page, and refuses the next one when told', async () => {
    const { device, open } = deviceWith();
    controls().recordDials();
    expect(await device.dial('4008866018')).toBe(true);
    controls().refuseNextDial();
    expect(await device.dial('110')).toBe(false);
    expect(await device.dial('120')).toBe(true);
    // The refused 110 is listed too: `dial` records the address before it looks at the refusal
    // flag, which it then clears.
    expect(controls().dialled()).toEqual(['tel:4008866018', 'tel:110', 'tel:120']);
    expect(open).not.toHaveBeenCalled();
  });
});
