/**
 * Work of the first-screen bundle that is cut into tasks: each step runs in a
 * task of its own, in order, so that the page can draw and answer between
 * them. The bundle keeps this helper to itself (its entry does not publish it).
 */

/**
 * Runs `steps` one per task, in order, each starting once the one before it
 * has ended. An exception ends the sequence there; it is handed to `failed`
 * when one is given (which may swallow it), else thrown as the task's own.
 */
export function yhInTasks(steps: readonly (() => unknown)[], failed?: (e: unknown) => void): void {
  const [next, ...rest] = steps;
  if (!next) return;
  setTimeout(() => {
    try {
      next();
    } catch (e) {
      if (failed) return failed(e);
      throw e;
    }
    yhInTasks(rest, failed);
  }, 0);
}
