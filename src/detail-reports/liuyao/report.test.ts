/*
 * Checks the six-line report by feeding it one hand-built cast at a time and reading the returned
 * HTML back as plain text, cards, list items and section titles. The page module is mocked so that
 * its getter answers from the shared variable `last`, which a test sets before it calls
 * `buildLyDetail` or `lyYingqiSec`. The `cast` builder gives a quiet default that tests override
 * field by field, while `lyYingqiRows` and `lyYongshenState` take a cast directly and ignore
 * `last`. Hexagram texts come from the unmocked lookup, so the expected quotations depend on its
 * data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiuyaoCast } from '../../divination/six-lines/chart';

/** What `lyLastNow` answers: the cast, or a function run on each call. */
let last: LiuyaoCast | null | (() => LiuyaoCast | null) = null;
// The inner arrow reads `last` at call time, so a cast assigned inside a test is seen although the
// report module was loaded earlier.
vi.mock('../../divination/six-lines/page', () => ({ lyLastNow: () => (typeof last === 'function' ? last() : last) }));
const { buildLyDetail, LY_NO_CAST, lyYingqiRows, lyYingqiSec, lyYongshenState } = await import('./report');

afterEach(() => {
  last = null;
});

/**
 * The style block is removed first with its contents; the tag pattern alone would leave the CSS
 * rules in the text and break the exact comparison with the prompt.
 */
const text = (h: string) => h.replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, '');

/** A cast of 天泽履 asking about career, the use god 妻财爻 on the bottom line (巳), in a 寅 month; no 辰 or 戌 among the lines. */
function cast(over: Partial<LiuyaoCast> = {}): LiuyaoCast {
  // With these defaults one condition row applies: 巳 is fire and the 寅 month is wood, which feeds
  // fire, so the use god is prosperous; 寅 clashes with 申, not 巳; the void pair is 戌 and 亥; fire's
  // tomb 戌 is on no line. Take care when overriding `zhis`: the tomb branch of the use god's
  // element on any line adds the 入墓 row.
  return {
    ben: '天泽履', bian: '天泽履', dong: [], qtype: 'career', yongshen: '妻财爻', ysIdx: 0, dGz: '甲子', mZhi: '寅',
    zhis: ['巳', '卯', '丑', '午', '申', '子'], qins: ['妻财', '官鬼', '兄弟', '父母', '子孙', '兄弟'],
    gongWx: '土', gong: '艮', shi: 5, ying: 2, kong1: '戌', kong2: '亥', ...over,
  };
}

const hero = (h: string) => text(/<div class="rp-hero-m">(.*?)<\/div>/.exec(h)![1]);
/**
 * The report drops empty items, so index 3 is the hexagram or line text only when the hexagram is
 * found.
 */
const items = (h: string) => Array.from(/<ul class="rp-hero-ul">(.*?)<\/ul>/.exec(h)![1].matchAll(/<li>(.*?)<\/li>/g), (m) => text(m[1]));
const card = (h: string, k: string) => new RegExp('<div class="rp-card-k">' + k + '</div><div class="rp-card-v">(.*?)</div>').exec(h)![1];
/**
 * Labels only: the moving and still 旬空 rows share one, so cases that must tell them apart read the
 * third cell.
 */
const rows = (c: LiuyaoCast) => lyYingqiRows(c).map((r) => r[0]);
const secTitles = (h: string) => Array.from(h.matchAll(/<div class="rp-sec-t"><span class="rp-sec-n">(.*?)<\/span>(.*?)<\/div>/g), (m) => m[1] + ' ' + text(m[2]));

