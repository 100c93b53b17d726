/*
 * Checks the rule functions in two ways: sweeps over all sixty pillars, which pin exact lists and
 * totals, and chosen charts, which pin single results. The kernel tables are put on the global
 * object before each test and taken off afterwards, so a test may replace one without affecting
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAN_WX, GZ, NAYIN_FULL, ZHI_WX } from '../../kernel/base';
import type { Pillars } from '../../kernel/pillars';
import {
  yzdzjBenguaOf, yzdzjFightOf, yzdzjGzIdx, yzdzjJinTui, yzdzjJintuiOf, yzdzjMingHou, yzdzjMingQian, yzdzjMingqianOf, yzdzjMuCheck, yzdzjNayin,
  yzdzjPillarList, yzdzjShenOf, yzdzjSixianOf,
} from './rules';

/**
 * An empty string stands for an absent pillar.
 */
const P = (yGz: string, mGz: string, dGz: string, hGz: string) => ({ yGz, mGz, dGz, hGz }) as Pillars;

beforeEach(() => {
  vi.stubGlobal('NAYIN_FULL', NAYIN_FULL);
  vi.stubGlobal('GAN_WX', GAN_WX);
  vi.stubGlobal('ZHI_WX', ZHI_WX);
});
afterEach(() => vi.unstubAllGlobals());

describe('over all sixty pillars', () => {
  it('the three tombs agree only for 壬辰 壬戌 癸亥; the stem sits on its tomb only in 乙未 丙戌 辛丑 壬辰', () => {
    // All three agree at 辰. For 癸亥 the stem 癸, the branch 亥 and the water nayin each lead there.
    expect(GZ.filter((g) => yzdzjMuCheck(g)!.same)).toEqual(['壬辰', '壬戌', '癸亥']);
    // The filter keeps the order of the sixty-pillar cycle, so 丙戌 comes first here.
    expect(GZ.filter((g) => yzdzjMuCheck(g)!.zuoxia)).toEqual(['丙戌', '壬辰', '乙未', '辛丑']);
  });

  it('each advance/retreat answer belongs to twelve pillars', () => {
    const n: Record<string, number> = {};
    for (const g of GZ) n[yzdzjJinTui(g[0], g[1])] = (n[yzdzjJinTui(g[0], g[1])] ?? 0) + 1;
    expect(n).toEqual({ 进: 12, 退: 12, 干克支: 12, 支克干: 12, 同气: 12 });
  });

  // The branch feeding the stem gives 进, as water 子 feeds wood 甲; the stem feeding the branch
  // gives 退, as 甲 feeds fire 午. The other answers name which side overcomes, or that both share an
  // element.
  it.each([['甲子', '进'], ['壬申', '进'], ['甲午', '退'], ['甲辰', '干克支'], ['庚午', '支克干'], ['甲寅', '同气'], ['戊辰', '同气']])('%s %s', (g, jt) =>
    expect(yzdzjJinTui(g[0], g[1])).toBe(jt));

  it('index and nayin', () => {
    // 甲丑 joins a yang stem to a yin branch, a pair the cycle does not contain, so it gets -1 like
    // the incomplete 甲.
    expect([yzdzjGzIdx('甲子'), yzdzjGzIdx('癸亥'), yzdzjGzIdx('甲丑'), yzdzjGzIdx('甲')]).toEqual([0, 59, -1, -1]);
    expect(yzdzjNayin('甲子')).toBe('海中金');
  });
});

describe('tombs and generals', () => {
  it('壬辰 has all three tombs at 辰; 戊辰 has no stem tomb', () => {
    expect(yzdzjMuCheck('壬辰')).toEqual({ gz: '壬辰', gan: '辰', zhi: '辰', yin: '辰', ny: '长流水', nyWx: '水', same: true, zuoxia: true });
    // 戊 has no stem tomb, and the empty value must not count as agreement or as sitting on the
    // tomb.
    expect(yzdzjMuCheck('戊辰')).toMatchObject({ gan: '', same: false, zuoxia: false });
    expect(yzdzjMuCheck('甲子')).toMatchObject({ gan: '未', zhi: '辰', yin: '丑' });
    expect(yzdzjMuCheck('甲')).toBeNull();
  });

  it('generals: none for 戊 己 丑 午 未, 天空 for 戌 and 亥', () => {
    for (const g of ['戊午', '己丑', '戊未']) expect(yzdzjShenOf(g)).toMatchObject({ gw: '', zw: '' });
    expect(yzdzjShenOf('甲戌').zw).toBe('天空');
    expect(yzdzjShenOf('乙亥')).toEqual({ g: '乙', z: '亥', gw: '六合', zw: '天空' });
    expect(yzdzjShenOf('壬辰').zw).toBe('天罡（四库本作「天綱」）');
    // A lone stem yields empty fields throughout, even though 甲 has a general of its own.
    expect(yzdzjShenOf('甲')).toEqual({ g: '', z: '', gw: '', zw: '' });
  });
});

