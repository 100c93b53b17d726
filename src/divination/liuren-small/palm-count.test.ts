/*
 * Pins the small six-ren count at two levels: the pure rules with literal counts, then the page
 * driven through a fake DOM. The page half works as a user would: choose a mode, fill the inputs,
 * press, then read the kept cast, the result card, the lit palm cells and the alerts. The page
 * module holds its mode and last cast between tests, so the setup resets the mode, while the fake
 * elements and the alert list are built anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../../test/fixtures/fake-dom';
import { XLR_GONG } from './palaces.data';
import { xlrCard, xlrCast, xlrPalaces } from './palm-count';
import { doXiaoliuren, initXlrPalm, setXlrMode, xlrLastNow } from './page';

const g = globalThis as { alert?: unknown; yhAskBtnHTML?: unknown };
const CELLS = XLR_GONG.map((p) => 'xg-' + p.n);
const IDS = ['xlr-palm', 'xlr-result', 'xlr-month', 'xlr-day', 'xlr-hour', 'xlr-n1', 'xlr-n2', 'xlr-n3', 'xlr-time-box', 'xlr-num-box',
  'xlr-mode-time', 'xlr-mode-num', 'xlr-mode-random', ...CELLS];

describe('counting the palaces', () => {
  // Row one traces as 7 − 1 = 6 → 0, then 0 + 16 − 1 = 15 → 3, then 3 + 6 = 9 → 3. Month 13 wraps
  // back to 大安, since 12 mod 6 is 0. With time false the third count loses one as well: 3, 8, 15
  // gives 2, then 9 → 3, then 3 + 15 − 1 = 17 → 5.
  it.each([
    [[7, 16, 6], true, [0, 3, 3]],
    [[7, 16, 0], true, [0, 3, 3]],
    [[1, 1, 0], true, [0, 0, 0]],
    [[13, 1, 11], true, [0, 0, 5]],
    [[3, 8, 15], false, [2, 3, 5]],
    [[1, 1, 1], false, [0, 0, 0]],
  ])('%j (time %s) lands on %j', (vals, time, want) => {
    expect(xlrPalaces(vals, time)).toEqual(want);
  });

  it('reads the six palaces in palm order', () => {
    expect(XLR_GONG.map((p) => p.n + p.wx + p.j).join(' ')).toBe('大安木宜 留连水缓 速喜火速宜 赤口金忌 小吉水宜 空亡土忌');
  });

  it('writes three blocks, the conclusion and their ask buttons', () => {
    // The stub echoes title and text into data attributes so the locked content can be read back.
    // It is removed before the assertions, so a failing expectation can't leave it behind for
    // other tests.
    g.yhAskBtnHTML = (t: string, c: string) => `<button data-t="${t}" data-c="${c}"></button>`;
    const html = xlrCard(xlrCast({ mode: '报数', vals: [3, 8, 15], labels: ['数一', '数二', '数三'] }));
    delete g.yhAskBtnHTML;
    expect(html).toContain('<h3 class="card-title">小六壬课</h3><span class="tag-ping">3 / 8 / 15</span>');
    expect(html).toContain('<span>数三落 · 空亡（断）</span><span>土 · 忌</span>');
    // The card passes its labels without the 卜相 prefix, so this also pins what the ask wrapper
    // puts in front of them.
    expect([...html.matchAll(/data-t="([^"]*)" data-c="([^"]*)"/g)].map((m) => [m[1], m[2]])).toEqual([
      ['卜相 · 小六壬 · 数一起 速喜', '喜事将至，人至事成'],
      ['卜相 · 小六壬 · 数二落 赤口', '口舌是非，官事牵缠'],
      ['卜相 · 小六壬 · 数三落 空亡（断）', '事落空，用心无功。所问暂难如愿，不宜妄动，静待时机'],
      ['卜相 · 小六壬 · 综合断语', '数一看事之起（速喜），数二看事之过程（赤口），数三看事之结局（空亡）。同一事勿反复起局，心诚为要。'],
    ]);
  });
});

describe('the page', () => {
  let el: Record<string, FakeEl>;
  let alerts: string[];
  beforeEach(() => {
    el = installFakeDom(IDS);
    alerts = [];
    g.alert = (m: string) => alerts.push(m);
    setXlrMode('time');
  });
  afterEach(() => {
    removeFakeDom();
    delete g.alert;
    vi.restoreAllMocks();
  });
  // Walks the cells in palm order, so a palace hit twice appears once and the order of the cast is
  // lost.
  const lit = () => CELLS.filter((id) => el[id].classList.contains('on'));
  const time = (m: string, d: string, h: string) => {
    setXlrMode('time');
    Object.assign(el['xlr-month'], { value: m });
    Object.assign(el['xlr-day'], { value: d });
    Object.assign(el['xlr-hour'], { value: h });
    doXiaoliuren();
  };
  const nums = (a: string, b: string, c: string) => {
    setXlrMode('num');
    [a, b, c].forEach((v, i) => (el['xlr-n' + (i + 1)].value = v));
    doXiaoliuren();
  };

  it('draws six palm cells with name and grade', () => {
    initXlrPalm();
    expect(el['xlr-palm'].innerHTML).toContain('<div class="xlr-cell" id="xg-大安"><b>大安</b><small>宜</small></div>');
    expect(el['xlr-palm'].innerHTML.match(/xlr-cell/g)).toHaveLength(6);
  });

  it('returns quietly without a palm', () => {
    installFakeDom([]);
    expect(() => initXlrPalm()).not.toThrow();
  });

  it('casts month 7, day 16, 午: 大安, 赤口, 赤口 on two lit cells', () => {
    time('7', '16', '6');
    expect(lit()).toEqual(['xg-大安', 'xg-赤口']);
    expect(xlrLastNow()).toMatchObject({ mode: '农历月日时', vals: [7, 16, 6], labels: ['月', '日', '时'], g1: 0, g2: 3, g3: 3, subTitle: '农历7月16日 · 午时' });
    // Identity, not equality: the cast holds the table's own row.
    expect(xlrLastNow()?.r3).toBe(XLR_GONG[3]);
    expect(el['xlr-result'].classList.contains('show')).toBe(true);
    expect(el['xlr-result'].innerHTML).toContain('<span>月起 · 大安</span>');
  });

  it('at the 子 hour the outcome is the course\'s palace', () => {
    time('5', '9', '0');
    const c = xlrLastNow()!;
    // 子 is index 0, so the hour adds nothing: month 5 gives palace 4, then 4 + 9 − 1 = 12 → 0, and
    // the hour stays on 0.
    expect(c.g3).toBe(c.g2);
    expect(c.subTitle).toBe('农历5月9日 · 子时');
  });

  it.each([
    ['3', '8', '15', ['速喜', '赤口', '空亡'], ['xg-速喜', 'xg-赤口', 'xg-空亡']],
    ['1', '1', '1', ['大安', '大安', '大安'], ['xg-大安']],
  ])('counts the numbers %s, %s, %s', (a, b, c, names, cells) => {
    nums(a, b, c);
    const x = xlrLastNow()!;
    expect([x.r1.n, x.r2.n, x.r3.n]).toEqual(names);
    expect(x).toMatchObject({ mode: '报数', labels: ['数一', '数二', '数三'], subTitle: `${a} / ${b} / ${c}` });
    expect(lit()).toEqual(cells);
  });

  const refused = (want: string, act: () => void) => {
    // A valid cast comes first so there is something to lose; the exact one-element alert list
    // also proves that this cast raised none.
    nums('3', '8', '15');
    const before = { last: xlrLastNow(), html: el['xlr-result'].innerHTML, lit: lit() };
    act();
    expect(alerts).toEqual([want]);
    expect({ last: xlrLastNow(), html: el['xlr-result'].innerHTML, lit: lit() }).toEqual(before);
  };

  it('refuses a number cast with an empty third number, keeping the last cast', () => {
    refused('报数起局需三个 1-99 的有效数字', () => nums('3', '8', ''));
  });

  it.each([
    ['0', '16'],
    ['-1', '16'],
    ['7', '0'],
    ['7', '-1'],
    ['', '16'],
  ])('refuses a time cast of month %j, day %j before anything changes', (m, d) => {
    refused('时间起局请填写农历月（1-12）与农历日（1-30）。', () => time(m, d, '6'));
  });

  it('chance fills the number inputs and labels the blocks', () => {
    // The draws cover both ends of the range. The expected inputs fit 1 + floor(draw × 99), so
    // 0.999 gives 1 + 98 = 99, not 100.
    const draws = [0.0, 0.5, 0.999];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    setXlrMode('random');
    expect([el['xlr-time-box'].style.display, el['xlr-num-box'].style.display]).toEqual(['none', 'none']);
    doXiaoliuren();
    expect(['xlr-n1', 'xlr-n2', 'xlr-n3'].map((id) => el[id].value)).toEqual(['1', '50', '99']);
    expect(xlrLastNow()).toMatchObject({ mode: '随机', vals: [1, 50, 99], labels: ['随机一', '随机二', '随机三'] });
    const html = el['xlr-result'].innerHTML;
    for (const h of ['随机一起', '随机二落', '随机三落']) expect(html).toContain(h);
    expect(html).toContain('（断）');
  });

  it('highlights only the chosen mode button', () => {
    setXlrMode('num');
    expect(['time', 'num', 'random'].map((k) => el['xlr-mode-' + k].classList.contains('btn-ghost'))).toEqual([true, false, true]);
  });
});
