/** JSON values in local storage, with every storage and parse error ignored. */

import { storageGet, storageSet } from '../kernel/storage';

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
