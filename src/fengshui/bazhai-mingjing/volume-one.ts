/**
 * The first volume of 《八宅明镜》 on the eight-mansions result page: the
 * fortune seat (福元) with its four-level remedy chain, the stove seat and
 * fire door, and the four bed rules, each for the user's life trigram and
 * each one note box closed by an ask button; and the volume's outline, short
 * on the water page and full in the sha page's box. HTML strings, no state.
 */

import { FS_DONGXI } from '../mountains';
import { _fshAsk, fsExcludedBox, fsHead, fsNoteBox, fsTip, fsVariantBox } from '../section-layout';
import { BZMJ_GUA2GONG, BZMJ_QIXING, bzFangTxt } from './lines';
import { BZMJ_GOOD, BZMJ_ILL, BZMJ_MOD, bzIsGua, bzOrig, bzStarsFang, bzSub, bzTable } from './common';
import {
  BZMJ1_BRIEF,
  BZMJ1_CHUANG_GIST,
  BZMJ1_CHUANG_JUDGE,
  BZMJ1_FUYUAN_GIST,
  BZMJ1_FUYUAN_JUDGE,
  BZMJ1_INTRO,
  BZMJ1_ZAO_GLOSS,
  BZMJ1_ZAO_JUDGE,
  BZMJ_BULU,
  BZMJ_CHUANG,
  BZMJ_FUYUAN,
  BZMJ_JUE,
  BZMJ_LIUSHI,
  BZMJ_LIUSHI_O,
  BZMJ_MEN,
  BZMJ_SANYUAN,
  BZMJ_SHUHE,
  BZMJ_YIWEN,
} from './volume-one.data';

const ask = (label: string, seg: string) => _fshAsk(label, seg, [], BZMJ_MOD);
const bold = (t: string) => '<p><b>' + t + '</b></p>';

/**
 * The fortune seat: whether house and life agree, the remedy chain, and
 * which level this user needs. 坎 with a west house: "第一等不满足".
 */
export function bzFuyuanHtml(G: string, paired: boolean, houseGroup: string): string {
  if (!bzIsGua(G)) return '';
  const group = FS_DONGXI[BZMJ_GUA2GONG[G]];
  const mine = paired
    ? '您这一局：命卦' + G + '属' + group + '四命，宅命同组，第一等已经满足，后面三档不必强做。'
    : '您这一局：命卦' + G + '属' + group + '四命，所选宅为' + houseGroup + '四宅，第一等不满足，按上表从第二等往下选一档即可，不必四档全做。';
  return fsNoteBox(
    '',
    bold('《八宅明镜》· 福元：' + (paired ? '您这一局宅命相合，得福元' : '您这一局宅命不合，未得福元') + '——原书给的补救是四级降级链') +
      bzSub(BZMJ1_FUYUAN_GIST) +
      bzTable(['等次', '原书做法', '今天怎么做', '代价'], BZMJ_FUYUAN.map((r) => ['<b>' + r.k + '</b>', r.v, r.r, r.cost])) +
      '<p><b>我的判断：</b>' + BZMJ1_FUYUAN_JUDGE + mine +
      ask('八宅明镜 · 福元四级补救链', '福元：宅命相配为得福元；不配则按改门→择房→移床逐级降级，最末一档零成本，即便无力的贫家也能求得福分。') + '</p>',
  );
}

/** Stove seat on the four ill sides, fire door towards the four good ones; 坎: 西南（坤）、西北（乾）、西（兑）、东北（艮）. */
export function bzZaoHtml(G: string): string {
  if (!bzIsGua(G)) return '';
  return fsNoteBox(
    '',
    bold('《八宅明镜》· 灶座火门：同一个灶，座与向分开看') +
      bzSub('<b>灶座宜压本命之凶方，火门宜向本命之吉方。</b>' + BZMJ1_ZAO_GLOSS) +
      bzTable(
        ['部位', '原书要求', '您（' + G + '命）的方位'],
        [
          ['灶座（灶体、橱柜、冰箱一类重物）', '压在四忌方', bzFangTxt(bzStarsFang(G, BZMJ_ILL))],
          ['火门（灶口、开关、人站立操作的一面）', '朝向四宜方', bzFangTxt(bzStarsFang(G, BZMJ_GOOD))],
        ],
      ) +
      '<p><b>我的判断：</b>' + BZMJ1_ZAO_JUDGE +
      ask('八宅明镜 · 灶座火门', '灶座压本命四忌方，火门向本命四宜方；忌方的正确用法是「压」（重物、卫生间），不是「空着不用」。') + '</p>',
  );
}

