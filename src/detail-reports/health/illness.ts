/**
 * Chapters 9 to 12 of the full health report: emotions and the five
 * constants, the origin of illness after 《难经》, the exercise prescription,
 * and the classical sources with quotations picked from the classics store.
 */

import { WX_KE, WX_SHENG } from '../../kernel/elements';
import { ZANGFU } from '../../kernel/fields';
import { yhHasOwn } from '../../kernel/own';
import { rpDo, rpP, rpQuote, rpSub, rpTable } from '../../report-kit/kit';
import { BADUANJIN } from '../../report-kit/health.data';
import { yhGlobalFn } from '../../shell/globals';
import { dkB as b, wuchangOf, wuchangSentence } from '../frame';
import { jkAskP, jkCls, jkItem, jkQuote, jkSection, mainOrgan, syllableOf } from './ask';
import { JK_BDJ_FOCUS, JK_MED_BY_WX, JK_MED_FIRST, JK_NEXT_STATION, JK_WUXIE, JK_ZIBING, ZHISUN } from './chapters.data';
import { JK_CHILD_MOOD, JK_CHILD_MOVE, jkChildNote } from './child';
import { ysOf, type HealthReportData } from './record';
import { JK_L } from './sources.data';

/** An entry of the classics store as the picker reads it. */
export interface JkStoreEntry {
  o?: string;
  w?: string;
  a?: string;
}

/** The elements around the day element: mother, child, overcomer and overcome. */
export function wxAround(dayWx: string): { mother: string; child: string; over: string; under: string } {
  const keyOf = (table: Readonly<Record<string, readonly string[]>>) => Object.keys(table).find((k) => table[k].includes(dayWx)) ?? '';
  return { mother: keyOf(WX_SHENG), child: WX_SHENG[dayWx]?.[0] ?? '', over: keyOf(WX_KE), under: WX_KE[dayWx]?.[0] ?? '' };
}

/**
 * The quotations of the closing chapter: the books in order (the three taken
 * first, then those of the day element and of each weak element; a book
 * enters once, at its first place, and only with quotations in the store),
 * each giving its first entries up to its cap (1 for the three, 2 for the
 * others; an entry without text keeps its place in the count), at most five.
 */
export function jkPickClassics(store: Readonly<Record<string, unknown>>, dayWx: string, weaks: readonly string[]): { title: string; e: JkStoreEntry }[] {
  const books: [string, readonly JkStoreEntry[]][] = [];
  const add = (t: string) => {
    const list = yhHasOwn(store, t) ? store[t] : undefined;
    if (!Array.isArray(list) || !list.length || books.some(([x]) => x === t)) return;
    books.push([t, list as JkStoreEntry[]]);
  };
  JK_MED_FIRST.forEach(add);
  for (const wx of [dayWx, ...weaks]) (yhHasOwn(JK_MED_BY_WX, wx) ? JK_MED_BY_WX[wx] : []).forEach(add);
  const out: { title: string; e: JkStoreEntry }[] = [];
  for (const [title, list] of books) {
    const cap = JK_MED_FIRST.includes(title) ? 1 : 2;
    for (const e of list.slice(0, cap)) if (e && String(e.o ?? '').trim()) out.push({ title, e });
  }
  return out.slice(0, 5);
}

/** The heading of a picked quotation: its note when it has one of at most 24 characters, else the book. */
export const jkPickHeading = (title: string, e: JkStoreEntry): string => (e.a && [...e.a].length <= 24 ? e.a : title);

function picker(D: HealthReportData): string {
  let h = rpSub('云衡已通读古籍 · 与您体质相关的引证（来自 DIANJI_READ）');
  const store = (globalThis as { DIANJI_READ?: unknown }).DIANJI_READ;
  const picked = store && typeof store === 'object' ? jkPickClassics(store as Record<string, unknown>, D.dayWx, D.st.weaks) : [];
  const md = yhGlobalFn('djMd');
  const fix = yhGlobalFn('djWfix');
  const bold = (t: string | undefined) => (md ? String(md(t ?? '') ?? '') : String(t ?? '').split('**').join(''));
  for (const { title, e } of picked) {
    let w = e.w;
    try {
      const r = fix ? (fix(e) as { w?: string } | undefined) : undefined;
      if (r && r.w) w = r.w;
    } catch {
      /* a failing rewrite keeps the entry's own plain version */
    }
    h += rpQuote(jkPickHeading(title, e), bold(e.o), w ? bold(w) : undefined);
  }
  if (!picked.length) h += rpP('（暂无相关已读古籍引证）');
  return h;
}

