/*
 * Checks how the built app's screens behave in a browser rather than what they compute: keyboard
 * focus in dialogs, text that must fit its row, the size of tap targets, what covers what, and
 * colour contrast. Pages come from `open`, which sets the screen width and seeds localStorage, so
 * that font scale, theme, zone and saved people are there when the app starts. The measuring runs
 * inside the page, by layout boxes, hit tests or axe-core. Many checks collect offenders in a list
 * that must come out empty, so some tests first make sure that there is something to measure.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, distFileUrl, openPage, useApp } from './harness';

const app = useApp();

/**
 * The font scale is a stored setting of the app, so `font` becomes the key `yh-font-scale` and
 * wins over the same key in `storage`. Width falls back to 390 px, with a fixed height of 844.
 * Dialogs are accepted, and only the page is handed back: the tests here do not look at console
 * errors.
 */
async function open(browser: Browser, url: string, opts: { width?: number; font?: string; storage?: Record<string, string> } = {}): Promise<Page> {
  const storage = { ...opts.storage, ...(opts.font ? { 'yh-font-scale': opts.font } : {}) };
  const { page } = await openPage(browser, url, { context: { viewport: { width: opts.width ?? 390, height: 844 } }, storage, dialogs: 'accept' });
  return page;
}

const focused = (page: Page) => page.evaluate(() => document.activeElement?.id || document.activeElement?.className || document.activeElement?.tagName);
/**
 * `contains` counts the element itself, so focus on the dialog's own box passes as well. A missing
 * dialog gives false instead of undefined.
 */
const inModal = (page: Page, id: string) => page.evaluate((m) => !!document.getElementById(m)?.contains(document.activeElement), id);

describe('dialogs, with the keyboard only', () => {
  /** Opens the font modal from the settings drawer, by keyboard. */
  const fontByKeys = async (page: Page) => {
    await page.focus('#yh-set-open');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#yh-set-drawer.on');
    // Tabs until the entry whose `data-act` is font has the focus, eight times at most, so a
    // missing entry cannot make the loop endless. The Enter then goes to some other element, and
    // the caller's wait for the font dialog fails.
    for (let i = 0; i < 8 && (await page.evaluate(() => (document.activeElement as HTMLElement)?.dataset.act)) !== 'font'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
  };

  // Each row holds the dialog, the element that must have the focus afterwards, and the keys that
  // open it. For the font dialog that element is the settings button, not the drawer entry that
  // was pressed last.
  it.each([
    ['login-modal', '#user-badge', (page: Page) => page.focus('#user-badge').then(() => page.keyboard.press('Enter'))],
    ['font-modal', '#yh-set-open', fontByKeys],
    ['yh-set-drawer', '#yh-set-open', (page: Page) => page.focus('#yh-set-open').then(() => page.keyboard.press('Enter'))],
  ])('%s: focus moves in and stays in, Escape closes it, focus goes back, the page behind stays put', async (modal, opener, openIt) => {
    const page = await open(app.browser, app.url);
    // The page is scrolled away from the top first, so that a jump to 0 would show. The position
    // is read back, since a short page could stop before 200.
    await page.evaluate(() => window.scrollTo(0, 200));
    const y = await page.evaluate(() => window.scrollY);
    await openIt(page);
    await page.waitForSelector(`#${modal}.show, #${modal}.on`);
    expect(await inModal(page, modal)).toBe(true);
    const dialog = `#${modal}[role=dialog], #${modal} [role=dialog]`;
    expect(await page.getAttribute(dialog, 'aria-modal')).toBe('true');
    // Two steps forward and one back, four times over, so focus is tried in both directions and
    // has to hold after each key, not just at the end.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await inModal(page, modal)).toBe(true);
    }
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe('hidden');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.scrollY)).toBe(y);
    await page.keyboard.press('Escape');
    await page.waitForSelector(`#${modal}`, { state: 'hidden' });
    expect(await focused(page)).toBe(opener.slice(1));
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).not.toBe('hidden');
    await page.close();
  });

  it('a dialog opened from a function takes the focus and gives it back to what had it', async () => {
    const page = await open(app.browser, app.url);
    await page.focus('#yh-tz-link');
    // No click or key is involved, so the dialog itself has to note which element had the focus
    // when it opened.
    await page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());
    expect(await inModal(page, 'people-modal')).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.isVisible('#people-modal')).toBe(false);
    expect(await focused(page)).toBe('yh-tz-link');
    await page.close();
  });
});

