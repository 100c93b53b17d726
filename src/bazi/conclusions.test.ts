/*
 * Renders the conclusions block from a real chart whose verdict fields are overridden, then reads
 * the paragraphs back as plain text. The first group pins the wording for each branch, the second
 * compares every ask button with its paragraph, and the last checks that lines naming favourable
 * or unfavourable elements agree with the chart's own lists. The button function is a global that
 * one group installs and removes again; the other groups count on its absence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JudgeResult, StrengthGrade } from '../kernel/judge';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { calcOf } from '../../test/fixtures/bazi-calc';
import type { BaziChartCalc } from './calc';
import { renderBaziConclusions } from './conclusions';
import { yhFiveCardHTML } from './five';
import { seeded } from '../../test/fixtures/charts';

const base = calcOf();
/**
 * The judge and the chart are overridden separately because the renderer reads both: illness and
 * reasons come from `judge`, the grade and the element lists from the chart. A case that changes a
 * verdict therefore sets it in both places.
 */
const judged = (j: Partial<JudgeResult>, over: Partial<BaziChartCalc> = {}): BaziChartCalc => ({
  ...base,
  judge: { ...base.judge!, ...j },
  ...over,
});
/** The paragraphs of the block as plain text. */
const paras = (html: string): string[] => [...html.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1].replace(/<[^>]*>/g, ''));
/**
 * Finds a paragraph by its bold label, which is plain text once the tags are stripped; an omitted
 * paragraph gives undefined.
 */
const para = (html: string, head: string): string | undefined => paras(html).find((p) => p.startsWith(head));

describe('chart conclusions', () => {
  it('a judged illness 水 with the remedy 土 names both in the useful-god line and the illness paragraph', () => {
    const c = judged({ bing: '水', yao: '土', bingWhy: '水多木漂', yaoNote: '土能止水' }, { bing: '水', yao: '土' });
    const html = renderBaziConclusions(c, null);
    const yong = para(html, '用神：')!;
    expect(yong.startsWith('用神：土（病药之药）。')).toBe(true);
    // The ideographic space joins the illness sentence to the seasonal one, so it is part of the
    // expected text.
    expect(yong).toContain('\u3000命局之病在「水」（水多木漂），病重先治病，故以药「土」为用。');
    expect(para(html, '病药（医家思路）：')).toBe('病药（医家思路）：命局之病在水（水多木漂），药取土——土能止水。故喜用中重用「土」制病，忌 水（缺水不补、土则培）。');
  });

  it('a judgement without an illness has no illness paragraph', () => {
    // With a judge present, a null `bing` ends the matter: `bzIllnessOf` does not fall back to the
    // chart's own estimate.
    const html = renderBaziConclusions(judged({ bing: null, yao: null }, { bing: null, yao: null }), null);
    expect(para(html, '病药')).toBeUndefined();
    expect(para(html, '用神：')!.startsWith(`用神：${base.yongGan}（${base.yongWx}）。依《穷通宝鉴》乙日主巳月取用为调候之要，盛夏炎燥，以水解燥润身；此即命局第一喜用。`)).toBe(true);
  });

  it('a seasonal element among the unfavourable ones is set aside', () => {
    // 水 is the element of the seasonal stem 癸 here, so putting it in `ji` creates the conflict
    // that the sentence has to explain.
    const html = renderBaziConclusions(judged({ bing: null, yao: null, ji: ['水'] }, { ji: ['水'] }), null);
    expect(para(html, '用神：')).toContain('本为「癸（水）」，然水正是偏弱之所忌，与命局病药相冲——故以扶抑与病药为先，调候降为次要，待八字与调候两合再取。');
  });

  it.each<[StrengthGrade, string]>([
    ['弱', '日主弱，取用以实其身为先'],
    ['偏弱', '日主偏弱，取用以实其身为先'],
    ['中和', '日主不弱，调候与病药即足任财官'],
    ['偏强', '日主不弱，调候与病药即足任财官'],
  ])('the favourable paragraph of a chart graded %s names that grade', (strong, says) => {
    const p = para(renderBaziConclusions(judged({ strong }, { strong }), null), '喜用：')!;
    expect(p).toContain(says);
    // Only the two weak grades are written into the sentence. The other wording says 日主不弱, which
    // the pattern does not match, hence null.
    expect(p.match(/日主(偏强|偏弱|中和|强|弱)/g)).toEqual(strong === '弱' || strong === '偏弱' ? ['日主' + strong] : null);
  });

  it('no favourable and no unfavourable elements, and no lacking element', () => {
    // The fallback phrases depend on the chart's lists alone; the judge keeps its own lists here
    // and they must not show through.
    const html = renderBaziConclusions(judged({ bing: null, yao: null }, { xi: [], ji: [], lack: [] }), null);
    expect(para(html, '喜用：')!.startsWith('喜用：中和无偏。')).toBe(true);
    expect(para(html, '忌神：')!.startsWith('忌神：无明显大忌。')).toBe(true);
    expect(para(html, '五行缺')).toBeUndefined();
  });

  it('lacking elements that are unfavourable get the warning; the advice follows the favourable list', () => {
    // 金 is both lacking and unfavourable, 水 is lacking but favourable, so the warning must name 金
    // alone.
    const html = renderBaziConclusions({ ...base, lack: ['金', '水'], ji: ['金'], xi: ['木', '水'] }, null);
    expect(para(html, '五行缺：')).toBe('五行缺：金、水。其中金为忌神，切忌"缺啥补啥"，补益一律以喜用神为准。');
    expect(para(html, '补益建议：')).toBe(
      '补益建议：喜用「木、水」，宜补木（青绿系、宜居东方、宜从事文教·医疗·林业类行业）；补水（黑蓝系、宜居北方、宜从事贸易·物流·咨询类行业）。忌神五行之颜色、方位、行业宜少用。',
    );
  });

  it('without the five-dimension verdicts the five lines show the fallback readings; with them, verdict, advice and basis', () => {
    const plain = renderBaziConclusions(base, null);
    expect(para(plain, '健康：')).toBe('健康：注意肝胆、筋骨与睡眠，春季尤须保养。');
    // One dimension is enough: a key without a verdict keeps its fallback reading.
    const five = { dims: { jiankang: { t: '肝胆宜护。', d: '早睡。', r: '木弱' } } };
    expect(para(renderBaziConclusions(base, five), '健康：')).toBe('健康：肝胆宜护。早睡。（依据：木弱）');
  });

  it('puts the two empty mount points first', () => {
    // The cards are drawn into these elements and `bzMoveUnderGrid` looks them up by id, so ids
    // and order both matter.
    expect(renderBaziConclusions(base, null).startsWith('<div class="conclusion" id="bz-five"></div><div class="conclusion" id="bz-he"></div>')).toBe(true);
  });
});

