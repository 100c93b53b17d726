/*
 * Checks the six-line chart builder end to end: helpers turn a bit string into cast lines,
 * lyBuildChart makes the card, and the result is read as raw HTML, as tag-free text or table
 * cells, and through the returned cast and ctx. Small rules such as lyKong and bsMainQin are also
 * called directly. One static hexagram on a fixed day is pinned closely; later groups vary the
 * question, relationship, date or moving lines, or search the hexagrams for one that shows the
 * wanted case. Dates are passed in, so the results do not depend on the current day.
 */
import { describe, expect, it } from 'vitest';
import { DIZHI } from '../../kernel/base';
import { dayGZ, jieqiMonthZhi } from '../../kernel/pillars';
import type { CastLine } from './cast';
import { bsMainQin, bsMfObj, bsPickYongshen, lyBuildChart, lyKong, type LiuyaoInput } from './chart';
import { bsYaoState } from './line-state';

/** Six lines from bits (bottom first) and the indexes of the moving ones. */
function cast(bits: string, moving: number[] = []): CastLine[] {
  // The builder reads only isYang and isDong, so a constant zi is enough. Moving indexes count
  // from 0 at the bottom line.
  return [...bits].map((b, i) => ({ isYang: b === '1', isDong: moving.includes(i), zi: 0 }));
}

const GOU = '011111'; // 天风姤: 巽 below 乾
const QIAN = '111111';
/**
 * This date gives a 甲子 day, which leaves 戌 and 亥 void, and a 寅 month, which breaks 申. The expected
 * marks below rest on these.
 */
const WORKED: LiuyaoInput = { lines: cast(GOU), qtype: 'wealth', qText: '问财运', mingfen: 'self', female: false, date: { y: 2026, m: 2, d: 19 } };

/** The card's text without tags, one paragraph or row per line. */
function text(html: string): string {
  // Closing tags must become newlines before the other tags are stripped, or the paragraph ends
  // would be lost. Table cells are not in the list, so the cells of a row run together.
  return html.replace(/<\/(p|tr|li|h3|h4|caption)>/g, '\n').replace(/<[^>]+>/g, '').replace(/&nbsp;/g, ' ');
}

/**
 * Rows come back in display order, top line first, so row r is line index 5 - r: row 4 is 二爻 and
 * row 5 is 初爻.
 */
function rows(html: string): string[][] {
  const body = html.slice(html.indexOf('<tbody>'), html.indexOf('</tbody>'));
  // Splitting leaves a tail after the last row; the filter on cells drops it.
  return body
    .split('</tr>')
    .filter((r) => r.includes('<td'))
    .map((r) => [...r.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => m[1].replace(/<[^>]+>/g, '')));
}

