/**
 * The tables of the linggui eight methods (灵龟八法), as 《针灸大成》卷五 gives
 * them (医藏/针灸大成.txt). The day pillar and the hour pillar are counted
 * with two different songs:
 * 八法逐日干支歌「甲己辰戌丑未十，乙庚申酉九为期，丁壬寅卯八成数，戊癸巳午七相宜，丙辛亥子亦七数」;
 * 八法临时干支歌「甲己子午九宜用，乙庚丑未八无疑，丙辛寅申七作数，丁壬卯酉六顺知，戊癸辰戌各有五，巳亥单加四共齐，阳日除九阴除六，不及零余穴下推」.
 * The remainder falls on a palace of 八法歌「坎一联申脉，照海坤二五，震三属外关，巽四临泣数，乾六是公孙，兑七后溪府，艮八系内关，离九列缺主」
 * (the corpus prints 干 for 乾), each point with its vessel of 八法交会八脉, paired as 八法交会歌 pairs them.
 */

/** Day stem → its number, 甲 … 癸 (逐日: 甲己 10, 乙庚 9, 丁壬 8, 戊癸 7, 丙辛 7). */
export const LG8_DAY_GANNUM: readonly number[] = [10, 9, 7, 8, 7, 10, 9, 7, 8, 7];

/** Day branch → its number, 子 … 亥 (逐日: 辰戌丑未 10, 申酉 9, 寅卯 8, 巳午 7, 亥子 7). */
export const LG8_DAY_ZHINUM: readonly number[] = [7, 10, 8, 8, 10, 7, 7, 10, 9, 9, 10, 7];

/** Hour stem → its number, 甲 … 癸 (临时: 甲己 9, 乙庚 8, 丙辛 7, 丁壬 6, 戊癸 5). */
export const LG8_HOUR_GANNUM: readonly number[] = [9, 8, 7, 6, 5, 9, 8, 7, 6, 5];

/** Hour branch → its number, 子 … 亥 (临时: 子午 9, 丑未 8, 寅申 7, 卯酉 6, 辰戌 5, 巳亥 4). */
export const LG8_HOUR_ZHINUM: readonly number[] = [9, 8, 7, 6, 5, 4, 9, 8, 7, 6, 5, 4];

/** Remainder 1–9 → [palace, point, vessel]. */
export const LG8_GONG: Readonly<Record<number, readonly [palace: string, point: string, vessel: string]>> = {
  1: ['坎', '申脉', '阳跷脉'],
  2: ['坤', '照海', '阴跷脉'],
  3: ['震', '外关', '阳维脉'],
  4: ['巽', '足临泣', '带脉'],
  5: ['中宫（寄坤）', '照海', '阴跷脉'],
  6: ['乾', '公孙', '冲脉'],
  7: ['兑', '后溪', '督脉'],
  8: ['艮', '内关', '阴维脉'],
  9: ['离', '列缺', '任脉'],
};

/** Point → its paired point, both ways (公孙内关，后溪申脉，足临泣外关，列缺照海). */
export const LG8_PEI: Readonly<Record<string, string>> = {
  公孙: '内关',
  内关: '公孙',
  后溪: '申脉',
  申脉: '后溪',
  足临泣: '外关',
  外关: '足临泣',
  列缺: '照海',
  照海: '列缺',
};

/** The nine-palace song. 《针灸大成》卷五 八法歌；医藏/针灸大成.txt (乾 for the corpus's 干). */
export const LG8_CLS_SONG =
  '《针灸大成》载灵龟八法九宫歌：「坎一联申脉，照海坤二五，震三属外关，巽四临泣数，乾六是公孙，兑七后溪府，艮八系内关，离九列缺主。」';

/** The divisors. 《针灸大成》卷五 八法临时干支歌；医藏/针灸大成.txt */
export const LG8_CLS_DIVIDE = '《针灸大成·八法临时干支歌》：「阳日除九阴除六，不及零余穴下推。」';

/** The two classics lines of every linggui answer. */
export const LG8_CLASSICS: readonly string[] = [LG8_CLS_SONG, LG8_CLS_DIVIDE];
