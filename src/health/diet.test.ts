/*
 * Exercises the diet sub-page end to end on a fake DOM: birth values go into the form, the page
 * functions run, and the assertions read the HTML left in the result boxes. The charting and
 * judging run for real, so the expected sentences depend on the pillars of each chosen birth. Each
 * test gets fresh elements and a clock fixed in July 2026, which decides both the season tip and
 * the default year. The focus, season and summary helpers are also called directly, with no form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../test/fixtures/fake-dom';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { HB_MSG_INPUT } from './birth-form';
import { dietFocus, dietSeason, tdrSummaryHTML } from './diet';
import { WX_FOOD } from './elements.data';
import { doShiyang, syncJkToSy, updateSyTdrSummary } from './diet-page';

const FIELDS = ['cal', 'sex', 'year', 'month', 'day', 'hour'];
const g = globalThis as { yhAskBtnHTML?: unknown };
let els: Record<string, FakeEl>;
beforeEach(() => {
  els = installFakeDom([
    ...FIELDS.flatMap((f) => ['jk-' + f, 'sy-' + f]),
    'yq-year', 'yq-now', 'dq-province', 'dq-city', 'sy-result', 'sy-tdr-content',
  ]);
  g.yhAskBtnHTML = yhAskBtnHTML;
  vi.useFakeTimers();
  // Month 6 is July, since Date counts months from 0. The page adds 1 and gets 7, which is 长夏.
  // Noon in mid-month keeps the month and year the same in any time zone.
  vi.setSystemTime(new Date(2026, 6, 10, 12));
});
afterEach(() => {
  vi.useRealTimers();
  delete g.yhAskBtnHTML;
  removeFakeDom();
});

/**
 * Takes "calendar year-month-day hour", always as male, and writes only the sy- fields. The hour
 * is a branch index, not a clock hour: 4 charts as 辰 and 7 as 未.
 */
