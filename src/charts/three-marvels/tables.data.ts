/** Tables of the three-marvels earth-plate board. */

/** The kind of each of the three marvels. */
export const SQ_QI: Readonly<Record<string, string>> = { 乙: '日奇', 丙: '月奇', 丁: '星奇' };

/** The decade whose 甲 hides under each of the six instruments. */
export const SQ_JIA_DUN: Readonly<Record<string, string>> = { 戊: '甲子', 己: '甲戌', 庚: '甲申', 辛: '甲午', 壬: '甲辰', 癸: '甲寅' };

/** Meaning lines of the marvels. */
export const SQ_QI_TXT: Readonly<Record<string, string>> = {
  乙: '日奇 · 最柔宜，利和解、婚姻、就医、出门办事',
  丙: '月奇 · 威烈之奇，利上书见贵、明正典法、震慑制服',
  丁: '星奇 · 三奇最灵，利文书契约、考试功名、密事私谋',
};

/** Meaning lines of the instruments. */
export const SQ_YI_TXT: Readonly<Record<string, string>> = {
  戊: '天门 · 主资本财货，利开张投资、动土奠基',
  己: '地户 · 主田宅文书，利谈判置产、暗事密谋',
  庚: '道路 · 主阻隔争斗，遇庚须防小人、器物伤损',
  辛: '牢狱 · 主罪错变革，利整顿除旧、革故鼎新',
  壬: '天牢 · 主江河流动，利出行水事、大事难成宜缓',
  癸: '地网 · 主暗昧阴私，宜守不宜攻、防暗中是非',
};

/** The fold's stems: the marvels 乙 丙 丁, then the instruments 戊 … 癸. */
export const SQ_QI_ORDER: readonly string[] = ['乙', '丙', '丁'];
export const SQ_YI_ORDER: readonly string[] = ['戊', '己', '庚', '辛', '壬', '癸'];
