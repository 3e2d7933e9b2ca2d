/*
 * Tests the web page controller, once built by its binding from route parameters and once by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigator } from '../../../framework';
import { resetApp } from '../../../test/harness';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { WebController, defaultStartPage } from './web.controller';
import { WebControllerBinding } from './web.controller.binding';

beforeEach(() => resetApp());

describe('the library web page controller', () => {
  it.each([
    [{ title: '中文标题', url: 'https://a.example.com/p?q=中文&x=1#h' }],
    [{ title: 'a&b?c=d', url: 'https://a.example.com/?next=%2Fx%3Fy%3D1&z=?' }],
  ])('is built by its binding with the route parameters unchanged: %j', (parameters) => {
    // The binding is a ready instance and not an import function, so the controller can be found
    // right after navigating, without waiting.
    navigator.register([{ name: DisRoutes.web, page: () => null, binding: new WebControllerBinding() }]);
    void navigator.to(DisRoutes.web, { parameters });
    const c = locator.find(WebController);
    expect([c.title, c.url]).toEqual([parameters.title, parameters.url]);
  });

  it('falls back to the start page and closes through the navigator it was given', () => {
    const back = vi.fn(() => true);
    // This controller is never started, so it has no web view, and back goes straight to the given
    // navigator.
    const c = new WebController({}, { navigator: { back } });
    expect(c.url).toBe(defaultStartPage());
    c.onTapBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
