/**
 * The bazi full report's data step: the birth given (the card's) charted
 * afresh, one set of favourable and unfavourable elements settled, and the
 * sentences that fill the quotation tokens of the report's closing fold.
 * Nothing is cached; the quotation table is copied, never written.
 */

import { DIZHI, ganWx, TIAN, zhiWx } from '../../kernel/base';
import { yhJudgeUnify, yhWxRel, type JudgeResult } from '../../kernel/judge';
import { lunar2solar } from '../../kernel/lunar';
import { baziGeJu } from '../../kernel/patterns';
import { baziPillars, type Pillars } from '../../kernel/pillars';
import { yhShenQiang, type ElementCount } from '../../kernel/punish';
import { shishen } from '../../kernel/shishen';
import { yhShenStat } from '../../kernel/shishen-stats';
import { baziStrength, type StrengthProfile } from '../../kernel/strength';
import { baziWxCount } from '../../kernel/weights';
import { calcXiyong, type XiyongResult } from '../../kernel/xiyong';
import { ZANGFU } from '../../kernel/fields';
import { rpQuote, rpTitleLine, type ReportQuote } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { yhGlobalFn } from '../../shell/globals';
import { rpShownData } from '../../report-kit/shown';
import type { SharedBirth } from '../../shell/shared-birth';
import { DETAIL_CLASSICS_BZ } from '../classics.data';
import { DK_SUB } from '../frame';
import { DETAIL_4, type GeneralReading } from './record.data';
import { bzIllnessUseSentence, bzSeasonSentence, bzUseGod, type UseGod, type UseGodInput } from '../../bazi/use-god';

/** The bazi report's record, read by the renderer and handed whole to the appendices. */
export interface BaziReportData {
  /** The title block. */
  htm: string;
  /** The quotation blocks of the personalised closing-fold records, in table order. */
  clsInner: string;
  clsN: number;
  P: Pillars;
  cnt: ElementCount;
  st: StrengthProfile;
  /** Five movements and six qi of the birth, when the health tables are there. */
  yq: unknown;
  dayWx: string;
  d4: GeneralReading;
  rich: number;
  guan: number;
  yin: number;
  shi: number;
  bij: number;
  s: ReportBirth;
  /** The double-hour index charted (12: late 子). */
  h: number;
  /** "日主" and the strength word. */
  strongTxt: string;
  xiArr: string[];
  jiArr: string[];
  judge: JudgeResult | null;
  /** The use god as the eight-step appendix states it. */
  yong: string;
  /** The chart's illness as the eight-step appendix states it. */
  pat: string;
  /** The month pattern's name. */
  ge: string;
  /** The personalised quotations of the closing fold (copies of the table's records). */
  quotes: ReportQuote[];
}

/** A whole-field token: two underscores, upper-case letters, digits or underscores, two underscores. */
export const TOKEN = /^__[A-Z0-9_]+__$/;

/** A short centred prompt in the muted text colour, shown as the whole report. */
export const dkPrompt = (t: string): string => '<p style="text-align:center;color:' + DK_SUB + '">' + t + '</p>';

export const NO_BIRTH = '请先完成八字排盘。';
/** What the report says for the unfavourable elements of a chart that has none. */
export const NO_JI = '无明显大忌';
export const BAD_BIRTH = '生辰数据有误，请重新排盘。';

/** The stored hour as a double-hour index: a text that does not read as 0 … 12 charts as 子 (0). */
export function hourIndex(hour: unknown): number {
  const h = parseInt(String(hour ?? ''), 10);
  return Number.isInteger(h) && h >= 0 && h <= 12 ? h : 0;
}

/** Ten-god counts of the year, month and hour stems only (the day stem's own kind goes to the peers). */
function stemCounts(P: Pillars): { rich: number; guan: number; yin: number; shi: number; bij: number } {
  const c = { rich: 0, guan: 0, yin: 0, shi: 0, bij: 0 };
  const dayG = P.dGz[0];
  for (const g of [P.yGz[0], P.mGz[0], P.hGz[0]]) {
    if (!g || !TIAN.includes(g) || g === dayG) continue;
    const s = shishen(dayG, g);
    if (s === '正财' || s === '偏财') c.rich++;
    else if (s === '正官' || s === '七杀') c.guan++;
    else if (s === '正印' || s === '偏印') c.yin++;
    else if (s === '食神' || s === '伤官') c.shi++;
    else c.bij++;
  }
  return c;
}

function tenGods(P: Pillars): { rich: number; guan: number; yin: number; shi: number; bij: number } {
  if (typeof yhShenStat !== 'function') return stemCounts(P);
  const ss = yhShenStat(P);
  return { rich: ss.rich, guan: ss.guan, yin: ss.yin, shi: ss.shi, bij: ss.bij };
}

