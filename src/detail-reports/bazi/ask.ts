/** The ask buttons of the bazi full report and the renderer's working values, shared by its chapters. */

import type { MonthPattern } from '../../kernel/patterns';
import { _rpAsk } from '../../report-kit/kit';
import { _RP_CLS } from '../classics.data';
import { dkP } from '../frame';
import type { BaziReportData } from './record';

/** The module word of the report's ask buttons. */
export const BZ_MOD = '八字详批';

/** The ask button of one conclusion: its text without tags, the classics lines of the keys given. */
export function bzAsk(label: string, text: string, keys: readonly string[] = []): string {
  return _rpAsk(BZ_MOD, label, text, keys.map((k) => _RP_CLS[k]));
}

/** A paragraph of the report whose whole text is the conclusion of its ask button. */
export const askP = (html: string, label: string, keys: readonly string[] = [], tall = false): string => dkP(html + bzAsk(label, html, keys), tall);

/** The renderer's working values, shared by all chapters. */
export interface BaziWork {
  D: BaziReportData;
  xiArr: string[];
  jiArr: string[];
  xiTxt: string;
  /** The unfavourable elements, or "无明显大忌" when there are none. */
  jiTxt: string;
  canCarry: boolean;
  /** The month pattern's name. */
  patName: string;
  gj: MonthPattern;
  dayGan: string;
  female: boolean;
  /** The note that the 子 hour stands in for an hour not given, after each verdict resting on it; empty when the hour is known. */
  standin: string;
}
