import { type ComponentType, createElement, type LazyExoticComponent, Suspense } from 'react';
import { nav, type RouteKind, useRoute } from '../../platform/nav';

/** Closes one dialog or overlay route by its identity, wherever it is on the stack. */
export interface RouteHandle {
  readonly name: string;
  /** Removes this route if it is still on the stack; never another route. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the route has left the stack, however it was closed. */
  readonly closed: Promise<void>;
}

export interface OpenRouteOptions {
  kind: RouteKind;
  /** Answer to the back key: true lets it close the route. */
  allowBack: boolean;
}

interface RouteArgs {
  /** The call's view; its props are exactly `props`. */
  view: ComponentType<object>;
  props: object;
}

let seq = 0;

class Handle implements RouteHandle {
  private _open = true;
  private _settle: () => void = () => undefined;
  readonly closed = new Promise<void>((resolve) => {
    this._settle = resolve;
  });

  constructor(readonly name: string) {}

  get isOpen(): boolean {
    return this._open;
  }

  close(): void {
    if (!this._open) return;
    const route = nav.stack.find((r) => r.name === this.name);
    if (route) nav.removeRoute(route);
  }

  markClosed(): void {
    this._open = false;
    this._settle();
  }
}

/** The view of every route opened by `openRoute`: its lazily loaded view with the call's props. */
function RouteHost() {
  const { view, props } = useRoute().arguments as RouteArgs;
  return createElement(Suspense, { fallback: null }, createElement(view, props));
}

/**
 * Pushes `view` (loaded on first use) as an anonymous route of the navigator and gives its handle.
 * The view receives the handle as the prop `handle` and draws its own barrier, so the navigator's
 * barrier stays transparent and inert.
 */
export function openRoute<P extends object>(
  prefix: string,
  view: LazyExoticComponent<ComponentType<P & { handle: RouteHandle }>>,
  props: P,
  opts: OpenRouteOptions,
): RouteHandle {
  seq += 1;
  const handle = new Handle(`${prefix}#${seq}`);
  const args: RouteArgs = { view: view as unknown as ComponentType<object>, props: { ...props, handle } };
  nav
    .pushView(RouteHost, {
      kind: opts.kind,
      name: handle.name,
      arguments: args,
      barrierDismissible: false,
      barrierColor: 'transparent',
      onBack: () => opts.allowBack,
    })
    .finally(() => handle.markClosed());
  return handle;
}
