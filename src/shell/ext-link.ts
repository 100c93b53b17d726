/** Opening outside addresses: through the Android app's bridge when present, else a new window. */

interface ExtBridge {
  open(url: string): void;
}

/**
 * The address when it is a web address (http or https), else null: outside
 * links never run script or reach local files.
 */
export function yhExtUrl(u: unknown): string | null {
  if (!u) return null;
  try {
    const url = new URL(String(u), typeof location === 'undefined' ? undefined : location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens an outside web address and returns false, so it can stand as a
 * link's handler. Without the bridge it opens a new window without a back
 * reference; when no window opens, the page itself goes there.
 */
export function yhOpenExt(u: unknown): false {
  const href = yhExtUrl(u);
  if (!href) return false;
  try {
    const bridge = (globalThis as { YhExt?: Partial<ExtBridge> }).YhExt;
    if (bridge && typeof bridge.open === 'function') {
      bridge.open(href);
      return false;
    }
    const w = window.open(href, '_blank');
    if (w) w.opener = null;
    else location.href = href;
  } catch {
    location.href = href;
  }
  return false;
}
