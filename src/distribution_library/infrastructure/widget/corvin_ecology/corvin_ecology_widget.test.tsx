/*
 * Drives the promotion card on a fake clock, so that typing, rolling and tapping can be checked to
 * the exact millisecond. Each test renders its own card, and the timed ones move the clock just
 * short of a change and then over it before reading the text. The tap test replaces the launcher
 * call with a spy, so no mini-program is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WechatUtils } from '../../../../common_library/utils/wechat_utils';
import { CorvinEcologyWidget } from './corvin_ecology_widget';
import { miniProgramIds } from './ecology_entries';

/**
 * Timers fired inside `act` have their state updates and effects flushed before the next `expect`
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CorvinEcologyWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  it('types the slogan at 40 ms a character, holds it 3 s, then starts from empty', () => {
    render(<CorvinEcologyWidget />);
    const slogan = screen.getByTestId('ecology-slogan');
    expect(slogan.textContent).toBe('');
    advance(40);
    expect(slogan.textContent).toBe('用');
    advance(39);
    expect(slogan.textContent).toBe('用');
    advance(1);
    expect(slogan.textContent).toBe('用心');
    // Two of the nine characters are typed, so the other seven take 7 × 40 = 280 ms; the 3 s hold
    // starts with the last one.
    advance(280);
    expect(slogan.textContent).toBe('用心打造每一款产品');
    advance(2999);
    expect(slogan.textContent).toBe('用心打造每一款产品');
    advance(1);
    expect(slogan.textContent).toBe('');
    advance(40);
    expect(slogan.textContent).toBe('用');
  });

  it('rolls the first tile between its two lines every 4 s, wrapping', () => {
    render(<CorvinEcologyWidget />);
    const tile = screen.getAllByTestId('ecology-tile')[0];
    const shown = () =>
      within(tile)
        .getAllByText(/./)
        .filter((el) => !el.hasAttribute('aria-hidden'))
        .map((el) => el.textContent);
    expect(shown()).toEqual(['精准定位 锁定目标受众']);
    advance(3999);
    expect(shown()).toEqual(['精准定位 锁定目标受众']);
    advance(1);
    expect(shown()).toEqual(['电梯广告 引客流 提人气']);
    advance(4000);
    expect(shown()).toEqual(['精准定位 锁定目标受众']);
    // At 8 s the index is 2, the copy of the first line; the jump back to 0 at 8.8 s lets this
    // tick land on 1.
    advance(4000);
    expect(shown()).toEqual(['电梯广告 引客流 提人气']);
  });

  it('splits at the ASCII comma only: the third tile has one line', () => {
    render(<CorvinEcologyWidget />);
    const third = screen.getAllByTestId('ecology-tile')[2];
    expect(third.textContent).toBe('本地找工作 上雁栖禾才');
  });

  it('opens each tile\'s own mini-program, from anywhere on the tile', async () => {
    const open = vi.spyOn(WechatUtils, 'openMiniProgram').mockResolvedValue(true);
    render(<CorvinEcologyWidget />);
    const tiles = screen.getAllByTestId('ecology-tile');
    // The image has no handler of its own: the click bubbles up to the tile's button.
    fireEvent.click(tiles[2].querySelector('img')!);
    fireEvent.click(tiles[0]);
    fireEvent.click(tiles[1]);
    expect(open.mock.calls).toEqual([[miniProgramIds.jobs], [miniProgramIds.media], [miniProgramIds.carpool]]);
    expect(new Set(Object.values(miniProgramIds)).size).toBe(3);
    for (const id of Object.values(miniProgramIds)) expect(id).toMatch(/^gh_[0-9a-f]{12}$/);
  });
});
