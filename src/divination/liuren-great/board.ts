/**
 * Great six-ren (大六壬) for one moment: the monthly general over the hour
 * branch lays the heaven plate, the day pillar gives the four lessons, and the
 * control (贼克) and comparison (比用) methods send the three transmissions.
 * Boards that need the other methods are laid without transmissions.
 */

import { DIZHI, TIAN } from '../../kernel/base';
import { getJieqi, type SolarTermInstant } from '../../kernel/jieqi';
import { dayGZ, jieqiMonthZhi } from '../../kernel/pillars';
import { _bxAsk } from '../ask-button';
import { lyWxKe, lyZhiWx } from '../six-lines/najia';

/** A month branch and its general. */
export interface MonthGeneral {
  z: string;
  jiang: string;
}

/** The monthly generals: the sun's station of each month, 寅 月 亥将 … 丑 月 子将. */
export const YUEJIANG: readonly MonthGeneral[] = [
  { z: '寅', jiang: '亥' },
  { z: '卯', jiang: '戌' },
  { z: '辰', jiang: '酉' },
  { z: '巳', jiang: '申' },
  { z: '午', jiang: '未' },
  { z: '未', jiang: '午' },
  { z: '申', jiang: '巳' },
  { z: '酉', jiang: '辰' },
  { z: '戌', jiang: '卯' },
  { z: '亥', jiang: '寅' },
  { z: '子', jiang: '丑' },
  { z: '丑', jiang: '子' },
];

/** The middle term of each solar-term month, by month branch index (0 = 子). */
export const ZHONGQI_BY_MONTHZHI: readonly string[] = ['冬至', '大寒', '雨水', '春分', '谷雨', '小满', '夏至', '大暑', '处暑', '秋分', '霜降', '小雪'];

/** The lodging branch of each day stem (十干寄宫), by stem index: 甲 寅, 乙 辰 … 癸 丑. */
export const GANJI_GONG: readonly string[] = ['寅', '辰', '巳', '未', '巳', '未', '申', '戌', '亥', '丑'];

/** The phrase of a transmission by its element. */
export const DLR_WX_PHRASE: Readonly<Record<string, string>> = {
  木: '事起文书新谋',
  火: '事起迅速明快',
  土: '事涉田宅迟滞',
  金: '事涉决断讼争',
  水: '事起阴私流动',
};

/** A finder of a solar term's instant in a Gregorian year. */
export type TermFinder = (year: number, name: string) => SolarTermInstant | undefined;

const mod12 = (n: number) => ((n % 12) + 12) % 12;

