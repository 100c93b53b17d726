/*
 * Checks the small six-ren report as a reader sees it, from the built HTML string. A test puts a
 * cast in the shared `stored` variable, the mocked page module hands it to `buildXlrDetail`, and
 * the assertions read the returned markup, mostly with tags stripped. Casts come from the real
 * `xlrCast`, so counting and report are tested together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XLR_MODES, xlrCast } from '../../divination/liuren-small/palm-count';

let stored: unknown = null;
// The factory's arrow reads `stored` at call time, so each test can set its cast after the report
// module has loaded.
vi.mock('../../divination/liuren-small/page', () => ({ xlrLastNow: () => stored }));
const { buildXlrDetail, XLR_NO_CAST } = await import('./report');

afterEach(() => {
  stored = null;
});

/**
 * Style blocks go first, with their contents; stripping tags alone would leave the CSS in the
 * text.
 */
const text = (h: string) => h.replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, '');
const num = (vals: number[]) => xlrCast({ mode: XLR_MODES.num.mode, vals, labels: [...XLR_MODES.num.labels] });
/** The lines of the advice box. */
const advice = (h: string) => Array.from(h.matchAll(/<div class="rp-do-li">(.*?)<\/div>/g), (m) => m[1]);

describe('buildXlrDetail', () => {
  it('without a cast gives only the footer-class prompt', () => {
    expect(buildXlrDetail()).toBe('<div class="rp-foot">' + XLR_NO_CAST + '</div>');
  });

  // Each count starts on the palace just reached, so 1 stays put: [1, 1, 5] gives 大安, 大安, then the
  // fifth palace, 小吉.
  it.each([
    [3, '速喜', '宜', '速喜主速'],
    [5, '小吉', '宜', '小吉主贵人'],
    [1, '大安', '宜', '大安主稳'],
    [2, '留连', '平', '把复杂的事拆小'],
    [6, '空亡', '忌', '空亡主落空'],
    [4, '赤口', '忌', '赤口主口舌'],
  ])('closing count %i lands on %s: verdict %s with its advice line', (k, name, v, line) => {
    stored = num([1, 1, k]);
    const h = buildXlrDetail();
    const t = text(h);
    expect(t).toContain('小六壬 · 大安 → 大安 → ' + name);
    expect(t).toContain('综合判定：' + v + '——');
    const a = advice(h);
    // One opening line, one for the palace or the 平 verdict, and two fixed closing lines.
    expect(a).toHaveLength(4);
    expect(a[1]).toContain(line);
    expect(a[2]).toBe('同一事勿反复起局——心诚为要，起一次便信一次。');
  });

  it('a lunar-time cast shows the counts as stored, the hour as its index; contents link to every section', () => {
    stored = xlrCast({ mode: XLR_MODES.time.mode, vals: [3, 15, 4], labels: [...XLR_MODES.time.labels] });
    const h = buildXlrDetail();
    expect(text(h)).toContain('您此次以农历月日时起局：月=3、日=15、时=4。');
    expect(h.startsWith('<style>')).toBe(true);
    const hrefs = Array.from(h.matchAll(/href="#([^"]+)"/g), (m) => m[1]);
    expect(hrefs).toHaveLength(6);
    for (const id of hrefs) expect(h).toContain('id="' + id + '"');
    // This comes from the fixed six-palace table, numbered index + 1, not from the cast.
    expect(text(h)).toContain('5·小吉');
    expect(text(h)).toContain('寂然不动，感而遂通天下之故');
    expect(h).not.toContain('<button');
  });

  it.each([
    ['time', [3, 15, 4], '小六壬以您起课时的农历月、日、时起数'],
    ['num', [1, 1, 3], '小六壬以您所报的三个数起数'],
    ['random', [17, 4, 30], '小六壬以随机取出的三个数起数'],
  ] as const)('the classical line of a %s cast says what the cast was counted from', (mode, vals, line) => {
    stored = xlrCast({ mode: XLR_MODES[mode].mode, vals: [...vals], labels: [...XLR_MODES[mode].labels] });
    const t = text(buildXlrDetail());
    expect(t).toContain('【应用到您】' + line + '，一念所感即落在掌上一宫。');
    if (mode !== 'time') expect(t).not.toContain('月、日、时');
  });

  it('a random cast names its labels and drawn counts', () => {
    stored = xlrCast({ mode: XLR_MODES.random.mode, vals: [17, 4, 30], labels: [...XLR_MODES.random.labels] });
    expect(text(buildXlrDetail())).toContain('您此次以随机起局：随机一=17、随机二=4、随机三=30。');
  });
});
