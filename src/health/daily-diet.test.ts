import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJieqi } from '../kernel/jieqi';
import type { XiyongResult } from '../kernel/xiyong';
import { foodJiLine, mealCompare, mealReadingHTML, riyinCardHTML, ryCore, ryDayRel, ryJieqiName, ryJudge, type DietDayContext } from './daily-diet';

const judgeStub = vi.hoisted(() => ({ reply: undefined as unknown, fail: false }));
vi.mock('../kernel/judge', async (importOriginal) => {
  const real = await importOriginal<typeof import('../kernel/judge')>();
  return {
    ...real,
    yhJudgeUnify: (...args: Parameters<typeof real.yhJudgeUnify>) => {
      if (judgeStub.fail) throw new Error('judge unavailable');
      return judgeStub.reply === undefined ? real.yhJudgeUnify(...args) : judgeStub.reply;
    },
  };
});

const store = new Map<string, string>();
beforeEach(() => {
  store.clear();
  judgeStub.reply = undefined;
  judgeStub.fail = false;
  vi.stubGlobal('localStorage', { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) });
});
afterEach(() => vi.unstubAllGlobals());

const plain = (h: string) => h.replace(/<br>/g, '\n').replace(/<[^>]*>/g, '');
const BIRTH = { y: 1990, m: 6, d: 18, hh: 6 };
/** A reckoning of 4 Sep 2026 (秋) with the given person. */
const ctx = (p: Partial<DietDayContext>): DietDayContext => ({ ...ryCore(new Date(2026, 8, 4, 12), null), ...p });
const withBirth = (p: Partial<DietDayContext>) => ctx({ bazi: {} as XiyongResult, ...p });

describe('ryDayRel', () => {
  it.each<[string, Partial<DietDayContext>, string]>([
    ['通用', { dayWx: '木' }, '未读取到您的八字'],
    ['同气', { bazi: {} as XiyongResult, dayWx: '木', xi: ['木'], ji: ['木'], yongWx: '火' }, '今日干气「木」与您喜用同气'],
    ['偏耗', { bazi: {} as XiyongResult, dayWx: '木', xi: ['水'], ji: ['木'], yongWx: '火' }, '今日干气「木」属您需少碰的一路'],
    ['相生', { bazi: {} as XiyongResult, dayWx: '木', xi: ['火'], ji: [], yongWx: '火' }, '今日干气「木」生您的喜用「火」'],
    ['克喜', { bazi: {} as XiyongResult, dayWx: '木', xi: ['土'], ji: [], yongWx: '土' }, '今日干气「木」克您的喜用「土」'],
    ['泄秀', { bazi: {} as XiyongResult, dayWx: '火', xi: ['木'], ji: [], yongWx: '木' }, '今日干气由喜用所生'],
    ['平', { bazi: {} as XiyongResult, dayWx: '木', xi: ['金'], ji: [], yongWx: '木' }, '今日干气「木」与您喜用无直接生克'],
    ['平', { bazi: {} as XiyongResult, dayWx: '木', xi: [], ji: [], yongWx: '' }, '今日干气「木」与您喜用无直接生克'],
  ])('%s', (kind, p, start) => {
    const r = ryDayRel(ctx(p));
    expect(r.kind).toBe(kind);
    expect(r.text.startsWith(start)).toBe(true);
  });
});

