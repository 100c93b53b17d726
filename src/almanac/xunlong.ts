/**
 * 卫星寻龙: the satellite-map addresses of a position and the five-step guide
 * for reading ridges and water courses on them, after the form school
 * (the dragon's ridge, its pass, its escort, the water that meets it and the
 * water mouth that locks it).
 */

import { _asAsk } from './astro';
import { _AS_CLS } from './astro.data';

/** The hosts of the map services and of the web planetarium (a deployment setting). */
export const XUNLONG_HOSTS = {
  tianditu: 'https://www.tianditu.gov.cn/',
  google: 'https://www.google.com',
  amap: 'https://uri.amap.com',
  baidu: 'https://api.map.baidu.com',
  stellarium: 'https://stellarium-web.org/',
} as const;

/** The kinds of satellite map offered. */
export type XunlongMap = 'tianditu' | 'google' | 'amap' | 'baidu';

const enc = encodeURIComponent;
const num = (v: number) => enc(String(v));

/**
 * The address of a map at a position (numbers in their shortest decimal form,
 * each value encoded on its own), or null for an unknown kind.
 * google at 30.7, 120.7 → https://www.google.com/maps/@30.7,120.7,14z/data=!3m1!1e3
 */
export function xunlongMapUrl(kind: string, lat: number, lon: number): string | null {
  switch (kind) {
    case 'tianditu':
      return XUNLONG_HOSTS.tianditu;
    case 'google':
      return `${XUNLONG_HOSTS.google}/maps/@${num(lat)},${num(lon)},14z/data=!3m1!1e3`;
    case 'amap':
      return `${XUNLONG_HOSTS.amap}/marker?position=${num(lon)},${num(lat)}&name=${enc('寻龙点')}&src=yunheng&callnative=0`;
    case 'baidu':
      return (
        `${XUNLONG_HOSTS.baidu}/marker?location=${num(lat)},${num(lon)}&title=${enc('寻龙点')}` +
        `&content=${enc('卫星寻龙')}&output=html&coord_type=wgs84&src=${enc('webapp.yunheng')}`
      );
    default:
      return null;
  }
}

/** The five steps: bold title (with its colon) and the plain text after it. */
export const XUNLONG_STEPS: readonly (readonly [string, string])[] = [
  ['第一步 · 认山脉脊线：', '在卫星图上顺着山体明暗交界的棱线走，这条脊线就是“龙身”，看它从哪里来、向哪里去。'],
  ['第二步 · 找过峡束气：', '两山之间龙身突然收窄的地方叫“过峡”，是龙脉换气转身之处，过峡分明，龙才是真龙。'],
  ['第三步 · 看开帐护送：', '好的龙脉两侧有层层山峦张开护送，像帐幕一样；孤零零一条单龙，不取。'],
  ['第四步 · 随水定局：', `${_AS_CLS.zangshu}看水从哪里来、在哪里交汇，水流环抱的一侧才能聚气。`],
  ['第五步 · 水口关锁：', '水流出去的地方要有山峦把守、使水弯转，内气才不外泄。'],
];

/** The guide card: head, the five steps with their ask buttons, a usage tip and a sources tip. */
export function xunlongGuideHtml(): string {
  const steps = XUNLONG_STEPS.map(([title, body], i) => {
    const html = `<b>${title}</b>${body}`;
    return `<p>${html}${_asAsk('寻龙 · ' + title.replace(/：$/, ''), html, i === 3 ? [_AS_CLS.zangshu] : [])}</p>`;
  }).join('');
  return (
    '<div class="card-head"><h3 class="card-title">卫星寻龙 · 看图要点</h3><span class="tag-ping">山水走向</span></div>' +
    `<div class="yh-concl"><div class="yh-concl-title">白话版 · 五步看图法</div>${steps}</div>` +
    '<div class="yh-tip">用法：先定位或填经纬度，打开任一卫星图，放大到能看清山脊和水系，按五步逐条记下；到现场再用杨公二十四山罗盘核对坐向。</div>' +
    '<div class="yh-tip">依据：杨筠松《撼龙经》《疑龙经》，郭璞《葬书》。卫星图是今天的眼睛，古法的道理仍要到现场验证。</div>'
  );
}
