export { afterFirstPaint, afterPaint } from './afterPaint';
export { bottomInset, topInset } from './safeAreaInset';
export { DESIGN_HEIGHT, DESIGN_WIDTH, screen } from './screen';
export { type ScreenInfo, useScreen } from './useScreen';