function tryOr<T>(f: () => T): T | null {
  try {
    return f() ?? null;
  } catch {
    return null;
  }
}

/** The Gregorian date of a stored birth: a lunar one converted (regular month) when it converts. */
function gregorian(s: SharedBirth, y: number, m: number, d: number): [number, number, number] {
  if (s.cal !== 'lunar') return [y, m, d];
  const r = lunar2solar(y, m, d, false);
  return r.ok ? [r.y, r.m, r.d] : [y, m, d];
}

const join = (xs: readonly string[], empty = ''): string => (xs.length ? xs.join('、') : empty);

/** What the sentences of the tokens are built from. */
interface SentenceInput {
  rich: number;
  guan: number;
  strongTxt: string;
  judge: JudgeResult | null;
  st: StrengthProfile;
  P: Pillars;
  dayWx: string;
  /** The chart's use god, as the card names it, and what it was taken from. */
  use: UseGod;
  useIn: UseGodInput;
  xiArr: readonly string[];
  jiArr: readonly string[];
  female: boolean;
}

/** The first signs of a weak day element, by element. */
const FIRST_SIGNS: Readonly<Record<string, string>> = {
  木: '筋目失养，先见眼干易怒',
  火: '血脉失充，先见心悸失眠',
  土: '运化失司，先见腹胀便溏',
  金: '皮毛失固，先见咳敏鼻塞',
  水: '骨水失充，先见腰酸耳鸣',
};

/** Pattern words of the strength profile that speak of strength themselves, with the grades they agree with. */
const STRENGTH_WORDS: Readonly<Record<string, readonly string[]>> = {
  中和: ['中和'],
  财多身弱: ['偏弱', '弱'],
  杀重身轻: ['偏弱', '弱'],
  身弱无依: ['偏弱', '弱'],
  从弱: ['偏弱', '弱'],
  比劫成势: ['强', '偏强'],
  从强: ['强', '偏强'],
};

/**
 * The strength profile's pattern word and sentence as a report shows them
 * beside the judge's grade: none without a word, and none where the word
 * names a strength other than the grade (a 中和 profile of a chart graded
 * 偏强), so that every strength word shown is the judge's.
 */
export function shownPattern(st: Pick<StrengthProfile, 'pattern' | 'patternText'> | null | undefined, grade: string): { word: string; text: string } | null {
  if (!st || !st.pattern) return null;
  const agree = Object.prototype.hasOwnProperty.call(STRENGTH_WORDS, st.pattern) ? STRENGTH_WORDS[st.pattern] : null;
  if (agree && !agree.includes(grade)) return null;
  return { word: st.pattern, text: st.patternText };
}

/** The grade of a "日主…" strength text. */
export const gradeOf = (strongTxt: string): string => strongTxt.replace(/^日主/, '');

