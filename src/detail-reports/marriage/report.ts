/**
 * The full report of the last marriage matching (`hh-result`): zodiac, day
 * stems, day branches (the marriage palace), the element complement, the
 * year nayin, the scoring reasons, advice by score and the classical basis.
 * It reads only what the marriage page left behind and recomputes nothing
 * but the complement verdicts; every stored value is escaped.
 */

import type { HehunResult } from '../../bazi/hehun';
import { hehunLast } from '../../bazi/hehun-page';
import { yhHasOwn } from '../../kernel/own';
import { rpDo, rpFoot, rpHero, rpP, rpQuote, rpSection, rpTable, rpTitleLine, rpToc } from '../../report-kit/kit';
import { rpShownData } from '../../report-kit/shown';
import { escHtml } from '../../shell/escape';
import { dkB, dkIds, dkStart } from '../frame';
import { HH_CLASSICS, HH_REL_DESC } from './report.data';

export const HH_NO_RECORD = '请先完成一次「合婚」评估，再查看详批。';
const HH_FOOT = '本报告依《三命通会》地支六合/三合、十干合化等古法与传统合婚民俗综合生成，仅供传统文化研究参考。';
const WX5 = ['木', '火', '土', '金', '水'] as const;

const e = (v: unknown): string => escHtml(String(v ?? ''));
const num = (c: unknown, k: string): number => {
  const v = c && typeof c === 'object' && yhHasOwn(c as object, k) ? Number((c as Record<string, unknown>)[k]) : 0;
  return Number.isFinite(v) ? v : 0;
};
const relDesc = (rel: string): string | undefined => (yhHasOwn(HH_REL_DESC, rel) ? HH_REL_DESC[rel] : undefined);

/** "<element> <count>" for each element above 0, in the order 木 火 土 金 水, joined by 、. */
export function hhWxList(c: unknown): string {
  return WX5.filter((w) => num(c, w) > 0).map((w) => w + ' ' + e(num(c, w))).join('、');
}

/** Which partner makes up an element: the one with 3 or more for the one with fewer than 2. */
export function hhComplement(m: number, f: number): string {
  if (m < 2 && f >= 3) return '女方补男方';
  if (f < 2 && m >= 3) return '男方补女方';
  return '平';
}

/** The advice box by score band. */
export function hhAdvice(score: number): string {
  if (score >= 65)
    return rpDo('良缘更需经营', [
      '缘分和顺不等于一劳永逸，把这份默契用在共同的目标上。',
      '每周一次放下手机的深谈，让日干之合的心性默契常保同频。',
      '金钱与家务的分工尽早说清，免得小事积成心结。',
    ]);
  if (score >= 50)
    return rpDo('中平之配的相处之道', [
      '避开彼此相冲的锋芒，在相合处多用力。',
      '若日支相冲，起争执时先冷静 24 小时再谈。',
      '用好五行互补的角色分工：一人主外、一人主内。',
    ]);
  return rpDo('低分之配的调理', [
    '传统说冲多合少，但命只是先天的气场，后天的经营可以改变它。',
    '立好边界：吵架不过夜，不翻旧账，不在气头上做决定。',
    '各留独处空间；必要时请长辈调解或寻求专业婚姻咨询。',
  ]);
}

/** The first line: the two births on the card now shown (the line alone when there is none). */
function birthsLine(): string {
  const doc = (globalThis as { document?: Document }).document;
  const b = doc ? (rpShownData(doc.getElementById('hh-result')) as { m?: unknown; f?: unknown } | undefined) : undefined;
  const side = (v: unknown) => (typeof v === 'string' ? e(v) : '');
  const sub = b && (side(b.m) || side(b.f)) ? '男 ' + side(b.m) + ' × 女 ' + side(b.f) : '';
  return sub ? rpTitleLine('感情合婚详批 · 全本', sub) : '';
}

