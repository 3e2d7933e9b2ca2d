/*
 * Drives the address controller against a fake REST server and checks both the requests it sends
 * and the list it holds. Each test builds its controller through started(), which runs onInit and
 * waits for the first load to settle. Navigator and dialog are stubs that a test replaces to steer
 * the confirmation or the form's result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyAddressController, type MyAddressServices } from './my_address.controller';

const api = setUpRestServer();
const address = (id: number, label: string) => ({
  id,
  areaCode: '110105',
  address: `地址${id}`,
  connectName: '林晓雁',
  phone: '13800138000',
  label,
  sex: '2',
  name: '',
  plate: `${id}号`,
});

/**
 * The overrides are spread last, so a given service replaces its default stub as a whole.
 */
async function started(services: Partial<MyAddressServices> = {}) {
  const c = new MyAddressController({
    rest: api.client(),
    navigator: { go: vi.fn(async () => undefined) },
    dialog: { showAlert: vi.fn(async () => true) },
    ...services,
  });
  c.onInit();
  await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
  return c;
}
const requests = () => api.seen.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

beforeEach(() => {
  resetApp();
  api.answer('/config/findAllAddress', { data: [address(1, '公司'), address(2, '家')] });
});

describe('the address list', () => {
  it('posts {} for every address and sends nothing when pulled up', async () => {
    const c = await started();
    expect(c.items.map((a) => a.id)).toEqual(['1', '2']);
    c.onLoad();
    // Gives a stray request time to reach the server; checked at once, the list of requests could
    // look right too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.items).toHaveLength(2);
    expect(requests()).toEqual(['POST /config/findAllAddress {}']);
  });

  it('shows the empty state without addresses', async () => {
    api.answer('/config/findAllAddress', { data: [] });
    expect((await started()).state).toBe(LoadState.Empty);
  });
});

describe('deleting', () => {
  it.each([
    [
      'confirmed and taken',
      true,
      { data: {} },
      ['POST /config/deleteAddress {"id":"2"}', 'POST /config/findAllAddress {}'],
    ],
    ['confirmed and refused', true, { refuse: '地址不存在' }, ['POST /config/deleteAddress {"id":"2"}']],
    ['cancelled', false, { data: {} }, []],
  ] as const)('%s: %j', async (_name, confirmed, answer, sent) => {
    const showAlert = vi.fn(async () => confirmed);
    const c = await started({ dialog: { showAlert } });
    api.answer('/config/deleteAddress', answer);
    // Drops the request of the first load, so that only what the tap sends is compared.
    api.seen.length = 0;
    // Index 1 is the second address, whose id 2 is sent as the string "2".
    await c.onTapDelete(1);
    expect(showAlert).toHaveBeenCalledWith('确定', { content: '确定是否删除', cancelText: '取消' });
    expect(requests()).toEqual(sent);
    // The stub still answers both addresses after a deletion, so the length stays 2 in all three
    // cases; the reload shows only in the requests.
    expect(c.items).toHaveLength(2);
  });
});

describe('the form', () => {
  it.each([
    ['a result', true, 1],
    ['no result', undefined, 0],
  ])('reloads the list after %s', async (_name, result, reloads) => {
    const go = vi.fn(async () => result);
    const c = await started({ navigator: { go } });
    api.seen.length = 0;
    await c.onTapEdit(0);
    await c.onTapAdd();
    expect(go.mock.calls).toEqual([
      [DisRoutes.editMyAddress, { arguments: c.items[0] }],
      [DisRoutes.editMyAddress, {}],
    ]);
    // Edit and add each reload once on a result, giving 1 * 2 = 2 requests, and 0 * 2 = 0 without
    // one.
    expect(api.seen).toHaveLength(reloads * 2);
  });
});
