/**
 * Chapters 5 to 8 of the full health report: the four seasons of
 * 《素问·四气调神大论》, the diet list after 《千金要方·食治》, the twelve
 * double hours of the meridian clock, and the acupoint prescription.
 */

import { WUXING } from '../../kernel/base';
import { yhHasOwn } from '../../kernel/own';
import { rpDo, rpP, rpQuote, rpSub, rpTable, rpWarn } from '../../report-kit/kit';
import { ZIWIU12 } from '../../report-kit/health.data';
import { dkB as b } from '../frame';
import { _niXia, ji4, WEI_HAI_TXT, WEI_OF } from './chapters.data';
import type { HealthReportData } from './record';
import { cutGloss, healthTable, jkAsk, jkAskP, jkCls, jkItem, jkQuote, jkSection } from './ask';
import { ysOf } from './record';
import { DETAIL_CLASSICS_JK, JK_L } from './sources.data';
import type { ElementFoodAdvice } from '../../health/elements.data';
import { jkChildNote } from './child';

/** The small "白话" label of a plain text. */
const GLOSS = '<span class="gs-lab">白话</span>';

/** Whether a date lies from 21 June to 23 September, the stretch from 夏至 to 秋分. */
export function inSummerWindow(d: Date): boolean {
  const m = d.getMonth() + 1;
  const day = d.getDate();
  return (m === 6 && day >= 21) || m === 7 || m === 8 || (m === 9 && day <= 23);
}

/** The foods of the day element, or the plain fallback when the health tables lack them; no tea for a child. */
function foodOf(wx: string, child = false): { yi: string; ji: string; huo: string | null } {
  const f = healthTable<ElementFoodAdvice>('WX_FOOD', wx);
  return f && f.yi ? { yi: f.yi, ji: f.ji || '过偏过嗜', huo: (!child && f.huo) || null } : { yi: '清淡均衡', ji: '过偏过嗜', huo: null };
}

/**
 * The element whose foods the diet chapter recommends: the day element,
 * unless it is unfavourable; then the favourable element to nourish with the
 * least weight (the first of them on a tie).
 */
export function jkFoodWx(D: Pick<HealthReportData, 'dayWx' | 'jiArr' | 'buWx' | 'cnt'>): string {
  if (!D.jiArr.includes(D.dayWx) || !D.buWx.length) return D.dayWx;
  const w = (x: string) => Number((D.cnt as Record<string, number>)[x]) || 0;
  return D.buWx.reduce((best, x) => (w(x) < w(best) ? x : best), D.buWx[0]);
}

/** The sentences of the diet quotations' tokens, in replacement order, for the chapter's food element `fw` and its foods. */
export function jkApp(D: HealthReportData, fw: string, food: ReturnType<typeof foodOf>): [token: string, text: string][] {
  const wei = yhHasOwn(WEI_OF, D.dayWx) ? WEI_OF[D.dayWx] : D.Y.wei;
  const harm = yhHasOwn(WEI_HAI_TXT, wei) ? WEI_HAI_TXT[wei] : '过则为害';
  return [
    [
      '__SHIYANG__',
      '落实到您（日主' + D.dayWx + (fw === D.dayWx ? '' : '为忌神，取喜用' + fw) + '）：宜' + food.yi + '，忌' + food.ji + (food.huo ? '；日常代茶用' + food.huo : '') +
        '。先以食调，是孙思邈定下的次第——食疗不愈，然后命药。',
    ],
    ['__WUWEI__', '您的本味为「' + wei + '」味，适量可养本脏（' + D.Y.zang + '），但' + harm + '。五味不可偏嗜，偏则成病。'],
    [
      '__JIEQI__',
      inSummerWindow(D.now)
        ? '眼下正值夏至到秋分之间，孙思邈特别提醒此时「必须慎肥腻、饼臛、酥油之属」，也不要与酒和瓜果同食——饮食宜清淡少油。'
        : '眼下不在夏至到秋分之间，对肥腻的禁忌可稍放宽；但「每令节俭」仍是常法，以七八分饱为度。',
    ],
  ];
}

/** An application with every token of the map replaced (on a local string; the table stays untouched). */
export function fillTokens(a: string, map: readonly (readonly [string, string])[]): string {
  let t = a;
  for (const [k, v] of map) if (t.includes(k)) t = t.split(k).join(v);
  return t;
}

