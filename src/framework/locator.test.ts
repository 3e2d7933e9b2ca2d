/*
 * Checks the life of a registration: who wins a key, when a lazy instance is built, and what
 * removes and closes it. Each test makes its own `Locator`, so nothing carries over through the
 * app's shared one. `Counted` records its hook calls, which shows that an instance is started or
 * closed once and not merely found or forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from './locator';
import { Controller } from './controller';

/**
 * Has no lifecycle hooks, so it also shows that the locator takes plain classes; `n` tells the
 * instances apart.
 */
class Service {
  constructor(readonly n = 0) {}
}

class Counted extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

describe('Locator', () => {
  it('keeps the first registration of a type and tag, at once or lazily', () => {
    const l = new Locator();
    const first = new Service(1);
    l.put(Service, first);
    expect(l.put(Service, new Service(2))).toBe(first);
    const factory = vi.fn(() => new Service(3));
    l.lazyPut(Service, factory);
    expect(l.find(Service)).toBe(first);
    expect(factory).not.toHaveBeenCalled();

    // The reverse order under a separate key: the lazy registration came first, so the later `put`
    // is ignored and `find` builds the one with 10.
    l.lazyPut(Service, () => new Service(10), { tag: 't' });
    l.put(Service, new Service(11), { tag: 't' });
    expect(l.find(Service, 't').n).toBe(10);
  });

  it('builds a lazy registration once, at the first find, and runs onInit then', () => {
    const l = new Locator();
    const factory = vi.fn(() => new Counted());
    l.lazyPut(Counted, factory);
    expect(l.isRegistered(Counted)).toBe(true);
    // Registered but not yet built: `isPrepared` turns true only once an instance exists.
    expect(l.isPrepared(Counted)).toBe(false);
    const c = l.find(Counted);
    expect(l.find(Counted)).toBe(c);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(c.inits).toBe(1);
  });

  it('throws a clear error naming the type and tag of a missing registration', () => {
    const l = new Locator();
    expect(() => l.find(Service)).toThrow(/Service is not registered/);
    expect(() => l.find(Service, 'home')).toThrow(/Service \(tag "home"\) is not registered/);
  });

  it('tells classes with the same name apart', () => {
    const l = new Locator();
    // Both classes report the name `Same`, so a key made from the name alone would mix them up.
    const A = class Same {};
    const B = class Same {};
    l.put(A, new A());
    expect(l.isRegistered(B)).toBe(false);
  });

  it('deletes a registration and closes it, but keeps a permanent one unless forced', () => {
    const l = new Locator();
    const c = l.put(Counted, new Counted());
    expect(l.delete(Counted)).toBe(true);
    expect(c.closes).toBe(1);
    expect(l.isRegistered(Counted)).toBe(false);

    // Registering again works because the earlier delete freed the key. The refused delete must
    // leave this instance open, so its one close comes from the forced delete.
    const p = l.put(Counted, new Counted(), { permanent: true });
    expect(l.delete(Counted)).toBe(false);
    expect(l.find(Counted)).toBe(p);
    expect(l.delete(Counted, { force: true })).toBe(true);
    expect(p.closes).toBe(1);
  });

  it('releases only the registrations made for one owner', () => {
    const l = new Locator();
    l.withOwner(7, () => l.lazyPut(Counted, () => new Counted()));
    // Registered outside `withOwner`, so it has no owner and must outlast the release.
    l.put(Service, new Service());
    const c = l.find(Counted);
    l.releaseOwner(7);
    expect(c.closes).toBe(1);
    expect(c.isClosed).toBe(true);
    expect(l.isRegistered(Counted)).toBe(false);
    expect(l.isRegistered(Service)).toBe(true);
  });

  it('keeps a registration for the run when a route binding made it, the first one winning', () => {
    const l = new Locator();
    // Made inside a route's bindings, but stored without an owner, so `releaseOwner(7)` passes it
    // over.
    l.withOwner(7, () => l.lazyPutForRun(Counted, () => new Counted()));
    const c = l.find(Counted);
    l.releaseOwner(7);
    expect(l.find(Counted)).toBe(c);
    expect(c.closes).toBe(0);
    // A second route binding the same key finds it held, so its factory is dropped and the first
    // instance stays.
    l.withOwner(8, () => l.lazyPutForRun(Counted, () => new Counted()));
    expect(l.find(Counted)).toBe(c);
    // Registrations for the run are permanent, so a delete without `force` is refused.
    expect(l.delete(Counted)).toBe(false);
  });
});
