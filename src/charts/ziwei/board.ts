/**
 * The Zi Wei result card: heading and notes, the 4×4 board of the twelve
 * palaces around a centre block, the pattern badges, and the conclusion with
 * five palace readings, the birth-year transformations and the patterns,
 * each paragraph followed by its own follow-up button.
 */

import { DIZHI, NAYIN_FULL, gzIndex, yhHasOwn } from '../../kernel/base';
import type { AskClassic } from '../../shell/ask-buttons';
import { yhGlobalFn } from '../../shell/globals';
import { chartHourBanner as hourBanner } from '../chart-form';
import type { ZiweiChart, ZiweiPalace } from './chart';
import { ZW_JU_CN } from './tables.data';
import { zwArea } from './patterns';
import { ZW_CAI, ZW_CAI_PAIR, ZW_GANQING, ZW_QIANYI, ZW_SHIYE, ZW_XINGGE } from './texts.data';

/** The reading of a palace by its first main star (`ZW_STAR_NAMES` order); "" keys the empty palace. */
function firstStar(table: Readonly<Record<string, string>>, zhu: readonly string[]): string {
  const key = zhu.length ? zhu[0] : '';
  return yhHasOwn(table, key) ? table[key] : table[''];
}

/** Life palace reading: the person's character (紫微 and 天府 together read as 紫微). */
export function zwXingge(zhu: readonly string[]): string {
  return firstStar(ZW_XINGGE, zhu);
}

/**
 * 财帛 reading: money. 太阳 and 天梁, 天机 and 天相, 七杀 and 廉贞 share one
 * continuation after "<star>坐财帛宫，" (太阳 → "太阳坐财帛宫，凭名声与人脉得财…").
 */
export function zwCai(zhu: readonly string[]): string {
  const star = zhu.length ? zhu[0] : '';
  if (star && yhHasOwn(ZW_CAI_PAIR, star)) return star + '坐财帛宫，' + ZW_CAI_PAIR[star];
  return firstStar(ZW_CAI, zhu);
}

/** 官禄 reading: career. */
export function zwShiye(zhu: readonly string[]): string {
  return firstStar(ZW_SHIYE, zhu);
}

/** 夫妻 reading: spouse and marriage. */
export function zwGanqing(zhu: readonly string[]): string {
  return firstStar(ZW_GANQING, zhu);
}

/** 迁移 reading: life away from home. */
export function zwQianyi(zhu: readonly string[]): string {
  return firstStar(ZW_QIANYI, zhu);
}

/**
 * One blank and the follow-up button titled "紫微斗数 · <label>", locking the
 * paragraph as plain text; the empty string while the shell's button maker is missing.
 */
export function _zwAsk(label: string, seg?: string | null, cls?: AskClassic[] | null): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + String(btn('紫微斗数 · ' + label, String(seg ?? '').replace(/<[^>]*>/g, ''), cls || []));
}

/** The conclusion block titled "排盘结论" around some paragraphs. */
function conclBlock(inner: string): string {
  return '<div class="yh-concl"><h4>排盘结论</h4>' + inner + '</div>';
}

/** What a cast stopped by bad input shows. */
export function zwMessageHTML(msg: string): string {
  return conclBlock('<p>' + msg + '</p>');
}

/** Grid place (row, column) of palace k: clockwise from the top-left corner. */
const CELL_AT: readonly (readonly [number, number])[] = [
  [1, 1], [1, 2], [1, 3], [1, 4], [2, 4], [3, 4], [4, 4], [4, 3], [4, 2], [4, 1], [3, 1], [2, 1],
];

function cellHTML(c: ZiweiChart, g: ZiweiPalace, k: number, area: readonly number[]): string {
  const [r, col] = CELL_AT[k];
  const cls = ['zw-cell'];
  if (g.pos === c.ming) cls.push('zw-ming');
  else if (g.pos === c.shen) cls.push('zw-shen');
  return (
    `<div class="${cls.join(' ')}" style="grid-row:${r};grid-column:${col}" data-k="${k}">` +
    (area.includes(g.pos) ? '<span class="zw-sf">★</span>' : '') +
    `<div class="zw-gname">${g.name}</div>` +
    `<div class="zw-gz">${g.gz}</div>` +
    `<div class="zw-zhu">${g.zhu.map((s) => '<b>' + s + '</b>').join('')}</div>` +
    (g.fu.length ? `<div class="zw-fu">${g.fu.join(' ')}</div>` : '') +
    (g.hua.length ? `<div class="zw-hua">${g.hua.join(' ')}</div>` : '') +
    '</div>'
  );
}

