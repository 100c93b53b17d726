import { afterEach, describe, expect, it, vi } from 'vitest';
import { yhLoad, yhSave } from './store';

afterEach(() => vi.unstubAllGlobals());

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
