/**
 * What the pure tests of the classical-method cards (《五行精纪》, 《兰台妙选》,
 * 《玉照定真经》) share: the stem and branch cycles as strings, a pillar's place
 * among the sixty and its nayin. Kernel tables are read through the global
 * binding at call time, so that a test answers "" rather than failing when the
 * kernel has not been loaded.
 */

/** The ten stems in cycle order; an even index is yang, an odd one yin. */
export const CLASSIC_GAN = '甲乙丙丁戊己庚辛壬癸';
/** The twelve branches in cycle order. */
export const CLASSIC_ZHI = '子丑寅卯辰巳午未申酉戌亥';

/** A kernel table through the global binding, or undefined when it is not loaded. */
export function classicKernelTable<T>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined;
}

/**
 * The sexagenary index 0-59 of a pillar: the one i with i mod 10 the stem's
 * place and i mod 12 the branch's (甲子 0, 癸亥 59); -1 for anything else
 * (甲丑: stem and branch of different parity, no such pillar). Only the first
 * two characters are read.
 */
export function classicGzIdx(gz: unknown): number {
  if (typeof gz !== 'string' || gz.length < 2) return -1;
  const s = CLASSIC_GAN.indexOf(gz[0]);
  const b = CLASSIC_ZHI.indexOf(gz[1]);
  if (s < 0 || b < 0 || s % 2 !== b % 2) return -1;
  for (let i = b; i < 60; i += 12) if (i % 10 === s) return i;
  return -1;
}

/** The nayin name of a pillar from the kernel's thirty-name table `NAYIN_FULL` (甲子 → 海中金); "" without one. */
export function classicNayin(gz: unknown): string {
  const i = classicGzIdx(gz);
  const names = classicKernelTable<readonly string[]>('NAYIN_FULL');
  if (i < 0 || !Array.isArray(names)) return '';
  const n = names[i >> 1];
  return typeof n === 'string' ? n : '';
}

/** The element of a pillar's nayin, its name's last character (海中金 → 金); "" without a nayin. */
export function classicNayinWx(gz: unknown): string {
  const n = classicNayin(gz);
  return n ? n[n.length - 1] : '';
}
