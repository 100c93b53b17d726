import { afterEach, describe, expect, it, vi } from 'vitest';
import { __yhAskOpenFromBtn, yhAskAttr, yhAskBtnHTML, yhAskInline, yhAskTxt } from './ask-buttons';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The attributes of the one button in `html`, read back as a browser would. */
function attrs(html: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of html.matchAll(/ (data-[\w-]+)="([^"]*)"/g)) {
    out[m[1]] = m[2].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  }
  return out;
}

describe('inline ask button markup', () => {
  it('locks the conclusion as written, line breaks as blanks', () => {
    const concl = '身强"喜"<财> & 官\r\n宜\n金水';
    const a = attrs(yhAskBtnHTML('八字 · 结论', concl, ['《滴天髓》：何知其人富，财气通门户。']));
    expect(a['data-yh-ask']).toBe('1');
    expect(a['data-yh-title']).toBe('八字 · 结论');
    expect(a['data-yh-concl']).toBe('身强"喜"<财> & 官 宜 金水');
    expect(JSON.parse(a['data-yh-cls'])).toEqual(['《滴天髓》：何知其人富，财气通门户。']);
    expect(yhAskAttr('<b onclick="x">')).toBe('&lt;b onclick=&quot;x&quot;&gt;');
  });

  it.each([[undefined], [null], [[]]])('stores classics %j as "[]"', (cls) => {
    expect(attrs(yhAskBtnHTML('t', 'c', cls as never))['data-yh-cls']).toBe('[]');
  });

  it('stores classics that cannot be serialised as "[]" and labels "追问" by default', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const html = yhAskBtnHTML('t', 'c', [loop as never]);
    expect(attrs(html)['data-yh-cls']).toBe('[]');
    expect(html).toMatch(/>追问<\/button>$/);
    expect(yhAskBtnHTML('t', 'c', [], '<问>')).toMatch(/>&lt;问&gt;<\/button>$/);
  });

  it('strips tags but keeps entities; the inline form starts with a blank', () => {
    expect(yhAskTxt('<b>日主</b>偏强 &amp; 喜<i>水</i>')).toBe('日主偏强 &amp; 喜水');
    expect(yhAskTxt(undefined)).toBe('');
    expect(yhAskInline('八字', '用神', '<b>喜水</b>')).toBe('');
    vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML);
    const html = yhAskInline('八字', '用神', '<b>喜水</b>');
    expect(html.startsWith(' <button')).toBe(true);
    expect(attrs(html)).toMatchObject({ 'data-yh-title': '八字 · 用神', 'data-yh-concl': '喜水', 'data-yh-cls': '[]' });
  });
});

describe('ask button press', () => {
  const button = (a: Record<string, string>) => ({ getAttribute: (k: string) => a[k] ?? null }) as unknown as Element;

  it('opens the overlay at once when it is there; bad classics open with none', () => {
    const open = vi.fn();
    vi.stubGlobal('yhAsk', { open });
    __yhAskOpenFromBtn(button({ 'data-yh-title': 'T', 'data-yh-concl': 'C', 'data-yh-cls': '{oops' }));
    __yhAskOpenFromBtn(button({}));
    expect(open.mock.calls).toEqual([['T', 'C', []], ['', '', []]]);
  });

  it('loads the second bundle first, and alerts when the overlay still is missing', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const open = vi.fn();
    vi.stubGlobal('yhEnsureExt', (cb: () => void) => {
      vi.stubGlobal('yhAsk', { open });
      cb();
    });
    __yhAskOpenFromBtn(button({ 'data-yh-concl': 'C', 'data-yh-cls': '["a"]' }));
    expect(open).toHaveBeenCalledWith('', 'C', ['a']);
    vi.stubGlobal('yhAsk', undefined);
    vi.stubGlobal('yhEnsureExt', (cb: () => void) => cb());
    __yhAskOpenFromBtn(button({}));
    expect(alert).toHaveBeenCalledWith('追问模块加载中，请稍候');
  });

  it('without a loader tries once more after 300 ms', () => {
    vi.useFakeTimers();
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    __yhAskOpenFromBtn(button({}));
    vi.advanceTimersByTime(299);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
