/**
 * 《玉照定真经》: the twenty clauses checked against a chart. q is the clause
 * as the corpus text 易藏/术数/玉照定真经.txt has it (四库本 glyphs kept); where
 * the clause ends in a verdict on a person, only its condition is quoted.
 * b is a plain reading: mechanism and advice, never the verdict.
 */

/** One clause: id of its test, name, the book's text, plain reading. */
export interface YzdzjTiao {
  readonly id: string;
  readonly n: string;
  readonly q: string;
  readonly b: string;
}

export const YZDZJ_TIAO: readonly YzdzjTiao[] = [
  { id: 'siyang', n: '四阳俱立', q: '四阳俱立', b: '四柱天干全是阳干，气偏刚而少阴柔。做事宜留余地，刚中带柔。' },
  { id: 'siyin', n: '阴覆全逢', q: '阴覆全逢', b: '四柱天干全是阴干，气偏静而少阳动。宜主动一些，给自己定几个看得见的节点。' },
  { id: 'bengua', n: '全逢本卦', q: '全逢本卦相应而出自尊顔', b: '地支凑成年命自己的三合局或本气方，自家之气聚得拢。根在自己，宜守本业、往深处做。' },
  { id: 'fanzhan', n: '返战无功', q: '返战无功', b: '地支聚成的局气反过来克年命，内部互相消耗。宜减负，不宜加码。' },
  { id: 'dongfang', n: '东方全见', q: '东方全见', b: '甲乙寅卯辰木气聚于东方，一方独盛。宜把盛的一方用出去，别让它只在内部打转。' },
  { id: 'nanbei', n: '南多北少', q: '南多北少', b: '南方火与北方水一边多一边少，昼夜失衡。作息与节奏上宜有意补上偏少的一边。' },
  { id: 'zimu', n: '子午两分', q: '子午阴阳见盛衰两分卦兆', b: '子午是阴阳两极，并见则一盛一衰同在盘中。凡事先看哪一边旺，再决定收还是放。' },
  { id: 'ganmu', n: '干神支墓', q: '干神支墓须详上下吉凶', b: '天干坐在自己的墓库上，气有所收藏。收藏可守可用，宜把积累的东西有计划地拿出来。' },
  { id: 'yinde', n: '月德双加', q: '月德双加有合而十分作福', b: '月德三合局与相应的天干五合同时成立，助力有来处。宜借力，也要记得回报。' },
  { id: 'neiwai', n: '合分内外', q: '合分内外取于进退之方', b: '日干自己有合是内合，合在别的柱之间是外合。内合看自身取舍，外合看外部关系，进退据此分开来看。' },
  { id: 'gehe', n: '隔合居中', q: '隔合居中', b: '两干相合之间被另一干隔开，合而不顺。是否隔柱要对照原盘人工确认，这里只作提示。' },
  { id: 'antou', n: '时日暗投', q: '时日暗投', b: '日干与时支藏干暗合，关系在暗处。宜把暗处的往来摆到明处。' },
  { id: 'suirid', n: '岁日朝时', q: '嵗日朝时自身舍立', b: '年干与日干或时干相合，根基与自身相连。宜在自己立的地方用力。' },
  { id: 'tiangang', n: '天罡重见', q: '辰多', b: '辰见两次以上，罡气重。说话做事宜缓一步，少与人争。' },
  { id: 'xujian', n: '天魁重见', q: '戌见', b: '戌见两次以上，燥土重。宜多一分耐心，把话说清楚。' },
  { id: 'guihai', n: '癸壬亥子', q: '癸壬亥子', b: '壬癸亥子水气聚，主智，心思细。宜把巧思落到具体的手艺或作品上。' },
  { id: 'gengxin', n: '庚辛申酉', q: '庚辛向申酉之方', b: '庚辛申酉金气聚于西方，锋芒偏重。宜收锋芒，动手之前多想一步。' },
  { id: 'bingxu', n: '丙戊丁甲戌亥', q: '丙戊丁甲时运戌亥', b: '时支落在戌亥，干上又见丙戊丁甲。戌亥为天门，宜给自己留出静下来的时间。' },
  { id: 'yinshen', n: '寅申庚甲', q: '寅申庚甲', b: '寅申相冲，庚甲相冲，干支两层都在走动。宜把奔走变成有方向的出行。' },
  { id: 'ziwu', n: '子午庚甲', q: '子午逢之他乡外立', b: '子午为阴阳二路，又见庚甲，动象更重。离开熟悉的环境未必是坏事，宜先做好准备。' },
];
