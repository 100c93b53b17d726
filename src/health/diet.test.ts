import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../test/fixtures/fake-dom';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { HB_MSG_INPUT } from './birth-form';
import { dietFocus, dietSeason, tdrSummaryHTML } from './diet';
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
  vi.setSystemTime(new Date(2026, 6, 10, 12));
});
afterEach(() => {
  vi.useRealTimers();
  delete g.yhAskBtnHTML;
  removeFakeDom();
});

function run(birth: string): string {
  const [cal, date, hour] = birth.split(' ');
  const [year, month, day] = date.split('-');
  for (const [k, v] of Object.entries({ cal, sex: 'male', year, month, day, hour })) els['sy-' + k].value = v;
  doShiyang();
  return els['sy-result'].innerHTML;
}
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('doShiyang', () => {
  it('copies an empty health form, and then asks for a birth', () => {
    for (const f of FIELDS) els['sy-' + f].value = 'x';
    syncJkToSy();
    expect(FIELDS.map((f) => els['sy-' + f].value)).toEqual(['', '', '', '', '', '']);
    doShiyang();
    expect(els['sy-result'].innerHTML).toBe(`<div class="conclusion"><div class="ct">分析</div><p>${HB_MSG_INPUT}</p></div>`);
  });

  it('focuses on the deficient element whatever the verdict says', () => {
    // 己未 丁丑 癸未 壬子: 土 水 excessive, 木 金 deficient; born under 己未, 土运不及 with 土 counting over 3.
    const t = text(run('solar 1980-1-11 0'));
    expect(t).toContain('您八字「木、金」偏弱，而出生年土运不及叠加，肝胆系尤需养护——这是您食养的第一重点。');
    expect(t).toContain('饮食宜忌（重点：木）');
    expect(t).toContain('泄旺：脾胃偏亢者，宜金性食物以泄之（如白萝卜、百合、银耳）。');
    expect(t).toContain('当季（长夏）提示：湿土主事，宜健脾祛湿。');
  });

  it('drains an excessive 土 with 金 foods and keeps 土 as the focus', () => {
    // 己未 丁丑 辛卯 戊子: only 土 excessive.
    const t = text(run('solar 1980-1-19 0'));
    expect(t).toContain('您八字「土」偏旺，脾胃系气盛，宜泄不宜补；出生年土运为背景调节。');
    expect(t).toContain('饮食宜忌（重点：土）');
    expect(t).toContain('宜金性食物以泄之（如白萝卜、百合、银耳）');
  });

  it('shows counts with one decimal and marks the focus organ in the classical menu', () => {
    const html = run('solar 1980-3-3 0');
    const labels = [...html.matchAll(/<b style="color:[^"]*">([木火土金水] [^<]*)<\/b>/g)].map((m) => m[1]);
    expect(labels).toHaveLength(5);
    expect(labels.every((l) => /^. \d+\.\d$/.test(l))).toBe(true);
    expect(text(html)).toContain('五行中和，按出生年金运太过宜制微调即可。');
    expect(html).toContain('<div class="sy-menu sy-mine"><div class="sy-menu-h">肺（金）宜食苦<span class="sy-badge">您的重点</span>');
    expect(html.match(/sy-mine/g)).toHaveLength(1);
  });

  it('ends with the sources and the advice-not-diagnosis line', () => {
    expect(text(run('solar 1990-6-18 6'))).toMatch(/个人体质调理请遵医嘱。$/);
  });
});

describe('the focus and the season', () => {
  it('picks the focus element in order: deficient, then excessive (木 → 火), then the movement', () => {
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
    Object.assign(els['yq-year'], { value: '1984' });
    els['dq-province'].value = '浙江';
    els['dq-city'].value = '120.17:杭州';
    for (const [f, v] of [['year', '1990'], ['month', '6'], ['day', '18'], ['hour', '12']]) els['jk-' + f].value = v;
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
