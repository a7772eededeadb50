import type { ComponentType } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

/** Registers a route's controllers; runs in the route's scope when the route is pushed, before its view is built. */
export interface Binding {
  dependencies(): void;
}

export interface ModalOptions {
  /** A tap on the barrier goes back one route (asking the route first). Default: dialogs and sheets yes, overlays no. */
  barrierDismissible?: boolean;
  /** Default rgba(0,0,0,0.54) for dialogs and sheets, transparent for overlays. */
  barrierColor?: string;
}

export interface RouteDef extends ModalOptions {
  name: string;
  /** May be a `React.lazy` component. */
  view: ComponentType;
  binding?: Binding;
  /** Default 'page'. */
  kind?: RouteKind;
}

export interface Route {
  readonly id: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
}

export interface RouteObserver {
  /** `prev`: the route that was on top before. */
  didPush?(r: Route, prev?: Route): void;
  /** `prev`: the route now on top. */
  didPop?(r: Route, prev?: Route): void;
  didRemove?(r: Route): void;
  didReplace?(n: Route, o?: Route): void;
}

export interface NavOptions {
  arguments?: unknown;
}

export interface ViewOptions extends ModalOptions, NavOptions {
  /** Default 'page'. */
  kind?: RouteKind;
  name?: string;
  /** Returning false refuses going back (back key, browser back, `nav.back`, barrier tap). */
  onBack?: () => boolean;
}

export type RouteMatch = string | ((r: Route) => boolean);

/** A guard asked before the route is popped by going back; false refuses. */
export type WillPop = () => boolean | Promise<boolean>;