describe('the worked cast: 天风姤 static, for oneself about wealth, 甲子 day in the 寅 month', () => {
  const chart = lyBuildChart(WORKED);
  const t = text(chart.html);

  it('heads the card with the tag and the date line', () => {
    expect(chart.html).toContain('>天风姤（六爻安静）<');
    expect(t).toContain('2026年2月19日 · 甲子日（寅月）· 乾宫 · 以妻财爻为用');
    expect(t).toContain('乾宫属金');
    expect(t).toContain('本卦 天风姤 → 天风姤');
  });

  it('draws the six rows from the top line down', () => {
    // 妻财 is on none of the six lines, so it appears in the hidden column at 二爻, where the palace
    // hexagram has it. The last column stays blank because no line moves.
    expect(rows(chart.html)).toEqual([
      ['玄武', '', '▅▅▅', '壬戌空', '父母', '', ''],
      ['白虎', '', '▅▅▅', '壬申破', '兄弟', '', ''],
      ['螣蛇', '应', '▅▅▅', '壬午', '官鬼', '', ''],
      ['勾陈', '', '▅▅▅', '辛酉', '兄弟', '', ''],
      ['朱雀', '', '▅▅▅', '辛亥空', '子孙', '妻财', ''],
      ['青龙', '世', '▅ ▅', '辛丑', '父母', '', ''],
    ]);
  });

  it('writes every paragraph of the analysis', () => {
    for (const p of [
      '用神：妻财爻 · 上卦不见，伏于二爻（飞神亥之下，待出伏而用）',
      '为什么是这一爻：' + bsMfObj('self').w,
      '用神（寅·木）得令而旺，元气充足，所求有力。',
      '世应：世（丑）应（午）——应爻生世，对方有助我之意，得外力。',
      '六爻安静，事态平稳，近期无大变化。',
      '分类断（问财运）：财爻有气：正财稳中有升，谋财可期，量力而进。',
    ]) {
      // The added newline pins the end of the paragraph, so an extra clause fails the test, as
      // would visible text from the ask button.
      expect(t).toContain(p + '\n');
    }
    expect(t).not.toContain('用神两现');
    expect(t).not.toContain('兼看：');
  });

  it('keeps the cast for the report', () => {
    // Mind the two ways of counting: ysIdx and dong start at 0, with -1 for a hidden use god,
    // while shi and ying start at 1. zhis and qins run bottom first, the reverse of the table.
    expect(chart.cast).toEqual({
      ben: '天风姤',
      bian: '天风姤',
      dong: [],
      qtype: 'wealth',
      yongshen: '妻财爻',
      ysIdx: -1,
      dGz: '甲子',
      mZhi: '寅',
      zhis: ['丑', '亥', '酉', '午', '申', '戌'],
      qins: ['父母', '子孙', '兄弟', '官鬼', '兄弟', '父母'],
      gongWx: '金',
      gong: '乾',
      shi: 1,
      ying: 4,
      kong1: '戌',
      kong2: '亥',
    });
  });

  it('draws the chain, the hidden chapter and the self-check', () => {
    // 兄弟 and 父母 each stand on two lines; findGod takes the lowest, hence 三爻 and 初爻.
    expect(t).toContain('子孙（原神） · 二爻──生→妻财（用神） · 伏藏←╳克不动─兄弟（忌神） · 三爻←生─父母（仇神） · 初爻');
    expect(chart.html).toMatch(/<span class="ly-node ly-ok">子孙/);
    expect(chart.html).toMatch(/<span class="ly-node ly-bad">兄弟/);
    expect(chart.html).toMatch(/<span class="ly-node">父母/);
    expect(t).toContain('用神有人帮、没人压——即便眼下休囚，也属「有救」一路，可谋可等，不必按不成断。');
    // The source god is void here, yet void counts against it only when it is also weak, and 亥 is
    // prosperous.
    expect(t).toContain('✓ 六条都不命中——原神有力，能生用神。');
    expect(t).toContain('✗ 忌神休囚，又绝于月日\n');
    expect(t).toContain('原神子孙在二爻（亥·水）：旺相、安静、旬空。');
    expect(t).toContain('忌神兄弟在三爻（酉·金）：休囚、安静。');
    expect(t).toContain('本卦六爻不见妻财，伏于二爻飞神（亥）之下。');
    // Only the third condition is lit, since the flying line is static and 寅 is neither void nor
    // clashed by the month. The bullet keeps the taboo god's hits, which share the class, out of
    // the count.
    expect(chart.html.match(/<li class="ly-hit">●/g)?.length).toBe(1);
    expect(t).toContain('● 伏待出露：');
    expect(t).toContain('眼下：伏神妻财（寅·木）旺相，条件一到即出。\n');
    expect(t).toContain('本次登记：为自己问　问财运。');
  });
});

describe('void branches', () => {
  it.each([
    ['甲子', '戌', '亥'],
    ['甲午', '辰', '巳'],
    ['癸亥', '子', '丑'],
  ])('%s leaves out %s and %s', (gz, a, b) => {
    // Worked for 甲午: index 30 starts its own decade, 30 % 12 is 6, and branches (6 + 10) % 12 = 4
    // and (6 + 11) % 12 = 5 are 辰 and 巳.
    expect(lyKong(gz)).toEqual([a, b]);
  });
});

