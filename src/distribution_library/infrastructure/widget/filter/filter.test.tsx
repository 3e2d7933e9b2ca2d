/*
 * Covers the filter controls from their pure helpers up to the widgets built on them. The label,
 * month, chip and drag functions are checked with tables of inputs and results. The sheet and
 * period tests then run inside a small app with one home page, because opening a filter pushes
 * onto the navigator and its answer comes back through a promise or callback. The last group
 * checks the sales bar, which puts figures, the period control and the filter badge together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { DicModel } from '../../common/dic_model';
import { getFilterCount, tapOption, type FilterGroup } from './filter_selection';
import { FilterTimeWidget } from './filter_time_widget';
import { MyTeamSaleAppBar, type MyTeamSaleAppBarProps } from './my_team_sale_app_bar';
import { SimpleFilterWidget, draggedHeight } from './simple_filter_widget';
import { monthPeriod, timeLabel } from './time_label';

/**
 * Month numbers start at 0 in `Date`, so this is 15 May 2024, and `new Date(2024, 2, 1)` below is
 * 1 March.
 */
const NOW = new Date(2024, 4, 15, 9);

// Type 0 labels a month, types 1 and 2 a day or a range, and other numbers fall back to the
// prompt. The year is written only where it differs from that of `NOW`, judged separately for each
// end: a range from May 2023 to May 2024 gives "2023/05/01" but "05/31".
describe('time label text', () => {
  it.each([
    [0, new Date(2024, 2, 1), new Date(2024, 2, 1), { text: '03月' }],
    [0, new Date(2023, 2, 1), new Date(2023, 2, 1), { text: '2023年03月' }],
    [1, new Date(2024, 4, 15, 8), new Date(2024, 4, 15, 23), { text: '今日' }],
    [2, new Date(2024, 4, 15), new Date(2024, 4, 15), { text: '今日' }],
    [1, new Date(2024, 4, 2), new Date(2024, 4, 2), { text: '05/02' }],
    [1, new Date(2023, 4, 15), new Date(2023, 4, 15), { text: '2023/05/15' }],
    [1, new Date(2023, 4, 1), new Date(2024, 4, 31), { start: '2023/05/01', end: '05/31' }],
    [3, NOW, NOW, { text: '筛选时间' }],
    [-1, NOW, NOW, { text: '筛选时间' }],
  ])('type %i, %s to %s', (type, start, end, expected) => {
    // `NOW` is passed in, so "今日" and the left-out year do not depend on the day the tests run.
    expect(timeLabel(type, start, end, NOW)).toEqual(expected);
  });
});

