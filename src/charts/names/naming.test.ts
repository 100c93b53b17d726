import { describe, expect, it } from 'vitest';
import { calcXiyong } from '../../kernel/xiyong';
import { MINGZI_POOL, type Wx } from './numerology';
import { scoreOne, xgCandidates, xgCard, xgDictChar, xgJoinWanted, xgPool, xgRank, xgSolarNote, type NameChar, type NameGenRecord } from './naming';

const forSex = (w: Wx, s: 1 | 2) => MINGZI_POOL[w].filter((e) => e[3] === 0 || e[3] === s).length;
const ch = (z: string, b: number, wx: Wx | '' = '木', pri = 0): NameChar => ({ z, b, y: z + '义', wx, pri });

describe('xgPool', () => {
  it('W first with pri 2, the next favourable element pri 1, until 60 or more', () => {
    const pool = xgPool('火', ['火', '水', '金'], 1);
    expect(pool.filter((c) => c.pri === 2).length).toBe(forSex('火', 1));
    expect(pool.filter((c) => c.pri === 1).every((c) => c.wx === '水')).toBe(true);
    expect(pool.length).toBe(forSex('火', 1) + forSex('水', 1));
    expect(pool.length).toBeGreaterThanOrEqual(60);
    expect(pool.every((c) => MINGZI_POOL[c.wx as Wx].some((e) => e[0] === c.z && e[3] !== 2))).toBe(true);
  });

  it('without another favourable element pri 1 goes to 木; for W 木 to none', () => {
    expect(new Set(xgPool('土', [], 1).filter((c) => c.pri === 1).map((c) => c.wx))).toEqual(new Set(['木']));
    const wood = xgPool('木', [], 1);
    expect(wood.some((c) => c.pri === 1)).toBe(false);
    expect(wood.filter((c) => c.pri === 2).length).toBe(forSex('木', 1));
  });

  it('a useful element whose list reaches 60 for the sex gives a pool of that element alone', () => {
    const pool = xgPool('木', ['水'], 2);
    expect(pool.length).toBe(60);
    expect(pool.every((c) => c.wx === '木' && c.pri === 2)).toBe(true);
  });
});

describe('wanted characters and candidates', () => {
  const pool = () => [ch('甲', 5), ch('乙', 1), ch('丙', 5)];

  it('a wanted character replaces its pool entry or is appended; the last is the generation character', () => {
    const p = pool();
    const fixed = xgJoinWanted(p, [ch('乙', 9, '', 0), ch('丁', 2)]);
    expect(p.map((c) => c.z + c.b)).toEqual(['甲5', '乙9', '丙5', '丁2']);
    expect(fixed?.z).toBe('丁');
    expect(xgJoinWanted(pool(), [])).toBeNull();
    expect(xgDictChar('思')).toEqual({ z: '思', b: 9, y: '深思熟虑，睿智明达', wx: '火', pri: 0 });
    expect(xgDictChar('𠀀')).toBeNull();
  });

  it.each([
    ['one character, none fixed: each alone', false, null, false, ['甲', '乙', '丙']],
    ['one character, fixed in the middle: none', false, '乙', false, []],
    ['one character, fixed at the end: the fixed one alone', false, '乙', true, ['乙']],
    ['two, fixed in the middle', true, '乙', false, ['乙甲', '乙丙']],
    ['two, fixed at the end', true, '乙', true, ['甲乙', '丙乙']],
    ['two, none fixed: every ordered pair', true, null, false, ['甲乙', '甲丙', '乙甲', '乙丙', '丙甲', '丙乙']],
  ])('%s', (_, shuang, fixedZ, last, names) => {
    const p = pool();
    const fixed = fixedZ ? p.find((c) => c.z === fixedZ)! : null;
    expect(xgCandidates(p, shuang, fixed, last).map(([a, b]) => a.z + (b?.z ?? ''))).toEqual(names);
  });

  it('pairs never repeat a character, even when it stands twice in the pool', () => {
    const p = [ch('甲', 5), ch('甲', 5), ch('乙', 1)];
    expect(xgCandidates(p, true, null, false).map(([a, b]) => a.z + b!.z)).toEqual(['甲乙', '甲乙', '乙甲', '乙甲']);
  });

  it('equal scores keep the enumeration order; twelve kept; the count is all scored', () => {
    const p = Array.from({ length: 5 }, (_, i) => ch('甲乙丙丁戊'[i], 5));
    const { top, count } = xgRank(xgCandidates(p, true, null, false), { sB: [4], W: '火', fixed: null });
    expect(count).toBe(20);
    expect(top).toHaveLength(12);
    expect(top.slice(0, 4).map((c) => c.a.z + c.b!.z)).toEqual(['甲乙', '甲丙', '甲丁', '甲戊']);
  });
});

