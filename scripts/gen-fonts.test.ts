/*
 * Checks the font slicing at two levels. The first suite feeds small made-up inputs to the planner
 * and the range writer, so order, weight and grouping can be read off literal results. The second
 * reads the committed slices.json and both style sheets and cross-checks them, so a change to one
 * without the others fails. Paths are relative, so the tests must run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM script without types
import { charOrder, planSlices, rangeCodePoints, unicodeRange } from './gen-fonts.mjs';

const pages = 'src/shell/pages/';
/**
 * Spreading splits by code point, so 😀 counts once rather than as two surrogates; the numeric
 * comparator avoids the default sort as strings.
 */
const cps = (text: string) => [...text].map((c) => c.codePointAt(0)!).sort((a, b) => a - b);

describe('cutting the characters into slices', () => {
  // Uses in the sources; 衡 云 and 历 shown on the first screen, 历 on two days of three.
  const counts = new Map(Object.entries({ 衡: 9, 云: 8, 历: 1, 的: 50, 一: 40, a: 30, '😀': 2, 龘: 0, 乙: 3 }));
  const first = new Map([['衡', '0,1,2'], ['云', '0,1,2'], ['历', '0,2']]);

  it.each([1, 2, 3, 100])('puts every character in exactly one slice, the first screen\'s apart and first (target %i)', (target) => {
    const plan: { chars: string[]; first: boolean }[] = planSlices(charOrder(counts, first), () => 1, target);
    expect(plan.flatMap((s) => s.chars).sort()).toEqual([...counts.keys()].sort());
    expect(plan.filter((s) => s.first).flatMap((s) => s.chars)).toEqual(['衡', '云', '历']);
    // The first slice not marked first sits at an index equal to the number of marked ones, so
    // none of those can follow it.
    expect(plan.findIndex((s) => !s.first)).toBe(plan.filter((s) => s.first).length);
    for (const s of plan) expect(s.chars.length).toBeLessThanOrEqual(Math.max(1, target));
    // The rest run by falling use: 50, 40, 30, 3, 2, 0; an unused character is still placed.
    expect(plan.filter((s) => !s.first).flatMap((s) => s.chars)).toEqual(['的', '一', 'a', '乙', '😀', '龘']);
  });

  it('cuts by weight: a heavy character stands alone rather than pass the target', () => {
    // With target 3, a (1) plus b (10) would make 11, so a is closed off; c and d together weigh 2
    // and share a slice.
    const plan: { chars: string[] }[] = planSlices({ head: [], rest: ['a', 'b', 'c', 'd'] }, (c: string) => (c === 'b' ? 10 : 1), 3);
    expect(plan.map((s) => s.chars.join(''))).toEqual(['a', 'b', 'cd']);
  });

  it.each([['abcz衡', 'U+61-63,U+7a,U+8861'], ['😀a', 'U+61,U+1f600'], ['', '']])('writes %s as the range %s and reads it back', (text, range) => {
    expect(unicodeRange(text)).toBe(range);
    expect(range ? rangeCodePoints(range) : []).toEqual(cps(text));
  });
});

describe('the committed slices', () => {
  const fonts: { chars: string; lacks: Record<string, string>; slices: { face: string; file: string; chars: string; first: boolean }[] } = JSON.parse(
    readFileSync(pages + 'fonts/slices.json', 'utf8'),
  );
  const sheet = (f: string) => [...readFileSync(pages + f, 'utf8').matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]);
  const first = sheet('yh-fonts.css');
  const rules = [...first, ...sheet('yh-fonts-more.css')];

  it('hold each character they were cut for once per face, bar those the face cannot draw', () => {
    for (const face of ['yhkai', 'yhnoto']) {
      const held = fonts.slices.filter((s) => s.face === face).flatMap((s) => [...s.chars]);
      expect(new Set(held).size).toBe(held.length);
      // Comparing sorted lists, not sets, also catches a character listed both as held and as
      // lacking.
      expect(cps(held.join('') + fonts.lacks[face])).toEqual(cps(fonts.chars));
    }
  });

  it('have one rule each, whose range is exactly the slice\'s characters, swapping in; the page\'s own sheet holds the first screen\'s', () => {
    expect(rules).toHaveLength(fonts.slices.length);
    expect(first.map((r) => /url\(fonts\/([^)]+)\)/.exec(r)![1]).sort()).toEqual(fonts.slices.filter((s) => s.first).map((s) => s.file).sort());
    for (const s of fonts.slices) {
      const rule = rules.find((r) => r.includes(`url(fonts/${s.file})`));
      expect(rule, s.file).toContain(`font-family:"${s.face}"`);
      expect(rule).toContain('font-display:swap');
      // Both sides are sorted by number, so the order in which the rule lists its ranges does not
      // matter.
      expect(rangeCodePoints(/unicode-range:([^;]+)/.exec(rule!)![1]).sort((a: number, b: number) => a - b)).toEqual(cps(s.chars));
    }
  });
});
