/*
 * Renders small screens through the app's navigator and route host and checks what the user sees
 * of the stack: which entries stay mounted, which are hidden or drawn on top, and what closes
 * them. A second group covers controllers that a route's further bindings register after its
 * screen is up. The navigator and locator are shared by all cases, with `resetApp` called before
 * each. Navigation is wrapped in `act` so that the resulting render is done before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { locator } from './locator';
import { logger } from './logger';
import { navigator, type Binding } from './navigator';
import { attachSystemBack, useBackHandler, useController, useRouteEntry } from './route_host';
import { renderApp, resetApp } from '../test/harness';

class ReadyController extends Controller {
  readyCalls = 0;
  override onReady() {
    this.readyCalls++;
  }
}

function Counter() {
  // Local state is lost on unmount, so a count still at 1 after `/two` has closed proves that
  // `/one` stayed mounted.
  const [n, setN] = useState(0);
  const entry = useRouteEntry();
  return (
    <button data-route={entry.name} onClick={() => setN(n + 1)}>
      count {n} {entry.parameters.title ?? ''}
    </button>
  );
}

function ReadyScreen() {
  const c = useController(ReadyController);
  return <p>ready screen {c.readyCalls}</p>;
}

function Guarded() {
  const [allow, setAllow] = useState(false);
  // `allow` starts false and refuses the back action. The hook keeps the latest handler in a ref,
  // so after the click the same registered call answers true.
  useBackHandler(() => allow);
  return <button onClick={() => setAllow(true)}>allow back</button>;
}

beforeEach(() => resetApp());

const routes = [
  { name: '/one', page: () => <Counter /> },
  { name: '/two', page: () => <Counter /> },
  {
    name: '/ready',
    page: () => <ReadyScreen />,
    binding: { dependencies: () => locator.lazyPut(ReadyController, () => new ReadyController()) },
  },
  { name: '/guarded', page: () => <Guarded /> },
];

describe('RouteHost', () => {
  it('keeps lower screens mounted but hidden, so their state survives', async () => {
    renderApp(routes, '/one');
    fireEvent.click(await screen.findByText(/count 0/));
    act(() => void navigator.to('/two', { parameters: { title: '标题' } }));
    const second = await screen.findByText(/count 0 标题/);
    expect(second).toBeVisible();
    expect(screen.getByText(/count 1/)).not.toBeVisible();
    act(() => void navigator.back());
    expect(screen.getByText(/count 1/)).toBeVisible();
    expect(screen.queryByText(/标题/)).toBeNull();
  });

  it('draws a dialog over the screen and closes it from its barrier only when allowed', async () => {
    renderApp(routes, '/one');
    let result: Promise<unknown> | undefined;
    act(() => void (result = navigator.open(() => <p>dialog body</p>, { barrierDismissible: false })));
    const body = await screen.findByText('dialog body');
    expect(screen.getByText(/count 0/)).toBeVisible();
    // `Suspense` and the context provider add no element, so the body's parent is the barrier
    // itself. A click on the body would not do: the barrier ignores events whose target is not
    // itself.
    fireEvent.click(body.parentElement!);
    expect(screen.getByText('dialog body')).toBeInTheDocument();
    act(() => void navigator.open(() => <p>sheet body</p>, { kind: 'sheet' }));
    fireEvent.click((await screen.findByText('sheet body')).parentElement!);
    expect(screen.queryByText('sheet body')).toBeNull();
    act(() => void navigator.back(7));
    await expect(result).resolves.toBe(7);
  });

  it('draws a screen opened from a dialog over that dialog', async () => {
    renderApp(routes, '/one');
    act(() => void navigator.open(() => <p>dialog body</p>));
    act(() => void navigator.to('/two', { parameters: { title: '协议' } }));
    const page = (await screen.findByText(/协议/)).closest('[data-entry]') as HTMLElement;
    const barrier = screen.getByText('dialog body').parentElement as HTMLElement;
    // The z-index is the stack index plus one: a dialog at index 1 gets 2 and the page opened from
    // it gets 3.
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(barrier.style.zIndex));
    expect(page).toBeVisible();
  });

  it('runs onReady once after the first frame of the screen', async () => {
    renderApp(routes, '/ready');
    await screen.findByText(/ready screen/);
    // `markReady` waits for an animation frame, so the count may still be 0 when the text is
    // found.
    await waitFor(() => expect(locator.find(ReadyController).readyCalls).toBe(1));
  });

  it('turns the browser back action into the system back, asking the screen first', async () => {
    const detach = attachSystemBack(navigator, window);
    renderApp(routes, '/one');
    act(() => void navigator.to('/guarded'));
    await screen.findByText('allow back');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    // Gives pending back handling time to finish; checked sooner, the route could still be there
    // merely because nothing had run yet.
    await act(async () => {});
    expect(navigator.currentRoute).toBe('/guarded');
    fireEvent.click(screen.getByText('allow back'));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await waitFor(() => expect(navigator.currentRoute).toBe('/one'));
    // The listener sits on the shared window and would answer `popstate` in later cases too.
    detach();
  });

  it('draws a screen only once its route\'s binding has registered the controller', async () => {
    let bind!: (binding: { dependencies(): void }) => void;
    renderApp([
      {
        name: '/late',
        page: () => <ReadyScreen />,
        binding: () => new Promise((resolve) => (bind = resolve)),
      },
    ]);
    await act(async () => void navigator.to('/late'));
    expect(screen.queryByText(/ready screen/)).toBeNull();
    // `bind` is set only when the navigator calls the binding above. Until that promise resolves
    // `RouteView` draws nothing, since the screen would find no controller.
    await act(async () => bind({ dependencies: () => locator.lazyPut(ReadyController, () => new ReadyController()) }));
    expect(await screen.findByText(/ready screen/)).toBeTruthy();
  });
});


describe('A route whose further bindings arrive after its screen has drawn', () => {
  class TabController extends Controller {}
  const tabBinding: Binding = { dependencies: () => locator.lazyPut(TabController, () => new TabController()) };

  // Shows the message of the error it caught, so a case can tell a failed load from a missing
  // registration.
  class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
    override state: { error?: Error } = {};
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    override render() {
      return this.state.error ? <p>tab failed: {this.state.error.message}</p> : this.props.children;
    }
  }

  function Tab() {
    // The first render finds no `TabController`, so `useController` suspends on the further
    // bindings, and the `Suspense` right around this tab holds it, not the one around the whole
    // route.
    const c = useController(TabController);
    return <p>tab page {c.constructor.name}</p>;
  }

  // A shell with its own controller and a tab page that finds a further binding's controller, in
  // a Suspense of its own as the home shell's pages are.
  function Shell() {
    useController(ReadyController);
    return (
      <div>
        <p>shell</p>
        <Catch>
          <Suspense fallback={null}>
            <Tab />
          </Suspense>
        </Catch>
      </div>
    );
  }

  type Delivery = { resolve: (b: Binding) => void; reject: (e: Error) => void };

  function openShell() {
    let deliver!: Delivery;
    const further = vi.fn(() => new Promise<Binding>((resolve, reject) => (deliver = { resolve, reject })));
    renderApp([
      {
        name: '/shell',
        page: () => <Shell />,
        binding: async () => ({ dependencies: () => locator.lazyPut(ReadyController, () => new ReadyController()) }),
        bindings: [further],
      },
    ]);
    act(() => void navigator.to('/shell'));
    // Fetched at once, together with the own binding, not after the screen has drawn.
    expect(further).toHaveBeenCalledTimes(1);
    return () => deliver;
  }

  it('draws the shell at once and the tab page once the further binding has run', async () => {
    const deliver = openShell();
    expect(await screen.findByText('shell')).toBeTruthy();
    // Flushes pending work first, so the tab page is absent because it is suspended and not
    // because the check came too early.
    await act(async () => {});
    expect(screen.queryByText(/tab page/)).toBeNull();
    await act(async () => deliver().resolve(tabBinding));
    expect(await screen.findByText('tab page TabController')).toBeTruthy();
  });

  // The rows reach the boundary by different paths: a failed load is thrown by `use`, whereas a
  // binding that runs without registering lets `use` return, and then `locator.find` throws.
  it.each([
    ['fails to load: its failure', (d: Delivery) => d.reject(new Error('offline')), /tab failed: offline/],
    [
      'runs without registering it: the missing registration',
      (d: Delivery) => d.resolve({ dependencies: () => {} }),
      /tab failed: TabController is not registered/,
    ],
  ])('hands the tab page\'s error boundary, when the further binding %s, and keeps the shell', async (_case, settle, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const deliver = openShell();
    await screen.findByText('shell');
    await act(async () => settle(deliver()));
    expect(await screen.findByText(shown)).toBeTruthy();
    // `Catch` sits inside the shell, so the error stops there and does not reach the route's own
    // view.
    expect(screen.getByText('shell')).toBeVisible();
    logged.mockRestore();
  });
});
