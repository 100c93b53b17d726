/** The five tones of the 五音疗愈 page: tone, organ, element, scale degree, base frequency, character, use and search keyword. */

/** One tone. */
export interface FiveToneEntry {
  /** The tone. */
  readonly t: string;
  /** Its pinyin. */
  readonly py: string;
  /** Its element. */
  readonly wx: string;
  /** Its organs. */
  readonly zang: string;
  /** The scale-degree label. */
  readonly jian: string;
  /** The base frequency in hertz. */
  readonly freq: number;
  /** The character of the tone. */
  readonly xing: string;
  /** What it helps. */
  readonly tiao: string;
  /** When to listen. */
  readonly shi: string;
  /** The search keyword. */
  readonly kw: string;
}

export const WUYIN_DATA: readonly FiveToneEntry[] = [
  { t: '宫', py: 'gōng', wx: '土', zang: '脾胃', jian: 'Do（1）', freq: 130.81, xing: '浑厚沉静，如土载物', tiao: '思虑过度、食欲不振、饭后困倦', shi: '辰时（7–9点）或餐后半小时静听', kw: '宫调五行音乐 养脾' },
  { t: '商', py: 'shāng', wx: '金', zang: '肺', jian: 'Re（2）', freq: 146.83, xing: '清铿肃净，如金之鸣', tiao: '悲忧低落、气短咽干、秋燥干咳', shi: '申酉时（15–19点）或晨起开声', kw: '商调五行音乐 润肺' },
  { t: '角', py: 'jué', wx: '木', zang: '肝', jian: 'Mi（3）', freq: 164.81, xing: '舒展生发，如木条达', tiao: '易怒郁闷、胁胀眼干、压力紧绷', shi: '寅卯时（3–7点前后）或情绪郁时', kw: '角调五行音乐 疏肝' },
  { t: '徵', py: 'zhǐ', wx: '火', zang: '心', jian: 'Sol（5）', freq: 196.0, xing: '通明上扬，如火炎上', tiao: '心悸健忘、失眠多梦、精神萎靡', shi: '午时（11–13点）小憩前后', kw: '徵调五行音乐 养心' },
  { t: '羽', py: 'yǔ', wx: '水', zang: '肾', jian: 'La（6）', freq: 220.0, xing: '深潜收藏，如水润下', tiao: '惊恐不安、腰膝酸软、夜尿频多', shi: '亥时（21–23点）益肾收藏', kw: '羽调五行音乐 益肾' },
];

/** The semitone steps of one pass of the arpeggio: do re mi sol la do and back down. */
export const WUYIN_STEPS: readonly number[] = [0, 2, 4, 7, 9, 12, 9, 7, 4, 2];

/** The two searches of each card: the service's short name and its search address before the keyword. */
export const WUYIN_SEARCH: readonly { name: string; url: string }[] = [
  { name: '网易云', url: 'https://music.163.com/#/search/m/?type=1&s=' },
  { name: 'B站', url: 'https://search.bilibili.com/all?keyword=' },
];

/** The alert where the platform has no audio synthesis. */
export const WUYIN_NO_AUDIO = '当前环境不支持音频合成';
