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
  /** The files the offline worker keeps from its install on, relative to its folder (written in by the build). */
  const __YH_PRECACHE__: readonly string[];
  /** The files the offline worker fetches when the page is idle after a load (the font slices; written in by the build). */
  const __YH_LATER__: readonly string[];
  /** Deployment settings of the footer and the feedback mail (written in by the build; empty when not set). */
  const __YH_SITE__: {
    icp: string;
    gaNo: string;
    gaCode: string;
    contact: string;
    apk: string;
    dlPage: string;
  };
}

declare global {
  /** The follow-up overlay (second bundle): modules set its page context when it exists. */
  var yhAsk: import('./ask/overlay').YhAsk | undefined;
}

declare global {
  /** The life palace of the last eight-mansions run and the locked door's palace (second bundle, read-only live values). */
  var lastFsMg: number | undefined;
  var doorDir: number | undefined;
}
