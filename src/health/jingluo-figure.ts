/**
 * The figure of the meridian body chart, as named body parts: a front view
 * (palms forward) on the left half of the drawing space, a back view on the
 * right half and, between their feet, the sole of the figure's left foot
 * seen from below, toes up. Each part is a limb-like segment: an axis from
 * its proximal end to its distal end and a half-width along it, so that a
 * place on it reads as (v, u): v from 0 at the proximal end to 1 at the
 * distal end, u from −1 at the medial edge to +1 at the lateral edge (on
 * the head, neck and trunk, from the midline 0 to either edge 1). The
 * picture draws exactly these outlines; the chart's points are checked
 * against them.
 */

export type JlView = 'front' | 'back' | 'sole';

/** One body part: its view, its name ("forearm-r": the figure's own right), axis and half-width profile. */
export interface JlPart {
  view: JlView;
  name: string;
  a: readonly [number, number];
  b: readonly [number, number];
  /** Half-widths along the axis: [v, w] from v = 0 to v = 1. */
  w: readonly (readonly [number, number])[];
  /** Whether the ends are rounded (a half disc of the end's half-width). */
  round: boolean;
  /** +1 when the lateral side lies towards +x of the axis' left-hand normal, −1 the other way; 0 on the midline. */
  side: number;
}

/** The centres of the two views and of the sole. */
export const JL_FRONT_X = 192;
export const JL_BACK_X = 576;
export const JL_SOLE_X = 384;

type P = readonly [number, number];

/** Half-width at v by a Catmull-Rom through the profile's stations, so the outline bends smoothly. */
function jlHalfWidth(prof: JlPart['w'], v: number): number {
  const n = prof.length;
  let i = 0;
  while (i < n - 2 && v > prof[i + 1][0]) i++;
  const [v0, w0] = prof[i];
  const [v1, w1] = prof[i + 1];
  const t = v1 === v0 ? 0 : Math.min(1, Math.max(0, (v - v0) / (v1 - v0)));
  const m = (k: number) => {
    const [pa, pb] = [prof[Math.max(0, k - 1)], prof[Math.min(n - 1, k + 1)]];
    return pb[0] === pa[0] ? 0 : ((pb[1] - pa[1]) / (pb[0] - pa[0])) * (v1 - v0);
  };
  const [m0, m1] = [m(i), m(i + 1)];
  const t2 = t * t;
  const t3 = t2 * t;
  return (2 * t3 - 3 * t2 + 1) * w0 + (t3 - 2 * t2 + t) * m0 + (-2 * t3 + 3 * t2) * w1 + (t3 - t2) * m1;
}

const axisOf = (p: JlPart) => {
  const dx = p.b[0] - p.a[0];
  const dy = p.b[1] - p.a[1];
  const len = Math.hypot(dx, dy);
  // the lateral unit normal: the axis turned a quarter, pointing to the part's lateral side
  const s = p.side || 1;
  return { dx, dy, len, nx: (-dy / len) * s, ny: (dx / len) * s };
};

/** The place (v, u) of a part in drawing units. */
export function jlAt(p: JlPart, v: number, u: number): [number, number] {
  const { dx, dy, nx, ny } = axisOf(p);
  const w = jlHalfWidth(p.w, v);
  return [p.a[0] + dx * v + nx * u * w, p.a[1] + dy * v + ny * u * w];
}

/** Where (x, y) lies on a part, as (v, u); on the midline parts u is unsigned. */
export function jlLocal(p: JlPart, x: number, y: number): { v: number; u: number } {
  const { dx, dy, len, nx, ny } = axisOf(p);
  const v = ((x - p.a[0]) * dx + (y - p.a[1]) * dy) / (len * len);
  const w = jlHalfWidth(p.w, Math.min(1, Math.max(0, v)));
  const off = (x - p.a[0]) * nx + (y - p.a[1]) * ny;
  const u = w > 0 ? off / w : 0;
  return { v, u: p.side === 0 ? Math.abs(u) : u };
}

