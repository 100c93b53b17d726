/*
 * Drives the 六爻 page in a real browser, from coin throws or two numbers to the drawn cast, and
 * checks both what the page shows and what it leaves on window. Coin tests seed Math.random before
 * the app loads, so a list of numbers fixes each coin and with it the hexagram. The page opens at
 * one fixed moment, which settles the day, month and empty-branch marks in the expected rows.
 * Except where the second bundle is held back, each test goes through toLiuyao first, because
 * casting needs that bundle. Lines run bottom up in lyYao but top down in the drawn table.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type OpenOptions, distFileUrl, extReady, openPage, pastRightEdge, resultText, textLines, toSub, unawaited, useApp } from './harness';

const app = useApp();

/** Throws of 天风姤, bottom up: one 字 (young yin), then five times two 字 (young yang); 字 when random < 0.5. */
const GOU_THROWS = [0.1, 0.9, 0.9, ...Array(5).fill([0.1, 0.1, 0.9]).flat()];

/** Math.random answering from a queue (0.7, a 背, once it is empty). */
const seeded = (queue: number[]) => `window.__rand = ${JSON.stringify(queue)}; Math.random = () => (window.__rand.length ? window.__rand.shift() : 0.7);`;

/**
 * Globals read inside page.evaluate. lyYao gains one entry per throw, bottom line first; LY_LAST
 * is null until a cast is drawn.
 */
type W = Record<string, unknown> & { LY_LAST: Record<string, unknown> | null; lyYao: { isYang: boolean; isDong: boolean; zi: number }[] };

/** The app at a fixed moment, as soon as it has loaded. */
const open = (url = app.url, init: string[] = [], opts: OpenOptions = {}) =>
  openPage(app.browser, url, { clock: new Date(2026, 1, 19, 10, 0, 0), init, ready: 'none', ...opts });

/**
 * The wait has to come first: throws and casts do nothing until the second bundle has loaded, and
 * open() itself passes ready: 'none'.
 */
async function toLiuyao(page: Page): Promise<void> {
  await extReady(page);
  await toSub(page, 'page-bu', 'sub-liuyao');
}

const clickShake = (page: Page) => page.click('#ly-shake-box button:has-text("摇 一 次")');

describe('six-line tables', () => {
  it('publish the hexagram names and the ask helper with the second bundle', async () => {
    const { page } = await open();
    await toLiuyao(page);
    const got = await page.evaluate(() => {
      const w = window as unknown as { LY_GUA64: string[][]; CHONG: Record<string, string>; _bxAsk: (l: string, t: string) => string; LY_LAST: unknown };
      // The first index is the upper trigram and the second the lower: [1][5] is 泽 over 水. With
      // the two swapped the name would be 水泽节. The button text goes in with a <b> tag and has to
      // come out of the attribute as plain 甲乙.
      return { name: w.LY_GUA64[1][5], chong: w.CHONG['寅'], btn: w._bxAsk('用神', '<b>甲</b>乙'), last: w.LY_LAST };
    });
    expect(got.name).toBe('泽水困');
    expect(got.chong).toBe('申');
    expect(got.btn).toContain('data-yh-title="卜相 · 用神"');
    expect(got.btn).toContain('data-yh-concl="甲乙"');
    expect(got.last).toBeNull();
    await page.close();
  });
});

