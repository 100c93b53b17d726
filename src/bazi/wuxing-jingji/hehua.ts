/**
 * The combination rules of 《五行精纪》 卷三—卷六 need not be memorised: each
 * table is checked here against a simple rule that recomputes it, so an
 * altered table shows as a failing check, and the one place where the book
 * does not add up (戊's true number) shows as such. The per-chart lookups
 * read the same tables. Every check takes its table as an optional argument.
 */

import {
  type HeRow,
  type LeipoRow,
  type SanwuRow,
  type ShuRow,
  WXJJ2_CANG,
  WXJJ2_GAN,
  WXJJ2_HE,
  WXJJ2_LEIPO,
  WXJJ2_SANWU,
  WXJJ2_SHENCANG,
  WXJJ2_SHENG,
  WXJJ2_SHU,
  WXJJ2_WANGLAI,
  WXJJ2_ZHIHE,
  WXJJ2_ZUOHUA,
} from './hehua.data';

/** The element of a stem: 甲乙 木, 丙丁 火, 戊己 土, 庚辛 金, 壬癸 水. */
const STEM_WX = '木木火火土土金金水水';
const wxOf = (g: string) => STEM_WX[WXJJ2_GAN.indexOf(g)] ?? '';
const isYang = (g: string) => WXJJ2_GAN.indexOf(g) % 2 === 0;
/** The generating ring 土→金→水→木→火→土, and what overcomes each element. */
const SHENG_NEXT: Readonly<Record<string, string>> = { 土: '金', 金: '水', 水: '木', 木: '火', 火: '土' };
const KE_BY: Readonly<Record<string, string>> = { 木: '金', 金: '火', 火: '水', 水: '土', 土: '木' };
/** Lu branch of each stem (甲禄在寅 … 癸禄在子). */
const LU = '寅卯巳午巳午申酉亥子';
const luOf = (g: string) => LU[WXJJ2_GAN.indexOf(g)] ?? '';
const heName = (r: HeRow) => r.a + r.b;

/** ① Each stem combines with the sixth stem: the index difference is 5 in every group. */
export function wxjj2HeProof(he: readonly HeRow[] = WXJJ2_HE) {
  const rows = he.map((r) => ({ he: heName(r), d: (WXJJ2_GAN.indexOf(r.b) - WXJJ2_GAN.indexOf(r.a) + 10) % 10 }));
  const bad = rows.filter((r) => r.d !== 5).map((r) => `${r.he}=${r.d}`);
  return { ok: !bad.length, rows, bad, total: he.length };
}

/** ② The transformation elements close the generating ring 土→金→水→木→火→土 in table order. */
export function wxjj2HuaChain(he: readonly HeRow[] = WXJJ2_HE) {
  const bad: string[] = [];
  he.forEach((r, i) => {
    const next = he[(i + 1) % he.length].wx;
    if (SHENG_NEXT[r.wx] !== next) bad.push(`${r.wx}→${next}`);
  });
  return { ok: !bad.length, bad, total: he.length };
}

/** ③ The true numbers against the river-diagram generating numbers of their transformation elements. */
export function wxjj2ShuCheck(shu: readonly ShuRow[] = WXJJ2_SHU) {
  const rows = shu.map((r) => {
    const exp = WXJJ2_SHENG[r.hua];
    return { g: r.g, n: r.n, hua: r.hua, exp, same: exp === r.n, pian: r.pian };
  });
  const bad = rows.filter((r) => !r.same).map((r) => `${r.g}（${r.pian}）作${r.n}，化气${r.hua}生数当为${r.exp}`);
  return { rows, bad, pass: rows.length - bad.length, total: shu.length };
}

/** ④ The breaker overcomes the group's second stem and shares its polarity. */
export function wxjj2LeipoCheck(leipo: readonly LeipoRow[] = WXJJ2_LEIPO, he: readonly HeRow[] = WXJJ2_HE) {
  const bad: string[] = [];
  const rows = leipo.map((r) => {
    const g = he.find((x) => heName(x) === r.he);
    const second = g ? g.b : '';
    const okWx = !!second && wxOf(r.po) === KE_BY[wxOf(second)];
    const okYy = !!second && isYang(r.po) === isYang(second);
    if (!okWx || !okYy) bad.push(`${r.he} 破神${r.po}（五行${okWx ? '合' : '不合'}／阴阳${okYy ? '同' : '异'}）`);
    return { he: r.he, po: r.po, okWx, okYy };
  });
  return { rows, bad, pass: rows.length - bad.length, total: leipo.length };
}

/** ⑤ A seated transformation: the day branch is the lu branch of the stem the day stem combines with. */
export function wxjj2ZuohuaCheck(list: readonly { gz: string; he: string }[] = WXJJ2_ZUOHUA) {
  const bad: string[] = [];
  const rows = list.map((r) => {
    const h = wxjj2HeOf(r.gz[0]);
    const lu = h ? luOf(h.pair) : '';
    const ok = !!h && lu === r.gz[1];
    if (!ok) bad.push(`${r.gz}（${r.gz[0]}合${h?.pair ?? '-'}，${h?.pair ?? '-'}禄在${lu || '-'}，而支为${r.gz[1]}）`);
    return { gz: r.gz, he: h?.std ?? '', lu, ok };
  });
  return { rows, bad, pass: rows.length - bad.length, total: list.length };
}

