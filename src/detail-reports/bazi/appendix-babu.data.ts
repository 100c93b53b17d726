/**
 * The texts of the eight-step appendix: the book's procedure as its closing
 * quotation, and the book's two rules on the strong and the weak that the
 * direction of the use god quotes. Each classical text is copied from
 * 韦千里《千里命稿》 in the classical corpus (易藏/术数/千里命稿.txt), with where
 * it stands kept beside it.
 */

const FILE = '易藏/术数/千里命稿.txt';

/** The book's rule on the strong, and on the weak (补充篇 · 五行生克衰旺颠倒微妙). */
export const BABU_WANG = '旺者宜克。然旺之极者，宜泄而不宜克也。';
export const BABU_RUO = '弱者宜生。然弱之极者，宜克而不宜生也。';
export const BABU_RULE_SRC = '补充篇 五行生克衰旺颠倒微妙；' + FILE;

/** The closing quotation: the eight steps (评断之程序) and the standards of the first three (评断之标准). */
export const BABU_QUOTE = {
  b: '《千里命稿·评断篇》',
  o:
    '每一命局，或五行错综，或六神纷杂，评断而无规定程序，极难入手。兹议为八步如后。' +
    '（一）看强弱。（二）定格局。（三）取用神。（四）论喜忌。（五）查岁运。（六）推六亲。（七）评性情。（八）断事业。' +
    '……' +
    '（一）看强弱以日干为主。以多寡、盛衰、失时、得令、为标准。（二）定格局，以月支为标准（外格不在此例）。（三）以用神，以助强扶弱为标准。',
  v:
    '命局五行错杂、十神纷乱，不按程序就无从下手，所以分成八步：先看日主强弱，再定格局，再取用神，再论喜忌，' +
    '然后查大运流年、推六亲、评性情、断事业。强弱以日干为主，看它在全局的多寡盛衰、得令失时；格局以月支为准（外格除外）；用神以助强扶弱为准。',
  a: '同书又说：「' + BABU_WANG + '」「' + BABU_RUO + '」',
  src: '评断篇 评断之程序、评断之标准（“以用神”原文如此，照录）；应用一行为' + BABU_RULE_SRC,
};
