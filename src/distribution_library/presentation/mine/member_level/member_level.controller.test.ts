/*
 * Checks the member level logic without rendering anything. The style, cell and progress functions
 * are run against tables of inputs and results; the controller is then followed from onStart to
 * onDelete with a stubbed request. Fake timers let a test stop on either side of JUMP_DELAY_MS,
 * and their async advance also runs promise callbacks, so the stubbed answer can arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import type { DisLevelMode } from '../../../domain/model/level_team_models';
import { levelAnswer } from './member_level.fixture';
import { JUMP_DELAY_MS, MemberLevelController } from './member_level.controller';
import {
  getBodyGradientColors,
  getBorderSideColor,
  getHighLightGradientColors,
  getSlideActiveColor,
  getSlideInactiveColor,
  getSubTitleColor,
  getTaskButtonColor,
  getTaskButtonGradientColors,
  getTextGridentColors,
  getTopImage,
  labelRowHeight,
  rewardCell,
  taskProgress,
  valueRowHeight,
} from './level_styles';

/**
 * Each test supplies its own answer or failure through `mylevel`. The spy still calls the real
 * scrollToIndex, which merely remembers the index because no strip is attached.
 */
function controller(mylevel: () => Promise<DisLevelMode>) {
  const c = new MemberLevelController({ restClient: { mylevel: vi.fn(mylevel) } });
  const scroll = vi.spyOn(c.horizontalListScrollController, 'scrollToIndex');
  return { c, scroll };
}

beforeEach(() => {
  resetApp();
  // Must come before onStart, so that the controller's delay runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('level styles by the page shown', () => {
  it.each([
    [
      0,
      'level_1_top',
      ['FFFFFF', 'FFFFFF', 'FFFFFF'],
      'FFFFFF',
      ['FFE3E3', 'FFFFFF'],
      '33D2A0A0',
      ['FF6E67', 'FF2626', 'FF7C44'],
      'FE0201',
      'F2E3E3',
      ['FE0201', 'FE0201', 'FE0201'],
      'FFFFFF',
    ],
    [
      1,
      'level_2_top',
      ['D5733C', '8B4B27'],
      '8D4C28',
      ['FFF4E3', 'FFFFFF'],
      'FFEBDA',
      ['FDECDB', 'FDCDA0', 'FFBDA1'],
      'FEA67D',
      'FFEDD0',
      ['FFD3A7', 'FDCDA0', 'FF976B'],
      '673C22',
    ],
    [
      2,
      'level_3_top',
      ['4484E1', '4B66C9', '4C5FC4'],
      '1466BD',
      ['D7EAFF', 'FFFFFF'],
      'D9EBFF',
      ['D9EBFF', 'CCE3FE', '9EC9FE'],
      '4A81DD',
      'DFEFFF',
      ['D9EBFF', 'C2DDFE', '9FC9FE'],
      '4C5FC4',
    ],
    [
      3,
      'level_4_top',
      ['C4D2F3', '889FE9'],
      'C2DBFB',
      ['CCD1EC', 'FFFFFF'],
      'D9EBFF',
      ['CDD7FE', '7A8DDB', '55498D'],
      '4A81DD',
      'DFEFFF',
      ['D9EBFF', 'C2DDFE', '9FC9FE'],
      '717CC7',
    ],
    [
      4,
      'level_4_top',
      ['C4D2F3', '889FE9'],
      'C2DBFB',
      ['CCD1EC', 'FFFFFF'],
      'D9EBFF',
      ['CDD7FE', '7A8DDB', '55498D'],
      'FE0201',
      'F2E3E3',
      ['D9EBFF', 'C2DDFE', '9FC9FE'],
      'FFFFFF',
    ],
    [
      5,
      'level_4_top',
      ['C4D2F3', '889FE9'],
      'C2DBFB',
      ['CCD1EC', 'FFFFFF'],
      'D9EBFF',
      ['CDD7FE', '7A8DDB', '55498D'],
      'FE0201',
      'F2E3E3',
      ['D9EBFF', 'C2DDFE', '9FC9FE'],
      'FFFFFF',
    ],
  ])('index %i', (i, top, name, sub, body, border, high, active, inactive, pill, pillText) => {
    // From index 4 on the getters part ways: picture, name, body and highlight keep the values of
    // index 3, while the bar and pill text switch to their own, such as 4A81DD to FE0201.
    expect(getTopImage(i).path).toBe(`assets/images/${top}.png`);
    expect([
      getTextGridentColors(i),
      getSubTitleColor(i),
      getBodyGradientColors(i),
      getBorderSideColor(i),
    ]).toEqual([name, sub, body, border]);
    expect([getHighLightGradientColors(i), getSlideActiveColor(i), getSlideInactiveColor(i)]).toEqual([
      high,
      active,
      inactive,
    ]);
    // There are three pill gradients, so index 3 already repeats that of index 2, although its
    // text colour still changes from 4C5FC4 to 717CC7.
    expect([getTaskButtonGradientColors(i), getTaskButtonColor(i)]).toEqual([pill, pillText]);
  });
});

