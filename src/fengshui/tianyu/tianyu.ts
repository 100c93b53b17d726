/**
 * The 《天玉经》 lookups of a mountain (three trigram groups, four-classic
 * group, dragon, upright or zero spirit, yellow-spring palace, own palace),
 * the spread of the four dragons over the three groups, and the four checks
 * of a seat, facing, inflow and outflow. Membership is tested character by
 * character, so an empty or unknown text belongs nowhere.
 */

import { escHtml } from '../../shell/escape';
import { fsCellLabel, fsCheckTable, fsHead, fsNoteBox, fsTip } from '../section-layout';
import {
  TY_CHI_O,
  TY_CHI_SRC,
  TY_GAN12,
  TY_GONG24,
  TY_HQ_SI_JIAO,
  TY_HQ_SI_O,
  TY_HQ_SI_SRC,
  TY_LINGZHENG_O,
  TY_SAN_GUA,
  TY_SI_JING,
  TY_SI_LONG,
  TY_ZHENG_WX,
  TY_ZHI12,
  type SiLongRow,
} from './tianyu.data';

const holds = (set: string, s: string) => s.length === 1 && set.includes(s);

/** The trigram group (江东 江西 南北) of a mountain, or the empty text. */
export function tyShanGua(s: string): string {
  return TY_SAN_GUA.find((g) => holds(g.s, s))?.n ?? '';
}

/** The four-classic group (金 水 木 火) of a mountain, or the empty text. */
export function tySiJing(s: string): string {
  for (const k of ['金', '水', '木', '火']) if (holds(TY_SI_JING[k].gan + TY_SI_JING[k].zhi, s)) return k;
  return '';
}

/** The dragon of a mountain's group, or undefined. */
export function tyLong(s: string): SiLongRow | undefined {
  const wx = tySiJing(s);
  return wx ? TY_SI_LONG.find((r) => r.wx === wx) : undefined;
}

/** "正" for a branch, "零" for a stem or corner, else the empty text. */
export function tyZhengLing(s: string): string {
  return holds(TY_ZHI12, s) ? '正' : holds(TY_GAN12, s) ? '零' : '';
}

/** The palace of a mountain's four-classic yellow spring, or the empty text. */
export function tyHqSi(s: string): string {
  const wx = tySiJing(s);
  return wx ? TY_SI_JING[wx].gong : '';
}

