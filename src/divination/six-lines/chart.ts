/**
 * The six-line chart and its verdict (六爻装卦断卦): from six cast lines, the
 * question, the relationship and the date it places the najia, the relations,
 * beasts, world and response, hidden spirits and the void and month-broken
 * marks, takes the use god, judges its strength and writes the card. Pure:
 * the date and the asker's sex come in as data.
 */

import { DIZHI, gzIndex, yhHasOwn } from '../../kernel/base';
import { dayGZ, jieqiMonthZhi } from '../../kernel/pillars';
import { escHtml } from '../../shell/escape';
import { _bxAsk } from '../ask-button';
import type { CastLine } from './cast';
import { bsBranchState, bsYaoState, lyHuaKind, type ChapterContext, type StateFrame } from './line-state';
import { bsFuChuTxt, bsKeyanTxt, bsYuanJiTxt } from './chapters';
import { BS_MF_QIN, BS_MINGFEN, LIUQIN_YONGSHEN, LY_BAGUA, LY_GONG_WX, LY_YAO_NAMES, type RelationOption } from './tables.data';
import {
  BS_QIN_ORDER,
  LY_CAT_TXT,
  LY_CLOSING_TIP,
  LY_HUA_TXT,
  LY_MF_VERDICT,
  LY_SHIYING_TXT,
  LY_STATE_TXT,
  type YongState,
} from './texts.data';
import { CHONG, findGuaIdx, liuqin, lyBeasts, lyGuaInfo, lyNajia, lyOwn, lyPalaceZhis, lyWxKe, lyWxSheng, lyYing, lyZhiWx } from './najia';

/** The cast kept for the detailed six-line report. */
export interface LiuyaoCast {
  ben: string;
  bian: string;
  dong: number[];
  qtype: string;
  yongshen: string;
  ysIdx: number;
  dGz: string;
  mZhi: string;
  zhis: string[];
  qins: string[];
  gongWx: string;
  gong: string;
  shi: number;
  ying: number;
  kong1: string;
  kong2: string;
}

/** What a cast is drawn from. */
export interface LiuyaoInput {
  lines: readonly CastLine[];
  /** The value of `ly-question`. */
  qtype: string;
  /** The chosen option's text ("问运势"); "此事" when none. */
  qText: string;
  /** The value of `ly-mingfen`. */
  mingfen: string;
  female: boolean;
  date: { y: number; m: number; d: number };
}

export interface LiuyaoChart {
  html: string;
  cast: LiuyaoCast;
  ctx: ChapterContext;
}

/** The relationship row of a value; the first row ("self") for any other. */
export function bsMfObj(value: string): RelationOption {
  return BS_MINGFEN.find((r) => r.v === value) ?? BS_MINGFEN[0];
}

/** A use-god label read as a relation name: "（官鬼为病）" and "爻" dropped, a bare "世" back to "世爻". */
function qinOfLabel(label: string): string {
  const s = label.replace('（官鬼为病）', '').replace('爻', '');
  return s === '世' ? '世爻' : s;
}

/** The relation a question type asks about (its side use god); "世爻" for an unknown type. */
export function lyQuestionQin(questionType: string): string {
  return qinOfLabel(lyOwn(LIUQIN_YONGSHEN, questionType, '世爻'));
}

/**
 * The use god (取用神): for oneself the question's relation (wealth 妻财, fame
 * and illness 官鬼, fortune and travel the world line); for another the
 * relationship's (elder 父母, peer 兄弟, junior 子孙, one I employ 妻财, a
 * partner 妻财 or for a woman 官鬼, a stranger the response line). An unknown
 * relationship counts as "self". Example: ("spouse", "wealth", "f") → 官鬼.
 */
export function bsMainQin(relationship: string, questionType: string, sex: string): string {
  if (!yhHasOwn(BS_MF_QIN, relationship)) return lyQuestionQin(questionType);
  if (relationship === 'spouse' && sex === 'f') return '官鬼';
  return BS_MF_QIN[relationship];
}

/** The rising line indexes whose relation is `name`. */
export function bsFindQin(relations: readonly string[], name: string): number[] {
  return relations.flatMap((q, i) => (q === name ? [i] : []));
}

/**
 * Choosing among several use-god lines (用神两现): moving 4, prosperous + 2,
 * not void + 1, not month-broken + 1; the highest wins, a tie keeps the lower
 * line. Example: 乾为天 cast for an elder, 父母 on 三爻 and 上爻 both static and
 * alike → 三爻.
 */
export function bsPickYongshen(candidates: readonly number[], ctx: StateFrame): number {
  let best = candidates[0];
  let top = -1;
  for (const i of candidates) {
    const s = bsYaoState(i, ctx);
    const score = (s.dong ? 4 : 0) + (s.wang ? 2 : 0) + (s.kong ? 0 : 1) + (s.po ? 0 : 1);
    if (score > top) {
      top = score;
      best = i;
    }
  }
  return best;
}

