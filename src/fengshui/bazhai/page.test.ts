/*
 * Drives the result page through a fake DOM: `run` fills the form, calls `doFengshui` and hands
 * back the plain text of the result box, while `box` gives its markup. The classics sections are
 * looked up on `globalThis`, so cases install mocks there or leave a name undefined to see the
 * guard's tip. The page module keeps the last life trigram and the locked door between calls,
 * which is why the door is reset after each case. The later groups compare grade words across
 * three outputs and exercise the compass lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeEl, installFakeDom, removeFakeDom } from '../../../test/fixtures/fake-dom';
import { currentGong, doFengshui, fsDoorDirNow, fsLastMgNow, lockDoor, resetDoor } from './page';
import { mingGua } from './stars';
import { FS_GONG8, FS_MEAN } from './stars.data';
import { buildFsDetail } from '../../detail-reports/fengshui/report';

const IDS = ['fs-result', 'fs-year', 'fs-sex', 'fs-zuoxiang', 'fs-zaoshan', 'fs-zaokou', 'fs-laishan', 'fs-qishan', 'fs-family'];
const g = globalThis as Record<string, unknown>;
/**
 * Every global that a case here may set; a new mock must be added to this list, or it stays in
 * place for the cases after it.
 */
const SECTIONS = ['zangShuZongGang', 'qingNangSanHua', 'tySichaHtml', 'qnaShanShuiHtml', 'dtbzShanHtml', 'bz2ParseFamily', 'bz2FenfangHtml', 'bz2LailuHtml', 'yhAsk', 'compassOn', 'alert'];
let els: Record<string, FakeEl>;

/**
 * Buttons go first, label included; stripping tags alone would leave the labels in the middle of
 * the sentences being matched.
 */
const text = (h: string) => h.replace(/<button[^>]*>[^<]*<\/button>/g, '').replace(/<[^>]+>/g, '');
const box = () => els['fs-result'].innerHTML;

function run(form: Record<string, string>): string {
  // Clears every field but skips the result box at index 0, so a second run in the same case
  // starts from an empty form.
  for (const id of IDS.slice(1)) els[id].value = '';
  for (const [k, v] of Object.entries(form)) els['fs-' + k].value = v;
  doFengshui();
  return text(box());
}

beforeEach(() => {
  els = installFakeDom(IDS);
});
afterEach(() => {
  // Must come before the DOM is removed: resetting the door reruns the page, which looks up its
  // box in `document`.
  resetDoor();
  removeFakeDom();
  for (const k of SECTIONS) delete g[k];
});

