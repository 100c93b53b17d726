/**
 * The Cuiguan pian section: the 24 mountains read as stars, their groups, the
 * growth stage of a mountain under its own element with the book's tiered
 * reading (「临官生旺胎养位，不须更论隂阳疵」), the mountain query of the sha
 * page, the standing-stem note of the water page, the seat note of the
 * eight-mansions page and the outline itself. 子: 阳光（一名瑶光）, 水, 坎宫,
 * no group, 帝旺 under 水 (壬), tier a.
 */

import { DIZHI } from '../../kernel/base';
import { CS_TABLE } from '../../kernel/fields';
import { yhHasOwn } from '../../kernel/own';
import { escHtml } from '../../shell/escape';
import { FS_SHAN24 } from '../mountains';
import { type ClassicPassage, _fshAsk, fsCheckTable, fsClosing, fsExcludedBox, fsHead, fsKeyLines, fsNoteBox, fsPlain, fsQuote, fsSourceTip, fsTip, fsVariantBox } from '../section-layout';
import {
  CG_BULU,
  CG_DEWEI,
  CG_DEWEI_O,
  CG_INTRO,
  CG_JIXIU,
  CG_LUANT,
  CG_PIAN,
  CG_QUAN,
  CG_SHENGWANG,
  CG_SIKU,
  CG_WEIYI,
  CG_WX_GAN,
  CG_XING,
  CG_YIWEN,
  type CuiguanStar,
} from './cuiguan.data';

/** The cardinal trigrams stand for their branch; the corner trigrams are mountains themselves. */
const GUA_SHAN: Readonly<Record<string, string>> = { 坎: '子', 离: '午', 震: '卯', 兑: '酉', 乾: '乾', 坤: '坤', 艮: '艮', 巽: '巽' };
/** In the group lists 震 stands for 卯 and 兑 for 酉. */
const MEMBER: Readonly<Record<string, string>> = { 震: '卯', 兑: '酉' };
const NO_GROUP = '不入三吉六秀四神八将';

/** The star row of a mountain, or of a trigram through its mountain. */
export function cgXingOf(shan: string): CuiguanStar | undefined {
  if (!shan) return undefined;
  const row = CG_XING.find((r) => r.s === shan);
  if (row) return row;
  return yhHasOwn(GUA_SHAN, shan) ? CG_XING.find((r) => r.s === GUA_SHAN[shan]) : undefined;
}

/** The groups that name a mountain, in table order (三吉, 六秀, 四神, 八将, 三火, 三阳); "不入三吉六秀四神八将" alone when none does. */
export function cgGroupOf(shan: string): string[] {
  const out = CG_JIXIU.filter((g) => g.k !== '赦文' && g.k !== '四龙' && g.v.some((m) => (yhHasOwn(MEMBER, m) ? MEMBER[m] : m) === shan)).map((g) => g.k);
  return out.length ? out : [NO_GROUP];
}

/** The growth stage of the branch `zhi` under the element `wx` (its yang stem's row); empty for a stem or trigram, or an unknown element. */
export function cgShengwang(wx: string, zhi: string): string {
  const gan = yhHasOwn(CG_WX_GAN, wx) ? CG_WX_GAN[wx] : '';
  if (!gan || !CS_TABLE || !DIZHI) return '';
  const i = DIZHI.indexOf(zhi);
  const row = CS_TABLE[gan];
  if (i < 0 || !row) return '';
  return (Object.keys(row) as (keyof typeof row)[]).find((k) => row[k] === i) ?? '';
}

const TIER: Readonly<Record<string, 'a' | 'b' | 'c'>> = {
  临官: 'a', 帝旺: 'a', 胎: 'a', 养: 'a', 长生: 'a', 冠带: 'a',
  衰: 'b', 病: 'b', 绝: 'b',
  死: 'c', 墓: 'c', 沐浴: 'c',
};

/** The book's tier of a stage: a (临官生旺胎养), b (衰病绝), c (死兼墓沐), else empty. */
export function cgSwTier(state: string): string {
  return yhHasOwn(TIER, state) ? TIER[state] : '';
}

/** The tier's sentence for a stage. */
export function cgSwTierTxt(tier: string, state: string): string {
  if (tier === 'a') return '落在「' + state + '」——原书说<b>临官生旺胎养位，不须更论阴阳疵</b>：这一位上，龙气驳杂可以不再追究。';
  if (tier === 'b') return '落在「' + state + '」——原书说衰病死绝乡未为福。不作首选；若已在此，先看能否把主要活动区（主卧、书桌、常坐位）挪开，不必动大工程。';
  if (tier === 'c') return '落在「' + state + '」——原书「死兼墓沐」一类。这一处不作为长期停留的首选；已在此的，优先做减法（少放功能、少做停留），而不是加法。';
  return '此山不在该五行的十二长生十二位之内。';
}

