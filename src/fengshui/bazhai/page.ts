/**
 * The eight-mansions result page (八宅风水): reads the form, reckons the life
 * trigram, draws the person plate as a 3 × 3 grid (south at the top, east on
 * the left), judges every direction, the strong and weak sides, the match of
 * person and house and a locked door, chains the classics sections (each
 * under its own guard) and closes with the door, main-room and stove
 * section. Keeps the life trigram of the last run (`lastFsMg`) and the
 * locked door (`doorDir`) for the compasses and the full report.
 */

import { yhGlobalFn } from '../../shell/globals';
import { FS_DONGXI, FS_FANG, FS_GONG_NUM, FS_GUA, FS_GUA_WX, FS_SHAN24, DOOR_GUA, NUM_TO_SHAN, fsOppositeShan } from '../mountains';
import { _fshAsk, fsGuard, fsCallGlobal, fsNoteBox, fsSection, fsTip, fsQuote, fsPlain } from '../section-layout';
import { bz2ShanGua } from '../bazhai-mingjing/lines';
import { fsMenZhuZao } from './door-room-stove';
import { fsIsJi, mingGua } from './stars';
import { FS_GONG8, FS_MEAN, FS_YOUXING, _FSH_CLS_BZMY } from './stars.data';
import {
  FS_FINAL_CLS,
  FS_LAILU_TIP,
  FS_LIMIT_HEAD,
  FS_LIMIT_PLAIN,
  FS_LIMIT_TY,
  FS_MATCH_NO,
  FS_MATCH_YES,
  FS_METHOD_TIP,
  FS_MSG_YEAR,
  FS_SUMMARY,
} from './texts.data';
import { rpShownMark } from '../../report-kit/shown';

/** What the form holds, each select outside its choices read as empty. */
export interface FsInput {
  year: number;
  sex: string;
  /** Seat trigram, or empty. */
  zuo: string;
  /** Stove seat, stove mouth, coming road and qi mouth: mountains, or empty. */
  zaoshan: string;
  zaokou: string;
  laishan: string;
  qishan: string;
  family: string;
}

/** A reading of the simple compass's needle. */
export interface CompassReading {
  gong: number;
  gua: string;
  deg: number;
}

let lastMg: number | undefined;
let door: number | undefined;

/** The life palace of the last accepted run (published live as `lastFsMg`). */
export function fsLastMgNow(): number | undefined {
  return lastMg;
}

/** The locked door's palace (published live as `doorDir`). */
export function fsDoorDirNow(): number | undefined {
  return door;
}

const GRID_ROWS: readonly (readonly number[])[] = [
  [4, 9, 2],
  [3, 5, 7],
  [8, 1, 6],
];

/** Tier class of a star in the grid. */
const TIER: Readonly<Record<string, string>> = {
  生气: 'da-ji',
  天医: 'ji',
  延年: 'ji',
  伏位: 'fu',
  六煞: 'xiong',
  祸害: 'xiong',
  绝命: 'xiong2',
  五鬼: 'xiong2',
};

const ask = (label: string, seg: string) => _fshAsk(label, seg, _FSH_CLS_BZMY);
const firstSentence = (s: string) => (s.includes('。') ? s.slice(0, s.indexOf('。')) : s);

function fieldValue(id: string): string {
  const el = document.getElementById(id) as HTMLInputElement | null;
  return el ? String(el.value ?? '') : '';
}

/** Reads the eight-mansions form. */
export function readFsForm(): FsInput {
  const shan = (id: string) => {
    const v = fieldValue(id);
    return FS_SHAN24.includes(v) ? v : '';
  };
  const zuo = fieldValue('fs-zuoxiang');
  return {
    year: parseInt(fieldValue('fs-year'), 10) || 0,
    sex: fieldValue('fs-sex') === 'female' ? 'female' : 'male',
    zuo: DOOR_GUA.includes(zuo) ? zuo : '',
    zaoshan: shan('fs-zaoshan'),
    zaokou: shan('fs-zaokou'),
    laishan: shan('fs-laishan'),
    qishan: shan('fs-qishan'),
    family: fieldValue('fs-family'),
  };
}

