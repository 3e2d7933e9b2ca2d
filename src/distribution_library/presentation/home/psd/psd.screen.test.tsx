/*
 * Renders the tab through its route entry, with a real controller over stubbed services, and
 * checks the resulting DOM. Each test starts with `open`, which returns only after the second
 * section's title is on screen, so the assertions see a finished load. The two folder lists have 3
 * and 4 entries, one on each side of the limit for the "更多" button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { locator, navigator, type RouteEntry } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { PsdTypeModel } from '../../../domain/model/product_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PsdController } from './psd.controller';
import fill from './psd.route';

beforeEach(() => resetApp());

/**
 * The id is repeated in the name and the remark, so a cell's text identifies its folder: `a1`
 * reads 名称a1说明a1.
 */
const folder = (id: string, num: number) => new PsdTypeModel({ id, name: `名称${id}`, cover: '', num, remark: `说明${id}` });
const THREE = [folder('a1', 0), folder('a2', 12), folder('a3', 1)];
const FOUR = [folder('b1', 3), folder('b2', 3), folder('b3', 3), folder('b4', 3)];

/** Opens the tab on its own route with `args`, over a dictionary of two types. */
async function open(args: unknown) {
  // Takes the place of navigation: a tap is recorded with its arguments and no other page opens.
  const go = vi.fn(async () => undefined);
  const answers: Record<string, PsdTypeModel[]> = { '1': THREE, '2': FOUR };
  renderApp([
    {
      name: fill.route,
      page: () => fill.page(undefined),
      binding: {
        dependencies: (entry: RouteEntry) =>
          locator.lazyPut(
            PsdController,
            () =>
              new PsdController(entry.arguments, {
                rest: { holidayDirs: async (code) => answers[code ?? ''] ?? [] },
                dic: { updateDic: async () => {}, getMaterial: () => [{ code: '1', name: '三个' }, { code: '2', name: '四个' }] },
                loading: { show: () => {}, dismiss: () => {} },
                nav: { go },
              }),
          ),
      },
    },
  ]);
  await act(async () => void navigator.to(DisRoutes.psd, { arguments: args }));
  // The screen module and the folder answers arrive asynchronously. The controller publishes its
  // sections together once both requests have ended, so finding the second title means that the
  // first section is there too.
  await screen.findByText('四个', {}, { timeout: 5000 });
  const section = (code: string) => document.querySelector(`[data-section="${code}"]`)!;
  return { go, section };
}

describe('the material tab', () => {
  it('3 folders: three cells, no "更多"; 4 folders: "更多", three cells, the whole list handed on', async () => {
    const { go, section } = await open(undefined);
    expect(screen.getByRole('heading', { name: '素材库' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(section('1').querySelectorAll('[data-folder]')).toHaveLength(3);
    expect(section('1').textContent).not.toContain('更多');
    expect([...section('2').querySelectorAll('[data-folder]')].map((e) => e.getAttribute('data-folder'))).toEqual(['b1', 'b2', 'b3']);
    await act(async () => void screen.getByText('更多').click());
    // One timer turn passes before the spy is read, so promise work left over from the tap has
    // run.
    await new Promise((r) => setTimeout(r, 0));
    expect(go).toHaveBeenCalledWith(DisRoutes.psdTypeList, { arguments: { title: '四个', list: FOUR, use_cvhome_qr: false } });
  });

  it('a badge only for folders with pictures', async () => {
    const { section } = await open(undefined);
    const badges = [...section('1').querySelectorAll('[data-folder]')].map((cell) => cell.querySelector('[data-badge]')?.textContent ?? null);
    // The counts 0, 12 and 1 of the first list map to no badge, 12 and 1 in that order.
    expect(badges).toEqual([null, '共12张', '共1张']);
    expect(section('1').textContent).toContain('名称a1说明a1');
  });

  // `argumentFlag` compares with the boolean true, so the text "true" must leave the tip hidden.
  it.each<[string, unknown, boolean]>([
    ['true', { tip: true }, true],
    ['the text "true"', { tip: 'true' }, false],
  ])('the tip line shows for "tip" as %s: %s', async (_case, args, shown) => {
    await open(args);
    const tip = document.querySelector('[data-part="tip"]');
    expect(tip !== null).toBe(shown);
    if (tip) {
      expect(tip.textContent).toBe('分享海报招募更多志同道合人员');
      expect(tip.querySelector('[data-tag="r"]')?.textContent).toBe('招募');
      expect(tip.querySelectorAll('[data-asset]')).toHaveLength(2);
    }
  });
});
