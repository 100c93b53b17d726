/** The follow-up overlay against the stand-in ask service: protocol, floating button and picker, voice, themes and layers. */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Reply } from '../standin/server';
import { openPage, pauseClock, useBackend } from './harness';

const app = useBackend();
const ASK = '/api/yh-ask';

/**
 * What one test button is built from. `cls` stays unknown because the tests pass objects, plain
 * strings or nothing at all to the page's button builder.
 */
interface Btn {
  title: string;
  concl: string;
  cls?: unknown;
  /** The active page (default), another tab page, or a closed modal. */
  where?: 'here' | 'other' | 'modal';
}

/**
 * A page is registered here right after it is created, so it gets closed even when the test that
 * opened it fails halfway.
 */
const pages: Page[] = [];
afterEach(async () => {
  // `splice(0)` hands over the list and empties it in one step, so no page is closed again after
  // the next test.
  for (const p of pages.splice(0)) await p.close();
  // Several tests compare the complete list of calls or expect exactly one, so nothing recorded or
  // forced in an earlier test may remain.
  app.standin.reset();
});

/** A fresh page (own context) with the overlay loaded; `alerts` collects what it alerts. */
async function openApp(opts: { url?: string; init?: string[] } = {}): Promise<{ page: Page; alerts: string[] }> {
  const { page, dialogs: alerts } = await openPage(app.browser, opts.url ?? app.url, {
    context: { viewport: { width: 420, height: 760 } },
    init: opts.init,
    dialogs: 'dismiss',
    // The returned page is usable at once: the tests call `window.yhAsk` without waiting for it
    // themselves.
    ready: () => !!window.yhAsk,
  });
  pages.push(page);
  // Start from a page without conclusions of its own, so each test counts only its buttons.
  await page.evaluate(() => {
    for (const b of Array.from(document.querySelectorAll('.yh-ask-inlinebtn'))) b.remove();
    // A page context would be used by an opening without arguments and by the floating button when
    // no conclusion counts, so a leftover one would change which record those tests see.
    window.yhAsk?.clearContext();
  });
  return { page, alerts };
}

/** Writes conclusions with their inline buttons; returns their indexes in `.yh-test-btn` order. */
async function addButtons(page: Page, btns: Btn[]): Promise<void> {
  // The callback runs inside the page and sees none of this module's variables, so the list goes
  // in as an argument and has to be serialisable.
  await page.evaluate((list) => {
    const g = window as unknown as { yhAskBtnHTML: (t: string, c: string, cls?: unknown) => string };
    for (const b of list) {
      // The host decides whether the floating button should count the conclusion: only the active
      // page is on show, while the other page and the modal without `show` exist in the document
      // but are hidden.
      const host =
        b.where === 'other'
          ? document.querySelector('.page:not(.active)')!
          : b.where === 'modal'
            ? document.querySelector('.modal:not(.show) .modal-panel')!
            : document.querySelector('.page.active')!;
      const p = document.createElement('p');
      p.textContent = b.concl;
      // The button goes in after the text, because setting `textContent` would remove it again.
      // The conclusion is written as text, so `<i>` in it stays literal; only the builder's output
      // is parsed as HTML.
      p.insertAdjacentHTML('beforeend', g.yhAskBtnHTML(b.title, b.concl, b.cls));
      // The text adds no elements, so the last element child is the button. The marker class lets
      // a test pick its own buttons by index, in the order they stand in the document.
      p.lastElementChild!.classList.add('yh-test-btn');
      host.appendChild(p);
    }
  }, btns);
}

/**
 * The picker carries the overlay class too, so without the `:not` this selector could match the
 * picker instead of the question sheet.
 */
const overlay = '.yh-ask-overlay:not(.yh-ask-picker)';
const picker = '.yh-ask-picker';
/**
 * False both for a layer that is not in the document and for one that is there without `show`, so
 * tests can ask before anything was ever opened.
 */
const shown = (page: Page, sel: string) => page.evaluate((s) => !!document.querySelector(s)?.classList.contains('show'), sel);
/**
 * Reads the text of all matches, hidden ones included. A selector list with commas yields document
 * order, not the order in the selector, and the expected arrays follow that.
 */
const text = (page: Page, sel: string) => page.locator(sel).evaluateAll((els) => els.map((e) => e.textContent ?? ''));
const answers = (page: Page) => text(page, `${overlay} .yh-ask-bub.a`);

/** Asks one question from the open overlay and waits until its answer (or failure) is in. */
async function ask(page: Page, question: string): Promise<string> {
  // The count before sending is also the index of the bubble to come: with 2 answers present, the
  // wait ends at 3 and the new text is at index 2.
  const before = (await answers(page)).length;
  await page.fill('.yh-ask-input', question);
  await page.click('.yh-ask-send');
  // Waits on the number of bubbles and not on their text, since two questions may well get the
  // same answer. Failures land in the same kind of bubble, so they end the wait too.
  await page.waitForFunction((n) => document.querySelectorAll('.yh-ask-bub.a').length > n, before);
  return (await answers(page))[before];
}

/** A reply that waits until the returned release is called. */
function held(extra: Reply = {}): { reply: Reply; release: () => void } {
  // The promise's executor runs synchronously, so `release` is set by the time the function
  // returns; the `!` tells TypeScript what it cannot work out itself.
  let release!: () => void;
  const until = new Promise<void>((ok) => (release = ok));
  // `until` comes after the spread, so it wins over one given in `extra`.
  return { reply: { ...extra, until }, release };
}