describe('the toolbar colour', () => {
  const color = (page: Page) => page.getAttribute('meta[name="theme-color"]', 'content');

  it.each([['http', () => app.url], ['file', () => distFileUrl]])('follows night reading over %s, from the first paint', async (_, url) => {
    const page = await open(app.browser, url());
    const night = () => page.evaluate(() => (window as unknown as { yhToggleNight: () => void }).yhToggleNight());
    expect(await color(page)).toBe('#f7f3ea');
    await night();
    expect(await color(page)).toBe('#221d19');
    // Nothing is toggled between the reload and the next check, so the night colour has to come
    // from the stored choice.
    await page.reload();
    expect(await color(page)).toBe('#221d19');
    await night();
    expect(await color(page)).toBe('#f7f3ea');
    await page.close();
  });
});

/** Elements inside `row` that reach past its right edge (by more than half a pixel). */
const overflowing = (page: Page, row: string) =>
  page.evaluate((sel) => {
    const out: string[] = [];
    // A selector that matches nothing gives an empty list too, so the caller has to have the rows
    // on screen before it calls this.
    for (const r of Array.from(document.querySelectorAll(sel))) {
      const edge = r.getBoundingClientRect().right + 0.5;
      for (const el of Array.from(r.querySelectorAll('*'))) if (el.getBoundingClientRect().right > edge) out.push(el.className || el.tagName);
    }
    return out;
  }, row);

/** How many lines an element's text takes. */
const lines = (page: Page, sel: string) =>
  page.evaluate((s) => {
    const el = document.querySelector(s) as HTMLElement;
    // Box height over line height, rounded: 40 px at a line height of 20 px gives 2. It needs a
    // line height computed in pixels, as the word normal parses to NaN and fails the comparison;
    // padding on the element would count as text height.
    return Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));
  }, sel);

describe('long names in the lists', () => {
  // 24 letters without a space give the browser no natural place to break, which is the hard case
  // for a narrow row.
  const long = 'Abcdefghijklmnopqrstuvwx';
  const profile = { id: 'u_long', name: long, sex: 'male', cal: 'solar', year: '1990', month: '5', day: '10', hour: '0', createdAt: 1 };
  // The long name is the current one in both lists, so its row has to find room for the mark as
  // well. localStorage holds text only, hence each value is turned into JSON.
  const storage = {
    yh_users: JSON.stringify([profile, { ...profile, id: 'u_2', name: '乙' }]),
    yh_current_user: JSON.stringify(profile),
    yh_people: JSON.stringify([{ name: long, sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 0, hourUnknown: true }, { name: '本人', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 2 }]),
    yh_people_cur: JSON.stringify(long),
  };

  it.each([
    [320, 'mid'], [320, 'big'], [390, 'mid'], [390, 'big'], [430, 'mid'], [430, 'big'],
  ])('stay inside their rows at %i px (%s)', async (width, font) => {
    const page = await open(app.browser, app.url, { width, font, storage });
    await page.click('#user-badge');
    expect(await overflowing(page, '.ul-row')).toEqual([]);
    expect(await overflowing(page, '.ul-head')).toEqual([]);
    expect(await lines(page, '.ul-row.on .ul-cur')).toBe(1);
    expect(await lines(page, '.ul-row.on .ul-pz')).toBe(1);
    await page.keyboard.press('Escape');
    await page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());
    expect(await overflowing(page, '.pp-row')).toEqual([]);
    expect(await page.textContent('.pp-row.on .pp-name')).toBe(`${long} · 当前`);
    expect(await lines(page, '.pp-row.on .pp-cur')).toBe(1);
    await page.close();
  });
});

