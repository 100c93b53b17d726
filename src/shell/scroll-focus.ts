/**
 * Scroll areas a keyboard must reach: the wide tables and their frames scroll
 * sideways, and a keyboard scrolls only what it can focus. Each such area in
 * the page gets a place in the tab order as it is drawn.
 */

/** The areas that scroll sideways: bazi book tables and the feng shui sections' frames. */
export const SCROLL_AREAS = '.tb, .wxjj-scroll, .fs-scroll';

/** Puts every scroll area under `root` in the tab order (one that has a tab index keeps it). */
export function yhScrollFocus(root: ParentNode): void {
  root.querySelectorAll<HTMLElement>(SCROLL_AREAS).forEach((el) => {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  });
}

/** Does so for the main column now and, after every change of what it shows, for what was added. */
export function observeScrollAreas(): void {
  const main = document.getElementById('yh-main');
  if (!main) return;
  yhScrollFocus(main);
  new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => {
        if (!(n instanceof HTMLElement)) return;
        if (n.matches(SCROLL_AREAS) && !n.hasAttribute('tabindex')) n.tabIndex = 0;
        yhScrollFocus(n);
      });
    }
  }).observe(main, { childList: true, subtree: true });
}
