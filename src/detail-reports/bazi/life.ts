/**
 * Chapters 五 to 九 of the bazi full report (career, wealth, relationships,
 * health with its medical quotations, the next three flow years), the folded
 * appendices and the footer; they continue the string of `renderBaziDetail`.
 */

import { ganWx, WUXING, zhiWx } from '../../kernel/base';
import { ZANGFU } from '../../kernel/fields';
import { yhHasOwn } from '../../kernel/own';
import { yearGZ } from '../../kernel/pillars';
import { WX_COLOR_TIP, WX_DIR_TIP, WX_IND_TIP } from '../../kernel/seasons.data';
import { rpDo, rpFold, rpFoldSec, rpFoot, rpQuote, rpWarn } from '../../report-kit/kit';
import { yhGlobalFn } from '../../shell/globals';
import { dkB as b, dkBox, dkP } from '../frame';
import { askP, bzAsk, type BaziWork } from './ask';
import { BZ_MATCH, BZ_TRACK, MED_BY_WX, MED_CONSTANT, MED_GENERAL } from './life.data';
import { yhNowDate } from '../../kernel/timezone';

const tip = (table: Readonly<Record<string, string>>, k: string | undefined): string => (k && yhHasOwn(table, k) ? table[k] : '');

/** A paragraph of the life chapters (line height 1.9) with its ask button. */
const lifeP = (html: string, label: string, keys: readonly string[] = []): string => askP(html, label, keys, true);

/** An advice item with its ask button. */
const item = (html: string, label: string, keys: readonly string[] = []): string => html + bzAsk(label, html, keys);

function career(w: BaziWork, id: string): string {
  const D = w.D;
  const x0 = w.xiArr[0];
  const gods =
    D.guan >= 2
      ? '官杀两见，管理统御之才明显，体制、管理层是正路；'
      : D.yin >= 2
        ? '印星有力，学术技术与贵人运是事业主引擎；'
        : D.shi >= 2
          ? '食伤泄秀，才华外露，靠专业与创意立身，不宜久居纯执行岗；'
          : D.rich >= 2
            ? '财星贴身，务实经营，商业敏感度高于常人；'
            : '五行流通，稳步积累型选手，赛道选对即赢半局。';
  let h = lifeP(D.d4.shiye, '事业 · 总断', ['guan']);
  h += lifeP('结合您的十神：' + gods + '行运喜用之方（' + w.xiArr.join('、') + '），事业加速期多在喜用流年。', '事业 · 十神落地', ['guan']);
  const track = tip(BZ_TRACK, x0) || tip(WX_IND_TIP, x0) || '—';
  const people =
    D.guan >= 2
      ? '您自带威信，宜带团队；授权要彻底，别事必躬亲。'
      : D.yin >= 2
        ? '您宜拜师、寻贵人，跟着高手学三年胜过自己摸索十年。'
        : D.shi >= 2
          ? '宜做「能署名」的事——作品、专利、个人品牌，忌埋没于流程。'
          : '宜做长期主义的事，拒绝短期诱惑，复利会替您说话。';
  return (
    dkBox(id, '五、事业详批', h) +
    rpDo('事业 · 照着做', [
      item(b('赛道：') + track, '事业 · 赛道'),
      '喜用之行业，事半功倍。',
      item(b('方位：') + '宜往' + tip(WX_DIR_TIP, x0) + '方发展、居住、出差；谈判与面试宜面向此方。', '事业 · 方位'),
      item(b('时机：') + '喜用旺之年（见文末流年表）主动争取岗位与项目，忌神之年宜守成积累。', '事业 · 时机', ['liunian']),
      item(b('用人：') + people, '事业 · 用人'),
    ])
  );
}

