/**
 * 《玉照定真经》: the twenty clause tests. Each says whether the chart meets
 * the clause and gives a one-line note with the figures behind the verdict.
 */

import type { Pillars } from '../../kernel/pillars';
import { YZDZJ_TIAO, type YzdzjTiao } from './clauses.data';
import { yzdzjBenguaOf, yzdzjFightOf, yzdzjPillarList } from './rules';
import { YZDZJ_MU_GAN, YZDZJ_YANG, YZDZJ_YIN } from './rules.data';

/** A clause met or not, with its finding. */
export interface YzdzjTiaoResult {
  t: YzdzjTiao;
  ok: boolean;
  note: string;
}

/** The stem a stem combines with (甲己, 乙庚, 丙辛, 丁壬, 戊癸), through the kernel's GAN_HE. */
function heOf(g: string): string {
  const t = (globalThis as { GAN_HE?: unknown }).GAN_HE as Record<string, unknown> | undefined;
  const v = t && typeof t === 'object' ? t[g] : undefined;
  return typeof v === 'string' ? v : '';
}

const SP = '\u3000';
/** How many of the listed characters occur in the list, each counted once. */
const countPresent = (chars: string, list: readonly string[]) => [...chars].filter((c) => list.includes(c)).length;
/** How often a character occurs in the list. */
const occurrences = (c: string, list: readonly string[]) => list.filter((x) => x === c).length;

/** 月德三合: the frame with its two stems; at most one row can hold. */
const YINDE: readonly [string, string, string][] = [
  ['寅午戌', '丙', '辛'],
  ['亥卯未', '甲', '己'],
  ['申子辰', '丁', '壬'],
  ['巳酉丑', '乙', '庚'],
];
/** Day stem with hour branch: the six hidden pairs the book names. */
const ANTOU = ['癸巳', '辛巳', '壬午', '甲午', '丁亥', '戊子'];

type Test = (c: { g: string[]; z: string[]; P: Pillars; gz: string[]; k: string[] }) => [boolean, string];

