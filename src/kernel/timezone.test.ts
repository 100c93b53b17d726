import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YH_TZ_LIST, yhGetTz, yhSetTz, yhSummerTime, yhToBeijing, yhToday, yhTzLabel, yhTzName, yhTzOffset, yhTzOptions, yhTzShortLabel, yhNowDate, yhNowOffset, yhZoneClock } from './timezone';

class MemoryStorage {
  data = new Map<string, string>();
  getItem(k: string) { return this.data.get(k) ?? null; }
  setItem(k: string, v: string) { this.data.set(k, String(v)); }
  removeItem(k: string) { this.data.delete(k); }
}

let store: MemoryStorage;
beforeEach(() => {
  store = new MemoryStorage();
  vi.stubGlobal('localStorage', store);
  yhSetTz(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('time-zone choice', () => {
  it('follows the device until a zone is chosen', () => {
    expect(yhGetTz()).toBeNull();
    expect(yhTzLabel()).toBe('跟随设备');
    expect(yhTzName('')).toBe('中国（东八区）');
    const t = new Date();
    const local = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    expect(yhToday()).toBe(local);
  });

  it('stores a choice and removes it for an empty key', () => {
    yhSetTz('jp');
    expect(store.data.get('yh_tz')).toBe('jp');
    expect(yhTzLabel()).toBe('日本（东九区）');
    yhSetTz('');
    expect(store.data.has('yh_tz')).toBe(false);
    expect(yhGetTz()).toBeNull();
  });

  it('restores a stored key and names an unlisted one 自定义 with offset 8', () => {
    store.setItem('yh_tz', 'mars');
    expect(yhGetTz()).toBe('mars');
    expect(yhTzName('mars')).toBe('自定义');
    expect(yhTzOffset('mars')).toBe(8);
    expect(yhTzOffset(undefined)).toBe(8);
    expect(yhTzOffset('aus-c')).toBe(9.5);
  });

  it('keeps the choice in memory when storage fails', () => {
    vi.stubGlobal('localStorage', {
      getItem() { throw new Error('denied'); },
      setItem() { throw new Error('denied'); },
      removeItem() { throw new Error('denied'); },
    });
    yhSetTz('uk');
    expect(yhGetTz()).toBe('uk');
  });

  it.each([
    ['aus-c', '2024-05-01T14:45:00Z', '2024-05-02'],
    ['us-w', '2024-05-01T03:00:00Z', '2024-04-30'],
    ['cn', '2024-12-31T16:00:00Z', '2025-01-01'],
  ])("today in %s at %s is %s", (k, now, want) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect(yhToday(k)).toBe(want);
  });

  it('reads the clock of a zone to the minute, and the device clock without one', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-27T06:05:00Z'));
    expect(yhZoneClock('us-w')).toEqual({ y: 2026, m: 12, d: 26, h: 22, mi: 5 });
    expect(yhZoneClock('aus-c')).toEqual({ y: 2026, m: 12, d: 27, h: 15, mi: 35 });
    const t = new Date();
    expect(yhZoneClock(null)).toEqual({ y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), h: t.getHours(), mi: t.getMinutes() });
  });

  it('now is the chosen zone\'s clock, read from the fields of the value, and its offset; the device\'s without a choice', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-02-03T21:00:00Z'));
    const fields = (t: Date) => [t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes()];
    expect([fields(yhNowDate()), yhNowOffset()]).toEqual([fields(new Date()), -new Date().getTimezoneOffset() / 60]);
    yhSetTz('us-e');
    expect([fields(yhNowDate()), yhNowOffset()]).toEqual([[2026, 2, 3, 16, 0], -5]);
    yhSetTz('cn');
    expect([fields(yhNowDate()), yhNowOffset()]).toEqual([[2026, 2, 4, 5, 0], 8]);
    yhSetTz(null);
  });

  it.each([
    [null, '跟随设备'],
    ['aus-c', '澳洲中部'],
    ['us-w', '美国西部'],
    ['jp', '日本'],
    ['mars', '自定义'],
  ])('names the choice %s in the header as %s', (k, want) => {
    yhSetTz(k);
    expect(yhTzShortLabel()).toBe(want);
  });

  it('gives every zone a header name of four characters at most, the start of its full name', () => {
    for (const e of YH_TZ_LIST) {
      expect(e.short.length).toBeLessThanOrEqual(4);
      expect(e.n.replace('澳大利亚', '澳洲').startsWith(e.short)).toBe(true);
    }
  });

  it.each([
    ['cn', 11, '2024-05-01T22:00:00.000Z'],
    ['cn', 13, '2024-05-01T13:00:00.000Z'],
    ['uk', 12, '2024-05-01T20:00:00.000Z'],
    ['us-e', 0, '2024-05-01T13:00:00.000Z'],
  ])('local %s hour value %i reads on the Beijing clock as %s', (k, h, want) => {
    expect(yhToBeijing(k, 2024, 5, 1, h).toISOString()).toBe(want);
  });

  it('lists the zones as options with the chosen one selected', () => {
    const html = yhTzOptions('aus-w');
    expect(html.startsWith('<option value="">出生地时区（默认中国）</option><option value="cn">')).toBe(true);
    expect(html.match(/<option/g)).toHaveLength(10);
    expect(html).toContain('<option value="aus-w" selected>澳大利亚西部（东八区）</option>');
  });
});

