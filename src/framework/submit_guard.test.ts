/*
 * Checks the one-at-a-time rule at three levels: the guard object, a function wrapped by it, and
 * methods replaced on an object. A test keeps a step pending on a promise it settles by hand,
 * makes further calls meanwhile, then settles it and checks that the guard is free again. Each
 * test builds its own guard or form, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { guardSubmits, SubmitGuard, submitOnce } from './submit_guard';

/** A step whose end the test decides. */
function gate<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns;
  // the `!` tells the compiler so.
  let open!: (value: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('SubmitGuard', () => {
  it('runs one step at a time: a call while one is under way does nothing, the next after it runs', async () => {
    const guard = new SubmitGuard();
    const first = gate<string>();
    let runs = 0;
    const step = () => {
      runs++;
      return first.promise;
    };
    const a = guard.run(step);
    const b = guard.run(step);
    // No await is needed before this check: `run` calls the step synchronously and records its
    // promise before returning.
    expect([runs, guard.busy]).toEqual([1, true]);
    // Awaited while the first step is still pending, which shows that a refused call resolves at
    // once instead of waiting its turn.
    expect(await b).toBeUndefined();
    first.open('sent');
    expect(await a).toBe('sent');
    // Already free here, because `run` attached its release to the promise before the test awaited
    // it.
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
    expect(runs).toBe(1);
  });

  it.each([
    ['a rejected step', () => Promise.reject(new Error('offline'))],
    ['a step that throws at once', () => {
      // Thrown synchronously, yet it arrives as a rejection, since `run` calls the step inside an
      // async function.
      throw new Error('offline');
    }],
  ])('%s fails its own call and frees the guard', async (_name, step) => {
    const guard = new SubmitGuard();
    await expect(guard.run(step)).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 1)).toBe(1);
  });

  it('hands out the step under way, so a caller can wait for its outcome', async () => {
    const guard = new SubmitGuard();
    const step = gate<boolean>();
    expect(guard.current).toBeUndefined();
    void guard.run(() => step.promise);
    // Read before the gate opens, because `current` is cleared once the step settles.
    const seen = guard.current;
    step.open(true);
    expect(await seen).toBe(true);
    expect(guard.current).toBeUndefined();
  });

  it('a hold keeps calls out until released once; a second release frees nothing more', async () => {
    const guard = new SubmitGuard();
    const release = guard.hold()!;
    expect(guard.hold()).toBeNull();
    expect(await guard.run(() => 'sent')).toBeUndefined();
    release();
    const next = guard.hold()!;
    // The first release compares the guard's promise with its own, so this repeat leaves the
    // second hold in place.
    release();
    expect(guard.busy).toBe(true);
    next();
    expect(guard.busy).toBe(false);
  });

  it('cannot be held while a step is under way', async () => {
    const guard = new SubmitGuard();
    const step = gate<void>();
    const run = guard.run(() => step.promise);
    expect(guard.hold()).toBeNull();
    step.open();
    await run;
    expect(guard.hold()).not.toBeNull();
  });
});

describe('submitOnce', () => {
  it('passes the arguments of the call that runs and drops those of calls meanwhile', async () => {
    const sent: number[] = [];
    const step = gate<void>();
    const send = submitOnce(async (n: number) => {
      sent.push(n);
      await step.promise;
      return n * 10;
    });
    const a = send(1);
    const b = send(2);
    step.open();
    expect([await a, await b]).toEqual([10, undefined]);
    expect(await send(3)).toBe(30);
    expect(sent).toEqual([1, 3]);
  });
});

describe('guardSubmits', () => {
  class Form {
    sent: string[] = [];
    step = gate<void>();
    constructor() {
      // Field initialisers run before the constructor body, so the arrow function `send` already
      // exists here and can be wrapped just like the prototype method `save`.
      guardSubmits(this, 'save', 'send');
    }
    async save(text: string): Promise<void> {
      this.sent.push(`save ${text}`);
      await this.step.promise;
    }
    send = async (): Promise<boolean> => {
      this.sent.push('send');
      await this.step.promise;
      return true;
    };
  }

  it('guards each named method on its own, the method still seeing its object', async () => {
    const form = new Form();
    const saving = form.save('a');
    void form.save('b');
    // Goes through although `save` is pending, because each name has its own guard.
    const sending = form.send();
    expect(await form.send()).toBeUndefined();
    expect(form.sent).toEqual(['save a', 'send']);
    form.step.open();
    await saving;
    expect(await sending).toBe(true);
    await form.save('c');
    expect(form.sent).toEqual(['save a', 'send', 'save c']);
  });
});
