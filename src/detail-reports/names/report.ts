/**
 * The full report of the last name result (`xm-result`): for a checked name,
 * the five grids with their number luck, the three talents, the elements of
 * the given name's characters, four life dimensions and advice on changing
 * or balancing the name; for generated names, why the favourable element
 * comes first, the best five candidates and their meanings. Both end with the
 * 《左传》 way of naming and an honest note on where the five-grid method
 * comes from. Every stored value is escaped where it enters the markup.
 */

import { KX_DICT } from '../../charts/names/tables.data';
import { wugeWx } from '../../charts/names/numerology';
import { XG_ZUO_LIUJI, XG_ZUO_WUFA } from '../../charts/names/naming.data';
import type { NameCandidate, NameGenRecord } from '../../charts/names/naming';
import type { NameCheckRecord } from '../../charts/names/name-check';
import { xmLast } from '../../charts/names/page';
import { yhHasOwn } from '../../kernel/own';
import { rpDo, rpFoot, rpHero, rpP, rpQuote, rpSection, rpTable, rpToc } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { dkB, dkIds, dkStart } from '../frame';

export const XM_NO_RECORD = '请先在「姓名分析」或「起名」页生成一次结果，再查看详批。';
export const XM_NO_CANDIDATES = '请先在「起名」页生成推荐名字，再查看详批。';
const XM_FOOT = '本报告依《左传》命名传统与八字喜用神补益原则生成，五格剖象法已如实标注非中国古籍。名字影响性格暗示，不决定命运。';

/** Virtue and trait of each element, as the analysis report names them. */
export const XM_WX_TRAIT: Readonly<Record<string, readonly [virtue: string, trait: string]>> = {
  木: ['仁', '果敢向上，主进取与生发'],
  火: ['礼', '热情明朗，主表达与光明'],
  土: ['信', '厚重笃实，主承载与安定'],
  金: ['义', '刚毅果断，主收敛与决断'],
  水: ['智', '灵活深邃，主流动与思辨'],
};

const PERSON_WX_TAIL: Readonly<Record<string, string>> = { 木: '，进取心强', 火: '，表现欲强', 土: '，稳重可靠', 金: '，原则性强', 水: '，心思灵活' };

const e = (v: unknown): string => escHtml(String(v ?? ''));

/** The grade word of an overall score. */
export function xmGrade(score: number): string {
  return score >= 78 ? '甚宜' : score >= 62 ? '宜' : score >= 48 ? '可用' : '宜改';
}

/**
 * The closing line of a checked name's hero, from the same grids and talents
 * the score read: a bad person or total grid is the short board of the main
 * and later luck; else a bad earth or outer grid or obstructed talents are
 * named; only a name with none of them, and not graded 宜改, is called usable.
 */
function closingLine(r: NameCheckRecord, grade: string): string {
  const sl = r.sl;
  if (sl.ren.bad || sl.zong.bad) return dkB('短板：') + '主运或后运犯忌数，宜改名、或日常用字号与笔名调和数理。';
  const flaws = [sl.di.bad && '地格（前运）犯忌数', sl.wai.bad && '外格（副运）犯忌数', r.sc3.score < 0 && '三才相克'].filter(Boolean);
  if (grade === '宜改') return dkB('短板：') + (flaws.length ? flaws.join('、') + '，' : '') + '综合分偏低，宜改名、或日常用字号与笔名调和数理；细节见下。';
  if (flaws.length) return dkB('短板：') + flaws.join('、') + '；主运后运不犯忌数，尚可用，细节见下。';
  return dkB('整体：') + '五格数理无甚忌，可用；细节见下。';
}

/** What the report calls three talents that are not obstructed, by their grade: 和顺 for 甚宜 and 宜, 平稳 for 平. */
const talentCalm = (lv: string): string => (lv === '平' ? '平稳' : '和顺');