describe('own trigram, counter-attack, four groups, before and after fate', () => {
  it('a 甲子 year: metal, frame 巳酉丑, own qi 申酉, counter-attack 寅午戌 and 巳午', () => {
    const b = yzdzjBenguaOf(P('甲子', '丙寅', '戊辰', '庚午'))!;
    expect([b.wx, b.he.join(''), b.qi.join('')]).toEqual(['金', '巳酉丑', '申酉']);
    const f = yzdzjFightOf(P('甲子', '丙寅', '戊辰', '庚午'))!;
    // 寅 and 午 are present but 戌 is missing, and 午 stands without 巳. Each set must be complete to
    // count.
    expect([f.s1.join(''), f.s2.join(''), f.h1.join(''), f.ok1, f.ok2]).toEqual(['寅午戌', '巳午', '寅午', false, false]);
  });

  it('a water year with all four of 辰戌丑未 meets both counter-attack sets; with three, neither', () => {
    expect(yzdzjFightOf(P('丙子', '戊辰', '丙戌', '丁未'))).toMatchObject({ wx: '水', ok1: false, ok2: false });
    // All four seasons are present, yet an earth year is countered by 亥卯未, so the first set fails.
    expect(yzdzjFightOf(P('丙辰', '戊戌', '丁丑', '丁未'))).toMatchObject({ wx: '土', ok1: false });
    // For water both sets hold the same four branches, so they are met together.
    const w = yzdzjFightOf(P('壬辰', '壬戌', '丁丑', '丁未'))!;
    expect([w.wx, w.ok1, w.ok2, w.h1.join('')]).toEqual(['水', true, true, '辰戌丑未']);
  });

  it('earth and water years share the frame 申子辰; earth\'s own qi is the four seasons', () => {
    const earth = yzdzjBenguaOf(P('庚午', '甲子', '', ''))!;
    const water = yzdzjBenguaOf(P('丙子', '甲申', '', ''))!;
    expect([earth.wx, water.wx]).toEqual(['土', '水']);
    expect(earth.he).toEqual(water.he);
    expect(earth.qi).toEqual(['辰', '戌', '丑', '未']);
    // The hits follow the order of the frame, not of the chart, where 子 comes before 申. One own-qi
    // branch is enough, while the frame needs all three.
    expect(water).toMatchObject({ heHit: ['申', '子'], heOk: false, qiHit: ['子'], qiOk: true });
  });

  // For a yang stem, before is the next stem and after the previous one; a yin stem reverses this.
  // The cycle wraps, so 甲 has 癸 after it and 癸 has 甲.
  it.each([['甲', '乙', '癸'], ['乙', '甲', '丙'], ['癸', '壬', '甲'], ['戊', '己', '丁']])('%s: before %s, after %s', (g, q, h) =>
    expect([yzdzjMingQian(g), yzdzjMingHou(g)]).toEqual([q, h]));

  it('a yin year stem 乙 with 甲 sets qianHit, with 丙 houHit', () => {
    expect(yzdzjMingqianOf(P('乙丑', '甲申', '', ''))).toEqual({ gan: '乙', qian: '甲', hou: '丙', qianHit: true, houHit: false, yang: false });
    expect(yzdzjMingqianOf(P('乙丑', '丙子', '', ''))).toMatchObject({ qianHit: false, houHit: true });
    expect(yzdzjMingQian('x')).toBe('');
  });

  it('fewer than four pillars still give results over those present', () => {
    const c = P('甲子', '', '壬辰', '');
    // Labels stay with their positions when gaps are dropped: the second entry is still 日.
    expect(yzdzjPillarList(c)).toEqual([{ k: '年', gz: '甲子' }, { k: '日', gz: '壬辰' }]);
    expect(yzdzjSixianOf(c)).toEqual([{ set: '四孟', hit: [], ok: false }, { set: '四仲', hit: ['子'], ok: false }, { set: '四季', hit: ['辰'], ok: false }]);
    expect(yzdzjJintuiOf(c)).toEqual([{ k: '年', gz: '甲子', jt: '进' }, { k: '日', gz: '壬辰', jt: '支克干' }]);
    expect(yzdzjBenguaOf(c)?.wx).toBe('金');
    expect(yzdzjSixianOf(null)).toBeNull();
    expect(yzdzjBenguaOf(null)).toBeNull();
  });

  it('the four seasons complete', () => expect(yzdzjSixianOf(P('丙辰', '戊戌', '丁丑', '丁未'))![2]).toEqual({ set: '四季', hit: ['辰', '戌', '丑', '未'], ok: true }));

  it('without the nayin table the year element falls back to the stem\'s', () => {
    // With its nayin 甲子 is metal; the stem 甲 alone is wood.
    vi.stubGlobal('NAYIN_FULL', undefined);
    expect(yzdzjBenguaOf(P('甲子', '', '', ''))?.wx).toBe('木');
  });
});
