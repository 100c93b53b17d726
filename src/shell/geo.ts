/**
 * The earth (地) place: stored under `yh_geo`, shown in the earth card,
 * written into the true-solar-time longitude and, after a position fix,
 * turned into the nearest listed city that the region form then chooses.
 * Positions never leave the device.
 */

import { yhTryGlobal } from './globals';
import { type NearestCity, yhGeoCity } from './places';
import { diText, type GeoPlace, isPlace, normalPlace } from './sancai-model';
import { yhLoad, yhSave } from './store';

const GEO_KEY = 'yh_geo';

let place: GeoPlace | null = null;

/** The current place (`YH_GEO`), or null. */
export const geoNow = (): GeoPlace | null => place;

/** Reads the stored place once, when the step runs; anything unusable counts as none. */
export function geoRestore(): void {
  const v = yhLoad<unknown>(GEO_KEY);
  place = isPlace(v) ? normalPlace(v) : null;
}

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

function setCard(text: string): void {
  const el = $('sc-di-v');
  if (el) el.textContent = text;
  yhTryGlobal('yhSanCaiBarSync');
}

/**
 * Applies a place: stores it, finds the nearest city of a fix that has none
 * (choosing it in the region form), shows it in the earth card and the bar,
 * and writes the true-solar-time longitude (always for a fix, else only into
 * an empty box).
 */
export function yhGeoApply(g: GeoPlace): void {
  if (!isPlace(g)) return;
  place = normalPlace(g);
  yhSave(GEO_KEY, place);
  if (!place.city && place.lat !== null) {
    const near = nearestCity(place.lon, place.lat);
    if (near) {
      place = { ...place, city: near.city, province: near.province };
      yhSave(GEO_KEY, place);
      yhGeoApplyToDiqu(near);
    }
  }
  setCard(diText(place));
  const ts = $<HTMLInputElement>('ts-lon');
  if (ts && (!ts.value || place.src === 'gps')) ts.value = place.lon.toFixed(1);
}

/** The nearest city, from the table of the core script; nothing while that script is missing. */
function nearestCity(lon: number, lat: number): NearestCity | null {
  try {
    return yhGeoCity(lon, lat);
  } catch {
    return null;
  }
}

/** Chooses a nearest-city answer in the region form: its province, its city, and the manual mode. */
export function yhGeoApplyToDiqu(city: NearestCity | null | undefined): void {
  const prov = $<HTMLSelectElement>('dq-province');
  if (!city || !prov) return;
  prov.value = city.province;
  yhTryGlobal('onProvinceChange');
  const sel = $<HTMLSelectElement>('dq-city');
  const want = `${city.lon}:${city.city}`;
  if (sel) {
    const opt = Array.from(sel.options).find((o) => o.value === want);
    if (opt) sel.value = want;
  }
  const mode = $<HTMLSelectElement>('dq-mode');
  if (mode) mode.value = 'manual';
  yhTryGlobal('onDiquMode');
}

const fixOf = (p: GeolocationPosition): GeoPlace => ({ lon: p.coords.longitude, lat: p.coords.latitude, city: '', src: 'gps' });

/** The quick edit's 重新定位: one high-accuracy position request; its answer or its failure shows in the earth card. */
export function yhGeoRefresh(): void {
  setCard('定位中…');
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) {
    setCard('设备不支持定位，请手填经度');
    return;
  }
  const failed = () => setCard('定位失败，可手填经度');
  try {
    geo.getCurrentPosition(
      (p) => {
        try {
          yhGeoApply(fixOf(p));
        } catch {
          failed();
        }
      },
      failed,
      { enableHighAccuracy: true, timeout: 8000, maximumAge: 600000 },
    );
  } catch {
    failed();
  }
}

/**
 * The silent position at start: only without a known place, with geolocation
 * and not under `file:`. Its answer is applied only while still no place is
 * known, so a place typed meanwhile stays; a refusal or time-out says nothing.
 */
export function yhGeoSilent(): void {
  try {
    if (place || location.protocol === 'file:' || !navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(
      (p) => {
        try {
          if (!place) yhGeoApply(fixOf(p));
        } catch {
          /* a failed application leaves the card as it was */
        }
      },
      () => {},
      { timeout: 6000, maximumAge: 3600000 },
    );
  } catch {
    /* no position at start */
  }
}

/** Why a position request failed, in the app's words (the browser's own message is English and is never shown). */
export function locateFailure(e: { code?: number } | null | undefined): string {
  switch (e?.code) {
    case 1:
      return '未获定位授权';
    case 2:
      return '暂时取不到位置';
    case 3:
      return '定位超时';
    default:
      return '定位出错';
  }
}
