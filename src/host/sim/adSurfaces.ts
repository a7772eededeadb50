/**
 * The simulated SDK's own surfaces, drawn above the app like the native host's windows: the full-screen ad
 * (reward, interstitial, splash) and the banner or native ad shown by position. Each draws an ad card; the
 * simulator's own buttons ("看完", "关闭") sit apart from it in a bar marked "模拟器".
 */

import { adCard } from './adCard';
import { coverApp, holdBackKey } from './simSurfaces';

const TOP = '2147483646';

/** How long each kind of full-screen ad counts down on its card (seconds; a splash counts its own time). */
const COUNTDOWN_S = { reward: 15, interstitial: 5 } as const;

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
    'min-width:72px;height:32px;margin:0 4px;border:1px solid #8c8c8c;border-radius:4px;font-size:14px;color:#d9d9d9;background:#262626';
  b.addEventListener('click', onClick);
  return b;
}

/** The bar of simulator controls under a surface: set apart from the ad, dashed, marked "模拟器". */
function simulatorBar(buttons: HTMLButtonElement[]): HTMLElement {
  const bar = document.createElement('div');
  bar.dataset.simControls = '';
  bar.style.cssText =
    'flex:none;display:flex;align-items:center;justify-content:center;gap:4px;margin:8px 12px calc(8px + env(safe-area-inset-bottom));padding:6px 8px;border:1px dashed #595959;border-radius:6px;font-size:11px;color:#8c8c8c';
  const label = document.createElement('span');
  label.textContent = '模拟器';
  label.style.marginRight = '4px';
  bar.append(label, ...buttons);
  return bar;
}

/**
 * Covers the app with a full-screen ad of `network`. With `onComplete` the simulator offers "看完"; with `onClose`
 * "关闭"; a splash has neither and goes when its `seconds` are up. `placementID` is kept on the surface's data.
 */
export function showFullScreenAd(opts: {
  kind: 'reward' | 'interstitial' | 'splash';
  network: string;
  placementID: string;
  /** The splash's time on screen. */
  seconds?: number;
  onComplete?: () => void;
  onClose?: () => void;
}): FullScreenAd {
  const el = document.createElement('div');
  el.dataset.testid = 'sim-ad-fullscreen';
  el.dataset.kind = opts.kind;
  el.dataset.placement = opts.placementID;
  el.style.cssText = `position:fixed;inset:0;z-index:${TOP};background:#000;display:flex;flex-direction:column`;
  const frame = document.createElement('div');
  frame.style.cssText = 'flex:1;min-height:0;padding:calc(12px + env(safe-area-inset-top)) 12px 0';
  const card = adCard({ layout: 'full', network: opts.network });
  frame.append(card.el);
  el.append(frame);

  let left = opts.kind === 'splash' ? Math.max(1, Math.ceil(opts.seconds ?? 3)) : COUNTDOWN_S[opts.kind];
  let done = false;
  const show = () => {
    if (done) card.setCountdown('已获得奖励');
    else if (left > 0) card.setCountdown(`${left} 秒`);
    else card.setCountdown(opts.kind === 'reward' ? '可领取奖励' : null);
  };
  show();
  const timer = setInterval(() => {
    left = Math.max(0, left - 1);
    show();
    if (left === 0) clearInterval(timer);
  }, 1000);

  let complete: HTMLButtonElement | null = null;
  const buttons: HTMLButtonElement[] = [];
  if (opts.onComplete) {
    complete = button('看完', 'sim-ad-complete', opts.onComplete);
    buttons.push(complete);
  }
  if (opts.onClose) buttons.push(button('关闭', 'sim-ad-close', opts.onClose));
  if (buttons.length) el.append(simulatorBar(buttons));
  document.body.append(el);
  // While it is up the host's back key reaches no route of the app, and the views under it are out of sight.
  const release = holdBackKey();
  const uncover = coverApp();
  return {
    remove() {
      clearInterval(timer);
      release();
      uncover();
      el.remove();
    },
    watched() {
      complete?.remove();
      complete = null;
      done = true;
      show();
    },
  };
}

/** A banner (top of the screen) or a native ad (bottom) of `network` shown by position, with its close control. */
export function showPositionedAd(
  kind: 'banner' | 'native',
  ad: { network: string; placementID: string },
  onClose: () => void,
): () => void {
  const el = document.createElement('div');
  el.dataset.testid = `sim-ad-${kind}`;
  el.dataset.placement = ad.placementID;
  const edge = kind === 'banner' ? 'top:0' : 'bottom:0';
  el.style.cssText = `position:fixed;left:0;right:0;${edge};z-index:${TOP};height:64px;padding:4px 8px;box-sizing:border-box;background:#fff`;
  const remove = () => el.remove();
  const card = adCard({
    layout: 'strip',
    network: ad.network,
    onClose: () => {
      remove();
      onClose();
    },
  });
  el.append(card.el);
  document.body.append(el);
  return remove;
}
