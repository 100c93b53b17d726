/*
 * Checks the element-origin appendix from its tables up to its rendered section. Derived tables
 * are held against rows written out by hand and against the book's own sentences, so a slip in a
 * cycle or in the state order shows. The three pair finders are then tried on bare lists for
 * duplicates, order and unusable input. The section tests last build charts with known clashes and
 * harms and read the findings back from the cells and ask buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asks, cells, plain } from '../../../test/fixtures/report-markup';
import { DIZHI } from '../../kernel/base';
import { ZHI_CHONG } from '../../kernel/fields';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import {
  WXD_CH,
  WXD_CHONG,
  WXD_HAI,
  WXD_JI_BY_ZHI,
  WXD_JIE_BY_ZHI,
  WXD_SEASONS,
  WXD_STATE_NAME,
  WXD_STATE_TIP,
  WXD_TIXING,
  WXD_WU_STATES,
  WXD_XW_BG,
  WXD_XW_GZ,
  WXD_XW_WX,
} from './appendix-wuxing-dayi.data';
import { bzWuxingDayi, wxdChongpo, wxdKeInJu, wxdLiuhai, WXD_HOUR_UNKNOWN } from './appendix-wuxing-dayi';
import type { BaziReportData } from './record';

// Each test gets the real button builder as a global, and the stub is undone afterwards.
beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
afterEach(() => vi.unstubAllGlobals());

describe('element-origin tables', () => {
  it('the eight-state rows of 立春 and 冬至', () => {
    expect(WXD_XW_BG['立春']).toEqual({ wang: '艮', xiang: '震', tai: '巽', mo: '離', si: '坤', qiu: '兌', fei: '乾', xiu: '坎' });
    // 冬至 is the last division, index 7, so it tests the wrap: `wang` takes 坎 at 7, and `xiang`
    // takes (7 + 1) % 8 = 0, which is 艮 again.
    expect(WXD_XW_BG['冬至']).toEqual({ wang: '坎', xiang: '艮', tai: '震', mo: '巽', si: '離', qiu: '坤', fei: '兌', xiu: '乾' });
  });

  it('the five-state row of 春, and every row as the book states it', () => {
    const { o, ...states } = WXD_XW_WX['春'];
    expect(states).toEqual({ wang: '木', xiang: '火', xiu: '水', qiu: '金', si: '土' });
    for (const s of WXD_SEASONS) {
      const r = WXD_XW_WX[s];
      // Rebuilds the sentence from the derived states and compares it with the typed one. This
      // ties the generating and controlling cycles to the text, and fixes the order 王相休囚死 as well.
      expect(r.o).toBe(s + '则' + WXD_WU_STATES.map((k) => r[k] + WXD_STATE_NAME[k]).join('。') + '。');
    }
    expect(o).toBe('春则木王。火相。水休。金囚。土死。');
    expect(WXD_XW_GZ['六月']).toEqual({ wang: '戊己辰戌丑未', xiang: '庚辛申酉', xiu: '丙丁巳午', qiu: '甲乙寅卯', si: '壬癸亥子' });
  });

  // The two lists run parallel to the branches, starting at 子: index 7 is 未, the one month of 六月,
  // though its division 夏至 is shared with 午.
  it.each(DIZHI.map((z, i) => [z, ['冬', '冬', '春', '春', '春', '夏', '夏', '六月', '秋', '秋', '秋', '冬'][i], ['冬至', '冬至', '立春', '春分', '春分', '立夏', '夏至', '夏至', '立秋', '秋分', '秋分', '立冬'][i]]))(
    'month %s: season %s, division %s',
    (z, season, jie) => {
      expect(WXD_JI_BY_ZHI[z]).toBe(season);
      expect(WXD_JIE_BY_ZHI[z]).toBe(jie);
    },
  );

  it('the relation tables are the kernel\'s; every state has a tip, the three lost ones saying so', () => {
    // Identity, not equality: the table must be the kernel's own object, so a copy that could
    // drift apart from it fails here.
    expect(WXD_CHONG).toBe(ZHI_CHONG);
    expect(WXD_HAI['子']).toBe('未');
    for (const k of Object.keys(WXD_STATE_NAME) as (keyof typeof WXD_STATE_TIP)[]) expect(WXD_STATE_TIP[k]).toBeTruthy();
    for (const k of ['tai', 'mo', 'fei'] as const) expect(WXD_STATE_TIP[k]).toContain('失传');
    // Also fixes the row order 木火土金水, since the values come out in the order the keys were
    // written.
    expect(Object.values(WXD_TIXING).map((r) => r.ti + r.xing)).toEqual(['溫柔曲直', '明熱炎上', '含散持實稼穡', '強冷從革', '寒虛潤下']);
  });
});

describe('pair finders', () => {
  it('controls among elements: each once, in the order met; like elements never pair', () => {
    expect(wxdKeInJu(['木', '木', '土'])).toEqual([{ a: '木', b: '土' }]);
    // Of the ten pairs among five elements, five are controls and the rest generate. The order
    // follows the controlling element: 金木 comes last because 金 does, although 木 heads the list.
    expect(wxdKeInJu(['木', '土', '水', '火', '金']).map((p) => p.a + p.b)).toEqual(['木土', '土水', '水火', '火金', '金木']);
    // `a` is the controlling element even when the controlled one stands first in the list.
    expect(wxdKeInJu(['土', '木'])).toEqual([{ a: '木', b: '土' }]);
  });

  it('clash-break: like branches facing one clash give one pair, the first; the group, rule and grade come with it', () => {
    expect(wxdChongpo(['子', '子', '午', '卯'])).toEqual([{ a: '子', b: '午', grp: 'zhong', rule: '四仲死生俱兴。故并有冲破。', lv: '冲破并见（最重）' }]);
    expect(wxdChongpo(['寅', '申', '巳', '亥']).map((p) => [p.a + p.b, p.grp])).toEqual([['寅申', 'meng'], ['巳亥', 'meng']]);
    // A clash has no direction, so here the pair keeps list order: 午 precedes 子 and gives 午子,
    // unlike the controls above.
    expect(wxdChongpo(['午', '丑', '子', '未']).map((p) => p.a + p.b)).toEqual(['午子', '丑未']);
  });

  it('harms, once per pair of branches', () => {
    expect(wxdLiuhai(['子', '未', '未', '卯'])).toEqual([{ a: '子', b: '未' }]);
    expect(wxdLiuhai(['卯', '辰', '酉', '戌'])).toEqual([{ a: '卯', b: '辰' }, { a: '酉', b: '戌' }]);
  });

  it('an empty list, anything but a list, or an entry without a table row finds nothing', () => {
    for (const f of [wxdChongpo, wxdLiuhai, wxdKeInJu]) {
      expect(f([])).toEqual([]);
      // The string holds two clashing branches, so an empty answer shows that it was not read
      // character by character.
      expect(f('子午')).toEqual([]);
      expect(f(undefined)).toEqual([]);
    }
    expect(wxdChongpo(['X', '午', '甲', '子'])).toEqual([{ a: '午', b: '子', grp: 'zhong', rule: '四仲死生俱兴。故并有冲破。', lv: '冲破并见（最重）' }]);
    // 木 does control something, but 土 is absent from the list, so no pair arises.
    expect(wxdKeInJu(['X', '木', '石'])).toEqual([]);
  });
});

/**
 * The hour pillar is passed on even with the flag set, so a test can show that the flag, not a
 * blank pillar, removes it.
 */
