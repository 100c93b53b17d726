/**
 * The 《玉照定真经》 card: the chart on the book's three layers (stem, branch,
 * nayin) with its spirit generals and advance or retreat, the three tomb
 * entries, own trigram and counter-attack, the four groups, before and after
 * fate and the twenty clauses. The book's verdicts are never retold.
 */

import type { Pillars } from '../../kernel/pillars';
import { classicBoot, classicEsc, classicFill, classicRender } from '../book-card';
import { yzdzjTiaoHit } from './clauses';
import {
  YZDZJ_GAN, YZDZJ_ZHI, yzdzjBenguaOf, yzdzjFightOf, yzdzjJinTui, yzdzjMingqianOf, yzdzjMuCheck, yzdzjNayin, yzdzjNayinWx, yzdzjPillarList, yzdzjShenOf, yzdzjSixianOf,
} from './rules';
import {
  YZDZJ_BENGUA, YZDZJ_BENGUA_SRC, YZDZJ_FANZHAN, YZDZJ_FANZHAN2, YZDZJ_FANZHAN_SRC, YZDZJ_JINTUI_SRC, YZDZJ_LIUREN_ZHI, YZDZJ_MINGQ_SRC, YZDZJ_MU_SRC,
  YZDZJ_SHEN_CONFLICT, YZDZJ_SHEN_GAN, YZDZJ_SHEN_GAN_Q, YZDZJ_SHEN_ZHI, YZDZJ_SHEN_ZHI_Q, YZDZJ_SIXIAN_SRC,
} from './rules.data';
import { YZDZJ_BING_CONFLICT, YZDZJ_BING_GAN, YZDZJ_BING_GANYIN, YZDZJ_BING_SRC, YZDZJ_BING_ZHI, YZDZJ_BU_SHOU, YZDZJ_ZIFOU } from './card.data';

/** Element content as text: &, < and > escaped; null and absent give "". */
export const yzdzjEsc = classicEsc;
const E = yzdzjEsc;

const SP = '\u3000';
const h3 = (t: string) => `<h3>${E(t)}</h3>`;
const p = (html: string) => `<p class="cv">${html}</p>`;
const mut = (html: string) => `<span class="mut">${html}</span>`;
const src = (q: string) => (q ? p(`原书：${E(q)}`) : '');
const table = (head: string[], rows: string[][]) =>
  `<table class="tb" tabindex="0"><tr>${head.map((h) => `<th>${E(h)}</th>`).join('')}</tr>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</table>`;
const NONE = mut('（原书未配）');
const joined = (list: readonly string[]) => E(list.join(''));

/** The three-layer table: each pillar with its two generals, its nayin and its advance or retreat. */
export function yzdzjPillarsHtml(P: Pillars | null | undefined): string {
  const list = yzdzjPillarList(P);
  if (!list.length) return '';
  const rows = list.map((r) => {
    const s = yzdzjShenOf(r.gz);
    return [E(r.k), E(r.gz), s.gw ? E(s.gw) : NONE, s.zw ? E(s.zw) : NONE, E(yzdzjNayin(r.gz)), E(yzdzjNayinWx(r.gz)), E(yzdzjJinTui(r.gz[0], r.gz[1]))];
  });
  return (
    h3('您的四柱 · 干／支／音三层') +
    p('《玉照定真经》是现存最早的四柱赋文之一，看命分三层：天干、地支、纳音。后世子平只留下前两层，多数工具也把纳音这一层丢了；下表把三层并排摆出来。') +
    table(['柱', '干支', '天干神将', '地支神将', '纳音', '纳音五行', '此柱进退'], rows) +
    p('进退依原书之法：支生干为进，干生支为退。这与一部风水经典「生入为进、生出为退」的说法是同一把尺子——一部命书、一部风水书，用的是一个量法。')
  );
}

