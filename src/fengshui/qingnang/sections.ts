/**
 * The 《青囊奥语》 section: the three versions of the 坤壬乙 rhyme with the two
 * self-checks anyone can redo, the 24-mountain table, the seat and water rows
 * of the result pages, and the outline over the preface and the aoyu (short
 * on the result pages, whole on the sha page).
 */

import { escHtml } from '../../shell/escape';
import { fsCellLabel, fsCheckTable, fsClosing, fsExcludedBox, fsHead, fsNoteBox, fsSourceTip, fsTip, fsVariantBox } from '../section-layout';
import { qnaBuZiQia, qnaShanRow, qnaZiQia, qnaZuJu, type QnaVerseCheckRow } from './lookups';
import { QNA_JU, QNA_JUE, QNA_PENDING, QNA_SHAN24 } from './tables.data';
import {
  QNA_BULU,
  QNA_JINTUI_N,
  QNA_JINTUI_O,
  QNA_JINTUI_X,
  QNA_LOST,
  QNA_SHIYI,
  QNA_SIKU_N,
  QNA_SIKU_O,
  QNA_SIKU_P,
  QNA_XU,
  QNA_YIWEN,
} from './texts.data';

const small = (t: string) => '<span class="fs-small">' + t + '</span>';
const ok = (r: QnaVerseCheckRow) => (r.ok ? '<b class="fs-ok">合</b>' : '<b class="fs-bad">不合</b>');
const juName = (ju: string) => (ju ? ju + '局' : '—');

/** The verdict sentences of the two self-checks. */
export const QNA_ZIQIA_CONCL = '四句逐句相合、零例外。<b>这说明「文曲诀」是三合双山体系的口诀，它内部是自洽的，不是乱编的。</b>';
export const QNA_BUZIQIA_CONCL =
  '巨门诀<b>前两句对不上、后两句对得上</b>。这不是它的错：清人蒋大鸿注此节说「坤壬乙非尽巨门，而与巨门为一例」，四句是举例，不是定义。' +
  '对得上的两句才是关键——武曲、贪狼两颗星在两个传本里相同，换掉的是山组（巽辰亥与巽庚癸、甲癸申与乾甲丁），这正是下一块要摊开看的。';

/** The three versions of the 坤壬乙 rhyme side by side, and the two self-checks. */
export function qnaKunrenyiHtml(): string {
  let rows = '';
  for (const v of QNA_JUE) {
    v.v.forEach((line, i) => {
      rows += '<tr>';
      if (i === 0) {
        rows +=
          '<td class="mx-k" rowspan="4"' + fsCellLabel('传本') + '><b>' + v.k + '</b></td><td rowspan="4"' + fsCellLabel('版本与年代') + '>' + v.ver + '<br>' + small(v.yr) + '</td>';
      }
      rows += '<td' + fsCellLabel('四句原文') + '>' + small(line) + '</td><td' + fsCellLabel('配星') + '><b>' + (v.x[i] || '—') + '</b></td>';
      if (i === 0) rows += '<td class="mx-w" rowspan="4"' + fsCellLabel('说明') + '>' + v.m + '</td>';
      rows += '</tr>';
    });
  }
  const versions =
    '<div class="fs-scroll" tabindex="0"><table class="mx-checks"><thead><tr><th>传本</th><th>版本与年代</th><th>四句原文</th><th>配星</th><th>说明</th></tr></thead><tbody>' +
    rows + '</tbody></table></div>';

  const zi = qnaZiQia();
  const first = fsCheckTable(
    ['四句', '双山同宫', '三合局', '局五行', '文曲诀配星', '配星五行', '相合'],
    zi.map((r) => {
      const f = r.ju ? QNA_JU[r.ju] : null;
      return ['<b>' + r.s + '</b>', f ? small(f.gan + '→' + f.zhi) : '—', juName(r.ju), r.juwx || '—', r.x, r.xx || '—', ok(r)];
    }),
  );
  const second = fsCheckTable(
    ['四句', '三合局', '局五行', '巨门诀配星', '配星五行', '相合'],
    qnaBuZiQia().map((r) => ['<b>' + r.s + '</b>', juName(r.ju), r.juwx || '—', r.x, r.xx || '—', ok(r)]),
  );
  return fsNoteBox(
    '一、「坤壬乙」四句：三个传本，三种答案',
    fsTip(
      '这是全书最难、也最常被读错的一句；四库提要自己就承认：<b>「如坤壬乙巨门从头出一节，历来注家罕能详其起例」</b>。' +
        '云衡不替古人定谳，把三个传本并列给用户，并附一条谁都能验的算账。',
    ) +
      versions +
      '<p><b>① 文曲诀可以自己验算：四句的九星五行＝四句各自的三合局五行</b></p>' + first + '<p>' + QNA_ZIQIA_CONCL + '</p>' +
      '<p><b>② 同一个验算施于巨门诀：不成立</b></p>' + second + '<p>' + QNA_BUZIQIA_CONCL + '</p>' +
      '<p><b>云衡的处置：</b>三种读法并列展示，不替用户选。只给一套、藏起另外两套的工具，等于替古人做了他们自己都不敢做的决定。</p>',
  );
}

