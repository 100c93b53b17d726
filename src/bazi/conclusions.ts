/**
 * The conclusions of the chart card (排盘结论): one paragraph per verdict,
 * each ending with an ask button locked to exactly that paragraph's text,
 * after the two empty mount points of the five-dimension and branch-harmony
 * cards; and the move that puts them all directly under the pillars grid.
 */

import { DIZHI } from '../kernel/base';
import { WX_COLOR_TIP, WX_DIR_TIP, WX_IND_TIP, tiaohouBaihua } from '../kernel/seasons';
import { yhAskTxt } from '../shell/ask-buttons';
import { yhGlobalFn } from '../shell/globals';
import { BZ_GS_LAB } from './body';
import { bzHourStandin } from './hints';
import type { BaziChartCalc } from './calc';
import { baziCaiyun, baziGanqing, baziJiankang, baziShiye, baziXingge } from './texts';
import { bzIllnessUseSentence, bzSeasonSentence, bzUseGod, type UseGodInput } from './use-god';

/** Classics lines locked with the ask buttons. */
export const BZ_CLASSICS = {
  // 穷通宝鉴 · 三春甲木总论 (易藏/术数/穷通宝鉴.txt).
  seasonal: ['《穷通宝鉴·三春甲木总论》：是以水火二物，要得时相济为美。', '《子平真诠》：八字用神，专求月令。'],
  illness: ['《神峰通考·病药说》：有病方为贵，无伤不是奇；格中如去病，财禄两相随。'],
  strength: ['《滴天髓》：能知衰旺之真机，其于三命之奥，思过半矣。'],
} as const;

/** The reason of the chart's own illness estimate, before its count. */
const ILL_WHY: Readonly<Record<string, string>> = {
  木: '寒暖失序、木气纠结',
  火: '火炎血燥',
  土: '湿滞气塞',
  金: '燥刃伤体',
  水: '水寒木漂、泛泛无根',
};

export const BZ_CONCL_TITLE = '排盘结论';
const CLOSING =
  '古籍依据：《穷通宝鉴》调候、《子平真诠》格局、《滴天髓》旺衰之理。喜忌取用依《穷通宝鉴》调候为主、辅以子平扶抑，为传统命学之通行理法；命理结论为模板调理读，仅供文化参考。';

/** One dimension of the five-dimension verdicts. */
export interface FiveDim {
  t?: string;
  r?: string;
  d?: string;
}
export type FiveDimsLike = { dims?: Partial<Record<string, FiveDim>> } | null;

const b = (t: string): string => `<b>${t}</b>`;
const SP = '\u3000';

/** A paragraph with its ask button: the button locks the paragraph's own text. */
function para(label: string, html: string, classics: readonly string[]): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  const ask = btn ? ' ' + String(btn('八字命理 · ' + label, yhAskTxt(html), [...classics])) : '';
  return `<p>${html}${ask}</p>`;
}

/** The five-dimension verdicts of the chart, when that function is loaded; null otherwise or on failure. */
export function bzFiveDimsOf(c: BaziChartCalc): FiveDimsLike {
  try {
    const f = yhGlobalFn('yhFiveDims');
    if (!f) return null;
    return (f(c.P, { xi: c.xi, ji: c.ji, strong: c.strong, yongWx: c.yongWx, sex: c.sex }) as FiveDimsLike) ?? null;
  } catch {
    return null;
  }
}

/** What the chart's use god is taken from. */
export function bzUseGodInputOf(c: BaziChartCalc): UseGodInput {
  return { judge: c.judge, yongGan: c.yongGan, yongWx: c.yongWx, xi: c.xi, strong: c.strong, dayGan: c.P.dGz[0], monthZhi: DIZHI[c.mZhi] };
}

/** The illness and remedy shown, with reason and remedy note; null when the chart names none. */
export function bzIllnessOf(c: BaziChartCalc): { bing: string; yao: string; why: string; note: string } | null {
  if (c.judge) {
    if (!c.judge.bing || !c.judge.yao) return null;
    return { bing: c.judge.bing, yao: c.judge.yao, why: c.judge.bingWhy, note: c.judge.yaoNote };
  }
  if (!c.bing || !c.yao) return null;
  const n = c.count[c.bing as keyof typeof c.count] ?? 0;
  return { bing: c.bing, yao: c.yao, why: `${ILL_WHY[c.bing] ?? ''}，${n.toFixed(1)} 分`, note: '' };
}

