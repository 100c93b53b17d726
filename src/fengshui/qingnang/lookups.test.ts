import { describe, expect, it } from 'vitest';
import { qnaBuZiQia, qnaGanOf, qnaJuOf, qnaShanRow, qnaXingOf, qnaXingWx, qnaZhiOf, qnaZiQia, qnaZuJu } from './lookups';
import { QNA_JU, QNA_SHAN24 } from './tables.data';

const line = (r: { s: string; ju: string; x: string; xx: string; ok: boolean }) => [r.s, r.ju, r.x, r.xx, r.ok].join(' ');

describe('the Qingnang lookups', () => {
  it('the 24 rows: double mountain, frame, and the stars of the 文曲 and 巨门 versions with their elements', () => {
    const rows = QNA_SHAN24.map((s) => {
      const r = qnaShanRow(s);
      const star = (x: string, wx: string) => (x ? x + '(' + wx + ')' : '—');
      return [s, r.gan + r.zhi, r.ju, star(r.wk, r.wkwx), star(r.jm, r.jmwx)].join(' ');
    });
    expect(rows).toEqual([
      '壬 壬子 水 文曲(水) 巨门(土)', '子 壬子 水 — —', '癸 癸丑 金 武曲(金) 贪狼(木)', '丑 癸丑 金 — —',
      '艮 艮寅 火 廉贞(火) 破军(金)', '寅 艮寅 火 — —', '甲 甲卯 木 贪狼(木) 贪狼(木)', '卯 甲卯 木 — —',
      '乙 乙辰 水 文曲(水) 巨门(土)', '辰 乙辰 水 — 武曲(金)', '巽 巽巳 金 武曲(金) 武曲(金)', '巳 巽巳 金 — —',
      '丙 丙午 火 廉贞(火) 破军(金)', '午 丙午 火 — —', '丁 丁未 木 贪狼(木) —', '未 丁未 木 — —',
      '坤 坤申 水 文曲(水) 巨门(土)', '申 坤申 水 — 贪狼(木)', '庚 庚酉 金 武曲(金) —', '酉 庚酉 金 — —',
      '辛 辛戌 火 廉贞(火) 破军(金)', '戌 辛戌 火 — —', '乾 乾亥 木 贪狼(木) —', '亥 乾亥 木 — 武曲(金)',
    ]);
    expect(qnaShanRow('壬')).toMatchObject({ cs: '申', wang: '子', mu: '辰' });
    expect(qnaShanRow('子')).toMatchObject({ zhi: '子', gan: '壬', ju: '水' });
  });

  it('the two self-checks: the 文曲 version agrees four times, the 巨门 version fails its first two lines', () => {
    expect(qnaZiQia().map(line)).toEqual(['坤壬乙 水 文曲 水 true', '艮丙辛 火 廉贞 火 true', '巽庚癸 金 武曲 金 true', '乾甲丁 木 贪狼 木 true']);
    expect(qnaBuZiQia().map(line)).toEqual(['坤壬乙 水 巨门 土 false', '艮丙辛 火 破军 金 false', '巽辰亥 金 武曲 金 true', '甲癸申 木 贪狼 木 true']);
  });

  it.each([
    ['坤壬乙', true, '水', ['水', '水', '水']],
    ['巽辰亥', false, '', ['金', '水', '木']],
    ['申子辰', true, '水', ['水', '水', '水']],
    ['', false, '', []],
  ])('qnaZuJu(%s)', (san, same, ju, js) => {
    expect(qnaZuJu(san)).toEqual({ same, ju, js });
  });

  it('trigrams outside the mountains come back unchanged and frameless; nine branches stand in no line; unknown stars have no element', () => {
    for (const g of ['坎', '离', '震', '兑']) expect([qnaZhiOf(g), qnaGanOf(g), qnaJuOf(g)]).toEqual([g, g, '']);
    expect(['子', '丑', '寅', '卯', '巳', '午', '未', '酉', '戌'].filter((z) => {
      const s = qnaXingOf(z);
      return !s.wk && !s.jm;
    })).toHaveLength(9);
    expect([qnaXingOf('辰'), qnaXingOf('丁'), qnaXingOf('壬')]).toEqual([
      { wk: '', jm: '武曲', lj: '' }, { wk: '贪狼', jm: '', lj: '' }, { wk: '文曲', jm: '巨门', lj: '廉巨' },
    ]);
    expect([qnaXingWx(''), qnaXingWx('天罡'), qnaXingWx('廉巨')]).toEqual(['', '', '']);
    expect(QNA_SHAN24.filter((s) => qnaJuOf(s)).length).toBe(24);
    expect(Object.keys(QNA_JU)).toEqual(['水', '木', '火', '金']);
  });
});