const rec = (yGz: string, mGz: string, dGz: string, hGz: string, hourUnknown = false) =>
  ({ P: { yGz, mGz, dGz, hGz }, s: { hourUnknown } }) as unknown as BaziReportData;

describe('element-origin section', () => {
  it('a chart with a clash and a harm: the day element\'s row bold, the month\'s states, each finding with the passage it rests on', () => {
    // 庚子 辛巳 甲午 丙寅: 子午 clash, 寅巳 harm; born in 巳, 夏 / 立夏.
    const html = bzWuxingDayi(rec('庚子', '辛巳', '甲午', '丙寅'));
    expect(html).toContain('<span class="rp-sec-n">源</span>');
    expect(cells(html)[0].slice(0, 2).map(plain)).toEqual(['木（日主）', '体 溫柔性 曲直']);
    expect(cells(html)[0][1]).toContain('<b>溫柔</b>');
    expect(plain(cells(html)[1][0])).toBe('火');
    expect(cells(html)[1][1]).not.toContain('<b>');
    // 巳 belongs to 夏, where 火 rules; 木 generates 火, and what generates the ruler is 休.
    expect(plain(html)).toContain('您生于巳月，书中属「夏」，八卦休王属「立夏」一节。此时五行王火、相土、休木、囚水、死金；您的日主木正处「休」。');
    // 立夏 is division 2, so the row starts at 巽 and follows the trigram cycle round to 震.
    expect(cells(html, 2)).toEqual([['四十五日', '巽', '離', '坤', '兌', '乾', '坎', '艮', '震']]);
    const b = asks(html);
    const cp = b.find((x) => x.title === '八字详批 · 五行本源 · 冲破 · 子午')!;
    expect(cp.concl).toBe('子（年支）与午（日支）相冲：二者同属四仲，冲破并见（最重）。');
    // The passage joins the chapter's opening to the rule of the pair's own group, with an
    // ellipsis where the text between is skipped.
    expect(cp.cls).toEqual([WXD_CH.chongpo.b + '：冲破者。以其气相格对也。冲气为轻。破气为重。……四仲死生俱兴。故并有冲破。']);
    expect(b.find((x) => x.title === '八字详批 · 五行本源 · 相害 · 巳寅')!.concl).toContain('巳（月支）与寅（时支）相害');
    expect(b.find((x) => x.title === '八字详批 · 五行本源 · 相克 · 金克木')!.concl).toBe('局中金克木——所克的正是日主之木，是官杀之气。');
    for (const x of b) expect(x.concl).not.toMatch(/[<>]/);
  });

  it('no clash, no harm: said plainly', () => {
    // The branches 子丑寅卯 hold neither a clash nor a harm, so both sentences of absence must appear.
    const html = bzWuxingDayi(rec('甲子', '丁丑', '丙寅', '辛卯'));
    expect(plain(html)).toContain('四支之间无冲破。');
    expect(plain(html)).toContain('四支之间无六害。');
    expect(plain(html)).not.toContain('时辰未知');
  });

  it('an unknown hour has no branch: the findings read the year, month and day alone and say so', () => {
    // A 午 hour would clash with the year's 子; without a known hour there is no such branch.
    const html = bzWuxingDayi(rec('甲子', '丁丑', '丙寅', '庚午', true));
    expect(plain(html)).toContain(WXD_HOUR_UNKNOWN);
    expect(plain(html)).toContain('三支之间无冲破。');
    expect(plain(html)).toContain('三支之间无六害。');
    expect(plain(html)).not.toContain('（时支）');
    // With the hour known, the clash returns. The same 午 also harms the month's 丑, so both
    // absences above rest on the flag.
    expect(plain(bzWuxingDayi(rec('甲子', '丁丑', '丙寅', '庚午')))).toContain('子（年支）与午（时支）相冲');
  });

  it('no record or no pillars: empty', () => {
    expect(bzWuxingDayi(null)).toBe('');
    expect(bzWuxingDayi({} as BaziReportData)).toBe('');
  });
});