/**
 * A wandering-star plate as the 3 × 3 grid (rows 4 9 2, 3 5 7, 8 1 6, south at
 * the top) with the four-swatch legend: each outer cell its direction, trigram,
 * star and the star's nine-star name and element, in the star's tier class;
 * `mid` fills the centre. With `gong` the cells carry their palace in
 * `data-gong` (the compasses mark them); `doorGong` marks the door's cell.
 */
export function fsPlateGridHtml(row: Readonly<Record<number, string>>, mid: string, gong: boolean, doorGong?: number): string {
  const cell = (g: number) => {
    if (g === 5) return '<div class="fs-mid fu">' + mid + '</div>';
    const s = row[g];
    const m = FS_MEAN[s];
    const isDoor = g === doorGong;
    return (
      '<div class="fs-cell ' + TIER[s] + (isDoor ? ' door' : '') + '"' + (gong ? ' data-gong="' + g + '"' : '') + '><span class="fs-corner">' + FS_FANG[g] + '</span>' +
      '<div class="fs-gua">' + FS_GUA[g] + '卦 · ' + FS_FANG[g] + '方</div><div class="fs-star">' + s + '</div><div class="fs-xing">' + m.star + ' · ' + m.wx + '</div>' +
      (isDoor ? '<span class="door-mark">🚪门</span>' : '') + '</div>'
    );
  };
  return (
    '<div class="fs-grid">' + GRID_ROWS.map((r) => r.map(cell).join('')).join('') + '</div>' +
    fsLegendHtml()
  );
}

/** The legend's four swatches by tier, each star with its own verdict word from the star table. */
const LEGEND: readonly (readonly [cls: string, stars: readonly string[]])[] = [
  ['ji', ['生气', '天医', '延年']],
  ['fu', ['伏位']],
  ['xiong', ['六煞', '祸害']],
  ['xiong2', ['绝命', '五鬼']],
];

/** The four-swatch legend under a plate: 生气（甚宜） · 天医（次宜） · 延年（较宜）, 伏位（尚宜）, … */
export function fsLegendHtml(): string {
  const label = (stars: readonly string[]) => stars.map((s) => s + '（' + FS_MEAN[s].rank + '）').join(' · ');
  return '<div class="fs-legend">' + LEGEND.map(([cls, stars]) => '<span><i class="' + cls + '"></i>' + label(stars) + '</span>').join('') + '</div>';
}

/** The strong and the weak sides of a plate in ascending palace order, each direction "（" star "）", joined by "、". */
export function fsSideLists(row: Readonly<Record<number, string>>): { strong: string; weak: string } {
  const list = (ji: boolean) => FS_GONG8.filter((g) => fsIsJi(row[g]) === ji).map((g) => FS_FANG[g] + '（' + row[g] + '）').join('、');
  return { strong: list(true), weak: list(false) };
}

function gridHtml(P: number, G: string, D: string, doorGong?: number): string {
  return fsPlateGridHtml(FS_YOUXING[P], '<div>中宫</div><div>五黄土</div><div class="fs-star">' + G + '命</div><div>' + D + '四命</div>', true, doorGong);
}

/** The limit note of the trigram-turning method, with its two passages. */
function limitNote(): string {
  return fsNoteBox(
    FS_LIMIT_HEAD,
    FS_LIMIT_TY.map((p) => '<p class="fs-src">《天玉经·' + p.ch + '》</p>' + fsQuote(p.o) + '<p class="fs-src">旧注：「……' + p.note + '」</p>').join('') + fsPlain(FS_LIMIT_PLAIN),
  );
}

/** The tip in place of the result when the year is out of range. */
export function fsMessageHtml(msg: string): string {
  return '<div class="fsh"><div class="conclusion"><div class="ct">推算结论</div><p>' + msg + '</p></div></div>';
}

/** What a run leaves for the overlay: the final conclusion's context. */
export interface FsContext {
  title: string;
  conclusion: string;
  classics: readonly string[];
}

/**
 * The whole result page for a valid input (year 1900–2100) and the locked
 * door's palace, with the overlay context. A man of 1990 without a seat:
 * 坎, east group; strong sides 北（伏位）、东（天医）、东南（生气）、南（延年）.
 */
