/*
 * Feeds charts of four pillar strings to yzdzjTiaoHit and pins both the verdict and the exact note
 * text. The clause code looks up GAN_HE on globalThis, so the kernel tables are stubbed as globals
 * before each test and removed after it. One helper builds a chart and another picks a single
 * result by clause id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAN_WX, GZ, NAYIN_FULL, ZHI_WX } from '../../kernel/base';
import { GAN_HE } from '../../kernel/fields';
import type { Pillars } from '../../kernel/pillars';
import { YZDZJ_TIAO } from './clauses.data';
import { yzdzjTiaoHit } from './clauses';

/**
 * Arguments run year, month, day, hour. Pairs outside the sixty, such as 丁寅, are used where a case
 * just needs particular characters.
 */
const P = (yGz: string, mGz: string, dGz: string, hGz: string) => ({ yGz, mGz, dGz, hGz }) as Pillars;
const hit = (c: Pillars, id: string) => yzdzjTiaoHit(c).find((r) => r.t.id === id)!;

beforeEach(() => {
  vi.stubGlobal('NAYIN_FULL', NAYIN_FULL);
  vi.stubGlobal('GAN_WX', GAN_WX);
  vi.stubGlobal('ZHI_WX', ZHI_WX);
  vi.stubGlobal('GAN_HE', GAN_HE);
});
afterEach(() => vi.unstubAllGlobals());

