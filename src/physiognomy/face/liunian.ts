/**
 * This year's face position: the nominal age from the shared birth, its
 * position on the face by 「流年运气部位歌」, the palace it belongs to joined
 * with the complexion the photo shows there, the open and hidden nines, the
 * table of every position, and the two verses on where the count starts
 * and where the three sections divide.
 */

import { _bxAsk } from '../../divination/ask-button';
import { escHtml } from '../../shell/escape';
import { yhGetTz, yhZoneClock } from '../../kernel/timezone';
import { getSharedBirth } from '../../shell/shared-birth';
import { classifyAll } from '../colour';
import { MX_GONG } from './palaces.data';
import {
  type LiunianRow,
  MY_LIUNIAN,
  MY_LIUNIAN_CLOSE,
  MY_LIUNIAN_OPEN,
  MY_LIUNIAN_OVER,
  MY_QIYUN_JUE,
  MY_SHIJIAN,
} from './liunian.data';
import { type FaceObservation, mxPalaceName } from './sample';

const E = escHtml;

/** The nominal age of the shared birth this year, by the device clock. */
export interface NominalAge {
  xu: number;
  sex: 'male' | 'female' | '';
  year: number;
}

/** The first birth year the app charts. */
const MY_FIRST_YEAR = 1900;

/**
 * The stored birth year as read for this page: the nominal age (this year on
 * the chosen zone's clock − birth year + 1); `refused` with the stored text
 * when it is no whole year from 1900 to this year; nothing without a birth year.
 */
export function myBirthYearRead(): { age: NominalAge } | { refused: string; thisYear: number } | null {
  try {
    const b = getSharedBirth();
    if (!b || b.year === undefined || b.year === null || String(b.year).trim() === '') return null;
    const raw = String(b.year).trim();
    const now = yhZoneClock(yhGetTz()).y;
    const year = /^\d{1,4}$/.test(raw) ? Number(raw) : NaN;
    if (!(year >= MY_FIRST_YEAR && year <= now)) return { refused: raw, thisYear: now };
    const sex = b.sex === 'male' || b.sex === 'female' ? b.sex : '';
    return { age: { xu: now - year + 1, sex, year } };
  } catch {
    return null;
  }
}

/** The nominal age of the stored birth year, or nothing when there is none or it is refused. */
export function myCurrentAge(): NominalAge | null {
  const r = myBirthYearRead();
  return r && 'age' in r ? r.age : null;
}

/** What the page says of a stored birth year it cannot read. */
export function myYearRefused(raw: string, thisYear: number): string {
  return (
    `已保存的出生年份「${E(raw)}」不在 ${MY_FIRST_YEAR} 年至今年（${thisYear} 年）之间，推算不了今年走到哪个部位。` +
    '请在「命理」页重新填入出生年月并设为我的生辰；在此之前，可先看下面这张表自查。'
  );
}

/** The row of a nominal age (fractions dropped), the one position of 100 and over, or nothing below 1. */
export function myLiunianAt(age: number | null | undefined): LiunianRow | null {
  if (age === null || age === undefined || !Number.isFinite(age)) return null;
  const a = Math.trunc(age);
  if (a < 1) return null;
  if (a >= 100) return MY_LIUNIAN_OVER;
  return MY_LIUNIAN.find((r) => r.a[0] <= a && a <= r.a[1]) ?? null;
}

/** 明九 for an age ending in 9, 暗九 for a multiple of 9, both joined by " · "; empty otherwise. */
export function myMingAnJiu(age: number | null | undefined): string {
  if (age === null || age === undefined || !Number.isFinite(age)) return '';
  const a = Math.trunc(age);
  if (a < 1) return '';
  return [a % 10 === 9 ? '明九' : '', a % 9 === 0 ? '暗九' : ''].filter(Boolean).join(' · ');
}

/** The span of a row as shown: "28岁", "29-30岁". */
export const myLiunianSpan = (r: LiunianRow): string => (r.a[0] === r.a[1] ? `${r.a[0]}岁` : `${r.a[0]}-${r.a[1]}岁`);

/** A term's class in the joint reading: dark when it holds 偏暗, 暗滞 or 青黑; bright when 明润, 红润 or 赤红. */
export function myComplexionClass(term: string): 'bright' | 'both' | 'dark' | 'neither' {
  const dark = /偏暗|暗滞|青黑/.test(term);
  const bright = /明润|红润|赤红/.test(term);
  return dark && bright ? 'both' : dark ? 'dark' : bright ? 'bright' : 'neither';
}

