/**
 * The name sub-page (姓名 · 起名): its two mode chips, the stroke prefill of
 * both forms, and the handlers that check a name or generate names into
 * `xm-result`. The last result of either mode stays in `XM_LAST`; a rejected
 * input only alerts and changes nothing.
 */

import { checkDate } from '../../kernel/date-check';
import { calcXiyong } from '../../kernel/xiyong';
import { yhGlobalFn } from '../../shell/globals';
import { kxStroke, kxSurname, surnameArr, type Wx } from './numerology';
import {
  XG_WANTED_MEANING,
  xgCandidates,
  xgCard,
  xgDictChar,
  xgJoinWanted,
  xgPool,
  xgRank,
  xgSolarNote,
  type NameChar,
  type NameGenRecord,
} from './naming';
import { xmCheck, xmInt, type NameCheckRecord } from './name-check';
import { rpShownMark } from '../../report-kit/shown';

let last: NameCheckRecord | NameGenRecord | undefined;
let lastSn = '';

/** The last result of either mode (`XM_LAST`). */
export const xmLast = (): NameCheckRecord | NameGenRecord | undefined => last;
/** The surname for which the generation form last prefilled its strokes (`XG_LAST_SN`). */
export const xgLastSn = (): string => lastSn;

const el = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
const val = (id: string): string => String(el(id)?.value ?? '');
const setVal = (id: string, v: string | number) => {
  const e = el(id);
  if (e) e.value = String(v);
};

/**
 * Writes a result (a check or a generation) into `xm-result`, or with
 * `refusal` a date the form refuses: that card carries no result mark, so it
 * gets no report entries and leaves no report of an earlier result.
 */
function show(html: string, refusal = false): void {
  const box = document.getElementById('xm-result');
  if (!box) return;
  box.innerHTML = html + (refusal ? '' : rpShownMark());
  box.classList.add('show');
}

/** The surname table's count of a surname, else the stroke lookup's count of the whole text. */
function surnameCount(sn: string): number | null {
  return kxSurname(sn) ?? kxStroke(sn);
}

/** Click handler of the two mode chips: marks the chip and shows its form. */
export function pickXmMode(chip: HTMLElement): void {
  document.querySelectorAll('#xm-chips .xm-chip').forEach((c) => c.classList.toggle('active', c === chip));
  const mode = chip.getAttribute('data-mode');
  document.getElementById('xm-check-box')?.toggleAttribute('hidden', mode !== 'check');
  document.getElementById('xm-gen-box')?.toggleAttribute('hidden', mode !== 'gen');
}

/**
 * Input handler of both check-form name fields: the surname's strokes (the
 * surname table first) and the given name's strokes joined by ",", each
 * written only when every character is known.
 */
export function xmAutofill(): void {
  const sn = val('xm-surname').trim();
  if (sn) {
    const n = surnameCount(sn);
    if (n !== null) setVal('xm-sb', n);
  }
  const gv = val('xm-given').trim();
  if (gv) {
    const counts = Array.from(gv).map(kxStroke);
    if (counts.every((n) => n !== null)) setVal('xm-gb', counts.join(','));
  }
}

/** Click handler of "分析这个名字". */
export function doNameCheck(): void {
  const r = xmCheck({ surname: val('xm-surname'), given: val('xm-given'), sb: val('xm-sb'), gb: val('xm-gb') });
  if (!r.ok) {
    alert(r.alert);
    return;
  }
  show(r.html);
  last = r.rec;
}

/** Input handler of the generation surname: prefills its strokes once per surname, so a hand correction stays. */
export function xgAutofill(): void {
  const sn = val('xg-surname').trim();
  if (!sn) {
    lastSn = '';
    return;
  }
  if (sn === lastSn) return;
  const n = surnameCount(sn);
  if (n === null) return;
  setVal('xg-sb', n);
  lastSn = sn;
}

/**
 * The user's stroke counts of the characters the dictionary lacks, asked in
 * one prompt (a pasted text may hold many): the numbers of the answer in
 * order, one for each character; a missing number, a cancel or a failing
 * prompt give 0.
 */
