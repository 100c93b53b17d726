/**
 * The full report of the last plum-blossom cast 「梅花易数详解」: the
 * one-minute conclusion (本卦 → 互卦 → 变卦, body and use with their
 * elements, their relation, their seasonal strength, the moving line), the
 * cast, body and use, seasonal strength by today's month, the image classes
 * of body, use and the nuclear trigrams, the texts of the 周易 for the
 * hexagrams and the moving line, and the five classical sources of the
 * module with their applications written from this cast.
 *
 * It reads the cast as the plum-blossom page left it; the seasonal strength
 * is the one reading it adds, and it takes the month from the device's date
 * (以今日月令论), not from the moment of the cast.
 */

import type { MeihuaCast } from '../../divination/plum-blossom/meihua';
import { mhLastNow } from '../../divination/plum-blossom/page';
import { MH_GUA, MH_GUA_XIANG, MH_NAMES } from '../../divination/plum-blossom/meihua.data';
import { gua64Lookup } from '../../divination/hexagrams/reference';
import { DIZHI, zhiWx } from '../../kernel/base';
import { WX_KE, WX_SHENG } from '../../kernel/elements';
import { yhHasOwn } from '../../kernel/own';
import { jieqiMonthZhi } from '../../kernel/pillars';
import { MODULE_CLASSICS } from '../../report-kit/classics.data';
import { type ReportQuote, _rpAsk, rpFold, rpP, rpQuote, rpSection, rpTable } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { dkPrompt, personalise, TOKEN } from '../bazi/record';
import { dkB as b, dkIds } from '../frame';
import { type DmItem, dmFoot, dmOpen } from '../module-frame';
import { MH_LEIXIANG } from './report.data';
import { yhNowDate, yhNowOffset } from '../../kernel/timezone';

/** The module word of the report's ask buttons. */
export const MH_MOD = '梅花详解';

export const MH_NO_CAST = '请先在「卜 · 梅花」页起卦，再来获取详批全本。';

/** The contents, one entry per section. */
export const MH_TOC: readonly string[] = ['起卦', '体用生克', '卦气旺衰 · 以今日月令论', '八卦类象', '卦辞与动爻爻辞', '附 · 古籍依据（可跳过）'];

const e = (v: unknown): string => escHtml(String(v ?? ''));

/** A seasonal state of a trigram's element. */
export type MhSeason = '旺' | '相' | '休' | '囚' | '死（衰）' | '';

/**
 * 旺相休囚死 of an element in a month: 旺 when it is the month's element, 相
 * when the month generates it, 休 when it generates the month, 囚 when it
 * overcomes the month, 死（衰） when the month overcomes it; "" for what is
 * no element. Example: in a 卯 month (木) 土 is 死（衰）, 金 囚, 火 相.
 */
export function mhSeason(wx: string, monthWx: string): MhSeason {
  const first = (t: Readonly<Record<string, readonly string[]>>, k: string) => (yhHasOwn(t, k) ? t[k][0] : undefined);
  if (!wx || !monthWx) return '';
  if (wx === monthWx) return '旺';
  if (first(WX_SHENG, monthWx) === wx) return '相';
  if (first(WX_SHENG, wx) === monthWx) return '休';
  if (first(WX_KE, wx) === monthWx) return '囚';
  if (first(WX_KE, monthWx) === wx) return '死（衰）';
  return '';
}

const strong = (s: MhSeason): boolean => s === '旺' || s === '相';

/**
 * The month branch and its element of a moment (the month opens at its solar
 * term), read on a clock `off` hours east of UTC (Beijing by default).
 */
export function mhMonthOf(now: Date, off = 8): { zhi: string; wx: string } {
  const zhi = DIZHI[jieqiMonthZhi(now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), off)] ?? '';
  return { zhi, wx: zhiWx(zhi) };
}

/** The upper and lower trigram of a hexagram by its long name, looked up in the 64 names. */
export function mhTrigramsOf(name: string): [string, string] | null {
  for (let u = 0; u < 8; u++) {
    const l = MH_NAMES[u]?.indexOf(name) ?? -1;
    if (l >= 0) return [MH_GUA[u + 1], MH_GUA[l + 1]];
  }
  return null;
}

