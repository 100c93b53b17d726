/*
 * Checks the Zi Wei card by casting real births, rendering them and reading the facts back out of
 * the HTML. A birth passes through the cast and the card builder into one string, from which small
 * helpers recover the palaces, the conclusion paragraphs or the bare text, to be compared with the
 * text tables. Cards shared by several tests are built in the describe bodies, before a test has
 * put a hook on globalThis, so they carry neither buttons nor a banner. A test that needs a hook
 * sets it first and renders again, because hooks are looked up during rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { type ZiweiCast, type ZiweiChart, type ZiweiInput, zwCast } from './chart';
import { _zwAsk, zwCai, zwCardHTML, zwGanqing, zwMessageHTML, zwQianyi, zwShiye, zwXingge } from './board';
import { ZW_STAR_NAMES } from './tables.data';
import { ZW_CAI, ZW_GANQING, ZW_QIANYI, ZW_SHIYE, ZW_XINGGE } from './texts.data';

const g = globalThis as Record<string, unknown>;
// Both hooks live on the shared global object, so one left behind would add buttons or a banner to
// later cards and break the test that expects no button.
afterEach(() => {
  delete g.yhAskBtnHTML;
  delete g.yhHourUnknownBanner;
});

const input = (year: number, month: number, day: number, hour: number, cal = 'solar'): ZiweiInput => ({ cal, sex: 'male', year, month, day, hour });
/**
 * A refused birth throws its own message, so a bad fixture fails with its reason and callers get
 * the narrowed ok result.
 */
