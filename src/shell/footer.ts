/**
 * The footer's steps: the version in the header, footer and about box, the
 * two filing lines, and the feedback draft that opens the user's own mail
 * app. Nothing here touches the network but links the user follows.
 */

import { escHtml } from './escape';

/** Deployment settings; empty strings when not set. */
export interface SiteSettings {
  icp: string;
  gaNo: string;
  gaCode: string;
  gaIcon?: string;
  contact: string;
  apk: string;
  dlPage: string;
}

export const YH_SITE: SiteSettings = __YH_SITE__;

const version = (): string => {
  const v = (globalThis as { YH_VER?: unknown }).YH_VER;
  return typeof v === 'string' ? v : '';
};

/** Writes the three version texts; a missing version leaves the markup as it is. */
export function yhFillVer(): void {
  const v = version();
  if (!v) return;
  const set = (id: string, text: string) => {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  };
  set('yhVerHead', 'v' + v);
  set('yhVerFoot', '云衡 · 个人学术研究 · v' + v);
  set('yhVerAbout', '内测版 ' + v);
}

/** The filing lines' markup: the public-security line first, the ICP line second; empty when neither is set. */
export function beianHtml(s: SiteSettings): string {
  const lines: string[] = [];
  if (s.gaNo) {
    const icon = s.gaIcon ? `<img src="${escHtml(s.gaIcon)}" width="14" height="15" alt="公安备案"> ` : '';
    lines.push(
      `<a href="https://beian.mps.gov.cn/#/query/webSearch?code=${encodeURIComponent(s.gaCode)}" target="_blank" rel="noopener noreferrer">${icon}${escHtml(s.gaNo)}</a>`,
    );
  }
  if (s.icp) lines.push(`<a href="https://beian.miit.gov.cn/" target="_blank" rel="noopener noreferrer">${escHtml(s.icp)}</a>`);
  return lines.join('<br>');
}

/** Writes the filing lines; hides the box when there are none. */
export function yhFillBeian(site: SiteSettings = YH_SITE): void {
  const box = document.getElementById('yhBeian');
  if (!box) return;
  const html = beianHtml(site);
  box.innerHTML = html;
  box.hidden = !html;
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** UTC time as YYYY-MM-DD HH:MM:SS. */
export function utcStamp(t: Date): string {
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

/** Text with every lone surrogate (half of a character, which no encoding can carry) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** The feedback draft as a mail link: subject and body percent-encoded as UTF-8, whatever was typed. */
export function feedbackMailto(text: string, ver: string, ua: string, now: Date, contact: string): string {
  const v = ver || '?';
  const body = wellFormed(`【云衡 v${v} · ${utcStamp(now)}】\nUA: ${ua.slice(0, 140)}\n\n${text}\n\n—— 来自云衡 App`);
  const subject = `【云衡 v${v}】意见与勘误`;
  return `mailto:${encodeURI(wellFormed(contact))}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Said when the mail app could not be handed the draft. */
export const YH_FB_FAILED = '生成邮件失败，请稍后再试。';

/** The about box's button 生成邮件草稿: hands the draft to the user's mail app. */
export function yhFbSend(): void {
  try {
    const text = String((document.getElementById('yhFbText') as HTMLTextAreaElement | null)?.value ?? '');
    location.href = feedbackMailto(text, version(), navigator.userAgent || '', new Date(), YH_SITE.contact);
  } catch {
    alert(YH_FB_FAILED);
  }
}
