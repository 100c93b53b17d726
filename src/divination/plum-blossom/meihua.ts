/**
 * Plum-blossom divination (梅花易数): casting by two numbers, by the lunar date
 * and double hour, or by six coin throws, and the chart of a cast: primary,
 * changed and nuclear hexagrams, body and use, their relation and the reading.
 * Pure rules returning plain data or HTML; the page code draws the coins.
 */

import { DIZHI, yhHasOwn } from '../../kernel/base';
import { WX_KE, WX_SHENG } from '../../kernel/elements';
import type { LunarDate } from '../../kernel/lunar';
import { escHtml } from '../../shell/escape';
import { yhGlobalFn } from '../../shell/globals';
import {
  MH_ASPECTS,
  MH_DUAN,
  MH_GUA,
  MH_GUA_XIANG,
  MH_NAMES,
  MH_QIAN_LINES,
  MH_RELATIONS,
  MH_WX,
  MH_YAO,
  type MeihuaJudge,
  type MhTone,
} from './meihua.data';

/** A cast handed to the chart: upper and lower trigram numbers 1-8, moving line 1-6, the source text. */
export interface MeihuaCastInput {
  shang: number;
  xia: number;
  dong: number;
  src: string;
}

/** One coin throw's line: yang or yin, moving or not, and how many of the three coins showed 字. */
export interface MeihuaLine {
  isYang: boolean;
  isDong: boolean;
  zishu: number;
}

/** The last chart, kept for the full report. */
export interface MeihuaCast {
  shang: number;
  xia: number;
  dong: number;
  src: string;
  ben: string;
  bian: string;
  hu: string;
  ti: number;
  yong: number;
  tiWx: string;
  yongWx: string;
  judge: MeihuaJudge;
}

/** n mod m counted 1…m (a remainder of 0 counts m). Example: cyc(16, 8) = 8. */
function cyc(n: number, m: number): number {
  return ((((n - 1) % m) + m) % m) + 1;
}

/** The long name of the hexagram with that upper and lower trigram number. Example: guaName(8, 1) = "地天泰". */
export function guaName(upper: number, lower: number): string {
  return MH_NAMES[upper - 1]?.[lower - 1] ?? '';
}

/** The trigram number 1-8 of three lines bottom to top (yang 1): 8 − (4 × bottom + 2 × middle + top). Example: 1 0 0 → 4 (震). */
export function mhGuaNum(bits: readonly number[]): number {
  return 8 - (4 * bits[0] + 2 * bits[1] + bits[2]);
}

