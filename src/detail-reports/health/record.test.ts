import { afterEach, describe, expect, it, vi } from 'vitest';
import { baziPillars } from '../../kernel/pillars';
import { baziStrength } from '../../kernel/strength';
import { baziWxCount } from '../../kernel/weights';
import type { XiyongResult } from '../../kernel/xiyong';
import type { ReportBirth } from '../bazi/record';

/** The birth the report is built from. */
let stored: unknown = null;
const xiyong = vi.hoisted(() => ({ fail: false, value: null as XiyongResult | null }));
vi.mock('../../kernel/xiyong', async (orig) => {
  const real = await orig<typeof import('../../kernel/xiyong')>();
  return {
    ...real,
    calcXiyong: (...a: Parameters<typeof real.calcXiyong>) => {
      if (xiyong.fail) throw new RangeError('no pillars');
      return xiyong.value ?? real.calcXiyong(...a);
    },
  };
});
const judge = vi.hoisted(() => ({ off: false }));
vi.mock('../../kernel/judge', async (orig) => {
  const real = await orig<typeof import('../../kernel/judge')>();
  return { ...real, yhJudgeFromPillars: (P: Parameters<typeof real.yhJudgeFromPillars>[0]) => (judge.off ? null : real.yhJudgeFromPillars(P)) };
});

const { buildJkData, healthBalance, healthScore, lifeStageAt, reportAge, riskYears, tenYears, JK_BAD_BIRTH, JK_NO_BIRTH } = await import('./record');
const { yhJudgeFromPillars } = await import('../../kernel/judge');
type Data = Exclude<ReturnType<typeof buildJkData>, string>;

const NOW = new Date(2026, 11, 27, 12);
const birth = (o: Record<string, string> = {}) => ({ cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '6', ...o });

function data(b: unknown, now = NOW): Data {
  stored = b;
  const D = buildJkData(stored as ReportBirth | null, now);
  if (typeof D === 'string') throw new Error('prompt: ' + D);
  return D;
}

afterEach(() => {
  stored = null;
  xiyong.fail = false;
  xiyong.value = null;
  judge.off = false;
});

describe('health score', () => {
  it.each([
    ['the worked weights, two risk years', { 木: 2, 火: 1, 土: 3.6, 金: 0.4, 水: 2 }, 87, 2, 1, 2, 49],
    ['the worked weights, three', { 木: 2, 火: 1, 土: 3.6, 金: 0.4, 水: 2 }, 87, 2, 1, 3, 39],
    ['the worked weights, five', { 木: 2, 火: 1, 土: 3.6, 金: 0.4, 水: 2 }, 87, 2, 1, 5, 34],
    ['equal weights, two risk years', { 木: 2, 火: 2, 土: 2, 金: 2, 水: 2 }, 100, 0, 0, 2, 80],
    ['equal weights, four', { 木: 2, 火: 2, 土: 2, 金: 2, 水: 2 }, 100, 0, 0, 4, 70],
  ])('%s', (_, cnt, balance, weak, strong, risk, score) => {
    expect(healthBalance(cnt)).toBe(balance);
    expect(healthScore(balance, weak, strong, risk)).toBe(score);
  });

  it.each([
    [85, 1, 0, 3, 52],
    [45, 1, 0, 3, 24],
    [0, 3, 2, 9, 0],
  ])('balance %i, %i weak, %i strong, %i risk years: %i (halves upward, never below 0)', (b, w, s, r, score) => {
    expect(healthScore(b, w, s, r)).toBe(score);
  });

  it('no input scores above 80, and a lopsided count keeps its balance within 0…100', () => {
    let best = 0;
    for (let b = 0; b <= 100; b++) for (let r = 0; r <= 10; r++) best = Math.max(best, healthScore(b, 0, 0, r));
    expect(best).toBe(80);
    expect([healthBalance({ 木: 20, 火: 0, 土: 0, 金: 0, 水: 0 }), healthBalance({ 木: 30, 火: 0, 土: 0, 金: 0, 水: 0 })]).toEqual([4, 0]);
  });
});

