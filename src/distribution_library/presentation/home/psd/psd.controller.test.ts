/*
 * Tests how PsdController turns a dictionary of material types into sections of folders. The
 * fixture gives it hand-made services: each folder request stays pending until the test answers
 * it, and the overlay and dictionary calls are logged in order. A test therefore calls getData,
 * answers the recorded requests in a chosen order, flushes, and then compares sections, state and
 * overlay. The later groups cover section titles, navigation and the route arguments, the last of
 * these also through the real binding and locator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigator } from '../../../../framework';
import { LoadState } from '../../../../common_library/widgets/load_state/load_state';
import { resetApp } from '../../../../test/harness';
import { PsdTypeModel } from '../../../domain/model/product_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { deferred } from '../../mine/me.fixture';
import { PsdController, type PsdServices } from './psd.controller';
import { PsdControllerBinding } from './psd.controller.binding';

/**
 * Waits one timer turn, so that promise callbacks queued by an answer have run before the test
 * looks at the controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Makes n folders with ids from prefix1 up to prefixN and picture counts from 0: folders(3, '0-')
 * gives 0-1, 0-2 and 0-3 with counts 0, 1 and 2. An n of 0 stands for an empty section.
 */
function folders(n: number, prefix = 'f'): PsdTypeModel[] {
  return Array.from({ length: n }, (_, i) => new PsdTypeModel({ id: `${prefix}${i + 1}`, name: `文件夹${i + 1}`, cover: '', num: i, remark: '' }));
}

/** A tab controller whose folder requests the test answers one by one. */
function fixture(dictionaries: Array<Array<Record<string, unknown>>>, { refuseDic = false, args }: { refuseDic?: boolean; args?: unknown } = {}) {
  // Kept in request order, so calls[1] is the second request sent, across runs as well.
  const calls: Array<{ code: string | null; title: string | null | undefined; answer: ReturnType<typeof deferred<PsdTypeModel[]>> }> = [];
  const events: string[] = [];
  let run = 0;
  const services = {
    rest: {
      holidayDirs: vi.fn((code: string | null, title?: string | null) => {
        const answer = deferred<PsdTypeModel[]>();
        calls.push({ code, title, answer });
        return answer.promise;
      }),
    },
    dic: {
      updateDic: vi.fn(async () => {
        // Logged before the possible refusal, so a refused refresh still appears among the events.
        events.push('updateDic');
        if (refuseDic) throw new Error('refused');
      }),
      getMaterial: vi.fn(() => dictionaries[Math.min(run++, dictionaries.length - 1)]),
    },
    loading: { show: vi.fn(() => void events.push('show')), dismiss: vi.fn(() => void events.push('dismiss')) },
    nav: { go: vi.fn(async () => undefined) },
  } satisfies PsdServices;
  const c = new PsdController(args, services);
  c.onInit();
  return { c, calls, events, services };
}

const entry = (code: string, name = `类型${code}`) => ({ code, name, icon: '', remark: '' });
const codes = (c: PsdController) => c.sections.map((s) => s.code);

beforeEach(() => resetApp());

/**
 * The index of a request in calls, and either the number of folders it answers with or a refusal.
 */
type Answer = [call: number, outcome: number | 'fail'];