describe('ryJudge', () => {
  it('takes the single judge’s lists even when empty, the fallback’s only without a judge', () => {
    judgeStub.reply = { xi: [], ji: [], bing: null, yao: null };
    const empty = ryJudge(BIRTH);
    expect([empty.xi, empty.ji]).toEqual([[], []]);
    expect(empty.bazi).not.toBeNull();
    judgeStub.reply = undefined;
    judgeStub.fail = true;
    const fallback = ryJudge(BIRTH);
    expect([fallback.xi, fallback.ji, fallback.yongWx]).toEqual([fallback.bazi!.xi, fallback.bazi!.ji, fallback.bazi!.yongWx]);
  });

  it('names the remedy as the useful element when the judge names an illness; no birth or a bad one is none', () => {
    judgeStub.reply = { xi: ['水'], ji: ['火'], bing: '火', yao: '水' };
    expect(ryJudge(BIRTH).yongWx).toBe('水');
    expect(ryJudge(null).bazi).toBeNull();
    expect(ryJudge({ y: 'x', m: 1, d: 1 }).bazi).toBeNull();
  });

  it('reads the stored birth when no chart is live; a record without a year is no birth', () => {
    store.set('yh_bazi', JSON.stringify(BIRTH));
    expect(ryCore(new Date(2026, 8, 4)).bazi).not.toBeNull();
    store.set('yh_bazi', JSON.stringify({ m: 6, d: 18 }));
    expect(ryCore(new Date(2026, 8, 4)).bazi).toBeNull();
    store.set('yh_bazi', '{garbage');
    expect(ryCore(new Date(2026, 8, 4)).bazi).toBeNull();
  });
});

describe('terms and seasons', () => {
  it('2 January is still 冬至; the day of 小寒 is 小寒', () => {
    expect(ryJieqiName(2026, 1, 2)).toBe('冬至');
    const t = getJieqi(2026, '小寒');
    expect(ryJieqiName(2026, t.m, t.d)).toBe('小寒');
  });

  it.each([
    [new Date(2026, 11, 10), '冬'],
    [new Date(2026, 0, 20), '冬'],
    [new Date(2026, 1, 10), '春'],
    [new Date(2026, 7, 10), '秋'],
  ])('%s is %s', (d, season) => {
    expect(ryCore(d, null).season).toBe(season);
  });
});

describe('the advice card', () => {
  it('without a birth: season lists, no 为什么, the plain ①②③', () => {
    const t = plain(riyinCardHTML(ctx({})));
    expect(t).toContain('今日宜吃：梨、百合、银耳、莲藕、白萝卜、山药');
    expect(t).toContain('今日少吃：烧烤、油炸、过辛。');
    expect(t).not.toContain('为什么');
    expect(t).not.toContain('您的喜用');
    expect(t).toContain('① 主食别省：五谷为养，一半粗粮（小米/红薯/玉米）打底，护住脾胃这个「后天之本」。');
    expect(t).toContain('② 一份时令蔬菜今天必须出现在餐桌上');
    expect(t).toContain('③ 饮品：温水即可；少冰少糖。');
  });

  it('an empty favourable list: nothing after 您的喜用, the season’s lists', () => {
    const t = plain(riyinCardHTML(withBirth({ xi: [], ji: [] })));
    expect(t).toMatch(/您的喜用：\n?二、今日宜吃/);
    expect(t).toContain('今日宜吃：梨、百合');
  });

  it('focus 土: the favourable foods first, 为什么, and the yellow grains in ①', () => {
    const t = plain(riyinCardHTML(withBirth({ xi: ['土', '金'], ji: ['木'] })));
    expect(t).toContain('今日宜吃：小米、山药、南瓜、土豆、猴头菇；梨、百合');
    expect(t).toContain('今日少吃：过酸、油炸；烧烤、油炸、过辛。');
    expect(t).toContain('为什么：「土」是您八字最需要的补给（喜用之首），小米、山药、南瓜这类食物');
    expect(t).toContain('您的喜用：土、金 · 需少碰：木');
    expect(t).toContain('① 主食别省：五谷为养，小米、南瓜这类黄色谷物今天尤其合适。');
    expect(t).toContain('③ 饮品：陈皮普洱茶；少冰少糖。');
  });
});

