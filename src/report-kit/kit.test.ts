/*
 * Pins the HTML strings the report kit builds, the text of its style sheets and the contents of
 * the two health tables. Small fragments are compared whole; the radar and bars are picked apart
 * with regular expressions, so that positions, order and labels can be checked as values. Module
 * state carries over between tests in one place, the fold counter, so fold tests read the current
 * count or id instead of assuming one. The ask-button tests place a stub on globalThis and remove
 * it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BADUANJIN, ZIWIU12 } from './health.data';
import * as kit from './kit';
import { RP_CORE_CSS, RP_EXTRA_CSS, RP_FOLD_CSS, RP_MODAL_PRINT_CSS, RP_PAGE_CSS, RP_STYLE_RAW } from './style.data';

/** The class names in a fragment, in document order. */
const classes = (h: string) => [...h.matchAll(/class="([^"]+)"/g)].map((m) => m[1]);

describe('fragments', () => {
  // The kit calls in these rows run while the suite is being collected, before any test starts.
  // The first column fills the %s of the test name. The comparison is exact, so attribute order
  // and spacing in the markup are part of what is fixed.
  it.each([
    ['hero', kit.rpHero('K', 'M', ['a', '<b>b</b>']), '<div class="rp-hero"><div class="rp-hero-k">K</div><div class="rp-hero-m">M</div><ul class="rp-hero-ul"><li>a</li><li><b>b</b></li></ul></div>'],
    ['hero without items', kit.rpHero('K', 'M', []), '<div class="rp-hero"><div class="rp-hero-k">K</div><div class="rp-hero-m">M</div><ul class="rp-hero-ul"></ul></div>'],
    ['contents', kit.rpToc(['甲', '乙']), '<div class="rp-toc"><div class="rp-toc-t">目 录</div><div class="rp-toc-l"><span>1. 甲</span><span>2. 乙</span></div></div>'],
    [
      'contents linked to their chapters (an entry without an id stays plain)',
      kit.rpToc(['甲', '乙', '丙'], ['c1', undefined, 'c3']),
      '<div class="rp-toc"><div class="rp-toc-t">目 录</div><div class="rp-toc-l"><a class="rp-toc-a" href="#c1" onclick="return rpTocGo(this)">1. 甲</a><span>2. 乙</span><a class="rp-toc-a" href="#c3" onclick="return rpTocGo(this)">3. 丙</a></div></div>',
    ],
    ['section', kit.rpSecOpen(2, 'T') + kit.rpP('x') + kit.rpSecClose(), '<div class="rp-sec"><div class="rp-sec-t"><span class="rp-sec-n">2</span>T</div><p class="rp-p">x</p></div>'],
    ['section with a character badge', kit.rpSecOpen('性', '性情'), '<div class="rp-sec"><div class="rp-sec-t"><span class="rp-sec-n">性</span>性情</div>'],
    ['sub-heading', kit.rpSub('小'), '<div class="rp-sub-t">小</div>'],
    ['quotation', kit.rpQuote('《书》', '原文', '白', '用'), '<div class="rp-quote"><div class="rp-qb">《书》</div><div class="rp-qo">「原文」</div><div class="rp-qv">【白话】白</div><div class="rp-qa">【应用到您】用</div></div>'],
    ['quotation without plain version and application', kit.rpQuote('《书》', '原文', '', ''), '<div class="rp-quote"><div class="rp-qb">《书》</div><div class="rp-qo">「原文」</div></div>'],
    ['advice', kit.rpDo('T', ['a', 'b']), '<div class="rp-do"><div class="rp-do-t">T</div><div class="rp-do-li">a</div><div class="rp-do-li">b</div></div>'],
    ['warning', kit.rpDo('T', ['a'], 'warn'), '<div class="rp-warn"><div class="rp-warn-t">T</div><div class="rp-warn-li">a</div></div>'],
    ['table with rows of different length', kit.rpTable(['h1', 'h2'], [['1'], ['2', '3']]), '<table class="rp-tw"><tr><th>h1</th><th>h2</th></tr><tr><td>1</td></tr><tr><td>2</td><td>3</td></tr></table>'],
    ['footer', kit.rpFoot('f'), '<div class="rp-foot">f</div>'],
    ['cards', kit.rpCardGrid([['k', 'v', 'd'], ['k2', 'v2', '']]), '<div class="rp-cardgrid"><div class="rp-card"><div class="rp-card-k">k</div><div class="rp-card-v">v</div><div class="rp-card-d">d</div></div><div class="rp-card"><div class="rp-card-k">k2</div><div class="rp-card-v">v2</div></div></div>'],
  ])('%s', (_, got, want) => expect(got).toBe(want));

  it('inserts fragments unchanged, escaping nothing', () => {
    expect(kit.rpP('a & <i>b</i>')).toBe('<p class="rp-p">a & <i>b</i></p>');
  });

  it('scores: three cards with their titles and the numbers as given', () => {
    const h = kit.rpScore(82, 67.5, 3);
    // The three copies of the four card classes are nested arrays until flat() joins them, giving
    // the wrapper followed by twelve names.
    expect(classes(h)).toEqual(['rp-score', ...Array(3).fill(['rp-sc-card', 'rp-sc-n', 'rp-sc-t', 'rp-sc-d']).flat()]);
    expect(h).toContain('<div class="rp-sc-n">82</div><div class="rp-sc-t">健康综合分</div><div class="rp-sc-d">满分 100 · 越高越稳</div>');
    // A fractional score shows that the number is neither rounded nor padded.
    expect(h).toContain('<div class="rp-sc-n">67.5</div><div class="rp-sc-t">五行平衡度</div><div class="rp-sc-d">越接近 100 越均衡</div>');
    expect(h).toContain('<div class="rp-sc-n">3</div><div class="rp-sc-t">未来十年风险年</div><div class="rp-sc-d">忌神当令之年数</div>');
  });

  it('the medical red line', () => {
    expect(kit.rpWarn()).toBe(
      '<div class="rp-warn"><div class="rp-warn-t">就医红线（请务必记住）</div>' +
        '<div class="rp-warn-li">本报告为养生参考，<b>不做诊断、不开方药</b>。</div>' +
        '<div class="rp-warn-li">出现下列情况请立即就医：胸痛胸闷、持续高热、不明原因消瘦、便血咯血、突然的肢体麻木或言语不清、剧烈头痛。</div>' +
        '<div class="rp-warn-li">已确诊慢性病者，<b>切勿因本报告自行停药或改方</b>；任何调理请先与您的主治医生沟通。</div></div>',
    );
  });
});

