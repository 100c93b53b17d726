/**
 * The 未病先知 sub-page: the shared birth charted into the page's status line
 * and pillar cells, the optional tongue photo (accepted only when it is large
 * and bright enough and shows a tongue), and the report. The photo checks
 * come with the second bundle: a photo chosen before it has loaded waits for
 * it, and is never lost.
 */

import { DIZHI } from '../kernel/base';
import type { Pillars } from '../kernel/pillars';
import { yhGlobalFn, yhGuard } from '../shell/globals';
import { getSharedBirth, showSyncTip, type SharedBirth } from '../shell/shared-birth';
import { photoTextCard, yhGuardReject } from '../physiognomy/cards';
import { GUARD_TEXTS, UNREADABLE } from '../physiognomy/cards.data';
import { GATE_MIN_SIDE, photoIntake, renderPhotoQC, showPhotoResult } from '../physiognomy/intake';
import { checkPhotoQuality } from '../physiognomy/quality';
import { szTongueShown } from '../physiognomy/tongue/tongue-page';
import { chartHealthBirth, type ChartedHealthBirth } from './birth-form';
import { healthMessage, healthShow } from './card';
import { weibingReportHTML } from './weibing';
import { WB_NO_CHART, WB_PHOTO_BAD, WB_PILLAR_LABELS, WB_STATUS } from './weibing.data';
import { yunqiInfo, type YunqiResult } from './yunqi';
import { yhNowDate } from '../kernel/timezone';

/** The mean luma a pre-illness photo must exceed. */
export const WB_LUMA_MIN = 40;

/** The synced chart: the pillars and the shared birth as stored. */
export interface SyncedBirthChart {
  P: Pillars;
  b: SharedBirth;
}

let wbBazi: SyncedBirthChart | null = null;
let wbCharted: ChartedHealthBirth | null = null;
let wbTongueOk = false;

/** The last synced chart (kept by a failed sync), or null. */
export const wbBaziNow = (): SyncedBirthChart | null => wbBazi;
/** Whether the last tongue photo passed. */
export const wbTongueOkNow = (): boolean => wbTongueOk;

const $ = (id: string) => document.getElementById(id);

function status(text: string, ok: boolean): void {
  const el = $('wb-bazi-show');
  if (!el) return;
  el.textContent = text;
  el.classList.toggle('wb-ok', ok);
  el.classList.toggle('wb-warn', !ok);
}

/** The pillar cells: four labelled cells holding the pillars, or "--". */
export function wbPillarsHTML(P: Pillars | null): string {
  const gz = P ? [P.yGz, P.mGz, P.dGz, P.hGz] : ['--', '--', '--', '--'];
  return WB_PILLAR_LABELS.map((l, i) => `<div class="wp"><span>${l}</span><b>${gz[i]}</b></div>`).join('');
}

/** The stored double-hour index: a whole number 0–12, anything else 12 (late 子). */
export function wbHourIndex(hour: unknown): number {
  const n = Number(String(hour ?? '').trim());
  return String(hour ?? '').trim() !== '' && Number.isInteger(n) && n >= 0 && n <= 12 ? n : 12;
}

/**
 * Charts the shared birth into the page: the status line, the pillar cells
 * and the sync tip. A birth saved without a known hour is charted at 子 and
 * its status says the hour is unknown. The sync tip shows unless a tip is
 * already shown. No birth, or one that cannot be
 * charted, gets its warning and keeps the last synced chart.
 */
export function syncBaziToYi(): void {
  const b = getSharedBirth();
  const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
  if (!b || !given(b.year) || !given(b.month) || !given(b.day) || (b.hour === undefined || b.hour === null)) return status(WB_STATUS.none, false);
  const hour = b.hourUnknown ? 0 : wbHourIndex(b.hour);
  const cal = b.cal === 'lunar' ? 'lunar' : 'solar';
  let charted: ChartedHealthBirth | null = null;
  try {
    charted = chartHealthBirth({ cal, sex: String(b.sex ?? ''), y: parseInt(String(b.year), 10), m: parseInt(String(b.month), 10), d: parseInt(String(b.day), 10), hour });
  } catch {
    charted = null;
  }
  if (!charted) return status(WB_STATUS.bad, false);
  wbCharted = charted;
  wbBazi = { P: charted.P, b };
  const when = b.hourUnknown ? WB_STATUS.hourUnknown : DIZHI[hour % 12] + '时';
  status(`${WB_STATUS.synced}${cal === 'lunar' ? '农历' : '公历'} ${[b.year, b.month, b.day].join('-')} ${when}`, true);
  const cells = $('wb-pillars');
  if (cells) cells.innerHTML = wbPillarsHTML(charted.P);
  // A tip already shown (the shell's own, after a save) is not replaced.
  if (!document.querySelector('.sync-tip')) yhGuard(() => showSyncTip(WB_STATUS.tip + charted.P.dGz + '日主'));
}

/**
 * The checks of a decoded pre-illness photo: the quality bar, then at least
 * 200 × 200 and a mean luma above 40, then the tongue's (detail, and at
 * least 0.45 of the centre tongue red, not skin). A refused photo writes its card and clears the flag;
 * a passing one sets it and removes the card an earlier photo left there
 * (never a report).
 */
export function wbChain(img: HTMLImageElement): void {
  const q = checkPhotoQuality(img, false);
  renderPhotoQC('wb-qc', q);
  // Size and light first: a photo too dark or too small to show a tongue is told so, not that it shows none.
  if (q.w < GATE_MIN_SIDE || q.h < GATE_MIN_SIDE || !(q.avgL > WB_LUMA_MIN)) {
    wbTongueOk = false;
    return showPhotoResult('wb-result', photoTextCard(WB_PHOTO_BAD.title, WB_PHOTO_BAD.text));
  }
  if (!szTongueShown(img, q)) {
    wbTongueOk = false;
    return showPhotoResult('wb-result', yhGuardReject('sz'));
  }
  wbTongueOk = true;
  const box = $('wb-result');
  const shown = box?.querySelector(':scope > .conclusion:only-child > .ct')?.textContent ?? '';
  if (box && WB_PHOTO_CARDS().includes(shown)) {
    box.innerHTML = '';
    box.classList.remove('show');
  }
}

/** The titles of the cards an earlier photo may have left in the result box. */
const WB_PHOTO_CARDS = (): string[] => [GUARD_TEXTS.sz.title, WB_PHOTO_BAD.title, UNREADABLE.title];

/** The two photo inputs: the shared intake once the second bundle (with the checks) is there. */
export function loadWbPhoto(input: HTMLInputElement | null | undefined): void {
  if (!input?.files?.[0]) return;
  const take = () => photoIntake(input, 'wb-photo', 'wb-result', wbChain);
  const ensure = yhGlobalFn('yhEnsureExt');
  if (ensure) ensure(() => yhGuard(take));
  else yhGuard(take);
}

function currentYear(): YunqiResult | null {
  try {
    return yunqiInfo(yhNowDate().getFullYear());
  } catch {
    return null;
  }
}

/** The button 开始未病分析: the report of the last synced chart into `wb-result`. */
export function doWeibing(): void {
  if (!wbCharted) return healthShow('wb-result', healthMessage(WB_NO_CHART.title, WB_NO_CHART.text));
  healthShow('wb-result', weibingReportHTML({ charted: wbCharted, tongueOk: wbTongueOk, year: currentYear() }));
}
