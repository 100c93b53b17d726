/**
 * The settings drawer: the header's reading and tool links gathered into one
 * side panel (设置), with the switch that hides every inline ask button. It
 * only arranges what exists and calls existing global functions.
 */

import { storageGet, storageSet } from '../kernel/storage';
import { yhGlobalFn, yhGuard } from './globals';

const ASK_OFF_KEY = 'yh-ask-off';

interface DrawerRow {
  act: 'night' | 'ask' | 'font' | 'tz' | 'guide' | 'about';
  title: string;
  sub: string;
  sw?: string;
}

/** The drawer's two groups and their rows, in order. */
export const YH_DRAWER_ROWS: readonly { group: string; rows: readonly DrawerRow[] }[] = [
  {
    group: '阅 读',
    rows: [
      { act: 'night', title: '夜读模式', sub: '紫檀墨底 · 宣纸字', sw: 'yh-sw-night' },
      { act: 'ask', title: '句级追问钮', sub: '收起后由右下悬浮钮统一追问', sw: 'yh-sw-ask' },
      { act: 'font', title: '字体字号', sub: '紧凑 / 标准 / 护眼大字' },
    ],
  },
  {
    group: '工 具',
    rows: [
      { act: 'tz', title: '时区', sub: '黄历与排盘的时间基准' },
      { act: 'guide', title: '新手引导', sub: '三分钟看懂云衡' },
      { act: 'about', title: '关于云衡', sub: '版本与出处说明' },
    ],
  },
];

/** The global a row opens after closing the drawer. */
const OPENS: Readonly<Record<string, string>> = { font: 'openFontModal', tz: 'openTzModal', guide: 'openGuideModal', about: 'openAbout' };

/** Header links whose action is exactly one the drawer offers: hidden once it is built. */
const IN_DRAWER = ['openGuideModal', 'openAbout', 'openFontModal', 'yhToggleNight'];

/** While the page is parsed: the ask buttons hidden at once when they were switched off. */
export function applyAskOff(): void {
  if (storageGet(ASK_OFF_KEY) === '1') document.body?.classList.add('yh-ask-off');
}

export function drawerHtml(): string {
  const rows = YH_DRAWER_ROWS.map(
    (g) =>
      `<div class="yh-set-group">${g.group}</div>` +
      g.rows
        .map(
          (r) =>
            `<button type="button" class="yh-set-row" data-act="${r.act}"><span class="yh-set-txt"><b>${r.title}</b><small>${r.sub}</small></span>` +
            (r.sw ? `<span class="yh-sw" id="${r.sw}" aria-hidden="true"><i></i></span>` : '<span class="yh-set-go" aria-hidden="true">›</span>') +
            '</button>',
        )
        .join(''),
  ).join('');
  return (
    '<div class="yh-set-head"><b>设 置</b><button type="button" class="yh-set-x" data-yh-close aria-label="关闭设置">×</button></div>' +
    `<div class="yh-set-body">${rows}</div>`
  );
}

let built = false;

function parts(): [HTMLElement | null, HTMLElement | null] {
  return [document.getElementById('yh-set-mask'), document.getElementById('yh-set-drawer')];
}

function syncSwitches(): void {
  const night = document.documentElement.getAttribute('data-yh-theme') === 'night';
  const ask = !document.body.classList.contains('yh-ask-off');
  document.getElementById('yh-sw-night')?.classList.toggle('on', night);
  document.getElementById('yh-sw-ask')?.classList.toggle('on', ask);
  document.querySelector('[data-act="night"]')?.setAttribute('aria-pressed', String(night));
  document.querySelector('[data-act="ask"]')?.setAttribute('aria-pressed', String(ask));
}

export function openDrawer(): void {
  for (const el of parts()) el?.classList.add('on');
  syncSwitches();
}

export function closeDrawer(): void {
  for (const el of parts()) el?.classList.remove('on');
}

function act(name: string): void {
  if (name === 'night') {
    yhGuard(() => yhGlobalFn('yhToggleNight')?.());
    syncSwitches();
  } else if (name === 'ask') {
    const off = document.body.classList.toggle('yh-ask-off');
    storageSet(ASK_OFF_KEY, off ? '1' : '0');
    syncSwitches();
  } else if (OPENS[name]) {
    closeDrawer();
    yhGuard(() => yhGlobalFn(OPENS[name])?.());
  }
}

/** Builds the drawer and the header's 设置 link, once. */
export function buildDrawer(): void {
  if (built) return;
  built = true;
  const mask = document.createElement('div');
  mask.id = 'yh-set-mask';
  mask.className = 'yh-set-mask';
  const drawer = document.createElement('div');
  drawer.id = 'yh-set-drawer';
  drawer.className = 'yh-set-drawer';
  drawer.setAttribute('role', 'dialog');
  drawer.setAttribute('aria-modal', 'true');
  drawer.setAttribute('aria-label', '设置');
  drawer.setAttribute('data-yh-dialog', '');
  drawer.innerHTML = drawerHtml();
  document.body.append(mask, drawer);
  mask.addEventListener('click', closeDrawer);
  drawer.addEventListener('click', (ev) => {
    const t = ev.target as Element;
    if (t.closest('.yh-set-x')) return closeDrawer();
    const row = t.closest('[data-act]');
    if (row) act(row.getAttribute('data-act') ?? '');
  });

  const links = Array.from(document.querySelectorAll<HTMLElement>('.yh-hlink'));
  for (const a of links) {
    const on = a.getAttribute('onclick') ?? '';
    if (IN_DRAWER.some((fn) => new RegExp(`^(window\\.${fn}&&)?${fn}\\(\\)$`).test(on.trim()))) a.setAttribute('data-yh-in-drawer', '1');
  }
  const badge = document.getElementById('user-badge');
  const open = document.createElement('button');
  open.type = 'button';
  open.id = 'yh-set-open';
  open.className = 'yh-hlink';
  open.textContent = '设置';
  open.addEventListener('click', openDrawer);
  if (badge?.parentNode) badge.parentNode.insertBefore(open, badge);
  else document.querySelector('.yh-hlinks')?.appendChild(open);
}
