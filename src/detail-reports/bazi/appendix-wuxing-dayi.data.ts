/**
 * The tables of the element-origin appendix, after 萧吉《五行大义》. The book's
 * passages are copied as 易藏/术数/五行大义.txt has them (simplified, with its
 * full stops), each with its chapter; the terms of the substance and nature
 * table and the trigram names keep the traditional forms of the book's own
 * tradition (溫柔 … 潤下, 離, 兌). The three systems of seasonal states are
 * derived by the book's rules from the generating and controlling cycles and
 * from the trigram cycle, not typed out. Plain versions, the state tips, the
 * clash-break grades and the notes are ours.
 */

import { WX_KE, WX_SHENG } from '../../kernel/elements';
import { ZHI_CHONG, ZHI_HAI } from '../../kernel/fields';

const FILE = '易藏/术数/五行大义.txt';

/** The source line of the appendix's passages, and of each chapter quoted. */
export const WXD_BOOK = '《五行大义》';
export const WXD_CH = {
  tixing: { b: '《五行大义·辨体性》', src: '卷第一 第二辨体性；' + FILE },
  xiuwang: { b: '《五行大义·论四时休王》', src: '卷第二 第四论相生 三者论四时休王；' + FILE },
  fuyi: { b: '《五行大义·论扶抑》', src: '卷第二 第九论扶抑；' + FILE },
  ke: { b: '《五行大义·论相克》', src: '卷第二 第十论相克；' + FILE },
  hai: { b: '《五行大义·论害》', src: '卷第二 第十二论害；' + FILE },
  chongpo: { b: '《五行大义·论冲破》', src: '卷第二 第十三论冲破；' + FILE },
} as const;

/** An element's substance and nature, the book's passage deriving them, and its plain version. */
export interface TixingRecord {
  ti: string;
  xing: string;
  o: string;
  b: string;
}

export const WXD_TIXING: Readonly<Record<string, TixingRecord>> = {
  木: {
    ti: '溫柔',
    xing: '曲直',
    o: '木居少阳之位。春气和煦温柔。弱火伏其中。故木以温柔为体。曲直为性。',
    b: '木在少阳之位，春气和暖，微火藏在其中：所以木的本体是温和柔顺，作用是能曲能直、向上生长。',
  },
  火: {
    ti: '明熱',
    xing: '炎上',
    o: '火居大阳之位。炎炽赫烈。故火以明热为体。炎上为性。',
    b: '火在太阳之位，炽烈光明：所以火的本体是光明炎热，作用是向上升腾。',
  },
  土: {
    ti: '含散持實',
    xing: '稼穡',
    o: '土在四时之中。处季夏之末。阳衰阴长。居位之中。总于四行。积尘成实。积则有间。有间故含容。成实故能持。故土以含散持实为体。稼穑为性。',
    b: '土居四季之中、季夏之末，统摄其余四行；尘土积聚而成实体，积聚则有间隙能包容，成实则能承载：所以土的本体是既能包容又能承持，作用是播种收获、养育万物。',
  },
  金: {
    ti: '強冷',
    xing: '從革',
    o: '金居少阴之位。西方成物之所。物成则凝强。少阴则清冷。故金以强冷为体。从革为性。',
    b: '金在少阴之位，是西方万物成熟之处；物成则凝结坚强，少阴则清冷：所以金的本体是坚强清冷，作用是顺从变革、熔铸成器。',
  },
  水: {
    ti: '寒虛',
    xing: '潤下',
    o: '水以寒虚为体。润下为性。',
    b: '水的本体是寒冷而虚，作用是滋润万物、向下流行。',
  },
};

/** The book's five seasons, in order, with their ruling element. */
export const WXD_SEASONS: readonly string[] = ['春', '夏', '六月', '秋', '冬'];
const RULER: Readonly<Record<string, string>> = { 春: '木', 夏: '火', 六月: '土', 秋: '金', 冬: '水' };

/** The five states of the element and the stem-branch systems, in the book's order. */
export type WuState = 'wang' | 'xiang' | 'xiu' | 'qiu' | 'si';
export const WXD_WU_STATES: readonly WuState[] = ['wang', 'xiang', 'xiu', 'qiu', 'si'];

/** A season's row: the element in each state, and the book's sentence that states it. */
export type XwRow = Record<WuState, string> & { o: string };

