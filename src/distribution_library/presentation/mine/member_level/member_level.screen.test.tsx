/*
 * Renders the member level screen in the test app, over a controller whose request is faked, and
 * checks what the DOM shows after an answer or a failure. Each test goes to the route through
 * `open`, then waits out the jump delay in real time before it looks at the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import type { DisLevelMode } from '../../../domain/model/level_team_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { JUMP_DELAY_MS, MemberLevelController } from './member_level.controller';
import { MemberLevelScreen } from './member_level.screen';
import { levelAnswer } from './member_level.fixture';

beforeEach(() => resetApp());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The controller is built here and handed to the locator, so the screen and the test share one
 * instance and a test can change the page without a swipe.
 */
async function open(mylevel: () => Promise<DisLevelMode>) {
  const c = new MemberLevelController({ restClient: { mylevel } });
  renderApp([
    {
      name: DisRoutes.memberLevel,
      page: () => <MemberLevelScreen />,
      binding: { dependencies: () => locator.lazyPut(MemberLevelController, () => c) },
    },
  ]);
  await act(async () => void navigator.to(DisRoutes.memberLevel));
  return c;
}

/**
 * Queried anew on each call, so a check after a page change reads the columns as they are then.
 */
const columns = () => [...document.querySelectorAll<HTMLElement>('[data-part="reward-table"] [data-index]')];

describe('member level view', () => {
  it('waits on its indicator for good when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open(async () => {
      throw new Error('refused');
    });
    // A failed request arms the jump timer too. It fires within this wait, finds no levels and
    // returns, so the indicator stays.
    await act(() => new Promise((r) => setTimeout(r, JUMP_DELAY_MS + 20)));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByText('权益说明')).toBeNull();
  });

  it('opens on the user level: its column highlighted, its tasks listed, reward texts cleaned', async () => {
    await open(async () => levelAnswer(3));
    await screen.findByText('权益说明');
    await act(() => new Promise((r) => setTimeout(r, JUMP_DELAY_MS + 20)));
    expect(columns().map((col) => col.dataset.highlighted)).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(columns()[2].style.background).toContain('linear-gradient');
    expect(columns()[0].firstElementChild!.textContent).toBe('铜');
    expect(columns()[0].querySelector('img')?.getAttribute('src')).toBe('https://p/0.png');
    // The empty name picks the task's bar, which has no label. Its fill is 3 of 10, hence 30%.
    const bar = screen.getByRole('progressbar', { name: '' });
    expect(bar.getAttribute('aria-valuenow')).toBe('3');
    expect((bar.querySelector('[data-filled]') as HTMLElement).style.width).toBe('30%');
    expect(screen.getByText('团队人数')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
    // Neither a drag on the bar nor a tap on the button may change anything: the fill stays at 30%
    // and the route stays the same.
    fireEvent.pointerDown(bar);
    fireEvent.pointerMove(bar, { clientX: 200 });
    fireEvent.pointerUp(bar);
    fireEvent.click(screen.getByText('去推广'));
    expect((bar.querySelector('[data-filled]') as HTMLElement).style.width).toBe('30%');
    expect(navigator.currentRoute).toBe(DisRoutes.memberLevel);
  });

  it('on the first page the first column reads white; a level without tasks shows no task card', async () => {
    const c = await open(async () => levelAnswer(1));
    await screen.findByText('权益说明');
    await act(() => new Promise((r) => setTimeout(r, JUMP_DELAY_MS + 20)));
    const firstCells = [...columns()[0].children] as HTMLElement[];
    expect(firstCells.map((cell) => cell.style.color)).toContain('rgb(255, 255, 255)');
    // Index 3 is the fixture's level with an empty task list. Leaving page 0 also takes the white
    // text from the first column.
    act(() => c.onPageChanged(3));
    expect(
      ([...columns()[0].children] as HTMLElement[]).every((cell) => cell.style.color === 'rgb(141, 76, 40)'),
    ).toBe(true);
    expect(screen.queryByText('晋级任务')).toBeNull();
  });
});
