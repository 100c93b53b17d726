/**
 * The reading frame the full reports share: how a report starts (its style
 * and print sheet), the compact reading style of the long reports, the ids
 * its contents link to, its chapter boxes, paragraphs and quotation blocks,
 * and the five-constants sentence.
 *
 * Every fragment here is HTML: a caller escapes stored or typed values
 * (`escHtml`) before they reach one. The blocks carry their inline styles
 * (the PDF is rendered from the markup alone) and a class beside them, by
 * which `dkCompactStyle` tightens them inside the report modal.
 */

import { yhHasOwn } from '../kernel/own';
import { rpPrintStyle, rpStyle } from '../report-kit/kit';
import { WX_WUCHANG, type WuchangRecord } from './classics.data';

/** What every report (not its prompt) starts with: the report style and the print sheet. */
export function dkStart(): string {
  return rpStyle() + rpPrintStyle();
}

const COMPACT_CSS = [
  '#report-preview{font-size:.83rem;line-height:1.65}',
  '#report-preview .dk-box{padding:.6rem .65rem!important;margin:0 0 .65rem!important;border-radius:.55rem!important}',
  ':root[data-yh-theme="night"] #report-preview .dk-box{background:var(--card)!important;border-color:var(--line)!important}',
  '#report-preview .dk-h{font-size:.86rem!important;font-weight:700!important;color:var(--zhu,#b3432b)!important;border-bottom:1px solid var(--zhu,#b3432b);padding-bottom:.25rem;margin-bottom:.4rem!important}',
  '#report-preview .dk-sub{font-size:.73rem!important;font-weight:600!important;color:#8a6a30!important}',
  ':root[data-yh-theme="night"] #report-preview .dk-sub{color:var(--gold,#d3b266)!important}',
  '#report-preview .dk-p{margin:.28rem 0!important;line-height:1.7!important;font-size:.83rem!important}',
  '#report-preview .dk-q{border-top:1px solid var(--line,#d8cfbc)!important;padding-top:.35rem!important;margin-top:.35rem!important}',
  '#report-preview .dk-entry{border-bottom:1px solid var(--line,#d8cfbc)!important;padding:.3rem 0!important}',
  '#report-preview .dk-entry:last-child{border-bottom:0!important}',
  '#report-preview .dk-lite{padding:.4rem .5rem!important;margin:.4rem 0!important}',
  ':root[data-yh-theme="night"] #report-preview .dk-lite{background:var(--card)!important}',
  '#report-preview .rp-quote{padding:.35rem .55rem;margin:.35rem 0;font-size:.82rem;line-height:1.6}',
  '#report-preview .rp-qo,#report-preview .dk-qo{font-size:.9rem!important}',
  '#report-preview .rp-hero-m{font-size:1.1rem}',
  '#report-preview .rp-hero-ul{line-height:1.65;font-size:.83rem}',
  '#report-preview .rp-do,#report-preview .rp-warn{padding:.45rem .6rem;font-size:.83rem;line-height:1.65}',
  '#report-preview .rp-tw{font-size:.76rem}',
  '#report-preview .rp-tw th,#report-preview .rp-tw td{padding:.25rem .3rem}',
  '#report-preview .rp-copy{padding:0!important;border:0!important;background:none!important}',
  '#report-preview .rp-copy>.card{padding:.6rem .5rem}',
  '#report-preview .rp-copy .yh-concl{padding-left:.6rem;padding-right:.5rem}',
].join('\n');

/**
 * The compact reading style of the long reports: inside the report modal's
 * body only, it tightens type and boxes, draws the separators between entries
 * as thin solid lines (none after the last), and in night reading gives the
 * light boxes the theme's card colour; a copy of a result card loses its
 * extra frame and some of its nested padding, so it keeps the phone's width.
 * Outside `report-preview` (a PDF, a copy) the blocks keep their own styles.
 */
export function dkCompactStyle(): string {
  return '<style>' + COMPACT_CSS + '</style>';
}

let anchorN = 0;

/** `n` ids for the chapters of one report, unique in the page (a page-wide counter, never reset). */
export function dkIds(n: number): string[] {
  const k = ++anchorN;
  return Array.from({ length: n }, (_, i) => 'dk' + k + '-' + (i + 1));
}

/** The muted text colour and the accent of the reports' inline styles. */
export const DK_SUB = 'var(--sub,#6e6455)';
export const DK_ZHU = 'var(--zhu,#b3432b)';

/** A chapter box: a bordered, rounded block on the light card colour, opened by its title. */
export function dkBox(id: string, title: string, inner: string): string {
  return (
    '<div class="dk-box" id="' + id + '" style="border:1px solid #e6d9bf;border-radius:.7rem;background:#fffdf8;padding:.8rem .9rem;margin:0 0 .9rem">' +
    '<div class="dk-h" style="font-weight:700;color:' + DK_ZHU + ';font-size:1rem;margin-bottom:.5rem">' + title + '</div>' +
    inner + '</div>'
  );
}

/** A paragraph of a chapter (.85rem; `tall` line height 1.9, else 1.85). */
export function dkP(html: string, tall = false): string {
  return '<p class="dk-p" style="margin:.45rem 0;font-size:.85rem;line-height:' + (tall ? '1.9' : '1.85') + '">' + html + '</p>';
}

/** A bold run. */
export const dkB = (t: string): string => '<b>' + t + '</b>';

/**
 * A quotation block drawn inside a chapter: a dashed line above, the source in
 * small semi-bold accent type, the text in 「」 in the kai face, then the plain
 * version (left out when `v` is null) and the application (with its ask
 * button) on their own lines.
 */
export function dkQuote(b: string, o: string, v: string | null, a: string): string {
  return (
    '<div class="dk-q" style="border-top:1px dashed #e0d2b6;padding-top:.5rem;margin-top:.55rem">' +
    '<div class="dk-qb" style="font-size:.78rem;font-weight:600;color:' + DK_ZHU + '">' + b + '</div>' +
    '<div class="dk-qo" style="font-family:var(--kai,serif);font-size:.95rem;margin:.2rem 0">「' + o + '」</div>' +
    (v === null ? '' : '<div class="dk-qv" style="font-size:.82rem;color:' + DK_SUB + '">【白话】' + v + '</div>') +
    '<div class="dk-qa" style="font-size:.82rem">【应用到您】' + a + '</div></div>'
  );
}

/** The five-constants record of an element, the 土 record when it has none. */
export function wuchangOf(wx: string): WuchangRecord {
  return yhHasOwn(WX_WUCHANG, wx) ? WX_WUCHANG[wx] : WX_WUCHANG['土'];
}

/** The sentence the bazi and health reports build from the day element's five-constants record. */
export function wuchangSentence(wx: string): string {
  const r = wuchangOf(wx);
  return '日主' + wx + '，五行属「' + r.chang + '」——' + r.xing + '。您的底色是' + r.de + '；' + r.jie + '。修法：' + r.xiu + '。';
}