describe('doFengshui', () => {
  it('reads a man of 1990 without a seat: 坎, east group, the sides in palace order', () => {
    const t = run({ year: '1990', sex: 'male' });
    expect(els['fs-result'].classList.contains('show')).toBe(true);
    expect(fsLastMgNow()).toBe(1);
    expect(t).toContain('命卦：坎命（东四命）');
    expect(t).toContain('四旺方：北（伏位）、东（天医）、东南（生气）、南（延年）。旺方宜作卧室、客厅、大门，纳气聚财。');
    expect(t).toContain('四衰方：西南（绝命）、西北（六煞）、西（祸害）、东北（五鬼）。');
    expect(t).not.toContain('宅命相配');
    expect(t).not.toContain('福元章');
    // The grid is drawn in rows 4 9 2, 3 5 7, 8 1 6; the centre cell carries no `data-gong`, so 5
    // is absent from the sequence.
    expect([...box().matchAll(/data-gong="(\d)"/g)].map((m) => m[1]).join('')).toBe('49237816');
    expect(/class="fs-cell da-ji" data-gong="4"/.test(box())).toBe(true);
    // The direction lines follow ascending palace order instead, so palace 1 (north) precedes
    // palace 2 (southwest).
    expect(t.indexOf('北方 · 伏位')).toBeLessThan(t.indexOf('西南方 · 绝命'));
  });

  it.each([
    ['离', '相配', '宅命相配：所选 离 宅与命卦相配，人宅相生，居住有利。'],
    ['坤', '不配', '宅命相配：所选 坤 宅与命卦不配，建议优先将卧室、书房、沙发调至命卦旺方'],
  ])('matches the seat %s: %s', (zuo, word, final) => {
    const t = run({ year: '1990', sex: 'male', zuoxiang: zuo });
    expect(t).toContain('宅命相配：所选宅为' + zuo + '宅');
    expect(t).toContain('（东四命）。' + word + '，');
    expect(t).toContain(final);
    // `bzFuyuanHtml` is not set on `globalThis` here, so its guard prints the error as a tip while
    // the match text around it still appears.
    expect(t).toContain('《八宅明镜》福元章渲染异常：bzFuyuanHtml is not defined');
  });

  it('answers a year outside 1900–2100 alone and keeps the last life trigram', () => {
    run({ year: '2000', sex: 'female' });
    expect(fsLastMgNow()).toBe(6);
    // An empty year parses to NaN and becomes 0, so it fails the same range check as 1899 and
    // 2101. The function returns before it stores a life trigram, which leaves 6 from the woman of
    // 2000.
    for (const y of ['1899', '2101', '']) {
      expect(run({ year: y, sex: 'male' })).toBe('推算结论请输入有效的出生年份（1900-2100 年）。');
      expect(fsLastMgNow()).toBe(6);
    }
  });

  it('reads a select value outside its choices as empty', () => {
    // An unknown sex falls back to male, while an unknown seat or mountain becomes empty, so
    // neither the match text nor the coming-road tip is triggered.
    const t = run({ year: '1990', sex: 'x', zuoxiang: '<b>坎</b>', laishan: '子午' });
    expect(t).toContain('1990年男命');
    expect(t).not.toContain('宅命相配');
    expect(t).not.toContain('来路元空装卦');
  });

  it('asks for all three of coming road, qi mouth and seat before the coming-road section', () => {
    g.bz2LailuHtml = vi.fn(() => '<p>来路三卦</p>');
    const tip = '来路元空装卦需要同时填「迁移来路」「气口方位」并选定坐向（宅卦），三者齐备才成三卦。';
    expect(run({ year: '1990', laishan: '卯' })).toContain(tip);
    expect(run({ year: '1990', qishan: '午', zuoxiang: '坎' })).toContain(tip);
    expect(run({ year: '1990', laishan: '卯', qishan: '午' })).toContain(tip);
    expect(g.bz2LailuHtml).not.toHaveBeenCalled();
    expect(run({ year: '1990', laishan: '卯', qishan: '午', zuoxiang: '坎' })).toContain('来路三卦');
    expect(g.bz2LailuHtml).toHaveBeenCalledWith('坎', '卯', '坎', '午');
  });

  it('adds no room-sharing section for a family without a valid member', () => {
    g.bz2ParseFamily = vi.fn(() => []);
    g.bz2FenfangHtml = vi.fn(() => '分房');
    const t = run({ year: '1990', family: '父1850男' });
    expect(g.bz2ParseFamily).toHaveBeenCalledWith('父1850男');
    expect(g.bz2FenfangHtml).not.toHaveBeenCalled();
    expect(t).not.toContain('卷下渲染异常');
  });

  it('puts a tip in place of a section that throws or is missing, and builds the rest', () => {
    // The angle brackets in the message show that the guard escapes error text before it enters
    // the page.
    g.zangShuZongGang = () => {
      throw new Error('表<缺>');
    };
    run({ year: '1990' });
    expect(box()).toContain('<div class="tip">《葬书》总纲渲染异常：表&lt;缺&gt;</div>');
    expect(box()).toContain('<div class="tip">《青囊经》总纲渲染异常：qingNangSanHua is not defined</div>');
    expect(text(box())).toContain('门 · 主 · 灶 三要');
    expect(text(box())).toContain('判据边界：这一套翻卦法管到哪里为止（原典依据）');
  });

  it('passes the mended mountains to the four checks and the seat rows', () => {
    for (const k of ['tySichaHtml', 'qnaShanShuiHtml', 'dtbzShanHtml']) g[k] = vi.fn(() => '');
    run({ year: '1990', zuoxiang: '坎', laishan: '卯', qishan: '子' });
    // Seat 坎 has the middle mountain 子. The four checks get its opposite 午 and the stove seat as
    // entered, here empty; the other two sections fall back to 子 because no stove seat is given.
    expect(g.tySichaHtml).toHaveBeenLastCalledWith('', '午', '卯', '子');
    expect(g.qnaShanShuiHtml).toHaveBeenLastCalledWith('子', '卯', '子');
    expect(g.dtbzShanHtml).toHaveBeenLastCalledWith('子', '卯', '子');
    run({ year: '1990', zuoxiang: '乾', zaoshan: '丁' });
    // With a stove seat chosen, 丁 replaces the middle mountain in the seat rows, yet the four
    // checks still take 巽, the opposite of seat 乾.
    expect(g.tySichaHtml).toHaveBeenLastCalledWith('丁', '巽', '', '');
    expect(g.qnaShanShuiHtml).toHaveBeenLastCalledWith('丁', '', '');
    run({ year: '1990' });
    expect(g.dtbzShanHtml).toHaveBeenLastCalledWith('', '', '');
  });

  it('makes the final conclusion the overlay\'s context', () => {
    const setContext = vi.fn();
    g.yhAsk = { setContext };
    run({ year: '1990', sex: 'male' });
    expect(setContext).toHaveBeenCalledWith(
      '八宅风水 · 最终结论',
      '1990年男 · 命卦坎（东四命），先天五行属水。四旺方：北（伏位）、东（天医）、东南（生气）、南（延年）；四衰方：西南（绝命）、西北（六煞）、西（祸害）、东北（五鬼）。门开旺方、主卧旺位、灶压衰方为纲。',
      expect.arrayContaining(['《八宅明镜》：大游年歌诀，伏位起游星、八方各有宜忌。']),
    );
  });
});