const JOINT: Record<ReturnType<typeof myComplexionClass>, string> = {
  bright: '——部位当令、气色也当令，是这一整年里最宜主动谋事的窗口：该谈的事去谈，该定的事去定。',
  both: '——有色而无光，主「事在那儿，但底气不足」。古法叫「形好色坏，主先好后差」：机会是真的，别一把梭，留三分余地、把身体和作息先调顺。',
  dark: '——部位当令但气色不助，主「事在该处，时机未到」。这一年宜守不宜攻：重要决定往后放一放，先把根本养起来。',
  neither: '，四平八稳，主平稳推进，不宜大起大落。',
};

/** The term of a palace in the photo: the mean of its sampled regions, or nothing when none was sampled. */
export function myPalaceTerm(obs: FaceObservation | null | undefined, palace: string): string | null {
  const name = mxPalaceName(palace);
  const read = (obs?.regions ?? []).filter((r) => r.point && mxPalaceName(r.k) === name);
  if (!read.length) return null;
  const L = read.reduce((s, r) => s + r.L, 0) / read.length;
  const R = read.reduce((s, r) => s + r.redness, 0) / read.length;
  return classifyAll(L, R);
}

/** The `MX_GONG` row of a palace, matched by palace name. */
const gongOf = (palace: string) => MX_GONG.find((g) => mxPalaceName(g.k) === mxPalaceName(palace));

/** A verse line in corner brackets; a plain gloss as it is. */
const line = (r: LiunianRow): string => (r.plain ? r.m : `「${r.m}」`);

function thisYear(age: NominalAge, obs: FaceObservation | null | undefined): string {
  const { xu } = age;
  const row = myLiunianAt(xu);
  if (!row) return '';
  const side = age.sex === 'female' ? '右' : age.sex === 'male' ? '左' : '';
  const gong = row.g ? gongOf(row.g) : undefined;
  const sep = '\u3000·\u3000';
  const palacePart = row.g ? `${sep}即${row.g}，${gong?.core ?? ''}` : '';
  const sidePart = side ? `${sep}男左女右，你查${side}侧` : '';
  const shown = line(row) + palacePart + sidePart;
  let h =
    `<div class="mx-hero"><div class="mx-hero-l">你今年 ${xu} 岁（虚岁）</div>` +
    `<div class="mx-hero-v">${E(row.p)}${_bxAsk('流年 · 今年部位', `你今年 ${xu} 岁（虚岁），流年行至${row.p}（${shown}）`)}</div>` +
    `<div class="sx-metric">${E(line(row) + palacePart)}${side ? `${sep}男左女右，你查<b>${side}</b>侧` : ''}</div></div>`;
  if (row.g) {
    const term = myPalaceTerm(obs, row.g);
    if (term) {
      const reading = `你照片上这一处<b>${E(term)}</b>${JOINT[myComplexionClass(term)]}`;
      h +=
        `<div class="mx-obs"><div class="sx-obs-h"><b>部位 × 气色</b> <span class="tag">${E(term)}</span></div>` +
        `<div>合断：${reading}${_bxAsk('流年 · 部位×气色合断', reading)}</div></div>` +
        '<div class="tip">这是本页唯一把今年部位与你照片上该处气色合起来看的判断：依据歌中「运逢部位好，顺时气色见光晶」，按古法推衍而来，并非古书原句。</div>';
    } else {
      const tip = `你今年走到<b>${E(row.p)}</b>（即${E(row.g)}）。上传一张正面照片，可自动读出该处气色，完成「部位 × 气色」的合断。`;
      h += `<div class="tip">${tip}${_bxAsk('流年 · 今年部位', tip)}</div>`;
    }
  }
  const nines = myMingAnJiu(xu);
  if (nines) {
    const tip = `另：${xu} 岁逢<b>${nines}</b>。《神相全编》「限运并冲明暗九」——逢九之年宜稳，重大变动宜缓。`;
    h += `<div class="tip">${tip}${_bxAsk('流年 · 明暗九', tip)}</div>`;
  }
  const next = myLiunianAt(xu + 1);
  if (next && next.p !== row.p) {
    const tip = `明年 ${xu + 1} 岁行至<b>${E(next.p)}</b>${next.g ? `（${E(next.g)}）` : ''}，可提前留意。`;
    h += `<div class="tip">${tip}${_bxAsk('流年 · 明年部位', tip)}</div>`;
  }
  if (row.warn) h += `<div class="tip mx-faded">校记：${E(row.warn)}</div>`;
  return h;
}

