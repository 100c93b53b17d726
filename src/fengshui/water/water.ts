/**
 * The lookups of the water method: the stage of a water mouth and its grade
 * and verdict, the four graves with their dragons, the yellow-spring check,
 * the Tianyu group and construction of a mountain or stage, and the
 * direction of a branch.
 */

import {
  DLWJ_GAN_JU,
  DLWJ_HQ,
  DLWJ_JU_MU,
  DLWJ_SIKU,
  DLWJ_SIWEI,
  TYJ_LIU_JIAN,
  TYJ_SI_JING,
  YGT_ZHI_DEG,
  YGT_ZHI_FANG,
  YG_CHANGSHENG,
  YG_CS_NAME,
  type YellowSpringVerse,
} from './water.data';

/** The twelve branches of a standing stem's stages, or undefined for anything but the eight stems. */
export function ygRow(gan: string): readonly string[] | undefined {
  return Object.prototype.hasOwnProperty.call(YG_CHANGSHENG, gan) ? YG_CHANGSHENG[gan] : undefined;
}

/** The stage the water mouth `zhi` falls on, counted from stem `gan`; the empty text when either is not in the table. */
export function ygStage(gan: string, zhi: string): string {
  const i = zhi ? (ygRow(gan)?.indexOf(zhi) ?? -1) : -1;
  return i < 0 ? '' : YG_CS_NAME[i];
}

/**
 * The grade of a water mouth by its stage. The input is where the water
 * leaves: water leaving through the grave or the failing stages (墓 绝 死 病)
 * is good, water leaving through the thriving ones (长生 冠带 临官 帝旺) takes
 * their qi away; the other four are even.
 */
export function ygGrade(stage: string): '宜' | '忌' | '平' {
  if (stage === '墓' || stage === '绝' || stage === '死' || stage === '病') return '宜';
  if (stage === '长生' || stage === '冠带' || stage === '临官' || stage === '帝旺') return '忌';
  return '平';
}

/** The tag class of a grade. */
export const ygGradeClass = (g: string): string => (g === '宜' ? 'ji' : g === '忌' ? 'xiong' : 'ping');

/** The water verdict of a stage, or the empty text where it has none of its own. */
export function ygVerdict(stage: string): string {
  if (stage === '长生' || stage === '临官' || stage === '帝旺') return '来水宜、去水忌';
  if (stage === '墓') return '水口宜墓库出，去水可';
  return '';
}

/** A water-mouth bureau: the grave's entry with both dragons' stages. */
export interface WaterMouthBureau {
  readonly ju: string;
  readonly kou: string;
  readonly sanhe: string;
  readonly shuikou: string;
  readonly yangGan: string;
  readonly yinGan: string;
  readonly yangN: string;
  readonly yinN: string;
  readonly yangSheng: string;
  readonly yangWang: string;
  readonly yangMu: string;
  readonly yinSheng: string;
  readonly yinWang: string;
  readonly yinMu: string;
  readonly linguanZhi: string;
  readonly linguanGua: string;
  readonly hq: YellowSpringVerse | undefined;
  readonly ok: boolean;
}

/** The bureau of a grave branch (戌 辰 丑 未), or undefined. */
export function dlwjSiKu(sk: string): WaterMouthBureau | undefined {
  const e = Object.prototype.hasOwnProperty.call(DLWJ_SIKU, sk) ? DLWJ_SIKU[sk] : undefined;
  const ya = e && ygRow(e.yang);
  const yi = e && ygRow(e.yin);
  if (!e || !ya || !yi) return undefined;
  return {
    ju: e.ju,
    kou: e.kou,
    sanhe: e.sanhe,
    shuikou: sk,
    yangGan: e.yang,
    yinGan: e.yin,
    yangN: e.yangN,
    yinN: e.yinN,
    yangSheng: ya[0],
    yangWang: ya[4],
    yangMu: ya[8],
    yinSheng: yi[0],
    yinWang: yi[4],
    yinMu: yi[8],
    linguanZhi: ya[3],
    linguanGua: DLWJ_SIWEI[ya[3]] ?? '—',
    hq: DLWJ_HQ[e.ju],
    ok: ya[8] === sk && yi[8] === sk,
  };
}

/** The bureau of a stem, its grave and the grave's bureau record; undefined for anything but the eight stems. */
export function dlwjJuByGan(g: string): { ju: string; mu: string; g: WaterMouthBureau } | undefined {
  const ju = Object.prototype.hasOwnProperty.call(DLWJ_GAN_JU, g) ? DLWJ_GAN_JU[g] : undefined;
  if (!ju) return undefined;
  const mu = DLWJ_JU_MU[ju];
  const b = dlwjSiKu(mu);
  return b ? { ju, mu, g: b } : undefined;
}

/**
 * The yellow spring of a bureau at a direction (a corner trigram, or a branch
 * read through its corner: 巳 巽, 亥 乾, 寅 艮, 申 坤): "xiong" for outflow
 * there (`way` "qu"), "ji" for inflow (the saving yellow spring), the empty
 * text when the direction is not the bureau's corner.
 */
export function dlwjHuangQuan(juName: string, direction: string, way: string): 'xiong' | 'ji' | '' {
  const hq = Object.prototype.hasOwnProperty.call(DLWJ_HQ, juName) ? DLWJ_HQ[juName] : undefined;
  if (!hq || !direction) return '';
  if (direction !== hq.fang && DLWJ_SIWEI[direction] !== hq.fang) return '';
  return way === 'qu' ? 'xiong' : 'ji';
}

/** The four-classic group of a mountain (金 水 木 火), or the empty text. */
export function tyjSiJing(s: string): string {
  if (!s) return '';
  for (const k of ['金', '水', '木', '火']) if ([...TYJ_SI_JING[k].shan].includes(s)) return k;
  return '';
}

/** The construction of a stage, or the empty text (衰 and 病 have none). */
export function tyjLiuJian(name: string): string {
  return TYJ_LIU_JIAN.find((j) => j.cs.includes(name))?.n ?? '';
}

/** A branch's direction with its degrees, 寅 → 东北偏东（60°）; any other key stands for itself with "—". */
export function ygtFang(z: string): string {
  const known = Object.prototype.hasOwnProperty.call(YGT_ZHI_FANG, z);
  return (known ? YGT_ZHI_FANG[z] : z) + '（' + (known ? YGT_ZHI_DEG[z] : '—') + '°）';
}
