/*
 * Drives the marriage form from filled fields to finished card on a fake page: a test fills both
 * sides, calls doHehun, then reads the result box and hehunLast. Each call of form points result
 * at the box of that form, while the last matching lives in the page module and outlasts both form
 * and test. A test therefore fills the form before it runs the matching.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../test/fixtures/fake-dom';
import { HH_MSG_DATE, HH_MSG_LUNAR } from './hehun.data';
import { doHehun, hehunLast } from './hehun-page';

type Side = { cal?: string; y: string; m: string; d: string; h: string };
let result: FakeEl;

function form(man: Side, woman: Side): void {
  const fields = ['cal', 'y', 'm', 'd', 'h'] as const;
  // The ten field ids, hh-mcal to hh-fh, must match what readSide joins from 'hh-', the side
  // letter and the field name; it reads a field it cannot find as empty text.
  const els = installFakeDom(['hh-result', ...['m', 'f'].flatMap((s) => fields.map((f) => `hh-${s}${f}`))]);
  result = els['hh-result'];
  for (const [s, v] of [['m', man], ['f', woman]] as const) {
    for (const f of fields) els[`hh-${s}${f}`].value = f === 'cal' ? (v.cal ?? 'solar') : v[f];
  }
}

const man = { y: '1990', m: '5', d: '10', h: '6' };
const woman = { y: '1992', m: '8', d: '20', h: '3' };
const banner = () => /<b>([^<]*)出生时辰未知：<\/b>/.exec(result.innerHTML)?.[1];

afterEach(() => removeFakeDom());

describe('doHehun', () => {
  it('a matching is written, shown and kept', () => {
    form(man, woman);
    doHehun();
    expect(result.classList.contains('show')).toBe(true);
    expect(result.innerHTML).toContain('感情结论');
    const last = hehunLast()!;
    expect([last.M.yGz, last.F.yGz, last.M.hGz[1], last.F.hGz[1]]).toEqual(['庚午', '壬申', '午', '卯']);
    expect(result.innerHTML).toContain(`${last.level} · ${last.score}分`);
    expect(banner()).toBeUndefined();
  });

  it.each([
    ['a year out of range', { ...man, y: '1899' }, woman, HH_MSG_DATE],
    ['a month out of range', man, { ...woman, m: '13' }, HH_MSG_DATE],
    ['an empty day', man, { ...woman, d: '' }, HH_MSG_DATE],
    ['a lunar 2100 date', { ...man, cal: 'lunar', y: '2100' }, woman, HH_MSG_LUNAR],
    ['a lunar 2100 date of the woman', man, { ...woman, cal: 'lunar', y: '2100', m: '12', d: '30' }, HH_MSG_LUNAR],
  ])('%s: the message in the box, the last matching unchanged', (_, m, f, msg) => {
    // A valid matching runs first, so before holds a real result even when this row runs alone;
    // toBe then demands the very same object.
    form(man, woman);
    doHehun();
    const before = hehunLast();
    form(m, f);
    doHehun();
    expect(result.innerHTML).toBe(`<div class="conclusion"><div class="ct">感情结论</div><p>${msg}</p></div>`);
    expect(hehunLast()).toBe(before);
  });

  // The last column is the man's hour branch: his given hour 6 is 午, and 子 appears where his own
  // hour is empty and index 0 is charted instead.
  it.each([
    ["the man's hour unknown", { ...man, h: '' }, woman, '男方', '子'],
    ["the woman's hour unknown", man, { ...woman, h: '' }, '女方', '午'],
    ['both unknown', { ...man, h: '' }, { ...woman, h: '' }, '男方、女方', '子'],
  ])('%s: charted as 子, the banner names that side', (_, m, f, who, manHour) => {
    form(m, f);
    doHehun();
    expect(banner()).toBe(who);
    expect(result.innerHTML.indexOf('bz-hour-banner')).toBeLessThan(result.innerHTML.indexOf('感情分析'));
    expect(hehunLast()!.M.hGz[1]).toBe(manHour);
    if (f.h === '') expect(hehunLast()!.F.hGz[1]).toBe('子');
  });

  // An unknown hour would also give the branch 子, so the absent banner is what shows that 12 was
  // taken as given.
  it('a late-子 hour (12) is a given hour: no banner', () => {
    form({ ...man, h: '12' }, woman);
    doHehun();
    expect(banner()).toBeUndefined();
    expect(hehunLast()!.M.hGz[1]).toBe('子');
  });
});
