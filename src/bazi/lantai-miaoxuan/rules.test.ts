/*
 * Pins the rule functions behind the card, first pillar index and nayin, then each pattern test on
 * charts chosen to sit at a threshold or just beside it. Several tests also check the data tables
 * against the nayin lookup, so a mistyped pillar in a table fails here. The kernel tables are
 * supplied as globals before each test, and the last group removes them again to fix what the
 * rules return without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIZHI, GZ, NAYIN_FULL } from '../../kernel/base';
import { CS_TABLE } from '../../kernel/fields';
import type { Pillars } from '../../kernel/pillars';
import { LTMX_NAYIN_XIANG, LTMX_RUYUAN, LTMX_SANQI_SHANG, LTMX_SANQI_XIA, LTMX_TUOTI, LTMX_ZIGUI } from './rules.data';
import {
  ltmxAnheHit, ltmxBamaoHit, ltmxGongHit, ltmxGzSet, ltmxIdx, ltmxJizhiList, ltmxKuixingHit, ltmxNayin, ltmxNayinCount, ltmxNayinWx,
  ltmxRuYuanHit, ltmxSanqiHit, ltmxTuotiHit, ltmxYinKuCmp, ltmxZhiSet, ltmxZiguiHit,
} from './rules';

const P = (yGz: string, mGz: string, dGz: string, hGz: string) => ({ yGz, mGz, dGz, hGz }) as Pillars;

beforeEach(() => {
  vi.stubGlobal('NAYIN_FULL', NAYIN_FULL);
  vi.stubGlobal('CS_TABLE', CS_TABLE);
  vi.stubGlobal('DIZHI', DIZHI);
});
afterEach(() => vi.unstubAllGlobals());

describe('pillars, index and nayin', () => {
  // A pillar's index agrees with its stem modulo 10 and its branch modulo 12: 甲午 is 30, since 30
  // leaves 0 and 6. 甲丑 would need an even and an odd index at once, so it is -1 and has no nayin.
  it.each([['甲子', 0, '海中金'], ['癸亥', 59, '大海水'], ['甲午', 30, '砂石金'], ['甲丑', -1, ''], ['甲', -1, ''], ['x子', -1, '']])(
    '%s: index %i, nayin %j', (gz, i, ny) => {
      expect(ltmxIdx(gz)).toBe(i);
      expect(ltmxNayin(gz)).toBe(ny);
    });

  it('every pillar of the thirteen image pairs has the nayin named', () => {
    // The p field holds two pillars of two characters each, so both halves must resolve to the key
    // they stand under.
    for (const [ny, r] of Object.entries(LTMX_NAYIN_XIANG)) expect([ltmxNayin(r.p.slice(0, 2)), ltmxNayin(r.p.slice(2))]).toEqual([ny, ny]);
    expect(Object.keys(LTMX_NAYIN_XIANG)).toHaveLength(13);
  });

  it('the pair rows and the entering and child tables agree with the nayin elements', () => {
    // Each entry is a pair sharing one nayin, so looking up its first pillar is enough to check
    // the element.
    for (const r of LTMX_TUOTI) for (const p of [...r.ben, ...r.hua]) expect(ltmxNayinWx(p.slice(0, 2))).toBe(r.wx);
    for (const r of LTMX_RUYUAN) expect(ltmxNayinWx(r.gz)).toBe(r.wx);
    // Water has four own pairs and one transformed pair; the other rows have four and two.
    expect(LTMX_TUOTI.find((r) => r.wx === '水')!.ben.length + LTMX_TUOTI.find((r) => r.wx === '水')!.hua.length).toBe(5);
    for (const r of LTMX_ZIGUI) expect(ltmxZiguiHit(P(r.gz, '', '', ''))[0].rel).toBe(r.ok ? '生我（母）' : '克我（鬼）');
  });

  // Membership tests work on the written characters, so a pillar outside the sixty still supplies
  // its stem and branch but adds nothing to the nayin count. The empty third pillar is dropped
  // from the lists.
  it('甲丑 still counts as pillar, stem and branch for membership', () => {
    const c = P('甲丑', '乙亥', '', '丙寅');
    expect(ltmxGzSet(c)).toEqual(['甲丑', '乙亥', '丙寅']);
    expect(ltmxZhiSet(c)).toEqual(['丑', '亥', '寅']);
    expect(ltmxNayinCount(c)).toEqual({ 金: 0, 木: 0, 水: 0, 火: 2, 土: 0 });
    expect(ltmxKuixingHit(P('甲丑', '甲辰', '', ''))?.gz).toBe('甲辰');
    expect(ltmxGongHit(P('甲丑', '丙未', '', ''))).toEqual([{ g: '甲', z: '丑未', q: '甲戊人拱牛羊' }]);
  });

  it('a missing chart gives empty lists', () => {
    expect(ltmxGzSet(null)).toEqual([]);
    expect(ltmxJizhiList(undefined)).toEqual([]);
    expect(ltmxBamaoHit(null)).toEqual([]);
  });
});

describe('the chart tests', () => {
  // Both rows must rise by exactly two places, and the count wraps: 壬甲丙戊 is 8, 0, 2, 4 and 戌子寅辰 is
  // 10, 0, 2, 4. Falling order, steps of one or three, and a missing fourth pillar all fail.
  it.each([
    [P('甲子', '丙寅', '戊辰', '庚午'), ['天干 甲丙戊庚', '地支 子寅辰午']],
    [P('壬戌', '甲子', '丙寅', '戊辰'), ['天干 壬甲丙戊', '地支 戌子寅辰']],
    [P('庚午', '戊辰', '丙寅', '甲子'), []],
    [P('甲子', '乙丑', '丙寅', '丁卯'), []],
    [P('甲子', '丁卯', '庚午', '癸酉'), []],
    [P('甲子', '丙寅', '戊辰', ''), []],
  ])('reed pulling %o', (c, hits) => {
    const r = ltmxBamaoHit(c);
    expect(r.map((x) => `${x.t} ${x.s}`)).toEqual(hits);
    for (const x of r) expect(x.q).toBe('虚一夹一，既拔茅而茹自连');
  });

  // One stem of the pair is enough, but both branches are required: the second chart has 乙 and 己
  // yet lacks 申. The branches print in table order, so 寅 before 午 in the chart still reads 午寅.
  it.each([
    [P('乙子', '己申', '丙寅', '丙寅'), [{ g: '乙', z: '子申', q: '乙己人拱鼠猴' }]],
    [P('己子', '乙子', '丙寅', '丙寅'), []],
    [P('庚寅', '壬午', '丙寅', '丙寅'), [{ g: '庚', z: '午寅', q: '庚辛人拱马虎' }]],
  ])('flanking nobles %o', (c, hits) => expect(ltmxGongHit(c)).toEqual(hits));

  it('three wonders: 乙丙丁 is heaven in the upper reading, earth in the lower; 壬癸辛 is man in both', () => {
    expect(ltmxSanqiHit(['乙', '丙', '丁', '甲'], LTMX_SANQI_SHANG)).toEqual([{ n: '天上', g: '乙丙丁' }]);
    expect(ltmxSanqiHit(['乙', '丙', '丁', '甲'], LTMX_SANQI_XIA)).toEqual([{ n: '地下', g: '乙丙丁' }]);
    // Chart order does not matter; the group is returned as the table writes it.
    expect(ltmxSanqiHit(['辛', '壬', '癸'], LTMX_SANQI_XIA)).toEqual([{ n: '人中', g: '壬癸辛' }]);
    expect(ltmxSanqiHit(['乙', '丙'], LTMX_SANQI_SHANG)).toEqual([]);
  });

  // The pillar reported is the earliest in the star table, not in the chart: 甲辰 wins over a 丙午 in
  // the year. The southern branches keep chart order and repeats, and the star pillar's own branch
  // counts, hence 午午巳.
  it.each([
    [P('甲辰', '丙午', '壬子', '乙未'), '甲辰', '午未'],
    [P('丙午', '庚子', '甲辰', '丁巳'), '甲辰', '午巳'],
    [P('壬子', '庚午', '丙午', '辛巳'), '丙午', '午午巳'],
    [P('壬子', '庚子', '甲寅', '辛亥'), '辛亥', '（未见巳午未）'],
  ])('star pillar of %o: %s, south %s', (c, gz, south) => expect(ltmxKuixingHit(c)).toEqual({ gz, south, ok: !south.startsWith('（') }));

  it('no star pillar gives null', () => expect(ltmxKuixingHit(P('甲子', '乙丑', '丙寅', '丁卯'))).toBeNull());

  it('child and mother: 丁卯 is harm whatever the chart, 己卯 a return', () => {
    // No pillar here has a metal nayin, yet 丁卯 is reported against metal: the pillar alone makes
    // the hit, and the element comes from the table row.
    expect(ltmxZiguiHit(P('庚子', '丁卯', '甲寅', '丙子'))).toEqual([{ gz: '丁卯', wx: '金', ny: '炉中火', ok: false, rel: '克我（鬼）', q: expect.any(String) }]);
    expect(ltmxZiguiHit(P('己卯', '乙酉', '癸亥', '甲子')).map((r) => [r.gz, r.rel, r.ok])).toEqual([
      ['己卯', '生我（母）', true], ['乙酉', '生我（母）', true], ['癸亥', '生我（母）', true],
    ]);
  });

  // A hit needs one pillar from an own pair and one from a transformed pair of the same element,
  // so 甲午 with 乙未 alone fails. Several own pairs are joined, and a pair is named once even when
  // both its pillars are present.
  it.each([
    [P('甲午', '壬申', '丙寅', '丙寅'), [{ wx: '金', m: '脱体化神', ben: '甲午乙未', hua: '壬申癸酉' }]],
    [P('甲午', '乙未', '丙寅', '丙寅'), []],
    [P('丙子', '丁未', '丙午', '甲寅'), [{ wx: '水', m: '超凡入圣', ben: '丙子丁丑、甲寅乙卯', hua: '丙午丁未' }]],
  ])('shedding the body %o', (c, hits) => expect(ltmxTuotiHit(c)).toEqual(hits));

  it('entering the residence: the pillar is the hit, with its nayin', () => {
    expect(ltmxRuYuanHit(P('乙丑', '丙辰', '甲子', '甲子'))).toEqual([
      { wx: '金', gz: '乙丑', q: '金人乙丑', ny: '海中金', same: true },
      { wx: '土', gz: '丙辰', q: '土人丙辰', ny: '沙中土', same: true },
    ]);
  });

  // Two of a row's three stem pairs make a hit and one does not. In the first chart 乙-庚 and 丙-辛
  // also touch the other two rows, but with one pair each, so those rows stay silent.
  it.each([
    [P('庚子', '乙丑', '辛卯', '丙寅'), [{ q: '庚辛壬暗合乙丙丁', pairs: '庚-乙、辛-丙' }]],
    [P('庚子', '乙丑', '甲寅', '甲子'), []],
    [P('甲子', '甲子', '甲子', '甲子'), []],
    [P('己子', '甲子', '癸丑', '戊午'), [{ q: '己癸乙暗合甲戊庚', pairs: '己-甲、癸-戊' }]],
  ])('hidden combination %o', (c, hits) => expect(ltmxAnheHit(c)).toEqual(hits));

  it('the book\'s tombs against the twelve-stage table: earth alone differs', () => {
    expect(ltmxYinKuCmp()).toEqual([
      { wx: '火', ltmx: '戌', app: '戌', same: true },
      { wx: '木', ltmx: '未', app: '未', same: true },
      { wx: '金', ltmx: '丑', app: '丑', same: true },
      { wx: '水', ltmx: '辰', app: '辰', same: true },
      { wx: '土', ltmx: '辰', app: '戌', same: false },
    ]);
  });

  // The charts sit on the thresholds: one wood with three fire, three metal with one water, three
  // water with one earth, and 甲辰 with two wood. Four metal without water triggers nothing.
  it.each([
    [P('甲辰', '丙寅', '丁卯', '戊辰'), ['木衰火炎']],
    [P('甲子', '壬申', '庚辰', '丙子'), ['金寒水冷']],
    [P('丙子', '丁丑', '甲寅', '庚子'), ['水涌土溃']],
    [P('甲辰', '庚寅', '戊辰', '甲子'), ['风动灯灭']],
    [P('甲子', '甲子', '甲子', '甲子'), []],
  ])('imbalance %o', (c, ks) => expect(ltmxJizhiList(c).map((r) => r.k)).toEqual(ks));

  it('at most one imbalance rule holds for any four pillars', () => {
    // The unequal steps sample 9 × 12 × 20 × 6 = 12,960 charts instead of all 60⁴. The rules
    // exclude one another because any two together would need more than four pillars.
    for (let a = 0; a < 60; a += 7) for (let b = 0; b < 60; b += 5) for (let c = 0; c < 60; c += 3) for (let d = 0; d < 60; d += 11)
      expect(ltmxJizhiList(P(GZ[a], GZ[b], GZ[c], GZ[d])).length).toBeLessThanOrEqual(1);
  });
});

describe('without the kernel tables', () => {
  // Runs after the outer hook has stubbed the tables, so the order of the two hooks is what leaves
  // these tests without them.
  beforeEach(() => vi.unstubAllGlobals());
  it('every nayin is empty and the tests degrade', () => {
    const c = P('乙丑', '丁卯', '丙午', '丙午');
    expect(ltmxNayin('甲子')).toBe('');
    expect(ltmxNayinCount(c)).toEqual({ 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 });
    expect(ltmxJizhiList(c)).toEqual([]);
    // Hits found by pillar name survive without the tables; just the derived fields degrade, to an
    // empty nayin, a false match and, below, the fallback relation 同气.
    expect(ltmxRuYuanHit(c)).toEqual([{ wx: '金', gz: '乙丑', q: '金人乙丑', ny: '', same: false }]);
    expect(ltmxZiguiHit(c)[0].rel).toBe('同气');
    expect(ltmxYinKuCmp().map((r) => r.app)).toEqual(['', '', '', '', '']);
  });
});
