/*
 * Follows a plum-blossom cast from its three sources (two numbers, the lunar time, six coin
 * throws) into one shape of upper trigram, lower trigram, moving line and source text, then
 * through the chart built from that shape. The last group drives the page over a fake DOM, where
 * the coin method runs on timers and is stepped with a fake clock and scripted random values.
 * Shared state is the page module's mode, busy flag, thrown lines and last cast, plus the global
 * `_m1Ask`, which decides whether ask buttons appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../../test/fixtures/fake-dom';
import { solar2lunar } from '../../kernel/lunar';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { YAOCI64 } from '../hexagrams/reference';
import { LY_BAGUA, LY_GONG_WX, LY_GUA64, LY_YAO8 } from '../six-lines/tables.data';
import { MH_GUA, MH_NAMES, MH_QIAN_LINES, MH_WX, MH_YAO } from './meihua.data';
import { drawHexagram, guaName, mhChart, mhCoinCast, mhCoinLine, mhDuan, mhNumberCast, mhReadNum, mhTimeDesc, mhTimeNumbers, type MeihuaLine } from './meihua';
import { _yaoArr, doMeihua, mhBusyNow, mhLastNow, setMhMode, updateTimeDesc } from './page';

const g = globalThis as { _m1Ask?: unknown };
/** The first-screen ask lines as the shell defines them: a blank and the button over the tag-free text. */
const m1Ask = (title: string, seg: string, cls: string[], label?: string) => ' ' + yhAskBtnHTML(title, seg.replace(/<[^>]*>/g, ''), cls || [], label);

