/**
 * The mountain lookups of the 《青囊奥语》 section: a mountain's double
 * mountain and three-harmony frame, the stars of the nine-star table, the
 * frame of a group of mountains, the two self-checks of the 坤壬乙 rhyme and
 * the row of one mountain. Pure functions of the tables.
 */

import { yhHasOwn } from '../../kernel/own';
import { QNA_JU, QNA_JUE, QNA_SHUANG, QNA_SHUANG_R, QNA_XING_WX } from './tables.data';

/** The frame key (金 木 水 火) of a mountain, a stem or trigram by its pair branch; empty without one. */
export function qnaJuOf(shan: string): string {
  const z = yhHasOwn(QNA_SHUANG, shan) ? QNA_SHUANG[shan] : shan;
  if (!z) return '';
  for (const k of Object.keys(QNA_JU)) if (QNA_JU[k].zhi.includes(z)) return k;
  return '';
}

/** The pair branch of a stem or corner trigram; any other character itself. */
export function qnaZhiOf(shan: string): string {
  return yhHasOwn(QNA_SHUANG, shan) ? QNA_SHUANG[shan] : shan;
}

/** The pair stem or corner trigram of a branch; any other character itself. */
export function qnaGanOf(shan: string): string {
  return yhHasOwn(QNA_SHUANG_R, shan) ? QNA_SHUANG_R[shan] : shan;
}

/** The element of a star; empty for an empty or unknown name. */
export function qnaXingWx(x: string): string {
  return yhHasOwn(QNA_XING_WX, x) ? QNA_XING_WX[x] : '';
}

/** Whether every mountain of a group falls into one frame, that frame, and the frame of each character. */
export interface QnaGroupFrame {
  same: boolean;
  ju: string;
  js: string[];
}

export function qnaZuJu(san: string): QnaGroupFrame {
  const js = Array.from(String(san ?? ''), qnaJuOf);
  const ref = js[0] ?? '';
  const all = ref !== '' && js.every((j) => j === ref);
  return { same: all, ju: all ? ref : '', js };
}

/** One line of a self-check: its group, the frame of its first mountain, its star and the star's element, and whether they agree. */
export interface QnaVerseCheckRow {
  s: string;
  ju: string;
  juwx: string;
  x: string;
  xx: string;
  ok: boolean;
}

function check(version: number): QnaVerseCheckRow[] {
  const v = QNA_JUE[version];
  return v.s.map((s, i) => {
    const ju = qnaJuOf(Array.from(s)[0] ?? '');
    const x = v.x[i];
    const xx = qnaXingWx(x);
    return { s, ju, juwx: ju, x, xx, ok: ju !== '' && ju === xx };
  });
}

/** The self-check of the 文曲 version (the second record). */
export function qnaZiQia(): QnaVerseCheckRow[] {
  return check(1);
}

/** The self-check of the 巨门 version (the first record). */
export function qnaBuZiQia(): QnaVerseCheckRow[] {
  return check(0);
}

/** The stars of one mountain in the three versions: 文曲 version, 巨门 version, the third; empty where a version does not hold it. */
export interface QnaVerseStars {
  wk: string;
  jm: string;
  lj: string;
}

export function qnaXingOf(shan: string): QnaVerseStars {
  const r: QnaVerseStars = { wk: '', jm: '', lj: '' };
  if (!shan) return r;
  for (const v of QNA_JUE) {
    const i = v.s.findIndex((g) => g.includes(shan));
    if (i < 0) continue;
    const key = v.k === '文曲诀' ? 'wk' : v.k === '巨门诀' ? 'jm' : 'lj';
    r[key] = v.x[i];
  }
  return r;
}

/** One mountain's row: double mountain, frame with growth, peak and tomb, and its stars in the 文曲 and 巨门 versions with their elements. */
export interface QnaMountainRow {
  shan: string;
  zhi: string;
  gan: string;
  ju: string;
  cs: string;
  wang: string;
  mu: string;
  wk: string;
  wkwx: string;
  jm: string;
  jmwx: string;
}

export function qnaShanRow(shan: string): QnaMountainRow {
  const ju = qnaJuOf(shan);
  const f = ju ? QNA_JU[ju] : null;
  const { wk, jm } = qnaXingOf(shan);
  return {
    shan,
    zhi: qnaZhiOf(shan),
    gan: qnaGanOf(shan),
    ju,
    cs: f?.cs ?? '',
    wang: f?.wang ?? '',
    mu: f?.mu ?? '',
    wk,
    wkwx: qnaXingWx(wk),
    jm,
    jmwx: qnaXingWx(jm),
  };
}
