/**
 * The one way a bundle puts names on the global object: its entry file calls
 * these once for the modules it owns.
 */

type Exports = Readonly<Record<string, unknown>>;

/** Publishes every export of the given modules under its own name. */
export function publish(...modules: Exports[]): void {
  for (const mod of modules) {
    for (const name of Object.keys(mod)) {
      (globalThis as Record<string, unknown>)[name] = mod[name];
    }
  }
}

/** Publishes a read-only global that always shows the current value of some module state. */
export function publishLive(name: string, read: () => unknown): void {
  Object.defineProperty(globalThis, name, { get: read, configurable: true, enumerable: true });
}