function emotions(D: HealthReportData, id: string): string {
  const Y = D.Y;
  const organ = mainOrgan(Y.zang);
  let h = jkChildNote(D.child);
  h += jkQuote(
    JK_L.qingzhi,
    '大怒伤肝，过喜伤心，思虑过度伤脾，忧愁伤肺，惊恐伤肾。',
    '您的本脏为' + Y.zang + '，对应的情志是「' + b(Y.zhi) + '」——' + Y.zhi + '最伤您的' + organ + '。这是您情绪管理上最该守住的一道。',
    '情志 · ' + Y.zhi + '志',
    jkCls('qingzhi'),
  );
  h += rpSub('您的五行之德（《三命通会》五常说）');
  h += jkAskP(wuchangSentence(D.dayWx), '情志 · 五行之德（' + wuchangOf(D.dayWx).chang + '）', jkCls('wuxingXing'));
  h += jkAskP(
    '《三命通会》以五常配五行：木仁、火礼、土信、金义、水智。修德与养生是一体两面——仁者不怒，肝气自然舒和；智者不惑，肾志自然坚定。',
    '情志 · 养德即养生',
    jkCls('wuxingXing'),
  );
  if (D.child) h += rpDo('情志调摄（家长可做）', JK_CHILD_MOOD.map((t) => jkItem(t, '情志调摄 · 孩子')));
  else h += rpDo('情志调摄（照着做）', [
    jkItem('您的短板情绪：' + Y.zhi + '。出现时先做三次深长的腹式呼吸，再决定要不要说、要不要做。', '情志调摄 · 短板情绪', jkCls('qingzhi')),
    jkItem('六字诀：' + Y.jue, '情志调摄 · 六字诀'),
    jkItem('每天静坐或散步 15 分钟，让当天的情绪当天散去，不留过夜。', '情志调摄 · 每日静坐'),
    jkItem('若情绪低落持续两周以上、影响睡眠或饮食，请寻求心理咨询或医生的专业帮助。', '情志调摄 · 求助提示'),
  ]);
  return jkSection(9, id, h);
}

