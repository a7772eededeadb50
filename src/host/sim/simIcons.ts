/**
 * The simulated SDKs' icons, drawn as SVG on a 24 × 24 grid (no font glyphs: a browser without an emoji font
 * would show empty boxes). Each icon is a list of shapes, filled or stroked in the current colour.
 */

export interface IconShape {
  d: string;
  stroke?: boolean;
}

export const ICONS = {
  lock: [
    { d: 'M8 10V7a4 4 0 0 1 8 0v3', stroke: true },
    {
      d: 'M5 10h14a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1Zm7 3.5a1.5 1.5 0 0 0-.8 2.8V18h1.6v-1.7a1.5 1.5 0 0 0-.8-2.8Z',
    },
  ],
  play: [{ d: 'M8 5.5v13a1 1 0 0 0 1.5.9l10.4-6.5a1 1 0 0 0 0-1.8L9.5 4.6A1 1 0 0 0 8 5.5Z' }],
  pause: [{ d: 'M7 5h3v14H7zM14 5h3v14h-3z' }],
  close: [{ d: 'M6 6l12 12M18 6L6 18', stroke: true }],
  episodes: [{ d: 'M4 6h16M4 12h16M4 18h10', stroke: true }],
  heart: [{ d: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z' }],
  gift: [
    {
      d: 'M4 10h16v4H4zM6 14h12v6H6zM12 10v10M12 10c-2-4-6-4-6-1.5S10 10 12 10c2 0 6 .9 6-1.5S14 6 12 10Z',
      stroke: true,
    },
  ],
  bag: [{ d: 'M6 8h12l-1 12H7L6 8Zm3 0a3 3 0 0 1 6 0', stroke: true }],
  chat: [{ d: 'M4 5h16v11H9l-5 4V5Z' }],
  moments: [{ d: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 5a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z' }],
  star: [{ d: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9L12 3Z' }],
  link: [
    {
      d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
      stroke: true,
    },
  ],
  save: [{ d: 'M12 4v11m-5-5 5 5 5-5M5 20h14', stroke: true }],
  more: [
    {
      d: 'M6 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm6 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm6 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
    },
  ],
} satisfies Record<string, IconShape[]>;

export type IconName = keyof typeof ICONS;

const NS = 'http://www.w3.org/2000/svg';

/** The icon as an SVG element (for surfaces drawn outside React); `color` fills or strokes it. */
export function iconElement(name: IconName, size: number, color = 'currentColor'): SVGSVGElement {
  const svg = document.createElementNS(NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('aria-hidden', 'true');
  svg.dataset.icon = name;
  for (const shape of ICONS[name] as IconShape[]) {
    const path = document.createElementNS(NS, 'path');
    path.setAttribute('d', shape.d);
    if (shape.stroke) {
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke', color);
      path.setAttribute('stroke-width', '2');
      path.setAttribute('stroke-linecap', 'round');
      path.setAttribute('stroke-linejoin', 'round');
    } else {
      path.setAttribute('fill', color);
    }
    svg.append(path);
  }
  return svg;
}
