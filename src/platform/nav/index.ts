export { attachBrowserBack } from './browserBack';
export { LazyBinding, lazyBinding } from './lazyBinding';
export { Navigator } from './Navigator';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { nav } from './nav';
export { useRoute } from './RouteContext';
export type {
  Binding,
  ModalOptions,
  NavOptions,
  Route,
  RouteDef,
  RouteKind,
  RouteMatch,
  RouteObserver,
  ViewOptions,
  WillPop,
} from './types';
export { UnknownRouteError } from './UnknownRouteError';
export { useWillPop } from './useWillPop';