function origin(D: HealthReportData, id: string): string {
  const Y = D.Y;
  const organ = mainOrgan(Y.zang);
  const around = wxAround(D.dayWx);
  const zf = (w: string) => (yhHasOwn(ZANGFU, w) ? ZANGFU[w] : '');
  let h = jkChildNote(D.child);
  h += jkQuote(
    JK_L.sizhen,
    '看一眼就知道病情的叫「神」，听声音就知道的叫「圣」，问询而知道的叫「工」，诊脉而知道的叫「巧」。',
    '本报告只能做「望」与「问」的自查；「闻」与「切」必须由医生当面完成，本软件既不做、也不能替代。',
    '四诊 · 望闻问切',
    jkCls('sizhen'),
  );
  h += jkQuote(
    JK_L.maixue,
    '世上的医家与病家都把诊脉当作头等大事，却不知道切脉是四诊的最后一项，只算「巧」的一面。',
    '写脉书的李时珍自己把切脉排在四诊之末。本报告不用脉象，也不替代面诊；它的作用是讲清楚望与问能自查些什么。',
    '四诊 · 脉诊降位',
    jkCls('maixue'),
  );
  h += rpSub('病是怎么自己找上门的（《难经·四十九难》正经自病五条）');
  h += rpP('《难经》把病分成两类：一类是「正经自病」，一类是「五邪所伤」。五种自病的起因都是日常习惯，不是命中注定；表中加粗的一行，就是您的本脏。');
  // A child's table leaves out the adults' daily practice (its breaths and minutes).
  h += rpTable(
    D.child ? ['脏', '自病之由', '白话', '与您'] : ['脏', '自病之由', '白话', '日常可做的', '与您'],
    JK_ZIBING.map(([o, cause, plain, practice]) => {
      const row = o === organ ? [b(o), cause, plain, practice, b('您的本脏——这行对您最重要')] : [o, cause, plain, practice, ''];
      return D.child ? [...row.slice(0, 3), row[4]] : row;
    }),
  );
  h += rpDo('防「自病」的三条总原则（照着做）', [
    jkItem('情志不过夜：' + organ + '对应的情志最伤您的本脏（见上一章），当天情绪当天清。', '防自病 · 情志不过夜', jkCls('qingzhi')),
    jkItem('寒温有节：冷饮、空调直吹、大汗后冲凉，是肺与脾胃共同的敌人。', '防自病 · 寒温有节'),
    jkItem('劳逸有度：五条自病里最常见的是饮食劳倦伤脾——七八分饱、按时睡觉，胜过任何补品。', '防自病 · 劳逸有度', jkCls('suwenChang')),
  ]);
  h += rpSub('病邪的五种来路（《难经·五十难》五邪——与您的八字是同一张网）');
  h += jkAskP(
    '以您的日主 ' + b(D.dayWx) + '（主脏 ' + Y.zang + '）为轴，五邪的来路是：' +
      b(around.mother + '生' + D.dayWx) + '、' + b(D.dayWx + '生' + around.child) + '、' + b(around.over + '克' + D.dayWx) + '、' + b(D.dayWx + '克' + around.under) +
      '。这与命盘里的五行生克是同一套关系：命理用它论事，医家用它论病。',
    '五邪 · 来路',
  );
  const rel = [
    around.mother + '（' + zf(around.mother) + '）生 ' + D.dayWx,
    D.dayWx + ' 生 ' + around.child + '（' + zf(around.child) + '）',
    around.over + '（' + zf(around.over) + '）克 ' + D.dayWx,
    D.dayWx + ' 克 ' + around.under + '（' + zf(around.under) + '）',
    D.dayWx + ' 自病',
  ];
  h += rpTable(['邪名', '来路', '对应您', '白话'], JK_WUXIE.map(([n, path, note], i) => [n, path, rel[i], note]));
  h += jkAskP(
    b('这张表与您命盘里的五行生克是同一张网。') +
      '您日主' + D.dayWx + '的生克关系，在八字详批里用来看事；医家用同样的关系判断病邪从哪里来。这也是云衡把山、医、命、相、卜放在一个应用里的原因——' +
      b('五行是一张关系网，不是五个标签') + '。',
    '五邪 · 与命盘同一张网',
  );
  const next = yhHasOwn(JK_NEXT_STATION, D.dayWx) ? JK_NEXT_STATION[D.dayWx] : '';
  h += jkQuote(
    JK_L.zhuanbian,
    '所谓治未病，就是看到肝有病，便知道肝病会传到脾，于是先充实脾气，不让它受肝邪所害。',
    '《素问》给出方向，《难经》给出做法：预见疾病的下一站，提前把它守住。对您而言：' + organ + '若长期不适，别忘了按五行传变看它的「下一站」（' + next + '），一并保养。',
    '治未病 · 传变的下一站',
    jkCls('zhuanbian'),
  );
  h += rpSub('亏了怎么补（《难经·十四难》治损五法）');
  h += rpQuote(
    JK_L.zhisun.b,
    JK_L.zhisun.o,
    '肺虚损了就补益肺气；心虚损了就调和营卫；脾虚损了就调节饮食、注意寒温适宜；肝虚损了就舒缓其急；肾虚损了就补益精气。',
    '校记：「适其寒温」，《难经本义》如此；《难经集注》经文作「适寒温」，无「其」字，文义相同。详见典籍库「难经」条。',
  );
  const weaks = D.st.weaks;
  if (weaks.length) {
    h += rpTable(
      ['偏弱五行', '《难经》治损法', '落到日常'],
      weaks.map((w) => {
        const [m, daily] = (yhHasOwn(ZHISUN, w) ? ZHISUN[w] : ZHISUN['土']).split('——');
        return [w + '（' + ysOf(w).zang + '）', m, daily ?? ''];
      }),
    );
    h += jkAskP(
      '这五法里没有一味补药，说的全是方法——饮食、舒缓、益气。两千年前的医书就已讲明：生活方式在前，药物在后，与《千金要方》的「食疗不愈，然后命药」是同一个次第。',
      '治损 · 不谈补药只谈方法',
      jkCls('zhisun'),
    );
  } else {
    h += rpTable(['五行', '治损之法'], ['木', '火', '土', '金', '水'].map((w) => [w + '（' + ysOf(w).zang + '）', ZHISUN[w]]));
    // Without a weak element the chart may still have an excessive one (chapter 2): only with neither is it balanced.
    const strongs = D.st.strongs;
    h += jkAskP(
      (strongs.length
        ? '您命局没有偏弱的一行，上表作为通用参考；偏亢的' + strongs.join('、') + '见第二章，亢者宜泄，不在治损之列。'
        : '您的五行较为均衡，上表作为通用参考。') +
        '真正的损伤往往早于任何化验结果：熬夜先伤肾，久坐与思虑先伤脾。' +
        b('照着这张表对一对自己的习惯，比症状出现早十年。'),
      strongs.length ? '治损 · 通用自查' : '治损 · 平和体自查',
      jkCls('zhisun'),
    );
  }
  h += jkQuote(
    JK_L.shengqi,
    '所谓生气之原，就是十二经脉的根本，也就是两肾之间的动气。',
    '这正是本报告反复叮嘱子时前入睡、不要过劳的原因：元气是根，补药补不快，只能靠慢慢养。',
    '元气 · 肾间动气',
    jkCls('shengqi'),
  );
  return jkSection(10, id, h);
}

