/*
 * Feeds stems, ten-god names and whole charts to the reading functions and compares the sentences
 * that come back, mostly word for word, so rewording a table entry or template breaks the matching
 * case here. Chart strings are split into eight characters, stem and branch alternating from year
 * to hour, which puts the day stem at index 4. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TIAN } from '../kernel/base';
import { baziCaiyun, baziGanqing, baziJiankang, baziShiye, baziXingge, ganTixiang, liugeXiaoxi, zhengDuHe, BZ_CAIYUN_TXT, BZ_SHIYE_DEFAULT } from './texts';

describe('contested and jealous combinations of the day stem', () => {
  // Stems run year, month, day, hour, so index 2 is the day stem. In the third row a second 甲 and
  // a 乙 are present, yet all stays empty because the partner 己 is looked for first.
  it.each([
    ['己 甲 甲 丙: a second 甲 contests 己', ['己', '甲', '甲', '丙'], {
      he: '甲己合（甲日主见年干己）',
      zheng: '透甲，两甲争合己（《渊海子平·神趣八法》「己字中露出二甲字，谓之争合」，破格不成）',
      du: '',
    }],
    ['乙 庚 甲 己: the hour 己 combines, the year 乙 is jealous', ['乙', '庚', '甲', '己'], {
      he: '甲己合（甲日主见时干己）',
      zheng: '',
      du: '透乙，乙克己为妒（《渊海子平·神趣八法》「有一个乙字露出，谓之妒合，为破格不成」）',
    }],
    ['甲 day without 己: nothing, whatever else stands there', ['甲', '乙', '甲', '庚'], { he: '', zheng: '', du: '' }],
    ['fewer than four stems: nothing', ['己', '甲', '甲'], { he: '', zheng: '', du: '' }],
  ])('%s', (_, gans, want) => {
    const r = zhengDuHe(gans);
    expect(r).toMatchObject(want);
    expect(r.t).toBe([want.zheng, want.du].filter(Boolean).join('；'));
  });
});

describe('six-pattern notes', () => {
  // `toString` exists on every plain object by inheritance; the own-key test in `liugeXiaoxi` is
  // what turns it into empty text.
  it.each([
    ['比肩', '建禄用财官——月令建禄身旺，喜财官透干得地，方有成格之用。'],
    ['劫财', '阳刃喜官杀——刃无杀不威、杀无刃不显，喜七杀制刃；忌财旺生杀与刑冲。'],
    ['正官', '逢官看财——正官格宜看财星：有财生官则贵气有源，官旺无财则贵而清寒。'],
    ['', ''],
    ['toString', ''],
  ])('%s', (god, note) => expect(liugeXiaoxi(god)).toBe(note));
});

describe('the day master\'s image', () => {
  it('has a verse and a gloss for each of the ten stems, and nothing for anything else', () => {
    for (const g of TIAN) {
      const r = ganTixiang(g)!;
      // Each verse opens with its own stem, so this catches entries stored under the wrong key.
      expect(r.shi.startsWith(g)).toBe(true);
      expect(r.yao.length).toBeGreaterThan(10);
    }
    expect(ganTixiang('子')).toBeNull();
  });
});

describe('fallback readings', () => {
  it('career: two officers among the branches\' main hidden stems give the officer text', () => {
    // Day 甲: 申 (庚 七杀) and 酉 (辛 正官) are officers; the stems hold none.
    const eight = '丙申丁酉甲子戊辰'.split('');
    // Output (丙, 丁) and wealth (戊, 辰) also reach two here; officers win because their rule stands
    // first.
    expect(baziShiye('木', eight)).toBe('官杀旺，有管理才能与事业心，适合体制内、管理岗或需要魄力的职位。');
    expect(baziShiye('木', '甲子甲子甲子甲子'.split(''))).toBe('印星有力，学业与贵人运佳，适合文教、研究、技术类稳步发展。');
    // All eight characters count as peers, a group without a career rule, hence the default.
    expect(baziShiye('木', '甲寅甲寅甲寅甲寅'.split(''))).toBe(BZ_SHIYE_DEFAULT);
  });

  it('relationships and health by the day element', () => {
    expect(baziGanqing('金', [])).toBe('爱憎分明、原则性强，容易因较真伤感情；多包容、少讲道理会更好。');
    expect(baziGanqing('', [])).toBe('感情运平稳，细水长流型，晚婚亦佳。');
    expect(baziJiankang('水')).toBe('注意肾脏、泌尿与内分泌，防寒保暖。');
  });

  it('character and wealth give one line for every stem', () => {
    for (const g of TIAN) expect(baziXingge('', g)).toMatch(/^.{10,}。$/);
    expect(baziCaiyun('木', '戊辰己丑甲辰戊辰'.split(''))).toBe(BZ_CAIYUN_TXT.manyWealth);
    // No wealth star occurs, so the five peers are not consulted and the outputs 丙 and 丁 decide.
    expect(baziCaiyun('木', '丙寅丁卯甲寅甲子'.split(''))).toBe(BZ_CAIYUN_TXT.outputWealth);
  });
});
