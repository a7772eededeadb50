/*
 * Drives a `Navigator` over a real `Container` and checks the stack, push results, back guards and
 * observers. Every test starts with new objects and `/home` as the only route. Bindings register
 * controllers while their route is pushed, and the `closed` flags of those controllers show when a
 * route was disposed. A push's promise settles once its route is gone, so tests that go on with
 * the route in place mark the push `void` instead of awaiting it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container, Controller } from '../di';
import { Navigator } from './Navigator';
import type { Route } from './types';

const View = () => null;

class PageController extends Controller {
  closed = false;
  readonly args: unknown;
  constructor(args: unknown) {
    super();
    this.args = args;
  }
  override onClose(): void {
    this.closed = true;
  }
}
class AppService extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

let di: Container;
let nav: Navigator;
const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  di = new Container();
  nav = new Navigator(di);
  // The factory runs at the first `find`, not at the push, so `nav.arguments` is read then. A test
  // that never calls `find` creates no `PageController`.
  const binding = { dependencies: () => di.lazyPut(PageController, () => new PageController(nav.arguments)) };
  nav.setRoutes([
    { name: '/home', view: View },
    { name: '/a', view: View, binding },
    { name: '/b', view: View, binding: { dependencies: () => di.put(AppService, new AppService()) } },
    { name: '/c', view: View },
  ]);
  void nav.toNamed('/home');
});

describe('Navigator', () => {
  it('pop disposes the controllers the route registered and keeps permanent ones', async () => {
    // Put outside any route scope, so no pop owns it. The binding of `/b` later calls `put` for
    // the same type, which keeps this instance and registers nothing for `/b` to dispose.
    const app = di.put(AppService, new AppService());
    void nav.toNamed('/a', { arguments: { id: 3 } });
    const page = di.find(PageController);
    expect(page.args).toEqual({ id: 3 });
    void nav.toNamed('/b'); // finds AppService registered: leaves it
    expect(await nav.back()).toBe(true);
    expect(await nav.back()).toBe(true);
    expect(page.closed).toBe(true);
    expect(di.isRegistered(PageController)).toBe(false);
    expect(app.closed).toBe(false);
    expect(di.find(AppService)).toBe(app);
  });

  it('pushing the route again after a pop gives a new controller', async () => {
    void nav.toNamed('/a');
    const first = di.find(PageController);
    await nav.back();
    void nav.toNamed('/a');
    // Had the first registration outlived the pop, `lazyPut` would have left it in place and
    // `find` would return the old instance.
    expect(di.find(PageController)).not.toBe(first);
  });

  it('toNamed resolves with the result given to back; removed routes resolve undefined', async () => {
    const result = nav.toNamed<string>('/a');
    await nav.back('picked');
    await expect(result).resolves.toBe('picked');
    const removed = nav.toNamed('/c');
    nav.removeRoute(nav.current as Route);
    await expect(removed).resolves.toBeUndefined();
  });

  it('never pops the last route: back, until and removeRoute', async () => {
    expect(await nav.back()).toBe(false);
    void nav.toNamed('/a');
    void nav.toNamed('/c');
    // No route on the stack has this name, so `until` runs down to the last route and stops there.
    nav.until('/center');
    expect(names()).toEqual(['/home']);
    nav.removeRoute(nav.stack[0]);
    expect(names()).toEqual(['/home']);
  });

  it('until pops down to the first match, by name or predicate', () => {
    for (const n of ['/a', '/c', '/b', '/c']) void nav.toNamed(n);
    // Only the top `/c` goes here; the predicate below then takes off `/b` and the other `/c`.
    nav.until('/b');
    expect(names()).toEqual(['/home', '/a', '/c', '/b']);
    nav.until((r) => r.name === '/a');
    expect(names()).toEqual(['/home', '/a']);
  });

  it('a refusing route stays; an async guard is awaited', async () => {
    const refusing = nav.pushView(View, { kind: 'dialog', onBack: () => false });
    expect(await nav.back()).toBe(false);
    expect(nav.current?.kind).toBe('dialog');
    // `removeRoute` does not ask `onBack`, so even a refusing dialog goes, and its promise settles
    // for the `await` below.
    nav.removeRoute(nav.current as Route);
    await refusing;
    let allow = false;
    void nav.pushView(View, { kind: 'sheet', onBack: () => allow });
    expect(await nav.back()).toBe(false);
    allow = true;
    expect(await nav.back()).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('is held while a route refuses going back, and released once the last such route is gone', async () => {
    expect(nav.held).toBe(false);
    await expect(nav.released()).resolves.toBeUndefined();
    void nav.pushView(View, { kind: 'dialog', name: 'allowing', onBack: () => true });
    void nav.pushView(View, { kind: 'dialog', name: 'update', onBack: () => false });
    void nav.toNamed('/c');
    void nav.pushView(View, { kind: 'dialog', name: 'exit', onBack: () => false });
    expect(nav.held).toBe(true);
    let released = false;
    void nav.released().then(() => {
      released = true;
    });
    // Lets a macrotask pass so that a pending `then` callback has run; otherwise `released` could
    // read false merely because it was checked too early.
    const settle = () => new Promise<void>((r) => setTimeout(r, 0));
    nav.removeRoute(nav.stack.find((r) => r.name === 'exit')!);
    await settle();
    // `update` still refuses from beneath `/c`, so a guard counts even when its route is not on
    // top.
    expect([nav.held, released]).toEqual([true, false]);
    nav.removeRoute(nav.stack.find((r) => r.name === 'update')!);
    await settle();
    // `allowing` and `/c` are still on the stack: a route whose `onBack` returns true does not
    // hold the navigator.
    expect([nav.held, released]).toEqual([false, true]);
  });

  it('offNamedUntil removes down to the predicate, then pushes; offAllNamed clears all', () => {
    for (const n of ['/a', '/c', '/c']) void nav.toNamed(n);
    // Creates the controller, since an instance never made could not show that it was closed.
    const page = di.find(PageController);
    nav.offNamedUntil('/b', (r) => r === nav.stack[0]);
    expect(names()).toEqual(['/home', '/b']);
    expect(page.closed).toBe(true);
    // Unlike `back`, `until` and `removeRoute`, this replaces the bottom route too.
    nav.offAllNamed('/c');
    expect(names()).toEqual(['/c']);
  });

  it('offNamed disposes the old route before the new binding runs', () => {
    void nav.toNamed('/a');
    const old = di.find(PageController);
    // Both pushes register the same type and tag. If the new binding ran first, `lazyPut` would
    // keep the old registration, and `find` could not give a controller with the new arguments.
    void nav.offNamed('/a', { arguments: 'new' });
    expect(old.closed).toBe(true);
    expect(di.find(PageController).args).toBe('new');
    expect(names()).toEqual(['/home', '/a']);
  });

  it('unknown names throw a clear error and change nothing', () => {
    expect(() => nav.toNamed('/nope')).toThrow('No route named "/nope"');
    // The name must be looked up before anything is removed, or the stack would already be empty
    // when this throws.
    expect(() => nav.offAllNamed('/nope')).toThrow();
    expect(names()).toEqual(['/home']);
  });

  it('tells observers about pushes, pops, removals and replacements', async () => {
    const events: string[] = [];
    // Added after `/home` was pushed, so that push is not among the events.
    nav.addObserver({
      didPush: (r, prev) => events.push(`push ${r.name} over ${prev?.name}`),
      didPop: (r, prev) => events.push(`pop ${r.name} to ${prev?.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
      didReplace: (n, o) => events.push(`replace ${o?.name} by ${n.name}`),
    });
    void nav.toNamed('/a');
    void nav.offNamed('/c');
    await nav.back();
    // `/home` is already on top, so nothing is removed and only a push is reported.
    void nav.offNamedUntil('/b', '/home');
    void nav.toNamed('/c');
    // The stack is `/home`, `/b`, `/c`, so index 1 takes `/b` from under the top route, which is
    // reported as a removal and not a pop.
    nav.removeRoute(nav.stack[1]);
    expect(events).toEqual([
      'push /a over /home',
      'replace /a by /c',
      'pop /c to /home',
      'push /b over /home',
      'push /c over /b',
      'remove /b',
    ]);
  });
});
