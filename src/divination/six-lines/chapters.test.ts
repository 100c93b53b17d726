/*
 * Checks the chapters of the reading at two levels. The power rules for the source and taboo gods
 * get hand-made line states and must return an exact list of reasons. The chapter texts get the
 * context of a fully built chart, with the hexagram, question, person and date chosen to bring
 * about one situation, and are compared mostly as plain text. Dates are either one fixed day or
 * searched for by month and day branch.
 */
import { describe, expect, it } from 'vitest';
import { dayGZ, jieqiMonthZhi } from '../../kernel/pillars';
import { DIZHI } from '../../kernel/base';
import type { CastLine } from './cast';
import { lyBuildChart, lyKong, type LiuyaoInput } from './chart';
import { bsFuChuTxt, bsJiPower, bsKeyanTxt, bsYingYaoTxt, bsYuanJiTxt, bsYuanPower } from './chapters';
import type { LineState } from './line-state';

/**
 * Bits are read bottom first and `moving` holds indices from 0, so [0] moves 初爻. The 字 count is a
 * constant 0, even on yin lines, and does not describe a real throw.
 */
function cast(bits: string, moving: number[] = []): CastLine[] {
  return [...bits].map((b, i) => ({ isYang: b === '1', isDong: moving.includes(i), zi: 0 }));
}
/**
 * Closing tags must become line breaks before the other tags are stripped; expectations ending in
 * \n rely on this to prove that an item stops there.
 */
const text = (html: string) => html.replace(/<\/(p|li|h4)>/g, '\n').replace(/<[^>]+>/g, '');

/** The first date of 2026 that meets the test, as y-m-d. */
function dateWhere(test: (gz: string, month: string) => boolean): { y: number; m: number; d: number } {
  for (let n = 0; n < 366; n++) {
    // Date.UTC rolls day numbers past the month's end into the next month (n = 31 gives 1
    // February), and the UTC getters keep the device's zone from shifting the day.
    const t = new Date(Date.UTC(2026, 0, 1 + n));
    const [y, m, d] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
    if (test(dayGZ(y, m, d), DIZHI[jieqiMonthZhi(y, m, d)])) return { y, m, d };
  }
  // Failing here names the cause when a condition matches no day, instead of passing an undefined
  // date into the chart.
  throw new Error('no such date');
}

const WORKED_DAY = { y: 2026, m: 2, d: 19 };
const chartOf = (bits: string, qtype: string, mingfen = 'self', date = WORKED_DAY, moving: number[] = []) =>
  lyBuildChart({ lines: cast(bits, moving), qtype, qText: '问' + qtype, mingfen, female: false, date } as LiuyaoInput);

/** A line state with the given flags (a static 子 line otherwise). */
const st = (over: Partial<LineState>): LineState => ({
  zhi: '子', wx: '水', wang: false, xie: false, shuai: true, kong: false, po: false, dong: false, hua: '', ku: false, jue: false, ...over,
});

describe('the source god', () => {
  // The whole list is compared, so a missing, extra or reordered reason fails. Rows that set
  // `wang` but leave the default `shuai` true expect no weakness reason: `wang` has to win.
  it.each([
    ['absent', null, ['卦中原神不现（伏藏）']],
    ['prosperous and static', st({ wang: true, shuai: false }), []],
    ['weak and static', st({}), ['原神休囚不动，或动而化退化绝']],
    ['weak, cut off, void and broken', st({ jue: true, kong: true, po: true }), ['原神休囚，又绝于月日', '原神休囚，又逢旬空、月破', '原神休囚不动，或动而化退化绝']],
    ['weak, moving to advance', st({ dong: true, hua: '化进' }), []],
    ['weak, moving to retreat', st({ dong: true, hua: '化退' }), ['原神休囚不动，或动而化退化绝']],
    ['prosperous, changing to a broken branch', st({ wang: true, dong: true, hua: '化生·化破' }), ['原神动而化克、化破、化散']],
    ['in its tomb', st({ wang: true, ku: true }), ['原神入墓']],
  ])('%s', (_, s, want) => {
    expect(bsYuanPower(s)).toEqual(want);
  });
});