/** Everything the report says about one cast, worked out once from the record and today's month. */
export interface MhWork {
  c: MeihuaCast;
  T: string;
  Y: string;
  U: string;
  L: string;
  hu: [string, string] | null;
  month: { zhi: string; wx: string };
  sT: MhSeason;
  sY: MhSeason;
  /** The hexagram texts of the primary and changed hexagrams, when the 周易 table is loaded. */
  ben: ReturnType<typeof gua64Lookup>;
  bian: ReturnType<typeof gua64Lookup>;
}

function work(c: MeihuaCast, now: Date, off: number): MhWork {
  const month = mhMonthOf(now, off);
  const look = (n: string) => (typeof gua64Lookup === 'function' ? gua64Lookup(n) : null);
  return {
    c,
    T: MH_GUA[c.ti] ?? '',
    Y: MH_GUA[c.yong] ?? '',
    U: MH_GUA[c.shang] ?? '',
    L: MH_GUA[c.xia] ?? '',
    hu: mhTrigramsOf(c.hu),
    month,
    sT: mhSeason(c.tiWx, month.wx),
    sY: mhSeason(c.yongWx, month.wx),
    ben: look(c.ben),
    bian: look(c.bian),
  };
}

/** The moving line's text ("九二：…"), or "". */
const dongText = (w: MhWork): string => w.ben?.texts.yaoci[w.c.dong - 1] ?? '';

const state = (s: MhSeason): string => s || '旺衰未详';

/** "以今日月令（卯月，木）论：". */
const monthLead = (w: MhWork): string => '以今日月令（' + e(w.month.zhi) + '月，' + e(w.month.wx) + '）论：';

/** The sentences that fill the tokens of the module's sources, from this cast. */
export function mhTokenSentences(w: MhWork): Record<string, string> {
  const { c, T, Y, sT, sY } = w;
  const t = c.judge.t;
  const tiyong = '您此卦体卦' + e(T) + '（' + e(c.tiWx) + '）、用卦' + e(Y) + '（' + e(c.yongWx) + '），为「' + e(t) + '」，断为' + e(c.judge.g) + '：' + e(c.judge.s);
  let guaqi = monthLead(w);
  if (t === '用生体') {
    guaqi += strong(sY) ? '用卦' + e(Y) + '生体，今' + sY + '，正得时令之气，助力实在。' : '用卦' + e(Y) + '虽生体，今' + state(sY) + '，失了时令之气，助力有限，不可全靠外援。';
  } else if (t === '用克体') {
    guaqi += strong(sY) ? '用卦' + e(Y) + '克体，今' + sY + '，克力正盛，宜避其锋芒、暂缓行事。' : '用卦' + e(Y) + '克体，今' + state(sY) + '，乘其衰而克力减轻，阻力可解。';
  } else {
    guaqi += '本卦用卦不生体也不克体，体卦' + e(T) + state(sT) + '、用卦' + e(Y) + state(sY) + '，卦气以体卦自身的旺衰为要。';
  }
  let shuai = monthLead(w) + '体卦' + e(T) + '（' + e(c.tiWx) + '）今' + state(sT) + '，';
  if (strong(sT)) {
    shuai += t === '用生体' ? '气旺又逢用卦相生，最为顺利。' : t === '用克体' ? '虽逢用卦克，根基尚厚，守得住。' : '体气旺盛，办事有底气。';
  } else {
    shuai += t === '用克体' ? '体衰又逢用卦克，宜格外谨慎，不宜强求。' : t === '用生体' ? '体气偏弱，幸得用卦相生，可借外力补足。' : '体气偏弱，宜量力而行，先养足底气。';
  }
  return { __TIYONG__: tiyong, __GUAQI__: guaqi, __SHUAIWANG__: shuai };
}

/** The module's five sources with their applications written from the cast, on a copy; no token text is left. */
export function mhSources(w: MhWork): ReportQuote[] {
  const list = yhHasOwn(MODULE_CLASSICS, 'mh-result') ? MODULE_CLASSICS['mh-result'] : [];
  return personalise(list, mhTokenSentences(w)).map((q) => (q.a.includes('__') || TOKEN.test(q.a) ? { ...q, a: q.v } : q));
}

/** A source as an ask button's classics line: "《书》：原文". */
const clsLine = (q: { b: string; o: string }): string => q.b + '：' + q.o;

/** The 周易 source of a hexagram's text. */
const zhouyiB = (hit: NonNullable<MhWork['ben']>): string => '《周易·' + hit.meta[1] + '》';

