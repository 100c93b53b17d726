/** The nine constitutions of the 体质自测 page, 平和质 first and the eight biased types after it. */

/** One constitution type: checkbox id suffix, name, signs, nature and care. */
export interface ConstitutionType {
  readonly id: string;
  readonly n: string;
  readonly d: string;
  readonly t: string;
  readonly yi: string;
}

export const TZ_TYPES: readonly ConstitutionType[] = [
  { id: 'pinghe', n: '平和质', d: '精力充沛，睡眠好，性格开朗', t: '阴平阳秘，气血调和', yi: '均衡饮食、顺时养生' },
  { id: 'qixu', n: '气虚质', d: '易疲乏、气短懒言、易感冒', t: '元气不足，机能衰减', yi: '山药大枣黄芪粥、缓运动' },
  { id: 'yangxu', n: '阳虚质', d: '怕冷手足凉、喜热饮、便溏', t: '阳气不足、失于温煦', yi: '姜羊肉桂圆、避寒就温' },
  { id: 'yinxu', n: '阴虚质', d: '手足心热、口干、眠差盗汗', t: '阴液亏少、虚火内生', yi: '银耳百合梨、忌辛辣熬夜' },
  { id: 'tanshi', n: '痰湿质', d: '体胖身重、痰多、苔腻', t: '痰湿凝聚、重浊黏滞', yi: '冬瓜薏米赤小豆、多运动' },
  { id: 'shire', n: '湿热质', d: '面油口苦、易生疮、小便黄', t: '湿热内蕴、熏蒸肝胆', yi: '绿豆苦瓜芹菜、忌酒辣' },
  { id: 'xueyu', n: '血瘀质', d: '面色晦暗、唇色偏紫、易瘀斑', t: '血行不畅、脉络瘀阻', yi: '山楂黑木耳玫瑰花茶' },
  { id: 'qiyu', n: '气郁质', d: '情绪低落、胸闷叹气、多愁善感', t: '气机郁滞、情志不遂', yi: '玫瑰花佛手茶、多社交' },
  { id: 'tebing', n: '特禀质', d: '过敏体质：花粉/食物/药物过敏', t: '禀赋特殊、易致敏', yi: '避过敏原、益气固表' },
];

/** The answers of the self-test. */
export const TZ_TEXT = {
  noneTitle: '判定',
  none: '请至少勾选一项您最符合的描述。如拿不准，勾最明显的一两项即可。',
  head: '体质判定',
  main: '主导体质',
  /** After the names of two or more ticked types. */
  tieTag: '（并重）',
  tie: '所勾各型各占一项，不分主次，并列为主导体质；哪一型更重，请找中医师面诊辨识。',
  notPinghe: '平和质须无偏颇之象；已勾偏颇体质，故不判平和质。',
  tip: '据《中医体质分类与判定》标准简化自测。详细辨识请找中医师面诊。',
} as const;
