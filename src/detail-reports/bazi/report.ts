/**
 * The bazi full report 「八字命理详批 · 全本」: the one-minute conclusions,
 * the contents, the title block and chapters 二 to 四 (overview, illness and
 * remedy, pillar by pillar); chapters 五 to 九, the appendices and the footer
 * follow from `lifeChapters`. Each conclusion carries its follow-up button.
 */

import { ganWx, zhiWx, DZ_CG } from '../../kernel/base';
import { changsheng, ZANGFU, ZHI_CHONG, ZHI_HE } from '../../kernel/fields';
import { baziGeJu, type MonthPattern } from '../../kernel/patterns';
import { GEJU_TXT } from '../../kernel/patterns.data';
import { baziGeJuChengBai } from '../../kernel/pattern-verdict';
import { yhShenQiang } from '../../kernel/punish';
import { baziXingChongPoHai } from '../../kernel/relations';
import { shishen } from '../../kernel/shishen';
import { baziShenSha } from '../../kernel/spirits';
import { SHEN_SA_TXT } from '../../kernel/spirits.data';
import { yhHasOwn } from '../../kernel/own';
import { _rpAsk, rpHero, rpP, rpToc } from '../../report-kit/kit';
import { yhGlobalFn } from '../../shell/globals';
import { _RP_CLS, DETAIL_CLASSICS_BINGYAO, WUXING_XING } from '../classics.data';
import { dkB as b, dkBox, dkCompactStyle, dkIds, dkP, dkQuote, dkStart, DK_SUB, DK_ZHU, wuchangOf, wuchangSentence } from '../frame';
import { buildBaziDetail, cardBirthOf, gradeOf, hourUnknownOf, NO_JI, shownPattern, type BaziReportData, type ReportBirth } from './record';
import { lifeChapters } from './life';
import { bzHourStandin } from '../../bazi/hints';
import { askP, BZ_MOD, bzAsk, type BaziWork } from './ask';

/** The conclusion and the classics of the whole report (the follow-up overlay's page context). */
export const BZ_ASK_CLS: readonly string[] = [
  '《滴天髓·衰旺》：能知衰旺之真机，其于三命之奥，思过半矣。',
  '《子平真诠》：八字用神，专求月令。（格局以月令取格为准）',
];

/** The contents, one entry for each chapter 二 … 九 and one for the appendices. */
export const BZ_TOC: readonly string[] = ['命局总纲', '命局之病与药', '四柱逐柱详批', '事业详批', '财运详批', '感情详批', '健康详批', '未来三年流年提示', '附 · 古籍依据（可跳过）'];

/**
 * Looks up the full pattern name first, then the main pattern with 格 added, so 正官 is sought as
 * 正官格. The own-key test keeps a name from matching something inherited from Object. With no entry
 * the result is an empty string, which callers test before adding a dash or a default.
 */
const patternText = (gj: MonthPattern): string =>
  (gj.geName && yhHasOwn(GEJU_TXT, gj.geName) && GEJU_TXT[gj.geName]) || (gj.zhu && yhHasOwn(GEJU_TXT, gj.zhu + '格') && GEJU_TXT[gj.zhu + '格']) || '';

/**
 * Both the verdicts and their parts are optional, because they come from a function outside this
 * bundle's type checks; `dimText` deals with the gaps.
 */
type Dims = Record<string, { t?: string; d?: string } | undefined>;

/** The five-dimension verdicts of the chart (none when the function is missing or fails). */
function fiveDims(w: BaziWork): Dims | null {
  const f = yhGlobalFn('yhFiveDims');
  if (!f) return null;
  try {
    // The function receives the bare grade and not the display text, together with the same
    // favourable and unfavourable lists that the rest of the report prints.
    const r = f(w.D.P, { xi: w.xiArr, ji: w.jiArr, strong: gradeOf(w.D.strongTxt), sex: w.D.s.sex }) as { dims?: Dims } | null;
    return r && r.dims ? r.dims : null;
  } catch {
    // A failure here is treated like a missing function: `hero` then words the conclusions from
    // its own star counts.
    return null;
  }
}

const dimText = (dims: Dims | null, key: string): string | null => {
  const x = dims?.[key];
  // An empty heading counts as no verdict and gives null, which lets the `??` in `hero` move on to
  // its fallback. An empty string would pass through and leave the label without a sentence.
  return x && x.t ? x.t + (x.d ?? '') : null;
};