function hero(w: MhWork, src: readonly ReportQuote[]): { main: string; items: DmItem[]; cls: string[] } {
  const { c, T, Y, U, L } = w;
  const srcCls = src.map(clsLine);
  const line = dongText(w);
  const lineCls = line && w.ben ? [zhouyiB(w.ben) + '：' + line] : [];
  const items: DmItem[] = [
    [b('三卦：') + '本卦' + e(c.ben) + '（上' + e(U) + '下' + e(L) + '）→ 互卦' + e(c.hu) + ' → 变卦' + e(c.bian) + '。本卦看眼下，互卦看过程，变卦看结果。', '三卦', srcCls.slice(0, 1)],
    [b('体用：') + '体卦' + e(T) + '（' + e(c.tiWx) + '）为您自己，用卦' + e(Y) + '（' + e(c.yongWx) + '）为所问之事与外境。', '体用', srcCls.slice(2, 3)],
    [b('体用关系：') + e(c.judge.t) + '（' + e(c.judge.g) + '）——' + e(c.judge.s), '体用关系', srcCls.slice(2, 3)],
    [b('卦气：') + monthLead(w) + '体卦' + e(T) + '（' + e(c.tiWx) + '）' + state(w.sT) + '，用卦' + e(Y) + '（' + e(c.yongWx) + '）' + state(w.sY) + '。', '卦气旺衰', srcCls.slice(3, 5)],
    [b('动爻：') + '第 ' + c.dong + ' 爻动，在' + (c.dong <= 3 ? '下卦' : '上卦') + '，事之枢机在此。' + (line ? '爻辞：' + e(line) : ''), '动爻', lineCls],
  ];
  const main = e(c.ben) + ' → ' + e(c.hu) + ' → ' + e(c.bian);
  return { main, items, cls: [...srcCls, ...lineCls] };
}

const glyph = (g: string): string => e(g) + (yhHasOwn(MH_GUA_XIANG, g) ? MH_GUA_XIANG[g] : '');

function castSection(w: MhWork, id: string): string {
  const { c, U, L } = w;
  const bt = w.bian ? [w.bian.meta[2], w.bian.meta[3]] : mhTrigramsOf(c.bian);
  let h = rpP(b('起卦方式：') + e(c.src) + '。');
  h += rpTable(
    ['卦', '名', '上卦', '下卦', '所主'],
    [
      ['本卦', e(c.ben), glyph(U), glyph(L), '眼下之象'],
      ['互卦', e(c.hu), w.hu ? glyph(w.hu[0]) : '—', w.hu ? glyph(w.hu[1]) : '—', '事之过程'],
      ['变卦', e(c.bian), bt ? glyph(bt[0]) : '—', bt ? glyph(bt[1]) : '—', '事之结果'],
    ],
  );
  const t = '本卦第 ' + c.dong + ' 爻动：动爻所在的' + (c.dong <= 3 ? '下卦' : '上卦') + '为用，另一卦为体。互卦取本卦第 2 至 4 爻为下卦、第 3 至 5 爻为上卦；变卦是动爻阴阳互换之后的卦。';
  h += rpP(t + _rpAsk(MH_MOD, '起卦 · 动爻', t));
  return rpSection(1, MH_TOC[0], id, h);
}

function tiyongSection(w: MhWork, id: string, src: readonly ReportQuote[]): string {
  const { c, T, Y } = w;
  let h = rpP('梅花易数以体用断事：' + b('体卦') + '代表您自己，' + b('用卦') + '代表所问之事与外部环境，看两卦五行的生克。');
  const t = '您此卦体卦' + e(T) + '（' + e(c.tiWx) + '），用卦' + e(Y) + '（' + e(c.yongWx) + '），为「' + e(c.judge.t) + '」，' + e(c.judge.g) + '。' + e(c.judge.s);
  h += rpP(t + _rpAsk(MH_MOD, '体用生克', t, src.slice(2, 3).map(clsLine)));
  h += rpP('<span style="font-size:.78rem;color:var(--sub,#6e6455)">五种关系：比和、用生体为宜；体克用尚宜，费力可成；体生用稍忌，付出多回报少；用克体为忌，宜守待时。</span>');
  return rpSection(2, MH_TOC[1], id, h);
}