describe('one grade per star', () => {
  /** Star → every grade word the text gives it, by the pattern's star and grade groups. */
  const grades = (t: string, re: RegExp) => {
    const out: Record<string, Set<string>> = {};
    for (const m of t.matchAll(re)) (out[m[1]] ??= new Set()).add(m[2]);
    return out;
  };
  const lifeYears = FS_GONG8.map((P) => {
    // Finds the first birth year from 1960, with a sex, that yields each palace. The loop has no
    // upper bound, so it ends only because `mingGua` reaches all eight palaces.
    for (let y = 1960; ; y++) for (const sex of ['male', 'female']) if (mingGua(y, sex) === P) return [P, y, sex] as const;
  });
  const seen: Record<string, Record<string, Set<string>>> = { legend: {}, lines: {}, report: {} };
  beforeEach(() => {
    // Fills `seen` once, before the first case, and returns early afterwards. A `beforeAll` would
    // run too soon, since the outer `beforeEach` has to install the fake DOM first.
    if (Object.keys(seen.lines).length) return;
    for (const [, y, sex] of lifeYears) {
      run({ year: String(y), sex, zuoxiang: '震' });
      const legend = text(/<div class="fs-legend">.*?<\/div>/.exec(box())![0]);
      const add = (k: string, g: Record<string, Set<string>>) => {
        for (const [s, v] of Object.entries(g)) for (const w of v) (seen[k][s] ??= new Set()).add(w);
      };
      add('legend', grades(legend, /(..)（([^）]+)）/g));
      add('lines', grades(text(box()), /方 · (..)（([^）]+)）：/g));
      Object.assign(els['fs-result'], { querySelector: () => null });
      // Takes the heading of each report entry and puts one on each line, because the pattern
      // below anchors the grade at a line end.
      const blocks = Array.from(buildFsDetail().matchAll(/class="dk-entry"[^>]*><div[^>]*>(.*?)<\/div>/g), (m) => text(m[1])).join('\n');
      add('report', grades(blocks, /：(..) ..星 · 属. · (.+)$/gm));
    }
  });

  it.each(Object.keys(FS_MEAN))('%s: the legend, the direction lines and the report give the star table\'s grade alone', (star) => {
    const rank = FS_MEAN[star].rank;
    // The set must hold exactly one word: a second grade on any of the eight plates fails, and so
    // does a star that was never found.
    expect([...(seen.legend[star] ?? [])]).toEqual([rank]);
    expect([...(seen.lines[star] ?? [])]).toEqual([rank]);
    expect([...(seen.report[star] ?? [])]).toEqual([rank]);
  });
});