function hero(w: BaziWork): string {
  const { D, gj } = w;
  const st = D.st;
  const J = D.judge;
  const dims = fiveDims(w);
  const ptxt = patternText(gj) || '五行流通，平顺安康之命。';
  // Null when the profile's word disagrees with the grade. The line then says nothing about a
  // picture, so the strength word printed just before it is not contradicted.
  const sp = shownPattern(st, gradeOf(D.strongTxt));
  const it1 =
    b('您是什么命：') + w.dayGan + '（' + D.dayWx + '）日主，生于' + D.P.mGz[1] + '月，' + D.strongTxt + '。' + w.standin + '格局为' + b(w.patName) + '——' + ptxt +
    (J && J.bing
      ? '命局之病在「' + J.bing + '」：' + J.bingWhy + '（病与药、喜忌同出一源，调理以喜忌为准）'
      : sp
        ? '命局病象：' + sp.word + '——' + sp.text + '（病象不等于格局，调理以喜忌为准）'
        : '');
  const it2 = b('该用什么：') + '喜 ' + w.xiTxt + '，忌 ' + w.jiTxt + '。' + w.standin + '颜色、方位、行业、时机的取舍，全部以此为准，不必再看别的。';
  // The tests run from top to bottom and the first count of two or more wins: with 官杀 at 2 and 印星
  // at 3, the 官杀 sentence is printed. The last text covers charts in which no group reaches two.
  const shiye =
    dimText(dims, 'shiye') ??
    (D.guan >= 2
      ? '官杀有力，管理与统御是您的正路，体制内或管理层最能发挥。'
      : D.yin >= 2
        ? '印星为用，学业技术与贵人运是您事业的主引擎，宜深不宜广。'
        : D.shi >= 2
          ? '食伤泄秀，靠专业与创意立身，纯执行岗屈才。'
          : D.rich >= 2
            ? '财星贴身，务实经营，商业敏感度高于常人。'
            : '五行流通，属稳步积累型——赛道选对，就赢了一半。');
  // Two or more wealth stars split on whether the day master can carry them; exactly one and none
  // have their own sentences. The strength test matters because many wealth stars read as a
  // burden, not a gain, in a weak chart.
  const caiyun =
    dimText(dims, 'caiyun') ??
    (D.rich >= 2
      ? w.canCarry
        ? '财星多现且身强能担，收入可多元，敢投敢收。'
        : '财多身弱，须防「富屋贫人」——先把专业与身体做强，再谈大财。'
      : D.rich === 1
        ? '财星独透而清，财路专一，深耕一域即有小康之上。'
        : '财藏库中，正财为主，横财无缘，专精技艺反能聚财。');
  // The spouse star depends on sex: 官杀 for a woman, 财星 for a man. With 官杀 1 and 财星 0, a woman's
  // chart reads 有现 and a man's 不显.
  const star = w.female ? D.guan : D.rich;
  const ganqing =
    dimText(dims, 'ganqing') ??
    '以日支为夫妻宫看姻缘，配偶星看' + (w.female ? '官杀' : '财星') + '，命局' + (star >= 1 ? '有现，姻缘有定，成败看宫星配合。' : '不显，宜迟不宜急，晚婚反稳。');
  const jiankang =
    dimText(dims, 'jiankang') ??
    (st.weaks.length
      ? '先天短板在' + st.weaks.join('、') + '，对应' + st.weaks.map((x) => ZANGFU[x] ?? '').join('、') + '，这是每年体检最该盯的地方。'
      : '五行较均衡，顺四时、不妄作劳即可。');
  const it7 = b('今年该做什么：') + '喜用之年主动出击，忌神之年守成蓄力——详见文末「未来三年流年提示」。';
  // Each entry holds the HTML of the line, the label for its button and the keys of the classics
  // that the button cites.
  const items: [string, string, string[]][] = [
    [it1, '一分钟 · 您是什么命', ['yongshen']],
    [it2, '一分钟 · 该用什么', ['wangshuai']],
    [b('事业：') + shiye, '一分钟 · 事业', ['guan']],
    [b('财运：') + caiyun, '一分钟 · 财运', ['cai']],
    [b('感情：') + ganqing, '一分钟 · 感情', ['hunyin']],
    [b('身体：') + jiankang, '一分钟 · 身体', ['shou']],
    [it7, '一分钟 · 今年该做什么', ['liunian']],
  ];
  // The button is appended after the text and is given that same text, so a follow-up question
  // refers to the very line it stands beside.
  return rpHero(
    '一 分 钟 结 论',
    w.dayGan + D.dayWx + '日主 · ' + D.strongTxt + ' · ' + w.patName,
    items.map(([t, label, keys]) => t + bzAsk(label, t, keys)),
  );
}

