import { describe, expect, it } from 'vitest';
import { peopleListHtml } from './family';
import { noticeModel } from './notice';
import type { UserProfile } from './user-store';
import { newUserId, userListHtml } from './users';

describe('birth notice', () => {
  it.each([
    ['a birth without a known hour shows 子时', { cal: 'solar', year: '1990', month: '5', day: '10', hour: '0', hourUnknown: true }, null,
      { title: '生辰已设置', state: '公历 1990-5-10 子时 庚午·辛巳·乙亥·丙子（各模块自动复用）', showSwitch: true, firstButton: '重新设置' }],
    ['a lunar birth keeps its date as typed', { cal: 'lunar', year: '2024', month: '1', day: '1', hour: '6' }, '本人',
      { title: '本人 · 生辰已设置', state: '农历 2024-1-1 午时 甲辰·丙寅·甲辰·庚午（各模块自动复用）' }],
    ['late 子 (23-24 h) is named 子时', { cal: 'solar', year: '2024', month: '2', day: '3', hour: '12' }, null,
      { state: '公历 2024-2-3 子时 癸卯·乙丑·丁酉·庚子（各模块自动复用）' }],
    ['an unreadable hour counts as 子', { year: '2000', month: '1', day: '1', hour: 'x' }, '',
      { title: '生辰已设置', state: '公历 2000-1-1 子时 己卯·丙子·戊午·壬子（各模块自动复用）' }],
    ['a date that never was is refused, naming why', { cal: 'solar', year: '2023', month: '2', day: '31', hour: '6' }, '本人',
      { icon: '⚠️', title: '本人 · 生辰日期无效', state: '已存的生辰 公历 2023-2-31 不是有效日期：2023年2月只有28天，没有31日。各模块不会套用，请点「重新设置」改正。', tone: 'todo', firstButton: '重新设置' }],
    ['a lunar day past its month is refused', { cal: 'lunar', year: '2024', month: '1', day: '30', hour: '6' }, null,
      { title: '生辰日期无效', state: '已存的生辰 农历 2024-1-30 不是有效日期：农历2024年正月只有29天，没有三十。各模块不会套用，请点「重新设置」改正。' }],
    ['a record without a year is no birth', { month: '1' }, null, { title: '请先设置八字', showSwitch: false, firstButton: '去设置八字' }],
    ['no birth but a current user offers the switch', null, '甲', { title: '请先设置八字', showSwitch: true, tone: 'todo' }],
  ])('%s', (_, birth, user, want) => expect(noticeModel(birth, user)).toMatchObject(want));
});

/** The text a list shows, its markup left out. */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

describe('user and family lists', () => {
  const u = (over: Partial<UserProfile>): UserProfile => ({
    id: 'u_1', name: '', sex: 'male', cal: 'solar', year: '1990', month: '5', day: '10', hour: '0', createdAt: 1, ...over,
  });

  it('shows names as text and ids as data', () => {
    const html = userListHtml([u({ id: 'u_"x', name: '<img src=x onerror=alert(1)>' }), u({ id: 'u_2', cal: 'lunar', sex: 'female' })], null);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('data-ul-switch="u_&quot;x"');
    expect(html).toContain('当前：<b>未选择</b>');
    expect(textOf(html)).toContain('阳历 1990-5-10 · 庚午 辛巳 乙亥 丙子');
    expect(html).toContain('农历 1990-5-10');
    expect(userListHtml([], null)).toContain('暂无用户档案');
  });

  it('lists people with their hour and sex, and no delete on 本人', () => {
    const html = peopleListHtml(
      [
        { name: '本人', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 5 },
        { name: '"宝"<i>', sex: 'female', cal: 'solar', y: 2015, m: 6, d: 1, h: 0, hourUnknown: true },
        { name: '小明', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 12 },
      ],
      '本人',
    );
    expect(html.match(/data-pp-del/g)).toHaveLength(2);
    expect(textOf(html)).toContain('本人 · 当前');
    expect(html).toContain('1990-5-10 巳时 · 男');
    expect(html).toContain('2015-6-1 时辰未知 · 女');
    expect(html).toContain('1990-5-10 夜子时 · 男');
    expect(html).toContain('data-pp-name="&quot;宝&quot;&lt;i&gt;"');
  });

  it('makes ids from the time in base 36 and a few random digits', () => {
    expect(newUserId(1735000000000)).toMatch(new RegExp('^u_' + (1735000000000).toString(36) + '_[0-9a-z]{0,4}$'));
  });
});
