/*
 * Pins down how Container registers, creates, finds and disposes of instances by type and tag. The
 * first suite covers registrations whose factory is at hand, under fake timers because `onReady`
 * is deferred. The second covers services whose code comes through a loader, with the test
 * deciding when a fetch ends. With `lazyPutLoaded` a service passes three stages: registered,
 * linked once its code is in, and created at the first find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainThread } from '../clock';
import { Container } from './Container';
import { lazyService } from './LazyService';
import { Controller } from './Lifecycle';
import { NotLoadedError } from './NotLoadedError';
import { NotRegisteredError } from './NotRegisteredError';

/**
 * Counts lifecycle calls per instance, and constructions in the static `made`, which tells when a
 * factory ran. The static outlives a test, so both suites set it back to 0 before each one.
 */
class Counter extends Controller {
  static made = 0;
  inits = 0;
  readies = 0;
  closes = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onReady(): void {
    this.readies += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}
/**
 * Cannot be constructed, so it serves purely as a lookup key; the factory picks the concrete
 * class.
 */
abstract class Service {
  abstract name(): string;
}
class RealService extends Service {
  name(): string {
    return 'real';
  }
}

describe('Container', () => {
  let c: Container;
  beforeEach(() => {
    c = new Container();
    Counter.made = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('lazyPut creates at the first find only, runs onInit once and onReady on the next macrotask', () => {
    c.lazyPut(Counter, () => new Counter());
    expect(c.isRegistered(Counter)).toBe(true);
    expect(Counter.made).toBe(0);
    const a = c.find(Counter);
    const b = c.find(Counter);
    expect(a).toBe(b);
    expect(Counter.made).toBe(1);
    expect(a.inits).toBe(1);
    expect(a.readies).toBe(0);
    // Advancing by 0 ms runs the timers that are already due, which is enough for the deferred
    // `onReady`.
    vi.advanceTimersByTime(0);
    expect(a.readies).toBe(1);
  });

  it('put creates now; tags keep instances apart', () => {
    const main = c.put(Counter, new Counter(), { tag: 'main' });
    const collect = c.put(Counter, new Counter(), { tag: 'collect' });
    expect(main.inits).toBe(1);
    expect(c.find(Counter, 'main')).toBe(main);
    expect(c.find(Counter, 'collect')).toBe(collect);
    expect(main).not.toBe(collect);
    // A lookup without a tag does not fall back to a tagged instance: with `main` and `collect`
    // registered, the plain type still counts as unregistered.
    expect(c.isRegistered(Counter)).toBe(false);
    expect(() => c.find(Counter)).toThrow(NotRegisteredError);
    expect(() => c.find(Counter, 'other')).toThrow(/Counter \(tag "other"\) is not registered/);
    expect(c.tryFind(Counter, 'other')).toBeUndefined();
  });

  it('a put or lazyPut that finds the type and tag registered leaves the existing one', () => {
    const first = c.put(Counter, new Counter());
    // The caller has already constructed this second Counter, but `put` drops it and returns the
    // first one, without running the first one's `onInit` again.
    const again = c.put(Counter, new Counter());
    c.lazyPut(Counter, () => new Counter());
    expect(again).toBe(first);
    expect(c.find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('an abstract class serves as the lookup type', () => {
    c.lazyPut(Service, () => new RealService());
    expect(c.find(Service).name()).toBe('real');
  });

  it('disposeScope closes what the scope registered and keeps permanent instances', () => {
    const permanentBefore = c.put(Counter, new Counter(), { tag: 'app' });
    const [scoped, pinned] = c.runInScope('route-1', () => {
      c.lazyPut(Counter, () => new Counter(), { tag: 'page' });
      c.put(Counter, new Counter(), { tag: 'app' }); // already there: left alone, stays permanent
      // Never looked up, so disposal also meets a registration that has no instance to close.
      c.lazyPut(Counter, () => new Counter(), { tag: 'unused' });
      return [c.find(Counter, 'page'), c.put(Counter, new Counter(), { tag: 'pinned', permanent: true })];
    });
    c.disposeScope('route-1');
    expect(scoped.closes).toBe(1);
    expect(c.isRegistered(Counter, 'page')).toBe(false);
    expect(c.isRegistered(Counter, 'unused')).toBe(false);
    expect(c.find(Counter, 'app')).toBe(permanentBefore);
    expect(c.find(Counter, 'pinned')).toBe(pinned);
    // `app` outlives the scope because it was registered outside it, `pinned` because it was put
    // as permanent.
    expect(permanentBefore.closes + pinned.closes).toBe(0);
  });

  it('delete runs onClose of a created instance; onReady is skipped for an instance deleted before it', () => {
    const a = c.put(Counter, new Counter());
    expect(c.delete(Counter)).toBe(true);
    // Gives a pending `onReady` its chance to run, so the zero below shows that the deletion held
    // it back.
    vi.advanceTimersByTime(0);
    expect(a.closes).toBe(1);
    expect(a.readies).toBe(0);
    expect(c.delete(Counter)).toBe(false);
  });

  it('an onInit that throws leaves nothing registered', () => {
    class Broken extends Controller {
      override onInit(): void {
        throw new Error('boom');
      }
    }
    c.lazyPut(Broken, () => new Broken());
    // The factory runs at the first lookup, so the error surfaces from `find` and not from
    // `lazyPut`.
    expect(() => c.find(Broken)).toThrow('boom');
    expect(c.isRegistered(Broken)).toBe(false);
  });
});

describe('Container: services registered with a loader', () => {
  let c: Container;
  beforeEach(() => {
    c = new Container();
    Counter.made = 0;
  });

  /** A service whose code arrives when the test says so (each `arrive()` ends one fetch; a fetch may fail). */
  function slowService<T>(name: string, type: abstract new () => T, create: () => T) {
    // One entry per fetch started, in order: index 0 is the first attempt, index 1 a retry. The
    // length tells whether a fetch has begun.
    const fetches: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    const service = lazyService<T>(
      name,
      () => new Promise((resolve, reject) => fetches.push({ resolve: () => resolve({ type, create }), reject })),
    );
    return { service, fetches };
  }

  it('is found once its code is in; before that a lookup throws naming it and nothing is created', async () => {
    const { service, fetches } = slowService('Counter', Counter, () => new Counter());
    c.lazyPutLoaded(service);
    expect(() => c.find(Counter)).toThrow(NotLoadedError);
    expect(() => c.find(Counter)).toThrow(/^Counter is registered but its code is not loaded yet/);
    // `tryFind` gives undefined here too, although the service is registered; only `find` tells
    // the two cases apart.
    expect(c.tryFind(Counter)).toBeUndefined();
    const loaded = c.loadAll();
    // Nothing was awaited since `loadAll`, so the fetch has to start within the call itself.
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve();
    await loaded;
    // Loading links the code but creates nothing; that is left to the first `find`.
    expect(Counter.made).toBe(0);
    const a = c.find(Counter);
    expect(c.find(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
    expect(a.inits).toBe(1);
  });

  it('keeps the order of registration when the code arrives in the reverse order', async () => {
    const closed: string[] = [];
    const named = (tag: string) => {
      const { service, fetches } = slowService('Counter', Counter, () => {
        const counter = new Counter();
        // Set on the instance in place of the class method, so that disposal writes down the tag.
        counter.onClose = () => void closed.push(tag);
        return counter;
      });
      return { service, fetches };
    };
    const first = named('first');
    const second = named('second');
    c.runInScope('route', () => {
      c.lazyPutLoaded(first.service, { tag: 'first' });
      c.lazyPut(Counter, () => new Counter(), { tag: 'plain' });
      c.lazyPutLoaded(second.service, { tag: 'second' });
    });
    const loaded = c.loadAll();
    second.fetches[0]!.resolve();
    // A microtask turn between the two arrivals lets the reactions to the second service's code
    // begin before the first one's is in.
    await Promise.resolve();
    first.fetches[0]!.resolve();
    await loaded;
    // All three are looked up so that there are instances to close.
    c.find(Counter, 'first');
    c.find(Counter, 'plain').onClose = () => void closed.push('plain');
    c.find(Counter, 'second');
    c.disposeScope('route');
    // Closing goes backwards through the registrations (first, plain, second), even though the
    // code of `second` came in before that of `first`.
    expect(closed).toEqual(['second', 'plain', 'first']);
    expect(c.isRegistered(Counter, 'first')).toBe(false);
  });

  it('a load that started before the registration links it once the code is in', async () => {
    const { service, fetches } = slowService('Counter', Counter, () => new Counter());
    const loaded = c.load(service);
    // Made while the fetch is already out, so that one fetch has to serve this registration as
    // well.
    c.lazyPutLoaded(service);
    fetches[0]!.resolve();
    // A load resolves to the class that the service is registered under, not to an instance.
    await expect(loaded).resolves.toBe(Counter);
    expect(c.find(Counter)).toBeInstanceOf(Counter);
  });

  it('a failed fetch rejects the load and leaves the registration to be tried again', async () => {
    const { service, fetches } = slowService('Counter', Counter, () => new Counter());
    c.lazyPutLoaded(service);
    const failed = c.loadAll();
    fetches[0]!.reject(new Error('chunk missing'));
    await expect(failed).rejects.toThrow('chunk missing');
    // Not loaded rather than not registered: the failure left the registration in place.
    expect(() => c.find(Counter)).toThrow(NotLoadedError);
    // Starts a second fetch, as `fetches[1]` below shows, so a failed one is not remembered as the
    // result.
    const again = c.load(service);
    fetches[1]!.resolve();
    await expect(again).resolves.toBe(Counter);
    expect(c.find(Counter)).toBeInstanceOf(Counter);
  });

  it('putLoaded creates the instance as soon as the code is in; a registration made meanwhile wins', async () => {
    const eager = slowService('Counter', Counter, () => new Counter());
    const late = slowService('Counter', Counter, () => new Counter());
    c.putLoaded(eager.service, { tag: 'eager' });
    c.putLoaded(late.service, { tag: 'taken' });
    const loaded = c.loadAll();
    eager.fetches[0]!.resolve();
    // `loadAll` is still waiting for `late`, so the test waits for the eager service by its own
    // load.
    await c.load(eager.service);
    expect(Counter.made).toBe(1);
    expect(c.find(Counter, 'eager').inits).toBe(1);
    // Takes the tag while the code of `late` is still out.
    const taken = c.put(Counter, new Counter(), { tag: 'taken' });
    late.fetches[0]!.resolve();
    await loaded;
    expect(c.find(Counter, 'taken')).toBe(taken);
    // Two are the eager instance and the one put by hand; the factory of `late` never ran.
    expect(Counter.made).toBe(2);
  });

  it('a registration disposed with its scope before its code arrives is never filed', async () => {
    const { service, fetches } = slowService('Counter', Counter, () => new Counter());
    c.runInScope('route', () => c.lazyPutLoaded(service));
    const loaded = c.loadAll();
    // The fetch is still out here. The load has to finish normally afterwards, but without
    // bringing the registration back.
    c.disposeScope('route');
    fetches[0]!.resolve();
    await loaded;
    expect(c.isRegistered(Counter)).toBe(false);
    expect(() => c.find(Counter)).toThrow(NotRegisteredError);
  });

  it('loads in turn: the next fetch starts once the last code is in, in a new task after one that had to come in', async () => {
    const a = slowService('Counter', Counter, () => new Counter());
    const b = slowService('Counter', Counter, () => new Counter());
    const inAlready = slowService('Counter', Counter, () => new Counter());
    // Brings this code in before `loadAll` starts, so that its turn needs no fetch.
    const loading = inAlready.service.load();
    inAlready.fetches[0]!.resolve();
    await loading;
    c.lazyPutLoaded(a.service, { tag: 'a' });
    c.lazyPutLoaded(inAlready.service, { tag: 'in' });
    c.lazyPutLoaded(b.service, { tag: 'b' });
    // real time passes while a fetch is out, and next to none while linking code that is in
    let now = 0;
    // Moves the mocked time on by 40 ms per arrival, so a turn that had to wait for its code looks
    // long and one whose code was in looks instant.
    const fetched = (f: { resolve: () => void }) => {
      now += 40;
      f.resolve();
    };
    const log: string[] = [];
    const spies = [
      vi.spyOn(mainThread, 'now').mockImplementation(() => now),
      vi.spyOn(mainThread, 'yield').mockImplementation(async () => void log.push('new task')),
    ];
    const loaded = c.loadAll({ inTurn: true });
    // Only `a` is being fetched; `b` has to wait until that code is in.
    expect([a.fetches.length, b.fetches.length]).toEqual([1, 0]);
    fetched(a.fetches[0]!);
    await vi.waitFor(() => expect(b.fetches).toHaveLength(1));
    // One new task so far, for `a`. The service `in` comes between `a` and `b`, and would have
    // added a second entry if linking ready code took a new task.
    expect(log).toEqual(['new task']);
    fetched(b.fetches[0]!);
    await loaded;
    expect(log).toEqual(['new task', 'new task']);
    expect(c.find(Counter, 'b')).toBeInstanceOf(Counter);
    expect(c.find(Counter, 'in')).toBeInstanceOf(Counter);
    // `mainThread` is a shared object, so mocks left on it would reach later tests.
    for (const spy of spies) spy.mockRestore();
  });

  it('loads side by side: every fetch starts before any code is in, in short tasks', async () => {
    const all = ['a', 'b', 'c'].map((tag) => {
      const s = slowService('Counter', Counter, () => new Counter());
      c.lazyPutLoaded(s.service, { tag });
      return s;
    });
    // each start takes 5 ms of real time
    let now = 0;
    const log: string[] = [];
    const spies = [
      vi.spyOn(mainThread, 'now').mockImplementation(() => (now += 5)),
      vi.spyOn(mainThread, 'yield').mockImplementation(async () => void log.push('new task')),
    ];
    const loaded = c.loadAll();
    // All three fetches are out while none has been resolved, which loading in turn would not
    // allow.
    await vi.waitFor(() => expect(all.map((s) => s.fetches.length)).toEqual([1, 1, 1]));
    // Every reading of `now` is 5 ms later than the last, so the starts look long enough to be
    // split. The exact number of new tasks is left open.
    expect(log.length).toBeGreaterThan(0);
    for (const s of all) s.fetches[0]!.resolve();
    await loaded;
    expect(c.find(Counter, 'c')).toBeInstanceOf(Counter);
    for (const spy of spies) spy.mockRestore();
  });

  it('a registration made once the code is in is linked at once', async () => {
    const { service, fetches } = slowService('Counter', Counter, () => new Counter());
    // Loaded through the service itself, so the container has no part in this fetch.
    const loading = service.load();
    fetches[0]!.resolve();
    await loading;
    // No `load` or `loadAll` follows, so the registration itself has to link the code for `find`
    // to work.
    c.lazyPutLoaded(service);
    expect(c.find(Counter)).toBeInstanceOf(Counter);
  });
});