/** The twenty tests in output order. */
const TESTS: readonly [string, Test][] = [
  ['siyang', ({ g }) => (g.every((x) => YZDZJ_YANG.includes(x)) ? [true, `四柱${g.join('')}全阳`] : [false, `四柱天干 ${g.join('')} 未全阳`])],
  ['siyin', ({ g }) => (g.every((x) => YZDZJ_YIN.includes(x)) ? [true, `四柱${g.join('')}全阴`] : [false, `四柱天干 ${g.join('')} 未全阴`])],
  ['bengua', ({ P }) => {
    const b = yzdzjBenguaOf(P);
    if (!b) return [false, ''];
    if (b.heOk) return [true, '得三合局 ' + b.he.join('')];
    if (b.qiOk) return [true, `坐本气方（${b.qi.join('')}）见 ${b.qiHit.join('')}`];
    return [false, '未见本卦'];
  }],
  ['fanzhan', ({ P }) => {
    const f = yzdzjFightOf(P);
    if (!f) return [false, ''];
    if (f.ok1) return [true, `局气克年命（${f.s1.join('')}）`];
    if (f.ok2) return [true, `局气克年命（${f.s2.join('')}）`];
    return [false, '未返战'];
  }],
  ['dongfang', ({ g, z }) => {
    const n = countPresent('甲乙', g) + countPresent('寅卯辰', z);
    return n >= 3 ? [true, `东方（甲乙寅卯辰）见 ${n} 位`] : [false, `东方见 ${n} 位`];
  }],
  ['nanbei', ({ g, z }) => {
    const s = countPresent('丙丁', g) + countPresent('巳午', z);
    const n = countPresent('壬癸', g) + countPresent('亥子', z);
    return [(s >= 3 && n <= 1) || (n >= 3 && s <= 1), `南（丙丁巳午）${s} 位 ／ 北（壬癸亥子）${n} 位`];
  }],
  ['zimu', ({ z }) => {
    const ok = z.includes('子') && z.includes('午');
    return [ok, '子午' + (ok ? '并见' : '未并见')];
  }],
  ['ganmu', ({ gz, k }) => {
    const hits = gz.map((x, i) => (YZDZJ_MU_GAN[x[0]] && YZDZJ_MU_GAN[x[0]] === x[1] ? k[i] + x : '')).filter(Boolean);
    return hits.length ? [true, '坐下之墓：' + hits.join('、')] : [false, '四柱无「干坐其墓」'];
  }],
  ['yinde', ({ g, z }) => {
    let found = '';
    for (const [frame, a, b] of YINDE) if ([...frame].every((x) => z.includes(x)) && g.includes(a) && g.includes(b)) found = `${frame} 配 ${a}—${b}`;
    return found ? [true, found] : [false, '月德三合局与天干五合未同时成立'];
  }],
  ['neiwai', ({ g }) => {
    const day = g[2];
    const partner = heOf(day);
    if (partner && g.includes(partner)) return [true, `内合（日干${day}合${partner}）`];
    let found = '';
    for (const [a, b] of [[0, 1], [0, 3], [1, 3]]) if (heOf(g[a]) && heOf(g[a]) === g[b]) found = `外合（${g[a]}合${g[b]}，不含日干）`;
    return found ? [true, found] : [false, '四柱天干无五合'];
  }],
  ['gehe', () => [false, '按原书「丁日见戊癸、年上见壬」例判定：本版仅作提示，需人工确认是否隔柱']],
  ['antou', ({ g, z, gz }) => (ANTOU.includes(g[2] + z[3]) ? [true, `日${gz[2]}${SP}时${gz[3]}`] : [false, '日干与时支未构成原书所举六组暗合'])],
  ['suirid', ({ g }) => {
    const p = heOf(g[0]);
    if (p && p === g[2]) return [true, `年干${g[0]}合日干${p}`];
    if (p && p === g[3]) return [true, `年干${g[0]}合时干${p}`];
    return [false, '年干与日／时干无合'];
  }],
  ['tiangang', ({ z }) => [occurrences('辰', z) >= 2, `四支见辰 ${occurrences('辰', z)} 次`]],
  ['xujian', ({ z }) => [occurrences('戌', z) >= 2, `四支见戌 ${occurrences('戌', z)} 次`]],
  ['guihai', ({ g, z }) => {
    const n = countPresent('壬癸', g) + countPresent('亥子', z);
    return [n >= 3, `癸壬亥子见 ${n} 位`];
  }],
  ['gengxin', ({ g, z }) => {
    const n = countPresent('庚辛', g) + countPresent('申酉', z);
    return [n >= 3, `庚辛申酉见 ${n} 位`];
  }],
  ['bingxu', ({ g, z, gz }) => [(z[3] === '戌' || z[3] === '亥') && countPresent('丙戊丁甲', g) > 0, `时柱 ${gz[3]}，日干${g[2]}`]],
  ['yinshen', ({ g, z }) => {
    const ok = z.includes('寅') && z.includes('申') && g.includes('庚') && g.includes('甲');
    return [ok, ok ? '寅申庚甲全见' : '未全见'];
  }],
  ['ziwu', ({ g, z }) => {
    const ok = z.includes('子') && z.includes('午') && g.includes('庚') && g.includes('甲');
    return [ok, ok ? '子午庚甲全见' : '未全见'];
  }],
];

/** The twenty clause results in their fixed order; none for a chart of fewer than four pillars. A test without a record is left out. */
export function yzdzjTiaoHit(P: Pillars | null | undefined, table: readonly YzdzjTiao[] = YZDZJ_TIAO): YzdzjTiaoResult[] {
  const list = yzdzjPillarList(P);
  if (!P || list.length < 4) return [];
  const gz = list.map((p) => p.gz);
  const c = { g: gz.map((x) => x[0]), z: gz.map((x) => x[1] ?? ''), P, gz, k: list.map((p) => p.k) };
  const out: YzdzjTiaoResult[] = [];
  for (const [id, test] of TESTS) {
    const t = table.find((r) => r.id === id);
    if (!t) continue;
    const [ok, note] = test(c);
    out.push({ t, ok, note });
  }
  return out;
}