function wealth(w: BaziWork, id: string): string {
  const D = w.D;
  const fit =
    D.rich >= 2
      ? '财星两见以上，「财气通门户」之象，收入来源可多元，但' +
        (w.canCarry ? '身强任财，担得起大财，敢投敢收。' : '身弱财旺，须防「富屋贫人」——财在大而拿不动，先强身（提升专业与健康）再求财。')
      : D.rich === 1
        ? '财星独透而清，一生财路专一，深耕一域即有小康之上。'
        : '财星不透，财藏于库，正财为主，投机横财与您无缘，专精技艺反能聚财。';
  return dkBox(id, '六、财运详批', lifeP(D.d4.caiyun, '财运 · 总断', ['cai']) + lifeP('具体到您的财星配置：' + fit, '财运 · 财星配置', ['cai']));
}

function love(w: BaziWork, id: string): string {
  const D = w.D;
  const z = D.P.dGz[1];
  const star = w.female ? D.guan : D.rich;
  let h = lifeP(D.d4.ganqing, '感情 · 总断', ['hunyin']);
  h += lifeP(
    '落实到宫星：日支' + z + '为夫妻宫，坐' + zhiWx(z) + '；配偶星（' + (w.female ? '官杀' : '财星') + '）命局' +
      (star >= 1 ? '有现——姻缘有定，宜忌在宫星配合与流年引动。' : '不显——姻缘宜迟不宜急，主动扩大交际面，晚婚反稳。') +
      '婚配参考：' + tip(BZ_MATCH, D.dayWx) + '。',
    '感情 · 宫星与婚配',
    ['hunyin'],
  );
  const xh = yhGlobalFn('yhXiangHeHTML');
  let table = '';
  try {
    table = xh ? String(xh(D.P, { plain: true }) ?? '') : '';
  } catch {
    table = '';
  }
  if (table) h += '<div class="dk-lite" style="border:1px solid #eadfca;border-radius:.5rem;background:#fffdf8;padding:.55rem .65rem;margin:.5rem 0">' + table + '</div>';
  return dkBox(id, '七、感情详批', h);
}

/** One quotation entry of the classics store, as the medical block reads it. */
interface StoreEntry {
  o?: string;
  w?: string;
  a?: string;
  cat?: string;
}

/** A medical book the block may quote, with how many of its quotations it may give. */
interface MedCandidate {
  title: string;
  cap: number;
  list: readonly StoreEntry[];
}

/**
 * The medical books to quote, in order: the constant books, then those of
 * the day element and of each weak element, then the general books; a book
 * enters once, at its first place, and only when the store holds quotations
 * under its title. Constant and general books give one quotation, the others
 * two.
 */
export function medCandidates(store: Readonly<Record<string, readonly StoreEntry[] | undefined>>, dayWx: string, weaks: readonly string[]): MedCandidate[] {
  const out: MedCandidate[] = [];
  const add = (titles: readonly string[], cap: number) => {
    for (const t of titles) {
      const list = yhHasOwn(store, t) ? store[t] : undefined;
      if (!Array.isArray(list) || !list.length || out.some((c) => c.title === t)) continue;
      out.push({ title: t, cap, list });
    }
  };
  add(MED_CONSTANT, 1);
  for (const wx of [dayWx, ...weaks]) add(yhHasOwn(MED_BY_WX, wx) ? MED_BY_WX[wx] : [], 2);
  add(MED_GENERAL, 1);
  return out;
}

/**
 * Picks up to five quotations: passes over the candidates in order, each book
 * below its cap taking its next quotation (one with an empty text is passed
 * over but uses its turn), until five are taken or a pass takes none.
 */
export function medPick(cands: readonly MedCandidate[]): { title: string; e: StoreEntry }[] {
  const used = cands.map(() => 0);
  const out: { title: string; e: StoreEntry }[] = [];
  for (;;) {
    let took = 0;
    for (let i = 0; i < cands.length && out.length < 5; i++) {
      const c = cands[i];
      if (used[i] >= Math.min(c.cap, c.list.length)) continue;
      const e = c.list[used[i]++];
      if (!e || !String(e.o ?? '').trim()) continue;
      out.push({ title: c.title, e });
      took++;
    }
    if (out.length >= 5 || !took) return out;
  }
}

