/*
 * Checks the water method at three levels: the tables and lookups on their own, the page sections
 * that print their results, and the remedy plan. Expected values are mostly written out by hand,
 * so a change in the kernel's stage table or in a lookup shows up as a differing literal. The HTML
 * builders are called as plain functions and their strings inspected, with no DOM involved. The
 * tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CS_TABLE, CS_NAMES } from '../../kernel/fields';
import { DIZHI } from '../../kernel/base';
import { YG_CHANGSHENG, YG_GAN8 } from './water.data';
import { dlwjHuangQuan, dlwjJuByGan, dlwjSiKu, tyjLiuJian, tyjSiJing, ygGrade, ygGradeClass, ygStage, ygVerdict, ygtFang } from './water';
import { tianYuJing, tyjRelation, ygShuiCard, ygShuiXingJue } from './page';
import { ygtPlan } from './remedy';

/**
 * Tags are removed without leaving a space, so neighbouring cells run together; expected texts
 * have to be written in that joined form.
 */
const text = (h: string) => h.replace(/<[^>]*>/g, '');

describe('the twelve stages of the standing stems', () => {
  it('are the kernel’s sequence, and the table of the water page', () => {
    // A character's position is its stage index: 甲 starts at 亥 (长生, 0) and reaches 未 at 8 (墓). The
    // first four stems walk the branches forward, the last four backward.
    const table: Record<string, string> = {
      甲: '亥子丑寅卯辰巳午未申酉戌', 丙: '寅卯辰巳午未申酉戌亥子丑', 庚: '巳午未申酉戌亥子丑寅卯辰', 壬: '申酉戌亥子丑寅卯辰巳午未',
      乙: '午巳辰卯寅丑子亥戌酉申未', 丁: '酉申未午巳辰卯寅丑子亥戌', 辛: '子亥戌酉申未午巳辰卯寅丑', 癸: '卯寅丑子亥戌酉申未午巳辰',
    };
    for (const g of YG_GAN8) {
      expect(YG_CHANGSHENG[g].join('')).toBe(table[g]);
      expect(YG_CHANGSHENG[g]).toEqual(CS_NAMES.map((n) => DIZHI[CS_TABLE[g][n]]));
    }
  });

  it('grade the water mouth: leaving through the grave and the failing stages is good, through the thriving ones bad', () => {
    const want: Record<string, string> = { 长生: '忌', 沐浴: '平', 冠带: '忌', 临官: '忌', 帝旺: '忌', 衰: '平', 病: '宜', 死: '宜', 墓: '宜', 绝: '宜', 胎: '平', 养: '平' };
    // Each stem's row holds all twelve branches once, so the 96 pairs reach every stage eight
    // times and `n` is never empty here.
    for (const g of YG_GAN8) {
      for (const z of DIZHI) {
        const n = ygStage(g, z);
        expect(ygGrade(n)).toBe(want[n]);
        expect(text(ygShuiCard(g, z))).toContain(n + ' · ' + want[n]);
        expect(ygShuiCard(g, z)).toContain('class="tag ' + { 宜: 'ji', 忌: 'xiong', 平: 'ping' }[want[n]] + '"');
      }
    }
    expect(['宜', '忌', '平'].map(ygGradeClass)).toEqual(['ji', 'xiong', 'ping']);
  });

  // Grade and verdict are separate lookups: 冠带 is graded 忌 yet has no verdict, so the empty last
  // column selects the fallback wording below.
  it.each([
    ['甲', '亥', '长生', '忌', '来水宜、去水忌'],
    ['甲', '未', '墓', '宜', '水口宜墓库出，去水可'],
    ['甲', '寅', '临官', '忌', '来水宜、去水忌'],
    ['甲', '丑', '冠带', '忌', ''],
    ['甲', '子', '沐浴', '平', ''],
    ['乙', '戌', '墓', '宜', '水口宜墓库出，去水可'],
  ])('%s with water mouth %s: %s, %s', (g, z, n, grade, v) => {
    expect([ygStage(g, z), ygGrade(n), ygVerdict(n)]).toEqual([n, grade, v]);
    const t = text(ygShuiCard(g, z));
    expect(t).toContain(g + '山 ' + z + '水口，十二长生落「' + n + '」位，综判为「' + grade + '」。');
    if (v) expect(t).toContain('调理建议：' + v);
    else {
      expect(t).toContain('请结合龙穴砂水综合判断，单以水法一端不可定论。');
      expect(t).toContain('调理建议：此处水法' + grade + '，若用于家宅择址');
    }
  });

  it('know nothing of other texts', () => {
    // `toString` is stopped by the own-property check in `ygRow`; a plain lookup would find the
    // inherited function. The last case fails differently: 甲 is a valid stem but not a branch, so
    // `indexOf` gives -1.
    expect([ygStage('戊', '子'), ygStage('toString', '子'), ygStage('甲', ''), ygStage('甲', '甲')]).toEqual(['', '', '', '']);
  });
});

