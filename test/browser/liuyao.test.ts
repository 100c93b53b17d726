import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';

const app = useApp();

async function open(): Promise<Page> {
  const page = await app.browser.newPage();
  await page.goto(app.url);
  await page.waitForFunction(() => (window as unknown as { YH_EXT_READY: number }).YH_EXT_READY === 1);
  return page;
}

describe('six-line tables', () => {
  it('publish the hexagram names and the ask helper with the second bundle', async () => {
    const page = await open();
    const got = await page.evaluate(() => {
      const w = window as unknown as { LY_GUA64: string[][]; CHONG: Record<string, string>; _bxAsk: (l: string, t: string) => string };
      return { name: w.LY_GUA64[1][5], chong: w.CHONG['寅'], btn: w._bxAsk('用神', '<b>甲</b>乙') };
    });
    expect(got.name).toBe('泽水困');
    expect(got.chong).toBe('申');
    expect(got.btn).toContain('data-yh-title="卜相 · 用神"');
    expect(got.btn).toContain('data-yh-concl="甲乙"');
    await page.close();
  });
});
