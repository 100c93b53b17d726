import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { yhSetTz } from '../kernel/timezone';
import { init } from './boot';

const STEPS = [
  'refreshTzLabel', 'updateLoginState', 'applySharedBirth', 'updateHlBaziNotice', 'syncBaziToYi', 'doHuangli', 'observeResultCards',
  'observeScrollAreas', 'renderYgCompass', 'renderHeTu', 'renderLuoShu', 'renderBzCompass', 'updateBzYouXingLabels', 'bzPaint', 'initDiqu', 'renderFengsha', 'initGuide',
];

let calls: string[];
let values: Record<string, string>;
let tabs: { dataset: { page: string }; click?: () => void; addEventListener: (t: string, f: () => void) => void }[];

/** Defines every step; each records its name and what the forms hold at that moment, and those in `failing` throw. */
function stubSteps(failing: string[] = []) {
  for (const name of STEPS) {
    vi.stubGlobal(name, () => {
      calls.push(name);
      if (name === 'updateLoginState') calls.push(`bz-year=${values['bz-year']}`);
      if (failing.includes(name)) throw new Error(name + ' fails');
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  values = {};
  tabs = ['page-huangli', 'page-ming'].map((page) => {
    const tab = { dataset: { page }, addEventListener: (_: string, f: () => void) => void (tab.click = f) } as (typeof tabs)[number];
    return tab;
  });
  const el = (id: string) => ({
    get value() {
      return values[id] ?? '';
    },
    set value(v: string) {
      values[id] = v;
    },
  });
  vi.stubGlobal('document', {
    getElementById: el,
    querySelectorAll: (sel: string) => (sel === '.tab' ? tabs : []),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('boot', () => {
  it('fills the forms, then runs its steps in order, the silent application 60 ms later', () => {
    vi.setSystemTime(new Date(2024, 5, 9, 23, 59));
    stubSteps();
    init();
    const firstTask = [...calls];
    vi.advanceTimersByTime(10);
    // the boot's own task ends with the first screen drawn and its watchers set; four tasks follow
    expect(firstTask.at(-1)).toBe('observeScrollAreas');
    expect(calls.slice(firstTask.length)).toEqual([
      'renderYgCompass', 'renderHeTu', 'renderLuoShu', 'renderBzCompass', 'updateBzYouXingLabels', 'bzPaint', 'initDiqu', 'renderFengsha', 'initGuide',
    ]);
    expect(calls).toEqual([
      'refreshTzLabel', 'updateLoginState', 'bz-year=2024', 'updateHlBaziNotice', 'syncBaziToYi', 'doHuangli', 'observeResultCards', 'observeScrollAreas',
      'renderYgCompass', 'renderHeTu', 'renderLuoShu', 'renderBzCompass', 'updateBzYouXingLabels', 'bzPaint', 'initDiqu', 'renderFengsha', 'initGuide',
    ]);
    expect(values).toMatchObject({
      'hl-date': '2024-06-09', 'bz-month': '6', 'zw-day': '9', 'qm-year': '2024', 'sq-month': '6', 'fx-day': '9', 'fs-year': '2024',
      'lb-num': '80', 'mh-n1': '6', 'mh-n2': '6',
    });
    vi.advanceTimersByTime(49);
    expect(calls).not.toContain('applySharedBirth');
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('applySharedBirth');
  });

  it('takes today, and the plum-blossom numbers, from the clock of the chosen zone', () => {
    const kept = new Map([['yh_tz', 'us-w']]);
    vi.stubGlobal('localStorage', { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => kept.set(k, v), removeItem: (k: string) => kept.delete(k) });
    // 14:05 on the 27th in Beijing is 22:05 on the 26th on the US west coast.
    vi.setSystemTime(new Date('2026-12-27T06:05:00Z'));
    stubSteps();
    try {
      init();
      expect(values).toMatchObject({ 'hl-date': '2026-12-26', 'bz-day': '26', 'qm-month': '12', 'qm-day': '26', 'fs-year': '2026', 'mh-n1': '5', 'mh-n2': '6' });
    } finally {
      yhSetTz(null);
    }
  });

  it('seeds the plum-blossom numbers 1 and 1 at midnight', () => {
    vi.setSystemTime(new Date(2024, 5, 9, 0, 0));
    stubSteps();
    init();
    expect([values['mh-n1'], values['mh-n2']]).toEqual(['1', '1']);
  });

  it('binds the tab buttons to the page switch', () => {
    stubSteps();
    const opened: unknown[] = [];
    vi.stubGlobal('switchPage', (p: unknown) => opened.push(p));
    init();
    tabs[1].click?.();
    expect(opened).toEqual(['page-ming']);
  });

  it('a failing guarded step lets the boot go on; a failing direct step ends it there', () => {
    stubSteps(['syncBaziToYi', 'bzPaint', 'initDiqu']);
    init();
    vi.advanceTimersByTime(10);
    expect(calls.slice(-4)).toEqual(['renderBzCompass', 'updateBzYouXingLabels', 'bzPaint', 'initDiqu']);
    expect(calls).not.toContain('renderFengsha');
    expect(calls).toContain('doHuangli');
  });

  it('a failing direct step of the boot\'s own task ends the boot there, for the loader to swallow', () => {
    stubSteps(['doHuangli']);
    expect(() => init()).toThrow('doHuangli fails');
    vi.advanceTimersByTime(10);
    expect(calls.slice(-2)).toEqual(['syncBaziToYi', 'doHuangli']);
  });

  it('a failing direct step of a later task ends the tasks after it', () => {
    stubSteps(['renderBzCompass']);
    init();
    vi.advanceTimersByTime(10);
    expect(calls.slice(-2)).toEqual(['renderLuoShu', 'renderBzCompass']);
    expect(calls).not.toContain('bzPaint');
  });
});
