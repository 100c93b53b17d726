/**
 * The classical lines of the 医 reference pages against the corpus they were
 * copied from (garychowcmu/daizhigev20), and the plain texts against the
 * health rules: no markup, no amounts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { _M1_CLS_BUXIE } from '../shell/ask-lines.data';
import { BENCAO } from './bencao.data';
import { XUEWEI } from './first-aid.data';
import { JQ_REGIMEN } from './jieqi-regimen.data';
import { JINGLUO } from './jingluo.data';
import { LG8_CLASSICS } from './linggui.data';
import { SHICHEN, WUSHU } from './shichen.data';

/** 医藏/灵枢经.txt, 经脉第十: the opening of each course, in the chart's zone order. */
const LINGSHU_JINGMAI = [
  '肺手太阴之脉，起于中焦，下络大肠，还循胃口，上膈属肺，从肺系横出腋下，下循臑内，行少阴心主之前，下肘中，循臂内上骨下廉，入寸口，上鱼，循鱼际，出大指之端；其支者，从腕后直出次指内廉出其端。',
  '大肠手阳明之脉，起于大指次指之端，循指上廉，出合谷两骨之间，上入两筋之中，循臂上廉，入肘外廉，上臑外前廉，上肩，出髃骨之前廉，上出于柱骨之会上，下入缺盆，络肺，下膈，属大肠。',
  '胃足阳明之脉，起于鼻之交頞中，旁纳太阳之脉，下循鼻外，入上齿中，还出挟口环唇，下交承浆，却循颐后下廉，出大迎，循颊车，上耳前，过客主人，循发际，至额颅；',
  '脾足太阴之脉，起于大趾之端，循趾内侧白肉际，过核骨后，上内踝前廉，上踹内，循胫骨后，交出厥阴之前，上膝股内前廉，入腹，属脾，络胃，上膈，挟咽，',
  '心手少阴之脉，起于心中，出属心系，下膈，络小肠；',
  '小肠手太阳之脉，起于小指之端，循手外侧，上腕，出踝中，直上循臂骨下廉，出肘内侧两筋之间，上循臑外后廉，出肩解，绕肩胛，交肩上，入缺盆，络心，循咽，下膈，抵胃，属小肠；',
  '膀胱足太阳之脉，起于目内眦，上额，交巅；其支者，从巅至耳上角；其直者，从巅入络脑，还出别下项，循肩髆内，挟脊，抵腰中，入循膂，络肾，属膀胱；',
  '肾足少阴之脉，起于小趾之下，邪走足心，出于然谷之下，循内踝之后，别入跟中，以上踹（腨）内，',
  '心主手厥阴心包络之脉，起于胸中，出属心包络，下膈，历络三焦；',
  '三焦手少阳之脉，起于小指次指之端，上出两指之间，循手表腕，出臂外两骨之间，上贯肘，循臑外，上肩，而交出足少阳之后，入缺盆，布膻中，散落心包，下膈，循属三焦；',
  '胆足少阳之脉，起于目锐眦，上抵头角下耳后，循颈行手少阳之前，至肩上却交出手少阳之后，入缺盆；',
  '肝足厥阴之脉，起于大趾丛毛之际，上循足跗上廉，去内踝一寸，上踝八寸，交出太阴之后，上腘内廉，循股阴，入毛中，过阴器，抵小腹，挟胃，属肝，络胆，上贯膈，',
  '黄帝曰：经脉者，所以能决死生、处百病、调虚实，不可不通。',
];

/** 医藏/黄帝内经素问.txt, 四气调神大论篇第二 (the four seasons and the closing lines). */
const SUWEN_SIQI =
  '春三月，此谓发陈，天地俱生，万物以荣，夜卧早起，广步于庭，被发缓形，以使志生，生而勿杀，予而勿夺，赏而勿罚，此春气之应，养生之道也。' +
  '夏三月，此谓蕃秀，天地气交，万物华实，夜卧早起，无厌于日，使志无怒，使华英成秀，使气得泄，若所爱在外，此夏气之应，养长之道也。' +
  '秋三月，此谓容平，天气以急，地气以明，早卧早起，与鸡俱兴，使志安宁，以缓秋刑，收敛神气，使秋气平，无外其志，使肺气清，此秋气之应，养收之道也，' +
  '冬三月，此谓闭藏，水冰地坼，无扰乎阳，早卧晚起，必待日光，使志若伏若匿，若有私意，若已有得，去寒就温，无泄皮肤，使气亟夺，此冬气之应，养藏之道也。' +
  '夫四时阴阳者，万物之根本也，所以圣人春夏养阳，秋冬养阴，以从其根，故与万物沉浮于生长之门。';

/** 医藏/针灸大成.txt 卷五 (八法歌, 八法临时干支歌; the corpus prints 干 for 乾). */
const ZHENJIU_DACHENG =
  '坎一联申脉，照海坤二五，震三属外关，巽四临泣数，干六是公孙，兑七后溪府，艮八系内关，离九列缺主。' +
  '甲己子午九宜用，乙庚丑未八无疑，丙辛寅申七作数，丁壬卯酉六顺知，戊癸辰戌各有五，巳亥单加四共齐，阳日除九阴除六，不及零余穴下推。';

/** 医藏/针经指南.txt 十二经配十二支; 医藏/神农本草经.txt 上卷. */
const OTHERS = [
  '寅属肺，卯属大肠，辰属胃，巳属脾，午属心，未属小肠，申属膀胱，酉属肾，戌属心主，亥属三焦，子属胆，丑属肝。',
  '上药一百二十种为君，主养命以应天，无毒，多服久服不伤人，欲轻身益气不老延年者，本《上经》。',
];

