/**
 * Local user profiles: several people can keep their birth on one device.
 * There is no account and no server; the library lives in local storage.
 */

import { baziPillars, type Pillars } from '../kernel/pillars';
import { birthDateOk, formMessage } from './birth-date';
import { escHtml } from './escape';
import { yhCallIfDefined, yhTryGlobal } from './globals';
import { listRedrawnByTap, tapIsEcho } from './list-tap';
import { applySharedBirth, birthWhole, removeSharedBirthOf, setSharedBirth } from './shared-birth';
import { commitUsers, getCurrentUser, getUsers, type UserProfile } from './user-store';

/** The pillars of a profile, or null without a profile or a year. */
export function baziPillarsForUser(u: Partial<UserProfile> | null | undefined): Pillars | null {
  if (!u || !u.year) return null;
  const n = (x: unknown) => parseInt(String(x), 10);
  return baziPillars(u.cal || 'solar', n(u.year), n(u.month), n(u.day), n(u.hour));
}

/** A new profile id: "u_" + the time in base 36 + "_" + up to four random base-36 digits. */
export function newUserId(now = Date.now()): string {
  return 'u_' + now.toString(36) + '_' + Math.random().toString(36).slice(2, 6);
}

/** The list's markup: names and dates are text, ids travel as data attributes. */
export function userListHtml(users: UserProfile[], current: UserProfile | null): string {
  if (!users.length) return '<div class="ul-empty">暂无用户档案<br>点击下方「新增用户」添加第一个档案</div>';
  let html = `<div class="ul-head">已保存 ${users.length} 位用户，当前：<b>${current ? escHtml(current.name || '未命名') : '未选择'}</b></div>`;
  for (const u of users) {
    const on = current?.id === u.id;
    const p = baziPillarsForUser(u);
    const pillars = p ? [p.yGz, p.mGz, p.dGz, p.hGz].join(' ') : '--';
    const id = escHtml(u.id);
    html +=
      `<div class="ul-row${on ? ' on' : ''}">` +
      `<span class="ul-sex">${u.sex === 'male' ? '男' : '女'}</span>` +
      `<div class="ul-main"><div class="ul-name"><span class="ul-nm">${escHtml(u.name || '未命名')}</span>${on ? '<span class="ul-cur">当前</span>' : ''}</div>` +
      `<div class="ul-line">${u.cal === 'lunar' ? '农历' : '阳历'} ${escHtml(u.year)}-${escHtml(u.month)}-${escHtml(u.day)} · <span class="ul-pz">${pillars}</span></div></div>` +
      `<span class="ul-acts"><button type="button" class="btn btn-ghost" data-ul-switch="${id}">切换</button>` +
      `<button type="button" class="btn btn-ghost" data-ul-del="${id}">删除</button></span>` +
      '</div>';
  }
  return html;
}

const $ = (id: string) => document.getElementById(id);
const val = (id: string) => String(($(id) as HTMLInputElement | null)?.value ?? '');

export function renderUserList(): void {
  const box = $('user-list-box');
  if (!box) return;
  const users = getUsers();
  box.innerHTML = userListHtml(users, getCurrentUser());
  if (!users.length) {
    const add = $('user-add-btn');
    if (add) add.style.display = '';
  }
}

/** Shows the add form and hides the add button (focus in the name), or the reverse. */
export function toggleUserAdd(show: boolean): void {
  const form = $('user-add-box');
  const add = $('user-add-btn');
  if (form) form.style.display = show ? '' : 'none';
  if (add) add.style.display = show ? 'none' : '';
  if (show) ($('ua-name') as HTMLInputElement | null)?.focus();
}

/** Empties the add form after a save: the next entry starts from nothing, not from the last one. */
function resetUserAdd(): void {
  for (const id of ['ua-name', 'ua-year', 'ua-month', 'ua-day']) {
    const el = $(id) as HTMLInputElement | null;
    if (el) el.value = '';
  }
  for (const id of ['ua-sex', 'ua-cal', 'ua-hour']) {
    const sel = $(id) as HTMLSelectElement | null;
    if (sel) sel.selectedIndex = 0;
  }
  formMessage('ua-msg', '');
}

export function toggleLoginModal(): void {
  renderUserList();
  $('login-modal')?.classList.add('show');
}

export function closeLoginModal(): void {
  $('login-modal')?.classList.remove('show');
}

/** Refreshes the app after a change of the current user. */
export function updateLoginState(): void {
  const badge = $('user-name');
  if (badge) badge.textContent = '登录';
  applySharedBirth(true);
  yhCallIfDefined('updateHlBaziNotice');
  yhTryGlobal('syncBaziToYi');
}

export function saveUserAdd(): void {
  const [year, month, day] = [val('ua-year'), val('ua-month'), val('ua-day')];
  if (!year || !month || !day) {
    alert('请填写完整的出生年月日');
    return;
  }
  const date = birthDateOk(year, month, day, val('ua-cal') || 'solar');
  if (!date.ok) {
    formMessage('ua-msg', date.msg);
    return;
  }
  const now = Date.now();
  const user: UserProfile = {
    id: newUserId(now),
    name: val('ua-name').trim() || '未命名',
    sex: val('ua-sex') || 'male',
    cal: val('ua-cal') || 'solar',
    year,
    month,
    day,
    hour: val('ua-hour') || '0',
    createdAt: now,
  };
  if (!commitUsers([...getUsers(), user], user)) return;
  setSharedBirth(user);
  toggleUserAdd(false);
  renderUserList();
  updateLoginState();
  // Last: the chart of the new birth prefills empty birth inputs, this form's among them.
  resetUserAdd();
  alert('已保存用户「' + user.name + '」并切换为当前用户');
}

export function switchUser(id: string): void {
  const user = getUsers().find((u) => u.id === id);
  if (!user) return;
  if (!commitUsers(getUsers(), user)) return;
  if (birthWhole(user)) setSharedBirth(user);
  updateLoginState();
  renderUserList();
  alert('已切换到：' + (user.name || '未命名'));
}

export function deleteUser(id: string): void {
  if (!confirm('确定删除该用户档案？此操作不可恢复。')) return;
  const users = getUsers();
  const gone = users.find((u) => u.id === id);
  if (!gone) return;
  const rest = users.filter((u) => u.id !== id);
  const cur = getCurrentUser();
  const wasCurrent = cur?.id === id;
  const next = wasCurrent ? rest[0] ?? null : cur;
  if (!commitUsers(rest, next)) return;
  // The deleted profile's own birth goes with it; nobody else's is touched.
  removeSharedBirthOf(id);
  if (wasCurrent) {
    if (birthWhole(next)) setSharedBirth(next);
    updateLoginState();
  }
  renderUserList();
}

/** One listener for the list's buttons (names never enter a script). */
export function bindUserList(): void {
  $('user-list-box')?.addEventListener('click', (ev) => {
    const btn = (ev.target as Element).closest('button');
    if (!btn || tapIsEcho(ev)) return;
    const sw = btn.getAttribute('data-ul-switch');
    const del = btn.getAttribute('data-ul-del');
    if (sw !== null) switchUser(sw);
    else if (del !== null) deleteUser(del);
    else return;
    listRedrawnByTap();
  });
}
