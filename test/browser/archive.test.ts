/*
 * Checks the archive box that sits under a report: mailing a code, delivering the report,
 * downloading its PDF, opening a mail and copying the text. `openApp` puts a report in the modal
 * and swaps the page's outside navigation for a recorder, so mail links are collected in `__went`
 * and never followed. Requests go to `app.standin`, which keeps what it received and can be told
 * to answer badly, late or not at all. The tests compare three traces of an action: the tip in the
 * box, the alerts raised and the requests sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pauseClock, useBackend } from './harness';
import { mailCodes } from '../standin/mail';

/**
 * The service is shared by the tests here, and expectations such as exactly one `code` post count
 * on the reset after each test.
 */
const app = useBackend();
afterEach(() => app.standin.reset());

const MAIL = '/api/yh-mail';

/** A report of exactly `n` characters of markup. */
const report = (n: number) => '<p>' + 'x'.repeat(n - 7) + '</p>';

/**
 * `alerts` and `errors` keep filling while the page runs, so a test takes them at the start and
 * reads them after its clicks.
 */
interface Opened {
  page: Page;
  alerts: string[];
  errors: string[];
}

/**
 * Opens the app, makes sure the report modal's three elements exist (the page's
 * own, or a stand-in of the same ids), spies on the archive's outside
 * navigation, and opens the modal on a report.
 */
async function openApp(url: string, html = report(400), title = '八宅风水详案'): Promise<Opened> {
  // An alert left open would stall the page's script, so dialogs are dismissed while their texts
  // are collected for the tests to compare.
  const { page, errors, dialogs: alerts } = await openPage(app.browser, url, { context: { acceptDownloads: true }, dialogs: 'dismiss', waitUntil: 'domcontentloaded', ready: 'none' });
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { rpMailWatch: () => void; __went: string[] };
    if (!document.getElementById('report-modal')) {
      const m = document.createElement('div');
      m.id = 'report-modal';
      m.className = 'modal';
      m.innerHTML = '<div class="modal-panel"><h3 id="report-title"></h3><div id="report-preview"></div></div>';
      document.body.appendChild(m);
    }
    // Called once the modal is sure to exist, and before `setReport` shows a report, so the very
    // first opening is already watched.
    w.rpMailWatch();
    w.__went = [];
    // Replaces the page's own function with a recorder. A `mailto:` address would otherwise be
    // handed to the system, where the test could not read it.
    w.rpMailGo = (u: string) => void w.__went.push(u);
  });
  await setReport(page, html, title);
  return { page, alerts, errors };
}

/** Shows a report in the modal as the modal's entry does: title, markup, then the class. */
async function setReport(page: Page, html: string, title: string): Promise<void> {
  // Closing is a separate evaluate from opening, which gives the page a turn in between. Taken off
  // and put back within one call, the class would end as it began, and a second report might not
  // count as a new opening.
  await page.evaluate(() => document.getElementById('report-modal')!.classList.remove('show'));
  await page.evaluate(
    ([h, t]) => {
      // Title and markup go in before the class, so whatever reacts to the modal being shown
      // already finds the new report.
      document.getElementById('report-title')!.textContent = t;
      document.getElementById('report-preview')!.innerHTML = h;
      document.getElementById('report-modal')!.classList.add('show');
    },
    [html, title],
  );
}

/** Types an address into the field, open or not. */
const setAddr = (page: Page, v: string) => page.evaluate((a) => ((document.getElementById('rpMailAddr') as HTMLInputElement).value = a), v);
const pdfGets = () => app.standin.received.filter((c) => c.method === 'GET' && c.path.startsWith('/yh-report-pdf/'));

const tip = (page: Page) => page.locator('#rpMailTip').innerText();
const tipColour = (page: Page) => page.evaluate(() => getComputedStyle(document.getElementById('rpMailTip')!).color);
const went = (page: Page) => page.evaluate(() => (window as unknown as { __went: string[] }).__went);
/**
 * Deliveries carry no `action` in their body, so `posts(undefined)` picks out exactly those, while
 * 'code' and 'pdf' pick the other two kinds.
 */
const posts = (action?: string) => app.standin.calls(MAIL).filter((c) => (c.json as { action?: string }).action === action);
/**
 * Polls up to 100 times at 50 ms, about five seconds, and then returns what there is without
 * throwing. A request that never came therefore shows up in the caller's own expectation.
 */
