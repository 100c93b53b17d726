/** The 医 page's reference sub-pages: double-hours, linggui, the meridian chart, solar terms, materia medica, first aid. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayGZ } from '../../src/kernel/pillars';
import { getJieqi } from '../../src/kernel/jieqi';
import { JIEQI24 } from '../../src/kernel/jieqi24.data';
import { openPage, toSub, useApp } from './harness';

const app = useApp();
/**
 * The browser runs on Beijing time, so the page's local dates agree with the +08:00 instants the
 * tests pass in.
 */
const ZONE = { timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } };

/** The app with the device clock standing at `at` (Beijing time), once the second bundle has set the panels up. */
async function openAt(at: string, init: string[] = []): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(app.browser, app.url, { context: ZONE, clock: at, init });
  return { page, errors };
}

/**
 * The page globals that the tests call, replace or delete. yhAsk is optional because one test
 * removes it and runs the set-up again.
 */
type W = Record<string, unknown> & {
  WUSHU: Record<string, unknown>;
  initShichen: () => void;
  initJieqi: () => void;
  _curJl: number;
  jqToggle: (h: HTMLElement) => void;
  yhAsk?: { setContext: (...a: unknown[]) => void };
};

describe('double-hours', () => {
  // 子 runs from 23:00 to 01:00 across midnight, so both half past eleven and half past midnight
  // belong to it. The other two rows stand on edges: the first minute of 丑 and the last minute of
  // 亥.
  it.each([
    ['23:30', '2026-09-04T23:30:00+08:00', '子'],
    ['00:30', '2026-09-05T00:30:00+08:00', '子'],
    ['01:00', '2026-09-05T01:00:00+08:00', '丑'],
    ['22:59', '2026-09-05T22:59:00+08:00', '亥'],
  ])('at %s the card and the highlighted row are %s', async (_, at, zhi) => {
    const { page, errors } = await openAt(at);
    await toSub(page, 'page-yi', 'sub-shichen');
    expect(await page.textContent('#sc-now .ct')).toMatch(new RegExp(`^当下 · ${zhi}时（`));
    expect(await page.locator('#sc-list .sc-row').count()).toBe(12);
    expect(await page.textContent('#sc-list .sc-row.cur .sc-k b')).toBe(zhi + '时');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('leaves the point lines out and shows dashes for a meridian without its five-shu row', async () => {
    const { page } = await openAt('2026-09-04T23:30:00+08:00');
    // textContent does not need a visible element, so the card is read without going to its
    // sub-page.
    expect(await page.textContent('#sc-now')).toContain('当令五输穴：井 足窍阴');
    await page.evaluate(() => {
      const w = window as unknown as W;
      // The clock stands in 子时, the hour of the gallbladder meridian, so the missing row is the
      // one the current card needs. initShichen then draws the card and the list again from the
      // changed table.
      delete w.WUSHU['足少阳胆经'];
      w.initShichen();
    });
    expect(await page.textContent('#sc-now')).not.toContain('五输穴');
    expect(await page.textContent('#sc-now')).not.toContain('补母泻子');
    // The list row stays and shows a dash for each missing point, while the card above drops its
    // lines altogether.
    expect(await page.textContent('#sc-list .sc-row.cur .sc-bx')).toBe('补— 泻—');
    await page.close();
  });
});

describe('linggui', () => {
  it('reckons a worked day, and the empty form as 1 January at 子时', async () => {
    const { page } = await openAt('2026-09-04T10:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-linggui');
    await page.click('#sub-linggui button:has-text("推算开穴")');
    expect(await page.getAttribute('#lg-result', 'class')).toContain('show');
    // With nothing filled in, the form falls back to 1 January of the clock's year. The expected
    // day pillar is computed by the kernel's dayGZ instead of being written out.
    expect(await page.textContent('#lg-result')).toContain(`日柱 ${dayGZ(2026, 1, 1)}、时柱 `);
    expect(await page.textContent('#lg-result')).toContain(`${dayGZ(2026, 1, 1)}日子时来诊`);
    await page.fill('#lg-year', '2026');
    await page.fill('#lg-month', '9');
    await page.fill('#lg-day', '4');
    await page.selectOption('#lg-hour', '6');
    await page.click('#sub-linggui button:has-text("推算开穴")');
    expect(await page.textContent('#lg-result .ct')).toBe('本时辰开穴：「照海」（坤宫 · 通阴跷脉）。');
    expect(await page.locator('#lg-result .yh-ask-inlinebtn').count()).toBe(2);
    await page.close();
  });
});

/** Taps the overlay where a marker, or the point `along` a zone's line, stands on the screen. */
async function tapSvg(page: Page, selector: string, along = 0.5): Promise<void> {
  // Scrolling comes first, because the click below uses window coordinates and would miss a point
  // outside the view.
  const pt = await page.$eval(selector, (el, along) => {
    el.scrollIntoView({ block: 'center' });
    const g = el as SVGGraphicsElement;
    const svg = g.ownerSVGElement!;
    const p = svg.createSVGPoint();
    // A circle is tapped at its centre. For a line the point is found by length: 0.25 means a
    // quarter of the way along the path.
    if (g instanceof SVGCircleElement) [p.x, p.y] = [g.cx.baseVal.value, g.cy.baseVal.value];
    else {
      const path = g as SVGPathElement;
      const at = path.getPointAtLength(path.getTotalLength() * along);
      [p.x, p.y] = [at.x, at.y];
    }
    // Turns SVG user units into window pixels, taking in the scaling of the drawing and the scroll
    // position.
    const s = p.matrixTransform(svg.getScreenCTM()!);
    return { x: s.x, y: s.y };
  }, along);
  // A click at bare coordinates reaches whatever lies on top there, as a finger would. Clicking
  // the element by its selector would aim at the middle of its bounding box, which a curved line
  // may not pass through.
  await page.mouse.click(pt.x, pt.y);
}

describe('meridian chart', () => {
  it('lights the 涌泉 marker on the sole and selects 肾经; a line tap clears it; a chip acts as its line', async () => {
    const { page, errors } = await openAt('2026-09-04T10:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-jingluo');
    const markers = await page.locator('#jl-body .jl-point').count();
    expect(markers).toBe(36);
    // The marker at the sole: dots and hit circles follow the zones, the hit of marker k is circle markers + k + 1.
    const yongquan = await page.$$eval('#jl-body .jl-point', (d) => d.map((x) => x.getAttribute('data-xue')).lastIndexOf('涌泉'));
    // All these circles are counted together and nth-of-type starts at 1. With 36 markers, the hit
    // circle of marker index 10 would be the 47th.
    await tapSvg(page, `#jl-body .jl-hit:nth-of-type(${markers + yongquan + 1})`);
    expect(await page.$$eval('#jl-body .jl-point.hl', (d) => d.map((x) => x.getAttribute('data-xue')))).toEqual(['涌泉']);
    // The index counts from 0 in the order of the chips: 0 is the lung, 4 the heart and 7 the
    // kidney meridian.
    expect(await page.evaluate(() => (window as unknown as W)._curJl)).toBe(7);
    expect(await page.textContent('#jl-chips .chip.active')).toBe('肾经');
    expect(await page.textContent('#jl-xiantip')).toBe('已定位 涌泉　属足少阴·肾经　（下方「要穴」中可查定位与主治）');
    expect(await page.textContent('#jl-detail')).toContain('《灵枢·经脉》：「肾足少阴之脉，起于小趾之下');
    expect(await page.getAttribute('#jl-zone-7', 'class')).toContain('active');

    // A quarter along the lung meridian, away from its points.
    await tapSvg(page, '#jl-zone-0 .jl-line', 0.25);
    expect(await page.locator('#jl-body .jl-point.hl').count()).toBe(0);
    expect(await page.textContent('#jl-xiantip')).toBe('');
    expect(await page.evaluate(() => (window as unknown as W)._curJl)).toBe(0);
    // Kept for the end of the test, where the lung chip must light the same zones as this tap on
    // the lung line.
    const lineState = await page.$$eval('#jl-body .jl-zone.active', (z) => z.map((x) => x.id));

    await page.click('#jl-chips .chip:has-text("心经")');
    // Exactly one zone is active, so choosing a chip also switches the previous zone off.
    expect(await page.$$eval('#jl-body .jl-zone.active', (z) => z.map((x) => x.id))).toEqual(['jl-zone-4']);
    expect(await page.textContent('#jl-detail .jl-name')).toBe('手少阴·心经');
    await page.click('#jl-chips .chip:has-text("肺经")');
    expect(await page.$$eval('#jl-body .jl-zone.active', (z) => z.map((x) => x.id))).toEqual(lineState);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('selects each meridian by a tap on its own line, away from the points, though other lines run close by', async () => {
    const { page, errors } = await openAt('2026-09-04T10:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-jingluo');
    const got: number[] = [];
    for (let i = 0; i < 12; i++) {
      // the first place from a fifth along the line clear of every hit circle, and of the crossings of lines
      const along = await page.$eval(`#jl-zone-${i} .jl-line`, (el) => {
        const path = el as SVGPathElement;
        // The centres of the hit circles, which would catch a tap meant for the line beneath them.
        const hits = [...document.querySelectorAll<SVGCircleElement>('#jl-body .jl-hit')].map((c) => [c.cx.baseVal.value, c.cy.baseVal.value]);
        // The other lines are sampled every 2 units of length, as distances to points are simpler
        // to compare than distances to curves.
        const others = [...document.querySelectorAll<SVGPathElement>('#jl-body .jl-line')]
          .filter((o) => o !== path)
          .flatMap((o) => Array.from({ length: Math.ceil(o.getTotalLength() / 2) }, (_, k) => o.getPointAtLength(k * 2)));
        const len = path.getTotalLength();
        // Tries places from 20 % of the line up to 95 % in steps of 1 %, and takes the first that
        // passes both distance checks.
        for (let f = 0.2; f < 0.95; f += 0.01) {
          const p = path.getPointAtLength(len * f);
          // More than 22 units from every hit centre and more than 8 from every sampled point of
          // another line.
          if (hits.every(([x, y]) => Math.hypot(p.x - x, p.y - y) > 22) && others.every((o) => Math.hypot(p.x - o.x, p.y - o.y) > 8)) return f;
        }
        // If no place is clear enough, the middle is tapped, and the comparison of the indices
        // shows whether that still chose the right line.
        return 0.5;
      });
      await tapSvg(page, `#jl-zone-${i} .jl-line`, along);
      got.push(await page.evaluate(() => (window as unknown as W)._curJl));
    }
    expect(got).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('without the chart box, the set-ups after it still run', async () => {
    // The init script registers this listener before any script of the page runs, so the box is
    // gone before the page's own DOMContentLoaded listeners on the document are called.
    const drop = `document.addEventListener('DOMContentLoaded', () => document.getElementById('jl-body')?.remove());`;
    const { page, errors } = await openAt('2026-09-04T10:00:00+08:00', [drop]);
    expect(await page.locator('#jl-body').count()).toBe(0);
    // The chips, the solar terms and the herb list must still be filled, which shows that the
    // lacking box did not end the set-up run with an exception.
    expect(await page.locator('#jl-chips .chip').count()).toBe(12);
    expect(await page.locator('#jq-list > .jq-row').count()).toBe(24);
    expect(await page.locator('#bc-list .bc-row').count()).toBeGreaterThan(30);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * Pairs of term name and open state in display order; data-open is the string '1' or '0'.
 */
const heads = (page: Page) => page.$$eval('#jq-list > .jq-row > .jq-head', (h) => h.map((x) => [x.querySelector('.jq-name')?.textContent, x.getAttribute('data-open')]));

describe('solar terms', () => {
  it('on 2 January shows last year’s 冬至, first and open; the fold bar opens and closes all 24', async () => {
    const { page } = await openAt('2026-01-02T09:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-jieqi');
    // On 2 January the term in force began in the December before, so its date has to be looked up
    // in 2025 and not in the clock's year.
    const dz = getJieqi(2025, '冬至');
    expect(await page.textContent('#jq-now .ct')).toBe(`当前节气 · 冬至（${dz.m}月${dz.d}日）`);
    const rows = await heads(page);
    expect(rows).toHaveLength(24);
    expect(rows[0]).toEqual(['冬至', '1']);
    expect(rows.slice(1).every((r) => r[1] === '0')).toBe(true);
    expect(await page.locator('#jq-list > .jq-row:first-child .jq-body').isVisible()).toBe(true);
    expect(await page.locator('.yh-foldbar').count()).toBe(1);

    // A second row is opened by hand, so that the fold bar meets a mixture of open and closed
    // rows.
    await page.click('#jq-list > .jq-row:nth-child(3) > .jq-head');
    await page.evaluate(() => {
      const w = window as unknown as W & { __t: string[] };
      const real = w.jqToggle;
      w.__t = [];
      // The wrapper notes the name of each toggled row and then calls the real function, so the
      // rows still open and close.
      w.jqToggle = (h) => {
        w.__t.push(h.querySelector('.jq-name')?.textContent ?? '');
        real(h);
      };
    });
    await page.click('.yh-foldbar button:has-text("全部展开")');
    expect((await heads(page)).every((r) => r[1] === '1')).toBe(true);
    // Of the 24 rows two were open already, so 22 are toggled. Toggling the open ones as well
    // would have closed them.
    expect(await page.evaluate(() => (window as unknown as { __t: string[] }).__t.length)).toBe(22);
    expect(await page.locator('#jq-list .jq-body:visible').count()).toBe(24);
    await page.click('.yh-foldbar button:has-text("全部收起")');
    expect((await heads(page)).every((r) => r[1] === '0')).toBe(true);
    expect(await page.locator('#jq-list .jq-body:visible').count()).toBe(0);
    expect(await page.textContent('#jq-list > .jq-row:first-child .jq-arrow')).toBe('▸');
    await page.close();
  });

  it('shows the term on its own day; a term that falls after its usual date is not yet come on that date, and its row says its own day', async () => {
    const { page } = await openAt('2026-02-04T09:00:00+08:00');
    expect(await page.textContent('#jq-now .ct')).toBe('当前节气 · 立春（2月4日）');
    await page.close();
    // A year in which a term falls after its usual date: on that date the term before it is in force.
    let y = 2027;
    let k = -1;
    // Looks for the first year, from 2027 on, in which a term falls later than its usual day. The
    // month must be the same, or comparing the day numbers would mean nothing.
    for (; k < 0 && y < 2060; y++) k = JIEQI24.findIndex((e) => getJieqi(y, e.n)!.d > e.d && getJieqi(y, e.n)!.m === e.m);
    // The loop's y++ also runs after the year in which the term was found, so one is taken off: a
    // hit in 2027 leaves the loop with y at 2028.
    y--;
    const e = JIEQI24[k];
    const at = `${y}-${String(e.m).padStart(2, '0')}-${String(e.d).padStart(2, '0')}T09:00:00+08:00`;
    const second = await openAt(at);
    // On the usual date the late term has not begun, so the card must name the one before it in
    // the table.
    expect(await second.page.textContent('#jq-now .ct')).toContain(`当前节气 · ${JIEQI24[k - 1].n}`);
    // text-is matches the whole name, and the has filter picks the row containing it, wherever the
    // list has placed that row.
    const row = second.page.locator('#jq-list > .jq-row', { has: second.page.locator(`.jq-name:text-is("${e.n}")`) });
    const own = getJieqi(y, e.n)!;
    // The row shows the date computed for this year, not the usual one from the table, and marks
    // the term as still to come.
    expect([await row.locator('.jq-date').textContent(), await row.locator('.jq-st').textContent()]).toEqual([`${own.m}月${own.d}日`, '未至']);
    await second.page.close();
  });

  it.each([
    // 冬至 2025 stands at 12-21 23:03 in Beijing, 春分 2026 at 3-20 22:45, 冬至 2026 at 12-22 04:50.
    ['2026-01-02T09:00:00+08:00', '', '冬至', '12月21日'],
    ['2026-01-02T09:00:00+08:00', 'jp', '冬至', '12月22日'],
    // On 春分's day before its hour 惊蛰 still holds; from its hour on, 春分.
    ['2026-03-20T12:00:00+08:00', '', '惊蛰', '3月5日'],
    ['2026-03-20T23:00:00+08:00', '', '春分', '3月20日'],
    ['2026-12-22T10:00:00+08:00', 'us-e', '冬至', '12月21日'],
  ])('at %s in zone "%s" the card and the first row date %s once: %s', async (at, zone, term, day) => {
    // An empty zone stores nothing, so the default applies. One hour ahead, 23:03 on 21 December
    // becomes 00:03 on the 22nd; thirteen hours behind, 04:50 on 22 December becomes 15:50 on the
    // 21st.
    const { page, errors } = await openPage(app.browser, app.url, { context: ZONE, clock: at, storage: zone ? { yh_tz: zone } : {} });
    await toSub(page, 'page-yi', 'sub-jieqi');
    expect(await page.textContent('#jq-now .ct')).toBe(`当前节气 · ${term}（${day}）`);
    const first = page.locator('#jq-list > .jq-row:first-child');
    // The mark 今日 goes with the term in force and not only with its first day: on 2 January it
    // stands beside a date in December.
    expect([await first.locator('.jq-name').textContent(), await first.locator('.jq-date').textContent(), await first.locator('.jq-st').textContent()]).toEqual([term, day, '今日']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sets the ask overlay’s page context once when the overlay is there, and skips it when not', async () => {
    const { page, errors } = await openAt('2026-09-08T10:00:00+08:00');
    const calls = await page.evaluate(() => {
      const w = window as unknown as W;
      const seen: unknown[][] = [];
      const real = w.yhAsk!.setContext;
      // Records the arguments and passes them on, so the overlay still receives its context while
      // the calls are counted.
      w.yhAsk!.setContext = (...a: unknown[]) => {
        seen.push(a);
        real(...a);
      };
      w.initJieqi();
      // The original is put back before the page is used again, so later calls are not recorded.
      w.yhAsk!.setContext = real;
      return seen;
    });
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('节气养生 · 当前节气 白露');
    expect(String(calls[0][1])).toMatch(/^当前节气：白露（9月7日）。总纲：/);
    expect((calls[0][2] as string[]).length).toBe(2);
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.yhAsk = undefined;
      // The card is emptied first; its text can then come only from the run without the overlay.
      document.getElementById('jq-now')!.innerHTML = '';
      w.initJieqi();
    });
    expect(await page.textContent('#jq-now .ct')).toBe('当前节气 · 白露（9月7日）');
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const groups = (page: Page) => page.$$eval('#bc-list > .yh-bc-grp', (g) => g.map((x) => x.getAttribute('data-open')));

describe('materia medica and first aid', () => {
  it('folds the list by category, searches, names a keyword it lacks as text and comes back whole', async () => {
    const { page } = await openAt('2026-09-04T10:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-bencao');
    // The groups may not be there yet when the sub-page opens, so the test waits for them before
    // reading their state.
    await page.waitForFunction(() => document.querySelectorAll('#bc-list > .yh-bc-grp').length > 0);
    const all = await groups(page);
    expect(all.length).toBe(12);
    expect(all).toEqual(['1', ...Array(11).fill('0')]);
    // The caret character is the same on open and closed groups, as this open one shows. The tests
    // therefore read the state from data-open and not from the text.
    expect(await page.textContent('#bc-list .yh-bc-head')).toBe('▸补气类 · 4味');
    await page.click('#bc-list .yh-bc-head >> nth=1');
    expect((await groups(page))[1]).toBe('1');
    // Folding again must restore the starting state, although the second group was opened by hand.
    // The carets are counted afterwards, because a second run could have added another to each
    // head.
    await page.evaluate(() => (window as unknown as { foldBencao: () => void }).foldBencao());
    expect(await groups(page)).toEqual(all);
    expect(await page.locator('#bc-list .yh-bc-caret').count()).toBe(12);

    await page.fill('#bc-search', '补');
    await page.waitForFunction(() => document.querySelectorAll('#bc-list > .yh-bc-grp').length === 4);
    // While a search is on, every group with a hit stands open, so the matches are seen without
    // tapping.
    expect(await groups(page)).toEqual(['1', '1', '1', '1']);
    expect(await page.$$eval('#bc-list .yh-bc-head', (h) => h.map((x) => x.textContent))).toEqual(['▸补气类 · 4味', '▸补血类 · 3味', '▸补阴类 · 3味', '▸补阳类 · 2味']);

    await page.fill('#bc-search', '<b>x');
    expect(await page.textContent('#bc-list')).toBe('未收录「<b>x」。收录以《中国药典》常用中药为准，可试：当归、黄芪、茯苓、菊花、山楂等。');
    // The keyword appears literally in the message above and no b element exists, so it was
    // inserted as text.
    expect(await page.locator('#bc-list b').count()).toBe(0);
    await page.fill('#bc-search', '');
    await page.waitForFunction(() => document.querySelectorAll('#bc-list > .yh-bc-grp').length === 12);
    // Clearing the search brings back the default folding, not the open groups of the search.
    expect(await groups(page)).toEqual(['1', ...Array(11).fill('0')]);
    await page.close();
  });

  it('shows the same prescription photo twice, on the device only', async () => {
    const { page } = await openAt('2026-09-04T10:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-bencao');
    const requests: string[] = [];
    // Listening starts after the page has loaded, so the list holds only requests made while the
    // photos are chosen.
    page.on('request', (r) => requests.push(r.url()));
    const file = { name: 'rx.png', mimeType: 'image/png', buffer: PNG };
    // The sub-page also has a file input with the capture attribute; the selector leaves that one
    // out.
    const album = page.locator('#sub-bencao input[type=file]:not([capture])');
    for (let i = 0; i < 2; i++) {
      await album.setInputFiles(file);
      await page.waitForFunction(() => (document.getElementById('yf-photo') as HTMLImageElement).src.startsWith('data:image/png'));
      // The input must be emptied after each choice: a browser fires no change event when the same
      // file is picked again, and the second round would do nothing.
      expect(await album.inputValue()).toBe('');
      expect(await page.isVisible('#yf-photo')).toBe(true);
      expect(await page.textContent('#yf-ocr-tip')).toMatch(/^药方图片已载入（仅本地显示，不上传）。/);
      // Without the source removed, the wait in the second round would be met at once by the
      // picture of the first.
      await page.evaluate(() => (document.getElementById('yf-photo') as HTMLImageElement).removeAttribute('src'));
    }
    // The picture itself is a data: address and may be reported as a request, so those are
    // filtered out; nothing else may remain.
    expect(requests.filter((u) => !u.startsWith('data:'))).toEqual([]);
    await page.close();
  });

  it('keeps a prescription photo chosen before the second bundle, and shows it once that has loaded', async () => {
    const { page, release, extAsked } = await openPage(app.browser, app.url, { context: ZONE, holdExt: true, ready: 'boot' });
    // Waits until the second bundle has been asked for. It is still held at this point, so the
    // photo is chosen in the gap before its code runs.
    await extAsked;
    await page.locator('#sub-bencao input[type=file]:not([capture])').setInputFiles({ name: 'rx.png', mimeType: 'image/png', buffer: PNG });
    // No picture yet. The file is not chosen again after release(), so the image that appears
    // later must come from this one choice.
    expect(await page.getAttribute('#yf-photo', 'src')).toBeNull();
    release();
    await page.waitForFunction(() => (document.getElementById('yf-photo') as HTMLImageElement).src.startsWith('data:image/png'));
    expect(await page.textContent('#yf-ocr-tip')).toMatch(/^药方图片已载入/);
    await page.close();
  });

  it('lists the ten first-aid points with the call to 120', async () => {
    const { page } = await openAt('2026-09-04T10:00:00+08:00');
    await toSub(page, 'page-yi', 'sub-xuewei');
    expect(await page.$$eval('#xw-list .mx-palace .pk', (k) => k.map((x) => x.textContent))).toEqual([
      '人中（水沟）', '合谷', '内关', '足三里', '涌泉', '十宣', '曲池', '太阳', '风池', '百会',
    ]);
    // The sixth entry is 十宣. textContent joins the child elements without a gap, which is why the
    // closing label follows the bracket directly.
    expect(await page.textContent('#xw-list .mx-palace:nth-child(6) .pv')).toBe('定位：双手十指尖端 · 主治：高热昏迷、中暑 · 用法：拇指指甲逐一掐按指尖（点刺出血须由专业医师施行）急救泄热');
    // the cautions stand under their notes, in the warning colour
    expect(await page.$$eval('#xw-list .xw-w', (w) => w.map((x) => [x.closest('.mx-palace')!.querySelector('.pk')!.textContent, x.textContent]))).toEqual([
      ['人中（水沟）', '癫痫、惊风发作、四肢抽动时不掐人中，也不要往嘴里塞任何东西：让其侧卧，移开身边硬物、护住头部防磕碰，立即拨打120。'],
      ['合谷', '孕妇慎用。'],
    ]);
    // Computed colours are reported in rgb() form, whatever notation the style sheet uses.
    expect(await page.$eval('#xw-list .xw-w', (w) => getComputedStyle(w).color)).toBe('rgb(142, 42, 53)');
    // The child combinator picks the tip standing directly in the list, not one nested inside an
    // entry.
    expect(await page.textContent('#xw-list > .tip')).toBe('急重症请先拨打120，穴位按压仅为现场辅助。');
    await page.close();
  });
});