describe('the request', () => {
  it('sends the locked record and the question, keys in order, in every mode', async () => {
    const { page } = await openApp();
    // The first button covers a line break in the conclusion and both forms of a classics entry,
    // object and ready string; the second is blank in every field.
    await addButtons(page, [
      { title: '八字 · 用神', concl: '身强喜财\n宜金水', cls: [{ s: '滴天髓', t: '何知其人富，财气通门户。' }, '《子平真诠》：用神专求月令'] },
      { title: '', concl: '', cls: [] },
    ]);
    // Runs one way of opening through a full question and returns the latest recorded call, so
    // each mode is checked against its own request and not an earlier one.
    const sent = async (openIt: () => Promise<unknown>) => {
      // An open overlay lies over the page, and the click on an inline button beneath it could not
      // get through.
      if (await shown(page, overlay)) await page.click('.yh-ask-x');
      await openIt();
      // The spaces around the question are there to be trimmed: each expected request holds `为什么？`
      // alone.
      await ask(page, '  为什么？  ');
      const calls = app.standin.calls(ASK);
      return calls[calls.length - 1];
    };
    const bound = await sent(() => page.click('.yh-test-btn >> nth=0'));
    // `toEqual` on objects ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(bound.json as object)).toEqual(['title', 'conclusion', 'classics', 'question']);
    expect(bound.json).toEqual({
      title: '八字 · 用神',
      conclusion: '身强喜财 宜金水',
      classics: ['《滴天髓》何知其人富，财气通门户。', '《子平真诠》：用神专求月令'],
      question: '为什么？',
    });
    expect(bound.contentType).toBe('application/json');
    // The 引： prefix belongs to the display only; the request above carried the same lines without
    // it.
    expect(await text(page, '.yh-ask-cls')).toEqual(['引：《滴天髓》何知其人富，财气通门户。', '引：《子平真诠》：用神专求月令']);

    const general = await sent(() => page.evaluate(() => window.yhAsk!.open()));
    // Comparing the raw body pins the key order and the empty values together, which a parsed
    // comparison would not.
    expect(general.body).toBe('{"title":"通识追问（未绑定具体结论）","conclusion":"","classics":[],"question":"为什么？"}');
    expect(await page.textContent('.yh-ask-locktitle')).toBe('通识追问（未绑定具体结论）');

    const free = await sent(() => page.evaluate(() => window.yhAsk!.openFree()));
    expect(free.body).toBe('{"title":"自由提问（不限本条结论）","conclusion":"","classics":[],"question":"为什么？"}');

    const empty = await sent(() => page.click('.yh-test-btn >> nth=1'));
    expect(empty.body).toBe('{"title":"","conclusion":"","classics":[],"question":"为什么？"}');
    // The blank record is sent with an empty title, while the sheet shows a fallback heading and a
    // hint. Display text must not leak into the request.
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-hi')).toEqual(['云衡 · 追问', '未绑定具体结论，将以古籍通识作答（不另做命理定论）。建议关闭后点结论旁的「追问」钮。']);

    // A classics attribute that is not JSON opens with no classics lines and sends none.
    await page.evaluate(() => document.querySelector('.yh-test-btn')!.setAttribute('data-yh-cls', '[oops'));
    const broken = await sent(() => page.click('.yh-test-btn >> nth=0'));
    expect((broken.json as { classics: unknown }).classics).toEqual([]);
    expect(await page.locator('.yh-ask-cls').count()).toBe(0);

    // The page context stands in for an opening without arguments.
    await page.evaluate(() => window.yhAsk!.setContext('八宅风水 · 最终结论', '门开旺方', ['《八宅明镜》：大游年歌诀']));
    const context = await sent(() => page.evaluate(() => window.yhAsk!.open()));
    expect(context.json).toMatchObject({ title: '八宅风水 · 最终结论', conclusion: '门开旺方', classics: ['《八宅明镜》：大游年歌诀'] });
  });

  it('sends nothing for blanks; Enter breaks the line and Ctrl+Enter sends', async () => {
    const { page } = await openApp();
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    // Spaces and a line break only: neither the button nor the shortcut may produce a bubble, be
    // it a question or an answer.
    await page.fill('.yh-ask-input', '  \n  ');
    await page.click('.yh-ask-send');
    await page.press('.yh-ask-input', 'Control+Enter');
    expect(await page.locator('.yh-ask-bub').count()).toBe(0);
    await page.fill('.yh-ask-input', '甲');
    await page.press('.yh-ask-input', 'Enter');
    // Typing goes to whatever has the focus, so this also shows that Enter left the cursor in the
    // input.
    await page.keyboard.type('乙');
    expect(await page.inputValue('.yh-ask-input')).toBe('甲\n乙');
    await page.press('.yh-ask-input', 'Control+Enter');
    await page.waitForSelector('.yh-ask-bub.a');
    // The complete list of questions is compared, so it also proves that the blank attempts and
    // the plain Enter sent nothing.
    expect(app.standin.calls(ASK).map((c) => (c.json as { question: string }).question)).toEqual(['甲\n乙']);
    expect(await text(page, '.yh-ask-bub.u')).toEqual(['甲\n乙']);
    expect(await page.inputValue('.yh-ask-input')).toBe('');
  });
});