describe('mealCompare', () => {
  const eaten = [
    { name: '韭菜', wx: '木' },
    { name: '羊肉', wx: '火' },
    { name: '米饭·米粉', wx: '土' },
    { name: '汤', wx: '土金' },
  ];

  it('sorts good, bad, neutral and an unknown element, and narrates them', () => {
    const t = plain(mealCompare(eaten, withBirth({ xi: ['木'], ji: ['火'] })));
    expect(t).toContain('· 韭菜（五行属木）——与您喜用相合，吃对了');
    expect(t).toContain('· 羊肉（五行属火）——属需少碰一路，此餐偏离');
    expect(t).toContain('· 汤（五行属土金）——不功不过');
    expect(t).toContain('「韭菜」落在您喜用（木）上，这正是今日身体欢迎的补给；「羊肉」属您八字要少碰的「火」一路，本餐与建议有偏离，下一餐记得减量、多补喜用；「米饭·米粉、汤」属性平和，搭配着吃没问题。');
    expect(t).not.toContain('差异提醒');
  });

  it('an empty list: "。" and 差异提醒 with a birth (the season’s list when xi is empty); the no-birth part without', () => {
    const t = plain(mealCompare([], withBirth({ xi: [], ji: [] })));
    expect(t).toContain('差异叙述。差异提醒：这一餐尚未覆盖今日宜吃（梨、百合、银耳、莲藕、白萝卜、山药），下一餐请把它补上。');
    const n = plain(mealCompare([], ctx({})));
    expect(n).toContain('差异叙述（未读取到您的八字，以上按时令与五行通用口径判断；设好「我的生辰」后对比更贴身）。归类');
    expect(plain(mealCompare([{ name: '韭菜', wx: '木' }], ctx({})))).toContain('——不功不过');
  });
});

describe('foodJiLine', () => {
  it.each([
    ['韭菜', '食忌 · 忌同食：蜂蜜、牛肉；过食：'],
    ['菠菜·青菜', '食忌 · 过食：性滑'],
    ['海带·紫菜', '食忌 · 过食：性寒，多吃易伤脾胃'],
    ['韭菜炒鸡蛋', '食忌 · 忌同食：蜂蜜、牛肉'],
  ])('%s', (name, start) => {
    expect(plain(foodJiLine(name)).startsWith(start)).toBe(true);
  });

  it('lists the fields in their fixed order; no entry or no name gives ""', () => {
    expect(plain(foodJiLine('酒'))).toMatch(/^食忌 · 忌同食：甘蔗；人群忌：[^；]+；过食：[^；]+；宜量：/);
    expect(plain(foodJiLine('鲤鱼'))).toMatch(/^食忌 · 处理：.+；人群忌：/);
    expect(foodJiLine('米饭')).toBe('');
    expect(foodJiLine('')).toBe('');
    expect(foodJiLine('韭菜', undefined)).not.toBe('');
    expect(foodJiLine('韭菜', { 韭菜: {} })).toBe('');
  });
});

describe('mealReadingHTML', () => {
  it('lists the foods, escapes every text, and hands the foods on as strings', () => {
    const { html, foods } = mealReadingHTML({ foods: [{ name: '<b>x</b>', wx: '土', note: '<i>n</i>' }, { name: 7 }], overall: ['<u>o</u>'], summary: 's&' }, 2.6, ctx({}));
    expect(foods).toEqual([{ name: '<b>x</b>', wx: '土' }, { name: '7', wx: '' }]);
    expect(html).not.toMatch(/<(b>x|i>|u>)/);
    expect(plain(html)).toContain('耗时 3 秒');
    expect(plain(html)).toContain('· &lt;b&gt;x&lt;/b&gt;（五行属土）——&lt;i&gt;n&lt;/i&gt;');
    expect(html).toContain('s&amp;');
  });

  it.each([{ foods: 'x' }, { overall: 'x' }, { foods: [null] }, [1, 2, 3], {}, { foods: [] }, { foods: [{ name: ' ', wx: '土' }] }, { summary: 's' }])('raises on a malformed reading, or one that names no food: %j', (data) => {
    expect(() => mealReadingHTML(data as never, 1, ctx({}))).toThrow();
  });
});
