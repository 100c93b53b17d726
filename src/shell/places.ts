/**
 * The places of the earth (地) card: a typed city name to its longitude, and
 * a device position to the nearest listed city. Pure look-ups over the city
 * table; nothing here touches the page.
 */

import { yhHasOwn } from '../kernel/own';
import { YH_COUNTY } from './counties.data';
import { type CityTable, DIQU_CITY, YH_CITY_LAT } from './places.data';

export type { CityLon, CityTable } from './places.data';

/** The nearest listed city of a position. */
export interface NearestCity {
  province: string;
  city: string;
  lon: number;
  /** The distance measure of the look-up (about degrees of arc; see `yhGeoCity`). */
  dist: number;
}

/** Kilometres per degree of arc on the mean Earth sphere. */
const KM_PER_DEG = 111.19;
/** Farther than this from every listed city, a position gets no city: it lies outside the country. */
export const GEO_CITY_MAX_KM = 300;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The counties of a packed list ("桐乡|市,120.57,30.63;…") by every name they go by: 桐乡市 and 桐乡. */
export function countyIndex(packed: string): ReadonlyMap<string, number> {
  const out = new Map<string, number>();
  for (const item of packed.split(';')) {
    const [name, lonText] = item.split(',');
    const lon = Number(lonText);
    if (!name || !Number.isFinite(lon)) continue;
    const cut = name.indexOf('|');
    out.set(name.replace('|', ''), lon);
    if (cut > 0) out.set(name.slice(0, cut), lon);
  }
  return out;
}

let counties: ReadonlyMap<string, number> | null = null;

function cityOf(name: string, table: CityTable, prefix: boolean): number | null {
  for (const p of Object.keys(table)) {
    for (const c of table[p] ?? []) {
      if (c.n === name || (prefix && c.n.startsWith(name))) return c.lon;
    }
  }
  return null;
}

/**
 * East longitude of a place name, the name trimmed: a city of the table, whose
 * name equals the given one; else, with the app's table, a county or
 * county-level city (桐乡, 桐乡市); else the name without a last 市, 县 or 区
 * (杭州市 → 杭州) read the same way; else the first city whose name begins
 * with it (two characters or more). Null without a table or a match.
 * Example: 杭州 → 120.17; 杭州市 → 杭州's; 桐乡 → 120.57; 哈尔 → 哈尔滨's.
 */
export function yhCityLon(name: unknown, table: CityTable | null | undefined = DIQU_CITY): number | null {
  try {
    if (!table || typeof name !== 'string') return null;
    const text = name.trim();
    if (!text) return null;
    const county = (n: string) => {
      if (table !== DIQU_CITY) return null;
      counties ??= countyIndex(YH_COUNTY);
      return counties.get(n) ?? null;
    };
    const bare = text.length >= 3 && /[市县区]$/.test(text) ? text.slice(0, -1) : '';
    return cityOf(text, table, false) ?? county(text) ?? (bare ? (cityOf(bare, table, false) ?? county(bare)) : null) ?? (text.length >= 2 ? cityOf(text, table, true) : null);
  } catch {
    return null;
  }
}

/**
 * The nearest listed city of a position. With both latitudes known the measure
 * is the flat-earth distance √(dx² + dy²) in degrees, dx the longitude
 * difference times k = cos(latitude of the position), dy the latitude
 * difference; a city without a latitude (or a position without one, where k
 * takes 30°) competes by 1.5·|dx| + 0.5. The first city found wins a tie. A
 * position with a latitude that lies more than 300 km from the city it finds
 * gets none. Latitude 0 is a latitude, not a missing one.
 * Example: 120.2°, 30.3° → 杭州 of 浙江.
 */
export function yhGeoCity(
  lon: unknown,
  lat?: unknown,
  table: CityTable | null | undefined = DIQU_CITY,
  lats: Readonly<Record<string, number>> | null | undefined = YH_CITY_LAT,
): NearestCity | null {
  try {
    if (!table || !isNum(lon)) return null;
    const hasLat = isNum(lat);
    const k = Math.cos(((hasLat ? lat : 30) * Math.PI) / 180);
    let best: (NearestCity & { flat: boolean }) | null = null;
    for (const p of Object.keys(table)) {
      for (const c of table[p] ?? []) {
        const cLat = lats && yhHasOwn(lats, c.n) ? lats[c.n] : undefined;
        const dx = c.lon - lon;
        const flat = hasLat && isNum(cLat);
        const dist = flat ? Math.sqrt((dx * k) ** 2 + (cLat - lat) ** 2) : Math.abs(dx) * 1.5 + 0.5;
        if (!best || dist < best.dist) best = { province: p, city: c.n, lon: c.lon, dist, flat };
      }
    }
    if (!best) return null;
    if (best.flat && best.dist * KM_PER_DEG > GEO_CITY_MAX_KM) return null;
    const { flat: _flat, ...city } = best;
    return city;
  } catch {
    return null;
  }
}
