/**
 * The stem-combination appendix of the bazi full report: which of the chart's
 * four stems combine, and which do not, after 《子平真诠·论十干合而不合》.
 */

import { ganWx } from '../../kernel/base';
import { GAN_HE } from '../../kernel/fields';
import { yhHasOwn } from '../../kernel/own';
import { GAN_HE_HUA } from '../../bazi/hehun.data';
import { _rpAsk, rpP, rpQuote, rpSecClose, rpSecOpen, rpSub, rpTable } from '../../report-kit/kit';
import { DK_SUB, dkB } from '../frame';
import type { BaziReportData } from './record';
import { BZ_MOD } from './ask';
import { ZZ_BULU, ZZ_HE_BUHE, ZZ_HE_GENERAL, ZZ_KE, ZZ_SRC, ZZ_WEI, ZZ_XU_NOTE } from './appendix-he.data';

/** The analysis of four stems (positions 0 year … 3 hour); each field empty when its case is absent. */
export interface HeFenxiResult {
  adj: { i: number; j: number; a: string; b: string; hua: string }[];
  jian: { i: number; j: number; a: string; b: string; mid: string; bei: boolean }[];
  yuan: { a: string; b: string; hua: string }[];
  liuyi: { he: string; liu: string } | null;
  hequ: { a: string; b: string } | null;
  benzhi: { w: number; g: string }[];
  zd: { mid: number; s1: number; s2: number; a: string; b: string }[];
  gewei: { i: number; j: number; a: string; b: string; mid: string }[];
}

const empty = (): HeFenxiResult => ({ adj: [], jian: [], yuan: [], liuyi: null, hequ: null, benzhi: [], zd: [], gewei: [] });

/** Whether stem x combines with stem y in the five combinations. */
const combines = (x: string, y: string): boolean => yhHasOwn(GAN_HE, x) && GAN_HE[x] === y;
const hua = (x: string): string => (yhHasOwn(GAN_HE_HUA, x) ? GAN_HE_HUA[x] : '');

/** The combinations among four stems in position order; anything but a list of four answers all empty. */
export function zzHeFenxi(gans: unknown): HeFenxiResult {
  const r = empty();
  if (!Array.isArray(gans) || gans.length !== 4) return r;
  const g = gans.map((x) => String(x));
  for (let i = 0; i < 3; i++) if (combines(g[i], g[i + 1])) r.adj.push({ i, j: i + 1, a: g[i], b: g[i + 1], hua: hua(g[i]) });
  for (let i = 0; i < 2; i++) {
    if (!combines(g[i], g[i + 2])) continue;
    const k = yhHasOwn(ZZ_KE, ganWx(g[i + 1])) ? ZZ_KE[ganWx(g[i + 1])] : '';
    r.jian.push({ i, j: i + 2, a: g[i], b: g[i + 2], mid: g[i + 1], bei: !!k && (k === ganWx(g[i]) || k === ganWx(g[i + 2])) });
  }
  if (combines(g[0], g[3])) r.yuan.push({ a: g[0], b: g[3], hua: hua(g[0]) });
  if (g[1] === g[3] && combines(g[0], g[1])) r.liuyi = { he: g[0], liu: g[1] };
  if (combines(g[0], g[1]) && g[1] === g[2]) r.hequ = { a: g[0], b: g[1] };
  if (combines(g[2], g[1])) r.benzhi.push({ w: 1, g: g[1] });
  if (combines(g[2], g[3])) r.benzhi.push({ w: 3, g: g[3] });
  for (let i = 0; i < 2; i++) {
    if (g[i] === g[i + 2] && combines(g[i], g[i + 1])) r.zd.push({ mid: i + 1, s1: i, s2: i + 2, a: g[i], b: g[i + 1] });
  }
  for (const [i, j] of [[0, 2], [0, 3], [1, 3]] as const) {
    if (combines(g[i], g[j])) r.gewei.push({ i, j, a: g[i], b: g[j], mid: g.slice(i + 1, j).join('、') });
  }
  return r;
}

/** The classics line of a case: the chapter's source, a full-width colon and the passage. */
const caseLine = (k: keyof typeof ZZ_HE_BUHE): string => ZZ_SRC + '：' + ZZ_HE_BUHE[k].o;

/** One finding: its sentence, then an ask button titled by its case, carrying the case's passage. */
function finding(sentence: string, heading: string, line: string): string {
  return rpP(sentence + _rpAsk(BZ_MOD, '五合 · ' + heading, sentence, [line]));
}

