/** The download page of the Android package: in-app browsers cannot download it, so they are told how to leave. */

/** User-agent marks of the in-app browsers of messaging, short-video and video apps. */
const IN_APP = ['micromessenger', 'snssdk', 'aweme', 'bytedance', 'qq/', 'bilibili'];

/** Whether a user agent is one of those in-app browsers (any case). */
export function isInAppBrowser(ua: string): boolean {
  const u = String(ua ?? '').toLowerCase();
  return IN_APP.some((k) => u.includes(k));
}

/** The download button: an alert in an in-app browser, else the package. */
export function startDl(): void {
  const site = __YH_SITE__;
  if (isInAppBrowser(navigator.userAgent)) {
    alert(['微信/抖音内无法直接下载：', '请点右上角「···」→「在浏览器打开」，', '或在系统浏览器打开', site.dlPage || location.href].join('\n'));
    return;
  }
  if (site.apk) location.href = site.apk;
}

/** At load: the banner for in-app browsers. */
export function dlStart(): void {
  if (isInAppBrowser(navigator.userAgent)) document.getElementById('guide')?.removeAttribute('hidden');
}
