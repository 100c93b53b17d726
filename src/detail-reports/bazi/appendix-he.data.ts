/**
 * The tables of the stem-combination appendix: the names of the four stem
 * positions, the control cycle it tests a stem between by, and 《子平真诠·论十干合而不合》
 * on the five cases in which two combining stems do not, or not fully, combine.
 * The classical passages are copied from 易藏/术数/子平真诠评注.txt (沈孝瞻's text),
 * each with where it stands; the plain versions are ours.
 */

const FILE = '易藏/术数/子平真诠评注.txt';
const CH = '五、论十干合而不合；' + FILE;

/** The source line of the appendix's passages. */
export const ZZ_SRC = '《子平真诠·论十干合而不合》';

/** The four stem positions: 0 year, 1 month, 2 day (the day master), 3 hour. */
export const ZZ_WEI: readonly string[] = ['年干', '月干', '日干', '时干'];

/** Element to the element it controls. */
export const ZZ_KE: Readonly<Record<string, string>> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };

/** One case of the classic: its heading, the passage, its plain version, and where the passage stands. */
export interface HeCase {
  n: string;
  o: string;
  b: string;
  src: string;
}

/** The five cases, in the book's order. */
export const ZZ_HE_BUHE: Readonly<Record<'jian' | 'yuan' | 'wushang' | 'benzhi' | 'zhengdu', HeCase>> = {
  jian: {
    n: '① 隔于有所间',
    o: '盖隔于有所间也，譬如人彼此相好，而有人从中间之，则交必不能成。譬如甲与己合，而甲己中间，以庚间隔之，则甲岂能越克我之庚而合己？此制于势然也，合而不敢合也，有若无也。',
    b: '两干相合，中间却夹着一个克其中一方的字，就像两人交好而有人从中作梗：甲己之间隔一庚，甲怕庚克，不敢越过去合己——<b>合而不敢合，有若无</b>。',
    src: CH,
  },
  yuan: {
    n: '② 隔位太远',
    o: '又有隔位太远，如甲在年干，己在时上，心虽相契，地则相远，如人天南地北，不能相合一般。然于有所制而不敢合者，亦稍有差，合而不能合也，半合也，其为祸福得十之二三而已。',
    b: '一在年干、一在时干，心意相投却相隔太远，如同天南地北；比起被克而不敢合略好，算<b>半合</b>，祸福只得十之二三。',
    src: CH,
  },
  wushang: {
    n: '③ 合而无伤于合',
    o: '又有合而无伤于合者，何也？如甲生寅卯，月时两透辛官，以年丙合月辛，是为合一留一，官星反轻。甲逢月刃，庚辛并透，丙与辛合，是为合官留煞，而煞刃依然成格，皆无伤于合也。',
    b: '两个同样的字只合去一个，留下一个，叫<b>合一留一</b>：留下的那个反而更清。合去的是不要的，留下的是要的，这种合无伤大局。',
    src: CH,
  },
  benzhi: {
    n: '④ 合而不以合论（本身之合）',
    o: '又有合而不以合论者，何也？本身之合也。盖五阳逢财，五阴遇官，俱是作合，惟是本身十干合之，不为合去。假如乙用庚官，日干之乙，与庚作合，是我之官，是我合之。何为合去？若庚在年上，乙在月上，则月上之乙，先去合庚，而日干反不能合，是为合去也。',
    b: '日干自己去合，是我合我的，<b>不算被合去</b>。例外是月干有一个与日干相同的字，它先把对方合走，日干反而合不上，这才叫<b>合去</b>。',
    src: CH,
  },
  zhengdu: {
    n: '⑤ 争合妒合',
    o: '然又有争合妒合之说，何也？如两辛合丙，两丁合壬之类，一夫不娶二妻，一女不配二夫，所以有争合妒合之说。然到底终有合意，但情不专耳。若以两合一而隔位，则全无争妒。',
    b: '两个同样的字争合一个，就有争合妒合之说；但<b>合意终究还在，只是情不专一</b>。如果两个字之间隔着别的字，就谈不上争妒。',
    src: CH,
  },
};

/** The book's sentence on what any combination does, carried by the ask buttons of the plain adjacent combinations. */
export const ZZ_HE_GENERAL = {
  o: '盖有所合则有所忌，逢吉不为吉，逢凶不为凶。',
  b: '《子平真诠·论十干配合性情》',
  src: '四、论十干配合性情；' + FILE,
};

/**
 * Two notes on contested combination. The first (position as the test) is
 * our plain reading, with no passage of the book behind it, so it is never
 * shown as a quotation (`o` empty); the second is the book's own example.
 */
export const ZZ_XU_NOTE: readonly { o: string; b: string; src: string }[] = [
  {
    o: '',
    b: '争合妒合看位置：必须是一个字被两个同样的字<b>紧紧夹住</b>，例如两壬一左一右贴着一丁，才算争、算妒；一个贴近、一个远隔，便不成争局。',
    src: '',
  },
  {
    o: '如庚午、乙酉、甲子、乙亥，两乙合庚，甲日隔之，此高太尉命，仍作合煞留官，无减福也。',
    b: '高太尉的八字年庚、月乙、时乙，两个乙都想合庚，但时上的乙被日干甲隔开，并不相争：依旧是月乙合去庚煞、留下官星，福气不减。',
    src: CH,
  },
];

/**
 * The one sentence on several stems for one that the appendix leaves out,
 * and where it stands; the sentence itself is not quoted.
 */
export const ZZ_BULU =
  '另：《子平真诠·论星辰无关格局》一篇，在解「贵众」一语处，还有一句由女命官星叠见推断其操守的话。它是带性别偏见的凶断，' +
  '而云衡自己的规矩是不收凶断、不收关于女命的过时断语，所以本附录不录；您在别处读到它，可知它在原书中的位置与分量。';