describe('answers', () => {
  it('maps each outcome to its bubble', async () => {
    const { page } = await openApp();
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    // Each pair is a forced reply and the bubble it must give. An `ok` reply with an empty answer
    // counts as a failure, and an answer beside `ok: false` is ignored. The statuses 429, 502 and
    // 503 have messages of their own; 404 stands for the rest, where the number is shown.
    const cases: [Reply, string][] = [
      [{ body: { ok: true, data: { answer: '财为养命之源。\n第二行' } } }, '财为养命之源。\n第二行'],
      [{ body: 'not json' }, '（解析失败，请稍后再试）'],
      [{ body: { ok: false, data: { answer: 'x' } } }, '（服务返回异常，请稍后再试）'],
      [{ body: { ok: true, data: { answer: '' } } }, '（服务返回异常，请稍后再试）'],
      [{ status: 404, body: 'not found' }, '（网络或服务异常：404）'],
      [{ status: 429, body: { ok: false } }, '追问太频繁，请稍后再试。'],
      [{ status: 502, body: { ok: false } }, '智能解析调用失败，请稍后再试。'],
      [{ status: 503, body: { ok: false } }, '服务端暂未配置，请联系作者。'],
      [{ drop: true }, '网络异常，请检查联网后重试。'],
    ];
    for (const [reply, bubble] of cases) {
      // The reply has to be set before the question goes out, as `ask` sends it and waits for the
      // result in one go.
      app.standin.force(ASK, reply);
      expect(await ask(page, '问')).toBe(bubble);
      // Sending must be possible again after failures as well; a button left disabled would block
      // the next case of the loop.
      expect(await page.isEnabled('.yh-ask-send')).toBe(true);
    }
  });

  it('shows answers and locked texts as text, never as markup', async () => {
    const { page } = await openApp();
    // If this were ever parsed as HTML, the broken image would run its handler and set the flag
    // that is read at the end.
    const evil = '<img src=x onerror="window.__pwned=1">';
    await addButtons(page, [{ title: '<script>window.__pwned=2</script>', concl: evil, cls: ['<b>引</b>'] }]);
    await page.click('.yh-test-btn');
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl, .yh-ask-cls')).toEqual(['<script>window.__pwned=2</script>', evil, '引：<b>引</b>']);
    app.standin.force(ASK, { body: { ok: true, data: { answer: evil } } });
    expect(await ask(page, '问')).toBe(evil);
    // Two proofs in one: the sheet holds no element made from the texts, and no handler or script
    // ran. The flag is undefined when nothing set it, hence the fallback to 0.
    expect(await page.evaluate(() => [document.querySelectorAll('.yh-ask-sheet img, .yh-ask-sheet b, .yh-ask-sheet script').length, (window as { __pwned?: number }).__pwned ?? 0])).toEqual([0, 0]);
  });

  it('keeps one question in flight; an answer that comes after a reopening is dropped', async () => {
    const { page } = await openApp();
    await page.evaluate(() => window.yhAsk!.open('甲 · 结论', '甲', []));
    // Holding the reply keeps the first question in flight for as long as the test needs, without
    // depending on timing.
    const first = held();
    app.standin.force(ASK, first.reply);
    await page.fill('.yh-ask-input', '一问');
    await page.click('.yh-ask-send');
    await page.fill('.yh-ask-input', '二问');
    await page.press('.yh-ask-input', 'Control+Enter');
    // The button is disabled now, and a normal Playwright click would wait for it to become
    // enabled until it timed out. `force` skips that wait.
    await page.click('.yh-ask-send', { force: true });
    expect([await page.textContent('.yh-ask-send'), await page.isDisabled('.yh-ask-send')]).toEqual(['思考中…', true]);
    // The request reaches the service some time after the click, so the count is polled.
    await expect.poll(() => app.standin.calls(ASK).length).toBe(1);
    first.release();
    await page.waitForSelector('.yh-ask-bub.a');
    // The refused attempts must not clear the input: the second question is still there to be
    // sent.
    expect(await page.inputValue('.yh-ask-input')).toBe('二问');
    // Counted again after the release, because a refused question that had been queued would only
    // go out now.
    expect(app.standin.calls(ASK).length).toBe(1);

    const late = held();
    app.standin.force(ASK, late.reply);
    // This sends 二问, which is still in the input from before.
    await page.click('.yh-ask-send');
    // Opens another record while the answer to the old one is outstanding; that answer must not
    // appear under the new record.
    await page.evaluate(() => window.yhAsk!.open('乙 · 结论', '乙', []));
    // Busy stays while the question is in flight, whatever record is shown.
    expect(await page.textContent('.yh-ask-send')).toBe('思考中…');
    late.release();
    // The dropped answer leaves no bubble to wait for, so the label's return to 追问 is the sign
    // that the late reply has been dealt with.
    await page.waitForFunction(() => document.querySelector('.yh-ask-send')!.textContent === '追问');
    expect(await page.isEnabled('.yh-ask-send')).toBe(true);
    // The chat's only child is the greeting of the new record: neither the old question nor its
    // answer is left.
    expect(await text(page, '.yh-ask-chat > *')).toEqual(['已锁定本软件既定结论。用白话追问，追问只解释、不新断、不迎合。']);
  });

  it('gives up a question after 90 s: the network message, and sending works again', async () => {
    // The page is made by hand because the fake clock has to be installed before the app loads, so
    // that the app's timers run on it; `openApp` would return a page already loaded.
    const page = await app.browser.newPage();
    pages.push(page);
    await page.clock.install();
    await page.goto(app.url);
    await page.waitForFunction(() => !!window.yhAsk);
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    // Paused only once the app has loaded and the sheet is open. From here on the time moves by
    // the two jumps below.
    await pauseClock(page);
    app.standin.force(ASK, { hang: true });
    await page.fill('.yh-ask-input', '问');
    await page.click('.yh-ask-send');
    // The question must be on its way before the clock jumps, or the 90 seconds would not be
    // measured from its start.
    await expect.poll(() => app.standin.calls(ASK).length).toBe(1);
    // 89 s bring no answer yet; the one second after that completes 90 s and must bring the
    // network message. The pair pins the limit from both sides.
    await page.clock.fastForward(89_000);
    expect(await page.locator('.yh-ask-bub.a').count()).toBe(0);
    await page.clock.fastForward(1_000);
    await page.waitForSelector('.yh-ask-bub.a');
    expect(await answers(page)).toEqual(['网络异常，请检查联网后重试。']);
    // The forced hang applied to one request only, so this question gets the service's regular
    // answer, made up of the title and the question.
    expect(await ask(page, '再问')).toBe('答：t｜再问');
  });
});

