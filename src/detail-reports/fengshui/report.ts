/**
 * The full eight-mansions report (`fs-result`, and the floor plan's
 * `hx-result`, which gets the same body): the life trigram and its group, the
 * wandering star of each of the eight directions with its meaning and layout
 * advice, the locked door, and the classics in a fold. It reads only the
 * life trigram of the last eight-mansions result and the locked door; the
 * floor plan is never read.
 */

import { fsDoorDirNow, fsLastMgNow } from '../../fengshui/bazhai/page';
import { FS_GONG8, FS_MEAN, FS_YOUXING } from '../../fengshui/bazhai/stars.data';
import { FS_DONGXI, FS_FANG, FS_GUA } from '../../fengshui/mountains';
import { yhHasOwn } from '../../kernel/own';
import { MODULE_CLASSICS } from '../../report-kit/classics.data';
import { type ReportQuote, rpFold, rpQuote } from '../../report-kit/kit';
import { rpShownData } from '../../report-kit/shown';
import { dkBox, dkCompactStyle, dkIds, dkP, dkStart, DK_SUB, DK_ZHU } from '../frame';
import {
  FS_DOOR_GOOD,
  FS_FOOT,
  FS_LAYOUT,
  FS_MAT,
  FS_MING_ZHAI,
  FS_NO_LIFE,
  FS_NO_TABLE,
  FS_VERSE,
  FS_VERSE_STAR,
  FS_XICI_USE,
  fsDoorRemedy,
} from './report.data';

const centred = (t: string) => '<p class="rp-p" style="text-align:center;color:' + DK_SUB + '">' + t + '</p>';

/** The group word of a palace: 东四命 for the east group, 西四命 otherwise. */
const groupWord = (dx: string) => (dx === '东' ? '东四命' : '西四命');

/** The seven stars of a verse, in the order of its characters. */
export function fsVerseStars(verse: string): string[] {
  return Array.from(verse.slice(1), (ch) => FS_VERSE_STAR[ch] ?? '');
}

/** Whether a door star is favourable: a grade with 宜, or 伏位. */
const favourable = (star: string) => star === '伏位' || (yhHasOwn(FS_MEAN, star) && FS_MEAN[star].rank.includes('宜'));

function palaceBlock(g: number, star: string): string {
  const m = yhHasOwn(FS_MEAN, star) ? FS_MEAN[star] : null;
  const line =
    '<div style="font-weight:700;font-size:.9rem">' + FS_FANG[g] + '方（' + FS_GUA[g] + '卦）：<span style="color:' + DK_ZHU + '">' + star + '</span>' +
    (m ? ' <small style="font-weight:400;color:' + DK_SUB + '">' + m.star + ' · 属' + m.wx + ' · ' + m.rank + '</small>' : '') + '</div>';
  const advice = yhHasOwn(FS_LAYOUT, star) ? FS_LAYOUT[star] : FS_LAYOUT['祸害'];
  return '<div class="dk-entry" style="border-bottom:1px dashed #e0d2b6;padding:.4rem 0">' + line + (m ? dkP(m.s) : '') + dkP(advice) + '</div>';
}

/** The birth the life trigram was counted from, as the 八宅 card now shown holds it ("1990 年生 · 男命 · "); empty without one. */
function fsBirthLead(): string {
  const doc = (globalThis as { document?: Document }).document;
  const b = doc ? (rpShownData(doc.getElementById('fs-result')) as { year?: unknown; sex?: unknown } | undefined) : undefined;
  const y = b ? Number(b.year) : NaN;
  return Number.isInteger(y) ? y + ' 年生 · ' + (b!.sex === 'female' ? '女命' : '男命') + ' · ' : '';
}

function report(mg: number, row: Readonly<Record<number, string>>, door: number | undefined): string {
  const gua = FS_GUA[mg];
  const dx = FS_DONGXI[mg] === '东' ? '东' : '西';
  const verse = FS_VERSE[gua] ?? '';
  const ids = dkIds(2);

  let h = dkCompactStyle() + dkStart();
  h +=
    '<div style="text-align:center;margin:.2rem 0 .8rem"><div style="font-weight:700;font-size:1.1rem;color:' + DK_ZHU + '">八宅风水详批 · 全本</div>' +
    '<div style="font-size:.8rem;color:' + DK_SUB + '">' + fsBirthLead() + gua + '命（' + groupWord(dx) + '）· 大游年八方详批</div></div>';

  const zhai = MODULE_CLASSICS['fs-result']?.[0];
  const xici = MODULE_CLASSICS['ly-result']?.[0];
  const quotes: ReportQuote[] = [];
  if (zhai) quotes.push({ b: zhai.b, o: zhai.o, v: zhai.v, a: '您的' + gua + '命属' + dx + '四命，选宅、定卧、开门，都应以您命卦的旺方为纲——这是「居若安」的第一步。' });
  quotes.push({
    b: '《八宅明镜》',
    o: '（大游年歌诀）' + verse + '。',
    v: '这是您的命卦伏位起游年口诀：从伏位顺布八方，依次得' + fsVerseStars(verse).join('、') + '。',
    a: '逐字对应您家八方：' + FS_FANG[mg] + '为伏位，其余七方按诀排布，详见下方逐宫详批。',
  });
  if (xici) quotes.push({ b: xici.b, o: xici.o, v: xici.v, a: FS_XICI_USE });

  h += dkBox(ids[0], '二、八方逐宫详批（每宫：星 · 性 · 布局建议）', FS_GONG8.filter((g) => row[g]).map((g) => palaceBlock(g, row[g])).join(''));

  if (door !== undefined && yhHasOwn(row, door)) {
    const star = row[door];
    const m = yhHasOwn(FS_MEAN, star) ? FS_MEAN[star] : null;
    const head = '您已锁定大门在' + FS_FANG[door] + '方，落「' + star + '」星（' + (m ? m.rank : '') + '）。';
    const rest = favourable(star) ? FS_DOOR_GOOD : fsDoorRemedy(m && yhHasOwn(FS_MAT, m.wx) ? FS_MAT[m.wx] : FS_MAT['土']);
    h += dkBox(ids[1], '三、您家大门方位的特别批断', dkP(head + rest, true));
  }

  h += rpFold(
    '附 · 本宅古籍依据（' + quotes.length + ' 条 · 可跳过）',
    quotes.map((q) => rpQuote(q.b, q.o, q.v, q.a)).join('') +
      dkP(FS_MING_ZHAI + '您是' + gua + '命，若宅为' + dx + '四宅则人宅相配；若相悖，则须以卧室落旺方来调理。'),
  );
  return (
    h +
    '<div style="text-align:center;font-size:.78rem;color:' + DK_SUB + ';border-top:1px solid var(--line,#e6d9bf);margin-top:.9rem;padding-top:.5rem">' +
    '—— 云衡 · 八宅详批全本 ——<br>' + FS_FOOT + '</div>'
  );
}

/**
 * The full eight-mansions report of the last life trigram (and the locked
 * door), or the prompt when there is none; a short message when the star
 * table has no row for it.
 */
export function buildFsDetail(): string {
  const mg = fsLastMgNow();
  if (!mg) return centred(FS_NO_LIFE);
  const row = yhHasOwn(FS_YOUXING, mg) ? FS_YOUXING[mg] : undefined;
  if (!row || !FS_GUA[mg]) return centred(FS_NO_TABLE);
  return report(mg, row, fsDoorDirNow());
}
