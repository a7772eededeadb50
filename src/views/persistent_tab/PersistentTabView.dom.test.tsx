/*
 * Mounts a three-tab view as a route of the navigator and checks which pages are built, which one
 * is visible and how each tab's stack answers taps and back. Every test gets a new controller,
 * whose listener records tab changes in `changes`, while the pages record their own mounting in
 * `builtPages`. Both logs are compared with the DOM state, so rebuilding a page or reporting a
 * false change shows up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '../../platform/di';
import { NavigatorView, nav } from '../../platform/nav';
import { PersistentTabController } from './PersistentTabController';
import { PersistentTabView } from './PersistentTabView';
import { stockNavBar } from './stockNavBar';
import { useTabStack } from './TabStackContext';
import type { TabConfig } from './types';

let builtPages: string[] = [];

function pageOf(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab when the fixture is built
  return function Page() {
    const [n, setN] = useState(0);
    const stack = useTabStack();
    // A state initializer runs at mounting and not at re-renders, so a page that stays mounted
    // while hidden adds its name just once.
    useState(() => builtPages.push(name));
    return (
      <div data-testid={`page-${name}`}>
        <button type="button" onClick={() => setN(n + 1)}>
          {`${name} ${n}`}
        </button>
        <button type="button" onClick={() => stack?.push(() => <div data-testid={`pushed-${name}`} />)}>
          {`push ${name}`}
        </button>
      </div>
    );
  };
}

/**
 * The page components are made once, outside `Shell`; a new component type at each render would
 * remount the page and lose its count.
 */
const tabs: TabConfig[] = ['a', 'b', 'c'].map((n) => ({
  page: pageOf(n),
  item: { icon: <i />, title: n.toUpperCase(), activeColor: '#ff0000', inactiveColor: '#0000ff' },
}));

let controller: PersistentTabController;
let changes: number[];

function Shell() {
  return <PersistentTabView controller={controller} tabs={tabs} navBarBuilder={stockNavBar} navBarHeight={50} />;
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Reads the flag of the enclosing tab layer. A page that was never built makes the query throw
 * instead of giving false.
 */
const visible = (name: string) =>
  screen.getByTestId(`page-${name}`).closest('[data-tab-index]')?.getAttribute('aria-hidden') === 'false';

beforeEach(async () => {
  builtPages = [];
  changes = [];
  // Has to be set before the render, because `Shell` reads this variable when it renders.
  controller = new PersistentTabController();
  controller.addListener((i) => changes.push(i));
  di.reset();
  nav.reset();
  nav.setRoutes([
    { name: '/shell', view: Shell },
    { name: '/other', view: () => <div data-testid="other" /> },
  ]);
  render(<NavigatorView initialRoute="/shell" browserBack={false} />);
  await screen.findByTestId('page-a');
});

afterEach(() => {
  nav.reset();
  di.reset();
});

describe('the persistent tab view', () => {
  it('builds a page at its first selection and keeps it, with its state, while hidden', async () => {
    expect(builtPages).toEqual(['a']);
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    fireEvent.click(tab('B'));
    await screen.findByTestId('page-b');
    expect(visible('b')).toBe(true);
    expect(visible('a')).toBe(false);
    fireEvent.click(tab('A'));
    expect(visible('a')).toBe(true);
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();
    expect(builtPages).toEqual(['a', 'b']);
    // The initial tab 0 is not reported; the log holds just the moves to B and back to A.
    expect(changes).toEqual([1, 0]);
  });

  it('draws the stock items in their active or inactive colour', () => {
    expect(tab('A').style.color).toBe('#ff0000');
    expect(tab('B').style.color).toBe('#0000ff');
    expect(tab('A').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('nav-bar').style.background).toBe('#fff');
  });

  it('re-tapping the selected item pops its stack to the first page and is no tab change', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'push a' }));
    // The second push goes through the controller, since the first page with its button is now
    // under `display: none`. Depth goes from 1 to 2 to 3, and both pushed pages stay mounted.
    act(() => controller.stackOf(0).push(() => <div data-testid="pushed-a" />));
    await screen.findAllByTestId('pushed-a');
    expect(controller.stackOf(0).depth).toBe(3);
    fireEvent.click(tab('A'));
    expect(controller.stackOf(0).depth).toBe(1);
    expect(screen.queryByTestId('pushed-a')).toBeNull();
    expect(changes).toEqual([]);
  });

  it('going back pops the app stack first, then the selected tab, never its first page', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'push a' }));
    await act(async () => void nav.toNamed('/other'));
    expect(await act(() => nav.back())).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/shell']);
    expect(controller.stackOf(0).depth).toBe(2);
    expect(await act(() => nav.back())).toBe(true);
    expect(controller.stackOf(0).depth).toBe(1);
    // With only the first page left, the stack's `pop` returns false and the page stays.
    expect(await act(() => nav.back())).toBe(false);
    expect(screen.getByTestId('page-a')).toBeTruthy();
  });

  it('a listener may select another tab; the view shows the last one', () => {
    controller.addListener((i) => {
      if (i === 1) controller.jumpToTab(2);
    });
    act(() => tab('B').click());
    // Tapping B sets index 1 and logs 1; the added listener then jumps to 2, which logs 2. The
    // outer call publishes the current index, not its own argument, so the view ends on C.
    expect(controller.index).toBe(2);
    expect(visible('c')).toBe(true);
    expect(changes).toEqual([1, 2]);
  });
});
