/**
 * The 《都天宝照经》 section: the outline (six paragraphs on the result page,
 * ten boxes on the sha page), its tables — the yuan dragons against the three
 * ban, the eight combined facings, the two yin-yang schemes, the frames
 * against the four-classics elements, the nine stars, the straight-water
 * grades — and the rows of the user's seat, coming mountain and qi mouth.
 * Each claim is printed beside the table that proves it.
 */

import { escHtml } from '../../shell/escape';
import { fsCellLabel, fsCheckTable, fsExcludedBox, fsHead, fsNoteBox, fsTip } from '../section-layout';
import {
  dtbzBanOf,
  dtbzCrossBan,
  dtbzCrossJu,
  dtbzGongOf,
  dtbzJuOf,
  dtbzJxOf,
  dtbzJxPairs,
  dtbzTyWxOf,
  dtbzTyYyOf,
  dtbzYuanName,
  dtbzYyCmp,
  dtbzYyOf,
} from './lookups';
import { DTBZ_JIUXING, DTBZ_SY } from './tables.data';
import {
  DTBZ_BULU,
  DTBZ_DANXING,
  DTBZ_JIAN_SHANG,
  DTBZ_JIAN_XIA,
  DTBZ_JIUXING_O,
  DTBZ_KONGLONG_N,
  DTBZ_KONGLONG_O,
  DTBZ_PIJING,
  DTBZ_PIJING_O,
  DTBZ_YIWEN,
  DTBZ_ZHISHUI,
} from './texts.data';

const small = (t: string) => '<span class="fs-small">' + t + '</span>';
const MARK = ' style="background:var(--gold-soft)"';
const MARK_RED = ' style="background:var(--xiong-soft)"';

/** A check table (first column bold and kept on one line) whose marked rows (by index) have a pale gold background. */
function table(cols: readonly string[], rows: readonly (readonly string[])[], marked: (i: number) => boolean = () => false, cellStyle?: (r: number, c: number) => string): string {
  return (
    '<div class="fs-scroll" tabindex="0"><table class="mx-checks"><thead><tr>' + cols.map((c) => '<th>' + c + '</th>').join('') + '</tr></thead><tbody>' +
    rows.map((r, i) => '<tr' + (marked(i) ? MARK : '') + '>' + r.map((c, j) => '<td' + (j === 0 ? ' class="mx-k"' : '') + fsCellLabel(cols[j] ?? '') + (cellStyle?.(i, j) ?? '') + '>' + c + '</td>').join('') + '</tr>').join('') +
    '</tbody></table></div>'
  );
}

/** The yuan dragons counted against the three ban, with the sentence the counts bear out. */
export function dtbzCrossBanHtml(): string {
  const rows = dtbzCrossBan();
  return (
    '<p class="fs-small">三元龙与三般卦都把二十四山分成 3×8，但交叉一数，<b>九格全部非空</b>（每格 2 到 4 座山）：两套划分互相穿插，<b>不能互相替代</b>。</p>' +
    table(['三元龙 ＼ 三般卦', '东卦', '西卦', '南北卦'], rows.map((r) => ['<b>' + DTBZ_SY[r.y as '天' | '地' | '人'].name + '</b>', ...r.cells.map(String)]))
  );
}

/** The frames counted against the four-classics groups, the four same-named cells marked. */
export function dtbzCrossJuHtml(): string {
  const rows = dtbzCrossJu();
  return (
    '<p class="fs-small">同一座山，在三合里属一个局，在天玉外编里又属另一个五行；<b>四对同名组的交集全部为零</b>。</p>' +
    table(
      ['三合局 ＼ 天玉四经', '天玉金', '天玉木', '天玉水', '天玉火'],
      rows.map((r, i) => ['<b>三合' + r.a + '</b>', ...r.cells.map((n, j) => (i === j && n === 0 ? '<b>0</b>' : String(n)))]),
      undefined,
      (i, j) => (j === i + 1 && rows[i].cells[i] === 0 ? MARK_RED : ''),
    ) +
    '<p class="fs-small">对角线四个「0」是本表最硬的一格：<b>「巽庚癸属金」（三合）与「乾丙乙属金」（天玉外编）一个山都不重合</b>。把两张表并成一张用，一座山就会同时被判成两个五行。</p>'
  );
}