describe('use god', () => {
  const at = (q: string, mingfen = 'self', female = false, bits = QIAN) =>
    lyBuildChart({ lines: cast(bits), qtype: q, qText: '问', mingfen, female, date: { y: 2026, m: 2, d: 19 } });

  it('places 乾为天 and takes the question\'s line for oneself', () => {
    const c = at('wealth');
    expect(c.cast.qins).toEqual(['子孙', '妻财', '父母', '官鬼', '兄弟', '父母']);
    expect(c.cast.zhis).toEqual(['子', '寅', '辰', '午', '申', '戌']);
    expect([c.cast.shi, c.cast.ying]).toEqual([6, 3]);
    expect(c.cast.ysIdx).toBe(1);
    expect(at('career').cast.ysIdx).toBe(3);
    expect(at('fortune').cast).toMatchObject({ ysIdx: 5, yongshen: '世爻' });
    expect(at('travel').cast.ysIdx).toBe(5);
  });

  it('picks the lower of two equal 父母 lines for an elder', () => {
    const c = at('fortune', 'elder');
    expect(c.cast.ysIdx).toBe(2);
    expect(c.html).toContain('用神两现：父母见于三爻、上爻');
    expect(c.html).toContain('<b>三爻</b>');
    // The returned ctx carries all the frame fields, so it can be passed straight back to the
    // chooser.
    expect(bsPickYongshen([2, 5], c.ctx)).toBe(2);
  });

  // Sex matters only for a spouse, so a woman asking about love for herself still gets 妻财. The
  // constructor and toString rows are names that plain objects inherit; the own-property lookups
  // must treat them as unknown.
  it.each([
    ['self', 'love', 'f', '妻财'],
    ['self', 'health', 'm', '官鬼'],
    ['self', 'fortune', 'm', '世爻'],
    ['spouse', 'wealth', 'f', '官鬼'],
    ['spouse', 'wealth', 'm', '妻财'],
    ['stranger', 'wealth', 'm', '应爻'],
    ['elder', 'wealth', 'm', '父母'],
    ['peer', 'wealth', 'm', '兄弟'],
    ['junior', 'wealth', 'm', '子孙'],
    ['employed', 'career', 'm', '妻财'],
    ['constructor', 'career', 'm', '官鬼'],
    ['self', 'toString', 'm', '世爻'],
  ])('bsMainQin(%s, %s, %s) is %s', (mf, q, sex, want) => {
    expect(bsMainQin(mf, q, sex)).toBe(want);
  });

  it('reads an unknown relationship as for oneself throughout', () => {
    expect(bsMfObj('constructor').v).toBe('self');
    const c = at('wealth', 'constructor');
    expect(c.html).not.toContain('［名分主断］');
    expect(c.ctx.mfName).toBe('为自己问');
  });

  // An unknown type also replaces the caller's qText with 此事, so the heading and the record agree
  // with the fortune verdict.
  it('reads an unknown question as fortune about 此事', () => {
    const c = at('__proto__');
    expect(c.cast).toMatchObject({ yongshen: '世爻', qtype: 'fortune' });
    expect(c.html).toContain('分类断（此事）：世爻为己');
    expect(text(c.html)).toContain('本次登记：为自己问　问此事。');
  });
});

describe('line state', () => {
  it('marks a 寅 line broken in a 申 month even when void, and its use god po', () => {
    // 2026-08-10 is in the 申 month; find the day whose void holds 寅.
    const c = lyBuildChart({ ...WORKED, lines: cast(QIAN), date: { y: 2026, m: 8, d: 14 } });
    expect(c.cast.mZhi).toBe('申');
    expect(rows(c.html)[4][3]).toMatch(/^甲寅.*破$/);
    expect(c.html).toContain('用神（寅·木）逢月破，本月难成，过月再看。');
    const s = bsYaoState(1, c.ctx);
    expect(s.po).toBe(true);
  });
});

/** All 64 hexagrams as bit strings, bottom first. */
const ALL = Array.from({ length: 64 }, (_, n) => [0, 1, 2, 3, 4, 5].map((i) => (n >> i) & 1).join(''));
const DAY = { y: 2026, m: 2, d: 19 };
const chartOf = (bits: string, qtype: string, mingfen = 'self', moving: number[] = [], female = false, date = DAY) =>
  lyBuildChart({ lines: cast(bits, moving), qtype, qText: { wealth: '问财运', lost: '问失物', fortune: '问运势', travel: '问出行', love: '问感情姻缘', health: '问健康疾病', career: '问事业官运' }[qtype] ?? '问', mingfen, female, date });