/** Title, locked text and label of every ask button in a card. */
function buttons(html: string): { title: string; concl: string; label: string }[] {
  // The label is the text up to the next tag, so a button holding nested markup would be cut short
  // here.
  const re = /data-yh-title="([^"]*)" data-yh-concl="([^"]*)"[^>]*>([^<]*)</g;
  return [...html.matchAll(re)].map((m) => ({ title: m[1], concl: m[2], label: m[3] }));
}

/**
 * `zishu` is the number of coins showing 字. An even count is yang and an odd one yin, and a line
 * moves when all three coins agree (0 or 3), so the two constants below are the resting lines.
 */
const line = (isYang: boolean, isDong: boolean, zishu: number): MeihuaLine => ({ isYang, isDong, zishu });
const YOUNG_YANG = line(true, false, 2);
const YOUNG_YIN = line(false, false, 1);
/**
 * Month, day, hour and minute are single digits on purpose: the source text is expected unpadded,
 * as 2026-3-5 9:7.
 */
const AT = { y: 2026, m: 3, d: 5, hh: 9, mi: 7 };

describe('casting by numbers', () => {
  it.each([
    [8, 16, 8, 8, 6, '坤为地'],
    [3, 3, 3, 3, 6, '离为火'],
    [1, 1, 1, 1, 2, '乾为天'],
  ])('%i and %i give %i over %i, moving line %i (%s)', (a, b, shang, xia, dong, name) => {
    expect(mhNumberCast(a, b)).toEqual({ shang, xia, dong, src: `报数起卦（${a}、${b}）` });
    expect(guaName(shang, xia)).toBe(name);
  });

  // Covers both bounds of 1-99 and either position: a zero, a value just above the top and a
  // negative each void the cast.
  it.each([[0, 5], [5, 100], [-3, 4]])('refuses %i and %i', (a, b) => {
    expect(mhNumberCast(a, b)).toBeNull();
  });

  // Unreadable text becomes 0, which the number cast refuses, so blank and garbled inputs need no
  // check of their own.
  it.each([['12', 12], [' 7x', 7], ['abc', 0], ['', 0]])('reads %j as %i', (text, n) => {
    expect(mhReadNum(text)).toBe(n);
  });

  it('holds the same 64 names as the six-line table, cell by cell', () => {
    for (let u = 0; u < 8; u++) for (let l = 0; l < 8; l++) expect(MH_NAMES[u][l]).toBe(LY_GUA64[u][l]);
  });

  it('numbers the trigrams and their lines as the six-line tables order them', () => {
    expect(MH_GUA.slice(1)).toEqual(LY_BAGUA);
    expect(MH_YAO.slice(1)).toEqual(LY_YAO8);
  });

  // `toBe` compares references: both methods must read the same kernel arrays, so a change to a
  // row reaches both. Only the outer `MH_YAO` array is new, because it carries the empty entry at
  // index 0.
  it('gives six lines the very rows of its trigram lines and 64 names, not a copy', () => {
    expect(MH_NAMES).toBe(LY_GUA64);
    MH_YAO.slice(1).forEach((row, i) => expect(row).toBe(LY_YAO8[i]));
    expect(LY_BAGUA.map((g) => MH_WX[g])).toEqual(LY_GONG_WX);
    // Key order counts here, since `toEqual` on the two arrays compares them position by position.
    expect(Object.keys(MH_WX)).toEqual(LY_BAGUA);
    expect(MH_GUA[0]).toBe('');
    expect(MH_YAO[0]).toEqual([]);
  });
});

describe('casting by time', () => {
  it('at 23:30 takes the 子 hour (number 1) with that calendar day\'s lunar date, year 2024 counting 5', () => {
    // `h` is the zero-based double hour and `hourNum` is the count from 1. Hour 23 already belongs
    // to 子, yet the date passed in isn't moved to the next day.
    const t = mhTimeNumbers(solar2lunar(2024, 5, 12)!, 23);
    expect(t).toMatchObject({ h: 0, yearNum: 5, hourNum: 1 });
    // 5 + 4 + 5 = 14 → 坎; 15 → 艮; 15 mod 6 = 3.
    expect(t.cast).toEqual({ shang: 6, xia: 7, dong: 3, src: '时间起卦（2024年四月初五 子时）' });
    expect(mhTimeDesc(t)).toBe('当前时间：<b>2024年四月初五 子时</b><br>年支辰（数5）+ 农历月4 + 日5 为上卦；加时辰（数1）为下卦与动爻。');
  });

  // The pairs fit floor((hour + 1) / 2) mod 12: 22 gives 11, and 23 gives 12, which wraps to 0.
  // That wrap is why 23 and 0 share a double hour.
  it.each([[0, 0], [1, 1], [2, 1], [11, 6], [21, 11], [22, 11], [23, 0]])('clock hour %i is double hour %i', (hour, h) => {
    expect(mhTimeNumbers(solar2lunar(2024, 5, 12)!, hour).h).toBe(h);
  });
});

describe('casting by coins', () => {
  it.each([
    [[false, false, false], 0, true, true],
    [[true, false, false], 1, false, false],
    [[true, true, false], 2, true, false],
    [[true, true, true], 3, false, true],
  ])('faces %j: %i 字, yang %s, moving %s', (faces, zishu, isYang, isDong) => {
    expect(mhCoinLine(faces)).toEqual({ zishu, isYang, isDong });
  });

  it('young yang below and young yin above give 地天泰 with line 1 moving when none moves', () => {
    // Lines run bottom to top, so the first three form the lower trigram 乾 (1) and the last three
    // the upper 坤 (8). With no line moving, 1 is the fallback, because the chart needs a line to
    // change.
    const c = mhCoinCast([YOUNG_YANG, YOUNG_YANG, YOUNG_YANG, YOUNG_YIN, YOUNG_YIN, YOUNG_YIN], AT);
    expect(c).toEqual({ shang: 8, xia: 1, dong: 1, src: '摇卦起卦（2026-3-5 9:7，6 次摇铜钱）' });
  });

  it('takes the lowest of several moving lines', () => {
    const lines = [YOUNG_YANG, line(true, true, 0), YOUNG_YIN, YOUNG_YIN, line(false, true, 3), YOUNG_YANG];
    expect(mhCoinCast(lines, AT).dong).toBe(2);
  });
});

describe('the chart', () => {
  afterEach(() => delete g._m1Ask);

  it.each([
    [1, 1, 1, '乾为天', '天风姤', '乾为天', 1, '金', '金', '比和', '宜', 'tag-ji'],
    [8, 1, 2, '地天泰', '地火明夷', '雷泽归妹', 8, '土', '金', '体生用', '稍忌', 'tag-ping'],
    [8, 1, 3, '地天泰', '地泽临', '雷泽归妹', 8, '土', '金', '体生用', '稍忌', 'tag-ping'],
    [8, 1, 4, '地天泰', '雷天大壮', '雷泽归妹', 1, '金', '土', '用生体', '宜', 'tag-ji'],
    [6, 3, 1, '水火既济', '水山蹇', '火水未济', 6, '水', '火', '体克用', '尚宜', 'tag-ji'],
    [3, 6, 5, '火水未济', '天水讼', '水火既济', 6, '水', '火', '体克用', '尚宜', 'tag-ji'],
    [3, 1, 5, '火天大有', '乾为天', '泽天夬', 1, '金', '火', '用克体', '忌', 'tag-xiong'],
  ])('%i over %i, line %i: %s → %s, nuclear %s', (shang, xia, dong, ben, bian, hu, ti, tiWx, yongWx, t, gr, tag) => {
    const { html, cast } = mhChart({ shang, xia, dong, src: 'src' });
    // The use trigram is whichever one the body isn't, so it is derived from `ti` instead of
    // taking another column.
    expect(cast).toMatchObject({ shang, xia, dong, src: 'src', ben, bian, hu, ti, yong: ti === shang ? xia : shang, tiWx, yongWx });
    expect(cast.judge).toMatchObject({ t, g: gr });
    expect(html).toContain(`<span class="${tag}">${gr}</span>`);
    expect(html).toContain(`体用关系：</b>${t}（${tiWx} vs ${yongWx}）`);
  });

  it('writes the cast\'s source as text, not markup', () => {
    const html = mhChart({ shang: 8, xia: 1, dong: 2, src: '<img src=x onerror=alert(1)>' }).html;
    expect(html).not.toContain('<img');
    expect(html).toContain('<p class="yh-tip">&lt;img src=x onerror=alert(1)&gt;</p>');
  });

  it('shows the six-line record only for a coin cast, moving rows marked', () => {
    const c = { shang: 8, xia: 1, dong: 2, src: 's' };
    expect(mhChart(c).html).not.toContain('yao-list');
    const yao = [YOUNG_YANG, line(true, true, 0), YOUNG_YANG, YOUNG_YIN, line(false, true, 3), YOUNG_YIN];
    const html = mhChart(c, yao).html;
    expect(html).toContain('<h4 class="mh-h">6 爻记录（自下而上）</h4>');
    expect([...html.matchAll(/<div class="yao-row( dong)?">([^<]*)</g)].map((m) => [!!m[1], m[2]])).toEqual([
      [false, '第 1 爻：2 字 1 背 → 少阳'],
      [true, '第 2 爻：0 字 3 背 → 老阳（动）'],
      [false, '第 3 爻：2 字 1 背 → 少阳'],
      [false, '第 4 爻：1 字 2 背 → 少阴'],
      [true, '第 5 爻：3 字 0 背 → 老阴（动）'],
      [false, '第 6 爻：1 字 2 背 → 少阴'],
    ]);
  });

  it('draws the primary lines top first with the moving line marked; drawHexagram inverts a moving line', () => {
    const bars = (h: string) => [...h.matchAll(/class="yao (yang|yin)( dong)?"/g)].map((m) => m[1] + (m[2] ? '*' : ''));
    expect(bars(mhChart({ shang: 8, xia: 1, dong: 2, src: '' }).html)).toEqual(['yin', 'yin', 'yin', 'yang', 'yang*', 'yang']);
    expect(bars(drawHexagram(8, 1, 2))).toEqual(['yin', 'yin', 'yin', 'yang', 'yin', 'yang']);
  });

  it.each([
    [5, '动爻为阳，事态偏主动，宜积极谋划。'],
    [2, '动爻为阴，事态偏内敛，宜稳妥观察。'],
  ])('reads 天雷无妄 (no reading of its own) with line %i by the general rule', (dong, tail) => {
    expect(mhDuan('天雷无妄', dong)).toBe('<b>卦意：</b>天雷无妄，此卦当下所问之事以平稳渐进为主，' + tail);
  });

  it.each([1, 2, 3, 4, 5, 6])('reads 乾为天 with line %i by that line\'s image', (dong) => {
    const images = ['潜龙勿用', '见龙在田', '终日乾乾', '或跃在渊', '飞龙在天', '亢龙有悔'];
    const text = mhDuan('乾为天', dong);
    expect(text.endsWith(MH_QIAN_LINES[dong])).toBe(true);
    expect(text).toContain(images[dong - 1]);
  });

  it('builds each 乾 clause on the line text of the classic, label and image', () => {
    YAOCI64['乾为天'].yaoci.forEach((text, i) => {
      const [label, body] = text.split('：');
      const image = body.replace(/[，。；]/g, '').slice(0, i === 2 ? 6 : 4);
      expect(MH_QIAN_LINES[i + 1]).toContain(label + '，' + image);
    });
  });

  it('has a reading for each of the sixteen hexagrams named', () => {
    const named = ['乾为天', '坤为地', '地天泰', '天地否', '水火既济', '火水未济', '山天大畜', '天风姤', '地雷复', '水雷屯', '泽山咸', '雷风恒', '地山谦', '雷地豫', '风火家人', '泽水困'];
    // The general phrase stands for the fallback branch, so its absence shows that the hexagram
    // has its own entry. A renamed table key would fail here.
    for (const n of named) expect(mhDuan(n, 3)).not.toContain('此卦当下所问之事以平稳渐进为主');
  });

  it('has no ask buttons while the ask lines are missing, and is otherwise the same', () => {
    const c = { shang: 8, xia: 1, dong: 2, src: 's' };
    const bare = mhChart(c).html;
    g._m1Ask = m1Ask;
    const full = mhChart(c).html;
    expect(bare).not.toContain('yh-ask-inlinebtn');
    // The pattern takes the blank before each button too, because `m1Ask` writes one. The
    // remaining markup must then equal the bare card exactly.
    expect(full.replace(/ <button[^>]*>[^<]*<\/button>/g, '')).toBe(bare);
  });

  it('locks each ask button on its own text', () => {
    g._m1Ask = m1Ask;
    const html = mhChart({ shang: 8, xia: 1, dong: 2, src: 's' }).html;
    // The stub strips tags from the text it locks, so the expected reading has to lose its bold
    // tags as well.
    const duan = mhDuan('地天泰', 2).replace(/<[^>]+>/g, '');
    expect(buttons(html)).toEqual([
      { title: '梅花易数 · 本卦', concl: '本卦 地天泰（上卦坤，下卦乾）', label: '追问' },
      { title: '梅花易数 · 动爻', concl: '本卦 地天泰 的动爻在第 2 爻（下卦动，事之枢机在此爻）。', label: '追问动爻' },
      { title: '梅花易数 · 变卦', concl: '变卦 地火明夷（上卦坤，下卦离），由本卦 地天泰 第 2 爻动而来。', label: '追问变卦' },
      { title: '梅花易数 · 互卦', concl: '互卦：雷泽归妹（本卦第 2、3、4 爻为下互，第 3、4、5 爻为上互）。', label: '追问互卦' },
      { title: '梅花易数 · 体卦', concl: '体卦：坤（土）。体卦为己身，代表问事者本人。', label: '追问体卦' },
      { title: '梅花易数 · 用卦', concl: '用卦：乾（金）。用卦为外应，代表对方与外部环境。', label: '追问用卦' },
      { title: '梅花易数 · 体用关系', concl: '体用关系：体生用（土 vs 金），体卦坤、用卦乾。', label: '追问' },
      { title: '梅花易数 · 断语', concl: '体生用，我方耗泄元气去成就外事，付出多而回报少，宜量力而行。', label: '追问' },
      { title: '梅花易数 · 卦意', concl: duan, label: '追问' },
    ]);
    expect(html).toContain('第 2 爻（下卦动');
    expect(buttons(mhChart({ shang: 8, xia: 1, dong: 5, src: '' }).html)[1].concl).toContain('（上卦动，');
  });

  it('grades the aspects in the relation\'s tone, health without diagnosis', () => {
    // Use 离 is fire and body 乾 is metal; fire overcomes metal, so the relation is 用克体 and all six
    // cells take its grade 忌 and its tone.
    const html = mhChart({ shang: 3, xia: 1, dong: 5, src: '' }).html;
    const cells = [...html.matchAll(/<div class="mh-detail-cell (\w+)"><div class="mh-dh">([^<]*)<\/div>/g)].map((m) => [m[1], m[2]]);
    expect(cells.map((c) => c[1])).toEqual(['事业 · 忌', '财运 · 忌', '感情 · 忌', '出行 · 忌', '时机 · 忌', '健康 · 忌']);
    expect(new Set(cells.map((c) => c[0]))).toEqual(new Set(['xiong']));
    expect(html).toContain('不适及时就医');
  });
});

describe('the page', () => {
  const IDS = ['mh-result', 'mh-n1', 'mh-n2', 'mh-btn', 'mh-time-desc', 'mh-yao-progress', 'mh-num-box', 'mh-time-box', 'mh-yao-box',
    'mh-mode-num', 'mh-mode-time', 'mh-mode-yao', 'coin-1', 'coin-2', 'coin-3'];
  let el: Record<string, FakeEl>;
  beforeEach(() => {
    el = installFakeDom(IDS);
    // The module keeps the method chosen by an earlier test, so it is put back to numbers after
    // the fake elements exist.
    setMhMode('num');
  });
  // Real timers come back here even when a test fails halfway, so a fake clock can't carry over
  // into the next one.
  afterEach(() => {
    removeFakeDom();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g._m1Ask;
  });

  const cast = (a: string, b: string) => {
    el['mh-n1'].value = a;
    el['mh-n2'].value = b;
    doMeihua();
  };

  it('charts two numbers and keeps the cast', () => {
    cast('8', '16');
    expect(el['mh-result'].classList.contains('show')).toBe(true);
    expect(el['mh-result'].innerHTML).toContain('本卦 · 坤为地');
    expect(mhLastNow()).toMatchObject({ shang: 8, xia: 8, dong: 6, src: '报数起卦（8、16）', ben: '坤为地', bian: '山地剥', hu: '坤为地' });
  });

  it.each([['0', '5'], ['5', '100'], ['abc', '3'], ['', '']])('answers %j and %j with the message, the last cast kept', (a, b) => {
    // The valid first cast gives the refusal something to overwrite; the identity check below then
    // shows that the kept object was left alone.
    cast('1', '1');
    const kept = mhLastNow();
    cast(a, b);
    expect(el['mh-result'].innerHTML).toBe('<div class="yh-concl"><h4>卦象结论</h4><p>请输入两个 1-99 之间的数字起卦。</p></div>');
    expect(mhLastNow()).toBe(kept);
  });

  it('casts by the device clock at the press and describes the time numbers', () => {
    vi.useFakeTimers();
    // The month argument counts from 0, so 4 is May. The time is built from local fields, which
    // keeps the expected double hour independent of the machine's time zone.
    vi.setSystemTime(new Date(2024, 4, 12, 23, 30));
    setMhMode('time');
    expect(el['mh-btn'].textContent).toBe('以当前时间起卦');
    expect(el['mh-time-box'].style.display).toBe('');
    expect(el['mh-num-box'].style.display).toBe('none');
    expect(el['mh-time-desc'].innerHTML).toContain('<b>2024年四月初五 子时</b>');
    doMeihua();
    expect(mhLastNow()).toMatchObject({ src: '时间起卦（2024年四月初五 子时）', shang: 6, xia: 7, dong: 3 });
    updateTimeDesc();
  });

  /** Math.random answering these values in turn (below ½ is 字). */
  const seed = (values: number[]) => {
    // The values repeat once used up, so a script of three gives the same throw for all six lines.
    // The counter belongs to this call, and a new `seed` starts from the first value again.
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]);
  };
  const ZI = 0.2;
  const BEI = 0.8;

  it('throws six times on timers and charts 地天泰 from the coins', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 9, 7));
    seed([ZI, ZI, BEI, ZI, ZI, BEI, ZI, ZI, BEI, ZI, BEI, BEI, ZI, BEI, BEI, ZI, BEI, BEI]);
    setMhMode('yao');
    expect(el['mh-btn'].textContent).toBe('开始摇卦');
    doMeihua();
    expect(mhBusyNow()).toBe(true);
    expect(el['mh-btn']).toMatchObject({ disabled: true, textContent: '摇卦中…' });
    expect(el['coin-1'].classList.contains('ly-shaking')).toBe(true);
    // A throw lands at 520 ms, so 519 ms must still show no line. The next one lands after a
    // further pause of 700 ms and another 520 ms.
    vi.advanceTimersByTime(519);
    expect(_yaoArr).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(_yaoArr).toHaveLength(1);
    expect(el['coin-3'].style.transform).toBe('rotateY(180deg)');
    doMeihua(); // a second press while busy is ignored
    // Exactly two lines after this step shows that the ignored press started no second run, which
    // would have added lines of its own.
    vi.advanceTimersByTime(700 + 520);
    expect(_yaoArr).toHaveLength(2);
    vi.advanceTimersByTime(6000);
    const rows = el['mh-yao-progress'].children.map((c) => [c.className, c.textContent]);
    expect(rows).toEqual([
      ['yp done', '第1爻: 2字 1背 → ⚊ 少阳（静）'],
      ['yp done', '第2爻: 2字 1背 → ⚊ 少阳（静）'],
      ['yp done', '第3爻: 2字 1背 → ⚊ 少阳（静）'],
      ['yp done', '第4爻: 1字 2背 → ⚋ 少阴（静）'],
      ['yp done', '第5爻: 1字 2背 → ⚋ 少阴（静）'],
      ['yp done', '第6爻: 1字 2背 → ⚋ 少阴（静）'],
    ]);
    expect(mhBusyNow()).toBe(false);
    expect(el['mh-btn']).toMatchObject({ disabled: false, textContent: '重新摇卦' });
    expect(mhLastNow()).toMatchObject({ ben: '地天泰', dong: 1, src: '摇卦起卦（2026-3-5 9:7，6 次摇铜钱）' });
    expect(el['mh-result'].innerHTML).toContain('6 爻记录');
  });

  it('labels 背 and 字 throws and marks moving lines; lines 2 and 5 moving take line 2', () => {
    vi.useFakeTimers();
    // The second group is three 背, or 0 字, an old yang; the fifth is three 字, an old yin. The
    // other lines rest.
    seed([ZI, ZI, BEI, BEI, BEI, BEI, ZI, ZI, BEI, ZI, BEI, BEI, ZI, ZI, ZI, ZI, BEI, BEI]);
    setMhMode('yao');
    doMeihua();
    vi.advanceTimersByTime(8000);
    const rows = el['mh-yao-progress'].children.map((c) => [c.className, c.textContent]);
    expect(rows[1]).toEqual(['yp dong', '第2爻: 0字 3背 → ⚊→⚋ 老阳（动）']);
    expect(rows[4]).toEqual(['yp dong', '第5爻: 3字 0背 → ⚋→⚊ 老阴（动）']);
    expect(mhLastNow()?.dong).toBe(2);
  });

  it('a coin cast finishes even when the method changes meanwhile', () => {
    vi.useFakeTimers();
    seed([ZI, BEI, BEI]);
    setMhMode('yao');
    doMeihua();
    // At 1000 ms the first line is in and the second hasn't been thrown, so the method changes in
    // the middle of a run.
    vi.advanceTimersByTime(1000);
    setMhMode('num');
    vi.advanceTimersByTime(8000);
    expect(_yaoArr).toHaveLength(6);
    expect(el['mh-btn'].textContent).toBe('重新摇卦');
    // The repeated throw has 1 字, a young yin, so all six lines are yin.
    expect(mhLastNow()?.ben).toBe('坤为地');
  });

  it('recovers when the chart fails: the button works again and the next cast runs', () => {
    vi.useFakeTimers();
    seed([ZI, BEI, BEI]);
    // The chart calls this while building the card, so the error arises at the end of the timer
    // run, after the throws.
    g._m1Ask = () => {
      throw new Error('broken ask lines');
    };
    setMhMode('yao');
    doMeihua();
    // The error must still surface through the timer step and not be swallowed, while the busy
    // flag and the button are released all the same. If the flag stayed set, later presses would
    // be ignored.
    expect(() => vi.advanceTimersByTime(8000)).toThrow('broken ask lines');
    expect(mhBusyNow()).toBe(false);
    expect(el['mh-btn']).toMatchObject({ disabled: false, textContent: '重新摇卦' });
    delete g._m1Ask;
    doMeihua();
    expect(mhBusyNow()).toBe(true);
    vi.advanceTimersByTime(8000);
    expect(mhBusyNow()).toBe(false);
    expect(el['mh-result'].innerHTML).toContain('坤为地');
  });
});
