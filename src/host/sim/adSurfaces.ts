/**
 * The simulated SDK's own surfaces, drawn above the app like the native host's windows: the full-screen ad
 * (reward, interstitial, splash) and the banner or native ad shown by position.
 */

import { holdBackKey } from './simSurfaces';

const TOP = '2147483646';

export interface FullScreenAd {
  remove(): void;
  /** Hides the "看完" button once the ad has been watched. */
  watched(): void;
}

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  b.style.cssText =
    'min-width:96px;height:40px;margin:0 8px;border:0;border-radius:20px;font-size:16px;color:#fff;background:#2095F1';
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Covers the app with a full-screen ad. With `onComplete` it offers "看完"; with `onClose` "关闭"; a splash has
 * neither and goes when its time is up.
 */
export function showFullScreenAd(opts: {
  title: string;
  detail: string;
  onComplete?: () => void;
  onClose?: () => void;
}): FullScreenAd {
  const el = document.createElement('div');
  el.dataset.testid = 'sim-ad-fullscreen';
  el.style.cssText = `position:fixed;inset:0;z-index:${TOP};background:#111;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font-size:16px`;
  const title = document.createElement('div');
  title.textContent = opts.title;
  title.style.fontSize = '20px';
  const detail = document.createElement('div');
  detail.textContent = opts.detail;
  detail.style.cssText = 'font-size:12px;color:#aaa';
  const row = document.createElement('div');
  let done: HTMLButtonElement | null = null;
  if (opts.onComplete) {
    done = button('看完', 'sim-ad-complete', opts.onComplete);
    row.append(done);
  }
  if (opts.onClose) row.append(button('关闭', 'sim-ad-close', opts.onClose));
  el.append(title, detail, row);
  document.body.append(el);
  // While it is up the host's back key reaches no route of the app.
  const release = holdBackKey();
  return {
    remove() {
      release();
      el.remove();
    },
    watched() {
      done?.remove();
      done = null;
    },
  };
}

/** A banner (top of the screen) or a native ad (bottom) shown by position, with its close control. */
export function showPositionedAd(kind: 'banner' | 'native', text: string, onClose: () => void): () => void {
  const el = document.createElement('div');
  el.dataset.testid = `sim-ad-${kind}`;
  const edge = kind === 'banner' ? 'top:0' : 'bottom:0';
  el.style.cssText = `position:fixed;left:0;right:0;${edge};z-index:${TOP};height:60px;background:#fffbe6;color:#333;display:flex;align-items:center;justify-content:space-between;padding:0 12px;font-size:14px`;
  const label = document.createElement('span');
  label.textContent = text;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', '关闭广告');
  close.style.cssText = 'border:0;background:none;font-size:20px;color:#666';
  const remove = () => el.remove();
  close.addEventListener('click', () => {
    remove();
    onClose();
  });
  el.append(label, close);
  document.body.append(el);
  return remove;
}