describe('buildLyDetail', () => {
  it('without a cast gives the kit style and the centred prompt; the timing section is empty', () => {
    const h = buildLyDetail();
    expect(h.startsWith('<style>')).toBe(true);
    expect(text(h)).toBe(LY_NO_CAST);
    expect(h).toContain('text-align:center');
    expect(lyYingqiSec()).toBe('');
  });

  it.each([
    ['no moving line', cast(), (h: string, c: LiuyaoCast) => {
      expect(hero(h)).toBe('天泽履（安静） · 问事业前程');
      expect(card(h, '动爻')).toBe('六爻安静');
      expect(text(h)).toContain('六爻安静，是事情的常态');
      expect(text(h)).toContain('静卦怎么断');
      expect(secTitles(h)).toEqual(['1 《周易》天泽履卦 · 卦辞与六爻爻辞', '2 动爻详解 · 一爻定宜忌', '应 应期 · 何时见分晓（《卜筮正宗》千金赋）']);
      expect(rows(c)).toEqual(['旺相安静', '快慢']);
      expect(items(h)[3]).toBe('卦辞：「履：履虎尾，不咥人。亨。」安静之卦，以卦辞与卦象断之。');
    }],
    ['the fortune question', cast({ qtype: 'fortune' }), (h: string) => {
      expect(hero(h)).toBe('天泽履（安静） · 问所问之事');
    }],
    ['a hidden use god', cast({ ysIdx: -1, yongshen: '官鬼爻' }), (h: string, c: LiuyaoCast) => {
      // An index of -1 puts the use god off the hexagram, so the card shows its name without a
      // line.
      expect(card(h, '用神')).toBe('官鬼爻');
      expect(items(h)[2]).toBe('用神：用神官鬼爻不上卦，须查伏神，六爻安静，无动爻。用神不空不破，事有其实。');
      expect(text(h)).not.toContain('本卦用神');
      expect(rows(c)).toEqual(['伏藏', '快慢']);
    }],
    ['a void and month-broken use god', cast({ zhis: ['申', '卯', '未', '午', '酉', '子'], kong1: '申', kong2: '酉' }), (h: string, c: LiuyaoCast) => {
      // 申 is both in the void pair and the clash of 寅. The hero note tests void first and names
      // that alone, while the table tests each condition separately and lists both.
      expect(items(h)[2]).toBe('用神：用神妻财爻在初爻，六爻安静，无动爻。用神旬空，事体空虚，应期在出空填实之时。');
      expect(rows(c)).toEqual(['旬空', '月破', '快慢']);
      expect(lyYingqiRows(c)[0][2]).toContain('空而静');
    }],
    ['a moving void use god', cast({ dong: [0], kong1: '巳', kong2: '午', bian: '天水讼' }), (_h: string, c: LiuyaoCast) => {
      expect(lyYingqiRows(c)[0][2]).toContain('空而动');
    }],
    ['a water use god with 辰 among the lines', cast({ zhis: ['子', '辰', '丑', '午', '申', '戌'] }), (_h: string, c: LiuyaoCast) => {
      // 子 is water, whose tomb 辰 sits on the second line; being in the tomb suppresses the
      // prosperous or resting row.
      expect(rows(c)).toEqual(['入墓', '快慢']);
    }],
    ['a 午 use god in a 寅 month', cast({ zhis: ['午', '卯', '丑', '午', '申', '子'] }), (h: string, c: LiuyaoCast) => {
      expect(rows(c)).toEqual(['旺相安静', '快慢']);
      expect(card(h, '月建')).toBe('寅月');
      expect(text(h)).toContain('本卦用神妻财爻在初爻，地支午（属火），月建寅月（属木）——得月建生扶，为旺相，用神安静。');
    }],
    ['a 申 use god in a 寅 month: resting, and month-broken', cast({ zhis: ['申', '卯', '未', '午', '酉', '子'] }), (_h: string, c: LiuyaoCast) => {
      // The state is checked directly because a month-broken use god gets no 休囚 row, so the table
      // alone would not show `wang`.
      expect(lyYongshenState(c)).toMatchObject({ wang: false, po: true });
      expect(rows(c)).toEqual(['月破', '快慢']);
    }],
    ['a 酉 use god in a 寅 month, moving', cast({ zhis: ['申', '卯', '未', '午', '酉', '子'], ysIdx: 4, dong: [4], bian: '火泽睽' }), (h: string, c: LiuyaoCast) => {
      // 酉 is metal, which wood does not feed, and 寅 clashes with 申 rather than 酉, so neither void,
      // broken nor tomb hides the 休囚发动 row.
      expect(rows(c)).toEqual(['休囚发动', '快慢']);
      expect(text(h)).toContain('不得月建生扶，为休囚，用神发动。');
    }],
    ['妻财爻 on the bottom line', cast(), (h: string) => {
      expect(card(h, '用神')).toBe('妻财爻 · 初爻');
    }],
    ['two moving lines of a hexagram without texts', cast({ ben: '某卦', bian: '某变卦', dong: [1, 3] }), (h: string) => {
      const t = text(h);
      expect(t).toContain('本卦「某卦」的卦爻辞暂未载入，请于「工具 · 六十四卦」页按卦名查询。');
      expect(t).not.toContain('另有其名');
      expect(t).toContain('此卦2 爻齐动：二爻、四爻。');
      // The dash stands in for the missing line text; the last cell is empty because the use god
      // is on line index 0, which does not move.
      expect(h).toContain('<tr><td>二爻</td><td>官鬼</td><td>卯</td><td>—</td><td></td></tr>');
      expect(items(h)).toHaveLength(3);
      expect(card(h, '本卦')).toBe('某卦');
      expect(h).not.toContain('变卦某变卦 · 事之结局');
    }],
  ])('%s', (_, c, check) => {
    last = c;
    check(buildLyDetail(), c);
  });

  it('a cast named in the long form finds its texts; one moving line reads its own text, the changed hexagram closes', () => {
    last = cast({ dong: [0], bian: '天水讼' });
    const h = buildLyDetail();
    const t = text(h);
    expect(hero(h)).toBe('天泽履 之 天水讼 · 问事业前程');
    expect(items(h)[3]).toBe('爻辞直断：「初九：素履往，无咎。」——独发之爻，一爻定宜忌，此即独发独静之要。');
    expect(t).toContain('本爻妻财，正是您的用神所在，此爻宜忌即事之宜忌。');
    expect(t).toContain('爻位通例：其初难知——事在开端，吉凶尚未显露\u3000《系辞下》：「其初难知，其上易知，本末也。」');
    expect(t).toContain('《周易》第10卦 · 卦辞');
    expect(h).toContain('<b>初爻（动）</b>');
    // The timing section carries 应 instead of a number and sits between 2 and 3.
    expect(secTitles(h).map((s) => s.split(' ')[0])).toEqual(['1', '2', '应', '3']);
    expect(t).toContain('变卦天水讼 · 事之结局');
    expect(t).toMatch(/天泽履 之 天水讼：由「[^」]+」转为「[^」]+」。读法/);
    expect(t).toContain('附 · 本卦古籍依据（4 条 · 可跳过）');
    expect(t).toContain('生成日期：' + new Date().toLocaleDateString('zh-CN'));
  });

  it('乾为天 with six moving lines shows 用九, the many-line table and the use-god tag', () => {
    last = cast({ ben: '乾为天', bian: '坤为地', dong: [0, 1, 2, 3, 4, 5], ysIdx: 2, zhis: ['子', '寅', '辰', '午', '申', '戌'] });
    const h = buildLyDetail();
    expect(h).toContain('<div class="rp-qb">用九</div><div class="rp-qo">「用九：见群龙无首，吉。」</div>');
    expect(text(h)).toContain('六爻皆变时，以此辞断之。');
    // All six lines move, but the tag goes only to the row whose index equals `ysIdx`, here 2.
    expect(h.match(/rp-tag rp-tag-r">用神/g)).toHaveLength(1);
    expect(items(h)[3]).toMatch(/^动爻爻辞：(「[^」]+」){6}多爻齐动/);
  });

  it('a failing timing section drops only that section', () => {
    let calls = 0;
    const c = cast({ dong: [0], bian: '天水讼' });
    last = () => {
      // The first call is `buildLyDetail` fetching the cast; the second comes from `lyYingqiSec`
      // inside the guard. Fetching the cast once more before that section would make the throw
      // escape and fail this test.
      if (++calls > 1) throw new Error('boom');
      return c;
    };
    const h = buildLyDetail();
    expect(secTitles(h).map((s) => s.split(' ')[0])).toEqual(['1', '2', '3']);
    expect(text(h)).toContain('—— 云衡 · 六爻纳甲详解全本 ——');
  });

  it('escapes the stored names, and outside a page shows no copy of the card and links every contents entry it has', () => {
    last = cast({ ben: '<img src=x>', yongshen: '<b>x</b>' });
    const h = buildLyDetail();
    expect(h).not.toContain('<img');
    expect(h).not.toContain('<b>x</b>');
    expect(h).toContain('&lt;img src=x&gt;（安静）');
    const hrefs = Array.from(h.matchAll(/href="#([^"]+)"/g), (m) => m[1]);
    // Of the five contents entries, the changed hexagram has no link because no line moves, and
    // the result card has none because there is no `ly-result` element.
    expect(hrefs).toHaveLength(3);
    for (const id of hrefs) expect(h).toContain('id="' + id + '"');
    expect(h).not.toContain('<button');
  });
});
