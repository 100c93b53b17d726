/** The one escaping helper for values that come from outside the code. */

const TEXT_ESC: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The characters each form escapes: all five for markup anywhere, &, < and > for element content. */
const MARKUP_CHARS = /[&<>"']/g;
const CONTENT_CHARS = /[&<>]/g;
const QUOTED_CHARS = /[&<>"]/g;

function escBy(chars: RegExp, value: unknown): string {
  return String(value ?? '').replace(chars, (c) => TEXT_ESC[c]);
}

/** Escapes text for markup, in element content and in quoted attributes alike. */
export function escHtml(value: unknown): string {
  return escBy(MARKUP_CHARS, value);
}

/**
 * Escapes text for element content only: &, < and >, quotes left as they are
 * (never for an attribute value). Null and undefined give "".
 * Example: `a<b & "c"` → `a&lt;b &amp; "c"`.
 */
export function escText(value: unknown): string {
  return escBy(CONTENT_CHARS, value);
}

/**
 * Escapes text for element content and double-quoted attributes: &, <, > and
 * the double quote, the apostrophe left as it is. Null and undefined give "".
 * Example: `a<b & "c"` → `a&lt;b &amp; &quot;c&quot;`.
 */
export function escQuoted(value: unknown): string {
  return escBy(QUOTED_CHARS, value);
}