function report(r: HehunResult): string {
  const mSx = e(r.M?.sx), fSx = e(r.F?.sx);
  const sxRel = e(r.sxRel), ganRel = e(r.ganRel), zhiRel = e(r.zhiRel);
  const desc = relDesc(r.sxRel);
  const score = Number(r.score);
  const ids = dkIds(8);
  const titles = ['生肖与地支关系', '日干 · 心性之合', '日支 · 婚姻宫', '五行互补', '年命纳音', '评分明细', '婚姻经营建议', '古籍引证与法源说明'];

  let h = dkStart() + birthsLine() + rpHero('合婚详批 · ' + mSx + ' 男 × ' + fSx + ' 女', '综合 ' + e(r.score) + ' 分 · ' + e(r.level), [
    dkB('生肖：') + mSx + ' × ' + fSx + '（' + sxRel + '）——' + (desc ?? '中平之配，无冲无合') + '。',
    dkB('日干：') + e(r.M?.dayGan) + ' × ' + e(r.F?.dayGan) + '（' + ganRel + '），主二人心性之合。',
    dkB('日支：') + e(r.M?.dayZhi) + ' × ' + e(r.F?.dayZhi) + '（' + zhiRel + '），主婚姻宫（夫妻相处模式）。',
    dkB('五行：') + '男命五行分布 ' + hhWxList(r.mWx) + '；女命 ' + hhWxList(r.fWx) + '。',
    dkB('总评：') + e(r.summary),
  ]);
  h += rpToc(titles, ids);

  h += rpSection(1, titles[0], ids[0],
    rpP('男方属' + dkB(mSx) + '，女方属' + dkB(fSx) + '，生肖关系为「' + dkB(sxRel) + '」。') +
    rpP((desc ?? '传统合婚以三合、六合为喜，以六冲、三刑为忌；无冲无合者为中平之配，成败在于后天经营') + '。生肖只是合婚第一层，以下日干、日支、五行才见真章。'));

  h += rpSection(2, titles[1], ids[1],
    rpP('日干是两人「本心」的代号：男方日干' + dkB(e(r.M?.dayGan)) + '，女方日干' + dkB(e(r.F?.dayGan)) + '，关系为「' + dkB(ganRel) + '」。') +
    rpP('天干五合（甲己、乙庚、丙辛、丁壬、戊癸）主两人心意同频，一拍即合；日干同属一行，主性情相近；其余则个性各异，需要多沟通来弥合。'));

  h += rpSection(3, titles[2], ids[2],
    rpP('日支为' + dkB('婚姻宫') + '，主婚后的相处模式：男方日支' + dkB(e(r.M?.dayZhi)) + '，女方日支' + dkB(e(r.F?.dayZhi)) + '，关系「' + dkB(zhiRel) + '」。') +
    rpP('日支三合、六合，婚姻宫和谐，相处自然融洽；日支相冲，婚姻宫受扰，易有分歧，宜「先约法、再谈情」，把规矩说在前头；中平者，好坏全在经营。'));

  h += rpSection(4, titles[3], ids[3],
    rpTable(['五行', '男方', '女方', '互补判断'], WX5.map((w) => {
      const m = num(r.mWx, w), f = num(r.fWx, w);
      return [w, e(m), e(f), hhComplement(m, f)];
    })) +
    rpP('互补是指一方所缺，恰是另一方所旺，彼此补足；若同旺或同缺，则需两人共同留意、一起调养。'));

  h += rpSection(5, titles[4], ids[4],
    rpP('男方年命纳音' + dkB(e(r.mNayin)) + '，女方年命纳音' + dkB(e(r.fNayin)) + '。' +
      (r.mNayin === r.fNayin
        ? '纳音相同，民俗谓之「同命相怜」，性情底色接近。'
        : '纳音不同，年命各有禀气，民俗断「相济相成」或「相犯相冲」，仅供参考，不作主断。')));

  h += rpSection(6, titles[5], ids[5], rpDo('本次评分依据（每项加减分）', (r.reasons ?? []).map(e)));
  h += rpSection(7, titles[6], ids[6], hhAdvice(score));

  h += rpSection(8, titles[7], ids[7],
    HH_CLASSICS.map((q) => rpQuote(q.b, q.o, q.v)).join('') +
    rpP(dkB('法源说明（诚实标注）') + '：合婚是民俗与子平命理的综合运用，并非出自某一部古籍的单一体系；生肖、日干、日支、五行、纳音各有出处，' +
      '综合评分是本应用的现代整合，仅供文化参考。婚姻幸福与否，终究取决于两个人的经营。'));
  return h + rpFoot(HH_FOOT);
}

/** The full report of the last marriage matching, or the prompt when there is none. */
export function buildHhDetail(): string {
  const r = hehunLast();
  return r ? report(r) : rpP(HH_NO_RECORD);
}