/** The ask paragraph under the conclusions, followed directly by the button of the whole report. */
function askParagraph(concl: string): string {
  // Looked up at render time, because this report can run on a page that lacks the ask buttons;
  // the paragraph then stands without one.
  const btn = yhGlobalFn('yhAskBtnHTML');
  return rpP(
    '想深挖这条结论？点「追问」让 AI 追问用白话解释，并引古籍论证——追问只解释本软件既定结论，' + b('不另做判断、不迎合') + '。' +
      (btn ? String(btn(BZ_MOD + ' · 一分钟结论', concl, BZ_ASK_CLS)) : ''),
  );
}

function overview(w: BaziWork, id: string): string {
  const { D } = w;
  const st = D.st;
  const J = D.judge;
  const P = D.P;
  let h = '';
  h += askP(
    b('日主：') + w.dayGan + '（' + D.dayWx + '），' + D.strongTxt + '；得' + (st.deLing ? '令' : '令不足') + '、得' + (st.deDi ? '地' : '地不足') + '。' + w.standin + '旺衰判定与全篇喜忌同一套口径。',
    '总纲 · 日主',
    ['wangshuai'],
  );
  // Without an illness: the profile's picture where its word agrees with the grade, else the grade itself.
  const sp = shownPattern(st, gradeOf(D.strongTxt));
  // Separates two cases that both lack a picture. A grade of 中和 is described as balanced. With 偏强
  // and a profile reading 中和, the line shows 日主偏强 and then says that no illness stands out.
  const even = gradeOf(D.strongTxt) === '中和';
  h += askP(
    b('命局病象：') +
      (J && J.bing ? J.bing + '——' + J.bingWhy : sp ? sp.word : even ? '五行较中和' : D.strongTxt) + '——' +
      (J && J.bing
        ? '此病即全局第一优先级，药取' + J.yao + '；与下文喜忌同一口径。'
        : sp
          ? sp.text
          : even
            ? '五行流通，平顺安康之命。'
            : '五行无明显偏枯之病，调理以扶抑喜忌为准。') +
      '（病象是五行力量偏颇的描述；格局以月令取格为准，见下。）',
    '总纲 · 命局病象',
    ['zhezhong'],
  );
  // The count of peers leaves out the day master, so one is added and the words in brackets say
  // so: a count of 0 prints as 1.
  h += askP(
    b('十神分布：') + '财星 ' + D.rich + ' · 官杀 ' + D.guan + ' · 印星 ' + D.yin + ' · 食伤 ' + D.shi + ' · 比劫 ' + (D.bij + 1) + '（含日主）。' + w.standin,
    '总纲 · 十神分布',
  );
  h += askP(b('喜忌：') + '喜 ' + w.xiTxt + '；忌 ' + w.jiTxt + '。' + w.standin + '颜色方位行业取舍，皆以此为准。', '总纲 · 喜忌', ['yongshen']);

  const g = baziGeJu(P);
  const mz = P.mGz[1];
  // A special pattern replaces the ordinary reading of the month branch, so mixed qi and side
  // patterns are left blank for it. Shown beside it, they would name a second, competing pattern.
  const za = !g.special && g.za.length ? '月令 ' + mz + ' 杂气：' + g.za.map((x) => x.q + '（' + x.s + '）').join('、') + '。' : '';
  const jian = !g.special && g.jian.length ? '全局兼格（年时支藏干中十神同现）：' + g.jian.join('、') + '。' : '';
  // A special pattern brings its own note; an ordinary one takes the table text. If that is empty,
  // the dash is dropped as well.
  const after = g.special ? g.special.note : patternText(g);
  // When the main pattern differs from the ten god of the month's main qi, a bracket gives the
  // reason: the main qi does not show in the stems while another one does. Without it the two
  // names in the line would seem to conflict.
  h += askP(
    b('格局（月令取格）：') + '月令 ' + mz + ' 本气为' + g.mMain + '（' + g.ss + '），主格 ' + b('「' + g.zhu + '格」') +
      (g.zhu !== g.ss ? '（本气' + g.ss + '不透，' + g.zhu + '透干，《子平真诠》有透先取）' : '') + '。' +
      (g.touGan.length ? '月令之气透于天干（' + g.touGan.join('、') + '），成格有力。' : '月令之气藏而不透，格成而未全透，待运引出则显。') +
      za + jian + b('总论格局名：') + g.geName + (after ? '——' + after : '') +
      '《子平真诠》：「八字用神，专求月令。」（<span class="gs-lab">白话</span>看格局先看月令，月令是全局气数之源。）',
    '总纲 · 格局',
    ['yongshen'],
  );
  // There may be no verdict, as for a special pattern, and the paragraph is then left out whole.
  // The level goes into both the heading and the button label, so the two have to stay alike.
  const v = baziGeJuChengBai(P, g, gradeOf(D.strongTxt));
  if (v) h += askP(b('格局成败（' + v.level + '）：') + v.html, '总纲 · 格局成败（' + v.level + '）');
  const stars = baziShenSha(P);
  h += askP(
    b('神煞：') +
      (stars.length ? stars.map((n) => b(n) + '（' + (yhHasOwn(SHEN_SA_TXT, n) ? SHEN_SA_TXT[n] : '') + '）').join('；') : '本命未显常见神煞之组合。') +
      '参《渊海子平》《三命通会》。',
    '总纲 · 神煞',
  );
  const xc = baziXingChongPoHai(P);
  h += askP(
    b('刑冲破害：') + (xc.length ? xc.join('；') : '四柱地支无刑冲破害之明显组合，地支关系平顺。') + '宜忌须合十神喜忌判断，非逢冲即忌。',
    '总纲 · 刑冲破害',
    ['dizhi'],
  );
  return dkBox(id, '二、命局总纲', h);
}

