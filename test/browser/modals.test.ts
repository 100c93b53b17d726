/*
 * Checks the dialogs of the app in a browser: the guide, the about box, the time-zone choice and
 * the report, along with the buttons that lead to them. Tests reach a dialog the way a user does,
 * through the settings drawer, the header or a result card, and read its state from the `show`
 * class by way of `shown`. Choices that must outlast a visit are checked in localStorage and again
 * after a reload. The report tests first draw a chart, since the report buttons are added to a
 * result box once it has content. The last test instead asks for a report while the second bundle
 * is still held back.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceToday, distFileUrl, firstRunPage, openPage, skipLazyCharts, toSub, useApp } from './harness';

const app = useApp();

/**
 * Used with pages from firstRunPage, which are not yet at the app's address. It waits for the flag
 * that the second bundle is ready and hands back the same page, so the call can wrap the page's
 * creation.
 */
async function ready(page: Page, url: string): Promise<Page> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { YH_EXT_READY: number }).YH_EXT_READY === 1);
  return page;
}

/**
 * Keeps only the page. A test that also needs the recorded dialogs, the errors or the release
 * handle calls openPage itself.
 */
const open = async (url: string, init: string[] = []) => (await openPage(app.browser, url, { init })).page;

/** The guide and the about box open from the settings drawer's rows. */
async function fromDrawer(page: Page, act: 'guide' | 'about' | 'tz'): Promise<void> {
  // The row can be clicked only while the drawer is open, so the order of these two clicks
  // matters.
  await page.click('#yh-set-open');
  await page.click(`.yh-set-row[data-act="${act}"]`);
}

/**
 * Reads the class, not the actual visibility, and throws if there is no element with that id, so a
 * mistyped id cannot pass as a closed dialog.
 */
const shown = (page: Page, id: string) => page.evaluate((m) => document.getElementById(m)!.classList.contains('show'), id);
const activePage = (page: Page) => page.evaluate(() => document.querySelector('.page.active')?.id);
/**
 * `p` is the id of a page section, not a selector. The result is undefined when no chip there is
 * active.
 */
