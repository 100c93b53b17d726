/*
 * Renders the plum-blossom report for known casts on fixed dates and compares its plain text,
 * table cells and ask buttons with values that can be worked out by hand. The cast helper takes a
 * record from mhChart, mhDetailHtml turns it into HTML, and the markup fixtures cut that into
 * sections and cells. The date is passed in because seasonal strength depends on the day of
 * reading, so a cast gives different text in another month. The ask-button function is a global
 * during each test, since the report's frame looks it up while rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MeihuaCast, mhChart, mhCoinCast, mhCoinLine } from '../../divination/plum-blossom/meihua';
import { MH_GUA } from '../../divination/plum-blossom/meihua.data';
import { gua64Lookup } from '../../divination/hexagrams/reference';
import { MODULE_CLASSICS } from '../../report-kit/classics.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { seeded } from '../../../test/fixtures/charts';
import { asks, cells, plain, reportText as text, section } from '../../../test/fixtures/report-markup';
import { MH_LEIXIANG } from './report.data';
import { buildMhDetail, MH_NO_CAST, mhDetailHtml, mhMonthOf, mhSeason, mhTrigramsOf } from './report';

/**
 * The trigram numbers run from 1 to 8 and index MH_GUA, and dong runs from 1 to 6 counted from the
 * bottom line. So cast(8, 1, 2) is 坤 over 乾 with the second line moving.
 */
const cast = (shang: number, xia: number, dong: number, src = '报数起卦（8、1）'): MeihuaCast => mhChart({ shang, xia, dong, src }).cast;
/**
 * Date counts months from 0, so 2 is March.
 */
const MARCH = new Date(2026, 2, 25, 10);
const AUGUST = new Date(2026, 7, 10, 10);


/** The fold of the module's sources, from its head to the footer. */
const fold = (html: string) => html.slice(html.indexOf('<div class="rp-fold"'), html.indexOf('<div class="rp-foot"'));

// dmAskHint leaves its button out when it finds no such function, and the sixth hero button
// expected below would then be absent.
beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
afterEach(() => vi.unstubAllGlobals());

describe('plum-blossom report data and rules', () => {
  it('has the image classes of the eight trigrams in the plum-blossom order', () => {
    // Index 0 of MH_GUA holds no trigram, hence the slice. Object.keys keeps insertion order, so
    // this also fixes the order of the entries.
    expect(Object.keys(MH_LEIXIANG)).toEqual(MH_GUA.slice(1));
    expect(MH_LEIXIANG['坎']).toEqual({ ziran: '水、月', renwu: '中男、行者', shenti: '耳', dongwu: '豕', pinde: '险陷', shiwu: '酒水、柔韧之物' });
  });

  // Each of the two months meets the five elements once and so yields each of the five states
  // once. The last row reaches the guard for an empty element.
  it.each([
    ['木', '木', '旺'], ['火', '木', '相'], ['水', '木', '休'], ['金', '木', '囚'], ['土', '木', '死（衰）'],
    ['金', '金', '旺'], ['土', '金', '休'], ['火', '金', '囚'], ['木', '金', '死（衰）'], ['水', '金', '相'],
    ['', '木', ''],
  ])('%s in a %s month is %s', (wx, month, want) => expect(mhSeason(wx, month)).toBe(want));

  it('takes the month from the date by its solar term', () => {
    expect(mhMonthOf(MARCH)).toEqual({ zhi: '卯', wx: '木' });
    expect(mhMonthOf(AUGUST)).toEqual({ zhi: '申', wx: '金' });
    // 立秋 falls around 7 August, so 5 August still belongs to 未 while 10 August is already 申. Going
    // by the calendar month would give both days the same branch.
    expect(mhMonthOf(new Date(2026, 7, 5, 10))).toEqual({ zhi: '未', wx: '土' });
  });

  it('finds the trigrams of a hexagram by its long name', () => {
    expect(mhTrigramsOf('雷泽归妹')).toEqual(['震', '兑']);
    // This name sits at row 0, position 0, so the lookup must accept an index of 0 as found.
    expect(mhTrigramsOf('乾为天')).toEqual(['乾', '乾']);
    expect(mhTrigramsOf('不存在')).toBeNull();
  });
});

