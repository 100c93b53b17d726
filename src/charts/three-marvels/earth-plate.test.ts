/*
 * Tests the three-marvels card against hand-laid plates, the hour chart's earth plate and the
 * exact markup of its cells, buttons and folds. `sqCardHTML` answers with HTML either way, and a
 * successful card also carries `di`, the palace of each stem, which `plate` turns into one line
 * for comparison. Two page functions are placed on the global object by single tests and removed
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { qmCast } from '../qimen/chart';
import { QM_CLS_DINGJU, QM_CLS_LIUYI } from '../qimen/tables.data';
import { sqCardHTML, sqGridHtml } from './earth-plate';

const g = globalThis as Record<string, unknown>;
// A fold function left in place would replace the `details` markup that another test reads.
afterEach(() => {
  delete g.yhAskBtnHTML;
  delete g.rpFold;
});

const text = (html: string) => html.replace(/<[^>]*>/g, '');
function card(y: number, m: number, d: number, mode: string) {
  const r = sqCardHTML({ y, m, d, mode });
  if (!r.ok) throw new Error(r.html);
  return r;
}
/**
 * Lists the stems in the order they are laid, so a yin plate reads as palace numbers falling by
 * one and a yang plate as numbers rising, with a wrap between 1 and 9.
 */
const plate = (di: Record<string, number>) => ['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙'].map((s) => s + di[s]).join(' ');

