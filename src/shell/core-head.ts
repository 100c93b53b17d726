/** The head of the core script: the release version, the back-end origin and tiny formatters. */

/** The one release version. */
export const YH_VER: string = __YH_VER__;

/**
 * Origin of the back-end services, used when the page runs from `file:`
 * (the Android app); a deployment setting, empty when none is configured.
 */
export const YH_API_BASE: string = __YH_API_BASE__;

/** Two-digit form of a day, month, hour or minute: 7 → "07". */
export function fmtNum(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The stem of a pillar: its first character. */
export function ganOf(gz: string): string {
  return String(gz ?? '').charAt(0);
}

export const dGanOf = ganOf;
