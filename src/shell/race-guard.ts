/**
 * Keeps the first-screen bundle from running before the core: the bundle
 * extends the core's stores at its top level. While the page is still being
 * parsed and the core has not run, its insertion waits for the ready event
 * (the deferred core always runs before that event).
 */
export function yhRaceGuard(): void {
  const head = document.head;
  const append = head.appendChild;
  head.appendChild = function <T extends Node>(this: HTMLHeadElement, el: T): T {
    const src = el instanceof HTMLScriptElement ? el.src : '';
    if (src.indexOf('yh-mods1') >= 0 && !(globalThis as { YH_CORE_READY?: unknown }).YH_CORE_READY && document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => append.call(head, el), { once: true });
      return el;
    }
    return append.call(this, el) as T;
  };
}
