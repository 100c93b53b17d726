/**
 * Globals that code reaches through the global binding: functions of other
 * bundles that may not be loaded yet, and hooks that later code replaces.
 * Everything else is imported.
 */
export {};

declare global {
  /** Charts the bazi page from its form (deferred core). */
  var doBazi: (() => void) | undefined;
  /** Charts Qi Men Dun Jia from its form (second bundle). */
  var doQimen: (() => void) | undefined;
}

declare global {
  /** The release version, written in by the build. */
  const __YH_VER__: string;
  /** The back-end origin for the `file:` case, a deployment setting written in by the build. */
  const __YH_API_BASE__: string;
}

declare global {
  /** The follow-up overlay (second bundle): modules set its page context when it exists. */
  var yhAsk: import('./ask/overlay').YhAsk | undefined;
}
