import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asks } from '../../../test/fixtures/report-markup';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { MX_QIXIANG, MX_SHIGUAN, MX_WUGUAN, MY_XINGREN } from './chapters.data';
import { liuZhuangShiGuanTxt, mxWuGuanTxt, myXingRenTxt } from './chapters';
import { MX_GONG, MX_MOL } from './palaces.data';
import type { FaceSource } from './sources.data';

const g = globalThis as { yhAskBtnHTML?: unknown };
beforeEach(() => (g.yhAskBtnHTML = yhAskBtnHTML));
afterEach(() => delete g.yhAskBtnHTML);

const FILES: Record<string, string> = { 神相全编: '易藏/术数/神相全编.txt', 柳庄相法: '易藏/术数/柳庄相法.txt', 玉管照神局: '易藏/术数/玉管照神局.txt' };

describe('sources', () => {
  const cited: [string, { j: string; src?: FaceSource }][] = [
    ...MX_GONG.flatMap((p) => p.checks.map((c) => [`${p.k} ${c.y}`, c] as [string, { j: string; src?: FaceSource }])),
    ...MX_MOL.map((m) => [m.k, m] as [string, { j: string; src?: FaceSource }]),
    ...MX_WUGUAN.map((o) => [o.g, o] as [string, { j: string; src?: FaceSource }]),
  ];
  it.each(cited)('%s: a verdict naming a book is a line of that book, with section and file', (_, c) => {
    const book = /^《([^》]+)》：/.exec(c.j)?.[1];
    if (!/《/.test(c.j)) return expect(c.src).toBeUndefined();
    expect(book).toBe(c.src?.book);
    expect(c.src?.section).toBeTruthy();
    expect(c.src?.file).toBe(FILES[book!]);
  });

  it('fifty-seven checks over twelve palaces and eight moles', () => {
    expect(MX_GONG.reduce((n, p) => n + p.checks.length, 0)).toBe(57);
    expect(MX_MOL).toHaveLength(8);
  });
});

describe('chapters', () => {
  it('ten views and seven looks: buttons without classics, in table order', () => {
    const a = asks(liuZhuangShiGuanTxt());
    const views = a.filter((x) => x.title.startsWith('卜相 · 柳庄十观 · '));
    expect(views.map((x) => x.title)).toEqual(MX_SHIGUAN.map((s) => '卜相 · 柳庄十观 · ' + s.n));
    const looks = a.filter((x) => x.title.startsWith('卜相 · 柳庄七相 · '));
    expect(looks.map((x) => x.title)).toEqual(['清', '古', '秀', '怪', '端', '异', '嫩'].map((c) => `卜相 · 柳庄七相 · ${c}相`));
    expect([...views, ...looks].every((x) => x.cls.length === 0)).toBe(true);
    expect(MX_QIXIANG.every((x) => x.src?.book === '玉管照神局')).toBe(true);
    const heart = a.find((x) => x.title === '卜相 · 柳庄 · 心田')!;
    expect(heart.cls).toEqual([heart.concl]);
  });

  it('five officials: each button carries its classical line', () => {
    const a = asks(mxWuGuanTxt()).filter((x) => x.title.startsWith('卜相 · 麻衣五官 · '));
    expect(a.map((x) => x.cls)).toEqual(MX_WUGUAN.map((o) => [o.j]));
    expect(asks(mxWuGuanTxt()).filter((x) => x.title.startsWith('卜相 · 麻衣气色 · ')).every((x) => x.cls.length === 0)).toBe(true);
  });

  it('body types 金 木 水 火 土, the poem as the one classic when there is one', () => {
    expect(MY_XINGREN.map((x) => x.x)).toEqual(['金', '木', '水', '火', '土']);
    const html = myXingRenTxt();
    const a = asks(html).filter((x) => /^卜相 · 五行形人 · .形$/.test(x.title));
    expect(a.map((x) => x.title)).toEqual(['金', '木', '水', '火', '土'].map((x) => `卜相 · 五行形人 · ${x}形`));
    expect(a.map((x) => x.cls)).toEqual(MY_XINGREN.map((x) => (x.shi ? [x.shi.text] : [])));
    expect(a[0].concl).toBe(
      '金形：面方骨正，肉不过盈；色白（白中带黄为佳）、声和润；主义（金得金刚毅深）。方正白净、说话和缓，做事讲原则。金形得土更稳，遇火则易浮躁。\u3000宜兼：土（金逢厚土，足宝足珍）；所忌：火（火来熔金，形散气浮）。',
    );
    expect(html).toContain('部位要中正，三停又带方。<br>金形人入格，自是有名扬。');
  });

  it('without the ask module the chapters are whole and have no button', () => {
    const withButtons = [liuZhuangShiGuanTxt(), mxWuGuanTxt(), myXingRenTxt()];
    delete g.yhAskBtnHTML;
    const bare = [liuZhuangShiGuanTxt(), mxWuGuanTxt(), myXingRenTxt()];
    for (let i = 0; i < 3; i++) {
      expect(bare[i]).not.toContain('<button');
      expect(bare[i]).toBe(withButtons[i].replace(/ <button[\s\S]*?<\/button>/g, ''));
    }
  });
});
