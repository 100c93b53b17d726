/**
 * The fixed texts of the six-line chart, its verdicts and its use-god
 * chapters. The chapters turn the rules of 《卜筮正宗》 into conditions a user
 * can check; every sentence here is the app's own wording and quotes no book.
 */

/** The use god's strength states and their sentences. */
export type YongState = 'wang' | 'xie' | 'shuai' | 'kong' | 'po';

export const LY_STATE_TXT: Readonly<Record<YongState, string>> = {
  wang: '得令而旺，元气充足，所求有力',
  xie: '气被泄耗，宜先固本再谋事',
  shuai: '休囚失令，力有不足，宜缓图或求助外力',
  kong: '落旬空，时机未到，待出空之日事方有应',
  po: '逢月破，本月难成，过月再看',
};

/** World and response: the five relations of their elements, in the order they are tested. */
export const LY_SHIYING_TXT = {
  same: '世应比和，彼我同心，事可和平而论',
  yingShengShi: '应爻生世，对方有助我之意，得外力',
  shiShengYing: '世爻生应，我为对方付出，宜量力而行',
  shiKeYing: '世爻克应，主动权在我',
  yingKeShi: '应爻克世，受制于人，宜以柔为先',
} as const;

/** The relationship verdict when casting for another, by the use god's state. */
export const LY_MF_VERDICT = {
  wang: '此人在卦中有气，所问可期，可正常推进',
  kong: '此人这一头旬空，尚无实信，宜待出空再问',
  po: '此人这一头月破，本月难定，过月再看',
  other: '此人眼下乏力，宜缓图、宜借外力，不可硬推',
} as const;

/** The closing tip of the card. */
export const LY_CLOSING_TIP =
  '排法：京房纳甲装卦；伏神、进退神、世应生克与用神旺衰，依《增删卜易》《卜筮正宗》的通行规则，以月建、日辰为纲；' +
  '名分取用、原忌仇救援链、出伏五条件与五问自检，取自《卜筮正宗》。一事一卦，仅供传统文化研究参考。';

/** Relations in the order the hidden spirits are looked for. */
export const BS_QIN_ORDER: readonly string[] = ['兄弟', '父母', '子孙', '妻财', '官鬼'];

/** Each relation generates the next: 兄弟 → 子孙 → 妻财 → 官鬼 → 父母 → 兄弟. */
export const BS_QIN_SHENG: Readonly<Record<string, string>> = { 兄弟: '子孙', 子孙: '妻财', 妻财: '官鬼', 官鬼: '父母', 父母: '兄弟' };

/** Each relation controls: 兄弟 妻财, 妻财 父母, 父母 子孙, 子孙 官鬼, 官鬼 兄弟. */
export const BS_QIN_KE: Readonly<Record<string, string>> = { 兄弟: '妻财', 妻财: '父母', 父母: '子孙', 子孙: '官鬼', 官鬼: '兄弟' };

/** The three gods around a use god: three definitions and the paragraph that explains them. */
export const BS_YUANJI = {
  defs: ['生用神者为原神', '克用神者为忌神', '生忌神者为仇神'],
  text:
    '用神是所问之事本身；原神生它，是帮它的一方；忌神克它，是压它的一方；仇神生忌神，是帮着压它的一方。' +
    '五亲首尾相生相克，连成一个环，卦中每一爻都落在这个环上；只看用神自己旺不旺，等于把环剪成了一节。',
} as const;

/** A named condition with its one-sentence explanation. */
export interface NamedRule {
  n: string;
  t: string;
}

/** The five conditions for a hidden spirit to come out. */
export const BS_FUCHU: readonly NamedRule[] = [
  { n: '空要值日', t: '伏神落旬空，要等到它本支值日、出了空，才算数。' },
  { n: '破要填合', t: '伏神逢月破，要等这个月过去、破处被填实，或等到与它相合的时候。' },
  { n: '伏待出露', t: '伏神压在飞神之下，要等飞神被冲开，或伏神自己透出来。' },
  { n: '冲待合', t: '伏神受冲，要等到与它相合的时候。' },
  { n: '合待冲', t: '伏神被别的爻合住，要等到冲开它的时候。' },
];

