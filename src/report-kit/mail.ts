/**
 * The report archive: the box under the open report in the report modal keeps
 * the report four ways. A PDF that the mail service renders from the report's
 * markup (downloaded from the fetched file); a mail to the user's own mailbox
 * sent from the device (the share sheet with the PDF attached once one has been
 * downloaded, else the mail app with the text and a link to the PDF); delivery
 * by the mail service after a six-digit code; or a copy of the whole text.
 * A report leaves the phone only when the user asks: opening one sends nothing,
 * and a notice in the report's place (not ready, failed) is no report at all.
 *
 * It is part of the page itself and works before any bundle has loaded.
 */

import { yhGlobalFn } from '../shell/globals';
import { RP_NO_PRINT } from './style.data';

/** A response of the mail service. */
export interface MailResponse {
  ok?: boolean;
  file?: string;
  url?: string;
  bytes?: number;
  pdfAttached?: boolean;
  msg?: string;
}

/** The PDF of the report the modal shows. */
export interface PdfCacheEntry {
  /** The PDF as a file, or null when only its address is known. */
  file: File | null;
  name: string;
  /** Its path as the service gave it. */
  url: string;
}

type OnOk = (r: MailResponse) => void;
type OnErr = (msg: string) => void;

const TIMEOUT_MS = 90000;
/** Cleaned markup shorter than this counts as a report not generated yet. */
const MIN_HTML = 200;
const SELF_CUT = 12000;
const NATIVE_CUT = 20000;
// The tip's colours follow the theme, at 4.5:1 on the card in day and night.
const TIP_OK = 'var(--sub)';
const TIP_ERR = 'var(--zhu)';
const NOT_YET = '报告尚未生成';
const BAD_ADDR = '请先填写有效的收件邮箱';
const PDF_FAILED = 'PDF 生成失败，请稍后再试。';

let RP_MAIL_API = '';
let RP_PDF_CACHE: PdfCacheEntry | null = null;
/** Raised at each opening of the modal: work begun before the latest opening keeps nothing. */
let openings = 0;
const busyLabels = new Map<string, string>();

const $ = (id: string) => document.getElementById(id);

/**
 * The class of the notice that stands in the preview instead of a report (the
 * builder not loaded yet, failed, or missing): such a preview holds no report.
 */
export const RP_NOTICE_CLASS = 'rp-notice';

/** Whether the preview holds a notice in the report's place. */
function noticeOnly(): boolean {
  return !!$('report-preview')?.querySelector('.' + RP_NOTICE_CLASS);
}

/** The cleaned markup of the open report, or '' when there is no report to send (too short, or only a notice). */
function reportHtmlToSend(): string {
  const html = rpReportHtml();
  return html.length < MIN_HTML || noticeOnly() ? '' : html;
}

/** The text of the open report, or '' when there is none (empty, or only a notice). */
function reportTextToSend(): string {
  return noticeOnly() ? '' : rpReportText();
}
const isFile = () => location.protocol === 'file:';
const g = globalThis as { YH_API_BASE?: string; YH_VER?: string };
const apiBase = () => (typeof g.YH_API_BASE === 'string' ? g.YH_API_BASE : __YH_API_BASE__);

/** The cache entry now held (for tests and the share step). */
export function rpMailCached(): PdfCacheEntry | null {
  return RP_PDF_CACHE;
}

/** Every outside navigation of the archive (mail links) goes through here. */
export function rpMailGo(url: string): void {
  location.href = url;
}

function go(url: string): void {
  const f = yhGlobalFn('rpMailGo') ?? rpMailGo;
  f(url);
}

/** The endpoint: the back-end base + "/api/yh-mail" under `file:`, else relative to the page; fixed at the first request. */
export function rpMailApiBase(): string {
  if (!RP_MAIL_API) RP_MAIL_API = (isFile() ? apiBase() : '') + '/api/yh-mail';
  return RP_MAIL_API;
}

export function rpReportTitle(): string {
  return ($('report-title')?.textContent ?? '').trim() || '命理详批报告';
}

export function rpReportVer(): string {
  return typeof g.YH_VER === 'string' && g.YH_VER ? g.YH_VER : '';
}

/** The hint beside an ask button ("点「追问」…"), which means nothing on paper or in a mail. */
const ASK_HINT = /点[「“"]追问[」”"]/;

