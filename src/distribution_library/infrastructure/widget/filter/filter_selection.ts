import type { DicModel } from '../../common/dic_model';

/** One group of the filter sheet: its options ("不限" first), whether several may be chosen, its title. */
export type FilterGroup = [options: DicModel[], multiple: boolean, title: string];

/** Every group on its first option only. */
export function defaultSelection(groups: readonly FilterGroup[]): boolean[][] {
  return groups.map(([options]) => options.map((_, i) => i === 0));
}

/** A copy that shares no list with `selection`. */
export function copySelection(selection: readonly (readonly boolean[])[]): boolean[][] {
  return selection.map((g) => [...g]);
}

/** The number of groups narrowed, that is, whose first option is not selected. */
export function getFilterCount(selection: readonly (readonly boolean[])[]): number {
  return selection.filter((g) => g[0] !== true).length;
}

/** The selection after a tap on option `i` of group `g` (a new outer list; the tapped group is new too). */
export function tapOption(selection: readonly (readonly boolean[])[], multiple: boolean, g: number, i: number): boolean[][] {
  const next = selection.map((group) => [...group]);
  const group = next[g];
  if (!multiple) {
    next[g] = group.map((_, k) => k === i);
    return next;
  }
  if (i === 0) {
    if (!group[0]) next[g] = group.map((_, k) => k === 0);
    return next;
  }
  const othersSelected = group.filter((on, k) => on && k !== 0).length;
  // A group never ends up with nothing selected.
  if (group[i] && othersSelected === 1) return next;
  group[0] = false;
  group[i] = !group[i];
  return next;
}
