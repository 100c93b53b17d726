import { seeded } from '../../test/fixtures/charts';
import { describe, expect, it } from 'vitest';
import { DIZHI, GZ, TIAN } from './base';
import type { Pillars } from './pillars';
import {
  SHEN_SA_DIAOKE,
  SHEN_SA_NAMES,
  SHEN_SA_SANGMEN,
  SHEN_SA_TIANYI,
  SHEN_SA_TXT,
  baziSanheOf,
  baziSanhuiOf,
  baziShenSha,
  jinYuOf,
} from './spirits';

const chart = (y: string, m: string, d: string, h: string): Pillars => ({ yGz: y, mGz: m, dGz: d, hGz: h });

/** Many random valid charts: each pillar any of the sixty. */
const RANDOM_CHARTS: Pillars[] = (() => {
  const next = seeded(1984);
  return Array.from({ length: 4000 }, () => {
    const g = Array.from({ length: 4 }, () => GZ[Math.floor(next() * 60)]);
    return chart(g[0], g[1], g[2], g[3]);
  });
})();

describe('lookups', () => {
  it.each([
    ['子', '申子辰'],
    ['辰', '申子辰'],
    ['午', '寅午戌'],
    ['酉', '巳酉丑'],
    ['亥', '亥卯未'],
    ['', ''],
    ['申子', ''],
    ['甲', ''],
  ])('baziSanheOf(%j) = %j', (z, want) => expect(baziSanheOf(z)).toBe(want));

  it('groups the branches in threes from 寅', () => {
    expect(DIZHI.map(baziSanhuiOf)).toEqual([
      '亥子丑', '亥子丑', '寅卯辰', '寅卯辰', '寅卯辰', '巳午未', '巳午未', '巳午未', '申酉戌', '申酉戌', '申酉戌', '亥子丑',
    ]);
    expect(baziSanhuiOf('x')).toBe('');
  });

  it('puts 金舆 two branches after 禄', () => {
    const column = { 甲: '辰', 乙: '巳', 丙: '未', 丁: '申', 戊: '未', 己: '申', 庚: '戌', 辛: '亥', 壬: '丑', 癸: '寅' };
    expect(Object.fromEntries(TIAN.map((g) => [g, jinYuOf(g)]))).toEqual(column);
    expect(jinYuOf('子')).toBe('');
    expect(jinYuOf('constructor')).toBe('');
  });

  it('counts 丧门 two branches on and 吊客 two back from the year branch', () => {
    expect([SHEN_SA_SANGMEN['子'], SHEN_SA_SANGMEN['亥'], SHEN_SA_DIAOKE['子'], SHEN_SA_DIAOKE['亥']]).toEqual(['寅', '丑', '戌', '酉']);
  });

  it('keeps 天乙 as the mnemonic 甲戊庚牛羊，乙己鼠猴乡，丙丁猪鸡位，壬癸兔蛇藏，六辛逢马虎', () => {
    const want: Record<string, string> = { 甲: '丑未', 戊: '丑未', 庚: '丑未', 乙: '子申', 己: '子申', 丙: '亥酉', 丁: '亥酉', 壬: '卯巳', 癸: '卯巳', 辛: '午寅' };
    for (const g of TIAN) expect(SHEN_SA_TIANYI[g].join('')).toBe(want[g]);
  });

  it('explains every spirit in one line', () => {
    expect(SHEN_SA_NAMES).toHaveLength(29);
    for (const n of SHEN_SA_NAMES) expect(SHEN_SA_TXT[n]).toMatch(/^[^\n]{4,40}$/);
  });
});