/** A conclusion paragraph: bold label, text, and the button on the whole paragraph. */
function para(label: string, text: string, ask: string): string {
  const seg = '<b>' + label + '</b>' + text;
  return '<p>' + seg + _zwAsk(ask, seg) + '</p>';
}

/**
 * The whole card for a cast chart (its patterns already in `geJu`), with the
 * lunar month and day names of the heading. Every text is the app's own;
 * nothing typed by the user enters it except as numbers.
 */
export function zwCardHTML(c: ZiweiChart, monthName: string, dayName: string): string {
  const area = zwArea(c.ming);
  const juName = c.nay + ZW_JU_CN[c.ju] + '局';
  const mingZ = DIZHI[c.ming];
  const shenZ = DIZHI[c.shen];
  const nayinName = NAYIN_FULL[gzIndex(c.mingGZ) >> 1];

  const cells = c.gongByPos.map((_, k) => cellHTML(c, c.gongByPos[(c.ming - k + 12) % 12], k, area)).join('');
  const centre =
    '<div class="zw-centre" style="grid-row:2/4;grid-column:2/4">' +
    `<div class="zw-centre-t">命盘</div><div>${c.nay}局</div><div>命宫 ${mingZ}</div><div>身宫 ${shenZ}</div></div>`;

  const badges = c.geJu.length
    ? c.geJu.map((g) => `<span class="tag-ji zw-badge">${g.name}</span>`).join(' ')
    : '<i class="zw-none">未识别出显著格局（杀破狼/紫府同宫/府相朝垣/廉贞文武等），以主星个性论断</i>';

  const paras =
    para('命宫主星：', zwXingge(c.mingG.zhu), '命宫') +
    para('财帛宫：', zwCai(c.caiG.zhu), '财帛宫') +
    para('官禄宫：', zwShiye(c.guanG.zhu), '官禄宫') +
    para('夫妻宫：', zwGanqing(c.fuqiG.zhu), '夫妻宫') +
    para('迁移宫：', zwQianyi(c.qianG.zhu), '迁移宫') +
    para('生年四化：', c.huaStr.join('、') + '（' + c.yGz[0] + '年）', '生年四化') +
    c.geJu.map((g) => para(g.name + '：', g.desc, '格局 · ' + g.name)).join('');

  return (
    hourBanner() +
    '<div class="card zw-card">' +
    `<div class="card-head"><h3 class="card-title">紫微命盘</h3><span class="tag-ping">${c.lunar.y}年${monthName}${dayName} 生</span></div>` +
    '<div class="yh-tip">大限顺逆：阳男阴女顺、阴男阳女逆（按上方「性别」+ 年干阴阳推定）。限运未做完整大限流年逐宫详批，本盘仅给本命盘层次，逐年宜忌须另推。</div>' +
    `<div class="yh-tip">命宫：${c.mingGZ}（纳音${nayinName}）· 命宫在${mingZ} · 身宫在${shenZ} · 五行局：<b>${juName}</b>（${c.ju}岁起大限，每限十年）</div>` +
    `<div class="zw-board">${cells}${centre}</div>` +
    `<div class="zw-ge"><b>命盘格局识别：</b>${badges}` +
    '<div class="zw-ge-note">格局以命宫三方四正（本宫+迁移+财帛+官禄）会照星曜为准，参《紫微斗数全书》。三正=紫微/天府/太阳或太阴汇照；四奇=文昌/文曲/左辅/右弼汇照；杀破狼=七杀/破军/贪狼汇照。</div></div>' +
    conclBlock(
      paras +
        '<div class="yh-tip">古籍依据：《紫微斗数全书》（安星、四化、格局断诀之法）。本盘为自包含简化排盘（十四主星+辅星+四化），宫位以命宫顺时针排列，仅供参考。</div>',
    ) +
    '</div>'
  );
}
