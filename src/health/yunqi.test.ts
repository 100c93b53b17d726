/*
 * Checks the yearly reckoning as plain data, then the page built on it. The first group calls
 * `yunqiInfo` directly and holds its results against the tables. The second fills fake form
 * fields, calls `doYunqi` and reads the markup left in `yq-result`; its last two cases call
 * `yunqiActions` alone. The page cases share `els` and `store`, rebuilt before each test, and a
 * birth must be stored before `run`, since the form handler reads it during the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../test/fixtures/fake-dom';
import { DIZHI } from '../kernel/base';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { KEQI_ORDER, SI_TIAN, ZAI_QUAN } from './yunqi.data';
import { yunqiActions, yunqiInfo } from './yunqi';
import { YQ_MSG_YEAR, YQ_SCOPE_YEAR, doYunqi } from './yunqi-page';

describe('yunqiInfo', () => {
  it('reckons worked years as the almanacs print them', () => {
    // 甲 has index 0 among the stems, so the year is an excess one. 子 gives 少阴君火, at index 1 of the
    // cycle, so the steps begin at (1 + 4) % 6 = 5, 太阳寒水, and reach 司天 at the third.
    expect(yunqiInfo(1984)).toEqual({
      yGz: '甲子', taiGuo: true, yun: '土', sitian: '少阴君火', zaiquan: '阳明燥金',
      steps: ['太阳寒水', '厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金'],
    });
    // 2025 乙巳: 金运不及, 厥阴风木司天, 少阳相火在泉; 2026 丙午: 水运太过, 少阴君火司天, 阳明燥金在泉.
    expect([2025, 2026].map((y) => { const r = yunqiInfo(y); return [r.yGz, r.yun, r.taiGuo, r.sitian, r.zaiquan]; })).toEqual([
      ['乙巳', '金', false, '厥阴风木', '少阳相火'],
      ['丙午', '水', true, '少阴君火', '阳明燥金'],
    ]);
  });

  it('splits a dated year at the start of spring, and takes a bare year as its own', () => {
    // 立春 1984 fell on 4 February: the day itself is already 甲子.
    expect(['2-1', '2-3', '2-4'].map((md) => { const [m, d] = md.split('-').map(Number); return yunqiInfo(1984, m, d).yGz; })).toEqual(['癸亥', '癸亥', '甲子']);
    // The whole reckoning moves with the pillar: 癸 gives 火 and, at odd index 9, a deficient year,
    // while 亥 gives 厥阴风木.
    const r = yunqiInfo(1984, 2, 1);
    expect([r.yun, r.taiGuo, r.sitian, r.zaiquan]).toEqual(['火', false, '厥阴风木', '少阳相火']);
    // A month or day that is not a positive number counts as no date.
    expect([yunqiInfo(1984, 0, 1).yGz, yunqiInfo(1984, 2).yGz, yunqiInfo(1985, 1, -3).yGz]).toEqual(['甲子', '甲子', '乙丑']);
  });

  it('puts 司天 at the third step and 在泉 at the sixth for every branch, never the same qi', () => {
    // Twelve consecutive years from a 子 year meet each branch once.
    for (let y = 1984; y < 1996; y++) {
      const r = yunqiInfo(y);
      expect(r.sitian).toBe(SI_TIAN[r.yGz[1]]);
      // With 司天 at s, step k takes (s + 4 + k) % 6: k = 2 returns to s, and k = 5 lands on s + 3,
      // the opposite qi.
      expect([r.steps[2], r.steps[5]]).toEqual([r.sitian, r.zaiquan]);
      expect(new Set(r.steps).size).toBe(6);
      expect(r.zaiquan).not.toBe(r.sitian);
    }
    // Two branches share each qi; a single branch absent from the table would add `undefined` as a
    // seventh value.
    expect(new Set(DIZHI.map((z) => SI_TIAN[z])).size).toBe(6);
    expect(KEQI_ORDER.every((q) => ZAI_QUAN[ZAI_QUAN[q]] === q)).toBe(true);
  });
});

describe('doYunqi', () => {
  let els: Record<string, FakeEl>;
  let store: Record<string, string>;
  const g = globalThis as { yhAskBtnHTML?: unknown };
  // A function, because `els` is replaced before each test and the markup changes with each run.
  const html = () => els['yq-result'].innerHTML;
  const text = () => html().replace(/<[^>]*>/g, '');
  const run = (year: string, now = '') => {
    els['yq-year'].value = year;
    els['yq-now'].value = now;
    doYunqi();
  };
  const titles = () => [...html().matchAll(/data-yh-title="([^"]*)"/g)].map((m) => m[1]);

  beforeEach(() => {
    els = installFakeDom(['yq-year', 'yq-now', 'yq-result']);
    store = {};
    vi.stubGlobal('localStorage', { getItem: (k: string) => store[k] ?? null, setItem: (k: string, v: string) => void (store[k] = v), removeItem: (k: string) => void delete store[k] });
    g.yhAskBtnHTML = yhAskBtnHTML;
    vi.useFakeTimers();
    // Months count from 0, so this is 1 June 2026; the default comparison year depends on it.
    vi.setSystemTime(new Date(2026, 5, 1, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    delete g.yhAskBtnHTML;
    removeFakeDom();
  });
  const birth = (b: Record<string, string>) => (store.yh_guest_my_bazi = JSON.stringify({ sex: 'male', ...b }));

  it('refuses an empty or out-of-range birth year, even with a shared birth', () => {
    birth({ cal: 'solar', year: '1984', month: '2', day: '1', hour: '0' });
    // Empty input becomes 0 through `yqInt`; the other two lie just outside the inclusive range.
    // The stored birth is valid, so the message shows that the typed year is checked first.
    for (const y of ['', '1899', '2101']) {
      run(y);
      expect(html()).toBe(`<div class="conclusion"><div class="ct">推算</div><p>${YQ_MSG_YEAR}</p></div>`);
      expect(els['yq-result'].classList.contains('show')).toBe(true);
    }
  });

  it('estimates from the typed year alone and compares with this year when 对照年份 is empty', () => {
    run('1984');
    expect(text()).toContain(YQ_SCOPE_YEAR + '。');
    expect(text()).toContain('甲子年出生');
    expect(text()).toContain('今年（2026）对你：');
    expect(text()).toContain('当年（2026 丙午）水运太过、少阴君火司天：');
    // The things to do, each with its own button, under the five-movements quotation: 2026's 司天 is the birth's, one item for both.
    expect(titles()).toEqual([
      '五运六气 · 先天底子', '五运六气 · 今年对你的影响',
      '五运六气 · 照着做（日常、今年）', '五运六气 · 照着做（下半年）',
      '五运六气 · 出生年运气', '五运六气 · 当年运气相参',
    ]);
    expect(html()).toContain('谨察阴阳所在而调之');
    expect(html()).toContain('年支定司天在泉');
  });

  it('reckons a shared birth on its exact date, a lunar one on its solar date, with the stored numbers escaped', () => {
    birth({ cal: 'solar', year: '1984', month: '2', day: '1', hour: '0' });
    run('1984', '1990');
    expect(text()).toContain('已按「我的生辰」1984-2-1（精确立春分界）推算。');
    expect(text()).toContain('癸亥年出生');
    expect(text()).toContain('岁运火运不及：');
    // Lunar 1985-1-1 is 1985-02-20, past 立春: 乙丑, where the same numbers read as a Gregorian date would give 甲子.
    birth({ cal: 'lunar', year: '1985', month: '1<b>', day: '1', hour: '0' });
    run('1985');
    // `parseInt` reads the stored month `1<b>` as 1, so the date still converts, while the scope
    // line prints the raw string and therefore has to escape it.
    expect(html()).toContain('已按「我的生辰」1985-1&lt;b&gt;-1（精确立春分界）推算');
    expect(text()).toContain('乙丑年出生');
    // A lunar date that does not convert counts as no birth.
    birth({ cal: 'lunar', year: '2100', month: '1', day: '1', hour: '0' });
    run('1984');
    expect(text()).toContain(YQ_SCOPE_YEAR);
  });

  it('lists three actions from 司天 and 在泉 of the birth and 司天 of the compared year', () => {
    const acts = yunqiActions(yunqiInfo(1984), yunqiInfo(2025));
    expect(acts.map((a) => a.slice(0, a.indexOf('：')))).toEqual(['日常', '下半年', '今年']);
    expect(acts[2]).toBe('今年：少生气少熬夜，情绪上头时先深呼吸再说话');
  });

  it.each([
    // birth, compared year, the items' names: a 司天 that comes back names its item twice
    [1984, 1996, ['日常、今年', '下半年']],
    [1984, 1987, ['日常', '下半年、今年']],
    [1984, 1984, ['日常、今年', '下半年']],
  ])('gives each advice once: %i against %i', (born, year, names) => {
    // 1987 is a 卯 year, whose 司天 阳明燥金 equals the 在泉 of 1984, so 今年 joins 下半年 rather than 日常.
    const acts = yunqiActions(yunqiInfo(born), yunqiInfo(year));
    expect(acts.map((a) => a.slice(0, a.indexOf('：')))).toEqual(names);
    // Cutting from the colon leaves only the advice, so a repeat under another name would shrink
    // the set.
    expect(new Set(acts.map((a) => a.slice(a.indexOf('：')))).size).toBe(acts.length);
  });
});
