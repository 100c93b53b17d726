/*
 * Checks the card's HTML builders on hand-made four-pillar charts, then the button, the fill and
 * the boot on a fake page. The section tests strip the markup and compare visible text, so wording
 * is pinned as closely as the rule results behind it. The kernel tables, the shared birth and the
 * pillar reckoning reach the card as globals, so they are stubbed here and taken away after each
 * test. Boxes exist just for the ids a test installs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom } from '../../../test/fixtures/fake-dom';
import { DIZHI, NAYIN_FULL } from '../../kernel/base';
import { CS_TABLE } from '../../kernel/fields';
import { baziPillars, type Pillars } from '../../kernel/pillars';
import {
  lanTaiMiaoXuan, ltmxAllHtml, ltmxBoot, ltmxEsc, ltmxFaHtml, ltmxFillPillars, ltmxGeHtml, ltmxJianHtml, ltmxPillarsHtml, ltmxRender, ltmxYiwHtml,
} from './card';

const P = (yGz: string, mGz: string, dGz: string, hGz: string) => ({ yGz, mGz, dGz, hGz }) as Pillars;
/**
 * Tags go before the entities are decoded, or an escaped < in the content would be stripped as
 * markup. The ampersand comes last, so that &amp;lt; yields &lt; and is not decoded twice.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

const page = installFakeDom;

beforeEach(() => {
  // Without these globals the nayin lookup gives empty text and the tomb comparison has nothing to
  // compare, so the expected strings below would fail.
  vi.stubGlobal('NAYIN_FULL', NAYIN_FULL);
  vi.stubGlobal('CS_TABLE', CS_TABLE);
  vi.stubGlobal('DIZHI', DIZHI);
});
afterEach(() => {
  vi.unstubAllGlobals();
  removeFakeDom();
});

describe('the 兰台妙选 sections', () => {
  it('the pillar table shows the image only for a nayin with one', () => {
    const t = ltmxPillarsHtml(P('壬申', '甲寅', '戊午', '癸亥'));
    expect(t).toContain('<td>年柱</td><td>壬申</td><td>剑锋金</td><td>宝剑</td><td>坤 · 地</td>');
    // 大溪水 is no key of the image table, so its cell stays empty while the branch image of 寅 is
    // still shown.
    expect(t).toContain('<td>月柱</td><td>甲寅</td><td>大溪水</td><td></td><td>虎 · 箕星（好风）</td>');
    expect(t).toContain('<td>日柱</td><td>戊午</td><td>天上火</td><td>日（戊午）· 月（己未）</td>');
  });

  it.each([
    [P('甲子', '乙丑', '丙寅', '丁卯'), false],
    [P('甲子', '乙丑', '丙寅', '癸酉'), true],
    [P('壬申', '甲子', '丙寅', '丙寅'), true],
  ])('the sword section %o: %s, always four 丑 lines', (c, shown) => {
    const h = ltmxJianHtml(c);
    expect(!!h).toBe(shown);
    if (shown) {
      expect(text(h)).toContain('· 乙丑（海中金）：正——海中金，同类相助');
      expect(text(h)).toContain('· 癸丑（桑柘木）：为剑之匣——桑柘木，木可藏剑');
      // Counts 丑 followed by a full-width bracket, which occurs in the four graded lines but not
      // in the heading or the introduction, where 丑 is also written.
      expect(text(h).match(/丑（/g)).toHaveLength(4);
    }
  });

  it('乙丙丁 reads 天上 in the upper reading and 地下 in the lower', () => {
    expect(text(ltmxFaHtml(P('乙卯', '丙子', '丁丑', '甲子')))).toContain('三奇：按上篇口径（乙丙丁＝天上）命中 天上三奇乙丙丁；按下篇口径（甲戊庚＝天上）命中 地下三奇乙丙丁。');
  });

  it('the rules section: no star pillar, no hits, and the same tomb paragraph for every chart', () => {
    // The tomb comparison takes no chart, so two unrelated charts must give the identical
    // paragraph. Earth differs because the book puts its tomb at 辰 and the twelve-stage table at
    // 戌.
    const tomb = '贵人捧印（印＝墓库）：火→戌、木→未、金→丑、水→辰、土→辰。与云衡现行十二长生表比对：土 口径不同（本书作辰，子平作戌）。';
    for (const c of [P('甲子', '乙丑', '丙寅', '丁卯'), P('甲辰', '丙午', '壬子', '乙未')]) expect(text(ltmxFaHtml(c))).toContain(tomb);
    const t = text(ltmxFaHtml(P('甲子', '乙丑', '丙寅', '丁卯')));
    expect(t).toContain('魁星指南：四柱无魁星十位。');
    // 丁卯 is one of the book's counter-examples, yet the rules section lists it with its harmful
    // relation. The pattern section counts just the rows marked ok.
    expect(t).toContain('子归母腹：丁卯（炉中火，克我（鬼））。');
    expect(t).toContain('拔茅连茹：未构成。');
    expect(text(ltmxFaHtml(P('甲子', '丙寅', '戊辰', '庚午')))).toContain('拔茅连茹：天干 甲丙戊庚；地支 子寅辰午。');
    // 乙子 and 己申 are not among the sixty pillars, but this rule looks at stems and branches
    // separately. Both 乙 and 己 are present and one hit is printed.
    expect(text(ltmxFaHtml(P('乙子', '己申', '丙寅', '丙寅')))).toContain('三奇拱贵：乙 拱 子申（乙己人拱鼠猴）。');
    expect(text(ltmxFaHtml(P('甲午', '壬申', '丙寅', '丙寅')))).toContain('脱体化神／超凡入圣：金命：本组 甲午乙未 → 化 壬申癸酉（脱体化神）。');
  });

  it('the pattern section names the hits and the imbalance, or says there are none', () => {
    // 甲戊庚 makes the three wonders, 庚 with 寅 and 午 the flanking, and the steps of two the reed
    // pulling. The closing 。 in the expected text proves that no fourth name follows.
    expect(text(ltmxGeHtml(P('甲子', '丙寅', '戊辰', '庚午')))).toContain('本盘在下列规则里命中：三奇、三奇拱贵、拔茅连茹。');
    // The nayin count is three fire (甲辰, 丙寅, 丁卯) and one wood (戊辰), exactly the threshold of 木衰火炎.
    expect(text(ltmxGeHtml(P('甲辰', '丙寅', '丁卯', '戊辰')))).toContain('失衡机制 · 木衰火炎');
    expect(text(ltmxGeHtml(P('甲子', '甲子', '甲子', '甲子')))).toContain('四柱纳音未见中篇所列的四种失衡');
  });

  it('the variant readings: the red 待核 on the first line only, the criterion unchanged on the others', () => {
    // Splitting at the paragraph tag leaves the heading in piece 0, which is dropped. Pieces 0 to
    // 3 are then the four variants, and the closing note after them is left out by the slice
    // below.
    const lines = ltmxYiwHtml().split('<p class="cv"').slice(1);
    expect(lines[0]).toContain('改变归属，标「待核」，不代为定谳。');
    for (const l of lines.slice(1, 4)) {
      expect(l).not.toContain('待核');
      expect(l.match(/不改变判据/g)).toHaveLength(1);
    }
  });

  it('the overview carries the three sections that take no chart', () => {
    const z = text(lanTaiMiaoXuan(false));
    for (const h of ['口径冲突（云衡不替您站队，但必须说破）', '异文与书内自相矛盾', '不收录']) expect(z).toContain(h);
  });

  it('escapes what goes into markup', () => {
    expect(ltmxEsc('<b>&')).toBe('&lt;b&gt;&amp;');
    expect(ltmxEsc(null)).toBe('');
    expect(ltmxPillarsHtml(P('<i>', '', '', ''))).toContain('&lt;i&gt;');
  });
});

describe('the button, the fill and the boot', () => {
  it('without a stored birth: the prompt, and the box shown', () => {
    const b = page(['ltmx-out']);
    vi.stubGlobal('getSharedBirth', () => null);
    ltmxRender();
    expect(b['ltmx-out'].innerHTML).toBe('请先在上方排盘，本页按您的四柱动态计算。');
    expect(b['ltmx-out'].classList.contains('show')).toBe(true);
  });

  it.each([['-1'], [''], ['x']])('a stored hour %j charts at 子', (hour) => {
    const b = page(['ltmx-out']);
    vi.stubGlobal('getSharedBirth', () => ({ cal: 'solar', year: '1990', month: '5', day: '10', hour }));
    vi.stubGlobal('baziPillars', baziPillars);
    ltmxRender();
    // The expected HTML is charted with hour 0, so an unreadable or unknown hour must give the
    // same output as 子.
    expect(b['ltmx-out'].innerHTML).toBe(ltmxAllHtml(baziPillars('solar', 1990, 5, 10, 0)!));
  });

  it('no pillars (a lunar date that does not exist) leaves the box shown and empty; an error shows as text', () => {
    const b = page(['ltmx-out']);
    vi.stubGlobal('getSharedBirth', () => ({ cal: 'lunar', year: '1990', month: '2', day: '30', hour: '0' }));
    vi.stubGlobal('baziPillars', () => null);
    ltmxRender();
    expect(b['ltmx-out'].innerHTML).toBe('');
    expect(b['ltmx-out'].classList.contains('show')).toBe(true);
    // The second stub replaces the first while the box is kept, so the text below must come from
    // the new run. The message holds markup to prove that it is escaped on its way into innerHTML.
    vi.stubGlobal('baziPillars', () => {
      throw new Error('<img>');
    });
    ltmxRender();
    expect(b['ltmx-out'].innerHTML).toBe('排盘失败：&lt;img&gt;');
  });

  it('the fill shows the sections, and a missing box or chart does nothing', () => {
    const b = page(['ltmx-out', 'ltmx-zong']);
    ltmxFillPillars(null);
    expect(b['ltmx-out'].classList.contains('show')).toBe(false);
    ltmxFillPillars(P('甲子', '丙寅', '戊辰', '庚午'));
    expect(b['ltmx-out'].innerHTML).toContain('拔茅连茹');
    ltmxBoot();
    expect(b['ltmx-zong'].classList.contains('show')).toBe(true);
    // Installing a page without boxes makes every lookup of an output id miss; all three entry
    // points must put up with that.
    page([]);
    expect(() => (ltmxRender(), ltmxFillPillars(P('甲子', '', '', '')), ltmxBoot())).not.toThrow();
  });
});