/** The sentence of each token of the closing fold's quotations. */
export function tokenSentences(x: SentenceInput): Record<string, string> {
  const J = x.judge;
  const xi = join(x.xiArr, '比劫印星');
  const ji = join(x.jiArr, '克泄过重');
  const dayGan = x.P.dGz[0];
  const dayZhi = x.P.dGz[1];
  const monthZhi = x.P.mGz[1];
  const cai =
    '您命局财星' +
    (x.rich >= 2
      ? '两见以上，财气有根，正应「财气通门户」，财富层级可观，唯须看身强能否任财——' + x.strongTxt + '。'
      : x.rich === 1
        ? '一见而清，正财格局，财靠积累，不靠横财。'
        : '不透，财藏于库，宜以技艺事业为财之源，直求财反辛苦。');
  const guan =
    '您命局官杀' +
    (x.guan >= 2
      ? '两见，贵气有源，事业上有管理统御之象，但官杀混杂时须择一而用。'
      : x.guan === 1
        ? '独清，贵气专一，行运扶起时是升迁掌权之应。'
        : '不显，仕途非您的主战场，专业声望与管理实务是您的「贵」之所在。');
  const sp = shownPattern(x.st, gradeOf(x.strongTxt));
  const wang =
    '依月令旺衰与同类异类加权，您' + x.strongTxt + '——此判定与全篇喜忌为同一套口径，不再另说一套。' +
    (J && J.bing
      ? '命局之病判为「' + J.bing + '」——' + J.bingWhy + '；此病与下方喜忌同出一源，调理以喜忌为准。'
      : sp
        ? '命局病象判为「' + sp.word + '」——' + sp.text + '（病象是五行力量的偏颇，调理以喜忌为准）。'
        : gradeOf(x.strongTxt) === '中和'
          ? '气势中和，行运顺逆皆可安稳度日。'
          : '命局无明显病象，行运顺逆皆可安稳度日。');
  const geju =
    '您生于' + monthZhi + '月，月令之气即全局源头。用神取「' + x.use.god + '」' + (x.use.wx ? '（' + x.use.wx + '）' : '') +
    '，喜' + xi + '，忌' + ji + '。一生行运，喜用之方、喜用之年，皆是您的顺风期。';
  // The card's sentences: the seasonal stem set aside (or not) as the card says it, then the remedy as the use god.
  const illUse = bzIllnessUseSentence(J);
  const tiao = x.use.aside
    ? bzSeasonSentence(x.useIn, x.use) + (illUse || '用神取「' + x.use.god + '」。')
    : '依《穷通宝鉴》' + dayGan + '日主取用，您的调候用神为「' + x.useIn.yongGan + '」' + (x.useIn.yongWx ? '（' + x.useIn.yongWx + '）' : '') + '。' +
      illUse + '寒暖燥湿调停得当，命局的富贵层级才能兑现——这是本报告调理建议的总纲。';
  const star = x.female ? x.guan : x.rich;
  const hun =
    '您的日支（' + dayZhi + '）即夫妻宫，坐' + zhiWx(dayZhi) + '之气；配偶星看' + (x.female ? '官杀' : '财星') + '，命局' +
    (star >= 1 ? '有现，姻缘有定，成败看宫星配合。' : '不显，姻缘宜迟不宜急，晚婚反稳。');
  return {
    __CAI__: cai,
    __GUAN__: guan,
    __WANG__: wang,
    __GEJU__: geju,
    __TIAO__: tiao,
    __HUN__: hun,
    __JK__: '落实到您：日主属' + x.dayWx + '，脏腑短板在' + (ZANGFU[x.dayWx] ?? '') + '，这是您比常人更需要早防早养的部位。',
    __ZANG__: '具体到您：' + x.dayWx + '弱则' + (FIRST_SIGNS[x.dayWx] ?? '') + '——身体的信号，就是命局五行的镜子。',
    __LIUNIAN__:
      '流年的用法只有一句：喜用之年主动，忌神之年守成。您喜' + xi + '、忌' + ji +
      '——逢喜用旺之年（见文末未来三年流年表）宜进取，忌神当令之年宜蓄力；冲刑之年，行车动手尤须谨慎。',
  };
}

/** Copies of the closing fold's records with each whole-token application replaced (its plain version when the token has no sentence). */
export function personalise(table: readonly ReportQuote[], sentences: Readonly<Record<string, string>>): ReportQuote[] {
  return table.map((r) => {
    const c: ReportQuote = { b: r.b, o: r.o, v: r.v, a: r.a };
    if (TOKEN.test(c.a)) c.a = Object.prototype.hasOwnProperty.call(sentences, c.a) ? sentences[c.a] : c.v || '';
    return c;
  });
}

/** Favourable and unfavourable elements of the report: the judgement's, else the older reckoning's, else a strength rule. */
export function settleXiJi(J: JudgeResult | null, X: XiyongResult | null, st: StrengthProfile, dayWx: string): { xi: string[]; ji: string[] } {
  let xi: string[] = [];
  let ji: string[] = [];
  if (J) {
    xi = [...J.xi];
    ji = [...J.ji];
  } else if (X) {
    xi = X.xi.length ? [...X.xi] : [];
    ji = X.ji.length ? [...X.ji] : [];
  }
  if (!xi.length) {
    const r = yhWxRel(dayWx);
    if (st.pattern && st.yinxing > 1.1 * st.bijiang) {
      xi = [r.ke];
      ji = [r.shengOf];
    } else if (X && X.strong && yhShenQiang(X.strong)) {
      xi = [r.ke, r.sheng];
      ji = [r.shengOf, dayWx];
    } else {
      xi = [r.shengOf, dayWx];
      ji = [r.ke, r.sheng];
    }
  }
  return { xi, ji };
}

/** A birth a report describes: the fields of the shared birth, and the name on the card when one was typed. */
export type ReportBirth = SharedBirth & { name?: string };

/** The birth on the card a result box now shows (undefined when it shows none, or outside a page). */
export function cardBirthOf(resultId: string): ReportBirth | undefined {
  const doc = (globalThis as { document?: Document }).document;
  const b = doc ? rpShownData(doc.getElementById(resultId)) : undefined;
  return b && typeof b === 'object' ? (b as ReportBirth) : undefined;
}