const byValue = (t: Readonly<Record<string, readonly string[]>>, v: string): string => Object.keys(t).find((k) => t[k][0] === v) ?? '';

/** The book's sentence of each season (论四时休王, 五行体休王). */
const XW_O: Readonly<Record<string, string>> = {
  春: '春则木王。火相。水休。金囚。土死。',
  夏: '夏则火王。土相。木休。水囚。金死。',
  六月: '六月则土王。金相。火休。木囚。水死。',
  秋: '秋则金王。水相。土休。火囚。木死。',
  冬: '冬则水王。木相。金休。土囚。火死。',
};

/**
 * The states of the five elements in each season: the ruler is 王, what it
 * generates 相, what generates it 休, what controls it 囚, what it controls 死.
 */
export const WXD_XW_WX: Readonly<Record<string, XwRow>> = Object.fromEntries(
  WXD_SEASONS.map((s) => {
    const w = RULER[s];
    return [s, { wang: w, xiang: WX_SHENG[w][0], xiu: byValue(WX_SHENG, w), qiu: byValue(WX_KE, w), si: WX_KE[w][0], o: XW_O[s] }];
  }),
);

/** Each element written as its stems and branches. */
export const WXD_GZ_OF: Readonly<Record<string, string>> = { 木: '甲乙寅卯', 火: '丙丁巳午', 土: '戊己辰戌丑未', 金: '庚辛申酉', 水: '壬癸亥子' };

/** The same states, each element written as its stems and branches. */
export const WXD_XW_GZ: Readonly<Record<string, Record<WuState, string>>> = Object.fromEntries(
  WXD_SEASONS.map((s) => [s, Object.fromEntries(WXD_WU_STATES.map((k) => [k, WXD_GZ_OF[WXD_XW_WX[s][k]]])) as Record<WuState, string>]),
);

/** The eight states of the trigram system, in the book's order. */
export type BaState = WuState | 'tai' | 'mo' | 'fei';
export const WXD_BA_STATES: readonly BaState[] = ['wang', 'xiang', 'tai', 'mo', 'si', 'qiu', 'fei', 'xiu'];
/** The eight divisions of the year, 45 days each, and the trigram cycle that rules them in turn. */
export const WXD_JIE: readonly string[] = ['立春', '春分', '立夏', '夏至', '立秋', '秋分', '立冬', '冬至'];
export const WXD_GUA_CYCLE: readonly string[] = ['艮', '震', '巽', '離', '坤', '兌', '乾', '坎'];

/** The k-th division has the k-th trigram ruling, and the states take the cycle from it onward. */
export const WXD_XW_BG: Readonly<Record<string, Record<BaState, string>>> = Object.fromEntries(
  WXD_JIE.map((j, k) => [j, Object.fromEntries(WXD_BA_STATES.map((st, n) => [st, WXD_GUA_CYCLE[(k + n) % 8]])) as Record<BaState, string>]),
);

/** The name of each state. */
export const WXD_STATE_NAME: Readonly<Record<BaState, string>> = { wang: '王', xiang: '相', xiu: '休', qiu: '囚', si: '死', tai: '胎', mo: '沒', fei: '廢' };

/** Month branch to the book's season (六月 is 未 alone; 辰, 戌, 丑 go with the season they end). */
export const WXD_JI_BY_ZHI: Readonly<Record<string, string>> = {
  寅: '春', 卯: '春', 辰: '春', 巳: '夏', 午: '夏', 未: '六月', 申: '秋', 酉: '秋', 戌: '秋', 亥: '冬', 子: '冬', 丑: '冬',
};

/** Month branch to the division whose middle solar term the month holds. */
export const WXD_JIE_BY_ZHI: Readonly<Record<string, string>> = {
  寅: '立春', 卯: '春分', 辰: '春分', 巳: '立夏', 午: '夏至', 未: '夏至', 申: '立秋', 酉: '秋分', 戌: '秋分', 亥: '立冬', 子: '冬至', 丑: '冬至',
};

