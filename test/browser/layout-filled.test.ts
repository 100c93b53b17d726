/**
 * The layout of pages once they have filled, on a phone (390 × 844, the CJK
 * glyphs of the app's fonts): titles on one line, inputs as wide as their
 * placeholders, the floating ask button over no content, wide check tables
 * read without scrolling sideways, every point of the meridian chart a tap
 * of its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RGB } from '../fixtures/pixels';
import { bandedPng } from '../fixtures/png';
import { openPage, textLines, toSub, useBackend } from './harness';

const s = useBackend();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Gives only the page, so tests built on it do not check the collected errors.
 */
const opened = async () => (await openPage(s.browser, s.url, { context: PHONE })).page;

/** Chooses a drawn photo of `colour` (its lowest tenth in `band`) on photo sub-page `sub` and waits for the vision card in `box`. */
async function photoRead(page: Page, tab: string, sub: string, box: string, colour: RGB, band: RGB): Promise<void> {
  // The sub-page has to be opened first, because its file input and result box belong to it.
  await toSub(page, tab, sub);
  // The input without a capture attribute is chosen, as a file can be handed to it like a picture
  // from the album. The band begins at 0.9 of the height: row 675 of 750.
  await page.setInputFiles(`#${sub} input[type=file]:not([capture])`, { name: 'p.png', mimeType: 'image/png', buffer: bandedPng(600, 750, colour, band, 0.9) });
  await page.waitForSelector(`#${box} .vt-card`);
}

