/*
 * Exercises the laboratory from its stored file up to its page, then the docking timer of the
 * floating button. The file tests run the real `LaboratoryUtils` over an in-memory folder. The
 * controller tests use recording actions, so the order of the steps can be compared as a list. The
 * page test keeps the real file access and records the other steps of a switch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigator, type Folder } from '../../framework';
import { MemoryFolder } from '../../framework/files';
import { PathUtils } from '../../common_library/storage/path_utils';
import { renderApp, resetApp } from '../../test/harness';
import { AppRunMode, LaboratoryUtils } from './laboratory_utils';
import { LaboratoryActionsImpl, LaboratoryController, type LaboratoryActions } from './laboratory.controller';
import { LaboratoryBinding } from './laboratory.controller.binding';
import { LaboratoryView } from './laboratory.screen';
import { DOCK_DELAY_MS, FloatViewControllerLaboratory, FloatingMode } from './float_view_controller_laboratory';

/**
 * Replaced before each test. The two config helpers and `PathUtils` work on this same folder, so a
 * test can prepare and inspect what `LaboratoryUtils` uses.
 */
let root: MemoryFolder;

/**
 * `undefined` writes no file at all, which is a different case from the empty string, where the
 * file exists but holds no JSON.
 */
async function writeConfig(text: string | undefined): Promise<void> {
  if (text === undefined) return;
  const config = (await root.folder('config', { create: true })) as Folder;
  await config.writeText('laboratory.config', text);
}

/**
 * Gives `undefined` rather than throwing when the config folder does not exist.
 */
async function readConfig(): Promise<string | undefined> {
  return (await root.folder('config'))?.readText('laboratory.config');
}

beforeEach(async () => {
  resetApp();
  // The old paths are cleared before `initPaths` is given the new root, so a test does not depend
  // on the folder of the one before.
  PathUtils.reset();
  root = new MemoryFolder();
  await PathUtils.initPaths(async () => root);
});

describe('run-mode file', () => {
  // The fallback rows reach `dev` in different ways: text that does not parse and a list both
  // become an empty config, a lacking key takes the default, and a value such as "staging" matches
  // no entry of `APP_RUN_MODES`. Since `dev` is also the fallback, it is the "release" row that
  // proves a stored value is used.
  it.each([
    ['no file', undefined, AppRunMode.dev],
    ['an empty file', '', AppRunMode.dev],
    ['a JSON list', '["release"]', AppRunMode.dev],
    ['not JSON', 'app_run_mode=release', AppRunMode.dev],
    ['no key', '{"other":1}', AppRunMode.dev],
    ['a name of no mode', '{"app_run_mode":"staging"}', AppRunMode.dev],
    ['a value that is not text', '{"app_run_mode":1}', AppRunMode.dev],
    ['the text form of the enum', '{"app_run_mode":"AppRunMode.release"}', AppRunMode.dev],
    ['"release"', '{"app_run_mode":"release"}', AppRunMode.release],
    ['"dev"', '{"app_run_mode":"dev"}', AppRunMode.dev],
  ])('%s reads as the right mode', async (_name, text, mode) => {
    await writeConfig(text);
    expect(await LaboratoryUtils.getAppRunMode()).toBe(mode);
  });

  it('rewrites the mode and keeps every other key with its written value', async () => {
    // `JSON.parse` would turn `12.0` into 12 and round the twenty-digit number, so this text would
    // change if the config were read with it. The mode also keeps its first place, because
    // assigning to an existing key does not move it.
    await writeConfig('{"app_run_mode":"release","price":12.0,"big":12345678901234567890,"nested":{"a":[1,"x"]}}');
    await LaboratoryUtils.setAppRunMode(AppRunMode.dev);
    expect(await readConfig()).toBe('{"app_run_mode":"dev","price":12.0,"big":12345678901234567890,"nested":{"a":[1,"x"]}}');
    expect(await LaboratoryUtils.getAppRunMode()).toBe(AppRunMode.dev);
  });

  it('creates the file (and its folder) when there is none, and replaces an unreadable one', async () => {
    await LaboratoryUtils.setAppRunMode(AppRunMode.release);
    expect(await readConfig()).toBe('{"app_run_mode":"release"}');
    // The cut-off list fails to parse, so the next write starts from an empty config and the file
    // ends up with the mode alone.
    await writeConfig('[1,2');
    await LaboratoryUtils.setAppRunMode(AppRunMode.dev);
    expect(await readConfig()).toBe('{"app_run_mode":"dev"}');
  });
});

/**
 * Registers recording actions under `LaboratoryActionsImpl`, where the controller tests find them.
 * `init` stays pending until the test calls `finishInit`, so the steps before and after the
 * library start can be checked apart.
 */
function fakeActions(initial = AppRunMode.dev) {
  const calls: string[] = [];
  // Assigned when `init` runs, so a test must see 'init' in `calls` before it finishes the start.
  let finishInit!: () => void;
  const actions: LaboratoryActions = {
    readMode: async () => initial,
    writeMode: async (mode) => void calls.push(`write ${mode}`),
    showLoading: () => void calls.push('loading'),
    dismissLoading: () => void calls.push('dismiss'),
    logout: () => {
      calls.push('logout');
      // Never settles: if the switch waited for the log-out, 'init' would not appear in `calls`
      // and the test would fail.
      return new Promise(() => {});
    },
    init: () => {
      calls.push('init');
      return new Promise<void>((resolve) => (finishInit = resolve));
    },
    toLogin: () => void calls.push('login'),
    needLogin: () => void calls.push('needLogin'),
  };
  locator.put(LaboratoryActionsImpl, actions as LaboratoryActionsImpl);
  // The arrow function reads `finishInit` when called; the variable itself is still unset at this
  // point.
  return { calls, finishInit: () => finishInit() };
}