/** A number field read as a whole number by its leading digits; anything else counts 0. */
export function mhReadNum(text: unknown): number {
  const n = parseInt(String(text ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The message when the numbers are out of range. */
export const MH_NUM_ERROR = '请输入两个 1-99 之间的数字起卦。';

/**
 * Casting by numbers (报数起卦): the first number mod 8 is the upper trigram,
 * the second mod 8 the lower, their sum mod 6 the moving line, a remainder of
 * 0 counting 8 (or 6). Null when either is
 * outside 1-99. Example: 8 and 16 → 坤 over 坤, moving line 6.
 */
export function mhNumberCast(a: number, b: number): MeihuaCastInput | null {
  if (!(a >= 1 && a <= 99 && b >= 1 && b <= 99)) return null;
  return { shang: cyc(a, 8), xia: cyc(b, 8), dong: cyc(a + b, 6), src: `报数起卦（${a}、${b}）` };
}

/** The double-hour index of a clock hour: ⌊(hour + 1) ÷ 2⌋ mod 12, so 23:00-00:59 is 子 (0). */
export function mhHourIdx(hour: number): number {
  return Math.floor((hour + 1) / 2) % 12;
}

/** The numbers of a time cast. */
export interface MeihuaTimeNumbers {
  lunar: LunarDate;
  /** The double-hour index 0-11. */
  h: number;
  yearNum: number;
  hourNum: number;
  cast: MeihuaCastInput;
}

/**
 * Casting by time (时间起卦): year + month + day mod 8 is the upper trigram;
 * adding the hour, mod 8 the lower and mod 6 the moving line; the year counts
 * by its branch 子 1 … 亥 12 and the hour likewise.
 * Example: lunar 2024 (辰, 5), 3rd month, day 5, 子 hour (1): 13 → 离 (5),
 * 14 → 坎 (6), moving line 2.
 */
export function mhTimeNumbers(lunar: LunarDate, hour: number): MeihuaTimeNumbers {
  const h = mhHourIdx(hour);
  const yearNum = ((((lunar.lYear - 4) % 12) + 12) % 12) + 1;
  const hourNum = h + 1;
  const first = yearNum + lunar.lMonth + lunar.lDay;
  const second = first + hourNum;
  const src = `时间起卦（${lunar.lYear}年${lunar.monthName}${lunar.dayName} ${DIZHI[h]}时）`;
  return { lunar, h, yearNum, hourNum, cast: { shang: cyc(first, 8), xia: cyc(second, 8), dong: cyc(second, 6), src } };
}

/** The description of the time cast shown under the time method. */
export function mhTimeDesc(t: MeihuaTimeNumbers): string {
  const { lunar: l, h } = t;
  const yz = DIZHI[(((l.lYear - 4) % 12) + 12) % 12];
  return (
    `当前时间：<b>${l.lYear}年${l.monthName}${l.dayName} ${DIZHI[h]}时</b><br>` +
    `年支${yz}（数${t.yearNum}）+ 农历月${l.lMonth} + 日${l.lDay} 为上卦；加时辰（数${t.hourNum}）为下卦与动爻。`
  );
}

/** The line of one throw by its 字 faces: 0 字 old yang (moving), 1 young yin, 2 young yang, 3 old yin (moving). */
export function mhCoinLine(faces: readonly boolean[]): MeihuaLine {
  const zishu = faces.filter(Boolean).length;
  return { isYang: zishu === 0 || zishu === 2, isDong: zishu === 0 || zishu === 3, zishu };
}

/** The progress label of a throw by its 字 faces. */
export const MH_COIN_LABEL: readonly string[] = ['⚊→⚋ 老阳（动）', '⚋ 少阴（静）', '⚊ 少阳（静）', '⚋→⚊ 老阴（动）'];

/** The record label of a line by its 字 faces. */
export const MH_LINE_LABEL: readonly string[] = ['老阳（动）', '少阴', '少阳', '老阴（动）'];

/** The moment of a coin cast, read from the device's clock. */
export interface MhClock {
  y: number;
  m: number;
  d: number;
  hh: number;
  mi: number;
}

/**
 * The hexagram of six coin lines (bottom first): lines 1-3 the lower trigram,
 * 4-6 the upper; the lowest moving line moves, line 1 when none does.
 * Example: three young yang under three young yin → 地天泰, moving line 1.
 */
export function mhCoinCast(lines: readonly MeihuaLine[], at: MhClock): MeihuaCastInput {
  const bits = lines.map((l) => (l.isYang ? 1 : 0));
  const first = lines.findIndex((l) => l.isDong);
  return {
    shang: mhGuaNum(bits.slice(3, 6)),
    xia: mhGuaNum(bits.slice(0, 3)),
    dong: first < 0 ? 1 : first + 1,
    src: `摇卦起卦（${at.y}-${at.m}-${at.d} ${at.hh}:${at.mi}，6 次摇铜钱）`,
  };
}

const sheng = (a: string, b: string) => yhHasOwn(WX_SHENG, a) && WX_SHENG[a][0] === b;
const ke = (a: string, b: string) => yhHasOwn(WX_KE, a) && WX_KE[a][0] === b;

/**
 * The body/use relation, tested in the order 比和, 用生体, 体克用, 用克体, 体生用
 * (production 木→火→土→金→水, overcoming 木→土→水→火→金). Example: body 土, use 金
 * → 体生用, 稍忌.
 */
export function mhJudge(tiWx: string, yongWx: string): MeihuaJudge & { tone: MhTone } {
  const key =
    tiWx === yongWx ? '比和'
    : sheng(yongWx, tiWx) ? '用生体'
    : ke(tiWx, yongWx) ? '体克用'
    : ke(yongWx, tiWx) ? '用克体'
    : '体生用';
  return MH_RELATIONS[key];
}

/** The reading paragraph: "卦意：" in bold and the reading of the hexagram, or the general reading by the moving line's polarity. */
export function mhDuan(ben: string, dong: number): string {
  let text = yhHasOwn(MH_DUAN, ben) ? MH_DUAN[ben] : '';
  if (ben === '乾为天') text += MH_QIAN_LINES[dong >= 2 && dong <= 6 ? dong : 1];
  if (!text) {
    text = ben + '，此卦当下所问之事以平稳渐进为主，' + (dong % 2 === 1 ? '动爻为阳，事态偏主动，宜积极谋划。' : '动爻为阴，事态偏内敛，宜稳妥观察。');
  }
  return '<b>卦意：</b>' + text;
}

/** The six lines of a hexagram, bottom first. */
function sixLines(outer: number, inner: number): number[] {
  return [...(MH_YAO[inner] ?? []), ...(MH_YAO[outer] ?? [])];
}

/**
 * The six-line figure, top line first; a moving line `dong` is inverted
 * before drawing, a line `mark` is only marked (class `dong`).
 */
export function drawHexagram(outer: number, inner: number, dong?: number, mark?: number): string {
  const lines = sixLines(outer, inner);
  if (dong && dong >= 1 && dong <= 6) lines[dong - 1] ^= 1;
  let html = '<div class="hexagram">';
  for (let i = 5; i >= 0; i--) html += `<div class="yao ${lines[i] ? 'yang' : 'yin'}${mark === i + 1 ? ' dong' : ''}"></div>`;
  return html + '</div>';
}

/** The analysis by aspect: one cell per aspect, tinted by the relation's tone. */
export function mhDetailed(ben: string, dong: number, judge: MeihuaJudge, tiWx: string, yongWx: string): string {
  const tone = yhHasOwn(MH_RELATIONS, judge.t) ? MH_RELATIONS[judge.t].tone : 'ping';
  let html = `<div class="mh-detail"><p class="mh-detail-head"><b>分项分析</b>（${ben} · 体${tiWx}用${yongWx} · ${judge.t}，第${dong}爻动）</p><div class="mh-detail-grid">`;
  for (const a of MH_ASPECTS) {
    html += `<div class="mh-detail-cell ${tone}"><div class="mh-dh">${a.n} · ${judge.g}</div><div class="mh-db">${a.r[judge.t] ?? ''}</div></div>`;
  }
  return html + '</div></div>';
}

/** An ask button of the card through the first-screen ask lines; the empty text while they are missing. */
function ask(title: string, text: string, label?: string): string {
  const f = yhGlobalFn('_m1Ask');
  return f ? String(f(title, text, [], label)) : '';
}

/** The chart card of a cast and the record kept for the full report. */
export function mhChart(c: MeihuaCastInput, yao?: readonly MeihuaLine[]): { html: string; cast: MeihuaCast } {
  const { shang, xia, dong, src } = c;
  const ben = guaName(shang, xia);
  const lines = sixLines(shang, xia);
  const changed = lines.slice();
  changed[dong - 1] ^= 1;
  const bx = mhGuaNum(changed.slice(0, 3));
  const bs = mhGuaNum(changed.slice(3, 6));
  const bian = guaName(bs, bx);
  const hu = guaName(mhGuaNum(lines.slice(2, 5)), mhGuaNum(lines.slice(1, 4)));
  const [ti, yong] = dong <= 3 ? [shang, xia] : [xia, shang];
  const [T, Y] = [MH_GUA[ti], MH_GUA[yong]];
  const tiWx = MH_WX[T];
  const yongWx = MH_WX[Y];
  const rel = mhJudge(tiWx, yongWx);
  const judge: MeihuaJudge = { t: rel.t, g: rel.g, s: rel.s };
  const [U, L, BU, BL] = [MH_GUA[shang], MH_GUA[xia], MH_GUA[bs], MH_GUA[bx]];

  let html = `<div class="card-head"><h3 class="card-title">卦象</h3><span class="tag-${rel.tone}">${rel.g}</span></div>`;
  html += `<p class="yh-tip">${escHtml(src)}</p>`;
  if (yao && yao.length === 6) {
    html += '<h4 class="mh-h">6 爻记录（自下而上）</h4><div class="yao-list">';
    yao.forEach((l, i) => {
      html += `<div class="yao-row${l.isDong ? ' dong' : ''}">第 ${i + 1} 爻：${l.zishu} 字 ${3 - l.zishu} 背 → ${MH_LINE_LABEL[l.zishu]}</div>`;
    });
    html += '</div>';
  }
  html += `<h4 class="mh-h">本卦 · ${ben}${ask('梅花易数 · 本卦', `本卦 ${ben}（上卦${U}，下卦${L}）`)}</h4>`;
  html += drawHexagram(shang, xia, 0, dong);
  const side = dong <= 3 ? '下卦' : '上卦';
  html += '<table class="mini"><tr><td></td><th>上卦</th><th>下卦</th><th>动爻</th></tr>';
  html += `<tr><td>本卦</td><td>${U}${MH_GUA_XIANG[U]}</td><td>${L}${MH_GUA_XIANG[L]}</td><td>第${dong}爻${ask('梅花易数 · 动爻', `本卦 ${ben} 的动爻在第 ${dong} 爻（${side}动，事之枢机在此爻）。`, '追问动爻')}</td></tr>`;
  html += `<tr><td>变卦</td><td>${BU}</td><td>${BL}</td><td>${bian}${ask('梅花易数 · 变卦', `变卦 ${bian}（上卦${BU}，下卦${BL}），由本卦 ${ben} 第 ${dong} 爻动而来。`, '追问变卦')}</td></tr></table>`;
  html += `<p class="yh-tip">互卦：${hu} · 体卦：${T}（${tiWx}） · 用卦：${Y}（${yongWx}）`;
  html += ask('梅花易数 · 互卦', `互卦：${hu}（本卦第 2、3、4 爻为下互，第 3、4、5 爻为上互）。`, '追问互卦');
  html += ask('梅花易数 · 体卦', `体卦：${T}（${tiWx}）。体卦为己身，代表问事者本人。`, '追问体卦');
  html += ask('梅花易数 · 用卦', `用卦：${Y}（${yongWx}）。用卦为外应，代表对方与外部环境。`, '追问用卦') + '</p>';
  const duan = mhDuan(ben, dong);
  html += '<div class="yh-concl"><h4>卦象结论</h4>';
  html += `<p><b>体用关系：</b>${rel.t}（${tiWx} vs ${yongWx}）${ask('梅花易数 · 体用关系', `体用关系：${rel.t}（${tiWx} vs ${yongWx}），体卦${T}、用卦${Y}。`)}</p>`;
  html += `<p class="cv">${rel.s}${ask('梅花易数 · 断语', rel.s)}</p>`;
  html += `<p>${duan}${ask('梅花易数 · 卦意', duan.replace(/<[^>]+>/g, ''))}</p>`;
  html += mhDetailed(ben, dong, judge, tiWx, yongWx);
  html += '<p class="yh-tip">梅花易数以外应起卦，心诚则灵。卦象仅供参考，具体事务请结合实际情况判断。</p></div>';
  return { html, cast: { shang, xia, dong, src, ben, bian, hu, ti, yong, tiWx, yongWx, judge } };
}