/** The conclusions block (with the two mount points before it) as one HTML string. */
export function renderBaziConclusions(c: BaziChartCalc, five: FiveDimsLike): string {
  const dayGan = c.P.dGz[0];
  const z = DIZHI[c.mZhi];
  const cl = BZ_CLASSICS;
  const ps: string[] = [];
  const monthName = c.lunar ? c.lunar.monthName : '';

  // With the hour not given, every verdict below rests on the 子 hour standing in: the card says so where it states one.
  const standin = bzHourStandin(c.hourUnknown);
  ps.push(para('日主旺衰', b('日主：') + `${dayGan}（${c.dayWx}）日主，生于${monthName}（${z}月），日主${c.strong}。` + standin, cl.strength));

  const ill = bzIllnessOf(c);
  const ug = bzUseGodInputOf(c);
  const u = bzUseGod(ug);
  const illUse = bzIllnessUseSentence(c.judge);
  let yong = b('用神：') + u.label + '。' + bzSeasonSentence(ug, u, b);
  if (illUse) yong += SP + illUse;
  yong += '（' + BZ_GS_LAB + tiaohouBaihua(dayGan, z) + '）';
  ps.push(para('用神', yong, cl.seasonal));

  if (ill) {
    ps.push(
      para(
        '病药',
        b('病药（医家思路）：') + '命局之病在' + b(ill.bing) + `（${ill.why}），药取` + b(ill.yao) + '——' + (ill.note || '克制者为药') +
          `。故喜用中重用「${ill.yao}」制病，忌 ${ill.bing}（缺${ill.bing}不补、${ill.yao}则培）。`,
        cl.illness,
      ),
    );
  }

  const weak = c.strong === '弱' || c.strong === '偏弱';
  const notes = c.judge?.notes ?? [];
  ps.push(
    para(
      '喜用',
      b('喜用：') + (c.xi.join('、') || '中和无偏') + '。' + standin +
        (weak ? `日主${c.strong}，取用以实其身为先，病药与调候为辅——喜忌全篇只用这一套口径。` : '日主不弱，调候与病药即足任财官，用神流通为贵。') +
        (notes.length ? SP + b('裁决理由：') + notes.join(' ') : ''),
      cl.seasonal,
    ),
  );
  ps.push(para('忌神', b('忌神：') + (c.ji.join('、') || '无明显大忌') + '。忌神为损害用神、加剧寒暖失衡之五行，行事、择业、用物宜避。', cl.strength));

  if (c.lack.length) {
    const bad = c.lack.filter((w) => c.ji.includes(w));
    ps.push(
      para(
        '五行缺',
        b('五行缺：') + c.lack.join('、') + '。' +
          (bad.length
            ? `其中${bad.join('、')}为忌神，` + '<b class="bz-xiong">切忌"缺啥补啥"</b>' + '，补益一律以喜用神为准。'
            : '所缺五行不在忌神之列，若补亦应服从喜用神，忌神五行不可补。'),
        cl.strength,
      ),
    );
  }

  // The advice names the favourable list itself: the seasonal element may stand among the unfavourable ones (set aside above).
  const advice = c.xi.map((w) => `补${w}（${WX_COLOR_TIP[w] ?? ''}、宜居${WX_DIR_TIP[w] ?? ''}方、宜从事${WX_IND_TIP[w] ?? ''}类行业）`).join('；');
  const bu = c.xi.length ? `喜用「${c.xi.join('、')}」，宜` + advice + '。' : '五行中和无偏，不必专补某一五行。';
  ps.push(para('补益建议', b('补益建议：') + bu + '忌神五行之颜色、方位、行业宜少用。', cl.seasonal));

  const eight = [c.P.yGz, c.P.mGz, c.P.dGz, c.P.hGz].join('').split('');
  const fallback: Readonly<Record<string, () => string>> = {
    xingge: () => baziXingge(c.dayWx, dayGan),
    shiye: () => baziShiye(c.dayWx, eight),
    caiyun: () => baziCaiyun(c.dayWx, eight),
    ganqing: () => baziGanqing(c.dayWx, eight),
    jiankang: () => baziJiankang(c.dayWx),
  };
  const dims: [string, string][] = [['性格', 'xingge'], ['事业', 'shiye'], ['财运', 'caiyun'], ['感情', 'ganqing'], ['健康', 'jiankang']];
  for (const [label, key] of dims) {
    const v = five?.dims?.[key];
    const text = v && v.t ? v.t + (v.d || '') + `<span class="bz-basis">（依据：${v.r ?? ''}）</span>` : fallback[key]();
    ps.push(para(label, b(label + '：') + text, cl.strength));
  }

  return (
    '<div class="conclusion" id="bz-five"></div><div class="conclusion" id="bz-he"></div>' +
    `<div class="conclusion bz-concl"><div class="ct">${BZ_CONCL_TITLE}</div>${ps.join('')}<div class="tip">${CLOSING}</div></div>`
  );
}

/** The conclusions block of a result box: its first `conclusion` whose title begins with 排盘结论. */
export function bzFindConclusions(box: ParentNode): Element | null {
  for (const el of box.querySelectorAll('.conclusion')) {
    const ct = el.querySelector('.ct');
    if (ct && (ct.textContent ?? '').startsWith(BZ_CONCL_TITLE)) return el;
  }
  return null;
}

/** Moves the two mount points and the conclusions to stand directly under the pillars grid. */
export function bzMoveUnderGrid(box: ParentNode): void {
  const grid = box.querySelector('.gz-grid');
  if (!grid || !grid.parentNode) return;
  let anchor: Element = grid;
  for (const el of [box.querySelector('#bz-five'), box.querySelector('#bz-he'), bzFindConclusions(box)]) {
    if (el && el !== anchor) {
      anchor.after(el);
      anchor = el;
    }
  }
}

