/**
 * The second 《五行精纪》 card, 合化法源: the overview of the rule tables with
 * their eight checks, and a report that applies 卷三—卷六 to the user's own
 * four pillars. Verdicts are the book's mechanics; harsh sayings stay out.
 */

import type { Pillars } from '../../kernel/pillars';
import { escText } from '../../shell/escape';
import {
  WXJJ2_BENWEI,
  WXJJ2_BULU,
  WXJJ2_GANGE,
  WXJJ2_HE,
  WXJJ2_HUAYUE,
  WXJJ2_LEIPO,
  WXJJ2_LEIPO_FU,
  WXJJ2_YIWEN,
  WXJJ2_ZHISANHE,
  WXJJ2_ZHIYY,
  WXJJ2_ZUOHUA,
} from './hehua.data';
import {
  wxjj2Dezhong,
  wxjj2HeProof,
  wxjj2HuaChain,
  wxjj2LeipoCheck,
  wxjj2SanwuCheck,
  wxjj2SanwuHit,
  wxjj2ShencangHit,
  wxjj2ShuCheck,
  wxjj2WanglaiCheck,
  wxjj2WanglaiOf,
  wxjj2ZhiheCheck,
  wxjj2ZuohuaCheck,
  wxjj2ZuohuaHit,
} from './hehua';
import { wxjjSharedPillars } from './nayin-card';

/** Element content as text: &, < and > escaped; null and absent give "" (`escText`). */
export function wxjj2Esc(s: unknown): string {
  return escText(s);
}

const E = wxjj2Esc;
/**
 * An ideographic space, which HTML does not collapse as it does ordinary spaces, so the gaps
 * between pillars stay visible.
 */
const SP = '\u3000';
/**
 * Neither tip nor block escapes its arguments, because callers pass markup in them; outside text
 * has to go through E first.
 */
const tip = (t: string) => `<div class="tip">${t}</div>`;
const block = (title: string, text: string) => `<div class="conclusion"><div class="ct">${title}</div><div class="cv">${text}</div></div>`;
/**
 * Only two states have their own colour; 孤 and 未见 fall back to var(--sub) in the table below.
 */
const ST_COLOR: Readonly<Record<string, string>> = { 得中: 'var(--good)', 偏: 'var(--gold-ink)' };
const AMBER = '#b8860b';

