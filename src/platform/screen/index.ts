export { afterPaint } from './afterPaint';
export { bottomInset } from './bottomInset';
export { DESIGN_HEIGHT, DESIGN_WIDTH, screen } from './screen';
export { topInset } from './topInset';
export { type ScreenInfo, useScreen } from './useScreen';
