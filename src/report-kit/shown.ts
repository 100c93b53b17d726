/**
 * The mark of a result card that has a full report: a module that writes a
 * result (not a refusal, not a prompt) into its box ends the card with this
 * mark, and the report entries and the report itself go by it. A box is
 * rewritten whole for each new answer, so a refusal or a prompt written after
 * a result leaves no mark behind, and with it no report of the earlier result.
 * The mark may carry what the report is built from (the birth on the card),
 * so that the report is always the report of the card on screen.
 */

import { escHtml } from '../shell/escape';

export const RP_SHOWN_ATTR = 'data-rp-shown';

/** The mark that ends a result card; `data` (plain JSON) is what its report is built from. */
export function rpShownMark(data: unknown = true): string {
  // An inert template: never drawn, read by no assistive technology, and no element a card's own selectors count.
  return '<template class="rp-shown" ' + RP_SHOWN_ATTR + '="' + escHtml(JSON.stringify(data)) + '"></template>';
}

/** The mark of the result a box now shows, or null when it shows none (a refusal, a prompt, nothing yet). */
function markOf(box: Element | null | undefined): Element | null {
  return box ? box.querySelector('[' + RP_SHOWN_ATTR + ']') : null;
}

/** Whether a box now shows a result that has a full report. */
export function rpShowsResult(box: Element | null | undefined): boolean {
  return !!markOf(box);
}

/** What the result a box now shows carries for its report; undefined when it shows no result. */
export function rpShownData(box: Element | null | undefined): unknown {
  const m = markOf(box);
  if (!m) return undefined;
  try {
    return JSON.parse(m.getAttribute(RP_SHOWN_ATTR) ?? '');
  } catch {
    return undefined;
  }
}
