/*
 * Checks that the back-fill puts a chart's HTML into whichever boxes a page has, and what it
 * returns when it cannot. Each test builds a fake page from a list of ids, runs the back-fill and
 * reads the boxes back. The stored birth comes through a mock and the method functions sit on
 * `globalThis`, so both are reset around each test. Most card expectations call the same HTML
 * builders, so they check placing, not wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pillarsOf } from '../../test/fixtures/charts';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../test/fixtures/fake-dom';
import { baziPillars } from '../kernel/pillars';
import type { SharedBirth } from '../shell/shared-birth';

let stored: SharedBirth | null = null;
// The mock reads `stored` at each call, so a test can set it long after the modules were loaded.
vi.mock('../shell/shared-birth', () => ({ getSharedBirth: () => stored }));

/**
 * Loaded with `await import` so that the mock is registered and `stored` initialised before these
 * modules run.
 */
const { yhBzCardsRender } = await import('./backfill');
const { yhFiveCardHTML } = await import('./five');
const { yhXiangHeHTML } = await import('./harmony');

const g = globalThis as Record<string, unknown>;
const METHOD_FNS = ['wxjjPillarsHtml', 'wxjjRowHtml', 'ltmxPillarsHtml', 'ltmxGeHtml', 'ltmxJianHtml', 'ltmxFaHtml', 'yzdzjAllHtml'];
const P = pillarsOf('甲寅 丙寅 甲寅 丙寅');
const input = { P, xi: ['火', '金'], ji: ['木', '水'], strong: '偏强', yongWx: '火', sex: 'male' };

let boxes: Record<string, FakeEl>;
function page(ids: string[]): void {
  boxes = installFakeDom(ids);
}

beforeEach(() => {
  stored = null;
});
afterEach(() => {
  removeFakeDom();
  // A function left behind would count as loaded in the next test.
  for (const n of METHOD_FNS) delete g[n];
});

describe('card back-fill', () => {
  it('a page without any of the boxes: done at once', () => {
    page([]);
    expect(yhBzCardsRender(input)).toBe(true);
  });

  it('no chart and no stored birth: not yet', () => {
    page(['bz-five', 'bz-he']);
    expect(yhBzCardsRender(null)).toBe(false);
    // Only the year is empty here, and that alone keeps the birth from being charted.
    stored = { cal: 'solar', sex: 'male', year: '', month: '1', day: '1', hour: '0' };
    expect(yhBzCardsRender(undefined)).toBe(false);
    expect(boxes['bz-five'].innerHTML).toBe('');
  });

  it('fills both cards of the chart handed over', () => {
    page(['bz-five', 'bz-he']);
    expect(yhBzCardsRender(input)).toBe(true);
    expect(boxes['bz-five'].innerHTML).toBe(yhFiveCardHTML(P, input));
    expect(boxes['bz-he'].innerHTML).toBe(yhXiangHeHTML(P));
  });

  it('a stored birth with the hour "-1" is charted as 子, with its sex', () => {
    page(['bz-five']);
    stored = { cal: 'solar', sex: 'female', year: '1990', month: '5', day: '10', hour: '-1', hourUnknown: true };
    expect(yhBzCardsRender(undefined)).toBe(true);
    // The expected chart uses hour 0, which is what "-1" must turn into.
    expect(boxes['bz-five'].innerHTML).toBe(yhFiveCardHTML(baziPillars('solar', 1990, 5, 10, 0)!, { sex: 'female' }));
    expect(boxes['bz-five'].innerHTML).toContain('女命看官杀');
  });

  it('a throwing card leaves the others filled; the method boxes show the escaped error', () => {
    page(['bz-five', 'bz-he', 'wxjj-out', 'ltmx-out', 'yzdzj-out', 'wxjj-gz']);
    boxes['bz-five'].innerHTML = 'before';
    g.wxjjPillarsHtml = () => '<table>四柱</table>';
    g.wxjjRowHtml = (gz: string) => `<p>${gz}</p>`;
    for (const n of ['ltmxPillarsHtml', 'ltmxGeHtml', 'ltmxJianHtml']) g[n] = () => '';
    g.ltmxFaHtml = () => {
      throw new Error('<x> & y');
    };
    g.yzdzjAllHtml = () => '<div>三层</div>';
    // The day pillar `XX` makes the five card throw, so its box keeps 'before', yet the run still
    // reports done.
    expect(yhBzCardsRender({ ...input, P: pillarsOf('甲寅 丙寅 XX 丙寅') })).toBe(true);
    expect(boxes['bz-five'].innerHTML).toBe('before');
    expect(boxes['bz-he'].innerHTML).toContain('与我的地支相合');
    expect(boxes['wxjj-out'].innerHTML).toBe('<table>四柱</table><p>甲寅</p>');
    expect(boxes['wxjj-gz'].value).toBe('甲寅');
    expect(boxes['ltmx-out'].innerHTML).toBe('<p>渲染异常：&lt;x&gt; &amp; y</p>');
    expect(boxes['yzdzj-out'].innerHTML).toBe('<div>三层</div>');
    expect(['wxjj-out', 'ltmx-out', 'yzdzj-out'].map((id) => boxes[id].classList.contains('show'))).toEqual([true, true, true]);
  });

  it('a method whose functions are not loaded yet leaves its box as it was', () => {
    page(['bz-five', 'ltmx-out', 'yzdzj-out']);
    // One of the four `ltmx` functions is not enough to fill the box.
    g.ltmxPillarsHtml = () => 'only one of four';
    expect(yhBzCardsRender(input)).toBe(true);
    expect(['ltmx-out', 'yzdzj-out'].map((id) => [boxes[id].innerHTML, boxes[id].classList.contains('show')])).toEqual([
      ['', false],
      ['', false],
    ]);
  });

  it('the pair shown is the year pillar, else the day pillar, else 甲子', () => {
    g.wxjjPillarsHtml = () => '';
    g.wxjjRowHtml = (gz: string) => gz;
    // A pillar of one character or none is passed over: '乙' gives way to '甲寅', and '' with 'x'
    // ends at '甲子'.
    for (const [yGz, dGz, want] of [['乙丑', '甲寅', '乙丑'], ['乙', '甲寅', '甲寅'], ['', 'x', '甲子']]) {
      page(['wxjj-out']);
      yhBzCardsRender({ ...input, P: { ...P, yGz, dGz } });
      expect(boxes['wxjj-out'].innerHTML).toBe(want);
    }
  });

  it('running it twice gives the same page', () => {
    page(['bz-five', 'bz-he']);
    yhBzCardsRender(input);
    const once = Object.values(boxes).map((b) => b.innerHTML);
    // The second run must replace the cards, not append to them.
    yhBzCardsRender(input);
    expect(Object.values(boxes).map((b) => b.innerHTML)).toEqual(once);
  });
});