// The addresses are functions because this table is built while tests are collected; app.url is
// then read when the test runs.
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('six-line casting over %s', (_, url) => {
  it('throws six lines, turns the faces after the timer, and draws the worked cast with its chapters', async () => {
    const { page, errors } = await open(url(), [seeded(GOU_THROWS)]);
    await toLiuyao(page);
    await page.selectOption('#ly-question', 'wealth');
    await page.click('#ly-cast-btn');
    // Casting with no lines thrown puts the hint in the result box instead of drawing a table.
    expect(await resultText(page, '#ly-result')).toBe('起卦请先摇满六爻（已摇 0/6），或切换到「报数起卦」模式。');
    await clickShake(page);
    // The line counts as thrown at the click itself. The coins are still spinning here, and their
    // faces follow later from a timer.
    expect(await page.textContent('#ly-status')).toBe('已摇 1/6 爻');
    expect(await page.evaluate(() => document.getElementById('ly-c1')!.classList.contains('ly-shaking'))).toBe(true);
    await page.waitForFunction(() => document.querySelector('#ly-c1 .ly-face')!.textContent === '字');
    // The first throw drew 0.1, 0.9, 0.9, so the coins are 字, 背, 背: 字 rests at 0 degrees and 背 at
    // 180.
    const coins = await page.evaluate(() => [1, 2, 3].map((i) => document.getElementById('ly-c' + i)!.style.transform));
    expect(coins).toEqual(['rotateY(0deg)', 'rotateY(180deg)', 'rotateY(180deg)']);
    // Six more clicks make seven in all. The queue holds 18 numbers, three for each of six lines,
    // and the surplus click must not add a line.
    for (let i = 0; i < 6; i++) await clickShake(page);
    expect(await page.textContent('#ly-status')).toBe('六爻已成 · 可装卦断卦');
    expect(await page.evaluate(() => (window as unknown as W).lyYao.length)).toBe(6);
    await page.click('#ly-cast-btn');
    const card = await page.evaluate(() => {
      const box = document.getElementById('ly-result')!;
      return {
        shown: box.classList.contains('show'),
        tag: box.querySelector('.ly-tag')?.textContent,
        date: box.querySelector('.ly-date')?.textContent,
        rows: [...box.querySelectorAll('.ly-table tbody tr')].map((r) => [...r.children].map((c) => c.textContent)),
        chapters: [...box.querySelectorAll('.ly-chap-title')].map((h) => h.textContent),
        last: (window as unknown as W).LY_LAST,
      };
    });
    expect(card.shown).toBe(true);
    expect(card.tag).toBe('天风姤（六爻安静）');
    expect(card.date).toBe('2026年2月19日 · 甲子日（寅月）· 乾宫 · 以妻财爻为用');
    expect(card.rows.map((r) => r.slice(0, 6).join(' '))).toEqual([
      '玄武  ▅▅▅ 壬戌空 父母 ',
      '白虎  ▅▅▅ 壬申破 兄弟 ',
      '螣蛇 应 ▅▅▅ 壬午 官鬼 ',
      '勾陈  ▅▅▅ 辛酉 兄弟 ',
      '朱雀  ▅▅▅ 辛亥空 子孙 妻财',
      '青龙 世 ▅ ▅ 辛丑 父母 ',
    ]);
    expect(card.chapters).toEqual([
      '原忌仇 · 救援链（《卜筮正宗·原忌仇神论》）',
      '用神伏藏 · 出伏五条件（《卜筮正宗·伏神正传》）',
      '这一卦靠不靠谱 · 五问自检（《卜筮正宗·卦有验不验论》）',
    ]);
    // ysIdx is -1 because the wanted 妻财 is hidden rather than on a line. With no moving line, ben
    // and bian are the same hexagram and dong is empty. shi and ying count from 1 at the bottom.
    expect(card.last).toMatchObject({ ben: '天风姤', bian: '天风姤', dong: [], ysIdx: -1, shi: 1, ying: 4, kong1: '戌', kong2: '亥', mZhi: '寅', dGz: '甲子' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('six-line casting', () => {
  it('ignores a seventh throw, fills up after two throws, and a reset cancels pending faces', async () => {
    // An empty queue makes each draw 0.7, so all coins fall 背 and the throws are alike.
    const { page } = await open(app.url, [seeded([])]);
    await toLiuyao(page);
    await clickShake(page);
    await clickShake(page);
    // Two lines are already there, so filling up has to add four, not six.
    await page.click('#ly-shake-box button:has-text("自动摇满")');
    expect(await page.evaluate(() => (window as unknown as W).lyYao.length)).toBe(6);
    expect(await page.textContent('#ly-status')).toBe('六爻已成 · 可装卦断卦');
    const before = await page.evaluate(() => JSON.stringify((window as unknown as W).lyYao));
    // Takes off any shaking class left by the earlier throws; otherwise the check below could not
    // tell whether the ignored click had started the coins.
    await page.evaluate(() => (document.getElementById('ly-c1')!.className = 'ly-coin'));
    await clickShake(page);
    expect(await page.evaluate(() => JSON.stringify((window as unknown as W).lyYao))).toBe(before);
    expect(await page.evaluate(() => document.getElementById('ly-c1')!.classList.contains('ly-shaking'))).toBe(false);
    await page.click('#ly-shake-box button:has-text("重摇")');
    await clickShake(page);
    // The reset follows the throw directly, while that throw's faces are still waiting on their
    // timer.
    await page.click('#ly-shake-box button:has-text("重摇")');
    // Gives a timer that was not cancelled the time to fire; it would turn the question marks into
    // faces.
    await page.waitForTimeout(700);
    const coins = await page.evaluate(() => [1, 2, 3].map((i) => document.getElementById('ly-c' + i)!.textContent));
    expect(coins).toEqual(['??', '??', '??']);
    expect(await page.textContent('#ly-status')).toBe('尚未开始 · 已摇 0/6 爻');
    await page.close();
  });

  it('alerts on a missing number and keeps the lines and the result', async () => {
    const { page } = await open();
    await toLiuyao(page);
    await page.click('#ly-mode-num');
    expect(await page.isVisible('#ly-num-box')).toBe(true);
    expect(await page.isVisible('#ly-shake-box')).toBe(false);
    expect(await page.getAttribute('#ly-mode-num', 'class')).toBe('btn');
    await page.fill('#ly-n1', '38');
    await page.fill('#ly-n2', '72');
    await page.click('#ly-cast-btn');
    const first = await page.innerHTML('#ly-result');
    expect(await page.textContent('#ly-result .ly-tag')).toBe('水地比 之 坎为水');
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it. Without the
    // dismissal the alert would stay open and the click that raised it would hang.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      unawaited(d.dismiss());
    });
    for (const v of ['', '0', '-5']) {
      await page.fill('#ly-n2', v);
      await page.click('#ly-cast-btn');
    }
    expect(alerts).toEqual(Array(3).fill('请填写两个 1-999 的有效数字'));
    expect(await page.innerHTML('#ly-result')).toBe(first);
    expect(await page.evaluate(() => (window as unknown as W).lyYao.map((l) => (l.isYang ? 1 : 0) + (l.isDong ? 'o' : '')).join(''))).toBe('00o0010');
    await page.close();
  });

  it('locks each paragraph in its ask button, the verdict alone for the category', async () => {
    const { page } = await open(app.url, [seeded(GOU_THROWS)]);
    await toLiuyao(page);
    await page.selectOption('#ly-question', 'wealth');
    await page.click('#ly-shake-box button:has-text("自动摇满")');
    await page.click('#ly-cast-btn');
    // Compares each ask button's locked text with its own paragraph. The button is removed from a
    // clone, so its label stays out of the text while the real button remains on the page for the
    // click further down.
    const paras = await page.evaluate(() =>
      [...document.querySelectorAll('#ly-result p')]
        .filter((p) => p.querySelector('.yh-ask-inlinebtn'))
        .map((p) => {
          const btn = p.querySelector('.yh-ask-inlinebtn')!;
          const clone = p.cloneNode(true) as HTMLElement;
          clone.querySelector('.yh-ask-inlinebtn')!.remove();
          return { title: btn.getAttribute('data-yh-title'), concl: btn.getAttribute('data-yh-concl'), text: clone.textContent!.trim() };
        }),
    );
    const byTitle = Object.fromEntries(paras.map((p) => [p.title, p]));
    for (const t of ['用神定位', '用神名分', '用神旺衰', '世应', '六爻安静', '仇神', '原忌仇合断', '原神现状', '忌神现状', '伏神出伏', '卦的可信度']) {
      const p = byTitle['卜相 · ' + t];
      // The title goes in as the message, so a failure names the paragraph that is absent.
      expect(p, t).toBeDefined();
      expect(p.concl).toBe(p.text);
    }
    // These three are checked against literal text instead of their paragraph. For the category,
    // the button carries the verdict without the rest of the paragraph.
    const h = byTitle['卜相 · 分类断（问财运）'];
    expect(h.concl).toBe('财爻有气：正财稳中有升，谋财可期，量力而进。');
    expect(byTitle['卜相 · 原神六不能'].concl).toBe('原神「子孙」能不能生用神（六不能逐条核）：六条都不命中——原神有力，能生用神。');
    expect(byTitle['卜相 · 忌神七不能'].concl).toBe('忌神「兄弟」能不能克用神（七不能逐条核）：忌神休囚，又绝于月日');
    await page.click('#ly-result .yh-ask-inlinebtn[data-yh-title="卜相 · 用神旺衰"]');
    await page.waitForSelector('.yh-ask-lockconcl');
    // The 用神 is the hidden 妻财, 寅 wood, and the fixed date falls in the 寅 month, hence 得令而旺.
    expect(await page.textContent('.yh-ask-lockconcl')).toBe('用神（寅·木）得令而旺，元气充足，所求有力。');
    await page.close();
  });

  it('takes 官鬼 for a partner when the stored birth is a woman\'s, 妻财 without a birth', async () => {
    for (const [init, want] of [
      [`localStorage.setItem('yh_guest_my_bazi', JSON.stringify({ cal: 'solar', sex: 'female', year: '1990', month: '5', day: '10', hour: '3' }))`, '以官鬼爻为用'],
      ['', '以妻财爻为用'],
    ]) {
      const { page } = await open(app.url, [init, seeded(GOU_THROWS)]);
      await toLiuyao(page);
      // The question stays on wealth, which by itself picks 妻财. 官鬼 in the first case therefore has
      // to come from the partner choice and the stored sex. In the second case both routes give
      // 妻财, so the 名分主断 text is what shows that the choice took effect.
      await page.selectOption('#ly-question', 'wealth');
      await page.selectOption('#ly-mingfen', 'spouse');
      await page.click('#ly-shake-box button:has-text("自动摇满")');
      await page.click('#ly-cast-btn');
      expect(await page.textContent('#ly-result .ly-date')).toContain(want);
      expect(await page.textContent('#ly-result')).toContain('［名分主断］替伴侣 · 心上人问');
      await page.close();
    }
  });

  it('does nothing before the second bundle has loaded', async () => {
    // The second bundle is held back for good: when the idle preload asks for it before the load event, load never comes.
    const { page, errors } = await open(app.url, [], { holdExt: true, waitUntil: 'domcontentloaded', ready: 'boot' });
    // toLiuyao would wait here for a bundle that does not come, so the sub-page is made active by
    // hand before the page is switched.
    await page.evaluate(() => {
      document.querySelectorAll('#page-bu .sub-page').forEach((s) => s.classList.toggle('active', s.id === 'sub-liuyao'));
      (window as unknown as { switchPage: (p: string) => void }).switchPage('page-bu');
    });
    await clickShake(page);
    await page.click('#ly-cast-btn');
    await page.click('#ly-mode-num');
    expect(await page.textContent('#ly-status')).toBe('尚未开始 · 已摇 0/6 爻');
    expect(await resultText(page, '#ly-result')).toBe('');
    // The result box stays hidden, and the throw box stays visible because the click on the number
    // mode did not switch it.
    expect(await page.isVisible('#ly-result')).toBe(false);
    expect(await page.isVisible('#ly-shake-box')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the line table on a phone', () => {
  // Runs once per stored font size, since larger text is what would wrap a cell or push the table
  // out of the card.
  it.each(['mid', 'big'])('at 390 px (%s) heads the table with its caption, keeps 纳甲 and 六亲 on one line and stays inside the card', async (font) => {
    const { page } = await open(app.url, [], { context: { viewport: { width: 390, height: 844 } }, storage: { 'yh-font-scale': font } });
    await toLiuyao(page);
    await page.click('#ly-mode-num');
    await page.fill('#ly-n1', '38');
    await page.fill('#ly-n2', '72');
    await page.click('#ly-cast-btn');
    const got = await page.$eval('#ly-result .ly-table', (t) => {
      const table = t as HTMLTableElement;
      const left = table.getBoundingClientRect().left;
      // Cell positions are taken relative to the table and rounded. The half pixel allowed for the
      // caption absorbs fractional layout.
      return {
        caption: getComputedStyle(table.caption!).display,
        firstCellsAtLeft: Array.from(table.rows).map((r) => Math.round(r.cells[0].getBoundingClientRect().left - left)),
        captionTop: table.caption!.getBoundingClientRect().bottom <= table.rows[0].getBoundingClientRect().top + 0.5,
      };
    });
    expect(got.caption).toBe('table-caption');
    // Seven rows: the heading and six lines. A caption laid out as a cell would push the first
    // cells to the right.
    expect(got.firstCellsAtLeft).toEqual(Array(7).fill(0));
    expect(got.captionTop).toBe(true);
    expect(await textLines(page, '#ly-result .ly-table caption')).toEqual([1]);
    const one = await textLines(page, '#ly-result .ly-table tbody td:nth-child(4), #ly-result .ly-table tbody td:nth-child(5), #ly-result .ly-table .ly-qin');
    // Six 纳甲 cells, six 六亲 cells and one further .ly-qin element; a selector list returns an
    // element once even if several parts match it.
    expect(one).toEqual(Array(13).fill(1));
    expect(await page.$$eval('#ly-result .ly-table tbody td:nth-child(4)', (c) => c.map((e) => e.textContent))).toEqual(['戊子', '戊戌空', '戊申破', '乙卯', '乙巳', '乙未']);
    expect(await pastRightEdge(page, '#ly-result')).toEqual([]);
    await page.close();
  });

  it('casts from numbers of any length exactly', async () => {
    const { page } = await open();
    await toLiuyao(page);
    await page.click('#ly-mode-num');
    // 10^20 + 1 is 1 modulo 8; read as a float it would be 10^20, 0 modulo 8 (坤), and cast 坤为地.
    await page.fill('#ly-n1', '100000000000000000001');
    await page.fill('#ly-n2', '8');
    await page.click('#ly-cast-btn');
    // The upper trigram is 1, 乾, and 8 leaves 0, 坤, for the lower: 天地否. The sum leaves 1 modulo 6,
    // so the bottom line moves and turns 坤 into 震, giving 天雷无妄.
    expect(await page.textContent('#ly-result .ly-tag')).toBe('天地否 之 天雷无妄');
    await page.close();
  });
});
