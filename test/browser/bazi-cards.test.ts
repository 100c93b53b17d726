/*
 * Charts births and compares couples in a real page, then reads the cards that follow: the five
 * sentences, the harmony tables and the marriage result. The open helper brings the page to the 命
 * section; chart and fillSide type into the two forms, and askPairs, shownViews and banner read
 * back what the page shows. Cards can fill after the click has returned, so tests wait for content
 * before they read it. Most expectations are set against another part of the same page, such as
 * the conclusions or HH_LAST, so that two views of one chart cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Opened, distFileUrl, openPage, toSub, useApp } from './harness';

const app = useApp();
type W = Record<string, any>;

/**
 * The storage entries are strings, so records such as yh_people have to be passed as JSON text.
 */
async function open(url: string, storage: Record<string, string> = {}): Promise<Opened> {
  const opened = await openPage(app.browser, url, { storage, dialogs: 'dismiss' });
  await opened.page.waitForTimeout(100);
  await toSub(opened.page, 'page-ming');
  await opened.page.waitForTimeout(150);
  return opened;
}

/**
 * Types a birth and presses the chart button, leaving the name and the calendar choice as they
 * stand. The hour is an option value and not a clock hour: 6 is 午, 11 is 亥. It returns right after
 * the click without waiting for the cards.
 */
async function chart(page: Page, y: string, m: string, d: string, h: string, sex = 'male') {
  await page.fill('#bz-year', y);
  await page.fill('#bz-month', m);
  await page.fill('#bz-day', d);
  await page.selectOption('#bz-hour', h);
  await page.selectOption('#bz-sex', sex);
  await page.click('#bz-go');
}

/** Which base view each harmony table of the document shows. */
const shownViews = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-xhbtns]')].map((btns) =>
      [...btns.parentElement!.querySelectorAll<HTMLElement>('[data-xht]')].filter((v) => v.style.display !== 'none').map((v) => v.dataset.xht),
    ),
  );

/** The locked text of each ask button in the box with the text of its paragraph (button removed). */
const askPairs = (page: Page, sel: string) =>
  page.evaluate((sel) =>
    [...document.querySelectorAll(sel + ' p')].filter((p) => p.querySelector('.yh-ask-inlinebtn')).map((p) => {
      // The button is removed from a copy, so its label does not count as part of the sentence and
      // the page keeps its button.
      const copy = p.cloneNode(true) as HTMLElement;
      copy.querySelector('.yh-ask-inlinebtn')!.remove();
      return [copy.textContent!.trim(), p.querySelector('.yh-ask-inlinebtn')!.getAttribute('data-yh-concl')];
    }),
  sel);

/**
 * The side letter is part of the element ids: m with the year gives hh-my, f gives hh-fy. It does
 * not press the compare button, so a test can fill one side and leave the other to a pick or a
 * stored birth.
 */
async function fillSide(page: Page, s: 'm' | 'f', v: { y: string; m: string; d: string; h: string }) {
  await page.selectOption(`#hh-${s}cal`, 'solar');
  await page.fill(`#hh-${s}y`, v.y);
  await page.fill(`#hh-${s}m`, v.m);
  await page.fill(`#hh-${s}d`, v.d);
  await page.selectOption(`#hh-${s}h`, v.h);
}

/**
 * Gives null when there is no banner, which keeps that case apart from a banner with empty text.
 */
