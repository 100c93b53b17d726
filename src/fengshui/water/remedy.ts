/**
 * The 杨公调理 sub-page: the twelve growth stages of the standing stem laid
 * over the directions, the strong and the weak directions, the rows of the
 * chosen concern with their use in a home, and the inflow and outflow read
 * when given. Remedies are by layout and use only.
 */

import { _m1Ask } from '../../shell/ask-lines';
import { _M1_CLS_SHUI } from '../../shell/ask-lines.data';
import { fsCheckTable } from '../section-layout';
import { YGT_CS, type StageAdvice } from './water.data';
import { ygRow, ygStage, ygtFang } from './water';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const ask = (label: string, text: string) => _m1Ask('杨公风水 · ' + label, text, _M1_CLS_SHUI);

/**
 * The concerns of the select: label and which stages' rows it shows (none: a
 * pointer instead). Read at call time: the stage table is the first-screen
 * bundle's, and this module loads with the second one.
 */
export const YGT_WANT: Readonly<Record<string, { readonly n: string; readonly rows: (c: StageAdvice) => boolean }>> = {
  cai: { n: '财源', rows: (c) => c.n === '帝旺' || c.n === '临官' },
  ding: { n: '人丁', rows: (c) => c.n === '长生' },
  jian: { n: '健康', rows: (c) => c.n === '养' || c.jx === '忌' },
  wen: { n: '文昌', rows: (c) => c.n === '冠带' },
  sha: { n: '形煞', rows: () => false },
  zong: { n: '综合', rows: () => true },
};

const good = (c: StageAdvice) => c.jx === '甚宜' || c.jx === '宜';
const tagOf = (jx: string) => (jx === '甚宜' || jx === '宜' ? 'ji' : jx === '忌' ? 'xiong' : 'ping');

function show(html: string): void {
  const box = $('ygt-result');
  if (!box) return;
  box.innerHTML = '<div class="fsh">' + html + '</div>';
  box.classList.add('show');
}

/** The remedy plan of stem X for concern `want`, with the inflow and outflow branches when given. */
export function ygtPlan(X: string, want: string, lai: string, qu: string): string {
  const row = ygRow(X) ?? [];
  const W = Object.prototype.hasOwnProperty.call(YGT_WANT, want) ? YGT_WANT[want] : YGT_WANT.zong;
  const at = (n: string) => row[YGT_CS.findIndex((c) => c.n === n)];
  const dir = (c: StageAdvice) => c.n + '位 ' + at(c.n) + ' · ' + ygtFang(at(c.n));
  let h = '<div class="head"><span class="t">杨公调理</span><span class="tag zhu">' + X + '山 · ' + W.n + '</span></div>';

  const strong = YGT_CS.filter(good).map(dir);
  const weak = YGT_CS.filter((c) => c.jx === '忌').map(dir);
  const gist = X + '山立向：旺方 ' + strong.join('、') + '；衰方 ' + weak.join('、') + '。';
  h += '<p><b>旺方：</b>' + strong.join('；') + '</p><p><b>衰方：</b>' + weak.join('；') + ask('旺衰方位', gist) + '</p>';

  const rows = YGT_CS.filter(W.rows);
  if (rows.length) {
    const grade = (jx: string) => {
      const t = tagOf(jx);
      return t === 'ping' ? jx : '<span class="' + (t === 'ji' ? 'fs-ok' : 'fs-bad') + '">' + jx + '</span>';
    };
    h += fsCheckTable(['长生位', '方位', '宜忌', '家居用法'], rows.map((c) => [c.n + '（' + at(c.n) + '）', ygtFang(at(c.n)), grade(c.jx), c.use]), true);
    const plan = W.n + '：' + rows.map((c) => ygtFang(at(c.n)) + '为' + c.n + '位，' + c.use).join('；') + '。';
    h += '<p><b>调理方案：</b>' + plan + ask('调理方案', plan) + '</p>';
  } else {
    h += '<p><b>先查形煞：</b>形煞冲射（路冲、尖角、反弓、天斩等）要先到「风水形煞」页逐项排查并化解；形势不真，水法理气无从谈起。化解之后再回到这里按旺衰方位布置。</p>';
  }

  const water: string[] = [];
  const stageOf = (z: string) => YGT_CS.find((c) => c.n === ygStage(X, z));
  const li = lai ? stageOf(lai) : undefined;
  const qi = qu ? stageOf(qu) : undefined;
  if (li) water.push('来水在 ' + lai + '（' + ygtFang(lai) + '），落「' + li.n + '」位：' + li.lai);
  if (qi) water.push('去水在 ' + qu + '（' + ygtFang(qu) + '），落「' + qi.n + '」位：' + qi.qu);
  if (water.length) {
    const t = water.join('；') + '。';
    h += '<div class="conclusion"><div class="ct">来去水</div><p>' + t + ask('来去水', t) + '</p></div>';
  }
  h += '<div class="tip">以上只给布局与用途上的调整（家具、门位、动静、明暗），不作吉凶预言；室外山水与形势须实地察看。</div>';
  return h;
}

/** The button "出具调理方案". */
export function doYangongTiaoli(): void {
  const X = $<HTMLSelectElement>('ygt-xiang')?.value ?? '';
  if (!ygRow(X)) {
    show('<div class="conclusion"><div class="ct">提示</div><p>请选择立向天干。</p></div>');
    return;
  }
  const v = (id: string) => $<HTMLSelectElement>(id)?.value ?? '';
  show(ygtPlan(X, v('ygt-want'), v('ygt-lai'), v('ygt-qu')));
}