describe('ask buttons of the conclusions', () => {
  // A button left installed would add its caption to the paragraph texts that other tests compare
  // in full.
  afterEach(() => delete (globalThis as { yhAskBtnHTML?: unknown }).yhAskBtnHTML);

  it('lock exactly the text of their paragraph, with its title and classics', () => {
    (globalThis as { yhAskBtnHTML?: unknown }).yhAskBtnHTML = yhAskBtnHTML;
    // An illness and a lacking element are both set so that the two optional paragraphs appear as
    // well.
    const html = renderBaziConclusions(judged({ bing: '水', yao: '土', bingWhy: 'a', yaoNote: 'b' }, { bing: '水', yao: '土', lack: ['金'], ji: ['金'] }), null);
    const ps = [...html.matchAll(/<p>(.*?) (<button[^>]*>追问<\/button>)<\/p>/g)];
    // Seven verdict paragraphs (grade, useful god, illness, favourable, unfavourable, lacking,
    // advice) and five dimensions make 12.
    expect(ps.length).toBe(12);
    for (const [, text, btn] of ps) {
      // `&amp;` is decoded last; decoded first, an escaped `&amp;lt;` would end up as `<` instead
      // of `&lt;`.
      const locked = /data-yh-concl="([^"]*)"/.exec(btn)![1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
      expect(locked).toBe(text.replace(/<[^>]*>/g, ''));
    }
    expect(ps[2][2]).toContain('data-yh-title="八字命理 · 病药"');
    expect(ps[2][2]).toContain('神峰通考·病药说');
    // The seasonal classics quote 穷通宝鉴 under its chapter, not a made-up line.
    expect(ps[1][2]).toContain('穷通宝鉴·三春甲木总论》：是以水火二物，要得时相济为美。');
    expect(html).not.toContain('调候用神依日主与月令取用');
  });

  it('are left out when the button function is absent', () => {
    expect(renderBaziConclusions(base, null)).not.toContain('<button');
  });
});

