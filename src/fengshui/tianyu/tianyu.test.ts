/*
 * Pins the mountain lookups, the dragon spread, the four checks and the outline to fixed results.
 * The lookups are compared as one text over the 24 mountains; the checks and the outline are
 * rendered and searched with their tags stripped, so neighbouring table cells run together in the
 * expected strings. The check cases differ in which of seat, facing, inflow and outflow are
 * filled, since that decides which checks appear.
 */
import { describe, expect, it } from 'vitest';
import { FS_SHAN24 } from '../mountains';
import { TY_SI_JING, TY_SI_LONG, TY_YIWEN, TY_BULU } from './tianyu.data';
import { tyGongOf, tyHqSi, tyLong, tyShanGua, tySanguaFenbu, tySiJing, tySichaHtml, tyZhengLing } from './tianyu';
import { tianYuJingZong } from './outline';

const text = (h: string) => h.replace(/<[^>]*>/g, '');
const row = (s: string) => {
  const l = tyLong(s);
  return [tyShanGua(s), tySiJing(s) + '（' + (TY_SI_JING[tySiJing(s)]?.yin ?? '') + '）', l ? l.n + '·' + l.gp : '', tyZhengLing(s), tyHqSi(s), tyGongOf(s)].join(' ');
};

describe('the mountain lookups', () => {
  it('place every mountain as the table gives it', () => {
    // The last two columns differ: for 子, 巽 is the yellow-spring palace shared by the six
    // mountains of the 金 group, while 坎 is the palace 子 itself lies in.
    const want = `壬 江西 木（阴） 二龙·母 零 乾 坎
子 南北 金（阳） 一龙·父 正 巽 坎
癸 南北 火（阴） 四龙·子媳 零 艮 坎
丑 南北 水（阳） 三龙·兄弟 正 坤 艮
艮 南北 水（阳） 三龙·兄弟 零 坤 艮
寅 江东 金（阳） 一龙·父 正 巽 艮
甲 江东 火（阴） 四龙·子媳 零 艮 震
卯 江东 水（阳） 三龙·兄弟 正 坤 震
乙 江东 金（阳） 一龙·父 零 巽 震
辰 江东 金（阳） 一龙·父 正 巽 巽
巽 江东 火（阴） 四龙·子媳 零 艮 巽
巳 江东 水（阳） 三龙·兄弟 正 坤 巽
丙 江东 金（阳） 一龙·父 零 巽 离
午 南北 木（阴） 二龙·母 正 乾 离
丁 南北 水（阳） 三龙·兄弟 零 坤 离
未 南北 火（阴） 四龙·子媳 正 艮 坤
坤 南北 木（阴） 二龙·母 零 乾 坤
申 江西 木（阴） 二龙·母 正 乾 坤
庚 江西 水（阳） 三龙·兄弟 零 坤 兑
酉 江西 火（阴） 四龙·子媳 正 艮 兑
辛 江西 木（阴） 二龙·母 零 乾 兑
戌 江西 木（阴） 二龙·母 正 乾 乾
乾 江西 金（阳） 一龙·父 零 巽 乾
亥 江西 火（阴） 四龙·子媳 正 艮 乾`;
    expect(FS_SHAN24.map((s) => s + ' ' + row(s)).join('\n')).toBe(want);
  });

  it('find nothing for 戊, the empty text or two characters', () => {
    // The empty text needs the length test in `holds`: every string includes it, so it would
    // otherwise land in the first group tried.
    for (const s of ['戊', '', '子午', '中']) {
      expect([tyShanGua(s), tySiJing(s), tyZhengLing(s), tyHqSi(s), tyGongOf(s)]).toEqual(['', '', '', '', '']);
      expect(tyLong(s)).toBeUndefined();
    }
  });

  it('spread the four dragons over the three groups', () => {
    expect(tySanguaFenbu()).toEqual([
      { gua: '江东', fen: { 一龙: 4, 四龙: 2, 三龙: 2 }, top: '一龙', topn: 4 },
      { gua: '江西', fen: { 二龙: 4, 三龙: 1, 四龙: 2, 一龙: 1 }, top: '二龙', topn: 4 },
      { gua: '南北', fen: { 二龙: 2, 三龙: 3, 四龙: 2, 一龙: 1 }, top: '三龙', topn: 3 },
    ]);
    // The groups run 金 水 木 火 but the dragons 金 木 水 火, so the two tables must be joined by element,
    // not by position.
    expect(Object.entries(TY_SI_JING).map(([k]) => TY_SI_LONG.find((l) => l.wx === k)?.n)).toEqual(['一龙', '三龙', '二龙', '四龙']);
  });
});

