/*
 * Runs the whole start-up against a real container: launchApp connects routes, scaler, back
 * handling and root view, then one toast and one system back show that the parts work together.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../framework';
import { lifecycle } from '../platform';
import { FakeLifecycle } from '../platform/lifecycle';
import { resetApp } from '../test/harness';
import { TesselToast } from '../common_library/widgets/toast';
import { UmeUtils } from './ume_utils';

// The lifecycle holder is shared by the module's users, so the fake must not outlive its case.
afterEach(() => lifecycle.reset());

describe('UmeUtils.launchApp', () => {
  it('registers the route tables, draws the layers and leaves the app on the last back', async () => {
    resetApp();
    const life = lifecycle.set(new FakeLifecycle()) as FakeLifecycle;
    const container = document.createElement('div');
    document.body.append(container);
    await act(async () => UmeUtils.launchApp(container));
    expect(navigator.hasRoute('/lib/web/webView')).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--w')).not.toBe('');
    const layers = [...container.querySelectorAll('[data-layer]')].map((e) => e.getAttribute('data-layer'));
    // The toast layer is drawn last, over the loading overlay.
    expect(layers).toEqual(['loading', 'toast']);

    await act(async () => void TesselToast.show('你好'));
    expect(container.querySelector('[data-layer="toast"]')?.textContent).toContain('你好');

    navigator.register([{ name: '/only', page: () => 'only' }]);
    // Once "/only" is the sole page, the next system back has nothing left to pop and must reach
    // onExitRequest, which calls exit on the fake.
    await act(async () => void navigator.offAll('/only'));
    await navigator.systemBack();
    expect(life.exited).toBe(true);
    container.remove();
  });
});
