/**
 * The vision service's answer as a card: its broad conclusions, a reading per
 * examined part, a summary, a numbered list of adjustments and the classics
 * and adjustments of each part. Every text of the reply is shown as text.
 */

import { escQuoted } from '../shell/escape';

/** The photo kinds the vision card draws. */
export type VisionKind = 'mian' | 'sx' | 'sz';

/** The display name of each kind. */
export const VT_KIND_NAME: Readonly<Record<VisionKind, string>> = { mian: '面相', sx: '手相', sz: '舌象' };

/** The books the reading of each kind follows, shown to the user only (the request carries just the kind). */
export const VT_CLASSIC: Readonly<Record<VisionKind, string>> = {
  mian: '麻衣神相·柳庄相法·神相全编',
  sx: '神相全编·麻衣相法手诀',
  sz: '望诊遵经·舌鉴辨证·诊家枢要',
};

/** The JSON body sent: the kind and the JPEG data URL, in that order; nothing else. */
export interface VisionRequest {
  kind: VisionKind | 'meal';
  image: string;
}

/** One examined part of a reading. */
export interface VisionItem {
  k?: unknown;
  pos?: unknown;
  /** "宜" or "警"; anything else shows as "平". */
  judge?: unknown;
  see?: unknown;
  text?: unknown;
  classic?: unknown;
  advice?: unknown;
}

/** The reading of a face, palm or tongue photo. */
export interface VisionReading {
  /** The broad conclusions; a reading without them is no reading. */
  overall: unknown[];
  palaces?: VisionItem[];
  summary?: unknown;
  advice?: unknown[];
}

/** The body of the service's answer. */
export interface VisionReply {
  ok?: unknown;
  data?: unknown;
}

/**
 * Text for markup: "&" first, then "<", ">" and the double quote escaped;
 * null and missing give "", other values their text. Example: `<b>"&` →
 * `&lt;b&gt;&quot;&amp;`.
 */
export function vtEsc(s: unknown): string {
  return escQuoted(s);
}

const kindOf = (kind: string): VisionKind => (kind === 'sx' || kind === 'sz' ? kind : 'mian');
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The grade tag: 宜 (`vt-judge`), 警 (`vt-judge warn`), anything else 平 (`vt-judge mid`). */
export function vtJudgeTag(judge: unknown): string {
  if (judge === '宜') return '<span class="vt-judge">宜</span>';
  if (judge === '警') return '<span class="vt-judge warn">警</span>';
  return '<span class="vt-judge mid">平</span>';
}

/** The loading block with the id `lid`: a spinning compass ring and the kind's name and classics. */
export function vtLoadingHtml(lid: string, kind: string): string {
  const k = kindOf(kind);
  return (
    `<div id="${vtEsc(lid)}"><div class="vt-loading"><div class="vt-compass" aria-hidden="true"></div>` +
    `<div class="vt-loading-t">${vtEsc(VT_KIND_NAME[k])} · 古籍智能解析详析中</div>` +
    `<div class="vt-loading-s">正按《${vtEsc(VT_CLASSIC[k])}》为您逐项推演<br>通常需 8~25 秒，请稍候</div></div></div>`
  );
}

/** Whether a reply is a reading: a true `ok` with `data` whose `overall` is a list. */
export function vtReplyOk(reply: unknown): reply is { ok: true; data: VisionReading } {
  const r = reply as VisionReply | null;
  return !!r && typeof r === 'object' && r.ok === true && !!r.data && typeof r.data === 'object' && Array.isArray((r.data as VisionReading).overall);
}

const sec = (title: string) => `<div class="vt-sec-t">${title}</div>`;

/**
 * The answer card of a reading: head, 一、大体结论, 二、逐项详析, 三、综合总结
 * (only with a summary), 四、调整方案 (its title also when empty), 五、逐项引证与针对调整
 * (only when an item has a quotation or an adjustment), and the footer with
 * the elapsed seconds rounded ("—" when that is 0). Example: 12.4 s → "约 12 秒".
 */
export function renderVisionCard(kind: string, data: VisionReading, seconds: number): string {
  const k = kindOf(kind);
  const items = list(data.palaces).filter((it): it is VisionItem => !!it && typeof it === 'object');
  let h = '<div class="vt-card">';
  h += `<div class="vt-card-head"><span class="vt-card-seal">衡</span><span class="vt-card-t">${vtEsc(VT_KIND_NAME[k])} · 智能详析</span><span class="vt-card-tag">${vtEsc(VT_CLASSIC[k])}</span></div>`;
  h += sec('一、大体结论');
  for (const s of list(data.overall)) h += `<div class="vt-item">${vtEsc(s)}</div>`;
  h += sec('二、逐项详析');
  for (const it of items) {
    h += `<div class="vt-item"><div class="vt-item-h"><b>${vtEsc(it.k)}</b>`;
    if (given(it.pos)) h += `<small> · ${vtEsc(it.pos)}</small>`;
    h += `${vtJudgeTag(it.judge)}</div>`;
    if (given(it.see)) h += `<div><b>观其象：</b>${vtEsc(it.see)}</div>`;
    if (given(it.text)) h += `<div><b>断其意：</b>${vtEsc(it.text)}</div>`;
    h += '</div>';
  }
  if (given(data.summary)) h += sec('三、综合总结') + `<div class="vt-summary">${vtEsc(data.summary)}</div>`;
  h += sec('四、调整方案');
  list(data.advice).forEach((s, i) => {
    h += `<div class="vt-advice"><span class="vt-advice-n">${i + 1}</span><span>${vtEsc(s)}</span></div>`;
  });
  const cited = items.filter((it) => given(it.classic) || given(it.advice));
  if (cited.length) {
    h += sec('五、逐项引证与针对调整');
    for (const it of cited) {
      h += `<div class="vt-item"><b>${vtEsc(it.k)}</b>`;
      if (given(it.classic)) h += `<div class="vt-classic"><b>古籍引证：</b>${vtEsc(it.classic)}</div>`;
      if (given(it.advice)) h += `<div><b>针对调整：</b>${vtEsc(it.advice)}</div>`;
      h += '</div>';
    }
  }
  const whole = Math.round(Number(seconds) || 0);
  h +=
    `<div class="vt-fallback-tip">本次详析耗时约 ${whole ? whole : '—'} 秒 · 依据《${vtEsc(VT_CLASSIC[k])}》由智能引擎生成 · 仅作传统文化参考，不构成医疗诊断` +
    (k === 'sz' ? '，身体不适应及时就医' : '') +
    '</div>';
  return h + '</div>';
}
