/**
 * The spirit killers (神煞) of a chart: which of the 29 spirits of
 * `SHEN_SA_NAMES` stand in the four pillars, by day stem (天乙 also by year
 * stem), by month branch and its triad, by year branch and its directional
 * group, and by the triads of the year and day branches.
 *
 * "Present" always means: a branch among the chart's four branches, a stem
 * among its four stems (the one that was looked up included).
 */

import { DIZHI, TIAN, yhHasOwn } from './base';
import type { Pillars } from './pillars';
import { chartPillars } from './relations';
import {
  SHEN_SA_CIGUAN,
  SHEN_SA_DEXIUDE,
  SHEN_SA_DEXIUXIU,
  SHEN_SA_DIAOKE,
  SHEN_SA_FUXING,
  SHEN_SA_GUASU,
  SHEN_SA_GUCHEN,
  SHEN_SA_GUOYIN,
  SHEN_SA_HONGYAN,
  SHEN_SA_HUAGAI,
  SHEN_SA_JIANGXING,
  SHEN_SA_JIESHA,
  SHEN_SA_JINSHEN,
  SHEN_SA_LIUXIA,
  SHEN_SA_LU,
  SHEN_SA_SANGMEN,
  SHEN_SA_SANHE,
  SHEN_SA_TAIJI,
  SHEN_SA_TAOHUA,
  SHEN_SA_TIANDE,
  SHEN_SA_TIANDE_HE,
  SHEN_SA_TIANYI,
  SHEN_SA_WANGSHEN,
  SHEN_SA_WENCHANG,
  SHEN_SA_XUETANG,
  SHEN_SA_YANGREN,
  SHEN_SA_YIMA,
  SHEN_SA_YUEDE,
  SHEN_SA_YUEDE_HE,
  type ShenShaName,
} from './spirits.data';

export * from './spirits.data';

/** The directional groups (三会) in the order counted from 寅. */
const SANHUI_OF: readonly string[] = ['寅卯辰', '巳午未', '申酉戌', '亥子丑'];

/** An entry of a lookup table, or undefined when the key has none. */
function cell<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return yhHasOwn(table, key) ? table[key] : undefined;
}

/**
 * The triad (三合) that holds a branch, as its three branches joined:
 * 子 → 申子辰, 午 → 寅午戌. Empty for a character that is not a branch.
 */
export function baziSanheOf(z: string): string {
  if (!DIZHI.includes(z)) return '';
  return SHEN_SA_SANHE.find((t) => t.includes(z)) ?? '';
}

/**
 * The directional group (三会) of a branch, counted from 寅 in threes
 * (寅卯辰 east, 巳午未 south, 申酉戌 west, 亥子丑 north): 子 → 亥子丑.
 * Empty for a character that is not a branch.
 */
export function baziSanhuiOf(zhi: string): string {
  const i = DIZHI.indexOf(zhi);
  if (i < 0) return '';
  return SANHUI_OF[Math.floor(((i + 10) % 12) / 3)];
}

/**
 * 金舆 of a day stem: the branch two places after its 禄 (甲禄在寅 → 辰,
 * 癸禄在子 → 寅). Empty for a character that is not a stem.
 */
export function jinYuOf(dayG: string): string {
  const lu = TIAN.includes(dayG) ? cell(SHEN_SA_LU, dayG) : undefined;
  return lu === undefined ? '' : DIZHI[(DIZHI.indexOf(lu) + 2) % 12];
}

/**
 * The spirits present in a chart, each once, in the order of the checks:
 * 天乙贵人 (day stem, failing that year stem), 太极, 文昌, 天德 and 月德 with
 * their combinations (month branch and its triad), 德秀 (with the 德-only and
 * 秀-only cases counted as 天德贵人 and 月德贵人), 国印, 福星 with 天厨, 禄神,
 * 羊刃, 金神 (day pillar 乙丑 己巳 癸酉), 词馆, 学堂, 金舆, 红艳, 流霞 (day
 * stem), 丧门, 吊客, 孤辰, 寡宿 (year branch), then 驿马, 桃花, 华盖, 将星,
 * 劫煞 and 亡神 by the triad of the year branch and then of the day branch.
 *
 * 天乙 follows the common mnemonic "甲戊庚牛羊，乙己鼠猴乡，丙丁猪鸡位，
 * 壬癸兔蛇藏，六辛逢马虎，此是贵人方".
 *
 * Example: 甲子 丙寅 戊辰 庚午 (day stem 戊, month 寅) → 太极贵人 (辰), 月德贵人 (丙),
 * 德秀贵人 (丙 and 戊), 福星贵人 and 天厨 (辰), 羊刃 (午), 红艳 (子), 丧门 (寅),
 * 孤辰 (寅), 驿马 (寅), 华盖 (辰), 将星 (子). Empty when any pillar is invalid.
 */