function seasonSection(w: MhWork, id: string, src: readonly ReportQuote[]): string {
  const { c, T, Y } = w;
  let h = rpP(
    monthLead(w) + '月令之气与卦的五行相同为' + b('旺') + '，月令生它为' + b('相') + '，它生月令为' + b('休') + '，它克月令为' + b('囚') + '，月令克它为' + b('死（衰）') + '。' +
      '本报告按您打开报告这一天的月令来论，不是起卦那一刻。',
  );
  h += rpTable(['体用', '卦', '五行', '今日月令下'], [
    ['体卦', glyph(T), e(c.tiWx), b(state(w.sT))],
    ['用卦', glyph(Y), e(c.yongWx), b(state(w.sY))],
  ]);
  const s = mhTokenSentences(w);
  h += rpP(s.__SHUAIWANG__ + _rpAsk(MH_MOD, '卦气旺衰', s.__SHUAIWANG__, src.slice(3, 5).map(clsLine)));
  return rpSection(3, MH_TOC[2], id, h);
}

function leixiangSection(w: MhWork, id: string): string {
  const rows: [string, string][] = [['体卦', w.T], ['用卦', w.Y]];
  if (w.hu) rows.push(['互卦上', w.hu[0]], ['互卦下', w.hu[1]]);
  const body = rows
    .filter(([, g]) => yhHasOwn(MH_LEIXIANG, g))
    .map(([role, g]) => {
      const x = MH_LEIXIANG[g];
      return ['<span style="white-space:nowrap">' + role + '</span><br>' + glyph(g), e(x.ziran), e(x.renwu), e(x.shenti), e(x.dongwu), e(x.pinde), e(x.shiwu)];
    });
  let h = rpP('八卦各有类象。所问之事落在哪一类，就看体、用与互卦的这一栏：体卦为己，用卦为事，互卦为其间的人与事。');
  h += rpTable(['体用', '自然', '人物', '身体', '动物', '品德', '事物'], body);
  return rpSection(4, MH_TOC[3], id, h);
}

function textSection(w: MhWork, id: string): string {
  const { c } = w;
  let h = '';
  if (!w.ben) {
    h += rpP('卦爻辞数据尚未载入，稍后重新打开本报告即可看到。');
  } else {
    const B = zhouyiB(w.ben);
    h += rpQuote(B, e(w.ben.texts.guaci), '', '这是本卦的卦辞，说的是此事眼下的总体气象。');
    const line = dongText(w);
    if (line) h += rpQuote(B, e(line), '', '第 ' + c.dong + ' 爻动：动爻是事情的枢机，此爻之辞最贴近您所问之事的变化。');
    if (w.bian && c.bian !== c.ben) h += rpQuote(zhouyiB(w.bian), e(w.bian.texts.guaci), '', '这是变卦' + e(c.bian) + '的卦辞，看事情的走向与结果。');
    h += rpP('<span style="font-size:.78rem;color:var(--sub,#6e6455)">卦辞、爻辞录自《周易》经文。梅花易数断卦以体用生克为主，卦爻辞作参照。</span>');
  }
  return rpSection(5, MH_TOC[4], id, h);
}

/** The report of a cast as HTML; `now`, on a clock `off` hours east of UTC, gives today's month and dates the footer. */
export function mhDetailHtml(c: MeihuaCast, now: Date, off = 8): string {
  const w = work(c, now, off);
  const src = mhSources(w);
  const ids = dkIds(MH_TOC.length);
  const top = hero(w, src);
  let h = dmOpen(MH_MOD, top.main, top.items, MH_TOC, ids, top.cls);
  h += castSection(w, ids[0]);
  h += tiyongSection(w, ids[1], src);
  h += seasonSection(w, ids[2], src);
  h += leixiangSection(w, ids[3]);
  h += textSection(w, ids[4]);
  h += '<div id="' + ids[5] + '">' + rpFold('附 · 本报告古籍依据（' + src.length + ' 条 · 可跳过）', src.map((q) => rpQuote(q.b, q.o, q.v, q.a)).join('')) + '</div>';
  return h + dmFoot('梅花易数详解', now, '依梅花易数体用生克与卦气旺衰之法，据本次起卦成文。');
}

/** The full report of the last plum-blossom cast, or the prompt to cast first. */
export function buildMhDetail(): string {
  const c = mhLastNow();
  return c ? mhDetailHtml(c, yhNowDate(), yhNowOffset()) : dkPrompt(MH_NO_CAST);
}
