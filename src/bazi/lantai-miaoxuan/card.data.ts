/** 《兰台妙选》 card: the display tables that take no chart. */

/** Sword and ox: how the book grades a sword pillar meeting each 丑 pillar, by the 丑 pillar's nayin. */
export const LTMX_JIANCHOU: readonly { readonly gz: string; readonly r: string; readonly why: string }[] = [
  { gz: '乙丑', r: '正', why: '海中金，同类相助' },
  { gz: '癸丑', r: '为剑之匣', why: '桑柘木，木可藏剑' },
  { gz: '己丑', r: '非', why: '霹雳火，火克金' },
  { gz: '丁丑', r: '非', why: '涧下水，水泄金' },
];

/** Variant readings and the book against itself; ch marks a difference that changes an attribution. */
export const LTMX_YIWEN: readonly { readonly t: string; readonly a: string; readonly b: string; readonly c: string; readonly ch: boolean }[] = [
  {
    t: '三奇天地归属',
    a: '「三奇拱贵」一段以乙丙丁为天上、甲戊庚为地下',
    b: '「位入三槐」一段反过来，以甲戊庚为天上、乙丙丁为地下；人中壬癸辛两处相同',
    c: '同一组天干在同一部书里换了归属，凡按「天上三奇」「地下三奇」分别论断的地方都会跟着变',
    ch: true,
  },
  {
    t: '砂石金 / 砂中金',
    a: '多数传本作砂中金',
    b: '隆庆刻本作砂石金',
    c: '只是同一纳音的异名，甲午乙未仍是同一对金，不改变判据',
    ch: false,
  },
  {
    t: '白蜡金 / 白镴金',
    a: '下篇作白镴金',
    b: '通行写法作白蜡金',
    c: '是同一纳音的异体写法，庚辰辛巳仍是同一对金，不改变判据',
    ch: false,
  },
  {
    t: '簉羽鸳行 / 驾行',
    a: '传本作簉羽鸳行',
    b: '坊本作簉羽驾行',
    c: '是字形之差，格局仍取官贵前引后从，不改变判据',
    ch: false,
  },
];

/** Where the book and the later day-master school part. */
export const LTMX_CONFLICT: readonly { readonly k: string; readonly a: string; readonly b: string; readonly c: string; readonly d: string }[] = [
  {
    k: '这部书算不算有根据',
    a: '本书：以年柱的干、支、纳音三元取象，看四柱之物能否连成一句话。',
    b: '后世子平：以日主强弱为本，认为单凭纳音取象没有根据。',
    c: '两家看的不是同一样东西：一个看象，一个看日干的力量。用子平的尺子量取象法，自然处处不合。',
    d: '本卡只按本书自己的规则算，不拿日主强弱去改它，也不拿它去改日主强弱。',
  },
  {
    k: '「格」与「局」指什么',
    a: '本书：格取用于生月，局指申子辰、亥卯未、巳酉丑之类的地支会局，格局多是一组意象。',
    b: '后世子平：格多指月令透出的十神（正官格、七杀格等）。',
    c: '同一个「格」字，两家所指不同，不能把本书的格名直接换成子平的格名。',
    d: '卡内「命中格局」只列本书的格名，不翻译成十神格。',
  },
  {
    k: '土的墓库',
    a: '本书：「水土以辰为印」，土与水同墓于辰。',
    b: '后世十二长生：土随火，墓在戌。',
    c: '两套长生口径不同，土命人的墓库因此落在不同的支上。',
    d: '规则一节把两说并列，标出「土 口径不同」，不替任何一方改字。',
  },
  {
    k: '庚归哪一组三奇',
    a: '上篇：甲戊庚为地下三奇。',
    b: '下篇：甲戊庚为天上三奇；庚又与辛同组拱马虎。',
    c: '庚所在的一组在书中前后归属不同，归天还是归地，要看引的是哪一段。',
    d: '三奇一条两种口径都算一遍，并列显示，不定谳。',
  },
];

/** The kinds of the book's sayings the card does not take. */
export const LTMX_BU_SHOU: readonly string[] = [
  '中篇关于死亡、刑伤、夭折、贫寒的断语一概不收（如「分尸锋剑」「朱门饿莩」之类），只取其中五行失衡的机制。',
  '按身份贵贱、男女性别下结论的条目不收（如「女播淫奔」「女落风尘」之类）。',
  '论刑狱徒流与行业高下的条目不收（如「男犯徒流」「市井屠沽」「巧胥滑吏」之类）。',
  '只拿古人作比的财富格不收（如「石崇排金闼之筵」「武帝送穷船之日」之类）。',
];