describe('the sheet', () => {
  it('is a dialog: focus moves in, Escape closes and gives focus back; × and the backdrop close', async () => {
    const { page } = await openApp();
    await addButtons(page, [{ title: 't', concl: '结论' }]);
    // Opened from the keyboard with a known element in focus, so that the return of the focus
    // after Escape can be checked against it.
    await page.focus('.yh-test-btn');
    await page.keyboard.press('Enter');
    expect(await page.getAttribute(`${overlay} .yh-ask-sheet`, 'role')).toBe('dialog');
    expect(await page.getAttribute(`${overlay} .yh-ask-sheet`, 'aria-modal')).toBe('true');
    // The focus may arrive a little after the sheet is shown, so it is awaited rather than read
    // once.
    await page.waitForFunction(() => document.activeElement?.classList.contains('yh-ask-input'));
    await page.keyboard.press('Escape');
    expect(await shown(page, overlay)).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('yh-test-btn'))).toBe(true);
    await page.click('.yh-test-btn');
    await page.click('.yh-ask-x');
    expect(await shown(page, overlay)).toBe(false);
    await page.click('.yh-test-btn');
    // This point near the top left corner lies outside the sheet, on the backdrop.
    await page.mouse.click(10, 10);
    expect(await shown(page, overlay)).toBe(false);
  });

  it('switches to free mode and back to the bound record', async () => {
    const { page } = await openApp();
    await page.evaluate(() => window.yhAsk!.open('八字 · 用神', '身强喜财', []));
    // Three texts in document order: the badge, the switch between the modes, and the send button.
    // They must change together.
    const mode = () => text(page, '.yh-ask-free, .yh-ask-badge, .yh-ask-send');
    expect(await mode()).toEqual(['只白话解释既定结论 · 不迎合', '自由提问（不限本条结论 · 可就全部古籍发问）›', '追问']);
    expect(await page.getAttribute('.yh-ask-input', 'placeholder')).toBe('就这条结论追问，例如：为什么？古籍怎么说的？');
    await page.click('.yh-ask-free');
    expect(await mode()).toEqual(['基于全部古籍通识 · 不迎合', '↩ 回到本条结论', '提问']);
    expect(await page.getAttribute('.yh-ask-input', 'placeholder')).toBe('就全部古籍自由发问，例如：《滴天髓》怎么论化气？两种说法差在哪？');
    expect(await page.evaluate(() => document.querySelector('.yh-ask-free')!.classList.contains('on'))).toBe(true);
    expect(await text(page, '.yh-ask-locktitle')).toEqual(['云衡 · 自由提问']);
    // The same control leads back, and the bound title and conclusion must have survived the
    // detour.
    await page.click('.yh-ask-free');
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl')).toEqual(['八字 · 用神', '身强喜财']);
  });

  it('follows the day and night themes', async () => {
    const { page } = await openApp();
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    // The answer bubble is one of the grounds measured below, so there has to be an answer first.
    await ask(page, '问');
    // The summed red, green and blue of the sheet's grounds: light by day, dark at night.
    const grounds = () =>
      page.evaluate(() =>
        ['.yh-ask-sheet', '.yh-ask-lockconcl', '.yh-ask-bub.a', '.yh-ask-input'].map((s) =>
          getComputedStyle(document.querySelector(s)!).backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number).reduce((a, b) => a + b),
        ),
      );
    // The sum runs from 0 to 765 (three channels of 255). Above 600 means over 200 per channel on
    // average; below 200 at night means under 67. The wide gap leaves room for changes of shade.
    for (const g of await grounds()) expect(g).toBeGreaterThan(600);
    await page.evaluate(() => (window as unknown as { yhToggleNight: () => void }).yhToggleNight());
    for (const g of await grounds()) expect(g).toBeLessThan(200);
  });

  it('opens from a button in the report modal above it and takes input', async () => {
    const { page } = await openApp();
    await page.evaluate(() => {
      // The report modal's class and layer, with an ask button in its report text.
      const g = window as unknown as { yhAskBtnHTML: (t: string, c: string) => string };
      const m = document.createElement('div');
      m.className = 'modal show';
      m.innerHTML = '<div class="modal-panel"><p>报告</p>' + g.yhAskBtnHTML('报告 · 结论', '本盘身强') + '</div>';
      document.body.appendChild(m);
    });
    await page.click('.modal.show .yh-ask-inlinebtn');
    // Playwright clicks only where the element really receives the event, so this fails if the
    // modal lies over the sheet.
    await page.click('.yh-ask-input');
    await page.keyboard.type('为何身强');
    expect(await page.inputValue('.yh-ask-input')).toBe('为何身强');
    expect(await page.evaluate(() => {
      // Asks the browser which element is topmost at the centre of the send button; anything
      // covering it would be returned instead.
      const r = document.querySelector('.yh-ask-send')!.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.className;
    })).toBe('yh-ask-send');
  });
});

