/*
 * Checks the hexagram texts, the tables around them and what the page shows of them. The raw texts
 * and their mends are tested for wording, order and line labels, partly by deriving what they must
 * say from the trigram lines. The look-up tests then tie short and long names to the same entries,
 * and the last groups read the grid and the cards as HTML. Several checks use the six-line tables
 * and the kernel's trigram tables as a second witness, so a change in one of those can fail here
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { BAGUA8, BAGUA8_WX, BAGUA8_YAO } from '../../kernel/bagua.data';
import { GUA64_MEANING, GUA64_ORDER, GUA_IMAGE8, GUA_LINES8, GUA_WX8, YAOWEI_TONG } from './tables.data';
import { ZHOUYI_FIXES, ZHOUYI_RAW } from './zhouyi.data';
import { GUA64_META, YAOCI64, gua64CardHtml, gua64Lookup, gua64Matches, gua64GridHtml, mendZhouyi } from './reference';
import { LY_BAGUA, LY_GUA64 } from '../six-lines/tables.data';

const POS = ['初', '二', '三', '四', '五', '上'];
/** The name as the book writes it in its texts (the reference lists 遁, the book writes 遯). */
const BOOK_NAME: Record<string, string> = { 遁: '遯' };

describe('the received text', () => {
  it('holds 64 hexagrams in the received order, six lines each, 用九/用六 for 乾 and 坤 only', () => {
    expect(ZHOUYI_RAW.map((r) => r.n)).toEqual(GUA64_ORDER);
    expect(GUA64_META.map((r) => r[1])).toEqual(GUA64_ORDER);
    // The numbers start at 1, so a hexagram's number is its index in `GUA64_ORDER` plus one.
    expect(GUA64_META.map((r) => r[0])).toEqual(GUA64_ORDER.map((_, i) => i + 1));
    for (const name of GUA64_ORDER) {
      const t = YAOCI64[name];
      expect(t.yaoci).toHaveLength(6);
      expect(t.yong !== undefined).toBe(name === '乾' || name === '坤');
    }
    expect(YAOCI64['乾'].yong).toBe('用九：见群龙无首，吉。');
    expect(YAOCI64['坤'].yong).toBe('用六：利永贞。');
  });

  it('labels each line by its position and by the yang or yin line that the trigrams put there', () => {
    for (const [, name, upper, lower] of GUA64_META) {
      // Lines are counted from the bottom, so the lower trigram comes first. For 坤 above 乾 this
      // gives 1 1 1 0 0 0, hence 初九, 九二, 九三, 六四, 六五, 上六.
      const lines = [...GUA_LINES8[lower], ...GUA_LINES8[upper]];
      YAOCI64[name].yaoci.forEach((text, i) => {
        const nine = lines[i] === 1 ? '九' : '六';
        // The first and last lines name the position before the number (初九, 上六); the four between
        // put the number first (九二).
        const label = i === 0 || i === 5 ? POS[i] + nine : nine + POS[i];
        if (!text.startsWith(label + '：')) throw new Error(`${name} line ${i + 1}: ${text}`);
        expect(text.length).toBeGreaterThan(label.length + 1);
      });
    }
  });

  it('opens each judgement with the name of the hexagram (坎: 习坎)', () => {
    for (const name of GUA64_ORDER) {
      const head = name === '坎' ? '习坎' : (BOOK_NAME[name] ?? name);
      expect(YAOCI64[name].guaci.startsWith(head + '：'), `${name}: ${YAOCI64[name].guaci}`).toBe(true);
    }
  });

  it('names in each Great Image its hexagram and the one who takes it as model', () => {
    for (const [, name, , , image] of GUA64_META) {
      // The image of 乾 does not contain the name of its hexagram, so its opening words are tested
      // instead.
      const named = name === '乾' ? image.startsWith('天行健') : image.includes(BOOK_NAME[name] ?? name);
      expect(named, `${name}: ${image}`).toBe(true);
      expect(image, name).toMatch(/(君子|先王|后|大人|上)以/);
      expect(image).not.toMatch(/[“”《》]/);
    }
  });

  it('has no 乾 turned into 干 by a converter: every 干 stands where the book means 幹 or dried', () => {
    const all = ZHOUYI_RAW.flatMap((r) => [r.gua, ...r.yao, r.yong ?? '', r.xiang]).join('|');
    const allowed = /干父|干母|噬干胏|噬干肉|渐于干/g;
    // The listed phrases are the places where 干 is right. Once they are taken out, any 干 left over
    // must be a converted 乾 or a new phrase that has to be added to the list.
    expect(all.replace(allowed, '')).not.toContain('干');
    expect(YAOCI64['乾'].guaci).toBe('乾：元，亨，利，贞。');
    expect(YAOCI64['乾'].yaoci[2]).toBe('九三：君子终日乾乾，夕惕若厉，无咎。');
  });

  it('applies every listed mend exactly where it stands, once', () => {
    for (const fix of ZHOUYI_FIXES) {
      const raw = ZHOUYI_RAW.find((r) => r.n === fix.n)!;
      const text = fix.at === 'gua' || fix.at === 'yong' || fix.at === 'xiang' ? raw[fix.at]! : raw.yao[fix.at];
      // Splitting on the faulty words gives one piece more than there are matches. Exactly one
      // match means the mend can hit no other place in that text.
      expect(text.split(fix.from).length - 1, `${fix.n} ${fix.from}`).toBe(1);
      // Each mend is applied alone to the raw entry, so `from` has to be found in the raw wording
      // and may not depend on an earlier mend.
      const mended = mendZhouyi(raw, [fix]);
      const out = fix.at === 'gua' || fix.at === 'yong' || fix.at === 'xiang' ? mended[fix.at]! : mended.yao[fix.at];
      expect(out).toContain(fix.to);
      expect(fix.why.length).toBeGreaterThan(5);
    }
  });

  // The index counts from 0 at the bottom line, so 1 is the second line (六二) and 5 the top one
  // (上六).
  it.each([
    ['小畜', 0, '初九：复自道，何其咎？吉。'],
    ['噬嗑', 3, '九四：噬干胏，得金矢。利艰贞，吉。'],
    ['既济', 1, '六二：妇丧其茀，勿逐，七日得。'],
    ['困', 5, '上六：困于葛藟，于臲卼，曰动悔有悔，征吉。'],
    ['晋', 1, '六二：晋如，愁如，贞吉。受兹介福，于其王母。'],
    ['谦', 3, '六四：无不利，撝谦。'],
    ['坎', 5, '上六：系用徽纆，寘于丛棘，三岁不得，凶。'],
    ['家人', 2, '九三：家人嗃嗃，悔厉吉；妇子嘻嘻，终吝。'],
  ])('reads %s line %i as the received text', (name, i, text) => {
    expect(YAOCI64[name].yaoci[i]).toBe(text);
  });

  it('leaves no stray quotation mark or iteration mark in the texts', () => {
    for (const name of GUA64_ORDER) {
      const t = YAOCI64[name];
      for (const s of [t.guaci, ...t.yaoci, t.yong ?? '']) expect(s, name).not.toMatch(/[“”‘’々《》]/);
    }
  });
});