/** The four bed rules and their fixed precedence; the house trigram may be empty. */
export function bzChuangHtml(G: string, Z: string): string {
  if (!bzIsGua(G)) return '';
  const mine =
    '您这一局：命卦' + G + '，床优先落在您的四宜方' +
    (Z ? '；若与' + Z + '宅坐山那一盘冲突，按上表先守命卦、再看坐山，不必为了凑坐山把床挪到忌方。' : '。');
  return fsNoteBox(
    '',
    bold('《八宅明镜》· 床座四宜：四个判据撞车时，原书写死了谁让谁') +
      bzSub(BZMJ1_CHUANG_GIST) +
      bzTable(['序', '判据', '说明'], BZMJ_CHUANG.map((r) => [String(r.n), '<b>' + r.k + '</b>', r.t])) +
      '<p><b>我的判断：</b>' + BZMJ1_CHUANG_JUDGE + mine +
      ask('八宅明镜 · 床座四宜', '床座四宜：合命之吉方为最，次分房、次坐山、次以门论房；四者难全则守其可据者，命卦优先于坐山。') + '</p>',
  );
}

const maskTxt = (m: readonly number[]) => m.map((v) => (v ? '变' : '—')).join(' ');

/**
 * The volume-one outline: short (`brief`) on the water page, the head, tip
 * and three paragraphs; full in the sha page's box, every table of the volume.
 */
export function baZhaiMingJing(brief: boolean): string {
  let h = fsHead('八宅明镜 · 卷上：七变定星、福元补救、门重于山向', '八宅明镜') + fsTip(BZMJ1_INTRO);
  if (brief) return h + BZMJ1_BRIEF.map((p) => '<p><b>' + p.k + '</b>' + p.t + ask('八宅明镜 · ' + p.ask, p.t) + '</p>').join('');
  h += fsNoteBox(
    '一、七变定星（大游年，变爻推出，不另立星表）',
    bzTable(
      ['序', '游星', '变爻（上 中 下）', '说明', '原书原文'],
      BZMJ_QIXING.map((c) => [String(c.n), '<b>' + c.star + '</b>', maskTxt(c.mask), c.yao, c.src]),
    ) + fsTip('三爻都不变即本卦自身，为伏位。七种变法恰是三爻的七种非空组合，所以八卦各得一星，不会重复。'),
  );
  h += fsNoteBox(
    '二、数合互证（与变爻法结果一致）',
    bzTable(
      ['游星', '四对', '原书的理由', '数注'],
      BZMJ_SHUHE.map((r) => ['<b>' + r.star + '</b>', r.pairs.map((p) => p.join('–')).join('、'), r.why, r.num]),
    ),
  );
  h += fsNoteBox(
    '三、福元四级补救链',
    bzTable(['等次', '原书做法', '今天怎么做', '代价'], BZMJ_FUYUAN.map((r) => ['<b>' + r.k + '</b>', r.v, r.r, r.cost])),
  );
  h += fsNoteBox(
    '四、开门：命重于山向',
    bzTable(['择门依据', '原书判语', '等级'], BZMJ_MEN.map((r) => [r.k, '<b>' + r.v + '</b>', r.lv])) +
      fsTip('命卦重于坐山立向：只按命卦开门是小凶，只按山向开门是大凶。'),
  );
  h += fsNoteBox(
    '五、宅中六事',
    bzOrig(BZMJ_LIUSHI_O) + bzTable(['六事', '今天对应', '说明'], BZMJ_LIUSHI.map((r) => ['<b>' + r.k + '</b>', r.n, r.t])) +
      fsTip('六事放在凶方，有用之物就成了害；反过来，凶方也有它该放的东西。'),
  );
  h += fsNoteBox(
    '六、床座四宜',
    bzTable(['序', '判据', '说明'], BZMJ_CHUANG.map((r) => [String(r.n), '<b>' + r.k + '</b>', r.t])),
  );
  h += fsNoteBox(
    '七、东西四宅',
    bzTable(['诀', '原文', '白话'], BZMJ_JUE.map((r) => ['<b>' + r.k + '</b>', r.o, r.b])) +
      BZMJ_JUE.filter((r) => r.warn).map((r) => '<p class="fs-warn">' + r.warn + '</p>').join(''),
  );
  h += fsNoteBox(
    '八、三元起命卦',
    bzTable(['规则', '内容'], BZMJ_SANYUAN.map((r) => ['<b>' + r.k + '</b>', r.v])),
  );
  if (BZMJ_YIWEN.length) h += fsVariantBox(BZMJ_YIWEN, '底本与传本分两句写，不合并', [['性质', 't'], ['底本', 'a'], ['传本／校本', 'b'], ['校勘说明', 's']]);
  h += fsExcludedBox(BZMJ_BULU);
  return h;
}
