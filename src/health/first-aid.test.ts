/*
 * Guards what a layperson may be told to do: the point data must offer pressing or pinching, leave
 * needling, bleeding and moxa to trained hands, and never suggest a pinch for a seizure. The last
 * test also renders the list, so that a caution in the data is known to reach the page.
 */
import { describe, expect, it } from 'vitest';
import { firstAidHTML } from './first-aid';
import { XUEWEI } from './first-aid.data';

const row = (n: string) => XUEWEI.find((x) => x.n.startsWith(n))!;

describe('first aid a layperson can follow', () => {
  it('keeps the ten points in their order', () => {
    expect(XUEWEI.map((x) => x.n)).toEqual(['人中（水沟）', '合谷', '内关', '足三里', '涌泉', '十宣', '曲池', '太阳', '风池', '百会']);
  });

  it.each(XUEWEI.map((x) => [x.n, x] as const))('%s: the method is pressing or pinching; needles, bleeding and moxa only for trained hands', (_, x) => {
    expect(x.f).toMatch(/按|掐|揉|摩/);
    for (const m of x.f.matchAll(/针刺|点刺|出血|放血|艾灸/g)) {
      // The clause runs from the matched word to the next ； or 。, so the professional condition
      // must follow the word inside the same clause; one in a later sentence does not count.
      const clause = x.f.slice(m.index).split(/[；。]/)[0];
      expect(clause, x.f).toMatch(/须由专业|专业人员指导/);
    }
  });

  it('a seizure is never met with a pinch: 人中 lists no 癫痫 or 惊风 to pinch for, and its caution gives the first aid of today', () => {
    const rz = row('人中');
    for (const x of XUEWEI) expect(x.y, x.n).not.toMatch(/癫痫|惊风|抽动/);
    expect(rz.w).toMatch(/^癫痫、惊风发作、四肢抽动时不掐人中/);
    for (const t of ['不要往嘴里塞任何东西', '侧卧', '防磕碰', '拨打120']) expect(rz.w).toContain(t);
  });

  it('合谷 carries the caution for pregnant women, shown under its note in the warning colour', () => {
    expect(row('合谷').w).toBe('孕妇慎用。');
    const html = firstAidHTML();
    expect(html).toContain('面口合谷收，止痛要穴</span><br><span class="xw-w">孕妇慎用。</span>');
    expect(html.match(/class="xw-w"/g)).toHaveLength(XUEWEI.filter((x) => x.w).length);
  });
});
