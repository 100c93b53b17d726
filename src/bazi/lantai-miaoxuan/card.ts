/**
 * The 《兰台妙选》 card: the user's pillars turned into images, the book's
 * patterns tested on them, and an overview of where the book parts from the
 * day-master school and from itself. Harsh verdicts are never retold.
 */

import type { Pillars } from '../../kernel/pillars';
import { classicBoot, classicEsc, classicFill, classicRender } from '../book-card';
import { LTMX_NAYIN_XIANG, LTMX_SANQI_SHANG, LTMX_SANQI_XIA, LTMX_ZHI_XIANG } from './rules.data';
import { LTMX_BU_SHOU, LTMX_CONFLICT, LTMX_JIANCHOU, LTMX_YIWEN } from './card.data';
import {
  ltmxAnheHit, ltmxBamaoHit, ltmxGanSet, ltmxGongHit, ltmxGzSet, ltmxJizhiList, ltmxKuixingHit, ltmxNayin, ltmxPillars, ltmxRuYuanHit,
  ltmxSanqiHit, ltmxTuotiHit, ltmxYinKuCmp, ltmxZiguiHit,
} from './rules';

/** Element content as text: &, < and > escaped; null and absent give "". */
export const ltmxEsc = classicEsc;
const E = ltmxEsc;

const RED = 'color:var(--xiong)';
/** One framed section: its heading, then its paragraphs. */
const sec = (h: string, body: string) => `<div class="ltmx-sec"><div class="ltmx-h">${E(h)}</div>${body}</div>`;
const p = (html: string, style = '') => `<p class="cv"${style ? ` style="${style}"` : ''}>${html}</p>`;
const labelled = (label: string, html: string) => p(`<b>${E(label)}</b>：${html}`);
const joinOr = (list: string[], sep: string, none: string) => (list.length ? list.join(sep) : none);

/** The pillar-image table: each pillar with its nayin, the nayin's image (blank for the seventeen without one) and the branch's image. */
export function ltmxPillarsHtml(P: Pillars | null | undefined): string {
  const rows = ltmxPillars(P)
    .map((r) => {
      const ny = ltmxNayin(r.gz);
      const xiang = ny && LTMX_NAYIN_XIANG[ny] ? LTMX_NAYIN_XIANG[ny].x : '';
      const zx = r.gz.length >= 2 ? (LTMX_ZHI_XIANG[r.gz[1]] ?? '') : '';
      return `<tr><td>${E(r.k)}</td><td>${E(r.gz)}</td><td>${E(ny)}</td><td>${E(xiang)}</td><td>${E(zx)}</td></tr>`;
    })
    .join('');
  return sec(
    '四柱取象',
    `<table class="tb" tabindex="0"><tr><th>柱</th><th>干支</th><th>纳音</th><th>纳音之象</th><th>地支之象</th></tr>${rows}</table>` +
      p('纳音之象只列原书明说的十三种，其余空着，不替原书补象。', 'color:var(--sub)'),
  );
}

/** The names of the patterns the rules section finds, then the imbalance rules that hold. */
export function ltmxGeHtml(P: Pillars | null | undefined): string {
  const gan = ltmxGanSet(P);
  const names: string[] = [];
  if (ltmxSanqiHit(gan, LTMX_SANQI_SHANG).length || ltmxSanqiHit(gan, LTMX_SANQI_XIA).length) names.push('三奇');
  if (ltmxGongHit(P).length) names.push('三奇拱贵');
  if (ltmxAnheHit(P).length) names.push('三奇暗合');
  if (ltmxRuYuanHit(P).length) names.push('五行入垣');
  if (ltmxKuixingHit(P)?.ok) names.push('魁星指南');
  if (ltmxBamaoHit(P).length) names.push('拔茅连茹');
  for (const r of ltmxTuotiHit(P)) if (!names.includes(r.m)) names.push(r.m);
  if (ltmxZiguiHit(P).some((r) => r.ok)) names.push('子归母腹');
  const jz = ltmxJizhiList(P);
  return sec(
    '命中格局',
    p(names.length ? `本盘在下列规则里命中：<b>${names.map(E).join('、')}</b>。` : '本盘未命中下列规则中的任何一格。') +
      (jz.length
        ? jz.map((r) => p(`<b>失衡机制 · ${E(r.k)}</b>：${E(r.w)}`)).join('')
        : p('四柱纳音未见中篇所列的四种失衡（木衰火炎、金寒水冷、水涌土溃、风动灯灭）。')),
  );
}