/** Marks the paragraphs under `root` that point to an ask button as screen-only, so that a print leaves them out as the PDF and the copied text do. */
export function rpMarkAskHints(root: ParentNode): void {
  root.querySelectorAll('p').forEach((p) => ASK_HINT.test(p.textContent ?? '') && p.classList.add(RP_NO_PRINT));
}

/** A start tag without its `hidden` attribute (attribute values are read whole, so a value never counts). */
function dropHidden(tag: string): string {
  return tag.replace(/(\s+)([^\s=<>/"']+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s<>"']+))?/g, (all, _sp: string, name: string) =>
    name.toLowerCase() === 'hidden' ? '' : all,
  );
}

/**
 * The preview's markup without its buttons and without the paragraphs that
 * point to an ask button, and with every closed fold open (a tag's `hidden`
 * attribute dropped), since a PDF cannot be unfolded; styles stay.
 */
export function rpCleanHtml(html: string): string {
  return html
    .replace(/<button\b[\s\S]*?<\/button\s*>/gi, '')
    .replace(/<[a-z][^\s<>/]*(?:\s+[^\s=<>/"']+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s<>"']+))?)*\s*\/?>/gi, dropHidden)
    .replace(/<p\b[^>]*>(?:(?!<\/p\s*>)[\s\S])*<\/p\s*>/gi, (p) => (ASK_HINT.test(p) ? '' : p));
}

export function rpReportHtml(): string {
  const pv = $('report-preview');
  return pv ? rpCleanHtml(pv.innerHTML) : '';
}

/**
 * The report as text, laid out as the page renders it (blocks on their own
 * lines, paragraphs apart, table cells by tabs), with closed folds opened so
 * the text is whole; runs of three or more line breaks fold into two.
 */
export function rpReportText(): string {
  const pv = $('report-preview');
  if (!pv) return '';
  const copy = pv.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.querySelectorAll('style, script, button').forEach((e) => e.remove());
  copy.querySelectorAll('p').forEach((p) => ASK_HINT.test(p.textContent ?? '') && p.remove());
  copy.querySelectorAll('[hidden]').forEach((e) => e.removeAttribute('hidden'));
  copy.querySelectorAll('[id]').forEach((e) => e.removeAttribute('id'));
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;width:640px;height:auto;overflow:visible;';
  host.appendChild(copy);
  document.body.appendChild(host);
  let text = '';
  try {
    text = copy.innerText;
  } finally {
    host.remove();
  }
  return text.replace(/(?:\r?\n){3,}/g, '\n\n').trim();
}

export function rpMailTip(msg: string, isErr?: boolean): void {
  const tip = $('rpMailTip');
  if (!tip) return;
  tip.textContent = msg;
  tip.style.color = isErr ? TIP_ERR : TIP_OK;
}

export function rpMailBusy(on: boolean, btnId: string, txt?: string): void {
  const b = $(btnId) as HTMLButtonElement | null;
  if (!b) return;
  if (on) {
    if (!busyLabels.has(btnId)) busyLabels.set(btnId, b.textContent ?? '');
    b.textContent = txt || '处理中…';
    b.disabled = true;
  } else {
    if (busyLabels.has(btnId)) b.textContent = busyLabels.get(btnId)!;
    busyLabels.delete(btnId);
    b.disabled = false;
  }
}

/** The message of a refusal, by status: 429 has its own; 403, 502, 503 and the rest give the service's `msg` first. */
export function rpMailRefusal(status: number, body: MailResponse | null): string {
  const msg = body && typeof body.msg === 'string' && body.msg ? body.msg : '';
  if (status === 429) return '操作太频繁，请稍后再试。';
  if (status === 403) return msg || '验证未通过，请重新操作。';
  if (status === 502 || status === 503) return msg || '服务暂时不可用，请稍后再试。';
  return msg || '请求失败（' + status + '）';
}

/** One POST of JSON to the mail service, ending in exactly one of `onOk` and `onErr`. */
export function rpMailPost(payload: object, onOk: OnOk, onErr: OnErr): void {
  let body: string;
  const ctl = typeof AbortController === 'function' ? new AbortController() : null;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl?.abort();
  }, TIMEOUT_MS);
  const fail = (m: string) => {
    clearTimeout(timer);
    onErr(m);
  };
  try {
    body = JSON.stringify(payload);
    fetch(rpMailApiBase(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal: ctl?.signal })
      .then(
        async (res) => {
          let json: MailResponse | null = null;
          try {
            const t = await res.text();
            const v = JSON.parse(t) as unknown;
            json = v && typeof v === 'object' ? (v as MailResponse) : null;
          } catch {
            json = null;
          }
          if (timedOut) return fail('请求超时，请稍后再试。');
          clearTimeout(timer);
          if (res.status === 200 && json && json.ok === true) onOk(json);
          else onErr(rpMailRefusal(res.status, json));
        },
        () => fail(timedOut ? '请求超时，请稍后再试。' : '网络异常，请检查联网后重试。'),
      )
      .catch(() => undefined);
  } catch (e) {
    fail('发送失败：' + errText(e));
  }
}

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The path of a generated PDF: "/yh-report-pdf/" + the encoded file name, else the response's `url`. */
export function rpPdfPath(r: MailResponse): string {
  if (r.file) return '/yh-report-pdf/' + encodeURIComponent(r.file);
  return typeof r.url === 'string' ? r.url : '';
}

/** The absolute address of a PDF path: as given when it is http(s), else behind the back-end base (`file:`) or the page's origin. */
export function rpMailAbs(u: string): string {
  if (/^https?:/i.test(u)) return u;
  const origin = location.origin && location.origin !== 'null' ? location.origin : '';
  return (isFile() ? apiBase() : origin || apiBase()) + u;
}

function pdfRequest(html: string): object {
  return { action: 'pdf', title: rpReportTitle(), ver: rpReportVer(), html };
}

/** Fetches a PDF and keeps it as the cache entry, unless the modal has opened again since `opening`. */
function fetchPdf(path: string, name: string, opening: number): Promise<File> {
  return fetch(rpMailAbs(path))
    .then((r) => {
      if (!r.ok) throw new Error('HTTP ' + r.status);
      return r.blob();
    })
    .then((blob) => {
      const file = new File([blob], name, { type: 'application/pdf' });
      if (opening === openings) RP_PDF_CACHE = { file, name, url: path };
      return file;
    });
}

/** Clicks a hidden link that saves `href` under `name`, removed (and its object address released) 1500 ms later. */
function saveLink(href: string, name: string, release: boolean): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  setTimeout(() => {
    a.remove();
    if (release) URL.revokeObjectURL(href);
  }, 1500);
}

/** Download: the service renders the PDF, which is fetched and saved under its own name. */
export function rpMailPdf(): void {
  const html = reportHtmlToSend();
  if (!html) return void alert(NOT_YET);
  const opening = openings;
  rpMailTip('正在生成 PDF 报告，请稍候…');
  rpMailBusy(true, 'rpMailPdfBtn', '生成中…');
  rpMailPost(
    pdfRequest(html),
    (r) => {
      rpMailBusy(false, 'rpMailPdfBtn');
      const path = rpPdfPath(r);
      if (!path) return rpMailTip(PDF_FAILED, true);
      const name = r.file || 'report.pdf';
      const done = () => rpMailTip('✅ PDF 已开始下载：' + (r.file || '') + '。若未自动保存，请点「本机邮件 App」或「复制全文」存档。');
      const failed = () => rpMailTip('下载未触发，请点「复制全文」或改用「本机邮件 App」。', true);
      fetchPdf(path, name, opening).then(
        (file) => {
          try {
            saveLink(URL.createObjectURL(file), name, true);
            done();
          } catch {
            failed();
          }
        },
        () => {
          try {
            saveLink(rpMailAbs(path), name, false);
            done();
          } catch {
            failed();
          }
        },
      );
    },
    (m) => {
      rpMailBusy(false, 'rpMailPdfBtn');
      rpMailTip('PDF 生成失败：' + m, true);
    },
  );
}

/** Whether an address may go to the service: not empty, its first "@" not leading, a "." somewhere. */
export function rpMailAddrOk(addr: string): boolean {
  return addr.length > 0 && addr.indexOf('@') >= 1 && addr.includes('.');
}

const addrOf = () => (($('rpMailAddr') as HTMLInputElement | null)?.value ?? '').trim();

export function rpMailGetCode(): void {
  const addr = addrOf();
  if (!rpMailAddrOk(addr)) return void alert(BAD_ADDR);
  rpMailTip('正在发送验证码…');
  rpMailBusy(true, 'rpMailCodeBtn', '发送中…');
  rpMailPost(
    { action: 'code', email: addr },
    () => {
      rpMailBusy(false, 'rpMailCodeBtn');
      const row = $('rpMailCodeRow');
      if (row) row.style.display = '';
      rpMailTip('✅ 验证码已发到 ' + addr + '（10 分钟内有效）。请把邮件里的 6 位数字填入下方。');
      try {
        ($('rpMailCode') as HTMLInputElement | null)?.focus();
      } catch {
        /* focus is a convenience */
      }
    },
    (m) => {
      rpMailBusy(false, 'rpMailCodeBtn');
      rpMailTip('取验证码失败：' + m, true);
    },
  );
}

export function rpMailSend(): void {
  const addr = addrOf();
  if (!rpMailAddrOk(addr)) return void alert(BAD_ADDR);
  const codeEl = $('rpMailCode') as HTMLInputElement | null;
  const code = (codeEl?.value ?? '').trim();
  if (!code) return void alert('请先点「取验证码」，并填写收到的 6 位验证码');
  const html = reportHtmlToSend();
  if (!html) return void alert(NOT_YET);
  rpMailTip('正在发送报告到 ' + addr + '…');
  rpMailBusy(true, 'rpMailSendBtn', '发送中…');
  rpMailPost(
    { email: addr, title: rpReportTitle(), ver: rpReportVer(), html, code, withPdf: true },
    (r) => {
      rpMailBusy(false, 'rpMailSendBtn');
      rpMailTip('✅ 报告已发送到 ' + addr + (r.pdfAttached ? '（含 PDF 附件）' : '') + '。');
      const row = $('rpMailCodeRow');
      if (row) row.style.display = 'none';
      if (codeEl) codeEl.value = '';
    },
    (m) => {
      rpMailBusy(false, 'rpMailSendBtn');
      rpMailTip('发送失败：' + m.replace(/^发送失败：/, ''), true);
    },
  );
}

/**
 * Makes sure a PDF of the open report exists: its path and file name to `cb`,
 * a failure's message to `err`; `settled`, when given, runs first on every
 * outcome (to end a busy button).
 */
export function rpMailEnsurePdf(cb: (path: string, name: string) => void, err: OnErr, settled?: () => void): void {
  const html = reportHtmlToSend();
  if (!html) {
    settled?.();
    return err(NOT_YET);
  }
  rpMailPost(
    pdfRequest(html),
    (r) => {
      settled?.();
      const path = rpPdfPath(r);
      if (!path) return rpMailTip(PDF_FAILED, true);
      cb(path, r.file || 'report.pdf');
    },
    (m) => {
      settled?.();
      err(m);
    },
  );
}

const subjectOf = () => {
  const v = rpReportVer();
  return '【云衡' + (v ? ' v' + v : '') + '】' + rpReportTitle() + ' · 存档';
};

/** The text of the self-mail: the report (cut at 12000 with a note), then the PDF's address and the closing line. */
export function rpSelfMailText(text: string, pdfAbs: string): string {
  const body = text.length > SELF_CUT ? text.slice(0, SELF_CUT) + '\n\n……（邮件正文已按长度截断，完整全文见下方 PDF 链接，或点「复制全文」取得完整版。）' : text;
  return body + '\n\n——————\n📎 完整 PDF 报告（含全部正文、章节与古籍引证）：\n' + pdfAbs + '\n\n本邮件由本人在云衡应用内自行发送，云衡服务器不经手您的邮箱。';
}

/** The mail link of an address (possibly empty), a subject and a body, every part percent-encoded. */
export function rpMailto(addr: string, sub: string, body: string): string {
  return 'mailto:' + (addr ? encodeURIComponent(addr) : '') + '?subject=' + encodeURIComponent(sub) + '&body=' + encodeURIComponent(body);
}

export function rpMailSendMail(addr: string, sub: string, mail: string): void {
  try {
    go(rpMailto(addr, sub, mail));
    rpMailTip('已唤起本机邮件 App：正文含报告全文与 PDF 直链。若未弹出，请点「复制全文」或「下载 PDF 报告」。');
  } catch {
    rpMailTip('唤起失败，请点「复制全文」或「下载 PDF 报告」。', true);
  }
}

/** Sends the report to one's own mailbox from the device: the share sheet with the PDF when it is at hand, else a mail. */
export function rpMailSelf(): void {
  const addr = addrOf();
  const text = reportTextToSend();
  if (!text) return void alert(NOT_YET);
  const sub = subjectOf();
  const held = RP_PDF_CACHE;
  if (!held) {
    const opening = openings;
    rpMailTip('正在生成 PDF 直链…');
    rpMailBusy(true, 'rpMailSelfBtn', '生成中…');
    rpMailEnsurePdf(
      (path, name) => {
        if (opening === openings) RP_PDF_CACHE = { file: null, name, url: path };
        rpMailSendMail(addr, sub, rpSelfMailText(text, rpMailAbs(path)));
      },
      (m) => rpMailTip('PDF 生成失败：' + m, true),
      () => rpMailBusy(false, 'rpMailSelfBtn'),
    );
    return;
  }
  const mail = rpSelfMailText(text, rpMailAbs(held.url));
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  let canShare = false;
  try {
    canShare = !!held.file && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [held.file] });
  } catch {
    canShare = false;
  }
  if (!canShare) return rpMailSendMail(addr, sub, mail);
  nav.share({ files: [held.file!], title: sub, text: mail }).then(
    () => rpMailTip('✅ 已打开系统分享面板，选择「邮件」即可发到本人邮箱。'),
    (e: unknown) => {
      if (e && (e as { name?: string }).name === 'AbortError') rpMailTip('已取消分享。');
      else rpMailSendMail(addr, sub, mail);
    },
  );
}

