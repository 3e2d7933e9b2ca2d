/*
 * Runs the product detail page from navigation to rendered text, with the real route entry,
 * binding and controller against a test REST server. `open` sets the server's answer, registers
 * the client and navigates with a product card as argument. The cases then check the query sent,
 * the prices as drawn, the share button and the spinner that remains when no detail arrives.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { setUpRestServer, type Answer } from '../../../../test/rest_server';
import { fixture } from '../../../domain/model/model_test_kit';
import { HomeListItemModel } from '../../../domain/model/product_models';
import { DisLogicUtil } from '../../../infrastructure/common/dis_logic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import fill from './product_detail.route';

// The page's code loads lazily; loading it first keeps a busy machine within the queries' wait.
beforeAll(
  () => Promise.all([import('./product_detail.screen'), import('./product_detail.controller.binding')]).then(() => undefined),
  60_000,
);

const api = setUpRestServer();

/**
 * The binding throws unless the route argument is a `HomeListItemModel` instance, so a plain
 * object would not do here. Its `sysCode` and `distributeRuleProductId` become the request's
 * query.
 */
const ITEM = HomeListItemModel.fromJson(
  fixture({
    title: '共享单车月卡',
    sysCode: '1',
    startTIme: '2025-06-01 08:00:00',
    endTime: '2025-07-01 08:00:00',
    distributeRuleProductId: '70025',
  }),
);

const SCORE = '{"score":4.8,"label":"好评"}';
/** The detail's envelope as the back end writes it, with `price` and `discountedPrice` as given. */
const detailText = (price: string, discountedPrice = '30') =>
  `{"code":200,"msg":"ok","data":{"id":5025,"distributeRuleProductId":70025,"price":${price},"context":"","title":"共享单车月卡",` +
  `"imageList":["http://pic.test/1.png","http://pic.test/2.png"],"discountedPrice":${discountedPrice},"distributeRemark":"好友下单后入账",` +
  `"businessType":1,"sysCode":"1","planComm":"3.50","sellerName":"店","evaluate":${SCORE},"logistics":${SCORE},` +
  `"afterSale":${SCORE},"evaluateContent":"","evaluateRate":"98%"}}`;

/**
 * The answer and the client must be in place before navigating, because the controller asks for
 * the detail as soon as it is initialised.
 */
async function open(answer: Answer) {
  api.answer('/product/info', answer);
  locator.put(DistributionRestClient, api.client());
  renderApp([{ name: '/under', page: () => <p>下面</p> }, { name: fill.route, page: () => fill.page(undefined), binding: fill.binding }], '/under');
  await act(async () => void navigator.to(fill.route, { arguments: ITEM }));
}

/**
 * Uses `queryByRole`, which gives null when nothing matches, so cases can assert both presence and
 * absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });

beforeEach(() => {
  resetApp();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the product detail', () => {
  // The prices are spliced into the JSON as bare number literals. An ordinary parse would turn
  // 12.0 into 12, so the third row proves that the written form survives: it splits into "12" and
  // "0" and is drawn as 12.0.
  it.each([
    ['12', '12', '平台价:¥12'],
    ['12.5', '12', '平台价:¥12.5'],
    ['12.0', '12', '平台价:¥12.0'],
  ])('a price written %s shows %s large, then its digits after "."', async (written, large, band) => {
    await open({ json: detailText(written) });
    // The price is spread over a text node, a nested span and the fraction, so it is found by its
    // attribute rather than by one text string.
    const price = await screen.findByText((_, el) => el?.hasAttribute('data-price') === true, {}, { timeout: 5000 });
    expect(price.textContent).toBe(band);
    expect(price.querySelector('span')!.textContent).toBe(large);
    expect(document.querySelector('[data-discounted-price]')!.textContent).toBe('门店价:¥30');
    expect(api.seen.find((r) => r.path === '/product/info')?.query).toEqual({ sysCode: '1', distributeRuleProductId: '70025' });
  });

  it('shows the store price by its text form, the commission pill and "分享赚 " + planComm, which shares the detail', async () => {
    const share = vi.spyOn(DisLogicUtil, 'shareGood').mockImplementation(() => undefined);
    await open({ json: detailText('99.9', '120.0') });
    const button = await screen.findByRole('button', { name: '分享赚 3.50' }, { timeout: 5000 });
    expect(document.querySelector('[data-discounted-price]')!.textContent).toBe('门店价:¥120.0');
    expect(screen.getByText('分享赚3.50')).toBeTruthy();
    expect(spinner()).toBeNull();
    fireEvent.click(button);
    // The share flows load with the first share.
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The numeric id comes from the answered JSON, while the card was built with the string
    // "70025"; the match shows that the loaded detail is shared, not the card.
    expect(share.mock.calls[0][0]).toMatchObject({ distributeRuleProductId: 70025, sysCode: '1' });
  });

  // All three rows leave the controller's `detail` null: the request or the reading of the answer
  // fails, the error is caught and logged, and nothing retries.
  it.each<[string, Answer]>([
    ['a refusal', { refuse: '商品不存在或已下架' }],
    ['a transport failure', 'transport'],
    ['a detail without "planComm"', { json: detailText('12').replace('"planComm":"3.50",', '') }],
  ])('keeps the spinner for good after %s', async (_name, answer) => {
    await open(answer);
    await vi.waitFor(() => expect(api.seen.some((r) => r.path === '/product/info')).toBe(true), { timeout: 5000 });
    // Seeing the request only proves that it was sent. This short real wait gives the failure time
    // to be handled, so the spinner below is not merely the loading state.
    await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText(/平台价/)).toBeNull();
  });
});
