/*
 * Checks the yearly face chapter from end to end while controlling its two outside inputs. A
 * mocked `getSharedBirth` hands back the module variable `birth`, and fake timers hold the clock
 * in 2026, so every nominal age here is fixed. `chapter` turns an age into a birth year, stores it
 * in `birth` and renders the HTML, so `birth` must be set before the call. Assertions then look at
 * raw HTML for markup, at `plain` text for wording, or at `asks` for the buttons. The first groups
 * test position, nines and term class directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asks, plain } from '../../../test/fixtures/report-markup';
import { escHtml } from '../../shell/escape';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import type { SharedBirth } from '../../shell/shared-birth';
import { COMPLEXION_TERMS } from '../colour.data';
import type { PatchSample } from '../colour';
import { MX_FACE_REGIONS } from './regions.data';
import { MX_GONG } from './palaces.data';
import { MY_LIUNIAN } from './liunian.data';
import { myBirthYearRead, myComplexionClass, myCurrentAge, myLiunianAt, myLiuNianTxt, myMingAnJiu, myPalaceTerm, myYearRefused } from './liunian';
import { type FaceObservation, faceObservation, faceRegionSample, mxPalaceName } from './sample';

/**
 * Read only when the mock is called, so a test may assign it at any time before rendering. The
 * value 'throw' makes the storage read fail, which `myBirthYearRead` must turn into null.
 */
let birth: Partial<SharedBirth> | null | 'throw' = null;
vi.mock('../../shell/shared-birth', () => ({
  getSharedBirth: () => {
    if (birth === 'throw') throw new Error('storage');
    return birth;
  },
}));

/**
 * The ask buttons depend on this global: without it the chapter renders but has no buttons, and
 * the tests that count them would fail.
 */
const g = globalThis as { yhAskBtnHTML?: unknown };
beforeEach(() => {
  g.yhAskBtnHTML = yhAskBtnHTML;
  vi.useFakeTimers();
  // Months count from 0, so this is 1 June. Midyear keeps the year 2026 in whichever zone the code
  // reads the clock.
  vi.setSystemTime(new Date(2026, 5, 1));
});
afterEach(() => {
  delete g.yhAskBtnHTML;
  vi.useRealTimers();
  birth = null;
});

/**
 * Terms are classed from L and redness alone, so the colour channels can stay 0.
 */
const s = (L: number, redness: number): PatchSample => ({ R: 0, G: 0, B: 0, L, redness });
/**
 * Overrides are looked up by the full region key, brackets included. A key that matches no region
 * is silently ignored and the default (110, 0.05) stays.
 */
const obsWith = (over: Record<string, PatchSample> = {}): FaceObservation =>
  faceObservation(MX_FACE_REGIONS.map((r) => faceRegionSample(r, over[r.k] ?? s(110, 0.05))));
/** The chapter for a nominal age this year (2026). */
const chapter = (xu: number, over: Record<string, PatchSample> = {}, sex = 'male') => {
  // Inverts the age formula: 37 gives 2026 − 37 + 1 = 1990. Ages above 127 would fall before 1900
  // and be refused.
  birth = { cal: 'solar', sex, year: String(2026 - xu + 1), month: '1', day: '1', hour: '0' };
  return myLiuNianTxt(obsWith(over));
};
/**
 * Keeps everything from the hero up to the table heading, tips included, because the table names
 * every position and would satisfy almost any search. Without a hero the text is empty.
 */
const heroOf = (html: string) => plain(html.split('<div class="mx-hero">')[1]?.split('逐年部位表')[0] ?? '');