/** The five self-check questions before trusting a cast. */
export const BS_KEYAN: readonly NamedRule[] = [
  { n: '一卦只问一事', t: '一卦里夹着几件事，用神就乱了，卦也不准；第二件事请另起一卦。' },
  { n: '心要专、事要切', t: '心不专、事不实，六爻只是随手排出来的一组符号，和所问之事无关。' },
  { n: '不可再三渎', t: '同一件事一摇再摇，叫做渎；后面几卦不准，以第一卦为准。' },
  { n: '代占须先定名分', t: '替别人起卦，先说清此人是你的什么人，用神才能随亲疏尊卑而定；名分不清，这一卦就没有着落。' },
  { n: '问可期之事', t: '卦只答眼前、能见分晓的事；问太远或无从验证的事，既谈不上应，也谈不上不应。' },
];

/** The note on the births, tombs and cut-offs of the branch elements. */
export const BS_SI_NOTE =
  '四生之表说的是地支五行，不是天干的十二长生：火生于寅、墓于戌、绝于亥；金生于巳、墓于丑、绝于寅；' +
  '水与土同一行，生于申、墓于辰、绝于巳；木生于亥、墓于未、绝于申。水土同生于申，正是申子辰合水局的由来。' +
  '把天干的十二长生套到地支上，是常见的错误。';

/** The six kinds of change of a moving line, in the order they are tested. */
export type HuaKind = 'jin' | 'tui' | 'sheng' | 'ke' | 'xie' | 'bi';

/** Per kind: its word in the line state, and the name and reading of the moving-line item. */
export const LY_HUA_TXT: Readonly<Record<HuaKind, { w: string; n: string; t: string }>> = {
  jin: { w: '化进', n: '化进神', t: '事态向前，宜象渐增' },
  tui: { w: '化退', n: '化退神', t: '事态退缩，宜守不宜攻' },
  sheng: { w: '化生', n: '化生', t: '动而得生，宜' },
  ke: { w: '化克', n: '化克', t: '动而受克，防变故' },
  xie: { w: '化泄', n: '化泄', t: '动而泄气，劳而少功' },
  bi: { w: '化比', n: '化比和', t: '事态延续' },
};

/** The pieces of the category verdicts; "yes"/"no" follow the use god's strength unless said otherwise. */
export const LY_CAT_TXT = {
  wealth: {
    head: '财爻', strong: '有气', weak: '无力', sep: '：',
    yes: '正财稳中有升，谋财可期，量力而进', no: '财来财去，宜守不宜攻，忌借贷担保',
    kong: '财爻旬空，账目往来易有出入，出空之前勿轻信人言。', po: '财爻月破，本月防破耗，过月再谋。',
  },
  career: {
    head: '官鬼', strong: '有气', weak: '休囚', sep: '：',
    yes: '名位有根，考绩升迁皆有力，可积极进取', no: '官星不旺，宜守成本职，不宜此时跳槽争位',
    kong: '官爻落空，所谋职位尚虚，待出空方有实信。',
  },
  loveSelf: {
    head: '男占以妻财为用、女占以官鬼为用（此处以妻财论）：用神',
    yes: '有气，姻缘有情，两意相通可谋', no: '无力，情缘未定，不宜急进，顺其自然',
    kong: '用神旬空，对方心意未明，出空之日见真章。',
  },
  loveOther: { head: '代测以世应观之：', moving: '卦有动爻，关系正处变化之中。', still: '六爻安静，关系平稳。' },
  health: {
    head: '官鬼为病', strong: '旺相', weak: '安静无力', sep: '：',
    yes: '病势缠绵反复，宜尽早就医详查', no: '病势渐退，调养可安',
    yao: '。子孙为医药，', yaoYes: '有气，医治有效，可托可靠之人', yaoNo: '无力，宜另求良医，勿拖延',
  },
  lost: {
    head: '妻财为失物：',
    inner: '物在内卦，尚未走远，家中近处可寻', outer: '物在外卦，已离原地，往远处寻访', hidden: '伏而不见，物已难寻',
    moving: '物有发动之象，趁早追寻。', still: '爻象安静，物可寻回。',
    kong: '用神空亡，短期难获，出空之日或有消息。',
  },
  travel: { head: '世爻为行人：', strong: '有气', weak: '乏力', moving: '卦有动爻，行程有变数，行前多确认', still: '六爻安静，行程平稳' },
  fortune: { head: '世爻为己', yes: '有气，运势正盛，谋事可为', no: '失令，宜养精蓄锐，守待时机' },
} as const;

