/** The almanac's birth notice: whether a birth is set for the whole app, with its pillars. */

import { DIZHI } from '../kernel/base';
import { checkDate } from '../kernel/date-check';
import { baziPillars } from '../kernel/pillars';
import { yhTryGlobal } from './globals';
import { getSharedBirth, sharedBirthOk, type SharedBirth } from './shared-birth';
import { getCurrentUser } from './user-store';

export interface NoticeModel {
  icon: string;
  title: string;
  state: string;
  /** Colour of the state line. */
  tone: 'ok' | 'todo';
  showSwitch: boolean;
  firstButton: string;
}

/** What the notice shows for a birth and a current user's name (pure). */
export function noticeModel(birth: Partial<SharedBirth> | null, userName: string | null): NoticeModel {
  if (birth && birth.year && !sharedBirthOk(birth)) {
    // A stored date that never was: say so, since no form takes it.
    const n = (x: unknown) => parseInt(String(x), 10);
    const c = checkDate({ cal: birth.cal, y: n(birth.year), m: n(birth.month), d: n(birth.day) });
    const why = c.ok ? '' : '：' + c.msg.replace(/。$/, '');
    return {
      icon: '⚠️',
      title: (userName ? userName + ' · ' : '') + '生辰日期无效',
      state: `已存的生辰 ${birth.cal === 'lunar' ? '农历' : '公历'} ${[birth.year, birth.month, birth.day].join('-')} 不是有效日期${why}。各模块不会套用，请点「重新设置」改正。`,
      tone: 'todo',
      showSwitch: true,
      firstButton: '重新设置',
    };
  }
  if (birth && birth.year) {
    let h = parseInt(String(birth.hour), 10);
    if (Number.isNaN(h) || h < 0) h = 0;
    // Late 子 (12) is a 子 hour.
    const hourName = (DIZHI[h % 12] ?? String(h)) + '时';
    const n = (x: unknown) => parseInt(String(x), 10);
    const p = baziPillars(birth.cal || 'solar', n(birth.year), n(birth.month), n(birth.day), h);
    const pillars = p ? [p.yGz, p.mGz, p.dGz, p.hGz].join('·') : '';
    return {
      icon: '✅',
      title: (userName ? userName + ' · ' : '') + '生辰已设置',
      state: `${birth.cal === 'lunar' ? '农历' : '公历'} ${[birth.year, birth.month, birth.day].join('-')} ${hourName} ${pillars}（各模块自动复用）`,
      tone: 'ok',
      showSwitch: true,
      firstButton: '重新设置',
    };
  }
  return {
    icon: '⚠️',
    title: '请先设置八字',
    state: '尚未设置八字。点击右侧「去设置八字」或右上角「登录」添加用户。',
    tone: 'todo',
    showSwitch: userName !== null,
    firstButton: '去设置八字',
  };
}

const $ = (id: string) => document.getElementById(id);

/** Redraws the notice from the stored birth and the current user, then restarts its fold delay. */
export function updateHlBaziNotice(): void {
  const state = $('hl-bazi-state');
  if (!state) return;
  const user = getCurrentUser();
  const m = noticeModel(getSharedBirth(), user ? user.name ?? '' : null);
  const icon = $('hl-bazi-icon');
  const title = $('hl-bazi-title');
  if (icon) icon.textContent = m.icon;
  if (title) title.textContent = m.title;
  state.textContent = m.state;
  state.className = 'hl-bazi-state ' + m.tone;
  const sw = $('hl-switch-user');
  if (sw) {
    sw.style.display = m.showSwitch ? '' : 'none';
    sw.textContent = '切换用户';
  }
  const first = $('hl-bazi-btns')?.querySelector('button');
  if (first) first.textContent = m.firstButton;
  try {
    const mini = $('hl-bazi-mini-t');
    if (mini) {
      mini.textContent = '';
      const i = document.createElement('span');
      i.id = 'hl-bazi-mini-icon';
      i.textContent = m.icon;
      mini.append(i, ' ' + m.title);
    }
  } catch {
    /* the bar keeps its text */
  }
  yhTryGlobal('yhHlNoticeFoldDelayed');
}