// The month is read from a local date but the bounds are UTC midnights of its first and last day.
// February ends on the 29th in 2024 and on the 28th in 2023, and December must not spill into the
// next year.
describe('month period', () => {
  it.each([
    [new Date(2024, 11, 20), '2024-12-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z'],
    [new Date(2024, 1, 29), '2024-02-01T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
    [new Date(2023, 1, 3), '2023-02-01T00:00:00.000Z', '2023-02-28T00:00:00.000Z'],
  ])('%s', (month, from, to) => {
    const [a, b] = monthPeriod(month);
    expect([a.toISOString(), b.toISOString()]).toEqual([from, to]);
  });
});

// Index 0 is the "不限" option, which excludes the others in its group. In a multiple group, tapping
// it clears the rest, tapping another option clears it, and the last selected option cannot be
// switched off, so the group is not left empty.
describe('filter chips', () => {
  const T = true;
  const F = false;
  it.each([
    ['single: only the tapped one', false, [F, T, F], 2, [F, F, T]],
    ['single: the first option', false, [F, T, F], 0, [T, F, F]],
    ['multi: first tapped while selected', true, [T, F, F], 0, [T, F, F]],
    ['multi: first tapped selects it alone', true, [F, T, T], 0, [T, F, F]],
    ['multi: the only selected other option stays', true, [F, F, T], 2, [F, F, T]],
    ['multi: another option leaves "不限"', true, [T, F, F], 1, [F, T, F]],
    ['multi: a second option joins', true, [F, T, F], 2, [F, T, T]],
    ['multi: one of two is dropped', true, [F, T, T], 1, [F, F, T]],
  ])('%s', (_, multiple, group, i, after) => {
    // A second group placed before the tapped one shows that the group index is respected and the
    // neighbour keeps its values.
    const other = [T, F];
    const next = tapOption([other, group], multiple, 1, i);
    expect(next).toEqual([other, after]);
    // The tapped group must come back as a new array: changing it in place would also change the
    // selection the caller still holds.
    expect(group).not.toBe(next[1]);
  });

  // The count is of groups narrowed by something other than their first option, not of selected
  // options: `[F, T, T]` adds 1, and `[T, F]` adds 0. The first row has two such groups out of
  // three.
  it.each([
    [
      [
        [T, F],
        [F, T],
        [F, F, T],
      ],
      2,
    ],
    [[[T], [T, F]], 0],
    [[[F, T, T]], 1],
  ])('count of %j is %i', (selection, count) => expect(getFilterCount(selection)).toBe(count));
});

/**
 * Each group is its options, whether several may be chosen, and its title. The first group is
 * multiple and the second single, so both tapping rules run through the sheet.
 */
const groups: FilterGroup[] = [
  [[DicModel.named(), new DicModel('1', '抖音', '', ''), new DicModel('2', '快手', '', '')], true, '平台'],
  [[DicModel.named(), new DicModel('m', '男', '', '')], false, '性别'],
];

describe('filter sheet', () => {
  beforeEach(() => {
    resetApp();
    renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
  });

  it('confirms the chosen options with the count in the title', async () => {
    let result!: Promise<boolean[][] | undefined>;
    // `show` settles only when the sheet closes. `void` keeps `act` from waiting for that promise,
    // which would hang here since the closing tap comes later.
    await act(async () => void (result = SimpleFilterWidget.show(groups)));
    fireEvent.click(screen.getByText('抖音'));
    fireEvent.click(screen.getByText('男'));
    expect(document.querySelector('[data-title]')!.textContent).toBe('筛选·2');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual([
      [false, true, false],
      [false, true],
    ]);
  });

  it("the close icon gives nothing and leaves the caller's selection as it was", async () => {
    const kept = [
      [true, false, false],
      [true, false],
    ];
    let result!: Promise<boolean[][] | undefined>;
    await act(async () => void (result = SimpleFilterWidget.show(groups, kept)));
    expect(document.querySelector('[data-title]')!.textContent).toBe('筛选');
    fireEvent.click(screen.getByText('快手'));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(result).resolves.toBeUndefined();
    // The tap on "快手" changed only the sheet's own copy; closing drops that copy and the caller's
    // arrays still hold their first options.
    expect(kept).toEqual([
      [true, false, false],
      [true, false],
    ]);
  });

  // Without a size no inline style is set, so the stylesheet decides. A height is a fraction of
  // the window, 0.66 giving 66vh, and lifts the stylesheet's maximum; the radius goes to the top
  // corners only.
  it.each([
    ['its own look by default', undefined, ['', '', '']],
    [
      'the size a caller gives',
      { height: 0.66, radius: 18 },
      ['66vh', 'none', 'calc(18 * var(--w)) calc(18 * var(--w)) 0 0'],
    ],
  ])('takes %s', async (_name, size, [height, maxHeight, radius]) => {
    await act(async () => void SimpleFilterWidget.show(groups, undefined, size));
    const sheet = document.querySelector<HTMLElement>('[data-sheet="simple-filter"]')!;
    expect([sheet.style.height, sheet.style.maxHeight, sheet.style.borderRadius]).toEqual([
      height,
      maxHeight,
      radius,
    ]);
  });

  it('"重置" brings every group back to its first option', async () => {
    let result!: Promise<boolean[][] | undefined>;
    await act(
      async () =>
        void (result = SimpleFilterWidget.show(groups, [
          [false, true, true],
          [false, true],
        ])),
    );
    // Resetting leaves the sheet open, so the cleared selection reaches the caller only after the
    // confirm tap.
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual([
      [true, false, false],
      [true, false],
    ]);
  });
});

describe('filter sheet size', () => {
  beforeEach(() => {
    resetApp();
    renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
  });

  const sheet = () => document.querySelector<HTMLElement>('[data-sheet="simple-filter"]')!;
  // The sheet's first child is the bar that takes the drag.
  const bar = () => sheet().firstElementChild as HTMLElement;

  // The distance is positive upwards and is divided by the window height of 1000: 0.65 + 100 /
  // 1000 = 0.75. A 400 px drag would give 1.05 and is held at the 0.8 limit, while 0.2 - 1 is held
  // at 0.
  it.each([
    ['a drag up grows it', 0.65, 100, 0.75],
    ['no further than the most', 0.65, 400, 0.8],
    ['a drag down shrinks it', 0.65, -130, 0.52],
    ['never below nothing', 0.2, -1000, 0],
  ])('%s', (_, from, dy, expected) => expect(draggedHeight(from, dy, 1000, 0.8)).toBeCloseTo(expected));

  it('keeps its look without options', async () => {
    await act(async () => void SimpleFilterWidget.show(groups));
    expect([sheet().style.height, sheet().style.borderRadius]).toEqual(['', '']);
  });

  it('starts at the given height with the given corners, grows when dragged and closes when pulled low', async () => {
    let result!: Promise<boolean[][] | undefined>;
    await act(
      async () =>
        void (result = SimpleFilterWidget.show(groups, undefined, {
          height: 0.65,
          maxHeight: 0.8,
          radius: 18,
        })),
    );
    expect(sheet().style.height).toBe('65vh');
    expect(sheet().style.borderRadius).toContain('calc(18 * var(--w))');
    const h = window.innerHeight;
    fireEvent.pointerDown(bar(), { clientY: 500 });
    // Moving up by a whole window height asks for far more than the limit, so the sheet stops at
    // 80vh.
    fireEvent.pointerMove(bar(), { clientY: 500 - h });
    fireEvent.pointerUp(bar(), { clientY: 500 - h });
    expect(sheet().style.height).toBe('80vh');
    fireEvent.pointerDown(bar(), { clientY: 100 });
    // Half a window down from 0.8 leaves about 0.3, low enough to close on release. Closing this
    // way gives undefined, like the close icon, and leaves only the home page on the stack.
    fireEvent.pointerUp(bar(), { clientY: 100 + h * 0.5 });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('FilterTimeWidget', () => {
  beforeEach(() => {
    resetApp();
    renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
  });

  it('a month result reports the month in UTC and relabels', async () => {
    const onChanged = vi.fn();
    // A date in last year keeps the year in the label whenever the test runs, and 5 December shows
    // that the reported bounds come from the month, not from the day given.
    const start = new Date(new Date().getFullYear() - 1, 11, 5);
    render(<FilterTimeWidget type={1} start={start} end={start} onChanged={onChanged} />);
    // The day label contains slashes, which is how the button is found; type 1 then opens the
    // sheet on its range tab.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /\// })));
    expect(document.querySelector('[data-tab="range"]')).not.toBeNull();
    fireEvent.click(screen.getByText('按月份'));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    const [type, from, to] = onChanged.mock.calls[0];
    // Confirming on the month tab switches the type from 1 to 0, which is also why the label below
    // becomes a year and month.
    expect(type).toBe(0);
    expect([from.toISOString(), to.toISOString()]).toEqual([
      new Date(Date.UTC(start.getFullYear(), 11, 1)).toISOString(),
      new Date(Date.UTC(start.getFullYear(), 11, 31)).toISOString(),
    ]);
    expect(document.querySelector('[data-label]')!.textContent).toBe(`${start.getFullYear()}年12月`);
  });

  it('a date type of 3 reads "筛选时间" and opens the month tab', async () => {
    render(<FilterTimeWidget type={3} />);
    expect(screen.getByText('筛选时间')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByText('筛选时间')));
    expect(document.querySelector('[data-tab="month"]')).not.toBeNull();
  });

  it('read-only shows no arrow and opens nothing', async () => {
    render(<FilterTimeWidget readOnly type={1} />);
    expect(document.querySelector('[data-widget="filter-time"] img')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('今日')));
    // Only the home page is on the stack, so the tap pushed no sheet.
    expect(navigator.stack).toHaveLength(1);
  });

  // The props only seed the period at mount. A parent that renders again with other dates does not
  // overwrite what the widget holds.
  it('later props do not reset its period', () => {
    const { rerender } = render(<FilterTimeWidget type={0} start={new Date(2020, 2, 1)} />);
    rerender(<FilterTimeWidget type={0} start={new Date(2021, 5, 1)} />);
    expect(document.querySelector('[data-label]')!.textContent).toBe('2020年03月');
  });
});

describe('MyTeamSaleAppBar', () => {
  const base: MyTeamSaleAppBarProps = {
    count: 3,
    shareNum: 12,
    amount: 12.5,
    type: 0,
    isToday: true,
    timeFilter: [1, undefined, undefined],
    onFilterTap: async () => undefined,
  };
  const cells = () => Array.from(document.querySelectorAll('[data-cell]')).map((c) => c.textContent);

  // Type 1 puts `typeName` before the count, or nothing when it is absent, while types 0 and 2 use
  // the "总" wording. The amount is printed as given: the number 12 reads "12", but the string
  // "12.0" keeps its decimal.
  it.each([
    [{ type: 1, typeName: '直推' }, ['直推3 笔', '分享数12 次', '收入12.5 元']],
    [{ type: 1 }, ['3 笔', '分享数12 次', '收入12.5 元']],
    [{ type: 0 }, ['总推广3 笔', '总分享数12 次', '总收入12.5 元']],
    [{ type: 2, amount: 12 }, ['总推广3 笔', '总分享数12 次', '总收入12 元']],
    [{ type: 2, amount: '12.0' }, ['总推广3 笔', '总分享数12 次', '总收入12.0 元']],
  ] as [Partial<MyTeamSaleAppBarProps>, string[]][])('%j', (over, texts) => {
    render(<MyTeamSaleAppBar {...base} {...over} />);
    expect(cells()).toEqual(texts);
  });

  // The period is locked only when both conditions hold: a type of 1 or 2, and today's figures.
  // Type 0 stays editable even for today.
  it.each([
    [1, true, true],
    [2, true, true],
    [0, true, false],
    [1, false, false],
  ])('type %i, today %s: read-only %s', (type, isToday, readOnly) => {
    render(<MyTeamSaleAppBar {...base} type={type} isToday={isToday} />);
    const arrow = document.querySelector('[data-widget="filter-time"] img');
    expect(arrow === null).toBe(readOnly);
  });

  it('the badge changes only when the filter tap resolves to a value', async () => {
    // The answers are taken in order, one a tap. Undefined stands for a filter closed without a
    // choice and keeps "·2", whereas 0 is a real answer and empties the badge, so the two must not
    // be treated alike.
    const answers: (number | undefined)[] = [2, undefined, 0];
    render(<MyTeamSaleAppBar {...base} onFilterTap={async () => answers.shift()} />);
    const badge = () => document.querySelector('[data-badge]')!.textContent;
    await act(async () => void fireEvent.click(screen.getByText('筛选')));
    expect(badge()).toBe('·2');
    await act(async () => void fireEvent.click(screen.getByText('筛选')));
    expect(badge()).toBe('·2');
    await act(async () => void fireEvent.click(screen.getByText('筛选')));
    expect(badge()).toBe('');
  });
});
