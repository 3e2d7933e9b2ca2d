/*
 * Checks how the folder list reads its route arguments, first on the bare controller and then
 * through the real route entry, where the lazy screen and binding load and a tap must navigate
 * with the right arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { PsdTypeModel } from '../../../domain/model/product_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PsdTypeListController } from './psd_type_list.controller';
import fill from './psd_type_list.route';

beforeEach(() => resetApp());

const folder = (id: string, num = 1) => new PsdTypeModel({ id, name: `名称${id}`, cover: '', num, remark: '' });
const FIVE = ['1', '2', '3', '4', '5'].map((id) => folder(id));

describe('the folder list', () => {
  // Bad values fall back one by one: the number 3 gives an empty title, one entry that is not a
  // folder empties the whole list, and the text 'true' does not switch the mode on.
  it.each<[string, unknown, string, number, boolean]>([
    ['all given', { title: '节日海报', list: FIVE, use_cvhome_qr: true }, '节日海报', 5, true],
    ['nothing given', undefined, '', 0, false],
    ['a title that is no text, a list of no folders, mode as text', { title: 3, list: [{ id: '1' }], use_cvhome_qr: 'true' }, '', 0, false],
  ])('reads its arguments: %s', (_case, args, title, count, mode) => {
    const c = new PsdTypeListController(args, { nav: { go: vi.fn() } });
    expect([c.pageTitle, c.folders.length, c.cvhomeQrMode]).toEqual([title, count, mode]);
  });

  it('shows every folder it was given and opens the tapped one, with the mode handed on', async () => {
    // Replaces the navigation, so the tap is recorded and the picture page itself never opens.
    const go = vi.spyOn((await import('../../../../common_library/routes')).NavigatorExt, 'go').mockResolvedValue(undefined);
    renderApp([{ name: fill.route, page: () => fill.page(undefined), binding: fill.binding }]);
    await act(async () => void navigator.to(DisRoutes.psdTypeList, { arguments: { title: '节日海报', list: FIVE, use_cvhome_qr: true } }));
    // The longer timeout leaves room for the dynamic imports.
    expect(await screen.findByRole('heading', { name: '节日海报' }, { timeout: 5000 })).toBeTruthy();
    const cells = [...document.querySelectorAll('[data-folder]')];
    expect(cells.map((e) => e.getAttribute('data-folder'))).toEqual(['1', '2', '3', '4', '5']);
    expect(locator.isRegistered(PsdTypeListController)).toBe(true);
    // Index 3 is the folder with id '4', the same object as `FIVE[3]`.
    fireEvent.click(cells[3]);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(DisRoutes.psdFiles, { arguments: { type: FIVE[3], use_cvhome_qr: true } }));
  });
});
