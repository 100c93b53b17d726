/**
 * The full report of the last Qi Men chart 「奇门遁甲详批」: the one-minute
 * conclusion (date and hour, dun and bureau, duty star and door, the
 * use-god palace with the grades of its star, door and deity, the score, the
 * three favourable doors), the board as a 3 × 3 table with south at the top,
 * the readings of the use-god palace, where the eight doors stand, the
 * score's reasons, and what the board leaves out. It reads the chart as the
 * Qi Men page left it and recomputes nothing.
 */

import { type QimenChart, qmStarTxt, qmVerdictIdx } from '../../charts/qimen/chart';
import { qmLastNow } from '../../charts/qimen/page';
import { QM_CLS_XING, QM_FANG, QM_VERDICT } from '../../charts/qimen/tables.data';
import { yhHasOwn } from '../../kernel/own';
import { _rpAsk, rpDo, rpP, rpQuote, rpSection, rpSub, rpTable, rpTitleLine } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { dkPrompt } from '../bazi/record';
import { dkB as b, dkIds } from '../frame';
import { type DmItem, dmFoot, dmOpen } from '../module-frame';
import { QM_MEN_INFO, QM_SHEN_INFO, QM_STAR_INFO, type QmGradeInfo } from './report.data';
import { yhNowDate } from '../../kernel/timezone';

/** The module word of the report's ask buttons. */
export const QM_MOD = '奇门详批';

export const QM_NO_CHART = '请先在「命 · 奇门」页排盘，再来获取详批全本。';

/** The contents, one entry per section. */
export const QM_TOC: readonly string[] = ['九宫盘面', '用神落宫 · 星门神详解', '八门方位', '评分依据', '本盘说明'];

const YUAN: readonly string[] = ['上元', '中元', '下元'];

const e = (v: unknown): string => escHtml(String(v ?? ''));
const nowrap = (t: string): string => '<span style="white-space:nowrap">' + t + '</span>';

/** "东南4宫": the direction and number of a palace. */
const palace = (g: number): string => e(QM_FANG[g] ?? '') + g + '宫';

/**
 * The readings of a star as the board shows it: 天芮 carries the lodged
 * 天禽 and reads both entries; a star without an entry has none.
 */
export function qmStarReadings(star: string): [string, QmGradeInfo][] {
  const keys = star === '天芮' ? ['天芮', '天禽'] : [star];
  return keys.filter((k) => yhHasOwn(QM_STAR_INFO, k)).map((k) => [k, QM_STAR_INFO[k]]);
}

/** A name with its grade in brackets, or the name alone when the table has no entry. */
function graded(label: string, info: { jx: string } | undefined): string {
  return e(label) + (info ? '（' + e(info.jx) + '）' : '');
}

const menInfo = (men: string) => (yhHasOwn(QM_MEN_INFO, men) ? QM_MEN_INFO[men] : undefined);
const shenInfo = (shen: string) => (yhHasOwn(QM_SHEN_INFO, shen) ? QM_SHEN_INFO[shen] : undefined);

/** The star's label with its grade (天芮·天禽 with the grade of 天芮). */
const starGraded = (star: string): string => graded(qmStarTxt(star), qmStarReadings(star)[0]?.[1]);

/** The earth-plate stem of a palace. */
const earthOf = (c: QimenChart, g: number): string => Object.keys(c.di).find((s) => c.di[s] === g) ?? '';

const verdict = (c: QimenChart): string => QM_VERDICT[qmVerdictIdx(c.score)] ?? '';