describe('scoreOne', () => {
  it('王 + 思(火, pri 2) 远(土, pri 1), W 火: 30 + 20 + 10 + 20 + 6 − 10 + 5 + 4.2 + 4 = 89', () => {
    const c = scoreOne(ch('思', 9, '火', 2), ch('远', 17, '土', 1), [9, 17], { sB: [4], W: '火', fixed: null });
    expect(c.wg).toEqual({ tian: 5, ren: 13, di: 26, wai: 18, zong: 30 });
    expect(c.score).toBe(89);
  });

  it('+6 when both characters have W, +8 with a generation character; an empty element never counts as W', () => {
    const run = { sB: [4], W: '火' as Wx, fixed: null };
    const base = scoreOne(ch('思', 9, '土'), ch('远', 17, '土'), [9, 17], run).score;
    expect(scoreOne(ch('思', 9, '火'), ch('远', 17, '火'), [9, 17], run).score).toBe(base + 6);
    expect(scoreOne(ch('思', 9, ''), ch('远', 17, ''), [9, 17], { ...run, W: '火' }).score).toBe(base);
    expect(scoreOne(ch('思', 9, '土'), ch('远', 17, '土'), [9, 17], { ...run, fixed: ch('远', 17) }).score).toBe(base + 8);
  });
});

describe('xgSolarNote', () => {
  it.each([
    ['Beijing time', '0', '杭州', 120.2, 0, '按北京时间输入的时辰排盘。'],
    ['no place', '1', '', null, 0, '真太阳时：按出生地经度换算钟表时间，使时辰更准。请填写出生地以便换算；当前仍以输入时辰为准。'],
    ['place not found', '1', '<b>某地</b>', null, 0,
      '真太阳时：按出生地经度换算钟表时间，使时辰更准。已记录出生地「&lt;b&gt;某地&lt;/b&gt;」，但城市经度库中未查到该地，仍以您输入的时辰为准；可在「工具·真太阳时」手填经度换算。'],
  ])('%s', (_, mode, place, lon, idx, note) => {
    expect(xgSolarNote(mode, place, lon, 2024, 11, 3, idx)).toBe(note);
  });

  it('at 120° only the equation of time moves the clock (3 November: 午 12:00 → 12:16)', () => {
    expect(xgSolarNote('1', '某地', 120, 2024, 11, 3, 6)).toBe(
      '出生地「某地」已命中城市经度库（东经 120.0°）：经度修正 0.0 分、均时差 +16.4 分，所选时辰约合真太阳时 12:16，落入午时。');
  });

  it('east of 120° the correction carries "+"; a changed double-hour is flagged', () => {
    // 11 February: 卯 at 6:00, +24 minutes east at 126°, −14.2 → 6:10, still 卯
    expect(xgSolarNote('1', '某地', 126, 2024, 2, 11, 3)).toContain('经度修正 +24.0 分、均时差 -14.2 分，所选时辰约合真太阳时 6:10，落入卯时。');
    // 11 February, 丑 at 2:00 at 100°: −80 − 14.2 → 0:26, 子
    expect(xgSolarNote('1', '某地', 100, 2024, 2, 11, 1)).toContain('约合真太阳时 0:26，落入子时（与所选时辰不同，请核对）。');
  });

  it('sets a clock in China\'s summer time back an hour first (1 July 1988: 午 12:00 → 10:56, 巳)', () => {
    expect(xgSolarNote('1', '某地', 120, 1988, 7, 1, 6)).toBe(
      '出生地「某地」已命中城市经度库（东经 120.0°）：夏令时 -60.0 分、经度修正 0.0 分、均时差 -3.8 分，所选时辰约合真太阳时 10:56，落入巳时（与所选时辰不同，请核对）。');
  });

  it('子 stands at 0:00 and late 子 at 23:00; late 子 compares as 子', () => {
    expect(xgSolarNote('1', '某地', 120, 2024, 2, 11, 0)).toContain('约合真太阳时 23:46，落入子时。');
    expect(xgSolarNote('1', '某地', 120, 2024, 2, 11, 12)).toContain('约合真太阳时 22:46，落入亥时（与所选时辰不同，请核对）。');
    expect(xgSolarNote('1', '某地', 120, 2024, 11, 3, 12)).toContain('约合真太阳时 23:16，落入子时。');
  });
});

describe('xgCard', () => {
  it('writes the head, the basis, the mode text with the wanted text escaped, and the classical lines', () => {
    const xy = calcXiyong(1954, 2, 7, 4, true);
    const fixed = ch('<i>', 3, '');
    const top = [scoreOne(fixed, ch('明', 8, '火', 2), [3, 8], { sB: [7], W: '火', fixed })];
    const rec: NameGenRecord = { mode: 'gen', sn: '<img src=x>', sb: 7, xy, sex: 'f', top, outCount: 1, danshuang: 'shuang', fixedChar: fixed };
    const html = xgCard(rec, { lunarLabel: '', solarNote: '按北京时间输入的时辰排盘。', wanted: '<i>', fixedLast: false });
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<i>');
    expect(html).toContain('起名推荐 · &lt;img src=x&gt;姓女宝 · 双字名');
    expect(html).toContain('喜用神 火 · 四柱 甲午 丙寅 甲午 戊辰');
    expect(html).toContain('依《穷通宝鉴》甲日主寅月取用，调候用神为 丙癸；日主中和。取名宜补：火、水；宜避：金。');
    expect(html).toContain('三才生克（约 −16～+14）');
    expect(html).toContain('、辈字匹配（+8）。本次按「固定「&lt;i&gt;」在中间的双字名」共评估 1 个组合，取前 12。');
    expect(html).toContain('名有五：有信，有义，有象，有假，有类。');
    expect(html).toContain('不以国，不以官，不以山川，不以隐疾，不以畜牲，不以器币。');
  });
});
