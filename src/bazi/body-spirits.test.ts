import { describe, expect, it, vi } from 'vitest';
import { calcOf } from '../../test/fixtures/bazi-calc';
import { renderBaziBody } from './body';

// Nearly every real chart carries some spirit; this file charts one that carries none.
vi.mock('../kernel/spirits', async (importOriginal) => ({ ...(await importOriginal<object>()), baziShenSha: () => [] }));

describe('chart body without spirits', () => {
  it('shows the heading and the no-spirit notice only', () => {
    const html = renderBaziBody(calcOf(), { tzLabel: '跟随设备', tzChosen: false, hint: '' });
    expect(html).toContain('<h4>神煞</h4><div class="tip">本命未显常见神煞之组合。神煞为辅助参考，宜忌仍以日主旺衰喜忌为纲。</div>');
    expect(html).not.toContain('class="tag gold"');
  });
});