describe('positions', () => {
  it('every age from 1 to 99 stands in exactly one of sixty-six rows, in order', () => {
    expect(MY_LIUNIAN).toHaveLength(66);
    // Exactly one match rules out both a gap and an overlap; 99 ages fit 66 rows because a row may
    // span several years.
    for (let a = 1; a <= 99; a++) expect(MY_LIUNIAN.filter((r) => r.a[0] <= a && a <= r.a[1])).toHaveLength(1);
    expect(MY_LIUNIAN.map((r) => r.a[0])).toEqual([...MY_LIUNIAN.map((r) => r.a[0])].sort((x, y) => x - y));
    expect(MY_LIUNIAN.filter((r) => r.g)).toHaveLength(10);
    expect(MY_LIUNIAN.filter((r) => r.warn).map((r) => r.p)).toEqual(['辅角', '司空', '寅位']);
  });

  // 37.9 is cut to 37, not rounded to 38. From 100 on, one shared row answers for every age.
  it.each([
    [1, '天轮（耳轮上部）'],
    [37.9, '中阳'],
    [99, '亥位'],
    [100, '颐数朝上（周而复始）'],
    [120, '颐数朝上（周而复始）'],
  ])('age %s → %s', (age, p) => expect(myLiunianAt(age)?.p).toBe(p));

  // 0.5 is finite but truncates to 0, so it fails the lower bound rather than the number check.
  it.each([0, -1, 0.5, null, undefined, NaN])('age %s has no position', (age) => expect(myLiunianAt(age as number)).toBeNull());

  // 18 is 2 × 9 but ends in 8; 19 ends in 9 but leaves 1 when divided by 9; 9 and 99 meet both
  // tests. 0 is also divisible by 9, so the check for ages below 1 has to come first.
  it.each([
    [9, '明九 · 暗九'],
    [18, '暗九'],
    [19, '明九'],
    [27, '暗九'],
    [99, '明九 · 暗九'],
    [28, ''],
    [0, ''],
    [-1, ''],
  ])('nines of %i: "%s"', (age, want) => expect(myMingAnJiu(age)).toBe(want));

  it('every palace of the table is a palace of the face and has sampled regions', () => {
    for (const r of MY_LIUNIAN.filter((x) => x.g)) {
      // Both sides go through `mxPalaceName`, since the table and the palace list need not write a
      // palace the same way.
      expect(MX_GONG.some((gg) => mxPalaceName(gg.k) === mxPalaceName(r.g!))).toBe(true);
      expect(myPalaceTerm(obsWith(), r.g!)).not.toBeNull();
    }
  });

  // The four lists together must cover the whole of `COMPLEXION_TERMS`: a new term lands in one
  // class and breaks that row. 偏暗 counts as dark here, so 偏暗·红润 is 'both'.
  it.each([
    ['bright', ['明润赤红', '明润红润', '明润·微青', '平润·赤红', '平润红润']],
    ['both', ['明润·青黑', '偏暗·赤红', '偏暗·红润']],
    ['dark', ['偏暗·正色', '偏暗·微青', '偏暗青黑', '暗滞', '暗滞青黑', '平润·青黑']],
    ['neither', ['平润·正色', '平润·微青']],
  ])('class %s', (cls, terms) => {
    expect(COMPLEXION_TERMS.filter((t) => myComplexionClass(t) === cls).sort()).toEqual([...terms].sort());
  });
});

describe('nominal age', () => {
  // The year is trimmed before reading, an unknown sex becomes '' without losing the age, and a
  // blank or missing year gives null.
  it.each([
    [{ year: '1990', sex: 'male' }, { xu: 37, sex: 'male', year: 1990 }],
    [{ year: ' 1990 ', sex: 'female' }, { xu: 37, sex: 'female', year: 1990 }],
    [{ year: '1990', sex: '<b>' }, { xu: 37, sex: '', year: 1990 }],
    [{ year: '' }, null],
    [{ year: 'abc' }, null],
    [{ sex: 'male' }, null],
    [null, null],
    ['throw', null],
  ] as const)('birth %j → %j', (b, want) => {
    birth = b as typeof birth;
    expect(myCurrentAge()).toEqual(want);
  });
});

describe('a stored birth year out of range', () => {
  // '-5', '1990.5' and '1e3' fail the digits-only pattern although `Number` would accept them;
  // 1899, 2027 and 2100 parse but lie outside the range.
  it.each(['-5', '2027', '2100', '1899', 'abc', '1990.5', '1e3', '<img src=x>'])('"%s" is refused with a hint, never an age', (year) => {
    birth = { cal: 'solar', sex: 'male', year, month: '1', day: '1', hour: '0' };
    expect(myBirthYearRead()).toEqual({ refused: year, thisYear: 2026 });
    expect(myCurrentAge()).toBeNull();
    const html = myLiuNianTxt(obsWith());
    expect(html).not.toContain('mx-hero');
    expect(html).toContain(myYearRefused(year, 2026));
    expect(plain(html)).toContain(`已保存的出生年份「${escHtml(year)}」不在 1900 年至今年（2026 年）之间，推算不了今年走到哪个部位。`);
    // The refused text is echoed to the reader, so it has to arrive escaped.
    expect(html).not.toContain('<img');
  });

  // Both ends are inclusive: 2026 − 1900 + 1 = 127, and a birth this year counts as 1.
  it.each([
    ['1900', 127],
    ['2026', 1],
  ])('"%s" is read: %i 岁', (year, xu) => {
    birth = { cal: 'solar', sex: 'male', year, month: '1', day: '1', hour: '0' };
    expect(myCurrentAge()?.xu).toBe(xu);
    expect(myLiuNianTxt(obsWith())).toContain(`你今年 ${xu} 岁（虚岁）`);
  });
});

