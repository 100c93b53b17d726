import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { yhGetTz, yhSetTz, yhToBeijing, yhToday, yhTzLabel, yhTzName, yhTzOffset, yhTzOptions } from './timezone';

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
