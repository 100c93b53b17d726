/**
 * The five movements and six qi of a year, and the card of the 五运六气 page
 * built from two such years (the birth year and a year to compare with).
 */

import { TIAN } from '../kernel/base';
import { yearGZ } from '../kernel/pillars';
import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_YQ } from '../shell/ask-lines.data';
import { HEALTH_GLOSS, healthConcl, healthHead, healthTip } from './card';
import {
  BRIEF_QI,
  KEQI_ORDER,
  QI_ACTION,
  SI_TIAN,
  YQ_DATES,
  YQ_STEP_NAMES,
  YUN_DESC,
  YUN_GAN,
  YUN_PLAIN,
  ZAI_QUAN,
  ZHU_QI,
  type QiName,
} from './yunqi.data';

/** The five movements and six qi of one year. */
export interface YunqiResult {
  /** The year's stem-branch. */
  yGz: string;
  /** An excess year (yang stem 甲 丙 戊 庚 壬); false for a deficient one. */
  taiGuo: boolean;
  /** The year's movement, an element. */
  yun: string;
  /** The qi governing the heavens (司天), the first half-year. */
  sitian: QiName;
  /** The qi in the springs (在泉), the second half-year. */
  zaiquan: QiName;
  /** The six guest qi in step order: the third is 司天, the sixth 在泉. */
  steps: QiName[];
}

const positive = (v: unknown): v is number => typeof v === 'number' && v > 0;

/**
 * The five movements and six qi of a Gregorian year. With a month and a day
 * the year is that date's by the exact start of spring (立春), so a birth of
 * 1984-02-01 belongs to 癸亥; without them it is the year's own stem-branch
 * (the one of 1 July). The stem gives the movement (甲己土 乙庚金 丙辛水 丁壬木
 * 戊癸火), excess for a yang stem; the branch gives 司天 (子午少阴君火 …
 * 巳亥厥阴风木) and 在泉 its opposite; the guest qi run from two places after
 * 司天 in the cycle 厥阴 少阴 太阴 少阳 阳明 太阳, so that 司天 is the third
 * step and 在泉 the sixth.
 * Example: 1984 → 甲子, 土运太过, 少阴君火 司天, 阳明燥金 在泉,
 * steps 太阳寒水 厥阴风木 少阴君火 太阴湿土 少阳相火 阳明燥金.
 */
export function yunqiInfo(year: number, month?: number, day?: number): YunqiResult {
  const yGz = positive(month) && positive(day) ? yearGZ(year, month, day) : yearGZ(year, 7, 1);
  const stem = yGz.charAt(0);
  const sitian = SI_TIAN[yGz.charAt(1)];
  const s = KEQI_ORDER.indexOf(sitian);
  return {
    yGz,
    taiGuo: TIAN.indexOf(stem) % 2 === 0,
    yun: YUN_GAN[stem],
    sitian,
    zaiquan: ZAI_QUAN[sitian],
    steps: [0, 1, 2, 3, 4, 5].map((k) => KEQI_ORDER[(s + 4 + k) % 6]),
  };
}

/** "太过" for an excess year, "不及" for a deficient one. */
export const yqExcessWord = (r: YunqiResult): string => (r.taiGuo ? '太过' : '不及');

/**
 * The things to do: the birth year's 司天 and 在泉, and the compared year's
 * 司天, each advice once; a qi that comes twice gives one item under both
 * names (1984 against 1996, both 少阴君火 司天: "日常、今年：…").
 */
export function yunqiActions(birth: YunqiResult, compare: YunqiResult): string[] {
  const items: [string, string][] = [];
  for (const [when, qi] of [['日常', birth.sitian], ['下半年', birth.zaiquan], ['今年', compare.sitian]] as const) {
    const same = items.find((it) => it[1] === QI_ACTION[qi]);
    if (same) same[0] += '、' + when;
    else items.push([when, QI_ACTION[qi]]);
  }
  return items.map(([when, text]) => when + '：' + text);
}

/** What the card is built from. */
export interface YunqiCardInput {
  birth: YunqiResult;
  compare: YunqiResult;
  /** The year compared with. */
  compareYear: number;
  /** The line that says how the birth year was reckoned, already escaped. */
  scope: string;
}

const ask = (title: string, text: string) => _m1Ask(title, text, _M1_CLS_YQ);

