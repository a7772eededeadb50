/** The display size in physical pixels: "1078*2343" for a 392 × 852 logical display at ratio 2.75. */
export function getScreenResolution(logicalWidth: number, logicalHeight: number, pixelRatio: number): string {
  return `${Math.trunc(logicalWidth * pixelRatio)}*${Math.trunc(logicalHeight * pixelRatio)}`;
}