describe('radar', () => {
  // Reads the points of the first polygon with exactly this class as [x, y] number pairs. Numbers
  // written to a string by JavaScript parse back to the same value, so callers may compare them
  // exactly. If no polygon matches, reading m[1] throws and the test fails.
  const pts = (h: string, cls: string) => {
    const m = new RegExp(`<polygon class="${cls}" points="([^"]+)"`).exec(h)!;
    return m[1].split(' ').map((p) => p.split(',').map(Number));
  };
  const labels = (h: string) => [...h.matchAll(/<text class="rp-radar-l"[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

  it('木2 火1 土3.6 金0.4 水2: scaled to the largest, 木 up and then clockwise, the day master marked', () => {
    const h = kit.rpRadar({ 木: 2, 火: 1, 土: 3.6, 金: 0.4, 水: 2 }, '土');
    const f = pts(h, 'rp-radar-f');
    // Repeats the kit's arithmetic in the same order, (90 · v) / largest and then the cosine or
    // sine, because the checks below use toBe. An equivalent formula in another order could differ
    // in the last bit.
    const want = [2, 1, 3.6, 0.4, 2].map((v, i) => {
      const a = ((-90 + 72 * i) * Math.PI) / 180;
      return [130 + ((90 * v) / 3.6) * Math.cos(a), 130 + ((90 * v) / 3.6) * Math.sin(a)];
    });
    f.forEach((p, i) => {
      expect(p[0]).toBe(want[i][0]);
      expect(p[1]).toBe(want[i][1]);
    });
    // The cosine of −90° is not exactly zero in floating point, so hand-worked coordinates need a
    // tolerance. The radius is 90 · 2 / 3.6 = 50, which puts the point at y = 130 − 50 = 80.
    expect(f[0][0]).toBeCloseTo(130, 9);
    expect(f[0][1]).toBeCloseTo(80, 9); // 木 straight up at 90·2/3.6
    expect(Math.hypot(f[2][0] - 130, f[2][1] - 130)).toBeCloseTo(90, 9); // 土 on the rim
    expect(labels(h)).toEqual(['木 2.0', '火 1.0', '土·日 3.6', '金 0.4', '水 2.0']);
    // The order here is also the painting order, since SVG draws later elements on top: the filled
    // shape lies beneath, then the grid, the points and the labels. The ten rp-radar-a entries are
    // five pentagons followed by five axis lines.
    expect(classes(h)).toEqual(['rp-radar', 'rp-radar-f', ...Array(10).fill('rp-radar-a'), ...Array(5).fill('rp-radar-pt'), ...Array(5).fill('rp-radar-l')]);
    expect(h).toContain('viewBox="0 0 260 260"');
  });

  it('grid pentagons at 18 to 90 and labels at radius 110', () => {
    const h = kit.rpRadar({ 木: 1, 火: 1, 土: 1, 金: 1, 水: 1 });
    const grids = [...h.matchAll(/<polygon class="rp-radar-a" points="([^"]+)"/g)].map((m) => {
      // The first vertex is enough, as one radius is used for a whole pentagon; its distance from
      // the centre (130, 130) gives that radius.
      const [x, y] = m[1].split(' ')[0].split(',').map(Number);
      return Math.hypot(x - 130, y - 130);
    });
    expect(grids.map((r) => Math.round(r))).toEqual([18, 36, 54, 72, 90]);
    // Without the g flag this finds the first label, 木, which sits straight up at about (130, 20).
    const lab = /<text class="rp-radar-l" x="([^"]+)" y="([^"]+)"/.exec(h)!;
    expect(Math.hypot(Number(lab[1]) - 130, Number(lab[2]) - 130)).toBeCloseTo(110, 9);
  });

  it('all zeros and missing elements: every point at the centre, labels 0.0; 水 marked', () => {
    // The empty object takes the path where a lookup gives undefined, which becomes NaN and then
    // 0. Both inputs have a largest value of 0, so the scale falls back to 1; dividing by 0 would
    // put NaN in the coordinates.
    for (const cnt of [{ 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }, {}]) {
      const h = kit.rpRadar(cnt, '水');
      for (const p of pts(h, 'rp-radar-f')) expect(p).toEqual([130, 130]);
      expect([...h.matchAll(/<circle class="rp-radar-pt" cx="([^"]+)" cy="([^"]+)"/g)].map((m) => [m[1], m[2]])).toEqual(Array(5).fill(['130', '130']));
      expect(labels(h)).toEqual(['木 0.0', '火 0.0', '土 0.0', '金 0.0', '水·日 0.0']);
    }
  });
});

describe('bars', () => {
  it('whole percentages of the largest value, fixed colours, the day master in bold', () => {
    const h = kit.rpBars({ 木: 2, 火: 1, 土: 3.6, 金: 0.4, 水: 2 }, '火');
    // Worked from the largest value 3.6: 2 / 3.6 is 55.6 and rounds to 56, 1 / 3.6 gives 28, and
    // 0.4 / 3.6 gives 11. The pattern takes digits directly before the percent sign, so a
    // fractional width would not match and the list would come out short.
    expect([...h.matchAll(/width:(\d+)%;background:(#[0-9a-f]+)/g)].map((m) => m[1] + m[2])).toEqual(['56#4a8f5b', '28#c0552e', '100#b08a3c', '11#8a8f96', '56#3f6398']);
    expect([...h.matchAll(/<span class="rp-bar-v">(.*?)<\/span>/g)].map((m) => m[1])).toEqual(['2.0', '<b>日主</b> 1.0', '3.6', '0.4', '2.0']);
  });
  it('all zeros give empty fills', () => {
    // A NaN width would not match the digits, so five zeros also show that the zero maximum was
    // never used as a divisor.
    expect([...kit.rpBars({ 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }).matchAll(/width:(\d+)%/g)].map((m) => m[1])).toEqual(['0', '0', '0', '0', '0']);
  });
});

describe('folds', () => {
  const idOf = (h: string) => /id="(rpf\d+)"/.exec(h)![1];
  it('take consecutive ids from one counter that is never reset; both kinds share it', () => {
    // Other tests may already have made folds, so the expected ids are counted from the present
    // value. The counter rises before the id is taken: from n = 4 the two folds become rpf5 and
    // rpf6.
    const n = kit.rpFoldCount();
    const a = kit.rpFold('A', 'x');
    const b = kit.rpFoldSec('B', 'y');
    expect(idOf(a)).toBe('rpf' + (n + 1));
    expect(idOf(b)).toBe('rpf' + (n + 2));
    expect(kit.rpFoldCount()).toBe(n + 2);
  });
  it('a fold: header with title and label, body hidden by itself with the note and the inner fragment', () => {
    const h = kit.rpFold('附 · 本报告古籍依据（可跳过）', '<p>q</p>');
    // The id depends on how many folds came before, so it is read from the output and then
    // required in both places: the click handler's argument and the body's id, which must agree
    // for a lookup by id to work.
    const id = idOf(h);
    expect(h).toBe(
      `<div class="rp-fold"><div class="rp-fold-h" onclick="rpFoldToggle('${id}',this)"><span class="rp-fold-t">附 · 本报告古籍依据（可跳过）</span><span class="rp-fold-bt">展开 ▾</span></div>` +
        `<div class="rp-fold-b" id="${id}" hidden><div class="rp-fold-note">以上结论不是凭空来的。下面每条都是本报告推算所依据的古籍原文，附白话与「应用到您」。<b>不关心出处可直接跳过</b>，不影响您使用上面的结论。</div><p>q</p></div></div>`,
    );
  });
  it('a fold that holds no original text says what it holds in place of the sources note', () => {
    const h = kit.rpFold('展开 · 校记', '<p>q</p>', '这里是校记。');
    expect(h).toContain('hidden><div class="rp-fold-note">这里是校记。</div><p>q</p></div></div>');
    // The phrase 古籍原文 belongs to the default note, so its absence shows that the passed note
    // replaces the default and is not added to it.
    expect(h).not.toContain('古籍原文');
  });
  it('a section fold has no note and reads 点开显示', () => {
    const h = kit.rpFoldSec('长文 · 点开显示）', 'x');
    expect(h).not.toContain('rp-fold-note');
    expect(h).toContain('<span class="rp-fold-bt">点开显示 ▾</span>');
    expect(h).toContain('hidden>x</div></div>');
  });
});

describe('sheets', () => {
  it('rpStyle: the report sheet then the fold sheet', () => {
    // Order matters in CSS: between rules of equal specificity, the later sheet wins.
    expect(kit.rpStyle()).toBe('<style>' + RP_STYLE_RAW + '</style><style>' + RP_FOLD_CSS + '</style>');
    expect(kit.rpFoldStyle()).toBe('<style>' + RP_FOLD_CSS + '</style>');
  });
  it('every class of the kit has rules; the page sheet carries the core, the folds and the modal\'s print rules only', () => {
    const all = RP_STYLE_RAW + RP_FOLD_CSS;
    for (const c of ['rp-hero', 'rp-hero-k', 'rp-hero-m', 'rp-hero-ul', 'rp-toc', 'rp-toc-t', 'rp-toc-l', 'rp-sec', 'rp-sec-t', 'rp-sec-n', 'rp-sub-t', 'rp-p', 'rp-quote', 'rp-qb', 'rp-qo', 'rp-qv', 'rp-qa', 'rp-do', 'rp-do-t', 'rp-do-li', 'rp-warn', 'rp-warn-t', 'rp-warn-li', 'rp-tw', 'rp-tag', 'rp-tag-g', 'rp-tag-r', 'rp-tag-y', 'rp-tag-b', 'rp-foot', 'rp-bars', 'rp-bar', 'rp-bar-l', 'rp-bar-t', 'rp-bar-f', 'rp-bar-v', 'rp-score', 'rp-sc-card', 'rp-sc-n', 'rp-sc-t', 'rp-sc-d', 'rp-radar', 'rp-radar-a', 'rp-radar-f', 'rp-radar-pt', 'rp-radar-l', 'rp-cardgrid', 'rp-card', 'rp-card-k', 'rp-card-v', 'rp-card-d', 'rp-fold', 'rp-fold-h', 'rp-fold-t', 'rp-fold-bt', 'rp-fold-b', 'rp-fold-note']) {
      // The character after the name must end it, so a rule for rp-sec-t does not count as one for
      // rp-sec. The second argument of expect names the class in a failure message.
      expect(all, c).toMatch(new RegExp(`\\.${c}[{,:\\[ ]`));
    }
    expect(RP_PAGE_CSS).toBe(RP_CORE_CSS + '\n' + RP_FOLD_CSS + '\n' + RP_MODAL_PRINT_CSS);
    expect(RP_PAGE_CSS).not.toContain('rp-score');
    expect(RP_EXTRA_CSS).not.toContain('.rp-hero');
    // A closed fold stays closed: no rule gives the body a display of its own.
    expect(RP_FOLD_CSS).not.toMatch(/\.rp-fold-b\{[^}]*display/);
    // The comma is part of the match: the variable must be used with a fallback value, which
    // applies where the page does not define it.
    for (const v of ['--line', '--zhu', '--sub']) expect(RP_CORE_CSS).toContain(`var(${v},`);
  });
});

describe('text and ask buttons', () => {
  const g = globalThis as { yhAskBtnHTML?: unknown };
  // Without this the stub would stay on the global object and reach later tests, including any
  // that expect no button builder.
  afterEach(() => delete g.yhAskBtnHTML);

  it('_rpTxt removes tags and leaves entities', () => {
    // Tags vanish without leaving a space, so the words around the line break run together.
    expect(kit._rpTxt('身<b>强</b>喜<br>财 &amp; 官')).toBe('身强喜财 &amp; 官');
    expect(kit._rpTxt(undefined)).toBe('');
    expect(kit._rpTxt(null)).toBe('');
  });

  it('_rpAsk is empty without the button builder', () => {
    expect(kit._rpAsk('八字详批', '用神', '取<b>水</b>')).toBe('');
  });

  it('_rpAsk: a blank and the button titled "report · label", the text decoded once', () => {
    const seen: unknown[][] = [];
    // The comma expression records the arguments first and then returns the button markup.
    g.yhAskBtnHTML = (...a: unknown[]) => (seen.push(a), '<button>追问</button>');
    // Tags are stripped before entities are decoded. In the reverse order &lt;x&gt; would turn
    // into a tag and be lost; here it survives as <x>. The decimal 27700 and the hex 6c34 are the
    // same code point, 水.
    expect(kit._rpAsk('八字详批', '用神', '取<b>水</b> &amp; 金 &lt;x&gt; &#27700;&#x6c34;', ['《书》：文'])).toBe(' <button>追问</button>');
    // A null list of quotations reaches the builder as an empty array.
    expect(kit._rpAsk('健康', '作息', 'a', null)).toBe(' <button>追问</button>');
    expect(seen).toEqual([
      ['八字详批 · 用神', '取水 & 金 <x> 水水', ['《书》：文']],
      ['健康 · 作息', 'a', []],
    ]);
  });

  it('rpDecode leaves unknown and double entities decoded only once', () => {
    // The replacement makes one pass and does not rescan its own output, so &amp;amp; stops at
    // &amp;. The name foo is not in the table, and code point 0 fails the n > 0 test, so both stay
    // as written.
    expect(kit.rpDecode('&amp;amp; &foo; &#0;')).toBe('&amp; &foo; &#0;');
  });
});

describe('health tables', () => {
  it('the meridian clock: twelve double hours from 子 at 23:00, two hours each, the meridians in order', () => {
    expect(ZIWIU12.map((r) => r[0]).join('')).toBe('子时丑时寅时卯时辰时巳时午时未时申时酉时戌时亥时');
    expect(ZIWIU12.map((r) => r[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => {
        // The modulus carries the clock past midnight: row 0 starts at 23 and ends at 25 % 24 = 1,
        // giving 23:00-01:00, and row 1 starts at that same 1.
        const h = (23 + 2 * i) % 24;
        const p = (n: number) => String(n).padStart(2, '0');
        return `${p(h)}:00-${p((h + 2) % 24)}:00`;
      }),
    );
    expect(ZIWIU12.map((r) => r[2])).toEqual(['胆经', '肝经', '肺经', '大肠经', '胃经', '脾经', '心经', '小肠经', '膀胱经', '肾经', '心包经', '三焦经']);
    // Each advice must open with a clause of at least two characters, closed by a comma, semicolon
    // or full stop, and must end in a full stop.
    for (const r of ZIWIU12) expect(r[3]).toMatch(/^[^，。；]{2,}[，。；].*。$/);
  });
  it('the eight-brocade verse: four pairs of seven-character lines', () => {
    // Three pairs end in a semicolon and the fourth in a full stop, so editing the verse must keep
    // the full-width punctuation as well as the seven characters per line.
    expect(BADUANJIN).toMatch(/^(?:[\u4e00-\u9fff]{7}，[\u4e00-\u9fff]{7}；){3}[\u4e00-\u9fff]{7}，[\u4e00-\u9fff]{7}。$/);
    expect(BADUANJIN.startsWith('两手托天理三焦')).toBe(true);
    expect(BADUANJIN.endsWith('背后七颠百病消。')).toBe(true);
  });
});
