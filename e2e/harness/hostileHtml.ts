// Tests only: document bodies that would cover the app or make the browser fetch another host by itself.

export const OUTSIDE = 'https://outside.example';

export const HOSTILE_HTML = [
  `<a href="${OUTSIDE}/win" style="position:fixed;inset:0;z-index:99999;background:#fff">覆盖</a>`,
  `<div style="background:url(${OUTSIDE}/bg.png)">背景</div>`,
  `<video src="${OUTSIDE}/v.mp4" poster="${OUTSIDE}/poster.png"></video>`,
  `<audio src="${OUTSIDE}/a.mp3"></audio>`,
  `<picture><source srcset="${OUTSIDE}/s.webp"><img src="/media/sample.png" srcset="${OUTSIDE}/p2.png 2x"></picture>`,
  `<table background="${OUTSIDE}/t.png"><tr><td>表</td></tr></table>`,
  `<video><source src="${OUTSIDE}/s.mp4"><track src="${OUTSIDE}/t.vtt"></video>`,
];
