/*
 * Drives the two yang-gong water forms through a browser page and compares the card text, the ask
 * buttons and the collected page errors with fixed expectations. The first suite takes the same
 * steps over http and from the file: address. The second suite holds back, aborts or breaks a
 * piece of the page and looks at what the card still shows. Each test opens its own page on the
 * shared app browser and ends by asserting that the error list is empty.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distFileUrl, openPage, resultText, toSub, useApp } from './harness';

const app = useApp();

const titles = (page: Page, box: string) => page.$$eval(`#${box} .yh-ask-inlinebtn`, (b) => b.map((x) => x.getAttribute('data-yh-title')));
/** The water page shown by hand: the sub-page chips come with the second bundle. */
const showWaterPage = async (page: Page) => {
  await page.click('.tab[data-page="page-tools"]');
  // The second argument of toggle sets the class on the one matching sub-page and takes it off its
  // siblings, whichever was active before.
  await page.$$eval('#page-tools .sub-page', (subs) => subs.forEach((s) => s.classList.toggle('active', s.id === 'sub-yanggong')));
};
const ask = async (page: Page, x: string, y: string) => {
  await page.selectOption('#yg-xiang', x);
  await page.selectOption('#yg-shuikou', y);
  await page.click('#yg-go');
};

// The addresses are functions so that app.url is read when a test runs, not while vitest collects
// the table.
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the yang-gong water pages over %s', (_, url) => {
  it('read a stem and water mouth with the Tianyu checks, and lay out the remedies of a concern', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-yanggong');
    await page.click('#yg-go');
    expect(await resultText(page, '#yg-result')).toBe('提示请选择立向天干与水口地支。');
    await ask(page, '甲', '未');
    const t = await resultText(page, '#yg-result');
    expect(t).toContain('杨公水法墓 · 宜');
    expect(t).toContain('甲山立向，水口在 未，属十二长生之「墓」。');
    expect(t).toContain('调理建议：水口宜墓库出，去水可');
    expect(t).toContain('水口落在四库之一「未」');
    expect(t).toContain('甲山属木局（亥卯未），墓库在未');
    expect(t).toContain('天玉经 · 您的三卦 / 四经 / 零正 / 黄泉四查');
    expect(t).toContain('江东一卦从来吉，八神四个一。');
    expect(t).not.toContain('《天玉经》四查渲染异常');
    // arrayContaining accepts further buttons and any order; the remedies form below is held to
    // its exact list.
    expect(await titles(page, 'yg-result')).toEqual(expect.arrayContaining([
      '杨公风水 · 水法定位', '杨公风水 · 水法断语', '杨公风水 · 最终结论', '杨公风水 · 室外山水总论', '杨公风水 · 调理建议', '天玉经 · 理气总纲',
    ]));
    expect(await page.$$eval('#yg-result .report-cta', (b) => b.length)).toBe(0);

    await page.click('#page-tools .chip[data-sub="sub-yanggong-gl"]');
    await page.click('#ygt-go');
    expect(await resultText(page, '#ygt-result')).toBe('提示请选择立向天干。');
    await page.selectOption('#ygt-xiang', '丙');
    await page.selectOption('#ygt-want', 'cai');
    await page.selectOption('#ygt-qu', '戌');
    await page.click('#ygt-go');
    const r = await resultText(page, '#ygt-result');
    expect(r).toContain('杨公调理丙山 · 财源');
    expect(r).toContain('帝旺（午）正南（180°）甚宜');
    expect(r).toContain('去水在 戌（西北偏西（300°）），落「墓」位：去水最宜 · 关栏内气');
    expect(await titles(page, 'ygt-result')).toEqual(['杨公风水 · 旺衰方位', '杨公风水 · 调理方案', '杨公风水 · 来去水']);
    expect(errors).toEqual([]);
  });
});

describe('the water card and the second bundle', () => {
  it('waits for the second bundle, then shows one card without tips for it', async () => {
    const { page, errors, release } = await openPage(app.browser, app.url, { holdExt: true, ready: 'boot' });
    await showWaterPage(page);
    await ask(page, '丙', '子');
    // The press on the button draws nothing while the bundle is held. Nothing presses it again
    // after release(), so the card awaited next must come from this first press.
    expect(await page.$eval('#yg-result', (b) => b.classList.contains('show'))).toBe(false);
    release();
    await page.waitForSelector('#yg-result.show');
    const t = await resultText(page, '#yg-result');
    // Counting the heads with the exact title catches a card drawn twice, once for the early press
    // and once after loading.
    expect(await page.$$eval('#yg-result .head .t', (h) => h.map((x) => x.textContent).filter((x) => x === '杨公水法'))).toHaveLength(1);
    expect(t).toContain('关系：比和');
    expect(t).not.toContain('《天玉经》四查渲染异常');
    expect(t).not.toContain('《天玉经》总纲渲染异常');
    expect(errors).toEqual([]);
  });

  it('after a failed load shows the card with the tips of the missing sections', async () => {
    // The route has to be in place before the page navigates, otherwise the script could load
    // before it is blocked.
    const { page, errors } = await openPage(app.browser, app.url, { before: (p) => p.route('**/yh-mods2.js*', (r) => r.abort()) });
    await showWaterPage(page);
    await ask(page, '甲', '亥');
    const t = await resultText(page, '#yg-result');
    expect(t).toContain('长生 · 忌');
    // The tail is the browser's own ReferenceError message: the section's failure is caught and
    // printed in the card, so the error list stays empty.
    expect(t).toContain('《天玉经》四查渲染异常：tySichaHtml is not defined');
    expect(t).toContain('《天玉经》理气总纲（简）');
    expect(errors).toEqual([]);
  });

  it('a failing Dili Wujue section adds nothing', async () => {
    const { page, errors } = await openPage(app.browser, app.url);
    await page.evaluate(() => {
      // Replaced after loading and before the form is sent, so the card's own call meets the
      // throwing version.
      (window as unknown as { ygShuiXingJue: () => never }).ygShuiXingJue = () => {
        throw new Error('broken');
      };
    });
    await toSub(page, 'page-tools', 'sub-yanggong');
    await ask(page, '甲', '未');
    const t = await resultText(page, '#yg-result');
    expect(t).toContain('《天玉经》理气总纲（简）');
    expect(t).not.toContain('地理五诀》水法串联');
    expect(t).not.toContain('broken');
    expect(errors).toEqual([]);
  });
});