function illness(w: BaziWork, id: string): string {
  const { D } = w;
  const J = D.judge;
  const ill = J && J.bing ? J.bing : null;
  const yao = ill && J ? J.yao : null;
  // Written without a final stop, because the text is used twice: as the paragraph below, which
  // adds its own stop, and inside the quotation sentence for `__BINGYAO__`, which carries on after
  // it.
  const illTxt = ill && J ? ill + '——' + J.bingWhy + '（对应' + (ZANGFU[ill] ?? '') + '，此为全局第一优先级）' : '五行流通，本局无明显偏枯之处，无须刻意去病';
  const yaoTxt = yao && J ? J.yaoNote + '：用' + yao + '去病' + (J.rel.ke ? '，' + J.rel.ke + '可作辅制' : '') : '本局无病可去，随大运流年调停即可';
  let h = '';
  h += askP(b('病（命局最突出的偏）：') + illTxt + '。依《神峰通考》「从重者论」，全局只抓这一个主要矛盾，其余枝节不混看。', '病药 · 病（命局最突出的偏）', ['bingyao']);
  h += askP(b('药（制化之道）：') + yaoTxt + '。', '病药 · 药（制化之道）', ['bingyao']);
  // The remedy is named when it is also a favourable element. Otherwise the favourable elements
  // stand in for it, and with an empty list a general phrase does. For a remedy 金 found among
  // them, the text speaks of luck periods and years in which 金 is strong.
  const when =
    (yao && w.xiArr.includes(yao)
      ? '您的喜用正含' + yao + '，行' + yao + '旺之运、遇' + yao + '旺之年即为「得药」之时，此际发力事半功倍。'
      : w.xiArr.length
        ? '喜用为' + w.xiArr.join('、') + '，行此运、逢此年，病气自减，是您破局的窗口期。'
        : '行运扶起喜用之年，即是得药之时。') +
    '反之，' + (w.jiArr.length ? '遇' + w.jiArr.join('、') + '旺之年' : '忌神当令之年') + '宜守不宜攻。';
  h += askP(b('何时得药：') + when, '病药 · 何时得药', ['liunian']);

  // Both branches must supply the same three tokens; one left out would show up as raw text in a
  // quotation. The closing underscores keep `__BINGYAO__` from matching inside `__BINGYAO2__`, so
  // the order of replacement does not matter.
  const map: [string, string][] = ill && J
    ? [
        ['__BINGYAO__', '您命局之「病」在' + illTxt + '；去病之「药」是' + yaoTxt + '。这不是坏事——「有病方为贵」，能去此病，正是您格局提升的抓手。'],
        ['__BINGYAO2__', '依哪一处有病就治哪一处：您的' + ill + '为病（' + J.bingWhy + '），此为全局调理的第一优先级，药取' + J.yao + '。'],
        ['__BINGYAO3__', '您' + ill + '太过，当抑之使平，以' + J.yao + '制之。'],
      ]
    : [
        ['__BINGYAO__', '您命局五行流通、无明显偏枯，先天结构端正，随运调停即可，不宜妄加补泻。'],
        ['__BINGYAO2__', '本局无明显病处，调理以扶抑与调候两路为准。'],
        ['__BINGYAO3__', (gradeOf(D.strongTxt) === '中和' ? '您五行中和' : '您五行无明显偏枯') + '，折衷归中，是这份报告所有建议的总纲。'],
      ];
  for (const r of DETAIL_CLASSICS_BINGYAO) {
    let a = r.a;
    // Splitting and joining replaces each occurrence and takes the sentence literally, whereas a
    // string replace would stop at the first and give `$` a special meaning.
    for (const [k, s] of map) a = a.split(k).join(s);
    // The button gets the finished text before it is itself appended, so its conclusion holds the
    // sentence for this chart and no markup of its own.
    h += dkQuote(r.b, r.o, r.v, a + _rpAsk(BZ_MOD, '病药 · ' + r.b, a, [r.b + '：' + r.o]));
  }
  const nature = wuchangSentence(D.dayWx);
  h += dkQuote(
    WUXING_XING.b + '· 您的本性',
    WUXING_XING.o,
    null,
    nature + bzAsk('病药 · 您的本性（' + wuchangOf(D.dayWx).chang + '）', nature, ['wuxingXing']),
  );
  return dkBox(id, '三、命局之病与药（找病 · 给药 · 何时得药）', h);
}