/** The later school's tomb of each element, from the twelve-stage table; "" when it is not loaded. */
function laterTomb(wx: string): string {
  const g = ({ 木: '甲', 火: '丙', 土: '戊', 金: '庚', 水: '壬' } as Record<string, string>)[wx];
  const cs = (globalThis as { CS_TABLE?: Record<string, Record<string, number>> }).CS_TABLE;
  const dz = (globalThis as { DIZHI?: readonly string[] }).DIZHI;
  const i = cs?.[g]?.墓;
  return typeof i === 'number' && Array.isArray(dz) ? (dz[i] ?? '') : '';
}

const MU_BY_WX: readonly [string, string, string, string][] = [
  ['木', '甲乙→未', '寅卯→未', '未'],
  ['火', '丙丁→戌', '巳午→戌', '戌'],
  ['金', '庚辛→丑', '申酉→丑', '丑'],
  ['水', '壬癸→辰', '亥子→辰', '辰'],
  ['土', '', '辰戌丑未→辰', '辰'],
];

/** The tomb section: each pillar's three entries, the book's three sentences, and the entries of one element meeting in one tomb. */
export function yzdzjMuHtml(P: Pillars | null | undefined): string {
  const rows = yzdzjPillarList(P).map((r) => {
    const m = yzdzjMuCheck(r.gz);
    if (!m) return [E(r.k), E(r.gz), '', '', '', ''];
    const note = [m.same ? '三墓同归' : '', m.zuoxia ? '干坐其墓' : ''].filter(Boolean).join('、');
    return [E(r.k), E(r.gz), m.gan ? E(m.gan) : mut('（无）'), E(m.zhi), E(m.yin), E(note)];
  });
  const byWx = MU_BY_WX.map(([wx, gan, zhi, mu]) => {
    const later = laterTomb(wx);
    return [E(wx), gan ? E(gan) : mut('（戊己无干墓）'), E(zhi), `${E(wx)}→${E(mu)}`, `<b>${E(mu)}</b>`, later && later !== mu ? `<b style="color:var(--xiong)">${E(later)}</b>` : E(later)];
  });
  return (
    h3('三个入口，一个墓库：干墓 · 支墓 · 纳音墓') +
    YZDZJ_MU_SRC.map((r) => p(`${E(r.t)}，原书：${E(r.q)}`)).join('') +
    table(['柱', '干支', '干墓', '支墓', '纳音墓', '备注'], rows) +
    table(['五行', '干墓入口', '支墓入口', '纳音墓入口', '本书墓库', '子平十二长生'], byWx) +
    p('三个入口各按各的五行走（甲子：干木入未，支水入辰，纳音金入丑），同一五行的三个入口则汇到同一个墓库。土没有干墓入口，支墓与纳音墓都归辰，与水同墓；后世十二长生把土随火，墓在戌，两说并列。')
  );
}

/** The own-trigram and counter-attack section: two sets for each, side by side, then this chart. */
export function yzdzjBenguaHtml(P: Pillars | null | undefined): string {
  const order = ['木', '火', '土', '金', '水'];
  const rows = order.map((wx) => [E(wx), joined(YZDZJ_BENGUA[wx].he), joined(YZDZJ_BENGUA[wx].qi), joined(YZDZJ_FANZHAN[wx]), joined(YZDZJ_FANZHAN2[wx])]);
  let html =
    h3('「全逢本卦」有两套，「返战」又是另一套') +
    src(YZDZJ_BENGUA_SRC) +
    table(['年命', '三合局', '本气方', '返战（局克我）', '返战第二套'], rows) +
    src(YZDZJ_FANZHAN_SRC) +
    p('可核对的三点：一、本卦是两套（三合局与本气方），原书并列，不是一张表；二、土没有自己的三合局，与水同取申子辰，正如纳音墓里水土同归辰；三、返战同样是两套。本卡三种读法并排列出，不合并。');
  const b = yzdzjBenguaOf(P);
  if (b) {
    const f = yzdzjFightOf(P);
    html += p(
      `<b>您这一造（年命${E(b.wx)}）：</b>三合局 ${joined(b.he)} 命中 ${b.heHit.length ? joined(b.heHit) : '无'}，本气方 ${joined(b.qi)} 命中 ${b.qiHit.length ? joined(b.qiHit) : '无'}。` +
        (f && (f.ok1 || f.ok2) ? '局气克年命，属原书所说「返战」，主内部消耗，宜减负不宜加码。' : '未见返战。'),
    );
  }
  return html;
}

