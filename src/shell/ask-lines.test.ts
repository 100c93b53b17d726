import { afterEach, describe, expect, it } from 'vitest';
import { yhAskBtnHTML } from './ask-buttons';
import { _m1Ask, _m1Txt } from './ask-lines';
import { _M1_CLS_SHUI, _M1_CLS_YQ } from './ask-lines.data';

const g = globalThis as { yhAskBtnHTML?: unknown };
afterEach(() => delete g.yhAskBtnHTML);

describe('first-screen ask lines', () => {
  it.each([
    ['<b>木运</b>太过，<span class="x">风</span>气流行', '木运太过，风气流行'],
    ['a &amp; b', 'a &amp; b'],
    [undefined, ''],
  ])('%j is locked as %j', (html, text) => {
    expect(_m1Txt(html)).toBe(text);
  });

  it('renders nothing, not even a blank, without the shell builder', () => {
    expect(_m1Ask('五运六气', '<b>木运</b>太过', _M1_CLS_YQ)).toBe('');
  });

  it('puts one blank and the builder button with the plain conclusion and the quotations', () => {
    g.yhAskBtnHTML = yhAskBtnHTML;
    const html = _m1Ask('杨公水法 · 水口', '<b>水口</b>在养位', _M1_CLS_SHUI, '问问');
    expect(html).toBe(' ' + yhAskBtnHTML('杨公水法 · 水口', '水口在养位', [..._M1_CLS_SHUI], '问问'));
    expect(html).toContain('data-yh-concl="水口在养位"');
    expect(_m1Ask('t', 's')).toContain('data-yh-cls="[]"');
    expect(_m1Ask('t', 's')).toContain('>追问</button>');
  });
});
