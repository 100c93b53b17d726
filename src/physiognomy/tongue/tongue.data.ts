/**
 * The tongue reading's tables and fixed texts: the body, coating and moisture
 * outcomes with their judgements, the overall verdicts, the library of twelve
 * tongue types, and the page's cards. The judgements tagged with a book name
 * are the doctrine of that book in plain words, not verbatim lines; the one
 * verbatim line, in the method's paragraph, keeps its source beside it.
 */

/** A judged outcome: the type, the classical judgement and the plain reading. */
export interface TongueOutcome {
  readonly k: string;
  readonly j: string;
  readonly w: string;
}

/** The body types, in the order their tests are tried (the last one when none holds). */
export const SZ_BODY = {
  /** u > 0.85 */
  zi: { k: '紫舌', j: '《舌鉴辨证》：主血瘀，或寒极、热极', w: '紫而暗者多瘀，紫而干者多为热盛。建议疏肝理气、查血液循环。' },
  /** q > 1.5 and Lb < 115 */
  jiang: { k: '绛舌', j: '《望诊遵经》：热入营血之征，病重', w: '绛而干燥为阴伤甚。此象宜重视，建议就医调理。' },
  /** q > 1.4 */
  hong: { k: '红舌', j: '《舌鉴辨证》：主热证', w: '鲜红少苔多阴虚火旺；舌尖红多为心火。宜清淡饮食、少辛辣。' },
  /** q > 1.12 and Lb > 140 */
  danhong: { k: '淡红舌', j: '《舌鉴辨证》：气血调和之常色，胃气充足', w: '此为健康底色，宜守正养生。' },
  /** q < 1.12 and Lb > 150 */
  danbai: { k: '淡白舌', j: '《舌鉴辨证》：多主气血两虚或阳虚', w: '常伴畏寒、乏力、舌体胖嫩。宜温补气血、调作息。' },
  /** otherwise */
  plain: { k: '淡红舌', j: '气血调和之常色', w: '大体健康，宜守正。' },
} as const satisfies Record<string, TongueOutcome>;

/** The coating types, in the order their tests are tried. */
export const SZ_COAT = {
  /** cover < 0.12 */
  shao: { k: '少苔/无苔', j: '《舌鉴》：阴液不足或胃气亏', w: '舌面无苔而光，主阴伤。宜养阴润燥。' },
  /** r > g + 18 and g > b */
  huang: { k: '黄苔', j: '《舌鉴辨证》：主里证、热证', w: '薄黄为热轻，黄厚腻为湿热痰火。宜清淡、忌辛辣油腻。' },
  /** otherwise */
  bai: { k: '薄白苔', j: '《舌鉴》：表证、寒证初起之苔', w: '薄白而润为正常或表寒初起，无大碍。' },
} as const satisfies Record<string, TongueOutcome>;

/** The moisture by the gloss share: above 0.08, above 0.03, else. */
export const SZ_RUN = {
  run: { k: '润', w: '津液未伤，气液调和。' },
  pianrun: { k: '偏润', w: '津液尚可。' },
  zao: { k: '燥', w: '津液已伤，宜养阴生津、多饮温水。' },
} as const;

/** Body and coating means used when the region holds none of their pixels. */
export const SZ_BODY_DEFAULT = [180, 110, 100] as const;
export const SZ_COAT_DEFAULT = [210, 200, 185] as const;

/** One verdict paragraph: the text before, in and after its bold word, and its ask title. */
export interface TongueVerdict {
  readonly before: string;
  readonly bold: string;
  readonly after: string;
  readonly ask: string;
}

/** The overall verdict by body type. */
export const SZ_VERDICT: Readonly<Record<string, TongueVerdict>> = {
  红舌: { before: '整体看偏', bold: '热', after: '：建议清淡饮食、少辛辣酒、早睡，必要时就医调理。', ask: '舌诊 · 整体偏热' },
  绛舌: { before: '整体看偏', bold: '热', after: '：建议清淡饮食、少辛辣酒、早睡，必要时就医调理。', ask: '舌诊 · 整体偏热' },
  淡白舌: { before: '整体看偏', bold: '虚寒', after: '：建议温补、忌生冷、注意保暖，必要时就医。', ask: '舌诊 · 整体偏虚寒' },
  紫舌: { before: '整体看偏', bold: '瘀', after: '：建议适度运动、疏肝理气，必要时就医。', ask: '舌诊 · 整体偏瘀' },
  淡红舌: { before: '整体看', bold: '大体平和', after: '：舌色、苔色、润燥皆在常色范围内，宜守正养生。', ask: '舌诊 · 大体平和' },
};