/** The two yin-yang schemes, mountain by mountain, with the count. */
export function dtbzYyCmpHtml(): string {
  const c = dtbzYyCmp();
  return (
    '<p>实测：<b>' + c.same + ' / ' + c.total + '</b> 座山两套阴阳相同。这不是「大部分一致、少数传抄走样」，而是<b>恰好一半</b>——与抛硬币同率。若两者同源，不会是这个数。</p>' +
    table(
      ['山', '三元龙阴阳', '《天玉经·外编》净阴净阳', '是否一致'],
      c.rows.map((r) => ['<b>' + r.s + '</b>', r.a ?? '—', r.b ?? '—', r.same ? '<b class="fs-ok">一致</b>' : '<b class="fs-bad">不一致</b>']),
    )
  );
}

/** The eight combined facings; the pair of `s` marked, and a note on `s` when given. */
export function dtbzJxHtml(s: string): string {
  const pairs = dtbzJxPairs();
  let h = table(
    ['宫', '可兼之山', '阴阳', '判读'],
    pairs.map((p) => ['<b>' + p.g + '宫</b>', '<b>' + p.a + '\u3000' + p.b + '</b>', p.yy, p.a + '/' + p.b + ' 同宫同' + p.yy + '，可兼']),
    (i) => !!s && (pairs[i].a === s || pairs[i].b === s),
  );
  if (!s) return h;
  const m = dtbzJxOf(s);
  const g = dtbzGongOf(s);
  const yy = dtbzYyOf(s);
  let p = '<b>你所选的「' + escHtml(s) + '」</b>：';
  if (!g) return h + '<p>' + p + '不是二十四山中的一山，无从论兼向。</p>';
  p += '属' + g + '宫' + dtbzYuanName(s) + (yy ? '，' + yy : '') + '。';
  if (m) {
    p += '可与本宫<b>' + m.to + '</b>相兼（同为' + m.yy + '）。上篇「' + DTBZ_JIAN_SHANG + '」与下篇「' + DTBZ_JIAN_XIA + '」说的是同一条规则的两面。';
  } else {
    p += '<b>本宫之内没有与它同阴阳的山，故不可兼，只能单用。</b>地元八山（辰戌丑未甲庚壬丙）无一例外都是如此，中篇「' + DTBZ_DANXING + '」说的单行之脉即指这一类。';
  }
  h += '<p>' + p + '</p>';
  return h;
}

/** The nine stars with their eight-mansions counterparts. */
export function dtbzJiuXingHtml(): string {
  return (
    table(
      ['九星', '吉凶', '五行', '八宅对应'],
      DTBZ_JIUXING.map((x) => ['<b>' + x.x + '</b>', x.j === '吉' ? '<b class="fs-ok">五吉</b>' : '<b class="fs-bad">四凶</b>', x.wx, x.bz]),
    ) +
    '<p class="fs-small"><b>五吉（贪武辅弼巨）加四凶（破禄廉文）正好是九星的全部</b>；八宅的七星就是这九星把左辅、右弼并成伏位一位，所以是 4 + 4 = 8。八宅的说法常把两种数法混着用：点名时说五吉（带上辅弼），画盘时说八位。</p>'
  );
}

/** The straight-water grades; row `n` (from 1) marked, 0 for none. */
export function dtbzZhiShuiHtml(n: number): string {
  return (
    table(
      ['条数', '古名', '原文', '云衡的表述'],
      DTBZ_ZHISHUI.map((w) => ['<b>' + w.n + '</b>', '<b>' + w.g + '</b>', small(w.o), w.r]),
      (i) => i + 1 === n,
    ) +
    '<p class="fs-small">俗说只知一个「枪煞」，把两条、三条、四条、八条都算在里面，<b>抹平了书中逐级加重的分等</b>；书里每个条数各有名字。</p>'
  );
}

export const DTBZ_SHAN_PROMPT = '尚未填写坐山／来山／气口。填好后这里会按《都天宝照经》给出该山的三元归属、可兼之山、两套阴阳并列、三合局与天玉四经五行并列。';

