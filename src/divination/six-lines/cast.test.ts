/*
 * Checks the casting rules of six lines by coins and by numbers against fixed results. Coin cases
 * feed a scripted random source into the throw function, so each face is known in advance. Number
 * cases run from the typed text through the reader to the cast, and the lines are turned back into
 * a hexagram name for comparison.
 */
import { describe, expect, it } from 'vitest';
import { lyAddThrow, lyCastStatus, lyCoinLine, lyNumberCast, lyReadNumber, type CastLine } from './cast';
import { findGuaIdx, lyGuaInfo } from './najia';

/** A random source answering from a list. */
const seq = (...xs: number[]) => () => xs.shift() ?? 0.7;

/**
 * Lines run bottom first, so the last three bits are the upper trigram, which the name lookup
 * takes first.
 */
function hexagram(lines: CastLine[]): string {
  const bits = lines.map((l) => (l.isYang ? 1 : 0));
  return lyGuaInfo(findGuaIdx(bits.slice(3)), findGuaIdx(bits.slice(0, 3))).n;
}

describe('coin throws', () => {
  it.each([
    ['three 背', [0.9, 0.9, 0.9], { isYang: true, isDong: true, zi: 0 }],
    ['three 字', [0.1, 0.1, 0.1], { isYang: false, isDong: true, zi: 3 }],
    ['two 字 and one 背', [0.1, 0.9, 0.1], { isYang: true, isDong: false, zi: 2 }],
    ['one 字 and two 背', [0.9, 0.2, 0.9], { isYang: false, isDong: false, zi: 1 }],
  ])('%s', (_, draws, line) => {
    const lines: CastLine[] = [];
    // Spreading hands the source its own copy; its shifting leaves `draws` whole for the
    // comparison below.
    const faces = lyAddThrow(lines, seq(...draws));
    expect(faces).toEqual(draws.map((x) => x < 0.5));
    expect(lines).toEqual([line]);
    expect(lyCoinLine(faces!)).toEqual(line);
  });

  it('adds nothing, and draws no coin, once six lines exist', () => {
    const lines: CastLine[] = [];
    for (let i = 0; i < 6; i++) lyAddThrow(lines, Math.random);
    let drawn = 0;
    // The counter would reach 3 if the coins were thrown before the length check.
    expect(lyAddThrow(lines, () => (drawn++, 0.1))).toBeNull();
    expect(lines.length).toBe(6);
    expect(drawn).toBe(0);
  });

  it.each([
    [0, '尚未开始 · 已摇 0/6 爻'],
    [2, '已摇 2/6 爻'],
    [6, '六爻已成 · 可装卦断卦'],
  ])('status after %i throws', (n, s) => {
    expect(lyCastStatus(n)).toBe(s);
  });
});

describe('number casting', () => {
  // For 80 nines and 1, the first number leaves 7 mod 8 (艮), the second 1 (乾), and the sum 10^80
  // leaves 4 mod 6.
  it.each([
    ['38', '72', '水地比', 2],
    ['8', '16', '坤为地', 6],
    ['1000', '8', '坤为地', 6],
    ['1001', '8', '天地否', 1],
    // Past 2^53 a float would read 10^20 + 1 as 10^20 and cast 坤为地 with line 6.
    ['100000000000000000001', '8', '天地否', 1],
    ['9'.repeat(80), '1', '山天大畜', 4],
  ])('%s and %s give %s with line %i moving', (a, b, name, dong) => {
    const c = lyNumberCast(lyReadNumber(a), lyReadNumber(b))!;
    expect(hexagram(c.lines)).toBe(name);
    expect(c.dong).toBe(dong);
    expect(c.lines.map((l) => l.isDong)).toEqual([1, 2, 3, 4, 5, 6].map((i) => i === dong));
    // No coins exist here, so 字 follows polarity alone, even on static lines.
    expect(c.lines.map((l) => l.zi)).toEqual(c.lines.map((l) => (l.isYang ? 0 : 3)));
  });

  it('gives 坤 for 1000 and 乾 for 1001 as the upper number', () => {
    expect(lyNumberCast(1000n, 1n)!.upper).toBe(7);
    expect(lyNumberCast(1001n, 1n)!.upper).toBe(0);
  });

  // Reading stops at the first non-digit, so "1e30" gives 1.
  it.each([
    ['', 0n],
    ['0', 0n],
    ['-5', -5n],
    ['12.9', 12n],
    ['abc', 0n],
    [' 7 ', 7n],
    ['+8', 8n],
    ['1e30', 1n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('reads %j as %s', (s, n) => {
    expect(lyReadNumber(s)).toBe(n);
  });

  it.each([
    [38n, 0n],
    [0n, 72n],
    [-5n, 3n],
  ])('refuses %s and %s', (a, b) => {
    expect(lyNumberCast(a, b)).toBeNull();
  });
});
