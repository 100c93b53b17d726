/** The materia-medica list: filtered by a keyword, grouped by category in table order. */

import { escHtml } from '../shell/escape';
import { BENCAO, type BencaoRow } from './bencao.data';

/** The rows whose name or category holds the trimmed keyword (every row for an empty one), grouped by category in order of first appearance. */
export function bencaoGroups(keyword: unknown, rows: readonly BencaoRow[] = BENCAO): [category: string, rows: BencaoRow[]][] {
  const kw = String(keyword ?? '').trim();
  const groups = new Map<string, BencaoRow[]>();
  for (const row of rows) {
    if (kw && !row[0].includes(kw) && !row[1].includes(kw)) continue;
    const g = groups.get(row[1]);
    if (g) g.push(row);
    else groups.set(row[1], [row]);
  }
  return [...groups];
}

/**
 * The markup of `bc-list`: per category a bold head "<category>类 · <count>味"
 * (the form the shell's folding recognises), then each row with its nature,
 * efficacy and cautions; when nothing matches, the not-found tip naming the
 * keyword as text.
 */
export function bencaoHTML(keyword: unknown): string {
  const groups = bencaoGroups(keyword);
  if (!groups.length) {
    return `<div class="tip">未收录「${escHtml(String(keyword ?? '').trim())}」。收录以《中国药典》常用中药为准，可试：当归、黄芪、茯苓、菊花、山楂等。</div>`;
  }
  return groups
    .map(
      ([cat, rows]) =>
        `<div class="bc-head" style="font-weight:700">${cat}类 · ${rows.length}味</div>` +
        rows
          .map(
            ([name, , nature, efficacy, cautions]) =>
              `<div class="bc-row"><div><b class="bc-name">${name}</b>　<small class="bc-xing">${nature}</small></div>` +
              `<div><b>功效：</b>${efficacy}</div><div class="bc-ji"><b>宜忌：</b>${cautions}</div></div>`,
          )
          .join(''),
    )
    .join('');
}
