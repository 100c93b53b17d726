import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyFontScale, restoreFontScale, setFontScale } from './font';

let root: { style: { fontSize: string } };
let on: Record<string, boolean>;

beforeEach(() => {
  root = { style: { fontSize: '' } };
  on = {};
  vi.stubGlobal('document', {
    documentElement: root,
    getElementById: (id: string) => ({ classList: { toggle: (_: string, v: boolean) => void (on[id] = v) } }),
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('font size', () => {
  it.each([
    ['small', '15px', 'fo-small'],
    ['mid', '17px', 'fo-mid'],
    ['big', '19px', 'fo-big'],
    ['huge', '17px', 'fo-mid'],
    ['constructor', '17px', 'fo-mid'],
    [null, '17px', 'fo-mid'],
  ])('%s gives %s with %s marked', (size, px, marked) => {
    applyFontScale(size);
    expect(root.style.fontSize).toBe(px);
    expect(Object.keys(on).filter((k) => on[k])).toEqual([marked]);
  });

  it('remembers the choice; unreadable storage gives the standard size', () => {
    const data: Record<string, string> = {};
    vi.stubGlobal('localStorage', { getItem: (k: string) => data[k] ?? null, setItem: (k: string, v: string) => void (data[k] = v) });
    setFontScale('big');
    expect(data['yh-font-scale']).toBe('big');
    root.style.fontSize = '';
    restoreFontScale();
    expect(root.style.fontSize).toBe('19px');
    vi.stubGlobal('localStorage', { getItem: () => { throw new Error('denied'); } });
    restoreFontScale();
    expect(root.style.fontSize).toBe('17px');
  });
});