/** The spouse-palace clause: a six-harmony partner of the day branch among the other branches, else its clash, else steady. */
export function spouseClause(P: { yGz: string; mGz: string; hGz: string }, z: string, hourUnknown = false): string {
  const others = hourUnknown ? [P.yGz[1], P.mGz[1]] : [P.yGz[1], P.mGz[1], P.hGz[1]];
  // Harmony is tested before the clash, so for a day branch 丑 with both 子 and 未 present the clause
  // speaks of the harmony with 子.
  if (others.includes(ZHI_HE[z])) return '与' + ZHI_HE[z] + '六合，夫妻缘分天生带合，宜婚宜家';
  if (others.includes(ZHI_CHONG[z])) return ZHI_CHONG[z] + '冲之，夫妻宫逢冲，婚事宜迟宜稳，择偶重品性胜过条件';
  return '平稳安坐，婚姻大致平顺，长久经营仍在人为';
}

/**
 * The hour pillar's entry when the hour is not known, in the card's words for
 * the stand-in hour (`BZ_HOUR_STANDIN`; a test holds the two together). Written
 * out: this bundle also runs on pages without the one that holds the card.
 */
export const HOUR_UNKNOWN_PILLAR =
  '出生时辰未知，时柱不排：子女、下属与晚景之论须有时柱，本报告不作。全篇五行旺衰与命盘同一口径，暂以子时补足四柱计算，仅供参考；问清出生时辰后重新排盘即可补看。';

/**
 * The order has to match the pillar list in `pillars`, which picks a label by index.
 */
const PILLAR_LABELS = ['年柱·根基祖业', '月柱·父母事业宫', '日柱·自身夫妻宫', '时柱·子女晚景'] as const;