function seasons(D: HealthReportData, id: string): string {
  let h = jkChildNote(D.child);
  ji4.forEach((s, i) => {
    const a = D.dayWx === s.own ? s.aOwn : s.aOther;
    h += rpQuote('《素问·四气调神大论》 · ' + s.n, s.o, s.v, jkItem(a, '四气调神 · ' + s.n, ['《素问·四气调神大论》：' + s.o]));
    const ni = _niXia[i];
    const plain = '白话：违背' + s.n[0] + '季的养' + s.dao + '之道，' + s.harm + '。';
    h += rpDo('逆之则伤', [
      b(ni) + jkAsk('四气调神 · 逆' + s.n[0] + '气则伤', ni + plain, ['《素问·四气调神大论》：' + ni]),
      GLOSS + plain.slice(3),
    ]);
  });
  if (!D.child) h += rpDo('四季作息速查（照着做）', [
    jkItem('春：夜卧早起（22:30 睡 · 6:30 起），早晨到庭院或公园缓步，多到户外舒展筋骨。', '四季作息 · 春'),
    jkItem('夏：夜卧早起（23:00 睡 · 6:00 起），午间小憩 15–30 分钟，不发大怒、不大汗淋漓。', '四季作息 · 夏'),
    jkItem('秋：早卧早起（22:00 睡 · 6:30 起），收敛神气，清晨做几次深长呼吸。', '四季作息 · 秋'),
    jkItem('冬：早卧晚起（21:30 睡 · 7:00 后起），等日出再出门，注意保暖，不大汗。', '四季作息 · 冬'),
  ]);
  return jkSection(5, id, h);
}

function diet(D: HealthReportData, id: string): string {
  const Y = D.Y;
  const fw = jkFoodWx(D);
  const food = foodOf(fw, D.child);
  const map = jkApp(D, fw, food);
  let h = jkChildNote(D.child);
  for (const r of DETAIL_CLASSICS_JK) {
    const a = fillTokens(r.a, map);
    h += rpQuote(r.b, r.o, r.v, jkItem(a, '食养 · ' + r.b, [r.b + '：' + r.o]));
  }
  const others = WUXING.filter((w) => w !== D.dayWx).map((w) => ysOf(w));
  h += rpSub('《素问·藏气法时论》五谷 · 五果 · 五畜 · 五菜 —— 您的补养清单');
  h += rpTable(
    ['类别', '您的（' + D.dayWx + '）', '其他四行', '怎么用'],
    [
      ['五谷', Y.gu, others.map((y) => cutGloss(y.gu)).join('、'), '主食为主，每日不辍'],
      ['五果', Y.guo, others.map((y) => y.guo).join('、'), '零食与加餐，适量为助'],
      ['五畜', Y.chu, others.map((y) => y.chu).join('、'), '肉食为辅，不宜过'],
      ['五菜', Y.cai, others.map((y) => y.cai).join('、'), '蔬菜为充，每餐必备'],
    ],
  );
  h += rpSub('五味过则为害 —— 《素问》与《千金》两条口径并列');
  h += rpP('古人讲五味之害有两种说法：《素问》说过食某味会伤及哪一脏，《千金》说某味走向身体哪一处。两者角度不同，并不矛盾，并列如下。');
  // Six columns are wider than a phone: the table scrolls sideways in its own box.
  h += '<div class="jk-scroll" style="overflow-x:auto">' + rpTable(
    ['出处', '酸', '咸', '甘（甜）', '苦', '辛（辣）'],
    [
      ['《素问·生气通天论》', '过酸 → 肝气过旺、脾气受制', '过咸 → 骨气受损、心气抑郁', '过甘 → 心气喘满、肾气失衡', '过苦 → 脾气不濡、胃气壅滞', '过辛 → 筋脉弛缓、精神受损'],
      ['《千金要方·食治》', '酸走筋', '咸走血', '甘走肉', '苦走骨', '辛走气'],
    ],
  ) + '</div>';
  h += jkAskP(
    '结论一致：' + b('五味不可偏嗜，' + JK_L.wuwei.o) + '您的本味是「' + Y.wei + '」，适量养本脏，过则为害。',
    '食养 · 五味不可偏嗜',
    jkCls('wugu'),
  );
  const items = [jkItem('宜食（补您所缺）：' + food.yi + '。', '食养 · 宜食', jkCls('wugu')), jkItem('忌食（避您所害）：' + food.ji + '。', '食养 · 忌食', jkCls('wugu'))];
  if (food.huo) items.push(jkItem('日常代茶：' + food.huo + '，代茶饮每日一壶，缓缓图之。', '食养 · 日常代茶'));
  const bu = D.buWx.length
    ? '喜用五行补养（' + D.buWx.join('、') + '）：' +
      D.buWx.map((w) => { const y = ysOf(w); return w + ' → ' + cutGloss(y.gu) + '、' + cutGloss(y.cai) + '、' + y.xue[0][0] + '穴'; }).join('；') +
      (D.weakJi.length ? '。另：' + D.weakJi.join('、') + '虽为先天短板，但同属忌神，只宜节耗固护，不在此列。' : '。')
    : '五行较均衡，按季节顺时调整即可。';
  items.push(jkItem(bu, '食养 · 偏弱五行补养', jkCls('zhisun')));
  items.push(jkItem('定量：每餐七八分饱，一餐不宜过杂（孙思邈「食不欲杂」）。', '食养 · 定量', jkCls('suwenChang')));
  h += rpDo('您的一日食养（照着做）', items);
  return jkSection(6, id, h);
}

