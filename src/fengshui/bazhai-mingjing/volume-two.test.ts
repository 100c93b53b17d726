/*
 * Follows volume two from its parsing and casting helpers to the HTML built on them. `bz2Xuankong`
 * is checked as data first and then through the sentences of `bz2LailuHtml`; likewise
 * `bz2ParseFamily` is checked alone before its members go to `bz2FenfangHtml`. Bad input is
 * expected to give null, an empty list or a section without the personal reading, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { BAGUA8, GUA64_NAMES } from '../../kernel/bagua.data';
import { _fshTxt } from '../section-layout';
import { bodyRows } from '../../../test/fixtures/table-rows';
import { BZMJ2_GUA_IDX, baZhaiMingJing2, bz2FenfangHtml, bz2LailuHtml, bz2ParseFamily, bz2ShanTable, bz2Xuankong, bz2ZaoFangHtml, bz2ZaoKouHtml } from './volume-two';

describe('《八宅明镜》 volume two: the coming road', () => {
  it('places 子 / 兑 / 午 as 泽水困 and 卯 / 震 / 子 as 雷天大壮', () => {
    // Lines stand bottom up as opening, old home, new house: 午 yin, 子 yang, 兑 yin give [0,1,0],
    // which is 坎, and 兑 above 坎 is 泽水困. In the next case all three are yang, so the root is 乾.
    expect(bz2Xuankong('子', '兑', '午')).toMatchObject({ yin: [0, 1, 0], gen: '坎', shao: '兑', name: '泽水困', qiYY: '阴', laiYY: '阳', zhaiYY: '阴' });
    expect(bz2Xuankong('卯', '震', '子')).toMatchObject({ yin: [1, 1, 1], gen: '乾', name: '雷天大壮' });
    for (const bad of [['中', '兑', '午'], ['子', '中', '午'], ['子', '兑', ''], ['子', 'toString', '午']]) expect(bz2Xuankong(bad[0], bad[1], bad[2])).toBeNull();
  });

  it('reads root, body and tip in the section', () => {
    const t = _fshTxt(bz2LailuHtml('坎', '子', '兑', '午'));
    expect(t).toContain('子山 → 兑宅，气口在午山');
    expect(t).toContain('根卦（下卦）＝坎，梢卦（上卦）＝兑，配成泽水困；身卦＝您的命卦坎。');
    // 兑 and 坎 differ only in the bottom line, hence 祸害 in both directions.
    expect(t).toContain('梢→根：兑见坎＝祸害；身→根：坎见坎＝伏位；身→梢：坎见兑＝祸害。');
    expect(t).toContain('身卦与根卦同属东四');
    expect(_fshTxt(bz2LailuHtml('坎', '卯', '震', '子'))).toContain('三爻自下而上：初爻气口阳、二爻来路阳、三爻新宅阳。');
    expect(_fshTxt(bz2LailuHtml('坎', '卯', '震', '子'))).toContain('身卦属东四、根卦属西四，不同气');
    // 中 is no mountain, so no hexagram can be cast; the section still shows the rhyme but no root.
    const fixed = _fshTxt(bz2LailuHtml('坎', '中', '震', '子'));
    expect(fixed).toContain('来路作二爻，新宅作三爻，气口返作初爻');
    expect(fixed).not.toContain('根卦');
  });

  it('keeps the hexagram index and names views of the kernel tables', () => {
    expect(BAGUA8.map((g) => BZMJ2_GUA_IDX[g])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    for (const up of BAGUA8) for (const lo of BAGUA8) {
      const x = bz2Xuankong('子', up, '子');
      // The names table is indexed by the upper trigram first, then the lower. With 子 as both road
      // and opening, the lower one is 乾 for a yang house and 兑 for a yin house.
      if (x) expect(x.name).toBe(GUA64_NAMES[BZMJ2_GUA_IDX[up]][BZMJ2_GUA_IDX[x.gen]]);
      void lo;
    }
  });
});

describe('《八宅明镜》 volume two: stove seat and mouth', () => {
  it('marks the seat 午 of a 坎 life as 延年 with the pointer on its row', () => {
    const h = bz2ZaoFangHtml('坎', '午');
    expect(_fshTxt(h)).toContain('您的灶座：午山（离卦）＝命卦「延年」方');
    const r = bodyRows(h);
    expect(r.map((x) => x[0].slice(0, 2))).toEqual(['生气', '天医', '延年', '伏位', '绝命', '五鬼', '六煞', '祸害']);
    // 午 belongs to 离, which is 坎 with all three lines flipped, so the pointer falls on 延年 and on
    // no other row.
    expect(r.filter((x) => x[0].includes('← 您当前')).map((x) => x[0].slice(0, 2))).toEqual(['延年']);
    expect(r[2][0]).toContain('南（离）');
    expect(h.match(/<tr style="background:var\(--gold-soft\)">/g)).toHaveLength(1);
    expect(_fshTxt(bz2ZaoFangHtml('坎', '中'))).not.toContain('您的灶座');
  });

  it('reads the mouth 卯 of a 坎 life as 天医 and lists the four good mouths', () => {
    const t = _fshTxt(bz2ZaoKouHtml('坎', '卯'));
    expect(t).toContain('您的灶口朝卯山（震卦）＝命卦「天医」位（次宜）');
    expect(t).toContain('这一向属四吉之列，可作为灶口朝向的备选。');
    expect(t).toContain('生气东南（巽） · 天医东（震） · 延年南（离） · 伏位北（坎）。');
    // 未 belongs to 坤, the 绝命 side of 坎.
    expect(_fshTxt(bz2ZaoKouHtml('坎', '未'))).toContain('这一向不在四吉之列');
  });
});

describe('《八宅明镜》 volume two: family rooms', () => {
  const names = (t: unknown) => bz2ParseFamily(t).map((m) => m.name);
  // A space separates entries, so `父1984 男` falls into two incomplete pieces. Two-digit years,
  // full-width digits, a five-character name and the years 1899 and 2101 are all refused. Unnamed
  // members are numbered by accepted entries: the dropped `x` does not use up a number, so 1986女
  // becomes 成员2.
  it.each([
    ['父1984男,母1986女,子2012男', ['父', '母', '子']],
    ['1984男 外婆1950女；小宝2015男', ['成员1', '外婆', '小宝']],
    ['父84男', []],
    ['五个字名字1984男', []],
    ['母1899女，母2101女', []],
    ['父1984 男', []],
    ['父１９８４男', []],
    ['1984男,x,1986女', ['成员1', '成员2']],
    ['\u3000甲1990女;;乙2000男\t', ['甲', '乙']],
    ['', []],
  ])('parses %j', (text, want) => expect(names(text)).toEqual(want));

  it('gives nothing for what is not text', () => {
    for (const v of [null, undefined, 1984, ['父1984男'], {}]) expect(bz2ParseFamily(v)).toEqual([]);
  });

  it('gives each member his own sides and shows the names as text', () => {
    const h = bz2FenfangHtml(bz2ParseFamily('父1984男,<!--1984男,母1986女'));
    const r = bodyRows(h);
    // A man of 1984 has the life 兑 [0,1,1]: flipping the top line reaches 乾 (生气), all three 艮
    // (延年), the middle one 震 (绝命).
    expect(r[0]).toEqual(['父1984年男', '兑', '西四命', '西侧；安床最宜西北（乾）（生气）或东北（艮）（延年）', '东（震）（绝命）不宜安床久居，宜作储物、卫生间']);
    expect(r).toHaveLength(3);
    // `<!--` is four characters long and passes the parser as a name, so the escaping has to
    // happen when the HTML is built.
    expect(h).toContain('<b>&lt;!--</b>');
    expect(h).not.toContain('<!--');
  });
});

describe('《八宅明镜》 volume two outline', () => {
  it('keeps the short form to head, tip and three paragraphs', () => {
    // `(?!<p>)` keeps each group inside one paragraph, so a match cannot swallow the start of the
    // next.
    expect(baZhaiMingJing2(true)).toMatch(/^<div class="head">.*?<\/div><div class="tip">.*?<\/div>(<p>(?:(?!<p>).)*?<\/p>){3}$/);
  });

  it('lays the 24 mountains from 壬 in eight rows of three groups', () => {
    const t = bz2ShanTable();
    expect(t[0]).toEqual({ shan: '壬', gua: '坎', yy: '阳' });
    expect(t.filter((e) => e.yy === '阴').map((e) => e.shan).join('')).toBe('辰巽巳丙午丁未坤申庚酉辛');
    const r = bodyRows(baZhaiMingJing2(false));
    // The ring is laid out down the columns, so neighbours in a row are eight mountains apart:
    // positions 0, 8 and 16 are 壬, 乙 and 坤.
    expect(r[0]).toEqual(['壬', '坎', '阳', '乙', '震', '阳', '坤', '坤', '阴']);
  });

  it('shows no empty book line in the full form', () => {
    expect(baZhaiMingJing2(false)).not.toMatch(/原书原文：<|「」|<th>原书原文<\/th>|class="fs-src"><\/p>/);
  });
});