export function fsResultHtml(inp: FsInput, doorGong?: number): { html: string; context: FsContext } {
  const Y = inp.year;
  const S = inp.sex === 'female' ? '女' : '男';
  const P = mingGua(Y, inp.sex);
  const G = FS_GUA[P];
  const E = FS_GUA_WX[G];
  const D = FS_DONGXI[P];
  const F = FS_FANG[P];
  const Z = inp.zuo;
  const zGong = Z ? FS_GONG_NUM[Z] : 0;
  const ZD = Z ? FS_DONGXI[zGong] : '';
  const match = !!Z && D === ZD;
  const row = FS_YOUXING[P];

  const headTxt = Y + '年' + S + '命 · 命卦' + G + '属' + E + ' · 伏位在' + F + '方（' + G + '卦位）';
  let h =
    '<div class="head"><span class="t">命卦：' + G + '命（' + D + '四命）</span><span class="tag ' + (D === '东' ? 'ji' : 'ping') + '">' + D + '四命</span>' +
    ask('命卦', headTxt) + '</div>' + fsTip(headTxt + '· 图中大字即各方向游星') + gridHtml(P, G, D, doorGong);

  h += fsNoteBox(
    '',
    '<p><b>八方逐方宜忌（按您的命卦起伏位）：</b>每一方后面的「追问」只锁定这一方。</p>' +
      FS_GONG8.map((g) => {
        const s = row[g];
        const m = FS_MEAN[s];
        return (
          '<p><b>' + FS_FANG[g] + '方 · ' + s + '</b>（' + m.rank + '）：' + m.s +
          ask(s + '方（' + FS_FANG[g] + '）', FS_FANG[g] + '方（' + FS_GUA[g] + '卦）为您的「' + s + '」方，' + m.rank + '。' + m.s) + '</p>'
        );
      }).join(''),
  );

  const { strong, weak } = fsSideLists(row);
  const p = (label: string, text: string, btn: string, withLabel: boolean, cls = '') =>
    '<p' + (cls ? ' class="' + cls + '"' : '') + '><b>' + label + '</b>' + text + ask(btn, (withLabel ? label : '') + text) + '</p>';

  // The conclusion block.
  let c = '<div class="conclusion"><div class="ct">推算结论</div>';
  c += p('四旺方：', strong + '。旺方宜作卧室、客厅、大门，纳气聚财。', '四旺方', true);
  c += p('四衰方：', weak + '。衰方宜作厨房、厕所、储物间，不宜睡人久坐。', '四衰方', true);
  c += p(
    '重点提示：',
    '生气方管事业财运（' + firstSentence(FS_MEAN['生气'].s) + '）；天医方管健康（' + firstSentence(FS_MEAN['天医'].s) + '）；延年方管婚姻感情（' +
      firstSentence(FS_MEAN['延年'].s) + '）。卧室最好设在旺方，床位避开绝命、五鬼方。',
    '生气天医延年各主何事',
    false,
  );
  if (Z) {
    const txt = '所选宅为' + Z + '宅（' + ZD + '四宅），命卦' + G + '（' + D + '四命）。';
    const verdict = match ? '<b class="fs-ok">相配</b>，' + FS_MATCH_YES : '<b class="fs-bad">不配</b>，' + FS_MATCH_NO;
    c += '<p><b>宅命相配：</b>' + txt + verdict + ask('宅命相配', txt + verdict) + '</p>';
    c += fsSection('《八宅明镜》福元章', 'bzFuyuanHtml', G, match, ZD);
  }
  let doorFinal = '';
  if (doorGong && FS_GUA[doorGong]) {
    const DS = row[doorGong];
    const good = fsIsJi(DS);
    c += p(
      '房门方位：',
      '门在' + FS_FANG[doorGong] + '方（' + FS_GUA[doorGong] + '卦），属「' + DS + '」位（' + FS_MEAN[DS].rank + '）。' +
        (good ? '门开旺方，纳气宜祥，进门即是旺气，家运自然兴旺。' : '门开衰方，气口不宜，建议加装玄关/屏风缓冲，门内铺浅色地垫，并尽量将沙发、床位、书桌置于旺方。'),
      '房门方位',
      false,
    );
    doorFinal = '房门气口：门在' + FS_FANG[doorGong] + '方（' + DS + '），' + (good ? '为宜口，入门即旺气，家运兴旺。' : '为忌口，气口不宜，建议加装玄关或屏风，门内铺浅色地垫调理。');
  }
  c += fsGuard('《八宅明镜》灶床章', () => String(fsCallGlobal('bzZaoHtml', G)) + String(fsCallGlobal('bzChuangHtml', G, Z)));
  let v2 = '';
  try {
    if (inp.zaoshan) v2 += String(fsCallGlobal('bz2ZaoFangHtml', G, inp.zaoshan));
    if (inp.zaokou) v2 += String(fsCallGlobal('bz2ZaoKouHtml', G, inp.zaokou));
    if (inp.laishan && inp.qishan && Z) v2 += String(fsCallGlobal('bz2LailuHtml', G, inp.laishan, Z, inp.qishan));
    else if (inp.laishan || inp.qishan) v2 += fsTip(FS_LAILU_TIP);
    if (inp.family.trim()) {
      const members = fsCallGlobal('bz2ParseFamily', inp.family);
      if (Array.isArray(members) && members.length > 0) v2 += String(fsCallGlobal('bz2FenfangHtml', members, Z));
    }
  } catch (e) {
    v2 += fsGuard('《八宅明镜》卷下', () => {
      throw e;
    });
  }
  c += v2;
  c += fsSection('《八宅明镜》八命宅图六论', 'bz3LiulunHtml', G, inp.zaokou ? bz2ShanGua(inp.zaokou) : '', Z);
  c += '</div>';
  h += c;

  // The final conclusion.
  const matchTail = Z ? '，所选' + Z + '宅为' + ZD + '四宅，' + (match ? FS_MATCH_YES : FS_MATCH_NO) : '。';
  let f = '<div class="conclusion"><div class="ct">八宅风水最终结论</div>';
  f += '<p class="cv"><b>' + Y + '年' + S + ' · 命卦 ' + G + '（' + D + '四命）</b>，先天五行属' + E + '，伏位在' + F + '方。' +
    ask('东西四命判定', '命卦' + G + '属' + D + '四命' + matchTail) + '</p>';
  const fp = (txt: string, btn: string) => '<p class="cv">' + txt + ask(btn, txt) + '</p>';
  f += fp('四旺方：' + strong + '——宜开门、安床、设客厅、放书桌，纳生气、天医、延年之宜气。', '最终结论 · 四旺方');
  f += fp('四衰方：' + weak + '——宜作厨房、厕所、储藏，不宜久居、安床或开门。', '最终结论 · 四衰方');
  if (Z) {
    f += fp(
      '宅命相配：' + (match
        ? '所选 ' + Z + ' 宅与命卦相配，人宅相生，居住有利。'
        : '所选 ' + Z + ' 宅与命卦不配，建议优先将卧室、书房、沙发调至命卦旺方，并用屏风、门帘、五行颜色（东四命喜绿蓝，西四命喜黄白褐）做缓冲。'),
      '最终结论 · 宅命相配',
    );
  }
  if (doorFinal) f += fp(doorFinal, '房门气口');
  f += fp(FS_SUMMARY, '综合调理');
  f += '</div>';
  h += f;

  const context: FsContext = {
    title: '八宅风水 · 最终结论',
    conclusion: Y + '年' + S + ' · 命卦' + G + '（' + D + '四命），先天五行属' + E + '。四旺方：' + strong + '；四衰方：' + weak + '。门开旺方、主卧旺位、灶压衰方为纲。',
    classics: FS_FINAL_CLS,
  };
  const btn = yhGlobalFn('yhAskBtnHTML');
  h +=
    '<p class="fs-small">想深挖这条风水结论？点「追问」让 AI 追问用白话解释，并引古籍论证——追问只解释既定结论，<b>不另做判断、不迎合</b>。' +
    (btn ? ' ' + String(btn(context.title, context.conclusion, [...context.classics])) : '') + '</p>';
  h += fsTip(FS_METHOD_TIP);

  // The chain of classics sections, each under its own guard.
  const zMid = Z ? NUM_TO_SHAN[zGong] : '';
  const seatShan = inp.zaoshan || zMid;
  h += fsSection('《葬书》总纲', 'zangShuZongGang', false);
  h += fsSection('《青囊经》总纲', 'qingNangSanHua', true);
  h += fsSection('《青囊经》配对自查', 'qnPairCheck', P, Z);
  h += fsSection('《催官篇》立向章', 'cgZuoxiangHtml', Z);
  h += fsSection('《八宅明镜》卷下总纲', 'baZhaiMingJing2', true);
  h += fsSection('《八宅明镜》八命宅图总纲', 'baZhaiMingJing3', true);
  h += limitNote();
  h += fsSection('《天玉经》总纲', 'tianYuJingZong', true);
  h += fsSection('《天玉经》四查', 'tySichaHtml', inp.zaoshan, zMid ? fsOppositeShan(zMid) : '', inp.laishan, inp.qishan);
  h += fsSection('《青囊奥语》总纲', 'qingNangAoYu', true);
  h += fsSection('《青囊奥语》山水分栏', 'qnaShanShuiHtml', seatShan, inp.laishan, inp.qishan);
  h += fsSection('《都天宝照经》总纲', 'duTianBaoZhao', true);
  h += fsSection('《都天宝照经》分栏', 'dtbzShanHtml', seatShan, inp.laishan, inp.qishan);
  try {
    h += fsMenZhuZao(P, Z);
  } catch {
    /* the section is left out, without a tip */
  }
  return { html: '<div class="fsh">' + h + '</div>', context };
}

