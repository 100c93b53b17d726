/** The smooth curve of a meridian through its knots, shared by the chart picture and its tap overlay. */

type Pt = readonly [number, number, ...unknown[]];

const r1 = (n: number) => Math.round(n * 10) / 10;

/**
 * An SVG path through the points in order: one cubic Bézier per gap, with the
 * tangents of a Catmull-Rom spline (each knot's tangent parallel to the chord
 * of its two neighbours), so the curve is smooth and passes every knot.
 * Five knots give "M x0 y0" and four "C" segments.
 */
export function jlSmoothPath(pts: readonly Pt[]): string {
  if (pts.length < 2) return '';
  const p = (i: number) => pts[Math.max(0, Math.min(pts.length - 1, i))];
  let d = `M${r1(pts[0][0])} ${r1(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const [a, b, c, e] = [p(i - 1), p(i), p(i + 1), p(i + 2)];
    const c1 = [b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6];
    const c2 = [c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6];
    d += `C${r1(c1[0])} ${r1(c1[1])} ${r1(c2[0])} ${r1(c2[1])} ${r1(c[0])} ${r1(c[1])}`;
  }
  return d;
}
