import { BRAND } from '../details/brandBarStyle';

/** The swept angle of the arc: 3.14 radians, a hair less than a half turn. */
const SWEEP = 3.14;

/**
 * The lower half of an ellipse hanging 50 below the top of a `width` x `height` area: the ellipse is
 * inscribed in (0, -50) – (width, height / 2 - 50), filled as a sector from angle 0 clockwise through its centre.
 */
export function HalfCirclePainter({ width, height }: { width: number; height: number }) {
  const rx = width / 2;
  const top = -50;
  const bottom = height / 2 - 50;
  const ry = (bottom - top) / 2;
  const cx = rx;
  const cy = top + ry;
  const endX = cx + rx * Math.cos(SWEEP);
  const endY = cy + ry * Math.sin(SWEEP);
  const d = `M ${cx} ${cy} L ${cx + rx} ${cy} A ${rx} ${ry} 0 0 1 ${endX} ${endY} Z`;
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0 }}>
      <path d={d} fill={BRAND} />
    </svg>
  );
}
