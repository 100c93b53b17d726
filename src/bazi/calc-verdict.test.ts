/*
 * Charts one fixed birth while the kernel's judge is replaced, to reach two outcomes: an answer
 * with no favourable elements, and an error. Each test sets the shared `judge` object before
 * charting, and the mock reads it when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calcXiyong } from '../kernel/xiyong';
import { baziChartCalc, bzLegacyEstimate, type BaziForm } from './calc';

// The judge is replaced here, to chart what it answers in its rare cases.
const judge = vi.hoisted(() => ({ answer: null as unknown, fail: false }));
// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
// Spreading the original keeps the module's other exports real.
vi.mock('../kernel/judge', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  yhJudgeUnify: () => {
    if (judge.fail) throw new Error('judge failed');
    return judge.answer;
  },
}));

const form: BaziForm = { name: '', cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '6' };
/**
 * A refused form throws with its message, so the tests get a chart without checking `ok`
 * themselves.
 */
const chart = () => {
  const out = baziChartCalc(form, 'early');
  if (!out.ok) throw new Error(out.msg);
  return out.c;
};

describe('the verdict of a chart', () => {
  // The object is shared, so a leftover `fail` would break the next test.
  afterEach(() => Object.assign(judge, { answer: null, fail: false }));

  it('a judgement without favourable elements keeps the earlier list; its empty unfavourable list stands', () => {
    judge.answer = { strong: '中和', xi: [], ji: [], bing: null, yao: null, notes: [] };
    const c = chart();
    expect(c.strong).toBe('中和');
    // The earlier list is the chart's own estimate (the older reckoning serves only without a judgement).
    const own = bzLegacyEstimate(c.P, c.count, c.tiao, c.dayWx, c.yongWx);
    // Filtering the fixed element order gives the expected sequence whatever the order of the
    // estimate's list.
    expect(c.xi).toEqual(['木', '火', '土', '金', '水'].filter((w) => own.xi.includes(w)));
    expect(c.ji).toEqual([]);
    expect([c.bing, c.yao]).toEqual([null, null]);
  });

  it('a failing judge gives way to the older reckoning, whose grade and lists are used', () => {
    judge.fail = true;
    const c = chart();
    // Must describe the same birth as `form`, or the comparison means nothing.
    const x = calcXiyong(1990, 5, 10, 6, true);
    expect(c.judge).toBeNull();
    expect(c.strong).toBe(x.strong);
    expect(c.ji).toEqual(['木', '火', '土', '金', '水'].filter((w) => x.ji.includes(w as never)));
  });
});
