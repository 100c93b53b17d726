/**
 * The 64-hexagram reference: the received text of the 周易 (judgement, six
 * line texts, 用九 / 用六, Great Image) with the app's reading of each
 * hexagram, found by the short name (乾) or by the long name of the six-line
 * tables (乾为天, 天泽履). The long name is built from the trigrams: a doubled
 * trigram is "<trigram>为<image>" (乾为天), any other "<upper image><lower
 * image><short name>" (兑 under 乾: 天泽履).
 */

import { escHtml } from '../../shell/escape';
import { dvCells } from '../tool-markup';
import { GUA64_MEANING, GUA64_ORDER, GUA_IMAGE8, GUA_WX8, YAOWEI_TONG } from './tables.data';
import { ZHOUYI_FIXES, ZHOUYI_RAW, type ZhouyiField, type ZhouyiFix, type ZhouyiRaw } from './zhouyi.data';

/** One row: [number 1-64, short name, upper trigram, lower trigram, Great Image, meaning]. */
export type HexagramMeta = readonly [number, string, string, string, string, string];

export interface HexagramTexts {
  /** The judgement, opening with the hexagram's name (坎: 习坎). */
  readonly guaci: string;
  /** The six line texts with their labels (初九：… 上六：…), bottom first. */
  readonly yaoci: readonly string[];
  /** 用九 (乾) or 用六 (坤), with its label; absent for the other 62. */
  readonly yong?: string;
}

/** The long name of a hexagram from its trigrams. Example: 乾, 兑, 履 → 天泽履; 坎, 坎, 坎 → 坎为水. */
export function gua64LongName(upper: string, lower: string, short: string): string {
  return upper === lower ? upper + '为' + GUA_IMAGE8[upper] : GUA_IMAGE8[upper] + GUA_IMAGE8[lower] + short;
}

function field(raw: ZhouyiRaw, at: ZhouyiField): string {
  if (at === 'gua' || at === 'yong' || at === 'xiang') return raw[at] ?? '';
  return raw.yao[at];
}

/** Applies the listed mends of one hexagram to its corpus text (a mend whose text is not there changes nothing). */
export function mendZhouyi(raw: ZhouyiRaw, fixes: readonly ZhouyiFix[]): ZhouyiRaw {
  const get = (at: ZhouyiField) => fixes.filter((f) => f.n === raw.n && f.at === at).reduce((s, f) => s.replace(f.from, f.to), field(raw, at));
  const yao = [0, 1, 2, 3, 4, 5].map((i) => get(i as ZhouyiField)) as unknown as ZhouyiRaw['yao'];
  return { ...raw, gua: get('gua'), yao, yong: raw.yong === undefined ? undefined : get('yong'), xiang: get('xiang') };
}

const LABEL = /^(初[九六]|[九六][二三四五]|上[九六]|用[九六])[，：]/;

/** The app's punctuation of a line: the label followed by a full-width colon. */
export function labelLine(line: string): string {
  return line.replace(LABEL, '$1：');
}

/** The judgement with the name out of its title marks: 《乾》：元… → 乾：元…. */
export function plainGuaci(gua: string): string {
  return gua.replace(/^《([^》]+)》/, '$1');
}

/** The Great Image without the quotation and title marks the corpus sets around names. */
export function plainImage(xiang: string): string {
  return xiang.replace(/[“”《》]/g, '');
}

const TEXTS: HexagramTexts[] = [];
const META: HexagramMeta[] = [];
ZHOUYI_RAW.forEach((raw, i) => {
  const m = mendZhouyi(raw, ZHOUYI_FIXES);
  const texts: HexagramTexts = Object.freeze({
    guaci: plainGuaci(m.gua),
    yaoci: Object.freeze(m.yao.map(labelLine)),
    ...(m.yong === undefined ? {} : { yong: labelLine(m.yong) }),
  });
  TEXTS.push(texts);
  META.push(Object.freeze([i + 1, GUA64_ORDER[i], m.shang, m.xia, plainImage(m.xiang), GUA64_MEANING[i]] as const));
});

/** One row per hexagram, in the received order. */
export const GUA64_META: readonly HexagramMeta[] = Object.freeze(META);