export function baziShenSha(P: Pillars): ShenShaName[] {
  const gzs = chartPillars(P);
  if (!gzs) return [];
  const stems = new Set(gzs.map((g) => g[0]));
  const branches = new Set(gzs.map((g) => g[1]));
  /** A stem among the stems or a branch among the branches. */
  const has = (x: string | undefined): boolean => x !== undefined && (stems.has(x) || branches.has(x));
  const hasAny = (xs: readonly string[] | undefined): boolean => xs !== undefined && xs.some(has);

  const out: ShenShaName[] = [];
  const add = (name: ShenShaName, when: boolean): void => {
    if (when && !out.includes(name)) out.push(name);
  };

  const yG = gzs[0][0];
  const yZ = gzs[0][1];
  const mZ = gzs[1][1];
  const dG = gzs[2][0];
  const dZ = gzs[2][1];
  const mTri = baziSanheOf(mZ);

  add('天乙贵人', hasAny(cell(SHEN_SA_TIANYI, dG)) || hasAny(cell(SHEN_SA_TIANYI, yG)));
  add('太极贵人', hasAny(cell(SHEN_SA_TAIJI, dG)));
  add('文昌贵人', has(cell(SHEN_SA_WENCHANG, dG)));
  add('天德贵人', has(cell(SHEN_SA_TIANDE, mZ)));
  add('月德贵人', has(cell(SHEN_SA_YUEDE, mTri)));
  add('天德合', has(cell(SHEN_SA_TIANDE_HE, mZ)));
  add('月德合', has(cell(SHEN_SA_YUEDE_HE, mTri)));

  const de = hasAny(cell(SHEN_SA_DEXIUDE, mTri));
  const xiu = hasAny(cell(SHEN_SA_DEXIUXIU, mTri));
  add('德秀贵人', de && xiu);
  add('天德贵人', de && !xiu);
  add('月德贵人', xiu && !de);

  add('国印贵人', has(cell(SHEN_SA_GUOYIN, dG)));
  const fu = hasAny(cell(SHEN_SA_FUXING, dG));
  add('福星贵人', fu);
  add('天厨', fu);
  add('禄神', has(cell(SHEN_SA_LU, dG)));
  add('羊刃', has(cell(SHEN_SA_YANGREN, dG)));
  add('金神', SHEN_SA_JINSHEN.includes(gzs[2]));
  add('词馆', has(cell(SHEN_SA_CIGUAN, dG)));
  add('学堂', has(cell(SHEN_SA_XUETANG, dG)));
  add('金舆', has(jinYuOf(dG) || undefined));
  add('红艳', has(cell(SHEN_SA_HONGYAN, dG)));
  add('流霞', has(cell(SHEN_SA_LIUXIA, dG)));

  add('丧门', has(cell(SHEN_SA_SANGMEN, yZ)));
  add('吊客', has(cell(SHEN_SA_DIAOKE, yZ)));
  const yHui = baziSanhuiOf(yZ);
  add('孤辰', has(cell(SHEN_SA_GUCHEN, yHui)));
  add('寡宿', has(cell(SHEN_SA_GUASU, yHui)));

  for (const z of [yZ, dZ]) {
    const tri = baziSanheOf(z);
    add('驿马', has(cell(SHEN_SA_YIMA, tri)));
    add('桃花（咸池）', has(cell(SHEN_SA_TAOHUA, tri)));
    add('华盖', has(cell(SHEN_SA_HUAGAI, tri)));
    add('将星', has(cell(SHEN_SA_JIANGXING, tri)));
    add('劫煞', has(cell(SHEN_SA_JIESHA, tri)));
    add('亡神', has(cell(SHEN_SA_WANGSHEN, tri)));
  }
  return out;
}