/** The rows of the user's seat mountain, coming mountain and qi mouth, then the combined facings with the seat marked. */
export function dtbzShanHtml(zs: string, ls: string, qs: string): string {
  const title = '按你填的数据逐项查';
  const first = (v: unknown) => Array.from(String(v ?? ''))[0] ?? '';
  const seat = first(zs);
  const items = ([['坐山', seat], ['来山', first(ls)], ['气口', first(qs)]] as const).filter(([, v]) => v);
  if (!items.length) return fsNoteBox(title, '<p class="fs-small">' + DTBZ_SHAN_PROMPT + '</p>');
  const rows = items.map(([k, v]) => {
    const ju = dtbzJuOf(v);
    const ban = dtbzBanOf(v);
    return [
      '<b>' + k + '</b>', '<b>' + escHtml(v) + '</b>', dtbzGongOf(v) ?? '—', dtbzYuanName(v), dtbzYyOf(v) ?? '—', dtbzJxOf(v)?.to ?? '不可兼',
      dtbzTyYyOf(v) ?? '—', (ju ?? '—') + '局', dtbzTyWxOf(v) ?? '—', ban ? ban + '卦' : '—',
    ];
  });
  return fsNoteBox(
    title,
    table(['项', '山', '宫', '三元', '三元阴阳', '可兼', '天玉外编阴阳', '三合局', '天玉四经', '三般卦'], rows) +
      '<p class="fs-small">注意「三元阴阳」与「天玉外编阴阳」两列——<b>它们对同一座山的判断常常相反，这不是错误，是两套系统</b>。云衡把两列并排给你，不替你选。</p>' +
      dtbzJxHtml(seat),
  );
}

const DTBZ_TIP =
  '《都天宝照经》旧题唐杨筠松撰，分上、中、下三篇，与本应用已收的《天玉经》《青囊奥语》《青囊序》同属杨公一系，是这一系最后收入的一部。' +
  '底本用《地理辨正》所收蒋大鸿注本（中篇附蒋注）；语料中可以核对的只有<b>两种本子</b>：此本，以及四库提要所述的《天玉经》外编四经五行——后者<b>据四库本录入</b>，用于下面的交叉比对。';

