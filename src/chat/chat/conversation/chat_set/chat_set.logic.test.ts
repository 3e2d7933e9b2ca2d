/*
 * Checks the pin switch's controller without a page: how it starts, in what order it shows the
 * overlay, sends the request and dismisses, and what each kind of answer does to isTop. The
 * scripted helper builds a started controller around a client whose promises stay open until a
 * test settles them. Because overlay steps and requests go into one log, a test can assert their
 * order across both services.
 */
import { describe, expect, it } from 'vitest';
import { ChatArgModel } from '../chat/model/chat_arg_model';
import { ChatSetLogic } from './chat_set.logic';

type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** A client whose answers the test gives, and a log of requests and overlay steps in order. */
function scripted(model: Partial<ChatArgModel> = { sessionId: 's-1-2', top: 0 }) {
  const log: string[] = [];
  const pending: Answer[] = [];
  // Each call logs its name and body at once, then waits. Answers are queued in call order, so
  // pending[0] belongs to the first request and pending[1] to the second.
  const request = (name: string) => (body: unknown) => {
    log.push(`${name} ${JSON.stringify(body)}`);
    return new Promise<never>((resolve, reject) => pending.push({ resolve: resolve as (v: unknown) => void, reject }));
  };
  const logic = new ChatSetLogic(
    { data: new ChatArgModel(model) },
    {
      restClient: () => ({ messageTop: request('top'), cancelMessageTop: request('cancel') }),
      loading: { show: () => void log.push('show'), dismiss: () => void log.push('dismiss') },
    },
  );
  // The switch's starting value is set in onInit, not in the constructor, so the controller is
  // started before a test reads it.
  logic.onStart();
  return { logic, log, pending };
}

describe('the pin switch starts from the conversation', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('top %s shows %s', (top, on) => {
    expect(scripted({ top }).logic.isTop).toBe(on);
  });
});

describe('pinning and unpinning', () => {
  it('pinning closes the overlay at once and moves the switch when the answer is accepted', async () => {
    const { logic, log, pending } = scripted();
    const done = logic.onTopChanged(true);
    // setTopStatus runs synchronously up to the await inside settle, so all three steps are logged
    // before the request has an answer.
    expect(log).toEqual(['show', 'top {"sessionId":"s-1-2"}', 'dismiss']);
    expect(logic.isTop).toBe(false);
    pending[0].resolve({});
    await done;
    expect(logic.isTop).toBe(true);
    expect(log.at(-1)).toBe('dismiss');
  });

  it('unpinning keeps the overlay up until the answer', async () => {
    const { logic, log, pending } = scripted({ sessionId: 's', top: 1 });
    const done = logic.onTopChanged(false);
    expect(log).toEqual(['show', 'cancel {"sessionId":"s"}']);
    pending[0].resolve({});
    await done;
    expect(log).toEqual(['show', 'cancel {"sessionId":"s"}', 'dismiss']);
    expect(logic.isTop).toBe(false);
  });

  it('a missing session id is sent as ""', () => {
    const { logic, log } = scripted({});
    // The request is never answered here, so the promise is dropped. log[0] is 'show', which puts
    // the request at log[1].
    void logic.setTopStatus();
    expect(log[1]).toBe('top {"sessionId":""}');
  });

  it.each([
    ['a refusal', (a: Answer) => a.resolve(null)],
    ['a transport failure', (a: Answer) => a.reject(new Error('offline'))],
  ])('after %s the switch keeps its place and the overlay closes', async (_n, settle) => {
    for (const [top, on] of [
      [0, true],
      [1, false],
    ] as const) {
      // A new controller for each direction: top 0 turned on must stay false, and top 1 turned off
      // must stay true.
      const { logic, log, pending } = scripted({ sessionId: 's', top });
      const done = logic.onTopChanged(on);
      settle(pending[0]);
      await done;
      expect(logic.isTop).toBe(top === 1);
      expect(log.at(-1)).toBe('dismiss');
    }
  });

  it('of two quick toggles, each accepted answer sets its own value as it arrives', async () => {
    const { logic, pending } = scripted();
    const on = logic.onTopChanged(true);
    const off = logic.onTopChanged(false);
    // The second request is answered first: false is set again, then the late answer to the first
    // sets true. Arrival order decides the final value, not the order of the toggles.
    pending[1].resolve({});
    await off;
    expect(logic.isTop).toBe(false);
    pending[0].resolve({});
    await on;
    expect(logic.isTop).toBe(true);
  });
});
