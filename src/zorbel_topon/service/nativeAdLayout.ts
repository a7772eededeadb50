import { createNativeSubViewAttribute, type NativeSubViewAttribute } from '../../host/adSdk';

/** The layout of a native ad view of width W and height H: one attribute map per element of the ad. */
export function nativeAdLayout(w: number, h: number): Record<string, NativeSubViewAttribute> {
  return {
    parent: createNativeSubViewAttribute(w, h, { x: 0, y: 0, backgroundColorStr: 'clearColor' }),
    appIcon: createNativeSubViewAttribute(50, 50, { x: 10, y: 40, backgroundColorStr: 'clearColor' }),
    title: createNativeSubViewAttribute(w - 190, 20, { x: 70, y: 40 }),
    desc: createNativeSubViewAttribute(w - 190, 20, { x: 70, y: 70 }),
    cta: createNativeSubViewAttribute(100, 50, {
      x: w - 110,
      y: 40,
      textColorStr: '#FFFFFF',
      backgroundColorStr: '#2095F1',
      textAlignmentStr: 'center',
    }),
    mainImage: createNativeSubViewAttribute(w - 20, w * 0.6, { x: 10, y: 100, backgroundColorStr: '#00000000' }),
    adLogo: createNativeSubViewAttribute(20, 10, { x: 10, y: 10, backgroundColorStr: '#00000000' }),
    dislike: createNativeSubViewAttribute(20, 20, { x: w - 30, y: 10 }),
  };
}
