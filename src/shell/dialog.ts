/**
 * Every modal of the page (`.modal`, shown while it has the class `show`, and
 * the sheets marked `data-yh-dialog`, shown while they have the class `on`)
 * behaves as a dialog: focus moves into it when it opens, Tab stays inside,
 * Escape closes it through its own close mark, the page behind does not
 * scroll, and focus goes back to the control that opened it.
 *
 * The modals open and close through their own functions; this layer only
 * watches the class, so every modal, present or added later, is covered.
 */

const FOCUSABLE = 'button:not([disabled]),[href],input:not([disabled]):not([type="hidden"]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** Modal → the element that had the focus when it opened. */
const openers = new Map<Element, Element | null>();

const OPEN = '.modal.show,[data-yh-dialog].on';
const isDialog = (el: Element) => el.classList.contains('modal') || el.hasAttribute('data-yh-dialog');
const isOpen = (el: Element) => el.classList.contains(el.classList.contains('modal') ? 'show' : 'on');
const shown = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(OPEN));
const visible = (el: HTMLElement) => el.getClientRects().length > 0;

/**
 * Whether the last thing the user did was a key press. A dialog the app opens
 * by itself or on a tap moves the focus in without a ring (`yh-quiet-focus`
 * until that control loses the focus or a key is pressed); opened from the
 * keyboard, the ring shows as `:focus-visible` gives it.
 */
let byKeyboard = false;
const QUIET = 'yh-quiet-focus';

function focusInto(el: HTMLElement): void {
  if (!byKeyboard) {
    el.classList.add(QUIET);
    el.addEventListener('blur', () => el.classList.remove(QUIET), { once: true });
  }
  el.focus();
}

/** The focusable controls of a modal, in document order. */
function focusables(modal: HTMLElement): HTMLElement[] {
  return Array.from(modal.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(visible);
}

function opened(modal: HTMLElement): void {
  if (openers.has(modal)) return;
  openers.set(modal, document.activeElement);
  document.documentElement.classList.add('yh-modal-open');
  if (!modal.contains(document.activeElement)) {
    const panel = modal.querySelector<HTMLElement>('[role="dialog"]') ?? modal;
    const first = focusables(modal)[0];
    if (first) focusInto(first);
    else {
      if (!panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1');
      focusInto(panel);
    }
  }
}

function closed(modal: HTMLElement): void {
  if (!openers.has(modal)) return;
  const opener = openers.get(modal);
  openers.delete(modal);
  if (!openers.size) document.documentElement.classList.remove('yh-modal-open');
  const lost = !document.activeElement || document.activeElement === document.body || modal.contains(document.activeElement);
  if (lost && opener instanceof HTMLElement && opener.isConnected && visible(opener)) opener.focus();
}

/** The modal on top: the last shown one in the document. */
function top(): HTMLElement | undefined {
  const list = shown();
  return list[list.length - 1];
}

function onKey(ev: KeyboardEvent): void {
  const modal = top();
  if (!modal) return;
  if (ev.key === 'Escape') {
    ev.preventDefault();
    const x = modal.querySelector<HTMLElement>('.modal-x,[data-yh-close]');
    if (x) x.click();
    else modal.classList.remove(modal.classList.contains('modal') ? 'show' : 'on');
    return;
  }
  if (ev.key !== 'Tab') return;
  const list = focusables(modal);
  if (!list.length) {
    ev.preventDefault();
    return;
  }
  const first = list[0];
  const last = list[list.length - 1];
  const at = document.activeElement;
  if (ev.shiftKey && (at === first || !modal.contains(at))) {
    ev.preventDefault();
    last.focus();
  } else if (!ev.shiftKey && (at === last || !modal.contains(at))) {
    ev.preventDefault();
    first.focus();
  }
}

/** Starts watching the modals; once per page. */
export function yhDialogsStart(): void {
  const sync = () => {
    for (const m of Array.from(openers.keys())) if (!isOpen(m)) closed(m as HTMLElement);
    for (const m of shown()) opened(m);
  };
  new MutationObserver((records) => {
    if (records.some((r) => isDialog(r.target as Element))) sync();
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['class'], subtree: true });
  document.addEventListener('keydown', onKey);
  document.addEventListener('keydown', () => {
    byKeyboard = true;
    document.querySelector('.' + QUIET)?.classList.remove(QUIET);
  }, true);
  document.addEventListener('pointerdown', () => void (byKeyboard = false), true);
}
