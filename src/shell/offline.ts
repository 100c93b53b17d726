/** Registers the offline cache worker on web origins (never under `file:`, where the Android app loads the files itself). */
export function yhRegisterWorker(): void {
  if (!/^https?:$/.test(location.protocol) || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('sw.js').catch(() => {
    /* the app works online all the same */
  });
}
