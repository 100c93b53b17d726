/** Tables of the bazi full report's life chapters: career tracks, marriage hints and the medical books of each element. */

/** Career tracks by the first favourable element (水 reads the kernel's industry tip). */
export const BZ_TRACK: Readonly<Record<string, string>> = {
  木: '文教、医疗、林业、出版、设计',
  火: '能源、传媒、餐饮、互联网、品牌',
  土: '地产、建筑、农业、供应链、管理',
  金: '金融、机械、法律、精密制造、审计',
};

/** Marriage hints by day element. */
export const BZ_MATCH: Readonly<Record<string, string>> = {
  木: '水命滋养、木命同频为佳',
  火: '木命生扶、土命包容为佳',
  土: '火命生扶、土命安稳为佳',
  金: '土命滋养、金命知音为佳',
  水: '金命相生、水命同频为佳',
};

/** Medical books every chart draws on first (one quotation each). */
export const MED_CONSTANT: readonly string[] = ['兰室秘藏', '脾胃论', '本草经集注'];

/** Medical books of each element (two quotations each). */
export const MED_BY_WX: Readonly<Record<string, readonly string[]>> = {
  木: ['医林改错'],
  火: ['丹溪心法', '格致余论', '素问玄机原病式', '温热经纬'],
  土: ['兰室秘藏', '脾胃论', '中藏经', '诸病源候论', '三因极一病证方论', '时病论'],
  金: ['诸病源候论'],
  水: ['小儿药证直诀', '中藏经'],
};

/** General medical books, drawn on last (one quotation each). */
export const MED_GENERAL: readonly string[] = ['脉经', '伤寒论', '金匮要略', '临证指南医案'];
