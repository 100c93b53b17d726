/**
 * The full report of the last Zi Wei chart 「紫微斗数详批」: the one-minute
 * conclusion (life and body palace, bureau, the birth-year transformations,
 * the patterns), the twelve palaces in one table, the patterns with their
 * readings, four advice chapters read from the palaces that rule them
 * (conduct from 命宫, wealth from 财帛, career from 官禄, relationships from
 * 夫妻), and what the chart leaves out. It reads the chart as the Zi Wei
 * page left it and recomputes nothing; a palace without main stars borrows
 * those of the palace opposite it, and says so.
 */

import type { ZiweiChart, ZiweiPalace } from '../../charts/ziwei/chart';
import { zwLastNow } from '../../charts/ziwei/page';
import { ZW_JU_CN } from '../../charts/ziwei/tables.data';
import { DIZHI, NAYIN_FULL, gzIndex } from '../../kernel/base';
import { yhHasOwn } from '../../kernel/own';
import { _rpAsk, rpDo, rpP, rpSection, rpSub, rpTable, rpTitleLine } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { dkPrompt } from '../bazi/record';
import { dkB as b, dkIds } from '../frame';
import { type DmItem, dmFoot, dmOpen } from '../module-frame';
import { ZW_ACTS, ZW_GONG_ORDER, type ZwActs } from './report.data';
import { yhNowDate } from '../../kernel/timezone';

/** The module word of the report's ask buttons. */
export const ZW_MOD = '紫微详批';

export const ZW_NO_CHART = '请先在「命 · 紫微」页排盘，再来获取详批全本。';

/** The contents, one entry per section. */
export const ZW_TOC: readonly string[] = ['十二宫总览', '命盘格局', '立身处世 · 命宫', '财运 · 财帛宫', '事业 · 官禄宫', '感情 · 夫妻宫', '本盘说明'];

const e = (v: unknown): string => escHtml(String(v ?? ''));
const list = (xs: readonly string[] | undefined, sep = '、'): string => (xs ?? []).map(e).join(sep);
const nowrap = (t: string): string => '<span style="white-space:nowrap">' + t + '</span>';

/** The palace on a branch. */
const at = (c: ZiweiChart, pos: number): ZiweiPalace | undefined => c.gongByPos[((pos % 12) + 12) % 12];

/** The report name of a palace: its place counted from the life palace in `ZW_GONG_ORDER` (so the eighth reads 交友). */
export function zwPalaceName(c: ZiweiChart, g: ZiweiPalace): string {
  return ZW_GONG_ORDER[(((c.ming - g.pos) % 12) + 12) % 12];
}

/** A palace name as a word of a sentence: always ending in 宫 (财帛 → 财帛宫, 命宫 stays). */
const gongWord = (name: string): string => name.replace(/宫$/, '') + '宫';

/** The main stars a palace is read by: its own, or, when it has none, those of the palace opposite it (`from`). */
export function zwReadStars(c: ZiweiChart, g: ZiweiPalace): { stars: readonly string[]; from?: ZiweiPalace } {
  if (g.zhu.length) return { stars: g.zhu };
  const opp = at(c, g.pos + 6);
  return { stars: opp?.zhu ?? [], from: opp };
}

/** "主星武曲、七杀", or what an empty palace borrows from the one opposite. */
function starsPhrase(c: ZiweiChart, g: ZiweiPalace): string {
  const r = zwReadStars(c, g);
  if (!r.from) return '主星' + list(r.stars);
  const opp = gongWord(zwPalaceName(c, r.from)) + '（' + e(DIZHI[r.from.pos]) + '）';
  return r.stars.length ? '本宫无主星（空宫），借对宫' + opp + '的' + list(r.stars) + '论' : '本宫与对宫' + opp + '皆无主星，以辅星与四化参看';
}

/** The palace in which each transformation of the birth year stands: "廉贞化禄在财帛". */
function huaPlaces(c: ZiweiChart): string[] {
  return c.huaStr.map((h) => {
    const g = c.gongByPos.find((p) => p?.hua.includes(h));
    return e(h) + (g ? '在' + zwPalaceName(c, g) : '');
  });
}

