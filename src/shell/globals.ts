/**
 * Reaching the functions of other bundles and hooks that later code replaces:
 * always through the global binding, looked up at call time.
 */

type AnyFn = (...args: never[]) => unknown;

/** The global function of that name, when one is defined now. */
export function yhGlobalFn(name: string): ((...args: unknown[]) => unknown) | undefined {
  const f = (globalThis as Record<string, unknown>)[name];
  return typeof f === 'function' ? (f as (...args: unknown[]) => unknown) : undefined;
}

/** Calls a global function when it is defined; an exception propagates. Returns whether it ran. */
export function yhCallIfDefined(name: string, ...args: unknown[]): boolean {
  const f = yhGlobalFn(name);
  if (!f) return false;
  f(...args);
  return true;
}

/** Runs `fn`, swallowing any exception: for optional calls across modules. */
export function yhGuard(fn: AnyFn | (() => unknown)): void {
  try {
    (fn as () => unknown)();
  } catch {
    /* optional step: its failure leaves the rest running */
  }
}

/** Calls a global function when it is defined, inside a guard. */
export function yhTryGlobal(name: string, ...args: unknown[]): void {
  yhGuard(() => yhCallIfDefined(name, ...args));
}
