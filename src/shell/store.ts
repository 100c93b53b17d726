/** JSON values in local storage, with every storage and parse error ignored. */

import { storageGet, storageSet, storageSetOver } from '../kernel/storage';

/** Stores `value` as JSON under `key`; reports whether the write went through. */
export function yhSave(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text !== undefined && storageSet(key, text);
}

/** The JSON value stored under `key`, or `fallback` when nothing readable is stored. */
export function yhLoad<T>(key: string, fallback: T): T;
export function yhLoad<T = unknown>(key: string): T | null;
export function yhLoad<T>(key: string, fallback: T | null = null): T | null {
  const text = storageGet(key);
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

function storedArray(key: string): unknown[] | null {
  const v = yhLoad<unknown>(key);
  return Array.isArray(v) ? v : null;
}

/** The entries of the JSON list under `key` that `ok` reads; empty when no list is stored. */
export function yhLoadList<T>(key: string, ok: (v: unknown) => v is T): T[] {
  return (storedArray(key) ?? []).filter(ok);
}

/**
 * Stores `items` as the JSON list under `key`, followed by the stored
 * entries that `ok` does not read, kept as they are; a stored value that is
 * not a JSON list is first copied aside (`storageSetOver`). Reports whether
 * the list was stored.
 */
export function yhSaveList<T>(key: string, items: readonly T[], ok: (v: unknown) => v is T): boolean {
  const stored = storedArray(key);
  const kept = (stored ?? []).filter((v) => !ok(v));
  let text: string;
  try {
    text = JSON.stringify([...items, ...kept]);
  } catch {
    return false;
  }
  // What is stored now reads as a list exactly when `storedArray` found one.
  return storageSetOver(key, text, () => stored !== null);
}