function hero(c: QimenChart): { main: string; items: DmItem[] } {
  const j = c.juInfo;
  const g = c.shiGanGong;
  const eff = c.shiGanEff !== c.shiGan ? '，甲遁于' + e(c.shiGanEff) : '';
  const doors = c.jiMen.map((x) => e(x.men) + '门在' + palace(x.g));
  const items: DmItem[] = [
    [
      b('起局：') + c.y + '年' + c.m + '月' + c.d + '日 ' + e(c.hGz) + '时（日柱' + e(c.dGz) + '），' + e(j.jie) + (j.yang ? '阳' : '阴') + '遁' + j.ju + '局（' + (YUAN[j.yuan] ?? '') + '）。',
      '起局',
    ],
    [b('值符值使：') + '值符' + e(qmStarTxt(c.zhifuStar)) + '，值使' + e(c.zhishiMen) + '门。值符看大局，值使看具体行事。', '值符值使'],
    [
      b('用神：') + '时干' + e(c.shiGan) + eff + '，落' + palace(g) + '，临' + starGraded(c.shiStar) + '、' + graded(c.shiMen + '门', menInfo(c.shiMen)) + '、' + graded(c.shiShen, shenInfo(c.shiShen)) + '。',
      '用神落宫',
    ],
    [b('评分：') + c.score + ' 分。' + e(verdict(c)), '评分'],
    [b('三宜门：') + (doors.length ? doors.join('，') + '。办事、出行、谈判宜向这些方位。' : '本局无开、休、生三门可取。'), '三宜门'],
  ];
  const main = e(j.jie) + ' ' + (j.yang ? '阳' : '阴') + '遁' + j.ju + '局 · ' + e(c.hGz) + '时 · 用神落' + e(QM_FANG[g] ?? '') + '宫';
  return { main, items };
}

function cell(c: QimenChart, g: number): string {
  if (g === 5) return b('中宫') + '<br>天禽寄坤二<br>地盘' + e(earthOf(c, 5));
  const lead = g === c.shiGanGong ? '<br>' + b('★ 用神') : '';
  return (
    nowrap(b(palace(g))) + lead + '<br>' + e(c.men[g]) + '门<br>' + nowrap(e(qmStarTxt(c.tianStars[g]))) + '<br>' +
    nowrap('天' + e(c.tianGan[g]) + '/地' + e(earthOf(c, g))) + '<br>' + e(c.shen[g])
  );
}

function board(c: QimenChart, id: string): string {
  const rows = [0, 1, 2].map((r) => c.gridOrder.slice(r * 3, r * 3 + 3).map((g) => cell(c, g)));
  let h = rpP('盘面上南下北、左东右西。每宫自上而下为：宫位、八门、九星、天盘/地盘干、八神；中宫无门无星无神，天禽寄于坤二宫。');
  h += rpTable(['东', '中', '西'], rows);
  const t = '值符' + e(qmStarTxt(c.zhifuStar)) + '，值使' + e(c.zhishiMen) + '门；旬首' + e(c.xunGan) + '在' + palace(c.xunGong) + '。';
  h += rpP(t + _rpAsk(QM_MOD, '盘面 · 值符值使', t));
  return rpSection(1, QM_TOC[0], id, h);
}

function useGod(c: QimenChart, id: string): string {
  const g = c.shiGanGong;
  let h = rpP('用神取时干：时干' + e(c.shiGan) + (c.shiGanEff !== c.shiGan ? '（甲不入盘，遁于旬首' + e(c.shiGanEff) + '）' : '') + '所在之宫，就是此刻您所问之事的落点——' + b(palace(g)) + '。');
  const men = menInfo(c.shiMen);
  h += rpSub('八门 · ' + e(c.shiMen) + '门' + (men ? '（' + e(men.jx) + '）' : ''));
  if (men) {
    h += rpP(e(men.say) + _rpAsk(QM_MOD, '用神 · ' + e(c.shiMen) + '门', men.say));
    h += rpDo(e(c.shiMen) + '门宜忌', [b('宜：') + e(men.yi), e(men.ji)]);
  }
  const stars = qmStarReadings(c.shiStar);
  h += rpSub('九星 · ' + starGraded(c.shiStar));
  for (const [k, info] of stars) {
    const t = (stars.length > 1 ? b(e(k) + '（' + e(info.jx) + '）：') : '') + e(info.say);
    h += rpP(t + _rpAsk(QM_MOD, '用神 · ' + e(k), t));
  }
  if (stars.length > 1) h += rpP('<span style="font-size:.78rem;color:var(--sub,#6e6455)">转盘奇门中宫无星，天禽寄坤二宫随天芮同行，故两星并读。</span>');
  const shen = shenInfo(c.shiShen);
  h += rpSub('八神 · ' + e(c.shiShen) + (shen ? '（' + e(shen.jx) + '）' : ''));
  if (shen) h += rpP(e(shen.say) + _rpAsk(QM_MOD, '用神 · ' + e(c.shiShen), shen.say));
  return rpSection(2, QM_TOC[1], id, h);
}