describe('tap targets', () => {
  it.each([[320, 'big'], [390, 'mid'], [430, 'small']])('are 44 × 44 px at least in the header, tab bar, chips and close marks at %i px (%s)', async (width, font) => {
    const page = await open(app.browser, app.url, { width, font });
    await page.click('.tab[data-page="page-ming"]');
    // Showing all dialogs at once gives their close marks a layout box; elements without client
    // rects are left out of the measurement below.
    await page.evaluate(() => document.querySelectorAll('.modal').forEach((m) => m.classList.add('show')));
    const small = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.yh-hlink, .tab, #page-ming .chip, .modal-x'))
        .filter((e) => e.getClientRects().length)
        .map((e) => ({ what: e.id || e.textContent?.trim(), w: e.getBoundingClientRect().width, h: e.getBoundingClientRect().height }))
        .filter((r) => r.w < 44 || r.h < 44),
    );
    expect(small).toEqual([]);
    await page.close();
  });
});

describe('the header', () => {
  /** Rows of the header: its brand and visible links grouped by their vertical centres. */
  const rows = (page: Page) =>
    page.evaluate(() => {
      const centres = Array.from(document.querySelectorAll<HTMLElement>('.yh-brand, .yh-hlink'))
        .filter((e) => e.getClientRects().length)
        .map((e) => {
          const r = e.getBoundingClientRect();
          return r.top + r.height / 2;
        })
        .sort((a, b) => a - b);
      // Counts a new row when a centre lies more than 12 px below the one before. Centres 30, 32
      // and 70 give 2 rows; the start at -Infinity makes the first one count. The sorting above is
      // needed, as each centre is compared only with its neighbour.
      let n = 0;
      let last = -Infinity;
      for (const c of centres) {
        if (c - last > 12) n++;
        last = c;
      }
      const head = document.querySelector('.yh-head-in') as HTMLElement;
      return { n, overflow: head.scrollWidth > head.clientWidth };
    });

  it('is measured with the CJK font phones carry (Debian fonts-noto-cjk)', () => {
    // Without a CJK font chromium draws empty boxes, whose widths say nothing of the real header.
    expect(execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })).toMatch(/Noto Sans CJK SC/);
  });

  // Without a zone, and with the zone of the longest name chosen.
  it.each([
    [360, 'mid', 1], [390, 'mid', 1], [430, 'mid', 1], [320, 'big', 2], [360, 'big', 2], [390, 'big', 2], [430, 'big', 2],
  ].flatMap(([w, f, n]) => ['', 'aus-c'].map((tz) => [w, f, n, tz] as [number, string, number, string])))(
    'at %i px (%s) takes %i row(s) at most, nothing wider than the screen (zone "%s")',
    async (width, font, most, tz) => {
      // An empty zone leaves `yh_tz` unset rather than storing an empty text. With the two zones,
      // the seven size rows become 14 cases.
      const page = await open(app.browser, app.url, { width, font, storage: tz ? { yh_tz: tz } : {} });
      await page.waitForSelector('#yh-set-open');
      const r = await rows(page);
      expect(r.n).toBeLessThanOrEqual(most);
      expect(r.overflow).toBe(false);
      await page.close();
    },
  );
});

describe('layering', () => {
  it('the sync tip never covers the report modal', async () => {
    const page = await open(app.browser, app.url);
    await page.evaluate(() => (window as unknown as { openReportModal: (id: string) => void }).openReportModal('mh-result'));
    await page.waitForSelector('#report-modal.show');
    // The tip is raised and tested within one call, so it has no time to go away in between. The
    // topmost element at its centre is looked up, and `closest` climbs to whichever of the two it
    // belongs to; the id tells which.
    const top = await page.evaluate(() => {
      (window as unknown as { showSyncTip: (m: string) => void }).showSyncTip('已同步八字 · 各模块生辰已自动回填');
      const r = document.querySelector('.sync-tip')!.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('#report-modal, .sync-tip')?.id;
    });
    expect(top).toBe('report-modal');
    await page.close();
  });

  it.each([[390, 'mid'], [320, 'big']])('at %i px (%s) the page\'s last rows scroll clear of the floating ask button, the almanac\'s tags among them', async (width, font) => {
    const page = await open(app.browser, app.url, { width, font });
    await page.waitForSelector('.yh-ask-fab');
    /** The texts of the page that lie under the button, scrolled to the end. */
    const covered = () =>
      page.evaluate(async () => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        // Two animation frames let the scroll and the layout that follows settle before the
        // button's box is read.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const f = document.querySelector('.yh-ask-fab')!.getBoundingClientRect();
        const out: string[] = [];
        const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          const host = n.parentElement!;
          // Blank text nodes have nothing to cover, and the header, tab bar, dialogs and the
          // button itself are not part of the text that must scroll clear.
          if (!n.textContent!.trim() || host.closest('.yh-ask-fab, .tabbar, .modal, .yh-ask-overlay, #yh-header, #yh-set-drawer')) continue;
          const range = document.createRange();
          // A range gives rectangles for the lines of text, so a wrapped paragraph is judged by
          // its lines and not by the block around them, whose empty end could reach under the
          // button. Edges that merely touch do not count.
          range.selectNodeContents(n);
          for (const r of Array.from(range.getClientRects())) {
            if (r.right > f.left && r.left < f.right && r.bottom > f.top && r.top < f.bottom) out.push(n.textContent!.trim());
          }
        }
        return out;
      });
    expect(await covered()).toEqual([]);
    // The almanac's tags made the page's last row: all that follows them in the flow hidden.
    await page.evaluate(() => {
      // Climbs from the tags to the body and hides the later siblings at each level, which leaves
      // the tags last in the flow. Elements with fixed position stay, for they take no room there.
      for (let el: Element | null = document.querySelector('#hl-result .alm-two'); el && el !== document.body; el = el.parentElement) {
        for (let next = el.nextElementSibling; next; next = next.nextElementSibling) {
          if (getComputedStyle(next).position !== 'fixed') (next as HTMLElement).style.display = 'none';
        }
      }
    });
    expect(await covered()).toEqual([]);
    await page.close();
  });
});

