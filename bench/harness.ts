/** Tiny benchmark helpers: best of a few rounds, reported per call and against a baseline of the same run. */

export interface Result {
  name: string;
  perCallNs: number;
}

let baselineNs = 0;

/** Runs `body` (which performs `calls` calls) `rounds` times and keeps the fastest round. */
export function measure(name: string, calls: number, body: () => unknown, rounds = 5): Result {
  let best = Infinity;
  let sink: unknown;
  for (let r = 0; r < rounds; r++) {
    const t0 = process.hrtime.bigint();
    sink = body();
    const ns = Number(process.hrtime.bigint() - t0);
    best = Math.min(best, ns);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  const perCallNs = best / calls;
  const ratio = baselineNs > 0 ? `  (${(perCallNs / baselineNs).toFixed(1)}× baseline)` : '';
  console.log(`${name.padEnd(58)} ${fmt(perCallNs).padStart(10)} per call${ratio}`);
  return { name, perCallNs };
}

/** The baseline: a call that builds a small record, the least any kernel function does. */
export function baseline(calls = 2_000_000): void {
  const make = (a: number, b: number, c: number) => ({ a, b, c });
  // Results are kept, as callers keep kernel records, so the allocation cannot be optimised away.
  const kept: { b: number }[] = new Array(4096);
  const r = measure('baseline: a call that returns a kept small record', calls, () => {
    let s = 0;
    for (let i = 0; i < calls; i++) s += (kept[i & 4095] = make(i, i + 1, i + 2)).b;
    return s;
  });
  baselineNs = r.perCallNs;
}

function fmt(ns: number): string {
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(1)} ns`;
}