describe('LaboratoryController', () => {
  it('takes the stored mode when created', async () => {
    fakeActions(AppRunMode.release);
    const controller = new LaboratoryController(locator.find(LaboratoryActionsImpl));
    // The constructor starts the read without waiting for it, so the controller begins at `dev`
    // and `release` arrives later.
    await waitFor(() => expect(controller.runMode).toBe(AppRunMode.release));
  });

  it.each([AppRunMode.dev, AppRunMode.release])(
    'switching to %s stores it, logs out without waiting, re-initialises and ends on the login page',
    async (mode) => {
      const { calls, finishInit } = fakeActions(AppRunMode.dev);
      const controller = new LaboratoryController(locator.find(LaboratoryActionsImpl));
      const done = controller.switchAppRunMode(mode);
      // Checked without awaiting `done`: the mode is shown before the first wait inside the
      // switch.
      expect(controller.runMode).toBe(mode);
      // The list stops at 'init' because that step is still pending; 'dismiss' and 'login' can
      // follow only after `finishInit`.
      await waitFor(() => expect(calls).toEqual([`write ${mode}`, 'loading', 'logout', 'init']));
      finishInit();
      await done;
      expect(calls).toEqual([`write ${mode}`, 'loading', 'logout', 'init', 'dismiss', 'login']);
    },
  );
});

describe('the laboratory page', () => {
  it('shows the stored mode, lists both modes in the popup and switches from there', async () => {
    await writeConfig('{"app_run_mode":"release","keep":true}');
    const routes = [
      { name: '/login', page: () => <div data-route="/login">login</div> },
      { name: '/laboratory', page: () => <LaboratoryView />, binding: new LaboratoryBinding() },
    ];
    renderApp(routes, '/login');
    act(() => void navigator.to('/laboratory'));
    expect(await screen.findByText('实验室')).toBeInTheDocument();
    expect(screen.getByText('接口环境')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('run-mode').textContent).toBe('生产环境'));
    act(() => fireEvent.click(screen.getByTestId('run-mode')));
    const entries = await screen.findAllByRole('button', { name: /环境$/ });
    expect(entries.map((e) => e.textContent)).toEqual(['开发环境', '生产环境']);
    // Swapped in this late because the controller exists only once its route has opened, and
    // before the click because that starts the switch.
    const { calls } = fakeActionsAfterView();
    fireEvent.click(entries[1]);
    await waitFor(() => expect(calls).toContain('login'));
    // The write is awaited before the later steps, so the file is already final when 'login' is
    // recorded. The `keep` key shows that the rewrite went through the stored config.
    expect(await readConfig()).toBe('{"app_run_mode":"release","keep":true}');
  });
});

/** Swaps the page controller's outside steps for recording ones (after the page made it). */
function fakeActionsAfterView() {
  const calls: string[] = [];
  // The cast reaches the private, read-only `actions` field.
  const controller = locator.find(LaboratoryController) as unknown as { actions: LaboratoryActions };
  const real = controller.actions;
  // The spread keeps the real `readMode` and `writeMode`. It works because `LaboratoryActionsImpl`
  // defines its steps as arrow-function fields; methods on the prototype would not be copied.
  controller.actions = {
    ...real,
    showLoading: () => void calls.push('loading'),
    dismissLoading: () => void calls.push('dismiss'),
    logout: async () => void calls.push('logout'),
    init: async () => void calls.push('init'),
    toLogin: () => void calls.push('login'),
  };
  return { calls };
}

describe('floating button docking', () => {
  // Must come before a controller starts its dock timer, or that timer would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    locator.put(FloatViewControllerLaboratory, new FloatViewControllerLaboratory(FloatingMode.full));
    return locator.find(FloatViewControllerLaboratory);
  };

  // Exactly 0 docks left; 1 is already enough for the right side, however near the left edge it
  // is.
  it.each([
    [0, FloatingMode.left],
    [1, FloatingMode.right],
    [300, FloatingMode.right],
  ])('a drag ending at x = %d stays round for 5 s, then docks %s', (x, mode) => {
    const c = make();
    c.floatingListener.onDragEnd(x);
    // At 4999 ms the button is still round; the one remaining millisecond fires the timer.
    vi.advanceTimersByTime(DOCK_DELAY_MS - 1);
    expect(c.floatingMode).toBe(FloatingMode.full);
    vi.advanceTimersByTime(1);
    expect(c.floatingMode).toBe(mode);
  });

  it('a new drag within the 5 s keeps the round button, and rounds a docked one', () => {
    const c = make();
    c.floatingListener.onDragEnd(0);
    // The drop would dock at 5000 ms. The move at 3000 ms cancels that timer, so the button is
    // still round at 13000 ms.
    vi.advanceTimersByTime(3000);
    c.floatingListener.onMove();
    vi.advanceTimersByTime(10_000);
    expect(c.floatingMode).toBe(FloatingMode.full);
    c.floatingListener.onDragEnd(0);
    vi.advanceTimersByTime(DOCK_DELAY_MS);
    expect(c.floatingMode).toBe(FloatingMode.left);
    c.floatingListener.onMove();
    expect(c.floatingMode).toBe(FloatingMode.full);
  });

  it('changes at once without a duration, and opening the button does nothing', async () => {
    const c = make();
    // `null` has to be passed: leaving `duration` out means the default delay, not an immediate
    // change.
    c._changeFloatingMode(FloatingMode.right, { duration: null });
    expect(c.floatingMode).toBe(FloatingMode.right);
    await c.openFloating({});
    expect(c.dockTimer).toBeUndefined();
  });
});