describe('the theme colours', () => {
  it.each(['day', 'night'])('reach 4.5:1 in %s colours: the cinnabar, the red and the gold as text, the text on cinnabar, the muted text', async (theme) => {
    const page = await open(app.browser, app.url, { storage: theme === 'night' ? { 'yh-theme': 'night' } : {} });
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
    const tokens = await page.evaluate(() => {
      const css = getComputedStyle(document.documentElement);
      const probe = document.createElement('i');
      document.body.appendChild(probe);
      // Setting a colour on the probe and reading the computed style turns the notation used in
      // the custom property into the browser's resolved form, from which `hex` takes the numbers.
      const rgb = (v: string) => ((probe.style.color = v), getComputedStyle(probe).color);
      const out = ['--zhu', '--xiong', '--on-zhu', '--gold-ink', '--xiong-ink', '--sub'].map((t) => rgb(css.getPropertyValue(t).trim()));
      probe.remove();
      return out;
    });
    // axe-core reports colours as hex text, so the tokens are brought to the same form: rgb(34,
    // 29, 25) becomes #221d19. Padding keeps a channel below 16 at two digits, and a fourth
    // number, the alpha, is dropped.
    const hex = (rgb: string) => '#' + rgb.match(/\d+/g)!.slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
    const mine = new Set(tokens.map(hex));
    const found: string[] = [];
    const tabs = await page.$$eval('.tab', (l) => l.map((t) => (t as HTMLElement).dataset.page!));
    const visits: [string, string | null][] = [...tabs.map((t): [string, null] => [t, null]), ['page-tools', 'sub-fengshui'], ['page-tools', 'sub-luban']];
    for (const [tab, sub] of visits) {
      await page.click(`.tab[data-page="${tab}"]`);
      if (sub) await page.click(`#${tab} .chip[data-sub="${sub}"]`);
      if (tab === 'page-ming' && !sub) await page.click('#bz-go');
      await page.waitForTimeout(200);
      const nodes = await page.evaluate(async (t) => {
        const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[] }[] }> } }).axe;
        const r = await axe.run({ include: [['#' + t], ['.yh-ask-fab'], ['.tabbar']] }, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
        return r.violations.flatMap((v) => v.nodes.map((n) => ({ at: n.target.join(' '), ...n.any[0]?.data })));
      }, tab);
      // Only failures that involve one of the theme colours read above are kept, as text or as
      // background; other low contrasts are outside this test.
      for (const n of nodes) if (mine.has(n.fgColor ?? '') || mine.has(n.bgColor ?? '')) found.push(`${tab} ${n.at} ${n.fgColor}/${n.bgColor} ${n.contrastRatio}`);
    }
    expect(found).toEqual([]);
    await page.close();
  });
});

