import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { yhChipClick, yhInitSubPanels } from './chips';

/** A small element tree: enough of closest, querySelectorAll and classList for the chip listener. */
class El {
  readonly classes: Set<string>;
  readonly children: El[] = [];
  parent: El | null = null;
  constructor(readonly id: string, cls: string, readonly dataset: Record<string, string> = {}) {
    this.classes = new Set(cls.split(' ').filter(Boolean));
  }
  add(...kids: El[]): this {
    for (const k of kids) {
      k.parent = this;
      this.children.push(k);
    }
    return this;
  }
  get classList() {
    return {
      add: (c: string) => void this.classes.add(c),
      remove: (c: string) => void this.classes.delete(c),
      contains: (c: string) => this.classes.has(c),
      toggle: (c: string, on: boolean) => void (on ? this.classes.add(c) : this.classes.delete(c)),
    };
  }
  private all(): El[] {
    return this.children.flatMap((k) => [k, ...k.all()]);
  }
  private matches(sel: string): boolean {
    return sel.startsWith('#') ? this.id === sel.slice(1) : this.classes.has(sel.slice(1));
  }
  closest(sel: string): El | null {
    return this.matches(sel) ? this : (this.parent?.closest(sel) ?? null);
  }
  querySelectorAll(sel: string): El[] {
    return this.all().filter((e) => e.matches(sel));
  }
  querySelector(sel: string): El | null {
    return this.querySelectorAll(sel)[0] ?? null;
  }
}

let calls: string[];
let page: El;
let results: El[];
const byId = (id: string) => [page, ...page.querySelectorAll('.page'), ...page.querySelectorAll('.chip'), ...page.querySelectorAll('.sub-page')].concat(results).find((e) => e.id === id) ?? null;

beforeEach(() => {
  calls = [];
  const meridianChip = new El('', 'chip active');
  page = new El('page-yi', 'page active').add(
    new El('', 'chip-nav').add(
      new El('c-jingluo', 'chip active', { sub: 'sub-jingluo' }),
      new El('c-shiyang', 'chip', { sub: 'sub-shiyang' }),
      new El('c-tizhi', 'chip', { sub: 'sub-tizhi' }),
    ),
    new El('sub-jingluo', 'sub-page active').add(meridianChip),
    new El('sub-shiyang', 'sub-page'),
    new El('sub-tizhi', 'sub-page'),
  );
  results = [new El('sy-result', 'result')];
  vi.stubGlobal('CSS', { escape: (s: string) => s });
  vi.stubGlobal('document', { getElementById: byId });
  for (const name of ['updateSyTdrSummary', 'syncBaziToYi', 'doShiyang']) vi.stubGlobal(name, () => calls.push(name));
});

afterEach(() => vi.unstubAllGlobals());

const click = (id: string) => yhChipClick({ target: page.querySelector('#' + id) } as unknown as Event);
const active = (sel: string) => page.querySelectorAll(sel).filter((e) => e.classes.has('active')).length;

describe('sub-page chips', () => {
  it('switch the sub-page and clear every other chip of the page, the meridian chips too', () => {
    click('c-tizhi');
    expect(page.querySelector('#sub-tizhi')!.classes.has('active')).toBe(true);
    expect([active('.sub-page'), active('.chip')]).toEqual([1, 1]);
    expect(calls).toEqual(['syncBaziToYi']);
  });

  it('refresh the check-in summary first, then chart the diet once a birth is stored and the box is empty', () => {
    click('c-shiyang');
    expect(calls).toEqual(['updateSyTdrSummary']);
    vi.stubGlobal('getSharedBirth', () => ({ year: '1990' }));
    click('c-shiyang');
    expect(calls).toEqual(['updateSyTdrSummary', 'updateSyTdrSummary', 'doShiyang']);
    results[0].classes.add('show');
    click('c-shiyang');
    expect(calls.at(-1)).toBe('updateSyTdrSummary');
  });

  it('a birth without a year, or a failing summary, still switches and charts nothing', () => {
    vi.stubGlobal('getSharedBirth', () => ({ month: '5' }));
    vi.stubGlobal('updateSyTdrSummary', () => {
      throw new Error('summary fails');
    });
    click('c-shiyang');
    expect(page.querySelector('#sub-shiyang')!.classes.has('active')).toBe(true);
    expect(calls).toEqual([]);
  });

  it('ignores clicks outside chips and chips without a sub-page', () => {
    yhChipClick({ target: page.querySelector('#sub-jingluo') } as unknown as Event);
    const bare = page.querySelectorAll('.chip').find((c) => !c.dataset.sub)!;
    yhChipClick({ target: bare } as unknown as Event);
    expect(page.querySelector('#sub-jingluo')!.classes.has('active')).toBe(true);
    expect(active('.chip')).toBe(2);
  });
});

describe('sub-panel set-up', () => {
  const STEPS = ['initTizhi', 'initXuewei', 'initXlrPalm', 'initShichen', 'initJingluo', 'initJieqi', 'initBencao', 'buildZejiChips', 'initGua64', 'initXuanfei', 'initDianji'];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 9, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('runs its steps in order, one task each, before what is scheduled after it; a throwing step ends it', () => {
    const dates: Record<string, { value: string }> = { 'ts-date': { value: '' }, 'zj-from': { value: '' } };
    vi.stubGlobal('document', { readyState: 'complete', getElementById: (id: string) => dates[id] ?? null });
    for (const name of STEPS) vi.stubGlobal(name, () => {
      calls.push(name);
      if (name === 'initXuanfei' && dates['zj-from'].value === 'fail') throw new Error('fails');
    });
    yhInitSubPanels();
    setTimeout(() => calls.push('after'), 0);
    expect(calls).toEqual([]);
    // eleven timers: the steps that write a date do it in their step's task
    expect(vi.getTimerCount()).toBe(STEPS.length + 1);
    vi.runAllTimers();
    expect(calls).toEqual([...STEPS, 'after']);
    expect([dates['ts-date'].value, dates['zj-from'].value]).toEqual(['2024-06-09', '2024-06-09']);

    calls = [];
    dates['zj-from'].value = 'fail';
    yhInitSubPanels();
    expect(() => vi.runAllTimers()).toThrow('fails');
    vi.runAllTimers();
    expect(calls).toEqual(STEPS.slice(0, -1));
  });
});
