/** What the page posts to the offline worker once it is idle after a load: fetch the files kept for later (the font slices). */
export const YH_IDLE = 'yh-idle';

/**
 * Registers the offline cache worker on web origins (never under `file:`,
 * where the Android app loads the files itself); once the page is idle, the
 * worker is told to fetch the rest of the font slices.
 */
export function yhRegisterWorker(): void {
  if (!/^https?:$/.test(location.protocol) || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('sw.js').then(
    () => {
      const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback;
      const ask = () => navigator.serviceWorker.ready.then((r) => r.active?.postMessage(YH_IDLE));
      if (typeof idle === 'function') idle(ask, { timeout: 5000 });
      else setTimeout(ask, 2000);
    },
    () => {
      /* the app works online all the same */
    },
  );
}