function exercise(D: HealthReportData, id: string): string {
  const Y = D.Y;
  let h = jkChildNote(D.child) + rpSub('您的主运动');
  h += jkAskP(b(Y.shi + '季当令，您的运动宜：') + Y.dao, '导引 · 主运动');
  h += rpSub('八段锦（宋已有之，明清定型）');
  h += rpP(b('歌诀：') + '「' + BADUANJIN + '」');
  // A child is not given the adults' sets, breaths and minutes.
  if (D.child) return jkSection(11, id, h + jkAskP(JK_CHILD_MOVE, '导引 · 孩子的运动'));
  h += jkAskP(
    '全套八式，每式做 6–8 遍，全套约 15 分钟。' + b('动作缓慢、呼吸匀长、意随形走') + '，此为导引之要，非体操也。您的重点式：' +
      (yhHasOwn(JK_BDJ_FOCUS, D.dayWx) ? JK_BDJ_FOCUS[D.dayWx] : JK_BDJ_FOCUS['土']),
    '导引 · 八段锦重点式',
  );
  h += rpSub('六字诀（宋·《养性延命录》以下历代相传）');
  h += jkAskP(
    '六字配五脏：' + b('嘘（肝木）· 呵（心火）· 呼（脾土）· 呬（肺金）· 吹（肾水）· 嘻（三焦）') +
      '。练法：鼻吸口呼，呼气时缓缓吐出字音，六次为一遍，每天一至三遍。您的字是「' + b(syllableOf(Y.jue)) + '」，可加倍练之。',
    '导引 · 六字诀',
  );
  h += rpDo('运动处方（照着做）', [
    jkItem('频次：每周 5 天，每次 30 分钟，微汗即止——大汗伤津，反损其正。', '运动处方 · 频次'),
    jkItem('时段：申时（15-17）膀胱经当令，阳气最盛，此时运动效率最高；酉时（17-19）后宜减量。', '运动处方 · 时段'),
    jkItem('顺序：先热身 5 分钟 → 八段锦一遍 → 六字诀一遍 → 缓步收功。', '运动处方 · 顺序'),
    jkItem('禁忌：空腹、饱餐后一小时内、酒后、发热期间不宜；有心血管基础病者请先咨询医生。', '运动处方 · 禁忌'),
  ]);
  return jkSection(11, id, h);
}

function sources(D: HealthReportData, id: string): string {
  let h = rpQuote(
    JK_L.shiliao.b,
    JK_L.shiliao.o,
    '做医生的，应当先弄清病的根源、知道犯了什么，先用饮食调治；食疗不好，然后才用药。',
    '所以本报告只谈饮食、起居与运动，不开任何方药。',
  );
  h += rpQuote(
    JK_L.shanggu.b,
    JK_L.shanggu.o,
    '上古懂得养生之道的人，取法阴阳、调和术数，饮食有节制，起居有规律，不过度劳累，所以形体与精神俱健，能享尽天年，活过百岁。',
    '「食饮有节，起居有常」八个字，就是这份报告的总纲。',
  );
  h += rpQuote(JK_L.weibingCls.b, JK_L.weibingCls.o, '所以圣人不等病成了才治，而是在未病时调治；不等乱成了才治，而是在未乱时治理。', '读完这份报告，就是「治未病」的第一步。');
  h += picker(D);
  return jkSection(12, id, h);
}

/** Chapters 9 to 12, each in its section box with its contents anchor. */
export function illnessChapters(D: HealthReportData, ids: readonly string[]): string {
  return emotions(D, ids[0]) + origin(D, ids[1]) + exercise(D, ids[2]) + sources(D, ids[3]);
}
