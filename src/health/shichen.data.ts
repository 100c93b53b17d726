/**
 * The twelve double-hours and the meridian each one rules (子午流注), and the
 * five-shu points of the twelve meridians with the points to tonify and to
 * drain. The order of the meridians is that of 《针经指南》十二经配十二支
 * (医藏/针经指南.txt): 「寅属肺，卯属大肠，辰属胃，巳属脾，午属心，未属小肠，申属膀胱，酉属肾，戌属心主，亥属三焦，子属胆，丑属肝。」
 */

/** One double-hour. */
export interface ShichenEntry {
  /** The branch. */
  zhi: string;
  /** The clock range, shown followed by 点. */
  time: string;
  /** The meridian in charge, a key of `WUSHU`. */
  jing: string;
  /** What the body does now. */
  act: string;
  /** What to do now: the advice of the report's meridian clock for the same hour. */
  tip: string;
}

/** The twelve double-hours, 子 … 亥. */
export const SHICHEN: readonly ShichenEntry[] = [
  { zhi: '子', time: '23–1', jing: '足少阳胆经', act: '胆经当令，一阳初生，身体在熟睡中养护初起的阳气', tip: '安然入睡，不再进食和看屏幕；此时熟睡最能养护阳气初生。' },
  { zhi: '丑', time: '1–3', jing: '足厥阴肝经', act: '肝经当令，深睡时血归于肝，肝血得以藏养', tip: '保持深睡，不熬夜、不饮酒，让肝血得以藏养。' },
  { zhi: '寅', time: '3–5', jing: '手太阴肺经', act: '肺经当令，气血由肺经起始新一轮周流', tip: '继续安睡，卧室保暖通风；醒来咳喘者宜起身慢慢调息。' },
  { zhi: '卯', time: '5–7', jing: '手阳明大肠经', act: '大肠经当令，大肠传导糟粕，是排便的好时候', tip: '起床后喝一杯温水，定时如厕，养成晨起排便的习惯。' },
  { zhi: '辰', time: '7–9', jing: '足阳明胃经', act: '胃经当令，胃受纳水谷，最宜好好吃早餐', tip: '按时吃一顿温热、有谷物的早餐，细嚼慢咽，不空腹出门。' },
  { zhi: '巳', time: '9–11', jing: '足太阴脾经', act: '脾经当令，脾运化水谷精微，精力最充沛', tip: '专心做最需要精力的事，久坐间隙起身活动，少吃生冷零食。' },
  { zhi: '午', time: '11–13', jing: '手少阴心经', act: '心经当令，阳气最盛而一阴初生，宜静心养神', tip: '午饭七分饱，饭后小憩十五到三十分钟，静心养神。' },
  { zhi: '未', time: '13–15', jing: '手太阳小肠经', act: '小肠经当令，小肠分清泌浊，吸收午饭的精华', tip: '适量饮水、喝些淡茶，起身走动助消化，不宜久坐不动。' },
  { zhi: '申', time: '15–17', jing: '足太阳膀胱经', act: '膀胱经当令，膀胱贮存、排出水液，经脉沿背部下行', tip: '多喝水、按时排尿，做做伸展和拍打背部，舒展筋骨。' },
  { zhi: '酉', time: '17–19', jing: '足少阴肾经', act: '肾经当令，肾藏精，一天的活动渐入收敛', tip: '晚饭宜清淡、不过饱，工作收尾，不做剧烈劳作。' },
  { zhi: '戌', time: '19–21', jing: '手厥阴心包经', act: '心包经当令，心包护卫心神，宜放松心情', tip: '散步、聊天、听些舒缓的音乐，放松心情，少动怒。' },
  { zhi: '亥', time: '21–23', jing: '手少阳三焦经', act: '三焦经当令，三焦通调水道、运行诸气，身体准备休息', tip: '温水泡脚、放下手机，准备就寝，争取在子时前入睡。' },
];

/** The five-shu points of one meridian, its source point, and the mother point to tonify and the child point to drain. */
export interface WushuRow {
  /** 井 (well). */
  j: string;
  /** 荥 (spring). */
  r: string;
  /** 输 (stream). */
  s: string;
  /** 原 (source). */
  y: string;
  /** 经 (river). */
  jx: string;
  /** 合 (sea). */
  h: string;
  /** The mother point, to tonify. */
  bu: string;
  /** The child point, to drain. */
  xie: string;
}

/** Meridian → its five-shu points, in the order of the double-hours from 子. */
export const WUSHU: Readonly<Record<string, WushuRow>> = {
  足少阳胆经: { j: '足窍阴', r: '侠溪', s: '足临泣', y: '丘墟', jx: '阳辅', h: '阳陵泉', bu: '侠溪', xie: '阳辅' },
  足厥阴肝经: { j: '大敦', r: '行间', s: '太冲', y: '太冲', jx: '中封', h: '曲泉', bu: '曲泉', xie: '行间' },
  手太阴肺经: { j: '少商', r: '鱼际', s: '太渊', y: '太渊', jx: '经渠', h: '尺泽', bu: '太渊', xie: '尺泽' },
  手阳明大肠经: { j: '商阳', r: '二间', s: '三间', y: '合谷', jx: '阳溪', h: '曲池', bu: '曲池', xie: '二间' },
  足阳明胃经: { j: '厉兑', r: '内庭', s: '陷谷', y: '冲阳', jx: '解溪', h: '足三里', bu: '解溪', xie: '厉兑' },
  足太阴脾经: { j: '隐白', r: '大都', s: '太白', y: '太白', jx: '商丘', h: '阴陵泉', bu: '大都', xie: '商丘' },
  手少阴心经: { j: '少冲', r: '少府', s: '神门', y: '神门', jx: '灵道', h: '少海', bu: '少冲', xie: '神门' },
  手太阳小肠经: { j: '少泽', r: '前谷', s: '后溪', y: '腕骨', jx: '阳谷', h: '小海', bu: '后溪', xie: '小海' },
  足太阳膀胱经: { j: '至阴', r: '足通谷', s: '束骨', y: '京骨', jx: '昆仑', h: '委中', bu: '至阴', xie: '束骨' },
  足少阴肾经: { j: '涌泉', r: '然谷', s: '太溪', y: '太溪', jx: '复溜', h: '阴谷', bu: '复溜', xie: '涌泉' },
  手厥阴心包经: { j: '中冲', r: '劳宫', s: '大陵', y: '大陵', jx: '间使', h: '曲泽', bu: '中冲', xie: '大陵' },
  手少阳三焦经: { j: '关冲', r: '液门', s: '中渚', y: '阳池', jx: '支沟', h: '天井', bu: '中渚', xie: '天井' },
};