function askStrokes(chars: readonly string[]): number[] {
  let answer: string | null = null;
  try {
    const which = chars.map((z) => `「${z}」`).join('');
    const how = chars.length > 1 ? '（依次填写，用逗号隔开）' : '';
    answer = typeof prompt === 'function' ? prompt(`请手动输入${which}的康熙笔画${how}`) : null;
  } catch {
    answer = null;
  }
  const nums = String(answer ?? '').match(/\d+/g) ?? [];
  return chars.map((_, i) => (nums[i] === undefined ? 0 : parseInt(nums[i], 10)));
}

/** The wanted characters of the text, blanks skipped; one prompt for all the unknown characters. */
function wantedChars(text: string): NameChar[] {
  const chars = Array.from(text).filter((z) => !/\s/.test(z));
  const unknown = [...new Set(chars.filter((z) => !xgDictChar(z)))];
  const counts = unknown.length ? askStrokes(unknown) : [];
  const asked = new Map(unknown.map((z, i) => [z, counts[i]]));
  return chars.map((z) => xgDictChar(z) ?? { z, b: asked.get(z) ?? 0, y: XG_WANTED_MEANING, wx: '', pri: 0 });
}

/** The birthplace's longitude from the city lookup, null when it or its answer is missing. */
function placeLon(place: string): number | null {
  if (!place) return null;
  try {
    const lon = yhGlobalFn('yhPlaceLon')?.(place);
    return typeof lon === 'number' && Number.isFinite(lon) ? lon : null;
  } catch {
    return null;
  }
}

/** Click handler of "按喜用神推荐名字". */
export function doNameGen(): void {
  const sn = val('xg-surname').trim();
  if (!sn) {
    alert('请填写姓氏');
    return;
  }
  let sb = xmInt(val('xg-sb'));
  if (sb === 0) {
    const n = surnameCount(sn);
    if (n === null) {
      alert(`姓氏「${sn}」未收录，请手动填写其康熙笔画`);
      return;
    }
    sb = n;
    setVal('xg-sb', n);
  }
  const sB = surnameArr(sn) ?? [sb];
  const cal = val('xg-cal');
  const sex = val('xg-sex') === 'm' ? 'm' : 'f';
  const [y0, m0, d0] = ['xg-year', 'xg-month', 'xg-day'].map((id) => xmInt(val(id)));
  const idx = xmInt(val('xg-hour'));
  const date = checkDate({ cal, y: y0, m: m0, d: d0 });
  if (!date.ok && (date.fault === 'range' || date.fault === 'lunar')) {
    alert(date.fault === 'range' ? '请填写有效的出生日期（1900-2100）' : '农历日期超出支持范围，请改用公历');
    return;
  }
  if (!date.ok) {
    // A day past its month's end: the box says which month and how long it is.
    show(`<div class="conclusion"><div class="ct">取名结论</div><p>${date.msg}</p></div>`, true);
    return;
  }
  const [Y, M, D] = [date.y, date.m, date.d];
  const lunarLabel = cal === 'lunar' ? `（农历 ${y0}年${m0}月${d0}日 = 公历 ${Y}年${M}月${D}日）` : '';
  const danshuang = val('xg-danshuang') === 'dan' ? 'dan' : 'shuang';
  const wanted = val('xg-beizi').trim();
  const fixedLast = val('xg-beipos') === 'last';
  const place = val('xg-place').trim();
  const solarNote = xgSolarNote(val('xg-zhenyang'), place, placeLon(place), Y, M, D, idx);

  const xy = calcXiyong(Y, M, D, idx, true);
  const W = xy.yongWx as Wx;
  const pool = xgPool(W, xy.xi as Wx[], sex === 'm' ? 1 : 2);
  const fixed = xgJoinWanted(pool, wantedChars(wanted));
  const { top, count } = xgRank(xgCandidates(pool, danshuang === 'shuang', fixed, fixedLast), { sB, W, fixed });
  const rec: NameGenRecord = { mode: 'gen', sn, sb, xy, sex, top, outCount: count, danshuang, fixedChar: fixed };
  show(xgCard(rec, { lunarLabel, solarNote, wanted, fixedLast }));
  last = rec;
}