/** The palace trigram holding a mountain, or the empty text. */
export function tyGongOf(s: string): string {
  for (const k of ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾']) if (holds(TY_GONG24[k], s)) return k;
  return '';
}

/** How many mountains of one trigram group each dragon holds, and the leading dragon. */
export interface GuaDragonSpread {
  gua: string;
  fen: Record<string, number>;
  top: string;
  topn: number;
}

/** The spread of the four dragons over each trigram group, in the groups' order. */
export function tySanguaFenbu(): GuaDragonSpread[] {
  return TY_SAN_GUA.map((g) => {
    const fen: Record<string, number> = {};
    for (const s of g.s) {
      const l = tyLong(s);
      if (l) fen[l.n] = (fen[l.n] ?? 0) + 1;
    }
    let top = '';
    let topn = 0;
    for (const [n, c] of Object.entries(fen)) {
      if (c > topn) [top, topn] = [n, c];
    }
    return { gua: g.n, fen, top, topn };
  });
}

const ok = (t: string) => '<span class="fs-ok">' + t + '</span>';
const warn = (t: string) => '<span class="fs-warn">' + t + '</span>';
const cv = (t: string) => '<p class="cv"><span class="gs-lab">白话</span><span class="gs-w">' + t + '</span></p>';
const groupText = (s: string) => {
  const g = tySiJing(s);
  return g ? g + '（' + TY_SI_JING[g].yin + '）' : '—';
};
const longText = (s: string) => {
  const l = tyLong(s);
  return l ? l.n + '·' + l.gp : '—';
};

/** Check one: the trigram groups of seat and facing, and whether the facing leaves the seat's group. */
function checkOne(shan: string, xiang: string): string {
  const row = (k: string, s: string) => [k, s, tyShanGua(s), groupText(s), longText(s), tyZhengLing(s)];
  const rows = [...(shan ? [row('坐山', shan)] : []), ...(xiang ? [row('向首', xiang)] : [])];
  let h = fsCheckTable(['项', '二十四山', '三卦', '四经五行', '四龙·公位', '正／零'], rows);
  if (shan && xiang) {
    const gs = tyShanGua(shan);
    const gx = tyShanGua(xiang);
    h += cv(
      gs && gs === gx
        ? '结论：坐山' + shan + '在<b>' + gs + '</b>卦，向首' + xiang + '在<b>' + gx + '</b>卦，<b>同卦</b>——本书说「山向水皆在卦内主贵，出卦不出贵」，同卦是合局的第一道门槛。'
        : '结论：坐山' + shan + '在<b>' + gs + '</b>卦，向首' + xiang + '在<b>' + gx + '</b>卦，<b>不同卦</b>——本书的「出卦」指坐向跑到自己那一卦之外。这一条只判同不同卦，不判吉凶：原书给的是「出卦不出贵」，那是唐代以官爵为唯一价值尺度的说法，云衡不采为判断；落到今天只提示两处坐标分属不同分组，是否调整由您自己定。',
    );
  }
  return fsNoteBox('一、三卦归属与「出卦」检查', h);
}

/** Check two: mountains on upright spirits, water on zero spirits. */
function checkTwo(shan: string, lai: string, qu: string): string {
  const row = (k: string, s: string, need: string) => {
    const z = tyZhengLing(s);
    return [k, s, z ? '<b>' + z + '神</b>' : '—', '宜' + need + '神', z === need ? ok('合') : warn('不合')];
  };
  const rows = [...(shan ? [row('坐山', shan, '正')] : []), ...(lai ? [row('来水', lai, '零')] : []), ...(qu ? [row('去水', qu, '零')] : [])];
  return fsNoteBox(
    '二、零正检查：山用正（支）、水用零（干）',
    fsCheckTable(['位置', '二十四山', '正神／零神', '本书要求', '核对'], rows) +
      '<p>' + TY_LINGZHENG_O + '<span class="fs-small">（外编）</span></p>' +
      cv('十二地支是正神，管山（龙）；八干四维是零神，管水。<b>山上龙神不下水，水底龙神不上山</b>：山位宜落在地支，水位宜落在天干或四维。<b>不合不是灾祸信号，是坐标系提示</b>：书中讲的是立向放水的规矩，落到今天，就是量方位时分清哪一处是山位、哪一处是水位。') +
      '<p><b>两把尺（' + TY_CHI_SRC + '原文）：</b>' + TY_CHI_O + '</p>' +
      cv('只有水走在正神位上，书里才问水路长短（以百步为界）；水在零神位上，不论长短，只看五行生旺衰败。<b>用一把尺量两种神，是错的。</b>'),
  );
}

/** Check three: the outflow against the four-classic yellow spring of the facing (else the seat). */
function checkThree(shan: string, xiang: string, qu: string): string {
  const base = xiang || shan;
  const g = tySiJing(base);
  const bad = g ? TY_SI_JING[g].gong : '';
  const cs = g ? TY_SI_JING[g].cs : '';
  const csGong = cs ? tyGongOf(cs) : '';
  const falls = !!bad && tyGongOf(qu) === bad;
  const table =
    '<div class="fs-scroll" tabindex="0"><table class="mx-checks"><thead><tr><th>系统</th><th>判据</th><th>基准山</th><th>忌去水之方</th><th>您的去水' + qu + '方</th></tr></thead><tbody>' +
    '<tr><td class="mx-k"' + fsCellLabel('系统') + '>四经系（本书外编）</td><td' + fsCellLabel('判据') + '>四经五行本组的长生位去水</td><td' + fsCellLabel('基准山') + '>' + base + '（' + (g || '—') + '组）</td><td' + fsCellLabel('忌去水之方') + '><b>' + (bad || '—') + '</b>（长生在' + (cs || '—') + '，落' + (csGong || '—') + '宫）</td><td' + fsCellLabel('您的去水' + qu + '方') + '>' + (falls ? warn('落在该宫') : '不犯') + '</td></tr>' +
    '<tr><td class="mx-k"' + fsCellLabel('系统') + '>三合系（地理五诀一路）</td><td' + fsCellLabel('判据') + '>三合十二长生的临官位去水</td><td' + fsCellLabel('基准山') + '>' + base + '</td><td colspan="2"' + fsCellLabel('忌去水之方') + '>见杨公水法页《地理五诀》黄泉八句，判据另算，此处不合并</td></tr>' +
    '</tbody></table></div>';
  return fsNoteBox(
    '三、去水黄泉：两套系统并列，先问是哪一系',
    table +
      cv(
        '结论：以' + base + '为基准，四经系黄泉在' + (bad || '—') + '方' + (falls ? '，您的去水正在这一宫——书中注文称这样的去水为「流破长生」' : '，您的去水不在这一宫') + '。' +
          '<b>两条必须一起看：</b>① 本书只论水从长生位流出，讲的是方位关系，不是预言祸事；您能自查的只有一件事——排水口或出水是否落在这一宫，能改道就改道，改不了也不必大动土木。② 三合系用的是临官位，不是四经的长生位，两套系统的结论可能正好相反；听到「黄泉」二字，先问说的是哪一系。',
      ) +
      '<p class="fs-small">原文（' + TY_HQ_SI_SRC + '，照录）：' + TY_HQ_SI_O + '</p>' +
      '<p class="fs-small">校：' + TY_HQ_SI_JIAO + '</p>',
  );
}

/** Check four: the four-classic element of the seat (else the facing) beside its upright element. */
function checkFour(shan: string, xiang: string): string {
  const s = shan || xiang;
  const gong = tyGongOf(s);
  const zw = Object.prototype.hasOwnProperty.call(TY_ZHENG_WX, s) ? TY_ZHENG_WX[s] : '';
  const g = tySiJing(s);
  const same = zw && g ? (zw === g ? ok('一致') : warn('不一致')) : '—';
  return fsNoteBox(
    '四、四经五行与正五行的交叉校验',
    fsCheckTable([
      '二十四山',
      (gong ? gong + '宫' : '') + '正五行',
      '四经五行',
      '是否一致',
    ], [['<b>' + s + '</b>', zw || '—', '<b>' + (g || '—') + '</b>（' + (g ? TY_SI_JING[g].yin : '—') + '）', same]]) +
      '<p><b>云衡的论点：四经五行的真正价值不是判吉凶，是当交叉校验器。</b>连四库馆臣都说这张表的道理讲不通，拿它断吉凶就是越界；但把同一座山的两套五行并排放，本身就带信息：两者不一致，说明各家在这个方位上本有分歧，云衡提示不下结论，交给形势与实地去定。把分歧本身当作输出，比硬替古人选一边更诚实。</p>',
  );
}

/** The four checks of seat, facing, inflow and outflow (each a mountain or empty); the empty text when all are empty. */
export function tySichaHtml(shan: string, xiang: string, lai: string, qu: string): string {
  // The values come from the pages' selects; anything else shows as text and finds nothing.
  const [a, b, c, d] = [shan, xiang, lai, qu].map((v) => escHtml(String(v ?? '')));
  if (!a && !b && !c && !d) return '';
  let h = fsHead('天玉经 · 您的三卦 / 四经 / 零正 / 黄泉四查', '天玉经');
  h += fsTip('下面四查全部由上面三张表推导，不是查一条判一句。<b>凡两项结论打架的地方，云衡并列输出，不替古籍选边。</b>');
  if (a || b) h += checkOne(a, b);
  if ((a || b) && (c || d)) h += checkTwo(a, c, d);
  if (d) h += checkThree(a, b, d);
  if (a || b) h += checkFour(a, b);
  return h;
}
