/**
 * The table 「与我的地支相合」: one of the chart's four branches taken as "me",
 * and what stands with it (六合, 三合, 三会) and against it (相冲, 相害, 相破, 刑),
 * each partner marked as present in the chart or not. It lists relations
 * only and judges nothing.
 */

import { DIZHI } from '../kernel/base';
import { SANHE_JU, SANHUI, ZHI_CHONG, ZHI_HAI, ZHI_HE, ZHI_PO, type BranchGroup } from '../kernel/fields';
import type { Pillars } from '../kernel/pillars';
import { SANXING } from './hehun.data';

/** One row: the relation, the partners marked (HTML) and a note. */
export interface XhRow {
  label: string;
  value: string;
  note: string;
}

export type XhBase = 'year' | 'month' | 'day' | 'hour';
const BASES: readonly (readonly [XhBase, string, keyof Pillars])[] = [
  ['year', '年支', 'yGz'],
  ['month', '月支', 'mGz'],
  ['day', '日支', 'dGz'],
  ['hour', '时支', 'hGz'],
];

export const XH_TITLE = '与我的地支相合（六合 · 三合 · 三会）';

const mark = (z: string, all4: readonly string[]): string =>
  all4.includes(z) ? `<b class="xh-on">${z}</b><small> 命局已现</small>` : `${z}<small> 未现</small>`;

/** The two other members of B's triad or group, marked, with the group's name; and its note. */
function groupRow(label: string, B: string, groups: readonly BranchGroup[], all4: readonly string[]): XhRow {
  const g = groups.find((x) => x.zhi.includes(B));
  if (!g) return { label, value: '', note: '' };
  const n = g.zhi.filter((z) => all4.includes(z)).length;
  return {
    label,
    value: g.zhi.filter((z) => z !== B).map((z) => mark(z, all4)).join(' · ') + `（${g.name}）`,
    note: `与 ${B} 同属 ${g.zhi.join('')} ${g.name}；本命局四支中已有 ${n} 支`,
  };
}

/**
 * The seven rows of a base branch B against the chart's four branches
 * (year, month, day, hour): 六合, 三合, 三会, 相冲, 相害, 相破, then 自刑 when B
 * punishes itself (辰午酉亥) or 三刑 with its partners (寅巳申 无恩, 丑未戌 恃势,
 * 子卯 无礼). Example: B 子 in 子 子 辰 申 — 三合 申 · 辰（水局）, both present,
 * "本命局四支中已有 3 支".
 */
export function yhXhRows(baseZhi: string, all4: readonly string[]): XhRow[] {
  const B = baseZhi;
  const one = (label: string, z: string | undefined, note: string): XhRow => ({ label, value: z ? mark(z, all4) : '', note });
  const part = SANXING[B] ?? '';
  const self = part === B;
  const group = [...new Set([B, ...part])].sort((a, b) => DIZHI.indexOf(a) - DIZHI.indexOf(b)).join('');
  return [
    one('六合', ZHI_HE[B], '两支相合，传统称「六合」'),
    groupRow('三合', B, SANHE_JU, all4),
    groupRow('三会', B, SANHUI, all4),
    one('相冲', ZHI_CHONG[B], '两支相冲，传统称「六冲」'),
    one('相害', ZHI_HAI[B], '两支相害'),
    one('相破', ZHI_PO[B], '两支相破'),
    self
      ? { label: '自刑', value: mark(B, [...all4, B]), note: '同支相见，传统称「自刑」' }
      : { label: '三刑', value: [...part].map((z) => mark(z, all4)).join(' · ') + `（${group}）`, note: `与 ${B} 同组相刑（${group}）` },
  ];
}

/**
 * The whole table of a chart with its four base views (built at once, so a
 * switch never recomputes) and the pill row that switches them; the base
 * `opt.base` (default the day branch, the spouse palace) shown first.
 * `opt.plain` gives the report form: its title as a bold line of its own.
 */
export function yhXiangHeHTML(P: Pillars, opt?: { base?: XhBase; plain?: boolean } | null): string {
  const base = BASES.some(([k]) => k === opt?.base) ? (opt?.base as XhBase) : 'day';
  const all4 = BASES.map(([, , key]) => String(P[key] ?? '')[1] ?? '');
  const title = opt?.plain ? `<p><b>${XH_TITLE}</b></p>` : `<div class="ct">${XH_TITLE}</div>`;
  const intro =
    '<div class="xh-intro">选一个字当作「我」，看哪些地支与它六合、三合、三会；同时列出相冲、相害、相破、三刑，并标出这些字在本命局里是否已经出现。' +
    '<b>本表只列关系、不判吉凶</b>——合不一定吉、冲不一定凶，须结合全局喜忌看。</div>';
  const btns = BASES.map(
    ([k, label], i) => `<button type="button" class="xh-pill${k === base ? ' on' : ''}" data-xhk="${k}" onclick="yhXhPick('${k}')">${label} ${all4[i]}</button>`,
  ).join('');
  const views = BASES.map(([k], i) => {
    const rows = yhXhRows(all4[i], all4)
      .map((r) => `<tr><th>${r.label}</th><td>${r.value}<div class="xh-sub">${r.note}</div></td></tr>`)
      .join('');
    return `<div data-xht="${k}"${k === base ? '' : ' style="display:none"'}><table class="xh-tbl">${rows}</table></div>`;
  }).join('');
  return `${title}${intro}<div class="xh-btns" data-xhbtns>${btns}</div>${views}`;
}

/** Shows base k in every harmony table of the document (the chart's and an open report's alike). */
export function yhXhPick(k: string): void {
  document.querySelectorAll('[data-xhk]').forEach((el) => el.classList.toggle('on', el.getAttribute('data-xhk') === k));
  document.querySelectorAll<HTMLElement>('[data-xht]').forEach((el) => {
    el.style.display = el.getAttribute('data-xht') === k ? '' : 'none';
  });
}