/** The findings on the chart's stems, one sentence each, and the cases they belong to. */
function findings(g: readonly string[], r: HeFenxiResult): { html: string; marked: Set<string> } {
  const at = (i: number): string => ZZ_WEI[i] + dkB(g[i]);
  const marked = new Set<string>();
  let h = '';
  for (const e of r.adj) {
    h += finding(at(e.i) + '与' + at(e.j) + '贴身相合（' + e.a + e.b + '合' + e.hua + '），合神紧挨着，作用最实：合住的一方，吉不全吉、凶不全凶。', '贴身之合', ZZ_HE_GENERAL.b + '：' + ZZ_HE_GENERAL.o);
  }
  for (const e of r.jian) {
    if (e.bei) {
      marked.add('jian');
      const hit = ZZ_KE[ganWx(e.mid)] === ganWx(e.a) ? e.a : e.b;
      h += finding(at(e.i) + '与' + at(e.j) + '隔位相合，中间' + at(e.i + 1) + '（' + ganWx(e.mid) + '）克' + hit + '，合而不敢合，有若无。', ZZ_HE_BUHE.jian.n, caseLine('jian'));
    } else {
      h += finding(at(e.i) + '与' + at(e.j) + '隔着' + at(e.i + 1) + '相合，' + e.mid + '不克两干，不成「有所间」，只是隔位之合，力量比贴身为轻。', ZZ_HE_BUHE.jian.n, caseLine('jian'));
    }
  }
  for (const e of r.yuan) {
    marked.add('yuan');
    h += finding(at(0) + '与' + at(3) + '相合（合' + e.hua + '），一头一尾隔位太远，只算半合，祸福只得十之二三。', ZZ_HE_BUHE.yuan.n, caseLine('yuan'));
  }
  if (r.liuyi) {
    marked.add('wushang');
    h += finding(at(0) + '合月干之' + r.liuyi.liu + '，时干另有一' + r.liuyi.liu + '：合一留一，合去的是月干之' + r.liuyi.liu + '，留下的时干之' + r.liuyi.liu + '反而更清。', ZZ_HE_BUHE.wushang.n, caseLine('wushang'));
  }
  if (r.hequ) {
    marked.add('benzhi');
    h += finding('月干' + dkB(r.hequ.b) + '与日干同为' + r.hequ.b + '，' + at(0) + '先被月干合走，日主反而合不上——这叫合去。', ZZ_HE_BUHE.benzhi.n, caseLine('benzhi'));
  }
  for (const e of r.benzhi) {
    marked.add('benzhi');
    h += finding('日干' + dkB(g[2]) + '与' + at(e.w) + '相合，是日主本身之合，是我合它，不算被合去。', ZZ_HE_BUHE.benzhi.n, caseLine('benzhi'));
  }
  for (const e of r.zd) {
    marked.add('zhengdu');
    h += finding(at(e.s1) + '、' + at(e.s2) + '两' + e.a + '紧夹' + at(e.mid) + '，两' + e.a + '争合一' + e.b + '：合意仍在，只是情不专一。', ZZ_HE_BUHE.zhengdu.n, caseLine('zhengdu'));
  }
  for (const e of r.gewei) {
    h += finding(at(e.i) + '与' + at(e.j) + '之间隔着' + e.mid + '，' + (e.j - e.i === 3 ? '一头一尾' : '隔一位') + '相合：中间有字相隔，不起争妒，合力也较贴身为轻。', '隔位之合', caseLine(e.j - e.i === 3 ? 'yuan' : 'zhengdu'));
  }
  return { html: h || rpP((g[3] ? '四干之间无五合——四个天干' : '三干之间无五合——三个天干') + '各自为用，不被合住，也不去合别人。'), marked };
}

/** The note under the stems when the hour is not known. */
export const ZZ_HOUR_UNKNOWN = '时辰未知：时干不排，只看年、月、日三干之间的合与不合。';

/** The stem-combination section: the chart's four stems and what they do, then the doctrine. */
export function bzZhengheDuhe(D: BaziReportData | null | undefined): string {
  if (!D || !D.P) return '';
  // An hour that is not known has no stem: it takes part in no combination.
  const unknownHour = !!(D.s && D.s.hourUnknown);
  const g = [D.P.yGz, D.P.mGz, D.P.dGz, unknownHour ? '' : D.P.hGz].map((gz) => String(gz ?? '').charAt(0));
  const r = zzHeFenxi(g);
  const { html, marked } = findings(g, r);
  let h =
    rpSecOpen('合', '天干五合与争合妒合 · 您的四干合与不合（《子平真诠》）') +
    rpP('天干五合（甲己、乙庚、丙辛、丁壬、戊癸）是一阴一阳相配。但两干相合，未必真合：' + ZZ_SRC + '列了五种合而不合、合而不全的情形。先看您的四干：') +
    rpTable(ZZ_WEI, [g.map((x) => (x ? dkB(x) : '未知'))]) +
    (unknownHour ? rpP('<span style="color:' + DK_SUB + '">' + ZZ_HOUR_UNKNOWN + '</span>') : '') +
    html +
    rpSub('五种合而不合（' + ZZ_SRC + '）');
  for (const k of Object.keys(ZZ_HE_BUHE) as (keyof typeof ZZ_HE_BUHE)[]) {
    const c = ZZ_HE_BUHE[k];
    h += rpQuote(c.n + ' · ' + ZZ_SRC + (marked.has(k) ? ' · <b>本局见此</b>' : ''), c.o, c.b);
  }
  h += rpSub('争合妒合的两条补注');
  for (const n of ZZ_XU_NOTE) h += n.o ? rpQuote(ZZ_SRC, n.o, n.b) : rpP(n.b);
  return h + rpP('<span style="font-size:.78rem;color:' + DK_SUB + '">' + ZZ_BULU + '</span>') + rpSecClose();
}
