/*
 * Drives a lazily loaded binding through Navigator and NavigatorView, with a chunk promise that
 * the tests settle by hand, so the states before and after loading can be checked separately.
 * While it runs, the binding records what the navigator reports as current, then registers a
 * controller that the page looks up. The navigator is built on the shared `di`, which is why the
 * container is reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, di, useFind } from '../di';
import { log } from '../log';
import { Completer } from '../rx';
import { lazyBinding } from './lazyBinding';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { Binding } from './types';

class PageController extends Controller {
  closed = false;
  constructor(readonly args: unknown) {
    super();
  }
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Once failed it stays failed; a later push recovers because the new route has its own id, hence
 * its own host and a new boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

let nav: Navigator;
let chunk: Completer<Binding>;
/** What the binding saw while it ran: the current route's name and arguments. */
let seen: { current?: string; args: unknown }[];
let built: number;
let lines: string[];
const names = () => nav.stack.map((r) => r.name);

function Page() {
  // Counts renders, so zero proves that React never called the view before the binding had run.
  built += 1;
  const c = useFind(PageController);
  return <p>page {JSON.stringify(c.args)}</p>;
}

const binding: Binding = {
  dependencies() {
    // Read here and not in the factory: the controller may be created when another route is on
    // top, and `nav.arguments` would then be that route's.
    const args = nav.arguments;
    seen.push({ current: nav.current?.name, args });
    di.lazyPut(PageController, () => new PageController(args));
  },
};

beforeEach(() => {
  di.reset();
  nav = new Navigator(di);
  chunk = new Completer<Binding>();
  seen = [];
  built = 0;
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  nav.setRoutes([
    { name: '/home', view: () => <p>home</p> },
    { name: '/page', view: Page, binding: lazyBinding(() => chunk.promise) },
    { name: '/other', view: () => <p>other</p> },
  ]);
  render(
    <NavigatorView navigator={nav} initialRoute="/home" browserBack={false} wrap={(n) => <Boundary>{n}</Boundary>} />,
  );
});

afterEach(() => {
  log.setSink(null);
  nav.reset();
  di.reset();
});

describe('a binding loaded with its page', () => {
  it('puts the route on the stack at once, runs the binding as the current route once loaded, then builds the view', async () => {
    act(() => void nav.toNamed('/page', { arguments: { id: 7 } }));
    // Covers `/page` while its chunk is pending, so the binding has to see `/page` as current
    // although `/other` is on top.
    act(() => void nav.toNamed('/other'));
    expect(names()).toEqual(['/home', '/page', '/other']);
    expect(di.isRegistered(PageController)).toBe(false);
    expect(built).toBe(0);

    await act(async () => chunk.complete(binding));
    expect(seen).toEqual([{ current: '/page', args: { id: 7 } }]);
    expect(nav.current?.name).toBe('/other');
    expect(screen.getByText('page {"id":7}')).toBeInTheDocument();
    expect(built).toBe(1);

    const page = di.find(PageController);
    // The first back removes `/other`, the second `/page`, whose scope is disposed and closes the
    // controller.
    await act(() => nav.back());
    await act(() => nav.back());
    expect(page.closed).toBe(true);
    expect(di.isRegistered(PageController)).toBe(false);
  });

  it('registers nothing for a route that left the stack before its binding came in', async () => {
    act(() => void nav.toNamed('/page'));
    // Popping settles the entry, so it is no longer active when the chunk arrives and the binding
    // is skipped.
    await act(() => nav.back());
    await act(async () => chunk.complete(binding));
    expect(seen).toEqual([]);
    expect(di.isRegistered(PageController)).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('once loaded, runs the binding during the push like any binding', async () => {
    // A settled chunk is not yet a loaded binding: `loaded` is set only after `load()` has run.
    // The first push therefore still takes the waiting path, and the second binds during the push
    // itself.
    chunk.complete(binding);
    await act(() => void nav.toNamed('/page', { arguments: 1 }));
    await act(() => nav.back());
    act(() => void nav.toNamed('/page', { arguments: 2 }));
    expect(di.isRegistered(PageController)).toBe(true);
    expect(seen.map((s) => s.args)).toEqual([1, 2]);
    expect(screen.getByText('page 2')).toBeInTheDocument();
  });

  it('shows a failed load through the route error boundary, logs it, and tries again on the next push', async () => {
    await act(async () => {
      void nav.toNamed('/page');
      chunk.completeError(new Error('chunk missing'));
    });
    expect(screen.getByText('page failed')).toBeInTheDocument();
    expect(lines.some((l) => l.includes('binding of /page failed'))).toBe(true);
    expect(built).toBe(0);

    await act(() => nav.back());
    // The loader reads `chunk` when called, and a failed load is not kept, so the next push waits
    // for this new completer.
    chunk = new Completer<Binding>();
    act(() => void nav.toNamed('/page', { arguments: 'again' }));
    await act(async () => chunk.complete(binding));
    expect(screen.getByText('page "again"')).toBeInTheDocument();
  });
});
