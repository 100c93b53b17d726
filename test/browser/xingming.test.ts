/*
 * Drives the name page in its two modes: checking a given name, and proposing names for a birth. A
 * test opens the sub-page with its dialogs recorded, fills a form, presses the button and then
 * compares the card with XM_LAST, the global in which the page keeps its latest result. Rejected
 * input, wanted characters without a known stroke count, markup in the fields and a narrow screen
 * are covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PLACE_LON_STUB } from '../fixtures/place-lon';
import { type Opened, distFileUrl, openPage, pastRightEdge, textLines, toSub, useApp } from './harness';

const app = useApp();

/** Opens the name sub-page; every dialog is recorded as "<type>:<message>", prompts are answered with `answer` (dismissed when null). */
async function open(url: string, answer: string | null = '5'): Promise<Opened> {
  // The default answer applies only when the argument is left out, so an explicit null really does
  // dismiss the prompts.
  const opened = await openPage(app.browser, url, { dialogs: answer === null ? 'dismiss' : { prompt: answer }, dialogTypes: true });
  await toSub(opened.page, 'page-ming', 'sub-xingming');
  return opened;
}

/**
 * The value is a copy taken at the time of the call and is undefined when no result has been made
 * yet.
 */
const last = (page: Page) => page.evaluate(() => (window as unknown as { XM_LAST: unknown }).XM_LAST as Record<string, unknown> | undefined);
const val = (page: Page, id: string) => page.inputValue('#' + id);

/**
 * Each call writes every field except the surname strokes, so a second call on the same page
 * inherits nothing else from the first. The defaults stand for a double name and a birth on 15
 * March 2024, with no wanted character and no birthplace.
 */
async function genForm(page: Page, f: { sn: string; sb?: string; y?: string; m?: string; d?: string; h?: string; kind?: string; beizi?: string; pos?: string; zy?: string; place?: string }) {
  await page.click('#xm-chips [data-mode="gen"]');
  await page.fill('#xg-surname', f.sn);
  // Comes after the surname, because typing a surname prefills this count. Left out, the prefilled
  // count stands.
  if (f.sb !== undefined) await page.fill('#xg-sb', f.sb);
  await page.fill('#xg-year', f.y ?? '2024');
  await page.fill('#xg-month', f.m ?? '3');
  await page.fill('#xg-day', f.d ?? '15');
  await page.selectOption('#xg-hour', f.h ?? '6');
  await page.selectOption('#xg-danshuang', f.kind ?? 'shuang');
  await page.fill('#xg-beizi', f.beizi ?? '');
  await page.selectOption('#xg-beipos', f.pos ?? 'middle');
  await page.selectOption('#xg-zhenyang', f.zy ?? '0');
  await page.fill('#xg-place', f.place ?? '');
}

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the name page over %s', (_, url) => {
  it('checks a name with prefilled strokes and keeps the result', async () => {
    const { page, errors, dialogs } = await open(url());
    expect(await page.isVisible('#xm-check-box')).toBe(true);
    expect(await page.isVisible('#xm-gen-box')).toBe(false);
    await page.fill('#xm-surname', '王');
    await page.fill('#xm-given', '思远');
    // 王 has 4 strokes, 思 9 and 远 17 in the Kangxi count; the given name's counts are joined by a
    // comma.
    expect([await val(page, 'xm-sb'), await val(page, 'xm-gb')]).toEqual(['4', '9,17']);
    await page.click('text=分析这个名字');
    expect(await page.textContent('#xm-result .card-title')).toBe('姓名分析 · 王思远');
    // From the strokes 4, 9 and 17: 4+1=5, 4+9=13, 9+17=26, 17+1=18 and 4+9+17=30.
    expect(await page.locator('#xm-result .xm-ge-n').allTextContents()).toEqual(['5', '13', '26', '18', '30']);
    expect(await last(page)).toMatchObject({ mode: 'check', sn: '王', gv: '思远', sb: 4, gb: [9, 17], score: 57 });
    expect(await page.getAttribute('#xm-result', 'class')).toContain('show');
    expect([errors, dialogs]).toEqual([[], []]);
    await page.close();
  });

  it('generates names for a birth: twelve candidates, every ordered pair of the pool scored', async () => {
    const { page, errors, dialogs } = await open(url());
    await genForm(page, { sn: '李' });
    expect(await val(page, 'xg-sb')).toBe('7');
    await page.click('text=按喜用神推荐名字');
    const rec = (await last(page)) as { mode: string; sb: number; top: { score: number }[]; outCount: number; danshuang: string; fixedChar: unknown; xy: { yongWx: string } };
    expect([rec.mode, rec.sb, rec.danshuang, rec.fixedChar]).toEqual(['gen', 7, 'shuang', null]);
    expect(rec.top).toHaveLength(12);
    const scores = rec.top.map((c) => c.score);
    // Sorting a copy in descending order must change nothing, which proves the order of the list;
    // equal scores may stand side by side.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    // Ordered pairs of n different characters number n(n-1), and this solves that for n. With 3540
    // pairs the root of 14161 is 119, so n is 60.
    const n = Math.round((1 + Math.sqrt(1 + 4 * rec.outCount)) / 2);
    // The rounding above would hide a count that is no such product, so the product is worked out
    // again and compared.
    expect(n * (n - 1)).toBe(rec.outCount);
    expect(n).toBeGreaterThanOrEqual(60);
    expect(await page.locator('#xm-result .xg-cand').count()).toBe(12);
    expect(await page.locator('#xm-result .xg-top').count()).toBe(3);
    expect(await page.textContent('#xm-result .card-title')).toBe('起名推荐 · 李姓男宝 · 双字名');
    expect(await page.textContent('#xm-result')).toContain(`本次按「双字名」共评估 ${rec.outCount} 个组合，取前 12。`);
    expect([errors, dialogs]).toEqual([[], []]);
    await page.close();
  });
});

