/*
 * Checks the outline in both forms: the points each one keeps, the table of five sites, the button
 * titles and the closing part. The helpers reduce the markup to plain text or titles, and stubs on
 * the global object stand in for the button maker and the fold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { zangShuZongGang } from './zangshu';

const g = globalThis as Record<string, unknown>;
const text = (h: string) => h.replace(/<button[^>]*>[^<]*<\/button>/g, '').replace(/<[^>]+>/g, '');
const titles = (h: string) => [...h.matchAll(/data-t="([^"]+)"/g)].map((m) => m[1]);
const count = (h: string, s: string) => h.split(s).length - 1;

afterEach(() => {
  for (const k of ['rpFold', 'yhAskBtnHTML']) delete g[k];
});
/**
 * The title goes into data-t, where titles finds it; text drops the whole button.
 */
const withAsk = () => (g.yhAskBtnHTML = (t: string) => '<button data-t="' + t + '">追问</button>');

describe('zangShuZongGang', () => {
  it('short: points ① and ③, the five rows, the summary, what we take and the source tip without the kit', () => {
    withAsk();
    const h = zangShuZongGang(true);
    const t = text(h);
    expect(t).toContain('风水总纲 · 「风水」这两个字从哪来《葬书》郭璞');
    // Comparing a list of booleans also proves that ② and ④ are absent from the short form.
    expect(['① 定义：', '② 什么是气：', '③ 优先级', '④ 观察的尺度：'].map((s) => t.includes(s))).toEqual([true, false, true, false]);
    expect(t).toContain('「风水之法，得水为上，藏风次之。」');
    // One row is taken off for the table's heading.
    expect(count(h, '<tr>') - 1).toBe(5);
    expect(t).toContain('原书总结：「经曰：童、断、石、过、独，生新凶而消已福。」');
    expect(t).toContain('这本书我们取什么、不取什么（说清楚）：');
    expect(t).toContain('古籍依据：《葬书》（晋·郭璞，通行注本）。仅供传统文化研究，不作事实断言。');
    expect(titles(h)).toEqual(expect.arrayContaining(['风水总纲 · 风水定义', '风水总纲 · 五不葬 · 童山', '风水总纲 · 五不葬总结', '风水总纲 · 葬书取舍', '风水总纲 · 选环境六条标准']));
    expect(titles(h).every((x) => x.startsWith('风水总纲 · '))).toBe(true);
  });

  it('full: ① to ④, and the fold with the two lines of the classics list', () => {
    // The stub writes title and content out in full so that text can see inside the fold.
    g.rpFold = (title: string, inner: string) => '<div class="rp-fold">' + title + inner + '</div>';
    const t = text(zangShuZongGang(false));
    expect(['① 定义：', '② 什么是气：', '③ 优先级', '④ 观察的尺度：'].every((s) => t.includes(s))).toBe(true);
    expect(t).toContain('展开 · 本段古籍原文（可跳过）');
    expect(t).toContain('气以龙会，而独山不可葬也。');
    // The presence of rpFold decides between fold and source tip, not the brief flag: both forms
    // make the same fsClosing call.
    expect(t).not.toContain('古籍依据：');
  });
});
