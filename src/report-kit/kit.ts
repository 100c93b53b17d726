/**
 * The report kit: every detailed report is one HTML string put together from
 * these fragments (opening box, contents, numbered sections, paragraphs,
 * quotations, advice and warning boxes, tables, cards, scores, radar, folds).
 *
 * No function here escapes what it is given: each argument is itself an HTML
 * fragment (bold runs, line breaks, ask buttons) and goes in unchanged, so a
 * caller escapes outside text before handing it over. All functions but
 * `rpFoldToggle` only return strings; the two fold makers also advance the
 * page-wide fold counter.
 */

import { yhGlobalFn } from '../shell/globals';
import { RP_FOLD_CSS, RP_PRINT_CSS, RP_STYLE_RAW } from './style.data';

/** A quotation of the classics as reports carry it: book and chapter, text, plain version, application. */
export interface ReportQuote {
  b: string;
  o: string;
  v: string;
  a: string;
}

/** The five elements in the order of the radar's axes and the bars. */
const WX5 = ['木', '火', '土', '金', '水'] as const;

/** Element counts keyed by element character. */
export type WxCount = Partial<Record<string, number>>;

let foldN = 0;

/** The fold counter: raised by one by every fold before it takes its id, never reset. */
export function rpFoldCount(): number {
  return foldN;
}

export function rpStyle(): string {
  return '<style>' + RP_STYLE_RAW + '</style>' + rpFoldStyle();
}

export function rpFoldStyle(): string {
  return '<style>' + RP_FOLD_CSS + '</style>';
}

/** The print sheet every report carries beside its style: see `RP_PRINT_CSS`. */
export function rpPrintStyle(): string {
  return '<style>' + RP_PRINT_CSS + '</style>';
}

/** Opening box: kicker, main line, key points. */
export function rpHero(kicker: string, main: string, items: readonly string[]): string {
  return (
    '<div class="rp-hero"><div class="rp-hero-k">' + kicker + '</div><div class="rp-hero-m">' + main + '</div>' +
    '<ul class="rp-hero-ul">' + items.map((t) => '<li>' + t + '</li>').join('') + '</ul></div>'
  );
}

/**
 * A report's first line: its name, and under it what the report describes
 * (the birth, the date and hour charted); `sub` is markup the caller has
 * escaped.
 */
export function rpTitleLine(title: string, sub: string): string {
  return (
    '<div class="dk-title" style="text-align:center;margin:.2rem 0 .8rem">' +
    '<div style="font-weight:700;color:var(--zhu,#b3432b);font-size:1rem">' + title + '</div>' +
    '<div style="font-size:.78rem;color:var(--sub,#6e6455);margin-top:.2rem">' + sub + '</div></div>'
  );
}

/**
 * Contents box "目 录" with the entries numbered "1. ", "2. " … Given the ids
 * of the chapters, each entry with an id links to its chapter: an internal
 * link in a PDF, and in the page a jump that scrolls the report's box
 * (`rpTocGo`) and leaves the address alone.
 */
export function rpToc(items: readonly string[], ids?: readonly (string | undefined)[]): string {
  const entry = (t: string, i: number) => {
    const id = ids?.[i];
    const text = i + 1 + '. ' + t;
    return id ? '<a class="rp-toc-a" href="#' + id + '" onclick="return rpTocGo(this)">' + text + '</a>' : '<span>' + text + '</span>';
  };
  return '<div class="rp-toc"><div class="rp-toc-t">目 录</div><div class="rp-toc-l">' + items.map(entry).join('') + '</div></div>';
}

/**
 * A contents link's jump: scrolls the nearest scrolling box around the
 * target (the report's body in the modal) to it, and returns false so that
 * the page's address keeps no fragment. A link whose target is gone does
 * nothing.
 */
