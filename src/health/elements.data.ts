/**
 * What an excessive or a deficient element shows in the body and how it is
 * tended, and the foods of each element. Read by the health, diet,
 * pre-illness and meal pages and by the full reports.
 */

/** A symptom line and the principle of its remedy. */
export type ElementSign = readonly [symptoms: string, principle: string];

/** Foods of an element: to favour (a list of three or more joined by "、"), to avoid, and a drink or dish. */
export interface ElementFoodAdvice {
  readonly yi: string;
  readonly ji: string;
  readonly huo: string;
}

/** Element → what it shows when excessive, and the principle. */
export const WX_STRONG: Readonly<Record<string, ElementSign>> = {
  木: ['木旺：肝气偏亢，易怒、头胀、胁肋不适', '宜疏肝理气'],
  火: ['火旺：心火易亢，口舌生疮、心烦失眠、小便黄', '宜清心降火'],
  土: ['土旺：脾胃滞重，脘腹胀满、痰多', '宜健脾化湿'],
  金: ['金旺：肺气壅实，咽干咳嗽、皮肤燥', '宜润肺降气'],
  水: ['水旺：肾寒水泛，畏寒、下肢肿', '宜温肾化气'],
};

/** Element → what it shows when deficient, and the principle. */
export const WX_WEAK: Readonly<Record<string, ElementSign>> = {
  木: ['木弱：肝血不足，目涩、爪甲枯、易疲', '宜养肝血'],
  火: ['火弱：心阳不振，心悸气短、面色晄白', '宜温养心阳'],
  土: ['土弱：脾胃虚寒，食少便溏、四肢无力', '宜温中健脾'],
  金: ['金弱：肺卫不固，易感冒、气短自汗', '宜补肺益气'],
  水: ['水弱：肾阴亏虚，腰膝酸软、耳鸣盗汗', '宜滋肾填精'],
};

/** Element → its foods. */
export const WX_FOOD: Readonly<Record<string, ElementFoodAdvice>> = {
  木: { yi: '绿色蔬菜、菠菜、芹菜、韭菜、荠菜', ji: '过酸、油炸', huo: '菊花茶、枸杞芽' },
  火: { yi: '红豆、红枣、桂圆、番茄、苦瓜（苦入心）', ji: '辛辣夜宵、烈酒', huo: '莲子心茶（心火旺时）' },
  土: { yi: '小米、山药、南瓜、土豆、猴头菇', ji: '生冷寒凉、暴食', huo: '陈皮普洱茶' },
  金: { yi: '白萝卜、百合、银耳、梨、莲藕、杏仁', ji: '过辛、烟酒', huo: '雪梨炖百合' },
  水: { yi: '黑豆、黑芝麻、黑木耳、核桃、海参', ji: '过咸', huo: '枸杞茶' },
};
