/**
 * The stored library of local user profiles: the list, the current profile
 * and the per-user storage keys. Both the users page and the shared birth
 * read and write it here.
 */

import { storageGet, storageRemove, storageSet } from '../kernel/storage';
import { yhLoad, yhLoadList, yhSaveList } from './store';

export interface UserProfile {
  id: string;
  name: string;
  sex: string;
  cal: string;
  year: string;
  month: string;
  day: string;
  hour: string;
  createdAt: number;
  hourUnknown?: boolean;
}

const USERS_KEY = 'yh_users';
const CURRENT_KEY = 'yh_current_user';
/** Shown when the device refuses to store the library. */
export const YH_USERS_UNSAVED = '本机存储不可用，用户库未能保存，原有档案保持不变。';

const isProfile = (u: unknown): u is UserProfile => !!u && typeof u === 'object' && typeof (u as UserProfile).id === 'string';

/** The profiles in order of creation; an empty list when nothing readable is stored. */
export function getUsers(): UserProfile[] {
  return yhLoadList(USERS_KEY, isProfile);
}

/** The current profile, or null. */
export function getCurrentUser(): UserProfile | null {
  const v = yhLoad<unknown>(CURRENT_KEY);
  return isProfile(v) ? v : null;
}

function mustStore(done: boolean): void {
  if (!done) throw new Error('storage refused the user library');
}

/**
 * Writes the list, the stored entries that do not read as a profile kept
 * after it (and a stored value that is not a list copied aside first);
 * throws when the device refuses.
 */
export function saveUsers(users: UserProfile[]): void {
  mustStore(yhSaveList(USERS_KEY, users, isProfile));
}

/** Writes the current profile, or removes it for null; throws when the device refuses. */
export function setCurrentUser(user: UserProfile | null): void {
  mustStore(user ? storageSet(CURRENT_KEY, JSON.stringify(user)) : storageRemove(CURRENT_KEY));
}

/**
 * Writes the list and the current user together. When the device refuses
 * either write, both stay as they were, the user is told, and false is returned.
 */
export function commitUsers(users: UserProfile[], current: UserProfile | null): boolean {
  const before = [storageGet(USERS_KEY), storageGet(CURRENT_KEY)] as const;
  try {
    saveUsers(users);
    setCurrentUser(current);
    return true;
  } catch {
    // Put back what was there; where storage refuses even that, nothing was written.
    const restore = (key: string, text: string | null) => (text === null ? storageRemove(key) : storageSet(key, text));
    restore(USERS_KEY, before[0]);
    restore(CURRENT_KEY, before[1]);
    alert(YH_USERS_UNSAVED);
    return false;
  }
}

/** The per-user storage key: "yh_" + the current user's id (or "guest") + "_" + key. */
export function userKey(key: string): string {
  return `yh_${getCurrentUser()?.id || 'guest'}_${key}`;
}
