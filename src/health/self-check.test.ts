/**
 * The self-check pages of 医: the constitution verdict, the pre-illness
 * report's reckoning, and the classical lines of the pre-illness and five-tone
 * introductions against the corpus they were copied from.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chartHealthBirth } from './birth-form';
import { TZ_TYPES } from './tizhi.data';
import { tizhiHTML } from './tizhi';
import { weibingReportHTML } from './weibing';
import { wbHourIndex } from './weibing-page';
import { yunqiInfo } from './yunqi';

const text = (html: string) => html.replace(/<[^>]+>/g, '');
const types = (...ids: string[]) => TZ_TYPES.filter((t) => ids.includes(t.id));

describe('constitution verdict', () => {
  it('asks for a tick when none is ticked', () => {
    expect(text(tizhiHTML([]))).toBe('判定请至少勾选一项您最符合的描述。如拿不准，勾最明显的一两项即可。');
  });

  const verdict = (...ids: string[]) => {
    const h = tizhiHTML(types(...ids));
    return { tag: /<span class="tag zhu">([^<]*)<\/span>/.exec(h)?.[1], blocks: [...h.matchAll(/<div class="ct">([^<]+)<\/div>/g)].map((m) => m[1]), t: text(h) };
  };

  it.each([
    // [ticked, tag, blocks]
    [['pinghe'], '平和质', ['主导体质：平和质']],
    [['tebing'], '特禀质', ['主导体质：特禀质']],
    // 平和质 stands only when nothing else is ticked.
    [['pinghe', 'qiyu'], '气郁质', ['主导体质：气郁质']],
    // Two ticked types weigh alike: both are named, neither above the other.
    [['xueyu', 'pinghe', 'qixu'], '气虚质、血瘀质（并重）', ['主导体质：气虚质', '主导体质：血瘀质']],
    [TZ_TYPES.map((t) => t.id), TZ_TYPES.slice(1).map((t) => t.n).join('、') + '（并重）', TZ_TYPES.slice(1).map((t) => '主导体质：' + t.n)],
  ])('ticked %j: %s', (ids, tag, blocks) => {
    const v = verdict(...ids);
    expect([v.tag, v.blocks]).toEqual([tag, blocks]);
    expect(v.t.includes('平和质须无偏颇之象')).toBe(ids.includes('pinghe') && ids.length > 1);
    expect(v.t.includes('不分主次，并列为主导体质')).toBe(blocks.length > 1);
    expect(v.t).not.toContain('（兼');
  });

  it('shows the signs and care of each type named, and ends with the standard', () => {
    const v = verdict('pinghe');
    expect(v.t).toContain('特征：精力充沛，睡眠好，性格开朗。阴平阳秘，气血调和。');
    expect(v.t).toMatch(/据《中医体质分类与判定》标准简化自测。详细辨识请找中医师面诊。$/);
    expect(verdict('pinghe', 'qixu').t).not.toContain('精力充沛');
  });
});

describe('pre-illness report', () => {
  const chart = (y: number, m: number, d: number, hour: number) => chartHealthBirth({ cal: 'solar', sex: 'male', y, m, d, hour })!;

  it('a balanced chart: the seasonal sentence is the only risk, the foods nourish the favourable element', () => {
    // 1980-02-22 子时: 庚申 戊寅 乙丑 丙子, no element at 3.4 or over nor at 1.2 or under; judged 中和, 喜 火 忌 金
    const t = text(weibingReportHTML({ charted: chart(1980, 2, 22, 0), tongueOk: true, year: null }));
    expect(t).toContain('乙(木)日主 · 中和');
    expect(t).toContain('四柱：庚申 戊寅 乙丑 丙子（日主 乙，五行属木）');
    expect(t).toContain('五行分布（藏干加权）：木 2.0\u3000火 1.6\u3000土 2.8\u3000金 2.4\u3000水 2.2\u3000');
    expect(t).toContain('禀赋总评：日主中和，先天禀赋平顺，攻补得宜、不宜偏亢。');
    expect(t).toContain('与您的禀赋相参：五行中五行大体均衡。');
    expect(t).toContain('疾病倾向（先安未受邪之地）：· 五行无明显偏颇，先天脏腑大体调和。仍须顺时养生：春养肝、夏养心、长夏健脾、秋润肺、冬补肾。');
    expect(t).toContain('食养调理：宜红豆、红枣、桂圆、番茄、苦瓜（苦入心）。忌辛辣夜宵、烈酒。推荐：莲子心茶（心火旺时）。');
    expect(t).not.toContain('当年运气相参');
  });

  it('deficient before excessive, in risks and the tongue comparison; the excessive 忌 火 restrained by 水 in the foods; the year’s movement', () => {
    // 1990-06-18 午时: 庚午 壬午 甲寅 庚午, 水 deficient and 火 excessive, grade 弱, 喜 木水 忌 火土金
    const h = weibingReportHTML({ charted: chart(1990, 6, 18, 6), tongueOk: true, year: yunqiInfo(2026) });
    const t = text(h);
    // The verdict names the chart's own grade, 弱, not 偏弱.
    expect(t).toContain('禀赋总评：日主弱，先天禀赋略薄，宜养宜补，忌过耗过劳。');
    expect(t).toContain('五行中偏弱者为水，对应肾与膀胱，若见相应舌象（如水弱多见舌淡）更须早调。');
    expect(t).toContain('· 水弱：肾阴亏虚，腰膝酸软、耳鸣盗汗（肾与膀胱，宜滋肾填精）。· 火旺：心火易亢，口舌生疮、心烦失眠、小便黄（心与小肠，宜清心降火）。');
    expect(t).toContain(
      '食养调理：火为忌神、命局最旺，宜以水制之，不宜再补：宜黑豆、黑芝麻、黑木耳、核桃、海参。少食红豆、红枣、桂圆、番茄、苦瓜（苦入心）。忌辛辣夜宵、烈酒。推荐：枸杞茶。',
    );
    // 2026 丙午: 水运太过, 少阴君火 司天, 阳明燥金 在泉
    expect(t).toContain('当年运气相参：水运太过，司天少阴君火，在泉阳明燥金。岁运太过，当防相应脏腑受邪，宜先泻其过。');
    expect(t).toContain('本报告为养生参考，不构成诊断，如有不适请及时就医。');
    expect(h.match(/yh-ask-inlinebtn/g) ?? []).toHaveLength(0); // no ask buttons without the shell's builder
  });

  it('without a passing tongue photo: the warning and the advice', () => {
    const h = weibingReportHTML({ charted: chart(1990, 6, 18, 6), tongueOk: false, year: null });
    expect(h).toContain('<span class="wb-warn">尚未上传舌照或照片未通过校验。</span>建议在自然光下拍摄舌体照片');
    expect(h).not.toContain('舌照已通过质量校验');
  });

  it.each([
    ['6', 6],
    ['12', 12],
    ['0', 0],
    ['x', 12],
    ['', 12],
    ['-1', 12],
    ['13', 12],
    [null, 12],
  ] as const)('stored hour %s is charted as index %i', (h, want) => expect(wbHourIndex(h)).toBe(want));
});

describe('classical lines of the introductions', () => {
  const pages = join(__dirname, '../shell/pages/sub');
  /** The quotations of the page's introduction box. */
  const quotes = (file: string) => {
    const intro = /<div class="note-box">([\s\S]*?)<\/div>/.exec(readFileSync(join(pages, file), 'utf8'))![1];
    return [...intro.matchAll(/「([^」]+)」/g)].map((m) => m[1]);
  };

  /** 医藏/黄帝内经素问.txt, 四气调神大论篇第二: the closing lines. */
  const SIQI = '反顺为逆，是谓内格。是故圣人不治已病治未病，不治已乱治未乱，此之谓也。夫病已成而后药之，乱已成而后治之，譬犹渴而穿井，斗而铸锥，不亦晚乎！';
  /** 医藏/黄帝内经素问.txt, 阴阳应象大论篇第五, with the received 徵 where the file prints 征. */
  const YINYANG = [
    '神在天为风，在地为木，在体为筋，在脏为肝，在色为苍，在音为角，在声为呼，在变动为握，在窍为目，在味为酸，在志为怒。',
    '其在天为热，在地为火，在体为脉，在脏为心，在色为赤，在音为征，在声为笑，在变动为忧，在窍为舌，在味为苦，在志为喜。',
    '其在天为湿，在地为土，在体为肉，在脏为脾，在色为黄，在音为宫，在声为歌，在变动为哕，在窍为口，在味为甘，在志为思。',
    '其在天为燥，在地为金，在体为皮毛，在脏为肺，在色为白，在音为商，在声为哭，在变动为咳，在窍为鼻，在味为辛，在志为忧。',
    '其在天为寒，在地为水，在体为骨，在脏为肾，在色为黑，在音为羽，在声为呻，在变动为栗，在窍为耳，在味为咸，在志为恐。',
  ].map((s) => s.replace('在音为征', '在音为徵'));

  /** Whether the pieces of a quotation (split at its ellipses) stand in this order within one sentence. */
  const inOrder = (q: string, s: string) => {
    let at = 0;
    return q.split('……').every((piece) => {
      const i = s.indexOf(piece, at);
      at = i + piece.length;
      return i >= 0;
    });
  };

  it('the pre-illness passage is 《素问·四气调神大论》 word for word', () => {
    expect(quotes('sub-tizhi.html')).toEqual([SIQI.slice(SIQI.indexOf('是故'))]);
  });

  it('each organ’s tone and emotion stand in its sentence of 《素问·阴阳应象大论》, in the book’s order', () => {
    const q = quotes('sub-wuyin.html');
    expect(q).toHaveLength(5);
    q.forEach((line, i) => expect(inOrder(line, YINYANG[i]), line).toBe(true));
    expect(q.map((line) => line.match(/在音为(.)/)![1]).join('')).toBe('角徵宫商羽');
  });
});
