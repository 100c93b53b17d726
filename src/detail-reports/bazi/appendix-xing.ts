/**
 * The day-master character appendix of the bazi full report: the day stem's
 * stanza of 《滴天髓》 with its plain version, how that character shows in this
 * chart by its strength, the element's constant, and the stanza's collation.
 */

import { yhHasOwn } from '../../kernel/own';
import { _rpAsk, rpP, rpQuote, rpSecClose, rpSecOpen, rpTable } from '../../report-kit/kit';
import { DK_SUB, DK_ZHU, dkB } from '../frame';
import { BZ_MOD, bzAsk } from './ask';
import type { BaziReportData } from './record';
import { DTG_JIAO_EDITIONS, DTG_XING, DTG_XING_JIAO } from './appendix-xing.data';

const XING_SRC = '《滴天髓·论天干》';

/** The chart's strength grade: by the ratio in thousandths when there is one, else by the strength word. */
export function xingGrade(ratio: unknown, strongTxt: unknown): '旺' | '弱' | '中和' {
  if (typeof ratio === 'number' && Number.isFinite(ratio)) {
    const k = Math.round(ratio * 1000);
    return k > 580 ? '旺' : k < 380 ? '弱' : '中和';
  }
  const w = typeof strongTxt === 'string' ? strongTxt : '';
  return /[旺强]/.test(w) ? '旺' : /[弱衰]/.test(w) ? '弱' : '中和';
}

/**
 * How the stanza's character shows in a chart of that reading grade; only the
 * strong text names the excesses. `strongTxt` is the strength the report
 * shows ("日主偏强"): the text names it, whichever reading the ratio picked.
 */
export function xingGradeText(grade: '旺' | '弱' | '中和', dm: string, you: string, guo: string, strongTxt = ''): string {
  const named = (fallback: string): string => (/^日主(强|偏强|中和|偏弱|弱)$/.test(strongTxt) ? strongTxt : fallback);
  if (grade === '旺') {
    return (
      dkB('您这一局') + dkB(named('日主偏旺')) + '，' + dm + '的本性发挥得十足：' + dkB(you) + '，是人人看得见的长处；但旺则易过，' +
      dkB(guo) + '也随之而长。古法讲' + dkB('旺者宜克、旺之极者宜泄') +
      '，所以修身之道不在压住自己，而在给这股力量找个出口——把它泄到工作、创作与实实在在的产出上。'
    );
  }
  if (grade === '弱') {
    return (
      dkB('您这一局') + dkB(named('日主偏弱')) + '，' + dm + '的本性一时舒展不开：' + dkB(you) + '的底子都在，只是力量常在最后一步差一口气。古法讲' +
      dkB('弱者宜生') + '，所以不必硬撑：借势、借人、借时，等印比之年（生扶之运）到来再发力。'
    );
  }
  return (
    dkB('您这一局') + dkB(named('日主中和')) + '，' + dkB(you) + '自然流露而不过头。' +
    (named('日主中和') === '日主中和' ? '中和是最难得的状态' : '强弱不走极端') + '，进可攻、退可守——顺势而为即可，不必强求。'
  );
}

/** The gloss of each constant, ending in its everyday tag. */
const CH_PHRASE: Readonly<Record<string, string>> = {
  仁: '爱人而能生发包容，「容得下人」的那一面',
  礼: '明理而知进退，「懂得分寸」的那一面',
  信: '守诺而厚重能载，「靠得住」的那一面',
  义: '果决而能取舍，「敢担当」的那一面',
  智: '深远而善变通，「看得远」的那一面',
};

/** The collation block of a day stem's stanza, or the empty text when it has no notes. */
export function bzXingJiao(dm: unknown): string {
  if (typeof dm !== 'string' || !dm || !yhHasOwn(DTG_XING, dm)) return '';
  const rows = DTG_XING_JIAO.filter((r) => r.g === dm).map((r) => [
    r.t === '讹字' ? '<b style="color:' + DK_ZHU + '">讹字</b>' : '异文',
    r.c,
    r.v,
    r.s.replace(/\*\*(.+?)\*\*/g, '<b>$1</b>'),
  ]);
  if (!rows.length) return '';
  return (
    '<div class="dk-jiao" style="border-top:1px dashed #e0d2b6;margin-top:.6rem;padding-top:.5rem">' +
    '<div style="font-size:.8rem;font-weight:700;color:' + DK_ZHU + '">校记 · ' + dm + '这一段的异文（底本：' + DTG_JIAO_EDITIONS.base + '；校本：' + DTG_JIAO_EDITIONS.other + '）</div>' +
    rpTable(['性质', '底本', '校本', '校勘说明'], rows) +
    '<p style="font-size:.78rem;color:' + DK_SUB + ';margin:.3rem 0">校勘之例：异文多是传抄之别，不论对错，同义互换者两存而不改字；这一段只有丙火末句据正文与注文改正了一个讹字，理由见表。</p>' +
    '</div>'
  );
}

/** The day-master section (mark 性), or the empty text without a chart or a stanza for its day stem. */
export function bzXingQingSec(D: BaziReportData | null | undefined): string {
  const dm = D && D.P && typeof D.P.dGz === 'string' ? D.P.dGz.charAt(0) : '';
  if (!dm || !yhHasOwn(DTG_XING, dm)) return '';
  const r = DTG_XING[dm];
  const grade = xingGrade(D!.st ? D!.st.ratio : undefined, D!.strongTxt);
  const gt = xingGradeText(grade, dm, r.you, r.guo, typeof D!.strongTxt === 'string' ? D!.strongTxt : '');
  const phrase = yhHasOwn(CH_PHRASE, r.ch) ? CH_PHRASE[r.ch] : '';
  const chang =
    dkB('五常之常：') + dm + '属' + dkB(r.wx) + '，五常主' + dkB(r.ch) + '——' + phrase + '。' +
    '这套《三命通会》一系的五常之说，与《滴天髓》的十干之性互为表里：' + dkB('前者论常，后者论性') + '。';
  let jiao = '';
  try {
    jiao = bzXingJiao(dm);
  } catch {
    jiao = '';
  }
  return (
    rpSecOpen('性', '日主性情 · 您是什么样的人（先天之性 + 后天之常）') +
    rpP(
      '《滴天髓》给十个日主各写了四句话，是命理传统里最凝练的性格断语。您是' + dkB(dm + '日主') +
        '，这四句说的就是您的先天之性。再加上五常（木仁·火礼·土信·金义·水智）之说，看您的后天之常——两层合看，比一句断语说得更透。',
    ) +
    rpQuote(XING_SRC, r.shi, r.bai) +
    rpP(dkB('放到您这一局：') + gt + _rpAsk(BZ_MOD, '性情 · 本局表现', gt, [XING_SRC + '：' + r.shi])) +
    rpP(chang + bzAsk('性情 · 五常之常（' + r.ch + '）', chang, ['wuxingXing'])) +
    rpP(
      '<span style="font-size:.78rem;color:' + DK_SUB + '">说明：上文所说的长处与过处，是据四句性情推演出来的，并非古籍原文；四句原文则逐字录自《滴天髓阐微》' +
        (DTG_XING_JIAO.some((j) => j.g === dm && j.t === '讹字') ? '（末句据正文与注文校正一字，见下方校记）' : '') + '，白话是本报告的译述。' +
        '性情是倾向，不是判决——知道自己哪一面容易过头，修正就已经开始了。</span>',
    ) +
    jiao +
    rpSecClose()
  );
}
