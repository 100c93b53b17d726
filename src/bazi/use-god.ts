/**
 * The one use god (用神) of a chart, as the chart card and the full report
 * both name it, with the sentences that say how it was taken: the remedy of a
 * judged illness; else the seasonal stem (调候, 《穷通宝鉴》), unless the
 * judgement counts its element unfavourable, when the seasonal stem is set
 * aside and the first favourable element takes its place.
 */

import type { JudgeResult } from '../kernel/judge';

/** What the use god is taken from. */
export interface UseGodInput {
  /** The unified judgement, or none when it failed. */
  judge: JudgeResult | null;
  /** The seasonal useful stem and its element. */
  yongGan: string;
  yongWx: string;
  /** The chart's favourable elements, in display order. */
  xi: readonly string[];
  /** The strength grade shown (强 … 弱). */
  strong: string;
  dayGan: string;
  /** The month branch. */
  monthZhi: string;
}

export interface UseGod {
  /** What the use god names: the remedy element, the seasonal stem, or a favourable element. */
  god: string;
  /** Its element. */
  wx: string;
  /** How it was taken: 病药 (the remedy), 调候 (the seasonal stem), 扶抑 (the seasonal stem set aside). */
  by: '病药' | '调候' | '扶抑';
  /** Whether the seasonal stem is set aside: the judgement counts its element unfavourable. */
  aside: boolean;
  /** The use god as shown after 用神：, e.g. 土（病药之药）, 癸（水）, 火（扶抑之用）. */
  label: string;
}

/** How each seasonal element relieves the season. */
const SEASON_WORK: Readonly<Record<string, string>> = {
  火: '冬寒向阳，以火暖局解冻；',
  水: '盛夏炎燥，以水解燥润身；',
  金: '以金制木成器；',
  木: '以木疏土生发；',
  土: '以土止水培根；',
};

const plain = (t: string): string => t;

/** The use god of a chart. */
export function bzUseGod(x: UseGodInput): UseGod {
  const J = x.judge;
  const aside = !!(J && x.yongGan && J.ji.includes(x.yongWx as never));
  if (J && J.bing && J.yao) return { god: J.yao, wx: J.yao, by: '病药', aside, label: J.yao + '（病药之药）' };
  if (aside && x.xi.length) return { god: x.xi[0], wx: x.xi[0], by: '扶抑', aside, label: x.xi[0] + '（扶抑之用）' };
  return { god: x.yongGan, wx: x.yongWx, by: '调候', aside, label: x.yongGan + '（' + x.yongWx + '）' };
}

/**
 * The sentence on the seasonal stem: set aside, or taken as the season's
 * need. `b` sets the bold part (the card's markup; plain text by default).
 */
export function bzSeasonSentence(x: UseGodInput, u: UseGod, b: (t: string) => string = plain): string {
  if (u.aside) {
    return (
      `依《穷通宝鉴》${x.dayGan}日主${x.monthZhi}月取用本为「${x.yongGan}（${x.yongWx}）」，然${x.yongWx}正是${x.strong}之所忌，与命局病药相冲——故` +
      b('以扶抑与病药为先，调候降为次要') +
      '，待八字与调候两合再取。'
    );
  }
  return `依《穷通宝鉴》${x.dayGan}日主${x.monthZhi}月取用为调候之要，` + (SEASON_WORK[x.yongWx] ?? '') + '此即命局第一喜用。';
}

/** The sentence on a judged illness and its remedy as the use god; empty without one. */
export function bzIllnessUseSentence(J: JudgeResult | null): string {
  if (!J || !J.bing || !J.yao) return '';
  return `命局之病在「${J.bing}」（${J.bingWhy}），病重先治病，故以药「${J.yao}」为用。`;
}