function hours(D: HealthReportData, id: string): string {
  // 「十二经配十二支」 is a heading of 医藏/针经指南.txt (a Yuan book), its table 寅属肺 … 丑属肝; the rest is our plain account.
  const clock = '元代《针经指南》「十二经配十二支」，以十二经脉配一日十二时辰，气血依次流注、各经轮流当令。';
  let h = jkChildNote(D.child);
  // A child's table names the meridians alone: the adults' day (naps, tea, work) is not a child's.
  h += D.child
    ? rpP(clock + '下表是各时辰当令的经络。') + rpTable(['时辰', '时间', '当令经络'], ZIWIU12.map((r) => [r[0], r[1], r[2]]))
    : rpP(clock + '下表是每个时辰该做的事；其中' + b('守住子、辰、午三个时辰，胜过大多数补品') + '。') +
      rpTable(
        ['时辰', '时间', '当令经络', '该做的事'],
        ZIWIU12.map((r, i) => (i === 0 || i === 4 || i === 6 ? [b(r[0]), r[1], r[2], b(r[3])] : [...r])),
      );
  h += rpSub('为什么子时必睡有硬道理');
  h += jkQuote(
    JK_L.erqiao,
    '年轻人气血旺盛、肌肉滑利，营卫运行不失常度，所以白天精神、夜里睡得沉；老人气血衰弱、气道涩滞，营卫运行受阻，所以白天没精神、夜里睡不着。',
    '老人睡不好，多因营卫运行涩滞，《难经》也说「老人不得寐」。子时（23–01 点）胆经当令、阳气初生，此时入睡最能养阳。长期失眠请到医院就诊；古籍里最早的安眠方是《灵枢》的半夏汤，须由医生辨证使用，切勿自行服用。',
    '子午流注 · 子时必睡',
    jkCls('erqiao'),
  );
  if (!D.child) h += rpDo('三个关键时辰（务必守住）', [
    jkItem(b('子时（23-01）必睡') + '：胆经当令，阳气初生，这段睡眠错过了补不回来。', '关键时辰 · 子时'),
    jkItem(b('辰时（07-09）必吃早餐') + '：胃经当令，此时进食最易消化吸收。', '关键时辰 · 辰时'),
    jkItem(b('午时（11-13）必小憩') + '：心经当令，小睡 15–30 分钟即可养神。', '关键时辰 · 午时'),
  ]);
  h += rpWarn();
  return jkSection(7, id, h);
}

function points(D: HealthReportData, id: string): string {
  const Y = D.Y;
  let h = jkChildNote(D.child) + rpSub('先说奇经八脉：十二正经之外的「湖泽」');
  h += jkQuote(
    JK_L.qijing,
    '十二正经好比沟渠，奇经八脉好比湖泽：沟渠里的气血满了，就流溢到湖泽里蓄积起来。',
    '奇经有八：阴维、阳维、阴跷、阳跷、冲、任、督、带。其中任脉为阴脉之海、督脉为阳脉之海，二脉相交，是「小周天」之说的基础。本报告所选的穴位全部出自十二正经；奇经的调治属于针灸专科，本软件只做科普，不作自我治疗的指导。',
    '经络 · 奇经八脉',
    jkCls('qijing'),
  );
  if (D.child) {
    // For a child the points are named and placed only: how long to press them is the paediatrician's to say.
    h += jkAskP('依《灵枢·经脉》，日主' + D.dayWx + '应' + Y.jing + '。以下三穴为本经最要者，列出供家长了解；给孩子按揉穴位之前，请先问儿科医生。', '经络 · 您的本经要穴');
    h += rpTable(['穴位', '定位'], Y.xue.map((r) => [r[0], r[1]]));
  } else {
    h += jkAskP(
      '依《灵枢·经脉》，日主' + D.dayWx + '应' + Y.jing + '。以下三穴为本经最要者，' + b('不必针灸，日常按揉即效') + '：以拇指指腹按之，微有酸胀为度，每穴 2 分钟，早晚各一次。',
      '经络 · 您的本经要穴',
    );
    h += rpTable(['穴位', '定位', '主治与按法'], Y.xue.map((r) => [...r]));
  }
  if (D.st.weaks.length) {
    h += rpSub('另加：偏弱五行的补养穴');
    h += rpTable(['五行', '脏腑', '要穴', '定位'], D.st.weaks.map((w) => { const y = ysOf(w); return [w, y.zang, y.xue[0][0], y.xue[0][1]]; }));
  }
  if (!D.child) h += rpDo('穴位保健（照着做）', [
    jkItem('按揉法：用拇指指腹按住穴位，力度由轻渐重，以微有酸胀为度，顺时针揉 2 分钟，早晚各一次。', '穴位保健 · 按揉法'),
    jkItem('艾灸法：怕冷、大便溏、容易疲乏的虚寒体质，可温和灸足三里、关元，每穴 10 分钟，隔日一次。', '穴位保健 · 艾灸法'),
    jkItem('禁忌：过饥过饱、酒后不宜按揉；孕妇腰腹部不按不灸；皮肤破损处不灸。', '穴位保健 · 禁忌'),
  ]);
  h += rpWarn();
  return jkSection(8, id, h);
}

/** Chapters 5 to 8, each in its section box with its contents anchor. */
export function seasonChapters(D: HealthReportData, ids: readonly string[]): string {
  return seasons(D, ids[0]) + diet(D, ids[1]) + hours(D, ids[2]) + points(D, ids[3]);
}
