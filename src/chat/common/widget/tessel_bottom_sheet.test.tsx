/*
 * Opens the map apps sheet over a bare home page and checks its title, its row labels and the
 * effect of a tap. Open sheets are counted on the navigator's stack, while rows are read from the
 * document; the app is reset and rendered again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import type { AvailableMap } from '../../../platform/map_launcher';
import { renderApp, resetApp } from '../../../test/harness';
import { TesselBottomSheet } from './tessel_bottom_sheet';

const sheets = () => navigator.stack.filter((e) => e.kind === 'sheet').length;
const rows = () => Array.from(document.querySelectorAll('[data-sheet="available-map"] button')).map((b) => b.textContent);

beforeEach(() => {
  resetApp();
  renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
});

describe('the map apps sheet', () => {
  it('titles the address and labels each app by its kind, in the given order; other kinds by their own name', () => {
    // The order is deliberately mixed, so sorting would show. "googleGo" has no label of its own
    // and falls back to mapName; the other kinds ignore theirs.
    const maps: AvailableMap[] = [
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'googleGo', mapName: 'Google Maps Go' },
      { mapType: 'apple', mapName: 'Maps' },
      { mapType: 'tencent', mapName: '腾讯地图' },
      { mapType: 'google', mapName: 'Google Maps' },
      { mapType: 'amap', mapName: 'Amap' },
    ];
    act(() => TesselBottomSheet.showAvailableMap(maps, '武汉市洪山区', vi.fn()));
    expect(screen.getByText(/^导航到:/).textContent).toBe('导航到: 武汉市洪山区');
    expect(rows()).toEqual(['百度地图', 'Google Maps Go', '苹果地图', '腾讯地图', '谷歌地图', '高德地图']);
  });

  it('without an address the title is "导航到: " alone', () => {
    act(() => TesselBottomSheet.showAvailableMap([], null, vi.fn()));
    expect(screen.getByText(/^导航到:/).textContent).toBe('导航到: ');
  });

  it('a row runs the handler with its app while the sheet is open, then closes the sheet', () => {
    const open: number[] = [];
    // The handler notes how many sheets are open while it runs: 1 here and 0 after the tap prove
    // that it runs before the sheet closes.
    const onChoose = vi.fn(() => void open.push(sheets()));
    const amap: AvailableMap = { mapType: 'amap', mapName: 'Amap' };
    act(() => TesselBottomSheet.showAvailableMap([{ mapType: 'baidu', mapName: 'Baidu Maps' }, amap], 'x', onChoose));
    act(() => void fireEvent.click(screen.getByText('高德地图')));
    expect(onChoose).toHaveBeenCalledWith(amap);
    expect(open).toEqual([1]);
    expect(sheets()).toBe(0);
    // Closing removes the sheet alone and leaves the page below in place.
    expect(navigator.currentRoute).toBe('/home');
  });
});
