/*
 * Checks the name report against records placed where the names page would keep its last result.
 * The page module is mocked so that xmLast returns the variable stored; a test assigns a record
 * there and then calls buildXmDetail, which takes no arguments. The earlier tests use records
 * built by hand, so that one grade or score can be changed alone. The last group runs the real
 * xmCheck and requires the report to word its grades as the card does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sancai, shuli, wugeWx, type FiveGrids } from '../../charts/names/numerology';
import type { NameCandidate, NameChar, NameGenRecord } from '../../charts/names/naming';
import { xmCheck, type NameCheckRecord } from '../../charts/names/name-check';

let stored: unknown;
// Vitest hoists this call above the imports. The factory returns a closure, so xmLast reads the
// value stored has at the time of each call, not the one it had when the mock was set up.
vi.mock('../../charts/names/page', () => ({ xmLast: () => stored }));
const { buildXmDetail, XM_NO_CANDIDATES, XM_NO_RECORD, xmGrade } = await import('./report');

// Without the reset, a record left by one test would reach the next, and the case without a record
// would depend on test order.
afterEach(() => {
  stored = undefined;
});

/**
 * Tags are replaced by nothing, so neighbouring table cells run together, and entities such as
 * &lt; stay encoded.
 */
const text = (h: string) => h.replace(/<[^>]+>/g, '');

/** A checked name with the given grid numbers (five grids) and three talents from their elements. */
function check(wg: FiveGrids, over: Partial<NameCheckRecord> = {}): NameCheckRecord {
  // The grades and the three talents are computed from wg by the real functions, while the strokes
  // in sb and gb keep their defaults whatever grids are passed.
  const sl = { tian: shuli(wg.tian), ren: shuli(wg.ren), di: shuli(wg.di), wai: shuli(wg.wai), zong: shuli(wg.zong) };
  const sc3 = sancai(wugeWx(wg.tian), wugeWx(wg.ren), wugeWx(wg.di));
  // The spread comes last, so a field in over replaces the computed one without recomputing the
  // others: a changed score leaves sl and sc3 as they were.
  return { mode: 'check', sn: '王', gv: '思远', sb: 4, gb: [9, 17], wg, tw: sc3.t, rw: sc3.r, dw: sc3.d, sc3, sl, score: 80, ...over };
}

const GOOD: FiveGrids = { tian: 5, ren: 13, di: 25, wai: 17, zong: 31 }; // 13, 31 good
/**
 * Only the person grid differs from GOOD, though the three talents are recomputed with it because
 * they read its element too.
 */
const BAD_REN: FiveGrids = { tian: 5, ren: 26, di: 25, wai: 17, zong: 31 }; // 26 半忌

const ch = (z: string, y: string, wx: NameChar['wx']): NameChar => ({ z, b: 8, y, wx, pri: 0 });
/**
 * Candidates share the same grids and talents, so their characters and score are what tell them
 * apart.
 */
function cand(a: NameChar, b: NameChar | null, score: number): NameCandidate {
  const wg = { tian: 5, ren: 13, di: 16, wai: 8, zong: 23 };
  return { a, b, gs: [8], wg, sl: { ren: shuli(13), di: shuli(16), wai: shuli(8), zong: shuli(23) }, sc3: sancai('土', '火', '土'), score };
}
function gen(top: NameCandidate[]): NameGenRecord {
  // Just these three fields are filled in; the double cast lets the partial object pass for the
  // full type.
  const xy = { yongWx: '水', xi: ['水', '金'], pillars: ['甲子', '丙寅', '戊辰', '庚申'] } as unknown as NameGenRecord['xy'];
  return { mode: 'gen', sn: '李', sb: 7, xy, sex: 'm', top, outCount: top.length, danshuang: 'shuang', fixedChar: null };
}

