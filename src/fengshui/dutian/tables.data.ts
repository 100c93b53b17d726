/**
 * The tables of the 《都天宝照经》 section: four independent ways of dividing
 * the 24 mountains (the eight palaces of three, the three-yuan dragons with
 * their yin and yang, the four-classics elements of the 天玉经 outer chapter
 * with its pure yin and yang, and the three ban), and the nine stars. The
 * eight palaces are the mountain module's `DTBZ_GONG`, the three-harmony
 * frames the 《青囊奥语》 section's table.
 */

import { FS_SAN_GUA, FS_SI_JING } from '../mountains';

/** A three-yuan dragon: its name, four branches, four stems or trigrams, and how the book names it. */
export interface DtbzYuan {
  readonly name: string;
  readonly zhi: string;
  readonly gan: string;
  readonly note: string;
}

/** The three-yuan dragons, keyed 天, 地, 人. The book's words: 宝照经 上篇 with 蒋注, 易藏/术数/地理辨正.txt. */
export const DTBZ_SY: Readonly<Record<'天' | '地' | '人', DtbzYuan>> = {
  天: { name: '天元龙', zhi: '子午卯酉', gan: '乾坤艮巽', note: '四正之支配四隅之卦。上篇：「子癸午丁天元宫」。' },
  地: { name: '地元龙', zhi: '辰戌丑未', gan: '甲庚壬丙', note: '四库之支配四正之干。上篇蒋注：「辰戌丑未为地元宫」。' },
  人: { name: '人元龙', zhi: '寅申巳亥', gan: '乙辛丁癸', note: '四生之支配四隅之干。上篇：「寅申巳亥人元来，乙辛丁癸水来催」。' },
};

/** The three-yuan yin or yang of each mountain. */
export const DTBZ_YY: Readonly<Record<string, '阴' | '阳'>> = {
  子: '阴', 午: '阴', 卯: '阴', 酉: '阴', 辰: '阴', 戌: '阴', 丑: '阴', 未: '阴', 乙: '阴', 辛: '阴', 丁: '阴', 癸: '阴',
  乾: '阳', 坤: '阳', 艮: '阳', 巽: '阳', 甲: '阳', 庚: '阳', 壬: '阳', 丙: '阳', 寅: '阳', 申: '阳', 巳: '阳', 亥: '阳',
};

/** A four-classics group of the 天玉经 outer chapter: its six mountains and its pure yin or yang. */
export interface DtbzTyGroup {
  readonly m: string;
  readonly yy: '阴' | '阳';
}

/**
 * The four-classics elements of the 天玉经 outer chapter, as the Siku abstract of
 * the book gives them (易藏/术数/青囊序.txt: 「以子寅辰干丙乙为金午申戌坤壬辛为木
 * 卯巳丑庚艮丁为水酉亥未巽甲癸为火」, 干 standing for 乾): a view of the compass
 * vocabulary's one list of the groups, which the water page and the 天玉经
 * section read as well.
 */
export const DTBZ_TYWX = Object.fromEntries(FS_SI_JING.map((g) => [g.wx, { m: g.gan + g.zhi, yy: g.yin }])) as Readonly<
  Record<'金' | '水' | '木' | '火', DtbzTyGroup>
>;

const ban = (n: string) => FS_SAN_GUA.find((g) => g.n === n)!.s;
/** The three ban of the 天玉经: eight mountains each (the compass vocabulary's three gua 江东, 江西, 南北). */
export const DTBZ_BAN: Readonly<Record<'东' | '西' | '南北', string>> = { 东: ban('江东'), 西: ban('江西'), 南北: ban('南北') };

/** One of the nine stars: good or bad, the eight-mansions star it answers to, its element. */
export interface DtbzStar {
  readonly x: string;
  readonly j: '吉' | '凶';
  readonly bz: string;
  readonly wx: string;
}

export const DTBZ_JIUXING: readonly DtbzStar[] = [
  { x: '贪狼', j: '吉', bz: '生气', wx: '木' },
  { x: '巨门', j: '吉', bz: '天医', wx: '土' },
  { x: '武曲', j: '吉', bz: '延年', wx: '金' },
  { x: '左辅', j: '吉', bz: '伏位', wx: '土' },
  { x: '右弼', j: '吉', bz: '伏位', wx: '土' },
  { x: '破军', j: '凶', bz: '绝命', wx: '金' },
  { x: '禄存', j: '凶', bz: '祸害', wx: '土' },
  { x: '廉贞', j: '凶', bz: '五鬼', wx: '火' },
  { x: '文曲', j: '凶', bz: '六煞', wx: '水' },
];