const activeChip = (page: Page, p: string) => page.evaluate((id) => (document.querySelector(`#${id} .chip.active`) as HTMLElement | null)?.dataset.sub, p);

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the header modals over %s', (_, url) => {
  it('opens the guide on the first start only, with the page behind it held still', async () => {
    const page = await ready(await firstRunPage(app.browser), url());
    expect(await shown(page, 'guide-modal')).toBe(true);
    // The class on the root element goes together with a body that cannot scroll; both must hold
    // while a dialog is open.
    expect(await page.evaluate(() => [document.documentElement.classList.contains('yh-modal-open'), getComputedStyle(document.body).overflow])).toEqual([true, 'hidden']);
    // The point (3, 300) lies at the left edge of the window, outside the dialog's box, so this is
    // a click on the backdrop.
    await page.mouse.click(3, 300);
    expect(await shown(page, 'guide-modal')).toBe(false);
    // Closing by the backdrop already counts as having seen the guide: the mark is stored and the
    // scroll lock is gone.
    expect(await page.evaluate(() => [localStorage.getItem('yh_guide_done'), document.documentElement.classList.contains('yh-modal-open')])).toEqual(['1', false]);
    await page.reload();
    // The reload starts a fresh window without the flag, so it has to be awaited again before the
    // guide's absence means anything.
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY: number }).YH_EXT_READY === 1);
    expect(await shown(page, 'guide-modal')).toBe(false);
    await fromDrawer(page, 'guide');
    expect(await shown(page, 'guide-modal')).toBe(true);
    await page.click('#guide-modal .modal-x');
    expect(await shown(page, 'guide-modal')).toBe(false);
    await page.close();
  });

  it('opens the about box and closes it with its close mark', async () => {
    const page = await open(url());
    await fromDrawer(page, 'about');
    expect(await shown(page, 'about-modal')).toBe(true);
    expect(await page.textContent('#about-modal .ab-slogan')).toBe('深读古籍 · 不迎合 · 只说真话');
    expect(await page.evaluate(() => [...document.querySelectorAll('#about-modal .ab-fig span')].map((s) => s.textContent))).toEqual(['部中国典籍', '处原文引证', '爻逐爻爻辞']);
    // The feedback box: three lines, with an example of a useful report (module, date and hour, expected and seen).
    const fb = await page.evaluate(() => {
      // The rows attribute alone does not prove the height, as a style can override it. The
      // visible lines are therefore measured too: inner height less both paddings, divided by the
      // line height and rounded. With 24px lines, 72px of room would give 3.
      const t = document.getElementById('yhFbText') as HTMLTextAreaElement;
      const lh = parseFloat(getComputedStyle(t).lineHeight);
      return { rows: t.rows, lines: Math.round((t.clientHeight - parseFloat(getComputedStyle(t).paddingTop) - parseFloat(getComputedStyle(t).paddingBottom)) / lh), placeholder: t.placeholder };
    });
    expect([fb.rows, fb.lines]).toEqual([3, 3]);
    // The pattern also fixes the order: what was expected (应为) comes before what was seen (显示为).
    expect(fb.placeholder).toMatch(/^例：八字排盘，公历 1990-05-10 午时.*应为.*显示为/);
    const x = await page.locator('#about-modal .modal-x').boundingBox();
    // The close mark keeps a touch target of 44 by 44 pixels.
    expect([x!.width, x!.height]).toEqual([44, 44]);
    await page.click('#about-modal .modal-x');
    expect(await shown(page, 'about-modal')).toBe(false);
    await page.close();
  });

  it('makes the feedback draft of a text holding half a character, with no message', async () => {
    const { page, dialogs, errors } = await openPage(app.browser, url(), { dialogs: 'accept' });
    await fromDrawer(page, 'about');
    await page.$eval('#yhFbText', (t) => ((t as HTMLTextAreaElement).value = 'a\uD800b'));
    await page.click('#about-modal button:has-text("生成邮件草稿")');
    // Leaves time for a late message or error before both lists are required to be empty.
    await page.waitForTimeout(200);
    expect([dialogs, errors]).toEqual([[], []]);
    await page.close();
  });

  it('opens the time-zone choice from the drawer as from the header', async () => {
    const page = await open(url());
    await fromDrawer(page, 'tz');
    expect(await shown(page, 'tz-modal')).toBe(true);
    await page.click('#tz-modal .modal-x');
    expect(await shown(page, 'tz-modal')).toBe(false);
    await page.close();
  });

  it('chooses a time zone: the chip at once, the header (its short name) after 完成; 跟随设备 clears it', async () => {
    const page = await open(url());
    await page.click('#yh-tz-link');
    expect(await shown(page, 'tz-modal')).toBe(true);
    expect(await page.locator('#tz-list .tz-chip').count()).toBe(9);
    await page.click('#tz-list >> text=日本（东九区）');
    expect(await page.evaluate(() => [...document.querySelectorAll('#tz-list .tz-chip.active')].map((b) => b.textContent))).toEqual(['日本（东九区）']);
    // The choice shows inside the dialog at once, while the header still carries the old label
    // until the dialog is closed.
    expect([await page.textContent('#tz-cur-label'), await page.textContent('#yh-tz-label')]).toEqual(['日本（东九区）', '跟随设备']);
    await page.click('#tz-modal >> text=完成');
    // The header shows the short name, and what is stored is the zone's key, not its label.
    expect([await shown(page, 'tz-modal'), await page.textContent('#yh-tz-label'), await page.evaluate(() => localStorage.getItem('yh_tz'))]).toEqual([false, '日本', 'jp']);
    await page.reload();
    // After a reload the zone comes back from storage; the full name is kept in the link's title.
    expect([await page.textContent('#yh-tz-label'), await page.getAttribute('#yh-tz-link', 'title')]).toEqual(['日本', '时区：日本（东九区）']);
    await page.click('#yh-tz-link');
    await page.click('text=跟随设备（自动）');
    expect([await page.locator('#tz-list .tz-chip.active').count(), await page.textContent('#tz-cur-label')]).toEqual([0, '跟随设备']);
    await page.click('#tz-modal .modal-x');
    // Leaving by the close mark settles the choice just as 完成 does. Following the device is stored
    // as no key at all, hence null.
    expect([await page.textContent('#yh-tz-label'), await page.evaluate(() => localStorage.getItem('yh_tz'))]).toEqual(['跟随设备', null]);
    await page.close();
  });
});

