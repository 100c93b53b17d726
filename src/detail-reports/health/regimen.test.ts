/**
 * The regimen chapters of the full health report: the sources they name,
 * and what they tell the parents of a child.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WX_FOOD, WX_STRONG, WX_WEAK } from '../../health/elements.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import type { ReportBirth } from '../bazi/record';

const { buildJkDetail } = await import('./report');

const birth = (y: string, m: string, d: string, sex = 'male'): ReportBirth => ({ cal: 'solar', sex, year: y, month: m, day: d, hour: '6' }) as ReportBirth;
const text = (html: string) => html.replace(/<button[\s\S]*?<\/button>/g, '').replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<svg[\s\S]*?<\/svg>/g, '').replace(/<[^>]*>/g, '');

/** The markup of the chapter numbered n (from its section box to the next one). */
function chapter(html: string, n: number): string {
  const at = html.indexOf('<span class="rp-sec-n">' + n + '</span>');
  expect(at).toBeGreaterThan(0);
  const next = html.indexOf('<div class="rp-sec"', at);
  return html.slice(at, next < 0 ? undefined : next);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 10));
  vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML);
  for (const [k, v] of Object.entries({ WX_FOOD, WX_STRONG, WX_WEAK })) vi.stubGlobal(k, v);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sources named', () => {
  it('the meridian clock is credited to 《针经指南》, which pairs the twelve meridians with the twelve branches, not to 《灵枢》', () => {
    const t = text(chapter(buildJkDetail(birth('1990', '6', '18')), 7));
    expect(t).toContain('元·窦汉卿《针经指南》「十二经配十二支」，以十二经脉配一日十二时辰');
    expect(t).not.toContain('《灵枢》以');
  });
});
