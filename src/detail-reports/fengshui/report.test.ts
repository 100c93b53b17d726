/*
 * Checks the verse table and the HTML of the eight-mansions report against the star table it is
 * drawn from. The life palace and the locked door reach the report through a mocked page module
 * that reads two variables here, so a test sets them before it builds the report. Assertions then
 * run on the tag-stripped text, on the palace headings or on the fold title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FS_YOUXING } from '../../fengshui/bazhai/stars.data';
import { FS_GONG_NUM } from '../../fengshui/mountains';
import { FS_NO_LIFE, FS_NO_TABLE, FS_VERSE, FS_VERSE_CYCLE, FS_VERSE_STAR } from './report.data';

let mg: number | undefined;
let door: number | undefined;
// The two functions read the variables when called, not when the mock is set up, so one import of
// the report serves every case.
vi.mock('../../fengshui/bazhai/page', () => ({ fsLastMgNow: () => mg, fsDoorDirNow: () => door }));
const { buildFsDetail, fsVerseStars } = await import('./report');

// Without this reset a door locked in one case would add a door section to the next.
afterEach(() => {
  mg = undefined;
  door = undefined;
});

/**
 * Style blocks go first with their content; stripping tags alone would leave the CSS in the text.
 */
const text = (h: string) => h.replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, '');
/** The palace blocks' opening lines: "<direction>方（<trigram>卦）：<star>". */
const blocks = (h: string) => Array.from(h.matchAll(/<div class="dk-entry"[^>]*><div[^>]*>(.*?)<small/g), (m) => text(m[1]).trim());
const foldTitle = (h: string) => text(/<span class="rp-fold-t">(.*?)<\/span>/.exec(h)![1]);

describe('the verse table', () => {
  it('reads, for every life trigram, the first characters of the stars of the other palaces in the cycle after it', () => {
    for (const gua of FS_VERSE_CYCLE) {
      const at = FS_VERSE_CYCLE.indexOf(gua);
      // Steps 1 to 7 wrap round the cycle and skip the trigram itself: 兑 is at 7, so its first
      // other palace is (7 + 1) % 8 = 0, 乾.
      const others = [1, 2, 3, 4, 5, 6, 7].map((k) => FS_VERSE_CYCLE[(at + k) % 8]);
      const row = FS_YOUXING[FS_GONG_NUM[gua]];
      expect(FS_VERSE[gua]).toBe(gua + others.map((g) => row[FS_GONG_NUM[g]][0]).join(''));
      expect(fsVerseStars(FS_VERSE[gua])).toEqual(others.map((g) => row[FS_GONG_NUM[g]]));
    }
    // Seven, not eight: 伏位 belongs to the life palace, which the verse names by its trigram.
    expect(Object.values(FS_VERSE_STAR)).toHaveLength(7);
  });
});

describe('buildFsDetail', () => {
  it.each([
    ['no result', undefined, undefined, FS_NO_LIFE],
    ['no result, a door locked', undefined, 9, FS_NO_LIFE],
    ['a life palace without a row', 5, undefined, FS_NO_TABLE],
  ])('%s: only the centred message, no style, head or footer', (_, m, d, msg) => {
    mg = m;
    door = d;
    expect(buildFsDetail()).toBe('<p class="rp-p" style="text-align:center;color:var(--sub,#6e6455)">' + msg + '</p>');
  });

  it('a 离 life: its verse and plain version, and blocks that agree with them; no door, no door section, the fold of three', () => {
    mg = 9;
    const h = buildFsDetail();
    const t = text(h);
    expect(t).toContain('八宅风水详批 · 全本');
    expect(t).toContain('离命（东四命）· 大游年八方详批');
    expect(t).toContain('「（大游年歌诀）离六五绝延祸生天。」');
    expect(t).toContain('依次得六煞、五鬼、绝命、延年、祸害、生气、天医。');
    expect(t).toContain('逐字对应您家八方：南为伏位');
    // 震 is the sixth palace after 离 in the cycle, and the sixth star of the verse is 生气.
    expect(blocks(h)).toContain('东方（震卦）：生气');
    expect(blocks(h)).toContain('东南方（巽卦）：天医');
    expect(t).not.toContain('三、您家大门方位的特别批断');
    expect(foldTitle(h)).toBe('附 · 本宅古籍依据（3 条 · 可跳过）');
    expect(h.match(/class="rp-quote"/g)).toHaveLength(3);
    expect(t).toContain('您是离命，若宅为东四宅则人宅相配');
    expect(t).toContain('您的离命属东四命，选宅、定卧、开门');
    expect(t).toContain('—— 云衡 · 八宅详批全本 ——');
    expect(h).not.toContain('<button');
  });

  it('a 乾 life: the blocks in palace order with grades and advice', () => {
    mg = 6;
    const h = buildFsDetail();
    // Blocks follow the palace numbers 1 to 9 without 5, not the verse's cycle.
    expect(blocks(h)).toEqual([
      '北方（坎卦）：六煞', '西南方（坤卦）：延年', '东方（震卦）：五鬼', '东南方（巽卦）：祸害',
      '西北方（乾卦）：伏位', '西方（兑卦）：生气', '东北方（艮卦）：天医', '南方（离卦）：绝命',
    ]);
    const t = text(h);
    expect(t).toContain('乾命（西四命）');
    expect(t).toContain('贪狼星 · 属木 · 甚宜');
    expect(t).toContain('宜：神位、静室、老人房');
    expect(t).toContain('「（大游年歌诀）乾六天五祸绝延生。」');
  });

  // The last row keeps door 4 but changes the life from 6 to 1, which turns 祸害 into 生气.
  it.each([
    [6, 6, '西北', '伏位', '尚宜', '门开旺方'],
    [6, 1, '北', '六煞', '次忌', '（青绿属木泄水）'],
    [6, 9, '南', '绝命', '甚忌', '（深色属水泄金）'],
    [6, 3, '东', '五鬼', '忌', '（黄褐属土泄火）'],
    [6, 4, '东南', '祸害', '稍忌', '（白色属金泄土）'],
    [1, 4, '东南', '生气', '甚宜', '门开旺方'],
  ])('life %i, door %i: %s方, 「%s」 (%s) reads %s', (m, d, fang, star, rank, words) => {
    mg = m;
    door = d;
    const t = text(buildFsDetail());
    expect(t).toContain('三、您家大门方位的特别批断');
    expect(t).toContain('您已锁定大门在' + fang + '方，落「' + star + '」星（' + rank + '）。');
    expect(t).toContain(words);
    if (words !== '门开旺方') expect(t).toContain('门开衰方，气口带煞。调理三法：①');
    expect(foldTitle(buildFsDetail())).toBe('附 · 本宅古籍依据（3 条 · 可跳过）');
  });
});
