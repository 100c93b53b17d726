/*
 * Checks the helpers behind the regional card first, then the finished card, against the real city
 * and region tables. A city option such as 87.63:乌鲁木齐 is parsed into longitude and name, the
 * longitude gives an offset in minutes, and the card is expected to show Beijing time shifted by
 * that offset. The moment is passed in as a constant, so the expected clock times, solar term and
 * year do not depend on the day of the run. The card tests share a global ask-button builder,
 * installed before each one and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { DIQU_CITY } from '../shell/places.data';
import { DIQU_REGION } from './region.data';
import { DQ_MSG_PROVINCE, diquCardHTML, diquProvinces, fmtDateTime, parseDiquCity, solarOffsetMinutes, solarOffsetText } from './region';

/**
 * Tags are removed without leaving a space, so the texts of neighbouring elements run together;
 * entities stay escaped.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '');
/** 2026-09-03 23:05 UTC, which is 2026-09-04 07:05 in Beijing. */
const NOW = new Date(Date.UTC(2026, 8, 3, 23, 5));

describe('the region tables', () => {
  it('list the 34 provinces of the city table in code-point order, each with its region', () => {
    expect(diquProvinces(DIQU_CITY).join(' ')).toBe(
      '上海 云南 内蒙古 北京 台湾 吉林 四川 天津 宁夏 安徽 山东 山西 广东 广西 新疆 江苏 江西 河北 河南 浙江 海南 湖北 湖南 澳门 甘肃 福建 西藏 贵州 辽宁 重庆 陕西 青海 香港 黑龙江',
    );
    expect(Object.keys(DIQU_CITY).sort()).toEqual(Object.keys(DIQU_REGION).sort());
    expect(Object.keys(DIQU_REGION)).toHaveLength(34);
  });
});

describe('times', () => {
  it('writes a moment with two-digit fields, on the device clock or at a given offset', () => {
    expect(fmtDateTime(NOW, 480)).toBe('2026-09-04 07:05');
    // Built from local fields and formatted without an offset, so it holds in whatever time zone
    // the tests run.
    expect(fmtDateTime(new Date(2026, 8, 4, 7, 5))).toBe('2026-09-04 07:05');
    expect(fmtDateTime(new Date(Date.UTC(2026, 0, 1, 0, 0)), 480 - 129)).toBe('2026-01-01 05:51');
  });

  it('counts four minutes a degree from 120° east, rounded to the minute', () => {
    // For 116.42 the sum is (116.42 − 120) × 4 = −14.32, rounded to −14; for 87.63 it is −129.48,
    // rounded to −129. map also passes the index, so the function must not give a second argument
    // a meaning.
    expect([116.42, 87.63, 121.49, 120].map(solarOffsetMinutes)).toEqual([-14, -129, 6, 0]);
    expect([-14, 6, 0].map(solarOffsetText)).toEqual(['比北京时间晚 14 分钟', '比北京时间早 6 分钟', '与北京时间相同']);
  });

  it('reads a city option as longitude and name, or nothing', () => {
    expect(parseDiquCity('87.63:乌鲁木齐')).toEqual({ lon: 87.63, n: '乌鲁木齐' });
    expect([parseDiquCity(''), parseDiquCity('乌鲁木齐'), parseDiquCity(':x')]).toEqual([null, null, null]);
  });
});

describe('diquCardHTML', () => {
  const g = globalThis as { yhAskBtnHTML?: unknown };
  beforeEach(() => (g.yhAskBtnHTML = yhAskBtnHTML));
  afterEach(() => delete g.yhAskBtnHTML);
  const card = (province: string, city = '') => diquCardHTML({ province, city, table: DIQU_CITY, now: NOW });

  it('asks for a province first, also for a name the tables lack', () => {
    // The name constructor is inherited by plain objects, so a lookup that ignored ownership would
    // find something for it. The exact match also shows that this message carries no ask button.
    for (const p of ['', '火星', 'constructor']) expect(card(p)).toBe(`<div class="conclusion"><div class="ct">地气分析</div><p>${DQ_MSG_PROVINCE}</p></div>`);
  });

  it('gives the region, the local solar time, the term and this year\'s qi for a chosen city', () => {
    const bj = text(card('北京', '116.42:北京'));
    expect(bj).toContain('华北');
    expect(bj).toContain('百合、梨、白萝卜、山药、银耳。');
    expect(bj).toContain('所选城市：北京（东经 116.42°）');
    expect(bj).toContain('北京时间：2026-09-04 07:05');
    expect(bj).toContain('当地真太阳时：2026-09-04 06:51（比北京时间晚 14 分钟）');
    expect(bj).toContain('当前节气：处暑');
    expect(bj).toContain('今年（丙午）少阴君火司天：君火主事');
    const wlmq = text(card('新疆', '87.63:乌鲁木齐'));
    // 07:05 less 129 minutes is 04:56.
    expect(wlmq).toContain('当地真太阳时：2026-09-04 04:56（比北京时间晚 129 分钟）');
    expect(wlmq).toContain('西北');
  });

  it('takes the capital when no city is chosen, and escapes what the select holds', () => {
    expect(text(card('新疆'))).toContain('未选城市，按省会乌鲁木齐（东经 87.6°）计算');
    const html = card('北京', '116.4:<img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('ends with the sources and that it is advice, with ask buttons on its conclusions', () => {
    const html = card('广东', '113.27:广州');
    expect(text(html)).toMatch(/不构成诊断，有恙请就医。$/);
    // Pins the number of ask buttons and their order as well as their titles.
    expect([...html.matchAll(/data-yh-title="([^"]*)"/g)].map((m) => m[1])).toEqual(['地区 · 华南地气', '地区 · 地域调养']);
    expect(html).toContain('谨察阴阳所在而调之');
  });
});
