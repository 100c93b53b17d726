/*
 * Exercises the meal log from a check-in through storage to the reports, with `localStorage`
 * replaced by an in-memory map. The saving tests go through `dkTakeOver` and then read the raw
 * stored text; the report tests mostly build a log by hand with `logOf` and pass it straight to
 * the functions. Days are counted back from the fixed `NOW`, so results do not depend on the day
 * of the run. The map and the `refuse` switch are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { XiyongResult } from '../kernel/xiyong';
import { ryCore, type DietDayContext, type MealFood } from './daily-diet';
import {
  DK_KEY,
  DK_NOT_SAVED,
  DK_UNREADABLE_KEY,
  dkCheckIn,
  dkDayReport,
  dkKey,
  dkLoad,
  dkPeriodHTML,
  dkStatusHTML,
  dkStreak,
  dkTakeOver,
  dkWxQi,
  dkWxWei,
  foodWeiList,
  type MealLog,
} from './meal-log';
import type { FoodNature } from './meal.data';

const store = new Map<string, string>();
/**
 * While true, every `setItem` throws, as a full or blocked storage would.
 */
let refuse = false;
beforeEach(() => {
  store.clear();
  refuse = false;
  // Only `getItem` and `setItem` exist here; code under test that calls another storage method
  // needs it added. An absent key must give null, not undefined, as in a browser.
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (refuse) throw new Error('quota');
      store.set(k, v);
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Only `<br>` leaves a newline. Other tags vanish without a space, so neighbouring blocks run
 * together in the expected strings, as in 已打卡拍照识别.
 */
const plain = (h: string) => h.replace(/<br>/g, '\n').replace(/<[^>]*>/g, '');
/**
 * Months count from 0 here: this is 4 September 2026, 20:00 local time.
 */
const NOW = new Date(2026, 8, 4, 20);
const ctx = (p: Partial<DietDayContext> = {}): DietDayContext => ({ ...ryCore(NOW, null), ...p });
/**
 * `dkPeriodHTML` only asks whether `bazi` is set, so an empty object is enough to switch on the
 * favourable and unfavourable counts.
 */
const birth = (xi: string[], ji: string[]) => ctx({ bazi: {} as XiyongResult, xi, ji });
const f = (name: string, wx = ''): MealFood => ({ name, wx });
const day = (...foods: MealFood[]) => ({ foods, src: 'manual', ts: 0 });
/** A log with one day per offset back from NOW. */
const logOf = (days: Record<number, MealFood[]>): MealLog =>
  Object.fromEntries(Object.entries(days).map(([back, foods]) => [dkKey(new Date(2026, 8, 4 - Number(back))), day(...foods)]));
/**
 * Parses the stored text itself instead of using `dkLoad`, which would turn an unreadable log into
 * an empty one and hide it.
 */
const stored = () => JSON.parse(store.get(DK_KEY)!) as Record<string, { foods: MealFood[]; src: string }>;

describe('saving today', () => {
  it('replaces the day’s record whole, across photo and hand', () => {
    expect(dkTakeOver([f('韭菜', '木'), f('梨', '金')], 'photo', NOW)).toMatchObject({ saved: true, tip: '已按识别结果记入今日打卡' });
    expect(dkTakeOver([f('小米粥', '土')], 'manual', NOW)).toMatchObject({ saved: true, tip: '今日打卡已记录（存在本机）' });
    expect(Object.keys(stored())).toEqual(['2026-09-04']);
  });

  it('names the day by the clock it is given and stamps the real instant, whatever zone the day is read in', () => {
    // The chosen zone four hours behind the device: its clock reads 09:00 while the instant is the device's 13:00.
    const clock = new Date(2026, 8, 4, 9, 0);
    const at = clock.getTime() + 4 * 3600_000;
    dkTakeOver([f('梨', '金')], 'manual', clock, at);
    // `ts` is in seconds. `at` falls on a whole second, so the rounding in `dkTakeOver` changes
    // nothing.
    expect(stored()).toEqual({ '2026-09-04': { foods: [f('梨', '金')], src: 'manual', ts: at / 1000 } });
  });

  it.each<[string, MealFood[], MealFood[], 'manual' | 'photo', MealFood[]]>([
    ['ticked chips keep the day’s foods that have no chip', [f('清炒菠菜', '木'), f('小米粥', '土')], [f('小米粥', '土'), f('韭菜', '木')], 'manual', [f('清炒菠菜', '木'), f('小米粥', '土'), f('韭菜', '木')]],
    ['an unticked chip is dropped', [f('小米粥', '土'), f('韭菜', '木')], [f('韭菜', '木')], 'manual', [f('韭菜', '木')]],
    ['a photo adds what the day lacks', [f('小米粥', '土')], [f('小米粥', '土'), f('清炒菠菜', '木')], 'photo', [f('小米粥', '土'), f('清炒菠菜', '木')]],
    ['the first check-in of a day', [], [f('梨', '金')], 'manual', [f('梨', '金')]],
  ])('a second check-in of a day: %s', (_, held, given, src, want) => {
    // No chip set is passed, so the rows rest on `MEAL_COMMON`: 小米粥 and 韭菜 must have chips there
    // and 清炒菠菜 must not. In the first row 清炒菠菜 is kept from the held foods and the ticked foods
    // follow it.
    expect(dkCheckIn(held, given, src)).toEqual(want);
  });

  it('a check-in keeps what the day holds; the report of one not stored says so in its head', () => {
    dkTakeOver([f('清炒菠菜', '木')], 'photo', NOW);
    expect(dkTakeOver([f('梨', '金')], 'manual', NOW)?.foods).toEqual([f('清炒菠菜', '木'), f('梨', '金')]);
    expect(stored()['2026-09-04'].foods).toEqual([f('清炒菠菜', '木'), f('梨', '金')]);
    const failed = plain(dkDayReport([f('梨', '金')], 'manual', ctx(), false));
    expect(failed).toContain('今日饮食分析 · 未能保存');
    expect(failed).toContain(DK_NOT_SAVED);
    expect(failed).not.toContain('已打卡');
  });

  it('a recognition with no foods stores nothing and gives no tip', () => {
    expect(dkTakeOver([], 'photo', NOW)).toBeNull();
    expect(dkTakeOver(null, 'photo', NOW)).toBeNull();
    // `dkTakeOver` returns before it loads or writes, so not even an empty record appears.
    expect(store.has(DK_KEY)).toBe(false);
  });

  it('copies an unreadable log aside once and keeps the copy; malformed days of a readable log stay as they are', () => {
    store.set(DK_KEY, '{garbage');
    expect(dkLoad()).toEqual({});
    dkTakeOver([f('梨', '金')], 'manual', NOW);
    expect(store.get(DK_UNREADABLE_KEY)).toBe('{garbage');
    // Valid JSON, but an array is not a log, so it counts as unreadable too. The first copy stays
    // because one already exists under the key.
    store.set(DK_KEY, '[1]');
    dkTakeOver([f('梨', '金')], 'manual', NOW);
    expect(store.get(DK_UNREADABLE_KEY)).toBe('{garbage');
    store.set(DK_KEY, JSON.stringify({ '2026-09-01': { foods: 'x' }, '2026-09-02': day(f('梨', '金')) }));
    dkTakeOver([f('梨', '金')], 'manual', NOW);
    expect(stored()['2026-09-01']).toEqual({ foods: 'x' });
    // 1 September lies inside the seven days but its `foods` is no list, so only 2 and 4 September
    // count.
    expect(plain(dkPeriodHTML(dkLoad(), 7, '近 7 天', ctx(), NOW))).toContain('打卡 2/7 天');
  });

  it('a write that throws is reported as not saved', () => {
    refuse = true;
    expect(dkTakeOver([f('梨', '金')], 'manual', NOW)).toMatchObject({ saved: false, tip: DK_NOT_SAVED });
  });

  it('the status line escapes the names; no record today gives none', () => {
    expect(dkStatusHTML(logOf({ 0: [f('<b>x</b>'), f('梨', '金')] }), NOW)).toBe('<b>今日已打卡</b>（2 项 · 手动勾选）：&lt;b&gt;x&lt;/b&gt;、梨');
    expect(dkStatusHTML(logOf({ 1: [f('梨')] }), NOW)).toBe('');
  });
});

describe('dkStreak', () => {
  it.each([
    [[0, 1, 2], 3],
    [[1, 2], 2],
    [[0], 1],
    [[2, 3], 0],
  ])('records %j days back → %i', (backs, n) => {
    // With [1, 2] today is still open and the run starts from yesterday, giving 2. With [2, 3]
    // yesterday is missing as well, so the run is 0.
    expect(dkStreak(logOf(Object.fromEntries(backs.map((b) => [b, [f('梨')]]))), NOW)).toBe(n);
  });
});

describe('natures and flavours', () => {
  // A small table of its own keeps these cases independent of `FOOD_XW`. Only the nature and the
  // flavours, the first two entries, are read here.
  const T: Record<string, FoodNature> = {
    a: ['温', '辛甘', '', ''],
    b: ['寒', '微苦', '', ''],
    c: ['平', '涩', '', ''],
    d: ['平', '淡', '', ''],
    e: ['平', '甘', '', ''],
  };
  it.each([
    ['a', ['甘', '辛']],
    ['b', ['苦']],
    ['c', ['酸']],
    ['d', ['甘']],
    ['none', []],
  ])('%s has the flavours %j', (n, list) => {
    // 辛甘 comes back as 甘, 辛 because the list follows the fixed order 酸苦甘辛咸, not the order in the
    // table.
    expect(foodWeiList(n, T)).toEqual(list);
  });

  it.each([
    [['a', 'e', 'e'], '今天略偏温热'],
    [['b'], '今天明显偏寒凉'],
    [['a', 'b', 'e', 'e', 'e', 'e'], '今天寒热都有'],
    [['e', 'e', 'e', 'e', 'e'], '今天几乎都是平性食物'],
  ])('%j judges %s', (foods, start) => {
    // The branches are tried in order. One warm food in three is 33 %, under the half needed for
    // 明显, and two neutral in three stay under 80 %, so the first row ends at 略偏. In the third row
    // one cold against one warm is caught before the neutral share is looked at.
    expect(dkWxQi(foods, T).judge.startsWith(start)).toBe(true);
  });

  it('counts a food without an entry as not recorded, and a list without any as empty', () => {
    expect(plain(dkWxQi(['a', 'x'], T).detail)).toBe('已记录明细——温热：a\n另有 1 项未录入食性细目，未参与寒热统计。');
    expect(dkWxQi(['x'], T).n).toBe(0);
    // `a` counts for two flavours each time: 甘 2, 辛 2, 苦 1. The top share is 2 of 5, under 60 %,
    // and three kinds fall between the narrow and the complete verdict.
    expect(dkWxWei(['a', 'a', 'b'], T).judge).toBe('今天五味分布还算均匀（3 味），不算偏：比上不足比下有余，再添一两样就齐了。');
    expect(dkWxWei(['x'], T).n).toBe(0);
  });

  it('the day report: elements exactly, foods without an element or an entry left out', () => {
    const t = plain(dkDayReport([f('韭菜', '木'), f('谜', ''), f('汤', '土金')], 'photo', ctx()));
    expect(t).toMatch(/^今日饮食分析 · 已打卡拍照识别对比/);
    // 土金 equals neither 土 nor 金, so 汤 adds to no element.
    expect(t).toContain('木 1 项 · 火 0 项 · 土 0 项 · 金 0 项 · 水 0 项');
    expect(t).toContain('另有 2 项未录入食性细目');
  });
});

describe('the period analysis', () => {
  it('a day with foods without element counts them as foods and neutral, not in the distribution', () => {
    const t = plain(dkPeriodHTML(logOf({ 0: [f('谜'), f('梨', '金')] }), 7, '近 7 天', birth(['金'], ['木']), NOW));
    expect(t).toContain('共记录 2 项食物');
    // 谜 has no element and is neither hit nor miss, yet it stays in the divisor: 1 of 2 is 50 %.
    expect(t).toContain('命中 1 项次，约 50%；需少碰（木）触发 0 项次；平和 1 项次。');
    // Best and worst need two logged days with different scores; here there is one.
    expect(t).not.toContain('最好与最偏差');
  });

  it('best is the most recent of the top, worst the oldest of the bottom', () => {
    // Scores from today back are 1, 1, -1, -1. The stable sort leaves them so: the first is 09-04,
    // the last 09-01.
    const log = logOf({ 0: [f('梨', '金')], 1: [f('梨', '金')], 2: [f('韭', '木')], 3: [f('韭', '木')] });
    expect(plain(dkPeriodHTML(log, 7, '近 7 天', birth(['金'], ['木']), NOW))).toContain('最好：09-04（喜用净命中 1 项）\n最偏差：09-01（喜忌净值 -1，记录 1 项）');
  });

  it('a rate of exactly 50 gives no rate tip; below it does', () => {
    // 15 of 30 days is exactly 50 %, and the tip asks for less than 50.
    const even = Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map((b) => [b, [f('梨', '金')]]));
    expect(plain(dkPeriodHTML(logOf(even), 30, '近 30 天', ctx(), NOW))).not.toContain('打卡率');
    expect(plain(dkPeriodHTML(logOf({ 0: [f('梨')] }), 7, '近 7 天', ctx(), NOW))).toContain('· 打卡率 14%');
  });

  it('weeks: never for 7 days, none for 30 days in one week, else one line per week', () => {
    // Week is `floor(back / 7) + 1`, so offsets 0, 8 and 29 fall in weeks 1, 2 and 5. Weeks 3 and
    // 4 have no record and get no line.
    const log = logOf({ 0: [f('梨')], 8: [f('梨')], 29: [f('梨'), f('梨')] });
    expect(plain(dkPeriodHTML(log, 7, '近 7 天', ctx(), NOW))).not.toContain('按周走势');
    expect(plain(dkPeriodHTML(logOf({ 0: [f('梨')], 3: [f('梨')] }), 30, '近 30 天', ctx(), NOW))).not.toContain('按周走势');
    expect(plain(dkPeriodHTML(log, 30, '近 30 天', ctx(), NOW))).toContain('按周走势第 1 周：打卡 1 天 · 记录 1 项第 2 周：打卡 1 天 · 记录 1 项第 5 周：打卡 1 天 · 记录 2 项');
  });

  it('advice: the untouched favourable elements with their first foods; no log at all', () => {
    const t = plain(dkPeriodHTML(logOf({ 0: [f('韭', '木'), f('梨', '金')] }), 7, '近 7 天', birth(['火', '木', '水'], ['金']), NOW));
    // 木 was eaten, so 火 and 水 remain, in the order of the favourable list. 红豆 and 黑豆 are the first
    // names of their `yi` lists in `WX_FOOD`, so reordering those lists changes this text.
    expect(t).toContain('您的喜用「火、水」近 7 天几乎没碰：可以从 红豆、黑豆 开始补');
    expect(t).toContain('需少碰的一路触发了 1 次');
    expect(plain(dkPeriodHTML({}, 7, '近 7 天', ctx(), NOW))).toContain('近 7 天内没有打卡。');
  });
});