/** The star of a version in a table cell: the star with its element, or dimmed "该诀未收此山". */
const starCell = (x: string, wx: string) => (x ? x + small('（' + wx + '）') : small('该诀未收此山'));

function agreement(wk: string, jm: string): string {
  if (wk && jm) return wk === jm ? '<b class="fs-ok">同</b>' : '<b class="fs-bad">异</b>';
  if (wk || jm) return small('仅一诀收录');
  return '—';
}

/** The rows of one mountain, or (for an empty value) of all 24 from 壬. */
export function qnaShanHtml(shan: string): string {
  const list = shan ? [Array.from(String(shan))[0]] : QNA_SHAN24;
  return fsCheckTable(
    ['山', '同宫', '三合局', '长生', '帝旺', '墓库', '文曲诀星', '巨门诀星', '两诀是否一致'],
    list.map((s) => {
      const r = qnaShanRow(s);
      return [
        '<b>' + escHtml(s) + '</b>', small(escHtml(r.gan + r.zhi)), juName(r.ju), r.cs || '—', r.wang || '—', r.mu || '—',
        starCell(r.wk, r.wkwx), starCell(r.jm, r.jmwx), agreement(r.wk, r.jm),
      ];
    }),
  );
}

export const QNA_SHANSHUI_PROMPT = '填写坐向／来水／去水方位后，这里按「山上龙神不下水、水里龙神不上山」给出山与水两套判读。';

/** The seat, incoming-water and outgoing-water rows (the first character of each value given). */
export function qnaShanShuiHtml(zx: string, lai: string, qu: string): string {
  const first = (v: unknown) => Array.from(String(v ?? ''))[0] ?? '';
  const items = ([['坐山（看山一栏）', first(zx)], ['来水（看水一栏）', first(lai)], ['去水（看水一栏）', first(qu)]] as const).filter(([, v]) => v);
  const title = '《青囊奥语》落到您这一局';
  if (!items.length) return fsNoteBox(title, '<p class="cv">' + QNA_SHANSHUI_PROMPT + '</p>');
  const rows = items.map(([k, v]) => {
    const r = qnaShanRow(v);
    return [
      k, escHtml(v), escHtml(r.gan + r.zhi), juName(r.ju), [r.cs, r.wang, r.mu].filter(Boolean).join(' / '), r.wk || '—', r.jm || '—',
    ];
  });
  return fsNoteBox(
    title,
    fsTip('<b>山上龙神不下水，水里龙神不上山</b>——看山用山的一套，看水用水的一套。下面三行是同一句的两栏，不是一栏。') +
      fsCheckTable(['项目', '方位', '双山同宫', '三合局', '局长生／旺／墓', '文曲诀星', '巨门诀星'], rows) +
      '<p>文曲诀的星属三合一系（与《地理五诀》四大水口是同一张表），巨门诀的星属玄空挨星一系，<b>两者是两回事，不能合在一起读</b>。' +
      '《青囊序》把判语落在「气乘生旺方无煞」：先看坐山与来去水落在所属三合局的长生、帝旺还是墓库位，再决定主房或排水路线要不要调整。</p>',
  );
}