/**
 * Reads the form into `fs-result`, rewriting the box whole and showing it.
 * A year outside 1900–2100 gets only its message, and `lastFsMg` keeps its value.
 */
export function doFengshui(): void {
  const box = document.getElementById('fs-result');
  if (!box) return;
  const inp = readFsForm();
  if (!(inp.year >= 1900 && inp.year <= 2100)) {
    box.innerHTML = fsMessageHtml(FS_MSG_YEAR);
    box.classList.add('show');
    return;
  }
  lastMg = mingGua(inp.year, inp.sex);
  const { html, context } = fsResultHtml(inp, door);
  box.innerHTML = html + rpShownMark({ year: inp.year, sex: inp.sex });
  box.classList.add('show');
  const a = (globalThis as { yhAsk?: { setContext?: (t: string, c: string, k: string[]) => void } }).yhAsk;
  if (a && typeof a.setContext === 'function') a.setContext(context.title, context.conclusion, [...context.classics]);
}

/**
 * The simple compass's reading from its needle's rotation: sector
 * floor((deg + 22.5) / 45) mod 8 of `DOOR_GUA`, so 坎 covers 337.5° to 22.5°
 * (350° and 10° are 坎; 22.5° is 艮). Nothing without the needle element, and
 * nothing while the needle carries no rotation: the compass turns it at its
 * first heading, and a door locked before that would read north for no reason.
 */
