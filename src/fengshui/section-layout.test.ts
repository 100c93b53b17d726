import { afterEach, describe, expect, it } from 'vitest';
import { rpFold } from '../report-kit/kit';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { fsCheckTable, fsClosing, fsExcludedBox, fsGuard, fsPassageBox, fsSection, fsSourceTip, fsVariantBox } from './section-layout';

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  for (const k of ['rpFold', 'yhAskBtnHTML', 'zangShuZongGang']) delete g[k];
});

describe('the section guard', () => {
  it.each([
    ['an error with a message, escaped', () => { throw new Error('<img src=x onerror=alert(1)>'); }, '《葬书》总纲渲染异常：&lt;img src=x onerror=alert(1)&gt;'],
    ['an error without one', () => { throw new TypeError(); }, '《葬书》总纲渲染异常：TypeError'],
    ['a thrown text', () => { throw '坏了'; }, '《葬书》总纲渲染异常：坏了'],
  ])('puts the tip in place of %s', (_, fn, tip) => {
    expect(fsGuard('《葬书》总纲', fn)).toBe('<div class="tip">' + tip + '</div>');
  });

  it('calls a section through the global binding, or names it as undefined', () => {
    expect(fsSection('《葬书》总纲', 'zangShuZongGang', false)).toBe('<div class="tip">《葬书》总纲渲染异常：zangShuZongGang is not defined</div>');
    g.zangShuZongGang = (brief: boolean) => '<p>' + (brief ? '短' : '全') + '</p>';
    expect(fsSection('《葬书》总纲', 'zangShuZongGang', false)).toBe('<p>全</p>');
    expect(fsGuard('x', () => undefined)).toBe('');
  });
});

describe('the shared boxes', () => {
  it('counts the variant readings in the heading and keeps both readings', () => {
    const html = fsVariantBox(
      [
        { t: '异文', a: '甲本作「生」', b: '乙本作「升」', s: '两存' },
        { t: '异说', a: 'A', b: 'B', s: '并列' },
      ],
      '以四库本为底本，两读并存',
      [['类别', 't'], ['底本', 'a'], ['他本', 'b'], ['处置', 's']],
    );
    expect(html).toContain('<b>传本异文 · 2 处（以四库本为底本，两读并存）</b>');
    expect(html).toContain('<td data-th="底本">甲本作「生」</td><td data-th="他本">乙本作「升」</td>');
    expect(html.match(/<tr>/g)).toHaveLength(3);
  });

  it('names each cell\'s column on the cell (the head without markup, quoted), for the stacked rows of a phone', () => {
    const html = fsCheckTable(['<b>项</b>', '您的"去水"方', '核对'], [['子', '巽', '<b>不犯</b>']]);
    expect(html).toContain('<tr><td class="mx-k" data-th="项">子</td><td data-th="您的&quot;去水&quot;方">巽</td><td class="mx-w" data-th="核对"><b>不犯</b></td></tr>');
  });

  it('lays the not-included sayings under their three columns', () => {
    const html = fsExcludedBox([{ k: '凶断言', v: '「主绝嗣」', r: '不收' }]);
    expect(html).toContain('不收录清单（明说取什么、不取什么）');
    expect(html).toContain('<th>类别</th><th>原文中的表现</th><th>云衡的处置</th>');
    expect(html).toContain('<td class="mx-k" data-th="类别">凶断言</td><td data-th="原文中的表现">「主绝嗣」</td><td class="mx-w" data-th="云衡的处置">不收</td>');
    expect(fsExcludedBox([], '十')).toContain('<b>十、不收录清单（明说取什么、不取什么）</b>');
  });

  it('closes with the report kit\'s fold, each with its own id, or with the source tip', () => {
    const tip = fsSourceTip('《葬书》（四库本）。');
    expect(fsClosing('展开 · 本段古籍原文（可跳过）', '<p>原文</p>', tip)).toBe('<div class="tip">古籍依据：《葬书》（四库本）。仅供传统文化研究，不作事实断言。</div>');
    g.rpFold = rpFold;
    const a = fsClosing('展开 · 本段古籍原文（可跳过）', '<p>原文</p>', tip);
    const b = fsClosing('展开 · 本段古籍原文（可跳过）', '<p>原文</p>', tip);
    const id = (h: string) => /id="(rpf\d+)"/.exec(h)![1];
    expect(a).toContain('class="rp-fold"');
    expect(id(a)).not.toBe(id(b));
  });

  it('sets a passage out with its reading and key lines, the button on quotation and reading', () => {
    g.yhAskBtnHTML = yhAskBtnHTML;
    const html = fsPassageBox({ k: '乘生气', o: '葬者乘生气也。', v: '安葬要借地中生气。', m: '<b>气</b>为本', how: '看来龙' }, { ask: '乘生气', mod: '风水总纲', book: '葬书' });
    expect(html).toContain('<p class="nb-h"><b>乘生气</b></p><p class="fs-o">「<b>葬者乘生气也。</b>」</p>');
    expect(html).toContain('<p>要点：<b>气</b>为本</p><p>自查动作：看来龙</p>');
    expect(html).toContain('data-yh-title="风水总纲 · 乘生气" data-yh-concl="葬者乘生气也。\u3000安葬要借地中生气。"');
    expect(html).toContain('data-yh-cls="[&quot;《葬书》：葬者乘生气也。&quot;]"');
  });
});
