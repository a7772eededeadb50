import { lazy } from 'react';
import { openRoute, type RouteHandle } from '../msg/routeHandle';

export type MainAxisAlignment = 'start' | 'center' | 'end';

export interface LoadingOptions {
  /** The pill's colour; default black at 12 %. */
  bgColor?: string;
  /** Where the pill sits vertically; default at the top. */
  mainAxisAlignment?: MainAxisAlignment;
  /** The colour over the whole page; default transparent. */
  pageBgColor?: string;
}

export interface LoadingViewProps extends Required<LoadingOptions> {
  text: string;
}

const LoadingView = lazy(() => import('./LoadingView').then((m) => ({ default: m.LoadingView })));

/**
 * Opens the blocking loading overlay and returns its handle at once. The back key is refused and
 * taps land on the overlay; the caller closes it with `handle.close()` on every path (in `finally`),
 * which removes this overlay only, never the page below.
 */
export function loading(text = '', opts: LoadingOptions = {}): RouteHandle {
  return openRoute(
    'loading',
    LoadingView,
    {
      text,
      bgColor: opts.bgColor ?? 'rgba(0, 0, 0, 0.12)',
      mainAxisAlignment: opts.mainAxisAlignment ?? 'start',
      pageBgColor: opts.pageBgColor ?? 'transparent',
    },
    { kind: 'overlay', allowBack: false },
  );
}

/** The page-dimming overlay: a centred brand-red pill, the page dimmed with black at 26 %. */
export function loading2(text = ''): RouteHandle {
  return loading(text, {
    mainAxisAlignment: 'center',
    bgColor: 'rgba(253, 69, 103, 0.788)',
    pageBgColor: 'rgba(0, 0, 0, 0.26)',
  });
}