/** The six-step table of a year: step, span, host qi, guest qi, what the guest qi brings. */
function stepsTable(r: YunqiResult): string {
  const rows = r.steps
    .map((g, k) => `<tr><td>${YQ_STEP_NAMES[k]}</td><td>${YQ_DATES[k]}</td><td>${ZHU_QI[k]}</td><td><b>${g}</b></td><td>${BRIEF_QI[g]}</td></tr>`)
    .join('');
  return (
    '<div class="yq-table-wrap"><table class="yq-table"><thead><tr><th>步位</th><th>时段</th><th>主气</th><th>客气</th><th>客气所主</th></tr></thead>' +
    `<tbody>${rows}</tbody></table></div>`
  );
}

/** The whole 五运六气 card: the one-minute conclusion, the professional reckoning, the six steps and the effect on the body. */
export function yunqiCardHTML(inp: YunqiCardInput): string {
  const { birth: b, compare: c, compareYear: cy } = inp;
  const bw = yqExcessWord(b);
  const cw = yqExcessWord(c);
  const tag = b.yGz + '年出生';
  const reading = YUN_PLAIN[b.yun + bw];
  const base = '<b>你的先天底子：</b>' + reading;
  const now = `<b>今年（${cy}）对你：</b>` + YUN_PLAIN[c.yun + cw] + '今年上半年' + c.sitian + '当令：' + BRIEF_QI[c.sitian];
  const actions = yunqiActions(b, c);
  const todo = actions
    .map((a, i) => `<p>${i + 1}. ${a}。${ask('五运六气 · 照着做（' + a.slice(0, a.indexOf('：')) + '）', a + '。')}</p>`)
    .join('');
  const plain = healthConcl(
    '白话版（不用懂任何术语）',
    `<p>${base}${ask('五运六气 · 先天底子', base)}</p>` +
      `<p>${now}${ask('五运六气 · 今年对你的影响', now)}</p>` +
      `<p><b>照着做（${actions.length}条）：</b></p>${todo}` +
      '<p class="yq-small">下面是上面结论的专业推演过程，看不懂可直接跳过，不影响你照着做。</p>',
  );
  const cells =
    `<div class="yq-cell"><div class="yq-k">岁运（${HEALTH_GLOSS}出生那年的&quot;年运底色&quot;）</div>` +
    `<div class="yq-v">${b.yun}运${bw}</div>` +
    `<div class="yq-d">${YUN_DESC[b.yun]}${b.taiGuo ? '太过之年气盛，先天体质偏亢' : '不及之年气衰，先天体质偏弱'}</div></div>` +
    '<div class="yq-pair">' +
    `<div class="yq-cell"><div class="yq-k">司天（${HEALTH_GLOSS}上半年气候主调）</div><div class="yq-v">${b.sitian}</div></div>` +
    `<div class="yq-cell"><div class="yq-k">在泉（${HEALTH_GLOSS}下半年气候主调）</div><div class="yq-v">${b.zaiquan}</div></div>` +
    '</div>';
  const steps =
    '<details class="yq-fold"><summary>六步气 · 全年六段气候推演（点开查看，可跳过）</summary>' +
    stepsTable(b) +
    `<p class="yq-small">三之气即司天（${b.sitian}）主上半年气化，终之气即在泉（${b.zaiquan}）主下半年。客气加临主气之上，观其生克可知该步气候与疾病倾向。</p>` +
    '</details>';
  const bornText = '岁运' + b.yun + '运' + bw + '：' + YUN_DESC[b.yun] + '。出生时' + b.sitian + '司天，' + BRIEF_QI[b.sitian];
  const yearText = `当年（${cy} ${c.yGz}）` + c.yun + '运' + cw + '、' + c.sitian + '司天：' + BRIEF_QI[c.sitian] + '与出生运气相参，注意相应脏腑。';
  const effect = healthConcl(
    '运气对体质的影响（对照上面结论）',
    `<p>${bornText}${ask('五运六气 · 出生年运气', bornText)}</p><p>${yearText}${ask('五运六气 · 当年运气相参', yearText)}</p>`,
  );
  return (
    healthHead('五运六气 · 一分钟结论', tag) +
    healthTip(inp.scope + '。') +
    plain +
    healthHead('运气格局（专业推演）', tag) +
    cells +
    steps +
    effect +
    healthTip(
      '想看依据？以上推演出自《素问》七篇大论（天元纪、五运行、六微旨、气交变、五常政、六元正纪、至真要）。计算来源：年干定岁运（太过/不及）、年支定司天在泉。此处为出生年运气体质概览，养生防病参考，有恙请就医。',
    )
  );
}