function checkReport(r: NameCheckRecord): string {
  const full = e(r.sn) + e(r.gv);
  const rwx = wugeWx(r.wg.ren);
  const sl = r.sl;
  const renBad = !!sl.ren.bad;
  const zongBad = !!sl.zong.bad;
  const diBad = !!sl.di.bad;
  const waiBad = !!sl.wai.bad;
  const sc3 = r.sc3;
  const blocked = sc3.score < 0;
  const calm = talentCalm(sc3.lv);
  const grade = xmGrade(r.score);
  const three = e(sc3.t) + e(sc3.r) + e(sc3.d);
  const talk = sc3.txt.map(e).join('；');
  const luck = (k: 'ren' | 'zong' | 'di') => e(sl[k].name) + '（' + e(sl[k].lvl) + '）——' + e(sl[k].desc);
  const [virtue, trait] = XM_WX_TRAIT[rwx];
  const ids = dkIds(6);
  const titles = ['五格逐格详批', '三才配置详批', '名字的五行与性情', '四维分项断', '改名与调和建议', '古籍引证与法源说明'];

  let h = dkStart() + rpHero('姓名详批 · ' + full, '综合 ' + e(r.score) + ' 分 · ' + grade, [
    dkB('主运人格：') + luck('ren'),
    dkB('后运总格：') + luck('zong'),
    dkB('前运地格：') + luck('di'),
    dkB('三才配置：') + three + '（' + e(sc3.lv) + '）——' + talk,
    closingLine(r, grade),
  ]);
  h += rpToc(titles, ids);

  const grids: [string, 'tian' | 'ren' | 'di' | 'wai' | 'zong'][] = [['天格', 'tian'], ['人格', 'ren'], ['地格', 'di'], ['外格', 'wai'], ['总格', 'zong']];
  h += rpSection(1, titles[0], ids[0],
    rpTable(['数格', '数理', '宜忌', '数名', '含义'], grids.map(([n, k]) => [n, e(r.wg[k]), e(sl[k].lvl), e(sl[k].name), e(sl[k].desc)])) +
    rpP(
      dkB('人格') + '为主运，管一生的性情与中年前后的大势；' + dkB('总格') + '为后运，管三十八岁以后的晚景；' +
      dkB('地格') + '为前运，管少年、家庭与子女；' + dkB('外格') + '为副运，管人际与名声。' +
      (renBad
        ? '您的人格是忌数「' + e(sl.ren.name) + '」，主运层面易生波折与自我设限，可借' + dkB('字号、笔名、社交昵称') + '在日常使用中置换数理气场。'
        : '您的人格是' + e(sl.ren.lvl) + '数「' + e(sl.ren.name) + '」，主运顺遂，是全名中最有价值的配置，请善加维护。'),
    ));

  h += rpSection(2, titles[1], ids[1],
    rpP('三才即' + dkB('天格—人格—地格') + '的五行生克链条：' + dkB(e(sc3.t) + '—' + e(sc3.r) + '—' + e(sc3.d)) + '。' + talk + '。') +
    rpP(
      '三才五行各应脏腑。相生则相养：木火相生养肝与心，土金相生养脾与肺，金水相生养肺与肾，水木相生养肾与肝；相克则所克之脏易受累：' +
      '木克土伤脾胃，土克水伤肾，水克火伤心，火克金伤肺，金克木伤肝胆。' +
      (blocked
        ? '您的三才生克有碍，健康上请重点关注相应脏腑的日常养护（详见健康报告）。'
        : calm === '平稳'
          ? '您的三才配置平稳，生克无大碍，也少助力，健康上按常养护即可。'
          : '您的三才配置和顺，先天心性平和，健康底子较稳。'),
    ));

  const chars = Array.from(String(r.gv ?? ''), (ch) => {
    const k = yhHasOwn(KX_DICT, ch) ? KX_DICT[ch] : null;
    return dkB(e(ch)) + (k ? '（' + e(k[1]) + '·' + e(k[2]) + '）' : '（字库未收录）');
  });
  h += rpSection(3, titles[2], ids[2],
    rpP('名字逐字：' + chars.join('；') + '。') +
    rpP(
      '名字的五行是一种长久的暗示，日日被人呼唤，潜移默化地影响心性。五行各有其德：木主仁、火主礼、土主信、金主义、水主智。' +
      '您的人格属' + dkB(rwx) + '——' + trait + '。名字用字的五行与人格相应则放大这份暗示，相违则加以缓和。',
    ));

  const rows = [
    ['性格', (renBad ? '内敛易自我加压' : '开朗有主见') + PERSON_WX_TAIL[rwx], '人格数理 + 五行'],
    ['事业', (zongBad ? '后运需经营，中年后渐稳' : '后运通达，中年后易有起色') + (renBad ? '，主运宜守不宜急进' : '，主运可稳步进取'), '总格 + 人格'],
    ['财运', zongBad ? '财宜积少成多，忌投机' : '财路平顺，能积能守', '总格数理'],
    ['健康', (blocked ? '三才相克，注意对应脏腑' : '三才' + calm + '，无大碍') + (diBad ? '，早年体质需多养护' : '，底子尚可'), '三才生克'],
    ['人际', waiBad ? '外格偏弱，社交宜主动破冰' : '外格平稳，人缘中上', '外格数理'],
  ];
  h += rpSection(4, titles[3], ids[3],
    rpTable(['维度', '判断', '依据'], rows) +
    rpP('以上四维只是性格与节奏上的提示：名字是一个标签，不是命运；事在人为。'));

  const sideBad = diBad && waiBad ? '地格、外格犯忌：前运与人际' : diBad ? '地格犯忌：前运（少年、家庭与子女）' : waiBad ? '外格犯忌：人际' : '';
  const advice = renBad || zongBad || blocked || sideBad || grade === '宜改'
    ? rpDo('建议这样做', [
        renBad ? '人格犯忌：日常可另取' + dkB('字号或笔名') + '使用，避开人格忌数。' : '人格可用，无需回避。',
        zongBad ? '总格犯忌：重要文书、签名可用' + dkB('调和数理的名字') + '。' : '总格宜，无妨。',
        ...(sideBad ? [sideBad + '易多波折，另取' + dkB('字号或笔名') + '时一并避开。'] : []),
        blocked ? '三才有碍：另取名时让三才五行' + dkB('相生成链') + '（木火、火土、土金、金水、水木）。' : '三才已' + calm + '。',
        '若要正式改名，先依' + dkB('八字喜用神') + '选字（见「起名」页），五格只作辅助参考。',
      ])
    : rpDo('当前名字可用', [
        '五格与三才无大碍，无需改名。',
        '想锦上添花，可在日常中发挥名字五行的' + dkB('正面特质') + '（' + virtue + '）。',
        '为孩子或新项目取名时，先用八字喜用神选字，再核对五格与三才。',
      ]);
  h += rpSection(5, titles[4], ids[4], advice);

  h += rpSection(6, titles[5], ids[5],
    rpQuote(XG_ZUO_WUFA.src, XG_ZUO_WUFA.text + XG_ZUO_LIUJI.text,
      '名字有五种取法：以出生时的特征取名为信，以德行取名为义，以相似之物取名为象，借用物名为假，取与父亲相关的为类。' +
      '古人取名先重其义，再论音形；并有六不：不用国名、官名、山川名、隐疾名、牲畜名、器物货币名。') +
    rpP(dkB('法源说明（诚实标注）') + '：五格剖象法是约 1918 年在日本创立的近代方法，经港台传入内地，' + dkB('并非中国古籍') +
      '，在古代命理文献中没有依据；其数理吉凶只作现代民俗参考。本报告的主要依据仍是《左传》的命名之义与八字喜用神。'));
  return h;
}