describe('the tab shows a load only when all its folder requests have ended', () => {
  // Each row gives the dictionary codes, the answers in order of arrival, the step at which the
  // overlay is first dismissed, the codes shown at the end and the final state. In the
  // failed-section row, request 1 is refused at step 0, requests 0 and 2 answer at steps 1 and 2,
  // so the overlay goes at step 2 and codes 1 and 3 remain.
  it.each<[string, string[], Answer[], number, string[], LoadState]>([
    ['answers in order', ['1', '2', '3'], [[0, 3], [1, 4], [2, 1]], 2, ['1', '2', '3'], LoadState.Success],
    ['answers in reverse order keep the dictionary order', ['1', '2', '3'], [[2, 1], [1, 4], [0, 3]], 2, ['1', '2', '3'], LoadState.Success],
    ['a failed section is left out', ['1', '2', '3'], [[1, 'fail'], [0, 2], [2, 5]], 2, ['1', '3'], LoadState.Success],
    ['an empty section is left out', ['1', '2', '3'], [[0, 2], [1, 0], [2, 5]], 2, ['1', '3'], LoadState.Success],
    ['nothing left shows the empty state', ['1', '2'], [[0, 'fail'], [1, 0]], 1, [], LoadState.Empty],
    // The first answer of a shared code clears its flag: the run completes before the second.
    ['duplicate codes share one flag', ['1', '2', '1'], [[1, 2], [0, 3], [2, 4]], 1, ['1', '2', '1'], LoadState.Success],
  ])('%s', async (_case, dictionary, answers, firstDismissAt, shown, state) => {
    const { c, calls, events, services } = fixture([dictionary.map((code) => entry(code))]);
    await c.getData();
    // No dismiss yet: getData has returned while the folder requests are still open.
    expect(events).toEqual(['show', 'updateDic']);
    expect(calls.map((x) => [x.code, x.title])).toEqual(dictionary.map((code) => [code, '']));
    for (const [step, [call, outcome]] of answers.entries()) {
      if (outcome === 'fail') calls[call].answer.reject(new Error('refused'));
      else calls[call].answer.resolve(folders(outcome, `${call}-`));
      await flush();
      const dismissed = services.loading.dismiss.mock.calls.length > 0;
      expect(dismissed, `dismissed after answer ${step}`).toBe(step >= firstDismissAt);
      if (step < firstDismissAt) expect(c.state).toBe(LoadState.Loading);
    }
    expect(codes(c)).toEqual(shown);
    expect(c.state).toBe(state);
  });

  // With no request to wait for, no answer could ever end the run, so completion has to happen
  // within getData itself.
  it('an empty dictionary completes at once: overlay gone, no sections, empty state', async () => {
    const { c, calls, events } = fixture([[]]);
    await c.getData();
    expect(calls).toEqual([]);
    expect(events).toEqual(['show', 'updateDic', 'dismiss']);
    expect([c.sections, c.state]).toEqual([[], LoadState.Empty]);
  });

  it('a refused dictionary refresh stops the run with the overlay up and the screen as it was', async () => {
    const { c, calls, events } = fixture([[entry('1')]], { refuseDic: true });
    await expect(c.getData()).rejects.toThrow('refused');
    expect(calls).toEqual([]);
    expect(events).toEqual(['show', 'updateDic']);
    expect([c.sections, c.state]).toEqual([[], LoadState.Loading]);
  });

  it('resolves once every request is started, before any answer', async () => {
    const { c, calls } = fixture([[entry('1'), entry('2')]]);
    await c.getData();
    expect(calls).toHaveLength(2);
    expect(c.state).toBe(LoadState.Loading);
  });

  // Requests 0 and 1 belong to the first run, request 2 to the second. Answering 2 completes the
  // second run and shows code 3; answering 0 changes nothing because the first run still waits for
  // 1; answering 1 completes it, and its sections 1 and 2 replace code 3.
  it('overlapping runs: the first to complete dismisses the overlay, the last to complete decides', async () => {
    const { c, calls, services } = fixture([[entry('1'), entry('2')], [entry('3')]]);
    await c.getData();
    await c.getData();
    expect(calls.map((x) => x.code)).toEqual(['1', '2', '3']);
    calls[2].answer.resolve(folders(2));
    await flush();
    expect(services.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(codes(c)).toEqual(['3']);
    calls[0].answer.resolve(folders(1));
    await flush();
    expect(codes(c)).toEqual(['3']);
    calls[1].answer.resolve(folders(4));
    await flush();
    expect(codes(c)).toEqual(['1', '2']);
  });
});

describe('sections', () => {
  // The prefix is dropped once: in the third row the same two characters after the dot stay. A
  // name without it is left whole.
  it.each([
    ['素材', '素材'],
    ['雁栖酒店', '酒店'],
    ['雁栖品牌·雁栖酒店', '品牌·雁栖酒店'],
  ])('the name %s is titled %s', async (name, title) => {
    const { c, calls } = fixture([[entry('1', name)]]);
    await c.getData();
    calls[0].answer.resolve(folders(1));
    await flush();
    expect(c.sections.map((s) => s.title)).toEqual([title]);
  });

  // The list passed on has all five folders, and the mode flag is false because the fixture was
  // given no route arguments.
  it('"更多" hands on the whole folder list; a folder opens its pictures', async () => {
    const { c, calls, services } = fixture([[entry('1', '节日')]]);
    await c.getData();
    const list = folders(5);
    calls[0].answer.resolve(list);
    await flush();
    c.openMore(c.sections[0]);
    c.openFolder(list[4]);
    expect(services.nav.go.mock.calls).toEqual([
      [DisRoutes.psdTypeList, { arguments: { title: '节日', list, use_cvhome_qr: false } }],
      [DisRoutes.psdFiles, { arguments: { type: list[4], use_cvhome_qr: false } }],
    ]);
  });
});

describe('route arguments', () => {
  // The home route shares its argument with this controller, so a plain tab index must be accepted
  // and leave both flags off. Only a boolean true turns a flag on; the text 'true' does not.
  it.each<[string, unknown, boolean, boolean]>([
    ['none', undefined, false, false],
    ['the home tab index', 1, false, false],
    ['both true', { tip: true, use_cvhome_qr: true }, true, true],
    ['texts "true"', { tip: 'true', use_cvhome_qr: 'true' }, false, false],
  ])('%s: tip and library mode as the binding hands them in', (_case, args, tip, mode) => {
    // The binding's factory looks this client up when the controller is first found below, so it
    // must be registered beforehand.
    locator.put(DistributionRestClient, {} as DistributionRestClient);
    navigator.register([{ name: DisRoutes.psd, page: () => null, binding: new PsdControllerBinding() }]);
    void navigator.to(DisRoutes.psd, { arguments: args });
    const c = locator.find(PsdController);
    expect([c.showTip, c.cvhomeQrMode]).toEqual([tip, mode]);
  });

  it('library mode goes along to the folder list and the pictures', async () => {
    const { c, calls, services } = fixture([[entry('1')]], { args: { use_cvhome_qr: true } });
    await c.getData();
    calls[0].answer.resolve(folders(4));
    await flush();
    c.openMore(c.sections[0]);
    c.openFolder(c.sections[0].folders[0]);
    // The go mock is declared without parameters, so its recorded calls are cast to the shape read
    // here.
    const modes = (services.nav.go.mock.calls as unknown as Array<[string, { arguments: { use_cvhome_qr: boolean } }]>).map(
      ([, options]) => options.arguments.use_cvhome_qr,
    );
    expect(modes).toEqual([true, true]);
  });
});