/** The report of 卷三—卷六 on four pillars. */
export function wxjj2Report(P: Pillars | null | undefined): string {
  // Only the year pillar decides whether there is a chart at all; other absent pillars are dropped
  // by the filter below.
  if (!P || !P.yGz) return tip('先在上方排盘，这一栏会按您自己的四柱逐柱算。');
  // A dropped pillar shortens the list and shifts later positions, so the code below treats the
  // list as a set of pillars and never reads a position as year, month, day or hour.
  const pillars = [P.yGz, P.mGz, P.dGz, P.hGz].filter((g) => typeof g === 'string' && g.length >= 2);
  // Character 0 is the stem and character 1 the branch: 甲子 puts 甲 in gans and 子 in zhis.
  const gans = pillars.map((g) => g[0]);
  const zhis = pillars.map((g) => g[1]);
  let html = block('按您的四柱算一遍', `四柱：<b>${E(pillars.join(SP))}</b>${SP}天干：<b>${E(gans.join(''))}</b>`);

  // ① balance of each combination
  const rows = wxjj2Dezhong(gans)
    .map((r) => {
      // The lookup cannot fail: wxjj2Dezhong builds each r.he as a + b from this same table.
      const he = WXJJ2_HE.find((x) => x.a + x.b === r.he)!;
      // na and nb count the stems a and b in the book's writing order, not by polarity. In 乙庚 the
      // yang stem is b, so stems 乙庚庚 give na 1 and nb 2, shown as 阳干 2 and 阴干 1.
      const nYang = he.yang === he.a ? r.na : r.nb;
      const nYin = he.yang === he.a ? r.nb : r.na;
      const color = ST_COLOR[r.st] ?? 'var(--sub)';
      // Three cases: no breaker known gives a dash; neither stem of the group present means there
      // is nothing to break, even if the breaker itself occurs; otherwise the breaker is reported
      // as seen or not. Stems 甲己乙丁 mark 乙 as seen in the 甲己 row.
      const po = !r.po
        ? '—'
        : !r.na && !r.nb
          ? `${E(r.po)}（本组未见，无从破起）`
          : `${E(r.po)}（${r.hasPo ? `<b style="color:${AMBER}">命中见</b>` : '未见'}）`;
      return `<tr><td><b>${E(r.he)}</b></td><td>${E(r.wx)}</td><td>${nYang}</td><td>${nYin}</td><td><b style="color:${color}">${E(r.st)}</b></td><td>${po}</td></tr>`;
    })
    .join('');
  html +=
    '<h3>① 得中还是偏（卷四·烛神经）</h3>' +
    `<div class="wxjj-scroll" tabindex="0"><table class="wxjj-table"><tr><th>合组</th><th>化气</th><th>阳干</th><th>阴干</th><th>判</th><th>破神</th></tr>${rows}</table></div>` +
    tip('得中看的是配对，不是数量：两个戊配两个癸是得中；一丁配三壬、两甲配一己是偏。书里问的是每一对是否一一相配，不是五行是否平衡。命中若见破神（如甲己旁见乙），书中称为妒合，是合而不化的情形之一。');

  // ② seated transformation
  const day = P.dGz ?? '';
  // Reads the day pillar from P, since its place in the filtered list may have shifted. An absent
  // one becomes "", which matches no row and takes the not-listed branch below.
  const hit = wxjj2ZuohuaHit(day);
  const six = WXJJ2_ZUOHUA.map((r) => r.gz).join('、');
  html += '<h3>② 日柱坐下有化（卷四）</h3>';
  html += hit
    ? block(`${E(day)}${SP}命中`, `您的日柱正是原书列的六组「坐下有化」之一：${E(hit.lu)}，日支就是日干所合之干的禄位，合气就坐在自己脚下，不必外求。原书六组：${six}。`)
    : `<p>您的日柱 <b>${E(day)}</b> 不在原书所列六组「坐下有化」之内（${six}）。这不等于命中没有合：合看的是天干，坐下有化问的是合来的气是否正好坐在日支的禄位上，是另一层。</p>`;

  // ③ chains and pairs
  const chains = wxjj2SanwuHit(gans);
  // Like the chains, pairs need presence only, in whatever order. Stems 丁甲丙乙 therefore hit both
  // 甲乙丙 and 乙丙丁, but none of the four pairs.
  const pairs = wxjj2ShencangHit(gans);
  html +=
    '<h3>③ 三五连合格与神藏杀没（卷三）</h3>' +
    `<p><b>三五连合</b>：${chains.length ? `命里天干凑得出 <b>${chains.map((c) => c.s).join('、')}</b>（${chains.map((c) => c.t).join('、')}）` : '命里天干未凑成十组连合格中的任何一组'}。` +
    '十组顺挑、倒垂恰好由十干各领一组，一个不多、一个不少，所以这张表是推出来的，不必死记。</p>' +
    `<p><b>神藏杀没</b>：${pairs.length ? `命里见 <b>${pairs.map((p) => p.p).join('、')}</b>` : '命里未见甲庚、丙壬、乙辛、丁癸四对中的任何一对'}。` +
    '它与天干五合正相反：五合是一阴一阳相合，这里是<b>同阴阳的两干相克成对</b>（庚克甲、壬克丙、辛克乙、癸克丁）。</p>';

  // ④ branches
  const order: [number, number][] = [[0, 1], [0, 2], [0, 3], [1, 2], [1, 3], [2, 3]];
  // Tries the six unordered pairs of positions; the length filter drops those that reach past the
  // end when fewer than four pillars remain.
  const ex = order
    .filter(([a, b]) => a < zhis.length && b < zhis.length)
    .map(([a, b]) => {
      // 子巳 gives 子巳→戊癸火, from 癸 in 子 and 戊 in 巳. Repeats are kept, so 辰辰 lists 戊癸火 twice, once for
      // each direction. A pair without a hit becomes "" and is filtered out.
      const h = wxjj2WanglaiOf(zhis[a], zhis[b]);
      return h.length ? `${E(zhis[a] + zhis[b])}→${h.map((x) => E(x.he + x.wx)).join('、')}` : '';
    })
    .filter(Boolean);
  // Counts how many of a triad's own three branches occur, so a repeated branch adds nothing and n
  // never exceeds 3. Branches 子子辰寅 give 水土局 2/3 and 火局 1/3.
  const home = WXJJ2_BENWEI.map((r) => {
    const n = [...r.z].filter((z) => zhis.includes(z)).length;
    return n ? `${E(r.wx)}局 ${n}/3` : '';
  }).filter(Boolean);
  html +=
    '<h3>④ 地支层面（卷六）</h3>' +
    `<p><b>往来有五行之气</b>：${ex.length ? ex.join('；') : '您的四支两两之间，藏干未能凑成一组天干五合'}。` +
    '这不是一张要背的表：原书五对，都是两支各出一个藏干、凑成五合之一，可以算出来；这里两两都试过，不只原书那五对。</p>' +
    `<p><b>五行本位</b>：${home.length ? home.join(SP) : '四支未落在四组本位之内'}。` +
    '书中另有分寸：阳干之禄以临官为贵、阴干之禄以旺为贵；阳禄落旺、阴禄落临官，仍算本位，只是福分低一等。</p>';
  return html;
}