describe('opening', () => {
  it('a button pressed before the overlay has loaded opens it once the load has ended', async () => {
    // `openApp` cannot be used, since it waits for the overlay. Here the load is held back until
    // `release` is called.
    const { page, release } = await openPage(app.browser, app.url, {
      holdExt: true,
      waitUntil: 'domcontentloaded',
      // The moment wanted lies between two steps: the function that handles a button press exists,
      // but the overlay does not yet.
      ready: () => typeof (window as { __yhAskOpenFromBtn?: unknown }).__yhAskOpenFromBtn === 'function' && !window.yhAsk,
    });
    pages.push(page);
    await addButtons(page, [{ title: '早按 · 结论', concl: '身强喜财' }]);
    await page.click('.yh-test-btn');
    release();
    // The press came before the release, so the record has to be remembered and opened without a
    // second click.
    await page.waitForFunction(() => document.querySelector('.yh-ask-overlay')?.classList.contains('show'));
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl')).toEqual(['早按 · 结论', '身强喜财']);
  });

  it('makes buttons of its own that open their record and that the floating button does not count', async () => {
    const { page } = await openApp();
    await page.evaluate(() => {
      // Unlike the HTML builder this returns an element, which the test places itself. It bears
      // the usual inline class, yet the floating button must leave it out.
      const b = window.yhAsk!.makeBtn({ label: '问这条', title: '自制 · 结论', conclusion: '宜守', classics: [{ s: '易', t: '潜龙勿用' }] });
      b.id = 'yh-test-made';
      document.querySelector('.page.active')!.appendChild(b);
    });
    expect([await page.textContent('#yh-test-made'), await page.getAttribute('#yh-test-made', 'class')]).toEqual(['问这条', 'yh-ask-inlinebtn']);
    await page.click('#yh-test-made');
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl, .yh-ask-cls')).toEqual(['自制 · 结论', '宜守', '引：《易》潜龙勿用']);
    await page.click('.yh-ask-x');
    await page.click('.yh-ask-fab');
    // With the made button still on the page, the general record opens: had the button been
    // counted, its own record 自制 · 结论 would be here.
    expect(await text(page, '.yh-ask-locktitle')).toEqual(['通识追问（未绑定具体结论）']);
  });
});

describe('without the core script', () => {
  it('brings its own button builder and dispatcher, which open the overlay on the button', async () => {
    const page = await app.browser.newPage();
    pages.push(page);
    const errors: string[] = [];
    // Registered before the page is opened, so that errors thrown while the scripts load are
    // caught as well.
    page.on('pageerror', (e) => errors.push(e.message));
    // A bare page with the calendar and the second bundle only.
    await page.route('**/bare.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><body><p id="c"></p><script src="yh-cal.js"></script><script src="yh-mods2.js"></script></body>' }),
    );
    // The route serves the page under the app's own address, so the relative script paths in it
    // resolve to the app's real bundles.
    await page.goto(app.url + 'bare.html');
    await page.waitForFunction(() => !!window.yhAsk);
    await page.evaluate(() => {
      const g = window as unknown as { yhAskBtnHTML: (t: string, c: string, cls?: unknown, l?: string) => string };
      document.getElementById('c')!.innerHTML = g.yhAskBtnHTML('甲 · "乙" & <丙>', '第一行\n第二行', ['《易》：元亨利贞'], '问');
    });
    // `getAttribute` returns decoded values, so quotes, `&` and angle brackets must come back
    // exactly as passed. The line break in the conclusion has become a space, and the classics are
    // held as JSON.
    expect(await page.evaluate(() => {
      const b = document.querySelector('#c .yh-ask-inlinebtn')!;
      return [b.getAttribute('data-yh-ask'), b.getAttribute('data-yh-title'), b.getAttribute('data-yh-concl'), b.getAttribute('data-yh-cls'), b.textContent];
    })).toEqual(['1', '甲 · "乙" & <丙>', '第一行 第二行', '["《易》：元亨利贞"]', '问']);
    await page.click('#c .yh-ask-inlinebtn');
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl, .yh-ask-cls')).toEqual(['甲 · "乙" & <丙>', '第一行 第二行', '引：《易》：元亨利贞']);
    // Only errors that mention the overlay count; the bundle also runs without the core script
    // here, and other errors are not this test's subject.
    expect(errors.filter((e) => /yhAsk|yh-ask/.test(e))).toEqual([]);
  });
});