describe('reward table cells', () => {
  it.each([
    ['金牌分销员', { text: '金牌' }],
    ['分销员A分销员', { text: 'A' }],
    ['10%', { text: '10%' }],
    ['https://p/badge.png', { picture: 'https://p/badge.png' }],
    ['http://p/badge.png', { picture: 'http://p/badge.png' }],
  ])('%s is shown as %j', (text, shown) => {
    // The key matters as much as the value, since the table draws an image when `picture` is
    // present.
    expect(rewardCell(text)).toEqual(shown);
  });

  it.each([
    ['等级权益', 0, 40, 'https://p/a.png', 0, 40],
    ['身份标识', 2, 47, 'https://p/a.png', 2, 47],
    ['佣金加成', 1, 33, '10%', 1, 33],
    ['身份', 1, 33, 'ahttp', 1, 33],
  ])('label %s in row %i is %i high; value %s in row %i is %i high', (label, lr, lh, value, vr, vh) => {
    // Labels match on their exact text and values on their prefix, so '身份' and 'ahttp' both fall
    // back to 33. Row 0 is 40 high even for a picture.
    expect(labelRowHeight(label, lr)).toBe(lh);
    expect(valueRowHeight(value, vr)).toBe(vh);
  });

  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [-1, 10, 0],
    [3, 0, 0],
  ])('a task of %i of %i fills %f of its bar', (score, target, filled) => {
    // 12 / 10 = 1.2 is cut to 1 and -1 / 10 is raised to 0; a target of 0 returns before the
    // division.
    expect(taskProgress(score, target)).toBeCloseTo(filled);
  });
});

describe('opening on the user level', () => {
  it('jumps to page currentLevelOrd - 1 100 ms after the answer; the page change restyles and scrolls', async () => {
    const { c, scroll } = controller(async () => levelAnswer(3));
    c.onStart();
    // Advancing by 0 runs the promise callbacks without moving the clock: the answer is in, but
    // the jump is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.levelMode?.currentLevelOrd).toBe(3);
    // The empty list holds the place of index 3, so the tasks after it stay at index 4.
    expect(c.levelTaskLists.map((t) => t.length)).toEqual([1, 1, 1, 0, 1]);
    expect([c.currentIndex, c.carouselController.page]).toEqual([0, 0]);
    // Stops one millisecond short of the delay, where generation must still be 0; the next
    // millisecond fires the jump.
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS - 1);
    expect(c.carouselController.generation).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // Level 3 gives page 3 - 1 = 2, and the index and the carousel must move together.
    expect([c.currentIndex, c.carouselController.page, c.carouselController.generation]).toEqual([2, 2, 1]);
    expect(scroll).toHaveBeenLastCalledWith(2);
    expect(c.currentTasks).toEqual([{ taskName: '团队人数', score: 3, targetScore: 10 }]);
  });

  it('a swipe within the 100 ms is overridden by the jump', async () => {
    const { c } = controller(async () => levelAnswer(2));
    c.onStart();
    await vi.advanceTimersByTimeAsync(50);
    // Halfway through the delay the swipe takes effect at once, but the pending jump then goes to
    // 2 - 1 = 1 and page 4 is lost.
    c.onPageChanged(4);
    expect(c.currentIndex).toBe(4);
    await vi.advanceTimersByTimeAsync(50);
    expect([c.currentIndex, c.carouselController.page]).toEqual([1, 1]);
  });

  it.each([
    [0, 0],
    [-2, 0],
    [9, 4],
  ])('a current level %i lands on the nearest page, %i', async (ord, page) => {
    const { c } = controller(async () => levelAnswer(ord));
    c.onStart();
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    // The page is the level minus 1, held within 0 to 4: level 0 gives -1 and lands on 0, level 9
    // gives 8 and lands on 4.
    expect([c.currentIndex, c.carouselController.page]).toEqual([page, page]);
  });

  it('a failed request stays waiting and the later jump does nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { c } = controller(async () => {
      throw new Error('refused');
    });
    c.onStart();
    // Waits three delays, so a jump made in spite of the failure would show up as a generation
    // above 0.
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS * 3);
    expect([c.levelMode, c.currentIndex, c.carouselController.generation]).toEqual([null, 0, 0]);
  });

  it('closing resets the page shown and cancels a pending jump', async () => {
    const { c } = controller(async () => levelAnswer(4));
    c.onStart();
    await vi.advanceTimersByTimeAsync(0);
    // Moves off page 0 first, since a reset to 0 could not otherwise be told from no change.
    c.onPageChanged(2);
    c.onDelete();
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    // Had the jump survived onDelete, level 4 would have led to page 3 and a generation of 1.
    expect([c.currentIndex, c.carouselController.generation]).toEqual([0, 0]);
  });
});
