/**
 * The full health report 「健康养生详批全本」: built from the birth on the
 * 八字健康 card alone, it names that birth in its first line, then opens with a one-minute conclusion, three score
 * cards and the contents, then twelve chapters of regimen (this file: 1 to 4
 * and the footer; `seasonChapters` 5 to 8, `illnessChapters` 9 to 12). Every
 * conclusion carries its follow-up button. The texts are regimen advice,
 * never a diagnosis or a prescription.
 */

import { ZANGFU } from '../../kernel/fields';
import { yhHasOwn } from '../../kernel/own';
import { rpCardGrid, rpDo, rpFoot, rpHero, rpP, rpQuote, rpRadar, rpScore, rpSub, rpTable, rpToc } from '../../report-kit/kit';
import { yhGlobalFn } from '../../shell/globals';
import { cardBirthOf, dkBirthTitle, hourUnknownOf, shownPillars, type ReportBirth } from '../bazi/record';
import { dkB as b, dkCompactStyle, dkIds, dkStart } from '../frame';
import { firstSentence, jkAsk, jkAskP, jkCls, jkItem, jkQuote, jkSection, joinOr, JK_MOD, mainOrgan, signText, syllableOf } from './ask';
import { JK_QIAO, JK_SEASON_PHRASE, JK_SEASON_PHRASE_ELSE } from './chapters.data';
import { JK_CHILD_DAY, jkChildNote } from './child';
import { illnessChapters } from './illness';
import { buildJkData, isFemale, lifeStageAt, organsOf, reportAge, tenYears, ysOf, type HealthReportData } from './record';
import { seasonChapters } from './seasons';
import { NQ_STAGE } from './regimen.data';
import { JK_ASK_CLS, JK_L } from './sources.data';
import { yhNowDate } from '../../kernel/timezone';

/** A run that does not break across lines. */
const nowrap = (t: string): string => '<span style="white-space:nowrap">' + t + '</span>';

/** The contents: one entry per chapter. */
export const JK_TOC: readonly string[] = [
  '先天禀赋 · 您的体质底色',
  '五行失衡 · 脏腑短板与预警信号',
  '您的生命节律 · 女七男八',
  '未来十年 · 未病预警时间表',
  '《素问》四气调神 · 您的一年四季',
  '《千金要方·食治》· 您的食养清单',
  '子午流注 · 一日十二时辰处方',
  '经络穴位处方',
  '情志五常 · 情绪是最快的病因',
  '《难经》· 病从何来与治损',
  '导引运动处方',
  '古籍引证原文',
];

/** The season phrase of the one-minute conclusion. */
const seasonPhrase = (shi: string): string => (yhHasOwn(JK_SEASON_PHRASE, shi) ? JK_SEASON_PHRASE[shi] : JK_SEASON_PHRASE_ELSE);

/** The conclusion the follow-up overlay and the report-wide button are locked to. */
export function jkConclusion(D: HealthReportData): string {
  // Written as plain text without tags, because this string goes to the overlay and into a button.
  // The weak organs are named only when there are any, while the other lists fall back to a fixed
  // word, so no label is left without a value.
  const weaks = D.st.weaks;
  return (
    '您是' + D.dayWx + '型体质，主脏' + D.Y.zang + (weaks.length ? '，短板在' + D.zangWeak : '') +
    '。日主' + D.strongTxt + '，命局喜用为' + joinOr(D.xiArr, '中和无偏') + '，忌神为' + joinOr(D.jiArr, '无明显大忌') +
    '；先天五行偏弱者' + joinOr(weaks, '无') + '、偏亢者' + joinOr(D.st.strongs, '无') +
    '。一日之要：' + (D.child ? JK_CHILD_DAY.replace(/。$/, '') : '子时前睡、辰时早餐、午时小憩') + '；一年之要：' + D.Y.shi + '季为调养本气旺季。'
  );
}