export function rpTocGo(a: Element | null | undefined): boolean {
  const id = (a?.getAttribute('href') ?? '').replace(/^#/, '');
  const own = a?.closest('.rp-preview, #report-preview') ?? document;
  const target = id ? (own.querySelector('[id="' + id.replace(/["\\]/g, '') + '"]') as HTMLElement | null) : null;
  if (!target) return false;
  const box = a?.closest('#report-preview') as HTMLElement | null;
  if (box) {
    const top = target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    box.scrollTo({ top: Math.max(0, top - 6), behavior: 'smooth' });
  } else {
    try {
      target.scrollIntoView({ behavior: 'smooth', block: 'start' });
    } catch {
      /* a page that cannot scroll stays where it is */
    }
  }
  return false;
}

/** Opens a numbered section (badge `n`: a number or one character such as 性) with its title, and the id a contents entry links to; close with `rpSecClose`. */
export function rpSecOpen(n: number | string, title: string, id?: string): string {
  return '<div class="rp-sec"' + (id ? ' id="' + id + '"' : '') + '><div class="rp-sec-t"><span class="rp-sec-n">' + n + '</span>' + title + '</div>';
}

export function rpSecClose(): string {
  return '</div>';
}

/** A whole numbered section: `rpSecOpen(n, title, id)`, the body `inner`, `rpSecClose()`. Every full report opens its sections this way. */
export function rpSection(n: number | string, title: string, id: string, inner: string): string {
  return rpSecOpen(n, title, id) + inner + rpSecClose();
}

export function rpSub(t: string): string {
  return '<div class="rp-sub-t">' + t + '</div>';
}

export function rpP(t: string): string {
  return '<p class="rp-p">' + t + '</p>';
}

/** A quotation: source, 「text」, then 【白话】 and 【应用到您】 lines only when given. */
export function rpQuote(b: string, o: string, v?: string, a?: string): string {
  return (
    '<div class="rp-quote"><div class="rp-qb">' + b + '</div><div class="rp-qo">「' + o + '」</div>' +
    (v ? '<div class="rp-qv">【白话】' + v + '</div>' : '') +
    (a ? '<div class="rp-qa">【应用到您】' + a + '</div>' : '') +
    '</div>'
  );
}

/** Advice box, or with `cls` "warn" the warning box of the same shape. */
export function rpDo(title: string, items: readonly string[], cls?: string): string {
  const k = cls === 'warn' ? 'rp-warn' : 'rp-do';
  return '<div class="' + k + '"><div class="' + k + '-t">' + title + '</div>' + items.map((t) => '<div class="' + k + '-li">' + t + '</div>').join('') + '</div>';
}

/** A table: one header row, then one row per entry (rows may differ in length). */
export function rpTable(heads: readonly string[], rows: readonly (readonly string[])[]): string {
  return (
    '<table class="rp-tw"><tr>' + heads.map((h) => '<th>' + h + '</th>').join('') + '</tr>' +
    rows.map((r) => '<tr>' + r.map((c) => '<td>' + c + '</td>').join('') + '</tr>').join('') + '</table>'
  );
}

export function rpFoot(txt: string): string {
  return '<div class="rp-foot">' + txt + '</div>';
}

/** Two columns of cards [key, value, description?]; the description line only when not empty. */
export function rpCardGrid(cards: readonly (readonly [string, string, string?])[]): string {
  return (
    '<div class="rp-cardgrid">' +
    cards
      .map(([k, v, d]) => '<div class="rp-card"><div class="rp-card-k">' + k + '</div><div class="rp-card-v">' + v + '</div>' + (d ? '<div class="rp-card-d">' + d + '</div>' : '') + '</div>')
      .join('') +
    '</div>'
  );
}

/** The medical red line every health report carries. */
export function rpWarn(): string {
  return rpDo('就医红线（请务必记住）', [
    '本报告为养生参考，<b>不做诊断、不开方药</b>。',
    '出现下列情况请立即就医：胸痛胸闷、持续高热、不明原因消瘦、便血咯血、突然的肢体麻木或言语不清、剧烈头痛。',
    '已确诊慢性病者，<b>切勿因本报告自行停药或改方</b>；任何调理请先与您的主治医生沟通。',
  ], 'warn');
}

/** The three score cards of the health report; the numbers are shown as given. */
export function rpScore(score: number, balance: number, risk: number): string {
  const card = (n: number, t: string, d: string) =>
    '<div class="rp-sc-card"><div class="rp-sc-n">' + n + '</div><div class="rp-sc-t">' + t + '</div><div class="rp-sc-d">' + d + '</div></div>';
  return (
    '<div class="rp-score">' +
    card(score, '健康综合分', '满分 100 · 越高越稳') +
    card(balance, '五行平衡度', '越接近 100 越均衡') +
    card(risk, '未来十年风险年', '忌神当令之年数') +
    '</div>'
  );
}

function wxValues(cnt: WxCount): number[] {
  return WX5.map((w) => Number(cnt[w]) || 0);
}

/**
 * Five-element radar in a 260 × 260 view box, centre (130, 130), radius 90.
 * The axes point at −90°, −18°, 54°, 126° and 198° for 木 火 土 金 水 (木 up,
 * then clockwise); each value sits at 90 × value ÷ largest value on its axis
 * (an all-zero chart takes 1 as its scale). Labels at radius 110 read the
 * element, "·日" for the day master's, and the value with one decimal.
 * Example: 木2 火1 土3.6 金0.4 水2 with 土 as day master puts 土 on the rim at
 * (130 + 90·cos 54°, 130 + 90·sin 54°) and labels it "土·日 3.6".
 */
export function rpRadar(cnt: WxCount, markWx?: string): string {
  const vals = wxValues(cnt);
  const max = Math.max(...vals);
  const scale = max > 0 ? max : 1;
  const at = (i: number, r: number): [number, number] => {
    const a = ((-90 + 72 * i) * Math.PI) / 180;
    return [130 + r * Math.cos(a), 130 + r * Math.sin(a)];
  };
  const poly = (r: (i: number) => number, cls: string) =>
    '<polygon class="' + cls + '" points="' + WX5.map((_, i) => at(i, r(i)).join(',')).join(' ') + '"/>';
  let svg = '<svg class="rp-radar" viewBox="0 0 260 260" xmlns="http://www.w3.org/2000/svg">';
  svg += poly((i) => (90 * vals[i]) / scale, 'rp-radar-f');
  for (const r of [18, 36, 54, 72, 90]) svg += poly(() => r, 'rp-radar-a');
  WX5.forEach((_, i) => {
    const [x, y] = at(i, 90);
    svg += '<line class="rp-radar-a" x1="130" y1="130" x2="' + x + '" y2="' + y + '"/>';
  });
  WX5.forEach((_, i) => {
    const [x, y] = at(i, (90 * vals[i]) / scale);
    svg += '<circle class="rp-radar-pt" cx="' + x + '" cy="' + y + '" r="4"/>';
  });
  WX5.forEach((w, i) => {
    const [x, y] = at(i, 110);
    svg += '<text class="rp-radar-l" x="' + x + '" y="' + y + '">' + w + (w === markWx ? '·日' : '') + ' ' + vals[i].toFixed(1) + '</text>';
  });
  return svg + '</svg>';
}

/** Fill colours of the bars, by element in the order 木 火 土 金 水. */
const BAR_COLOURS = ['#4a8f5b', '#c0552e', '#b08a3c', '#8a8f96', '#3f6398'] as const;

/** Five-element bars: each fill the value as a whole percentage of the largest value; "日主" before the day master's value. */
export function rpBars(cnt: WxCount, markWx?: string): string {
  const vals = wxValues(cnt);
  const max = Math.max(...vals);
  const scale = max > 0 ? max : 1;
  return (
    '<div class="rp-bars">' +
    WX5.map(
      (w, i) =>
        '<div class="rp-bar"><span class="rp-bar-l">' + w + '</span><span class="rp-bar-t"><span class="rp-bar-f" style="display:block;width:' +
        Math.round((vals[i] / scale) * 100) + '%;background:' + BAR_COLOURS[i] + '"></span></span><span class="rp-bar-v">' +
        (w === markWx ? '<b>日主</b> ' : '') + vals[i].toFixed(1) + '</span></div>',
    ).join('') +
    '</div>'
  );
}

const FOLD_NOTE = '以上结论不是凭空来的。下面每条都是本报告推算所依据的古籍原文，附白话与「应用到您」。<b>不关心出处可直接跳过</b>，不影响您使用上面的结论。';

function fold(title: string, inner: string, label: string, note: string): string {
  const id = 'rpf' + ++foldN;
  return (
    '<div class="rp-fold"><div class="rp-fold-h" onclick="rpFoldToggle(\'' + id + '\',this)"><span class="rp-fold-t">' + title +
    '</span><span class="rp-fold-bt">' + label + '</span></div><div class="rp-fold-b" id="' + id + '" hidden>' + note + inner + '</div></div>'
  );
}

/**
 * A collapsed fold for a report's classical sources, with the note that they
 * may be skipped; a fold that holds something else passes its own note.
 */
export function rpFold(title: string, inner: string, note: string = FOLD_NOTE): string {
  return fold(title, inner, '展开 ▾', '<div class="rp-fold-note">' + note + '</div>');
}

/** A collapsed fold for a long appended topic, without the note. */
export function rpFoldSec(title: string, inner: string): string {
  return fold(title, inner, '点开显示 ▾', '');
}

/**
 * Opens or closes a fold. Given its header, it works on the header's own fold
 * (so a fold in a copy of a card opens the copy); without one, on the element
 * with the fold id. The label then reads "收起 ▴" when open, "展开 ▾" when closed.
 */
export function rpFoldToggle(id: string, header?: Element | null): void {
  const own = header?.closest('.rp-fold')?.querySelector(':scope > .rp-fold-b');
  const body = (header ? own : document.getElementById(id)) as HTMLElement | null | undefined;
  if (!body) return;
  const open = body.hidden;
  body.hidden = !open;
  const bt = header?.querySelector('.rp-fold-bt');
  if (bt) bt.textContent = open ? '收起 ▴' : '展开 ▾';
  if (open) {
    try {
      body.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    } catch {
      /* a page that cannot scroll keeps the fold open where it is */
    }
  }
}

/** The text with every tag removed (each run from "<" to the next ">"); entities stay as written. */
export function _rpTxt(h?: string | null): string {
  return String(h ?? '').replace(/<[^>]*>/g, '');
}

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Decodes character entities once (named, decimal and hex); an unknown one stays as written. */
export function rpDecode(t: string): string {
  return t.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (all, e: string) => {
    if (e[0] !== '#') return NAMED[e.toLowerCase()] ?? all;
    const n = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
    return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : all;
  });
}

/**
 * The follow-up button behind one report sentence: titled "report · label",
 * locked to the sentence's text. The text is decoded once, since the button
 * builder escapes it again, so the locked conclusion never reads "&amp;".
 * Empty while the button builder is not loaded.
 */
export function _rpAsk(mod: string, label: string, seg: string, cls?: readonly unknown[] | null): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + String(btn(mod + ' · ' + label, rpDecode(_rpTxt(seg)), cls || []));
}
