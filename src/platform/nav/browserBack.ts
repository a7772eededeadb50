import type { Navigator } from './Navigator';

const SENTINEL = { navSentinel: true } as const;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { navSentinel?: unknown }).navSentinel === true;
}

/**
 * Makes the browser's back button go back one route: one history entry (the sentinel) stays on top of the
 * app's own; when back leaves it, it is pushed again, so the browser never leaves the app.
 */
export function attachBrowserBack(navigator: Navigator, win: Window): () => void {
  if (!isSentinel(win.history.state)) win.history.pushState(SENTINEL, '');
  const onPopState = (e: PopStateEvent) => {
    if (isSentinel(e.state)) return;
    win.history.pushState(SENTINEL, '');
    void navigator.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