/** Whether a term has passed by noon of the date, compared as plain calendar values; no instant counts as passed. */
function passedByNoon(y: number, m: number, d: number, t: SolarTermInstant | undefined): boolean {
  if (!t || !(t.y > 0)) return true;
  const a = [y, m, d, 12, 0];
  const b = [t.y, t.m, t.d, t.hh, t.mi];
  for (let i = 0; i < 5; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return true;
}

/**
 * The monthly general (月将) of a date: the general changes at the middle term
 * (中气) of the solar-term month, when the sun moves to the next station; before
 * it the previous month's general applies. Without the term finder it changes
 * at the month-opening term. Example: 3 January is in the 子 month after 冬至,
 * general 丑.
 */
export function yhYuejiang(y: number, m: number, d: number, termAt: TermFinder | null = getJieqi): string {
  const mz = jieqiMonthZhi(y, m, d);
  const year = mz === 0 && m === 1 ? y - 1 : y;
  let t: SolarTermInstant | undefined;
  try {
    t = termAt ? termAt(year, ZHONGQI_BY_MONTHZHI[mz]) : undefined;
  } catch {
    t = undefined;
  }
  const used = passedByNoon(y, m, d, t) ? mz : mod12(mz - 1);
  // YUEJIANG starts at 寅 (branch 2).
  return YUEJIANG[mod12(used - 2)].jiang;
}

/** One lesson: an upper branch upon a lower branch, and which controls which. */
export interface DlrLesson {
  up: string;
  down: string;
  /** "贼" the lower controls the upper, "克" the upper controls the lower, "" neither. */
  rel: '贼' | '克' | '';
}

/** The board of one moment. */
export interface DlrBoard {
  dGz: string;
  /** The solar-term month's branch character. */
  mZhi: string;
  /** The hour branch character. */
  hour: string;
  jiang: string;
  /** The heaven branch over each earth branch 子 … 亥. */
  plate: string[];
  lessons: DlrLesson[];
  method: string;
  /** The three transmissions, or null when none are sent. */
  chuan: string[] | null;
}

const NO_METHOD = '无贼克可比（别责 / 八专 / 伏吟等课式）——本版未实现，不发三传';

/** A lesson's relation by the elements of its branches. */
export function dlrRel(up: string, down: string): DlrLesson['rel'] {
  const [u, l] = [lyZhiWx(up), lyZhiWx(down)];
  return lyWxKe(l, u) ? '贼' : lyWxKe(u, l) ? '克' : '';
}

/**
 * The first transmission by control and comparison: a lesson whose lower
 * controls its upper (下贼上) goes before one whose upper controls its lower
 * (上克下); one such lesson decides, several go to the comparison (比用), which
 * takes the first whose upper branch shares the day stem's polarity, else
 * the first. Null when no lesson has a control.
 */
export function dlrFirst(lessons: readonly DlrLesson[], dayStem: number): { lesson: number; method: string } | null {
  for (const [rel, name] of [['贼', '下贼上'], ['克', '上克下']] as const) {
    const cand = lessons.map((l, i) => (l.rel === rel ? i : -1)).filter((i) => i >= 0);
    if (!cand.length) continue;
    if (cand.length === 1) return { lesson: cand[0], method: `贼克法（${name}）` };
    const same = cand.find((i) => DIZHI.indexOf(lessons[i].up) % 2 === dayStem % 2);
    return { lesson: same ?? cand[0], method: `比用法（${name}多者）` };
  }
  return null;
}

/**
 * The board of a date and clock hour: hour branch ⌊(hour + 1) / 2⌋ mod 12, the
 * general over it, the four lessons from the day stem's lodging and the day
 * branch, and the transmissions. Example: 2026-03-25 10:00, a 戊戌 day with
 * the general 戌: lessons 戌/巳 卯/戌 卯/戌 申/卯, transmissions 申 丑 午.
 */
export function dlrBoard(y: number, m: number, d: number, hour: number, termAt: TermFinder | null = getJieqi): DlrBoard {
  const dGz = dayGZ(y, m, d);
  const h = Math.floor((hour + 1) / 2) % 12;
  const jiang = yhYuejiang(y, m, d, termAt);
  const j = DIZHI.indexOf(jiang);
  const H = (z: string) => DIZHI[mod12(j + DIZHI.indexOf(z) - h)];
  const plate = DIZHI.map(H);
  const stem = TIAN.indexOf(dGz[0]);
  const s = GANJI_GONG[stem];
  const lesson = (down: string): DlrLesson => ({ up: H(down), down, rel: dlrRel(H(down), down) });
  const l1 = lesson(s);
  const l2 = lesson(l1.up);
  const l3 = lesson(dGz[1]);
  const l4 = lesson(l3.up);
  const lessons = [l1, l2, l3, l4];
  const first = dlrFirst(lessons, stem);
  let chuan: string[] | null = null;
  if (first) {
    const c1 = lessons[first.lesson].up;
    const c2 = H(c1);
    chuan = [c1, c2, H(c2)];
  }
  return { dGz, mZhi: DIZHI[jieqiMonthZhi(y, m, d)], hour: DIZHI[h], jiang, plate, lessons, method: first ? first.method : NO_METHOD, chuan };
}

const CLOSING = '<p class="yh-tip">大六壬为三式之一，断课需视年命行年类神，本盘为入门级排盘（贼克、比用两法）。深研请参《大六壬指南》。仅供文化研究。</p>';

/** The card of a board. */
export function dlrCard(b: DlrBoard): string {
  const [l1, l2, l3, l4] = b.lessons;
  let html = `<div class="card-head"><h3 class="card-title">大六壬课盘</h3><span class="tag-ping">${b.dGz}日 · ${b.hour}时</span></div>`;
  html += `<p class="yh-tip">月将（${b.jiang}，${b.mZhi}月太阳过宫）加时（${b.hour}）布天盘</p>`;
  html += '<h4 class="dlr-h">天盘（外圈）加于地盘（内圈）</h4><div class="dlr-grid">';
  html += DIZHI.map((z, k) => `<div class="dlr-cell"><b>${z}</b><span>${b.plate[k]}</span></div>`).join('');
  html += '</div><h4 class="dlr-h">四课</h4>';
  html += `<p class="dlr-ke">一课：${l1.up} / ${l1.down}（${b.dGz[0]}寄${l1.down}）　二课：${l2.up} / ${l2.down}<br>`;
  html += `三课：${l3.up} / ${l3.down}（日支）　四课：${l4.up} / ${l4.down}</p>`;
  html += `<h4 class="dlr-h">三传（${b.method}）</h4>`;
  if (!b.chuan) {
    html += '<p class="yh-tip dlr-warn">本课四课中无贼克可比，属别责 / 八专 / 伏吟一类课式，本版尚未实现，故<b>不排三传</b>。以上四课与天盘仍可作为古籍推演方法的演示，请勿据此断事。</p>';
    return html + CLOSING;
  }
  const [c1, , c3] = b.chuan;
  html += '<div class="dlr-chuan">';
  html += ['初传', '中传', '末传'].map((n, i) => `<div class="dlr-cell"><small>${n}</small><b>${b.chuan![i]}（${lyZhiWx(b.chuan![i])}）</b></div>`).join('');
  html += '</div>';
  const [w1, w3] = [lyZhiWx(c1), lyZhiWx(c3)];
  const text = `初传${c1}（${w1}）为事之起，末传${c3}为事之终。初传${DLR_WX_PHRASE[w1]}，末传${DLR_WX_PHRASE[w3]}。`;
  html += `<div class="yh-concl"><h4>课体简断</h4><p>${text}${_bxAsk('大六壬 · 课体简断', text, [])}</p></div>`;
  return html + CLOSING;
}