describe('offline', () => {
  it('greys the floating button, ignores its clicks and drags, and blocks sending until online', async () => {
    const { page } = await openApp();
    await addButtons(page, [{ title: 't', concl: '结论' }]);
    await page.context().setOffline(true);
    await page.waitForFunction(() => document.querySelector('.yh-ask-fab')!.classList.contains('off'));
    // Measured after the button has greyed out, as the position that must not change.
    const box = (await page.locator('.yh-ask-fab').boundingBox())!;
    await page.click('.yh-ask-fab');
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // From 20 px inside the box to 80 px beyond its corner makes 100 px each way, far past the 5
    // px at which a drag begins online.
    await page.mouse.move(box.x - 80, box.y - 80, { steps: 4 });
    await page.mouse.up();
    expect([await shown(page, overlay), await shown(page, picker)]).toEqual([false, false]);
    expect(await page.locator('.yh-ask-fab').boundingBox()).toEqual(box);

    // An inline button still opens the sheet when offline, so the record can be read; just the
    // input and sending are blocked.
    await page.click('.yh-test-btn');
    expect(await shown(page, overlay)).toBe(true);
    expect([await page.isDisabled('.yh-ask-input'), await page.isDisabled('.yh-ask-send'), await page.getAttribute('.yh-ask-input', 'placeholder')]).toEqual([
      true,
      true,
      '需联网后使用',
    ]);
    await page.context().setOffline(false);
    await page.waitForFunction(() => !document.querySelector('.yh-ask-fab')!.classList.contains('off'));
    // The sheet stayed open throughout, so it has to recover by itself and show the bound record's
    // placeholder again.
    expect([await page.isEnabled('.yh-ask-input'), await page.getAttribute('.yh-ask-input', 'placeholder')]).toEqual([true, '就这条结论追问，例如：为什么？古籍怎么说的？']);
    expect(await ask(page, '问')).toBe('答：t｜问');
  });
});

