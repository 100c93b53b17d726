/** The two small health tables the health report reads: the meridian clock and the eight-brocade verse. */

/** One double hour of the meridian clock: its name, clock span, the meridian in charge, and what to do then. */
export type ZiwuRow = readonly [hour: string, span: string, meridian: string, advice: string];

/**
 * The meridian clock (子午流注): the qi flows through the twelve meridians
 * one double hour each, from the gall bladder at 子时 to the triple burner at
 * 亥时. The advice is regimen only.
 */
export const ZIWIU12: readonly ZiwuRow[] = [
  ['子时', '23:00-01:00', '胆经', '安然入睡，不再进食和看屏幕；此时熟睡最能养护阳气初生。'],
  ['丑时', '01:00-03:00', '肝经', '保持深睡，不熬夜、不饮酒，让肝血得以藏养。'],
  ['寅时', '03:00-05:00', '肺经', '继续安睡，卧室保暖通风；醒来咳喘者宜起身慢慢调息。'],
  ['卯时', '05:00-07:00', '大肠经', '起床后喝一杯温水，定时如厕，养成晨起排便的习惯。'],
  ['辰时', '07:00-09:00', '胃经', '按时吃一顿温热、有谷物的早餐，细嚼慢咽，不空腹出门。'],
  ['巳时', '09:00-11:00', '脾经', '专心做最需要精力的事，久坐间隙起身活动，少吃生冷零食。'],
  ['午时', '11:00-13:00', '心经', '午饭七分饱，饭后小憩十五到三十分钟，静心养神。'],
  ['未时', '13:00-15:00', '小肠经', '适量饮水、喝些淡茶，起身走动助消化，不宜久坐不动。'],
  ['申时', '15:00-17:00', '膀胱经', '多喝水、按时排尿，做做伸展和拍打背部，舒展筋骨。'],
  ['酉时', '17:00-19:00', '肾经', '晚饭宜清淡、不过饱，工作收尾，不做剧烈劳作。'],
  ['戌时', '19:00-21:00', '心包经', '散步、聊天、听些舒缓的音乐，放松心情，少动怒。'],
  ['亥时', '21:00-23:00', '三焦经', '温水泡脚、放下手机，准备就寝，争取在子时前入睡。'],
];

/** The common verse of the eight-brocade exercise (八段锦), eight lines of seven characters. */
export const BADUANJIN =
  '两手托天理三焦，左右开弓似射雕；调理脾胃须单举，五劳七伤往后瞧；摇头摆尾去心火，两手攀足固肾腰；攒拳怒目增气力，背后七颠百病消。';