describe('a phone page once it has filled', () => {
  it('the vision card keeps its title on one line beside its book tag, on the face, palm and tongue pages', async () => {
    const page = await opened();
    await photoRead(page, 'page-xiang', 'sub-mian', 'mx-result', [200, 150, 120], [235, 150, 125]);
    await photoRead(page, 'page-xiang', 'sub-shou', 'sx-result', [200, 150, 120], [235, 150, 125]);
    await photoRead(page, 'page-yi', 'sub-shezhen', 'sz-result', [200, 100, 100], [230, 190, 190]);
    // The three results sit on different sub-pages, and a hidden one has no line boxes to count,
    // so each is brought back into view before it is measured.
    for (const box of ['mx-result', 'sx-result', 'sz-result']) {
      await toSub(page, box === 'sz-result' ? 'page-yi' : 'page-xiang', { 'mx-result': 'sub-mian', 'sx-result': 'sub-shou', 'sz-result': 'sub-shezhen' }[box]);
      // The box name is compared along with the count, so a failure says which page wrapped its
      // title.
      expect([box, await textLines(page, `#${box} .vt-card-t`)]).toEqual([box, [1]]);
    }
    await page.close();
  });

  it('the floating ask button rests in its slot at the tab bar\'s end: over no tag of the almanac\'s first screen, beside every tab', async () => {
    const page = await opened();
    await page.waitForSelector('.yh-ask-fab');
    // The almanac's tags must be there before measuring; with none on the page the covered list
    // would be empty whatever the button hid.
    await page.waitForSelector('#hl-result .alm-tags span');
    const found = await page.evaluate(() => {
      const fab = document.querySelector('.yh-ask-fab')!.getBoundingClientRect();
      const bar = document.querySelector('.tabbar')!.getBoundingClientRect();
      const tabs = Array.from(document.querySelectorAll('.tabbar .tab')).map((t) => t.getBoundingClientRect());
      const covered = Array.from(document.querySelectorAll<HTMLElement>('#hl-result .alm-tags > span'))
        .filter((t) => {
          const r = t.getBoundingClientRect();
          // Keeps the tags that are at least partly within the screen's height, since those
          // further down cannot be under the button before scrolling.
          return r.bottom > 0 && r.top < innerHeight;
        })
        .filter((t) => {
          const r = t.getBoundingClientRect();
          const y = (r.top + r.bottom) / 2;
          // Probes 2px inside the tag's right edge at half its height, the side on which the
          // button sits. If the topmost element there is not the tag or something in it, the tag
          // is covered; those whose middle lies below the bar's top edge are left out.
          const hit = document.elementFromPoint(r.right - 2, y);
          return !(hit && t.contains(hit)) && y < bar.top;
        })
        .map((t) => t.textContent);
      return {
        inBar: fab.top >= bar.top && fab.bottom <= bar.bottom && fab.right <= innerWidth,
        besideTabs: tabs.every((t) => t.right <= fab.left),
        covered,
      };
    });
    expect(found).toEqual({ inBar: true, besideTabs: true, covered: [] });
    await page.close();
  });

  it('a Qi Men cell keeps 天盘 and 地盘 each with its stem', async () => {
    const page = await opened();
    await toSub(page, 'page-ming', 'sub-qimen');
    await page.click('#qm-go');
    await page.waitForSelector('#qm-result .qm-nb');
    const lines = await textLines(page, '#qm-result .qm-gan .qm-nb');
    // The count comes first because every() is true for an empty list and would pass with no cell
    // drawn.
    expect(lines.length).toBe(16);
    expect(lines.every((n) => n === 1)).toBe(true);
    await page.close();
  });

  it.each([
    ['page-bu', 'sub-xiaoliuren', ['xlr-month', 'xlr-day']],
    ['page-tools', 'sub-taisun', ['ts-lon']],
  ])('on %s/%s the inputs show their whole placeholders', async (tab, sub, ids) => {
    const page = await opened();
    await toSub(page, tab, sub);
    const cut = await page.evaluate((ids) => {
      // A canvas measures the placeholder's natural width, which the input itself does not report
      // when it cuts the text off.
      const c = document.createElement('canvas').getContext('2d')!;
      return ids.flatMap((id) => {
        const input = document.getElementById(id) as HTMLInputElement;
        const st = getComputedStyle(input);
        c.font = `${st.fontSize} ${st.fontFamily}`;
        // A number box keeps about an em at its end for its spin buttons.
        const spin = input.type === 'number' ? parseFloat(st.fontSize) : 0;
        // clientWidth includes the padding, so both sides come off. A number box 100px wide with
        // 10px padding on each side and 16px type has 100 - 10 - 10 - 16 = 64px left.
        const room = input.clientWidth - parseFloat(st.paddingLeft) - parseFloat(st.paddingRight) - spin;
        // An input that fits adds nothing; one that does not adds a line with its id, text and
        // room, which then shows in the failure.
        return c.measureText(input.placeholder).width <= room ? [] : [`${id}: "${input.placeholder}" in ${room}px`];
      });
    }, ids);
    expect(cut).toEqual([]);
    await page.close();
  });

  it('the heaven card of the quick bar breaks its moment only between the date and the time', async () => {
    const page = await opened();
    await page.click('.sc-bar');
    await page.waitForSelector('#sc-tian-v:visible');
    const parts = await page.evaluate(() => {
      // The ranges below count characters within one text node, so the moment must be the
      // element's first child and plain text.
      const node = document.getElementById('sc-tian-v')!.firstChild as Text;
      const text = node.data;
      const lines = (re: RegExp) => {
        const m = re.exec(text)!;
        const r = document.createRange();
        r.setStart(node, m.index);
        r.setEnd(node, m.index + m[0].length);
        // A range gives a rectangle for each line it touches, and the distinct tops are counted: a
        // date split over lines at 100 and 118 gives 2, an unbroken one gives 1.
        return new Set(Array.from(r.getClientRects()).map((b) => Math.round(b.top))).size;
      };
      return [text, lines(/\d{4}-\d\d-\d\d/), lines(/\d\d:\d\d/)];
    });
    // The date and the time must each stay on one line; whether the two share a line is left open.
    expect(parts).toEqual([expect.stringMatching(/（可改）$/), 1, 1]);
    await page.close();
  });

  it('the feng shui check tables give each row\'s verdict in view, nothing past the box\'s edge', async () => {
    const page = await opened();
    const wide: string[] = [];
    for (const sub of ['sub-fengshui', 'sub-fengsha']) {
      await toSub(page, 'page-tools', sub);
      await page.waitForSelector(`#${sub} .fsh .fs-scroll`);
      wide.push(
        ...(await page.evaluate((sub) => {
          // Folded parts are opened first, as a hidden table measures zero everywhere and would
          // pass unseen.
          document.querySelectorAll<HTMLElement>(`#${sub} .rp-fold-b[hidden]`).forEach((b) => (b.hidden = false));
          const out: string[] = [];
          document.querySelectorAll<HTMLElement>(`#${sub} .fsh .fs-scroll`).forEach((box) => {
            // Half a pixel of slack keeps fractional layout positions from counting as overflow;
            // the scroll check below allows one pixel, as its two widths are rounded.
            const edge = box.getBoundingClientRect().right + 0.5;
            const name = (box.closest('[id]')?.id ?? '') + ' ' + (box.querySelector('th')?.textContent ?? '');
            if (box.scrollWidth > box.clientWidth + 1) out.push(name + ': scrolls');
            box.querySelectorAll('tbody tr').forEach((tr) => {
              // The verdict is in the row's last cell, so its right edge decides whether the row
              // can be read without scrolling.
              const last = tr.lastElementChild;
              if (last && last.getBoundingClientRect().right > edge) out.push(name + ': ' + (last.textContent ?? '').slice(0, 12));
            });
          });
          return out;
        }, sub)),
      );
    }
    expect(wide).toEqual([]);
    await page.close();
  });

  // The longer limit is for the walk through every tab and every chip within it, all in one test.
  it('no page shows a word meant for developers (a web view, a file name)', { timeout: 120_000 }, async () => {
    const page = await opened();
    const found: string[] = [];
    for (const tab of await page.$$eval('.tab[data-page]', (l) => l.map((t) => t.getAttribute('data-page')!))) {
      await page.click(`.tab[data-page="${tab}"]`);
      const subs = await page.$$eval(`#${tab} .chip[data-sub]`, (l) => l.map((c) => c.getAttribute('data-sub')!));
      // A tab without chips still gets one round, with an empty name; sub || tab then falls back
      // to reading the whole page.
      for (const sub of subs.length ? subs : ['']) {
        if (sub) await page.click(`#${tab} .chip[data-sub="${sub}"]`);
        // innerText leaves out what is not rendered, so only words a user could see are searched,
        // and the sub-page must be opened before it is read.
        const text = await page.$eval(`#${sub || tab}`, (el) => (el as HTMLElement).innerText);
        // Finds WebView and names such as data.json or app.js. match gives null when there is no
        // hit, hence the empty list.
        for (const m of text.match(/WebView|\b[\w-]+\.(?:json|js|ts)\b/g) ?? []) found.push(`${sub || tab}: ${m}`);
      }
    }
    expect(found).toEqual([]);
    await page.close();
  });

  it('every point of the meridian chart takes its own tap and names itself', async () => {
    const page = await opened();
    await toSub(page, 'page-yi', 'sub-jingluo');
    await page.waitForSelector('#jl-body .jl-hit');
    const n = await page.$$eval('#jl-body .jl-hit', (l) => l.length);
    const missed: string[] = [];
    for (let i = 0; i < n; i++) {
      const hit = page.locator('#jl-body .jl-hit').nth(i);
      const own = await hit.evaluate((el) => {
        // elementFromPoint answers only for points on the screen, so the marker is scrolled to the
        // middle before its centre is probed. Getting another element back means a neighbour lies
        // over it.
        el.scrollIntoView({ block: 'center' });
        const r = el.getBoundingClientRect();
        return document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2) === el;
      });
      // The point's name is the first argument of the marker's onclick: hitXue('X', …) gives X.
      const name = (await hit.getAttribute('onclick'))!.match(/hitXue\('([^']+)'/)![1];
      if (!own) missed.push(name);
    }
    expect(missed).toEqual([]);
    // a tap on each marker, where it stands on the screen, names that marker's own point
    const answered: string[] = [];
    const want: string[] = [];
    for (let i = 0; i < n; i++) {
      const hit = page.locator('#jl-body .jl-hit').nth(i);
      want.push((await hit.getAttribute('onclick'))!.match(/hitXue\('([^']+)'/)![1]);
      await hit.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // The box is read after the scroll because its coordinates are relative to the screen; an
      // earlier reading would send the tap elsewhere.
      const box = (await hit.boundingBox())!;
      // A click by coordinates goes to whatever is on top there, as a finger would, whereas a
      // click on the locator is aimed at the element.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      answered.push((await page.textContent('#jl-xiantip .jl-xn')) ?? '');
    }
    // Both lists are in marker order, so a mismatch shows which marker answered with another
    // point's name, or with an empty one.
    expect(answered).toEqual(want);
    await page.close();
  });
});