const QNA_INTRO =
  '《青囊奥语》旧题唐杨筠松撰，《青囊序》旧题其弟子曾文辿撰，四库全书两书同收。这里把能验算的部分做成表：三个传本的「坤壬乙」、二十四山的双山与三合、山与水两栏；其余照录原文，附白话。' +
  '文字据语料中的三种本子互校：《青囊奥语》四库本、《青囊序》四库本、《地理辨正》所收蒋大鸿注本。';

/** The two self-check verdicts in one sentence each, for the short form. */
function verdicts(): string {
  const zi = qnaZiQia().filter((r) => r.ok).length;
  const bu = qnaBuZiQia().filter((r) => r.ok).length;
  return (
    '<p><b>文曲诀自验：</b>四句中 ' + zi + ' 句的配星五行与三合局五行相合。</p>' +
    '<p><b>巨门诀自验：</b>四句中 ' + bu + ' 句相合，前两句对不上、后两句对得上。</p>'
  );
}

/** The outline of the 《青囊奥语》 and 《青囊序》 section: short on the result pages (inside their frame), whole in the sha page's box (in a frame of its own). */
export function qingNangAoYu(brief: boolean): string {
  let h = fsHead('青囊奥语 · 青囊序：坤壬乙三传本、双山三合与山水分栏', '青囊奥语', '', '（附《青囊序》）') + fsTip(QNA_INTRO);
  h += '<p><b>四库提要：</b>「' + QNA_SIKU_P + '」</p>';
  if (brief) return h + verdicts();
  h += qnaKunrenyiHtml();
  h += fsNoteBox('二、二十四山：双山同宫、三合局与两诀配星', qnaShanHtml(''));
  h += fsNoteBox(
    '三、四句的山组是否同在一局',
    fsCheckTable(
      ['传本', '四句', '逐字三合局', '同在一局'],
      QNA_JUE.flatMap((v) =>
        v.s.filter(Boolean).map((s) => {
          const g = qnaZuJu(s);
          return ['<b>' + v.k + '</b>', s, g.js.map(juName).join(' · '), g.same ? '<b class="fs-ok">同在' + g.ju + '局</b>' : '<b class="fs-bad">不同局</b>'];
        }),
      ),
    ) + fsTip('文曲诀的四个山组恰好各是一个三合局的三个天干；巨门诀后两句的山组跨了三个局。第三个传本只有首句，其余三句' + QNA_PENDING + '。'),
  );
  h += fsNoteBox(
    '四、《青囊序》十三要点',
    fsCheckTable(['序', '原文', '白话', '怎么读'], QNA_XU.map((p, i) => [String(i + 1), p.o ? '<b>' + p.o + '</b>' : small(QNA_LOST), p.w, p.u])),
  );
  h += fsNoteBox('五、《青囊奥语》十义', fsCheckTable(['次第', '原文', '白话'], QNA_SHIYI.map((p) => [p.i, '<b>' + p.v + '</b>', p.w])));
  h += fsNoteBox(
    '六、进与退：两种说法（待核）',
    fsCheckTable(['出处', '文字'], [
      ['《青囊奥语》', QNA_JINTUI_O],
      ['《青囊序》', QNA_JINTUI_X],
      ['云衡按（待核）', QNA_JINTUI_N],
    ]),
  );
  h += fsNoteBox('七、四库提要', '<p>「' + QNA_SIKU_O + '」</p><p>' + QNA_SIKU_N + '</p>');
  h += fsVariantBox(QNA_YIWEN, '底本照录，两读并存', [['异文', 'n'], ['传本', 'a'], ['另一读', 'b'], ['说明', 'm']]);
  h += fsExcludedBox(QNA_BULU);
  const src = fsSourceTip('《青囊奥语》《青囊序》（四库全书本）、《地理辨正》（清·蒋大鸿）。');
  // The whole form stands alone in the sha page's box, so it carries the classics sections' frame.
  return '<div class="fsh">' + h + fsClosing('附 · 本节依据', src, src) + '</div>';
}
