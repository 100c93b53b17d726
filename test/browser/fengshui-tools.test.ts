/*
 * Drives a browser through the feng shui sections of the tools page and compares the rendered
 * text, classes and plates with worked charts. Tests under describe.each run twice, once over http
 * and once from the built file; the start-up test runs once, over http. A test opens its own page
 * and walks it through several steps, so a later expectation often rests on a choice made earlier
 * and the steps can't be reordered freely. Report openings are caught by spyReport, which leaves
 * their arguments on the page's window for a later evaluate to read back.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { distFileUrl, openPage, resultText, root, toSub, useApp } from './harness';

const app = useApp();

type W = Record<string, unknown> & { __calls: unknown[][] };

/** Replaces `openReportModal` with a recorder. */
const spyReport = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, where the test's own variables don't exist, so the record
    // has to live on window. Calling spyReport again starts an empty list.
    const w = window as unknown as W;
    w.__calls = [];
    w.openReportModal = (...a: unknown[]) => w.__calls.push(a);
  });

// The addresses are passed as functions because the table is built while tests are being
// collected; app.url is read only when a test calls url().
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the feng shui tools over %s', (_, url) => {
  it('户型八宅: the door facing sets the seat and 伏位, the seat select changes nothing, the same photo loads twice, the report button', async () => {
    const { page, errors, dialogs } = await openPage(app.browser, url(), { dialogs: 'dismiss' });
    await toSub(page, 'page-tools', 'sub-huxing');
    // Nothing has been chosen yet, so the click must end in the alert and leave the result box
    // without its show class.
    await page.click('#hx-go');
    expect(dialogs).toEqual(['请先选择大门朝向（向）']);
    expect(await page.$eval('#hx-result', (b) => b.classList.contains('show'))).toBe(false);

    // Reads the plate in DOM order, which puts south in the top row: 东南, 南, 西南, then 东, centre, 西,
    // then 东北, 北, 西北. The centre cell has no .fs-corner and falls back to 中.
    const plate = () =>
      page.$$eval('#hx-result .fs-grid > div', (cells) => cells.map((c) => (c.querySelector('.fs-corner')?.textContent ?? '中') + ':' + (c.querySelector('.fs-star')?.textContent ?? '')));
    // The value names the facing and the seat is its opposite: 0 faces 坎 (north), so the house
    // sits in 离 and 伏位 lands on the south cell.
    await page.selectOption('#hx-fuwei', '0');
    await page.click('#hx-go');
    expect(await page.textContent('#hx-result .head .tag')).toBe('坐离朝坎（离宅）');
    expect(await plate()).toEqual(['东南:天医', '南:伏位', '西南:六煞', '东:生气', '中:离宅', '西:五鬼', '东北:祸害', '北:延年', '西北:绝命']);
    // A different value in the seat select must give the same heading, because the door facing
    // alone decides the house.
    await page.selectOption('#hx-zuoxiang', '2');
    await page.click('#hx-go');
    expect(await page.textContent('#hx-result .head .tag')).toBe('坐离朝坎（离宅）');
    // Value 5 faces 坤, whose opposite is 艮, so 伏位 moves to the northeast.
    await page.selectOption('#hx-fuwei', '5');
    await page.click('#hx-go');
    expect(await page.textContent('#hx-result .head .tag')).toBe('坐艮朝坤（艮宅）');
    expect(await resultText(page, '#hx-result')).toContain('四旺方：西南（生气）、西北（天医）、西（延年）、东北（伏位）。');
    expect(await page.$$eval('#hx-result .yh-ask-inlinebtn', (b) => b.map((x) => x.getAttribute('data-yh-title')))).toEqual(['户型八宅 · 户型四旺方', '户型八宅 · 户型四衰方', '户型八宅 · 户型使用要点']);
    expect(await page.$$eval('#hx-result .rp-quick-entry, #hx-result .report-cta', (b) => b.length)).toBe(0);

    const photo = join(root, 'src/shell/pages/app-icon-header.png');
    for (let i = 0; i < 2; i++) {
      // The picture is emptied before each round; otherwise the second wait would be met at once
      // by the data URL left from the first.
      await page.evaluate(() => ((document.getElementById('hx-img') as HTMLImageElement).src = ''));
      await page.setInputFiles('#hx-file', photo);
      await page.waitForFunction(() => (document.getElementById('hx-img') as HTMLImageElement).src.startsWith('data:image/png'));
      // The input has to be empty again after loading, since a browser sends no change event when
      // a user picks the file that is already selected.
      expect(await page.inputValue('#hx-file')).toBe('');
    }
    expect(await page.$eval('#hx-img', (i) => getComputedStyle(i).display)).toBe('block');

    await spyReport(page);
    await page.click('#hx-result button:has-text("生成详细户型风水报告")');
    // Comparing the whole list also proves that one click opens the report once, with exactly
    // these two arguments.
    expect(await page.evaluate(() => (window as unknown as W).__calls)).toEqual([['hx-result', '户型八宅详细风水报告']]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('九宫飞星: today in the form, the year and month plates of 2026-01-10, and a bad date', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-feixing');
    expect(await page.inputValue('#fx-year')).toBe(String(new Date().getFullYear()));
    // The month is typed as people write it, counting from 1, unlike the zero-based month of a
    // JavaScript Date.
    for (const [id, v] of [['fx-year', '2026'], ['fx-month', '1'], ['fx-day', '10']]) await page.fill('#' + id, v);
    await page.click('#fx-go');
    const t = await resultText(page, '#fx-result');
    // January 10 comes before 立春, so the year plate still belongs to 2025 (乙巳) with star 2 in the
    // centre, and 小寒 places the day in the twelfth month.
    expect(t).toContain('九宫飞星 · 紫白盘乙巳年 · 二黑入中');
    expect(t).toContain('2026-1-10 · 节气 小寒 · 流年（公历 2025 · 二黑入中） · 流月（12 月 · 九紫入中）');
    // Turns a board into nine class-and-number words, the centre being the fifth. The year board
    // has 2 there and the month board 9; the stars run on from the centre, so the last cell,
    // northwest, holds 3 and 1. Stars 1, 4, 6, 8 and 9 carry hi, the others bad.
    const boards = await page.$$eval('#fx-result .qm-board', (bs) => bs.map((b) => [...b.children].map((c) => c.className.replace('qm-cell ', '') + (c.querySelector('.fx-num')?.textContent ?? '')).join(' ')));
    expect(boards).toEqual(['hi1 hi6 hi8 hi9 bad2 hi4 bad5 bad7 bad3', 'hi8 hi4 hi6 bad7 hi9 bad2 bad3 bad5 hi1']);
    expect(await page.$$eval('#fx-result .rp-fold', (f) => f.length)).toBe(2);
    await page.fill('#fx-day', '32');
    await page.click('#fx-go');
    // The match is exact, so none of the text of the two plates drawn before may remain beside the
    // message.
    expect(await resultText(page, '#fx-result')).toBe('排盘结论请输入有效日期（1900-2100 年）。');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('玄空飞星: the filled choices, the set-up time, the alert without a seat, the P8 子山 chart scrolled into view', async () => {
    // Date counts months from 0, so 2 is March. The fixed time also shows the padding: 5 minutes
    // become 05 while the hour stays 9.
    const { page, errors, dialogs } = await openPage(app.browser, url(), { dialogs: 'dismiss', clock: new Date(2025, 2, 7, 9, 5) });
    await toSub(page, 'page-tools', 'sub-xuanfei');
    expect(await page.textContent('#xf-time')).toBe('排盘时间：2025年3月7日 9时05分');
    // Value and label are joined, so 子子山午向 is the value 子 followed by its label. The 25 entries
    // are the prompt and the 24 mountains.
    const opts = await page.$$eval('#xf-shanxiang option', (o) => o.map((x) => (x as HTMLOptionElement).value + (x.textContent ?? '')));
    expect(opts).toHaveLength(25);
    expect(opts.slice(0, 3)).toEqual(['请选择山向', '子子山午向（坐北朝南）', '丑丑山未向（坐东北朝西南）']);
    expect(opts[24]).toBe('癸癸山丁向（坐北朝南）');
    const mouths = await page.$$eval('#xf-shuikou option', (o) => o.map((x) => x.textContent));
    expect([mouths.length, mouths[0], mouths[1], mouths[24]]).toEqual([25, '不指定', '水口在壬', '水口在亥']);
    expect(await page.inputValue('#xf-yun')).toBe('9');

    await page.click('#xf-go');
    expect(dialogs).toEqual(['请选择山向']);
    await page.selectOption('#xf-yun', '8');
    await page.selectOption('#xf-shanxiang', '子');
    await page.selectOption('#xf-shuikou', '子');
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.__calls = [];
      Element.prototype.scrollIntoView = function (this: Element, o?: unknown) {
        w.__calls.push([this.id, o]);
      };
    });
    await page.click('#xf-go');
    expect(await page.evaluate(() => (window as unknown as W).__calls)).toEqual([['xf-result', { behavior: 'smooth', block: 'start' }]]);
    // A cell reads as direction, period star, mountain star, facing star. In period 8 the north
    // holds 4 and the south 3, so seat 子 puts mountain star 4 in the centre and facing 午 puts
    // facing star 3 there. Mountain stars then run forward and facing stars backward, and both
    // reach 8 in the south.
    const cells = await page.$$eval('#xf-result .xf-cell', (cs) => cs.map((c) => c.className.replace('xf-cell', '').trim() + ':' + c.textContent));
    expect(cells).toEqual([':东南7山3向4', 'facing:南3山8向8', ':西南5山1向6', ':东6山2向5', 'center:中8山4向3', ':西1山6向1', ':东北2山7向9', 'mountain:北4山9向7', ':西北9山5向2']);
    const t = await resultText(page, '#xf-result');
    expect(t).toContain('玄空飞星盘 · 8运 · 子山午向下卦');
    // Water mouth 子 lies in the north palace, so the sentence must quote the 9 and 7 of that cell.
    expect(t).toContain('水口在子（坎北），该宫山星9、向星7。');
    expect(await page.$$eval('#xf-result .yh-ask-inlinebtn, #xf-result .report-cta', (b) => b.length)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('风水形煞: the boxes filled once the second bundle is there, a failing box its tip, the filters, one detail open at a time, the report', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-fengsha');
    expect(await page.$$eval('#fs-list .fs-item', (i) => i.length)).toBe(30);
    expect(await page.$$eval('#fs-hl .hl-star', (i) => i.length)).toBe(9);
    expect(await page.textContent('#fs-yl')).toContain('正龙身上不生峰');
    expect(await page.textContent('#fs-bzmj2')).not.toContain('渲染异常');
    expect(await page.textContent('#fs-dtbz')).toMatch(/都天宝照经/);

    // Swaps one section's global for a function that throws. The search below redraws the boxes
    // and so calls it, and the failure must stay inside its own box while the list still filters.
    await page.evaluate(() => {
      (window as unknown as W).xueXinFu = () => {
        throw new Error('<i>坏</i>');
      };
    });
    await page.fill('#fs-search', '反弓');
    expect(await page.$$eval('#fs-list .fs-name', (n) => n.map((x) => x.textContent))).toEqual(['反弓煞（反弓路）', '反弓水']);
    // Seeing the tags in textContent proves that the message was escaped; parsed as markup, they
    // would leave only 坏.
    expect(await page.textContent('#fs-xx')).toBe('《雪心赋》渲染异常：<i>坏</i>');
    await page.fill('#fs-search', '<img src=x onerror=alert(1)>');
    expect(await page.textContent('#fs-list')).toBe('未找到匹配的风水煞，请尝试其他分类或关键词。');
    // The search is cleared first so that the count of six comes from the dimension filter alone.
    await page.fill('#fs-search', '');
    await page.selectOption('#fs-dim', '理气');
    expect(await page.$$eval('#fs-list .fs-name', (n) => n.length)).toBe(6);
    await page.selectOption('#fs-dim', '');

    await page.click('#fs-list .fs-item:nth-child(1) .fs-name');
    await page.click('#fs-list .fs-item:nth-child(2) .fs-name');
    // Closed details stay in the DOM, so the inline display style is what tells them from the open
    // one.
    const open = () => page.$$eval('#fs-list .fs-detail', (b) => b.filter((x) => (x as HTMLElement).style.display !== 'none').map((x) => x.id));
    expect(await open()).toEqual(['fsd-f03']);
    // The panel repeats the open detail without any id attributes; a copied id would clash with
    // the one in the list.
    expect(await page.$eval('#fs-detail', (b) => [b.classList.contains('show'), b.querySelectorAll('[id]').length, b.textContent?.includes('锐利的墙角')])).toEqual([true, 0, true]);
    // A second click on the same name closes the detail in the list, but the panel keeps its last
    // text.
    await page.click('#fs-list .fs-item:nth-child(2) .fs-name');
    expect(await open()).toEqual([]);
    expect(await page.textContent('#fs-detail')).toContain('锐利的墙角');

    await page.click('#fs-list .fs-item:nth-child(1) .fs-name');
    await spyReport(page);
    // The button sits inside the detail, so its click must open the report without also folding
    // the item.
    await page.click('#fsd-f01 .report-cta');
    expect(await open()).toEqual(['fsd-f01']);
    const calls = await page.evaluate(() => (window as unknown as W).__calls);
    expect(calls).toEqual([['fs-detail', '反弓煞（反弓路） · 详细调理方案', expect.stringMatching(/^反弓煞（反弓路） · 重煞 · 门前道路.* 简易调理：临路一侧/)]]);
    expect(await page.textContent('#fs-detail')).toContain('弓背');

    await page.click('#fs-hl .hl-star:first-child .hl-star-h');
    expect(await page.$eval('#fs-hl .hl-star:first-child', (s) => [(s.querySelector('.hl-star-b') as HTMLElement).style.display, s.querySelector('.hl-arw')!.textContent])).toEqual(['', '−']);
    expect(errors).toEqual([]);
    await page.close();
  });
});

it('风水形煞 at start-up before the second bundle: the list at once, the boxes once it has loaded', async () => {
  const { page, release } = await openPage(app.browser, app.url, { holdExt: true, ready: 'boot' });
  // the boot draws the list in a task of its own, after the first screen
  await page.waitForFunction(() => document.querySelectorAll('#fs-list .fs-item').length > 0);
  expect(await page.$$eval('#fs-list .fs-item', (i) => i.length)).toBe(30);
  expect(await page.$$eval('#fs-hl .hl-star', (i) => i.length)).toBe(9);
  // Checked before release(): the list and the nine stars are already drawn, while this box still
  // waits for the second bundle.
  expect(await page.textContent('#fs-yl')).toBe('');
  release();
  await page.waitForFunction(() => document.getElementById('fs-yl')!.textContent!.includes('正龙身上不生峰'));
  await page.close();
});

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the first classics sections over %s', (_, url) => {
  it('chain into the eight-mansions result in order, and fill the sha page, where the 催官篇 select keeps answering after a redraw', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.fill('#fs-year', '1990');
    await page.selectOption('#fs-sex', 'male');
    await page.selectOption('#fs-zuoxiang', '离');
    await page.click('#fs-go');
    const t = await resultText(page, '#fs-result');
    const at = ['风水总纲 · 「风水」这两个字从哪来', '理气次序 · 先定底盘', '用《青囊经》这一句，把您这一局配一配', '《催官篇》视角：离宅 → 午山 = 阳权', '《天玉经》总纲'].map((s) => t.indexOf(s));
    // Presence is checked before order, because indexOf gives -1 for a missing text and a missing
    // first marker would still look sorted.
    expect(at.slice(0, 4).every((i) => i >= 0)).toBe(true);
    expect([...at.slice(0, 4)].sort((a, b) => a - b)).toEqual(at.slice(0, 4));
    // The pattern stops at a full stop, so a title and an error note count together only within
    // one sentence.
    expect(t).not.toMatch(/《(葬书|青囊经|催官篇)》[^。]*渲染异常/);
    expect(t).toContain('这一局判为「相乘」');

    await toSub(page, 'page-tools', 'sub-fengsha');
    for (const [id, s] of [['fs-qn', '理气次序'], ['fs-xx', '山水合参'], ['fs-fwl', '16. 感应篇'], ['fs-cg', '二十四山天星']]) {
      const box = await page.textContent('#' + id);
      expect(box).toContain(s);
      expect(box).not.toContain('渲染异常');
    }
    await page.selectOption('#cg-shan', '子');
    expect(await page.textContent('#cg-out')).toContain('子山 · 阳光（一名瑶光）');
    // The search redraws the section, which replaces the select and resets its answer to the
    // prompt. Choosing 戌 afterwards proves that the new select responds too.
    await page.fill('#fs-search', '煞');
    expect(await page.textContent('#cg-out')).toContain('选择一处坐山或来方');
    await page.selectOption('#cg-shan', '戌');
    expect(await page.textContent('#cg-out')).toContain('戌山 · 鼓盆（一名天魁）');
    expect(errors).toEqual([]);
    await page.close();
  });
});
