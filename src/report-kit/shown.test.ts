import { describe, expect, it } from 'vitest';
import { RP_SHOWN_ATTR, rpShownData, rpShownMark, rpShowsResult } from './shown';

/** A box as the report code sees it: it answers a query for the mark with the mark's attribute, when it holds one. */
function box(html: string): Element {
  // Reading up to the next double quote works because quotes inside the data are escaped.
  const m = new RegExp(RP_SHOWN_ATTR + '="([^"]*)"').exec(html);
  // `&amp;` is decoded last, otherwise "&amp;lt;" would turn into "<" instead of "&lt;".
  const unescape = (v: string) => v.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  const mark = m ? { getAttribute: () => unescape(m[1]) } : null;
  return { querySelector: (sel: string) => (sel === '[' + RP_SHOWN_ATTR + ']' ? mark : null) } as unknown as Element;
}

describe('the result mark', () => {
  it('is an inert template whose attribute carries the data as escaped JSON', () => {
    const html = rpShownMark({ name: '<b>"张"</b>', year: '1990' });
    expect(html).toBe('<template class="rp-shown" data-rp-shown="{&quot;name&quot;:&quot;&lt;b&gt;\\&quot;张\\&quot;&lt;/b&gt;&quot;,&quot;year&quot;:&quot;1990&quot;}"></template>');
    expect(rpShownData(box(html))).toEqual({ name: '<b>"张"</b>', year: '1990' });
  });

  // Called without data, the mark carries `true`, which is what the first row reads back.
  it.each([
    ['a result card', '<div class="conclusion">…</div>' + rpShownMark(), true, true],
    ['a refusal', '<div class="conclusion"><div class="ct">排盘结论</div><p>请输入有效的出生日期（1900-2100 年）。</p></div>', false, undefined],
    ['an empty box', '', false, undefined],
  ])('%s: whether it shows a result, and what it carries', (_, html, shows, data) => {
    expect(rpShowsResult(box(html))).toBe(shows);
    expect(rpShownData(box(html))).toEqual(data);
  });

  it('no box shows nothing', () => {
    expect(rpShowsResult(null)).toBe(false);
    expect(rpShownData(undefined)).toBeUndefined();
  });
});
