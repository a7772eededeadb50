import { Rx } from '../rx';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;
/** Wider windows show the app at a phone's width: the width factor stops growing here. */
const MAX_WIDTH = 480;

function windowSize(): { width: number; height: number } {
  const win = globalThis.window;
  if (!win?.innerWidth || !win.innerHeight) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: win.innerWidth, height: win.innerHeight };
}

const initial = windowSize();
const widthRx = new Rx(initial.width);
const heightRx = new Rx(initial.height);

function scaleW(): number {
  return Math.min(widthRx.value, MAX_WIDTH) / DESIGN_WIDTH;
}

function scaleH(): number {
  return heightRx.value / DESIGN_HEIGHT;
}

/** Screen adaptation to the design size 360 × 780; sizes read inside `observer` views follow resizes. */
export const screen = {
  /** A design width in pixels. */
  w(n: number): number {
    return n * scaleW();
  },
  /** A design height in pixels. */
  h(n: number): number {
    return n * scaleH();
  },
  /** A font size: scales with the smaller of the two factors. */
  sp(n: number): number {
    return n * Math.min(scaleW(), scaleH());
  },
  get width(): number {
    return widthRx.value;
  },
  get height(): number {
    return heightRx.value;
  },
  widthRx,
  heightRx,
  /** Reads the window's size again (done on every resize). */
  update(): void {
    const s = windowSize();
    widthRx.value = s.width;
    heightRx.value = s.height;
  },
};

globalThis.window?.addEventListener?.('resize', () => screen.update());
