/*
 * Checks the Zi Wei report from its data tables up to the finished HTML. Charts are cast by the
 * real `zwCast` and handed to `zwDetailHtml` with a fixed date, and the resulting string is taken
 * apart by the markup helpers into sections, table cells, plain text and ask buttons. One chart is
 * read in full detail, a second covers an empty life palace, and a seeded run looks for holes in
 * the output over many births. The button maker has to stand on the global object before a report
 * is built, so it is set up ahead of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ZiweiChart, zwCast } from '../../charts/ziwei/chart';
import { ZW_GONG, ZW_STAR_NAMES } from '../../charts/ziwei/tables.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { seeded } from '../../../test/fixtures/charts';
import { asks, cells, plain, reportText as text, section } from '../../../test/fixtures/report-markup';
import { ZW_ACTS, ZW_GONG_ORDER } from './report.data';
import { buildZwDetail, ZW_NO_CHART, ZW_TOC, zwDetailHtml } from './report';

/**
 * `hour` is the index of the double hour, not a clock hour: 5 is 巳 and 2 is 寅. A refused cast
 * throws its own message, so a bad date shows up here and not as a missing field later.
 */
function chart(year: number, month: number, day: number, hour: number, sex = 'male'): ZiweiChart {
  const r = zwCast({ cal: 'solar', sex, year, month, day, hour });
  if (!r.ok) throw new Error(r.msg);
  return r.chart;
}

/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 27, 10);


beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
afterEach(() => vi.unstubAllGlobals());

describe('Zi Wei report tables', () => {
  it('has four lists of three sentences for each of the fourteen main stars the chart records', () => {
    expect(Object.keys(ZW_ACTS)).toEqual([...ZW_STAR_NAMES]);
    for (const s of ZW_STAR_NAMES) {
      for (const k of ['x', 'c', 's', 'g'] as const) {
        expect(ZW_ACTS[s][k]).toHaveLength(3);
        // `advice` puts these sentences into the HTML unescaped, so they may hold no angle
        // brackets. At least four characters must stand before the closing 。.
        for (const t of ZW_ACTS[s][k]) expect(t).toMatch(/^[^<>]{4,}。$/);
      }
    }
  });

  it('orders the palaces as the chart does, the eighth named 交友', () => {
    // The eighth name (index 7) is swapped for the chart's own before comparing, so the other
    // eleven must agree; the next line then pins the report's word for it.
    expect(ZW_GONG_ORDER.map((n, k) => (k === 7 ? ZW_GONG[k] : n))).toEqual([...ZW_GONG]);
    expect(ZW_GONG_ORDER[7]).toBe('交友');
  });
});