/** The two void branches (旬空) of a day pillar: the two its decade leaves out. Example: 甲子 → 戌 亥. */
export function lyKong(dGz: string): [string, string] {
  const i = Math.max(0, gzIndex(dGz));
  const b = (i - (i % 10)) % 12;
  return [DIZHI[(b + 10) % 12], DIZHI[(b + 11) % 12]];
}

/** The world/response relation text, by the elements of the world and response branches. */
export function lyShiYingTxt(worldZhi: string, responseZhi: string): string {
  const w = lyZhiWx(worldZhi);
  const r = lyZhiWx(responseZhi);
  if (w === r) return LY_SHIYING_TXT.same;
  if (lyWxSheng(r, w)) return LY_SHIYING_TXT.yingShengShi;
  if (lyWxSheng(w, r)) return LY_SHIYING_TXT.shiShengYing;
  if (lyWxKe(w, r)) return LY_SHIYING_TXT.shiKeYing;
  return LY_SHIYING_TXT.yingKeShi;
}

/** The use god's strength (step by step: prosperity, then on a line void and month break, break before void). */
function yongState(z: string, f: StateFrame, onLine: boolean): YongState {
  const s = bsBranchState(z, f, false);
  if (onLine && s.po) return 'po';
  if (onLine && s.kong) return 'kong';
  return s.wang ? 'wang' : s.xie ? 'xie' : 'shuai';
}

/** What the category verdict reads of the chart. */
interface VerdictFacts {
  qtype: string;
  forOther: boolean;
  state: YongState;
  moving: boolean;
  ysIdx: number;
  shiYing: string;
  /** The lowest 子孙 line exists and is neither void nor month-broken. */
  medicineOk: boolean;
}

/** The category verdict (分类断) of paragraph h. */
export function lyCategoryVerdict(v: VerdictFacts): string {
  const strong = v.state === 'wang';
  const kong = v.state === 'kong';
  const po = v.state === 'po';
  const pick = (yes: string, no: string, c: boolean) => (c ? yes : no);
  switch (v.qtype) {
    case 'wealth': {
      const t = LY_CAT_TXT.wealth;
      return t.head + pick(t.strong, t.weak, strong) + t.sep + pick(t.yes, t.no, strong) + '。' + (kong ? t.kong : '') + (po ? t.po : '');
    }
    case 'career': {
      const t = LY_CAT_TXT.career;
      return t.head + pick(t.strong, t.weak, strong) + t.sep + pick(t.yes, t.no, strong) + '。' + (kong ? t.kong : '');
    }
    case 'love': {
      if (v.forOther) {
        const t = LY_CAT_TXT.loveOther;
        return t.head + v.shiYing + '。' + pick(t.moving, t.still, v.moving);
      }
      const t = LY_CAT_TXT.loveSelf;
      return t.head + pick(t.yes, t.no, strong) + '。' + (kong ? t.kong : '');
    }
    case 'health': {
      const t = LY_CAT_TXT.health;
      return t.head + pick(t.strong, t.weak, strong) + t.sep + pick(t.yes, t.no, strong) + t.yao + pick(t.yaoYes, t.yaoNo, v.medicineOk) + '。';
    }
    case 'lost': {
      const t = LY_CAT_TXT.lost;
      const where = v.ysIdx < 0 ? t.hidden : v.ysIdx < 3 ? t.inner : t.outer;
      return t.head + where + '。' + pick(t.moving, t.still, v.moving) + (kong ? t.kong : '');
    }
    case 'travel': {
      const t = LY_CAT_TXT.travel;
      return t.head + pick(t.strong, t.weak, strong) + '，' + pick(t.moving, t.still, v.moving) + '。' + v.shiYing + '。';
    }
    default: {
      const t = LY_CAT_TXT.fortune;
      return t.head + pick(t.yes, t.no, strong) + '。';
    }
  }
}

/** The relationship verdict when casting for another. */
function mfVerdict(state: YongState): string {
  if (state === 'wang') return LY_MF_VERDICT.wang;
  if (state === 'kong') return LY_MF_VERDICT.kong;
  if (state === 'po') return LY_MF_VERDICT.po;
  return LY_MF_VERDICT.other;
}

const YANG = '▅▅▅';
const YIN = '▅ ▅';

/** One paragraph of the conclusion block, ending with its ask button. */
function para(text: string, label: string, classics: string[] = [], askText = text): string {
  return `<p>${text}${_bxAsk(label, askText, classics)}</p>`;
}