describe('the twenty clauses', () => {
  it('the table has twenty records with distinct ids, and every chart gets twenty results in order', () => {
    expect(YZDZJ_TIAO).toHaveLength(20);
    expect(new Set(YZDZJ_TIAO.map((r) => r.id)).size).toBe(20);
    const r = yzdzjTiaoHit(P('甲子', '丙寅', '戊辰', '庚午'));
    expect(r.map((x) => x.t.id)).toEqual(['siyang', 'siyin', 'bengua', 'fanzhan', 'dongfang', 'nanbei', 'zimu', 'ganmu', 'yinde', 'neiwai', 'gehe', 'antou', 'suirid', 'tiangang', 'xujian', 'guihai', 'gengxin', 'bingxu', 'yinshen', 'ziwu']);
    expect(r[0]).toMatchObject({ ok: true, note: '四柱甲丙戊庚全阳' });
    expect(r[1]).toMatchObject({ ok: false, note: '四柱天干 甲丙戊庚 未全阴' });
  });

  it('fewer than four pillars give no results; a test without a record is left out', () => {
    // The empty hour is dropped from the pillar list, leaving three, so no clause is tested.
    expect(yzdzjTiaoHit(P('甲子', '丙寅', '戊辰', ''))).toEqual([]);
    expect(yzdzjTiaoHit(null)).toEqual([]);
    expect(yzdzjTiaoHit(P('甲子', '丙寅', '戊辰', '庚午'), YZDZJ_TIAO.filter((r) => r.id !== 'zimu'))).toHaveLength(19);
  });

  it('clause 11 is never met, always with its hint', () => {
    // Steps of 7 give nine fixed charts, and the offsets wrap modulo 60 to stay inside GZ.
    for (let i = 0; i < 60; i += 7) {
      const r = hit(P(GZ[i], GZ[(i + 13) % 60], GZ[(i + 29) % 60], GZ[(i + 41) % 60]), 'gehe');
      expect(r).toMatchObject({ ok: false, note: '按原书「丁日见戊癸、年上见壬」例判定：本版仅作提示，需人工确认是否隔柱' });
    }
  });

  // Group counts take a repeated character once: 甲子 甲子 丙寅 丙子 has 甲 and 寅, so 2, below the 3
  // needed. The 辰 clause counts repeats instead. Order matters where two findings compete: 己 on
  // both day and hour is reported for the day, and 丙辛 through the day stem wins over 甲己 outside
  // it.
  it.each([
    [P('甲子', '甲子', '丙寅', '丙子'), 'dongfang', false, '东方见 2 位'],
    [P('甲辰', '乙卯', '丙寅', '丙子'), 'dongfang', true, '东方（甲乙寅卯辰）见 5 位'],
    [P('甲辰', '丙辰', '丙寅', '丙子'), 'tiangang', true, '四支见辰 2 次'],
    [P('丙午', '丁巳', '壬子', '癸丑'), 'nanbei', false, '南（丙丁巳午）4 位 ／ 北（壬癸亥子）3 位'],
    [P('丙午', '丁寅', '甲子', '甲寅'), 'nanbei', true, '南（丙丁巳午）3 位 ／ 北（壬癸亥子）1 位'],
    [P('壬子', '癸亥', '甲寅', '甲寅'), 'nanbei', true, '南（丙丁巳午）0 位 ／ 北（壬癸亥子）4 位'],
    [P('甲子', '丙午', '壬辰', '甲寅'), 'ganmu', true, '坐下之墓：日壬辰'],
    [P('甲子', '丙寅', '戊子', '庚午'), 'ganmu', false, '四柱无「干坐其墓」'],
    [P('甲子', '丙寅', '己巳', '庚午'), 'suirid', true, '年干甲合日干己'],
    [P('甲子', '丙寅', '己巳', '己巳'), 'suirid', true, '年干甲合日干己'],
    [P('甲子', '丙寅', '丙戌', '己巳'), 'suirid', true, '年干甲合时干己'],
    [P('丁子', '丙寅', '乙戌', '甲戌'), 'bingxu', true, '时柱 甲戌，日干乙'],
    [P('辛子', '辛寅', '辛丑', '壬戌'), 'bingxu', false, '时柱 壬戌，日干辛'],
    [P('甲子', '丙寅', '癸丑', '丁巳'), 'antou', true, '日癸丑\u3000时丁巳'],
    [P('甲子', '丙寅', '癸丑', '乙巳'), 'antou', true, '日癸丑\u3000时乙巳'],
    [P('壬辰', '壬戌', '丁丑', '丁未'), 'fanzhan', true, '局气克年命（辰戌丑未）'],
    [P('丙寅', '甲午', '丙戌', '辛丑'), 'yinde', true, '寅午戌 配 丙—辛'],
    [P('甲申', '丁子', '壬辰', '乙巳'), 'yinde', true, '申子辰 配 丁—壬'],
    [P('甲子', '己寅', '丙辰', '丙午'), 'neiwai', true, '外合（甲合己，不含日干）'],
    [P('甲子', '己寅', '丙辰', '辛午'), 'neiwai', true, '内合（日干丙合辛）'],
    [P('乙子', '甲寅', '丙辰', '庚午'), 'neiwai', true, '外合（乙合庚，不含日干）'],
    [P('甲子', '丙寅', '戊辰', '庚午'), 'neiwai', false, '四柱天干无五合'],
    [P('甲寅', '庚申', '丙辰', '庚午'), 'yinshen', true, '寅申庚甲全见'],
    [P('甲子', '庚午', '丙辰', '庚午'), 'ziwu', true, '子午庚甲全见'],
    [P('甲子', '庚午', '丙辰', '庚午'), 'zimu', true, '子午并见'],
    [P('壬子', '癸亥', '丙辰', '庚午'), 'guihai', true, '癸壬亥子见 4 位'],
    [P('甲子', '乙丑', '丙寅', '丁卯'), 'bengua', false, '未见本卦'],
    [P('甲子', '乙巳', '丙酉', '丁丑'), 'bengua', true, '得三合局 巳酉丑'],
    [P('甲子', '乙申', '丙寅', '丁卯'), 'bengua', true, '坐本气方（申酉）见 申'],
  ])('%o %s: %s, %s', (c, id, ok, note) => expect(hit(c, id)).toMatchObject({ ok, note }));

  it('outer combinations: the last pair found is named', () => {
    expect(hit(P('甲子', '己寅', '丙辰', '己午'), 'neiwai').note).toBe('外合（甲合己，不含日干）');
    // Pairs are tried year-month, year-hour, month-hour, and a later match overwrites an earlier
    // one. Here 乙合庚 is found first and 庚合乙 replaces it.
    expect(hit(P('乙子', '庚寅', '丙辰', '乙午'), 'neiwai').note).toBe('外合（庚合乙，不含日干）');
  });

  it('without a year element the own-trigram and counter-attack clauses are not met, with an empty note', () => {
    // Both tables must go, because the year element falls back to the stem's when the nayin is
    // missing. With them in place this same chart meets bengua through 申.
    vi.stubGlobal('NAYIN_FULL', undefined);
    vi.stubGlobal('GAN_WX', undefined);
    const c = P('甲子', '乙申', '丙寅', '丁卯');
    expect(hit(c, 'bengua')).toMatchObject({ ok: false, note: '' });
    expect(hit(c, 'fanzhan')).toMatchObject({ ok: false, note: '' });
  });
});