describe('the floating button', () => {
  it('opens the one shown conclusion at once; buttons elsewhere or blank do not count', async () => {
    const { page } = await openApp();
    // Only the last of these counts. The first two are on layers not shown, and the third has a
    // conclusion of nothing but spaces.
    await addButtons(page, [
      { title: '别页', concl: '另一页', where: 'other' },
      { title: '弹窗', concl: '关着的弹窗', where: 'modal' },
      { title: '空', concl: '   ' },
      { title: '本页 · 结论', concl: '身强喜财' },
    ]);
    await page.click('.yh-ask-fab');
    // With a single candidate there is nothing to choose, so the picker is skipped.
    expect([await shown(page, picker), await shown(page, overlay)]).toEqual([false, true]);
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl')).toEqual(['本页 · 结论', '身强喜财']);
  });

  it('offers several in a picker: free entry first, then each in page order', async () => {
    const { page } = await openApp();
    // Exactly the length a picker row shows in full: 70 characters stay whole, and the 71st in the
    // next button is replaced by an ellipsis.
    const c70 = '甲'.repeat(70);
    await addButtons(page, [
      { title: ' 八字 · 用神 ', concl: c70 },
      { title: '', concl: c70 + '乙' },
      { title: '第三', concl: '<i>短</i>' },
    ]);
    await page.click('.yh-ask-fab');
    expect(await shown(page, picker)).toBe(true);
    // `textContent` runs title and conclusion together. The first title has lost its outer spaces,
    // the missing one is replaced by 本条结论, and the markup in the third is plain text.
    expect(await text(page, '.yh-ask-pickerlist > *')).toEqual([
      '自由提问（不限本条结论 · 可就全部古籍发问）›',
      '八字 · 用神' + c70,
      '本条结论' + c70 + '…',
      '第三<i>短</i>',
    ]);
    expect(await text(page, `${picker} .yh-ask-t, ${picker} .yh-ask-badge`)).toEqual(['本页可追问的结论', '点哪条问哪条']);
    await page.click('.yh-ask-pickrow >> nth=1');
    expect([await shown(page, picker), await shown(page, overlay)]).toEqual([false, true]);
    // The cut is for the row alone; the record opens with all 71 characters. Index 1 is the second
    // conclusion, as the free entry is not one of the rows.
    expect(await text(page, '.yh-ask-lockconcl')).toEqual([c70 + '乙']);
    await page.click('.yh-ask-x');
    await page.click('.yh-ask-fab');
    await page.click('.yh-ask-pickfree');
    expect(await text(page, '.yh-ask-locktitle')).toEqual(['云衡 · 自由提问']);
    await page.click('.yh-ask-x');
    await page.click('.yh-ask-fab');
    await page.keyboard.press('Escape');
    expect(await shown(page, picker)).toBe(false);
  });

  it('with none opens the page context, else the general record', async () => {
    const { page } = await openApp();
    await page.click('.yh-ask-fab');
    expect(await text(page, '.yh-ask-locktitle')).toEqual(['通识追问（未绑定具体结论）']);
    await page.click('.yh-ask-x');
    // Set after the general record was seen, so the two results show that the context takes
    // precedence over it.
    await page.evaluate(() => window.yhAsk!.setContext('健康报告 · 一分钟结论', '您是木型体质', []));
    await page.click('.yh-ask-fab');
    expect(await text(page, '.yh-ask-locktitle, .yh-ask-lockconcl')).toEqual(['健康报告 · 一分钟结论', '您是木型体质']);
  });

  it('with the inline buttons switched off still finds the conclusions they stand beside', async () => {
    const { page } = await openApp();
    await addButtons(page, [
      { title: '别页', concl: '另一页', where: 'other' },
      { title: '本页 · 结论', concl: '身强喜财' },
    ]);
    await page.evaluate(() => document.body.classList.add('yh-ask-off'));
    // Index 1 is the button on the active page. It is hidden itself now, so whether a conclusion
    // counts cannot be decided by the visibility of its button.
    expect(await page.isVisible('.yh-test-btn >> nth=1')).toBe(false);
    await page.click('.yh-ask-fab');
    expect(await text(page, '.yh-ask-locktitle')).toEqual(['本页 · 结论']);
  });

  it('drags beyond 5 px and swallows that one click; stays 4 px inside the edges, also on resize', async () => {
    const { page } = await openApp();
    const fab = page.locator('.yh-ask-fab');
    const start = (await fab.boundingBox())!;
    // Where the drag put it (its box is scaled for a moment after a press).
    const at = () => fab.evaluate((e) => ({ x: parseFloat(e.style.left), y: parseFloat(e.style.top) }));
    // At rest it sits in its slot at the tab bar's end, 8 px from the edge, centred in the bar's height.
    const bar = (await page.locator('.tabbar').boundingBox())!;
    // In the 420 px wide viewport this puts the left edge at 420 - 52 - 8 = 360.
    expect([start.width, 420 - start.x - start.width]).toEqual([52, 8]);
    expect(Math.abs(start.y + start.height / 2 - (bar.y + bar.height / 2))).toBeLessThan(1);
    // Takes the button at its centre, 26 px into its 52 px, and moves in several steps so that the
    // page sees real moves between press and release.
    const press = async (dx: number, dy: number) => {
      const b = (await fab.boundingBox())!;
      await page.mouse.move(b.x + 26, b.y + 26);
      await page.mouse.down();
      await page.mouse.move(b.x + 26 + dx, b.y + 26 + dy, { steps: 3 });
      await page.mouse.up();
    };
    // Still a click, though the straight distance is about 7 px: the 5 px hold for each axis and
    // not for the diagonal.
    await press(-5, -5);
    expect(await shown(page, overlay)).toBe(true);
    await page.click('.yh-ask-x');

    await press(-6, 0);
    expect(await shown(page, overlay)).toBe(false);
    // The first press moved the button by 5 px although it counted as a click, so both shifts add
    // up: 360 - 5 - 6 = 349.
    expect((await at()).x).toBe(start.x - 5 - 6);
    // The drag swallows just the click that ends it. If the suppression lingered, this ordinary
    // click would do nothing.
    await fab.click();
    expect(await shown(page, overlay)).toBe(true);
    await page.click('.yh-ask-x');

    await press(1000, 1000);
    // Dragged far past the corner, the button stops at 420 - 52 - 4 = 364 and 760 - 52 - 4 = 704.
    expect(await at()).toEqual({ x: 420 - 52 - 4, y: 760 - 52 - 4 });
    await press(-2000, -2000);
    expect(await at()).toEqual({ x: 4, y: 4 });
    await press(1000, 1000);
    await page.setViewportSize({ width: 300, height: 500 });
    // The smaller window would leave the button outside, so it is pulled in to 244 and 444. The
    // resize reaches the page later, hence the poll.
    await expect.poll(at).toEqual({ x: 300 - 52 - 4, y: 500 - 52 - 4 });
    expect(await shown(page, overlay)).toBe(false);
  });
});

/** A stand-in of the browser's recognizer that records what it was told; `__recs` holds every one made. */
const RECOGNIZER = `
  window.__recs = [];
  window.SpeechRecognition = class {
    constructor() { this.started = 0; this.stopped = 0; window.__recs.push(this); }
    start() { this.started++; }
    stop() { this.stopped++; }
  };
`;

/**
 * The page's globals for voice input. The handlers in `__recs` are set by the overlay and fired by
 * the tests, `__bridge` counts starts of the app bridge, and `__yhVoiceResult` is where the
 * bridge's text comes in.
 */
type RecWindow = Window & {
  __recs: { lang: string; interimResults: boolean; continuous: boolean; started: number; stopped: number; onresult: (e: unknown) => void; onerror: (e: unknown) => void; onend: () => void }[];
  __bridge?: number;
  __yhVoiceResult: (t: string) => void;
};