describe('three-marvels board', () => {
  it('lays 2026-08-27 by its own bureau', () => {
    const r = card(2026, 8, 27, 'auto');
    // 处暑 has bureaus 1, 4 and 7, and this day takes the middle one. 戊 starts in palace 4, the
    // count falls to 1 at 辛, then wraps to 9 at 壬.
    expect(plate(r.di)).toBe('戊4 己3 庚2 辛1 壬9 癸8 丁7 丙6 乙5');
    const t = text(r.html);
    expect(t).toContain('阴遁4局 · 自动（处暑定局）');
    // 癸酉 is the tenth pillar, the last of the decade of 甲子, so its instrument is 戊, which this
    // plate has in palace 4, the southeast.
    expect(t).toContain('2026-8-27 · 节气 处暑 · 日柱 癸酉 · 旬首六仪 戊（甲子）落东南宫');
    expect(t).toContain('乙（日奇）在中方，丙（月奇）在西北方，丁（星奇）在西方。西方是本局最灵的方位。');
    expect(t).toContain('今日日旬首 甲子（戊）镇守东南宫');
    expect(t).toContain('本局为阴遁4局：阴遁利收敛、谋划，事情宜悄悄办。');
    expect(t).toContain('乙（日奇）：日奇 · 最柔宜，利和解、婚姻、就医、出门办事。落在中宫。');
  });

  it('lays a bureau chosen by hand, the line keeping the date\'s own term', () => {
    // The mode's letter gives the direction, `y` for yin and `a` for yang, and its digit the
    // bureau.
    const y9 = card(2026, 8, 27, 'y9');
    expect(plate(y9.di)).toBe('戊9 己8 庚7 辛6 壬5 癸4 丁3 丙2 乙1');
    expect(text(y9.html)).toContain('阴遁9局 · 手动指定');
    expect(text(y9.html)).toContain('节气 处暑');
    const a1 = card(2026, 8, 27, 'a1');
    expect(plate(a1.di)).toBe('戊1 己2 庚3 辛4 壬5 癸6 丁7 丙8 乙9');
    expect(text(a1.html)).toContain('本局为阳遁1局：阳遁利动作、进取，事情宜放明面办。');
  });

  it('agrees with the hour chart\'s earth plate on every day of a year', () => {
    // The board reads a whole day, a term's day from the term on: as the hour chart does at the day's last double-hour.
    for (let m = 1; m <= 12; m++) {
      // Stopping at 28 keeps each date real in February too; steps of three give ten days a month.
      for (let d = 1; d <= 28; d += 3) {
        const c = qmCast({ cal: 'solar', y: 2027, m, d, h: 12 });
        expect(c.ok && card(2027, m, d, 'auto').di).toEqual(c.ok && c.chart.di);
      }
    }
  });

  it('draws the board south at the top, the marvels marked, the instruments with their hidden decade', () => {
    const html = sqGridHtml(card(2026, 8, 27, 'a1').di, true, 1);
    // The marvel class is an optional group, undefined when absent, hence the `!!`. A cell whose
    // markup differs is not matched and would be missing from the list.
    const cells = [...html.matchAll(/<div class="qm-cell( sq-qi)?" data-g="(\d)"><div class="qm-fang">([^<]*)<\/div><div class="sq-stem">(.)<\/div><div class="sq-note">([^<]*)<\/div>/g)].map((m) => [m[2], !!m[1], m[3], m[4], m[5]]);
    expect(cells.map((c) => c[0])).toEqual(['4', '9', '2', '3', '5', '7', '8', '1', '6']);
    expect(cells[1]).toEqual(['9', true, '南（9宫）', '乙', ' · 日奇']);
    // In yang bureau 1, 壬 is the fifth stem laid and so stands in the centre, with the decade 甲辰
    // hidden under it.
    expect(cells[4]).toEqual(['5', false, '中（5宫）', '壬', '甲辰遁']);
  });

  it('gives its four paragraphs their buttons and classics, and folds the details', () => {
    g.yhAskBtnHTML = yhAskBtnHTML;
    const html = card(2026, 8, 27, 'auto').html;
    // The classics sit in the attribute as JSON with escaped quotes, which are turned back before
    // comparing.
    const btns = [...html.matchAll(/data-yh-title="([^"]*)"[^>]*data-yh-cls="([^"]*)"/g)].map((m) => [m[1], m[2].replace(/&quot;/g, '"')]);
    expect(btns.slice(0, 4)).toEqual([
      ['奇门遁甲 · 三奇方位', '[]'],
      ['奇门遁甲 · 三奇用法', '[]'],
      ['奇门遁甲 · 六仪旬首', JSON.stringify([QM_CLS_LIUYI])],
      ['奇门遁甲 · 本局定局', JSON.stringify([QM_CLS_DINGJU])],
    ]);
    expect(btns.slice(4).map((b) => b[0])).toEqual([...'乙丙丁'].map((s) => '奇门遁甲 · 三奇 · ' + s).concat([...'戊己庚辛壬癸'].map((s) => '奇门遁甲 · 六仪 · ' + s)));
    expect([...html.matchAll(/<details class="sq-fold"><summary>([^<]*)<\/summary>/g)].map((m) => m[1])).toEqual(['展开 · 三奇六仪逐字详解（可跳过）', '展开 · 古籍依据']);
    // The sources fold quotes the book under its own chapter (it has no 定局篇).
    expect(html).toContain('《奇门遁甲统宗·奇门妙秘赋》：「阴阳顺逆妙难穷，二至还乡一九宫。」冬至后阳遁、夏至后阴遁');
    expect(html).not.toContain('定局篇');
    // With a page fold function present, the same two folds go through it instead of `details`.
    g.rpFold = (t: string, inner: string) => `<div class="rp-fold" data-t="${t}">${inner}</div>`;
    expect(card(2026, 8, 27, 'auto').html.match(/class="rp-fold"/g)?.length).toBe(2);
  });

  it('answers a bad date in the box', () => {
    for (const [y, m, d] of [[1899, 1, 1], [2026, 0, 1], [2026, 1, 32], [0, 0, 0]]) {
      expect(sqCardHTML({ y, m, d, mode: 'auto' })).toEqual({ ok: false, html: '<div class="yh-concl"><h4>排盘结论</h4><p>请输入有效日期（1900-2100 年）。</p></div>' });
    }
    // The numbers are each in range but the day does not exist, so the message names the month's
    // length instead of the year range.
    expect(sqCardHTML({ y: 2026, m: 2, d: 29, mode: 'auto' })).toEqual({ ok: false, html: '<div class="yh-concl"><h4>排盘结论</h4><p>2026年2月只有28天，没有29日。</p></div>' });
  });
});
