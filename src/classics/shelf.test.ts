/*
 * Checks the shelf's pure functions without a page: text cleaning and card parts first, then
 * filter, pager and whole list, then today's book and the reader's body. Markup is compared as
 * strings, mostly by fragments that must or must not occur. Dates are passed in as arguments, so
 * the results do not depend on the day of the run. Only the reader group touches shared state, the
 * global `YH_WFIX` that `djWfix` consults while quotations are rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  djBareName,
  djBookCardHtml,
  djClean,
  djCut,
  djDayKeys,
  djFilter,
  djListHtml,
  djMd,
  djPageNumbers,
  djPalette,
  djReaderHtml,
  djSearchUrl,
  djSplitAuthor,
  djTodayBook,
  djTodayCardHtml,
  type BookEntry,
  type DailyPlan,
} from './shelf';
import { djKey } from './store';

/**
 * The category comes second and defaults to 医, and `r` is never set, so these books carry no read
 * mark.
 */
const book = (n: string, c = '医', m = '', a = ''): BookEntry => ({ n, a, m, c });

describe('cleaning the use text', () => {
  // Several rows sit on the edge of a pattern. AB_CD stays because a tag needs three capitals
  // before its underscore. A date takes everything up to a closing bracket, or to the end of the
  // text if there is none. The ASCII "(" before a date is not part of that match, so "(2024-03-05
  // 通读)" first shrinks to "()" and then goes as an empty pair. Full-width digits do not count as a
  // date.
  it.each([
    ['食疗FOOD_WARM_SPLEEN要点', '食疗要点'],
    ['用于 ABC_DEF 判断', '用于 判断'],
    ['AB_CD 留下', 'AB_CD 留下'],
    ['脉法(v2.3.1)补', '脉法补'],
    ['脉法v6.5补', '脉法补'],
    ['已校（2024-03-05 通读）完', '已校完'],
    ['已校(2024-03-05 通读)完', '已校完'],
    ['已校 2024-03-05 之后全丢', '已校'],
    ['甲（ ）乙', '甲乙'],
    ['甲 (\u3000) 乙', '甲 乙'],
    ['  多\u3000\u3000空  白\ufeff ', '多 空 白'],
    ['全角数字２０２４-０３-０５不算', '全角数字２０２４-０３-０５不算'],
  ])('%j → %j', (m, want) => {
    expect(djClean(m)).toBe(want);
  });

  it('keeps an empty bracket pair for the today card only', () => {
    expect(djClean('甲（ ）乙', true)).toBe('甲（ ）乙');
    expect(djClean('甲（ ）乙')).toBe('甲乙');
    // With empty pairs kept, the "()" left over from the removed date becomes visible.
    expect(djClean('已校(2024-03-05 通读)完', true)).toBe('已校()完');
  });

  it('cuts by UTF-16 units with an ellipsis after the cut', () => {
    expect(djCut('一二三', 3)).toBe('一二三');
    // The ellipsis is added on top of the limit, so a cut to 3 gives 4 units.
    expect(djCut('一二三四', 3)).toBe('一二三…');
  });
});

