/** The smooth curve of a meridian through its knots, shared by the chart picture and its tap overlay. */

type Pt = readonly [number, number, ...unknown[]];

/** One cubic Bézier piece: start, two control points, end. */
export type JlBezier = readonly [readonly [number, number], readonly [number, number], readonly [number, number], readonly [number, number]];

const r1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The cubic Béziers through the points in order, one per gap, with the
 * tangents of a Catmull-Rom spline (each knot's tangent parallel to the chord
 * of its two neighbours), so the curve is smooth and passes every knot.
 * Control points are rounded to tenths, as the path draws them.
 */
export function jlSmoothBeziers(pts: readonly Pt[]): JlBezier[] {
  const p = (i: number) => pts[Math.max(0, Math.min(pts.length - 1, i))];
  const out: JlBezier[] = [];
  for (let i = 0; i < pts.length - 1; i++) {
    const [a, b, c, e] = [p(i - 1), p(i), p(i + 1), p(i + 2)];
    out.push([
      [r1(b[0]), r1(b[1])],
      [r1(b[0] + (c[0] - a[0]) / 6), r1(b[1] + (c[1] - a[1]) / 6)],
      [r1(c[0] - (e[0] - b[0]) / 6), r1(c[1] - (e[1] - b[1]) / 6)],
      [r1(c[0]), r1(c[1])],
    ]);
  }
  return out;
}

/** An SVG path of those Béziers: five knots give "M x0 y0" and four "C" segments. */
export function jlSmoothPath(pts: readonly Pt[]): string {
  if (pts.length < 2) return '';
  return jlSmoothBeziers(pts).reduce((d, [, c1, c2, e]) => d + `C${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${e[0]} ${e[1]}`, `M${r1(pts[0][0])} ${r1(pts[0][1])}`);
}

/** Points along the curve through the knots: each Bézier's start and n − 1 more between, then the last knot. */
export function jlCurvePoints(pts: readonly Pt[], n: number): [number, number][] {
  const out: [number, number][] = [];
  for (const [a, b, c, d] of jlSmoothBeziers(pts))
    for (let j = 0; j < n; j++) {
      const t = j / n;
      const s = 1 - t;
      const f = (k: 0 | 1) => s * s * s * a[k] + 3 * s * s * t * b[k] + 3 * s * t * t * c[k] + t * t * t * d[k];
      out.push([f(0), f(1)]);
    }
  const last = pts[pts.length - 1];
  if (last) out.push([last[0], last[1]]);
  return out;
}