/** The sword-and-ox section: only with 壬申 or 癸酉; all four 丑 lines, whatever the chart holds. */
export function ltmxJianHtml(P: Pillars | null | undefined): string {
  const set = ltmxGzSet(P);
  if (!set.includes('壬申') && !set.includes('癸酉')) return '';
  return sec(
    '宝剑冲牛斗 · 四个「丑」各归各',
    p('您四柱见剑锋金（壬申／癸酉），原书对「见丑」按纳音分了四档，不是见丑就算：') +
      LTMX_JIANCHOU.map((r) => p(`· <b>${E(r.gz)}</b>（${E(ltmxNayin(r.gz))}）：${E(r.r)}——${E(r.why)}`)).join(''),
  );
}

/** The rules section: ten paragraphs, the book's patterns tested on the chart. */
export function ltmxFaHtml(P: Pillars | null | undefined): string {
  const gan = ltmxGanSet(P);
  const qi = (sets: typeof LTMX_SANQI_SHANG) => {
    const h = ltmxSanqiHit(gan, sets);
    return h.length ? '命中 ' + h.map((x) => E(`${x.n}三奇${x.g}`)).join('、') : '未凑齐';
  };
  const ku = ltmxYinKuCmp();
  const diff = ku.filter((r) => !r.same);
  const kx = ltmxKuixingHit(P);
  const parts = [
    labelled('三奇', `按上篇口径（乙丙丁＝天上）${qi(LTMX_SANQI_SHANG)}；按下篇口径（甲戊庚＝天上）${qi(LTMX_SANQI_XIA)}。`),
    p('注意：同一部书里，天上／地下两组是互换的（上篇乙丙丁为天上，下篇甲戊庚为天上）。云衡两处并列，不定谳。', RED),
    labelled(
      '三奇拱贵',
      joinOr(ltmxGongHit(P).map((r) => E(`${r.g} 拱 ${r.z}（${r.q}）`)), '；', '未命中') +
        '。原书五组（乙己、丙丁、甲戊、壬癸、庚辛）与天干五合（甲己、乙庚、丙辛、丁壬、戊癸）没有一对相同，两种配对互不相干。',
    ),
    labelled(
      '三奇暗合',
      joinOr(ltmxAnheHit(P).map((r) => E(`${r.q}（${r.pairs}）`)), '；', '未命中') +
        '。逐位看，暗合就是天干五合（庚合乙、辛合丙、壬合丁……），九个位置全部成立，原书并未另立新规则。',
    ),
    labelled(
      '五行入垣',
      joinOr(ltmxRuYuanHit(P).map((r) => E(`${r.gz}（${r.wx}人${r.gz}，纳音${r.ny}）`)), '；', '未命中') +
        '。五柱的纳音五行都等于所标五行，可逐柱核对。',
    ),
    labelled(
      '贵人捧印（印＝墓库）',
      E(ku.map((r) => `${r.wx}→${r.ltmx}`).join('、')) +
        '。与云衡现行十二长生表比对：' +
        (diff.length
          ? `<b style="${RED}">${E(diff.map((r) => r.wx).join('、'))} 口径不同</b>（本书作${E(diff.map((r) => r.ltmx).join('/'))}，子平作${E(diff.map((r) => r.app).join('/'))}）`
          : '五行全部一致') +
        '。',
    ),
    labelled(
      '魁星指南',
      (kx ? `${E(kx.gz)} 落在甲辰旬（六十甲子第 41—50 位），${kx.ok ? '四柱见南方 ' + E(kx.south) : '四柱未见巳午未'}` : '四柱无魁星十位') +
        '。甲辰旬是连续的十柱：甲辰、乙巳……癸丑。',
    ),
    labelled(
      '拔茅连茹',
      joinOr(ltmxBamaoHit(P).map((r) => E(`${r.t} ${r.s}`)), '；', '未构成') +
        '。条件是「虚一夹一」：四干或四支隔一位依次上升，如甲丙戊庚、子寅辰午。',
    ),
    labelled(
      '脱体化神／超凡入圣',
      joinOr(ltmxTuotiHit(P).map((r) => E(`${r.wx}命：本组 ${r.ben} → 化 ${r.hua}（${r.m}）`)), '；', '未构成') +
        '。每一行的本组与化组纳音五行相同；照此核对，水行只凑得五对，缺泉中水（甲申乙酉）。',
    ),
    labelled(
      '子归母腹',
      joinOr(ltmxZiguiHit(P).map((r) => E(`${r.gz}（${r.ny}，${r.rel}）`)), '；', '未命中') +
        '。原书以纳音五行分「子归母腹」与「胎中受克」：己卯城头土生金为归，丁卯炉中火克金为受克。',
    ),
  ];
  return sec('三奇 · 拱贵 · 暗合 · 入垣 · 魁星 · 拔茅', parts.join(''));
}

