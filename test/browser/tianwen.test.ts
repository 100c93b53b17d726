/*
 * Checks the daily question over http and from file:, with the page opened at a fixed time so that
 * the entry of the day is known. `openAt` is handed `drawn` as its sign of readiness, and `idx`
 * then reads the entry's index after each step.
 */
import { describe, expect, it } from 'vitest';
import { openAt } from './clock-page';
import { distFileUrl, useApp } from './harness';

const app = useApp();
/**
 * The index is a non-empty string once drawn, so entry '0' counts as drawn too.
 */
const drawn = () => !!document.getElementById('tw-daily-body')?.dataset.idx;
const idx = () => document.getElementById('tw-daily-body')!.dataset.idx;

describe('the daily question', () => {
  // The addresses are functions so that `app.url` is read when a test runs, not while the tests
  // are being collected.
  for (const [where, url] of [['http', () => app.url], ['file:', () => distFileUrl]] as const) {
    it(`shows the entry of the day at load and steps through the poem (${where})`, async () => {
      // 2 January: entry 1.
      const { page, errors } = await openAt(app.browser, url(), '2026-01-02T09:00:00+08:00', drawn, {
        timezoneId: 'Asia/Shanghai',
      });
      expect(await page.evaluate(idx)).toBe('1');
      const body = page.locator('#tw-daily-body');
      expect(await body.innerText()).toContain('上下未形，何由考之？');
      expect(await page.locator('#tw-daily-tip').innerText()).toContain('共 186 条');
      await page.click('#tw-daily-body button:has-text("上一问")');
      expect(await page.evaluate(idx)).toBe('0');
      // With 186 entries the indexes run from 0 to 185, so stepping back from 0 wraps to 185 and
      // the next step forward returns to 0.
      await page.click('#tw-daily-body button:has-text("上一问")');
      expect(await page.evaluate(idx)).toBe('185');
      await page.click('#tw-daily-body button:has-text("下一问")');
      expect(await page.evaluate(idx)).toBe('0');
      expect(await body.innerText()).toContain('曰：遂古之初，谁传道之？');
      await page.selectOption('#tw-daily-body select', { label: '十一、商之先公' });
      expect(await page.evaluate(idx)).toBe('105');
      expect(await body.innerText()).toContain('简狄在台');
      // A value that is no number must leave the entry where it was.
      await page.evaluate(() => (window as unknown as { yhTwJumpTo: (v: unknown) => void }).yhTwJumpTo('abc'));
      expect(await page.evaluate(idx)).toBe('105');
      expect(errors).toEqual([]);
      await page.context().close();
    });
  }
});
