/**
 * The simulated ad SDK's drawn ad: a creative card with the "广告" label and the network's name, as the networks'
 * own templates show them. Placement ids and prices are never drawn: they stay in data attributes and the call log.
 */

import { type IconName, iconElement } from './simIcons';

const NETWORKS: Readonly<Record<number, string>> = {
  8: '优量汇',
  15: '穿山甲',
  22: '百度',
  28: '快手',
  29: 'sigmob',
};

/** The network's name by its firm id, as the user sees it on the ad. */
export function networkName(firmId: number | null | undefined): string {
  return (firmId != null && NETWORKS[firmId]) || '聚合广告';
}

/** The creatives the simulator cycles through (drawn art, a headline and a call to action). */
const CREATIVES: readonly { icon: IconName; from: string; to: string; headline: string; brand: string }[] = [
  { icon: 'bag', from: '#ff7a45', to: '#d4380d', headline: '年货好物 限时特惠', brand: '优选商城' },
  { icon: 'star', from: '#597ef7', to: '#1d39c4', headline: '热门游戏 一键畅玩', brand: '星河游戏' },
  { icon: 'gift', from: '#36cfc9', to: '#08979c', headline: '新人福利 天天领红包', brand: '福利中心' },
];

let shown = 0;

export type AdCardLayout = 'full' | 'tall' | 'box' | 'strip';

export interface AdCard {
  el: HTMLElement;
  /** Sets the text of the countdown pill (null hides it). */
  setCountdown(text: string | null): void;
}

function css(el: HTMLElement, text: string): HTMLElement {
  el.style.cssText = text;
  return el;
}

function span(text: string, style: string): HTMLElement {
  const el = css(document.createElement('span'), style);
  el.textContent = text;
  return el;
}

/**
 * One drawn ad. `full` fills a full-screen surface, `tall` a draw ad's box, `box` a native feed box and `strip` a
 * banner; with `onClose` it carries the close control ("关闭广告").
 */
export function adCard(opts: { layout: AdCardLayout; network: string; onClose?: () => void }): AdCard {
  const c = CREATIVES[shown++ % CREATIVES.length]!;
  const strip = opts.layout === 'strip';
  const big = opts.layout === 'full' || opts.layout === 'tall';
  const el = css(
    document.createElement('div'),
    `position:relative;box-sizing:border-box;width:100%;height:100%;overflow:hidden;border-radius:${big ? 12 : 8}px;` +
      `background:linear-gradient(160deg,${c.from},${c.to});color:#fff;font-family:sans-serif;display:flex;` +
      `${strip ? 'flex-direction:row;align-items:center;padding:0 36px 0 10px;gap:10px' : 'flex-direction:column;align-items:center;justify-content:center;gap:10px;padding:28px 12px 12px'}`,
  );
  el.dataset.adCard = opts.layout;

  const tag = css(
    document.createElement('div'),
    `position:absolute;${strip ? 'right:38px;bottom:4px' : 'left:8px;top:8px'};display:flex;align-items:center;gap:4px;font-size:10px;line-height:14px`,
  );
  tag.append(
    span('广告', 'padding:0 4px;border-radius:3px;background:rgba(0,0,0,.35)'),
    span(opts.network, 'opacity:.85'),
  );

  const art = css(
    document.createElement('div'),
    `flex:none;display:flex;align-items:center;justify-content:center;border-radius:${big ? 24 : 10}px;` +
      `background:rgba(255,255,255,.18);width:${big ? 112 : strip ? 40 : 56}px;height:${big ? 112 : strip ? 40 : 56}px`,
  );
  art.append(iconElement(c.icon, big ? 64 : strip ? 24 : 32, '#fff'));

  const words = css(
    document.createElement('div'),
    `display:flex;flex-direction:column;gap:4px;${strip ? 'min-width:0' : 'align-items:center;text-align:center'}`,
  );
  words.append(
    span(
      c.headline,
      `font-size:${big ? 22 : 15}px;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis`,
    ),
    span(c.brand, `font-size:${big ? 14 : 12}px;opacity:.85`),
  );
  el.append(art, words);
  if (!strip) {
    el.append(
      span(
        '查看详情',
        `margin-top:${big ? 12 : 4}px;padding:${big ? '10px 40px' : '4px 16px'};border-radius:999px;background:#fff;color:${c.to};font-size:${big ? 16 : 12}px;font-weight:600`,
      ),
    );
  }
  el.append(tag);

  const pill = css(
    document.createElement('div'),
    'position:absolute;top:8px;right:8px;display:none;padding:2px 10px;border-radius:999px;background:rgba(0,0,0,.4);font-size:12px;line-height:20px',
  );
  pill.dataset.countdown = '';
  el.append(pill);

  if (opts.onClose) {
    const close = css(
      document.createElement('button'),
      `position:absolute;${strip ? 'top:50%;transform:translateY(-50%)' : 'top:6px'};right:6px;width:24px;height:24px;padding:0;border:0;border-radius:12px;background:rgba(0,0,0,.35);color:#fff;display:flex;align-items:center;justify-content:center`,
    ) as HTMLButtonElement;
    close.type = 'button';
    close.setAttribute('aria-label', '关闭广告');
    close.append(iconElement('close', 14, '#fff'));
    const onClose = opts.onClose;
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      onClose();
    });
    el.append(close);
  }

  return {
    el,
    setCountdown(text) {
      pill.textContent = text ?? '';
      pill.style.display = text === null ? 'none' : 'block';
    },
  };
}
