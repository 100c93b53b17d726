/**
 * The places of the earth (地) card: a typed city name to its longitude, and
 * a device position to the nearest listed city. Pure look-ups over the city
 * table; nothing here touches the page.
 */

import { yhHasOwn } from '../kernel/own';
import { DIQU_CITY, YH_CITY_LAT } from './places.data';

/** A city of the table: name and east longitude in degrees. */
export interface CityLon {
  readonly n: string;
  readonly lon: number;
}

/** Province-level division → its cities, the capital first. */
export type CityTable = Readonly<Record<string, readonly CityLon[]>>;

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

/**
 * East longitude of a city name: the first city, provinces and cities in table
 * order, whose name equals the given one or, for a name of two characters or
 * more, begins with it. Null without a table or a match.
 * Example: 杭州 → 120.17; 哈尔 → 哈尔滨's; 杭 → only a city named exactly 杭.
 */
export function yhCityLon(name: unknown, table: CityTable | null | undefined = DIQU_CITY): number | null {
  try {
    if (!table || typeof name !== 'string' || !name) return null;
    const prefix = name.length >= 2;
    for (const p of Object.keys(table)) {
      for (const c of table[p] ?? []) {
        if (c.n === name || (prefix && c.n.startsWith(name))) return c.lon;
      }
    }
    return null;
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
