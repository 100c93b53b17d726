/*
 * Exercises the path from a five-phase relation, through its verdict, to the HTML of the pairing
 * check and of the whole section. Most assertions run on text with the tags removed, so they pin
 * wording and order rather than markup. Two global values steer the output, so they are set inside
 * single tests and removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rpFold } from '../../report-kit/kit';
import { qingNangSanHua, qnGx, qnPairCheck, qnQiNeiWai, qnXiang } from './qingnang-jing';

const g = globalThis as Record<string, unknown>;
/**
 * Removing tags makes neighbouring table cells adjacent, which is why a relation and its verdict
 * can be matched as one string below.
 */
const text = (h: string) => h.replace(/<[^>]+>/g, '');
// A leftover doorDir would add a door row to later pairing checks.
afterEach(() => {
  for (const k of ['rpFold', 'doorDir']) delete g[k];
});

describe('qnGx and qnXiang', () => {
  it.each([
    ['水', '水', '同气', true],
    ['水', '木', '我生', true],
    ['金', '水', '我生', true],
    ['水', '金', '生我', true],
    ['水', '火', '我克', false],
    ['火', '水', '克我', false],
    ['', '水', '', false],
    ['石', '石', '', false],
  ])('%s to %s is %s', (a, b, gx, ok) => {
    // 石 paired with itself still gives the empty relation, since equality counts only for a known
    // element.
    expect(qnGx(a, b)).toBe(gx);
    expect(qnXiang(gx)).toBe(ok);
  });

  it('calls 宅内 inner qi and every other side outer qi', () => {
    expect(['宅内', '前（向）', '不定', ''].map(qnQiNeiWai)).toEqual(['内气', '外气', '外气', '外气']);
  });
});

describe('qnPairCheck', () => {
  it.each([
    [1, '离', '我克对方，我耗力而对方受压', '相乘', '为什么上面说「宅命相配」'],
    [9, '坤', '我生对方，我泄气一分', '相见', '为什么上面说「宅命不配」'],
    [2, '乾', '我生对方，我泄气一分', '相见', ''],
    [3, '兑', '对方克我，我受压抑', '相乘', ''],
  ])('life %i in a %s house: %s, %s', (mg, zx, rel, v, why) => {
    // Life 1 is 坎 (水) and 离 is 火, so the relation is 我克; both are in the east group, which brings
    // in the note on the disagreement. Life 3 with 兑 differs in group and is also 相乘, so no note
    // appears.
    const t = text(qnPairCheck(mg, zx));
    expect(t).toContain('「阴阳相见，福禄永贞；阴阳相乘，祸咎踵门。」');
    expect(t).toContain(rel + v);
    expect(t).toContain('这一局判为「' + v + '」');
    if (why) expect(t).toContain(why);
    else expect(t).not.toContain('为什么上面说');
  });

  it('adds the door row without changing the verdict, and gives nothing without a seat', () => {
    // Door 1 is 坎 (水), which life 2 (土) controls, while the seat 乾 (金) is produced by 土 and keeps
    // the verdict at 相见.
    g.doorDir = 1;
    const t = text(qnPairCheck(2, '乾'));
    expect(t).toContain('我克对方，我耗力而对方受压相乘');
    expect(t).toContain('这一局判为「相见」');
    expect(qnPairCheck(2, '')).toBe('');
    expect(qnPairCheck(5, '乾')).toBe('');
  });
});

describe('qingNangSanHua', () => {
  it('short: three boxes without self-checks, then what we take, and nothing after', () => {
    const h = qingNangSanHua(true);
    const t = text(h);
    expect(['一 · 化始', '二 · 化机', '三 · 化成'].every((s) => t.includes(s))).toBe(true);
    expect(t).not.toContain('自查动作：');
    expect(t).not.toContain('河图与洛书');
    expect(h.endsWith('</p></div></div>')).toBe(true);
    expect(t.slice(t.indexOf('这本书我们取什么'))).toMatch(/每一条都是您在家里就能做的事。$/);
  });

  it('full: the figures, the nine palaces, the inner-qi count, the star note and the fold of edition, belief and fourteen variants', () => {
    g.rpFold = rpFold;
    const h = qingNangSanHua(false);
    const t = text(h);
    expect(t).toContain('九宫编号对照：1（北（坎））、2（西南（坤））、3（东（震））');
    expect(t).toContain('9（南（离））。纵横斜三数之和皆为十五。');
    // This count is computed from the sha table, so adding or moving a 宅内 entry there changes it.
    expect(t).toContain('标「宅内」的 6 条是内气');
    expect(t).toContain('自查动作：');
    expect(t).toContain('《青囊经·化成》：「地有四势，气从八方。外气行形，内气止生。乘风则散，界水则止。」');
    // Without the fold, indexOf gives -1 and the slice keeps one character, so the checks below
    // fail.
    const fold = text(h.slice(h.indexOf('<div class="rp-fold">')));
    expect(fold).toContain('展开 · 本书版本与异文校记（可跳过）');
    expect(fold).toContain('这里收的是本书的版本、取舍说明与各本异文校记，不录原文全文');
    expect(fold).not.toContain('古籍原文');
    expect(fold).toContain('《青囊经》，旧题秦·黄石公撰；今本见明末清初蒋大鸿《地理辨正》，列为五经之首。');
    expect(fold).toContain('【版本与异文】');
    // Each variant entry contributes one 今按：, so the matches count the entries.
    expect(fold.match(/今按：/g)).toHaveLength(14);
    expect(fold).not.toContain('上卷化始：');
  });

  it('closes the full form with the source tip without the kit', () => {
    expect(text(qingNangSanHua(false))).toContain('古籍依据：《青囊经》。仅供传统文化研究，不作事实断言。');
  });
});
