/**
 * The full report of the last small six-ren cast (`xlr-result`): the verdict
 * of the closing palace, the three palaces one by one, the six palm palaces,
 * their elements and the folk mnemonic, advice by verdict and the module's
 * classical line. It reads only the cast the six-ren page left behind.
 */

import { XLR_GONG, type XlrPalace } from '../../divination/liuren-small/palaces.data';
import { XLR_MODES, type XlrCast } from '../../divination/liuren-small/palm-count';
import { xlrLastNow } from '../../divination/liuren-small/page';
import { yhHasOwn } from '../../kernel/own';
import { MODULE_CLASSICS } from '../../report-kit/classics.data';
import { rpDo, rpFoot, rpHero, rpP, rpQuote, rpSection, rpSub, rpTable, rpToc } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { dkB, dkIds, dkStart } from '../frame';

export const XLR_NO_CAST = '请先在「卜 · 小六壬」页起一次课，再来生成详批。';
const XLR_FOOT = '本报告依小六壬（马前课）通行六宫与三数落宫之法生成，仅供传统文化研究参考，不构成任何决策建议。占以决疑，不疑不占。';

/** The verdict sentence of each overall verdict. */
export const XLR_VERDICT: Readonly<Record<string, string>> = {
  宜: '三宫之中，断落旺宫，事有定数而终成。',
  平: '断宫主缓，事有反复纠缠，宜缓图、不宜强求速成。',
  忌: '断落衰宫，所问暂难如愿，宜静不宜动，先守后待。',
};

/** The overall verdict by the closing palace's grade: 宜 and 速宜 宜, 忌 忌, anything else 平. */
export function xlrVerdict(grade: string): '宜' | '平' | '忌' {
  return grade === '宜' || grade === '速宜' ? '宜' : grade === '忌' ? '忌' : '平';
}

const e = (v: unknown): string => escHtml(String(v ?? ''));
/** A short table cell kept on one line on a phone. */
const nowrap = (t: string): string => '<span style="white-space:nowrap">' + t + '</span>';

/** The book of the classical line on casting («感而遂通»), whose application names how this cast was counted. */
const XICI_SOURCE = '《周易·系辞》';

/**
 * What the classical line means for this cast: the three numbers it was
 * counted from, as the cast took them (the lunar month, day and hour only in a
 * cast by time).
 */
export function xlrCastApplication(c: XlrCast): string {
  const from =
    c.mode === XLR_MODES.num.mode ? '您所报的三个数' : c.mode === XLR_MODES.random.mode ? '随机取出的三个数' : '您起课时的农历月、日、时';
  return '小六壬以' + from + '起数，一念所感即落在掌上一宫。';
}

function advice(v: string, p: XlrPalace): string[] {
  const n = e(p.n);
  const items: string[] = [];
  if (v === '宜') {
    items.push('断落旺宫（' + n + '）：可放手推进，把握当下时机。');
    if (p.n === '速喜') items.push('速喜主速：好消息来得快，宜即刻行动，不可拖延。');
    if (p.n === '大安') items.push('大安主稳：事有定数，按部就班推进即可，不必急躁。');
    if (p.n === '小吉') items.push('小吉主贵人：有人相助，多联络、多走动，出行平安。');
  } else if (v === '平') {
    items.push('落宫缓（' + n + '）：事有反复纠缠，不宜强求速成，先沉淀、再图之。');
    items.push('把复杂的事拆小，一步一步做，避免一次性压太大。');
  } else {
    items.push('断落衰宫（' + n + '）：所问暂难如愿，宜静不宜动，先守住、等时机。');
    if (p.n === '赤口') items.push('赤口主口舌：防争执、文书纠纷，言谈与签约都要谨慎。');
    if (p.n === '空亡') items.push('空亡主落空：不宜妄动投资或重大承诺，静待时机转圜。');
  }
  items.push('同一事勿反复起局——心诚为要，起一次便信一次。');
  items.push('小六壬只断一时一事；大事还需结合实际情况，多方参详。');
  return items;
}

