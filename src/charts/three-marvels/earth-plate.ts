/**
 * The three-marvels earth-plate board (三奇六仪): where 乙 丙 丁 and 戊 … 癸
 * stand among the nine palaces for a date's bureau, or for one chosen by
 * hand, laid by the same rule as the hour chart, with plain readings.
 */

import { gzIndex, yhHasOwn } from '../../kernel/base';
import { yhGlobalFn } from '../../shell/globals';
import { _qmAsk, qmDiPan, qmSetJu } from '../qimen/chart';
import { qmConclBlock } from '../qimen/board';
import { checkDate, dateFaultMsg } from '../../kernel/date-check';
import { QM_CLS_DINGJU, QM_CLS_ERZHI, QM_CLS_LIUYI, QM_FANG, QM_GRID_ORDER, XUN_GAN } from '../qimen/tables.data';
import { SQ_JIA_DUN, SQ_QI, SQ_QI_ORDER, SQ_QI_TXT, SQ_YI_ORDER, SQ_YI_TXT } from './tables.data';

export const SQ_MSG_DATE = '请输入有效日期（1900-2100 年）。';

/** What the form holds: the date as numbers and the bureau choice ("auto", "a1" … "a9", "y1" … "y9"). */
export interface SangqiInput {
  y: number;
  m: number;
  d: number;
  mode: string;
}

/** The 3×3 board of an earth plate (stem → palace), the centre an ordinary cell; dun and bureau do not change it. */
export function sqGridHtml(di: Readonly<Record<string, number>>, _yang?: boolean, _ju?: number): string {
  const at: Record<number, string> = {};
  for (const s of Object.keys(di)) at[di[s]] = s;
  const cells = QM_GRID_ORDER.map((g) => {
    const s = at[g] ?? '';
    const qi = yhHasOwn(SQ_QI, s);
    const note = qi ? ' · ' + SQ_QI[s] : (SQ_JIA_DUN[s] ?? '') + '遁';
    return (
      `<div class="qm-cell${qi ? ' sq-qi' : ''}" data-g="${g}">` +
      `<div class="qm-fang">${QM_FANG[g]}（${g}宫）</div><div class="sq-stem">${s}</div><div class="sq-note">${note}</div></div>`
    );
  }).join('');
  return `<div class="qm-board sq-board">${cells}</div>`;
}

/** A fold through the report kit, or a collapsed `<details>` with the same title while the kit is missing. */
function fold(title: string, inner: string): string {
  const f = yhGlobalFn('rpFold');
  if (f) return String(f(title, inner));
  return `<details class="sq-fold"><summary>${title}</summary>${inner}</details>`;
}

function para(seg: string, label: string, cls: string[] = [], pcls = ''): string {
  return `<p${pcls ? ' class="' + pcls + '"' : ''}>` + seg + _qmAsk(label, seg, cls) + '</p>';
}

/**
 * The card of a date's earth plate. "auto" takes the date's own bureau
 * (mode text "自动（<term>定局）"); "a<n>" / "y<n>" lay yang or yin bureau n
 * by hand ("手动指定"); the term and day pillar stay the date's own. The
 * day's decade head: 2026-08-27 (癸酉) lies in 甲子's decade, under 戊.
 */
export function sqCardHTML(inp: SangqiInput): { ok: true; html: string; di: Record<string, number> } | { ok: false; html: string } {
  const { y, m, d } = inp;
  const date = checkDate({ y, m, d });
  if (!date.ok) return { ok: false, html: qmConclBlock('<p>' + dateFaultMsg(date, { range: SQ_MSG_DATE }) + '</p>') };
  const b = qmSetJu(y, m, d);
  const auto = inp.mode === 'auto';
  const yang = auto ? b.yang : inp.mode[0] === 'a';
  const ju = auto ? b.ju : parseInt(inp.mode.slice(1), 10);
  const modeText = auto ? `自动（${b.jie}定局）` : '手动指定';
  const di = qmDiPan(ju, yang);
  const xunGan = XUN_GAN[Math.floor(gzIndex(b.dGz) / 10) * 10];
  const xunFang = QM_FANG[di[xunGan]];
  const fang = (s: string) => QM_FANG[di[s]];
  const dun = yang ? '阳' : '阴';

  const paras =
    para(`<b>三奇都在哪：</b>乙（日奇）在${fang('乙')}方，丙（月奇）在${fang('丙')}方，丁（星奇）在${fang('丁')}方。${fang('丁')}方是本局最灵的方位。`, '三奇方位') +
    para('<b>怎么用：</b>出门、谈事、办事，优先往三奇所落的方位走；其中<b>乙利和解与婚医</b>、<b>丙利威权与公开之事</b>、<b>丁利文书与私密谋划</b>。', '三奇用法') +
    para(`<b>六仪是什么：</b>甲不露面，藏在六仪之下行令——今日日旬首 ${SQ_JIA_DUN[xunGan]}（${xunGan}）镇守${xunFang}宫，是号令全盘的「帅位」。`, '六仪旬首', [QM_CLS_LIUYI]) +
    para(
      yang ? `本局为阳遁${ju}局：阳遁利动作、进取，事情宜放明面办。` : `本局为阴遁${ju}局：阴遁利收敛、谋划，事情宜悄悄办。`,
      '本局定局',
      [QM_CLS_DINGJU],
      'qm-verdict',
    );

  const detail =
    SQ_QI_ORDER.map((s) => {
      const seg = `<b class="sq-qi-t">${s}（${SQ_QI[s]}）</b>：${SQ_QI_TXT[s]}。落在${fang(s)}宫。`;
      return '<p>' + seg + _qmAsk('三奇 · ' + s, seg) + '</p>';
    }).join('') +
    SQ_YI_ORDER.map((s) => {
      const seg = `<b>${s}（${SQ_JIA_DUN[s]}遁）</b>：${SQ_YI_TXT[s]}。落在${fang(s)}宫。`;
      return '<p>' + seg + _qmAsk('六仪 · ' + s, seg) + '</p>';
    }).join('') +
    `<p>布宫口诀（《烟波钓叟歌》）：「${QM_CLS_LIUYI}」——戊己庚辛壬癸丁丙乙为一序，阳遁顺飞九宫、阴遁逆飞九宫，从局数宫起戊。</p>`;

  const html =
    '<div class="card sq-card">' +
    `<div class="card-head"><h3 class="card-title">三奇六仪 · 地盘</h3><span class="tag-ping">${dun}遁${ju}局 · ${modeText}</span></div>` +
    `<div class="yh-tip">${y}-${m}-${d} · 节气 ${b.jie} · 日柱 ${b.dGz} · 旬首六仪 ${xunGan}（${SQ_JIA_DUN[xunGan]}）落${xunFang}宫</div>` +
    sqGridHtml(di, yang, ju) +
    qmConclBlock(paras, '一分钟看懂') +
    fold('展开 · 三奇六仪逐字详解（可跳过）', detail) +
    fold(
      '展开 · 古籍依据',
      `<p>《奇门遁甲统宗·奇门妙秘赋》：「${QM_CLS_ERZHI}」冬至后阳遁、夏至后阴遁，依节气三元定局。《烟波钓叟歌》：「${QM_CLS_DINGJU}」本页地盘与「奇门遁甲」模块同一套节气定局算法，两处结果一致。</p>`,
    ) +
    '</div>';
  return { ok: true, html, di };
}
