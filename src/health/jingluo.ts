/** The meridian body chart's tap overlay, chips and detail, drawn from the same knots as its picture. */

import { JL_H, JL_SOLE_POINTS, JL_W, JL_ZONES } from './jingluo-body.data';
import { jlCurvePoints, jlSmoothPath } from './jingluo-curve';
import { JINGLUO } from './jingluo.data';

/** One point marker: its name, position and the zone it lies on. */
export interface JlMarker {
  name: string;
  x: number;
  y: number;
  zone: number;
}

/** The 36 markers: the named knots in zone order, then the two more at the sole. */
export function jlMarkers(): JlMarker[] {
  const out: JlMarker[] = [];
  JL_ZONES.forEach((z, zone) => z.pieces.forEach((k) => k.forEach(([x, y, name]) => name && out.push({ name, x, y, zone }))));
  for (const [name, x, y, zone] of JL_SOLE_POINTS) out.push({ name, x, y, zone });
  return out;
}

/** A zone's line: the curves of its pieces, one after another. */
export const jlZonePath = (i: number): string => JL_ZONES[i].pieces.map((k) => jlSmoothPath(k)).join('');

/** Each zone's line as a chain of short chords, twelve to a curve. */
let chords: [number, number][][][] | undefined;
const zoneChords = () => (chords ??= JL_ZONES.map((z) => z.pieces.map((k) => jlCurvePoints(k, 12))));

/**
 * The zone whose line passes nearest (x, y), in drawing units, of those
 * within `reach` (half the tap stroke); −1 when none is. Where lines run
 * close together on a limb their tap strokes overlap, and the nearest line
 * is the one meant.
 */
export function jlNearestZone(x: number, y: number, reach = 15): number {
  let best = -1;
  let bestD = reach;
  zoneChords().forEach((pieces, i) => {
    for (const pts of pieces)
      for (let j = 1; j < pts.length; j++) {
        const [ax, ay] = pts[j - 1];
        const [bx, by] = pts[j];
        const [dx, dy] = [bx - ax, by - ay];
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
        const d = Math.hypot(x - ax - t * dx, y - ay - t * dy);
        if (d < bestD) [best, bestD] = [i, d];
      }
  });
  return best;
}

/**
 * The overlay over the picture: per zone a group that selects its meridian,
 * holding its curve as a wide invisible tap stroke and as the stroke that
 * lights up (a tap selects the nearest line under it); then per marker a
 * dot and, above it, its hit circle.
 */
export function jlOverlaySVG(): string {
  const zones = JL_ZONES.map((z, i) => {
    const d = jlZonePath(i);
    return `<g id="jl-zone-${i}" class="jl-zone" onclick="tapJingluo(event,${i})"><path class="jl-tap" d="${d}"/><path class="jl-line" d="${d}"/></g>`;
  }).join('');
  const markers = jlMarkers();
  const dots = markers.map((m) => `<circle class="jl-point" cx="${m.x}" cy="${m.y}" r="6" data-xue="${m.name}"><title>${m.name}</title></circle>`).join('');
  const hits = markers.map((m) => `<circle class="jl-hit" cx="${m.x}" cy="${m.y}" r="18" onclick="hitXue('${m.name}',${m.zone})"/>`).join('');
  return `<svg class="jl-overlay" viewBox="0 0 ${JL_W} ${JL_H}" preserveAspectRatio="xMidYMid meet" aria-hidden="true">${zones}${dots}${hits}</svg>`;
}

/** The frame with the picture and its overlay. */
export function jlBodyHTML(): string {
  return `<div class="jl-wrap"><img src="jingluo-body.jpg" alt="十二经络循行图" width="${JL_W}" height="${JL_H}">${jlOverlaySVG()}</div>`;
}

/** The chip label of a meridian: the part of its name after "·". */
export const jlChipLabel = (i: number): string => JINGLUO[i].name.split('·')[1] ?? JINGLUO[i].name;

/** One chip per meridian, the selected one active. */
export function jlChipsHTML(cur: number): string {
  return JINGLUO.map((_, i) => `<button type="button" class="chip${i === cur ? ' active' : ''}" onclick="selectJingluo(${i})">${jlChipLabel(i)}</button>`).join('');
}

/** The selected meridian: its name, its course in 《灵枢·经脉》 and its key points. */
export function jlDetailHTML(i: number): string {
  const e = JINGLUO[i];
  return (
    `<div class="jl-name">${e.name}</div><div class="tip">《灵枢·经脉》：「${e.yuan}」</div>` +
    `<div class="jl-sub">要穴（定位·主治）：</div>` +
    e.xue.map(([n, p, y]) => `<div class="jl-xue"><b>${n}</b>　<small>${p}</small><br>主治：${y}</div>`).join('')
  );
}

/** The notice after a point tap. */
export function jlNoticeHTML(name: string, i: number): string {
  return `已定位 <b class="jl-xn">${name}</b>　属${JINGLUO[i].name}　<small>（下方「要穴」中可查定位与主治）</small>`;
}
