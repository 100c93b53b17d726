/** The one escaping helper for values that come from outside the code. */

const TEXT_ESC: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for markup, in element content and in quoted attributes alike. */
export function escHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => TEXT_ESC[c]);
}
