import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { extReady, openPage, root, useApp } from './harness';

const app = useApp();

/**
 * The names each script puts on the global object, recorded as each of the
 * app's scripts finishes loading (a classic script's load event follows its
 * run); what the inline steps of the page publish is counted before the first
 * script file, under "page".
 */
const RECORD = `
  window.__globals = {};
  window.__loaded = [];
  const seen = new Set(Object.getOwnPropertyNames(window));
  const take = (bucket) => {
    const fresh = Object.getOwnPropertyNames(window).filter((n) => !seen.has(n) && n !== '__globals' && n !== '__loaded');
    fresh.forEach((n) => seen.add(n));
    if (fresh.length) (window.__globals[bucket] ??= []).push(...fresh);
  };
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes) {
      if (n.tagName === 'SCRIPT' && n.src) {
        if (!window.__loaded.length && !window.__globals.page) take('page');
        const name = n.src.replace(/^.*\\//, '').replace(/\\?.*$/, '');
        n.addEventListener('load', () => { take(name); window.__loaded.push(name); });
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

const LIST = join(root, 'test/fixtures/globals.json');

describe('published globals', () => {
  // The globals are the interfaces between the bundles, the markup's handlers and
  // the console: a move of code between files must leave every one in its bundle.
  it('every bundle publishes the names it published before', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { init: [RECORD], ready: 'none' });
    await extReady(page);
    // the daily question's script is the last the start asks for
    await page.waitForFunction(() => (window as unknown as { __loaded: string[] }).__loaded.includes('yh-tianwen.js'));
    const found = await page.evaluate(() => {
      const g = (window as unknown as { __globals: Record<string, string[]> }).__globals;
      const out: Record<string, string[]> = {};
      for (const k of Object.keys(g).sort()) out[k] = [...g[k]].sort();
      return out;
    });
    if (process.env.YH_WRITE_GLOBALS) writeFileSync(LIST, JSON.stringify(found, null, 1) + '\n');
    const before = JSON.parse(readFileSync(LIST, 'utf8')) as Record<string, string[]>;
    expect(Object.keys(found)).toEqual(Object.keys(before));
    for (const k of Object.keys(before)) expect({ [k]: found[k] }).toEqual({ [k]: before[k] });
    expect(errors).toEqual([]);
  });
});