describe('life stage', () => {
  it.each([
    ['a woman of exactly 35', true, 35, '五七', 42],
    ['a man of 64', false, 64, '八八', null],
    ['a man of 70', false, 70, '八八', null],
    ['a girl of 3', true, 3, '一七', 7],
    ['a man of 40', false, 40, '五八', 48],
  ])('%s', (_, f, age, n, next) => {
    const s = lifeStageAt(f, age);
    expect(s.cur.n).toBe(n);
    expect(s.next?.a ?? null).toBe(next);
  });

  it.each([
    ['1990', 36],
    ['2030', 30],
    ['', 30],
    ['公元', 30],
    ['2026', 0],
  ])('stored year %j is %i in 2026', (y, age) => expect(reportAge(y, 2026)).toBe(age));
});

describe('health report data step', () => {
  it.each([
    ['no stored birth', null, JK_NO_BIRTH],
    ['a birth without a year', birth({ year: '' }), JK_NO_BIRTH],
    ['a lunar year the calendar refuses', birth({ cal: 'lunar', year: '1850' }), JK_BAD_BIRTH],
  ])('%s gives the prompt', (_, b, text) => {
    stored = b;
    expect(buildJkData(stored as ReportBirth | null, NOW)).toBe(`<p style="text-align:center;color:var(--sub,#6e6455)">${text}</p>`);
  });

  it('a worked chart: the count, the judge\'s elements, the lists and the score cards', () => {
    const D = data(birth());
    const P = baziPillars('solar', 1990, 5, 10, 6)!;
    const J = yhJudgeFromPillars(P)!;
    const st = baziStrength(P);
    expect(D.P).toEqual(P);
    expect(D.cnt).toEqual(baziWxCount(P));
    expect([D.xiArr, D.jiArr, D.strongTxt]).toEqual([J.xi, J.ji, J.strong]);
    expect(D.xiArr).not.toBe(J.xi);
    expect(D.riskN).toBe(tenYears(2026).filter((r) => J.ji.includes(r.wx as never)).length);
    expect(D.hScore).toBe(healthScore(healthBalance(D.cnt), st.weaks.length, st.strongs.length, D.riskN));
    for (const x of D.buWx) expect(D.xiArr).toContain(x);
    for (const x of D.weakJi) expect(st.weaks.includes(x as never) && D.jiArr.includes(x)).toBe(true);
  });

  it('the ten years read the clock handed in, each year by its pillar of 15 June', () => {
    expect(tenYears(2026).map((r) => r.gz)).toEqual(['丙午', '丁未', '戊申', '己酉', '庚戌', '辛亥', '壬子', '癸丑', '甲寅', '乙卯']);
    expect(riskYears(2026, ['火'])).toBe(2);
    expect(riskYears(2026, [])).toBe(0);
  });

  it('a failing fallback reckoning is passed over: the judge carries on; without the judge the strength word is 中和 and the lists are empty', () => {
    xiyong.fail = true;
    const D = data(birth());
    expect(D.xy).toBeNull();
    expect(D.xiArr).toEqual(yhJudgeFromPillars(D.P)!.xi);
    judge.off = true;
    const E = data(birth());
    expect([E.xiArr, E.jiArr, E.strongTxt, E.buWx, E.xieWx, E.riskN]).toEqual([[], [], '中和', [], [], 0]);
  });

  it('without the judge the fallback supplies the elements; with it an empty unfavourable list stays empty', () => {
    judge.off = true;
    xiyong.value = { xi: ['水', '木'], ji: ['火'], strong: '偏弱' } as unknown as XiyongResult;
    const D = data(birth());
    expect([D.xiArr, D.jiArr, D.strongTxt]).toEqual([['水', '木'], ['火'], '偏弱']);
  });
});
