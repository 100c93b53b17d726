/*
 * Checks that the chart's data, the figure's geometry, the tap overlay and the stored SVG agree
 * with one another. WHERE holds the expected anatomy: jlLocal turns a marker's drawing coordinates
 * into the (v, u) of a named part, which must fall within the row's ranges. The zone lines are
 * sampled as points and tried against the figure's outlines and the nearest-line lookup. The
 * picture and overlay cases rebuild path and circle strings and look for them verbatim in the
 * markup.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JL_SOLE_POINTS, JL_ZONES } from './jingluo-body.data';
import { jlCurvePoints, jlSmoothPath } from './jingluo-curve';
import { jlFigure, jlInPolygon, jlLocal, jlOnFigure, jlOutline, jlPart, type JlView } from './jingluo-figure';
import { jlChipLabel, jlMarkers, jlNearestZone, jlOverlaySVG, jlZonePath } from './jingluo';
import { JINGLUO } from './jingluo.data';

/**
 * Where each marker lies on the figure, by the point's standard location:
 * [point, view, body part, v range, u range, the place in words]. On a limb
 * v runs from 0 at its near end to 1 at its far end and u from −1 at its
 * medial edge to +1 at its lateral edge (the thumb side of a hand, the
 * little-toe side of a foot); on the head and trunk u runs from the midline
 * 0 to the edge 1. The figure's right stands on the viewer's left in the
 * front view, on the viewer's right in the back view.
 */
const WHERE: [string, JlView, string, [number, number], [number, number], string][] = [
  ['中府', 'front', 'trunk', [0.08, 0.16], [0.75, 0.95], 'below the outer end of the collarbone, off the jugular notch'],
  ['尺泽', 'front', 'forearm-r', [-0.05, 0.1], [0.05, 0.6], 'the elbow crease, on the thumb side of its middle'],
  ['太渊', 'front', 'forearm-r', [0.93, 1.05], [0.4, 1], 'the wrist crease at its thumb end'],
  ['少商', 'front', 'thumb-r', [0.6, 1.1], [0, 1], 'the thumb tip, its outer side'],
  ['商阳', 'front', 'index-l', [0.6, 1.1], [0, 1], 'the index finger tip, its thumb side'],
  ['曲池', 'front', 'forearm-l', [-0.05, 0.1], [0.6, 1], 'the outer end of the elbow crease'],
  ['迎香', 'front', 'head', [0.6, 0.8], [0.1, 0.45], 'beside the wing of the nose'],
  ['承泣', 'front', 'head', [0.55, 0.65], [0.25, 0.55], 'under the pupil'],
  ['梁门', 'front', 'trunk', [0.4, 0.6], [0.2, 0.55], 'the upper belly, above the navel, off the midline'],
  ['足三里', 'front', 'shank-l', [0.12, 0.28], [0, 0.6], 'below the knee, beside the shin'],
  ['厉兑', 'front', 'toe2-l', [0.3, 1.1], [0, 1], 'the second toe, its outer side'],
  ['厉兑', 'sole', 'toe2', [0.3, 1.1], [0, 1], 'the second toe, its outer side'],
  ['隐白', 'front', 'toe1-r', [0.3, 1.1], [-1, 0], 'the big toe, its inner side'],
  ['隐白', 'sole', 'toe1', [0.3, 1.1], [-1, 0], 'the big toe, its inner side'],
  ['三阴交', 'front', 'shank-r', [0.72, 0.9], [-1, -0.4], 'above the inner ankle, behind the shin bone'],
  ['极泉', 'front', 'upperarm-r', [0.1, 0.35], [-1, -0.3], 'the armpit'],
  ['神门', 'front', 'forearm-r', [0.93, 1.05], [-1, -0.4], 'the wrist crease at its little-finger end'],
  ['少冲', 'front', 'little-r', [0.6, 1.1], [0, 1], 'the little finger tip, its ring-finger side'],
  ['少泽', 'back', 'little-l', [0.6, 1.1], [-1, 0], 'the little finger tip, its outer edge'],
  ['后溪', 'back', 'hand-l', [0.7, 1], [-1, -0.6], 'the little-finger edge of the hand, behind the knuckle'],
  ['听宫', 'front', 'head', [0.55, 0.7], [0.85, 1.05], 'before the ear'],
  ['睛明', 'front', 'head', [0.45, 0.55], [0, 0.3], 'the inner corner of the eye'],
  ['委中', 'back', 'thigh-r', [0.95, 1.05], [-0.25, 0.25], 'the middle of the crease behind the knee'],
  ['至阴', 'front', 'toe5-r', [0.3, 1.1], [0, 1], 'the little toe, its outer side'],
  ['涌泉', 'sole', 'sole', [0.2, 0.45], [-0.4, 0.4], 'the sole, a third from the toes'],
  ['复溜', 'front', 'shank-l', [0.8, 0.92], [-1, -0.6], 'above the inner ankle, before the heel cord'],
  ['天池', 'front', 'trunk', [0.25, 0.3], [0.7, 0.95], 'the chest just outside the nipple'],
  ['内关', 'front', 'forearm-r', [0.78, 0.9], [-0.3, 0.3], 'the inner forearm above the wrist, between the tendons'],
  ['中冲', 'front', 'middle-r', [0.9, 1.15], [-0.4, 0.4], 'the tip of the middle finger'],
  ['关冲', 'back', 'ring-r', [0.6, 1.1], [-1, 0], 'the ring finger tip, its little-finger side'],
  ['外关', 'back', 'forearm-r', [0.78, 0.9], [-0.3, 0.3], 'the back of the forearm above the wrist, between its bones'],
  ['瞳子髎', 'front', 'head', [0.45, 0.55], [0.6, 0.9], 'beside the outer corner of the eye'],
  ['阳陵泉', 'front', 'shank-l', [0.02, 0.16], [0.55, 1], 'below the knee on the outer side, before the head of the fibula'],
  ['足临泣', 'front', 'foot-l', [0.4, 0.9], [0.4, 0.9], 'the top of the foot between the fourth and fifth toes’ bones'],
  ['大敦', 'front', 'toe1-r', [0.3, 1.1], [0, 1], 'the big toe, its outer side'],
  ['太冲', 'front', 'foot-r', [0.3, 0.7], [-0.6, -0.1], 'the top of the foot between the first and second toes’ bones'],
];