describe('the trigram tables', () => {
  it('keys the kernel trigram elements and lines by name, in the kernel order, the very rows', () => {
    expect(Object.keys(GUA_WX8)).toEqual(BAGUA8);
    expect(Object.keys(GUA_LINES8)).toEqual(BAGUA8);
    expect(Object.keys(GUA_IMAGE8)).toEqual(BAGUA8);
    BAGUA8.forEach((g, i) => {
      expect(GUA_WX8[g]).toBe(BAGUA8_WX[i]);
      // `toBe` asks for the same array, not an equal one: a copied row would fail even with the
      // same lines.
      expect(GUA_LINES8[g]).toBe(BAGUA8_YAO[i]);
      expect(GUA_LINES8[g]).toHaveLength(3);
    });
  });

  it('holds 乾兑金，离火，震巽木，坎水，艮坤土 and 乾三连 … 巽下断 (震仰盂: 1 0 0)', () => {
    expect(GUA_WX8).toEqual({ 乾: '金', 兑: '金', 离: '火', 震: '木', 巽: '木', 坎: '水', 艮: '土', 坤: '土' });
    // Each triple runs from the bottom line to the top: 震 has its one yang line lowest, 艮 has it
    // highest.
    expect(GUA_LINES8).toEqual({
      乾: [1, 1, 1], 兑: [1, 1, 0], 离: [1, 0, 1], 震: [1, 0, 0], 巽: [0, 1, 1], 坎: [0, 1, 0], 艮: [0, 0, 1], 坤: [0, 0, 0],
    });
  });
});