const fullName = (sn: string, c: NameCandidate) => e(sn) + e(c.a.z) + (c.b ? e(c.b.z) : '');

function genReport(r: NameGenRecord): string {
  const top = r.top.slice(0, 5);
  const c = top[0];
  const W = e(r.xy.yongWx);
  const xi = (r.xy.xi ?? []).map(e).join('、');
  const pillars = (r.xy.pillars ?? []).map(e);
  const ids = dkIds(4);
  const titles = ['为什么先补喜用', '推荐名单详批', '名字取义', '古籍引证与法源说明'];
  const three = (x: NameCandidate) => e(x.sc3.t) + e(x.sc3.r) + e(x.sc3.d);

  let h = dkStart() + rpHero('起名详批 · ' + fullName(r.sn, c), '喜用神 ' + W + ' · ' + pillars.join(' '), [
    dkB('推荐首名：') + fullName(r.sn, c) + '（' + e(c.score) + ' 分）',
    dkB('用神五行：') + W + '，名字主补' + W + '；喜神' + xi + '辅助。',
    dkB('总格：') + e(c.wg.zong) + '「' + e(c.sl.zong.name) + '」（' + e(c.sl.zong.lvl) + '），主后运。',
    dkB('三才：') + three(c) + '（' + e(c.sc3.lv) + '），主健康心性。',
    dkB('取义：') + e(c.a.y) + (c.b ? '；' + e(c.b.y) : ''),
  ]);
  h += rpToc(titles, ids);

  h += rpSection(1, titles[0], ids[0],
    rpP('您的八字四柱：' + dkB(pillars.join('　')) + '。依子平之法先判旺衰，再取' + dkB('用神') + '：' + W + '为喜用，名字选字以' + dkB(W) +
      '为主、' + xi + '为辅，谓之「补偏救弊」。') +
    rpP(dkB('补喜用，不补所缺') + '：八字缺某一行，不一定就是病；若所补的正是忌神，反而添乱。取名讲的是恰当的制化与调和，而不是把五行凑齐。'));

  h += rpSection(2, titles[1], ids[1],
    rpTable(['推荐名', '评分', '五行', '总格', '三才'], top.map((x) => [
      fullName(r.sn, x), e(x.score) + ' 分', e(x.a.wx) + (x.b ? '+' + e(x.b.wx) : ''),
      e(x.wg.zong) + '「' + e(x.sl.zong.name) + '」', three(x) + '（' + e(x.sc3.lv) + '）',
    ])) +
    rpP('以上按用神五行匹配（字 +20/+10）、人格数理（±20）、总格（±14）、地格（±10）、外格（±5）、三才生克（±18）综合排序，取前 12 名中的前 5 展示。'));

  h += rpSection(3, titles[2], ids[2],
    rpP('推荐字义：' + top.map((x) => e(x.a.z) + '—' + e(x.a.y) + (x.b ? '；' + e(x.b.z) + '—' + e(x.b.y) : '')).join('　|　') + '。') +
    rpP('取义遵循《左传》命名五法——有信、有义、有象、有假、有类：先取义，后取音形，再避六大忌。'));

  h += rpSection(4, titles[3], ids[3],
    rpQuote(XG_ZUO_WUFA.src, XG_ZUO_WUFA.text,
      '取名先重其义。五格剖象法约 1918 年创于日本，' + dkB('并非中国古籍') + '，只作现代民俗参考；取名的主要依据是八字喜用神与名字本身的意义。'));
  return h;
}

/** The full report of the last name result, or the prompt when there is none. */
export function buildXmDetail(): string {
  const r = xmLast();
  if (!r) return rpP(XM_NO_RECORD);
  if (r.mode === 'gen') {
    if (!r.top?.length) return rpP(XM_NO_CANDIDATES);
    return genReport(r) + rpFoot(XM_FOOT);
  }
  return checkReport(r) + rpFoot(XM_FOOT);
}
