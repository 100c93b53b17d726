/*
 * Checks the nayin counting, the chapter-1 entries, the combination rules, the chart report and
 * the two escape functions. Known pillars with worked results come first, then sweeps over all
 * sixty pillars or thirty pairs. The table checks are run once on the book's own tables and once
 * on copies with one wrong value, which shows that a check can fail as well as pass. The HTML
 * builders are called directly and return strings, so no page is set up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ESCAPE_TABLE } from '../../../test/fixtures/escape-table';
import { NAYIN_FULL } from '../../kernel/base';
import { WXJJ2_HE, WXJJ2_LEIPO, WXJJ2_SANWU, WXJJ2_SHU, WXJJ2_WANGLAI, WXJJ2_ZHIHE, WXJJ2_ZUOHUA } from './hehua.data';
import {
  wxjj2Dezhong, wxjj2HeOf, wxjj2HeProof, wxjj2HuaChain, wxjj2LeipoCheck, wxjj2SanwuCheck, wxjj2SanwuHit, wxjj2ShuCheck,
  wxjj2WanglaiCheck, wxjj2WanglaiOf, wxjj2ZhiheCheck, wxjj2ZuohuaCheck,
} from './hehua';
import { wxjj2Esc, wxjj2Report } from './hehua-card';
import { WXJJ_JIAZI } from './jiazi.data';
import { wxjjEsc, wxjjPillarsHtml, wxjjRowHtml } from './nayin-card';
import { WXJJ_SG_TARGET, wxjjFind, wxjjGzOf, wxjjIdx, wxjjOddProof, wxjjSgDetail, wxjjTyDetail, wxjjVerify } from './nayin-count';

// The pillars table looks up ganWx and zhiWx as globals when it is called, so a stub left in place
// would change its stem-branch column in later tests.
afterEach(() => vi.unstubAllGlobals());
/**
 * Dropping the tags joins neighbouring elements without a space, which is why expected strings
 * below run a label, a number and a quotation together.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('nayin by counting', () => {
  // The 戊辰 row covers the wrap past 癸: 辰 counts to 丙, (2 − 4 + 10) % 10 = 8 steps, so the count is
  // 9 and the path restarts at 甲.
  it.each([
    ['甲子', 7, '甲乙丙丁戊己庚', '金'],
    ['庚午', 1, '庚', '土'],
    ['戊辰', 9, '戊己庚辛壬癸甲乙丙', '木'],
    ['丙子', 5, '丙丁戊己庚', '水'],
  ])('%s counts %i (%s) and gives %s', (gz, n, path, wx) => expect(wxjjSgDetail(gz)).toMatchObject({ n, path, wx }));

  // A count of 1 means the branch's target is the pillar's own stem. A count of 9 means the target
  // lies two stems behind it, since −2 + 10 gives 8 steps.
  it('the self-target pillars count 1 and give 土; the count-9 pillars give 木', () => {
    for (const gz of ['庚午', '辛未', '戊寅', '己卯', '丙戌', '丁亥', '庚子', '辛丑', '戊申', '己酉', '丙辰', '丁巳']) expect(wxjjSgDetail(gz)).toMatchObject({ n: 1, wx: '土' });
    for (const gz of ['戊辰', '己巳', '壬午', '癸未', '庚寅', '辛卯', '戊戌', '己亥', '壬子', '癸丑', '庚申', '辛酉']) expect(wxjjSgDetail(gz)).toMatchObject({ n: 9, wx: '木' });
  });

  it('sums a pillar with its mate: both pillars of a pair alike', () => {
    expect(wxjjTyDetail('甲子')).toMatchObject({ a: '甲子', b: '乙丑', sum: 34, res: 4, wx: '金', sheng: '生四成九' });
    // 丁卯 is the second of its pair, so the sum starts from 丙寅: (7 + 7) + (6 + 6) = 26.
    expect(wxjjTyDetail('丁卯')).toMatchObject({ sum: 26, res: 6, wx: '火' });
    const sums = new Set<number>();
    const res = new Set<number>();
    for (let i = 0; i < 60; i += 2) {
      const [a, b] = [wxjjTyDetail(wxjjGzOf(i))!, wxjjTyDetail(wxjjGzOf(i + 1))!];
      expect(b.sum).toBe(a.sum);
      sums.add(a.sum);
      res.add(a.res);
    }
    // The lowest sum belongs to 壬戌癸亥, (6 + 5) + (5 + 4) = 20; the highest is that of 甲子乙丑, 34.
    expect([Math.min(...sums), Math.max(...sums)]).toEqual([20, 34]);
    // The missing 5 and 9 are the remainders that WXJJ_RES2WX has no element for. The default sort
    // compares as strings, which is right only because these are single digits.
    expect([...res].sort()).toEqual([0, 1, 2, 3, 4, 6, 7, 8]);
  });

  it('agrees on all sixty, and the count is always odd', () => {
    expect(wxjjVerify(NAYIN_FULL)).toEqual({ total: 60, pass: 60, fail: [], ok: true });
    expect(wxjjOddProof()).toMatchObject({ ok: true, bad: [] });
  });

  it('catches a corrupted table: a wrong target makes counts even and names disagree', () => {
    // With 子 counting to 辛, 甲子 takes 7 steps and counts 8. The spread makes a copy, so the shared
    // target table stays intact for the other tests.
    const bad = { ...WXJJ_SG_TARGET, 子: '辛' };
    expect(wxjjOddProof(bad).bad).toContain('甲子:8');
    // One name serves two neighbouring pillars through names[i >> 1], so a single wrong name fails
    // both 甲子 and 乙丑 although the two methods still agree.
    const wrongNames = NAYIN_FULL.map((n, i) => (i === 0 ? '海中火' : n));
    expect(wxjjVerify(wrongNames).fail).toEqual(['甲子 数干金／太元金／表海中火', '乙丑 数干金／太元金／表海中火']);
    // An explicit null leaves out the name comparison; undefined would instead trigger the default
    // parameter and look for the global table.
    expect(wxjjVerify(null).ok).toBe(true);
  });

  // Both detail functions test the index before they read gz[1], so even undefined gives null
  // instead of throwing.
  it.each([['甲丑'], [''], ['甲'], [undefined]])('%s is no pillar', (gz) => {
    expect(wxjjIdx(gz)).toBe(-1);
    expect(wxjjSgDetail(gz as string)).toBeNull();
    expect(wxjjTyDetail(gz as string)).toBeNull();
  });

  it('the pillars table marks a bad pillar with — and a red ✗', () => {
    vi.stubGlobal('ganWx', (g: string) => ({ 甲: '木' })[g as '甲'] ?? '?');
    vi.stubGlobal('zhiWx', (z: string) => ({ 子: '水' })[z as '子'] ?? '?');
    const html = wxjjPillarsHtml({ yGz: '甲子', mGz: '甲丑', dGz: '', hGz: '甲子' });
    // Four pillars give three rows: the empty day pillar is filtered out, while 甲丑 has two
    // characters and stays. The header row opens with th and is not matched.
    expect(html.match(/<tr><td>/g)).toHaveLength(3);
    expect(html).toContain('木水');
    expect(html).toContain('7（甲乙丙丁戊己庚）');
    expect(html).toContain('34÷10 余 4 ✓');
    expect(html).toContain('<td style="color:var(--bad)">— ✗</td>');
    expect(wxjjPillarsHtml(null)).toBe('');
  });
});

describe('the chapter-1 entries', () => {
  it('hold the thirty pairs in cycle order under the kernel\'s names, each found from either pillar', () => {
    expect(WXJJ_JIAZI.map((e) => e.gz)).toEqual(Array.from({ length: 30 }, (_, k) => wxjjGzOf(2 * k) + wxjjGzOf(2 * k + 1)));
    expect(WXJJ_JIAZI.map((e) => e.name)).toEqual(NAYIN_FULL);
    // Entry k holds jiazi indexes 2k and 2k + 1, so either pillar of a pair must lead to entry i
    // >> 1.
    for (let i = 0; i < 60; i++) expect(wxjjFind(wxjjGzOf(i))?.gz).toBe(WXJJ_JIAZI[i >> 1].gz);
    expect(wxjjFind('甲丑')).toBeNull();
  });

  it('show only the usable half of the four harsh entries, and name them so', () => {
    const cut = WXJJ_JIAZI.filter((e) => e.cut).map((e) => e.gz);
    // arrayContaining ignores order and accepts further cut entries; only these four are required.
    expect(cut).toEqual(expect.arrayContaining(['戊寅己卯', '甲申乙酉', '戊申己酉', '甲寅乙卯']));
    for (const e of WXJJ_JIAZI) expect(e.yuan.join('')).not.toMatch(/夭|姦|凶暴|贫贱/);
    expect(text(wxjjRowHtml('戊寅'))).toContain('原书断语按红线未转述');
    expect(text(wxjjRowHtml('甲子'))).not.toContain('红线');
  });

  it('the pair view sets 入格 and 带杀 side by side; a value that is no pillar asks for one', () => {
    const html = text(wxjjRowHtml('壬申'));
    expect(html).toContain('入格阎东叟云「入格则功业节概，挺转出伦」');
    expect(html).toContain('带杀阎东叟云「带杀则少年刚劲，四十之后，渐成纯德」');
    expect(html).toContain('出自《五行精纪》卷一');
    expect(text(wxjjRowHtml(''))).toBe('请先在上方选一柱甲子。');
  });
});

describe('the combination checks', () => {
  it('all pass on the book\'s tables, but ③ on 戊 and ⑦ notes 亥午', () => {
    expect(wxjj2HeProof()).toMatchObject({ ok: true, bad: [], total: 5 });
    expect(wxjj2HuaChain()).toMatchObject({ ok: true, bad: [] });
    // The generating number of fire is 2, and the book's row for 戊 has 3, so this check reports 9
    // of 10 on the unaltered table.
    expect(wxjj2ShuCheck()).toMatchObject({ pass: 9, total: 10, bad: ['戊（戊火数三）作3，化气火生数当为2'] });
    expect(wxjj2LeipoCheck()).toMatchObject({ pass: 5, bad: [] });
    expect(wxjj2ZuohuaCheck()).toMatchObject({ pass: 6, bad: [] });
    expect(wxjj2SanwuCheck()).toMatchObject({ pass: 10, bad: [] });
    // An exchange with more than one combination goes to multi, not bad, so 亥午 still counts as a
    // pass.
    expect(wxjj2WanglaiCheck()).toMatchObject({ pass: 5, bad: [], multi: ['亥午：原书取丁壬，另有丁壬、甲己'] });
    expect(wxjj2ZhiheCheck()).toMatchObject({ pass: 6, same: [] });
  });

  it('each fails on a corrupted copy of its table', () => {
    // Returns a new array with only row i replaced by a changed copy. Writing to the row itself
    // would corrupt the shared table for the tests that follow.
    const swap = <T,>(t: readonly T[], i: number, v: Partial<T>) => t.map((r, k) => (k === i ? { ...r, ...v } : r));
    expect(wxjj2HeProof(swap(WXJJ2_HE, 0, { b: '庚' })).bad).toEqual(['甲庚=6']);
    expect(wxjj2HuaChain(swap(WXJJ2_HE, 1, { wx: '木' })).ok).toBe(false);
    // The result is 8, not 9, because the altered row fails in addition to 戊.
    expect(wxjj2ShuCheck(swap(WXJJ2_SHU, 0, { n: 4 })).pass).toBe(8);
    expect(wxjj2LeipoCheck(swap(WXJJ2_LEIPO, 0, { po: '甲' })).bad).toEqual(['甲己 破神甲（五行合／阴阳异）']);
    expect(wxjj2ZuohuaCheck(swap(WXJJ2_ZUOHUA, 0, { gz: '壬子' })).bad).toEqual(['壬子（壬合丁，丁禄在午，而支为子）']);
    expect(wxjj2SanwuCheck(swap(WXJJ2_SANWU, 0, { t: '倒垂' })).bad).toEqual(['甲乙丙（甲领）类型不合：阳干应顺挑']);
    // One wrong leader gives two messages: 甲 now leads twice, and 丙 leads no group.
    expect(wxjj2SanwuCheck(swap(WXJJ2_SANWU, 1, { lead: '甲' })).bad).toEqual(['甲 重复领组', '未被领：丙']);
    expect(wxjj2WanglaiCheck(swap(WXJJ2_WANGLAI, 0, { z: '子午' })).bad).toEqual(['子午 原书取甲己，实测只得无']);
    expect(wxjj2ZhiheCheck(swap(WXJJ2_ZHIHE, 0, { ba: '福轻' })).same).toEqual(['子丑']);
  });

  // Swapping the branches keeps the same combinations but may change their order, as 丑寅 and 寅丑
  // show. Repeats are kept: 辰 with itself gives 戊癸 twice.
  it.each([
    ['寅', '午', ['甲己']],
    ['辰', '申', ['乙庚', '戊癸']],
    ['丑', '寅', ['甲己', '戊癸', '丙辛']],
    ['寅', '丑', ['甲己', '丙辛', '戊癸']],
    ['辰', '辰', ['戊癸', '戊癸']],
    ['午', '午', []],
  ])('%s and %s exchange %j', (a, b, want) => expect(wxjj2WanglaiOf(a, b).map((h) => h.he)).toEqual(want));

  it('reads the balance as a pairing ratio', () => {
    // Keys each row by its combination and keeps the state and whether the breaking stem is
    // present.
    const st = (g: string) => Object.fromEntries(wxjj2Dezhong([...g]).map((r) => [r.he, [r.st, r.hasPo]]));
    expect(st('')).toEqual({ 甲己: ['未见', false], 乙庚: ['未见', false], 丙辛: ['未见', false], 丁壬: ['未见', false], 戊癸: ['未见', false] });
    // Two 甲 against one 己 is unequal, hence 偏; the 乙 is the stem that breaks this pair, hence
    // true.
    expect(st('甲甲己乙').甲己).toEqual(['偏', true]);
    expect(st('乙庚').乙庚).toEqual(['得中', false]);
    expect(st('庚庚').乙庚).toEqual(['孤', false]);
    expect(wxjj2HeOf('子')).toBeNull();
    expect(wxjj2HeOf('庚')).toEqual({ self: '庚', pair: '乙', wx: '金', std: '乙庚' });
    // Groups may overlap, so four stems in a row give two hits that share 乙丙.
    expect(wxjj2SanwuHit([...'甲乙丙丁']).map((r) => r.s)).toEqual(['甲乙丙', '乙丙丁']);
  });
});

describe('the report on a chart', () => {
  const P = (y: string, m: string, d: string, h: string) => ({ yGz: y, mGz: m, dGz: d, hGz: h });

  // The digits are adjacent table cells, not one number: 22 is two 甲 and two 己, and 21 is two 庚
  // against one 乙.
  it.each([
    ['甲己甲己: 甲己 得中, the others absent', P('甲子', '己巳', '甲午', '己巳'), ['甲己土22得中乙（未见）', '乙庚金00未见丙（本组未见，无从破起）']],
    ['one 乙 with two 庚: 偏', P('乙丑', '庚辰', '庚子', '丙子'), ['乙庚金21偏丙（命中见）']],
    ['day 壬午 hits', P('甲子', '丙寅', '壬午', '庚子'), ['壬午\u3000命中', '丁禄在午']],
    ['day 甲子 misses', P('甲子', '丙寅', '甲子', '庚子'), ['您的日柱 甲子 不在原书所列六组']],
    ['甲乙丙丁 chains', P('甲子', '乙丑', '丙寅', '丁卯'), ['甲乙丙、乙丙丁（顺挑、倒垂）']],
    ['two 辰', P('甲辰', '丙辰', '庚子', '壬午'), ['辰辰→戊癸火、戊癸火']],
    ['寅午申子 home positions', P('甲寅', '丙午', '庚申', '壬子'), ['五行本位：火局 2/3\u3000水土局 2/3']],
  ])('%s', (_, p, wants) => {
    const t = text(wxjj2Report(p));
    for (const w of wants) expect(t).toContain(w);
  });

  it('heads with the pillars and stems, and without a chart asks for one', () => {
    expect(text(wxjj2Report(P('甲子', '丙寅', '戊辰', '庚申')))).toContain('四柱：甲子\u3000丙寅\u3000戊辰\u3000庚申\u3000天干：甲丙戊庚');
    expect(text(wxjj2Report(null))).toBe('先在上方排盘，这一栏会按您自己的四柱逐柱算。');
  });
});

describe('the cards\' escapes', () => {
  // The text parameter hides the tag-stripping helper of the same name; here it is the expected
  // escaped string.
  it.each(ESCAPE_TABLE)('wxjjEsc and wxjj2Esc of %s: &, < and > only, null and undefined empty', (_, value, text) => {
    expect(wxjjEsc(value)).toBe(text);
    expect(wxjj2Esc(value)).toBe(text);
  });
});