describe('Zi Wei report', () => {
  it('asks to chart first when there is no chart', () => {
    expect(buildZwDetail()).toBe('<p style="text-align:center;color:var(--sub,#6e6455)">' + ZW_NO_CHART + '</p>');
  });

  describe('the worked chart 1984-02-04 巳', () => {
    let h = '';
    // Runs after the file-level `beforeEach`, so the button maker is already in place when the
    // report is built.
    beforeEach(() => {
      h = zwDetailHtml(chart(1984, 2, 4, 5), NOW);
    });

    it('opens with the one-minute conclusion, each item with its button, then the hint and the contents', () => {
      const t = text(h);
      expect(t).toContain('一 分 钟 结 论命宫 癸酉 · 武曲 七杀 · 金四局');
      expect(t).toContain('命宫：在酉（癸酉），主星武曲、七杀。');
      // The palace name is counted back from the life palace: 酉 is 9 and 未 is 7, and 9 − 7 = 2
      // gives 夫妻.
      expect(t).toContain('身宫：落夫妻宫（未），主星天相；');
      // 癸酉 has index 9 in the cycle of sixty; two neighbours share one 纳音, so 9 >> 1 = 4 picks
      // 剑锋金.
      expect(t).toContain('五行局：金四局（命宫癸酉，纳音剑锋金），4 岁起大限，每限十年。');
      expect(t).toContain('生年四化（甲年）：廉贞化禄在财帛、破军化权在官禄、武曲化科在命宫、太阳化忌在父母。');
      expect(t).toContain('命盘格局：杀破狼格、紫府同宫格、廉贞文武格、武曲天府格、禄权科三宜拱命格，详见第 2 节。');
      // Cutting at the contents box leaves just the buttons of the opening: five items, then one
      // for the whole conclusion, which is why `hero[5]` is read below.
      const hero = asks(h.slice(0, h.indexOf('<div class="rp-toc"')));
      expect(hero.map((a) => a.title)).toEqual([...['命宫', '身宫', '五行局', '生年四化', '命盘格局'].map((l) => '紫微详批 · 一分钟 · ' + l), '紫微详批 · 一分钟结论']);
      expect(hero.every((a) => a.cls.length === 0)).toBe(true);
      expect(hero[5].concl).toContain('命宫：在酉（癸酉），主星武曲、七杀。');
      expect(t).toContain('点「追问」');
      expect(t).toContain('目 录' + ZW_TOC.map((x, i) => i + 1 + '. ' + x).join(''));
    });

    it('tables the twelve palaces from the life palace, the eighth read 交友', () => {
      const rows = cells(section(h, 1)).map((r) => r.map((c) => plain(c)));
      expect(rows.map((r) => r[0])).toEqual(['命宫（命）', '兄弟', '夫妻（身）', '子女', '财帛', '疾厄', '迁移', '交友', '官禄', '田宅', '福德', '父母']);
      expect(rows[0]).toEqual(['命宫（命）', '癸酉', '武曲 七杀', '文曲', '武曲化科']);
      // Place 7 from 酉 is 9 − 7 = 2, 寅. It has no main star, so it reads those of 2 + 6 = 8, 申.
      // For 福德, 9 − 10 = −1 wraps to 11, 亥, and 11 + 6 wraps to 5, 巳.
      expect(rows[7]).toEqual(['交友', '丙寅', '空宫 · 借对宫天同 天梁', '禄存 天马', '—']);
      expect(rows[10]).toEqual(['福德', '乙亥', '空宫 · 借对宫廉贞 贪狼', '地劫 地空', '—']);
    });

    it('reads each pattern with its reading and button', () => {
      const s = section(h, 2);
      expect(asks(s).map((a) => a.title)).toEqual(['杀破狼格', '紫府同宫格', '廉贞文武格', '武曲天府格', '禄权科三宜拱命格'].map((n) => '紫微详批 · 格局 · ' + n));
    });

    it('gives the advice of the ruling palaces’ stars: conduct, wealth, career, relationships', () => {
      // Each row gives the section number, the palace as a word ending in 宫, a star read there,
      // and the key of its advice list in `ZW_ACTS`.
      const topics: [number, string, string, 'x' | 'c' | 's' | 'g'][] = [
        [3, '命宫', '武曲', 'x'],
        [4, '财帛宫', '廉贞', 'c'],
        [5, '官禄宫', '紫微', 's'],
        [6, '夫妻宫', '天相', 'g'],
      ];
      for (const [n, name, star, key] of topics) {
        const t = text(section(h, n));
        expect(t).toContain(name + '在');
        for (const line of ZW_ACTS[star][key]) expect(t).toContain(line);
      }
      // Two stars in the life palace: both lists.
      for (const line of ZW_ACTS['七杀'].x) expect(text(section(h, 3))).toContain(line);
      expect(text(section(h, 3))).toContain('七杀 · 立身处世建议');
    });

    it('says that only the natal chart is cast, and ends with the dated footer', () => {
      expect(text(section(h, 7))).toContain('大限、流年、流月都没有排');
      expect(text(h)).toContain('—— 云衡 · 紫微斗数详批全本 ——');
      expect(text(h)).toContain('生成日期：' + NOW.toLocaleDateString('zh-CN'));
      expect(text(h)).toContain('仅供传统文化研究参考');
    });
  });

  it('an empty life palace borrows the stars of the palace opposite it, and says so (1997-04-07 寅)', () => {
    const c = chart(1997, 4, 7, 2);
    // The life palace stands on 寅 (2), so the one opposite is 申 (8), which counts as 迁移.
    expect([c.mingG.zhu, c.qianG.zhu]).toEqual([[], ['太阳', '巨门']]);
    const h = zwDetailHtml(c, NOW);
    expect(text(h)).toContain('命宫 壬寅 · 空宫 · ');
    expect(text(h)).toContain('命宫：在寅（壬寅），本宫无主星（空宫），借对宫迁移宫（申）的太阳、巨门论。');
    const s3 = text(section(h, 3));
    expect(s3).toContain('太阳（借对宫） · 立身处世建议');
    for (const line of [...ZW_ACTS['太阳'].x, ...ZW_ACTS['巨门'].x]) expect(s3).toContain(line);
    // 夫妻 stands on 子 (2 − 2 = 0) and is empty as well, so borrowing is checked outside the life
    // palace too.
    expect(text(section(h, 6))).toContain('本宫无主星（空宫），借对宫');
  });

  it('over many seeded charts: no failure, no "undefined", no token, the palace names of the report', () => {
    const rnd = seeded(47);
    for (let i = 0; i < 150; i++) {
      // Days stop at 28 so that the date exists in every month. The arguments draw from `rnd` from
      // left to right; adding or moving a draw changes all later charts.
      const c = chart(1900 + Math.floor(rnd() * 200), 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28), Math.floor(rnd() * 12), rnd() < 0.5 ? 'male' : 'female');
      const h = zwDetailHtml(c, NOW);
      expect(text(h)).not.toMatch(/undefined|NaN|__/);
      expect(h).not.toContain('仆役');
      // Seven sections are due even when no pattern is found, because `patterns` then writes a
      // section with a replacement text.
      expect(h.match(/class="rp-sec"/g)).toHaveLength(7);
    }
  });
});