/** A plain-text mail of the report (cut at 20000), without the PDF link. */
export function rpMailNative(): void {
  let text = reportTextToSend();
  if (!text) return void alert(NOT_YET);
  if (text.length > NATIVE_CUT) {
    text = text.slice(0, NATIVE_CUT) + '\n\n……（报告较长，邮件正文截断。全文请点「复制全文」后粘贴到邮件/备忘保存。）';
    rpMailTip('报告较长，正文已按邮件上限截断；点「复制全文」可得完整版。', true);
  }
  try {
    go(rpMailto(addrOf(), subjectOf(), text));
  } catch (e) {
    alert('唤起邮件失败：' + errText(e) + '。可点「复制全文」手动粘贴保存。');
  }
}

function copyFallback(text: string): void {
  try {
    const ta = document.createElement('textarea');
    ta.value = text;
    ta.setAttribute('readonly', '');
    ta.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;';
    document.body.appendChild(ta);
    ta.focus();
    ta.select();
    try {
      document.execCommand('copy');
    } finally {
      ta.remove();
    }
  } catch {
    /* the tip shows in any case */
  }
}

export function rpMailCopy(): void {
  const text = reportTextToSend();
  if (!text) return void alert(NOT_YET);
  const ok = () => rpMailTip('✅ 已复制报告全文，可粘贴到邮件、微信或备忘录保存。');
  const clip = navigator.clipboard;
  if (!clip || typeof clip.writeText !== 'function') {
    copyFallback(text);
    return ok();
  }
  let p: Promise<void>;
  try {
    p = clip.writeText(text);
  } catch {
    copyFallback(text);
    return ok();
  }
  p.then(ok, () => {
    copyFallback(text);
    ok();
  });
}

