/** The 地区 sub-page: province and city selects, the position read-out and the regional analysis into `dq-result`. */

import { escHtml } from '../shell/escape';
import { locateFailure } from '../shell/geo';
import type { CityLon } from '../shell/places';
import { DIQU_CITY } from '../shell/places.data';
import { healthConcl, healthShow } from './card';
import { diquCardHTML, diquCityValue, diquProvinces } from './region';
import { yhNowDate } from '../kernel/timezone';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

/** The alerts of the position read-out. */
export const DQ_NO_GEO = '当前环境不支持定位';
export const DQ_GEO_FAIL = '定位失败：';

function option(value: string, text: string): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = value;
  o.textContent = text;
  return o;
}

/**
 * The nearest city of the place the shell has located, when it is one of the
 * table: a position found before this form was filled could not be chosen in
 * it then.
 */
function locatedCity(): { province: string; city: CityLon } | null {
  const g = (globalThis as { YH_GEO?: { province?: unknown; city?: unknown } | null }).YH_GEO;
  const province = typeof g?.province === 'string' ? g.province : '';
  if (!province || !Object.prototype.hasOwnProperty.call(DIQU_CITY, province)) return null;
  const city = DIQU_CITY[province].find((c) => c.n === g?.city);
  return city ? { province, city } : null;
}

/**
 * Fills the province select ("请选择", then the provinces by code point) and
 * the city list, choosing the located place when the shell holds one, and
 * shows the boxes of the chosen mode. Never throws.
 */
export function initDiqu(): void {
  try {
    const sel = $<HTMLSelectElement>('dq-province');
    if (!sel) return;
    sel.replaceChildren(option('', '请选择'), ...diquProvinces(DIQU_CITY).map((p) => option(p, p)));
    const located = locatedCity();
    if (located) sel.value = located.province;
    onProvinceChange();
    const city = $<HTMLSelectElement>('dq-city');
    if (located && city) city.value = diquCityValue(located.city);
    onDiquMode();
  } catch {
    /* the boot goes on without the region form */
  }
}

/** Lists the chosen province's cities (value lon:name), or the single "请先选省份". */
export function onProvinceChange(): void {
  const city = $<HTMLSelectElement>('dq-city');
  if (!city) return;
  const p = $<HTMLSelectElement>('dq-province')?.value ?? '';
  const list = p && Object.prototype.hasOwnProperty.call(DIQU_CITY, p) ? DIQU_CITY[p] : [];
  city.replaceChildren(...(list.length ? list.map((c) => option(diquCityValue(c), c.n)) : [option('', '请先选省份')]));
}

/** Shows the province and city boxes for manual choice, the position tip and button for gps. */
export function onDiquMode(): void {
  const gps = $<HTMLSelectElement>('dq-mode')?.value === 'gps';
  for (const [id, show] of [['dq-province-box', !gps], ['dq-city-box', !gps], ['dq-gps-box', gps], ['dq-gps-btn', gps]] as const) {
    const el = $(id);
    if (el) el.style.display = show ? '' : 'none';
  }
}

/** Reads the device position once and shows it in `dq-result`; it selects nothing and stores nothing. */
export function getDiquGps(): void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) {
    alert(DQ_NO_GEO);
    return;
  }
  geo.getCurrentPosition(
    (pos) => {
      const lat = pos.coords.latitude.toFixed(4);
      const lon = pos.coords.longitude.toFixed(4);
      healthShow(
        'dq-result',
        healthConcl('GPS 定位结果', `<p>纬度：${escHtml(lat)}°<br>经度：${escHtml(lon)}°</p><p>请将经纬度对照地图或手动选择最近省市，再点击「查看地气分析」。</p>`),
      );
    },
    (err) => alert(DQ_GEO_FAIL + locateFailure(err) + '。可改用手动选择省份与城市。'),
  );
}

/** The button 查看地气分析. */
export function doDiqu(): void {
  const province = $<HTMLSelectElement>('dq-province')?.value ?? '';
  const city = $<HTMLSelectElement>('dq-city')?.value ?? '';
  healthShow('dq-result', diquCardHTML({ province, city, table: DIQU_CITY, now: yhNowDate() }));
}
