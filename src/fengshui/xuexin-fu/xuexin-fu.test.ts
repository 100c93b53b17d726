/*
 * Renders the section in its short and full forms and checks which passages appear and in what
 * order. Ask buttons are tested through a stub on the global object, whose titles are read back
 * from the markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { xueXinFu } from './xuexin-fu';

const g = globalThis as Record<string, unknown>;
/**
 * Buttons go first, caption included; stripping tags alone would leave 追问 inside the sentences.
 */
const text = (h: string) => h.replace(/<button[^>]*>[^<]*<\/button>/g, '').replace(/<[^>]+>/g, '');
const titles = (h: string) => [...h.matchAll(/data-t="([^"]+)"/g)].map((m) => m[1]);

// The stubs live on globalThis, so one left behind would change the markup of the next test.
afterEach(() => {
  for (const k of ['rpFold', 'yhAskBtnHTML']) delete g[k];
});
const withAsk = () => (g.yhAskBtnHTML = (t: string) => '<button data-t="' + t + '">追问</button>');

describe('xueXinFu', () => {
  it('short: the cross judgement, the eight water forms and the rescue; full adds the whole before the part', () => {
    const short = text(xueXinFu(true));
    const full = text(xueXinFu(false));
    for (const t of [short, full]) {
      expect(t).toContain('旧题唐·卜应天');
      expect(t).toContain('山水交叉判');
      expect(t).toContain('救应：坏处先看有没有救');
      for (const o of ['交即两水交会。', '射即水当心、当左右肋直急而来。']) expect(t).toContain(o);
    }
    expect(short).not.toContain('先整体，后局部');
    expect(full).toContain('先整体，后局部');
    expect(full.indexOf('山水交叉判')).toBeLessThan(full.indexOf('先整体'));
    expect(full.indexOf('先整体')).toBeLessThan(full.indexOf('八种水形自查表'));
  });

  it('carries its ask buttons under the module 风水形煞', () => {
    withAsk();
    const t = titles(xueXinFu(false));
    expect(t).toEqual(expect.arrayContaining(['风水形煞 · 雪心赋 · 山水交叉判', '风水形煞 · 八种水形 · 射', '风水形煞 · 雪心赋 · 救应']));
    // The line above names only three samples; this one holds every title to the module prefix.
    expect(t.every((x) => x.startsWith('风水形煞 · '))).toBe(true);
  });
});