describe('scroll areas', () => {
  it('a keyboard reaches each: the bazi page\'s wide tables, the feng shui sections\' frames, the report preview', async () => {
    const page = await open(app.browser, app.url);
    const found: string[] = [];
    await page.click('.tab[data-page="page-ming"]');
    await page.waitForSelector('#bz-result.show');
    await page.waitForSelector('#page-ming .tb, #page-ming .wxjj-scroll');
    found.push(...(await axeViolations(page, '#page-ming', ['scrollable-region-focusable'])));
    await page.click('.tab[data-page="page-tools"]');
    await page.click('#page-tools .chip[data-sub="sub-fengshui"]');
    await page.waitForSelector('#page-tools .fs-scroll');
    found.push(...(await axeViolations(page, '#page-tools', ['scrollable-region-focusable'])));
    await page.click('.tab[data-page="page-ming"]');
    await page.fill('#bz-year', '1990');
    await page.fill('#bz-month', '5');
    await page.fill('#bz-day', '10');
    await page.click('#bz-go');
    await page.click('#bz-result .report-cta');
    await page.waitForSelector('#report-preview .dk-title');
    // A preview that fits its frame would not be a scroll area, and the axe rule would pass with
    // nothing to look at.
    expect(await page.evaluate(() => document.getElementById('report-preview')!.scrollHeight > document.getElementById('report-preview')!.clientHeight)).toBe(true);
    found.push(...(await axeViolations(page, '#report-modal', ['scrollable-region-focusable'])));
    expect(found).toEqual([]);
    // The counterpart to the empty list: at least one wide table must really have been made
    // focusable with tabindex 0.
    expect(await page.locator('#page-ming .tb[tabindex="0"], #page-ming .wxjj-scroll[tabindex="0"]').count()).toBeGreaterThan(0);
    await page.close();
  });
});

describe('to axe-core', () => {
  it('the app has one heading of level one, the drawer a dialog role it allows, the plum-blossom table no empty header', async () => {
    const page = await open(app.browser, app.url);
    await page.click('#yh-set-open');
    await page.waitForSelector('#yh-set-drawer.on');
    await page.keyboard.press('Escape');
    await page.click('.tab[data-page="page-bu"]');
    await page.waitForSelector('#mh-result.show table');
    expect(await page.$$eval('h1', (l) => l.map((h) => h.textContent))).toEqual(['云衡']);
    expect(await axeViolations(page, 'html', ['page-has-heading-one', 'aria-allowed-role', 'empty-table-header'])).toEqual([]);
    await page.close();
  });

  it.each(['day', 'night'])('the report modal reads at 4.5:1 in %s colours, its mail tip included', async (theme) => {
    const page = await open(app.browser, app.url, { storage: theme === 'night' ? { 'yh-theme': 'night' } : {} });
    await page.click('.tab[data-page="page-ming"]');
    await page.fill('#bz-year', '1990');
    await page.click('#bz-go');
    await page.click('#bz-result .report-cta');
    await page.waitForSelector('#report-preview .dk-title');
    // An empty tip would pass the contrast check unseen, so it must have text first.
    expect(await page.textContent('#rpMailTip')).not.toBe('');
    expect(await axeViolations(page, '#report-modal', ['color-contrast'])).toEqual([]);
    await page.close();
  });

  it.each([
    ['day', 'page-ming', 'sub-ziwei', '#zw-go', '#zw-result'],
    ['night', 'page-ming', 'sub-ziwei', '#zw-go', '#zw-result'],
    ['night', 'page-bu', 'sub-meihua', '', '#mh-result'],
  ])('a module report reads at 4.5:1 in %s colours, its bold lines and contents links included (%s %s)', async (theme, tab, sub, go, box) => {
    const page = await open(app.browser, app.url, { storage: theme === 'night' ? { 'yh-theme': 'night' } : {} });
    await page.click(`.tab[data-page="${tab}"]`);
    await page.click(`#${tab} .chip[data-sub="${sub}"]`);
    // The meihua row has no button to press: its `go` is empty, and the result has to show by
    // itself.
    if (go) await page.click(go);
    await page.waitForSelector(`${box}.show`);
    await page.click(`${box} .report-cta`);
    await page.waitForSelector('#report-preview .rp-hero-ul b');
    expect(await axeViolations(page, '#report-preview', ['color-contrast'])).toEqual([]);
    await page.close();
  });
});
