/**
 * Folding of two long lists: a bar that opens or closes every row of the 24
 * solar terms, and the materia-medica list grouped under its category heads.
 */

import { yhGlobalFn, yhGuard } from './globals';

const $ = (id: string) => document.getElementById(id);

/** Opens (true) or closes every solar-term row, touching only those in the other state. */
export function setJqAll(open: boolean): void {
  const list = $('jq-list');
  const toggle = yhGlobalFn('jqToggle');
  if (!list || !toggle) return;
  for (const row of Array.from(list.children)) {
    const head = row.firstElementChild as HTMLElement | null;
    if (!head || !/jqToggle/.test(head.getAttribute('onclick') ?? '')) continue;
    const isOpen = head.getAttribute('data-open') === '1';
    if (isOpen !== open) yhGuard(() => toggle(head));
  }
}

/** Puts the fold bar above the solar-term list, once. */
export function buildJqBar(): void {
  const list = $('jq-list');
  if (!list || list.previousElementSibling?.classList.contains('yh-foldbar')) return;
  const bar = document.createElement('div');
  bar.className = 'yh-foldbar';
  bar.innerHTML =
    '<button type="button" class="btn btn-ghost" data-jq="1">全部展开</button>' +
    '<button type="button" class="btn btn-ghost" data-jq="0">全部收起</button>' +
    '<span class="yh-foldbar-tip">共 24 节气 · 点标题逐条展开</span>';
  bar.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest('[data-jq]');
    if (b) setJqAll(b.getAttribute('data-jq') === '1');
  });
  list.parentNode?.insertBefore(bar, list);
}

/** A category head of the materia-medica list: a bold division reading like "草部类 · 32 味". */
export function isBencaoHead(el: Element): boolean {
  if (el.tagName !== 'DIV' || el.classList.contains('yh-bc-grp')) return false;
  if (!/类\s*[·・]\s*\d+\s*味/.test((el.textContent ?? '').trim())) return false;
  // The inline weight first: the computed one costs a style pass of the list (hidden, and just rewritten) on every head.
  const inline = (el as HTMLElement).style.fontWeight;
  return inline === '700' || inline === 'bold' || getComputedStyle(el).fontWeight === '700';
}

let quietUntil = 0;
let grouping = false;

function setGroupOpen(head: Element, grp: HTMLElement, open: boolean): void {
  grp.setAttribute('data-open', open ? '1' : '0');
  grp.hidden = !open;
  head.classList.toggle('open', open);
}

/** (Re)groups the materia-medica list under its heads; grouping twice gives the same result. */
export function foldBencao(): void {
  const list = $('bc-list');
  if (!list) return;
  grouping = true;
  quietUntil = Date.now() + 180;
  try {
    const searching = !!String(($('bc-search') as HTMLInputElement | null)?.value ?? '').trim();
    for (const grp of Array.from(list.querySelectorAll(':scope > .yh-bc-grp'))) {
      while (grp.firstChild) list.insertBefore(grp.firstChild, grp);
      grp.remove();
    }
    let current: HTMLElement | null = null;
    let heads = 0;
    for (const child of Array.from(list.children)) {
      if (isBencaoHead(child)) {
        child.classList.add('yh-bc-head');
        if (!child.querySelector('.yh-bc-caret')) child.insertAdjacentHTML('afterbegin', '<span class="yh-bc-caret">▸</span>');
        current = document.createElement('div');
        current.className = 'yh-bc-grp';
        child.after(current);
        setGroupOpen(child, current, searching || heads === 0);
        heads++;
      } else if (current && child !== current) {
        current.appendChild(child);
      }
    }
  } finally {
    grouping = false;
  }
}

let bencaoSet = false;

/** Sets up the materia-medica folding: head taps, the renderer's wrap, the watcher; groups once. */
export function initBencaoFold(): void {
  const list = $('bc-list');
  if (!list || bencaoSet) return;
  bencaoSet = true;
  list.addEventListener('click', (ev) => {
    const head = (ev.target as Element).closest('.yh-bc-head');
    const grp = head?.nextElementSibling as HTMLElement | null;
    if (head && grp?.classList.contains('yh-bc-grp')) setGroupOpen(head, grp, grp.getAttribute('data-open') !== '1');
  });
  const g = globalThis as { renderBencao?: ((...a: unknown[]) => unknown) & { _yhFold?: 1 } };
  const render = g.renderBencao;
  if (typeof render === 'function' && !render._yhFold) {
    const wrapped = Object.assign(
      function (this: unknown, ...args: unknown[]) {
        const out = render.apply(this, args);
        setTimeout(foldBencao, 0);
        return out;
      },
      { _yhFold: 1 as const },
    );
    g.renderBencao = wrapped;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  new MutationObserver(() => {
    if (grouping || Date.now() < quietUntil) return;
    clearTimeout(timer);
    timer = setTimeout(foldBencao, 60);
  }).observe(list, { childList: true });
  foldBencao();
}
