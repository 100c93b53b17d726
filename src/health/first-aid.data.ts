/**
 * The ten acupressure points for sudden discomfort of the 急救穴位 sub-page,
 * in display order. What a layperson is told to do is pressing and pinching;
 * needling and bleeding are named only as the work of trained hands. A
 * seizure is never met with a pinch: the point's caution gives the first aid
 * of today instead.
 */

/** One first-aid point. */
export interface FirstAidPoint {
  /** Name. */
  n: string;
  /** Location. */
  p: string;
  /** Indications. */
  y: string;
  /** Method. */
  f: string;
  /** A short note. */
  j: string;
  /** A caution shown under the note, in the warning colour. */
  w?: string;
}

export const XUEWEI: readonly FirstAidPoint[] = [
  {
    n: '人中（水沟）', p: '鼻唇沟上1/3处', y: '昏迷、中暑', f: '拇指掐按（针刺须由专业医师施行）', j: '醒神开窍第一穴',
    w: '癫痫、惊风发作、四肢抽动时不掐人中，也不要往嘴里塞任何东西：让其侧卧，移开身边硬物、护住头部防磕碰，立即拨打120。',
  },
  { n: '合谷', p: '手背第1、2掌骨间，虎口处', y: '头痛、牙痛、晕车、胃痛', f: '拇指深按，酸胀为度', j: '面口合谷收，止痛要穴', w: '孕妇慎用。' },
  { n: '内关', p: '腕横纹上2寸，两筋之间', y: '心悸、胸闷、恶心呕吐、晕车', f: '拇指按揉1-3分钟', j: '宁心安神、理气止痛' },
  { n: '足三里', p: '外膝眼下3寸', y: '胃痛腹胀、虚劳乏力', f: '拇指按揉（艾灸须在专业人员指导下进行）', j: '肚腹三里留，保健要穴' },
  { n: '涌泉', p: '足底前1/3凹陷处', y: '高血压、失眠、中暑', f: '睡前揉按100次', j: '肾经井穴，引火下行' },
  { n: '十宣', p: '双手十指尖端', y: '高热昏迷、中暑', f: '拇指指甲逐一掐按指尖（点刺出血须由专业医师施行）', j: '急救泄热' },
  { n: '曲池', p: '肘横纹外侧端', y: '发热、高血压、咽痛', f: '拇指按揉', j: '清热要穴' },
  { n: '太阳', p: '眉梢与外眼角之间向后一寸', y: '头痛、偏头痛、眼疲劳', f: '双手食指按揉', j: '局部止痛' },
  { n: '风池', p: '枕骨下两侧凹陷', y: '感冒头痛、颈椎僵硬', f: '双手拇指按揉', j: '祛风解表' },
  { n: '百会', p: '头顶正中线两耳尖连线交点', y: '头晕、脱肛、低血压', f: '中指按揉或掌摩', j: '诸阳之会，升阳举陷' },
];