describe('voice input', () => {
  const micOn = (page: Page) => page.evaluate(() => document.querySelector('.yh-ask-mic')!.classList.contains('on'));

  it('fills the input with what the browser heard, whatever it held; a second click stops', async () => {
    const { page } = await openApp({ init: [RECOGNIZER] });
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    expect(await page.isVisible('.yh-ask-mic')).toBe(true);
    expect([await page.getAttribute('.yh-ask-mic', 'aria-label'), await page.getAttribute('.yh-ask-mic', 'title')]).toEqual(['语音输入', '语音输入（说给云衡听）']);
    await page.fill('.yh-ask-input', '旧的');
    await page.click('.yh-ask-mic');
    expect(await page.evaluate(() => (window as unknown as RecWindow).__recs.map((r) => [r.lang, r.interimResults, r.continuous, r.started]))).toEqual([['zh-CN', true, false, 1]]);
    expect(await micOn(page)).toBe(true);
    await page.evaluate(() => {
      // The test plays the browser: each event carries the whole list of results so far. The
      // second repeats 甲 and adds 乙, and the input must read `甲 乙`, with neither a doubled 甲 nor
      // the old text.
      const r = (window as unknown as RecWindow).__recs[0];
      r.onresult({ results: [[{ transcript: '甲' }]] });
      r.onresult({ results: [[{ transcript: '甲' }], [{ transcript: '乙' }]] });
    });
    expect(await page.inputValue('.yh-ask-input')).toBe('甲 乙');
    await page.evaluate(() => (window as unknown as RecWindow).__recs[0].onend());
    expect(await micOn(page)).toBe(false);

    await page.click('.yh-ask-mic');
    await page.click('.yh-ask-mic');
    expect(await micOn(page)).toBe(false);
    // One recognizer is made per start. The first was stopped once as well, although it had
    // already reported its own end.
    expect(await page.evaluate(() => (window as unknown as RecWindow).__recs.map((r) => r.stopped))).toEqual([1, 1]);
  });

  it('says why the browser cannot listen', async () => {
    const { page, alerts } = await openApp({ init: [RECOGNIZER] });
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    // Each round starts a new recognizer, so the error is given to the last one made.
    for (const kind of ['not-allowed', 'network', 'no-speech']) {
      await page.click('.yh-ask-mic');
      await page.evaluate((k) => {
        const recs = (window as unknown as RecWindow).__recs;
        recs[recs.length - 1].onerror({ error: k });
      }, kind);
      expect(await micOn(page)).toBe(false);
    }
    // Three errors but two alerts: hearing nothing ends the listening silently.
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatch(/^浏览器拒绝了麦克风。/);
    expect(alerts[1]).toBe('当前浏览器语音服务不可用（network）。请下载安卓 App 使用语音输入，或直接打字。');
  });

  it('with the app bridge makes no recognizer; its text is appended', async () => {
    // Both ways are present here, so the empty recognizer list below proves that the bridge is
    // preferred.
    const { page, alerts } = await openApp({ init: [RECOGNIZER, 'window.YhVoice = { startVoice() { window.__bridge = (window.__bridge || 0) + 1; } };'] });
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    await page.fill('.yh-ask-input', '甲');
    await page.click('.yh-ask-mic');
    expect(await page.evaluate(() => [(window as unknown as RecWindow).__bridge, (window as unknown as RecWindow).__recs.length])).toEqual([1, 0]);
    expect(await micOn(page)).toBe(true);
    // Delivers a text as the app would and returns what the input then holds.
    const result = async (t: string) => {
      await page.evaluate((s) => (window as unknown as RecWindow).__yhVoiceResult(s), t);
      return page.inputValue('.yh-ask-input');
    };
    expect(await result('乙')).toBe('甲 乙');
    expect(await micOn(page)).toBe(false);
    expect(await result('')).toBe('甲 乙');
    // This value is a signal and not speech: it must never be typed into the input and leads to
    // the alert instead.
    expect(await result('NO_SERVICE')).toBe('甲 乙');
    // A single alert for three results, so the empty one passed without a message.
    expect(alerts).toEqual(['本机没有可用的语音识别服务（安卓需安装 Google 语音服务，或改用讯飞输入法附带的语音输入）。您也可直接打字追问。']);
    await page.fill('.yh-ask-input', '');
    // The joining space is added only when there is text before it.
    expect(await result('丙')).toBe('丙');
  });

  it('without either says so and stays idle', async () => {
    // Both names are cleared, since Chrome offers its recognizer under the prefixed one.
    const { page, alerts } = await openApp({ init: ['window.SpeechRecognition = undefined; window.webkitSpeechRecognition = undefined;'] });
    await page.evaluate(() => window.yhAsk!.open('t', '结论', []));
    await page.click('.yh-ask-mic');
    expect(await micOn(page)).toBe(false);
    expect(alerts).toEqual(['当前环境不支持语音输入：安卓请更新 App 至 v6.1.2+（内置原生语音），电脑浏览器请用 Chrome。也可直接打字追问。']);
  });
});

describe('from file:', () => {
  it('asks the configured origin across origins, with the preflight of Origin null', async () => {
    const { page } = await openApp({ url: app.fileUrl });
    await addButtons(page, [{ title: '本页 · 结论', concl: '身强喜财' }]);
    await page.click('.yh-test-btn');
    expect(await ask(page, '为什么')).toBe('答：本页 · 结论｜为什么');
    // A JSON body sent to another origin makes the browser ask permission first with an OPTIONS
    // request.
    const pre = app.standin.calls(ASK, 'OPTIONS');
    expect(pre.length).toBeGreaterThan(0);
    // Browsers send the literal word `null` as the origin of a page opened from a file, so the
    // service has to accept that string.
    expect(pre[0].origin).toBe('null');
    expect(app.standin.calls(ASK).map((c) => c.origin)).toEqual(['null']);
  });
});