describe('the focus ring of a dialog\'s close mark', () => {
  // Returns focus and outline together, because the close mark must hold the focus in every case
  // below; only the drawing of the ring may differ.
  const ring = (page: Page, sel: string) =>
    page.evaluate((s) => {
      const el = document.querySelector(s) as HTMLElement;
      return [document.activeElement === el, getComputedStyle(el).outlineStyle];
    }, sel);

  it('is not drawn when the app opens the guide itself or a tap opens a dialog; the keyboard keeps it', async () => {
    // Touch has to be enabled on the page for the `tap` calls below to work.
    const page = await ready(await firstRunPage(app.browser, { hasTouch: true }), app.url);
    expect(await ring(page, '#guide-modal .modal-x')).toEqual([true, 'none']);
    // Leaving the mark and coming back by keyboard makes the browser treat the focus as a keyboard
    // one, which brings the ring out.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await ring(page, '#guide-modal .modal-x')).toEqual([true, 'solid']);
    await page.keyboard.press('Escape');
    await page.tap('#yh-set-open');
    await page.tap('.yh-set-row[data-act="about"]');
    expect(await ring(page, '#about-modal .modal-x')).toEqual([true, 'none']);
    await page.tap('#about-modal .modal-x');
    // The focus is placed by script, but Enter is a real key press, so the dialog it opens counts
    // as opened by keyboard.
    await page.focus('#yh-set-open');
    await page.keyboard.press('Enter');
    await page.locator('.yh-set-row[data-act="about"]').focus();
    await page.keyboard.press('Enter');
    expect(await ring(page, '#about-modal .modal-x')).toEqual([true, 'solid']);
    await page.close();
  });
});

describe('the guide targets', () => {
  it('「未病预警」 opens 道医 at 未病先知', async () => {
    const page = await open(app.url);
    await page.click('.tab[data-page="page-yi"]');
    // Another chip of the target page is chosen first, and then another page, so that the guide
    // has to change both. Without this, a link that only switched pages could pass.
    await page.click('#page-yi .chip[data-sub="sub-tizhi-old"]');
    await page.click('.tab[data-page="page-ming"]');
    await fromDrawer(page, 'guide');
    await page.click('#guide-modal >> text=未病预警');
    expect(await shown(page, 'guide-modal')).toBe(false);
    await page.waitForFunction(() => document.querySelector('#page-yi .chip.active')?.getAttribute('data-sub') === 'sub-tizhi');
    expect([await activePage(page), await activeChip(page, 'page-yi'), await page.evaluate(() => document.querySelector('.tab.active')?.getAttribute('data-page'))]).toEqual(['page-yi', 'sub-tizhi', 'page-yi']);
    await page.close();
  });

  it('「选个宜日」 fills an empty start date with today and leaves the date search in view', async () => {
    const page = await open(app.url);
    // In a window this low, the date search can come into view only by scrolling, which the wait
    // below relies on.
    await page.setViewportSize({ width: 400, height: 500 });
    await page.fill('#zj-from', '');
    await page.click('.tab[data-page="page-tools"]');
    await fromDrawer(page, 'guide');
    await page.click('#guide-modal >> text=选个宜日');
    await page.waitForFunction(() => (document.getElementById('zj-from') as HTMLInputElement).value !== '');
    // Waits for the scroll to end up with the result box's top inside the window. The -1 allows
    // for a top edge that lands a fraction of a pixel above it.
    await page.waitForFunction(() => {
      const r = document.getElementById('zj-result')!.getBoundingClientRect();
      return window.scrollY > 0 && r.top >= -1 && r.top < window.innerHeight;
    });
    expect([await activePage(page), await page.inputValue('#zj-from')]).toEqual(['page-huangli', deviceToday()]);
    await page.close();
  });

  it('names the shelf\'s real number of books, in the guide\'s last line and on the shelf\'s chip', async () => {
    const page = await open(app.url);
    const got = await page.evaluate(() => ({
      books: (window as unknown as { DIANJI_BOOKS: unknown[] }).DIANJI_BOOKS.length,
      foot: document.querySelector('#guide-modal .gd-foot')!.textContent,
      chip: document.querySelector('#page-tools .chip[data-sub="sub-dianji"]')!.textContent,
    }));
    // An empty list would still agree with texts that say 0, so the number itself is checked too.
    expect(got.books).toBeGreaterThan(0);
    expect([got.foot, got.chip]).toEqual([`想全面了解？去 「工具 · 典籍」看 ${got.books} 部古籍原文摘录。`, `典籍书架（${got.books} 部）`]);
    await page.close();
  });

  it('an unknown key leads to the bazi chart', async () => {
    const page = await open(app.url);
    await page.click('.tab[data-page="page-ming"]');
    // The chart page is left on a different chip, and another page is opened after it, so the
    // fallback has to move both.
    await page.click('#page-ming .chip[data-sub="sub-ziwei"]');
    await page.click('.tab[data-page="page-bu"]');
    await page.evaluate(() => (window as unknown as { yhGuideGo: (k: string) => void }).yhGuideGo('nothing-such'));
    await page.waitForFunction(() => document.querySelector('#page-ming .chip.active')?.getAttribute('data-sub') === 'sub-bazi');
    expect(await activePage(page)).toBe('page-ming');
    await page.close();
  });
});

