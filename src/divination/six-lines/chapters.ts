/**
 * The use-god chapters under a six-line verdict, after the rules of
 * 《卜筮正宗》: the chain of the source, taboo and enemy gods (原忌仇), or the
 * world/response chapter when the use god is the world or the response line;
 * the hidden use god and its five conditions to come out; the five
 * self-checks. Each builder reads only its context and returns HTML.
 */

import { escHtml } from '../../shell/escape';
import { _bxAsk } from '../ask-button';
import { bsBranchState, bsYaoState, type ChapterContext, type LineState } from './line-state';
import { BS_CHAIN_VERDICT, BS_CHAP_TXT, BS_FUCHU, BS_KEYAN, BS_QIN_KE, BS_QIN_SHENG, BS_SI_NOTE, BS_YUANJI } from './texts.data';
import { CHONG, lyOwn } from './najia';

/** The relation whose table entry is `value` (the one that generates or controls it). */
function keyOf(table: Readonly<Record<string, string>>, value: string): string {
  return Object.keys(table).find((k) => table[k] === value) ?? '';
}

/** Fills the {name} slots of a text. */
function fill(text: string, slots: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (_, k: string) => lyOwn(slots, k, ''));
}

function box(title: string, body: string): string {
  return `<div class="ly-chap"><h4 class="ly-chap-title">${title}</h4>${body}</div>`;
}

function askPara(text: string, label: string, askText = text): string {
  return `<p>${text}${_bxAsk(label, askText)}</p>`;
}

/** "休囚，又逢旬空、月破": the void and broken words of a weak god. */
function kongPo(s: LineState): string {
  return (s.kong ? '旬空' : '') + (s.kong && s.po ? '、' : '') + (s.po ? '月破' : '');
}

const hasAny = (hua: string, words: readonly string[]) => words.some((w) => hua.includes(w));

/**
 * Why the source god cannot generate the use god (原神不能生用神): weak and cut
 * off, weak and void or broken, weak and static or changing to retreat or
 * cut-off, changing to control, break or scatter, in its tomb. Empty: it can.
 * Example: a prosperous static source god gives [].
 */
export function bsYuanPower(s: LineState | null): string[] {
  if (!s) return ['卦中原神不现（伏藏）'];
  const weak = !s.wang;
  const out: string[] = [];
  if (weak && s.jue) out.push('原神休囚，又绝于月日');
  if (weak && (s.kong || s.po)) out.push('原神休囚，又逢' + kongPo(s));
  if (weak && (!s.dong || hasAny(s.hua, ['化退', '化绝']))) out.push('原神休囚不动，或动而化退化绝');
  if (hasAny(s.hua, ['化克', '化破', '化散'])) out.push('原神动而化克、化破、化散');
  if (s.ku) out.push('原神入墓');
  return out;
}

/**
 * What holds the taboo god back from controlling the use god (忌神不能克用神),
 * in order: weak and cut off; weak, moving and changing to retreat or cut-off;
 * weak and void or broken; a prosperous moving source god (贪生忘克); moving
 * and changing to generate; changing to control, break or scatter; in its
 * tomb; void and broken at once. Empty: it can control.
 */
export function bsJiPower(s: LineState | null, yuan?: LineState | null): string[] {
  if (!s) return ['卦中忌神不现'];
  const weak = !s.wang;
  const out: string[] = [];
  if (weak && s.jue) out.push('忌神休囚，又绝于月日');
  if (weak && s.dong && hasAny(s.hua, ['化退', '化绝'])) out.push('忌神休囚，动而化退化绝');
  if (weak && (s.kong || s.po)) out.push('忌神休囚，又逢' + kongPo(s));
  if (yuan && yuan.wang && yuan.dong) out.push('原神旺动，忌神受制（贪生忘克）');
  if (s.dong && s.hua.includes('化生')) out.push('忌神动而他去生别爻，贪生忘克');
  if (hasAny(s.hua, ['化克', '化破', '化散'])) out.push('忌神动而化克、化破、化散');
  if (s.ku) out.push('忌神入墓');
  if (s.kong && s.po) out.push('忌神既空又破，有名无实');
  return out;
}

/** A god on the hexagram: its lowest line and state, or nothing. */
interface God {
  rel: string;
  idx: number;
  s: LineState | null;
}

function findGod(ctx: ChapterContext, rel: string): God {
  const idx = ctx.qins.indexOf(rel);
  return { rel, idx, s: idx >= 0 ? bsYaoState(idx, ctx) : null };
}

