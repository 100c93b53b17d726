/**
 * The full report of the last six-line cast (`ly-result`): a one-minute
 * conclusion, six cards, the hexagram and line texts of the primary
 * hexagram, the moving lines, when the matter will show (`lyYingqiSec`), the
 * changed hexagram, the module's classics in a fold and a copy of the result
 * card. It reads only the cast the six-line page left behind, and the texts
 * through `gua64Lookup`, which knows a hexagram by its long and short name.
 */

import { zhiWx } from '../../kernel/base';
import { gua64Lookup, type HexagramMeta, type HexagramTexts } from '../../divination/hexagrams/reference';
import { YAOWEI_TONG } from '../../divination/hexagrams/tables.data';
import type { LiuyaoCast } from '../../divination/six-lines/chart';
import { LY_MU, LY_YAO_NAMES } from '../../divination/six-lines/tables.data';
import { lyLastNow } from '../../divination/six-lines/page';
import { CHONG, lyOwn, lyWxSheng } from '../../divination/six-lines/najia';
import { MODULE_CLASSICS } from '../../report-kit/classics.data';
import { rpCleanCopy, rpCopyBox } from '../../report-kit/dispatch';
import { rpCardGrid, rpFold, rpFoot, rpHero, rpP, rpQuote, rpSecClose, rpSecOpen, rpSection, rpStyle, rpTable, rpToc } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { yhGuard } from '../../shell/globals';
import { dkB as b, dkCompactStyle, dkIds, dkStart, DK_SUB } from '../frame';
import {
  LY_MANY_MOVING,
  LY_ONE_MOVING,
  LY_QIANJIN,
  LY_QTYPE_LABEL,
  LY_STILL_PARAS,
  LY_YINGQI_NOTE,
  LY_YINGQI_ROWS,
  type YingqiRow,
} from './report.data';
import { yhNowDate } from '../../kernel/timezone';

export const LY_NO_CAST = '请先在六爻页摇卦，再来获取详解全本。';

const e = (v: unknown): string => escHtml(String(v ?? ''));
const prompt = (t: string) => rpStyle() + '<p class="rp-p" style="text-align:center;color:' + DK_SUB + '">' + t + '</p>';

/** The label of a question kind; "所问之事" for any other (the page's fortune among them). */
export function lyQtypeLabel(qtype: string): string {
  return lyOwn(LY_QTYPE_LABEL, qtype, '所问之事');
}

/** Where the use god stands: its branch and element, and whether it is void, month-broken, moving, in its tomb, prosperous. */
export interface YongshenState {
  onHexagram: boolean;
  zhi: string;
  wx: string;
  kong: boolean;
  po: boolean;
  dong: boolean;
  mu: boolean;
  wang: boolean;
}

/** The use god's state in a cast; a hidden use god (not on the hexagram) is none of these. */
export function lyYongshenState(c: LiuyaoCast): YongshenState {
  const i = c.ysIdx;
  const onHexagram = Number.isInteger(i) && i >= 0 && i < 6;
  const zhi = onHexagram ? String(c.zhis?.[i] ?? '') : '';
  const wx = zhiWx(zhi);
  const mWx = zhiWx(c.mZhi);
  return {
    onHexagram,
    zhi,
    wx,
    kong: onHexagram && (zhi === c.kong1 || zhi === c.kong2),
    po: onHexagram && lyOwn(CHONG, c.mZhi, '') === zhi,
    dong: onHexagram && (c.dong ?? []).includes(i),
    mu: onHexagram && wx !== '' && (c.zhis ?? []).includes(lyOwn(LY_MU, wx, '')),
    wang: onHexagram && wx !== '' && (mWx === wx || lyWxSheng(mWx, wx)),
  };
}

/** The rows of the timing table, in the table's order. */
export function lyYingqiRows(c: LiuyaoCast): YingqiRow[] {
  const s = lyYongshenState(c);
  const R = LY_YINGQI_ROWS;
  const rows: YingqiRow[] = [];
  if (!s.onHexagram) rows.push(R.hidden);
  if (s.kong) rows.push(s.dong ? R.voidMoving : R.voidStill);
  if (s.po) rows.push(R.broken);
  if (s.mu) rows.push(R.tomb);
  if (s.onHexagram && !s.kong && !s.po && !s.mu) {
    rows.push(s.dong ? (s.wang ? R.strongMoving : R.weakMoving) : s.wang ? R.strongStill : R.weakStill);
  }
  rows.push(R.speed);
  return rows;
}

