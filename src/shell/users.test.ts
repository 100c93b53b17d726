import { afterEach, describe, expect, it, vi } from 'vitest';
import { commitUsers, getCurrentUser, getUsers, userKey, YH_USERS_UNSAVED, type UserProfile } from './user-store';

afterEach(() => vi.unstubAllGlobals());

function memoryStorage(data: Record<string, string>, refuse: string[] = []) {
  return {
    data,
    getItem: (k: string) => (k in data ? data[k] : null),
    setItem: (k: string, v: string) => {
      if (refuse.includes(k)) throw new Error('QuotaExceededError');
      data[k] = v;
    },
    removeItem: (k: string) => void delete data[k],
  };
}

const profile = (id: string, name: string): UserProfile => ({
  id, name, sex: 'male', cal: 'solar', year: '1990', month: '5', day: '10', hour: '0', createdAt: 1,
});

describe('user library writes', () => {
  it('writes the list and the current user together, and keys the shared birth by the user', () => {
    const s = memoryStorage({});
    vi.stubGlobal('localStorage', s);
    expect(userKey('my_bazi')).toBe('yh_guest_my_bazi');
    expect(commitUsers([profile('u_a', '甲')], profile('u_a', '甲'))).toBe(true);
    expect(getUsers().map((u) => u.id)).toEqual(['u_a']);
    expect(userKey('my_bazi')).toBe('yh_u_a_my_bazi');
    expect(commitUsers([], null)).toBe(true);
    expect(getCurrentUser()).toBeNull();
    expect(s.data).toEqual({ yh_users: '[]' });
  });

  it.each(['yh_users', 'yh_current_user'])('when storage refuses %s, both stay as they were and the user is told', (key) => {
    const before = { yh_users: JSON.stringify([profile('u_a', '甲')]), yh_current_user: JSON.stringify(profile('u_a', '甲')) };
    const s = memoryStorage({ ...before }, [key]);
    const alert = vi.fn();
    vi.stubGlobal('localStorage', s);
    vi.stubGlobal('alert', alert);
    expect(commitUsers([profile('u_a', '甲'), profile('u_b', '乙')], profile('u_b', '乙'))).toBe(false);
    expect(s.data).toEqual(before);
    expect(alert).toHaveBeenCalledWith(YH_USERS_UNSAVED);
  });

  it('reads garbage as an empty library with no current user', () => {
    vi.stubGlobal('localStorage', memoryStorage({ yh_users: '{garbage', yh_current_user: '[1]' }));
    expect(getUsers()).toEqual([]);
    expect(getCurrentUser()).toBeNull();
  });
});
