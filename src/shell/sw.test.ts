/*
 * Checks the idle-time fetching and the choice of old caches with stubbed `caches` and `fetch`, so
 * no network or real cache is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchLater, oldCaches } from './sw';

afterEach(() => vi.unstubAllGlobals());

describe('the files fetched when the page is idle', () => {
  it('fetches only what the cache lacks; one that fails stays out and is asked for again next time', async () => {
    // Outlives both `fetchLater` calls, so the second run sees what the first one stored.
    const held = new Map<string, unknown>([['/f/a', 'old a']]);
    const asked: string[] = [];
    let down = new Set(['/f/c']);
    vi.stubGlobal('caches', { open: async () => ({ match: async (u: string) => held.get(u), put: async (u: string, r: unknown) => void held.set(u, r) }) });
    vi.stubGlobal('fetch', async (u: string) => {
      asked.push(u);
      if (down.has(u)) throw new TypeError('offline');
      // '/f/d' answers but with `ok` false: it must stay out of the cache just like '/f/c', whose
      // fetch throws, and so is asked for in both runs.
      return { ok: u !== '/f/d', url: u };
    });
    await fetchLater(['/f/a', '/f/b', '/f/c', '/f/d']);
    expect(asked).toEqual(['/f/b', '/f/c', '/f/d']);
    expect([...held.keys()]).toEqual(['/f/a', '/f/b']);
    down = new Set();
    asked.length = 0;
    await fetchLater(['/f/a', '/f/b', '/f/c', '/f/d']);
    expect(asked).toEqual(['/f/c', '/f/d']);
    expect([...held.keys()].sort()).toEqual(['/f/a', '/f/b', '/f/c']);
  });
});

describe('the caches an activation removes', () => {
  it('only this app\'s caches of other releases; another app\'s on the same origin stay', () => {
    // 'yhx' guards the prefix test: matching on 'yh' without the hyphen would wrongly list it.
    const keys = ['yh-v6.5.7-1', 'yh-v6.5.8-1', 'other-app-v2', 'workbox-precache-v2', 'yhx', 'yh-v6.4.0-1'];
    expect(oldCaches(keys, 'yh-v6.5.8-1')).toEqual(['yh-v6.5.7-1', 'yh-v6.4.0-1']);
    expect(oldCaches(['yh-v6.5.8-1'], 'yh-v6.5.8-1')).toEqual([]);
  });
});
