/**
 * The Qi Men hour card: head and date line, the 3×3 board (south at the
 * top), and the conclusion with the duty star and door, the three
 * favourable doors, the use-god palace, the verdict and what to beware of,
 * each paragraph followed by its own ask button.
 */

import { chartHourBanner as hourBanner } from '../chart-form';
import { type QimenChart, _qmAsk, qmStarTxt, qmVerdictIdx } from './chart';
import { QM_BIJI, QM_FANG, QM_MEN_JI, QM_MEN_XIONG, QM_TIP_SCHOOL, QM_TIP_SOURCES, QM_VERDICT } from './tables.data';

const YUAN_CN: readonly string[] = ['上元', '中元', '下元'];

/** The conclusion block titled "排盘结论" around some paragraphs. */
export function qmConclBlock(inner: string, title = '排盘结论'): string {
  return '<div class="yh-concl"><h4>' + title + '</h4>' + inner + '</div>';
}

/** What a chart stopped by bad input shows. */
export function qmMessageHTML(msg: string): string {
  return qmConclBlock('<p>' + msg + '</p>');
}

/** Grade class of a door: favourable, unfavourable or neutral. */
function menGrade(men: string): 'ji' | 'xiong' | 'ping' {
  if (QM_MEN_JI.includes(men)) return 'ji';
  return QM_MEN_XIONG.includes(men) ? 'xiong' : 'ping';
}

function cellHTML(c: QimenChart, g: number): string {
  const earth = Object.keys(c.di).find((s) => c.di[s] === g) ?? '';
  if (g === 5) {
    return `<div class="qm-cell qm-centre" data-g="5"><div class="qm-fang">中宫</div><div>天禽寄坤二<br>地盘${earth}</div></div>`;
  }
  const men = c.men[g];
  const grade = menGrade(men);
  return (
    `<div class="qm-cell${grade === 'ping' ? '' : ' qm-' + grade}" data-g="${g}">` +
    `<div class="qm-fang">${QM_FANG[g]}（${g}宫）</div>` +
    `<div class="qm-men qm-men-${grade}">${men}门</div>` +
    `<div class="qm-star">${qmStarTxt(c.tianStars[g])}</div>` +
    `<div class="qm-gan"><span class="qm-nb">地盘${earth}</span> · <span class="qm-nb">天盘${c.tianGan[g]}</span></div>` +
    `<div class="qm-shen">${c.shen[g]}</div>` +
    '</div>'
  );
}

/** A conclusion paragraph and its button on the whole paragraph. */
function para(seg: string, label: string, cls = ''): string {
  return `<p${cls ? ' class="' + cls + '"' : ''}>` + seg + _qmAsk(label, seg) + '</p>';
}

/** The whole card of a cast chart; nothing typed by the user enters it except as numbers. */
export function qmCardHTML(c: QimenChart): string {
  const j = c.juInfo;
  const fang = QM_FANG[c.shiGanGong];
  const cells = c.gridOrder.map((g) => cellHTML(c, g)).join('');
  const shen = c.shiShen ? '、' + c.shiShen : '';
  const why = c.reasons.length ? '（' + c.reasons.join('；') + '）' : '';
  let paras =
    para(`<b>值符</b>${c.zhifuStar}落${fang}宫，<b>值使</b>${c.zhishiMen}门。值符为大局，值使为具体行事，所落方位即为当下时空之关键方位。`, '值符值使') +
    para('<b>三宜门方位：</b>' + c.jiMen.map((x) => `${x.men}门在${QM_FANG[x.g]}（${x.g}宫）`).join('，') + '。办事、出行、谈判宜向旺门方位行事。', '三宜门方位') +
    para(`<b>用神（时干${c.shiGan}）落${fang}宫：</b>临${c.shiStar}、${c.shiMen}门${shen}。${why}`, '用神落宫') +
    para(QM_VERDICT[qmVerdictIdx(c.score)], '总断', 'qm-verdict');
  if (QM_MEN_XIONG.includes(c.shiMen)) {
    const tail = QM_BIJI[c.shiMen] + (c.shiMen === '伤' ? fang + '方。' : '');
    paras += para(`<b>避忌：</b>用神临${c.shiMen}门，注意${tail}`, '避忌');
  }
  return (
    hourBanner() +
    '<div class="card qm-card">' +
    `<div class="card-head"><h3 class="card-title">奇门盘</h3><span class="tag-ping">${j.jie} ${j.yang ? '阳' : '阴'}遁${j.ju}局</span></div>` +
    `<div class="yh-tip">${c.y}年${c.m}月${c.d}日 ${c.hGz}时 · 日柱 ${c.dGz} · 符头元：${YUAN_CN[j.yuan]} · 值符${c.zhifuStar} 值使${c.zhishiMen}</div>` +
    `<div class="qm-board">${cells}</div>` +
    qmConclBlock(paras + `<div class="yh-tip">${QM_TIP_SCHOOL}</div><div class="yh-tip">${QM_TIP_SOURCES}</div>`) +
    '</div>'
  );
}
