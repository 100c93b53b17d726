import { describe, expect, it } from 'vitest';
import { YH_TZ_LIST } from '../kernel/timezone';
import { guideTarget, tzListHtml } from './guide';

describe('guide targets', () => {
  it.each([
    ['jiankang', { page: 'page-shan', sub: 'sub-jiankang' }],
    ['weibing', { page: 'page-yi', sub: 'sub-tizhi' }],
    ['shezhen', { page: 'page-yi', sub: 'sub-shezhen' }],
    ['xiang', { page: 'page-xiang', sub: 'sub-mian' }],
    ['zeji', { page: 'page-huangli', anchor: 'zj-result' }],
    ['bazhai', { page: 'page-tools', sub: 'sub-fengshui' }],
    ['fengyou', { page: 'page-tools', sub: 'sub-fengsha' }],
    ['yanggong', { page: 'page-tools', sub: 'sub-yanggong-gl' }],
    ['dianji', { page: 'page-tools', sub: 'sub-dianji' }],
    ['huoke', { page: 'page-ming', sub: 'sub-bazi' }],
    ['nothing-such', { page: 'page-ming', sub: 'sub-bazi' }],
    ['constructor', { page: 'page-ming', sub: 'sub-bazi' }],
  ])('%s leads to %j', (key, row) => {
    expect(guideTarget(key)).toEqual(row);
  });
});

describe('the zone chips', () => {
  const active = (html: string) => [...html.matchAll(/class="chip tz-chip active"[^>]*>([^<]*)</g)].map((m) => m[1]);
  it('lists every zone in order and marks the current one', () => {
    const html = tzListHtml('jp');
    expect([...html.matchAll(/data-tz="([^"]*)"/g)].map((m) => m[1])).toEqual(YH_TZ_LIST.map((e) => e.k));
    expect(active(html)).toEqual(['日本（东九区）']);
  });

  it('marks none while following the device', () => {
    expect(active(tzListHtml(null))).toEqual([]);
  });
});
