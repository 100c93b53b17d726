/** The three-plate luopan's tables: yang mountains, the twelve frame sectors and their colours, the four marks. */

/** The twelve yang mountains: 甲丙庚壬, 乾坤艮巽, 寅申巳亥. */
export const YH_LP_YANG: readonly string[] = ['甲', '丙', '庚', '壬', '乾', '坤', '艮', '巽', '寅', '申', '巳', '亥'];
/** Centre angles of the twelve background sectors (30° each). */
export const YH_LP_SEG: readonly number[] = [352.5, 22.5, 52.5, 82.5, 112.5, 142.5, 172.5, 202.5, 232.5, 262.5, 292.5, 322.5];
/** The three-harmony frame of each sector. */
export const YH_LP_SEGJU: readonly string[] = ['水', '金', '火', '木', '水', '金', '火', '木', '水', '金', '火', '木'];
/** Frame → [fill, stroke]. */
export const YH_LP_JU: Readonly<Record<string, readonly [string, string]>> = {
  水: ['#dbe9f7', '#4a7fb5'],
  火: ['#f7e0d8', '#b34a32'],
  木: ['#dcecdf', '#3f8a4a'],
  金: ['#f4eccb', '#b8912a'],
};
/** The four cardinal marks by angle. */
export const YH_LP_FIX: Readonly<Record<number, string>> = { 0: '北', 90: '东', 180: '南', 270: '西' };