/** A chapter builder run in its own guard: a failure drops the chapter alone. */
function guarded(build: (ctx: ChapterContext) => string, ctx: ChapterContext): string {
  try {
    return build(ctx);
  } catch {
    return '';
  }
}

/**
 * The whole chart of a cast. Example: six static lines of 天风姤, for oneself
 * about wealth, on 2026-02-19 (甲子 day, 寅 month): palace 乾, world 1, 妻财
 * hidden under 二爻 (寅 below 亥), prosperous in the 寅 month.
 */
export function lyBuildChart(input: LiuyaoInput): LiuyaoChart {
  const lines = input.lines;
  const bits = lines.map((l) => (l.isYang ? 1 : 0));
  const lower = findGuaIdx(bits.slice(0, 3));
  const upper = findGuaIdx(bits.slice(3, 6));
  const ben = lyGuaInfo(upper, lower);
  const dongIdx = lines.flatMap((l, i) => (l.isDong ? [i] : []));
  const bbits = bits.map((b, i) => (lines[i].isDong ? 1 - b : b));
  const blower = findGuaIdx(bbits.slice(0, 3));
  const bupper = findGuaIdx(bbits.slice(3, 6));
  const bian = lyGuaInfo(bupper, blower);
  const { gans, zhis } = lyNajia(upper, lower);
  const bzhis = lyNajia(bupper, blower).zhis;
  const gongWx = LY_GONG_WX[LY_BAGUA.indexOf(ben.g)];

  const { y, m, d } = input.date;
  const dGz = dayGZ(y, m, d);
  const mZhi = DIZHI[jieqiMonthZhi(y, m, d)];
  const dayStem = dGz[0];
  const dayZhi = dGz[1];
  const [kong1, kong2] = lyKong(dGz);
  const shi = ben.s;
  const ying = lyYing(shi);

  const known = yhHasOwn(LIUQIN_YONGSHEN, input.qtype);
  const qText = known ? input.qText : '此事';
  const mf = bsMfObj(input.mingfen);
  const forOther = mf.v !== 'self';
  const ysName = bsMainQin(mf.v, input.qtype, input.female ? 'f' : 'm');
  const ysLabel = ysName === '世爻' || ysName === '应爻' ? ysName : ysName + '爻';
  const side = lyQuestionQin(input.qtype);

  const qins = zhis.map((z) => liuqin(gongWx, lyZhiWx(z)));
  const benZhis = lyPalaceZhis(ben.g);
  const benQins = benZhis.map((z) => liuqin(gongWx, lyZhiWx(z)));
  const fuAt: string[] = ['', '', '', '', '', ''];
  for (const q of BS_QIN_ORDER) if (!qins.includes(q)) fuAt[benQins.indexOf(q)] = q;

  const frame: StateFrame = { zhis, bzhis, mZhi, dayZhi, kong1, kong2, dongIdx };
  let cands: number[] = [];
  let ysIdx: number;
  if (ysName === '应爻') ysIdx = ying - 1;
  else if (ysName === '世爻') ysIdx = shi - 1;
  else {
    cands = bsFindQin(qins, ysName);
    ysIdx = cands.length === 0 ? -1 : cands.length === 1 ? cands[0] : bsPickYongshen(cands, frame);
  }
  const ysFu = ysIdx < 0 ? fuAt.indexOf(ysName) : -1;
  const ysZhi = ysIdx >= 0 ? zhis[ysIdx] : benZhis[ysFu];
  const state = yongState(ysZhi, frame, ysIdx >= 0);
  const names = LY_YAO_NAMES;

  // Head, date line and the line table.
  const tag = dongIdx.length ? `${ben.n} 之 ${bian.n}` : `${ben.n}（六爻安静）`;
  let html = `<div class="card ly-card"><div class="card-head"><h3 class="card-title">六爻排盘</h3><span class="tag-ping ly-tag">${tag}</span></div>`;
  html += `<p class="ly-date">${y}年${m}月${d}日 · ${dGz}日（${mZhi}月）· ${ben.g}宫 · 以${ysLabel}为用</p>`;
  const beasts = lyBeasts(dayStem);
  html += `<table class="ly-table"><caption><span>${ben.g}宫属${gongWx}</span><span>本卦 ${ben.n} → ${bian.n}</span></caption>`;
  html += '<thead><tr><th>六神</th><th>世应</th><th>本卦</th><th>纳甲</th><th>六亲</th><th>伏神</th><th>变卦</th></tr></thead><tbody>';
  for (let i = 5; i >= 0; i--) {
    const moving = lines[i].isDong;
    const yang = lines[i].isYang;
    const sy = i === shi - 1 ? '世' : i === ying - 1 ? '应' : '';
    const mark = moving ? (yang ? '○' : '×') : '';
    const marks = (zhis[i] === kong1 || zhis[i] === kong2 ? '空' : '') + (lyOwn(CHONG, mZhi, '') === zhis[i] ? '破' : '');
    const changed = moving ? `<span class="ly-line">${yang ? YIN : YANG}</span><span class="ly-qin">${liuqin(gongWx, lyZhiWx(bzhis[i]))}</span>` : '';
    html += `<tr${moving ? ' class="ly-dong"' : ''}><td>${beasts[i]}</td><td>${sy}</td><td class="ly-line">${yang ? YANG : YIN}${mark}</td>`;
    html += `<td class="ly-nj">${gans[i]}${zhis[i]}${marks}</td><td class="ly-qin">${qins[i]}</td><td>${fuAt[i]}</td><td>${changed}</td></tr>`;
  }
  html += '</tbody></table>';

  // The conclusion block.
  const place = ysIdx >= 0 ? ` · 在${names[ysIdx]}（${gans[ysIdx]}${zhis[ysIdx]}）` : ` · 上卦不见，伏于${names[ysFu]}（飞神${zhis[ysFu]}之下，待出伏而用）`;
  let concl = para(`用神：${ysLabel}${place}`, '用神定位');
  concl += para(`为什么是这一爻：${mf.w}${mf.y ? `《卜筮正宗》：「${mf.y}」` : ''}`, '用神名分', mf.y ? [mf.y] : []);
  if (cands.length > 1) {
    const taken = names[ysIdx];
    concl += para(
      `用神两现：${ysName}见于${cands.map((i) => names[i]).join('、')}。依《增删卜易》取用之法，旺相的先于休囚的，发动的先于安静的，` +
        `不逢月破的先于月破的，不落旬空的先于旬空的，此卦取<b>${taken}</b>为用。书中注者也说，他验过的卦常常应在旬空或月破的那一爻上；` +
        '此卦若不应，可回头在那一爻上再看。',
      '用神两现',
    );
  }
  if (forOther && side !== ysName && side !== '世爻') {
    concl += para(`兼看：他所问的「${escHtml(qText)}」落在${side}爻——代占时这一爻只作兼看，主断仍以${ysLabel}为准。`, '事类兼看');
  }
  concl += para(`用神（${ysZhi}·${lyZhiWx(ysZhi)}）${LY_STATE_TXT[state]}。`, '用神旺衰');
  const shiYing = lyShiYingTxt(zhis[shi - 1], zhis[ying - 1]);
  concl += para(`世应：世（${zhis[shi - 1]}）应（${zhis[ying - 1]}）——${shiYing}。`, '世应');
  if (dongIdx.length) {
    const items = dongIdx.map((i) => {
      const t = LY_HUA_TXT[lyHuaKind(zhis[i], bzhis[i])];
      return `${names[i]}${t.n}（${zhis[i]}化${bzhis[i]}），${t.t}`;
    });
    concl += para(`动爻变化：${items.join('；')}。`, '动爻变化');
  } else {
    concl += para('六爻安静，事态平稳，近期无大变化。', '六爻安静');
  }
  const zs = qins.indexOf('子孙');
  const medicineOk = zs >= 0 && zhis[zs] !== kong1 && zhis[zs] !== kong2 && lyOwn(CHONG, mZhi, '') !== zhis[zs];
  const cat = lyCategoryVerdict({ qtype: known ? input.qtype : 'fortune', forOther, state, moving: dongIdx.length > 0, ysIdx, shiYing, medicineOk });
  const verdict = forOther
    ? `<b>［名分主断］</b>${mf.n}——以${ysLabel}为用：${mfVerdict(state)}。<br><b>［事类兼看］</b>${cat}`
    : cat;
  const qShown = escHtml(qText);
  concl += para(`分类断（${qShown}）：${verdict}`, `分类断（${qText}）`, [], verdict);
  html += `<div class="yh-concl"><h4>用神分析</h4>${concl}</div>`;

  const ctx: ChapterContext = {
    ...frame,
    qins,
    gongWx,
    yaoNames: names,
    ysName,
    ysIdx,
    ysFu,
    benZhis,
    shi,
    ying,
    mfName: mf.n,
    qText,
  };
  html += guarded(bsYuanJiTxt, ctx) + guarded(bsFuChuTxt, ctx) + guarded(bsKeyanTxt, ctx);
  html += `<p class="yh-tip ly-close">${LY_CLOSING_TIP}</p></div>`;

  const cast: LiuyaoCast = {
    ben: ben.n,
    bian: bian.n,
    dong: dongIdx,
    qtype: known ? input.qtype : 'fortune',
    yongshen: ysLabel,
    ysIdx,
    dGz,
    mZhi,
    zhis,
    qins,
    gongWx,
    gong: ben.g,
    shi,
    ying,
    kong1,
    kong2,
  };
  return { html, cast, ctx };
}
