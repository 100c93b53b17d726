import { describe, expect, it } from 'vitest';
import { yhExtUrl } from './ext-link';

describe('outside addresses', () => {
  it.each([
    ['https://map.baidu.com/search?q=天坛', 'https://map.baidu.com/search?q=%E5%A4%A9%E5%9D%9B'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (u, want) => expect(yhExtUrl(u)).toBe(want));
});