function table(): string {
  let h =
    '<div class="yh-sec-t">逐年部位表（一岁到九十九岁，点开自查）</div>' +
    '<div class="tip">先按虚岁找到今年的部位，再看那一处是饱满明亮，还是凹陷晦暗；男看左边，女看右边。</div>' +
    '<table class="mx-checks"><thead><tr><th>岁数</th><th>部位</th><th>歌诀原意</th></tr></thead><tbody>';
  for (const r of MY_LIUNIAN) {
    const span = myLiunianSpan(r);
    const text = `${span}行至${r.p}${r.g ? `（${r.g}）` : ''}——${r.m}`;
    h +=
      `<tr><td class="mx-age">${span}</td><td>${E(r.p)}${r.g ? `<br><small>（${E(r.g)}）</small>` : ''}</td>` +
      `<td class="mx-w">${E(line(r))}${r.warn ? `<br><small class="mx-faded">校记：${E(r.warn)}</small>` : ''}${_bxAsk(`流年 · ${span} ${r.p}`, text)}</td></tr>`;
  }
  return h + `<tr><td class="mx-age">100 岁以上</td><td>颐数朝上</td><td class="mx-w">若问人生过百岁，颐数朝上保长生。</td></tr></tbody></table>`;
}

function verses(): string {
  const q = MY_QIYUN_JUE;
  const s = MY_SHIJIAN;
  const nodes = s.node.map((n) => n.split('：')).map(([a, b]) => `<tr><td>${E(a)}</td><td>${E(b)}</td></tr>`).join('');
  return (
    '<div class="yh-sec-t">流年不是一张通用表 · 运气口诀与识限歌</div>' +
    `<div class="mx-quote"><p>${E(q.yuan)}</p><small class="mx-src">——《${E(q.src.book)}·${E(q.src.section)}》</small>${_bxAsk('流年 · 运气口诀', q.yuan)}</div>` +
    `<div class="tip">${E(q.w)}${_bxAsk('流年 · 运气口诀白话', q.w)}</div>` +
    `<div class="tip mx-faded">${E(q.note)}</div>` +
    `<div class="mx-quote"><p>${E(s.yuan)}</p><small class="mx-src">——《${E(s.src.book)}·${E(s.src.section)}》</small>${_bxAsk('流年 · 识限歌', s.yuan)}</div>` +
    `<div class="tip">${E(s.w)}${_bxAsk('流年 · 识限歌白话', s.w)}</div>` +
    `<table class="mx-checks"><thead><tr><th>三停</th><th>节点</th></tr></thead><tbody>${nodes}</tbody></table>` +
    `<div class="tip mx-faded">校记：${E(s.note)}</div>` +
    '<div class="tip"><b>本条不收录什么：</b>歌中「限运并冲明暗九，更逢破败属幽冥」一类讲破败、死亡的句子不取。明九、暗九按通行说法：岁数尾数逢九为明九，九的倍数为暗九，只作留意，不作断语。</div>'
  );
}

/** The chapter of this year's face position for the photo's observation. */
export function myLiuNianTxt(obs?: FaceObservation | null): string {
  const read = myBirthYearRead();
  const age = read && 'age' in read ? read.age : null;
  let h =
    '<div class="yh-sec-t">流年运气 · 你今年走到脸上哪一步（《神相全编·流年运气部位歌》）</div>' +
    '<div class="tip">百年流年按岁排在脸上，一年走一个部位。歌里说「倘若运逢部位好，顺时气色见光晶」：部位定今年管什么事，气色定时机到没到。</div>';
  if (read && 'refused' in read) {
    h += `<div class="mx-obs">${myYearRefused(read.refused, read.thisYear)}</div>`;
  } else if (!age) {
    h += '<div class="mx-obs">还没有读到你的生辰。在「命理」页填入出生年月后，这里会自动算出你今年（虚岁）走到哪个部位。在此之前，可先看下面这张表自查。</div>';
  } else {
    h += thisYear(age, obs);
  }
  return (
    h +
    table() +
    `<div class="tip">出处：《神相全编》「流年运气部位歌」，起句「${MY_LIUNIAN_OPEN}」，结句「${MY_LIUNIAN_CLOSE}」。</div>` +
    verses()
  );
}
