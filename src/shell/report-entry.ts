/**
 * The entries to the full reports: two buttons on every result card of a
 * module with a report of its own (one at the card's foot, one under the
 * title of its first conclusion), the observer that puts them back after
 * each new result, and the report modal's opening and closing. The report's
 * HTML comes from `buildDetailReport` of the second bundle.
 */

import { RP_NOTICE_CLASS, rpMarkAskHints } from '../report-kit/mail';
import { rpShowsResult } from '../report-kit/shown';
import { yhGlobalFn } from './globals';

/** Result boxes with a full report of their own. The floor plan draws its own button. */
export const HAS_DEDICATED_DETAIL: readonly string[] = [
  'bz-result', 'zw-result', 'qm-result', 'xlr-result', 'mh-result', 'jk-result', 'ly-result', 'fs-result', 'hx-result', 'hh-result', 'xm-result',
];

/** Report titles by result box. */
export const REPORT_TITLES: Readonly<Record<string, string>> = {
  'bz-result': '八字命盘详解',
  'hh-result': '感情合婚详批',
  'zw-result': '紫微斗数详批',
  'qm-result': '奇门遁甲详批',
  'mx-result': '面相详批',
  'sx-result': '手相详批',
  'tz-result': '体质调理详案',
  'jk-result': '八字健康详案',
  'sy-result': '食养方案详案',
  'yq-result': '五运六气详案',
  'mh-result': '梅花易数详解',
  'ly-result': '六爻纳甲详解',
  'xlr-result': '小六壬详解',
  'dlr-result': '大六壬详解',
  'fs-result': '八宅风水详案',
  'lb-result': '鲁班尺应用详案',
  'ts-result': '真太阳时换算',
  'hm-result': '号码解析详批',
  'sz-result': '舌诊分析详案',
  'yg-result': '杨公风水详案',
  'dq-result': '地区地气详析',
};

export const REPORT_CTA_TEXT = '查看全本详批';
export const REPORT_QUICK_TEXT = '📄 本盘可生成全本详批 · 下载 PDF / 发邮箱 ›';
const HEAD_DESC = '完整详细报告如下，可直接阅读；如需存档，可长按保存本页';
/** What the report body says when the report builder is missing or fails. */
export const REPORT_UNAVAILABLE = '详细报告暂时无法生成，请稍后再试。';

export function getReportTitle(id: string): string {
  return Object.prototype.hasOwnProperty.call(REPORT_TITLES, id) ? REPORT_TITLES[id] : '详细报告';
}

/** Whether the shell puts report buttons on this result box. */
export function hasReportCta(id: string): boolean {
  return !!id && id !== 'hx-result' && HAS_DEDICATED_DETAIL.includes(id);
}

function reportButton(cls: string, text: string, id: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.textContent = text;
  b.addEventListener('click', () => openReportModal(b.dataset.rp || id));
  return b;
}

/**
 * Adds the two report buttons to a result box that qualifies, shows a result
 * (its card carries the result mark: a refusal or a prompt carries none) and
 * holds no buttons yet: "查看全本详批" at its foot, and the entry under the title of its first
 * titled conclusion (else as the first child of its first conclusion). Cards
 * that draw their conclusion as a `yh-concl` block (Zi Wei, Qi Men, names,
 * the divinations) get the entry under that block's title the same way.
 */
export function appendReportCta(box: Element | null | undefined): void {
  if (!box || box.querySelector('.report-cta') || !hasReportCta(box.id) || !rpShowsResult(box)) return;
  box.appendChild(reportButton('report-cta', REPORT_CTA_TEXT, box.id));
  try {
    const at = quickEntryPlace(box);
    if (!at || at.concl.querySelector('.rp-quick-entry')) return;
    const quick = reportButton('rp-quick-entry', REPORT_QUICK_TEXT, box.id);
    quick.dataset.rp = box.id;
    if (at.title) at.title.after(quick);
    else at.concl.insertBefore(quick, at.concl.firstChild);
  } catch {
    /* the foot button is in place */
  }
}

/** The conclusion block that takes the quick entry, and its title when it has one. */
function quickEntryPlace(box: Element): { concl: Element; title: Element | null } | null {
  // The first conclusion with a title, past the bazi chart's two card mounts:
  // they come first and are rewritten after each chart, which would drop the entry.
  const cards = new Set(['bz-five', 'bz-he']);
  const concl =
    Array.from(box.querySelectorAll('.conclusion')).find((c) => !cards.has(c.id) && c.querySelector('.ct')) ?? box.querySelector('.conclusion');
  if (concl) return { concl, title: concl.querySelector('.ct') };
  const block = box.querySelector('.yh-concl');
  if (!block) return null;
  return { concl: block, title: block.querySelector(':scope > h3, :scope > h4, :scope > .yh-concl-title') };
}

/** Adds the buttons to every result box now, and again each time a box is shown with a new result. */
export function observeResultCards(): void {
  document.querySelectorAll('.result-card').forEach((box) => {
    appendReportCta(box);
    new MutationObserver(() => {
      if (box.classList.contains('show')) appendReportCta(box);
    }).observe(box, { attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * Opens the full report of a result box: loads the second bundle first when it
 * is not ready, then writes the title (the caller's, or the table's), the
 * line under it and the report, and shows the modal. Without a report builder
 * the modal says that the report cannot be made now.
 */
export function openReportModal(resultId: string, title?: string, summary?: string): void {
  const g = globalThis as { YH_EXT_READY?: unknown };
  const ensure = yhGlobalFn('yhEnsureExt');
  if (!g.YH_EXT_READY && ensure) {
    ensure(() => openReportModal(resultId, title, summary));
    return;
  }
  const modal = document.getElementById('report-modal');
  const head = document.getElementById('report-title');
  const desc = document.getElementById('report-head-desc');
  const body = document.getElementById('report-preview');
  if (!modal || !body) return;
  if (head) head.textContent = title || getReportTitle(resultId);
  if (desc) desc.textContent = HEAD_DESC;
  let html = '';
  try {
    const build = yhGlobalFn('buildDetailReport');
    html = build ? String(build(resultId) ?? '') : '';
  } catch {
    html = '';
  }
  if (html) {
    body.innerHTML = html;
    rpMarkAskHints(body);
  } else {
    const p = document.createElement('p');
    p.className = RP_NOTICE_CLASS;
    p.textContent = REPORT_UNAVAILABLE;
    body.replaceChildren(p);
  }
  modal.classList.add('show');
}

export function closeReportModal(): void {
  document.getElementById('report-modal')?.classList.remove('show');
}
