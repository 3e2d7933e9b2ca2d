/*
 * Checks how a lazily loaded screen goes from drawing nothing to drawing its component, and what
 * it does when preloaded, when its load fails and when a route opens it. Most tests hold the load
 * open with `deferredLoad` and settle it inside `act`, so that React has applied the state change
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { navigator } from './navigator';
import { renderApp, resetApp } from '../test/harness';

/** A load that the test settles by hand. */
function deferredLoad() {
  // Assigned only once `load` runs, and replaced by each further load. That is why the helper
  // returns a function that reads it: a plain value would still be undefined at that time.
  let settle!: { resolve: (c: () => ReactNode) => void; reject: (e: Error) => void };
  const load = vi.fn(() => new Promise<() => ReactNode>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle };
}

/**
 * An error boundary that shows the message, which lets a test see that the screen threw while
 * rendering.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

beforeEach(() => resetApp());

describe('lazyScreen', () => {
  it('draws nothing until its code is there, then the screen, fetching it once', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(screen.queryByText('loaded')).toBeNull();
    await act(async () => settle().resolve(() => <p>loaded</p>));
    expect(screen.getAllByText('loaded')).toHaveLength(2);
    // Both copies asked for the code when they mounted, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first render', async () => {
    const Screen = lazyScreen(async () => () => <p>at once</p>);
    await Screen.preload();
    // The component is already held, so it is the initial state of the screen and no waiting is
    // needed before the check.
    render(<Screen />);
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary, and fetches again on the next try', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Catch>
        <Screen />
      </Catch>,
    );
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    // The failure stays in the state of the mounted screen, so the retry needs a fresh mount. That
    // mount calls `load` again, and `settle` then belongs to the second promise.
    first.unmount();
    render(<Screen />);
    await act(async () => settle().resolve(() => <p>second try</p>));
    expect(screen.getByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched when its route opens, before the route host draws it', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    renderApp([{ name: '/a', page: () => <Screen /> }]);
    void navigator.to('/a');
    // Checked right after `to`, without waiting for a render, so it is the navigation that started
    // the fetch.
    expect(load).toHaveBeenCalledTimes(1);
    const ready = vi.fn();
    void navigator.top!.ready.then(ready);
    await act(async () => settle().resolve(() => <p data-route="/a">route a</p>));
    expect(ready).toHaveBeenCalled();
    expect(screen.getByText('route a')).toBeTruthy();
  });
});