/** Whether a birth's hour is not known. */
export const hourUnknownOf = (s: ReportBirth | null | undefined): boolean => !!(s && s.hourUnknown);

/** The pillars a report shows: three when the hour is not known. */
export function shownPillars(s: ReportBirth | null | undefined, P: Pillars): string[] {
  return hourUnknownOf(s) ? [P.yGz, P.mGz, P.dGz] : [P.yGz, P.mGz, P.dGz, P.hGz];
}

/**
 * A report's first line: its name, then the birth it describes (the name on
 * the card, the calendar, the date as typed, the double hour or 时辰未知) and
 * its pillars, without an hour pillar when the hour is not known.
 */
export function dkBirthTitle(title: string, s: ReportBirth, h: number, P: Pillars): string {
  const date = [s.year, s.month, s.day].map((v) => escHtml(v)).join('-');
  const who = s.name ? escHtml(s.name) + ' · ' : '';
  const hour = hourUnknownOf(s) ? '时辰未知' : DIZHI[h % 12] + '时';
  return rpTitleLine(title, who + (s.cal === 'lunar' ? '农历' : '公历') + ' ' + date + ' ' + hour + ' · ' + shownPillars(s, P).join(' '));
}

/**
 * The data step: the prompt "请先完成八字排盘。" without a birth (or its
 * year), "生辰数据有误，请重新排盘。" for a birth that does not chart, else
 * the report's record, computed afresh from the birth given (the card's).
 */
export function buildBaziDetail(s: ReportBirth | null | undefined): string | BaziReportData {
  if (!s || !s.year) return dkPrompt(NO_BIRTH);
  const h = hourIndex(s.hour);
  const y = parseInt(String(s.year), 10);
  const m = parseInt(String(s.month), 10);
  const d = parseInt(String(s.day), 10);
  const P = baziPillars(s.cal === 'lunar' ? 'lunar' : 'solar', y, m, d, h);
  if (!P) return dkPrompt(BAD_BIRTH);

  const cnt = baziWxCount(P);
  const st = baziStrength(P);
  const yunqi = yhGlobalFn('yunqiInfo');
  const yq = yunqi ? tryOr(() => yunqi(y, m, d)) : null;
  const dayWx = ganWx(P.dGz[0]);
  let d4 = DETAIL_4[0];
  for (const r of DETAIL_4) if (r.wx === dayWx) d4 = r;
  const gods = tenGods(P);

  const [gy, gm, gd] = gregorian(s, y, m, d);
  const X = tryOr(() => calcXiyong(gy, gm, gd, h, true));
  const J = tryOr(() => yhJudgeUnify({ yGz: P.yGz, mGz: P.mGz, dGz: P.dGz, hGz: P.hGz }, X));
  const { xi: xiArr, ji: jiArr } = settleXiJi(J, X, st, dayWx);
  const strongTxt = '日主' + ((J && J.strong) || (X && X.strong) || (st.dayStrong ? '偏强' : '偏弱'));

  const g = baziGeJu(P);
  const ge = g.geName || (g.zhu ? g.zhu + '格' : '');

  // The use god is the card's: the remedy of an illness; without one, the
  // seasonal stem, unless the judgement sets it aside, when the first
  // favourable element takes its place.
  const ug: UseGodInput = {
    judge: J,
    yongGan: (J && J.tiaoGan) || (X && X.yongGan) || dayWx,
    yongWx: (J && J.tiaoWx) || (X && X.yongWx) || dayWx,
    xi: xiArr,
    strong: gradeOf(strongTxt),
    dayGan: P.dGz[0],
    monthZhi: P.mGz[1],
  };
  const use = bzUseGod(ug);

  const sentences = tokenSentences({
    rich: gods.rich,
    guan: gods.guan,
    strongTxt,
    judge: J,
    st,
    P,
    dayWx,
    use,
    useIn: ug,
    xiArr,
    jiArr,
    female: s.sex === 'female',
  });
  const quotes = personalise(DETAIL_CLASSICS_BZ, sentences);

  const yong = J ? use.label : '';
  const shown = shownPattern(st, gradeOf(strongTxt))?.word ?? '';
  const pat = J && J.bing ? J.bingWhy || shown : shown;

  return {
    htm: dkBirthTitle('八字命理详批 · 全本', s, h, P),
    clsInner: quotes.map((q) => rpQuote(q.b, q.o, q.v, q.a)).join(''),
    clsN: quotes.length,
    P,
    cnt,
    st,
    yq,
    dayWx,
    d4,
    ...gods,
    s,
    h,
    strongTxt,
    xiArr,
    jiArr,
    judge: J,
    yong,
    pat,
    ge,
    quotes,
  };
}
