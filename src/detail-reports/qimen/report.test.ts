/*
 * Casts real charts with `qmCast`, renders them through `qmDetailHtml` and checks the text and
 * table cells a reader would see. Fixed charts pin exact wording, grades and palaces; seeded
 * random charts then check that the star's grade agrees with the score and that no lookup leaks
 * into the text. The button builder is placed on the global object before each test and removed
 * after it, so rendering has to happen inside a test or a hook, not while the suites are being
 * collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type QimenChart, qmCast, qmStarTxt } from '../../charts/qimen/chart';
import { QM_MEN_RING, QM_SHEN, QM_STAR_RING } from '../../charts/qimen/tables.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { seeded } from '../../../test/fixtures/charts';
import { asks, cells, plain, reportText as text, section } from '../../../test/fixtures/report-markup';
import { QM_MEN_INFO, QM_SHEN_INFO, QM_STAR_INFO } from './report.data';
import { buildQmDetail, QM_NO_CHART, QM_TOC, qmDetailHtml, qmStarReadings } from './report';

/**
 * `h` is an index of the double hour, not a clock hour: 6 gives 午. A refused date throws with its
 * own message, so the test stops there and the return type stays a plain chart.
 */
function chart(y: number, m: number, d: number, h: number): QimenChart {
  const r = qmCast({ cal: 'solar', y, m, d, h });
  if (!r.ok) throw new Error(r.msg);
  return r.chart;
}

