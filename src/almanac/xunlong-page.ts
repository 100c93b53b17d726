/** The landform guide's buttons: locate, open a satellite map, show the five steps. */

import { yhOpenExt } from '../shell/ext-link';
import { locateFailure } from '../shell/geo';
import { xunlongGuideHtml, xunlongMapUrl } from './xunlong';

const $ = (id: string) => document.getElementById(id) as HTMLInputElement | null;

function status(text: string): void {
  const el = $('xl-status');
  if (el) el.textContent = text;
}

/** The button "定位当前位置": the device's position into `xl-lat` and `xl-lon` with five decimals. */
export function astroLocate(): void {
  const g = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!g) {
    status('当前环境不支持定位，请在地图中手动搜索目标位置。');
    return;
  }
  status('定位中…');
  g.getCurrentPosition(
    (p) => {
      const lat = $('xl-lat');
      const lon = $('xl-lon');
      if (lat) lat.value = p.coords.latitude.toFixed(5);
      if (lon) lon.value = p.coords.longitude.toFixed(5);
      status('已取定位（WGS-84）。选一个卫星图打开，跟着下方要点看山看水。');
    },
    (e) => status('定位失败（' + locateFailure(e) + '）。可手动填经纬度，或直接在地图里搜索目标位置。'),
    { enableHighAccuracy: true, timeout: 8000 },
  );
}

const XL_RANGE = '经纬度超出范围：纬度在 -90 到 90 之间，经度在 -180 到 180 之间。';

const readNum = (s: string | undefined) => (s === undefined || s.trim() === '' ? NaN : Number(s));

/** A map button: the position from the two inputs, opened through the outside-link helper. */
export function astroOpenMap(kind: string): void {
  const lat = readNum($('xl-lat')?.value);
  const lon = readNum($('xl-lon')?.value);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    alert('请先填经纬度（可用「取我的定位」）。');
    return;
  }
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    alert(XL_RANGE);
    return;
  }
  const url = xunlongMapUrl(kind, lat, lon);
  if (!url) return;
  yhOpenExt(url);
}

/** The button "展 开 五 步 看 图 法". */
export function doXunlongGuide(): void {
  const box = document.getElementById('xl-guide-result');
  if (!box) return;
  box.innerHTML = xunlongGuideHtml();
  box.classList.add('show');
}