describe('names and look-up', () => {
  it('finds every long name of the six-line table, with the same texts as its short name', () => {
    let found = 0;
    // The table has the upper trigram as its row and the lower as its column, each in the order of
    // `LY_BAGUA`.
    LY_GUA64.forEach((row, up) =>
      row.forEach((long, lo) => {
        const hit = gua64Lookup(long);
        if (!hit) throw new Error(`no texts for ${long}`);
        expect(hit.meta[2]).toBe(LY_BAGUA[up]);
        expect(hit.meta[3]).toBe(LY_BAGUA[lo]);
        // Long and short name must lead to the very same object, so the texts cannot drift apart
        // between the two.
        expect(YAOCI64[long]).toBe(YAOCI64[hit.meta[1]]);
        expect(gua64Lookup(hit.meta[1])!.texts).toBe(hit.texts);
        found++;
      }),
    );
    expect(found).toBe(64);
    // 64 short and 64 long names, with none shared between the two sets.
    expect(Object.keys(YAOCI64)).toHaveLength(128);
  });

  it('answers an unknown name with null and keeps its entries frozen', () => {
    expect(gua64Lookup('不存在')).toBeNull();
    // `toString` is inherited by ordinary objects, so a bare property read would find something;
    // only the table's own names may count.
    expect(gua64Lookup('toString')).toBeNull();
    // `Object.isFrozen` looks at one level only, so the map, an entry and a row of the reference
    // are asked separately.
    expect(Object.isFrozen(YAOCI64)).toBe(true);
    expect(Object.isFrozen(YAOCI64['乾'])).toBe(true);
    expect(Object.isFrozen(GUA64_META[0])).toBe(true);
  });

  // A number has to match as a whole, so 1 leaves 乾 alone and not also 10 to 19, while a name need
  // only contain the keyword. Blanks around the keyword are dropped, and an empty one leaves
  // everything.
  it.each([
    ['大', ['大有', '大畜', '大过', '大壮']],
    ['12', ['否']],
    ['1', ['乾']],
    ['', GUA64_ORDER],
    ['   ', GUA64_ORDER],
    [' 乾 ', ['乾']],
  ])('the keyword %j leaves %j', (kw, names) => {
    // The number goes in as text because `filterGua64` reads it from the cell's text content.
    expect(GUA64_META.filter(([n, name]) => gua64Matches(kw, name, String(n))).map((r) => r[1])).toEqual(names);
  });

  it('draws one grid cell per hexagram, number above name', () => {
    const grid = gua64GridHtml();
    expect(grid.match(/class="g64-cell"/g)).toHaveLength(64);
    // The inline handler calls `showGua64` by name, so the page needs a global function of that
    // name for a click to work.
    expect(grid).toContain('<button type="button" class="g64-cell" data-g="乾" onclick="showGua64(\'乾\')"><span class="g64-n">1</span><span class="g64-m">乾</span></button>');
  });
});

describe('the card', () => {
  it('shows 乾 with its head, cells, sections and the 用九 row of 阳', () => {
    const card = gua64CardHtml('乾');
    expect(card).toContain('第1卦 · 乾');
    expect(card).toContain('乾下乾上 · 乾卦');
    expect(card).toContain('收起详情');
    expect(card).toContain('卦义之要');
    expect(card).toContain(`${GUA64_MEANING[0].slice(0, 10)}<small>…</small>`);
    expect(card).toContain('<b>《象传》曰：</b>天行健，君子以自强不息。');
    expect(card).toContain('用九：见群龙无首，吉。');
    expect(card).toContain('乾卦六爻皆阳，故于六爻之外更设用九');
    // Six lines and the 用九 row. The open-ended pattern also counts rows that carry a further
    // class.
    expect(card.match(/class="g64-yao/g)).toHaveLength(7);
  });

  it('gives 坤 its 用六 row of 阴 and no other hexagram an extra row', () => {
    expect(gua64CardHtml('坤')).toContain('坤卦六爻皆阴，故于六爻之外更设用六');
    // 乾 and 坤 are the first two in the order, so the slice leaves the 62 hexagrams without an
    // extra row.
    for (const name of GUA64_ORDER.slice(2)) {
      const card = gua64CardHtml(name);
      expect(card, name).not.toContain('g64-yong');
      expect(card.match(/class="g64-yao/g)).toHaveLength(6);
    }
    // The card names the lower trigram first, whereas the rows of `GUA64_META` hold the upper one
    // first.
    expect(gua64CardHtml('履')).toContain('兑下乾上 · 履卦');
  });

  it('puts each convention beside its line, with its source from 系辞下', () => {
    const card = gua64CardHtml('蒙');
    for (const c of YAOWEI_TONG) expect(card).toContain(`${c.t}\u3000<span class="g64-ys">${c.s}</span>`);
    expect(YAOWEI_TONG.map((c) => c.p)).toEqual(['初爻', '二爻', '三爻', '四爻', '五爻', '上爻']);
    // The part before the dash is the convention itself, one for each position from the bottom up.
    expect(YAOWEI_TONG.map((c) => c.t.split('——')[0])).toEqual(['其初难知', '二多誉', '三多忌', '四多惧', '五多功', '其上易知']);
    expect(YAOWEI_TONG[2].s).toBe('「三与五同功而异位，三多凶，五多功，贵贱之等也。」');
  });

  it('answers an unknown name with the tip, escaped', () => {
    expect(gua64CardHtml('<b>x</b>')).toBe('<div class="yh-tip">「&lt;b&gt;x&lt;/b&gt;」卦爻辞数据缺失，请反馈作者补录。</div>');
    // The card takes short names only. `gua64Lookup` does find 乾为天, yet the card answers it with
    // the tip, so a caller holding a long name must pass `meta[1]` of the look-up.
    expect(gua64CardHtml('乾为天')).toContain('数据缺失');
  });
});