describe('baziShenSha', () => {
  it('lists the spirits of a chart in check order', () => {
    expect(baziShenSha(chart('甲子', '丙寅', '戊辰', '庚午'))).toEqual([
      '太极贵人', '月德贵人', '德秀贵人', '福星贵人', '天厨', '羊刃', '红艳', '丧门', '孤辰', '驿马', '华盖', '将星',
    ]);
  });

  it.each([
    // month 卯: 天德 is the branch 申, 天德合 the branch 巳 (stems kept clear of 甲乙丁壬, the 德秀 stems of 卯)
    ['庚申 己卯 庚辰 丙子', '天德贵人', true],
    ['庚辰 己卯 庚辰 丙子', '天德贵人', false],
    ['辛巳 己卯 庚辰 丙子', '天德合', true],
    ['庚辰 己卯 庚辰 丙子', '天德合', false],
    // month 寅: 天德 is the stem 丁, 天德合 the stem 壬
    ['庚子 庚寅 庚辰 丁亥', '天德贵人', true],
    ['庚子 庚寅 庚辰 辛巳', '天德贵人', false],
    ['壬子 庚寅 庚辰 辛巳', '天德合', true],
    ['庚子 庚寅 庚辰 辛巳', '天德合', false],
    // 天乙 from the year stem when the day stem finds nothing
    ['乙亥 甲申 甲子 甲子', '天乙贵人', true],
    ['丙寅 丙寅 甲寅 丙寅', '天乙贵人', false],
    // 金神 by the day pillar
    ['甲子 甲子 乙丑 甲子', '金神', true],
    ['甲子 甲子 己巳 甲子', '金神', true],
    ['甲子 甲子 癸酉 甲子', '金神', true],
    ['乙丑 甲子 甲子 甲子', '金神', false],
  ])('%s: %s %s', (gzs, name, want) => {
    const [y, m, d, h] = gzs.split(' ');
    expect(baziShenSha(chart(y, m, d, h)).includes(name as never)).toBe(want);
  });

  it('adds 天德贵人 or 月德贵人 from the 德秀 rule when only one side holds', () => {
    const names = (gzs: string): string[] => {
      const [y, m, d, h] = gzs.split(' ');
      return baziShenSha(chart(y, m, d, h)).filter((n) => ['天德贵人', '月德贵人', '德秀贵人'].includes(n));
    };
    // month 寅 (寅午戌): 德 丙丁, 秀 戊癸, 月德 丙
    expect(names('甲子 丙寅 戊辰 庚午')).toEqual(['月德贵人', '德秀贵人']);
    expect(names('甲子 丙寅 庚辰 庚辰')).toEqual(['月德贵人', '天德贵人']);
    expect(names('甲子 戊寅 庚辰 庚辰')).toEqual(['月德贵人']);
    expect(names('甲子 庚寅 庚辰 庚辰')).toEqual([]);
  });

  it('lists 天乙贵人 once when both the day stem and the year stem find it', () => {
    expect(baziShenSha(chart('乙亥', '甲申', '甲子', '丁丑')).filter((n) => n === '天乙贵人')).toHaveLength(1);
  });

  it('lists a spirit found through both the year and the day branch once, year hits first', () => {
    // year 子 and day 子 both give 将星; the day branch 午 adds its own after the year's
    expect(baziShenSha(chart('甲子', '丙寅', '甲子', '甲子')).filter((n) => n === '将星')).toHaveLength(1);
    const out = baziShenSha(chart('甲子', '甲戌', '庚午', '甲申'));
    // year 子 (申子辰): 驿马 寅 no, 将星 子 yes; day 午 (寅午戌): 驿马 申 yes, 华盖 戌 yes, 将星 午 (listed)
    expect(out.slice(out.indexOf('将星'))).toEqual(['将星', '驿马', '华盖']);
  });

  it.each([
    [chart('甲子', '丙寅', '戊辰', '')],
    [chart('甲子', '丙寅', '戊丑', '庚午')],
    [{ yGz: '甲子', mGz: '丙寅' } as Pillars],
    [undefined as unknown as Pillars],
  ])('is empty for an invalid chart %j', (P) => expect(baziShenSha(P)).toEqual([]));
});

describe('baziShenSha on random valid charts', () => {
  it('never throws and returns known names, each once', () => {
    const known = new Set<string>(SHEN_SA_NAMES);
    const bad = RANDOM_CHARTS.filter((P) => {
      const out: unknown = baziShenSha(P);
      return !(
        Array.isArray(out) &&
        out.every((n) => typeof n === 'string' && n.length > 0 && known.has(n)) &&
        new Set(out).size === out.length
      );
    });
    expect(bad).toEqual([]);
  });

  it('gives 将星 to a year or day branch among 子午卯酉 and 华盖 to one among 辰戌丑未', () => {
    for (const P of RANDOM_CHARTS) {
      const out = baziShenSha(P);
      for (const z of [P.yGz[1], P.dGz[1]]) {
        if ('子午卯酉'.includes(z)) expect(out).toContain('将星');
        if ('辰戌丑未'.includes(z)) expect(out).toContain('华盖');
      }
    }
  });

  it('never gives 羊刃 to a yin day stem, and keeps 福星贵人 and 天厨 together', () => {
    for (const P of RANDOM_CHARTS) {
      const out = baziShenSha(P);
      if (TIAN.indexOf(P.dGz[0]) % 2 === 1) expect(out).not.toContain('羊刃');
      const fu = out.indexOf('福星贵人');
      if (fu >= 0) expect(out[fu + 1]).toBe('天厨');
      else expect(out).not.toContain('天厨');
    }
  });
});