describe('the door lock', () => {
  const needle = (deg?: number) => {
    const el = { style: { transform: deg === undefined ? '' : 'rotate(' + deg + 'deg)' } } as unknown as FakeEl;
    const doc = document as unknown as { getElementById: (id: string) => unknown };
    const plain = doc.getElementById.bind(doc);
    // Only the id `needle` is intercepted; other lookups go to the earlier function. Calling
    // `needle` again wraps the previous override, so the latest heading wins.
    doc.getElementById = (id: string) => (id === 'needle' ? el : plain(id));
  };

  // The sector is floor((deg + 22.5) / 45) mod 8. For 350, 372.5 / 45 floors to 8 and wraps to 0,
  // 坎; 22.5 gives exactly 1, 艮. The heading comes back as read, so -10 stays -10.
  it.each([
    [350, 1, '坎'],
    [10, 1, '坎'],
    [22.5, 8, '艮'],
    [-10, 1, '坎'],
    [180, 9, '离'],
    [0, 1, '坎'],
  ])('reads a needle at %s° as palace %i (%s)', (deg, gong, gua) => {
    needle(deg);
    expect(currentGong()).toEqual({ gong, gua, deg });
  });

  it('has no reading without the needle, nor before the compass has turned it', () => {
    expect(currentGong()).toBeUndefined();
    needle();
    expect(currentGong()).toBeUndefined();
  });

  it('locks no door while the compass is on but no heading has come', () => {
    const alerts: string[] = [];
    g.alert = (m: string) => alerts.push(m);
    g.compassOn = true;
    // A life trigram is already known here, so the absent heading is the only thing that stops the
    // lock.
    run({ year: '1990', sex: 'male' });
    needle();
    lockDoor();
    expect(alerts).toEqual(['尚未获取到指南针读数，请稍候再试。']);
    expect(fsDoorDirNow()).toBeUndefined();
  });

  it('alerts while the compass is off or has no reading, and changes nothing', () => {
    const alerts: string[] = [];
    g.alert = (m: string) => alerts.push(m);
    lockDoor();
    g.compassOn = true;
    lockDoor();
    // The compass flag is tested before the needle, hence the two different messages in this
    // order.
    expect(alerts).toEqual(['请先点击「开启指南针」，把手机正对房门方向后再锁定。', '尚未获取到指南针读数，请稍候再试。']);
    expect(fsDoorDirNow()).toBeUndefined();
  });

  it('locks a door on 伏位 as favourable, marks its cell, and resets', () => {
    const alerts: string[] = [];
    g.alert = (m: string) => alerts.push(m);
    g.compassOn = true;
    run({ year: '1990', sex: 'male' });
    needle(10);
    // The lock reruns the page from the form still filled in, so the box already shows the door
    // when the alert is raised.
    lockDoor();
    expect(fsDoorDirNow()).toBe(1);
    expect(alerts).toEqual(['已锁定房门：朝北方（坎卦 · 10°），属「伏位」位。请看上方九宫图中的「🚪门」标记。']);
    const t = text(box());
    expect(t).toContain('房门方位：门在北方（坎卦），属「伏位」位（尚宜）。门开旺方，纳气宜祥');
    expect(t).toContain('房门气口：门在北方（伏位），为宜口，入门即旺气，家运兴旺。');
    expect(box()).toContain('class="fs-cell fu door" data-gong="1"');
    expect(box()).toContain('<span class="door-mark">🚪门</span>');
    // 225 + 22.5 = 247.5, and 247.5 / 45 floors to 5, which is 坤, palace 2. The second lock
    // replaces the first without a reset.
    needle(225);
    lockDoor();
    expect(text(box())).toContain('房门方位：门在西南方（坤卦），属「绝命」位（甚忌）。门开衰方');
    resetDoor();
    expect(fsDoorDirNow()).toBeUndefined();
    expect(box()).not.toContain('door-mark');
  });
});
