/*
 * Exercises the invoice application from the form's checks to what the billing centre finally
 * hears. The first group calls the controller directly against a fake REST server; the second goes
 * through the navigator and locator to show that one controller is kept for the run; the third
 * holds the answer back by hand to close the sheet before it arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { shownToasts } from '../../../../common_library/widgets/toast';
import { loadingOverlay } from '../../../../common_library/widgets/loading';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { BillingCenterControllerBinding } from '../billing_center/billing_center.controller.binding';
import { BillingSubmitController } from './billing_submit.controller';
import { BillingSubmitControllerBinding, registerBillingSubmit } from './billing_submit.controller.binding';

const api = setUpRestServer();
const PATH = '/pay/applyInvoice';
/**
 * Filters on each call, so it counts the applications sent up to that moment.
 */
const applications = () => api.seen.filter((r) => r.path === PATH);

/**
 * Builds a controller outside the locator, so each case starts from its own form and its own
 * submit guard.
 */
function form(name: string, email: string, titleType = 0) {
  const c = new BillingSubmitController({ rest: api.client() });
  c.realNameTextEditingController.text = name;
  c.emailTextEditingController.text = email;
  c.setTitleType(titleType);
  return c;
}

beforeEach(() => resetApp());

// The checks run in order, name before e-mail, and stop at the first failure: with both empty,
// only the name toast appears.
describe('the invoice application', () => {
  it.each([
    ['', '', '请输入姓名'],
    ['', 'a@b.cn', '请输入姓名'],
    ['王小明', '', '请输入邮箱'],
  ])('with name %j and e-mail %j shows only %s and sends nothing', async (name, email, toast) => {
    const done = vi.fn();
    await form(name, email).submit(10, ['A'], done);
    expect([shownToasts(), applications().length, done.mock.calls.length]).toEqual([[toast], 0, 0]);
  });

  // The body is compared as a JSON string because that makes key order count, which an object
  // comparison would ignore. Three spaces pass as a name, since only the empty string is refused
  // and nothing is trimmed.
  it.each([
    [0, 1],
    [1, 2],
  ])('title type %i sends "type" %i, the texts as typed, keys in order', async (titleType, type) => {
    api.answer(PATH, { data: { id: 'INV1' } });
    const done = vi.fn();
    await form('   ', 'abc', titleType).submit(30.25, ['A', 'B'], done);
    expect(applications().map((r) => JSON.stringify(r.body))).toEqual([
      `{"email":"abc","invoiceNature":1,"orderIds":["A","B"],"type":${type},"realName":"   ","amount":30.25}`,
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The second request proves that the guard is released after a refusal; otherwise the count
  // would stay at one.
  it('stays open after a refusal, overlay gone, and sends again on the next tap', async () => {
    api.answer(PATH, { refuse: '请输入正确的邮箱' });
    const done = vi.fn();
    const c = form('王小明', 'abc');
    await c.submit(1, ['A'], done);
    expect([done.mock.calls.length, shownToasts(), loadingOverlay.current]).toEqual([0, ['请输入正确的邮箱'], null]);
    await c.submit(1, ['A'], done);
    expect(applications()).toHaveLength(2);
  });

  it('sends one application for a quick double tap, also with the overlay tapped away', async () => {
    api.answer(PATH, { data: { id: 'INV1' } });
    const done = vi.fn();
    const c = form('王小明', 'a@b.cn');
    // Left unawaited so that the second submit falls while the first is running. With the overlay
    // dismissed, the guard alone can stop it.
    const first = c.submit(1, ['A'], done);
    loadingOverlay.dismiss();
    await c.submit(1, ['A'], done);
    await first;
    expect([applications().length, done.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the form kept for the run', () => {
  it('survives leaving and reopening the billing centre, and a registration before each opening', async () => {
    // The controller's factory looks this client up, so it has to be registered before the
    // controller is first found.
    locator.put(DistributionRestClient, api.client());
    navigator.register([
      { name: '/under', page: () => null },
      { name: DisRoutes.billingCenter, page: () => null, binding: new BillingCenterControllerBinding(), bindings: [new BillingSubmitControllerBinding()] },
    ]);
    // Gives the billing centre a page to go back to.
    await act(async () => void navigator.to('/under'));
    await act(async () => void navigator.to(DisRoutes.billingCenter));
    const c = locator.find(BillingSubmitController);
    c.realNameTextEditingController.text = '王小明';
    c.setTitleType(1);
    await act(async () => void navigator.back());
    // Repeats what `openBillingSubmit` does before each opening; replacing the controller here
    // would lose the typed entries.
    registerBillingSubmit();
    expect(locator.find(BillingSubmitController)).toBe(c);
    await act(async () => void navigator.to(DisRoutes.billingCenter));
    const again = locator.find(BillingSubmitController);
    expect([again, again.realNameTextEditingController.text, again.titleType]).toEqual([c, '王小明', 1]);
  });
});

describe('the sheet closed while its application is on its way', () => {
  async function openWithSlowAnswer() {
    // Assigned once the mocked request is made. That must have happened by the return below, which
    // copies the current value.
    let answer!: (data: unknown) => void;
    const applyInvoiceByMap = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const c = new BillingSubmitController({ rest: { applyInvoiceByMap } as never });
    locator.put(BillingSubmitController, c);
    c.realNameTextEditingController.text = '王小明';
    c.emailTextEditingController.text = 'a@b.cn';
    const { openBillingSubmit } = await import('./billing_submit.open');
    let outcome: boolean | undefined | 'open' = 'open';
    // Not awaited, because it settles only after the answer. Until then `outcome` keeps the marker
    // 'open', which differs from every result the function can give, `undefined` included.
    const opened = openBillingSubmit(1, ['A']).then((r) => (outcome = r));
    // The function runs without a pause up to `navigator.open`, so the sheet is already on top
    // here.
    const sheet = navigator.top!;
    const sent = c.submit(1, ['A'], () => navigator.remove(sheet, true));
    // The user closes the sheet (its close button, a drag, a tap outside) before the answer.
    act(() => navigator.remove(sheet));
    // `outcome` is handed out as a function so that a test reads its latest value, not the one at
    // this point.
    return { answer, sent, opened, outcome: () => outcome, applyInvoiceByMap };
  }

  it.each([
    ['taken', { id: 'INV1' }, true],
    ['refused', null, false],
  ])('an application %s afterwards decides what the billing centre hears', async (_name, data, heard) => {
    // Null data counts as refused in the controller, so the centre hears false; an object counts
    // as taken.
    const s = await openWithSlowAnswer();
    await Promise.resolve();
    // The sheet is gone but no result is out yet: the opener is waiting for the controller's
    // pending application.
    expect(s.outcome()).toBe('open');
    s.answer(data);
    await s.sent;
    await s.opened;
    expect([s.outcome(), s.applyInvoiceByMap.mock.calls.length]).toEqual([heard, 1]);
  });
});
