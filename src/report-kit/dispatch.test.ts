/*
 * Checks how a result box id turns into report HTML, either through a dedicated builder found by
 * its global name or through the generic report. The dispatcher cases plant builders on
 * `globalThis`, the one state they share, and remove them after each case. The generic report is
 * tested through `genericReportHtml`, which takes its parts as arguments, so those cases need no
 * page. The last group guards the count, shape and order of the quotation records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MODULE_CLASSICS } from './classics.data';
import { DETAIL_BUILDERS, RP_FAILED, RP_NOT_READY, buildDetailReport, detailBuilderOf, genericReportHtml, rpSummary } from './dispatch';
import { rpStyle } from './kit';
import { ZW_NO_CHART, buildZwDetail } from '../detail-reports/ziwei/report';

const g = globalThis as Record<string, unknown>;

describe('dispatcher', () => {
  afterEach(() => {
    // Clears every name in the table, planted or not, so that no builder leaks into a later case
    // that expects it to be absent.
    for (const [, name] of DETAIL_BUILDERS) delete g[name];
  });

  // `hx-result` shares the builder of `fs-result`, while `fs-detail` shows that an id must match
  // whole and not by its prefix. The ids with `undefined` go to the generic report.
  it.each([
    ['zw-result', 'buildZwDetail'],
    ['qm-result', 'buildQmDetail'],
    ['xlr-result', 'buildXlrDetail'],
    ['bz-result', 'renderBaziDetail'],
    ['mh-result', 'buildMhDetail'],
    ['jk-result', 'buildJkDetail'],
    ['ly-result', 'buildLyDetail'],
    ['fs-result', 'buildFsDetail'],
    ['hx-result', 'buildFsDetail'],
    ['xm-result', 'buildXmDetail'],
    ['hh-result', 'buildHhDetail'],
    ['fs-detail', undefined],
    ['sy-result', undefined],
    ['dlr-result', undefined],
  ])('%s → %s', (id, builder) => expect(detailBuilderOf(id)).toBe(builder));

  it("returns a builder's HTML unchanged, called without arguments", () => {
    const seen: unknown[][] = [];
    // The comma expression records the arguments first and then returns the HTML, so `seen` gains
    // one entry per call.
    g.buildFsDetail = (...a: unknown[]) => (seen.push(a), '<p>宅</p>');
    expect(buildDetailReport('hx-result')).toBe('<p>宅</p>');
    expect(buildDetailReport('fs-result')).toBe('<p>宅</p>');
    // Both argument lists are empty: the shared builder is not told which of its two boxes was
    // asked for.
    expect(seen).toEqual([[], []]);
  });

  it('a builder not loaded yet, or one that throws, gives a short visible message', () => {
    // The real builder, with no chart cast, answers with its own prompt, and the dispatcher passes
    // that on.
    g.buildZwDetail = buildZwDetail;
    expect(buildDetailReport('zw-result')).toContain(ZW_NO_CHART);
    delete g.buildZwDetail;
    // Compared whole, so that the style block and the `rp-notice` class are pinned along with the
    // message.
    expect(buildDetailReport('zw-result')).toBe(rpStyle() + `<p class="rp-p rp-notice" style="text-align:center;color:var(--sub,#6e6455)">${RP_NOT_READY}</p>`);
    g.buildQmDetail = () => {
      throw new Error('no chart');
    };
    expect(buildDetailReport('qm-result')).toContain(RP_FAILED);
  });
});

describe('generic report', () => {
  // The count of 200 keeps the expected texts independent of the real shelf's length. Leaving out
  // `body` stands for a missing box; an empty string would still draw the frame.
  const base = { kicker: '详细报告', summary: '', quotes: [], books: 200 };
  // Style blocks go first, content included, because stripping the tags alone would leave their
  // CSS behind as text. Each remaining tag becomes a `|`, and the empty pieces between
  // neighbouring tags are dropped.
  const texts = (h: string) => h.replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]*>/g, '|').split('|').filter(Boolean);

  it('without a box: the fixed first point, a section 1 with only its title, the placeholder in the fold', () => {
    const h = genericReportHtml(base);
    expect(h.startsWith(rpStyle())).toBe(true);
    expect(texts(h)).toEqual([
      '详细报告', '全本详批', '本报告由云衡按相关法脉生成。', '依据 200 部典籍库原文 · 附白话 · 落到您的具体数据。',
      '目 录', '1. 您的详批正文', '2. 行动建议', '3. 附 · 古籍依据（可跳过）',
      '1', '您的详批正文',
      '2', '行动建议', '使用建议', '结论仅供参考，重大决策请结合现实情况判断。', '想深究法脉出处，去「工具 · 典籍」书架翻 200 部古籍。', '本工具为传统文化研究，不作决策承诺。',
      '附 · 本报告古籍依据（可跳过）', '展开 ▾',
      '以上结论不是凭空来的。下面每条都是本报告推算所依据的古籍原文，附白话与「应用到您」。', '不关心出处可直接跳过', '，不影响您使用上面的结论。',
      '本模块法脉引证持续扩充中；核心古籍可在「工具 · 典籍」书架（200 部）查阅。',
      '云衡 · 国学文化生活 —— 深读古籍 · 不迎合 · 只说真话',
    ]);
  });

  it('with a box: the summary with "…", the card in a frame; the kicker defaults', () => {
    const h = genericReportHtml({ ...base, kicker: '', summary: '艾灸足三里', body: '<b>艾灸</b>' });
    expect(h).toContain('<li>本次结果：艾灸足三里…</li>');
    expect(h).toContain('<div class="rp-hero-k">详细报告</div>');
    // `body` goes in as ready HTML, so its `<b>` survives, unlike the summary, which is escaped.
    expect(h).toContain('<p class="rp-p">以下为您本次结果的完整呈现：</p><div class="rp-copy" style="border:1px solid #e2d2b4;border-radius:.6rem;background:#fffdf7;padding:.6rem .7rem;overflow-x:auto"><b>艾灸</b></div></div>');
  });

  it('the summary is escaped before it enters the hero', () => {
    const h = genericReportHtml({ ...base, summary: '<img src=x onerror=alert(1)>&' });
    expect(h).toContain('本次结果：&lt;img src=x onerror=alert(1)&gt;&amp;…');
    expect(h).not.toContain('<img');
  });

  it('the quotations of the key, in order, with their plain version and application', () => {
    const h = genericReportHtml({ ...base, quotes: MODULE_CLASSICS['sy-result'] });
    const q = MODULE_CLASSICS['sy-result'][0];
    expect(h).toContain(`<div class="rp-qb">${q.b}</div><div class="rp-qo">「${q.o}」</div><div class="rp-qv">【白话】${q.v}</div><div class="rp-qa">【应用到您】${q.a}</div>`);
    expect(h).not.toContain('持续扩充中');
  });

  it('two builds give two fold ids', () => {
    const id = (h: string) => /id="(rpf\d+)"/.exec(h)![1];
    expect(id(genericReportHtml(base))).not.toBe(id(genericReportHtml(base)));
  });

  // White space is folded and trimmed before the cut, so the limit counts folded characters: 130
  // of them come back as 120.
  it.each([
    ['  a \n\t b  ', 'a b'],
    ['x'.repeat(130), 'x'.repeat(120)],
    [null, ''],
  ])('summary of %j', (t, want) => expect(rpSummary(t)).toBe(want));
});

describe('module classics', () => {
  it('ten keys, 17 records with sources', () => {
    expect(Object.keys(MODULE_CLASSICS).sort()).toEqual(['dlr-result', 'fs-result', 'hh-result', 'hx-result', 'jk-result', 'ly-result', 'mh-result', 'sy-result', 'xlr-result', 'yq-result']);
    // Five records for `mh-result`, four for `ly-result` and one for each of the other eight keys
    // make 17; adding a record means changing this number.
    expect(Object.values(MODULE_CLASSICS).flat()).toHaveLength(17);
    for (const q of Object.values(MODULE_CLASSICS).flat()) {
      expect(q.b).toMatch(/^《.+》$/);
      expect(q.o.length).toBeGreaterThan(4);
      expect(q.v).toMatch(/。$/);
      expect(q.src).toMatch(/；(易藏|医藏)\/.+\.txt$/);
    }
  });
  it('the plum-blossom list: five records, the last three with the tokens', () => {
    expect(MODULE_CLASSICS['mh-result'].map((q) => q.b)).toEqual(['《周易·系辞上》', '《梅花易数》', '《梅花易数·体用总诀》', '《梅花易数·复明时令之应》', '《梅花易数·衰旺论》']);
    // `slice(2)` skips the two records whose application is already written out.
    expect(MODULE_CLASSICS['mh-result'].map((q) => q.a).slice(2)).toEqual(['__TIYONG__', '__GUAQI__', '__SHUAIWANG__']);
  });
  it('pairs that share a line keep their own plain version and application', () => {
    for (const [a, b] of [['xlr-result', 'dlr-result'], ['fs-result', 'hx-result']]) {
      // Each of these four lists holds a single record, so index 0 covers it whole.
      const [x, y] = [MODULE_CLASSICS[a][0], MODULE_CLASSICS[b][0]];
      expect(x.o).toBe(y.o);
      expect(x.v).not.toBe(y.v);
      expect(x.a).not.toBe(y.a);
    }
    expect(MODULE_CLASSICS['ly-result'].map((q) => q.b)).toEqual(['《周易·系辞》', '《增删卜易·两现章》', '《增删卜易·两现章》', '《增删卜易·两现章》']);
  });
});