/** The button 按我的四柱算一遍. */
export function wxjj2Render(): void {
  const box = document.getElementById('wxjj2-out');
  if (!box) return;
  // Staying empty is the signal for "no chart yet": both a finished report and the error tip fill
  // it, so the prompt further down replaces neither.
  let html = '';
  try {
    const P = wxjjSharedPillars();
    if (P) html = wxjj2Report(P);
  } catch (e) {
    // The thrown value may not be an Error, so it is itself the fallback when it has no message.
    // It is escaped here because tip inserts it as markup.
    html = tip('排盘异常：' + E((e as Error)?.message ?? e));
  }
  if (!html) html = tip('先在上方排盘，这一栏会按您自己的四柱逐柱算：得中还是偏、坐下有没有化、支与支之间有没有往来之气。');
  box.innerHTML = html;
  box.classList.add('show');
}

const mark = (ok: boolean) => (ok ? '<b style="color:var(--good)">通过</b>' : '<b style="color:var(--bad)">不合</b>');
/**
 * Brings its own leading colon and is empty for an empty list, so it can follow the mark directly
 * without leaving stray punctuation.
 */
const problems = (list: readonly string[]) => (list.length ? `：${list.map(E).join('；')}` : '');

/** The card's overview: every check with its result (a failing one shown, never hidden), and the tables the report does not use. */
export function wuXingJingJi2(brief: boolean): string {
  const c1 = wxjj2HeProof();
  const c2 = wxjj2HuaChain();
  // This one is expected to fail on the book's own table: 戊 is given as 3 while its element 火
  // generates at 2, so it shows 9/10 and 不合. Changing the table to make it pass would hide the
  // discrepancy the text explains.
  const c3 = wxjj2ShuCheck();
  const c4 = wxjj2LeipoCheck();
  const c5 = wxjj2ZuohuaCheck();
  const c6 = wxjj2SanwuCheck();
  // A pair with several hits still passes if the book's group is among them: 亥午 yields both 丁壬 and
  // 甲己, so it counts as a pass and is also listed in multi.
  const c7 = wxjj2WanglaiCheck();
  // The result differs in shape from the others: failures are in same, not bad, and hold the pairs
  // whose two directions carry equal weight.
  const c8 = wxjj2ZhiheCheck();
  const checks = [
    `① 合在第六干：${c1.total - c1.bad.length}/${c1.total} ${mark(c1.ok)}${problems(c1.bad)}——五组天干相隔皆为 5。`,
    `② 化气成生环：${mark(c2.ok)}${problems(c2.bad)}——土→金→水→木→火→土首尾相接，改动任何一环即断，可作校他本化气表的尺子。`,
    `③ 真数对河图生数：${c3.pass}/${c3.total} ${mark(!c3.bad.length)}${problems(c3.bad)}。九干相合，戊不合：卷五篇题作三，同卷「癸真火数二」作二，两说并列，<b>待核</b>。`,
    `④ 破神由合组推出：${c4.pass}/${c4.total} ${mark(!c4.bad.length)}${problems(c4.bad)}——破神克合组第二干、与之同阴阳。另一侧五个（${WXJJ2_LEIPO_FU.map((r) => E(r.he + '·' + r.po)).join('、')}）原书未列，只并列展示，不据以判断。`,
    `⑤ 坐下有化：${c5.pass}/${c5.total} ${mark(!c5.bad.length)}${problems(c5.bad)}——一条规则（日支为所合之干的禄位）推出六柱。`,
    `⑥ 三五连合：${c6.pass}/${c6.total} ${mark(!c6.bad.length)}${problems(c6.bad)}——十干各领一组，阳干顺挑、阴干倒垂。`,
    `⑦ 支神往来可算：${c7.pass}/${c7.total} ${mark(!c7.bad.length)}${problems(c7.bad)}${c7.multi.length ? `；另记：${c7.multi.map(E).join('；')}（原书取一，另一组并列）` : ''}。`,
    `⑧ 地支六合不对称：${c8.pass}/${c8.total} ${mark(!c8.same.length)}${c8.same.length ? '：' + c8.same.map(E).join('、') : ''}——每对从两边看轻重不同。`,
  ];
  // The brief form stops at the checks, before any of the tables are built.
  if (brief) return `<div class="conclusion"><div class="ct">八项推导</div><div class="cv">${checks.map((c) => `<p>${c}</p>`).join('')}</div></div>`;
  // Joining with "" matters: an array put straight into a template string would show commas
  // between its rows.
  const rowsOf = <T,>(list: readonly T[], f: (r: T) => string) => list.map(f).join('');
  // Optional fields leave no trace when empty: a pattern without o omits the 原文 quotation, and an
  // empty chuan is filtered out before the join, so 辰戌丑未王 shows 作「王」 with no dangling separator.
  return (
    '<div class="conclusion"><div class="ct">合化表不必死记：每张表都能由一条规则算回来</div><div class="cv">' +
    checks.map((c) => `<p>${c}</p>`).join('') +
    '</div></div>' +
    '<h3>化气的月令条件（卷四）</h3><div class="wxjj-scroll" tabindex="0"><table class="wxjj-table"><tr><th>合组</th><th>化气</th><th>当令</th><th>次之</th><th>妒合</th><th>所临</th></tr>' +
    rowsOf(WXJJ2_HUAYUE, (r) => `<tr><td>${E(r.he)}</td><td>${E(r.wx)}</td><td>${E(r.yue)}</td><td>${E(r.ci)}</td><td>${E(r.du)}</td><td>${E(r.lin)}</td></tr>`) +
    '</table></div>' +
    '<h3>干格（卷三）</h3>' +
    rowsOf(WXJJ2_GANGE, (r) => `<p><b>${E(r.k)}</b>：${r.o ? `原文「${E(r.o)}」 ` : ''}${E(r.w)}</p>`) +
    '<h3>地支三合与阴阳次序（卷六）</h3>' +
    `<p>${rowsOf(WXJJ2_ZHISANHE, (r) => `${E(r.z)}${E(r.wx)}${SP}`)}</p><p>${E(WXJJ2_ZHIYY.yang)}；${E(WXJJ2_ZHIYY.yin)}。</p>` +
    `<p>破神只用原书五个：${WXJJ2_LEIPO.map((r) => E(`${r.he}·${r.po}（${r.note}）`)).join('、')}。</p>` +
    '<h3>异文</h3>' +
    rowsOf(WXJJ2_YIWEN, (r) => `<p><b>${E(r.t)}</b>：${E([r.ben, r.chuan].filter(Boolean).join('；'))}。${E(r.yi)}${r.gai ? '（涉及本卡计算）' : ''}</p>`) +
    '<h3>不取的说法</h3><ul>' +
    rowsOf(WXJJ2_BULU, (t) => `<li>${E(t)}</li>`) +
    '</ul><p class="wxjj-src">所据：《五行精纪》（宋·廖中）卷三至卷六，古籍语料库本（易藏/术数/五行精纪.txt）。</p>'
  );
}

/** Writes the overview; once, at load. */
export function wxjj2Boot(): void {
  // An exception is swallowed so that it cannot interrupt loading. The markup is built before the
  // show class is added, so a failed build leaves the box without that class.
  try {
    const zong = document.getElementById('wxjj2-zong');
    if (zong) {
      zong.innerHTML = wuXingJingJi2(false);
      zong.classList.add('show');
    }
  } catch {
    /* the overview stays empty */
  }
}
