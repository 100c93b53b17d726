/*
 * Exercises the JSON storage helpers against an in-memory localStorage, checking both what they
 * return and what is left in the store. Each test stubs the global before its first call, and the
 * hook after each test removes it, so no stored data carries over. The list cases pass a type
 * guard that splits stored entries into those the new list replaces and those it must keep.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yhLoad, yhLoadList, yhSave, yhSaveList } from './store';

afterEach(() => vi.unstubAllGlobals());

/**
 * The returned `data` is the very object the methods read and write, so a test can inspect the raw
 * stored text without going through the helpers.
 */
function memoryStorage(data: Record<string, string> = {}) {
  return {
    data,
    getItem: (k: string) => (k in data ? data[k] : null),
    setItem: (k: string, v: string) => void (data[k] = v),
    removeItem: (k: string) => void delete data[k],
  };
}

describe('JSON storage helpers', () => {
  it('round-trips values and falls back where nothing readable is stored', () => {
    const s = memoryStorage({ broken: '{not json' });
    vi.stubGlobal('localStorage', s);
    expect(yhSave('k', { a: [1, '二'] })).toBe(true);
    expect(yhLoad('k', null)).toEqual({ a: [1, '二'] });
    expect(yhLoad('missing', 7)).toBe(7);
    expect(yhLoad('broken', 'dflt')).toBe('dflt');
    expect(s.data.broken).toBe('{not json');
  });

  it('reports a refused or impossible write and leaves the stored value alone', () => {
    const s = memoryStorage({ k: '1' });
    vi.stubGlobal('localStorage', s);
    const loop: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw, while undefined makes it return undefined without
    // throwing; the two calls below take different paths to false.
    loop.self = loop;
    expect(yhSave('k', loop)).toBe(false);
    expect(yhSave('k', undefined)).toBe(false);
    expect(s.data.k).toBe('1');
    vi.stubGlobal('localStorage', {
      getItem() { throw new Error('denied'); },
      setItem() { throw new Error('quota'); },
    });
    expect(yhSave('k', 2)).toBe(false);
    expect(yhLoad('k', 'safe')).toBe('safe');
  });
});

describe('stored lists', () => {
  const isNum = (v: unknown): v is number => typeof v === 'number';
  // In the third row 9 passes `isNum` and gives way to the new items, while "x" and {"b":2} fail
  // it and are appended after 1 and 2.
  it.each<[string, string | undefined, Record<string, string>]>([
    ['not JSON: copied aside, then written', '{oops', { k: '[1,2]', k_unreadable: '{oops' }],
    ['an object: copied aside', '{"a":1}', { k: '[1,2]', k_unreadable: '{"a":1}' }],
    ['entries that do not read: kept after the list', '[9,"x",{"b":2}]', { k: '[1,2,"x",{"b":2}]' }],
    ['nothing stored', undefined, { k: '[1,2]' }],
  ])('%s', (_, before, after) => {
    const s = memoryStorage(before === undefined ? {} : { k: before });
    vi.stubGlobal('localStorage', s);
    expect(yhSaveList('k', [1, 2], isNum)).toBe(true);
    expect(s.data).toEqual(after);
  });

  it('an earlier copy aside is kept; where no copy can be made, nothing is written over the value', () => {
    const s = memoryStorage({ k: 'new junk', k_unreadable: 'old junk' });
    vi.stubGlobal('localStorage', s);
    expect(yhSaveList('k', [1], isNum)).toBe(true);
    expect(s.data).toEqual({ k: '[1]', k_unreadable: 'old junk' });
    const full = memoryStorage({ k: 'junk' });
    // Only the write of the copy fails here; a write to `k` would succeed, so finding 'junk'
    // unchanged shows that the save stopped before it.
    full.setItem = (k: string, v: string) => {
      if (k !== 'k') throw new Error('quota');
      full.data[k] = v;
    };
    vi.stubGlobal('localStorage', full);
    expect(yhSaveList('k', [1], isNum)).toBe(false);
    expect(full.data).toEqual({ k: 'junk' });
    expect(yhLoadList('k', isNum)).toEqual([]);
  });
});