function hero(D: HealthReportData): string {
  const weaks = D.st.weaks;
  const J = D.J;
  const main =
    '您是 ' + b(D.dayWx) + ' 型体质 · 主脏 ' + b(D.Y.zang) + (weaks.length ? '\u3000短板在 ' + b(D.zangWeak) : '') + '\u3000日主 ' + b(D.strongTxt);
  const it1 = b('体质的根：') + '日主' + D.P.dGz[0] + '属' + D.dayWx + '，' + (ZANGFU[D.dayWx] ?? '') + '为先天之本。' + D.Y.bing;
  // 首取 is added only when the elements to nourish differ from the full favourable list. With 木 and
  // 火 favourable and only 木 weak, it reads 木、火，首取 木; when both lists are equal the addition would
  // merely repeat them.
  const it2 =
    b('最该补的：') +
    (D.buWx.length
      ? '喜用五行 ' + D.xiArr.join('、') + (D.buWx.join() === D.xiArr.join() ? '' : '，首取 ' + D.buWx.join('、')) +
        '，对应' + organsOf(D.buWx) + '，这是您每日保养的' + b('第一优先级') + '。'
      : '五行较为均衡，按季节顺时调养即可。');
  // The clause on the chart's chief illness depends on `J`, which may be absent or have no `bing`,
  // so it is tested before use. The clause also sits inside the branch with elements to drain and
  // is not shown without them.
  const it3 =
    b('最该泄的：') +
    (D.xieWx.length
      ? '忌神五行 ' + D.xieWx.join('、') + '，对应' + organsOf(D.xieWx) + '，亢者宜泄不宜堵' +
        (J && J.bing ? '；全局第一病在「' + J.bing + '」——' + J.bingWhy + '，药取' + (J.yao ?? '') : '') + '。'
      : '无明显偏亢。');
  // A child gets the general line on the day instead of clock hours, the same choice
  // `jkConclusion` makes. The two must stay in step, or the page and the follow-up would give
  // different advice.
  const it4 = b('一日之要：') + (D.child ? JK_CHILD_DAY : '子时（23:00）前入睡、辰时（7-9 点）好好吃早餐、午时（11-13 点）小憩片刻——这三件事胜过任何补品。');
  const it5 = b('一年之要：') + D.Y.shi + '季是您的' + seasonPhrase(D.Y.shi) + '。';
  return rpHero('一 分 钟 结 论', main, [
    jkItem(it1, '一分钟 · 体质的根', jkCls('lingshu')),
    jkItem(it2, '一分钟 · 最该补的', jkCls('zhisun')),
    jkItem(it3, '一分钟 · 最该泄的', jkCls('kang')),
    jkItem(it4, '一分钟 · 一日之要', jkCls('suwenChang')),
    jkItem(it5, '一分钟 · 一年之要'),
  ]);
}

function askParagraph(concl: string): string {
  // The button builder is looked up when the report is built. Without it the paragraph still
  // appears, just with no button.
  const btn = yhGlobalFn('yhAskBtnHTML');
  return rpP(
    '想深挖这条健康结论？点「追问」让 AI 追问用白话解释，并引古籍论证——追问只解释本软件既定结论，' + b('不另做判断、不迎合') + '。' +
      (btn ? String(btn(JK_MOD + ' · 一分钟结论', concl, JK_ASK_CLS)) : ''),
  );
}

function constitution(D: HealthReportData, id: string): string {
  const P = D.P;
  const Y = D.Y;
  const organ = mainOrgan(Y.zang);
  // With an unknown hour only three pillars are shown, and the text says that the weights were
  // still counted with 子 as the hour. Each pillar is wrapped so that a line break cannot split it.
  let h = jkAskP(
    (hourUnknownOf(D.s) ? '八字三柱（时辰未知，时柱不排；五行权重暂以子时补足计算，仅供参考）：' : '八字四柱：') + b(shownPillars(D.s, P).map(nowrap).join('\u3000')) + '；日主 ' + P.dGz[0] + '，五行属 ' + D.dayWx + '，为' + D.strongTxt + '之体。' +
      '依《素问·阴阳应象大论》五脏与五行相应之理，日主五行是先天体质的主轴；它不预言任何疾病，只说明在同样的起居饮食之下，您的' +
      b((ZANGFU[D.dayWx] ?? '') + '最先响应、也最先报警') + '。',
    '先天禀赋 · 体质底色',
    jkCls('lingshu'),
  );
  h += rpSub('命局五行 · 雷达分布');
  h += rpRadar(D.cnt, D.dayWx);
  h += rpP('<span style="font-size:.78rem;color:var(--sub,#6e6455)">加权口径：天干各计 1；地支藏干按本气、中气、余气分计 1.0 / 0.6 / 0.4。点离圆心越远，该行越旺；图形越不规则，体质越偏。</span>');
  h += rpSub('您的主脏系统');
  // The title, value and note of a card also form the conclusion of its button, so the two cannot
  // drift apart. For a wood chart the first reads 主脏：肝 · 胆。日主木所应，最活跃亦最易耗.
  const card = (k: string, v: string, d: string, lines: readonly string[]): [string, string, string] => [k, v, d + jkAsk('禀赋 · ' + k, k + '：' + v + '。' + d, lines)];
  h += rpCardGrid([
    card('主脏', Y.zang, '日主' + D.dayWx + '所应，最活跃亦最易耗', jkCls('lingshu')),
    card('经络', Y.jing, '取穴、按摩、导引皆沿此二经', []),
    card('主令季节', Y.shi + '季', '本气当令时调理事半功倍', []),
    card('开窍', yhHasOwn(JK_QIAO, D.dayWx) ? JK_QIAO[D.dayWx] : '口', '外在征象是内在信号', jkCls('lingshu')),
    card('本味', Y.wei + '味', '适量养本脏，过则为害', jkCls('wugu')),
    card('五志', Y.zhi + '志', Y.zhi + '伤' + organ + '，情志致病最快', jkCls('qingzhi')),
  ]);
  return jkSection(1, id, h);
}