function node(rel: string, role: string, place: string, cls: string): string {
  return `<span class="ly-node${cls ? ' ' + cls : ''}">${rel}（<b>${role}</b>） · ${place}</span>`;
}

/** "原神子孙在二爻（亥·水）：旺相、安静、旬空。" */
function stateLine(role: string, g: God, ctx: ChapterContext): string {
  const s = g.s as LineState;
  return (
    `${role}${g.rel}在${ctx.yaoNames[g.idx]}（${s.zhi}·${s.wx}）：` +
    (s.wang ? '旺相' : '休囚') +
    (s.dong ? `、发动（${s.hua}）` : '、安静') +
    (s.kong ? '、旬空' : '') +
    (s.po ? '、月破' : '') +
    (s.ku ? '、入墓' : '') +
    '。'
  );
}

/**
 * The chain chapter (原忌仇 · 救援链): source, use, taboo and enemy gods on one
 * line with arrows, the combined verdict, and the conditions checked one by
 * one. For the world or the response line as use god, the world/response
 * chapter instead. Example: 天风姤 asked about wealth on a 甲子 day in a 寅
 * month: 子孙 on 二爻 can generate, 兄弟 on 三爻 is cut off and held back.
 */
export function bsYuanJiTxt(ctx: ChapterContext): string {
  if (ctx.ysName === '世爻' || ctx.ysName === '应爻') return bsYingYaoTxt(ctx);
  const src = findGod(ctx, keyOf(BS_QIN_SHENG, ctx.ysName));
  const ji = findGod(ctx, keyOf(BS_QIN_KE, ctx.ysName));
  const enemy = findGod(ctx, keyOf(BS_QIN_SHENG, ji.rel));
  const srcFails = bsYuanPower(src.s);
  const jiHolds = bsJiPower(ji.s, src.s);
  const canGen = srcFails.length === 0;
  const heldBack = jiHolds.length > 0;
  const placeOf = (g: God) => (g.idx >= 0 ? ctx.yaoNames[g.idx] : '不现');
  const slots = { source: src.rel, taboo: ji.rel, enemy: enemy.rel };

  let body = `<p>${BS_YUANJI.text}${BS_YUANJI.defs.join('；')}。</p>`;
  body +=
    '<p class="ly-chain">' +
    node(src.rel, '原神', placeOf(src), canGen ? 'ly-ok' : 'ly-bad') +
    `<span class="ly-arrow">${canGen ? '──生→' : '─╳不能生→'}</span>` +
    node(ctx.ysName, '用神', ctx.ysIdx >= 0 ? ctx.yaoNames[ctx.ysIdx] : '伏藏', 'ly-mid') +
    `<span class="ly-arrow">${heldBack ? '←╳克不动─' : '←克─'}</span>` +
    node(ji.rel, '忌神', placeOf(ji), heldBack ? 'ly-bad' : 'ly-ok') +
    '<span class="ly-arrow">←生─</span>' +
    node(enemy.rel, '仇神', placeOf(enemy), enemy.s?.wang ? 'ly-bad' : '') +
    '</p>';
  body += askPara(`<span class="ly-note">${fill(BS_CHAP_TXT.enemyNote, slots)}</span>`, '仇神');
  const row = canGen ? (heldBack ? BS_CHAIN_VERDICT.yesYes : BS_CHAIN_VERDICT.yesNo) : heldBack ? BS_CHAIN_VERDICT.noYes : BS_CHAIN_VERDICT.noNo;
  body += askPara(fill(row.t, slots).replace(row.b, `<b>${row.b}</b>`), '原忌仇合断');

  const srcHead = `原神「${src.rel}」能不能生用神（六不能逐条核）：`;
  const allClear = '六条都不命中——原神有力，能生用神。';
  body += `<p><b>${srcHead}</b>${_bxAsk('原神六不能', srcHead + (canGen ? allClear : srcFails.join('；')))}</p>`;
  body += `<ul class="ly-checks">${canGen ? `<li>✓ ${allClear}</li>` : srcFails.map((t) => `<li class="ly-hit">✗ ${t}</li>`).join('')}</ul>`;
  const jiHead = `忌神「${ji.rel}」能不能克用神（七不能逐条核）：`;
  body += `<p><b>${jiHead}</b>${_bxAsk('忌神七不能', jiHead + jiHolds.join('；'))}</p>`;
  body += `<ul class="ly-checks">${jiHolds.map((t) => `<li class="ly-hit">✗ ${t}</li>`).join('')}</ul>`;
  if (src.s) body += askPara(stateLine('原神', src, ctx), '原神现状');
  if (ji.s) body += askPara(stateLine('忌神', ji, ctx), '忌神现状');
  body += `<p class="ly-note">${BS_CHAP_TXT.chainNote}</p><p class="ly-note">${BS_SI_NOTE}</p>`;
  return box('原忌仇 · 救援链（《卜筮正宗·原忌仇神论》）', body);
}