describe('the four graves and the yellow springs', () => {
  it('every grave holds both its dragons', () => {
    // `ok` holds only when index 8 of both dragons' rows is the grave itself: for 戌, the rows of 丙
    // and 乙 both have 戌 there.
    for (const k of ['戌', '辰', '丑', '未']) expect(dlwjSiKu(k)?.ok).toBe(true);
    expect(dlwjSiKu('子')).toBeUndefined();
    expect(dlwjSiKu('constructor')).toBeUndefined();
  });

  it('乙 is of the fire bureau, its grave 戌, its 临官 巳 in 巽', () => {
    const r = dlwjJuByGan('乙')!;
    // The 临官 comes from the bureau's yang stem, even when asked through the yin one: index 3 of 丙
    // is 巳, whereas 乙's own row has 卯 there.
    expect([r.ju, r.mu, r.g.linguanZhi, r.g.linguanGua, r.g.yangGan, r.g.yinGan]).toEqual(['火局', '戌', '巳', '巽', '丙', '乙']);
    expect(dlwjJuByGan('戊')).toBeUndefined();
  });

  // 巳 matches because it is read through its corner 巽, while 巽 matches directly. An unmatched
  // corner, an empty direction and an unknown bureau all give the empty text.
  it.each([
    ['火局', '巳', 'qu', 'xiong'],
    ['火局', '巽', 'lai', 'ji'],
    ['火局', '乾', 'qu', ''],
    ['火局', '', 'qu', ''],
    ['土局', '巽', 'qu', ''],
  ])('%s at %s (%s) gives %j', (ju, d, way, want) => expect(dlwjHuangQuan(ju, d, way)).toBe(want));
});