const juName = (c: ZiweiChart): string => e(c.nay) + (ZW_JU_CN[c.ju] ?? '') + '局';

function hero(c: ZiweiChart): { main: string; items: DmItem[] } {
  const ming = at(c, c.ming)!;
  const shen = at(c, c.shen)!;
  const nay = NAYIN_FULL[gzIndex(c.mingGZ) >> 1];
  const shenWhere =
    c.shen === c.ming ? '与命宫同宫（' + e(DIZHI[c.shen]) + '），身命合一，先天禀性与后天作为一以贯之。' : '落' + gongWord(zwPalaceName(c, shen)) + '（' + e(DIZHI[c.shen]) + '），' + starsPhrase(c, shen) + '；此宫所主之事，是您后天用力最多的地方。';
  const items: DmItem[] = [
    [b('命宫：') + '在' + e(DIZHI[c.ming]) + '（' + e(c.mingGZ) + '），' + starsPhrase(c, ming) + '。', '命宫'],
    [b('身宫：') + shenWhere, '身宫'],
    [b('五行局：') + juName(c) + (nay ? '（命宫' + e(c.mingGZ) + '，纳音' + e(nay) + '）' : '') + '，' + c.ju + ' 岁起大限，每限十年。', '五行局'],
    [b('生年四化（' + e(c.yGz[0]) + '年）：') + huaPlaces(c).join('、') + '。', '生年四化'],
    [
      b('命盘格局：') + (c.geJu.length ? c.geJu.map((g) => e(g.name)).join('、') + '，详见第 2 节。' : '未识别出显著格局，以主星个性论断。'),
      '命盘格局',
    ],
  ];
  const main = '命宫 ' + e(c.mingGZ) + ' · ' + (ming.zhu.length ? list(ming.zhu, ' ') : '空宫') + ' · ' + juName(c);
  return { main, items };
}

function palaces(c: ZiweiChart, id: string): string {
  const words = (xs: readonly string[]) => xs.map((x) => nowrap(e(x))).join(' ');
  const rows = ZW_GONG_ORDER.map((_, k) => {
    const g = at(c, c.ming - k)!;
    const mark = (g.pos === c.ming ? '（命）' : '') + (g.pos === c.shen ? '（身）' : '');
    const r = zwReadStars(c, g);
    const zhu = g.zhu.length ? b(words(g.zhu)) : r.from && r.stars.length ? '<small>空宫 · 借对宫</small><br>' + words(r.stars) : '空宫';
    return [nowrap(ZW_GONG_ORDER[k]) + (mark ? '<br><small>' + mark + '</small>' : ''), nowrap(e(g.gz)), zhu, words(g.fu) || '—', words(g.hua) || '—'];
  });
  const s = c.solar;
  let h = rpP(
    '公历 ' + s.y + ' 年 ' + s.m + ' 月 ' + s.d + ' 日 ' + e(DIZHI[s.h]) + '时，农历 ' + c.lunar.y + ' 年 ' + c.lunar.m + ' 月 ' + c.lunar.d + ' 日，' +
      (c.sex === 'female' ? '女' : '男') + '命；年柱' + e(c.yGz) + '。命宫在' + e(DIZHI[c.ming]) + '，身宫在' + e(DIZHI[c.shen]) + '，' + juName(c) + '。',
  );
  h += rpTable(['宫位', '干支', '主星', '辅星', '四化'], rows);
  h += rpP(
    '<span style="font-size:.78rem;color:var(--sub,#6e6455)">宫位自命宫起逆排十二宫；空宫无主星时，借对宫（相隔六宫）的主星来读。十四主星定性格与格局的底色，辅星与四化在其上加减。</span>',
  );
  return rpSection(1, ZW_TOC[0], id, h);
}