describe('book card parts', () => {
  // The dot counts at index 1 to 6: six characters before it still make a dynasty, while seven, or
  // none, leave the whole text as author.
  it.each([
    ['明·李时珍', '明', '李时珍'],
    ['南朝梁·陶弘景', '南朝梁', '陶弘景'],
    ['·无朝代', '', '·无朝代'],
    ['一二三四五六七·某', '', '一二三四五六七·某'],
    ['一二三四五六·某', '一二三四五六', '某'],
    ['旧题黄帝', '', '旧题黄帝'],
    ['', '', ''],
  ])('%j splits into dynasty %j and author %j', (a, dyn, author) => {
    expect(djSplitAuthor(a)).toEqual({ dyn, author });
  });

  it('strips one bracket pair of either kind from the cover name', () => {
    expect(djBareName('《脉经》')).toBe('脉经');
    expect(djBareName('<脉经>')).toBe('脉经');
    expect(djBareName('《《脉经》》')).toBe('《脉经》');
  });

  it('picks the palette by h·31 + unit modulo 2^32, then modulo 5', () => {
    // An independent reference for the hash: BigInt with an explicit remainder, where the code
    // relies on `Math.imul` and an unsigned shift. It walks by index to get UTF-16 units rather
    // than code points.
    const ref = (s: string) => {
      let h = 0n;
      for (const u of Array.from({ length: s.length }, (_, i) => s.charCodeAt(i))) h = (h * 31n + BigInt(u)) % 4294967296n;
      return Number(h % 5n);
    };
    for (const name of ['脉经', '黄帝内经素问', '三因极一病证方论', 'a', '']) expect(djPalette(name)).toBe(ref(name));
    // With a single unit the hash is the unit itself: 0x8109 is 33033, which gives palette 3.
    expect(djPalette('脉')).toBe(0x8109 % 5);
  });

  it('shows the first five units of a long name on the cover and its first as a seal, the read mark only for r = 1', () => {
    const html = djBookCardHtml({ n: '《三因极一病证方论》', a: '宋·陈言', m: '三因', c: '医', r: 1 });
    expect(html).toContain('<span class="dj-cover-t">三因极一病</span>');
    expect(html).toContain('<span class="dj-seal">三</span>');
    expect(html).toContain('dj-read');
    expect(html).toContain('<span class="dj-tag">宋</span>');
    // The full title still stands in `data-dj-n`, but there 》 follows it; the "<" in this string
    // limits the check to displayed text.
    expect(html).not.toContain('三因极一病证方论</');
    expect(djBookCardHtml(book('《脉经》'))).not.toContain('dj-read');
  });

  it('escapes the book fields', () => {
    const html = djBookCardHtml({ n: '《a"b》', a: '<i>', m: '&', c: '医' });
    // The attribute keeps the brackets, since it hands the full title to `djOpen`.
    expect(html).toContain('data-dj-n="《a&quot;b》"');
    expect(html).toContain('&lt;i&gt;');
    expect(html).not.toContain('<i>');
  });
});

describe('the emphasis rule', () => {
  // A run needs at least one character and may hold no asterisk, so "****" stays as written and
  // "**甲****乙**" becomes two bold runs instead of one.
  it.each([
    [undefined, ''],
    [null, ''],
    ['**重**点', '<b>重</b>点'],
    ['*单*', '*单*'],
    ['**未配对', '**未配对'],
    ['****', '****'],
    ['**甲****乙**', '<b>甲</b><b>乙</b>'],
    ['前**中**后**末**', '前<b>中</b>后<b>末</b>'],
  ])('%j → %j', (s, want) => {
    expect(djMd(s as string)).toBe(want);
  });
});

