/** Classical lines the naming card quotes, each with where it stands. */

export interface NamingQuote {
  text: string;
  /** Book and chapter. */
  src: string;
  /** The file of the classical corpus (garychowcmu/daizhigev20) it was taken from. */
  file: string;
}

/** 申繻's answer on naming a son: the five ways of naming. */
export const XG_ZUO_WUFA: NamingQuote = {
  text: '名有五：有信，有义，有象，有假，有类。以名生为信，以德命为义，以类命为象，取于物为假，取于父为类。',
  src: '《左传·桓公六年》',
  file: '儒藏/春秋/春秋左传.txt',
};

/** The same answer: the six things a name avoids. */
export const XG_ZUO_LIUJI: NamingQuote = {
  text: '不以国，不以官，不以山川，不以隐疾，不以畜牲，不以器币。',
  src: '《左传·桓公六年》',
  file: '儒藏/春秋/春秋左传.txt',
};