describe('the taboo god', () => {
  // The third column is the source god's state, null when it plays no part. The two
  // prosperous-source rows show that strength alone does not hold the taboo god; the source must
  // also move.
  it.each([
    ['absent', null, null, ['卦中忌神不现']],
    ['prosperous and static', st({ wang: true }), null, []],
    ['void, broken and weak', st({ kong: true, po: true }), null, ['忌神休囚，又逢旬空、月破', '忌神既空又破，有名无实']],
    ['held by a prosperous moving source', st({ wang: true }), st({ wang: true, dong: true, hua: '化比' }), ['原神旺动，忌神受制（贪生忘克）']],
    ['not held by a prosperous static source', st({ wang: true }), st({ wang: true }), []],
    ['weak, moving to cut-off', st({ dong: true, hua: '化比·化绝' }), null, ['忌神休囚，动而化退化绝']],
    ['moving to generate', st({ wang: true, dong: true, hua: '化生' }), null, ['忌神动而他去生别爻，贪生忘克']],
    ['weak, cut off, in its tomb', st({ jue: true, ku: true }), null, ['忌神休囚，又绝于月日', '忌神入墓']],
  ])('%s', (_, s, yuan, want) => {
    expect(bsJiPower(s, yuan)).toEqual(want);
  });
});

describe('the chain chapter', () => {
  it('without 子孙 the source god is absent and cannot generate', () => {
    const c = chartOf('000111', 'wealth'); // 天地否: no 子孙, 妻财 on 三爻
    // Confirms the premise first: with a 子孙 line present, the texts below would belong to another
    // case.
    expect(c.cast.qins).not.toContain('子孙');
    const t = text(bsYuanJiTxt(c.ctx));
    expect(t).toContain('子孙（原神） · 不现─╳不能生→妻财（用神） · 三爻');
    expect(t).toContain('✗ 卦中原神不现（伏藏）\n');
    // Either verdict is accepted, since this case is about the absent source god and not about how
    // strong the taboo god is.
    expect(t).toMatch(/用神没人帮|用神既无救援/);
    expect(t).not.toContain('原神子孙在');
  });

  it('without 兄弟 the taboo god is absent and held back', () => {
    const c = chartOf('000011', 'wealth'); // 风地观: no 兄弟, no 子孙
    const t = text(bsYuanJiTxt(c.ctx));
    expect(t).toContain('←╳克不动─兄弟（忌神） · 不现');
    expect(t).toContain('✗ 卦中忌神不现\n');
    // With both gods absent the verdict combines the two: no help, but no pressure either.
    expect(t).toContain('用神没人帮，但忌神也压不动——不会变得更坏，只是推得慢。宜借外力（原神为子孙，找这一类的人或事来助）。');
  });

  it('a prosperous static taboo god can control: arrow ←克─, no item under it', () => {
    // 乾为天 about wealth: 妻财 寅 on 二爻, 兄弟 申 on 五爻; in a 申 month 申 is prosperous.
    const c = chartOf('111111', 'wealth', 'self', dateWhere((gz, m) => m === '申' && !lyKong(gz).includes('申') && !'子午卯酉'.includes(gz[1])));
    // The markup is kept because an empty list leaves no trace once the tags are stripped.
    const html = bsYuanJiTxt(c.ctx);
    expect(text(html)).toContain('←克─兄弟（忌神） · 五爻');
    expect(html).toContain('（七不能逐条核）：</b>');
    // Allows one optional button after the heading, then demands a list that closes at once, so no
    // reason can be listed under the taboo god.
    expect(html).toMatch(/七不能逐条核）：<\/b>[^<]*(<button[^>]*>[^<]*<\/button>)?<\/p><ul class="ly-checks"><\/ul>/);
    expect(text(html)).toMatch(/用神有人帮，但忌神也压得住|用神既无救援、忌神又得力/);
  });

  it('a prosperous moving source god holds the taboo god back', () => {
    // 乾为天, 初爻 (子孙 子) moving, in a 子 month: 子 is prosperous.
    const date = dateWhere((gz, m) => m === '子' && !lyKong(gz).includes('子'));
    // Index 0 sets 初爻 moving; together with the 子 month this makes the source god both strong and
    // active, which the reason below requires.
    const t = text(bsYuanJiTxt(chartOf('111111', 'wealth', 'self', date, [0]).ctx));
    expect(t).toContain('✗ 原神旺动，忌神受制（贪生忘克）');
    expect(t).toContain('←╳克不动─');
  });
});