/** The note of a medical quotation: by the elements whose book list holds its book. */
export function medNote(title: string, dayWx: string, weaks: readonly string[]): string {
  const of = WUXING.filter((x) => MED_BY_WX[x].includes(title));
  if (of.includes(dayWx)) return '您日主属「' + dayWx + '」（' + (ZANGFU[dayWx] ?? '') + '），本书医理与您本气相关，可对照自养。';
  const weak = of.filter((x) => weaks.includes(x));
  if (weak.length) return '您的短板在「' + weak.join('、') + '」（' + weak.map((x) => ZANGFU[x] ?? '').join('、') + '），本书相关内容正合早防早养。';
  return '云衡已通读此医籍，原文照录、白话直译，供您对照自养。';
}

function medBlock(w: BaziWork): string {
  const store = (globalThis as { DIANJI_READ?: Record<string, readonly StoreEntry[] | undefined> }).DIANJI_READ;
  const st = w.D.st;
  if (!store || typeof store !== 'object' || !st) return '';
  let picked: { title: string; e: StoreEntry }[];
  try {
    picked = medPick(medCandidates(store, w.D.dayWx, st.weaks));
  } catch {
    return '';
  }
  if (!picked.length) return '';
  const md = yhGlobalFn('djMd');
  const fix = yhGlobalFn('djWfix');
  const bold = (t: string | undefined) => (md ? String(md(t ?? '') ?? '') : String(t ?? '').split('**').join(''));
  let h =
    '<div class="dk-med" style="border-top:1px dashed #e0d2b6;margin-top:.6rem;padding-top:.5rem">' +
    '<div class="dk-sub" style="font-weight:600;color:var(--zhu,#b3432b);font-size:.8rem;margin-bottom:.3rem">云衡已通读医籍 · 与您体质相关的引证（来自 DIANJI_READ）</div>';
  for (const { title, e } of picked) {
    let r: { w?: string } | undefined;
    try {
      r = fix ? (fix(e) as { w?: string } | undefined) : undefined;
    } catch {
      r = undefined;
    }
    h += rpQuote(e.cat || title, bold(e.o), bold((r && r.w) || e.w), medNote(title, w.D.dayWx, st.weaks));
  }
  return h + '</div>';
}

function health(w: BaziWork, id: string): string {
  const D = w.D;
  const st = D.st;
  const x0 = w.xiArr[0];
  const organs = (xs: readonly string[]) => xs.map((x) => ZANGFU[x] ?? '').join('、');
  let h = lifeP(D.d4.jiankang, '健康 · 总断', ['shou']);
  if (st.weaks.length || st.strongs.length) {
    let p = '';
    if (st.weaks.length) {
      const t = '五行加权看，您的短板在「' + st.weaks.join('、') + '」，对应' + organs(st.weaks) + '——这是先天最该早防的脏腑，对应信号出现时务必重视。';
      p += t + bzAsk('健康 · 五行短板', t, ['shou', 'lingshu']);
    }
    if (st.strongs.length) {
      const strong = (globalThis as { WX_STRONG?: Record<string, readonly string[] | undefined> }).WX_STRONG;
      const advice = st.strongs.map((x) => (strong && yhHasOwn(strong, x) ? String(strong[x]?.[1] ?? '') : '')).filter(Boolean);
      const t = '「' + st.strongs.join('、') + '」偏亢，' + (advice.length ? advice.join('；') + '，' : '') + '亢旺之脏同样须泄不可堵。';
      p += t + bzAsk('健康 · 偏亢之脏', t, ['zhezhong']);
    }
    h += dkP(p, true);
  }
  h += medBlock(w);
  h += dkP('食养与作息方案，与「山」页食养结论、时辰养生模块联动查看，即为您的完整养生路线。', true);
  const foods = (globalThis as { WX_FOOD?: Record<string, { yi?: string; ji?: string } | undefined> }).WX_FOOD;
  const food = foods && x0 && yhHasOwn(foods, x0) ? foods[x0] : undefined;
  return (
    dkBox(id, '八、健康详批', h) +
    rpDo('健康 · 照着做', [
      item(b('每年必查：') + (st.weaks.length ? organs(st.weaks) + '——对应体检项目请重点看，早防胜于晚治。' : '常规体检即可，重点在作息与情绪。'), '健康 · 每年必查', ['lingshu']),
      item(b('每日三件事：') + '子时（23 点）前睡、辰时（7-9 点）吃好早餐、午时小憩 15-30 分钟。', '健康 · 每日三件事', ['suwenChang']),
      item(b('饮食：') + '喜' + w.xiTxt + '，宜' + (food?.yi || '清淡均衡') + '；忌' + (food?.ji || '过偏过嗜') + '。', '健康 · 饮食', ['wugu']),
      item(b('颜色与环境：') + '多用' + tip(WX_COLOR_TIP, x0) + '，起居方位宜' + tip(WX_DIR_TIP, x0) + '方。', '健康 · 颜色与环境'),
    ]) +
    rpWarn()
  );
}