/** Points along a zone's line, 24 to each Bézier of each piece. */
const along = (i: number) => JL_ZONES[i].pieces.flatMap((k) => jlCurvePoints(k, 24));

describe('meridian body chart', () => {
  it('has twelve zones, each drawn in pieces of two knots or more', () => {
    expect(JL_ZONES.map((z) => z.name)).toEqual(JINGLUO.map((e) => e.name));
    // jlSmoothPath returns an empty string for fewer than two knots, so a lone knot would still
    // give a marker if named, but no line through it.
    for (const z of JL_ZONES) for (const k of z.pieces) expect(k.length).toBeGreaterThanOrEqual(2);
    expect(JL_SOLE_POINTS.map((p) => p[0])).toEqual(['隐白', '厉兑']);
  });

  it('has 36 markers of 34 points, each on its zone', () => {
    const m = jlMarkers();
    expect(m).toHaveLength(36);
    // Two names occur twice, 隐白 and 厉兑, since each has a knot on its zone and a second marker at
    // the sole: 36 − 2 = 34.
    expect(new Set(m.map((x) => x.name)).size).toBe(34);
    expect(m.filter((x) => x.name === '隐白').map((x) => x.zone)).toEqual([3, 3]);
  });

  it('leaves every marker a tap of its own: no centre lies within another marker\'s hit circle', () => {
    const m = jlMarkers();
    // Slicing from i + 1 compares each pair once and no marker with itself. The 18 is the hit
    // circle's radius in jlOverlaySVG and must change with it; circles 20 apart still overlap, but
    // each centre stays outside the other circle.
    const near = m.flatMap((a, i) => m.slice(i + 1).filter((b) => Math.hypot(a.x - b.x, a.y - b.y) <= 18).map((b) => a.name + '/' + b.name));
    expect(near).toEqual([]);
  });

  it('finds a place on the figure for every marker, and no two markers of a point in one place', () => {
    const rows = WHERE.map(([n, v, p]) => `${n} ${v}:${p}`);
    expect(new Set(rows).size).toBe(rows.length);
    // The lists are compared with their duplicates, so a point with two markers needs two rows in
    // WHERE, and a new marker needs a row of its own.
    expect(WHERE.map((w) => w[0]).sort()).toEqual(jlMarkers().map((m) => m.name).sort());
  });

  // Each row is spread over the arguments; its sixth item, the place in words, serves only the
  // title. Ranges may pass 0 or 1 because rounded ends reach beyond the axis: the middle finger is
  // 52 long with an end half-width of 5.8, so its tip lies at v = 1 + 5.8 / 52, about 1.11.
  it.each(WHERE)('places %s in the %s view on %s, v %j u %j: %s', (name, view, part, [v0, v1], [u0, u1]) => {
    const p = jlPart(view, part);
    // The outline test also tells two markers of one point apart: the row for toe2-l picks the
    // front 厉兑, the row for toe2 the one at the sole.
    const on = jlMarkers().filter((m) => m.name === name && jlInPolygon(jlOutline(p), m.x, m.y));
    expect(on, `a ${name} marker inside ${view}:${part}`).toHaveLength(1);
    const { v, u } = jlLocal(p, on[0].x, on[0].y);
    expect(v).toBeGreaterThanOrEqual(v0);
    expect(v).toBeLessThanOrEqual(v1);
    expect(u).toBeGreaterThanOrEqual(u0);
    expect(u).toBeLessThanOrEqual(u1);
  });

  it.each(JL_ZONES.map((z, i) => [z.name, i] as const))('runs the line of %s on the figure', (_, i) => {
    // Collecting the stray points as rounded coordinates makes a failure show where the line
    // leaves the figure.
    const off = along(i).filter(([x, y]) => !jlOnFigure(x, y)).map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
    expect(off).toEqual([]);
  });

  it('takes a tap on a line for the nearest line, where the lines of one limb lie within each other’s tap strokes', () => {
    JL_ZONES.forEach((_, i) => {
      const pts = along(i);
      // In a zone of one piece with five knots there are 4 × 24 + 1 = 97 points, so the indices 24
      // and 48 fall on its second and third knots.
      for (const [x, y] of [pts[Math.floor(pts.length / 4)], pts[Math.floor(pts.length / 2)]]) expect(jlNearestZone(x, y)).toBe(i);
    });
    // on the forearm between the lung line near its outer edge and the pericardium line down its middle
    expect(jlNearestZone(69, 500)).toBe(0);
    // The right forearm's axis runs from (76, 476) to (65, 640), so at y = 500 its middle is near
    // x = 74.4, and x = 69 lies about 5 units towards the thumb side.
    expect(jlNearestZone(74, 500)).toBe(8);
    // This place is between the two heads, with no line within the reach of 15; tapJingluo then
    // keeps the meridian whose stroke was tapped.
    expect(jlNearestZone(384, 40)).toBe(-1);
  });

  it('draws the picture from the figure’s parts and the zones’ lines', () => {
    // The picture is a stored file read relative to this test, so a change to a part, a knot or
    // the rounding fails here until the SVG is redrawn to match.
    const svg = readFileSync(new URL('../../art/jingluo-body.svg', import.meta.url), 'utf8');
    for (const p of jlFigure()) expect(svg).toContain(`d="M${jlOutline(p).map(([x, y]) => `${x} ${y}`).join('L')}Z"`);
    JL_ZONES.forEach((_, i) => expect(svg).toContain(`d="${jlZonePath(i)}"`));
    for (const m of jlMarkers()) expect(svg).toContain(`<circle cx="${m.x}" cy="${m.y}" r="6"`);
  });

  it('overlays each zone with the curve of its knots, the same as the picture’s', () => {
    const svg = jlOverlaySVG();
    JL_ZONES.forEach((z, i) => {
      const d = z.pieces.map((k) => jlSmoothPath(k)).join('');
      // The whole group is matched as one string, so the id that selectJingluo looks up, the index
      // passed to tapJingluo and the order of the two paths are all fixed.
      expect(svg).toContain(`<g id="jl-zone-${i}" class="jl-zone" onclick="tapJingluo(event,${i})"><path class="jl-tap" d="${d}"/><path class="jl-line" d="${d}"/></g>`);
    });
    expect(svg.match(/class="jl-hit"/g)).toHaveLength(36);
    expect(svg).toContain(`onclick="hitXue('涌泉',7)"`);
  });

  it('names the meridians as the zones, and lists each one’s chart points among its key points', () => {
    // Zones and meridians are joined by index alone, as in jlNoticeHTML, so their order must agree
    // as well as their names.
    expect(JINGLUO.map((e) => e.name)).toEqual(JL_ZONES.map((z) => z.name));
    expect(JINGLUO.map((_, i) => jlChipLabel(i)).slice(0, 3)).toEqual(['肺经', '大肠经', '胃经']);
    const m = jlMarkers();
    JINGLUO.forEach((e, i) => {
      const names = e.xue.map((x) => x[0]);
      // The notice after a point tap refers the reader to the key points below, and jlDetailHTML
      // lists only the entries of the selected meridian, so a marker's point must be among them.
      for (const p of m.filter((x) => x.zone === i)) expect(names).toContain(p.name);
    });
  });

  it('cautions at the points the textbooks warn of in pregnancy', () => {
    // Item 2 of an entry is the text jlDetailHTML prints after 主治, so the caution appears in the
    // detail. The map covers all key points, including 合谷, which has no marker on the chart.
    const xue = new Map(JINGLUO.flatMap((e) => e.xue.map((x) => [x[0], x[2]] as const)));
    for (const n of ['合谷', '三阴交', '至阴']) expect(xue.get(n)).toContain('孕妇慎按');
  });
});
