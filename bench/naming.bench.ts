/** Cost of one full name generation on the largest pool (two characters, no generation character). */
import type { Wx } from '../src/charts/names/numerology';
import { xgCandidates, xgCard, xgPool, xgRank, type NameChar } from '../src/charts/names/naming';
import { calcXiyong } from '../src/kernel/xiyong';
import { baseline, measure } from './harness';

baseline();

const ELEMENTS: Wx[] = ['木', '火', '土', '金', '水'];
// The largest pool any useful element, favourable order and sex can give.
let largest: { W: Wx; xi: Wx[]; sex: 1 | 2; pool: NameChar[] } = { W: '木', xi: [], sex: 1, pool: [] };
for (const W of ELEMENTS) {
  for (const a of ELEMENTS) {
    for (const b of ELEMENTS) {
      for (const sex of [1, 2] as const) {
        const pool = xgPool(W, [a, b], sex);
        if (pool.length > largest.pool.length) largest = { W, xi: [a, b], sex, pool };
      }
    }
  }
}
const { W, xi, sex } = largest;
const xy = calcXiyong(2024, 3, 15, 6, true);
const n = largest.pool.length;
measure(`one generation: pool of ${n} (${W}, then ${xi.join('')}), ${n * (n - 1)} pairs scored, card`, 1, () => {
  const pool = xgPool(W, xi, sex);
  const { top, count } = xgRank(xgCandidates(pool, true, null, false), { sB: [7], W, fixed: null });
  const rec = { mode: 'gen' as const, sn: '李', sb: 7, xy, sex: sex === 1 ? ('m' as const) : ('f' as const), top, outCount: count, danshuang: 'shuang' as const, fixedChar: null };
  return xgCard(rec, { lunarLabel: '', solarNote: '按北京时间输入的时辰排盘。', wanted: '', fixedLast: false }).length;
}, 20);
