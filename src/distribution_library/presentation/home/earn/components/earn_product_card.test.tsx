/*
 * Renders the product card from JSON fixtures and checks what a user can see and tap. `shown`
 * turns a record into a model, renders it and returns the container, its text and the share spy.
 * The cases cover the choice between price line and deadline, the single tappable area, and the
 * seasonal frame. Fake timers drive the taps and the countdown, and `finally` restores real ones
 * even when an assertion throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { fixture, withKey } from '../../../../domain/model/model_test_kit';
import { HomeListItemModel } from '../../../../domain/model/product_models';
import { EarnProductCard } from './earn_product_card';

const CARD = {
  title: '有机鲜果礼盒',
  price: '12.0',
  oldPrice: '30',
  planProfit: '1.20',
  distributors: '36',
  sysName: '雁选商城',
  distributeInTypeValue: '商品推广',
  startTIme: '2025-06-01 08:00:00',
  endTime: '2025-07-01 20:05:09',
  distributeRuleProductId: '70001',
};
const item = (json: Record<string, unknown>) => HomeListItemModel.fromJson(fixture(json));

function shown(json: Record<string, unknown>, onShare = vi.fn()) {
  const { container } = render(<EarnProductCard item={item(json)} onShare={onShare} />);
  return { container, text: container.textContent ?? '', onShare };
}

describe('the product card', () => {
  // Without `distributeModel` the card still shows the price line, so a missing model has to read
  // as 1. Models 2 and 3 show the deadline, with the seconds of 20:05:09 cut off.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['model 1', { ...CARD, distributeModel: 1 }, true],
    ['no model', withKey(CARD, 'distributeModel', undefined), true],
    ['model 2', { ...CARD, distributeModel: 2 }, false],
    ['model 3', { ...CARD, distributeModel: 3 }, false],
  ])('%s: the price line or the deadline', (_name, json, priced) => {
    const { container, text } = shown(json);
    expect(container.querySelector('[data-part="price"]')?.textContent ?? null).toBe(priced ? '¥12.0门店价:¥30' : null);
    expect(text.includes('截止时间：2025-07-01 20:05')).toBe(!priced);
    expect(text).toContain('36 人参与');
    expect(text).toContain('雁选商城商品推广');
  });

  it('ends in the strip "分享赚  " + planProfit, whose "去分享" alone takes taps', async () => {
    vi.useFakeTimers();
    try {
      const { container, onShare } = shown(CARD);
      const strip = [...container.querySelectorAll('span')].find((s) => s.textContent?.startsWith('分享赚'))!;
      expect(strip.textContent).toBe('分享赚  1.20');
      // The filter compares the full text, so it skips the button and a wrapper holding nothing
      // else. Clicks bubble upwards, so clicking an ancestor never reaches the button below it.
      for (const el of container.querySelectorAll('div, span, img')) if (el.textContent !== '去分享') fireEvent.click(el);
      // Running the timers first means a tap reported with a delay would be caught too.
      await act(async () => void vi.runAllTimers());
      expect(onShare).not.toHaveBeenCalled();
      fireEvent.click(container.querySelector('[role="button"]')!);
      await act(async () => void vi.runAllTimers());
      expect(onShare).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [0, false],
    [1, true],
  ])('seasonal %i: the special frame with a countdown that stays empty until its first tick', async (seasonal, special) => {
    // The clock starts nine seconds before `endTime`; after the one-second advance eight are left,
    // hence "0天00:00:08".
    vi.useFakeTimers({ now: new Date('2025-07-01T20:05:00') });
    try {
      const { container } = shown({ ...CARD, seasonal });
      expect(container.querySelector('[data-seasonal]') !== null).toBe(special);
      const countDown = container.querySelector('[data-testid="earn-count-down"]');
      expect(countDown !== null).toBe(special);
      if (!countDown) return;
      expect(countDown.textContent).toBe('天::');
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(countDown.textContent).toBe('0天00:00:08');
    } finally {
      vi.useRealTimers();
    }
  });
});