/** The four-group section: each group's members present and whether it is complete. */
export function yzdzjSixianHtml(P: Pillars | null | undefined): string {
  const s = yzdzjSixianOf(P);
  if (!s) return '';
  const rows = s.map((g) => [E(g.set), g.hit.length ? joined(g.hit) : mut('（未见）'), g.ok ? '<b>四支齐全</b>' : `${g.hit.length}/4`]);
  return h3('四孟 · 四仲 · 四季') + src(YZDZJ_SIXIAN_SRC) + table(['组', '四柱所见', '是否齐全'], rows) + p('四孟为寅申巳亥，四仲为子午卯酉，四季为辰戌丑未；原书论「全」，要四支都见。');
}

/** The before/after-fate section: the year stem, its two neighbours and whether each is present. */
export function yzdzjMingqianHtml(P: Pillars | null | undefined): string {
  const m = yzdzjMingqianOf(P);
  if (!m) return '';
  const seen = (ok: boolean) => (ok ? '四柱见' : '四柱未见');
  return (
    h3('命前 · 命后') +
    src(YZDZJ_MINGQ_SRC) +
    p(`年干 <b>${E(m.gan)}</b>（${m.yang ? '阳干' : '阴干'}）：命前 <b>${E(m.qian)}</b>，${seen(m.qianHit)}；命后 <b>${E(m.hou)}</b>，${seen(m.houHit)}。`) +
    p(mut('阳干顺取：前一位为命前，后一位为命后；阴干反过来。'))
  );
}

/** The clause section: twenty paragraphs, met or not. */
export function yzdzjTiaoHtml(P: Pillars | null | undefined): string {
  const r = yzdzjTiaoHit(P);
  if (!r.length) return '';
  return (
    h3('逐条对您的四柱（原书判词一律不转述，只留机制与建议）') +
    r
      .map((x) =>
        p(
          `<b>${E(x.t.n)}</b>${SP}${x.ok ? '<span style="color:var(--zhu)">命中</span>' : mut('未命中')}` +
            (x.t.q ? `<br>${mut('原文：' + E(x.t.q))}` : '') +
            `<br>判定：${E(x.note)}<br>白话：${E(x.t.b)}`,
        ),
      )
      .join('')
  );
}

/** The disease layer: stems and branches to body parts, and the book against itself. */
export function yzdzjBingHtml(): string {
  const gan = YZDZJ_GAN;
  const pairs: [string, string][] = [['子', '丑'], ['寅', '亥'], ['卯', '戌'], ['辰', '酉'], ['申', '巳'], ['未', '午']];
  return (
    h3('疾病层：十干主病与十二支配身') +
    p('原书把身体部位配给十干与十二支，并自称只是「畧定一端」，不是一张完整的表。') +
    table(['十干', '所主'], [...gan].map((g) => [E(g), E(YZDZJ_BING_GAN[g])])) +
    table(['地支', '所主', '地支', '所主'], pairs.map(([a, b]) => [E(a), E(YZDZJ_BING_ZHI[a]), E(b), E(YZDZJ_BING_ZHI[b])])) +
    p(`原书明文：${E(YZDZJ_BING_SRC)}`) +
    p('可核对的一点：上表六对加两个单支，恰好把十二支各用一次；可同一章里又把申、巳配给臂肢，书内自相矛盾，两处并列。另：语料本此句作「未头午面」「夘酉中膈」「辰胃肚」，与上表的分配不尽相同，也一并列出。') +
    p(`第三层：原书说「${E(YZDZJ_BING_GANYIN)}」。干层与音层各有部位，不合并；只用干支两层的后世体系，这一句无处安放。`) +
    YZDZJ_BING_CONFLICT.map((c) => p(`书内不一致：${E(c.t)}——「${E(c.a)}」与「${E(c.b)}」。${E(c.c)}`)).join('')
  );
}