const otherNames = (r: CuiguanStar) => (r.o ? '（一名' + r.o + '）' : '');
const SOURCE = ['', '四库本原注直接点名', '坊本评穴篇二十四篇题', '罗盘传本天星表'];

/** Writes the query answer for one mountain (or the prompt for none) into `cg-out`; nothing without that box. */
export function cgShanQuery(shan: string): void {
  const out = document.getElementById('cg-out');
  if (!out) return;
  if (!shan) {
    out.innerHTML = fsTip('选择一处坐山或来方，查看它在《催官篇》里的天星、归属与宜忌口径。');
    return;
  }
  const r = cgXingOf(shan);
  if (!r) {
    out.innerHTML = fsTip('未收录该山，请从列表中选择。');
    return;
  }
  const stage = cgShengwang(r.wx, shan);
  out.innerHTML = fsNoteBox(
    '',
    '<p><b>' + escHtml(shan) + '山 · ' + r.x + otherNames(r) + '</b>\u3000<span class="fs-small">正五行：' + r.wx + '\u3000' + r.g + '宫</span></p>' +
      '<p>在催官篇里属：' + cgGroupOf(shan).map((g) => '<b>' + g + '</b>').join('、') + '。</p>' +
      '<p>以' + r.wx + '论十二长生，' + escHtml(shan) + '为「<b>' + (stage || '—') + '</b>」位。' + cgSwTierTxt(cgSwTier(stage), stage) + '</p>' +
      '<p class="fs-small">原文强度：' + (SOURCE[r.y] || SOURCE[3]) + '。</p>',
  );
}

const BA_JIANG_NOTE = '（八将就是甲庚壬丙乙辛丁癸八个天干本身，所以立向天干必在八将之列——「八将备」讲的是八干方位各有砂，不是八颗特殊星峰。）';

/** The note on a standing stem of the water page: its star, groups, pardon water and, for 丙 and 丁, the three-yang line. */
export function cgXiangHtml(gan: string): string {
  const r = gan ? CG_XING.find((x) => x.s === gan) : undefined;
  if (!r) return '';
  const groups = cgGroupOf(gan);
  let body = '<p><b>《催官篇》视角：' + gan + '山 = ' + r.x + otherNames(r) + '</b></p>';
  body += '<p>立向' + gan + '在催官篇里属：' + groups.join('、') + '。' + (groups.includes('八将') ? BA_JIANG_NOTE : '') + '</p>';
  if ('甲乙丙丁庚辛壬癸'.includes(gan)) {
    const big = '甲庚丙壬'.includes(gan);
    body +=
      '<p>水法上：' + gan + '方位的水称<b>「' + (big ? '大赦文' : '小赦文') + '」</b>水（' + (big ? '甲庚丙壬为大赦文' : '乙辛丁癸为小赦文') + '）。' +
      '旧注的道理是「太隂照临，仁慈降福，故随所纳皆谓之赦文」；八干之中丙丁最重（「丙丁司五福为尤重」）。</p>';
  }
  if (gan === '丙' || gan === '丁') {
    body +=
      '<p>' + gan + '又是「三阳」之一（三阳＝巽丙丁）。评水篇开篇就是「催官之水唯三阳」，紧接着的一句却说「三阳无砂水不贵，只主姻亲发财利」：只有水没有砂，只主姻亲与财利，<b>水与砂必须同到，才谈得上官贵</b>。</p>';
  }
  return '<div class="fsh">' + fsNoteBox('', body) + '</div>';
}

/** The note on the house seat of the eight-mansions page: the seat's mountain, star and groups, without a verdict. */
export function cgZuoxiangHtml(gua: string): string {
  const r = cgXingOf(gua);
  if (!r) return '';
  return (
    '<div class="fsh">' +
    fsNoteBox(
      '',
      '<p><b>《催官篇》视角：' + gua + '宅 → ' + r.s + '山 = ' + r.x + otherNames(r) + '</b></p>' +
        '<p>在催官篇里属：' + cgGroupOf(r.s).join('、') + '。</p>' +
        '<p class="fs-small">《催官篇》断的是来龙从哪个字入首，而不是房子朝哪里；八宅的坐山与催官的龙位是两回事，这里只对照星名与归属，不下吉凶判语。书中说「得位失位孰去取，总把龙神变规矩」：同一个方位，换一条龙就可能由得位变失位，离开来龙就没有一张方位吉凶表。</p>',
    ) +
    '</div>'
  );
}

const MOD = '风水形煞';
const cls = (o: string) => ['《催官篇》：' + o];

function passage(heading: string, p: ClassicPassage, label: string): string {
  const o = String(p.o ?? '');
  return fsNoteBox(heading, fsQuote(o) + fsPlain(String(p.b) + _fshAsk(label, o + '\u3000' + p.b, cls(o), MOD)) + fsKeyLines(p) + (p.c ? '<p class="fs-small">' + p.c + '</p>' : ''));
}

