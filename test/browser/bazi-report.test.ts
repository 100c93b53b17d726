import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillChartForm, guestBirth, lastPdfHtml, openPage, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

const BIRTH = { cal: 'solar', sex: 'male', year: '1980', month: '3', day: '20', hour: '6' };
const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * Lets the tests call the page's global functions, such as yhToggleNight, without a declaration
 * for each.
 */
type W = Window & Record<string, (...a: unknown[]) => unknown>;

/** The app with a stored birth, on the 命 page once its bazi card (charted from the birth) shows the report entry. */
async function openMing(url: string, birth: Record<string, string> = BIRTH) {
  // The birth is set before the page's own start, so the card is charted from it without a click
  // on the form.
  const opened = await openPage(app.browser, url, { context: PHONE, init: [guestBirth(birth)] });
  await toSub(opened.page, 'page-ming');
  await opened.page.waitForSelector('#bz-result.show .report-cta');
  return opened;
}

/**
 * Takes source text instead of a function; the page evaluates it as an expression and returns its
 * value.
 */
const preview = (page: Page, js: string) => page.evaluate(js);

for (const [where, url] of [['http', () => app.url], ['file:', () => app.fileUrl]] as const) {
  describe(`bazi full report (${where})`, () => {
    it('查看全本详批 opens the report of the birth on the card, charted afresh at each opening; the contents scroll to their chapter, folds open; compact on a phone', async () => {
      const { page, errors } = await openMing(url());
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-modal.show #report-preview .dk-title');
      // The heading and the line below it are read as one string, which is why 全本 and 公历 meet
      // without a space.
      expect(await page.textContent('#report-preview .dk-title')).toBe('八字命理详批 · 全本公历 1980-3-20 午时 · 庚申 己卯 壬辰 丙午');
      expect(await page.locator('#report-preview .dk-box').count()).toBe(8);

      // Compact: small type inside the modal only, nothing wider than the phone.
      const look = await page.evaluate(() => {
        const pv = document.getElementById('report-preview')!;
        // Sizes are divided by the root font size, so the expected 0.83 and 0.86 are in rem and
        // hold whatever the root size is.
        const px = (sel: string) => parseFloat(getComputedStyle(pv.querySelector(sel)!).fontSize);
        const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
        return { base: px('.dk-p') / root, title: px('.dk-h') / root, wide: pv.scrollWidth - pv.clientWidth, line: getComputedStyle(pv.querySelector('.dk-p')!).lineHeight };
      });
      expect(look.base).toBeCloseTo(0.83, 2);
      expect(look.title).toBeCloseTo(0.86, 2);
      expect(look.wide).toBeLessThanOrEqual(0);

      // A contents entry scrolls the report's box to its chapter and leaves the address alone.
      const before = await page.evaluate(() => location.href);
      // The selector counts from one and the list below from zero, so :nth-of-type(5) and index 4
      // are the same entry.
      await page.click('#report-preview .rp-toc-a:nth-of-type(5)');
      await page.waitForFunction(() => {
        const pv = document.getElementById('report-preview')!;
        const t = document.querySelector<HTMLElement>((document.querySelectorAll('#report-preview .rp-toc-a')[4] as HTMLAnchorElement).getAttribute('href')!)!;
        // The chapter counts as reached when its top is less than 12 pixels from the top of the
        // preview box, which allows for spacing and a scroll still settling.
        return Math.abs(t.getBoundingClientRect().top - pv.getBoundingClientRect().top) < 12;
      });
      // Following the link in the usual way would add its fragment to the address; an unchanged
      // href shows that only the box scrolled.
      expect(await page.evaluate(() => location.href)).toBe(before);
      // The fifth entry leads to the chapter headed 六, so an entry's position must not be taken
      // for its chapter number.
      expect(await preview(page, `document.querySelector(document.querySelectorAll('#report-preview .rp-toc-a')[4].getAttribute('href')).querySelector('.dk-h').textContent`)).toBe('六、财运详批');

      // The closing fold opens.
      const fold = page.locator('#report-preview .rp-fold').last();
      // The closed state is checked first, since the click would otherwise close an open fold.
      expect(await fold.locator('.rp-fold-b').isVisible()).toBe(false);
      await fold.locator('.rp-fold-h').click();
      expect(await fold.locator('.rp-fold-b').isVisible()).toBe(true);
      expect(await fold.locator('.rp-quote').count()).toBe(20);

      // Another stored birth: the report stays the card's until the card shows another chart.
      await page.click('#report-modal .modal-x');
      // Only the storage changes here and the card is not charted again, so the next opening must
      // still give the 1980 birth.
      await page.evaluate(() => localStorage.setItem('yh_guest_my_bazi', JSON.stringify({ cal: 'lunar', sex: 'female', year: '1990', month: '4', day: '16', hour: '12' })));
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-modal.show #report-preview .dk-title');
      expect(await page.textContent('#report-preview .dk-title')).toContain('公历 1980-3-20 午时');
      await page.click('#report-modal .modal-x');
      await fillChartForm(page, 'bz', { cal: 'lunar', y: '1990', m: '4', d: '16', h: '0' }, 'female');
      await page.click('#bz-go');
      await page.waitForSelector('#bz-result.show .report-cta');
      await page.click('#bz-result .report-cta');
      // A title is already in the page from the earlier openings, so the wait is for the new date
      // and not just for the element.
      await page.waitForFunction(() => document.querySelector('#report-preview .dk-title')?.textContent?.includes('农历 1990-4-16 子时'));
      expect(errors).toEqual([]);
      await page.close();
    });

    it('a name with markup on the card: the first line of the report shows it as text, the page runs no script of it', async () => {
      const { page, errors } = await openMing(url());
      // Two ways of running script in one name: an image whose loading fails and a script element.
      // Each would set the same global to its own number.
      const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
      // Longer than the box lets anyone type: set as it stands.
      await page.$eval('#bz-name', (el, v) => ((el as HTMLInputElement).value = v), hostile);
      await page.click('#bz-go');
      await page.waitForSelector('#bz-result.show .report-cta');
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-preview .dk-title');
      // The whole name must come back character for character, so a report that stripped the tags
      // would fail as well.
      expect(await page.textContent('#report-preview .dk-title')).toBe('八字命理详批 · 全本' + hostile + ' · 公历 1980-3-20 午时 · 庚申 己卯 壬辰 丙午');
      // Checks both that no element was built from the name and that neither script left its
      // number on the window.
      expect(await page.evaluate(() => [document.querySelectorAll('#report-preview img, #report-preview script').length, (window as unknown as { __pwned?: number }).__pwned])).toEqual([0, undefined]);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('night reading: the light boxes take the theme\'s card colour, text stays legible', async () => {
      const { page } = await openMing(url());
      // Night mode is switched on before the report opens, so the boxes are first drawn under the
      // dark theme.
      await page.evaluate(() => (window as unknown as W).yhToggleNight());
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-preview .dk-box');
      const c = await page.evaluate(() => {
        const box = document.querySelector('#report-preview .dk-box')!;
        const p = box.querySelector('.dk-p')!;
        const card = getComputedStyle(document.documentElement).getPropertyValue('--card').trim();
        return { bg: getComputedStyle(box).backgroundColor, ink: getComputedStyle(p).color, card };
      });
      expect(c.card).toBe('#2b2620');
      // The same colour as the card value above, written in decimal: 2b is 43, 26 is 38 and 20 is
      // 32.
      expect(c.bg).toBe('rgb(43, 38, 32)');
      // Averages the three colour channels and leaves out an alpha value if there is one. The
      // background gives (43 + 38 + 32) / 3, about 38, so the text has to average above roughly
      // 158.
      const lum = (rgb: string) => rgb.match(/\d+/g)!.slice(0, 3).map(Number).reduce((a, b) => a + b, 0) / 3;
      expect(lum(c.ink) - lum(c.bg)).toBeGreaterThan(120);
      await page.close();
    });

    it('the PDF body: its style, every fold open, no button, no 点「追问」; printed alone it shows every fold and renders; in the page only the report prints', async () => {
      const { page } = await openMing(url());
      await page.click('#bz-result .report-cta');
      const html = await lastPdfHtml(page, app.standin);
      // The body has to bring its own style, since it is rendered further down in a page that has
      // nothing else.
      expect(html.startsWith('<style>')).toBe(true);
      expect(html).not.toContain('<button');
      expect(html).not.toContain('点「追问」');
      expect(html).not.toMatch(/<[^>]+\shidden[\s>=]/);
      expect(html).toContain('附 · 本报告古籍依据（20 条 · 可跳过）');

      // In the page under print media: the report alone, at its full length.
      await page.emulateMedia({ media: 'print' });
      const printed = await page.evaluate(() => {
        const pv = document.getElementById('report-preview')!;
        // An element with display none, or inside such a parent, has no client rectangles, so this
        // also covers hiding by an ancestor.
        const shown = (el: Element | null) => !!el && el.getClientRects().length > 0;
        return {
          others: Array.from(document.body.children).filter((e) => e.id !== 'report-modal' && shown(e)).map((e) => e.tagName + '#' + e.id),
          tab: shown(document.querySelector('.tab')),
          clipped: pv.scrollHeight - pv.clientHeight,
          folds: Array.from(pv.querySelectorAll('.rp-fold-b')).every((b) => (b as HTMLElement).offsetHeight > 0),
          asks: Array.from(pv.querySelectorAll('.yh-ask-inlinebtn')).some((b) => shown(b)),
        };
      });
      expect(printed).toEqual({ others: [], tab: false, clipped: 0, folds: true, asks: false });
      // Closed while print media is still on: the tab bar has to come back, so it is hidden in
      // print only as long as the report is open.
      await page.evaluate(() => (window as unknown as W).closeReportModal());
      expect(await page.evaluate(() => document.querySelector('.tab')!.getClientRects().length > 0)).toBe(true);
      await page.emulateMedia({ media: 'screen' });

      // The body alone, as the PDF service renders it.
      const ctx = await app.browser.newContext();
      const alone = await ctx.newPage();
      // A page in a context of its own has neither the app's stylesheets nor its scripts, so
      // whatever shows here comes from the body itself.
      await alone.setContent('<!doctype html><meta charset="utf-8"><body>' + html + '</body>');
      await alone.emulateMedia({ media: 'print' });
      expect(await alone.evaluate(() => Array.from(document.querySelectorAll('.rp-fold-b')).every((b) => (b as HTMLElement).offsetHeight > 0))).toBe(true);
      // The contents links only work in the PDF if their targets are part of the same body.
      expect(await alone.evaluate(() => Array.from(document.querySelectorAll('a.rp-toc-a')).every((a) => !!document.querySelector(a.getAttribute('href')!)))).toBe(true);
      const pdf = await alone.pdf({ format: 'A4', printBackground: true });
      // A PDF file begins with these five characters; the size check after it rules out a nearly
      // empty document.
      expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
      expect(pdf.length).toBeGreaterThan(20000);
      await ctx.close();
      await page.close();
    });
  });
}
