const FULL_SCREEN = 'position:fixed;inset:0;background:#fff;z-index:2147483647';

/** The native splash screen: a plain white full-screen surface. */
export function showSplash(): void {
  if (document.getElementById('sim-splash')) return;
  const el = document.createElement('div');
  el.id = 'sim-splash';
  el.style.cssText = FULL_SCREEN;
  document.body.append(el);
}

export function hideSplash(): void {
  document.getElementById('sim-splash')?.remove();
}

/** Replaces the whole page by the surface a closed app leaves behind; the app's views are gone with it. */
export function showClosedSurface(): void {
  const el = document.createElement('div');
  el.id = 'sim-app-closed';
  el.style.cssText = `${FULL_SCREEN};display:flex;align-items:center;justify-content:center;color:#999;font-size:16px`;
  el.textContent = '应用已关闭';
  document.body.replaceChildren(el);
}

let backKeyHolds = 0;

/** A surface of the host above the app (a full-screen ad) takes the back key while it is up; returns the release. */
export function holdBackKey(): () => void {
  backKeyHolds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    backKeyHolds -= 1;
  };
}

/** Whether the back key goes to such a surface (which ignores it) instead of the app. */
export function backKeyHeld(): boolean {
  return backKeyHolds > 0;
}

let covers = 0;
const coverListeners = new Set<() => void>();

function coversChanged(): void {
  for (const fn of [...coverListeners]) fn();
}

/**
 * A full-screen surface of the host (an ad) goes over the app; returns its removal. The native views under it are
 * out of sight meanwhile, as under another window on a device.
 */
export function coverApp(): () => void {
  covers += 1;
  coversChanged();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    covers -= 1;
    coversChanged();
  };
}

/** Whether a full-screen surface of the host covers the app. */
export function appCovered(): boolean {
  return covers > 0;
}

/** Calls `fn` whenever a covering surface comes or goes; returns the unsubscribe. */
export function onCoverChange(fn: () => void): () => void {
  coverListeners.add(fn);
  return () => void coverListeners.delete(fn);
}