function run(birth: string): string {
  const [cal, date, hour] = birth.split(' ');
  const [year, month, day] = date.split('-');
  for (const [k, v] of Object.entries({ cal, sex: 'male', year, month, day, hour })) els['sy-' + k].value = v;
  doShiyang();
  return els['sy-result'].innerHTML;
}
/**
 * Tags vanish without leaving a space, so a label joins its text and neighbouring paragraphs run
 * together in the expected strings.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('doShiyang', () => {
  it('copies an empty health form, and then asks for a birth', () => {
    // Filling the target fields first proves that the copy overwrites them with empty values
    // instead of skipping blanks.
    for (const f of FIELDS) els['sy-' + f].value = 'x';
    syncJkToSy();
    expect(FIELDS.map((f) => els['sy-' + f].value)).toEqual(['', '', '', '', '', '']);
    doShiyang();
    expect(els['sy-result'].innerHTML).toBe(`<div class="conclusion"><div class="ct">分析</div><p>${HB_MSG_INPUT}</p></div>`);
  });

  it('keeps the verdict line, and takes the foods from the chart\'s 喜 and 忌: a deficient 忌 element is not fed', () => {
    // 己未 丁丑 癸未 壬子: 土 水 excessive, 木 金 deficient; born under 己未, 土运不及 with 土 counting over 3.
    // Judged 偏弱, 喜 金水, 忌 木火土: the largest, 土, is drained by 金.
    const t = text(run('solar 1980-1-11 0'));
    expect(t).toContain('您八字「木、金」偏弱，而出生年土运不及叠加，肝胆系尤需养护——这是您食养的第一重点。');
    expect(t).toContain(`饮食宜忌（重点：泄土）宜：${WX_FOOD['金'].yi}。`);
    expect(t).toContain(`少食：${WX_FOOD['土'].yi}。`);
    expect(t).toContain('泄旺：脾胃偏亢者，宜金性食物以泄之（如白萝卜、百合、银耳）。');
    // The season follows the faked July clock, not the January birth.
    expect(t).toContain('当季（长夏）提示：湿土主事，宜健脾祛湿。');
    expect(t).not.toContain('宜：' + WX_FOOD['木'].yi);
  });

  it('宜泄不宜补 lists no food of the excess under 宜: an excessive 忌 土 is restrained by the favourable 木', () => {
    // 己未 丁丑 辛卯 戊子: only 土 excessive. Judged 偏强, 喜 木火水, 忌 土金: 金, which 土 feeds, is 忌, so 木 restrains it.
    const t = text(run('solar 1980-1-19 0'));
    expect(t).toContain('您八字「土」偏旺，脾胃系气盛，宜泄不宜补；出生年土运为背景调节。');
    expect(t).toContain(`饮食宜忌（重点：制土）宜：${WX_FOOD['木'].yi}。`);
    expect(t).toContain(`少食：${WX_FOOD['土'].yi}。`);
    expect(t).toContain('泄旺：脾胃偏亢者，宜木性食物以制之（如绿色蔬菜、菠菜、芹菜）。');
    expect(t).not.toContain('宜金性食物');
    // 甲辰 甲戌 庚午 癸未: 宜泄不宜补 for 土 (忌), its foods under 少食, never under 宜.
    const t2 = text(run('solar 2024-11-2 7'));
    expect(t2).toContain('您八字「土」偏旺，脾胃系气盛，宜泄不宜补');
    // The 宜： label must be part of the search, because the same food list is expected under 少食.
    expect(t2).not.toContain('宜：' + WX_FOOD['土'].yi);
    expect(t2).toContain('少食：' + WX_FOOD['土'].yi);
  });

  it('shows the grade alone where the profile\'s pattern word is itself a strength word', () => {
    const tip = (b: string) => /日主 [^<]*司天）/.exec(run(b))?.[0];
    // 庚申 戊寅 乙亥 丙子: graded 偏强, pattern 中和. 庚申 戊寅 甲寅 戊辰: graded 中和, pattern 财多身弱. 庚申 戊寅 壬申 甲辰: 金多水浊 stays.
    expect([tip('solar 1980-3-3 0'), tip('solar 1980-2-11 4'), tip('solar 1980-2-29 4')]).toEqual([
      '日主 乙（木）· 日主偏强 · 出生年运：金运太过（少阳相火司天）',
      '日主 甲（木）· 日主中和 · 出生年运：金运太过（少阳相火司天）',
      '日主 壬（水）· 日主中和 · 格局「金多水浊」 · 出生年运：金运太过（少阳相火司天）',
    ]);
  });

  it('shows counts with one decimal and marks the focus organ in the classical menu', () => {
    const html = run('solar 1980-3-3 0');
    const labels = [...html.matchAll(/<b style="color:[^"]*">([木火土金水] [^<]*)<\/b>/g)].map((m) => m[1]);
    expect(labels).toHaveLength(5);
    // One element character, a space, then a number with exactly one decimal.
    expect(labels.every((l) => /^. \d+\.\d$/.test(l))).toBe(true);
    expect(text(html)).toContain('五行中和，按出生年金运太过宜制微调即可。');
    // 庚申 戊寅 乙亥 丙子: the focus is 木 (忌, the largest, drained by 火).
    expect(html).toContain('<div class="sy-menu sy-mine"><div class="sy-menu-h">肝（木）宜食甘<span class="sy-badge">您的重点</span>');
    expect(html.match(/sy-mine/g)).toHaveLength(1);
  });

  it('ends with the sources and the advice-not-diagnosis line', () => {
    expect(text(run('solar 1990-6-18 6'))).toMatch(/个人体质调理请遵医嘱。$/);
  });
});

describe('the focus and the season', () => {
  it('without a verdict picks the focus element in order: deficient, then excessive (木 → 火), then the movement', () => {
    // The first deficient element wins even beside an excess. Otherwise the first excessive one
    // decides: 木 gives 火, but 土 stays 土. With both lists empty the third argument is returned.
    expect([
      dietFocus(['金', '木'], ['土'], '水'),
      dietFocus([], ['木'], '水'),
      dietFocus([], ['木', '土'], '水'),
      dietFocus([], ['土', '木'], '水'),
      dietFocus([], [], '水'),
    ]).toEqual(['金', '火', '火', '土', '水']);
  });

  it('gives every month a season and reaches all five', () => {
    const seasons = Array.from({ length: 12 }, (_, i) => dietSeason(i + 1));
    expect(seasons).toEqual(['冬', '春', '春', '春', '夏', '夏', '长夏', '秋', '秋', '秋', '冬', '冬']);
    expect(new Set(seasons).size).toBe(5);
  });
});

describe('the summary of the three inputs', () => {
  it('reads heaven, earth and person from the other pages, the person from the health form', () => {
    // yq-now stays empty, so the comparison year falls back to 2026 from the faked clock.
    Object.assign(els['yq-year'], { value: '1984' });
    els['dq-province'].value = '浙江';
    // Only the part after the colon is displayed.
    els['dq-city'].value = '120.17:杭州';
    // Hour 12 wraps round to 子时, the same branch as 0.
    for (const [f, v] of [['year', '1990'], ['month', '6'], ['day', '18'], ['hour', '12']]) els['jk-' + f].value = v;
    // A decoy: had the summary read the diet form, 1970 would replace 1990.
    els['sy-year'].value = '1970';
    updateSyTdrSummary();
    expect(text(els['sy-tdr-content'].innerHTML)).toBe('天（五运六气）：出生年 1984，对照 2026 年地（地区）：浙江 · 杭州人（八字）：1990-6-18 子时');
  });

  it('says what is missing, and escapes what the forms hold', () => {
    const empty = { yqYear: '', yqNow: '', province: '', city: '', jkYear: '', jkMonth: '', jkDay: '', jkHour: '', thisYear: 2026 };
    expect(text(tdrSummaryHTML(empty))).toBe('天（五运六气）：未填写，默认用当前年地（地区）：未选择，默认按中原地气人（八字）：未填写，食养将按默认体质推演');
    expect(tdrSummaryHTML({ ...empty, province: '<img src=x onerror=alert(1)>' })).not.toContain('<img');
  });
});