function cast(i: ZiweiInput): Extract<ZiweiCast, { ok: true }> {
  const r = zwCast(i);
  if (!r.ok) throw new Error(r.msg);
  return r;
}
const card = (i: ZiweiInput) => {
  const r = cast(i);
  return zwCardHTML(r.chart, r.monthName, r.dayName);
};
/**
 * Tags vanish without leaving a space, so neighbouring blocks run together: the centre reads
 * "命盘金局命宫 酉身宫 未".
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '');

/** The board's cells by palace number: classes, star mark and lines. */
function cells(html: string) {
  // The piece before the first cell is dropped. Lines inside a cell are siblings, so the first
  // double closing tag marks the cell's end; keeping 6 characters of it retains the last line's
  // own closing tag, which the line pattern needs.
  return html.split('<div class="zw-cell').slice(1).map((seg) => {
    const body = seg.slice(0, seg.indexOf('</div></div>') + 6);
    // An omitted line gives undefined and is filtered out below, while the main-star line is
    // written even when empty and stays as "". That is why 仆役 reads 丙寅, "", 禄存 天马.
    const line = (k: string) => new RegExp(`<div class="zw-${k}">(.*?)</div>`).exec(body)?.[1];
    return {
      k: Number(/data-k="(\d+)"/.exec(seg)![1]),
      cls: /^([^"]*)"/.exec(seg)![1].trim(),
      star: body.includes('zw-sf'),
      lines: [line('gname'), line('gz'), line('zhu'), line('fu'), line('hua')].filter((l) => l !== undefined),
    };
  });
}
/** The conclusion's paragraphs as plain text. */
const paras = (html: string) => [...html.matchAll(/<p>(.*?)<\/p>/g)].map((m) => text(m[1]));

describe('the worked chart (1984-02-04 巳)', () => {
  // The hour is a branch index counted from 子 = 0, so 5 is 巳.
  const html = card(input(1984, 2, 4, 5));
  it('heads and notes', () => {
    expect(html).toContain('<h3 class="card-title">紫微命盘</h3><span class="tag-ping">1984年正月初三 生</span>');
    expect(text(html)).toContain('命宫：癸酉（纳音剑锋金）· 命宫在酉 · 身宫在未 · 五行局：金四局（4岁起大限，每限十年）');
    expect(html).toContain('<b>金四局</b>');
    expect(text(html)).toContain('命盘金局命宫 酉身宫 未');
    expect(text(html)).toContain('宫位以命宫顺时针排列');
  });
  it('draws the board clockwise from the top-left with the life and body highlights and the area marks', () => {
    const c = cells(html);
    expect(c.map((x) => x.k)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(c[0].lines).toEqual(['命宫', '癸酉', '<b>武曲</b><b>七杀</b>', '文曲', '武曲化科']);
    expect(c[1].lines).toEqual(['兄弟', '壬申', '<b>天同</b><b>天梁</b>']);
    expect(c[7].lines).toEqual(['仆役', '丙寅', '', '禄存 天马']);
    // The area is the life palace, its opposite and the two palaces four steps away on either
    // side. In board order from 酉 these are cells 0, 4, 6 and 8.
    expect(c.filter((x) => x.star).map((x) => x.lines[0])).toEqual(['命宫', '财帛', '迁移', '官禄']);
    expect(c.filter((x) => x.cls !== '').map((x) => [x.lines[0], x.cls])).toEqual([['命宫', 'zw-ming'], ['夫妻', 'zw-shen']]);
  });
  it('shows the five badges and reads 武曲, the 廉贞 pair text, 紫微, 天相 and 天府', () => {
    expect([...html.matchAll(/zw-badge">(.*?)</g)].map((m) => m[1])).toEqual(['杀破狼格', '紫府同宫格', '廉贞文武格', '武曲天府格', '禄权科三宜拱命格']);
    // Only a palace's first star is read: 财帛 holds 廉贞 and 贪狼 but gets the 廉贞 text, and the life
    // palace reads 武曲 although 七杀 stands there too.
    expect(paras(html).slice(0, 6)).toEqual([
      '命宫主星：' + ZW_XINGGE['武曲'],
      '财帛宫：' + zwCai(['廉贞']),
      '官禄宫：' + ZW_SHIYE['紫微'],
      '夫妻宫：' + ZW_GANQING['天相'],
      '迁移宫：' + ZW_QIANYI['天府'],
      '生年四化：廉贞化禄、破军化权、武曲化科、太阳化忌（甲年）',
    ]);
    expect(paras(html).slice(6).map((p) => p.slice(0, p.indexOf('：')))).toEqual(['杀破狼格', '紫府同宫格', '廉贞文武格', '武曲天府格', '禄权科三宜拱命格']);
  });
});

describe('the second chart (1997-04-07 寅)', () => {
  const html = card(input(1997, 4, 7, 2));
  it('reads the empty life and 夫妻 palaces, 天机 pair text, 天同 and 太阳; the body highlight on 官禄', () => {
    const p = paras(html);
    // Neither the life palace nor 夫妻 has a main star, so both take the text stored under the empty
    // key.
    expect(p[0]).toBe('命宫主星：' + ZW_XINGGE['']);
    expect(p[1].startsWith('财帛宫：天机坐财帛宫，')).toBe(true);
    expect([p[2], p[3], p[4]]).toEqual(['官禄宫：' + ZW_SHIYE['天同'], '夫妻宫：' + ZW_GANQING[''], '迁移宫：' + ZW_QIANYI['太阳']]);
    expect(p[5].endsWith('（丁年）')).toBe(true);
    expect(p.slice(6).map((x) => x.slice(0, x.indexOf('：')))).toEqual(['巨日同宫格', '四奇汇聚格（4/4）', '禄权科三宜拱命格']);
    expect(p[7]).toContain('4颗');
    // Life is 寅 (2) and body 午 (6), so the body falls in cell (2 - 6 + 12) % 12 = 8, which is 官禄.
    expect(cells(html).filter((x) => x.cls === 'zw-shen').map((x) => x.lines[0])).toEqual(['官禄']);
  });
});

describe('readings', () => {
  it('have a text for every main star and for the empty palace', () => {
    for (const f of [zwXingge, zwCai, zwShiye, zwGanqing, zwQianyi]) {
      const all = ['', ...ZW_STAR_NAMES].map((s) => f(s ? [s] : []));
      expect(all.every((t) => t.length > 8)).toBe(true);
      // Fourteen stars and the empty palace make 15. A star missing from a table would fall back
      // to the empty palace's text and lower the count; the paired 财帛 texts still differ by the
      // star name in front.
      expect(new Set(all).size).toBe(15);
    }
    expect(zwShiye([])).toBe(ZW_SHIYE['']);
  });
  it('take the first star of the palace', () => {
    expect(zwXingge(['紫微', '天府'])).toBe(ZW_XINGGE['紫微']);
    expect(zwCai(['武曲', '七杀'])).toBe(ZW_CAI['武曲']);
    expect(zwCai(['廉贞', '贪狼']).startsWith('廉贞坐财帛宫，')).toBe(true);
  });
  it('share one continuation between 太阳 and 天梁, 天机 and 天相, 七杀 and 廉贞', () => {
    for (const [a, b] of [['太阳', '天梁'], ['天机', '天相'], ['七杀', '廉贞']]) {
      expect(zwCai([a]).startsWith(a + '坐财帛宫，')).toBe(true);
      // Cutting off each star's own name leaves the part that the pair must share.
      expect(zwCai([a]).slice(a.length)).toBe(zwCai([b]).slice(b.length));
    }
    expect(zwCai(['太阳'])).not.toBe(zwCai(['天机']));
  });
});

describe('the card around its chart', () => {
  // Scans a fixed series of births, so each run finds the same chart. Days stay at 28 or below,
  // which suits every month, and an unsuccessful search throws instead of handing back undefined.
  function findChart(ok: (c: ZiweiChart) => boolean): Extract<ZiweiCast, { ok: true }> {
    for (let k = 0; k < 5000; k++) {
      const r = cast(input(1950 + (k % 60), 1 + (k % 12), 1 + ((k * 7) % 28), (k * 5) % 12));
      if (ok(r.chart)) return r;
    }
    throw new Error('no such chart');
  }
  it('without a pattern: the fallback line and no pattern paragraph', () => {
    const r = findChart((c) => c.geJu.length === 0);
    const html = zwCardHTML(r.chart, r.monthName, r.dayName);
    expect(text(html)).toContain('未识别出显著格局（杀破狼/紫府同宫/府相朝垣/廉贞文武等），以主星个性论断');
    // Five palace readings and the transformations remain; the source note is a div and is not
    // counted.
    expect(paras(html)).toHaveLength(6);
  });
  it('names 紫微斗数全书 alone as its source (紫微星诀 is no book)', () => {
    const t = text(card(input(1990, 9, 10, 6, 'lunar')));
    expect(t).toContain('古籍依据：《紫微斗数全书》（安星、四化、格局断诀之法）');
    expect(t).not.toContain('紫微星诀');
  });
  it('the body palace in the life palace: only the life highlight; the centre lists both', () => {
    const html = card(input(1990, 9, 10, 6, 'lunar'));
    // The cell tests for the life palace first and for the body palace only otherwise, so a shared
    // palace gets one class.
    expect(cells(html).filter((x) => x.cls !== '').map((x) => x.cls)).toEqual(['zw-ming']);
    expect(text(html)).toContain('命宫 辰身宫 辰');
  });
  it('puts the banner of a birth without its hour first, and nothing when it fails', () => {
    g.yhHourUnknownBanner = () => '<div class="banner">出生时辰未知：</div>';
    expect(card(input(1984, 2, 4, 5)).startsWith('<div class="banner">')).toBe(true);
    // A banner hook that throws must cost only the banner; the card itself still has to appear.
    g.yhHourUnknownBanner = () => {
      throw new Error('storage');
    };
    expect(card(input(1984, 2, 4, 5)).startsWith('<div class="card zw-card">')).toBe(true);
  });
  it('answers a message in a conclusion block', () => {
    expect(zwMessageHTML('请输入有效的出生日期（1900-2100 年）。')).toBe('<div class="yh-concl"><h4>排盘结论</h4><p>请输入有效的出生日期（1900-2100 年）。</p></div>');
  });
});

describe('ask buttons', () => {
  it('are empty without the button maker', () => {
    expect(_zwAsk('命宫', '<b>命宫主星：</b>x')).toBe('');
    expect(card(input(1984, 2, 4, 5))).not.toContain('yh-ask-inlinebtn');
  });
  it('carry "紫微斗数 · <label>", the paragraph without tags and no classics', () => {
    g.yhAskBtnHTML = yhAskBtnHTML;
    expect(_zwAsk('格局 · 杀破狼格', '<b>杀破狼格：</b>一句')).toBe(' ' + yhAskBtnHTML('紫微斗数 · 格局 · 杀破狼格', '杀破狼格：一句', []));
    // A missing paragraph is locked as an empty string, not as the word "undefined".
    expect(_zwAsk('命宫', undefined)).toBe(' ' + yhAskBtnHTML('紫微斗数 · 命宫', '', []));
    // Rendered afresh with the button maker in place. Six fixed paragraphs and five patterns give
    // eleven titles, in paragraph order.
    const html = card(input(1984, 2, 4, 5));
    const titles = [...html.matchAll(/data-yh-title="([^"]*)"/g)].map((m) => m[1]);
    expect(titles).toEqual([
      '紫微斗数 · 命宫', '紫微斗数 · 财帛宫', '紫微斗数 · 官禄宫', '紫微斗数 · 夫妻宫', '紫微斗数 · 迁移宫', '紫微斗数 · 生年四化',
      '紫微斗数 · 格局 · 杀破狼格', '紫微斗数 · 格局 · 紫府同宫格', '紫微斗数 · 格局 · 廉贞文武格', '紫微斗数 · 格局 · 武曲天府格', '紫微斗数 · 格局 · 禄权科三宜拱命格',
    ]);
  });
});