describe('the Tianyu reading of the water', () => {
  it('groups, relations and constructions', () => {
    expect([tyjSiJing('子'), tyjSiJing('甲'), tyjSiJing('卯'), tyjSiJing(''), tyjSiJing('戊')]).toEqual(['金', '火', '水', '', '']);
    expect([tyjRelation('火', '水'), tyjRelation('金', '金'), tyjRelation('金', '水')]).toEqual(['水克火', '比和', '金生水']);
    expect(['长生', '死', '养', '衰', '病'].map(tyjLiuJian)).toEqual(['天建', '鬼建', '禄建', '', '']);
  });

  // The first three rows depend on the mountains' groups (甲 火, 丙 and 子 金, 卯 水), the rest on the
  // stage counted from 甲: 戌 is index 11, 养, hence 禄建.
  it.each([
    ['甲', '卯', '关系：水克火'],
    ['丙', '子', '关系：比和'],
    ['丙', '卯', '关系：金生水'],
    ['甲', '亥', '归六建之「天建」'],
    ['甲', '午', '归六建之「鬼建」'],
    ['甲', '戌', '归六建之「禄建」'],
    ['甲', '辰', '落「衰」，不入六建：六建收长生（天建），沐浴、冠带（地建），临官（人建），帝旺（财建），死、墓、绝（鬼建），胎、养（禄建），「衰」不在其中。'],
    ['甲', '巳', '落「病」，不入六建：六建收长生（天建），沐浴、冠带（地建），临官（人建），帝旺（财建），死、墓、绝（鬼建），胎、养（禄建），「病」不在其中。'],
  ])('%s with %s: %s', (x, y, want) => expect(text(tianYuJing({ xiang: x, shuikou: y, lai: '', qu: y }, true))).toContain(want));

  it('never names a stage outside the six constructions as one of them', () => {
    for (const y of ['辰', '巳']) expect(text(tianYuJing({ xiang: '甲', shuikou: y, lai: '', qu: y }, true))).not.toContain('归六建之');
  });

  it('adds the four-grave paragraph for a grave and the yellow spring of a branch outflow', () => {
    expect(text(tianYuJing({ xiang: '甲', shuikou: '未', lai: '', qu: '未' }, true))).toContain('水口落在四库之一「未」');
    // 甲 has its yellow spring at 艮, the corner 寅 belongs to. In the next case 乙 has 巽 but 亥
    // belongs to 乾, so no warning is due.
    expect(text(tianYuJing({ xiang: '甲', shuikou: '寅', lai: '', qu: '寅' }, true))).toContain('去水犯黄泉（甲向忌寅去水）。二者一忌一去');
    expect(text(tianYuJing({ xiang: '乙', shuikou: '亥', lai: '', qu: '亥' }, true))).not.toContain('黄泉');
    expect(text(tianYuJing(null, false))).toContain('硬约束：');
  });

  it('the Dili Wujue section names the bureau, the grave and the yellow spring of the outflow', () => {
    const t = text(ygShuiXingJue({ xiang: '乙', shuikou: '巳', lai: '', qu: '巳' }));
    expect(t).toContain('乙山属火局（寅午戌），墓库在戌');
    expect(t).toContain('不在本局墓库戌');
    expect(t).toContain('您的去水巳正落巽方，犯黄泉去水');
    expect(t).toContain('罗城');
    expect(text(ygShuiXingJue({ xiang: '丙', shuikou: '戌', lai: '', qu: '戌' }))).toContain('合「水口宜墓库出」');
    expect(ygShuiXingJue({ xiang: '戊', shuikou: '子', lai: '', qu: '子' })).toBe('');
  });
});

describe('the remedy page', () => {
  it('names a branch’s direction', () => {
    // Degrees are 30 times the branch index, so 寅 at 2 gives 60. 子 must print 0 rather than the
    // dash, which is kept for keys that are not branches.
    expect([ygtFang('寅'), ygtFang('子'), ygtFang('乾')]).toEqual(['东北偏东（60°）', '正北（0°）', '乾（—°）']);
  });

  it('lays the stem’s stages over the directions and reads the concern, the inflow and the outflow', () => {
    const t = text(ygtPlan('甲', 'cai', '亥', '未'));
    expect(t).toContain('旺方：长生位 亥 · 西北偏北（330°）');
    expect(t).toContain('帝旺（卯）正东（90°）甚宜');
    expect(t).toContain('来水在 亥（西北偏北（330°）），落「长生」位：来水甚宜');
    expect(t).toContain('去水在 未（西南偏南（210°）），落「墓」位：去水最宜');
    expect(text(ygtPlan('甲', 'sha', '', ''))).toContain('先到「风水形煞」页');
    // Counts include the header row: twelve stages plus one. For `jian` it is 养 and the five
    // stages marked 忌 (沐浴, 病, 死, 绝, 胎), six plus one.
    expect((ygtPlan('甲', 'zong', '', '').match(/<tr>/g) ?? []).length).toBe(13);
    expect((ygtPlan('甲', 'jian', '', '').match(/<tr>/g) ?? []).length).toBe(7);
  });
});