describe('the chapter', () => {
  it('born 1990 in 2026: 37 中阳 without palace, no nines, next year 中阴', () => {
    const html = chapter(37);
    const hero = heroOf(html);
    expect(hero).toContain('你今年 37 岁（虚岁）');
    expect(hero).toContain('中阳');
    expect(html).not.toContain('部位 × 气色');
    expect(html).not.toContain('另：');
    expect(plain(html)).toContain('明年 38 岁行至中阴，可提前留意。');
  });

  it('28: 印堂 of 命宫, read from the 命宫（印堂） region', () => {
    const html = chapter(28, { '命宫（印堂）': s(60, -0.1) });
    expect(plain(html)).toContain('即命宫，主人一生际遇、贵贱、成败');
    expect(html).toContain('合断：你照片上这一处<b>暗滞青黑</b>——部位当令但气色不助');
  });

  it('29: 山林 of 迁移宫 from the mean of both temples, 明九, no next-year tip', () => {
    // The means are L (140 + 80) / 2 = 110 and redness (0.15 + 0.05) / 2 = 0.10, which class as
    // 平润红润. Ages 29 and 30 share a row, so next year's position is unchanged and its tip is
    // dropped.
    const html = chapter(29, { '迁移宫（左太阳穴）': s(140, 0.15), '迁移宫（右太阳穴）': s(80, 0.05) });
    expect(html).toContain('你照片上这一处<b>平润红润</b>——部位当令、气色也当令');
    expect(plain(html)).toContain('另：29 岁逢明九。');
    expect(html).not.toContain('明年 30 岁');
  });

  it('71: 地阁 of 奴仆宫（交友宫）, read from the two cheekbones, not the chin', () => {
    // The position is called 地阁, but the row's palace decides which regions are read. The dark
    // chin sample would show up in the term if the position name were used.
    const html = chapter(71, { '奴仆宫（左颧）': s(140, 0.15), '奴仆宫（右颧）': s(140, 0.15), 地阁: s(60, -0.1) });
    expect(plain(html)).toContain('即奴仆宫（交友宫），主下属、朋友、客户缘');
    expect(html).toContain('你照片上这一处<b>明润红润</b>');
  });

  it('99: both nines and next year 颐数朝上; 100 and 120: that position, no palace, no next-year tip', () => {
    const h99 = plain(chapter(99));
    expect(h99).toContain('另：99 岁逢明九 · 暗九。');
    expect(h99).toContain('明年 100 岁行至颐数朝上（周而复始），可提前留意。');
    // At 100 the next age returns the same row, so the position names are equal and no tip
    // follows.
    for (const xu of [100, 120]) {
      const html = chapter(xu);
      expect(heroOf(html)).toContain('颐数朝上（周而复始）');
      expect(html).not.toContain('明年 ');
      expect(html).not.toContain('部位 × 气色');
    }
  });

  it.each([20, 21, 22, 80, 81])('%i shows its collation note under the block', (xu) => {
    const html = chapter(xu);
    // Only the part before the table counts, because the table prints each row's note whatever the
    // age.
    expect(html.split('逐年部位表')[0]).toContain('<div class="tip mx-faded">校记：');
  });

  it('the table shows the three collation notes and a last row without a button', () => {
    const table = chapter(37).split('逐年部位表')[1].split('</table>')[0];
    expect(table.match(/校记：/g)).toHaveLength(3);
    expect(table).toContain('<tr><td class="mx-age">100 岁以上</td><td>颐数朝上</td><td class="mx-w">若问人生过百岁，颐数朝上保长生。</td></tr>');
    const rows = asks(table);
    // One button per row of the data; the closing row for 100 and over is appended after the loop
    // without one.
    expect(rows).toHaveLength(66);
    expect(rows[17]).toEqual({ title: '卜相 · 流年 · 29-30岁 山林', concl: '29-30岁行至山林（迁移宫）——二十九三十山林部', cls: [] });
  });

  it('no birth: the note, the table and the verses, no block', () => {
    birth = null;
    const html = myLiuNianTxt(obsWith());
    expect(plain(html)).toContain('还没有读到你的生辰。');
    expect(html).not.toContain('mx-hero');
    expect(html).toContain('逐年部位表');
    expect(html).toContain('识限歌');
  });

  it('a woman looks at the right side, a man at the left, no sex: no side', () => {
    expect(heroOf(chapter(37, {}, 'female'))).toContain('男左女右，你查右侧');
    expect(heroOf(chapter(37, {}, 'male'))).toContain('男左女右，你查左侧');
    expect(heroOf(chapter(37, {}, ''))).not.toContain('男左女右');
  });

  it('a palace reading 平润·微青 gets the steady reading', () => {
    // This term is neither bright nor dark, and its reading continues the sentence with a comma
    // instead of a dash.
    expect(chapter(25, { 官禄宫: s(110, -0.02) })).toContain('你照片上这一处<b>平润·微青</b>，四平八稳，主平稳推进，不宜大起大落。');
  });

  it('a palace with no sampled region gets the photo tip', () => {
    birth = { year: '1999', sex: 'male' };
    const obs = obsWith();
    // Clearing `point` is what removes the region from the palace mean; `myPalaceTerm` does not
    // look at `judgment`. Born 1999 gives age 28, whose palace is 命宫.
    obs.regions = obs.regions.map((r) => (r.k === '命宫（印堂）' ? { ...r, point: undefined, judgment: '取色失败' as const } : r));
    expect(plain(myLiuNianTxt(obs))).toContain('你今年走到印堂（即命宫）。上传一张正面照片');
  });

  it('a birth year after this year shows no block', () => {
    birth = { year: '2030' };
    const html = myLiuNianTxt(obsWith());
    expect(html).not.toContain('mx-hero');
    // A refused year is not a missing one: the refusal text takes the place of the note about no
    // birth data.
    expect(html).not.toContain('还没有读到');
  });

  it('no button of the chapter carries a classic', () => {
    expect(asks(chapter(29)).every((a) => a.cls.length === 0)).toBe(true);
  });
});
