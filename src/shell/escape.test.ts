import { describe, expect, it } from 'vitest';
import { ESCAPE_TABLE } from '../../test/fixtures/escape-table';
import { escHtml, escQuoted, escText } from './escape';

describe('escaping', () => {
  it.each(ESCAPE_TABLE)('escHtml of %s', (_, value, __, html) => expect(escHtml(value)).toBe(html));
  it.each(ESCAPE_TABLE)('escText of %s', (_, value, text) => expect(escText(value)).toBe(text));
  it.each(ESCAPE_TABLE)('escQuoted of %s: as escHtml but the apostrophe kept', (_, value, __, html) => expect(escQuoted(value)).toBe(html.replace(/&#39;/g, "'")));
  it('leaves an object whose text throws to throw', () => {
    const bad = { toString: () => { throw new Error('no text'); } };
    expect(() => escHtml(bad)).toThrow('no text');
    expect(() => escText(bad)).toThrow('no text');
  });
});