describe('plum-blossom report', () => {
  it('asks to cast first when there is no cast', () => {
    expect(buildMhDetail()).toBe('<p style="text-align:center;color:var(--sub,#6e6455)">' + MH_NO_CAST + '</p>');
  });

  it('8/1/2 on 2026-03-25 (卯 month): 地天泰 → 雷泽归妹 → 地火明夷, body 坤 dead, use 乾 imprisoned', () => {
    const c = cast(8, 1, 2);
    expect([c.ben, c.hu, c.bian, MH_GUA[c.ti], MH_GUA[c.yong], c.judge.t]).toEqual(['地天泰', '雷泽归妹', '地火明夷', '坤', '乾', '体生用']);
    const h = mhDetailHtml(c, MARCH);
    const t = text(h);
    const line = gua64Lookup('地天泰')!.texts.yaoci[1];
    expect(line.startsWith('九二：')).toBe(true);
    expect(t).toContain('一 分 钟 结 论地天泰 → 雷泽归妹 → 地火明夷');
    expect(t).toContain('三卦：本卦地天泰（上坤下乾）→ 互卦雷泽归妹 → 变卦地火明夷。');
    expect(t).toContain('体用：体卦坤（土）为您自己，用卦乾（金）为所问之事与外境。');
    expect(t).toContain('体用关系：体生用（稍忌）——' + c.judge.s);
    expect(t).toContain('卦气：以今日月令（卯月，木）论：体卦坤（土）死（衰），用卦乾（金）囚。');
    expect(t).toContain('动爻：第 2 爻动，在下卦，事之枢机在此。爻辞：' + line);

    // Cutting before the contents leaves the five item buttons and the button of the whole
    // conclusion.
    const hero = asks(h.slice(0, h.indexOf('<div class="rp-toc"')));
    expect(hero.map((a) => a.title)).toEqual([...['三卦', '体用', '体用关系', '卦气旺衰', '动爻'].map((l) => '梅花详解 · 一分钟 · ' + l), '梅花详解 · 一分钟结论']);
    // Only lines the report quotes: the module's sources and the 周易 line.
    const quoted = [...MODULE_CLASSICS['mh-result'].map((q) => q.b + '：' + q.o), '《周易·泰》：' + line];
    expect(hero.flatMap((a) => a.cls).every((l) => quoted.includes(l))).toBe(true);
    expect(hero[4].cls).toEqual(['《周易·泰》：' + line]);
    expect(hero[5].cls).toEqual(quoted);

    expect(text(section(h, 1))).toContain('起卦方式：报数起卦（8、1）。');
    expect(cells(section(h, 3)).map((r) => r.map(plain))).toEqual([['体卦', '坤☷', '土', '死（衰）'], ['用卦', '乾☰', '金', '囚']]);
    // Column 3 is the body part, after the role with its trigram, nature and persons.
    expect(cells(section(h, 4)).map((r) => plain(r[0]) + plain(r[3]))).toEqual(['体卦坤☷腹', '用卦乾☰首', '互卦上震☳足', '互卦下兑☱口舌']);
    const s5 = text(section(h, 5));
    expect(s5).toContain('《周易·泰》「' + gua64Lookup('泰')!.texts.guaci + '」');
    expect(s5).toContain('「' + line + '」');
    expect(s5).toContain('《周易·明夷》');

    const f = text(fold(h));
    expect(f).toContain('附 · 本报告古籍依据（5 条 · 可跳过）');
    expect(f).toContain('【应用到您】您此卦体卦坤（土）、用卦乾（金），为「体生用」，断为稍忌：');
    expect(f).toContain('【应用到您】以今日月令（卯月，木）论：本卦用卦不生体也不克体，体卦坤死（衰）、用卦乾囚');
    expect(f).toContain('【应用到您】以今日月令（卯月，木）论：体卦坤（土）今死（衰），体气偏弱');
    expect(t).not.toContain('__');
    // The shared table must still hold its tokens after rendering, or the next report would repeat
    // this cast's sentences.
    expect(MODULE_CLASSICS['mh-result'].map((q) => q.a).slice(2)).toEqual(['__TIYONG__', '__GUAQI__', '__SHUAIWANG__']);
  });

  it('the same cast on 2026-08-10 (申 month): body 坤 resting, use 乾 prosperous', () => {
    const h = mhDetailHtml(cast(8, 1, 2), AUGUST);
    expect(text(h)).toContain('卦气：以今日月令（申月，金）论：体卦坤（土）休，用卦乾（金）旺。');
    expect(cells(section(h, 3)).map((r) => plain(r[3]))).toEqual(['休', '旺']);
  });

  // In 1/8/2 the use 坤 (土) generates 乾 (金); in 8/4/2 the use 震 (木) overcomes 坤 (土). 20 June lies
  // in the 午 month, whose fire generates 土, so 坤 is 相 there.
  it.each([
    ['用生体, use strong', 1, 8, 2, new Date(2026, 5, 20), '用卦坤生体，今相，正得时令之气'],
    ['用生体, use weak', 1, 8, 2, AUGUST, '用卦坤虽生体，今休，失了时令之气'],
    ['用克体, use weak', 8, 4, 2, AUGUST, '用卦震克体，今死（衰），乘其衰而克力减轻'],
    ['用克体, use strong', 8, 4, 2, MARCH, '用卦震克体，今旺，克力正盛'],
  ])('fills the seasonal source from the relation: %s', (_, shang, xia, dong, now, want) => {
    expect(text(fold(mhDetailHtml(cast(shang, xia, dong), now)))).toContain(want);
  });

  it('a coin cast, and what the user typed stays text', () => {
    const yang = mhCoinLine([true, true, false]);
    const yin = mhCoinLine([true, false, false]);
    const c = mhChart(mhCoinCast([yang, yang, yang, yin, yin, yin], { y: 2026, m: 3, d: 25, hh: 9, mi: 5 })).cast;
    expect([c.ben, c.dong]).toEqual(['地天泰', 1]);
    const h = mhDetailHtml(c, MARCH);
    expect(text(h)).toContain('起卦方式：摇卦起卦（2026-3-25 9:5，6 次摇铜钱）。');
    const bad = mhDetailHtml(cast(3, 6, 4, '<img src=x onerror=alert(1)>'), MARCH);
    expect(bad).not.toContain('<img');
    expect(bad).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('over seeded casts: no failure, no "undefined", no token', () => {
    const rnd = seeded(8);
    for (let i = 0; i < 200; i++) {
      const c = cast(1 + Math.floor(rnd() * 8), 1 + Math.floor(rnd() * 8), 1 + Math.floor(rnd() * 6));
      const t = text(mhDetailHtml(c, new Date(2026, Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28))));
      // 旺衰未详 is the word printed for an empty season, so its absence shows that both trigrams got
      // a state for each cast.
      expect(t).not.toMatch(/undefined|NaN|__|旺衰未详/);
    }
  });
});