/**
 * Only dates the footer, so a fixed value keeps the output independent of the clock. Months count
 * from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 27, 10);


beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
afterEach(() => vi.unstubAllGlobals());

describe('Qi Men report tables', () => {
  it('are keyed by what the chart records: its doors, its nine stars with 天禽, its deities', () => {
    // Compared as sets because the table's key order is the display order of the doors section and
    // need not follow the ring.
    expect(new Set(Object.keys(QM_MEN_INFO))).toEqual(new Set(QM_MEN_RING));
    expect(new Set(Object.keys(QM_STAR_INFO))).toEqual(new Set([...QM_STAR_RING, '天禽']));
    expect(Object.keys(QM_SHEN_INFO)).toEqual([...QM_SHEN]);
    for (const m of Object.values(QM_MEN_INFO)) expect([m.jx, m.yi, m.ji, m.say].every((t) => t.length > 0)).toBe(true);
  });

  it('reads 天芮 with the lodged 天禽, 天禽 alone, an unknown star not at all', () => {
    // Order matters: the combined label 天芮·天禽 takes its grade from the first reading, so 天芮 must
    // come before 天禽.
    expect(qmStarReadings('天芮').map(([k, v]) => k + v.jx)).toEqual(['天芮大凶', '天禽大吉']);
    expect(qmStarReadings('天禽').map(([k]) => k)).toEqual(['天禽']);
    expect(qmStarReadings('天某')).toEqual([]);
  });
});

describe('Qi Men report', () => {
  it('asks to chart first when there is no chart', () => {
    expect(buildQmDetail()).toBe('<p style="text-align:center;color:var(--sub,#6e6455)">' + QM_NO_CHART + '</p>');
  });

  describe('2026-08-27 午', () => {
    let h = '';
    // Rendered in a hook because the outer `beforeEach`, which sets the global, runs before this
    // one.
    beforeEach(() => {
      h = qmDetailHtml(chart(2026, 8, 27, 6), NOW);
    });

    it('opens with the one-minute conclusion, each item with its button', () => {
      const t = text(h);
      // Tags are stripped without a separator, so the heading and the line after it run together.
      expect(t).toContain('一 分 钟 结 论处暑 阴遁4局 · 戊午时 · 用神落东南宫');
      expect(t).toContain('起局：2026年8月27日 戊午时（日柱癸酉），处暑阴遁4局（中元）。');
      expect(t).toContain('值符值使：值符天任，值使生门。');
      expect(t).toContain('用神：时干戊，落东南4宫，临天任（小吉）、生门（甚宜）、值符（甚宜）。');
      // The star 天任, the door 生 and the deity 值符 each add one: 1 + 1 + 1 = 3.
      expect(t).toContain('评分：3 分。此局甚宜，谋事顺遂，主动出击可成。');
      expect(t).toContain('三宜门：休门在东3宫，生门在东南4宫，开门在东北8宫。');
      // Cutting at the contents box keeps the buttons of later sections out: five items plus one
      // for the whole conclusion.
      const hero = asks(h.slice(0, h.indexOf('<div class="rp-toc"')));
      expect(hero.map((a) => a.title)).toEqual([...['起局', '值符值使', '用神落宫', '评分', '三宜门'].map((l) => '奇门详批 · 一分钟 · ' + l), '奇门详批 · 一分钟结论']);
      expect(hero.every((a) => a.cls.length === 0)).toBe(true);
      expect(text(h)).toContain('目 录' + QM_TOC.map((x, i) => i + 1 + '. ' + x).join(''));
    });

    it('draws the board in grid order, south at the top, the use-god palace marked', () => {
      const rows = cells(section(h, 1)).map((r) => r.map(plain));
      expect(rows).toHaveLength(3);
      expect(rows[0]).toEqual(['东南4宫★ 用神生门天任天癸/地戊值符', '南9宫伤门天冲天己/地壬九天', '西南2宫杜门天辅天戊/地庚九地']);
      expect(rows[1][1]).toBe('中宫天禽寄坤二地盘乙');
      expect(rows[2][2]).toBe('西北6宫死门天芮·天禽天庚/地丙白虎');
    });

    it('reads the use-god palace: door with what it suits and warns against, star, deity', () => {
      const t = text(section(h, 2));
      // `ji` is expected without a prefix because its texts already open with 忌 or 防, while `yi`
      // gets 宜： from the report.
      for (const s of [QM_MEN_INFO['生'].say, '宜：' + QM_MEN_INFO['生'].yi, QM_MEN_INFO['生'].ji, QM_STAR_INFO['天任'].say, QM_SHEN_INFO['值符'].say]) expect(t).toContain(s);
    });

    it('lists the eight doors where they stand, and the score with its reasons', () => {
      const rows = cells(section(h, 3)).map((r) => r.map(plain));
      // Rows follow the key order of `QM_MEN_INFO`, not the palaces. 生门 carries both marks because
      // it is the duty door and also stands in the use-god palace.
      expect(rows.map((r) => r.slice(0, 2).join(' '))).toEqual([
        '开门甚宜 东北8宫', '休门宜 东3宫', '生门甚宜值使用神 东南4宫', '伤门忌 南9宫', '杜门平 西南2宫', '景门平 西7宫', '死门甚忌 西北6宫', '惊门忌 北1宫',
      ]);
      expect(rows[0][2]).toBe('宜：' + QM_MEN_INFO['开'].yi + QM_MEN_INFO['开'].ji);
      const s = text(section(h, 4));
      for (const r of ['用神临善星天任', '用神临宜门生', '用神临善神值符']) expect(s).toContain(r);
      expect(text(section(h, 5))).toContain('吉凶格局');
      expect(text(section(h, 5))).toContain('十干克应与门宫迫制');
      expect(text(h)).toContain('—— 云衡 · 奇门遁甲详批全本 ——');
    });
  });

  it('2026-01-07 午: the decade head in the centre, 天芮 read with 天禽', () => {
    const c = chart(2026, 1, 7, 6);
    // The hour stem 甲 is looked up as 辛, which lies in the centre; the centre lodges in palace 2,
    // so the star read there is 天芮 although the duty star is 天禽.
    expect([c.zhifuStar, c.shiStar, c.shiGanGong]).toEqual(['天禽', '天芮', 2]);
    const h = qmDetailHtml(c, NOW);
    const t = text(h);
    expect(t).toContain('值符值使：值符天禽，值使死门。');
    expect(t).toContain('用神：时干甲，甲遁于辛，落西南2宫，临天芮·天禽（大凶）、死门（甚忌）、值符（甚宜）。');
    const s2 = text(section(h, 2));
    expect(s2).toContain('九星 · 天芮·天禽（大凶）');
    expect(s2).toContain('天芮（大凶）：' + QM_STAR_INFO['天芮'].say);
    expect(s2).toContain('天禽（大吉）：' + QM_STAR_INFO['天禽'].say);
    // 天芮 and 死门 take one each and 值符 gives one back, leaving -1.
    expect(text(section(h, 4))).toContain('此局稍忌');
  });

  it.each([
    // 天英 is 小凶: the score takes one away and the report grades it so.
    [2026, 1, 4, '天英', '小凶', '用神临煞星天英'],
    // 天蓬 is 大凶: it counts against the hour, not for nothing.
    [2026, 1, 5, '天蓬', '大凶', '用神临煞星天蓬'],
  ])('%i-%i-%i 午: the star %s graded %s in the score, its reasons and the report', (y, m, d, star, jx, reason) => {
    const c = chart(y, m, d, 6);
    expect(c.shiStar).toBe(star);
    // Checked on the chart before the markup, so a scoring error fails here and a rendering error
    // further down.
    expect(c.reasons).toContain(reason);
    const t = text(qmDetailHtml(c, NOW));
    expect(t).toContain('临' + star + '（' + jx + '）');
    expect(text(section(qmDetailHtml(c, NOW), 2))).toContain('九星 · ' + star + '（' + jx + '）');
    expect(text(section(qmDetailHtml(c, NOW), 4))).toContain(reason);
  });

  it('2026-01-05 午: with 天蓬 counted, the verdict is no longer 此局尚宜', () => {
    const c = chart(2026, 1, 5, 6);
    expect(text(section(qmDetailHtml(c, NOW), 4))).not.toContain('此局尚宜');
  });

  it('over many seeded charts: the use-god star\'s grade in the report has the sign of its share of the score', () => {
    // A fixed seed repeats the same charts on every run; days stop at 28 so that each month
    // accepts them.
    const rnd = seeded(55);
    for (let i = 0; i < 300; i++) {
      const c = chart(1900 + Math.floor(rnd() * 200), 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28), Math.floor(rnd() * 12));
      const jx = qmStarReadings(c.shiStar)[0][1].jx;
      const counted = c.reasons.some((r) => r === '用神临善星' + c.shiStar) ? 1 : c.reasons.some((r) => r === '用神临煞星' + c.shiStar) ? -1 : 0;
      // The star's name is in both arrays only so that a failure shows which star disagreed.
      expect([c.shiStar, jx.endsWith('吉') ? 1 : jx.endsWith('凶') ? -1 : 0]).toEqual([c.shiStar, counted]);
      expect(text(section(qmDetailHtml(c, NOW), 2))).toContain('九星 · ' + qmStarTxt(c.shiStar) + '（' + jx + '）');
    }
  });

  it('over many seeded charts: no failure, no "undefined", no token', () => {
    const rnd = seeded(21);
    for (let i = 0; i < 200; i++) {
      // Multiplying by 13 also reaches index 12, which the loop above never casts.
      const c = chart(1900 + Math.floor(rnd() * 200), 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28), Math.floor(rnd() * 13));
      const t = text(qmDetailHtml(c, NOW));
      // A missed table lookup joined into a string would show up as the word "undefined".
      expect(t).not.toMatch(/undefined|NaN|__/);
    }
  });
});