/** The book's own priorities and what it rejects. */
export function yzdzjZifouHtml(): string {
  return (
    h3('原书自己设的优先级，和它自己否定的东西') +
    YZDZJ_ZIFOU.map((r) => p(r.q ? `<b>「${E(r.q)}」</b><br>${E(r.b)}` : E(r.b))).join('') +
    p('合起来读，这几条都不赞成只凭神杀论吉凶——与《兰台妙选》开篇「有禄马之往来反居贫贱」「坐凶煞之交互却主光荣」的立场相同，也与另一部经典对三奇六仪的批评一致：三部书各自说了同一件事。')
  );
}

/** The kinds of sayings the card leaves out. */
export function yzdzjBuShouHtml(): string {
  return h3('不收录') + YZDZJ_BU_SHOU.map((t) => p('· ' + E(t))).join('');
}

/** The spirit layer: the book's generals with its phrases, the orthodox twelve, and where they part. */
function shenHtml(): string {
  const gan = [...YZDZJ_GAN].map((g) => [E(g), YZDZJ_SHEN_GAN[g] ? E(YZDZJ_SHEN_GAN[g]) : NONE, E(YZDZJ_SHEN_GAN_Q[g] ?? '')]);
  const zhi = [...YZDZJ_ZHI].map((z) => [E(z), YZDZJ_SHEN_ZHI[z] ? E(YZDZJ_SHEN_ZHI[z]) : NONE, E(YZDZJ_SHEN_ZHI_Q[z] ?? ''), E(YZDZJ_LIUREN_ZHI[z])]);
  return (
    h3('神将层：六壬十二神将进了四柱，但只进了一边') +
    table(['天干', '神将', '原书'], gan) +
    table(['地支', '神将', '原书', '正统六壬'], zhi) +
    YZDZJ_SHEN_CONFLICT.map((c) => p(`<b>${E(c.t)}</b>：${E(c.a)}；${E(c.b)}。${E(c.c)}`)).join('')
  );
}

/** The card's overview: the book, the spirit layer, the advance/retreat line, then the three sections that take no chart. */
export function yuZhaoDingZhen(brief: boolean): string {
  const intro =
    h3('这部书怎么读命') +
    p('《玉照定真经》旧题晋·郭璞撰、张颙注，四库馆臣疑书与注都出自张颙之手。它看每一柱的三层——天干、地支、纳音，把六壬的十二神将搬进四柱，从干、支、音三个入口找墓库，又有两套「本卦」、两套「返战」。') +
    p('本卡把可以逐字核对的规则做成表，按您的四柱逐条试算；书中前后不一的地方两处并列。');
  if (brief) return intro;
  return (
    intro +
    shenHtml() +
    h3('进退：一个字从「音」挪到了「支」') +
    p(`原书：${E(YZDZJ_JINTUI_SRC)}`) +
    p('四库本作「干音」，是拿天干与纳音比进退；作「干支」，判据就从纳音层挪到了地支层。本卡表中的「此柱进退」按干支算，两种读法在此并列。') +
    yzdzjBingHtml() +
    yzdzjZifouHtml() +
    yzdzjBuShouHtml() +
    p(mut('所据：《玉照定真经》经文与张颙注，钦定四库全书本，古籍语料库本（易藏/术数/玉照定真经.txt）。'))
  );
}

/** The chart sections in their fixed order. */
export function yzdzjAllHtml(P: Pillars): string {
  return yzdzjPillarsHtml(P) + yzdzjMuHtml(P) + yzdzjBenguaHtml(P) + yzdzjSixianHtml(P) + yzdzjMingqianHtml(P) + yzdzjTiaoHtml(P);
}

/** The button 按我的四柱算一遍. */
export function yzdzjRender(): void {
  classicRender('yzdzj-out', yzdzjAllHtml, E);
}

/** Shows the chart sections of P in the output box (the back-fill after a chart). */
export function yzdzjFillPillars(P: Pillars | null | undefined): void {
  classicFill('yzdzj-out', P, yzdzjAllHtml, E);
}

/** Writes the overview once, at load. */
export function yzdzjBoot(): void {
  classicBoot('yzdzj-zong', () => yuZhaoDingZhen(false));
}
