import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './Container';
import { Controller } from './Lifecycle';
import { NotRegisteredError } from './NotRegisteredError';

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
    expect(c.isRegistered(Counter)).toBe(false);
    expect(() => c.find(Counter)).toThrow(NotRegisteredError);
    expect(() => c.find(Counter, 'other')).toThrow(/Counter \(tag "other"\) is not registered/);
    expect(c.tryFind(Counter, 'other')).toBeUndefined();
  });

  it('a put or lazyPut that finds the type and tag registered leaves the existing one', () => {
    const first = c.put(Counter, new Counter());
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
      c.lazyPut(Counter, () => new Counter(), { tag: 'unused' });
      return [c.find(Counter, 'page'), c.put(Counter, new Counter(), { tag: 'pinned', permanent: true })];
    });
    c.disposeScope('route-1');
    expect(scoped.closes).toBe(1);
    expect(c.isRegistered(Counter, 'page')).toBe(false);
    expect(c.isRegistered(Counter, 'unused')).toBe(false);
    expect(c.find(Counter, 'app')).toBe(permanentBefore);
    expect(c.find(Counter, 'pinned')).toBe(pinned);
    expect(permanentBefore.closes + pinned.closes).toBe(0);
  });

  it('delete runs onClose of a created instance; onReady is skipped for an instance deleted before it', () => {
    const a = c.put(Counter, new Counter());
    expect(c.delete(Counter)).toBe(true);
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
    expect(() => c.find(Broken)).toThrow('boom');
    expect(c.isRegistered(Broken)).toBe(false);
  });
});