function doors(c: QimenChart, id: string): string {
  const where = (men: string) => [1, 2, 3, 4, 6, 7, 8, 9].find((g) => c.men[g] === men);
  const rows = Object.keys(QM_MEN_INFO).map((men) => {
    const info = QM_MEN_INFO[men];
    const g = where(men);
    const marks = (men === c.zhishiMen ? '<br>值使' : '') + (g === c.shiGanGong ? '<br>用神' : '');
    return [nowrap(b(men + '门')) + '<br><small>' + e(info.jx) + marks + '</small>', nowrap(g === undefined ? '—' : palace(g)), b('宜：') + e(info.yi) + '<br>' + e(info.ji)];
  });
  let h = rpTable(['门', '所在', '宜忌'], rows);
  const t = c.jiMen.length
    ? '开、休、生为三宜门，本局' + c.jiMen.map((x) => e(x.men) + '门在' + e(QM_FANG[x.g] ?? '') + '方').join('，') + '。要办的事可朝这些方位去办，或在这些方位见人、谈事。'
    : '本局开、休、生三门皆未落外八宫。';
  h += rpP(t + _rpAsk(QM_MOD, '三宜门方位', t));
  return rpSection(3, QM_TOC[2], id, h);
}

function score(c: QimenChart, id: string): string {
  let h = rpP('评分只看用神一宫：所临九星、八门、八神，逢善加一分，逢煞减一分，平者不计。本局得 ' + b(String(c.score)) + ' 分。');
  h += rpQuote('《奇门遁甲统宗》卷之二 · 奇门妙秘赋', QM_CLS_XING, '天辅、天禽、天心大吉，天任、天冲小吉，天蓬、天芮大凶，天英、天柱小凶。九星的加减分与本报告的九星吉凶都依此。');
  h += c.reasons.length ? rpDo('计分理由', c.reasons.map(e)) : rpP('用神所临星、门、神皆为平，不加不减。');
  const v = verdict(c);
  if (v) h += rpP(b('总断：') + e(v) + _rpAsk(QM_MOD, '总断', v));
  return rpSection(4, QM_TOC[3], id, h);
}

function note(id: string): string {
  return rpSection(5,
    QM_TOC[4],
    id,
    rpP(
      '本盘为时家转盘奇门，排出地盘、天盘、九星、八门、八神与用神落宫，据此评分。吉凶格局（如青龙返首、飞鸟跌穴）、十干克应与门宫迫制这一层没有排，' +
        '所以本报告不据它们下断语；遇大事，请结合实际情况多方参详。',
    ),
  );
}

/** The moment a chart was cast for: the date as entered, the hour pillar, the bureau. */
export function qmChartLine(c: QimenChart): string {
  const j = c.juInfo;
  return (c.cal === 'lunar' ? '农历 ' : '公历 ') + c.y + '-' + c.m + '-' + c.d + ' ' + e(c.hGz) + '时 · ' + e(j.jie) + ' ' + (j.yang ? '阳' : '阴') + '遁' + j.ju + '局';
}

/** The report of a chart as HTML; `now` dates the footer. */
export function qmDetailHtml(c: QimenChart, now: Date): string {
  const ids = dkIds(QM_TOC.length);
  const top = hero(c);
  let h = dmOpen(QM_MOD, top.main, top.items, QM_TOC, ids, [], rpTitleLine('奇门遁甲详批 · 全本', qmChartLine(c)));
  h += board(c, ids[0]);
  h += useGod(c, ids[1]);
  h += doors(c, ids[2]);
  h += score(c, ids[3]);
  h += note(ids[4]);
  return h + dmFoot('奇门遁甲详批', now, '依时家转盘奇门排盘，据用神一宫的星、门、神成文。');
}

/** The full report of the last Qi Men chart, or the prompt to chart first. */
export function buildQmDetail(): string {
  const c = qmLastNow();
  return c ? qmDetailHtml(c, yhNowDate()) : dkPrompt(QM_NO_CHART);
}
