/*
 * Checks the two classic-text sections at phone width, over http and from a file: address. One
 * eight-mansions result is charted first, and its box is read for the short forms and the rows
 * worked out from the form's values. The whole forms are then put into boxes added to the same
 * page, and last the sha page is opened to see that it fills its own boxes. The steps share one
 * page and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { distFileUrl, openPage, resultText, toSub, useApp } from './harness';

const app = useApp();
/**
 * A narrow screen, so that a wide table which pushes the page sideways would show up in the
 * overflow checks.
 */
const PHONE = { viewport: { width: 390, height: 844 } };

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the 《青囊奥语》 and 《都天宝照经》 sections over %s', (_, url) => {
  it('shows its short form and the seat and water rows on the eight-mansions result, and its whole form in a box of the page', async () => {
    const { page, errors } = await openPage(app.browser, url(), { context: PHONE });
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.fill('#fs-year', '1990');
    await page.selectOption('#fs-zuoxiang', '离');
    await page.selectOption('#fs-qishan', '戌');
    await page.click('#fs-go');
    // The section may come into the box after the click has returned, so the test waits for its
    // heading before taking the text.
    await page.waitForFunction(() => document.querySelector('#fs-result')?.textContent?.includes('《青囊奥语》落到您这一局'));
    const t = await resultText(page, '#fs-result');
    // A section that fails to draw leaves this notice in the box instead of raising a page error,
    // so the error list alone would miss it.
    expect(t).not.toMatch(/《青囊奥语》(总纲|山水分栏)渲染异常/);
    expect(t).toContain('文曲诀自验：四句中 4 句的配星五行与三合局五行相合。');
    expect(t).toContain('如坤壬乙巨门从头出一节，历来注家罕能详其起例。');
    // The result holds several note boxes, so the right one is found by a phrase in it. If none
    // has the phrase, the read throws and the test fails here.
    const rows = await page.evaluate(() => {
      const box = [...document.querySelectorAll('#fs-result .note-box')].find((b) => b.textContent!.includes('落到您这一局'))!;
      return [...box.querySelectorAll('tbody tr')].map((r) => [...r.children].map((c) => c.textContent).join(' '));
    });
    // The form gave the seat only as 离, and the row reads 午; the second row keeps the 戌 that was
    // chosen.
    expect(rows).toEqual(['坐山（看山一栏） 午 丙午 火局 寅 / 午 / 戌 — —', '去水（看水一栏） 戌 辛戌 火局 寅 / 午 / 戌 — —']);

    // The argument false asks for the whole form. The box is placed right after the result, so it
    // is laid out at the page's real width.
    const whole = await page.evaluate(() => {
      const box = document.createElement('div');
      box.className = 'card fsh';
      box.id = 'fs-qna-fixture';
      box.innerHTML = (window as unknown as { qingNangAoYu: (b: boolean) => string }).qingNangAoYu(false);
      document.getElementById('fs-result')!.after(box);
      const tables = [...box.querySelectorAll('table.mx-checks')];
      return {
        tables: tables.length,
        wider: tables.every((tb) => (tb.parentElement as HTMLElement).scrollWidth >= (tb.parentElement as HTMLElement).clientWidth),
        page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
        variants: box.textContent!.includes('传本异文 · 8 处'),
      };
    });
    // A page value of 0 means the document is no wider than the screen, even with ten tables in
    // the box.
    expect(whole).toEqual({ tables: 10, wider: true, page: 0, variants: true });

    // 《都天宝照经》: the short form and the rows on the result page, the sha page's box in a box of the page.
    expect(t).not.toMatch(/《都天宝照经》(总纲|分栏)渲染异常/);
    expect(t).toContain('二十四山中只有 12 山一致');
    const dtRows = await page.evaluate(() => {
      const box = [...document.querySelectorAll('#fs-result .note-box')].find((b) => b.textContent!.includes('按你填的数据逐项查'))!;
      return [...box.querySelector('tbody')!.querySelectorAll('tr')].map((r) => [...r.children].map((c) => c.textContent).join(' '));
    });
    expect(dtRows).toEqual(['坐山 午 离 天元龙 阴 丁 阴 火局 木 南北卦', '气口 戌 乾 地元龙 阴 不可兼 阴 火局 木 西卦']);
    // dtbzBoot takes no argument and fills the box with this id, so the box has to be in the page
    // before the call.
    const dt = await page.evaluate(() => {
      const box = document.createElement('div');
      box.className = 'card fsh';
      box.id = 'fs-dtbz';
      document.getElementById('fs-result')!.after(box);
      (window as unknown as { dtbzBoot: () => void }).dtbzBoot();
      return [box.querySelectorAll('.note-box').length, box.textContent!.includes('传本异文 · 8 处'), document.documentElement.scrollWidth - document.documentElement.clientWidth];
    });
    expect(dt).toEqual([11, true, 0]);

    // The sha page fills its two boxes with the whole forms, each in the sections' frame.
    await toSub(page, 'page-tools', 'sub-fengsha');
    // Both boxes are waited for, since the counts below are read once and do not wait. The
    // selector also requires the .fsh frame inside the box.
    await page.waitForFunction(() => !!document.querySelector('#fs-dtbz .fsh .note-box') && !!document.querySelector('#fs-qna .fsh .note-box'));
    const sha = await page.evaluate(() => ['fs-qna', 'fs-dtbz'].map((id) => {
      const box = document.getElementById(id)!;
      return [box.querySelectorAll('.note-box').length, /渲染异常/.test(box.textContent!)];
    }));
    expect(sha).toEqual([[9, false], [11, false]]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