function imbalance(D: HealthReportData, id: string): string {
  const { weaks, strongs } = D.st;
  // The first `xue` entry supplies the point named in the practice lists, so reordering that list
  // in the data changes the advice. An empty list would throw here.
  const key = (w: string) => ysOf(w).xue[0][0];
  let h = jkChildNote(D.child);
  h += rpP(
    b('口径说明：') +
      '本章讲的是各脏先天禀赋的厚薄，与命局的喜用、忌神（该补什么、该避什么）是两回事，二者不必一致。先天偏薄而又属忌神的一行，只宜守护，不宜强补；补养的方向以喜用为准（见「最该补的」）。',
  );
  if (weaks.length) {
    const list = weaks.join('、');
    // Weak and unfavourable are separate judgements and can meet in one element. The added
    // sentence names those elements so that the table below, which tells the reader not to nourish
    // them, does not seem to contradict the word weak.
    const p =
      '您命局中' + list + '的力量不足，对应 ' + D.zangWeak + '。同样的生活方式，这几处会比别处更早出现不适。' +
      (D.weakJi.length ? '\u3000须留意：其中' + D.weakJi.join('、') + '同时是命局忌神——它虽薄，却不可强行进补，只宜固护、节耗、温和调养。' : '');
    h += rpSub('偏弱者：' + list + '（先天最薄处）');
    h += jkAskP(p, '五行失衡 · 偏弱（' + list + '）', jkCls('lingshu', 'zhisun'));
    h += rpTable(
      ['五行', '脏腑', '常见表现', '为什么', '调养方向'],
      weaks.map((w) => {
        const y = ysOf(w);
        // The unfavourable case is decided first and gives guarding only. The other elements get
        // their grain and vegetable, with a note that they may be nourished when they are also
        // favourable. A weak 木 that is unfavourable therefore never shows its foods in this
        // column.
        const dir = D.jiArr.includes(w)
          ? '固护节耗，忌蛮补（此为忌神）'
          : y.gu + ' · ' + y.cai + (D.xiArr.includes(w) ? '（喜用，可补）' : '');
        return [w, y.zang, signText('WX_WEAK', w, 0), firstSentence(y.bing), dir];
      }),
    );
    // The practice list gives points and repetitions meant for adults, so a child's chapter keeps
    // the table and leaves the list out.
    if (!D.child) h += rpDo(
      '偏弱脏腑的日常保养（照着做）',
      weaks.map((w) => {
        const y = ysOf(w);
        const t = D.jiArr.includes(w)
          ? w + '弱而属忌神 → 固护' + y.zang + '：不可蛮补，宜节耗其用、慎起居劳倦，' + firstSentence(y.dao, false) + '，按' + key(w) + '穴以柔为养。'
          : w + '弱 → 养' + y.zang + '：常食' + y.gu + '、' + y.cai + '；按' + key(w) + '穴；早晚各一遍六字诀「' + syllableOf(y.jue) + '」字。';
        return jkItem(t, '偏弱 · ' + w + '（' + y.zang + '）', jkCls('zhisun'));
      }),
    );
  }
  if (strongs.length) {
    const list = strongs.join('、');
    // A strong element can also be favourable. Those are drained in moderation, and the paragraph,
    // the table and the practice list each make this distinction, so a change to one has to be
    // carried to the others.
    const xiStrong = strongs.filter((w) => D.xiArr.includes(w));
    const p =
      '亢不是好事。《素问》言「亢则害，承乃制」：一脏过旺，便会压制它所克的那一脏，久之两脏俱病。' +
      (xiStrong.length ? '\u3000须留意：其中' + xiStrong.join('、') + '虽偏亢，但同时是命局喜用——宜适度疏泄多余之气，留住它可用的那一份力。' : '');
    h += rpSub('偏亢者：' + list + '（亢者宜泄不宜堵）');
    h += jkAskP(p, '五行失衡 · 偏亢（' + list + '）', jkCls('kang'));
    h += rpTable(
      ['五行', '脏腑', '亢旺之害', '调理方向', '原则'],
      strongs.map((w) => [w, ysOf(w).zang, signText('WX_STRONG', w, 0), signText('WX_STRONG', w, 1), D.xiArr.includes(w) ? '适度通泄即可，忌泄空（此为喜用）' : '以「泄」为主，忌蛮补']),
    );
    if (!D.child) h += rpDo(
      '偏亢脏腑的疏泄之法（照着做）',
      strongs.map((w) => {
        const y = ysOf(w);
        const t = D.xiArr.includes(w)
          ? w + '亢而属喜用 → 通而不塞' + y.zang + '：' + firstSentence(y.dao, false) + '，但以「适度」为度，不可泄尽其用；按' + key(w) + '穴引气下行。'
          : w + '亢 → 泄' + y.zang + '：' + firstSentence(y.dao, false) + '；按' + key(w) + '穴引气下行；每日六字诀「' + syllableOf(y.jue) + '」字六遍。';
        return jkItem(t, '偏亢 · ' + w + '（' + y.zang + '）', jkCls('kang'));
      }),
    );
  }
  // Needs both lists empty. A chart with only strong elements has nothing weak but is not
  // balanced, and has already had its own section above.
  if (!weaks.length && !strongs.length) {
    h += jkAskP('您命局的五行分布较为均衡，属少见的平和之体。调养的重点不在补泻，而在顺应四时、不妄作劳。', '五行失衡 · 平和之体', jkCls('suwenChang'));
  }
  h += jkQuote(
    JK_L.weibing,
    '所以圣人不等病成了才治，而是在未病时调治；不等乱成了才治，而是在未乱时治理。病已成再用药、乱已成再治理，就像渴了才挖井、打仗了才铸兵器，不是太晚了吗！',
    '这份报告全部的内容，都只做一件事——治您的「未病」。',
    '治未病',
    jkCls('weibing'),
  );
  return jkSection(2, id, h);
}