function toggle(boxId: string, btId: string, open: string, closed: string): void {
  const box = $(boxId);
  if (!box) return;
  const show = box.style.display === 'none';
  box.style.display = show ? '' : 'none';
  const bt = $(btId);
  if (bt) bt.textContent = show ? open : closed;
}

export function rpMailToggle(): void {
  toggle('rpMailBox', 'rpMailBt', '收起 ▴', '点开 ▾');
}

export function rpMailServerToggle(): void {
  toggle('rpMailServerBox', 'rpMailServerBt', '☁ 由云衡服务器直投 ▴', '☁ 由云衡服务器直投 ▾');
}

let watched: Element | null = null;

/**
 * Watches the report modal's class: each time it turns open, the held PDF is
 * dropped (it belongs to the report shown before); nothing is sent. Runs once
 * per modal element; does nothing without the modal or an attribute observer.
 * It also puts the archive box right under the report.
 */
export function rpMailWatch(): void {
  const modal = $('report-modal');
  if (!modal || modal === watched || typeof MutationObserver !== 'function') return;
  watched = modal;
  // The box belongs right under the report, whatever part of the page brought it.
  const entry = $('rpMailEntry');
  const preview = $('report-preview');
  if (entry && preview && !modal.contains(entry)) preview.after(entry);
  let open = modal.classList.contains('show');
  new MutationObserver(() => {
    const now = modal.classList.contains('show');
    if (now && !open) {
      openings++;
      RP_PDF_CACHE = null;
    }
    open = now;
  }).observe(modal, { attributes: true, attributeFilter: ['class'] });
}
