/*
 * Tests the card's sections on chosen pillars, then its button, back-fill and boot on a fake page.
 * The section tests compare returned HTML, while the page tests read what was written into the
 * output boxes. The calendar tables are put on the global object before each test, and both they
 * and the page are removed afterwards, so no box or stub carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDom, removeFakeDom } from '../../../test/fixtures/fake-dom';
import { DIZHI, GAN_WX, NAYIN_FULL, ZHI_WX } from '../../kernel/base';
import { CS_TABLE, GAN_HE } from '../../kernel/fields';
import { baziPillars, type Pillars } from '../../kernel/pillars';
import {
  yuZhaoDingZhen, yzdzjAllHtml, yzdzjBenguaHtml, yzdzjBoot, yzdzjFillPillars, yzdzjMingqianHtml, yzdzjMuHtml, yzdzjPillarsHtml, yzdzjRender,
  yzdzjSixianHtml, yzdzjTiaoHtml,
} from './card';

const P = (yGz: string, mGz: string, dGz: string, hGz: string) => ({ yGz, mGz, dGz, hGz }) as Pillars;
const text = (html: string) => html.replace(/<[^>]*>/g, '');

const page = installFakeDom;

beforeEach(() => {
  // laterTomb reads CS_TABLE and DIZHI from globalThis and gives an empty string without them, so
  // the red 戌 expected in the tomb table depends on these stubs.
  for (const [k, v] of Object.entries({ NAYIN_FULL, GAN_WX, ZHI_WX, GAN_HE, CS_TABLE, DIZHI })) vi.stubGlobal(k, v);
});
afterEach(() => {
  vi.unstubAllGlobals();
  removeFakeDom();
});

describe('the 玉照定真经 sections', () => {
  it('the three-layer table: 原书未配 for 戊 己 丑 午 未, 天罡 for 辰, 天空 for 戌 and 亥', () => {
    const t = yzdzjPillarsHtml(P('戊午', '壬辰', '甲戌', '乙亥'));
    // 戊午 is 进 because the branch's fire generates the stem's earth.
    expect(t).toContain('<td>年</td><td>戊午</td><td><span class="mut">（原书未配）</span></td><td><span class="mut">（原书未配）</span></td><td>天上火</td><td>火</td><td>进</td>');
    expect(t).toContain('<td>天后</td><td>天罡（四库本作「天綱」）</td>');
    expect(t).toContain('<td>青龙</td><td>天空</td>');
    expect(t).toContain('<td>六合</td><td>天空</td>');
    expect(yzdzjPillarsHtml(P('', '', '', ''))).toBe('');
  });

  it('a 甲子 year: 年命金 with the frame 巳酉丑 and own qi 申酉; the own-trigram table is the same for every chart', () => {
    const a = yzdzjBenguaHtml(P('甲子', '丙寅', '戊辰', '庚午'));
    // 甲子 has a metal nayin, and none of 子, 寅, 辰, 午 belongs to either metal set, so both hits read
    // 无.
    expect(text(a)).toContain('您这一造（年命金）：三合局 巳酉丑 命中 无，本气方 申酉 命中 无。未见返战。');
    const b = yzdzjBenguaHtml(P('壬辰', '壬戌', '丁丑', '丁未'));
    // 壬辰 has a water nayin, and 辰戌丑未 are all earth, which overcomes water.
    expect(text(b)).toContain('局气克年命，属原书所说「返战」，主内部消耗，宜减负不宜加码。');
    const table = (h: string) => h.slice(h.indexOf('<table'), h.indexOf('</table>'));
    expect(table(a)).toBe(table(b));
  });

  it('twenty clause paragraphs, the eleventh 未命中; none for fewer than four pillars', () => {
    // Splitting at each paragraph's opening tag leaves the heading in the first piece, which
    // slice(1) drops, so paras[10] is the eleventh clause.
    const t = yzdzjTiaoHtml(P('甲子', '丙寅', '戊辰', '庚午'));
    const paras = t.split('<p class="cv">').slice(1);
    expect(paras).toHaveLength(20);
    expect(paras[10]).toContain('未命中');
    expect(paras[10]).toContain('判定：按原书「丁日见戊癸、年上见壬」例判定');
    expect(yzdzjTiaoHtml(P('甲子', '丙寅', '戊辰', ''))).toBe('');
  });

  it('the tomb, four-group and before/after sections', () => {
    // After the pillar 壬辰, the three further 辰 are the stem, branch and nayin tombs; as they agree
    // and 壬 stands on 辰, both notes appear.
    expect(text(yzdzjMuHtml(P('壬辰', '甲子', '', '')))).toContain('年壬辰辰辰辰三墓同归、干坐其墓');
    // Red marks a later-school tomb that differs from the book's: for earth, 戌 against 辰.
    expect(yzdzjMuHtml(P('壬辰', '', '', ''))).toContain('<b style="color:var(--xiong)">戌</b>');
    expect(text(yzdzjSixianHtml(P('丙辰', '戊戌', '丁丑', '丁未')))).toContain('四季辰戌丑未四支齐全');
    expect(text(yzdzjMingqianHtml(P('乙丑', '甲申', '', '')))).toContain('年干 乙（阴干）：命前 甲，四柱见；命后 丙，四柱未见。');
    expect(yzdzjSixianHtml(null)).toBe('');
  });

  it('the overview holds the spirit layer, the advance/retreat line, the disease layer, the self-denials and the excluded sayings', () => {
    const z = text(yuZhaoDingZhen(false));
    for (const s of ['进退干音识辨要明得失', '疾病层：十干主病与十二支配身', '书内不一致：申巳：既作「胸背」，又作「臂肢」', '原书自己设的优先级', '不收录', '正统六壬']) expect(z).toContain(s);
  });
});

describe('the button, the fill and the boot', () => {
  it('without a stored birth: the prompt; with an hour of "-1": charted at 子', () => {
    const b = page(['yzdzj-out']);
    vi.stubGlobal('getSharedBirth', () => null);
    yzdzjRender();
    expect(b['yzdzj-out'].innerHTML).toBe('请先在上方排盘，本页按您的四柱动态计算。');
    vi.stubGlobal('getSharedBirth', () => ({ cal: 'solar', year: '1990', month: '5', day: '10', hour: '-1' }));
    vi.stubGlobal('baziPillars', baziPillars);
    yzdzjRender();
    // The hour "-1" must give the same output as an explicit hour 0.
    expect(b['yzdzj-out'].innerHTML).toBe(yzdzjAllHtml(baziPillars('solar', 1990, 5, 10, 0)!));
    expect(b['yzdzj-out'].classList.contains('show')).toBe(true);
  });

  it('a lunar date that does not exist leaves the box shown and empty', () => {
    const b = page(['yzdzj-out']);
    vi.stubGlobal('getSharedBirth', () => ({ cal: 'lunar', year: '1990', month: '2', day: '30', hour: '0' }));
    vi.stubGlobal('baziPillars', () => null);
    yzdzjRender();
    // A null chart leaves the box empty, unlike a missing birth, which writes the prompt.
    expect([b['yzdzj-out'].innerHTML, b['yzdzj-out'].classList.contains('show')]).toEqual(['', true]);
  });

  it('a throwing section replaces the whole output with the error line, its markup shown as text', () => {
    const b = page(['yzdzj-out', 'yzdzj-zong']);
    // Length and symbol reads pass through, so the proxy still looks like an array of the right
    // size; the first read of a name throws.
    vi.stubGlobal('NAYIN_FULL', new Proxy([...NAYIN_FULL], { get: (t, k) => (k === 'length' || typeof k === 'symbol' ? Reflect.get(t, k) : (() => { throw new Error('<b>坏表</b>'); })()) }));
    yzdzjFillPillars(P('甲子', '丙寅', '戊辰', '庚午'));
    expect(b['yzdzj-out'].innerHTML).toBe('渲染异常：&lt;b&gt;坏表&lt;/b&gt;');
    vi.stubGlobal('getSharedBirth', () => ({ cal: 'solar', year: '1990', month: '5', day: '10', hour: '0' }));
    vi.stubGlobal('baziPillars', baziPillars);
    yzdzjRender();
    // The same error gets a different prefix by route: 渲染异常 from the back-fill, 排盘失败 from the
    // button.
    expect(b['yzdzj-out'].innerHTML).toBe('排盘失败：&lt;b&gt;坏表&lt;/b&gt;');
    // The overview looks up no nayin name, so the broken table does not keep it from being shown.
    yzdzjBoot();
    expect(b['yzdzj-zong'].classList.contains('show')).toBe(true);
  });
});