/** The combined verdict of the chain, by whether the source god can generate (S) and the taboo god is held back (T). */
export const BS_CHAIN_VERDICT = {
  yesYes: { t: '用神有人帮、没人压——即便眼下休囚，也属「有救」一路，可谋可等，不必按不成断。', b: '有人帮、没人压' },
  yesNo: {
    t: '用神有人帮，但忌神也压得住——事能推进，过程里有阻力，宜先把忌神那一头料理掉（忌神为{taboo}，对应的事与人先避开）。',
    b: '有人帮，但忌神也压得住',
  },
  noYes: { t: '用神没人帮，但忌神也压不动——不会变得更坏，只是推得慢。宜借外力（原神为{source}，找这一类的人或事来助）。', b: '没人帮，但忌神也压不动' },
  noNo: {
    t: '用神既无救援、忌神又得力——此时宜守不宜攻，先把事放一放，等原神{source}旺相之期（见应期章）再动。',
    b: '既无救援、忌神又得力',
  },
} as const;

/** The chapters' own notes and openings. */
export const BS_CHAP_TXT = {
  enemyNote:
    '仇神{enemy}并不直接克用神：它一面生忌神{taboo}，一面克住原神{source}，救援的链条正是断在它这里，所以书里把它算作害用神的一方。' +
    '看卦时先看仇神动不动，再看忌神。',
  chainNote:
    '上面的“五能”与“六不能、七不能”诸条，出自《增删卜易》注家的评语，是对《卜筮正宗》原忌仇神一章的实用引申，两书宜合看；' +
    '书中的断语一概不录，只留能逐条核对的条件。',
  yingOpen:
    '名分说不清的时候，书里不取任何一亲，只取应爻：世是你自己，应是那个人、那一方。所以这一卦不用原忌仇那条链，改看三件事：',
  shiOpen: '这一卦取世爻为用，世就是问卦的你自己。所以这一卦不用原忌仇那条链，改看三件事：',
  ask1: '一、这一爻旺不旺：看它有没有月建、日辰的生扶，是否落旬空、逢月破。旺，说明这一方有底气、有靠山；衰，说明这一方自身也在难处。',
  ask2Ying: '二、它对世爻是生还是克：应生世，他有意帮你；世生应，你在迁就他、为他付出；世克应，他受你牵制；应克世，他占上风，你处下风。',
  ask2Shi: '二、它对应爻是生还是克：应生世，外力来助你；世生应，你为此事付出；世克应，主动权在你；应克世，你受制于人。',
  ask3: '三、它动不动：安静，说明这一方按兵不动，事情悬着；发动就有变化——化进是往前走，化退是往回缩，化生是有人来帮，化克是局面要转。',
  between:
    '世爻在{shi}，应爻在{ying}；其余的{between}四爻，看作居间牵线的人和事情的经过：它们生用神，有人从中促成；它们克用神，中途有阻。' +
    '这是书中世应一章的用法，名分未定时，也只有这样断才稳妥。',
  yingNote: '原忌仇这条链，只在用神是父母、兄弟、子孙、妻财、官鬼五亲之一时成立；用神一旦落在世爻或应爻，就由世应代替这条链，两套看法不要混用。',
  fuNote: '第五条要你自己核对：看卦中哪一爻与伏神的地支六合（子丑、寅亥、卯戌、辰酉、巳申、午未），那一爻就是合住它的爻；这一条本卡不代为判断。',
  keyanOpen: '书中第十八章讲卦为什么会不验。它不是推脱之词，而是起卦前要过的五道关：过不了这五关的卦，与其硬断，不如另起一卦。',
} as const;