/** The timing section (应期) of the last cast, or "" before the first cast. */
export function lyYingqiSec(): string {
  const c = lyLastNow();
  if (!c) return '';
  const s = lyYongshenState(c);
  let h = rpSecOpen('应', '应期 · 何时见分晓（《卜筮正宗》千金赋）');
  if (s.onHexagram) {
    h += rpP(
      '本卦用神' + b(e(c.yongshen)) + '在' + LY_YAO_NAMES[c.ysIdx] + '，地支' + b(e(s.zhi)) + '（属' + s.wx + '），月建' + b(e(c.mZhi) + '月') +
        '（属' + zhiWx(c.mZhi) + '）——' + b(s.wang ? '得月建生扶，为旺相' : '不得月建生扶，为休囚') + '，' + b(s.dong ? '用神发动' : '用神安静') + '。',
    );
  }
  h += rpTable(['情形', '在说什么', '应期怎么定'], lyYingqiRows(c));
  h += rpP(LY_YINGQI_NOTE);
  h += rpQuote(LY_QIANJIN.b, LY_QIANJIN.o, LY_QIANJIN.v, LY_QIANJIN.a);
  return h + rpSecClose();
}

/** A meaning text up to its first "。" (the stop left out). */
const firstSentence = (t: string): string => t.split('。')[0];

interface Found {
  meta: HexagramMeta | null;
  texts: HexagramTexts | null;
}

function find(name: string): Found {
  const r = gua64Lookup(String(name ?? ''));
  return { meta: r?.meta ?? null, texts: r?.texts ?? null };
}

/** The convention of a line, its source with the book's name. */
const convention = (i: number) => YAOWEI_TONG[i].t + '\u3000《系辞下》：' + YAOWEI_TONG[i].s;

