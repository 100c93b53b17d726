/*
 * Pins the per-mountain lookups to a full table of the 24 mountains, then checks the pairs and
 * cross counts built over the same mountains. Expected rows are joined into short strings, so a
 * wrong cell is visible in the failure output. One column is also compared with the Qingnang
 * lookup, which keeps the two modules in agreement.
 */
import { describe, expect, it } from 'vitest';
import { qnaJuOf } from '../qingnang/lookups';
import {
  dtbzBanOf, dtbzCrossBan, dtbzCrossJu, dtbzGongOf, dtbzJuOf, dtbzJxOf, dtbzJxPairs, dtbzShanAll, dtbzTyWxOf, dtbzTyYyOf, dtbzYuanName, dtbzYuanOf, dtbzYyCmp, dtbzYyOf,
} from './lookups';

describe('the Dutian lookups', () => {
  it('the per-mountain table of all 24', () => {
    // The yes/no column is computed here from the two yin-yang lookups: 子 is 阴 in one and 阳 in the
    // other, so no; 癸 is 阴 in both, so yes.
    const row = (s: string) =>
      [s, dtbzGongOf(s), dtbzYuanName(s), dtbzYyOf(s), dtbzJxOf(s)?.to ?? '—', dtbzTyYyOf(s), dtbzYyOf(s) === dtbzTyYyOf(s) ? 'yes' : 'no', dtbzJuOf(s), dtbzTyWxOf(s), dtbzBanOf(s)].join(' ');
    expect(dtbzShanAll().map(row)).toEqual([
      '壬 坎 地元龙 阳 — 阴 no 水 木 西', '子 坎 天元龙 阴 癸 阳 no 水 金 南北', '癸 坎 人元龙 阴 子 阴 yes 金 火 南北',
      '丑 艮 地元龙 阴 — 阳 no 金 水 南北', '艮 艮 天元龙 阳 寅 阳 yes 火 水 南北', '寅 艮 人元龙 阳 艮 阳 yes 火 金 东',
      '甲 震 地元龙 阳 — 阴 no 木 火 东', '卯 震 天元龙 阴 乙 阳 no 木 水 东', '乙 震 人元龙 阴 卯 阳 no 水 金 东',
      '辰 巽 地元龙 阴 — 阳 no 水 金 东', '巽 巽 天元龙 阳 巳 阴 no 金 火 东', '巳 巽 人元龙 阳 巽 阳 yes 金 水 东',
      '丙 离 地元龙 阳 — 阳 yes 火 金 东', '午 离 天元龙 阴 丁 阴 yes 火 木 南北', '丁 离 人元龙 阴 午 阳 no 木 水 南北',
      '未 坤 地元龙 阴 — 阴 yes 木 火 南北', '坤 坤 天元龙 阳 申 阴 no 水 木 南北', '申 坤 人元龙 阳 坤 阴 no 水 木 西',
      '庚 兑 地元龙 阳 — 阳 yes 金 水 西', '酉 兑 天元龙 阴 辛 阴 yes 金 火 西', '辛 兑 人元龙 阴 酉 阴 yes 火 木 西',
      '戌 乾 地元龙 阴 — 阴 yes 火 木 西', '乾 乾 天元龙 阳 亥 阳 yes 木 金 西', '亥 乾 人元龙 阳 乾 阴 no 木 火 西',
    ]);
    for (const s of dtbzShanAll()) expect(dtbzJuOf(s)).toBe(qnaJuOf(s));
  });

  it('eight pairs, one a palace, each a 天元 with a 人元 mountain; partners both ways; earth-yuan mountains alone', () => {
    const pairs = dtbzJxPairs();
    expect(pairs.map((p) => p.g + p.a + p.b + p.yy).join(' ')).toBe('坎子癸阴 艮艮寅阳 震卯乙阴 巽巽巳阳 离午丁阴 坤坤申阳 兑酉辛阴 乾乾亥阳');
    expect(pairs.every((p) => dtbzYuanOf(p.a) === '天' && dtbzYuanOf(p.b) === '人')).toBe(true);
    // Either member of a pair finds the other with the same palace and polarity, while 壬, an
    // earth-yuan mountain, gives null.
    expect([dtbzJxOf('子'), dtbzJxOf('癸'), dtbzJxOf('壬')]).toEqual([{ g: '坎', to: '癸', yy: '阴' }, { g: '坎', to: '子', yy: '阴' }, null]);
    expect(Array.from('辰戌丑未甲庚壬丙').every((s) => dtbzJxOf(s) === null)).toBe(true);
  });

  it('the two yin-yang schemes agree on exactly half; the cross counts hold what the outline says', () => {
    const c = dtbzYyCmp();
    expect([c.total, c.same]).toEqual([24, 12]);
    expect(c.rows.filter((r) => r.same).map((r) => r.s).join('')).toBe('癸艮寅巳丙午未庚酉辛戌乾');
    // Each row spreads the eight mountains of one yuan over 东, 西 and 南北: for 天, 2 + 2 + 4 = 8.
    expect(dtbzCrossBan().map((r) => r.y + r.cells.join(''))).toEqual(['天224', '地332', '人332']);
    expect(dtbzCrossBan().every((r) => r.cells.every((n) => n > 0))).toBe(true);
    // Four cells in the order 金木水火, then inter. Each row's cells add up to 6, and the cell for the
    // row's own element is 0: 木 has 1, 0, 2, 3.
    expect(dtbzCrossJu().map((r) => r.a + r.cells.join('') + r.inter)).toEqual(['金00330', '木10230', '水33000', '火23100']);
  });

  it('nothing for a value outside the mountains, and for the empty text (whose substring test would always hold)', () => {
    // 坎离震兑 name palaces but are not mountains, and 子午 joins two valid mountains, so a lookup must
    // match one whole mountain.
    for (const s of ['坎', '离', '震', '兑', '', '子午']) {
      expect([dtbzGongOf(s), dtbzYuanOf(s), dtbzYyOf(s), dtbzTyWxOf(s), dtbzTyYyOf(s), dtbzBanOf(s), dtbzJuOf(s), dtbzJxOf(s)]).toEqual(Array(8).fill(null));
      expect(dtbzYuanName(s)).toBe('');
    }
    // These four characters are both palace and mountain, so unlike 坎离震兑 they must resolve, each
    // to itself.
    expect(['坤', '艮', '巽', '乾'].map(dtbzGongOf)).toEqual(['坤', '艮', '巽', '乾']);
    expect(dtbzYuanName('子')).toBe('天元龙');
    expect([dtbzJuOf('壬'), dtbzJuOf('乾')]).toEqual(['水', '木']);
  });
});