describe('verdicts', () => {
  it.each([
    [2, '物在内卦，尚未走远，家中近处可寻'],
    [3, '物在外卦，已离原地，往远处寻访'],
  ])('a lost item on line index %i: %s', (idx, want) => {
    // Indexes 2 and 3 sit on either side of the inner/outer boundary. The search takes the first
    // hexagram whose use god lands there.
    const bits = ALL.find((b) => chartOf(b, 'lost').cast.ysIdx === idx)!;
    expect(text(chartOf(bits, 'lost').html)).toContain('分类断（问失物）：妻财为失物：' + want + '。');
  });

  it('a hidden lost item is hard to find', () => {
    // A hidden use god has index -1, which is also below 3, so the verdict must test for hidden
    // before inner.
    expect(text(chartOf(GOU, 'lost').html)).toContain('妻财为失物：伏而不见，物已难寻。爻象安静，物可寻回。');
  });

  // Both questions point to the world line, which is no relation that could be shown beside the
  // main one.
  it.each(['fortune', 'travel'])('casting for another about %s has no side paragraph', (q) => {
    expect(text(chartOf(QIAN, q, 'elder').html)).not.toContain('兼看：');
  });

  it('casting for another shows the side relation and the relationship verdict first', () => {
    const t = text(chartOf(QIAN, 'wealth', 'elder').html);
    expect(t).toContain('兼看：他所问的「问财运」落在妻财爻——代占时这一爻只作兼看，主断仍以父母爻为准。');
    expect(t).toMatch(/分类断（问财运）：［名分主断］替长辈 · 师长 · 上司问——以父母爻为用：此人[^。]+。［事类兼看］财爻/);
  });

  it('a partner is 官鬼 for a woman, 妻财 otherwise', () => {
    expect(chartOf(QIAN, 'wealth', 'spouse', [], true).cast.yongshen).toBe('官鬼爻');
    expect(chartOf(QIAN, 'wealth', 'spouse', [], false).cast.yongshen).toBe('妻财爻');
  });

  it('love for oneself takes 妻财 whatever the sex, and says so', () => {
    const c = chartOf(QIAN, 'love', 'self', [], true);
    expect(c.cast.yongshen).toBe('妻财爻');
    expect(text(c.html)).toContain('分类断（问感情姻缘）：男占以妻财为用、女占以官鬼为用（此处以妻财论）：用神');
  });

  it('love for another reads world and response, and whether lines move', () => {
    // World 戌 and response 辰 are both earth, which gives the 比和 text.
    expect(text(chartOf(QIAN, 'love', 'peer', [0]).html)).toContain('［事类兼看］代测以世应观之：世应比和，彼我同心，事可和平而论。卦有动爻，关系正处变化之中。');
  });

  // The medicine clause depends on presence, void and month break, not on prosperity. A missing 子孙
  // gets the same wording as a void or broken one.
  it('health looks at the lowest 子孙 for the medicine', () => {
    // 乾为天 on the worked day: 子孙 子 on 初爻 is neither void (戌亥) nor broken (申).
    expect(text(chartOf(QIAN, 'health').html)).toMatch(/官鬼为病(旺相|安静无力)：[^。]+。子孙为医药，有气，医治有效，可托可靠之人。/);
    // 天地否 has no 子孙.
    expect(text(chartOf('000111', 'health').html)).toContain('。子孙为医药，无力，宜另求良医，勿拖延。');
  });

  it('travel reads the world line and world and response', () => {
    expect(text(chartOf(QIAN, 'travel', 'self', [0]).html)).toMatch(/分类断（问出行）：世爻为行人：(有气|乏力)，卦有动爻，行程有变数，行前多确认。世应比和，彼我同心，事可和平而论。/);
  });

  it('a moving line changes the tag, the table and the kept cast', () => {
    const c = chartOf(QIAN, 'wealth', 'self', [0]);
    expect(c.html).toContain('>乾为天 之 天风姤<');
    expect(text(c.html)).toContain('本卦 乾为天 → 天风姤');
    // The changed line turns 子 into 丑, and its relation is reckoned against the original palace:
    // earth generates metal, so 父母.
    expect(rows(c.html)[5]).toEqual(['青龙', '', '▅▅▅○', '甲子', '子孙', '', '▅ ▅父母']);
    expect(c.html).toContain('<tr class="ly-dong">');
    expect(c.cast).toMatchObject({ ben: '乾为天', bian: '天风姤', dong: [0] });
  });

  it.each([
    ['化进神', '事态向前，宜象渐增'],
    ['化退神', '事态退缩，宜守不宜攻'],
    ['化生', '动而得生，宜'],
    ['化克', '动而受克，防变故'],
    ['化泄', '动而泄气，劳而少功'],
    ['化比和', '事态延续'],
  ])('a moving line %s reads "%s"', (kind, reading) => {
    const re = new RegExp(`动爻变化：(初|二|三|四|五|上)爻${kind}（(.)化(.)），${reading}。`);
    // Every case builds all 384 charts with a single moving line before the search starts, because
    // flatMap is eager.
    const found = ALL.flatMap((b) => [0, 1, 2, 3, 4, 5].map((i) => text(chartOf(b, 'wealth', 'self', [i]).html))).find((t) => re.test(t));
    expect(found, kind).toBeDefined();
  });

  it('joins several moving lines bottom first', () => {
    // Changed branches come from the whole changed trigram: 子 becomes 辰 when the two lowest lines
    // move together, but 丑 when the bottom line moves alone.
    expect(text(chartOf(QIAN, 'wealth', 'self', [0, 1]).html)).toContain('动爻变化：初爻化克（子化辰），动而受克，防变故；二爻化泄（寅化午），动而泄气，劳而少功。');
  });
});

