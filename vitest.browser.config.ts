import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Test files run side by side, each in a worker of its own with its own
 * chromium (and so its own profile and storage), its own servers on free
 * ports and its own temporary builds. One worker for every two cores: a file
 * keeps its chromium busy on about one core and its Node side on part of
 * another, and more workers than that only make every page slower. On the
 * cores of a shared machine `--maxWorkers=<n>` chooses fewer.
 */
const WORKERS = Math.max(1, Math.floor(availableParallelism() / 2));

/**
 * Files that need the machine to themselves: they run after all the others,
 * one at a time, and each says why at its top. None does today.
 */
const ALONE: string[] = [];

/**
 * The files that take minutes (the accessibility sweeps walk every page with
 * axe-core). They start first: started last, one of them would be the only
 * file still running for its last minutes.
 */
const SLOW = ['test/browser/a11y-day.test.ts', 'test/browser/a11y-night.test.ts', 'test/browser/screens.test.ts'];

/** Vitest's order (longest first once it has timed a run, else larger files first), with the slow files ahead. */
class SlowFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const slow = (f: TestSpecification) => SLOW.some((s) => f.moduleId.endsWith(s));
    return [...sorted.filter(slow), ...sorted.filter((f) => !slow(f))];
  }
}

// Page behaviour in real headless chromium against the built dist/.
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: WORKERS,
    minWorkers: 1,
    sequence: { sequencer: SlowFirst },
    projects: [
      { extends: true, test: { name: 'browser', include: ['test/browser/**/*.test.ts'], exclude: ALONE } },
      ...(ALONE.length
        ? [{ extends: true as const, test: { name: 'alone', include: ALONE, sequence: { groupOrder: 1 }, poolOptions: { forks: { singleFork: true } } } }]
        : []),
    ],
  },
});
