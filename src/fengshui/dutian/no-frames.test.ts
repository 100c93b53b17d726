/*
 * Loads the lookups and the page section with both frame tables mocked as undefined, and checks
 * that they fall back to null, zeros and a dash instead of throwing.
 */
import { expect, it, vi } from 'vitest';

vi.mock('../qingnang/tables.data', () => ({ QNA_JU: undefined, QNA_SHUANG: undefined }));
const { dtbzCrossJu, dtbzJuOf, dtbzShanAll } = await import('./lookups');
const { dtbzShanHtml } = await import('./sections');

it('without the frame table every frame is null, the counts are zero and the rows show "—局"', () => {
  expect(dtbzShanAll().map(dtbzJuOf).every((j) => j === null)).toBe(true);
  expect(dtbzCrossJu().flatMap((r) => r.cells)).toEqual(Array(16).fill(0));
  expect(dtbzShanHtml('子', '', '')).toContain('<td data-th="三合局">—局</td>');
});