/**
 * The world/response chapter (世应论用神): when the use god is the world or the
 * response line, look at its strength, how it stands to the other of the two,
 * whether it moves, and the lines between them.
 */
export function bsYingYaoTxt(ctx: ChapterContext): string {
  const ying = ctx.ysName === '应爻';
  const name = ying ? '应爻' : '世爻';
  const t = BS_CHAP_TXT;
  let body = `<p>${ying ? t.yingOpen : t.shiOpen}</p>`;
  body += askPara(t.ask1, '世应断法 · 一问旺衰');
  body += askPara(ying ? t.ask2Ying : t.ask2Shi, '世应断法 · 二问生克');
  body += askPara(t.ask3, '世应断法 · 三问动静');
  const between = ctx.yaoNames.filter((_, i) => i !== ctx.shi - 1 && i !== ctx.ying - 1);
  body += askPara(fill(t.between, { shi: ctx.yaoNames[ctx.shi - 1], ying: ctx.yaoNames[ctx.ying - 1], between: between.join('、') }), '世应断法');
  body += `<p class="ly-note">${t.yingNote}</p>`;
  return box(`用神落在${name} · 怎么断（《卜筮正宗·世应论用神》）`, body);
}

/**
 * The hidden use god (伏神) and its five conditions to come out (出伏): lit
 * are 1 when the hidden branch is void, 2 and 4 when the month clashes it, 3
 * when its flying line is static; 5 is left to the user. Empty unless the use
 * god lies hidden. Example: 妻财 of 天风姤 hidden under 二爻 (寅 below 亥).
 */
export function bsFuChuTxt(ctx: ChapterContext): string {
  if (ctx.ysIdx !== -1 || ctx.ysFu < 0) return '';
  const pos = ctx.ysFu;
  const fu = ctx.benZhis[pos];
  const moving = ctx.dongIdx.includes(pos);
  const s = bsBranchState(fu, ctx, moving);
  const clashed = lyOwn(CHONG, ctx.mZhi, '') === fu;
  const lit = [s.kong, clashed, !moving, clashed, false];
  let body = `<p>本卦六爻不见${ctx.ysName}，伏于${ctx.yaoNames[pos]}飞神（${ctx.zhis[pos]}）之下。伏神不是没有，是<b>压着没出来</b>——出伏须满足下列条件之一。</p>`;
  body += `<ul class="ly-checks">${BS_FUCHU.map((r, i) => `<li${lit[i] ? ' class="ly-hit"' : ''}>${lit[i] ? '●' : '○'} <b>${r.n}</b>：${r.t}</li>`).join('')}</ul>`;
  const now = s.wang ? '旺相，条件一到即出' : s.kong ? '旬空，须待出空值日' : s.po ? '月破，须待过月填合' : '休囚，须待旺相之期';
  body += askPara(`眼下：伏神${ctx.ysName}（${fu}·${s.wx}）${now}。${moving ? '伏神已发动，出伏更近。' : ''}`, '伏神出伏');
  body += `<p class="ly-note">${BS_CHAP_TXT.fuNote}</p>`;
  return box('用神伏藏 · 出伏五条件（《卜筮正宗·伏神正传》）', body);
}

/** The five self-checks (卦有验不验) and the record of this cast. */
export function bsKeyanTxt(ctx: ChapterContext): string {
  let body = `<p>${BS_CHAP_TXT.keyanOpen}</p>`;
  body += `<ol class="ly-keyan">${BS_KEYAN.map((r, i) => `<li>${i + 1}. <b>${r.n}</b>——${r.t}</li>`).join('')}</ol>`;
  const q = escHtml(ctx.qText.replace(/^问/, ''));
  body += askPara(
    `本次登记：<b>${escHtml(ctx.mfName)}</b>　<b>问${q}</b>。若这一卦兼问了别的事，或同一件事已摇过多次，此卦<b>不作准</b>，请另起一卦。`,
    '卦的可信度',
  );
  return box('这一卦靠不靠谱 · 五问自检（《卜筮正宗·卦有验不验论》）', body);
}
