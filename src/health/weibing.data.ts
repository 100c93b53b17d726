/** The fixed texts of the 未病先知 page: the status lines, the photo cards and the report's sentences. */

/** The status line of the synced chart. */
export const WB_STATUS = {
  none: '未找到已保存的生辰数据，请先在「命-八字」页排盘后点「设为我的生辰」。',
  bad: '生辰数据有误（农历日期不存在？），请重新设置。',
  synced: '已同步八字：',
  hourUnknown: '时辰未知',
  tip: '已同步八字 · ',
} as const;

/** The four pillar cells. */
export const WB_PILLAR_LABELS = ['年柱', '月柱', '日柱', '时柱'] as const;

/** A photo that is too small or too dark. */
export const WB_PHOTO_BAD = { title: '照片不合格', text: '照片过暗或分辨率不足，请在自然光下对准舌体、自然伸舌重拍。' } as const;

/** The report without a synced chart. */
export const WB_NO_CHART = { title: '请先引用八字', text: '请先在【命 → 八字】排盘并「设为我的生辰」，本页将自动读取。' } as const;

/** What the endowment's verdict says after the grade (强 and 偏强 share one, every grade but 中和 below them the weak one). */
export const WB_ENDOWMENT = {
  strong: '先天气血较旺，耐攻伐而少虚象，然旺极亦防壅滞',
  even: '先天禀赋平顺，攻补得宜、不宜偏亢',
  weak: '先天禀赋略薄，宜养宜补，忌过耗过劳',
} as const;

/** The tongue section. */
export const WB_TONGUE = {
  guide:
    '舌照已通过质量校验。请对照《望诊遵经》舌诊要点自查：舌质淡红润泽为常；淡白主气血两虚，红主热，紫暗主瘀；苔薄白为平，黄腻为湿热，白腻为寒湿，齿痕主脾虚湿盛，裂纹主阴血亏。',
  missing: '尚未上传舌照或照片未通过校验。',
  advise: '建议在自然光下拍摄舌体照片（伸舌自然、勿过久），上传后此处将给出舌象与禀赋互参的辨证参考。',
  balanced: '五行大体均衡',
} as const;

/** The sentence when no element leans either way. */
export const WB_NO_RISK = '五行无明显偏颇，先天脏腑大体调和。仍须顺时养生：春养肝、夏养心、长夏健脾、秋润肺、冬补肾';

/** The year's movement: an excess year, a deficient one. */
export const WB_YEAR = { excess: '岁运太过，当防相应脏腑受邪，宜先泻其过', deficient: '岁运不及，当扶其不足，宜先补其虚' } as const;

/** Daily living. */
export const WB_QIJU = '顺四时而起居（春夜卧早起、冬早卧晚起），节欲保精，恬惔虚无。可习八段锦、站桩以助气血流通。';

/** The closing tip. */
export const WB_CLOSE =
  '古籍依据：《黄帝内经·素问·四气调神大论》「圣人不治已病治未病」；《灵枢·阴阳二十五人》禀赋分型；《望诊遵经》《舌鉴辨证》舌诊要点。计算来源：八字五行藏干加权旺衰算法 + 当年五运六气推演。本报告为养生参考，不构成诊断，如有不适请及时就医。';