function report(c: LiuyaoCast): string {
  const ben = e(c.ben);
  const bian = e(c.bian);
  const dong = (c.dong ?? []).filter((i) => Number.isInteger(i) && i >= 0 && i < 6);
  const moving = dong.length > 0;
  const names = dong.map((i) => LY_YAO_NAMES[i]);
  const label = lyQtypeLabel(c.qtype);
  const ysLabel = e(c.yongshen);
  const s = lyYongshenState(c);
  const B = find(c.ben);
  const C = find(c.bian);
  const yao = (i: number) => (B.texts ? B.texts.yaoci[i] ?? '' : '');

  const movingText = moving ? '第 ' + names.join('、') + ' 发动' : '六爻安静，无动爻';
  const ysText = s.onHexagram ? '用神' + ysLabel + '在' + LY_YAO_NAMES[c.ysIdx] : '用神' + ysLabel + '不上卦，须查伏神';
  const note = s.kong
    ? b('用神旬空') + '，事体空虚，应期在出空填实之时。'
    : s.po
      ? b('用神月破') + '，目下不成，应期在出破之月。'
      : '用神不空不破，事有其实。';

  let textItem = '';
  if (B.texts) {
    if (dong.length === 1) textItem = b('爻辞直断：') + '「' + yao(dong[0]) + '」——独发之爻，一爻定宜忌，此即独发独静之要。';
    else if (moving) textItem = b('动爻爻辞：') + dong.map((i) => '「' + yao(i) + '」').join('') + '多爻齐动，须看动爻之间的生克，以最贴用神者为主。';
    else textItem = b('卦辞：') + '「' + B.texts.guaci + '」安静之卦，以卦辞与卦象断之。';
  }
  const items = [
    b('卦象：') + '本卦' + b(ben) + (moving ? '，' + movingText + '，变卦为' + b(bian) : '，六爻安静，事无变化之象') + '。',
    B.meta ? b('卦义：') + B.meta[5] : '',
    b('用神：') + ysText + '，' + movingText + '。' + note,
    textItem,
    b('应期：') + (moving ? '动而逢值逢合之年/月为应；用神空破者，出空、出破、填实之时即应。' : '静卦以冲、以值年为应，往往较缓。'),
  ].filter((t) => t !== '');

  let h = dkCompactStyle() + dkStart();
  h += rpHero('一 分 钟 结 论', moving ? ben + ' 之 ' + bian + ' · 问' + label : ben + '（安静） · 问' + label, items);
  h += rpCardGrid([
    ['本卦', ben, B.meta ? firstSentence(B.meta[5]) : '所问之初始'],
    ['变卦', bian || '无变卦', C.meta ? firstSentence(C.meta[5]) : '事之结局'],
    ['动爻', moving ? names.join('、') : '六爻安静', '独发看一动，多动看用神'],
    ['用神', ysLabel + (s.onHexagram ? ' · ' + LY_YAO_NAMES[c.ysIdx] : ''), '事体所系之六亲'],
    ['旬空', e(c.kong1) + '·' + e(c.kong2), '用神值空则事虚，出空填实应期'],
    ['月建', e(c.mZhi) + '月', '月建为提纲，用神临月生扶则旺'],
  ]);

  const box = typeof document === 'undefined' ? null : document.getElementById('ly-result');
  const withChanged = moving && !!C.texts;
  const ids = dkIds(5);
  h += rpToc(['卦爻辞原文（本卦）', '动爻详解', '变卦卦辞', '古籍引证', '您的详批正文'], [
    ids[0], ids[1], withChanged ? ids[2] : undefined, ids[3], box ? ids[4] : undefined,
  ]);

  // 1. The primary hexagram's texts.
  let s1 = '';
  if (B.texts) {
    s1 += rpQuote('《周易》第' + (B.meta ? B.meta[0] : '') + '卦 · 卦辞', B.texts.guaci, '卦辞总括一卦大义，为一卦之纲。', B.meta ? '大象传曰：' + B.meta[4] : undefined);
    s1 += rpTable(['爻位', '爻辞原文', '爻位通例'], YAOWEI_TONG.map((cv, i) => {
      const on = dong.includes(i);
      return [on ? b(cv.p + '（动）') : cv.p, on ? b(yao(i)) : yao(i), cv.t];
    }));
    if (B.texts.yong) {
      s1 += rpQuote(B.meta?.[1] === '乾' ? '用九' : '用六', B.texts.yong, '乾坤二卦特有的总断之辞。', '六爻皆变时，以此辞断之。');
    }
  } else {
    s1 += rpP('本卦「' + ben + '」的卦爻辞暂未载入，请于「工具 · 六十四卦」页按卦名查询。');
  }
  h += rpSection(1, '《周易》' + ben + '卦 · 卦辞与六爻爻辞', ids[0], s1);

  // 2. The moving lines.
  let s2 = '';
  if (!moving) {
    s2 += LY_STILL_PARAS.map(rpP).join('');
  } else if (dong.length === 1) {
    const i = dong[0];
    s2 += rpP('此卦' + b('独发一爻') + '——' + LY_YAO_NAMES[i] + '动。' + LY_ONE_MOVING);
    if (B.texts) {
      s2 += rpQuote(
        '《周易》' + ben + '·' + LY_YAO_NAMES[i],
        yao(i),
        '此即独发之爻的爻辞，直断所问之事。',
        '本爻' + e(c.qins?.[i]) + '，' + (i === c.ysIdx ? '正是您的用神所在，此爻宜忌即事之宜忌。' : '须看它与用神' + ysLabel + '的生克关系：生用则宜，克用则忌。'),
      );
    }
    s2 += rpP('爻位通例：' + convention(i));
  } else {
    s2 += rpP('此卦' + b(dong.length + ' 爻齐动') + '：' + names.join('、') + '。' + LY_MANY_MOVING);
    s2 += rpTable(['动爻', '六亲', '地支', '爻辞', '备注'], dong.map((i) => [
      LY_YAO_NAMES[i], e(c.qins?.[i]), e(c.zhis?.[i]), B.texts ? yao(i) : '—', i === c.ysIdx ? '<span class="rp-tag rp-tag-r">用神</span>' : '',
    ]));
  }
  h += rpSection(2, '动爻详解 · 一爻定宜忌', ids[1], s2);

  // 应. When the matter will show: a failure here drops this section only.
  yhGuard(() => {
    h += lyYingqiSec();
  });

  // 3. The changed hexagram.
  if (withChanged && C.texts) {
    let s3 = rpQuote('《周易》变卦 · 卦辞', C.texts.guaci, '变卦为事之终、事之果。本卦看起因，变卦看结果。', C.meta ? '大象传曰：' + C.meta[4] : undefined);
    s3 += rpP(
      b(ben) + ' 之 ' + b(bian) + '：' +
        (B.meta && C.meta ? '由「' + firstSentence(B.meta[5]) + '」转为「' + firstSentence(C.meta[5]) + '」。' : '本卦为事之始，变卦为事之终。') +
        '读法：本卦所问之现状与起因，变卦所问之结局与去向。',
    );
    h += rpSection(3, '变卦' + bian + ' · 事之结局', ids[2], s3);
  }

  const quotes = MODULE_CLASSICS['ly-result'] ?? [];
  h += '<div id="' + ids[3] + '">' + rpFold('附 · 本卦古籍依据（' + quotes.length + ' 条 · 可跳过）', quotes.map((q) => rpQuote(q.b, q.o, q.v, q.a)).join('')) + '</div>';

  if (box) h += rpSection(5, '您的排盘正文 · 六亲世应伏神全表', ids[4], rpCopyBox(rpCleanCopy(box)));

  return h + rpFoot([
    '—— 云衡 · 六爻纳甲详解全本 ——',
    '卦爻辞依《周易》通行本，装卦依《增删卜易》《卜筮正宗》通例。',
    '推演属传统文化研究范畴，' + b('不作为重大决策的唯一依据') + '。',
    '生成日期：' + yhNowDate().toLocaleDateString('zh-CN'),
  ].join('<br>'));
}

/** The full report of the last six-line cast, or the prompt (with the kit style) when there is none. */
export function buildLyDetail(): string {
  const c = lyLastNow();
  return c ? report(c) : prompt(LY_NO_CAST);
}
