/**
 * Guarded access to the device's local key-value storage. Every read and
 * write may throw (private mode, disabled storage, quota): a failed read
 * gives null and a failed write reports false, and neither ever throws.
 */

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function storageGet(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function storageSet(key: string, value: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function storageRemove(key: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Where an unreadable value of `key` is kept before the first write over it: `key` + "_unreadable". */
export function unreadableKey(key: string): string {
  return key + '_unreadable';
}

/**
 * Writes `text` under `key`, never over a value that cannot be read in
 * silence: when `readable` refuses the value stored there now, it is first
 * copied to `unreadableKey(key)` (once: a copy already there is kept), and
 * when that copy cannot be made nothing is written. Reports whether `text`
 * was stored.
 */
export function storageSetOver(key: string, text: string, readable: (raw: string) => boolean): boolean {
  const raw = storageGet(key);
  if (raw !== null && raw !== '' && !readable(raw)) {
    const aside = unreadableKey(key);
    if (storageGet(aside) === null && !storageSet(aside, raw)) return false;
  }
  return storageSet(key, text);
}
