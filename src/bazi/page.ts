/**
 * The bazi sub-page: `doBazi` reads the birth form, charts it and writes the
 * whole card into `bz-result` in one step, then leaves the chart behind for
 * the rest of the app (flow pickers, cards, charted birth, family record and
 * the shared birth that refills every other module).
 */

import { yhYeziMode } from '../kernel/pillars';
import { yhGetTz, yhNowOffset, yhTzLabel, yhTzOffset, yhZoneClock } from '../kernel/timezone';
import { rpShownMark } from '../report-kit/shown';
import { yhSaveBazi } from '../shell/charted-birth';
import { yhPeople, yhPeopleCurrentName, yhPeopleSave, type PersonRecord } from '../shell/family';
import { yhGuard } from '../shell/globals';
import { saveSharedBirth, syncEchoNow, yhChartUnowned, yhFormIsSharedBirth, type SharedBirth } from '../shell/shared-birth';
import { renderBaziBody } from './body';
import { baziChartCalc, type BaziChartCalc, type BaziForm } from './calc';
import { yhBzCardsBoot } from './cards';
import { bzFiveDimsOf, bzMoveUnderGrid, renderBaziConclusions } from './conclusions';
import { bzFlowCard, renderBaziFlow, type FlowContext } from './flow';
import { yhZhenyangHint } from './hints';

/** Shown when a part of the app the chart needs did not load. */
export const BZ_MSG_NOT_LOADED = '排盘所需的程序未能完整载入（可能是网络中断），请刷新页面后重试。';

const $ = (id: string) => document.getElementById(id);
const val = (id: string): string => String(($(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '');

let flowCtx: FlowContext | undefined;
/** The flow context of the last chart (`_LNCTX`). */
export const lastFlowContext = (): FlowContext | undefined => flowCtx;

/** A result card holding only one conclusion paragraph. */
export function bzMessageCard(msg: string): string {
  return `<div class="conclusion"><div class="ct">排盘结论</div><p>${msg}</p></div>`;
}

function readForm(): BaziForm {
  return {
    name: val('bz-name'),
    cal: val('bz-cal'),
    sex: val('bz-sex'),
    year: val('bz-year'),
    month: val('bz-month'),
    day: val('bz-day'),
    hour: val('bz-hour'),
  };
}

function show(box: HTMLElement, html: string): void {
  box.innerHTML = html;
  box.classList.add('show');
}

/**
 * Writes the person charted into the family list under the current person's
 * name. A chart of the shared birth as the app applied it (the echo, a user
 * switched or saved, the start) charts the current user, who need not be the
 * current family member: it adds a missing record but never replaces one.
 */
function upsertFamily(c: BaziChartCalc): void {
  if (yhChartUnowned()) return;
  const name = yhPeopleCurrentName();
  const rec: PersonRecord = { name, sex: c.sex, cal: 'solar', y: c.y, m: c.m, d: c.d, h: c.h, hourUnknown: c.hourUnknown };
  const list = yhPeople();
  const at = list.findIndex((p) => p.name === name);
  if (at >= 0 && (syncEchoNow() || yhFormIsSharedBirth())) return;
  yhPeopleSave(at < 0 ? [...list, rec] : list.flatMap((p, i) => (p.name !== name ? [p] : i === at ? [rec] : [])));
}

const num = (v: unknown): string => String(parseInt(String(v ?? ''), 10));

/** The birth on the card, as typed, for the card's full report. */
function cardBirth(form: BaziForm, c: BaziChartCalc): SharedBirth & { name: string } {
  const hour = c.hourUnknown ? '0' : String(c.h);
  return { name: c.name, cal: c.cal, sex: c.sex, year: num(form.year), month: num(form.month), day: num(form.day), hour, hourUnknown: c.hourUnknown };
}

/** Charts the birth form into `bz-result`. */
export function doBazi(): void {
  const box = $('bz-result');
  if (!box) return;
  let c: BaziChartCalc;
  let html: string;
  let ctx: FlowContext;
  try {
    const tz = yhGetTz();
    const form = readForm();
    const out = baziChartCalc(form, yhYeziMode(), yhTzOffset(tz));
    if (!out.ok) {
      show(box, bzMessageCard(out.msg));
      return;
    }
    c = out.c;
    const hint = c.hourUnknown ? '' : yhZhenyangHint(c.y, c.m, c.d, c.h);
    // The 今 marks: the year and month in force now, on the chosen zone's clock.
    const now = yhZoneClock(tz);
    const flow = renderBaziFlow(c, { y: now.y, m: now.m, d: now.d, h: now.h, off: yhNowOffset() });
    ctx = flow.ctx;
    html = renderBaziBody(c, { tzLabel: yhTzLabel(), tzChosen: !!tz, hint }) + flow.html + renderBaziConclusions(c, bzFiveDimsOf(c)) + rpShownMark(cardBirth(form, c));
  } catch {
    show(box, bzMessageCard(BZ_MSG_NOT_LOADED));
    return;
  }
  flowCtx = ctx;
  show(box, html);
  yhGuard(() => bzMoveUnderGrid(box));
  yhGuard(() => yhBzCardsBoot({ P: c.P, xi: c.xi, ji: c.ji, strong: c.strong, yongWx: c.yongWx, sex: c.sex }));
  yhGuard(() => yhSaveBazi(c.sex, c.y, c.m, c.d, c.h, c.hourUnknown));
  yhGuard(() => upsertFamily(c));
  // The card is drawn: the echo chart and the other modules' reruns follow in tasks of their own.
  if (!syncEchoNow()) saveSharedBirth(true, true);
}

function pick(kind: 'year' | 'month', i: number): void {
  const ctx = flowCtx;
  if (!ctx) return;
  const item = kind === 'year' ? ctx.lnList[i] : ctx.lyList[i];
  if (!item) return;
  document.querySelectorAll('.ln-cell, .lm-cell').forEach((el) => el.classList.remove('sel'));
  document.querySelectorAll(kind === 'year' ? '.ln-cell' : '.lm-cell')[i]?.classList.add('sel');
  const box = $('liu-tip-box');
  if (!box) return;
  const when = kind === 'year' ? `${item.y}年` : `${(item as FlowContext['lyList'][number]).m}月`;
  box.innerHTML = bzFlowCard(kind, ctx.dGz, when, item.gz);
}

/** Shows the summary of flow year `i` of the last chart. */
export function yhPickLn(i: number): void {
  pick('year', i);
}

/** Shows the summary of flow month `i` of the last chart. */
export function yhPickLm(i: number): void {
  pick('month', i);
}