export function currentGong(): CompassReading | undefined {
  const el = document.getElementById('needle') as HTMLElement | null;
  if (!el) return undefined;
  const m = /rotate\(\s*(-?[\d.]+)deg\s*\)/.exec(String(el.style?.transform ?? ''));
  if (!m) return undefined;
  const deg = parseFloat(m[1]);
  const sector = (((Math.floor((deg + 22.5) / 45) % 8) + 8) % 8);
  const gua = DOOR_GUA[sector];
  return { gong: FS_GONG_NUM[gua], gua, deg };
}

/** Locks the door from the simple compass and reruns the page, naming the door's star when a life trigram is known. */
export function lockDoor(): void {
  if (!(globalThis as { compassOn?: unknown }).compassOn) {
    alert('请先点击「开启指南针」，把手机正对房门方向后再锁定。');
    return;
  }
  const r = currentGong();
  if (!r) {
    alert('尚未获取到指南针读数，请稍候再试。');
    return;
  }
  door = r.gong;
  doFengshui();
  const star = lastMg ? FS_YOUXING[lastMg]?.[door] : undefined;
  alert('已锁定房门：朝' + FS_FANG[door] + '方（' + r.gua + '卦 · ' + Math.round(r.deg) + '°）' + (star ? '，属「' + star + '」位' : '') + '。请看上方九宫图中的「🚪门」标记。');
}

/** Clears the locked door and reruns the page. */
export function resetDoor(): void {
  door = undefined;
  doFengshui();
}