describe('a 申 month', () => {
  it('breaks a 寅 use god on a line even when it is also void', () => {
    // The first day of a 申 month, from 2026 on, whose decade leaves out 寅.
    let date = DAY;
    // If no day matched, date would stay in the 寅 month and the month assertion below would fail.
    for (let n = 0; n < 4000; n++) {
      // Day numbers past the month's end roll over, and UTC keeps the local time zone from
      // shifting the day.
      const t = new Date(Date.UTC(2026, 0, 1 + n));
      const dd = { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
      if (DIZHI[jieqiMonthZhi(dd.y, dd.m, dd.d)] === '申' && lyKong(dayGZ(dd.y, dd.m, dd.d)).includes('寅')) {
        date = dd;
        break;
      }
    }
    const c = chartOf(QIAN, 'wealth', 'self', [], false, date);
    expect(c.cast.mZhi).toBe('申');
    expect([c.cast.kong1, c.cast.kong2]).toContain('寅');
    expect(rows(c.html)[4][3]).toBe('甲寅空破');
    // Month break is tested before void, so a line with both marks reads as broken, and the wealth
    // verdict adds only the month-break sentence.
    expect(text(c.html)).toContain('用神（寅·木）逢月破，本月难成，过月再看。');
    expect(text(c.html)).toContain('财爻无力：财来财去，宜守不宜攻，忌借贷担保。财爻月破，本月防破耗，过月再谋。');
  });
});

describe('the month beside 惊蛰 2014, which fell at 00:02 on 6 March', () => {
  it('reads 2014-03-05 in the 寅 month, where the 申 line is broken', () => {
    const c = lyBuildChart({ ...WORKED, lines: cast(QIAN), date: { y: 2014, m: 3, d: 5 } });
    expect(text(c.html)).toContain('（寅月）');
    // In the 卯 month the broken branch would be 酉, which 乾为天 lacks, so the list would be empty.
    expect(rows(c.html).map((r) => r[3]).filter((cell) => cell.endsWith('破'))).toEqual([expect.stringMatching(/^壬申/)]);
  });
});