/** One row of the tongue library: name, what it looks like, reading. */
export interface TongueType {
  readonly k: string;
  readonly p: string;
  readonly g: string;
}

/** The twelve tongue types. */
export const SZ_TONGUE: readonly TongueType[] = [
  { k: '淡红舌', p: '舌质淡红润泽', g: '《舌鉴辨证》：此为气血调和之常色，胃气充足。' },
  { k: '淡白舌', p: '舌色较淡、缺乏血色', g: '多主气血两虚或阳虚。常伴畏寒、乏力、舌体胖嫩。' },
  { k: '红舌', p: '舌色鲜红', g: '《望诊遵经》：主热证。鲜红少苔多为阴虚火旺；舌尖红多为心火。' },
  { k: '绛舌', p: '舌色深红', g: '热入营血之征，病重。若见绛而干燥，为阴伤甚。' },
  { k: '紫舌', p: '舌色青紫或瘀斑', g: '主血瘀或寒极、热极。舌紫而暗多瘀，紫而干多为热盛。' },
  { k: '白苔', p: '苔色白', g: '表证、寒证。薄白为表寒初起；白厚腻多为寒湿痰饮。' },
  { k: '黄苔', p: '苔色黄', g: '《舌鉴》：主里证、热证。薄黄为热轻，黄厚腻为湿热痰火。' },
  { k: '灰黑苔', p: '苔色灰黑', g: '寒热之极均可出现。灰黑而润多寒盛；灰黑而干多热极伤阴。' },
  { k: '厚腻苔', p: '苔质厚而黏腻', g: '湿浊、痰饮、食积。苔腻而黄为湿热，白腻为寒湿。' },
  { k: '裂纹舌', p: '舌面有裂纹', g: '阴血亏虚或热盛伤津。裂纹少津者多阴虚；有苔裂纹轻。' },
  { k: '齿痕舌', p: '舌边有牙齿压痕', g: '舌体胖大受齿挤压，多主脾虚湿盛。' },
  { k: '点刺舌', p: '舌面红点突出如刺', g: '热盛气分，多见于舌尖或舌边，主心火、肝胆火。' },
];

/** No observation from a photo that passed the guard. */
export const SZ_FAILED = {
  title: '未能完成舌象识别',
  text: '照片已通过舌体核验，但没能提取到足够的舌象细节（光线/对焦/角度）。请重拍：正对镜头、自然光、舌头完全伸出。',
};

/** The fixed texts of the result page. */
export const SZ_TEXT = {
  title: '舌象 · 针对你照片的具体判断',
  tag: '据《望诊遵经》《舌鉴辨证》',
  tipBefore: '已从你上传的照片中取舌面中心区域的实际颜色。下面是',
  tipBold: '针对你照片',
  tipAfter: '的判断——每条数值都是你舌头那一块像素的真实读数。',
  bodyCaption: '舌质 · 舌体本色',
  coatCaption: '舌苔 · 舌面苔层',
  summaryTitle: '照片综合结论',
  closeBefore: '以上判断仅依据照片取色与古籍条文对照。',
  closeBold: '光线、拍舌角度、伸舌力度',
  closeAfter: '都会影响结果——建议自然光、伸舌放松、舌面朝上、对焦清晰后重拍对比。',
  crackMarked: '舌面暗纹理较多，请对照裂纹舌自查（阴血亏虚或热盛伤津，宜养阴）。',
  crackPlain: '舌面纹理不显，裂纹不突出。',
  libraryTitle: '古籍条文库 · 十二类舌象',
  methodTitle: '望舌心法',
} as const;

/**
 * The one verbatim line of the method: 《望诊遵经》卷下「诊舌形容条目」
 * 「盖舌者心之苗。心者身之主。」(医藏/望诊遵经.txt). The saying often
 * given for it, 「舌为心之苗，脾之外候」, stands nowhere in the book.
 */
export const SZ_METHOD_CLASSIC = { book: '望诊遵经', chapter: '诊舌形容条目', text: '舌者心之苗，心者身之主。', file: '医藏/望诊遵经.txt' };

/** The method's paragraph, with the verbatim line in its place. */
export const SZ_METHOD =
  '古籍依据：《望诊遵经》望诊之法、《舌鉴辨证》舌象辨治。' +
  `《${SZ_METHOD_CLASSIC.book}》：「${SZ_METHOD_CLASSIC.text}」` +
  '望舌须分舌质与舌苔：舌质候脏腑气血，舌苔候胃气与邪气。像素取样在本地完成；若「智能详析」可用，照片经压缩交由分析引擎解读，仅用于本次结果，不留存。分析结果不能替代医师面诊。';