describe('filter and pager', () => {
  const shelf = [
    book('《脉经》', '医', '二十四脉FOOD_WARM', '晋·王叔和'),
    book('《葬书》', '风水', '藏风得水', '晋·郭璞（旧题）'),
    book('《史记》', '天文', '天官书', '西汉·司马迁'),
  ];

  it('matches every book with a keyword of one space and finds FOOD_ tags by "food" in any case', () => {
    // A single space is a real keyword, not an empty one; it matches every book because the
    // searched text joins title, author and use with spaces.
    expect(djFilter(shelf, '全部', ' ')).toHaveLength(3);
    // The search runs over the raw use text, so a tag that the cards strip from view can still be
    // found.
    expect(djFilter(shelf, '全部', 'FoOd').map((b) => b.n)).toEqual(['《脉经》']);
    expect(djFilter(shelf, '风水', '')).toEqual([shelf[1]]);
    // Category and keyword must both hold: 脉 occurs only in a book filed under 医.
    expect(djFilter(shelf, '风水', '脉')).toEqual([]);
    expect(djFilter(shelf, '全部', '王叔和')).toEqual([shelf[0]]);
  });

  // Pages within 2 of the current one are kept along with the first and last, and a 0 goes
  // wherever two neighbours differ by more than 1. For page 7 of 12 that is 1, a gap, 5 to 9, a
  // gap, 12; for page 3 the window reaches back to 1, so no gap opens in front.
  it.each([
    [1, 12, [1, 2, 3, 0, 12]],
    [3, 12, [1, 2, 3, 4, 5, 0, 12]],
    [7, 12, [1, 0, 5, 6, 7, 8, 9, 0, 12]],
    [12, 12, [1, 0, 10, 11, 12]],
    [1, 1, [1]],
    [2, 4, [1, 2, 3, 4]],
  ])('page %i of %i shows %j (0: ellipsis)', (page, pages, want) => {
    expect(djPageNumbers(page, pages)).toEqual(want);
  });

  it('says so when nothing matches, with no pager and no today card', () => {
    // The plan does have a pick for this day that matches 《脉经》, so the missing card comes from the
    // empty filter result.
    const plan: DailyPlan = { days: { '03-05': { b: '脉', r: '' } } };
    const out = djListHtml(shelf, { cat: '全部', kw: '无此书', page: 1 }, plan, new Date(2026, 2, 5));
    expect(out.html).toBe('<div class="dj-empty">该分类暂无书目</div>');
  });

  it('lays 25 books on two pages, the today card on the first page of 全部 without keyword only', () => {
    const many = Array.from({ length: 25 }, (_, i) => book(`《书${i + 1}》`));
    // The picked book sits on page 2, yet its card belongs on page 1, because the pick is searched
    // in the whole shelf. The empty label falls back to 每日研读.
    const plan: DailyPlan = { days: { '3-05': { b: '书25', r: '' } } };
    const day = new Date(2026, 2, 5);
    // The closing quote in the pattern keeps the count to book cards; the today card has the class
    // `dj-today`.
    const cards = (html: string) => (html.match(/class="dj-book"/g) ?? []).length;
    const p1 = djListHtml(many, { cat: '全部', kw: '', page: 1 }, plan, day);
    expect(cards(p1.html)).toBe(24);
    expect(p1.html).toContain('今日一书');
    expect(p1.html).toContain('<span class="dj-tag">每日研读</span>');
    expect(p1.html).toContain('第 1 / 2 页 · 共 25 部');
    expect(p1.html).toContain('下一页 ›');
    expect(p1.html).not.toContain('‹ 上一页');
    // Page 9 is past the end and is lowered to 2, which holds the one book left after 24.
    const p2 = djListHtml(many, { cat: '全部', kw: '', page: 9 }, plan, day);
    expect(p2.page).toBe(2);
    expect(cards(p2.html)).toBe(1);
    expect(p2.html).not.toContain('今日一书');
    expect(p2.html).toContain('‹ 上一页');
    // All 25 books are 医 and contain 书, so neither filter shortens the list; only the condition on
    // the today card can hide it.
    expect(djListHtml(many, { cat: '医', kw: '', page: 1 }, plan, day).html).not.toContain('今日一书');
    expect(djListHtml(many, { cat: '全部', kw: '书', page: 1 }, plan, day).html).not.toContain('今日一书');
  });

  it('shows chip 1 and the line for a single page', () => {
    const out = djListHtml(shelf, { cat: '全部', kw: '', page: 1 }, undefined, new Date());
    expect(out.html).toContain('onclick="djPage(1)">1</button>');
    expect(out.html).toContain('第 1 / 1 页 · 共 3 部');
  });
});