describe('the four checks', () => {
  it('are empty without any value', () => expect(tySichaHtml('', '', '', '')).toBe(''));

  it('seat 子 facing 午: one gua; no water checks; 子 is water by its palace, metal by its group', () => {
    const h = tySichaHtml('子', '午', '', '');
    const t = text(h);
    expect(t).toContain('坐山子南北金（阳）一龙·父正');
    expect(t).toContain('向首午南北木（阴）二龙·母正');
    expect(t).toContain('同卦——本书说');
    expect(t).not.toContain('二、零正检查');
    expect(t).not.toContain('三、去水黄泉');
    expect(t).toContain('坎宫正五行');
    expect(t).toContain('子水金（阳）不一致');
  });

  it('the water page’s 甲 with water mouth 寅', () => {
    // With no seat, check three starts from the facing: 甲 is in the 火 group, born at 寅 in the 艮
    // palace, and the outflow 寅 lies in that palace.
    const t = text(tySichaHtml('', '甲', '', '寅'));
    expect(t).not.toContain('坐山');
    expect(t).toContain('向首甲江东火（阴）四龙·子媳零');
    expect(t).not.toContain('结论：坐山');
    expect(t).toContain('去水寅正神宜零神不合');
    expect(t).toContain('甲（火组）艮（长生在寅，落艮宫）落在该宫');
    expect(t).toContain('，您的去水正在这一宫——书中注文称这样的去水为「流破长生」');
    expect(t).toContain('震宫正五行');
    expect(t).toContain('甲木火（阴）不一致');
  });

  it('only the outflow: check three alone, with no base', () => {
    const t = text(tySichaHtml('', '', '', '寅'));
    expect(t).toContain('三、去水黄泉');
    // Without seat or facing there is no group, hence the dashes; 不犯 then only means there was no
    // palace to compare with.
    expect(t).toContain('（—组）—（长生在—，落—宫）不犯');
    for (const n of ['一、', '二、', '四、']) expect(t).not.toContain(n);
  });

  it('check four agrees for 乾 alone among the 24', () => {
    // A seat alone leaves out check two, so the first matching span is the verdict of check four.
    const verdict = (s: string) => /<span class="fs-(ok|warn)">(一致|不一致)<\/span>/.exec(tySichaHtml(s, '', '', ''))?.[2];
    expect(FS_SHAN24.filter((s) => verdict(s) === '一致')).toEqual(['乾']);
    expect(FS_SHAN24.filter((s) => verdict(s) === '不一致')).toHaveLength(23);
  });

  it('shows a value that is no mountain as text, finding nothing', () => {
    const h = tySichaHtml('<img src=x onerror=alert(1)>', '', '', '');
    expect(h).not.toContain('<img');
    // The value is escaped before the lookups, so it survives the tag stripping; the two dashes
    // are the empty group and dragon cells.
    expect(text(h)).toContain('坐山&lt;img src=x onerror=alert(1)&gt;——');
  });

  it('different gua: the plain conclusion that judges nothing', () => {
    expect(text(tySichaHtml('子', '寅', '', ''))).toContain('不同卦——本书的「出卦」');
  });
});

describe('the outline', () => {
  it('short: the three tables and the spread; full: the rest, nine variants and five not taken in', () => {
    const s = text(tianYuJingZong(true));
    for (const w of ['江东一卦从来吉，八神四个一。', '一龙金位家富贵，百子千孙。', '三龙（3 山）']) expect(s).toContain(w);
    expect(s).not.toContain('传本异文');
    const f = text(tianYuJingZong(false));
    for (const w of ['辰戌丑未叩金龙', '世俗以小流年翻卦', '四三二一龙逆去', '传本异文 · 9 处', '不收录清单', '外编']) expect(f).toContain(w);
    expect([TY_YIWEN.length, TY_BULU.length]).toEqual([9, 5]);
  });
});