describe('the name page', () => {
  it('a surname holding markup creates no element in either mode', async () => {
    const { page, errors } = await open(app.url);
    // If this ever became an element, the image would fail to load and its handler would set the
    // flag read at the end.
    const evil = '<img src=x onerror="window.__xss=1">';
    await page.fill('#xm-surname', evil);
    await page.fill('#xm-sb', '5');
    await page.fill('#xm-given', '思远');
    await page.click('text=分析这个名字');
    expect(await page.textContent('#xm-result .card-title')).toBe('姓名分析 · ' + evil + '思远');
    await genForm(page, { sn: evil, sb: '5', zy: '1', place: '<b>某地</b>', beizi: '<i>', kind: 'shuang' });
    await page.click('text=按喜用神推荐名字');
    expect(await page.textContent('#xm-result .card-title')).toContain(evil + '姓');
    // The b selector is narrowed to the place text, so a b element of the card's own does not
    // count.
    expect(await page.locator('#xm-result img, #xm-result b:text("某地"), #xm-result i').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a rejected input alerts and leaves the result box and XM_LAST as they were', async () => {
    const { page, dialogs } = await open(app.url);
    await page.fill('#xm-surname', '王');
    await page.fill('#xm-given', '思远');
    await page.click('text=分析这个名字');
    // Taken after one good result. The failing attempts that follow each have to leave both the
    // markup and the record exactly like this.
    const before = [await page.innerHTML('#xm-result'), JSON.stringify(await last(page))];
    await page.fill('#xm-gb', '9');
    await page.click('text=分析这个名字');
    await page.fill('#xm-sb', '');
    await page.click('text=分析这个名字');
    await genForm(page, { sn: '李', y: '1899' });
    await page.click('text=按喜用神推荐名字');
    // The year returns to its default here, so the surname without a stroke count is the only
    // thing wrong.
    await genForm(page, { sn: '𠀀' });
    await page.fill('#xg-sb', '');
    await page.click('text=按喜用神推荐名字');
    // The order follows the attempts: one count for two characters, no surname count, the year
    // 1899, and a surname with no known strokes.
    expect(dialogs).toEqual([
      'alert:名字共 2 个字，请填 2 个康熙笔画（用逗号分隔）',
      'alert:请填写姓氏的康熙笔画',
      'alert:请填写有效的出生日期（1900-2100）',
      'alert:姓氏「𠀀」未收录，请手动填写其康熙笔画',
    ]);
    expect([await page.innerHTML('#xm-result'), JSON.stringify(await last(page))]).toEqual(before);
    await page.close();
  });

  it('asks once for a wanted character outside the dictionary; both wanted characters join, the last is fixed', async () => {
    const { page, dialogs } = await open(app.url, '6');
    // 思 has a known count, so the prompt names only the other character. The space between the two
    // is not taken for a wanted character.
    await genForm(page, { sn: '李', beizi: '思 𠀀', pos: 'last' });
    await page.click('text=按喜用神推荐名字');
    expect(dialogs).toEqual(['prompt:请手动输入「𠀀」的康熙笔画']);
    const rec = (await last(page)) as { fixedChar: unknown; top: { b: { z: string } }[] };
    expect(rec.fixedChar).toEqual({ z: '𠀀', b: 6, y: '辈字/自选字', wx: '', pri: 0 });
    expect(rec.top.every((c) => c.b.z === '𠀀')).toBe(true);
    expect(await page.textContent('#xm-result')).toContain('本次按「固定「思 𠀀」在末尾的双字名」');
    await page.close();
  });

  // The fixed character is the third unknown one. Three counts give it 11; two counts leave it
  // without a number, and it gets 0. Full-width commas and spaces both separate the counts.
  it.each([
    ['6，9，11', 11],
    ['6 9', 0],
  ])('asks once for all the unknown characters of a pasted text, reading the counts in order (%s)', async (answer, fixedStrokes) => {
    const { page, dialogs } = await open(app.url, answer);
    // 𠀀 stands here twice and is asked for once. These characters take two UTF-16 units each, so
    // the text has to be split by whole characters.
    await genForm(page, { sn: '李', beizi: '𠀀𠀁思𠀀 𠀂', pos: 'last' });
    await page.click('text=按喜用神推荐名字');
    expect(dialogs).toEqual(['prompt:请手动输入「𠀀」「𠀁」「𠀂」的康熙笔画（依次填写，用逗号隔开）']);
    expect(((await last(page)) as { fixedChar: unknown }).fixedChar).toEqual({ z: '𠀂', b: fixedStrokes, y: '辈字/自选字', wx: '', pri: 0 });
    await page.close();
  });

  it('a dismissed prompt counts 0 strokes; a one-character name with the character in the middle has no candidate', async () => {
    const { page, dialogs } = await open(app.url, null);
    // A name of one character has no middle place, so no combination can hold the fixed character
    // there.
    await genForm(page, { sn: '李', beizi: '𠀀', kind: 'dan', pos: 'middle' });
    await page.click('text=按喜用神推荐名字');
    expect(dialogs).toEqual(['prompt:请手动输入「𠀀」的康熙笔画']);
    expect(await last(page)).toMatchObject({ top: [], outCount: 0, fixedChar: { z: '𠀀', b: 0 } });
    expect(await page.textContent('#xm-result')).toContain('本次按「单字名」共评估 0 个组合，取前 12。');
    await page.close();
  });

  it('keeps a hand-corrected generation surname count; notes the true solar time of a known birthplace', async () => {
    const { page } = await open(app.url);
    await page.evaluate(PLACE_LON_STUB);
    await genForm(page, { sn: '王', m: '2', d: '11', h: '3', zy: '1', place: '测试城' });
    expect(await val(page, 'xg-sb')).toBe('4');
    await page.fill('#xg-sb', '5');
    // The added space fires the input handler while the surname stays the same, so the corrected 5
    // must not fall back to the prefilled 4.
    await page.fill('#xg-surname', '王 ');
    expect(await val(page, 'xg-sb')).toBe('5');
    await page.click('text=按喜用神推荐名字');
    expect(await last(page)).toMatchObject({ sb: 5 });
    // Six degrees east of 120° at four minutes a degree give +24.0. With -14.2 the sum is +9.8
    // minutes, which moves 6:00, the middle of 卯时, to about 6:10.
    expect(await page.textContent('#xm-result')).toContain('出生地「测试城」已命中城市经度库（东经 126.0°）：经度修正 +24.0 分、均时差 -14.2 分，所选时辰约合真太阳时 6:10，落入卯时。');
    // An unknown place does not stop the recommendation; the card records the name and says that
    // no longitude was found.
    await page.fill('#xg-place', '某某镇');
    await page.click('text=按喜用神推荐名字');
    expect(await page.textContent('#xm-result')).toContain('已记录出生地「某某镇」，但城市经度库中未查到该地');
    await page.close();
  });
});

describe('the name card on a phone', () => {
  it.each(['思远', '思远思远思远'])('at 390 px keeps the title of 欧阳%s on one line and wraps its tag inside the card', async (given) => {
    const opened = await openPage(app.browser, app.url, { context: { viewport: { width: 390, height: 844 } }, dialogs: 'accept' });
    const page = opened.page;
    await toSub(page, 'page-ming', 'sub-xingming');
    await page.fill('#xm-surname', '欧阳');
    await page.fill('#xm-given', given);
    await page.click('text=分析这个名字');
    expect(await page.textContent('#xm-result .card-title')).toBe(`姓名分析 · 欧阳${given}`);
    // One entry for the one title, standing on a single line; the longer given name of six
    // characters is the harder case.
    expect(await textLines(page, '#xm-result .card-title')).toEqual([1]);
    expect(await pastRightEdge(page, '#xm-result .xm-card')).toEqual([]);
    await page.close();
  });
});
