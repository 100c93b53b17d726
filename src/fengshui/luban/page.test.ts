import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeEl, installFakeDom, removeFakeDom } from '../../../test/fixtures/fake-dom';
import { doLuban } from './page';
import { LB_WORDS } from './ruler.data';

let els: Record<string, FakeEl>;
beforeEach(() => {
  els = installFakeDom(['lb-num', 'lb-unit', 'lb-result']);
  els['lb-unit'].value = 'cm';
});
afterEach(removeFakeDom);

/** The text of the conclusion block of the reading of a size in cm, ask buttons and tip left out. */
function verdict(cm: number): string {
  els['lb-num'].value = String(cm);
  doLuban();
  const h = els['lb-result'].innerHTML;
  return h
    .slice(h.indexOf('<div class="conclusion">'), h.indexOf('<div class="tip">'))
    .replace(/<button[^>]*>[^<]*<\/button>/g, '')
    .replace(/<[^>]+>/g, '');
}

describe('the single reading of every cell', () => {
  // The middle of each cell of the first ruler length and of a later one (80 cm falls in 劫).
  const tenth = (cm: number) => Math.round(cm * 10) / 10;
  it.each(LB_WORDS.flatMap((c, i) => [[c.w, c.r, tenth(5.76 * i + 2.88)], [c.w, c.r, tenth(46.08 * 3 + 5.76 * i + 1)]] as const))(
    '%s (%s) at %s cm: the verdict speaks its own grade only',
    (w, r, cm) => {
      const t = verdict(cm);
      expect(t).toContain('此尺寸为「' + w + '」字 · ' + r + '位。');
      if (r === '忌') {
        // 宜 only as the advice to keep away (宜避), never as a grade inside a 忌 verdict.
        expect(t.replace(/宜避/g, '')).not.toContain('宜');
      } else {
        expect(t).not.toContain('忌');
      }
    },
  );

  it('80 cm reads 劫 and says to keep away from it, plainly', () => {
    const t = verdict(80);
    expect(t).toContain('主劫夺损耗，财物损耗失物、口舌是非，宜避之。');
  });
});