function pillars(w: BaziWork, id: string): string {
  const P = w.D.P;
  const gzs = [P.yGz, P.mGz, P.dGz, P.hGz];
  let h = '';
  const unknown = hourUnknownOf(w.D.s);
  gzs.forEach((gz, i) => {
    if (i === 3 && unknown) {
      h += '<div class="dk-entry" style="padding:.4rem 0"><div class="dk-ph">' + b(PILLAR_LABELS[3] + '：') + '时辰未知</div>' + dkP(HOUR_UNKNOWN_PILLAR) + '</div>';
      return;
    }
    const g = gz[0];
    const z = gz[1];
    // The day stem is the point from which ten gods are reckoned, so it is named 日主 and not given
    // a relation to itself.
    const god = i === 2 ? '日主' : shishen(w.dayGan, g);
    // The stage is that of the pillar's own stem on its own branch, not that of the day stem, so
    // it differs from a table reckoned from the day master.
    const stage = changsheng(g, z);
    const label = PILLAR_LABELS[i];
    const head =
      '<div class="dk-ph">' + b(label + '：') + '<span style="color:' + DK_ZHU + '">' + g + ganWx(g) + ' · ' + z + zhiWx(z) + '</span>' +
      ' <span style="font-size:.78rem;color:' + DK_SUB + '">十神：' + god + ' · 藏干：' + (DZ_CG[z] ?? []).join('、') + ' · 长生：' + stage + '</span></div>';
    const note =
      i === 0
        ? '年柱为根，主祖荫与少年运：' + g + ganWx(g) + '生' + z + zhiWx(z) + '，坐' + god + '，长生位在「' + stage + '」。年柱相合于日主者早得庇佑，相冲者早历风霜、自立更早。'
        : i === 1
          ? '月柱为提纲，主父母弟兄与青年运、事业格局之源：月令' + z + '（本气' + (DZ_CG[z]?.[0] ?? '') + '），正是《子平真诠》「专求月令」之处。月柱十神为' + god + '，此星即您青年阶段的主题词。'
          : i === 2
            ? '日柱一干一支皆关乎自身：日主' + w.dayGan + '，日支' + z + '即夫妻宫，' + spouseClause(P, z, unknown) + '。'
            : '时柱为归宿，主子女、下属与晚景：' + g + z + '坐' + god + '，长生在「' + stage + '」。时柱喜用者晚景自安，时柱带忌者早为养老与健康布局。';
    h +=
      '<div class="dk-entry" style="border-bottom:1px dashed #e0d2b6;padding:.4rem 0">' + head +
      askP(note, '四柱 · ' + label, i === 1 ? ['yongshen'] : []) + '</div>';
  });
  return dkBox(id, '四、四柱逐柱详批', h);
}

/** The renderer's working values of a record. */
export function baziWork(D: BaziReportData): BaziWork {
  // The record keeps the bare arrays and the display text is made beside them. An empty
  // unfavourable list shows as 无明显大忌, while `jiArr` stays empty so that code testing its length
  // still takes the right branch.
  const gj = baziGeJu(D.P);
  return {
    D,
    xiArr: D.xiArr,
    jiArr: D.jiArr,
    xiTxt: D.xiArr.join('、'),
    jiTxt: D.jiArr.length ? D.jiArr.join('、') : NO_JI,
    canCarry: yhShenQiang(gradeOf(D.strongTxt)),
    patName: gj.geName || gj.zhu + '格',
    gj,
    dayGan: D.P.dGz[0],
    female: D.s.sex === 'female',
    standin: bzHourStandin(hourUnknownOf(D.s)),
  };
}

/**
 * The bazi full report of a birth, by default the one on the bazi card now
 * shown, charted afresh; the data step's prompt unchanged when there is no
 * usable birth. Its first line names the birth.
 */
export function renderBaziDetail(s: ReportBirth | null | undefined = cardBirthOf('bz-result')): string {
  const D = buildBaziDetail(s);
  // A string here is the data step's prompt, not a record. It goes out untouched, before the
  // overlay context is set or an id is taken.
  if (typeof D === 'string') return D;
  const w = baziWork(D);
  // Kept free of tags, because it serves both as the overlay's context and as the conclusion of
  // the button under the hero lines.
  const concl =
    '日主' + w.dayGan + '（' + D.dayWx + '），' + D.strongTxt + '，格局为' + w.patName + '。喜' + w.xiTxt + '，忌' + w.jiTxt + '。';
  const ask = globalThis.yhAsk;
  // The overlay is optional on a page, so both the object and its method are checked first;
  // without them the report is rendered just the same.
  if (ask && typeof ask.setContext === 'function') ask.setContext(BZ_MOD + ' · 一分钟结论', concl, BZ_ASK_CLS);
  // Nine ids are taken, one per contents entry. The first three go to the chapters built here and
  // the other six to `lifeChapters`, so a new chapter needs a contents entry at the same position
  // or the links shift.
  const ids = dkIds(BZ_TOC.length);
  let h = dkCompactStyle() + dkStart();
  h += D.htm;
  h += hero(w);
  h += askParagraph(concl);
  h += rpToc(BZ_TOC, ids);
  h += overview(w, ids[0]);
  h += illness(w, ids[1]);
  h += pillars(w, ids[2]);
  h += lifeChapters(w, ids.slice(3));
  return h;
}