/** The outline: six paragraphs (short form) or ten boxes (whole form). */
export function duTianBaoZhao(brief: boolean): string {
  const cmp = dtbzYyCmp();
  let h = fsHead('杨公理气 · 三元龙、兼向与两套阴阳', '都天宝照经') + fsTip(DTBZ_TIP);
  if (brief) {
    const para = (lead: string, body: string) => '<p><b>' + lead + '</b>' + body + '</p>';
    return (
      h +
      para('一、「三元龙」是算出来的，不是背出来的。', '上篇把二十四山分成天元（子午卯酉配乾坤艮巽）、地元（辰戌丑未配甲庚壬丙）、人元（寅申巳亥配乙辛丁癸），各 8 山，无重无漏；《天玉经》的东、西、南北三卦是另一套 3×8，两者一交叉九格全部非空，谁也替代不了谁。俗说常把三元龙当成三卦。') +
      para('二、兼向不是口诀，是同宫加同阴阳。', '上篇「' + DTBZ_JIAN_SHANG + '」与下篇「' + DTBZ_JIAN_XIA + '」是同一条规则的两面；按同宫同阴阳一算，二十四山<b>恰好得出 ' + dtbzJxPairs().length + ' 对可兼之向</b>，每宫一对，无一例外，<b>地元八山一个都找不到可兼之山</b>，只能单用，正合中篇「' + DTBZ_DANXING + '」。') +
      para('三、两套阴阳对同一座山，实测只有一半相同。', '书中的三元阴阳与四库本《天玉经》外编的净阴净阳，<b>二十四山中只有 ' + cmp.same + ' 山一致</b>，与抛硬币同率：两套独立的系统，混用就是拿一把尺子的刻度去读另一把尺子。') +
      para('四、更硬的一格：三合局与天玉四经五行，同名五行一座山都不重合。', '「巽庚癸属金」（三合）与「乾丙乙属金」（天玉外编）毫无交集，<b>四对同名组全部为空</b>；把两张表合成一张，一座山就有两个五行。') +
      para('五、中篇「干属阳兮支属阴」不是杨公主张，是被他点名批评的说法。', '紧接的下一句就是「时师专论这般诀，误尽阎浮世上人」；把它当成杨公口诀的工具，是把被批评的说法当成了结论。') +
      para('六、中篇「空龙」不是教人不要靠山。', '「空龙」几句讲的是平洋（平原、水网、城邑）的判据；蒋注说山龙看来脉、平洋看气结，用山地「后有靠山」的标准去判平洋，是把判据用错了地形。')
    );
  }
  h += fsNoteBox(
    '一、三元龙：3×8 划分，无重无漏',
    fsCheckTable(['元', '地支四山', '天干四维四山', '原书出处'], (['天', '地', '人'] as const).map((k) => [k, '<b>' + DTBZ_SY[k].zhi + '</b>', '<b>' + DTBZ_SY[k].gan + '</b>', DTBZ_SY[k].note])) +
      dtbzCrossBanHtml(),
  );
  h += fsNoteBox(
    '二、兼向：同宫 + 同阴阳，实测 ' + dtbzJxPairs().length + ' 对，地元八山全落单',
    '<p class="fs-small">规则由上篇「' + DTBZ_JIAN_SHANG + '」与下篇「' + DTBZ_JIAN_XIA + '」反推，不靠背诵。</p>' + dtbzJxHtml(''),
  );
  h += fsNoteBox('三、两套阴阳：同一座山，一半一致', dtbzYyCmpHtml());
  h += fsNoteBox('四、三合四局 与 天玉四经五行：同名组交集全为零', dtbzCrossJuHtml());
  h += fsNoteBox(
    '五、被原书点名批判的「时师之诀」（注意：这些不是杨公主张）',
    '<p class="fs-small">中篇：「' + DTBZ_PIJING_O + '」</p>' +
      table(['条目', '原文', '说明'], DTBZ_PIJING.map((r) => ['<b class="fs-small">' + r.k + '</b>', small(r.o), r.m])),
  );
  h += fsNoteBox('六、五吉四凶＝九星穷尽（八宅七星＝辅弼合一位）', '<p class="fs-small">下篇：「' + DTBZ_JIUXING_O + '」</p>' + dtbzJiuXingHtml());
  h += fsNoteBox(
    '七、中篇「空龙」：山龙与平洋是两套判据',
    '<p class="fs-small">中篇：「' + DTBZ_KONGLONG_O + '」</p><p class="cv">' + DTBZ_KONGLONG_N + '</p>' +
      '<p class="fs-small"><b>云衡的话</b>：这与《葬书》「得水为上，藏风次之」是同一条规则；「空」不是说不要靠山，而是说平洋的判据在水，不在山。</p>',
  );
  h += fsNoteBox('八、下篇水法：直水按条数分级，不是一律叫「枪煞」', dtbzZhiShuiHtml(0));
  h += fsNoteBox(
    '九、传本异文 · ' + DTBZ_YIWEN.length + ' 处（「传本作什么」与「以文义论当作什么」分两句写，不合并）',
    table(['条目', '传本作什么', '以文义论当作什么', '校勘说明'], DTBZ_YIWEN.map((r) => ['<b class="fs-small">' + (r.n ?? '') + '</b>', small(r.a ?? ''), small(r.b ?? ''), r.m ?? ''])),
  );
  h += fsExcludedBox(DTBZ_BULU, '十');
  return h;
}

/** The sha page's box, in the classics sections' frame: the whole outline and the rows of the eight-mansions form's stove seat, coming road and qi mouth. */
export function dtbzRender(): string {
  const v = (id: string) => {
    const el = typeof document === 'undefined' ? null : (document.getElementById(id) as HTMLSelectElement | null);
    return el ? String(el.value ?? '') : '';
  };
  return '<div class="fsh">' + duTianBaoZhao(false) + dtbzShanHtml(v('fs-zaoshan'), v('fs-laishan'), v('fs-qishan')) + '</div>';
}

/** Fills the box `fs-dtbz` with the section, or the tip of its failure. */
export function dtbzBoot(): void {
  const box = typeof document === 'undefined' ? null : document.getElementById('fs-dtbz');
  if (!box) return;
  try {
    box.innerHTML = dtbzRender();
  } catch (e) {
    const msg = e instanceof Error ? e.message || String(e) : String(e);
    box.innerHTML = fsTip('《都天宝照经》渲染异常：' + escHtml(msg));
  }
}