describe("today's book", () => {
  const shelf = [book('《黄帝内经素问》', '医', '四气调神（ ）摘录'), book('《脉经》')];

  it('looks up 03-05 first and then 3-05 on 5 March', () => {
    // Months count from 0 in `Date`, so 2 is March. The day is padded in both keys and only the
    // month differs, which is why 7 November yields the same key twice.
    expect(djDayKeys(new Date(2026, 2, 5))).toEqual(['03-05', '3-05']);
    expect(djDayKeys(new Date(2026, 10, 7))).toEqual(['11-07', '11-07']);
    const both: DailyPlan = { days: { '03-05': { b: '脉经', r: '甲' }, '3-05': { b: '素问', r: '乙' } } };
    expect(djTodayBook(shelf, both, new Date(2026, 2, 5))?.book.n).toBe('《脉经》');
    const late: DailyPlan = { days: { '3-05': { b: '素问', r: '乙' } } };
    expect(djTodayBook(shelf, late, new Date(2026, 2, 5))?.book.n).toBe('《黄帝内经素问》');
  });

  it('has no card for a fragment in no title, an empty fragment, another day or no plan', () => {
    const d = new Date(2026, 2, 5);
    expect(djTodayBook(shelf, { days: { '03-05': { b: '葬书', r: '' } } }, d)).toBeNull();
    // An empty fragment would be found in every title at index 0, so it has to be refused before
    // the search.
    expect(djTodayBook(shelf, { days: { '03-05': { b: '', r: '' } } }, d)).toBeNull();
    expect(djTodayBook(shelf, { days: { '03-06': { b: '脉经', r: '' } } }, d)).toBeNull();
    expect(djTodayBook(shelf, undefined, d)).toBeNull();
  });

  it('keeps an empty bracket pair on the today card, which the book card joins', () => {
    const t = djTodayCardHtml(shelf[0], { b: '素问', r: '立春' });
    expect(t).toContain('四气调神（ ）摘录');
    expect(t).toContain('<span class="dj-tag">立春</span>');
    expect(djBookCardHtml(shelf[0])).toContain('四气调神摘录');
  });
});

describe('the reader', () => {
  afterEach(() => {
    // The table is global, so one left behind would rewrite matching quotations in later cases.
    delete (globalThis as { YH_WFIX?: unknown }).YH_WFIX;
  });

  it('numbers the quotations and shows the rewrite record w with the entry own a', () => {
    const entry = { o: '损其脾者，调其饮食', w: '旧白话', a: '本条注', p: '**十四难**' };
    // The record fills only `w`, so the note must fall back to the entry's own `a`.
    (globalThis as { YH_WFIX?: unknown }).YH_WFIX = { [djKey(entry.o)]: { w: '新白话' } };
    const html = djReaderHtml({ n: '《难经》', a: '旧题秦越人', m: 'TAG_ABC 用途', c: '医' }, [entry, { o: '二' }]);
    expect(html).toContain('<h3 class="dj-r-title">《难经》</h3>');
    // Unlike the cards, the reader shows the use text without cleaning, so the tag remains.
    expect(html).toContain('TAG_ABC 用途');
    expect(html).toContain('核心条文 · 共 2 条');
    expect(html).toContain('第 1 条');
    expect(html).toContain('第 2 条');
    expect(html).toContain('<div class="dj-q-p"><b>十四难</b></div>');
    expect(html).toContain('「损其脾者，调其饮食」');
    expect(html).toContain('新白话');
    expect(html).not.toContain('旧白话');
    expect(html).toContain('· 本条注');
  });

  it('shows the still-compiling notice, the dash for no use text and the search link without quotations', () => {
    const html = djReaderHtml(book('《月波洞中记》'), []);
    expect(html).toContain('该书核心条文摘录仍在整理中');
    expect(html).toContain('<div class="dj-r-use">—</div>');
    // The link uses the title without its brackets, the same key form the store uses.
    expect(html).toContain('必应搜「月波洞中记 原文」↗');
    expect(html).toContain('onclick="return yhOpenExt(this.href)"');
  });

  it('encodes the search query as UTF-8', () => {
    // The space before 原文 is encoded as %20, not as a plus sign.
    expect(djSearchUrl('脉经')).toBe('https://www.bing.com/search?q=%E8%84%89%E7%BB%8F%20%E5%8E%9F%E6%96%87');
  });
});