/**
 * The newline between passages keeps a quote that holds none from matching across the end of one
 * and the start of the next. The replacement lets quotes that write 乾六 match, while the excerpt
 * above keeps the character its source prints.
 */
const CORPUS = [...LINGSHU_JINGMAI, SUWEN_SIQI, ZHENJIU_DACHENG.replace('干六', '乾六'), ...OTHERS].join('\n');
/** A quoted passage is in the corpus when each of its clauses is. */
const inCorpus = (q: string) => q.split(/[，。；：、]/).filter(Boolean).every((c) => CORPUS.includes(c)) && CORPUS.includes(q.replace(/[。]$/, ''));

describe('classical lines', () => {
  // Entries are paired with excerpts by index, so JINGLUO must keep the order of LINGSHU_JINGMAI,
  // and an added entry needs its excerpt at the same position.
  it('opens each meridian with the first clauses of its course in 《灵枢·经脉》', () => {
    JINGLUO.forEach((e, i) => {
      expect(LINGSHU_JINGMAI[i].startsWith(e.yuan), e.name).toBe(true);
      // The character after the quoted opening must be a clause mark, so yuan cannot stop in
      // mid-clause: for the heart course, stopping at 起于心中 passes and stopping at 起于心 fails.
      expect('，；。', e.name).toContain(LINGSHU_JINGMAI[i].charAt(e.yuan.length));
    });
  });

  it('quotes each term’s season from 《素问·四气调神大论》', () => {
    // One character for each term, in the key order of JQ_REGIMEN: two winter terms, six each of
    // spring, summer and autumn, then the last four of winter.
    const seasons = '冬冬春春春春春春夏夏夏夏夏夏秋秋秋秋秋秋冬冬冬冬';
    Object.values(JQ_REGIMEN).forEach((r, i) => {
      const line = r.yt.replace(/^《素问·四气调神大论》：/, '');
      // Shows that the source prefix was there to be removed; the search below would also accept a
      // line without it.
      expect(line).not.toBe(r.yt);
      expect(SUWEN_SIQI.includes(line.replace(/。$/, ''))).toBe(true);
      const at = SUWEN_SIQI.indexOf(line.replace(/。$/, ''));
      // Keeps the seasons whose heading stands at or before the quote and takes the last. A summer
      // line lies after 春三月 and 夏三月 but before 秋三月, so 夏 is left on top. The search for the quote
      // finds its first occurrence, so a phrase as short as 夜卧早起, found under both spring and
      // summer, would count as spring.
      const season = '春夏秋冬'.split('').filter((s) => SUWEN_SIQI.indexOf(s + '三月') <= at).pop();
      expect(season).toBe(seasons[i]);
    });
  });

  it('quotes only checked lines in the data and on the pages', () => {
    // Collects the text in 「」 that follows a 《title》 by at most twelve characters, with no other
    // title or quote opening between them.
    const quoted = (s: string) => [...s.matchAll(/《[^》]+》[^「《]{0,12}「([^」]+)」/g)].map((m) => m[1]);
    for (const line of LG8_CLASSICS) for (const q of quoted(line)) expect(inCorpus(q), q).toBe(true);
    // The pages are read as raw HTML, so a tag inside a quote would become part of it and break
    // the match.
    const pages = ['sub-shichen', 'sub-linggui', 'sub-jingluo', 'sub-jieqi', 'sub-bencao', 'sub-xuewei'].map((f) =>
      readFileSync(join(__dirname, '../shell/pages/sub', f + '.html'), 'utf8'),
    );
    for (const q of pages.flatMap(quoted)) expect(inCorpus(q), q).toBe(true);
    const data = [
      ...SHICHEN.flatMap((e) => Object.values(e)),
      ...Object.values(WUSHU).flatMap((w) => Object.values(w)),
      ...BENCAO.flat(),
      ...XUEWEI.flatMap((x) => Object.values(x)),
      ...JINGLUO.flatMap((e) => [e.name, ...e.xue.flat()]),
      ...Object.values(JQ_REGIMEN).flatMap((r) => Object.values(r)),
    ].map(String);
    // Membership is by whole string: a data text that names a book must equal one of these
    // entries. A new citation therefore fails until its full line is in one of the three sources.
    const checked = new Set([...Object.values(JQ_REGIMEN).map((r) => r.yt), ...LG8_CLASSICS, ..._M1_CLS_BUXIE]);
    for (const t of data.filter((t) => t.includes('《'))) expect(checked.has(t), t).toBe(true);
  });
});

describe('health texts', () => {
  // Unlike the list in the test above, this one includes yuan, so the classical openings must meet
  // the same rules.
  const texts = [
    ...SHICHEN.flatMap((e) => Object.values(e)),
    ...BENCAO.flat(),
    ...XUEWEI.flatMap((x) => Object.values(x)),
    ...JINGLUO.flatMap((e) => [e.name, e.yuan, ...e.xue.flat()]),
    ...Object.values(JQ_REGIMEN).flatMap((r) => Object.values(r)),
  ].map(String);

  it('hold no markup and no amount of a substance', () => {
    for (const t of texts) {
      expect(t, t).not.toMatch(/[<>&]/);
      // A digit, optional space and unit are enough to fail, in either letter case: 9克, 3 g or
      // 10ML. Digits without such a unit pass.
      expect(t, t).not.toMatch(/\d\s*(克|g|钱|两|毫升|ml)/i);
    }
  });
});
