/**
 * Where the face chapters' classical lines stand: the book, its section and
 * the file of the classics corpus (garychowcmu/daizhigev20) it was copied
 * from, kept beside every quoted line so that it can be checked again.
 */

export interface FaceSource {
  book: string;
  section: string;
  file: string;
}

/** 《神相全编》, section as headed in the corpus file. */
export const mxSrcSQ = (section: string): FaceSource => ({ book: '神相全编', section, file: '易藏/术数/神相全编.txt' });
/** 《柳庄相法》. */
export const mxSrcLZ = (section: string): FaceSource => ({ book: '柳庄相法', section, file: '易藏/术数/柳庄相法.txt' });
/** 《玉管照神局》 (the Siku text; its glyphs are kept). */
export const mxSrcYG = (section: string): FaceSource => ({ book: '玉管照神局', section, file: '易藏/术数/玉管照神局.txt' });

/** A quoted line with its source. */
export interface FaceQuote {
  text: string;
  src: FaceSource;
}
