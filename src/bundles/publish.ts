/**
 * The one way a bundle puts names on the global object: its entry file calls
 * these once for the modules it owns.
 */

type Exports = Readonly<Record<string, unknown>>;

/** Globals that a later bundle replaces on purpose (the loader's placeholder page switch). */
const REPLACEABLE = new Set(['switchPage']);

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The global object and its prototypes, without the browser's named-properties
 * object (the one that answers for element ids): `name in window` asks that
 * object on every miss and costs several times more than the own-property
 * checks, which adds up over a bundle's thousands of names. An element id is no
 * global of the app's and never blocks a name.
 */
function lookupChain(g: object): object[] {
  const chain: object[] = [];
  for (let o: object | null = g; o; o = Object.getPrototypeOf(o) as object | null) {
    if (Object.prototype.toString.call(o) !== '[object WindowProperties]') chain.push(o);
  }
  return chain;
}

/**
 * Publishes every export of the given modules under its own name. A name that
 * is already taken by something else (another module's export, or one of the
 * browser's own globals such as `open` or `name`) is a fault of the build, and
 * fails loudly rather than silently shadowing it.
 */
export function publish(...modules: Exports[]): void {
  const g = globalThis as Record<string, unknown>;
  const chain = lookupChain(g);
  for (const mod of modules) {
    for (const name of Object.keys(mod)) {
      const value = mod[name];
      if (chain.some((o) => hasOwn.call(o, name)) && g[name] !== value && !REPLACEABLE.has(name)) {
        throw new Error(`global ${name} is already taken`);
      }
      g[name] = value;
    }
  }
}

/**
 * Publishes a global that always shows the current value of some module
 * state; read-only unless `write` is given, which then takes assignments.
 */
export function publishLive(name: string, read: () => unknown, write?: (value: unknown) => void): void {
  if (name in globalThis) throw new Error(`global ${name} is already taken`);
  Object.defineProperty(globalThis, name, { get: read, set: write, configurable: true, enumerable: true });
}