/** Short name and long name → the same frozen texts. */
export const YAOCI64: Readonly<Record<string, HexagramTexts>> = Object.freeze(
  Object.fromEntries(META.flatMap((row, i) => [[row[1], TEXTS[i]], [gua64LongName(row[2], row[3], row[1]), TEXTS[i]]])),
);

const BY_NAME = new Map<string, number>(META.flatMap((row, i) => [[row[1], i], [gua64LongName(row[2], row[3], row[1]), i]] as [string, number][]));

/** The row and texts of a hexagram by its short or long name, or null. */
export function gua64Lookup(name: string): { meta: HexagramMeta; texts: HexagramTexts } | null {
  const i = BY_NAME.get(name);
  return i === undefined ? null : { meta: META[i], texts: TEXTS[i] };
}

/** The grid's cells: number above name, a click shows the hexagram. */
export function gua64GridHtml(): string {
  return GUA64_META.map(
    ([n, name]) => `<button type="button" class="g64-cell" data-g="${name}" onclick="showGua64('${name}')"><span class="g64-n">${n}</span><span class="g64-m">${name}</span></button>`,
  ).join('');
}

/** Whether a cell of the grid stays visible for the keyword (trimmed): a name containing it, or its number exactly. */
export function gua64Matches(kw: string, name: string, numberText: string): boolean {
  const k = kw.trim();
  return k === '' || name.includes(k) || numberText === k;
}

/** The tip for a name that has no row or no texts. */
export function gua64MissingHtml(name: string): string {
  return `<div class="yh-tip">「${escHtml(name)}」卦爻辞数据缺失，请反馈作者补录。</div>`;
}

/** The card of one hexagram (short name), or the missing-data tip. */
export function gua64CardHtml(name: string): string {
  const meta = GUA64_META.find((r) => r[1] === name);
  const texts = Object.prototype.hasOwnProperty.call(YAOCI64, name) ? YAOCI64[name] : undefined;
  if (!meta || !texts) return gua64MissingHtml(name);
  const [n, , upper, lower, image, meaning] = meta;
  const rows = YAOWEI_TONG.map(
    (c, i) =>
      `<div class="g64-yao"><div class="g64-yp">${c.p}</div><div class="g64-yt"><div>${texts.yaoci[i] ?? ''}</div>` +
      `<div class="g64-yc">${c.t}\u3000<span class="g64-ys">${c.s}</span></div></div></div>`,
  ).join('');
  const qian = name === '乾';
  const yong = texts.yong
    ? `<div class="g64-yao g64-yong"><div class="g64-yp">用</div><div class="g64-yt"><div>${texts.yong}</div>` +
      `<div class="g64-yc">乾坤二卦特有。${name}卦六爻皆${qian ? '阳' : '阴'}，故于六爻之外更设${qian ? '用九' : '用六'}，明「刚而能柔」之旨。</div></div></div>`
    : '';
  return (
    `<div class="card-head"><h3 class="card-title">第${n}卦 · ${name}</h3><span class="tag-ping">${lower}下${upper}上 · ${name}卦</span></div>` +
    '<div class="g64-close-row"><button type="button" class="btn btn-ghost g64-close" onclick="gua64Close()">收起详情</button></div>' +
    dvCells(
      [
        { k: '上卦', v: upper, n: GUA_WX8[upper] },
        { k: '下卦', v: lower, n: GUA_WX8[lower] },
        { k: '卦序', v: String(n), n: '文王卦序' },
        { k: '卦义之要', v: `${meaning.slice(0, 10)}<small>…</small>`, n: '详见卦义' },
      ],
      'g64-hero',
    ) +
    `<h4 class="g64-h">卦辞</h4><blockquote class="hl-quote">${texts.guaci}</blockquote><p class="g64-note">${meaning}</p>` +
    `<h4 class="g64-h">大象传</h4><blockquote class="hl-quote"><b>《象传》曰：</b>${image}</blockquote>` +
    '<p class="g64-note">大象传为《易传》十翼之一，历代儒者奉为修身治国之要训，读卦先读大象。</p>' +
    `<h4 class="g64-h">六爻爻辞</h4>${rows}${yong}` +
    '<p class="g64-note">爻位通例出《系辞下》，为六爻共同之体例，可与六爻推断模块互参。</p>' +
    '<div class="yh-tip">卦爻辞以《周易》通行本（王弼本）为底本，象传依《易传》。逐爻取义须结合所问之事与动爻，此处为原文备查。</div>'
  );
}