/**
 * Draws one fixed chart, 1990-5-10 at hour 6 (午时), and returns only when the foot button is there,
 * so callers can count or click the report buttons at once.
 */
async function chartBazi(page: Page): Promise<void> {
  await page.click('.tab[data-page="page-ming"]');
  await page.fill('#bz-year', '1990');
  await page.fill('#bz-month', '5');
  await page.fill('#bz-day', '10');
  await page.selectOption('#bz-hour', '6');
  await page.click('#bz-go');
  await page.waitForSelector('#bz-result.show .report-cta');
}

/**
 * Gives the pair [foot buttons, conclusion entries] inside one result box; [1, 1] is the wanted
 * state.
 */
const buttons = (page: Page, id: string) =>
  page.evaluate((b) => {
    const box = document.getElementById(b)!;
    return [box.querySelectorAll('.report-cta').length, box.querySelectorAll('.rp-quick-entry').length];
  }, id);

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('report buttons over %s', (_, url) => {
  it('puts one foot button and one conclusion entry on each bazi chart, and they open its report', async () => {
    const page = await open(url());
    // Makes sure the report builder exists before the chart is drawn.
    await page.waitForFunction(() => typeof (window as unknown as { buildDetailReport?: unknown }).buildDetailReport === 'function');
    await chartBazi(page);
    expect(await buttons(page, 'bz-result')).toEqual([1, 1]);
    // The same chart is drawn again, and after a pause there must still be one button of each
    // kind, not two.
    await page.click('#bz-go');
    await page.waitForTimeout(200);
    expect(await buttons(page, 'bz-result')).toEqual([1, 1]);
    expect(await page.textContent('#bz-result .report-cta')).toBe('查看全本详批');
    // Under the title of the conclusions block, not in the five-dimension mount point that its card fills later.
    await page.evaluate(() => (document.getElementById('bz-five')!.innerHTML = '<div class="ct">一句话看懂我的命</div>'));
    expect(await buttons(page, 'bz-result')).toEqual([1, 1]);
    // The entry has to follow the block's title directly and be a child of the conclusions block
    // itself, not of something nested in it.
    expect(await page.evaluate(() => {
      const q = document.querySelector('#bz-result .rp-quick-entry')!;
      return [q.previousElementSibling?.className, q.parentElement!.classList.contains('bz-concl')];
    })).toEqual(['ct', true]);
    await page.click('#bz-result .report-cta');
    expect(await shown(page, 'report-modal')).toBe(true);
    expect([await page.textContent('#report-title'), await page.textContent('#report-head-desc'), await page.textContent('#report-preview .dk-title')]).toEqual([
      '八字命盘详解',
      '完整详细报告如下，可直接阅读；如需存档，可长按保存本页',
      '八字命理详批 · 全本公历 1990-5-10 午时 · 庚午 辛巳 乙亥 壬午',
    ]);
    // Without its builder, or with a failing one, the box gets the dispatcher's short message.
    const again = async (builder: 'gone' | 'broken') => {
      // The dialog is still open from the step before and would cover the chart's button.
      await page.click('#report-modal .modal-x');
      // The builder is replaced on window after the chart is drawn, which works because it is
      // looked up by name when the report is opened. It is not put back, so the later steps run
      // with the failing builder.
      await page.evaluate((how) => {
        const w = window as unknown as Record<string, unknown>;
        w.renderBaziDetail = how === 'gone' ? undefined : () => {
          throw new Error('broken');
        };
      }, builder);
      await page.click('#bz-result .report-cta');
      return page.textContent('#report-preview .rp-p');
    };
    expect(await again('gone')).toBe('该模块的详批尚未就绪，请稍后再试。');
    expect(await again('broken')).toBe('详批生成出错，请重新排盘后再试。');
    await page.click('#report-modal .modal-x');
    expect(await shown(page, 'report-modal')).toBe(false);
    // The failing builder from above is still in place, so this also shows that the dialog opens
    // whatever becomes of its content.
    await page.click('#bz-result .rp-quick-entry');
    expect(await shown(page, 'report-modal')).toBe(true);
    await page.mouse.click(3, 300);
    expect(await shown(page, 'report-modal')).toBe(false);
    await page.close();
  });
});