function lifeStage(D: HealthReportData, id: string): string {
  // Counted from the years alone, so the age changes on 1 January and not on the birthday: someone
  // born in 1991 is 35 throughout 2026.
  const age = reportAge(D.s.year, D.now.getFullYear());
  const female = isFemale(D.s.sex);
  const { cur, next } = lifeStageAt(female, age);
  // Below the first stage (a child under 7 or 8) the first stage is still ahead.
  const before = age < cur.a;
  const stageCls = ['《素问·上古天真论》：' + cur.o];
  // Drops the closing full stop so that a sentence from the data can run on into the dash that
  // follows it.
  const noStop = (t: string) => t.replace(/。$/, '');
  let h = jkAskP(
    '《素问·上古天真论》讲生命的节律：女子每七年一变，男子每八年一变，从肾气初盛一直到天癸竭尽。您目前 ' + b(String(age)) + ' 岁，' +
      (before ? '还未到第一个节律 ' + b(cur.n) + '（' + cur.a + ' 岁起）：' + cur.t + '，从那时开始。' : '正处在 ' + b(cur.n) + '（' + cur.a + ' 岁起）：' + cur.t + '。'),
    '生命节律 · ' + cur.n,
    stageCls,
  );
  h += rpQuote('《素问·上古天真论》', cur.o, cur.v, jkItem('您今年 ' + age + ' 岁，' + (before ? '这一阶段还在前头（' + cur.a + ' 岁起）。' : '正在这一阶段里。') + cur.a2, '生命节律 · 落地到您（' + age + ' 岁）', stageCls));
  h += jkQuote(
    JK_L.renmai,
    '女子十四岁前后天癸到来，任脉通畅、冲脉旺盛，月经按时来潮；四十九岁前后任脉空虚、冲脉衰减，天癸枯竭，月经停止，形体衰退而不再生育。',
    '此段是李时珍转引《素问》，文字与《素问·上古天真论》略有出入：「太冲脉衰少」作「太冲脉衰」，「任脉通，太冲脉盛」连写，文义相同。任、冲二脉的盛衰，正是女七男八节律的关键。',
    '生命节律 · 任冲二脉',
  );
  h += jkQuote(
    JK_L.daimai,
    '张子和认为，赤白带下与赤白痢一样是邪热所传；后世一概以赤为热、以白为寒，这个错误流传了上千年，是医家之误。',
    '这是古人对一种流传已久说法的纠正。本软件只展示原文，不据此做任何判断——身体有异常，请直接就医。',
  );
  h += rpSub('这一阶段的养生要点');
  h += D.child ? jkChildNote(true) : rpDo(cur.n + ' · 照着做', cur.do.map((t) => jkItem(t, '生命节律 · ' + cur.n + ' · 照着做', stageCls)));
  // There is no next stage after the last one, as for a man of 64, and the section then turns to
  // conserving strength instead of counting down the years.
  if (next) {
    h += rpSub('下一个转折：' + next.a + ' 岁（还有 ' + (next.a - age) + ' 年）');
    h += jkAskP(
      b(next.t + '。') + noStop(next.a2) + '——提前几年开始养护，比到了坎上再补救有效得多，这正是「治未病」。',
      '生命节律 · 下一个转折（' + next.a + ' 岁）',
      jkCls('weibing'),
    );
  } else {
    h += jkAskP(
      '从这个阶段起，养生的重心是「保精、养神、缓形」。《素问》说「恬惔虚无，真气从之」：不再追求增加体力，而是学会不耗力——心静、少欲、慢动。',
      '生命节律 · 保精养神缓形',
      jkCls('suwenChang'),
    );
  }
  h += rpSub('您的生命节律全表');
  // A child's table keeps the text of each stage; its practice is for the grown-up years.
  h += D.child
    ? rpTable(['阶段', '岁数', '原文', '白话'], lifeStageRows(female, cur.a).map((r) => r.slice(0, 4)))
    : rpTable(['阶段', '岁数', '原文', '白话', '养生要点'], lifeStageRows(female, cur.a));
  // True when the organ that declines first at this age is also weak in the chart: 土 for a woman
  // from 35, 水 for a man from 40. A woman of 35 with weak 土 gets the personal sentence; at 34, or
  // with 土 not weak, she gets the general one.
  const cross = female ? age >= 35 && D.st.weaks.includes('土') : age >= 40 && D.st.weaks.includes('水');
  h += jkAskP(
    '把第二章的先天短板与这一章的年龄节律对照来看：女子 35 岁后先衰于阳明（脾胃），男子 40 岁后先衰于肾。' +
      (cross
        ? '您的情况正是如此——偏弱的' + (female ? '脾胃' : '肾') + '与此时最先衰退的一脏重合，这里是最值得投入养护的地方。'
        : '两条线重合的地方，就是最值得投入养护的地方；对照上表，提前守住即将先衰的那一脏。'),
    '生命节律 · 两条线的交叉处',
  );
  return jkSection(3, id, h);
}

