/*
 * Checks which chapters and how many ask buttons the section prints in its short and full forms.
 * The buttons come from a global function that only the second test installs, as a stub writing
 * its title into data-t.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { faWeiLun } from './fawei-lun';
import { FW_PIAN } from './fawei-lun.data';

const g = globalThis as Record<string, unknown>;
/**
 * Buttons go first, label included; stripping tags alone would leave their labels in the text.
 */
const text = (h: string) => h.replace(/<button[^>]*>[^<]*<\/button>/g, '').replace(/<[^>]+>/g, '');
const titles = (h: string) => [...h.matchAll(/data-t="([^"]+)"/g)].map((m) => m[1]);
const count = (h: string, s: string) => h.split(s).length - 1;

// Removes the stub so that it can't reach a later test.
afterEach(() => {
  for (const k of ['rpFold', 'yhAskBtnHTML']) delete g[k];
});
const withAsk = () => (g.yhAskBtnHTML = (t: string) => '<button data-t="' + t + '">追问</button>');

describe('faWeiLun', () => {
  it('short: eight chapters and the pointer; full: sixteen and no pointer; the variants heading', () => {
    const short = text(faWeiLun(true));
    const full = text(faWeiLun(false));
    expect(short).toContain('8. 生死篇');
    expect(short).not.toContain('9. ');
    expect(short).toContain('以上是前八篇（刚柔至生死）');
    expect(full).toContain('16. 感应篇');
    expect(full).toContain('11. 浮沉篇');
    expect(full).not.toContain('以上是前八篇');
    for (const t of [short, full]) expect(t).toContain('传本异文 · 5 处（两说并存，不替古人统一口径）：');
    expect(full).toContain('「隂地好不如心地好」'.slice(1, -1));
  });

  it('puts two buttons on a chapter with a key point and one on a chapter without; the module is 风水形煞', () => {
    withAsk();
    const h = faWeiLun(false);
    const noM = FW_PIAN.find((p) => !p.m)!;
    // The chapter's box runs from its heading to the first closing div after it, which keeps the
    // next chapter's buttons out of the count.
    const box = (p: string) => h.slice(h.indexOf('. ' + p + '</b>'), h.indexOf('</div>', h.indexOf('. ' + p + '</b>')));
    expect(count(box(String(noM.p)), 'data-t=')).toBe(1);
    expect(count(box('刚柔篇'), 'data-t=')).toBe(2);
    expect(titles(h)).toContain('风水形煞 · 刚柔篇 · 要点');
    expect(titles(h).every((x) => x.startsWith('风水形煞 · '))).toBe(true);
  });
});