describe('summer time', () => {
  it.each([
    ['us-e', 2024, 7, 1, '13:10', 60],
    ['us-e', 2024, 1, 15, '13:10', 0],
    // The clocks go forward at 2:00 (2:30 never shows) and back at 2:00 (1:30 shows twice: summer time first).
    ['us-e', 2024, 3, 10, '01:59', 0],
    ['us-e', 2024, 3, 10, '02:30', 0],
    ['us-e', 2024, 3, 10, '03:00', 60],
    ['us-e', 2024, 11, 3, '01:30', 60],
    ['us-e', 2024, 11, 3, '02:00', 0],
    ['uk', 1943, 7, 1, '12:00', 120],
    ['uk', 1939, 9, 27, '01:51', 60],
    ['aus-e', 2025, 1, 1, '12:00', 60],
    ['aus-e', 2025, 7, 1, '12:00', 0],
    ['jp', 1950, 7, 1, '12:00', 60],
    // China: 1986-05-04 2:00 to 1986-09-14 2:00 (summer time), then mid-April to mid-September to 1991.
    ['cn', 1985, 7, 1, '12:00', 0],
    ['cn', 1986, 5, 4, '01:59', 0],
    ['cn', 1986, 5, 4, '03:00', 60],
    ['cn', 1986, 9, 14, '01:30', 60],
    ['cn', 1986, 9, 14, '02:00', 0],
    ['cn', 1991, 7, 1, '12:00', 60],
    ['cn', 1992, 7, 1, '12:00', 0],
    ['id', 2024, 7, 1, '12:00', 0],
    [null, 1988, 7, 1, '12:00', 0],
    ['nowhere', 1988, 7, 1, '12:00', 0],
  ] as const)('%s %i-%i-%i %s: %i minutes ahead', (k, y, m, d, clock, ahead) => {
    const [h, mi] = clock.split(':').map(Number);
    expect(yhSummerTime(k, y, m, d, h * 60 + mi)).toBe(ahead);
  });

  it('agrees with the tz database at random instants of 1900-2100 (China 1986-1991)', () => {
    const names: Record<string, string> = {
      cn: 'Asia/Shanghai', 'aus-e': 'Australia/Sydney', 'aus-c': 'Australia/Adelaide', 'aus-w': 'Australia/Perth',
      'us-e': 'America/New_York', 'us-w': 'America/Los_Angeles', uk: 'Europe/London', jp: 'Asia/Tokyo',
    };
    let seed = 48;
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (const [k, tz] of Object.entries(names)) {
      const [from, to] = k === 'cn' ? [1986, 1992] : [1900, 2101];
      const std = YH_TZ_LIST.find((e) => e.k === k)!.off * 60;
      const fmt = new Intl.DateTimeFormat('en-GB', { timeZone: tz, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', timeZoneName: 'longOffset' });
      for (let i = 0; i < 300; i++) {
        const ms = Math.floor((Date.UTC(from, 0, 1) + rand() * (Date.UTC(to, 0, 1) - Date.UTC(from, 0, 1))) / 60e3) * 60e3;
        const p = Object.fromEntries(fmt.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
        const off = /GMT([+-])(\d\d):(\d\d)/.exec(p.timeZoneName);
        const real = off ? (off[1] === '-' ? -1 : 1) * (Number(off[2]) * 60 + Number(off[3])) : 0;
        const ahead = yhSummerTime(k, Number(p.year), Number(p.month), Number(p.day), Number(p.hour) * 60 + Number(p.minute));
        expect([k, new Date(ms).toISOString(), ahead]).toEqual([k, new Date(ms).toISOString(), real - std]);
      }
    }
  });
});