/** The rows of the life-stage table; the current stage's name and age in bold. */
function lifeStageRows(female: boolean, curA: number): string[][] {
  // The column order matters to the caller: the practice comes last, so a child's table can drop
  // it by keeping the first four cells. Only the first practice of each stage is shown.
  return NQ_STAGE[female ? 'f' : 'm'].map((s) => {
    const on = s.a === curA;
    return [on ? b(s.n) : s.n, on ? b(s.a + ' 岁') : s.a + ' 岁', s.o, s.v, s.do[0]];
  });
}

function tenYearWarning(D: HealthReportData, id: string): string {
  // Each year is judged by its one element `r.wx`: favourable gives 顺, unfavourable 防, anything
  // else 平. The number of 防 rows has to equal the risk years on the score card, which is computed
  // in the data step, so both must follow the same rule.
  const rows = tenYears(D.now.getFullYear()).map((r) => {
    const y = ysOf(r.wx);
    let tag: string;
    let tip: string;
    if (D.xiArr.includes(r.wx)) {
      tag = '<span class="rp-tag rp-tag-g">顺</span>';
      tip = r.wx + '为您的喜用，此年' + y.zang + '得时，是调理旧疾、启动新习惯的好年份。';
    } else if (D.jiArr.includes(r.wx)) {
      tag = '<span class="rp-tag rp-tag-r">防</span>';
      tip = r.wx + '为您的忌神，此年' + y.zang + '承压，宜提前体检、减少熬夜与应酬，大事缓决。';
    } else {
      tag = '<span class="rp-tag rp-tag-y">平</span>';
      tip = '五行' + r.wx + '平顺，按常规保养即可，不必额外进补。';
    }
    return [nowrap(r.year + ' 年'), r.gz + '（' + r.wx + '）', tag, y.zang, tip];
  });
  let h = rpTable(['年份', '流年干支', '判', '当令脏腑', '这一年您该注意什么'], rows);
  h += jkAskP(
    '判法：以流年天干五行为您命局的喜忌（喜用 ' + joinOr(D.xiArr, '中和无偏') + '，忌神 ' + joinOr(D.jiArr, '无明显大忌') + '）逐年比对。' +
      '这里的喜忌与八字详批、排盘页是同一个结论；「顺」年宜主动调理、开启新习惯，「防」年宜守成、按时体检，「平」年照常保养即可。这是提醒，不是定数。',
    '十年预警 · 判法',
    jkCls('weibing'),
  );
  return jkSection(4, id, h);
}

