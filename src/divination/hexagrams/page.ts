/** The 64-hexagram sub-page of the tools page: the grid `gua64-grid`, the filter `g64-kw`, the card `g64-detail`. */

import { gua64CardHtml, gua64GridHtml, gua64Matches } from './reference';

/** Fills the grid, one cell per hexagram; nothing without the grid. */
export function initGua64(): void {
  const grid = document.getElementById('gua64-grid');
  if (grid) grid.innerHTML = gua64GridHtml();
}

/** Shows the cells whose name holds the keyword or whose number is the keyword. */
export function filterGua64(): void {
  const kw = (document.getElementById('g64-kw') as HTMLInputElement | null)?.value ?? '';
  document.querySelectorAll<HTMLElement>('#gua64-grid .g64-cell').forEach((cell) => {
    const num = cell.querySelector('.g64-n')?.textContent ?? '';
    cell.style.display = gua64Matches(kw, cell.dataset.g ?? '', num) ? '' : 'none';
  });
}

/** Marks the chosen cell and shows its card; 30 ms later scrolls the card into view below the sticky header. */
export function showGua64(name: string): void {
  document.querySelectorAll<HTMLElement>('#gua64-grid .g64-cell').forEach((cell) => cell.classList.toggle('on', cell.dataset.g === name));
  const box = document.getElementById('g64-detail');
  if (!box) return;
  box.innerHTML = gua64CardHtml(name);
  box.style.display = 'block';
  box.classList.add('show');
  setTimeout(() => {
    const head = document.getElementById('yh-header');
    box.style.scrollMarginTop = (head ? head.offsetHeight : 0) + 8 + 'px';
    try {
      box.scrollIntoView({ behavior: 'smooth', block: 'start' });
    } catch {
      try {
        box.scrollIntoView(true);
      } catch {
        /* a web view that cannot scroll leaves the card where it is */
      }
    }
  }, 30);
}

/** "收起详情": hides and empties the card; the grid keeps its mark. */
export function gua64Close(): void {
  const box = document.getElementById('g64-detail');
  if (!box) return;
  box.classList.remove('show');
  box.style.display = 'none';
  box.innerHTML = '';
}
