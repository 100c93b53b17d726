/**
 * The frame of the full reports built from a module's last result (Zi Wei,
 * Qi Men, plum blossom): the one-minute conclusion with an ask button on
 * every item, the 点「追问」 hint with the button of the whole conclusion,
 * numbered sections linked from the contents, and the dated footer.
 *
 * As everywhere in the kit, arguments are HTML: a caller escapes record
 * strings before they get here.
 */

import { _rpAsk, _rpTxt, rpDecode, rpFoot, rpHero, rpP, rpToc } from '../report-kit/kit';
import { yhGlobalFn } from '../shell/globals';
import { dkB, dkCompactStyle, dkStart } from './frame';

/** One item of the one-minute conclusion: its HTML, the label of its ask button, the classics lines it carries. */
export type DmItem = readonly [html: string, label: string, cls?: readonly string[]];

/**
 * How such a report opens: the compact style and the report style, the
 * first line (`first`: what the report describes, when it describes a birth
 * or a chart), the one-minute conclusion (`main` and its items), the hint
 * with the button of the whole conclusion (carrying `cls`), and the contents
 * linked to `ids`.
 */
export function dmOpen(mod: string, main: string, items: readonly DmItem[], toc: readonly string[], ids: readonly string[], cls: readonly string[] = [], first = ''): string {
  return dkCompactStyle() + dkStart() + first + dmHero(mod, main, items) + dmAskHint(mod, dmConclusion(items), cls) + rpToc(toc, ids);
}

/** The one-minute conclusion: a main line and the items, each followed by its ask button (module word `mod`). */
export function dmHero(mod: string, main: string, items: readonly DmItem[]): string {
  return rpHero('一 分 钟 结 论', main, items.map(([t, label, cls]) => t + _rpAsk(mod, '一分钟 · ' + label, t, cls ?? [])));
}

/** The conclusion of the whole report as plain text: the items' texts, one after another. */
export function dmConclusion(items: readonly DmItem[]): string {
  return items.map(([t]) => rpDecode(_rpTxt(t))).join(' ');
}

/**
 * The hint under the conclusion, ending in the button of the whole
 * conclusion; it also registers that conclusion with the follow-up overlay
 * when the overlay is there.
 */
export function dmAskHint(mod: string, concl: string, cls: readonly string[] = []): string {
  const ask = globalThis.yhAsk;
  if (ask && typeof ask.setContext === 'function') ask.setContext(mod + ' · 一分钟结论', concl, cls);
  const btn = yhGlobalFn('yhAskBtnHTML');
  return rpP(
    '想深挖哪一条？点「追问」让 AI 用白话解释——追问只解释本软件既定结论，' + dkB('不另做判断、不迎合') + '。' +
      (btn ? String(btn(mod + ' · 一分钟结论', concl, cls)) : ''),
  );
}


/** The footer: "—— 云衡 · <title>全本 ——", the date of the report, and what it is for. */
export function dmFoot(title: string, now: Date, note: string): string {
  return rpFoot(
    ['—— 云衡 · ' + title + '全本 ——', note, '生成日期：' + now.toLocaleDateString('zh-CN'), '仅供传统文化研究参考，不构成任何决策建议。'].join('<br>'),
  );
}