/** The three calendar years after this year (on the chosen zone's clock), with their year pillars and elements. */
export function flowYears(now: Date = yhNowDate()): { year: number; gz: string; wx: string }[] {
  const y0 = now.getFullYear();
  return [1, 2, 3].map((k) => {
    const gz = yearGZ(y0 + k, 6, 15);
    return { year: y0 + k, gz, wx: ganWx(gz[0]) };
  });
}

function flow(w: BaziWork, id: string): string {
  let h = '';
  for (const { year, gz, wx } of flowYears()) {
    const t =
      b(year + '年（' + gz + '，' + wx + '）：') +
      (w.xiArr.includes(wx)
        ? '喜用之年——事业财运的顺风期，重大决策、跳槽、置业宜主动。'
        : w.jiArr.includes(wx)
          ? '忌神之年——守成之年，防健康与是非，大事缓决、合同细审。'
          : '平顺之年——按部就班，蓄力布局，为喜用之年做准备。');
    h += lifeP(t, '流年 · ' + year + '年（' + gz + '）', ['liunian']);
  }
  return dkBox(id, '九、未来三年流年提示', h);
}

/** One appendix fold around the builder of that name, left out when the builder is missing or fails. */
function appendix(title: string, name: string, arg: unknown): string {
  const f = yhGlobalFn(name);
  if (!f) return '';
  let inner: string;
  try {
    inner = String(f(arg) ?? '');
  } catch {
    return '';
  }
  return rpFoldSec(title, inner);
}

/** The appendices' folds and the closing fold of the report's twenty sources. */
function appendices(w: BaziWork, id: string): string {
  const D = w.D;
  let h = appendix('附 · 评断八步（《千里命稿》· 点开显示）', 'bzPingduanBabu', {
    strong: D.strongTxt || '',
    pat: D.pat || '',
    ge: D.ge || '',
    yong: D.yong || '',
    xi: D.xiArr || [],
    ji: D.jiArr || [],
  });
  h += appendix('附 · 日主性情（《滴天髓》· 点开显示）', 'bzXingQingSec', D);
  h += appendix('附 · 天干五合与争合妒合（《子平真诠》· 点开显示）', 'bzZhengheDuhe', D);
  h += appendix('附 · 五行本源（《五行大义》· 点开显示）', 'bzWuxingDayi', D);
  if (D.clsInner) h += rpFold('附 · 本报告古籍依据（' + D.clsN + ' 条 · 可跳过）', D.clsInner);
  return '<div class="dk-appx" id="' + id + '">' + h + '</div>';
}

/** Chapters 五 to 九, the appendices and the footer; `ids` are the targets of contents entries 4 to 9. */
export function lifeChapters(w: BaziWork, ids: readonly string[]): string {
  return (
    career(w, ids[0]) +
    wealth(w, ids[1]) +
    love(w, ids[2]) +
    health(w, ids[3]) +
    flow(w, ids[4]) +
    appendices(w, ids[5]) +
    rpFoot('—— 云衡 · 八字详批全本 ——<br>本报告依古籍义理与统计化算法生成，属传统文化研究范畴，不构成人生、医疗、投资建议。命由己造，运随心转。')
  );
}
