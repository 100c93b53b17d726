/** Cost per call of one six-line chart with its chapters. */
import type { CastLine } from '../src/divination/six-lines/cast';
import { lyBuildChart } from '../src/divination/six-lines/chart';
import { baseline, measure } from './harness';

baseline();

const casts = Array.from({ length: 64 * 64 }, (_, n): CastLine[] =>
  [0, 1, 2, 3, 4, 5].map((i) => ({ isYang: ((n >> (i + 6)) & 1) === 1, isDong: ((n >> i) & 1) === 1, zi: 0 })),
);
measure(`lyBuildChart, every hexagram with every moving pattern (${casts.length})`, casts.length, () => {
  let s = 0;
  for (const lines of casts) s += lyBuildChart({ lines, qtype: 'wealth', qText: '问财运', mingfen: 'self', female: false, date: { y: 2026, m: 2, d: 19 } }).html.length;
  return s;
});