const waitPosts = async (page: Page, n: number, action?: string) => {
  for (let i = 0; i < 100 && posts(action).length < n; i++) await page.waitForTimeout(50);
  return posts(action);
};
/**
 * Tells whether a PDF is held and under which name. A `File` does not arrive in the test as a
 * `File`, so its type has to be read inside the page.
 */
const cached = (page: Page) => page.evaluate(() => (window as unknown as { rpMailCached: () => { name: string; file: File | null } | null }).rpMailCached());
/** Downloads the open report's PDF from its button and waits until the fetched file is held. */
const download = async (page: Page) => {
  // The heading is a toggle, so the box must be folded when this helper is called; a second call
  // on the same opening would fold it instead.
  await page.click('#rpMailEntry .rp-mail-h');
  // The wait for the download is set up before the click, otherwise a quick download could pass
  // unseen.
  const [dl] = await Promise.all([page.waitForEvent('download'), page.click('#rpMailPdfBtn')]);
  // Saving the file and holding a copy of it are separate results, and the download event alone
  // does not prove the second. Sharing needs the held copy.
  await page.waitForFunction(() => !!(window as unknown as { rpMailCached: () => { file: unknown } | null }).rpMailCached()?.file);
  return dl;
};
/**
 * Calls a page function by its global name, which reaches actions whose buttons are folded away
 * and skips the click itself.
 */
const run = (page: Page, fn: string) => page.evaluate((f) => (window as unknown as Record<string, () => void>)[f](), fn);
/**
 * Unfolds the box and then the server part inside it. Both are toggles, so this is for a box that
 * is still folded.
 */
const openBox = async (page: Page) => {
  await page.click('#rpMailEntry .rp-mail-h');
  await page.click('#rpMailServerBt');
};
/**
 * Waits for a telling part of the tip only; the tests then compare the full text, so a wrong
 * ending shows as a readable difference and not as a timeout.
 */
const untilTip = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById('rpMailTip')!.textContent!.includes(t), text);

