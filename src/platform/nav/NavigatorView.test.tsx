/*
 * Renders NavigatorView over a real Navigator and checks what ends up in the DOM: which route
 * boxes exist, which are merely hidden, and how barrier taps and the browser's back button reach
 * the stack. A fresh navigator is made before each test, and nothing is pushed until the view
 * mounts. Tests then push and pop inside `act`, so that React has drawn the change before the
 * assertions read the stack or the `data-route` boxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../di';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useRoute } from './RouteContext';
import { useWillPop } from './useWillPop';

/**
 * The click count lives in component state, so it survives only while the page stays mounted; the
 * route name tells two instances of this page apart.
 */
function CounterPage() {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setN(n + 1)}>
      {route.name} {n}
    </button>
  );
}
function Dialog() {
  return <p>dialog body</p>;
}
/** Pushes "/detail" in its layout effect, before the navigator view's own effects run. */
function PushesDetail() {
  // Layout effects run before passive ones, so this push lands after NavigatorView took its first
  // snapshot of the stack but before its reaction starts.
  useLayoutEffect(() => void nav.toNamed('/detail'), []);
  return null;
}
function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

let nav: Navigator;
/**
 * Gives null once the route is gone, despite the cast; the checks that a box has disappeared rely
 * on it.
 */
const routeBox = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

beforeEach(() => {
  nav = new Navigator(new Container());
  nav.setRoutes([
    { name: '/home', view: CounterPage },
    { name: '/detail', view: CounterPage },
    { name: '/lazy', view: lazy(async () => ({ default: () => <p>lazy page</p> })) },
  ]);
});
afterEach(() => nav.reset());

describe('NavigatorView', () => {
  it('keeps a covered page mounted but hidden, with its state', async () => {
    render(<NavigatorView navigator={nav} initialRoute="/home" browserBack={false} />);
    fireEvent.click(screen.getByText('/home 0'));
    // `void` matters: `toNamed` returns a promise that settles only when the route leaves the
    // stack, and `act` would wait for it if it were returned.
    act(() => void nav.toNamed('/detail'));
    expect(routeBox('/home').style.display).toBe('none');
    expect(screen.getByText('/home 1', { selector: 'button' })).toBeInTheDocument();
    await act(() => nav.back());
    expect(routeBox('/home').style.display).toBe('block');
    expect(screen.getByText('/home 1')).toBeVisible();
    expect(routeBox('/detail')).toBeNull();
  });

  it('shows a dialog route over the page, which stays visible; back closes only the dialog', async () => {
    render(<NavigatorView navigator={nav} initialRoute="/home" browserBack={false} />);
    fireEvent.click(screen.getByText('/home 0'));
    act(() => void nav.pushView(Dialog, { kind: 'dialog' }));
    expect(screen.getByText('dialog body')).toBeVisible();
    expect(screen.getByText('/home 1')).toBeVisible();
    // The entry's colour is written without spaces; the DOM gives it back normalised, hence the
    // spaced form here.
    expect(routeBox('(dialog)').style.background).toContain('rgba(0, 0, 0, 0.54)');
    await act(() => nav.back());
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screen.getByText('/home 1')).toBeVisible();
  });

  it('a barrier tap pops a dismissible dialog; a tap inside or on a non-dismissible barrier does not', () => {
    render(<NavigatorView navigator={nav} initialRoute="/home" browserBack={false} />);
    act(() => void nav.pushView(Dialog, { kind: 'dialog', barrierDismissible: false, name: 'fixed' }));
    act(() => fireEvent.click(routeBox('fixed')));
    expect(nav.current?.name).toBe('fixed');
    act(() => void nav.pushView(Dialog, { kind: 'dialog', name: 'loose' }));
    // Both dialogs are mounted, so index 1 is the upper one. The click bubbles to its barrier with
    // the paragraph as target, which differs from `currentTarget`, so nothing pops.
    act(() => fireEvent.click(screen.getAllByText('dialog body')[1]));
    expect(nav.current?.name).toBe('loose');
    act(() => fireEvent.click(routeBox('loose')));
    expect(nav.current?.name).toBe('fixed');
  });

  it('a view refusing with useWillPop stays on nav.back and on the browser back button', async () => {
    render(<NavigatorView navigator={nav} initialRoute="/home" />);
    act(() => void nav.pushView(Guarded, { kind: 'dialog' }));
    expect(await act(() => nav.back())).toBe(false);
    // A null state means the sentinel entry was left: the handler pushes it again before asking
    // the navigator to go back, so it is in place even when the guard refuses.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    await act(async () => {});
    expect(screen.getByText('guarded')).toBeVisible();
    expect(window.history.state).toEqual({ navSentinel: true });
  });

  it('the browser back button pops the top route', async () => {
    render(<NavigatorView navigator={nav} initialRoute="/home" />);
    act(() => void nav.toNamed('/detail'));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    // No guard is registered on this page, so `back()` pops synchronously and the stack can be
    // read without awaiting.
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('renders lazy views in Suspense and passes each route through wrap', async () => {
    render(
      <NavigatorView
        navigator={nav}
        initialRoute="/lazy"
        browserBack={false}
        wrap={(node, route) => <section aria-label={route.name}>{node}</section>}
      />,
    );
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
    expect(screen.getByLabelText('/lazy')).toContainElement(screen.getByText('lazy page'));
  });

  it('draws a route pushed after its first render and before it watched the stack, and none twice', () => {
    render(
      <>
        <NavigatorView navigator={nav} initialRoute="/home" browserBack={false} />
        <PushesDetail />
      </>,
    );
    expect(screen.getByText('/detail 0')).toBeVisible();
    // The stack is no longer empty when NavigatorView's effect runs, so `initialRoute` is not
    // pushed and `/detail` is the only route.
    expect(nav.stack.map((r) => r.name)).toEqual(['/detail']);
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
  });
});
