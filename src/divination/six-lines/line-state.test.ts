/*
 * Checks how a line's change is classed and which flags a branch gets from month and day. `frame`
 * leaves the hexagram's own branches and moving lines empty, so neither affects a row.
 */
import { describe, expect, it } from 'vitest';
import { bsBranchState, lyHuaKind, type StateFrame } from './line-state';

/** A frame of one month and one day branch (void 戌 亥, as on a 甲子 decade day). */
const frame = (mZhi: string, dayZhi: string): StateFrame => ({ zhis: [], bzhis: [], mZhi, dayZhi, kong1: '戌', kong2: '亥', dongIdx: [] });

describe('line state', () => {
  it.each([
    ['寅', '卯', 'jin'],
    ['卯', '寅', 'tui'],
    ['亥', '子', 'jin'],
    ['子', '亥', 'tui'],
    ['寅', '子', 'sheng'],
    ['寅', '申', 'ke'],
    ['寅', '午', 'xie'],
    ['寅', '丑', 'bi'],
    ['辰', '戌', 'bi'],
  ])('%s changing to %s is %s', (z, c, kind) => {
    expect(lyHuaKind(z, c)).toBe(kind);
  });

  it.each([
    ['寅', '卯', '酉', '午', '化进·化破·化散'],
    ['申', '寅', '子', '子', '化比·化绝'],
    ['子', '丑', '寅', '午', '化克·化散'],
    ['寅', '子', '午', '寅', '化生·化破'],
  ])('%s → %s in a %s month on a %s day reads %s', (z, c, m, d, hua) => {
    // The labels must match in order, kind of change first: 寅 → 卯 gives 化进, then 化破 because the
    // month 酉 clashes with 卯.
    expect(bsBranchState(z, frame(m, d), true, c).hua).toBe(hua);
  });

  it.each([
    ['酉', '寅', '子', { wang: false, xie: true, shuai: false, jue: true, po: false, ku: false }],
    ['寅', '申', '午', { wang: false, xie: true, po: true, jue: true }],
    ['辰', '卯', '巳', { wang: true, ku: true, jue: true }],
    ['亥', '寅', '子', { wang: true, kong: true, po: false }],
    ['丑', '寅', '子', { wang: false, xie: false, shuai: true, ku: false, jue: false }],
  ])('%s in a %s month on a %s day', (z, m, d, want) => {
    // Flags a row leaves out are not compared. 亥 is void here because `frame` fixes the void pair
    // whatever the day.
    expect(bsBranchState(z, frame(m, d), false)).toMatchObject({ ...want, dong: false, hua: '' });
  });
});