describe('the world/response chapter', () => {
  it('takes the place of the chain for 世爻 and names the lines between', () => {
    const c = chartOf('011111', 'fortune'); // 天风姤, world on 初爻
    // The chain chapter must hand over its whole output here, not merely contain the other
    // chapter.
    expect(bsYuanJiTxt(c.ctx)).toBe(bsYingYaoTxt(c.ctx));
    const t = text(bsYingYaoTxt(c.ctx));
    expect(t).toContain('用神落在世爻 · 怎么断（《卜筮正宗·世应论用神》）');
    // World and response stand three lines apart, on 初爻 and 四爻, which leaves these four to be
    // named.
    expect(t).toContain('世爻在初爻，应爻在四爻；其余的二爻、三爻、五爻、上爻四爻');
    expect(t).toContain('二、它对应爻是生还是克');
  });

  it('for a stranger takes the response line and speaks of the world line', () => {
    const c = chartOf('011111', 'wealth', 'stranger');
    // `ysIdx` counts from 0, so 3 is 四爻, the response line of this hexagram.
    expect(c.cast).toMatchObject({ yongshen: '应爻', ysIdx: 3 });
    // The full report is read here, because only that can show that the chain heading appears
    // nowhere.
    const t = text(c.html);
    expect(t).toContain('用神落在应爻 · 怎么断');
    expect(t).toContain('二、它对世爻是生还是克');
    expect(t).not.toContain('原忌仇 · 救援链');
  });
});

describe('the hidden-spirit chapter', () => {
  it('is empty when the use god stands on a line', () => {
    expect(bsFuChuTxt(chartOf('111111', 'wealth').ctx)).toBe('');
  });

  it('in a 申 month lights conditions 2 and 4 for 寅 and waits for the month to pass', () => {
    const date = dateWhere((gz, m) => m === '申' && '午未辰戌丑'.includes(gz[1]) && !lyKong(gz).includes('寅'));
    const html = bsFuChuTxt(chartOf('011111', 'wealth', 'self', date).ctx);
    const t = text(html);
    expect(t).toContain('本卦六爻不见妻财，伏于二爻飞神（亥）之下。');
    // Collects the marks of the five conditions in order; group 1 is the optional class, so the
    // mark itself is group 2.
    expect([...html.matchAll(/<li( class="ly-hit")?>([●○])/g)].map((m) => m[2]).join('')).toBe('○●●●○');
    expect(t).toContain('眼下：伏神妻财（寅·木）月破，须待过月填合。');
  });

  it('says prosperous when the day holds up the hidden branch, even in a 申 month', () => {
    // Only the allowed day branches differ from the previous case: 寅 and 卯 are wood like the
    // hidden 寅, and 亥 and 子 are water, which produces wood. That support outweighs the 申 month.
    const date = dateWhere((gz, m) => m === '申' && '寅卯亥子'.includes(gz[1]) && !lyKong(gz).includes('寅'));
    expect(text(bsFuChuTxt(chartOf('011111', 'wealth', 'self', date).ctx))).toContain('（寅·木）旺相，条件一到即出。');
  });

  it('notes a moving flying line', () => {
    // Index 1 is 二爻, the line under which 妻财 is hidden in this hexagram.
    const t = text(bsFuChuTxt(chartOf('011111', 'wealth', 'self', WORKED_DAY, [1]).ctx));
    expect(t).toContain('伏神已发动，出伏更近。');
    expect(t).toContain('○ 伏待出露');
  });
});

describe('the self-check chapter', () => {
  it.each([
    ['self', '问运势', '本次登记：为自己问　问运势。'],
    ['peer', '问财运', '本次登记：替平辈 · 同事 · 朋友问　问财运。'],
  ])('%s, %s', (mingfen, qText, want) => {
    // Built without the helper, which would derive the question text from the type. The second row
    // asks 问财运 under type `fortune`, so the registration line must repeat the text as given.
    const c = lyBuildChart({ lines: cast('011111'), qtype: 'fortune', qText, mingfen, female: false, date: WORKED_DAY });
    expect(text(bsKeyanTxt(c.ctx))).toContain(want);
  });
});