function patterns(c: ZiweiChart, id: string): string {
  let h = '';
  if (c.geJu.length) {
    h += rpP('格局以命宫三方四正（本宫、迁移、财帛、官禄）会照的星曜来认。您的命盘识别出 ' + c.geJu.length + ' 个格局：');
    for (const g of c.geJu) {
      h += rpSub(e(g.name));
      h += rpP(e(g.desc) + _rpAsk(ZW_MOD, '格局 · ' + e(g.name), e(g.name) + '：' + e(g.desc)));
    }
    h += rpP('格局说的是先天的长处与倾向，不等于结果：成格者要把长处用足，不成格者以主星个性论断，同样可以走得很稳。');
  } else {
    const t = '命宫三方四正未会出杀破狼、紫府同宫、府相朝垣、廉贞文武等显著格局。这并不是坏事：命盘以主星个性论断，看第 3 至 6 节的主星建议即可。';
    h += rpP(t + _rpAsk(ZW_MOD, '命盘格局', t));
  }
  return rpSection(2, ZW_TOC[1], id, h);
}

/** One advice chapter: the palace, its stars (own or borrowed), and each star's three pieces of advice on the topic. */
function advice(c: ZiweiChart, n: number, id: string, g: ZiweiPalace, key: keyof ZwActs, topic: string): string {
  const r = zwReadStars(c, g);
  const name = gongWord(zwPalaceName(c, g));
  const intro =
    b(name) + '在' + e(DIZHI[g.pos]) + '（' + e(g.gz) + '），' + starsPhrase(c, g) + '。' +
    (g.fu.length ? '辅星' + list(g.fu) + '。' : '') +
    (g.hua.length ? '四化：' + list(g.hua) + '。' : '');
  let h = rpP(intro + _rpAsk(ZW_MOD, topic + ' · ' + name, intro));
  const known = r.stars.filter((s) => yhHasOwn(ZW_ACTS, s));
  for (const s of known) {
    h += rpDo(e(s) + (r.from ? '（借对宫）' : '') + ' · ' + topic + '建议', ZW_ACTS[s][key].map((t) => t + _rpAsk(ZW_MOD, topic + ' · ' + e(s), t)));
  }
  if (!known.length) h += rpP('本宫无主星可读，' + topic + '之事以辅星、四化与命宫主星的建议为参照，稳中求进。');
  return rpSection(n, ZW_TOC[n - 1], id, h);
}

function note(id: string): string {
  const t =
    '本报告只据本命盘成文：十二宫、十四主星、十二颗辅星与生年四化。大限、流年、流月都没有排，所以这里不谈哪一年发生什么；逐年的宜忌须另行推算。' +
    '主星建议是依星性写给您的行动参考，不是定论——命盘讲的是倾向，怎么走仍在您自己。';
  return rpSection(7, ZW_TOC[6], id, rpP(t));
}

/** The birth a chart was cast for: the Gregorian date and double hour, the lunar date, the sex. */
export function zwBirthLine(c: ZiweiChart): string {
  const { y, m, d, h } = c.solar;
  const l = c.lunar;
  return '公历 ' + y + '-' + m + '-' + d + ' ' + (DIZHI[h % 12] ?? '') + '时 · 农历 ' + l.y + '-' + l.m + '-' + l.d + ' · ' + (c.sex === 'female' ? '女命' : '男命');
}

/** The report of a chart as HTML; `now` dates the footer. */
export function zwDetailHtml(c: ZiweiChart, now: Date): string {
  const ids = dkIds(ZW_TOC.length);
  const top = hero(c);
  let h = dmOpen(ZW_MOD, top.main, top.items, ZW_TOC, ids, [], rpTitleLine('紫微斗数详批 · 全本', zwBirthLine(c)));
  h += palaces(c, ids[0]);
  h += patterns(c, ids[1]);
  h += advice(c, 3, ids[2], c.mingG, 'x', '立身处世');
  h += advice(c, 4, ids[3], c.caiG, 'c', '财运');
  h += advice(c, 5, ids[4], c.guanG, 's', '事业');
  h += advice(c, 6, ids[5], c.fuqiG, 'g', '感情');
  h += note(ids[6]);
  return h + dmFoot('紫微斗数详批', now, '依紫微斗数安星、四化与格局之法，据本命盘成文。');
}

/** The full report of the last Zi Wei chart, or the prompt to chart first. */
export function buildZwDetail(): string {
  const c = zwLastNow();
  return c ? zwDetailHtml(c, yhNowDate()) : dkPrompt(ZW_NO_CHART);
}
