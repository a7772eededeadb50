/** How a bar of the theme kit is drawn under its items. */
export interface BarDecoration {
  color: string;
  /** Corner radius in pixels (0: a rectangle). */
  radius: number;
  /** Inner space in pixels. */
  padding: number;
}

/** Every bar of the kit: a black rectangle without inner space. */
export const BLACK_BAR: BarDecoration = Object.freeze({ color: '#000000', radius: 0, padding: 0 });
