/** The six palm palaces of small six-ren (小六壬), in palm order from 大安. */

/** One palm palace: name, element, grade, meaning and advice. */
export interface XlrPalace {
  n: string;
  wx: string;
  j: string;
  d: string;
  s: string;
}

/** The palaces 大安 留连 速喜 赤口 小吉 空亡, index 0-5. */
export const XLR_GONG: readonly XlrPalace[] = [
  { n: '大安', wx: '木', j: '宜', d: '身安而慢，事有定数', s: '木旺之时，谋事顺遂，惟宜缓图' },
  { n: '留连', wx: '水', j: '缓', d: '事未决，纠缠拖延', s: '事情反复、延迟，不宜强求速成' },
  { n: '速喜', wx: '火', j: '速宜', d: '喜事将至，人至事成', s: '好消息很快到，宜速动不宜迟' },
  { n: '赤口', wx: '金', j: '忌', d: '口舌是非，官事牵缠', s: '防口舌争执与文书纠纷，宜静不宜动' },
  { n: '小吉', wx: '水', j: '宜', d: '贵人相逢，诸事和谐', s: '有贵人相助，所谋可成，路途平安' },
  { n: '空亡', wx: '土', j: '忌', d: '事落空，用心无功', s: '所问暂难如愿，不宜妄动，静待时机' },
];