describe('report entry', () => {
  it('every module with a report of its own has its result box watched, and a Zi Wei chart gets the buttons once', async () => {
    const page = await open(app.url);
    const ids = ['bz-result', 'zw-result', 'qm-result', 'xlr-result', 'mh-result', 'jk-result', 'ly-result', 'fs-result', 'hh-result', 'xm-result'];
    // Lists the ids that are missing or lack the class, so a failure names the boxes at fault. An
    // absent element counts too, as its optional chain yields undefined.
    expect(await page.evaluate((l) => l.filter((id) => !document.getElementById(id)?.classList.contains('result-card')), ids)).toEqual([]);
    await page.click('.tab[data-page="page-ming"]');
    await page.click('#page-ming .chip[data-sub="sub-ziwei"]');
    await page.fill('#zw-year', '1984');
    await page.fill('#zw-month', '2');
    await page.fill('#zw-day', '4');
    await page.click('#zw-go');
    await page.waitForSelector('#zw-result.show .report-cta');
    // Charting again must not leave a second foot button.
    await page.click('#zw-go');
    await page.waitForTimeout(200);
    expect(await page.locator('#zw-result .report-cta').count()).toBe(1);
    await page.click('#zw-result .report-cta');
    expect(await shown(page, 'report-modal')).toBe(true);
    expect(await page.textContent('#report-title')).toBe('紫微斗数详批');
    await page.close();
  });


  it('puts the conclusion entry under the title of each card drawn with a conclusion block, and it opens that card\'s report', async () => {
    const page = await open(app.url);
    await skipLazyCharts(page);
    /** Each card with what a user does to draw it, and its report's title. */
    const cards: [string, string, string, (p: Page) => Promise<unknown>, string][] = [
      ['zw-result', 'page-ming', 'sub-ziwei', (p) => p.fill('#zw-year', '1984').then(() => p.fill('#zw-month', '2')).then(() => p.fill('#zw-day', '4')).then(() => p.click('#zw-go')), '紫微斗数详批'],
      ['qm-result', 'page-ming', 'sub-qimen', (p) => p.click('#qm-go'), '奇门遁甲详批'],
      ['xm-result', 'page-ming', 'sub-xingming', (p) => p.fill('#xm-surname', '王').then(() => p.fill('#xm-given', '思远')).then(() => p.click('text=分析这个名字')), '详细报告'],
      ['mh-result', 'page-bu', 'sub-meihua', async () => {}, '梅花易数详解'],
      ['xlr-result', 'page-bu', 'sub-xiaoliuren', (p) => p.fill('#xlr-month', '7').then(() => p.fill('#xlr-day', '16')).then(() => p.click('#sub-xiaoliuren button:has-text("起 局")')), '小六壬详解'],
      ['ly-result', 'page-bu', 'sub-liuyao', (p) => p.click('#ly-mode-num').then(() => p.fill('#ly-n1', '38')).then(() => p.fill('#ly-n2', '72')).then(() => p.click('#ly-cast-btn')), '六爻纳甲详解'],
    ];
    const got: unknown[] = [];
    // The cards share one page, so each round has to close its report before the next. The
    // mh-result row has nothing to do, because opening the 卜 tab already makes a cast.
    for (const [box, tab, sub, act, title] of cards) {
      await toSub(page, tab, sub);
      await act(page);
      await page.waitForSelector(`#${box}.show .yh-concl`);
      got.push(
        await page.evaluate((id) => {
          // The whole box is searched so that a duplicate shows up in the count, while placement
          // is judged on the first entry: right after the H4 and directly inside the conclusion
          // block.
          const all = document.querySelectorAll(`#${id} .rp-quick-entry`);
          const q = all[0] as HTMLElement | undefined;
          return [id, all.length, q?.parentElement?.classList.contains('yh-concl'), q?.previousElementSibling?.tagName, q?.textContent];
        }, box),
      );
      await page.click(`#${box} .rp-quick-entry`);
      // The box id is part of the compared array only so that a failure tells which card it was.
      expect([box, await shown(page, 'report-modal'), await page.textContent('#report-title')]).toEqual([box, true, title]);
      await page.click('#report-modal .modal-x');
    }
    expect(got).toEqual(cards.map(([box]) => [box, 1, true, 'H4', '📄 本盘可生成全本详批 · 下载 PDF / 发邮箱 ›']));
    await page.close();
  });

  it('leaves boxes without a report of their own, and the floor plan, to themselves', async () => {
    const page = await open(app.url);
    // A box the page does not have is created with the classes of a real result card and offered
    // to appendReportCta once while still empty. The counts are read in the same script run,
    // before any mutation observer could react, so they come from the direct calls alone.
    const got = await page.evaluate(() => {
      const ids = ['mx-result', 'hx-result', 'fs-result'];
      for (const id of ids) {
        let box = document.getElementById(id);
        if (!box) {
          box = document.createElement('div');
          box.id = id;
          box.className = 'result result-card';
          document.getElementById('yh-main')!.appendChild(box);
          (window as unknown as { appendReportCta: (b: Element) => void }).appendReportCta(box);
        }
        // a result card, with the mark of a shown result: only the box's own report decides
        box.innerHTML = '<div class="conclusion"><div class="ct">结论</div><p>一句</p></div><template class="rp-shown" data-rp-shown="true"></template>';
        box.classList.add('show');
        (window as unknown as { appendReportCta: (b: Element) => void }).appendReportCta(box);
      }
      return ids.map((id) => document.getElementById(id)!.querySelectorAll('.report-cta, .rp-quick-entry').length);
    });
    // The first two boxes stay without buttons although they look like shown results. fs-result
    // gets 2, the foot button and the conclusion entry.
    expect(got).toEqual([0, 0, 2]);
    await page.close();
  });

  it('lets a caller title win over the generic report', async () => {
    const page = await open(app.url);
    await page.evaluate(() => (window as unknown as { openReportModal: (id: string, t?: string, s?: string) => void }).openReportModal('fs-detail', '路冲 · 详细调理方案', '摘要'));
    // The dialog may open some time after the call, so its class is awaited first.
    await page.waitForFunction(() => document.getElementById('report-modal')!.classList.contains('show'));
    expect([await shown(page, 'report-modal'), await page.textContent('#report-title'), await page.textContent('#report-preview .rp-hero-k')]).toEqual([
      true,
      '路冲 · 详细调理方案',
      '详细报告',
    ]);
    await page.close();
  });

  it('opened as the first action after start, loads the second bundle and then shows the report', async () => {
    const { page, release } = await openPage(app.browser, app.url, {
      holdExt: true,
      waitUntil: 'domcontentloaded',
      // Waits only for the function to exist. The usual wait for the second bundle could not end
      // here, as that bundle is held until release() is called.
      ready: () => typeof (window as unknown as { openReportModal?: unknown }).openReportModal === 'function',
    });
    await page.evaluate(() => (window as unknown as { openReportModal: (id: string) => void }).openReportModal('zw-result'));
    // The request has been made, but nothing may show before the bundle arrives.
    expect(await shown(page, 'report-modal')).toBe(false);
    release();
    // No second call is made, so the dialog can appear only if the first request was kept until
    // the bundle had loaded.
    await page.waitForFunction(() => document.getElementById('report-modal')!.classList.contains('show'));
    // No chart has been drawn, so the report consists of the hint to draw one first.
    expect([await page.textContent('#report-title'), await page.textContent('#report-preview')]).toEqual(['紫微斗数详批', '请先在「命 · 紫微」页排盘，再来获取详批全本。']);
    await page.close();
  });
});