/**
 * Takes the date from the caller instead of reading the clock, so a report built around midnight
 * cannot carry a footer date later than the one its ages were counted from.
 */
function footer(now: Date): string {
  return rpFoot(
    [
      '—— 云衡 · 健康养生详批全本 ——',
      '依《黄帝内经素问》《灵枢》《千金要方》《三命通会》等古籍义理推演，属传统养生文化研究范畴。',
      b('本报告不构成医疗建议，不能替代诊断与治疗；身体不适请及时就医，切勿自行停药或改方。'),
      '生成日期：' + now.toLocaleDateString('zh-CN'),
    ].join('<br>'),
  );
}

/**
 * The full health report of a birth, by default the one on the 八字健康 card
 * now shown, charted afresh and named in its first line; the prompt of
 * the data step when there is no usable birth. The clock is read once here.
 * It also registers the one-minute conclusion with the follow-up overlay.
 */
export function buildJkDetail(s: ReportBirth | null | undefined = cardBirthOf('jk-result')): string {
  const now = yhNowDate();
  const D = buildJkData(s, now);
  // A string is the prompt for an unusable birth and is the whole result. Returning here also
  // leaves the overlay's context as it was.
  if (typeof D === 'string') return D;
  const concl = jkConclusion(D);
  const ask = globalThis.yhAsk;
  // The overlay is optional, and the report is built the same without it. The title, conclusion
  // and classics lines match those `askParagraph` puts on its button.
  if (ask && typeof ask.setContext === 'function') ask.setContext(JK_MOD + ' · 一分钟结论', concl, JK_ASK_CLS);
  // One id for each contents entry. The contents and the chapters share this array, so the links
  // find their targets: indexes 0 to 3 are used here, 4 to 7 by the season chapters and 8 to 11 by
  // the illness chapters. A new chapter has to shift these slices as well as extend `JK_TOC`.
  const ids = dkIds(JK_TOC.length);
  let h = dkCompactStyle() + dkStart();
  h += dkBirthTitle('八字健康详批 · 全本', D.s, D.h, D.P);
  h += hero(D);
  h += rpScore(D.hScore, D.balance, D.riskN);
  h += askParagraph(concl);
  h += rpToc(JK_TOC, ids);
  h += constitution(D, ids[0]);
  h += imbalance(D, ids[1]);
  h += lifeStage(D, ids[2]);
  h += tenYearWarning(D, ids[3]);
  h += seasonChapters(D, ids.slice(4, 8));
  h += illnessChapters(D, ids.slice(8, 12));
  return h + footer(now);
}