describe('buildXmDetail', () => {
  it('without a record gives only the prompt; a generation without candidates its own prompt', () => {
    expect(buildXmDetail()).toBe('<p class="rp-p">' + XM_NO_RECORD + '</p>');
    stored = gen([]);
    expect(buildXmDetail()).toBe('<p class="rp-p">' + XM_NO_CANDIDATES + '</p>');
  });

  // The pairs 62/61 and 48/47 sit on either side of a grade boundary, so 62 and 48 belong to the
  // higher grade. The grids stay good throughout, which leaves the score as the one thing that
  // varies.
  it.each([[78, '甚宜'], [62, '宜'], [61, '可用'], [48, '可用'], [47, '宜改']])('score %i reads %s', (s, g) => {
    expect(xmGrade(s)).toBe(g);
    stored = check(GOOD, { score: s });
    expect(text(buildXmDetail())).toContain('综合 ' + s + ' 分 · ' + g);
  });

  it('a checked name with good grids: the whole line, the good person sentence, the keep box; contents link to every section', () => {
    stored = check(GOOD);
    const h = buildXmDetail();
    const t = text(h);
    expect(t).toContain('姓名详批 · 王思远');
    expect(t).toContain('整体：五格数理无甚忌，可用；细节见下。');
    expect(t).toContain('主运顺遂，是全名中最有价值的配置');
    expect(t).toContain('当前名字可用');
    expect(t).not.toContain('建议这样做');
    // Each link in the contents must have an element with its id, otherwise the jump would lead
    // nowhere.
    const hrefs = Array.from(h.matchAll(/href="#([^"]+)"/g), (m) => m[1]);
    expect(hrefs).toHaveLength(6);
    for (const id of hrefs) expect(h).toContain('id="' + id + '"');
    expect(t).toContain('名有五：有信，有义，有象，有假，有类。');
    expect(t).toContain('1918');
    expect(t.endsWith('名字影响性格暗示，不决定命运。')).toBe(true);
    expect(h).not.toContain('<button');
  });

  it('a person grid graded 半忌 counts as bad everywhere', () => {
    stored = check(BAD_REN);
    const t = text(buildXmDetail());
    expect(t).toContain('短板：主运或后运犯忌数');
    expect(t).toContain('您的人格是忌数「变怪之数」');
    expect(t).toContain('内敛易自我加压');
    expect(t).toContain('，主运宜守不宜急进');
    expect(t).toContain('建议这样做');
  });

  // The pattern accepts either character reading, since this case pins down just the ending chosen
  // by the person grid.
  it.each([[21, '，进取心强'], [30, '，心思灵活']])('person grid %i ends the character judgement with %s', (ren, tail) => {
    stored = check({ ...GOOD, ren });
    expect(text(buildXmDetail())).toMatch(new RegExp('性格(开朗有主见|内敛易自我加压)' + tail));
  });

  // Zero is the boundary: 0 reads as level, 8 as harmonious and -1 as obstructed. The last case
  // keeps the lv that sancai gave and changes the score alone.
  it('a talent score of exactly 0 (graded 平) is not obstructed', () => {
    const r = check(GOOD);
    stored = { ...r, sc3: { ...r.sc3, score: 0, lv: '平' } };
    const t = text(buildXmDetail());
    expect(t).toContain('您的三才配置平稳');
    expect(t).toContain('三才平稳，无大碍');
    expect(t).not.toContain('建议这样做');
    stored = { ...r, sc3: { ...r.sc3, score: 8, lv: '宜' } };
    expect(text(buildXmDetail())).toContain('您的三才配置和顺');
    stored = { ...r, sc3: { ...r.sc3, score: -1 } };
    expect(text(buildXmDetail())).toContain('您的三才生克有碍');
  });

  it('escapes stored names; a character outside the BMP stays one character', () => {
    // 𠀀 takes two UTF-16 units, so splitting the given name by index would print two broken halves
    // instead of one character marked as not in the dictionary.
    stored = check(GOOD, { sn: '<b>王</b>', gv: '𠀀<img src=x onerror=alert(1)>' });
    const h = buildXmDetail();
    expect(h).not.toContain('<b>王</b>');
    expect(h).not.toContain('<img');
    expect(h).toContain('&lt;b&gt;王&lt;/b&gt;');
    expect(text(h)).toContain('𠀀（字库未收录）');
  });

  it('a generation with three candidates, one of them a single character', () => {
    stored = gen([
      cand(ch('泽', '恩泽', '水'), ch('铭', '铭记', '金'), 90),
      cand(ch('涵', '包容', '水'), null, 85),
      cand(ch('<i>', 'x<script>', '水'), ch('清', '清澈', '水'), 80),
    ]);
    const h = buildXmDetail();
    const t = text(h);
    expect(t).toContain('起名详批 · 李泽铭');
    expect(t).toContain('喜用神 水 · 甲子 丙寅 戊辰 庚申');
    expect(t).toContain('取义：恩泽；铭记');
    // The single-character candidate gives a two-character name, and the 23 that ends its run of
    // cells is the zong value set in cand.
    expect(t).toContain('李涵85 分水23');
    expect(t).toContain('推荐字义：泽—恩泽；铭—铭记　|　涵—包容　|　');
    expect(t).toContain('取前 12 名中的前 5 展示');
    expect((h.match(/<tr>/g) ?? []).length).toBe(4);
    expect(h).not.toContain('<script>');
    expect(h).not.toContain('<i>');
  });

  describe('a checked name: the report words the grades of its card', () => {
    /** Checks a name as the form would and stores its record; the card's text and the report's. */
    function both(sn: string, gv: string, sb: number, gb: readonly number[]) {
      // xmCheck receives strings as a form would send them, so the strokes are joined with commas,
      // for example "9,17".
      const a = xmCheck({ surname: sn, given: gv, sb: String(sb), gb: gb.join(',') });
      if (!a.ok) throw new Error(a.alert);
      stored = a.rec;
      const h = buildXmDetail();
      // The first hero list is taken up to its closing tag, and the text from its last item on is
      // the closing line that the rules below examine.
      const hero = /<ul class="rp-hero-ul">(.*?)<\/ul>/.exec(h)![1];
      return { card: text(a.html), report: text(h), closing: text(hero.slice(hero.lastIndexOf('<li>'))), rec: a.rec };
    }
    // The card's five talent grades map onto three phrases in the report, with 半忌 worded like 忌.
    const TALENT_WORDS: Record<string, string> = { 甚宜: '您的三才配置和顺', 宜: '您的三才配置和顺', 平: '您的三才配置平稳', 半忌: '您的三才生克有碍', 忌: '您的三才生克有碍' };
    const GRID_WORD = { di: '地格', wai: '外格' } as const;

    /** Every rule that ties the report to the card, for one name. */
    function agrees(sn: string, gv: string, sb: number, gb: readonly number[]) {
      const { card, report, closing, rec } = both(sn, gv, sb, gb);
      const lv = /三才配置 · .—.—.（([^）]+)）/.exec(card)![1];
      const score = Number(/五格三才综合 (\d+) 分/.exec(card)![1]);
      const grade = xmGrade(score);
      // The label stands on both sides of each comparison below, so a failure inside the long loop
      // shows which name, score and talent grade broke the rule.
      const name = sn + gv + ' ' + score + ' ' + lv;
      expect([name, report.includes('综合 ' + score + ' 分 · ' + grade)]).toEqual([name, true]);
      expect([name, report.includes(TALENT_WORDS[lv])]).toEqual([name, true]);
      expect([name, report.includes('气顺身安')]).toEqual([name, false]);
      // One bad grid among these four, or a negative talent score, is enough to count as flawed,
      // even when the total score still earns a good grade.
      const flawed = rec.sl.ren.bad || rec.sl.zong.bad || rec.sl.di.bad || rec.sl.wai.bad || rec.sc3.score < 0;
      if (grade === '宜改' || flawed) {
        expect([name, closing.includes('可用；'), report.includes('当前名字可用'), report.includes('无需改名')]).toEqual([name, false, false, false]);
        expect([name, closing.startsWith('短板：')]).toEqual([name, true]);
      }
      // A flawed name with a better grade may still be called 尚可用; at 宜改 that wording is ruled out
      // as well.
      if (grade === '宜改') expect([name, closing.includes('尚可用')]).toEqual([name, false]);
      // With the person and total grids both clean of bad grades, the closing line must name 地格,
      // 外格 and 三才相克 exactly when each applies. When either of the two is bad, this itemised check
      // does not run.
      if (!rec.sl.ren.bad && !rec.sl.zong.bad) {
        for (const k of ['di', 'wai'] as const) expect([name, k, closing.includes(GRID_WORD[k])]).toEqual([name, k, !!rec.sl[k].bad]);
        expect([name, closing.includes('三才相克')]).toEqual([name, rec.sc3.score < 0]);
      }
      return { grade, lv, closing };
    }

    // Where the last column is undefined, the talent grade is not pinned and the agreement rules
    // alone are tested.
    it.each([
      ['王', '思远', 4, [9, 17], '平'],
      ['罗', '江增', 20, [7, 15], '忌'],
      ['何', '一', 7, [1], undefined],
      ['李', '明', 7, [8], undefined],
      ['张', '伟', 11, [11], undefined],
      ['陈', '静怡', 16, [16, 8], undefined],
    ] as const)('%s%s (%i; %j): talents %s', (sn, gv, sb, gb, lv) => {
      const r = agrees(sn, gv, sb, gb);
      if (lv) expect(r.lv).toBe(lv);
    });

    it('罗江增 (28 分 · 宜改) and 何一 (44 分 · 宜改) are not called usable; their closing line names what the grade read', () => {
      expect(agrees('罗', '江增', 20, [7, 15]).closing).toBe('短板：地格（前运）犯忌数、三才相克，综合分偏低，宜改名、或日常用字号与笔名调和数理；细节见下。');
      const heyi = agrees('何', '一', 7, [1]);
      expect(heyi.grade).toBe('宜改');
      expect(heyi.closing).not.toContain('可用');
    });

    it('over every two-character given name of 1 to 24 strokes under three surnames, the report keeps to the card', () => {
      const grades = new Set<string>();
      // Three surname stroke counts times 24 by 24 make 1728 checks. The characters stay 王甲乙
      // throughout; the strokes passed in are what change the result.
      for (const sb of [4, 7, 20]) for (let a = 1; a <= 24; a++) for (let b = 1; b <= 24; b++) grades.add(agrees('王', '甲乙', sb, [a, b]).grade);
      // Requiring all four grades to turn up proves that the loop reached the 宜改 rules as well as
      // the favourable ones.
      expect([...grades].sort()).toEqual(['可用', '宜', '宜改', '甚宜'].sort());
    });
  });
});