describe('archive box', () => {
  it('sits under the report in the modal; its toggles and labels', async () => {
    const { page, errors } = await openApp(app.url);
    const r = await page.evaluate(() => {
      const entry = document.getElementById('rpMailEntry')!;
      return { inModal: !!entry.closest('#report-modal'), afterPreview: entry.previousElementSibling?.id };
    });
    expect(r).toEqual({ inModal: true, afterPreview: 'report-preview' });
    expect(await page.locator('#rpMailBt').innerText()).toBe('点开 ▾');
    expect(await page.locator('#rpMailBox').isVisible()).toBe(false);
    await page.click('#rpMailEntry .rp-mail-h');
    expect(await page.locator('#rpMailBt').innerText()).toBe('收起 ▴');
    await page.click('#rpMailServerBt');
    expect(await page.locator('#rpMailServerBt').innerText()).toBe('☁ 由云衡服务器直投 ▴');
    expect(await page.locator('#rpMailCodeBtn').isVisible()).toBe(true);
    // Opening the server part offers the button for a code, but the row to type it in stays hidden
    // until a code has been sent.
    expect(await page.locator('#rpMailCodeRow').isVisible()).toBe(false);
    await page.click('#rpMailServerBt');
    expect(await page.locator('#rpMailServerBt').innerText()).toBe('☁ 由云衡服务器直投 ▾');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('requests', () => {
  // The rows pin which text wins. 429 has a constant message and ignores `msg`; 403 and 503 prefer
  // the service's `msg`, and 403 and 502 fall back to their own text without one. The remaining
  // statuses show `msg` or else the status number. A body that is not JSON counts as having no
  // `msg`, and a dropped connection gets the network text.
  it.each([
    [{ status: 200, body: { ok: false } }, '取验证码失败：请求失败（200）'],
    [{ status: 200, body: { ok: false, msg: '邮件通道维护中，请改用『下载 PDF』保存报告' } }, '取验证码失败：邮件通道维护中，请改用『下载 PDF』保存报告'],
    [{ status: 429, body: { ok: false, msg: '不显示' } }, '取验证码失败：操作太频繁，请稍后再试。'],
    [{ status: 403, body: { ok: false, msg: '地址不符' } }, '取验证码失败：地址不符'],
    [{ status: 403, body: 'not json' }, '取验证码失败：验证未通过，请重新操作。'],
    [{ status: 502, body: {} }, '取验证码失败：服务暂时不可用，请稍后再试。'],
    [{ status: 503, body: { msg: '维护中' } }, '取验证码失败：维护中'],
    [{ status: 500, body: '<html>' }, '取验证码失败：请求失败（500）'],
    [{ drop: true }, '取验证码失败：网络异常，请检查联网后重试。'],
  ])('%j → the error tip', async (reply, want) => {
    const { page } = await openApp(app.url);
    await openBox(page);
    // The spaces around the address must be gone in the posted body, which is compared at the end.
    await page.fill('#rpMailAddr', ' me@example.com ');
    app.standin.force(MAIL, reply);
    await page.click('#rpMailCodeBtn');
    // The button is disabled while the request runs, so its return marks the point where the
    // answer has been dealt with and the tip is final.
    await page.waitForFunction(() => !(document.getElementById('rpMailCodeBtn') as HTMLButtonElement).disabled);
    expect(await tip(page)).toBe(want);
    expect(await tipColour(page)).toBe('rgb(179, 67, 43)');
    expect(await page.locator('#rpMailCodeBtn').innerText()).toBe('取验证码');
    expect(posts('code').at(-1)?.json).toEqual({ action: 'code', email: 'me@example.com' });
    await page.close();
  });

  it('a request past 90 s is aborted and ends as a failure (clock)', async () => {
    const page = await app.browser.newPage();
    // The clock has to be installed before the page loads, so that the page's timers run on it.
    // That is why this test opens its page itself and not through `openApp`.
    await page.clock.install();
    await page.goto(app.url, { waitUntil: 'domcontentloaded' });
    await pauseClock(page);
    await page.evaluate(() => {
      const m = document.createElement('div');
      m.id = 'rp-x';
      document.body.appendChild(m);
    });
    app.standin.force(MAIL, { hang: true });
    await page.evaluate(() => {
      // The request function is called directly with its own callbacks, so `__e` shows whether it
      // ended, how, and how often.
      const w = window as unknown as { rpMailPost: (p: object, ok: () => void, err: (m: string) => void) => void; __e: string[] };
      w.__e = [];
      w.rpMailPost({ action: 'code', email: 'a@b.c' }, () => w.__e.push('ok'), (m) => w.__e.push(m));
    });
    // Time is moved only after the request has arrived; the service then leaves it hanging, so
    // nothing but the timeout can end it.
    await waitPosts(page, 1, 'code');
    // 89 s must leave it pending, and 2 s more bring it to 91 s, just past the limit of 90.
    await page.clock.runFor(89_000);
    expect(await page.evaluate(() => (window as unknown as { __e: string[] }).__e)).toEqual([]);
    await page.clock.runFor(2_000);
    await page.waitForFunction(() => (window as unknown as { __e: string[] }).__e.length > 0);
    expect(await page.evaluate(() => (window as unknown as { __e: string[] }).__e)).toEqual(['请求超时，请稍后再试。']);
    await page.close();
  });
});

describe('code and delivery', () => {
  // The rows describe a light check: something before the @ and a dot somewhere. The dot may stand
  // on either side, so `a.b@c` passes while `me@example` does not.
  it.each([
    ['', false],
    ['@example.com', false],
    ['me@example', false],
    ['a.b@c', true],
    ['m@e.cn', true],
  ])('address %j passes: %s', async (addr, ok) => {
    const { page, alerts } = await openApp(app.url);
    await openBox(page);
    await page.fill('#rpMailAddr', addr);
    await page.click('#rpMailCodeBtn');
    // A refused address gives nothing to wait for, so a short pause leaves time for an unwanted
    // request to show up before the count.
    if (ok) await waitPosts(page, 1, 'code');
    else await page.waitForTimeout(200);
    expect(posts('code').length).toBe(ok ? 1 : 0);
    expect(alerts).toEqual(ok ? [] : ['请先填写有效的收件邮箱']);
    await page.close();
  });

  it('code → the row → delivery → the row hidden and the code emptied; a blank code alerts first', async () => {
    const { page, alerts } = await openApp(app.url);
    await openBox(page);
    await page.fill('#rpMailAddr', 'me@example.com');
    await page.click('#rpMailCodeBtn');
    await untilTip(page, '验证码已发到');
    expect(await tip(page)).toBe('✅ 验证码已发到 me@example.com（10 分钟内有效）。请把邮件里的 6 位数字填入下方。');
    expect(await page.locator('#rpMailCodeRow').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('rpMailCode');
    // Only spaces count as no code: the click must end in an alert, and no delivery may be posted.
    await page.fill('#rpMailCode', '   ');
    await page.click('#rpMailSendBtn');
    expect(alerts).toEqual(['请先点「取验证码」，并填写收到的 6 位验证码']);
    expect(posts(undefined).length).toBe(0);
    // The code is taken from the map that the fake mail service fills, because it refuses a wrong
    // one. The added spaces check that the field is trimmed.
    await page.fill('#rpMailCode', ' ' + mailCodes.get('me@example.com') + ' ');
    await page.click('#rpMailSendBtn');
    await untilTip(page, '报告已发送');
    expect(await tip(page)).toBe('✅ 报告已发送到 me@example.com（含 PDF 附件）。');
    expect(await page.locator('#rpMailCodeRow').isVisible()).toBe(false);
    expect(await page.inputValue('#rpMailCode')).toBe('');
    const d = posts(undefined)[0].json as Record<string, unknown>;
    // Comparing the list of keys also pins their order, which an object comparison would ignore.
    expect(Object.keys(d)).toEqual(['email', 'title', 'ver', 'html', 'code', 'withPdf']);
    expect(d).toMatchObject({ email: 'me@example.com', title: '八宅风水详案', ver: '6.5.8', withPdf: true });
    await page.close();
  });

  it('a refused delivery: the service text once behind 发送失败', async () => {
    const { page } = await openApp(app.url);
    await openBox(page);
    await page.fill('#rpMailAddr', 'me@example.com');
    // Shows the row without asking for a code first, so the service has none on record for this
    // page and 000000 is refused.
    await page.evaluate(() => (document.getElementById('rpMailCodeRow')!.style.display = ''));
    await page.fill('#rpMailCode', '000000');
    await page.click('#rpMailSendBtn');
    await untilTip(page, '发送失败');
    expect(await tip(page)).toBe('发送失败：验证码错误或已过期');
    app.standin.force(MAIL, { status: 403, body: {} });
    // The second try types nothing, so it also shows that a refusal leaves the code in its field;
    // an emptied field would raise an alert and post nothing.
    await page.click('#rpMailSendBtn');
    // Waits for the new reason, since 发送失败 is already on screen from the first try.
    await untilTip(page, '验证未通过');
    expect(await tip(page)).toBe('发送失败：验证未通过，请重新操作。');
    await page.close();
  });
});

describe('PDF', () => {
  it('199 characters of cleaned markup: download and delivery alert and post nothing; at 200 the download posts', async () => {
    // The raw markup is longer than 200 characters, but the button and the 点「追问」 paragraph do not
    // count. What remains is `report(199)`: 7 characters of tags around 192 of text.
    const { page, alerts } = await openApp(app.url, report(199) + '<button>追问</button><p>点「追问」可问</p>');
    await run(page, 'rpMailPdf');
    await setAddr(page, 'me@example.com');
    // Address and code are both filled in, so the short report is the only thing left that can
    // stop the delivery.
    await page.evaluate(() => ((document.getElementById('rpMailCode') as HTMLInputElement).value = '123456'));
    await run(page, 'rpMailSend');
    expect(alerts).toEqual(['报告尚未生成', '报告尚未生成']);
    expect(app.standin.calls(MAIL).length).toBe(0);
    // 200 is the smallest length that goes through, and the posted markup must equal the report
    // unchanged.
    await setReport(page, report(200), 'T');
    await run(page, 'rpMailPdf');
    const sent = await waitPosts(page, 1, 'pdf');
    expect(sent[0].json).toEqual({ action: 'pdf', title: 'T', ver: '6.5.8', html: report(200) });
    await page.close();
  });

  it('opening a report sends nothing; 下载 PDF sends it once, without buttons and 点「追问」 paragraphs, fields in order, busy while it is made', async () => {
    // Mixes the forms that cleaning has to catch: a tag in capitals with a line break among its
    // attributes, and the hint paragraph in three quote styles. The style block, the hero's own
    // text and the last paragraph have to survive.
    const html =
      '<style>.a{}</style><div class="rp-hero">' + 'x'.repeat(300) + '<BUTTON class="yh-ask-inlinebtn"\n data-x="1">追问</BUTTON></div>' +
      '<p class="rp-p">点「追问」可就此句问</p><p>点“追问”</p><p>点"追问"</p><p>保留</p>';
    const { page } = await openApp(app.url, html, '六爻纳甲详解');
    // A full second without a click, to catch a PDF being prepared as soon as a report opens.
    await page.waitForTimeout(1000);
    // The earlier test's download of its own file (T_…) may still come in: only this report's requests count.
    const mine = (c: { path: string }) => c.path === MAIL || (c.path.startsWith('/yh-report-pdf/') && decodeURIComponent(c.path).includes('六爻纳甲详解'));
    expect(app.standin.received.filter(mine)).toEqual([]);
    expect(await cached(page)).toBeNull();
    // The Promise runs its function at once, so `release` is the real one before anything can call
    // it. Until then the answer is held back, which keeps the busy state still long enough to be
    // read.
    let release: () => void = () => {};
    const gate = new Promise((ok) => (release = () => ok(undefined)));
    app.standin.force(MAIL, { until: gate, body: { ok: true, file: '六爻纳甲详解_x.pdf' } });
    await page.click('#rpMailEntry .rp-mail-h');
    await page.click('#rpMailPdfBtn');
    await waitPosts(page, 1, 'pdf');
    expect(await page.locator('#rpMailPdfBtn').innerText()).toBe('生成中…');
    expect(await page.locator('#rpMailPdfBtn').isDisabled()).toBe(true);
    expect(await tip(page)).toBe('正在生成 PDF 报告，请稍候…');
    release();
    await untilTip(page, 'PDF 已开始下载');
    expect(await page.locator('#rpMailPdfBtn').innerText()).toBe('⬇ 下载 PDF 报告');
    const body = posts('pdf')[0].json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['action', 'title', 'ver', 'html']);
    expect(body).toEqual({ action: 'pdf', title: '六爻纳甲详解', ver: '6.5.8', html: '<style>.a{}</style><div class="rp-hero">' + 'x'.repeat(300) + '</div><p>保留</p>' });
    expect(posts('pdf').length).toBe(1);
    // The same report opened again sends nothing until asked again.
    await setReport(page, html, '六爻纳甲详解');
    // Reopening must neither repeat the post, so the count stays at 1, nor leave a PDF held from
    // the earlier opening.
    await page.waitForTimeout(700);
    expect(posts('pdf').length).toBe(1);
    expect(await cached(page)).toBeNull();
    await page.close();
  });

  it('a PDF fetched for an earlier opening is dropped', async () => {
    let release: () => void = () => {};
    const gate = new Promise((ok) => (release = () => ok(undefined)));
    // Holds back the PDF of the first report. The second report's file has to arrive while this
    // one is still waiting, since `download` returns only once a file is held.
    app.standin.force('/yh-report-pdf/', { until: gate, body: '%PDF-1.4 late', type: 'application/pdf' });
    const { page } = await openApp(app.url, report(400), '第一份');
    await run(page, 'rpMailPdf');
    // The first fetch must be under way before the second report opens, otherwise there would be
    // no late answer to drop. The loop gives it up to 60 × 50 ms, three seconds.
    for (let i = 0; i < 60 && pdfGets().length < 1; i++) await page.waitForTimeout(50);
    await setReport(page, report(500), '第二份');
    await download(page);
    release();
    // Leaves the late answer time to overwrite the held file, so the name check after it means
    // something.
    await page.waitForTimeout(300);
    expect((await cached(page))!.name.startsWith('第二份')).toBe(true);
    await page.close();
  });

  for (const where of ['http', 'file:'] as const) {
    it(`the download saves the fetched PDF under its own name (${where})`, async () => {
      const { page } = await openApp(where === 'http' ? app.url : app.fileUrl, report(400), '梅花易数详解');
      await page.click('#rpMailEntry .rp-mail-h');
      const [dl] = await Promise.all([page.waitForEvent('download'), page.click('#rpMailPdfBtn')]);
      // Despite its name, `file` holds the posted title; the saved file's name is checked
      // separately and starts with that title.
      const file = (posts('pdf').at(-1)!.json as { title: string }).title;
      expect(file).toBe('梅花易数详解');
      expect(dl.suggestedFilename()).toMatch(/^梅花易数详解_20261226-1400_[0-9a-f]{16}\.pdf$/);
      await untilTip(page, 'PDF 已开始下载');
      expect(await tip(page)).toBe('✅ PDF 已开始下载：' + dl.suggestedFilename() + '。若未自动保存，请点「本机邮件 App」或「复制全文」存档。');
      expect(await page.evaluate(() => (window as unknown as { rpMailCached: () => { file: File } }).rpMailCached().file.type)).toBe('application/pdf');
      await page.close();
    });
  }

  it('an answer with only an absolute url downloads from it unchanged', async () => {
    const { page } = await openApp(app.url);
    // The address already contains `%20`. It has to be requested just so, since encoding it once
    // more would ask for `%2520`.
    app.standin.force(MAIL, { body: { ok: true, url: app.standin.origin + '/yh-report-pdf/x%20y.pdf' } });
    const [dl] = await Promise.all([page.waitForEvent('download'), run(page, 'rpMailPdf')]);
    expect(dl.suggestedFilename()).toBe('report.pdf');
    expect(pdfGets().map((c) => c.path)).toContain('/yh-report-pdf/x%20y.pdf');
    await untilTip(page, 'PDF 已开始下载');
    // The answer named no file, so the place for the name in the tip stays empty.
    expect(await tip(page)).toBe('✅ PDF 已开始下载：。若未自动保存，请点「本机邮件 App」或「复制全文」存档。');
    // An `ok` answer with neither file nor address gives nothing to download and must end as a
    // failure.
    app.standin.force(MAIL, { body: { ok: true } });
    await run(page, 'rpMailPdf');
    await untilTip(page, 'PDF 生成失败');
    expect(await tip(page)).toBe('PDF 生成失败，请稍后再试。');
    await page.close();
  });
});

describe('mail and copy', () => {
  it('self-mail without a PDF at hand: generates one, busy meanwhile, and opens a mail, every part encoded', async () => {
    // The text holds &, ?, # and spaces, which would break a mail address if they went in raw.
    // Forty repeats of six characters also clear the minimum length.
    const { page } = await openApp(app.url, '<p>' + '甲&乙 ?#'.repeat(40) + '</p>', '小六壬详解');
    let release: () => void = () => {};
    const gate = new Promise((ok) => (release = () => ok(undefined)));
    app.standin.force(MAIL, { until: gate, body: { ok: true, file: '小六壬详解_x y.pdf' } });
    await page.click('#rpMailEntry .rp-mail-h');
    await page.fill('#rpMailAddr', ' a+b@x.cn ');
    await page.click('#rpMailSelfBtn');
    await waitPosts(page, 1, 'pdf');
    expect(await page.locator('#rpMailSelfBtn').innerText()).toBe('生成中…');
    expect(await tip(page)).toBe('正在生成 PDF 直链…');
    release();
    await page.waitForFunction(() => (window as unknown as { __went: string[] }).__went.length > 0);
    const [url] = await went(page);
    const file = (await page.evaluate(() => (window as unknown as { rpMailCached: () => { name: string; file: unknown } }).rpMailCached()));
    // Only the name is held here, not the PDF itself, so there is no file to share and the mail
    // carries a link.
    expect(file.file).toBeNull();
    const text = await page.evaluate(() => (window as unknown as { rpReportText: () => string }).rpReportText());
    // The file name is encoded inside the link, and then the whole body is encoded again. The
    // space in `x y` becomes `%20` in the link and `%2520` in the mail address, so decoding the
    // body once gives back a working link.
    const mail = text + '\n\n——————\n📎 完整 PDF 报告（含全部正文、章节与古籍引证）：\n' + app.standin.origin + '/yh-report-pdf/' + encodeURIComponent(file.name) + '\n\n本邮件由本人在云衡应用内自行发送，云衡服务器不经手您的邮箱。';
    expect(url).toBe('mailto:a%2Bb%40x.cn?subject=' + encodeURIComponent('【云衡 v6.5.8】小六壬详解 · 存档') + '&body=' + encodeURIComponent(mail));
    expect(await page.locator('#rpMailSelfBtn').innerText()).toBe('✉ 发送到我的邮箱');
    expect(await tip(page)).toBe('已唤起本机邮件 App：正文含报告全文与 PDF 直链。若未弹出，请点「复制全文」或「下载 PDF 报告」。');
    await page.close();
  });

  it('self-mail cuts a text over 12000 characters; an empty address opens a mail with no recipient', async () => {
    const { page } = await openApp(app.url, '<p>' + 'a'.repeat(12001) + '</p>');
    await run(page, 'rpMailSelf');
    await page.waitForFunction(() => (window as unknown as { __went: string[] }).__went.length > 0);
    const [url] = await went(page);
    expect(url.startsWith('mailto:?subject=')).toBe(true);
    // Splitting on `&body=` is sound because an & within the encoded subject or text would appear
    // as `%26`.
    const body = decodeURIComponent(url.split('&body=')[1]);
    expect(body.startsWith('a'.repeat(12000) + '\n\n……（邮件正文已按长度截断')).toBe(true);
    // Exactly 12000 characters are not cut: the separator before the PDF link follows at once,
    // where 12001 brought the notice.
    await setReport(page, '<p>' + 'a'.repeat(12000) + '</p>', 'T');
    await run(page, 'rpMailSelf');
    // The first mail is still in the list, so the wait is for a second entry.
    await page.waitForFunction(() => (window as unknown as { __went: string[] }).__went.length > 1);
    const body2 = decodeURIComponent((await went(page))[1].split('&body=')[1]);
    expect(body2.startsWith('a'.repeat(12000) + '\n\n——————')).toBe(true);
    await page.close();
  });

  it.each([
    ['resolves', "Promise.resolve()", '✅ 已打开系统分享面板，选择「邮件」即可发到本人邮箱。', 0],
    ['is cancelled', "Promise.reject(new DOMException('x', 'AbortError'))", '已取消分享。', 0],
    ['fails otherwise', "Promise.reject(new Error('no'))", '已唤起本机邮件 App：正文含报告全文与 PDF 直链。若未弹出，请点「复制全文」或「下载 PDF 报告」。', 1],
  ])('after a download, a share that %s', async (_, answer, want, mails) => {
    const { page } = await openApp(app.url);
    // The download comes first so that a file is held; with one at hand, self-mail tries the
    // system's share panel before opening a mail.
    await download(page);
    // Own properties on `navigator` hide the browser's methods. The outcome is passed as source
    // text and built in the page, because a promise cannot be handed over as an argument.
    await page.evaluate((a) => {
      const n = navigator as unknown as Record<string, unknown>;
      (window as unknown as { __shared: unknown[] }).__shared = [];
      n.canShare = (d: { files: File[] }) => d.files[0] instanceof File;
      n.share = (d: unknown) => ((window as unknown as { __shared: unknown[] }).__shared.push(d), new Function('return ' + a)());
    }, answer);
    await run(page, 'rpMailSelf');
    await untilTip(page, want.slice(0, 6));
    expect(await tip(page)).toBe(want);
    // Cancelling is the user's choice and must open no mail, while any other failure falls back to
    // one.
    expect((await went(page)).length).toBe(mails);
    const shared = await page.evaluate(() => (window as unknown as { __shared: { title: string; files: File[] }[] }).__shared.map((d) => [d.title, d.files[0].type]));
    expect(shared).toEqual([['【云衡 v6.5.8】八宅风水详案 · 存档', 'application/pdf']]);
    await page.close();
  });

  it('the plain-text mail: the text alone, cut at 20000 with the error tip', async () => {
    const { page } = await openApp(app.url, '<p>' + 'b'.repeat(20001) + '</p>', '报告');
    await setAddr(page, 'me@example.com');
    await run(page, 'rpMailNative');
    // Read without waiting, so this mail has to be opened within the call itself; unlike self-mail
    // it makes no PDF and carries no link. The text has 20001 characters, one over the limit.
    const [url] = await went(page);
    expect(url).toBe('mailto:me%40example.com?subject=' + encodeURIComponent('【云衡 v6.5.8】报告 · 存档') + '&body=' + encodeURIComponent('b'.repeat(20000) + '\n\n……（报告较长，邮件正文截断。全文请点「复制全文」后粘贴到邮件/备忘保存。）'));
    expect(await tip(page)).toBe('报告较长，正文已按邮件上限截断；点「复制全文」可得完整版。');
    await page.close();
  });

  it('copy: the text laid out as the page renders it, to the clipboard, else through the fallback', async () => {
    // Covers what the text layout has to decide: style, button and hint paragraph drop out, table
    // cells are joined by a tab, and the hidden fold is still included, since its source note
    // belongs to the report.
    const html = '<style>p{}</style><div class="rp-sec"><div class="rp-sec-t">一</div><p class="rp-p">甲</p><p class="rp-p">点「追问」</p><table class="rp-tw"><tr><th>a</th><th>b</th></tr></table>' +
      '<div class="rp-fold-b" hidden><p>出处</p></div><button>追问</button></div>' + '<p>' + 'z'.repeat(200) + '</p>';
    const { page } = await openApp(app.url, html);
    // The test reads the clipboard back, which the browser allows only with this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standin.origin });
    await run(page, 'rpMailCopy');
    await untilTip(page, '已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('一\n\n甲\n\na\tb\n\n出处\n\n' + 'z'.repeat(200));
    expect(await tip(page)).toBe('✅ 已复制报告全文，可粘贴到邮件、微信或备忘录保存。');
    expect(await tipColour(page)).toBe('rgb(110, 100, 85)');
    // Without the clipboard: the copy command on a hidden field, then the same tip.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
      const w = window as unknown as { __cmd: string[] };
      w.__cmd = [];
      // Records the command with the first character of the focused field, which shows that the
      // report text was in place and focused when copying began. Returning true reports success to
      // the page.
      document.execCommand = ((c: string) => (w.__cmd.push(c + ':' + (document.activeElement as HTMLTextAreaElement).value.slice(0, 1)), true)) as typeof document.execCommand;
      // Emptied because the second copy ends in the same tip; the old text would otherwise pass
      // for the new one.
      document.getElementById('rpMailTip')!.textContent = '';
    });
    await run(page, 'rpMailCopy');
    expect(await page.evaluate(() => (window as unknown as { __cmd: string[] }).__cmd)).toEqual(['copy:一']);
    expect(await tip(page)).toBe('✅ 已复制报告全文，可粘贴到邮件、微信或备忘录保存。');
    // The field used for copying must be taken out of the page again.
    expect(await page.evaluate(() => document.querySelectorAll('textarea[readonly]').length)).toBe(0);
    await page.close();
  });

  it.each([
    ['missing', 'delete w.buildQmDetail;', '该模块的详批尚未就绪，请稍后再试。'],
    ['failing', "w.buildQmDetail = () => { throw new Error('x'); };", '详批生成出错，请重新排盘后再试。'],
  ])('a report whose builder is %s is only a notice: no PDF, no mail, no copy', async (_, js, notice) => {
    const { page, alerts } = await openApp(app.url);
    // The builder is changed only after this callback, so code still being loaded cannot put a
    // working one back afterwards.
    await page.evaluate(() => new Promise((ok) => (window as unknown as { yhEnsureExt: (cb: () => void) => void }).yhEnsureExt(() => ok(undefined))));
    await page.evaluate((code) => {
      const w = window as unknown as Record<string, unknown> & { openReportModal: (id: string) => void };
      new Function('w', code)(w);
      // `openApp` has already opened the modal on a proper report. It is closed here so that the
      // page's own entry opens it afresh with the notice.
      document.getElementById('report-modal')!.classList.remove('show');
      w.openReportModal('qm-result');
    }, js);
    // the dispatcher may wait for the second bundle's queue before it writes the notice
    await expect.poll(() => page.locator('#report-preview').innerText()).toBe(notice);
    await openBox(page);
    await page.fill('#rpMailAddr', 'me@example.com');
    // With address and code supplied, the missing report is the only reason left for the delivery
    // to be refused.
    await page.evaluate(() => (document.getElementById('rpMailCodeRow')!.style.display = ''));
    await page.fill('#rpMailCode', '123456');
    for (const b of ['#rpMailPdfBtn', '#rpMailSelfBtn', '#rpMailCopyBtn', '#rpMailSendBtn']) await page.click(b);
    await run(page, 'rpMailNative');
    // Four buttons and the plain-text mail make five attempts, each stopped by the same alert.
    expect(alerts).toEqual(Array(5).fill('报告尚未生成'));
    await page.waitForTimeout(300);
    expect(app.standin.calls(MAIL)).toEqual([]);
    expect(await went(page)).toEqual([]);
    await page.close();
  });

  it('an empty report: mail and copy alert', async () => {
    const { page, alerts } = await openApp(app.url, '');
    // Without any text to send, the three actions stop at their alert, one each and in order, so
    // none opens a mail or reports a copy.
    await run(page, 'rpMailSelf');
    await run(page, 'rpMailCopy');
    await run(page, 'rpMailNative');
    expect(alerts).toEqual(['报告尚未生成', '报告尚未生成', '报告尚未生成']);
    await page.close();
  });
});