function report(c: XlrCast): string {
  const lab = [0, 1, 2].map((i) => e(c.labels?.[i]));
  const val = [0, 1, 2].map((i) => e(c.vals?.[i]));
  const rs = [c.r1, c.r2, c.r3];
  const [q, l, d] = rs.map((p) => e(p?.n));
  const v = xlrVerdict(String(c.r3?.j ?? ''));
  const sentence = XLR_VERDICT[v];
  const roles = ['起宫', '落宫', '断宫'];
  const ids = dkIds(6);
  const titles = ['起局总纲', '三宫逐位详批', '六宫宜忌总表', '五行与宜忌解读', '综合断语与趋避', '古籍引证'];

  let h = dkStart();
  h += rpHero('小六壬 · ' + q + ' → ' + l + ' → ' + d, '起（' + lab[0] + '）：' + q + ' · 落（' + lab[1] + '）：' + l + ' · 断（' + lab[2] + '）：' + d, [
    dkB('综合判定：' + v) + '——' + sentence,
    dkB('起宫 ' + q) + '（' + lab[0] + '，看事之起因）：' + e(c.r1?.d) + '。',
    dkB('落宫 ' + l) + '（' + lab[1] + '，看事之过程）：' + e(c.r2?.d) + '。',
    dkB('断宫 ' + d) + '（' + lab[2] + '，看事之结局）：' + e(c.r3?.d) + '。',
    '小六壬以简驭繁：三数落宫，即断一时一事之缓急宜忌。',
  ]);
  h += rpToc(titles, ids);

  h += rpSection(1, titles[0], ids[0],
    rpP('小六壬是六壬的简化一支，民间俗称「诸葛亮马前课」。掌中六宫大安、留连、速喜、赤口、小吉、空亡循环往复，三数所落三宫，分主' +
      dkB('起因、过程、结局') + '，专断一时一事的缓急宜忌。') +
    rpP('您此次以' + dkB(e(c.mode)) + '起局：' + lab[0] + '=' + val[0] + '、' + lab[1] + '=' + val[1] + '、' + lab[2] + '=' + val[2] + '。' +
      '第一数从大安起数，第二数从第一数所落之宫接着数，第三数再接着数，最后所落即为断宫。') +
    rpTable(['层次', '所取', '落宫', '五行', '宜忌', '断语'], ['起', '落', '断'].map((r, i) => [
      nowrap(r + '（' + lab[i] + '）'), val[i], nowrap(e(rs[i]?.n)), e(rs[i]?.wx), nowrap(e(rs[i]?.j)), e(rs[i]?.d),
    ])));

  h += rpSection(2, titles[1], ids[1],
    rs.map((p, i) => rpSub(roles[i] + ' · ' + e(p?.n) + '（' + lab[i] + '所取）') + rpP(dkB('五行属' + e(p?.wx) + '，' + e(p?.j) + '。') + e(p?.d) + ' ' + e(p?.s))).join('') +
    rpP(dkB('三层读法：') + '起宫看事情因何而起、如何开头，落宫看途中的走势与阻碍，断宫看最终的落点。三宫皆吉，一路顺遂；' +
      '即便前两宫吉，断宫不吉，收尾时也要格外谨慎。'));

  h += rpSection(3, titles[2], ids[2],
    rpP('掌中六宫循环往复，各有所主。下表为小六壬六宫固定释义，供您对照：') +
    rpTable(['宫位', '五行', '宜忌', '释义'], XLR_GONG.map((p, i) => [nowrap(i + 1 + '·' + p.n), p.wx, nowrap(p.j), p.d])));

  h += rpSection(4, titles[3], ids[3],
    rpP(dkB('大安属木') + '，安稳定局；' + dkB('留连属水') + '，流动迟滞；' + dkB('速喜属火') + '，迅速光明；' + dkB('赤口属金') + '，刚硬多口舌；' +
      dkB('小吉属水') + '，柔和得贵人；' + dkB('空亡属土') + '，落空待时。木火相生主成事，金水主通达，土主收藏待时。') +
    rpP(dkB('宜忌口诀（民间通行）：') + '大安事稳、留连事难停、速喜喜相逢、赤口主口舌、小吉路路通、空亡事落空。' +
      '口诀只是帮助记忆，本报告以您实际所落之宫为断。'));

  h += rpSection(5, titles[4], ids[4],
    rpP('本次综合断语：' + sentence + '（断宫 ' + d + '，' + e(c.r3?.j) + '）') + rpDo('趋避要点 · 照着做', advice(v, c.r3)));

  const quotes = yhHasOwn(MODULE_CLASSICS, 'xlr-result') ? MODULE_CLASSICS['xlr-result'] : [];
  h += rpSection(6, titles[5], ids[5],
    (quotes.length ? quotes.map((x) => rpQuote(x.b, x.o, x.v, x.b === XICI_SOURCE ? xlrCastApplication(c) : x.a)).join('') : rpP('小六壬法脉引证持续扩充中；核心古籍可在「工具 · 典籍」书架查阅。')) +
    rpP(dkB('法源说明（诚实标注）') + '：小六壬是六壬的简化一支，民间俗称马前课；各家宫名与数法略有出入，本盘采用通行的大安、留连、速喜、赤口、小吉、空亡六宫顺序与三数循环落宫之法，' +
      '仅供文化研究与一时一事参考，不对任何决策作出承诺。'));
  return h + rpFoot(XLR_FOOT);
}

/** The full report of the last small six-ren cast, or the prompt when there is none. */
export function buildXlrDetail(): string {
  const c = xlrLastNow();
  return c ? report(c) : rpFoot(XLR_NO_CAST);
}
