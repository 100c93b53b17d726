/**
 * The short classical lines that travel with the first-screen pages'
 * conclusions to the ask overlay; each is one the page itself shows. Every
 * quotation was checked against the classical corpus (garychowcmu/daizhigev20):
 * book, chapter and file stand beside it.
 */

/** Five movements and six qi. 《黄帝内经素问》至真要大论篇第七十四；医藏/黄帝内经素问.txt */
export const _M1_CLS_YQ: readonly string[] = ['《素问·至真要大论》：「谨察阴阳所在而调之，以平为期。」'];

/** Tonify the mother, drain the child (double-hour regimen). 《难经集注》卷之五 用针补泻第十三 六十九难；医藏/难经集注.txt */
export const _M1_CLS_BUXIE: readonly string[] = ['《难经·六十九难》「虚者补其母，实者泻其子」'];

/** Diet, meals and the check-in reports. 《黄帝内经素问》脏气法时论篇第二十二；医藏/黄帝内经素问.txt */
export const _M1_CLS_SHIYANG: readonly string[] = ['《素问·脏气法时论》讲「气味合而服之，以补精益气」'];

/** Pre-illness inference. 《黄帝内经素问》四气调神大论篇第二；医藏/黄帝内经素问.txt */
export const _M1_CLS_WEIBING: readonly string[] = ['《黄帝内经·素问·四气调神大论》「圣人不治已病治未病」'];

/**
 * The yang-gong water method and the 天玉经 section. The first line is the
 * method in plain words: the corpus holds no copy of the book it is usually
 * credited to, so it names none. The second: 《葬书》内篇, 易藏/术数/葬书.txt;
 * that edition misprints 得水为土 in the text, its own commentary reads
 * 得水为上，藏风次之, the received reading taken here.
 */
export const _M1_CLS_SHUI: readonly string[] = [
  '杨公水法：以立向的天干起长生，阳干顺数、阴干逆数，数到水口，看水口落在哪一位。',
  '《葬书》：「风水之法，得水为上，藏风次之。」',
];

/** The solar-term regimen's food lines. 《黄帝内经素问》上古天真论篇第一；医藏/黄帝内经素问.txt */
export const _JQ_CLS_SHYIN = '《黄帝内经》：食饮有节，起居有常，不妄作劳。';

/** The solar-term regimen's daily-life line. 《黄帝内经素问》四气调神大论篇第二；医藏/黄帝内经素问.txt */
export const _JQ_CLS_SIJI = '《素问·四气调神大论》：夫四时阴阳者，万物之根本也，所以圣人春夏养阳、秋冬养阴。';