/** ⑥ The ten chains are led one each by the ten stems: yang stems the forward picks, yin stems the backward hangs. */
export function wxjj2SanwuCheck(sanwu: readonly SanwuRow[] = WXJJ2_SANWU) {
  const bad: string[] = [];
  const seen = new Set<string>();
  const rows = sanwu.map((r) => {
    if (seen.has(r.lead)) bad.push(`${r.lead} 重复领组`);
    seen.add(r.lead);
    const okType = isYang(r.lead) ? r.t === '顺挑' : r.t === '倒垂';
    if (!okType) bad.push(`${r.s}（${r.lead}领）类型不合：${isYang(r.lead) ? '阳干应顺挑' : '阴干应倒垂'}`);
    return { s: r.s, t: r.t, lead: r.lead, okType };
  });
  const missing = [...WXJJ2_GAN].filter((g) => !seen.has(g));
  if (missing.length) bad.push('未被领：' + missing.join(''));
  return { rows, bad, pass: rows.length - bad.length, total: sanwu.length };
}

/** ⑦ The exchange between two branches is computed from their hidden stems; the book's group must be among the hits. */
export function wxjj2WanglaiCheck(wanglai: readonly { z: string; he: string }[] = WXJJ2_WANGLAI) {
  const bad: string[] = [];
  const multi: string[] = [];
  const rows = wanglai.map((r) => {
    const got = wxjj2WanglaiOf(r.z[0], r.z[1]).map((h) => h.he);
    const ok = got.includes(r.he);
    if (got.length > 1) multi.push(`${r.z}：原书取${r.he}，另有${got.join('、')}`);
    if (!ok) bad.push(`${r.z} 原书取${r.he}，实测只得${got.join('、') || '无'}`);
    return { z: r.z, book: r.he, got, ok, multi: got.length > 1 };
  });
  return { rows, bad, multi, pass: rows.length - bad.length, total: wanglai.length };
}

/** ⑧ Each branch combination weighs differently from its two sides. */
export function wxjj2ZhiheCheck(zhihe: readonly { a: string; b: string; ab: string; ba: string }[] = WXJJ2_ZHIHE) {
  const same: string[] = [];
  const rows = zhihe.map((r) => {
    const ok = r.ab !== r.ba;
    if (!ok) same.push(r.a + r.b);
    return { p: r.a + r.b, ab: r.ab, ba: r.ba, ok };
  });
  return { rows, same, pass: rows.length - same.length, total: zhihe.length };
}

/** The combination group of a stem: 甲 → { self 甲, pair 己, wx 土, std 甲己 }; null for anything else. */
export function wxjj2HeOf(g: string): { self: string; pair: string; wx: string; std: string } | null {
  const r = WXJJ2_HE.find((x) => x.a === g || x.b === g);
  return r ? { self: g, pair: r.a === g ? r.b : r.a, wx: r.wx, std: heName(r) } : null;
}

/** The combinations formed by one hidden stem of z1 with one of z2, in table order (辰辰 gives 戊癸 twice). */
export function wxjj2WanglaiOf(z1: string, z2: string): { he: string; wx: string; a: string; b: string }[] {
  const out: { he: string; wx: string; a: string; b: string }[] = [];
  const c1 = Object.prototype.hasOwnProperty.call(WXJJ2_CANG, z1) ? WXJJ2_CANG[z1] : [];
  const c2 = Object.prototype.hasOwnProperty.call(WXJJ2_CANG, z2) ? WXJJ2_CANG[z2] : [];
  for (const a of c1) {
    for (const b of c2) {
      const h = WXJJ2_HE.find((r) => (r.a === a && r.b === b) || (r.a === b && r.b === a));
      if (h) out.push({ he: heName(h), wx: h.wx, a, b });
    }
  }
  return out;
}

export interface DezhongRow { he: string; wx: string; na: number; nb: number; st: '未见' | '得中' | '偏' | '孤'; po: string; hasPo: boolean }

/** Whether each combination is matched one to one (得中), lopsided (偏), alone (孤) or absent (未见). */
export function wxjj2Dezhong(gans: readonly string[]): DezhongRow[] {
  const count = (g: string) => gans.filter((x) => x === g).length;
  return WXJJ2_HE.map((r) => {
    const na = count(r.a);
    const nb = count(r.b);
    const st = !na && !nb ? '未见' : na && nb ? (na === nb ? '得中' : '偏') : '孤';
    const po = WXJJ2_LEIPO.find((x) => x.he === heName(r))?.po ?? '';
    return { he: heName(r), wx: r.wx, na, nb, st, po, hasPo: !!po && count(po) > 0 };
  });
}

/** The three-five chains whose three stems all occur (presence only, order free). */
export function wxjj2SanwuHit(gans: readonly string[]): SanwuRow[] {
  return WXJJ2_SANWU.filter((r) => [...r.s].every((g) => gans.includes(g)));
}

/** The 神藏杀没 pairs whose two stems both occur. */
export function wxjj2ShencangHit(gans: readonly string[]) {
  return WXJJ2_SHENCANG.filter((r) => [...r.p].every((g) => gans.includes(g)));
}

/** The seated-transformation row of a day pillar, or null. */
export function wxjj2ZuohuaHit(gz: string) {
  return WXJJ2_ZUOHUA.find((r) => r.gz === gz) ?? null;
}
