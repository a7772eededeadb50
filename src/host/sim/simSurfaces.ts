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