/** A part's outline as a closed polygon: one edge down, the distal end, the other edge up, the proximal end. */
export function jlOutline(p: JlPart): P[] {
  const steps = 24;
  const { dx, dy, len, nx, ny } = axisOf(p);
  const [ux, uy] = [dx / len, dy / len];
  const out: P[] = [];
  const cap = (cx: number, cy: number, w: number, from: number, dir: 1 | -1) => {
    // a half disc from the normal `from` side round the end
    for (let k = 1; k < 8; k++) {
      const t = (Math.PI * k) / 8;
      const c = Math.cos(t) * from;
      const s = Math.sin(t) * dir;
      out.push([cx + w * (nx * c + ux * s), cy + w * (ny * c + uy * s)]);
    }
  };
  for (let k = 0; k <= steps; k++) out.push(jlAt(p, k / steps, 1));
  if (p.round) cap(p.b[0], p.b[1], jlHalfWidth(p.w, 1), 1, 1);
  for (let k = steps; k >= 0; k--) out.push(jlAt(p, k / steps, -1));
  if (p.round) cap(p.a[0], p.a[1], jlHalfWidth(p.w, 0), -1, -1);
  return out.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
}

/** Whether (x, y) lies inside a polygon (even-odd rule). */
export function jlInPolygon(poly: readonly P[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const seg = (view: JlView, name: string, a: P, b: P, w: JlPart['w'], side: number, round = true): JlPart => ({ view, name, a, b, w, round, side });

/** Hand: palm, four fingers and the thumb, hanging below the wrist at `cx`; `s` is −1 on the viewer's left. */
function hand(view: JlView, sfx: string, s: number, cx: number): JlPart[] {
  const palm = seg(view, 'hand-' + sfx, [cx + s * 127, 640], [cx + s * 130, 712], [[0, 16], [0.35, 22.5], [1, 25]], -s);
  const finger = (name: string, u: number, len: number, w: number, tilt: number): JlPart => {
    const a = jlAt(palm, 0.93, u);
    return seg(view, name + '-' + sfx, a, [a[0] + s * tilt, a[1] + len], [[0, w], [1, w - 1.2]], -s);
  };
  const thumbA = jlAt(palm, 0.2, 0.9);
  return [
    palm,
    finger('index', 0.62, 46, 6.6, 3),
    finger('middle', 0.2, 52, 7, 0.5),
    finger('ring', -0.22, 48, 6.6, -1.5),
    finger('little', -0.62, 38, 5.8, -3.5),
    seg(view, 'thumb-' + sfx, thumbA, [thumbA[0] + s * 15, thumbA[1] + 41], [[0, 9.5], [1, 7.2]], -s),
  ];
}

/**
 * One view's figure centred at cx. The parts on the viewer's left carry the
 * suffix of the side of the body they are: the figure's right in the front
 * view, its left in the back view.
 */
function figure(view: 'front' | 'back', cx: number): JlPart[] {
  const sides: [number, string][] = view === 'front' ? [[-1, 'r'], [1, 'l']] : [[-1, 'l'], [1, 'r']];
  const parts: JlPart[] = [
    // from behind the skull's base runs broadly into the neck; in front the jaw narrows to the chin
    view === 'front'
      ? seg(view, 'head', [cx, 62], [cx, 212], [[0, 0], [0.06, 28], [0.2, 46], [0.4, 53], [0.58, 52], [0.8, 45], [0.9, 39], [0.97, 26], [1, 0]], 0, false)
      : seg(view, 'head', [cx, 62], [cx, 212], [[0, 0], [0.06, 28], [0.2, 46], [0.4, 53], [0.58, 53], [0.76, 51], [0.9, 46], [1, 40]], 0, false),
    seg(view, 'neck', [cx, 196], [cx, 262], view === 'front' ? [[0, 34], [0.6, 35], [1, 44]] : [[0, 42], [0.5, 42], [1, 48]], 0, false),
    seg(view, 'ear-' + sides[0][1], [cx - 53, 128], [cx - 54, 172], [[0, 7], [0.5, 8], [1, 6]], 0),
    seg(view, 'ear-' + sides[1][1], [cx + 53, 128], [cx + 54, 172], [[0, 7], [0.5, 8], [1, 6]], 0),
    seg(
      view,
      'trunk',
      [cx, 248],
      [cx, 664],
      [[0, 24], [0.03, 56], [0.07, 90], [0.1, 101], [0.15, 100], [0.22, 90], [0.36, 84], [0.53, 74], [0.7, 83], [0.84, 95], [0.93, 95], [1, 18]],
      0,
      false,
    ),
  ];
  for (const [s, sfx] of sides) {
    const limb = (name: string, a: P, b: P, w: JlPart['w']) => seg(view, name + '-' + sfx, [cx + s * a[0], a[1]], [cx + s * b[0], b[1]], w, -s);
    parts.push(
      limb('upperarm', [100, 290], [116, 476], [[0, 27], [0.3, 25], [1, 19]]),
      limb('forearm', [116, 476], [127, 640], [[0, 20], [0.3, 19.5], [1, 14]]),
      ...hand(view, sfx, s, cx),
      limb('thigh', [50, 610], [45, 885], [[0, 46], [0.4, 40], [1, 30]]),
      limb('shank', [45, 885], [42, 1140], [[0, 30], [0.25, 33], [0.6, 25], [1, 17]]),
    );
    if (view === 'front') {
      const foot = limb('foot', [42, 1140], [47, 1172], [[0, 19], [1, 31]]);
      const toe = (name: string, u: number, len: number, w: number): JlPart => {
        const a = jlAt(foot, 0.95, u);
        return seg(view, name + '-' + sfx, a, [a[0] + s * u * 2, a[1] + len], [[0, w], [1, w - 1]], -s);
      };
      parts.push(foot, toe('toe1', -0.62, 18, 12), toe('toe2', -0.12, 16, 7), toe('toe3', 0.25, 14, 6.5), toe('toe4', 0.55, 13, 6), toe('toe5', 0.82, 11, 5.5));
    } else parts.push(limb('heel', [42, 1140], [43.5, 1176], [[0, 19], [0.6, 25], [1, 22]]));
  }
  return parts;
}

/** The sole of the figure's left foot from below, toes up: its big toe on the viewer's left. */
function sole(): JlPart[] {
  const cx = JL_SOLE_X;
  const foot = seg('sole', 'sole', [cx + 2, 1012], [cx - 2, 1160], [[0, 31], [0.22, 33], [0.55, 24], [0.75, 21], [1, 23]], -1);
  const toe = (name: string, u: number, len: number, w: number): JlPart => {
    const a = jlAt(foot, 0.02, u);
    return seg('sole', name, a, [a[0] + u * 3, a[1] - len], [[0, w], [1, w - 1]], 1);
  };
  return [foot, toe('toe1', -0.6, 24, 10), toe('toe2', -0.1, 24, 6.8), toe('toe3', 0.25, 21, 6.3), toe('toe4', 0.55, 18, 5.8), toe('toe5', 0.82, 14, 5.3)];
}

let cache: JlPart[] | undefined;

/** Every part of the chart's figure: the front view, the back view and the sole. */
export function jlFigure(): JlPart[] {
  cache ??= [...figure('front', JL_FRONT_X), ...figure('back', JL_BACK_X), ...sole()];
  return cache;
}

/** The part of that view and name. */
export function jlPart(view: JlView, name: string): JlPart {
  const p = jlFigure().find((x) => x.view === view && x.name === name);
  if (!p) throw new Error(`no part ${view}:${name}`);
  return p;
}

let outlines: P[][] | undefined;

/** Whether (x, y) lies on the figure: inside some part's outline. */
export function jlOnFigure(x: number, y: number): boolean {
  outlines ??= jlFigure().map((p) => jlOutline(p));
  return outlines.some((o) => jlInPolygon(o, x, y));
}