/** One line on each state. */
export const WXD_STATE_TIP: Readonly<Record<BaState, string>> = {
  wang: '当令之气，最盛，正当其时。',
  xiang: '当令者所生之气，方壮，正在上升，能助当令者成事。',
  xiu: '生当令者之气，功成身退，如父母老而让子当家。',
  qiu: '克当令者之气，反被当令者之子所囚，力受拘制。',
  si: '被当令者所克之气，最弱，被制而不能作为。',
  tai: '将来之气，孕育而未显；胎、沒、廢三级只见于八卦休王，后世论命已失传不用。',
  mo: '将尽之气，沉没不见；胎、沒、廢三级只见于八卦休王，后世论命已失传不用。',
  fei: '已去之气，废而不用；胎、沒、廢三级只见于八卦休王，后世论命已失传不用。',
};

/** The chapter on support and restraint: four passages and their plain versions. */
export const WXD_FUYI = {
  o1: '扶者。以辅助为义。抑者。以止退立名。五行既成。盛衰有时。尊卑代易。故有相扶抑之义。其相遇也。母得子为扶。子遇母为抑。',
  b1: '扶是辅助，抑是止退。五行盛衰有时、尊卑更替，所以有相扶相抑；判断只有一条：母遇子为扶，子遇母为抑。',
  o2: '相扶者。木扶水。水扶金。金扶土。土扶火。火扶木。此皆母得子。相抑者。木抑火。火抑土。土抑金。金抑水。水抑木。此皆子遇母也。',
  b2: '每一行都扶生它的那一行（木扶水、水扶金、金扶土、土扶火、火扶木），这是母得其子；每一行都抑它所生的那一行（木抑火、火抑土、土抑金、金抑水、水抑木），这是子遇其母。',
  o3: '柳世隆龟经云。扶者寿。抑者否。扶者起。抑者止。扶者仰。抑者俛。扶者进。抑者退。扶者行。抑者停。扶者吉。抑者凶。',
  b3: '书中引柳世隆《龟经》：扶主长寿、兴起、仰面、前进、通行、吉；抑则相反，主阻滞、停止、俯首、后退、停留、凶。',
  o4: '生王之时。则为有气。死没之时。则是无气。有气无气。复有二种。若遇合德。虽抑非害。若逢刑克。为凶更重之。',
  b4: '但要看双方有没有气：逢生、逢王的时令为有气，逢死、逢没的时令为无气；遇到相合之德，虽抑不为害；遇到刑克，凶上加凶。',
  /** The note that this is not the support and restraint of choosing the use god. */
  note:
    '注意：这里的「扶抑」是《五行大义》自己的定义——只看母子相遇（母遇子为扶、子遇母为抑），与子平法取用神时「扶弱抑强」的扶抑不是一回事，不能拿来定喜忌。',
};

/** Branch to the branch it clashes with, and to the branch it harms (the kernel's tables). */
export const WXD_CHONG: Readonly<Record<string, string>> = ZHI_CHONG;
export const WXD_HAI: Readonly<Record<string, string>> = ZHI_HAI;

/** Branch to its clash-break group: the book's four 孟, four 仲 and four 季. */
export const WXD_ZHI_GRP: Readonly<Record<string, string>> = {
  寅: 'meng', 申: 'meng', 巳: 'meng', 亥: 'meng',
  子: 'zhong', 午: 'zhong', 卯: 'zhong', 酉: 'zhong',
  辰: 'ji', 戌: 'ji', 丑: 'ji', 未: 'ji',
};

/** Group to the book's rule of its clash-break (论冲破) and our grade. */
export const WXD_CP_RULE: Readonly<Record<string, { r: string; lv: string }>> = {
  meng: { r: '四孟有生而无死。直冲而不破。', lv: '冲而不破（较轻）' },
  zhong: { r: '四仲死生俱兴。故并有冲破。', lv: '冲破并见（最重）' },
  ji: { r: '四季有死而无生。直破而无冲。', lv: '破而不冲（偏重）' },
};

/** The book's opening of the chapter on clash and break, and the sentences on the six harms and on control. */
export const WXD_CHONGPO_O = '冲破者。以其气相格对也。冲气为轻。破气为重。';
export const WXD_HAI_O = '相害者。逆行相逢于十二辰。两两相害。名为六害。戌与酉。亥与申。子与未。丑与午。寅与巳。卯与辰。是六害也。';
export const WXD_KE_O = '克者。制罚为义。以其力强能制弱。故木克土。土克水。水克火。火克金。金克木。';
