import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pillarsOf } from '../../test/fixtures/charts';
import type { BaziCardInput } from './cards';

type G = { yhBzCardsRender?: (s: BaziCardInput) => boolean; yhEnsureExt?: (cb: () => void) => void };
const g = globalThis as G;
const input = (s: string): BaziCardInput => ({ P: pillarsOf(s), xi: ['木'], ji: [], strong: '中和', yongWx: '木', sex: 'male' });

/** A fresh copy of the polling (its counter lives as long as the page). */
async function fresh() {
  // Without the reset the import would return the cached module, with the tries and input of the
  // test before. The import at the top is type-only and loads nothing.
  vi.resetModules();
  return import('./cards');
}

describe('card polling', () => {
  beforeEach(() => vi.useFakeTimers());
  // The globals outlive a module reset, so a renderer left behind would draw at once in the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    delete g.yhBzCardsRender;
    delete g.yhEnsureExt;
  });

  it('draws at once when the renderer is there: no timer, the counter stays 0', async () => {
    const m = await fresh();
    const drawn: BaziCardInput[] = [];
    // The comma expression records the input and returns true, which the polling takes as drawn.
    g.yhBzCardsRender = (s) => (drawn.push(s), true);
    m.yhBzCardsBoot(input('甲子 丙寅 甲子 甲子'));
    expect(drawn).toHaveLength(1);
    expect(m.bzCardTries()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a renderer arriving after 2 s draws at the next try; the loader is asked once', async () => {
    const m = await fresh();
    const ensured: (() => void)[] = [];
    g.yhEnsureExt = (cb) => ensured.push(cb);
    m.yhBzCardsBoot(input('甲子 丙寅 甲子 甲子'));
    vi.advanceTimersByTime(2000);
    const drawn: BaziCardInput[] = [];
    g.yhBzCardsRender = (s) => (drawn.push(s), true);
    vi.advanceTimersByTime(300);
    // Failed tries fall at 0, 300, up to 1800 ms, which makes 7. The draw comes from the timer at
    // 2100 ms, as the callback given to the loader is never run here.
    expect(m.bzCardTries()).toBe(7);
    expect(drawn).toHaveLength(1);
    expect(ensured).toHaveLength(1);
    m.yhBzCardsBoot(input('乙丑 戊寅 乙丑 乙丑'));
    expect(drawn.map((s) => s.P.yGz)).toEqual(['甲子', '乙丑']);
  });

  it('a renderer that never arrives: 40 tries over 12 s, then one try per later chart', async () => {
    const m = await fresh();
    const render = vi.fn(() => false);
    m.yhBzCardsBoot(input('甲子 丙寅 甲子 甲子'));
    // The 40th failure falls at 39 × 300 = 11700 ms. Its timer still fires at 12000 ms, tries once
    // more and stops without counting or scheduling.
    vi.advanceTimersByTime(20000);
    expect(m.bzCardTries()).toBe(40);
    g.yhBzCardsRender = render;
    m.yhBzCardsBoot(input('乙丑 戊寅 乙丑 乙丑'));
    expect(render).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('two charts 100 ms apart share the budget and both chains draw the second input', async () => {
    const m = await fresh();
    m.yhBzCardsBoot(input('甲子 丙寅 甲子 甲子'));
    vi.advanceTimersByTime(100);
    m.yhBzCardsBoot(input('乙丑 戊寅 乙丑 乙丑'));
    const drawn: string[] = [];
    g.yhBzCardsRender = (s) => (drawn.push(s.P.yGz), true);
    vi.advanceTimersByTime(300);
    // The timers fire at 300 and 400 ms. Both read the one shared input, which the second boot
    // replaced, so the first chart is not drawn.
    expect(drawn).toEqual(['乙丑', '乙丑']);
    expect(m.bzCardTries()).toBe(2);
    expect(m.bzCardSource()?.P.yGz).toBe('乙丑');
  });

  it('a failing renderer counts as not ready', async () => {
    const m = await fresh();
    g.yhBzCardsRender = () => {
      throw new Error('not yet');
    };
    m.yhBzCardsBoot(input('甲子 丙寅 甲子 甲子'));
    expect(m.bzCardTries()).toBe(1);
  });
});
