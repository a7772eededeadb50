/** One safe-area inset of the device in pixels, measured now (0 where the browser reports none). */
function safeAreaInset(side: 'top' | 'bottom'): number {
  const doc = globalThis.document;
  if (!doc?.body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  doc.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = Number.parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom);
  probe.remove();
  return Number.isFinite(px) ? px : 0;
}

/** The device's top safe-area inset (the status bar) in pixels. */
export const topInset = (): number => safeAreaInset('top');

/** The device's bottom safe-area inset in pixels. */
export const bottomInset = (): number => safeAreaInset('bottom');