/** The reading conflicts: the book against the later school, both sides shown. */
export function ltmxConflictHtml(): string {
  return sec(
    '口径冲突（云衡不替您站队，但必须说破）',
    LTMX_CONFLICT.map(
      (r) =>
        `<div class="ltmx-conf"><b>${E(r.k)}</b>${p(E(r.a))}${p(E(r.b))}${p('白话：' + E(r.c))}${p('云衡怎么处：' + E(r.d), 'color:var(--sub)')}</div>`,
    ).join(''),
  );
}

/** The variant readings: the red 待核 mark where an attribution changes. */
export function ltmxYiwHtml(): string {
  return sec(
    '异文与书内自相矛盾',
    LTMX_YIWEN.map(
      (r) =>
        p(
          `· <b>${E(r.t)}</b>——传本作：${E(r.a)}；另一处作：${E(r.b)}。${E(r.c)}` +
            (r.ch ? `<b style="${RED}">改变归属，标「待核」，不代为定谳。</b>` : '。'),
        ),
    ).join('') + p('「传本作什么」与「以文义论当作什么」分开记，不合并。', 'color:var(--sub)'),
  );
}

/** The kinds of sayings the card leaves out. */
export function ltmxBuShouHtml(): string {
  return sec('不收录', LTMX_BU_SHOU.map((t) => p('· ' + E(t))).join(''));
}

/** The card's overview: the book, its parts, then the three sections that take no chart. */
export function lanTaiMiaoXuan(brief: boolean): string {
  const intro = sec(
    '这部书怎么读命',
    p('《兰台妙选》旧题明·西窗老人撰，分上、中、下三篇：上篇专以纳音、地支取象论格，中篇专论恶煞疾病，下篇再补诸格。') +
      p('它不看日主强弱，而是先把四柱变成「物」——剑锋金是宝剑，天上火是日月，大海水是沧海，亥是天门，辰是龙——再看这些物能不能连成一句话：龙跃天门、宝剑冲牛斗、藏珠于渊海。') +
      p('本卡把书中可以逐字核对的规则做成表，按您的四柱逐条试算；书里前后说法不一的地方两说并列，不替它定谳。'),
  );
  if (brief) return intro;
  return intro + ltmxConflictHtml() + ltmxYiwHtml() + ltmxBuShouHtml() + p('所据：《兰台妙选》上、中、下篇，古籍语料库本（易藏/术数/兰台妙选.txt）。', 'color:var(--sub)');
}

/** The chart sections in their fixed order: pillars, patterns, sword and ox, rules. */
export function ltmxAllHtml(P: Pillars): string {
  return ltmxPillarsHtml(P) + ltmxGeHtml(P) + ltmxJianHtml(P) + ltmxFaHtml(P);
}

/** The button 按我的四柱算一遍. */
export function ltmxRender(): void {
  classicRender('ltmx-out', ltmxAllHtml, E);
}

/** Shows the chart sections of P in the output box (the back-fill after a chart). */
export function ltmxFillPillars(P: Pillars | null | undefined): void {
  classicFill('ltmx-out', P, ltmxAllHtml, E);
}

/** Writes the overview once, at load. */
export function ltmxBoot(): void {
  classicBoot('ltmx-zong', () => lanTaiMiaoXuan(false));
}