/** The mountain selector of the full outline (its change is taken up by a listener on the page). */
function shanSelect(): string {
  return (
    '<div class="zw-field fs-wide"><label class="yh-label" for="cg-shan">查一座山（坐山或来方）</label><select id="cg-shan" class="cg-shan"><option value="">（不选）</option>' +
    FS_SHAN24.map((s) => '<option value="' + s + '">' + s + '</option>').join('') +
    '</select></div><div id="cg-out">' + fsTip('选择一处坐山或来方，查看它在《催官篇》里的天星、归属与宜忌口径。') + '</div>'
  );
}

/** The outline: short = head, tip, a line of each chapter and form before directions; full = every table, the variants, the not-included list and the mountain query. */
export function cuiGuanPian(brief: boolean): string {
  let h = fsHead('二十四山天星', '催官篇', '龙穴砂水四评', '宋·赖文俊') + fsTip(CG_INTRO);
  h += fsNoteBox(
    '四篇各一句',
    fsCheckTable(
      ['篇', '原文', '白话与要点'],
      CG_PIAN.map((p) => ['<b>' + p.p + '</b>', '<span class="fs-src">「' + p.o + '」</span>', p.b + '<br>要点：' + p.m + _fshAsk('催官篇 · ' + p.p, p.o + '\u3000' + p.b + '\u3000' + p.m, cls(String(p.o)), MOD)]),
    ),
  );
  h += passage(String(CG_LUANT.t), CG_LUANT, '催官篇 · 方位离不开峦头');
  if (brief) return '<div class="fsh">' + h + '</div>';
  h += fsNoteBox(
    '二十四山天星表',
    fsCheckTable(
      ['山', '天星', '一名', '正五行', '宫', '星名出处'],
      CG_XING.map((r) => ['<b>' + r.s + '</b>', r.x, r.o || '—', r.wx, r.g, SOURCE[r.y]]),
    ),
  );
  h += fsNoteBox(
    '三吉六秀四神八将：书中的八组山',
    fsCheckTable(
      ['组', '成员', '原文', '说明'],
      CG_JIXIU.map((g) => ['<b>' + g.k + '</b>', g.v.join('、'), '<span class="fs-src">「' + g.o + '」</span>', g.b]),
    ),
  );
  h += fsNoteBox(
    '得位失位看来龙：同一方位，龙不同则判语相反',
    fsQuote(CG_DEWEI_O) +
      fsCheckTable(
        ['方位', '得位的龙', '失位的龙', '依据'],
        CG_DEWEI.map((d) => ['<b>' + d.s + '</b>', d.long, d.shi, '<span class="fs-small">' + d.t + '</span>']),
      ),
  );
  h += passage('十二长生三等', CG_SHENGWANG, '催官篇 · 十二长生三等') + '<p class="fs-small">' + CG_SHENGWANG.note + '</p>';
  h += passage('逶迤：只有一气贯通的曲折无妨', CG_WEIYI, '催官篇 · 逶迤');
  h += passage('四者的轻重：龙、穴、砂、水', CG_QUAN, '催官篇 · 龙穴砂水');
  h += passage('四库提要怎么评这本书', CG_SIKU, '催官篇 · 四库评语');
  h += fsVariantBox(CG_YIWEN, '以四库本为底本，他本与旧注所引异读并列，底本不改', [
    ['类别', 't'],
    ['底本', 'a'],
    ['异读', 'b'],
    ['处置', 's'],
  ]);
  h += fsExcludedBox(CG_BULU);
  h += fsNoteBox('按山查询', shanSelect());
  h += fsClosing(
    '展开 · 本段古籍原文（可跳过）',
    '<p>《催官篇》（宋·赖文俊，四库全书本附旧注）。</p>' + [...CG_PIAN.map((p) => String(p.o)), String(CG_LUANT.o), CG_DEWEI_O, String(CG_SHENGWANG.o), String(CG_WEIYI.o), String(CG_QUAN.o)].map(fsQuote).join('') +
      '<p>书中以龙脉断富贵、疾病、子嗣的话属于古人的信仰与断语，这里只取它说理的部分，不作事实断言。</p>',
    fsSourceTip('《催官篇》（宋·赖文俊，四库全书本附旧注）。'),
  );
  return '<div class="fsh">' + h + '</div>';
}

/** The delegated listener of the mountain selector: the outline is rewritten on every redraw of the sha page, so the page listens once. */
export function cgBindQuery(doc: Document = document): void {
  doc.addEventListener('change', (e) => {
    const t = e.target as HTMLSelectElement | null;
    if (t && t.id === 'cg-shan') cgShanQuery(t.value);
  });
}
