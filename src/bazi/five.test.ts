/*
 * Checks the five verdicts on fixed charts, first with the judge loaded and then with it replaced
 * by undefined. Most cases build a chart from four pillars, call the verdict function and compare
 * a sentence, a basis line or an element list; the card case compares the HTML with the verdicts
 * for the same options. The second suite loads the module afresh under a mock, so there the order
 * of reset, mock and import matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pillarsOf } from '../../test/fixtures/charts';
import { yhShenStat } from '../kernel/shishen-stats';
import { FIVE_XINGGE_TEND } from './five.data';
import { yhFiveCardHTML, yhFiveDims } from './five';

/**
 * Strips the markup, so that words in neighbouring elements join up and a 日主 doubled across a tag
 * would show.
 */
const tag = (h: string) => h.replace(/<[^>]*>/g, '');

describe('five-dimension verdicts', () => {
  it('the man 甲寅 丙寅 甲寅 丙寅', () => {
    const f = yhFiveDims(pillarsOf('甲寅 丙寅 甲寅 丙寅'), { sex: 'male' });
    expect([f.strongTxt, f.xi, f.ji, f.st.weaks, f.st.strongs]).toEqual(['日主偏强', ['火', '金'], ['木', '水'], ['金', '水'], ['木', '火']]);
    // The eight characters by main qi: 甲 twice and 寅 four times make 比劫 6, 丙 twice makes 食伤 2. The
    // 戊 hidden in 寅 is not counted, hence 财星 0.
    const line = '官杀 0 · 印星 0 · 食伤 2 · 财星 0 · 比劫 6（含日主）';
    expect(f.dims.shiye).toMatchObject({ t: '靠专业输出与创意立身，纯执行岗屈才。', r: line + ' · 日主偏强' });
    expect(f.dims.caiyun).toMatchObject({ t: '财藏库中，正财为主，横财与您无缘。', r: '财星 0 现 · 日主偏强 · 喜 火、金 · 忌 木、水' });
    expect(f.dims.ganqing.t).toBe('配偶星不显，姻缘宜迟不宜急。');
    expect(f.dims.ganqing.d).toBe('配偶星财星不透，宜主动扩大交际面，晚婚反稳。婚配以对方五行能补您喜用（火、金）者为佳。');
    expect(f.dims.ganqing.r).toBe('日支夫妻宫 寅（木，藏干主气 比肩） · 配偶星（男命看财星）0 现');
    expect(f.dims.jiankang).toEqual({
      t: '先天短板在金、水，这是最该早防的地方。',
      d: '对应脏腑：肺与大肠、肾与膀胱——每年体检重点盯这几处。忌神五行（木、水）当令的季节尤其注意作息与情绪。',
      r: '五行加权短板 金、水 · 日主 木 对应肝胆 · 偏亢 木、火',
    });
    expect(f.dims.xingge.t).toBe('甲（木）日主，仁慈正直、有主见善规划，重情义但偏固执。');
    expect(f.dims.xingge.d).toBe(
      '旺衰作日主偏强，比劫偏多，自主性强，认定的事不易回头——宜学会借力，别硬扛；食伤为显，爱表达、有表现欲，注意场合与分寸。调理以喜用（火、金）为方向，不必强行改造自己。',
    );
  });

  // `as const` keeps sex and key as literal types, so that `dims[key]` type-checks. The chart 丁未
  // 癸卯 癸亥 癸亥 falls to the last career text although 比劫 stands five times, because the career chain
  // does not test peers. The two rows of 辛卯 甲午 丁酉 庚戌 differ by sex alone: 财星 3 counts for the man,
  // 官杀 0 for the woman.
  it.each([
    ['two officers and two wealth stars: officer first', '己酉 丙寅 乙未 庚辰', 'male', 'shiye', '管理与统御是您的正路，体制内或带团队最能发挥。'],
    ['two resources', '戊寅 甲寅 丙辰 己丑', 'male', 'shiye', '靠专业与资历稳步上台阶，宜深不宜广。'],
    ['two wealth stars alone', '辛巳 辛卯 丙申 己亥', 'male', 'shiye', '务实经营型，商业敏感度高于常人。'],
    ['no group twice', '丁未 癸卯 癸亥 癸亥', 'male', 'shiye', '稳步积累型，赛道选对就赢了一半。'],
    ['a woman with three wealth stars and no officer', '辛卯 甲午 丁酉 庚戌', 'female', 'ganqing', '配偶星不显，姻缘宜迟不宜急。'],
    ['the same chart of a man', '辛卯 甲午 丁酉 庚戌', 'male', 'ganqing', '配偶星两见以上，姻缘有定、机会不缺。'],
    ['中和 with two wealth stars carries them', '丁酉 癸卯 丁未 辛丑', 'male', 'caiyun', '财星多现且身强能担，收入可以多元。'],
    ['偏弱 with two wealth stars does not', '己酉 丙寅 乙未 庚辰', 'male', 'caiyun', '财多身弱，先把专业与身体做强，再谈大财。'],
    ['one wealth star', '甲子 乙亥 丁卯 戊申', 'male', 'caiyun', '财星独透而清，财路专一。'],
    ['one officer for a woman', '丁酉 癸卯 丁未 辛丑', 'female', 'ganqing', '配偶星独现而清，缘分集中、专一。'],
  ] as const)('%s', (_, s, sex, key, t) => {
    expect(yhFiveDims(pillarsOf(s), { sex }).dims[key].t).toBe(t);
  });

  it('a judge without unfavourable elements: 无明显大忌 and "—", no fallback list', () => {
    const f = yhFiveDims(pillarsOf('庚子 丁亥 戊申 丁巳'), { ji: ['木'] });
    expect(f.ji).toEqual([]);
    expect(f.dims.caiyun.r.endsWith(' · 忌 无明显大忌')).toBe(true);
    // A weak element must exist here: only the weak-element health row quotes the unfavourable
    // list, so without one the — could not appear.
    expect(f.st.weaks).toEqual(['木']);
    expect(f.dims.jiankang.d).toContain('忌神五行（—）当令');
  });

  it('more than two tendencies: the first two in the order peers, output, officer, resource, wealth', () => {
    const P = pillarsOf('癸丑 甲寅 丙寅 壬辰');
    const ss = yhShenStat(P);
    const held = FIVE_XINGGE_TEND.filter(([k]) => ss[k] >= 2).map(([, s]) => s);
    // Guards the premise: with two tendencies or fewer, `held[2]` would be undefined and the cut
    // after the second would go untested. Here output, officer and resource all reach two.
    expect(held.length).toBeGreaterThan(2);
    const d = yhFiveDims(P).dims.xingge.d;
    expect(d).toContain(held[0] + '；' + held[1] + '。');
    expect(d).not.toContain(held[2]);
  });

  it('no weak element: 五行加权短板 无 and the balanced health row', () => {
    const f = yhFiveDims(pillarsOf('丁酉 癸卯 丁未 辛丑'));
    expect(f.dims.jiankang.r.startsWith('五行加权短板 无 · 日主 火 对应心与小肠')).toBe(true);
    expect(f.dims.jiankang.t).toBe('五行较均衡，顺四时、不妄作劳即可。');
    expect(f.dims.jiankang.d).toBe('无明显偏枯短板，起居有常就能维持。日常仍以日主火所对应之心与小肠为保养重点。');
  });

  it("the caller's grade wins over the judge's; the judge's lists over the caller's", () => {
    // Each option differs from what the judge gives (偏强, 火 金, 木 水), so the result shows which
    // source won for each field.
    const f = yhFiveDims(pillarsOf('甲寅 丙寅 甲寅 丙寅'), { strong: '中和', xi: ['水'], ji: ['土'] });
    expect([f.strongTxt, f.xi, f.ji]).toEqual(['日主中和', ['火', '金'], ['木', '水']]);
  });

  it('the card names the five rows in its order, each verdict in bold over its basis, and never 日主日主', () => {
    const P = pillarsOf('甲寅 丙寅 甲寅 丙寅');
    const html = yhFiveCardHTML(P, { strong: '偏强', sex: 'male' });
    const f = yhFiveDims(P, { strong: '偏强', sex: 'male' });
    expect(html).toContain('<div class="ct">一句话看懂我的命</div>');
    expect([...html.matchAll(/bz-five-k">(..)</g)].map((m) => m[1])).toEqual(['事业', '感情', '健康', '财运', '性格']);
    for (const k of ['shiye', 'ganqing', 'jiankang', 'caiyun', 'xingge'] as const) {
      expect(html).toContain(`<b>${f.dims[k].t}</b><div class="bz-basis">依据：${f.dims[k].r}</div>`);
    }
    expect(tag(html)).not.toContain('日主日主');
  });

  it('raises on a malformed chart (callers guard it)', () => {
    expect(() => yhFiveDims(pillarsOf('甲寅 丙寅 XX 丙寅'))).toThrow();
  });
});

describe('five-dimension verdicts without the judge', () => {
  afterEach(() => {
    vi.doUnmock('../kernel/judge');
    vi.resetModules();
  });

  it('grade and lists come from the options, then from the strength profile', async () => {
    // The static import above has already loaded `./five` with the real judge; without this reset
    // the import below would return that cached module.
    vi.resetModules();
    // `doMock` is not hoisted, so it affects only later imports. The undefined export makes
    // `judgeOf` return null.
    vi.doMock('../kernel/judge', () => ({ yhJudgeFromPillars: undefined }));
    const { yhFiveDims: dims } = await import('./five');
    const P = pillarsOf('甲寅 丙寅 甲寅 丙寅');
    const a = dims(P, { strong: '弱', xi: ['水'], ji: ['土'] });
    expect([a.strongTxt, a.xi, a.ji]).toEqual(['日主弱', ['水'], ['土']]);
    const b = dims(P, {});
    expect(b.strongTxt).toBe(b.st.dayStrong ? '日主偏强' : '日主偏弱');
    // For a 木 day the fallback favours 土 and 火 when strong, and 水 and 木 when weak; the expected
    // side follows the profile's own flag.
    expect([b.xi, b.ji]).toEqual(b.st.dayStrong ? [['土', '火'], ['水', '木']] : [['水', '木'], ['土', '火']]);
  });
});