describe('one verdict of favourable and unfavourable elements, read by every line', () => {
  // Used with `match`, which starts from the beginning each time, so sharing one global pattern
  // carries no position over.
  const WX = /[木火土金水]/g;
  const els = (t: string | undefined): string[] => (t ?? '').match(WX) ?? [];
  /** The lines of a chart that name elements as favourable or unfavourable, each checked against the chart's one verdict. */
  function contradictions(c: BaziChartCalc): string[] {
    const html = renderBaziConclusions(c, null);
    const out: string[] = [];
    // Only the first sentence is the list; later sentences of the paragraph may name elements for
    // other reasons. The phrase for an empty list holds no element character and so gives an empty
    // array.
    const xi = els(para(html, '喜用：')?.split('。')[0]);
    const ji = els(para(html, '忌神：')?.split('。')[0]);
    if (xi.join() !== c.xi.join() || ji.join() !== c.ji.join()) out.push('lists');
    const bu = para(html, '补益建议：')!;
    // Collects the elements quoted as favourable and those after each 补, so the list and the
    // single pieces of advice are both checked.
    for (const w of [...els(bu.match(/喜用「(.*?)」/)?.[1]), ...[...bu.matchAll(/补([木火土金水])/g)].map((m) => m[1])]) {
      if (!c.xi.includes(w) || c.ji.includes(w)) out.push('补益建议 ' + w);
    }
    const yong = para(html, '用神：')!;
    const own = yong.match(/^用神：.*?（([木火土金水])）/)?.[1];
    // The element in brackets is held to the favourable list only when the line calls it the first
    // favourable one; a seasonal element that was set aside may be named freely.
    if (yong.includes('此即命局第一喜用') && own && !c.xi.includes(own)) out.push('用神 ' + own);
    const ill = para(html, '病药（医家思路）：');
    const m = ill?.match(/重用「(.)」制病，忌 (.)/);
    // The remedy must stand in the favourable list and the illness in the unfavourable one, since
    // the sentence says to use one and avoid the other.
    if (m && (!c.xi.includes(m[1]) || !c.ji.includes(m[2]))) out.push('病药 ' + m[1] + m[2]);
    for (const w of els(para(html, '五行缺：')?.match(/其中(.*?)为忌神/)?.[1])) if (!c.ji.includes(w)) out.push('五行缺 ' + w);
    const card = yhFiveCardHTML(c.P, { xi: c.xi, ji: c.ji, strong: c.strong, yongWx: c.yongWx, sex: c.sex });
    const f = card.match(/bz-five-foot">[^<]*· 喜 (.*?) · 忌 ([^<]*)</);
    // A missing footer counts as a contradiction too, so a change to the card's markup cannot pass
    // unnoticed.
    if (!f || els(f[1]).join() !== c.xi.join() || els(f[2]).join() !== c.ji.join()) out.push('five card');
    return out;
  }

  it('1980-03-20 午: the advice names the favourable list, never the seasonal 土 that stands under 忌', () => {
    const c = calcOf({ year: '1980', month: '3', day: '20', hour: '6' });
    // Makes sure the birth still shows the conflict; without 土 among the unfavourable elements the
    // next check would prove little.
    expect(c.ji).toContain('土');
    expect(para(renderBaziConclusions(c, null), '补益建议：')).not.toContain('「土」');
    expect(contradictions(c)).toEqual([]);
  });

  it('over 400 seeded births no line contradicts the chart\'s favourable and unfavourable elements', () => {
    const rnd = seeded(346);
    const bad: string[] = [];
    for (let i = 0; i < 400; i++) {
      // With `rnd()` in [0, 1) the years run from 1901 to 2098. Days stop at 28, so the date
      // exists in every month, and hours stop at 11, which leaves out late 子 and the unknown hour.
      const f = { year: String(1901 + Math.floor(rnd() * 198)), month: String(1 + Math.floor(rnd() * 12)), day: String(1 + Math.floor(rnd() * 28)), hour: String(Math.floor(rnd() * 12)), sex: rnd() < 0.5 ? 'male' : 'female' };
      const c = calcOf(f);
      for (const w of contradictions(c)) bad.push(`${f.year}-${f.month}-${f.day} ${f.hour}: ${w}`);
    }
    // Comparing the collected list with an empty one makes a failure print each birth and the line
    // that disagreed.
    expect(bad).toEqual([]);
  });
});