const banner = (page: Page) => page.evaluate(() => document.querySelector('#hh-result .bz-hour-banner b')?.textContent ?? null);

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the bazi cards over %s', (_, url) => {
  it('a chart shows both cards under the grid, the five sentences as in the conclusions', async () => {
    const { page, errors } = await open(url());
    await chart(page, '1990', '5', '10', '6', 'female');
    await page.waitForFunction(() => document.getElementById('bz-he')!.innerHTML !== '');
    const got = await page.evaluate(() => {
      // Both cards have to follow the grid directly, in this order; an element slipped in between
      // would change the ids read from the siblings.
      const grid = document.querySelector('#bz-result .gz-grid')!;
      const five = document.getElementById('bz-five')!;
      const rows = [...five.querySelectorAll('.bz-five-row')].map((r) => [r.querySelector('.bz-five-k')!.textContent, r.querySelector('b')!.textContent, r.querySelector('.bz-basis')!.textContent]);
      const concl = [...document.querySelectorAll('#bz-result .bz-concl p')].map((p) => p.textContent!);
      return {
        after: [grid.nextElementSibling?.id, grid.nextElementSibling?.nextElementSibling?.id],
        shown: ['bz-five', 'bz-he'].map((id) => getComputedStyle(document.getElementById(id)!).display !== 'none'),
        title: five.querySelector('.ct')?.textContent,
        rows,
        concl,
        he: document.querySelector('#bz-he .ct')?.textContent,
      };
    });
    expect(got.after).toEqual(['bz-five', 'bz-he']);
    expect(got.shown).toEqual([true, true]);
    expect(got.title).toBe('一句话看懂我的命');
    expect(got.he).toBe('与我的地支相合（六合 · 三合 · 三会）');
    expect(got.rows.map((r) => r[0])).toEqual(['事业', '感情', '健康', '财运', '性格']);
    // Ties each card row to its conclusion. A row of 感情, a sentence and a basis needs a conclusion
    // that begins with 感情： and that sentence, and that holds the basis in full-width brackets.
    for (const [label, t, basis] of got.rows) {
      const p = got.concl.find((c) => c.startsWith(label + '：'))!;
      expect(p.startsWith(`${label}：${t}`)).toBe(true);
      expect(p).toContain(`（${basis}）`);
    }
    // Depends on the chart above being made for a woman; the helper's default is male.
    expect(got.rows.find((r) => r[0] === '感情')![2]).toContain('女命看官杀');
    // No button of these boxes was pressed: the one chart click has to fill them as well. The
    // select holds 庚午, the year pillar of this birth.
    const wxjj = await page.evaluate(() => {
      const box = document.getElementById('wxjj-out')!;
      return [box.classList.contains('show'), !!box.querySelector('.wxjj-pillars'), (document.getElementById('wxjj-gz') as HTMLSelectElement).value];
    });
    expect(wxjj).toEqual([true, true, '庚午']);
    const methodBoxes = await page.evaluate(() => ['ltmx-out', 'yzdzj-out'].map((id) => [document.getElementById(id)!.classList.contains('show'), document.getElementById(id)!.innerHTML.length > 0]));
    expect(methodBoxes).toEqual([[true, true], [true, true]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('时支 in one harmony table switches every table; a new chart shows 日支', async () => {
    const { page } = await open(url());
    await chart(page, '1990', '5', '10', '6');
    await page.waitForFunction(() => document.getElementById('bz-he')!.innerHTML !== '');
    await page.evaluate(() => {
      const w = window as unknown as W;
      // The pillars of the birth just charted, so the added table and the card describe the same
      // chart. With two tables on the page, a switch that reached only the clicked one would show
      // up.
      const P = { yGz: '庚午', mGz: '辛巳', dGz: '乙亥', hGz: '壬午' };
      document.body.insertAdjacentHTML('beforeend', `<div id="report-copy">${w.yhXiangHeHTML(P, { plain: true })}</div>`);
    });
    // There is one inner list per table, so this also proves that a table shows a single view at a
    // time.
    expect(await shownViews(page)).toEqual([['day'], ['day']]);
    await page.click('#bz-he [data-xhk="hour"]');
    expect(await shownViews(page)).toEqual([['hour'], ['hour']]);
    expect(await page.evaluate(() => [...document.querySelectorAll('.xh-pill.on')].map((b) => b.textContent))).toEqual(['时支 午', '时支 午']);
    await chart(page, '1984', '2', '4', '11');
    // The card is already full from the first chart, so waiting for any content would let the old
    // table through. The label 辰 is the branch of the new day pillar 戊辰.
    await page.waitForFunction(() => document.querySelector('#bz-he .xh-pill.on')?.textContent === '日支 辰');
    // The first entry is the card's own table, since the added copy stands at the end of the body.
    expect((await shownViews(page))[0]).toEqual(['day']);
    await page.close();
  });

  it('the marriage form typed: the card, ask buttons locked to their lines, HH_LAST', async () => {
    const { page, errors } = await open(url());
    await fillSide(page, 'm', { y: '1990', m: '5', d: '10', h: '6' });
    await fillSide(page, 'f', { y: '1992', m: '8', d: '20', h: '3' });
    await page.click('#hh-go');
    // The page keeps its last comparison in this global, with the man under M and the woman under
    // F. The expected lines are built from it, so the test fixes their wording and order without
    // fixing a score.
    const last = await page.evaluate(() => (window as unknown as W).HH_LAST);
    expect([last.M.yGz, last.F.yGz]).toEqual(['庚午', '壬申']);
    expect(await page.evaluate(() => document.getElementById('hh-result')!.classList.contains('show'))).toBe(true);
    const pairs = await askPairs(page, '#hh-result .conclusion');
    // The order matters: first the score line, then one line per reason with its dot, then the
    // summary. A line without an ask button is dropped by askPairs and would leave this list
    // short.
    expect(pairs.map(([, locked]) => locked)).toEqual([
      `综合评分：${last.score}分 · ${last.level}`,
      ...last.reasons.map((x: string) => '· ' + x),
      '总评：' + last.summary,
    ]);
    for (const [shown, locked] of pairs) expect(locked).toBe(shown);
    expect(await banner(page)).toBeNull();
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.hh-bar')!).flexWrap)).toBe('nowrap');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a side picked from a family record with an unknown hour: charted as 子, the banner names it', async () => {
    // An h of 0 would otherwise read as 子; the flag is what marks the hour as unknown.
    const people = [{ name: '爱人', sex: 'female', cal: 'solar', y: 1992, m: 8, d: 20, h: 0, hourUnknown: true }];
    const { page } = await open(url(), { yh_people: JSON.stringify(people) });
    await fillSide(page, 'm', { y: '1990', m: '5', d: '10', h: '6' });
    await page.focus('#hh-fpick');
    expect(await page.locator('#hh-fpick option').allTextContents()).toEqual(['手动输入', '爱人（女）']);
    await page.selectOption('#hh-fpick', '爱人');
    // The pick copies the year but leaves the hour empty, so the 0 in the record does not appear
    // as a chosen hour.
    expect([await page.inputValue('#hh-fy'), await page.inputValue('#hh-fh')]).toEqual(['1992', '']);
    await page.click('#hh-go');
    expect(await banner(page)).toBe('女方出生时辰未知：');
    // A pillar is the stem followed by the branch, so index 1 is the branch. 子 is only the hour
    // the chart is reckoned with, which is why the banner has to appear beside it.
    expect(await page.evaluate(() => (window as unknown as W).HH_LAST.F.hGz[1])).toBe('子');
    await page.close();
  });
});

describe('the bazi cards', () => {
  it('fill themselves when their renderer arrives after the chart', async () => {
    const { page } = await open(app.url);
    // The renderer is put aside under another name before charting, so the chart finds none to
    // call.
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.__render = w.yhBzCardsRender;
      delete w.yhBzCardsRender;
    });
    await chart(page, '1990', '5', '10', '6');
    await page.waitForTimeout(400);
    // Still empty after the pause, which shows that whatever appears later comes from the
    // renderer's return.
    expect(await page.evaluate(() => document.getElementById('bz-five')!.innerHTML)).toBe('');
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.yhBzCardsRender = w.__render;
    });
    // Nothing is charted or clicked again after the renderer is back; the page has to notice it by
    // itself within two seconds.
    await page.waitForFunction(() => document.getElementById('bz-five')!.innerHTML !== '', null, { timeout: 2000 });
    expect(await page.evaluate(() => (window as unknown as W).YH_BZ_TRIES)).toBeGreaterThan(0);
    await page.close();
  });

  it('a stored late-子 birth fills the marriage side as 夜子时 and shows no banner', async () => {
    // Hour 12 is the late 子 option, a known hour unlike an empty one, so no banner may follow.
    const birth = { cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '12' };
    const { page } = await open(app.url, { yh_guest_my_bazi: JSON.stringify(birth) });
    // The stored birth is a man's, so it lands on the man's side and only the woman's side is
    // filled by hand below.
    expect([await page.inputValue('#hh-my'), await page.inputValue('#hh-mh')]).toEqual(['1990', '12']);
    await fillSide(page, 'f', { y: '1992', m: '8', d: '20', h: '3' });
    await page.click('#hh-go');
    expect(await banner(page)).toBeNull();
    await page.close();
  });

  it('both hours given: no banner; the man unknown after a pick: the banner names 男方', async () => {
    // The unknown person is picked only after a first comparison with both hours known, so the
    // test also sees the banner appear where there was none.
    const people = [{ name: '老王', sex: 'male', cal: 'solar', y: 1988, m: 3, d: 3, h: 0, hourUnknown: true }];
    const { page } = await open(app.url, { yh_people: JSON.stringify(people) });
    await fillSide(page, 'm', { y: '1990', m: '5', d: '10', h: '6' });
    await fillSide(page, 'f', { y: '1992', m: '8', d: '20', h: '3' });
    await page.click('#hh-go');
    expect(await banner(page)).toBeNull();
    await page.focus('#hh-mpick');
    await page.selectOption('#hh-mpick', '老王');
    // The woman's side keeps its values from the first comparison, so only the man's hour is
    // unknown and the banner names him alone.
    await page.click('#hh-go');
    expect(await banner(page)).toBe('男方出生时辰未知：');
    await page.close();
  });
});
