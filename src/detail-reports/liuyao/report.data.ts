/**
 * The texts of the six-line report: the question labels, the rows of the
 * timing table, its fixed paragraphs and the line of the 千金赋 it closes on,
 * copied from 《卜筮正宗》 in the classical corpus with where it stands.
 */

import type { SourcedQuote } from '../../report-kit/classics.data';

/** Question kind (the page's selector value) → its label; any other kind reads "所问之事". */
export const LY_QTYPE_LABEL: Readonly<Record<string, string>> = {
  career: '事业前程',
  wealth: '财运得失',
  love: '婚姻感情',
  health: '疾病安康',
  study: '学业考试',
  travel: '出行迁移',
  lost: '失物寻人',
  litigation: '官司口舌',
};

/** One row of the timing table: [情形, 在说什么, 应期怎么定]. */
export type YingqiRow = readonly [string, string, string];

const b = (t: string) => '<b>' + t + '</b>';

/** The timing rows by the use god's condition, in the order the table lists them. */
export const LY_YINGQI_ROWS = {
  hidden: ['伏藏', '用神不上卦，伏在旁爻之下', '待' + b('引拔') + '——伏神出现（值日、冲开飞神）之时方应，为期较远'],
  voidMoving: ['旬空', '用神落空亡，事体空虚', '空而动：出此旬即应；若又逢日辰冲之，' + b('当下') + '就有消息'],
  voidStill: ['旬空', '用神落空亡，事体空虚', '空而静：出旬之后，值用神之日或冲用神之日应'],
  broken: ['月破', '用神被月建冲，目下不成', '出破（过此月）或逢' + b('填合') + '之日，事方可成'],
  tomb: ['入墓', '用神藏于墓库，如人被困', '待' + b('冲墓') + '之月日（冲开墓库）方见分晓'],
  strongMoving: [
    '旺相发动',
    '用神得月建生扶而动',
    '逢用神' + b('值日、逢合') + '之日即应；动而逢日辰冲动者，' + b('当下') + '应验。太旺者反以' + b('墓库日') + '收敛为期',
  ],
  weakMoving: ['休囚发动', '用神虽动而力弱', '须待' + b('生扶用神') + '的月日（或制住忌神之日）方成，为期偏迟'],
  strongStill: ['旺相安静', '用神静而不动', '静而旺：待' + b('冲用神') + '之日发动而应（六冲日），或值用神之日，其应稍缓'],
  weakStill: ['休囚安静', '用神静而不动', '静而衰：须待生旺之月日，' + b('其应最迟') + '；若再受克，多半难成'],
  speed: [
    '快慢',
    '《千金赋》：「速则动而克世，缓则静而生身」',
    '动爻克世者' + b('来得快') + '，静爻生身者' + b('来得慢') + '；独发一爻应速，多爻齐动或六爻安静应迟',
  ],
} as const satisfies Record<string, YingqiRow>;

/** The reminder under the timing table. */
export const LY_YINGQI_NOTE =
  b('用法提醒：') +
  '上表给的是方向——落在哪个月、逢用神之日还是冲用神之日，并不是一个确切的日子。要把日子定准，还须看起卦当日的日辰：' +
  '日辰主宰六爻，无论事情拖得多久，它的力量一直都在；月建只管一个月，过了这个月便不再作主。';

const BUSHI = '易藏/术数/卜筮正宗.txt（该本句末多以「?」代「。」，此处用通行标点）';

/**
 * The closing quotation of the timing section: the couplet on the use god
 * that has qi and meets no harm, and the couplet on the day and the month,
 * both from the 千金赋 as 《卜筮正宗》 prints it (the 「速则动而克世」 of the
 * 快慢 row stands there too). The application is our own reading.
 */
export const LY_QIANJIN: SourcedQuote = {
  b: '《卜筮正宗·黄金策总断千金赋》',
  o: '用神有气无他故，所作皆成。\u3000日辰为六爻之主宰，喜其灭项以安刘；月建乃万卦之提纲，岂可助桀而为虐。',
  v: '用神有气、又没有别的损伤，所谋之事都能办成。日辰是六爻的主宰，喜它制去为害之爻、扶起用神；月建是所有卦的纲领，最怕它反去帮扶忌神作恶。',
  a: '月建的吉凶只管本月之内，出了这个月便不再作主；日辰的力量却一直管到事情了结。所以定应期，月建看大方向，日辰看落点。',
  src: '黄金策总断千金赋直解；' + BUSHI,
};

/** The two paragraphs of a hexagram without a moving line. */
export const LY_STILL_PARAS: readonly string[] = [
  '六爻安静，是事情的常态：卦中没有一爻发动，事体按原样延续，眼下没有大的变数。所以不必急于求变，守住常规、缓缓图之即可；相应地，应期也来得较迟。',
  '静卦怎么断：先看用神的旺衰，再看世爻与应爻的生克，最后参以卦名卦义。用神旺相，事虽迟而终成；用神休囚，多半难成。',
];

/** The sentence after the single moving line's name. */
export const LY_ONE_MOVING = '一爻独动，便是全卦的枢纽：事情的转机与宜忌，都系于这一爻。';

/** The sentence after the names of several moving lines. */
export const LY_MANY_MOVING =
  '先看动爻彼此之间的生克，再看它们对用神的作用：' + b('以最贴近用神的一爻为主') + '，其余动爻为辅。';
