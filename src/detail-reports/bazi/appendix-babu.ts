/**
 * The eight-step appendix of the bazi full report: the chart's verdicts laid
 * along the eight steps of 《千里命稿·评断篇》, then the direction of the use
 * god, with its own reading for the four extreme strength patterns.
 */

import { rpP, rpQuote, rpSecClose, rpSecOpen, rpTable } from '../../report-kit/kit';
import { escHtml } from '../../shell/escape';
import { dkB } from '../frame';
import { bzAsk } from './ask';
import { BABU_QUOTE, BABU_RUO, BABU_WANG } from './appendix-babu.data';
import { NO_JI } from './record';

/**
 * Where the report answers steps 5 to 8 when the record brings no text of
 * its own: chapters and appendices this report has. It has no chapter of the
 * luck pillars, which the chart card lists, nor one of the six relations,
 * which the pillar and love chapters read.
 */
export const BABU_POINTERS = {
  suiyun: '流年见「九、未来三年流年提示」；大运见命盘页的大运排盘',
  liuqin: '见「四、四柱逐柱详批」（年柱祖上、月柱父母、日柱夫妻、时柱子女）与「七、感情详批」',
  xing: '见附录「日主性情」',
  shiye: '见「五、事业详批」',
} as const;

/** What the eight steps are filled with; a missing text counts as empty, a missing list as empty. */
export interface BabuInput {
  strong?: unknown;
  pat?: unknown;
  ge?: unknown;
  yong?: unknown;
  xi?: unknown;
  ji?: unknown;
  suiyun?: unknown;
  liuqin?: unknown;
  xing?: unknown;
  shiye?: unknown;
}

/** A step's name kept on one line, so the narrow first column does not break it. */
const step = (t: string): string => '<span style="white-space:nowrap">' + t + '</span>';
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);

/** The book's rule with its second half in bold. */
const rule = (r: string): string => {
  const [a, b] = r.split('然');
  return '「' + a + '然' + dkB(b.replace(/。$/, '')) + '。」';
};

/** The direction of the use god, by the chart's illness compared whole with the four extreme pattern words. */
export function babuDirection(pat: string, yong: string): string {
  switch (pat) {
    case '从弱':
      return (
        dkB('用神方向（弱极）：') + '书中说' + rule(BABU_RUO) +
        '您这一局日主无根无助，异党当权，是真从之象——' + dkB('不可再补') + '，顺势而从才是正途，强行扶身反而招损。'
      );
    case '身弱无依':
      return (
        dkB('用神方向（极弱而有微根）：') + '书中说' + rule(BABU_RUO) +
        '但您这一局地支尚有一丝微根，按阳干从气不从势的旧说，不能论从：' + dkB('宜印比生扶，不可弃命相从') + '。'
      );
    case '从强':
      return (
        dkB('用神方向（旺极）：') + '书中说' + rule(BABU_WANG) +
        '您这一局气势专一、自成格局：顺其旺势，以食伤泄秀为上策，强行克制只会激起它的反扑。'
      );
    case '比劫成势':
      return (
        dkB('用神方向（偏旺而未成专旺）：') + '书中说' + rule(BABU_WANG) +
        '您这一局比劫满盘，但月令不助，不成专旺之格：' + dkB('宜以食伤泄其旺气为用') + '，不逆势硬克。'
      );
    default:
      return (
        dkB('用神方向：') + '书中说「旺者宜克……弱者宜生。」您这一局不属极旺极弱，按' + dkB('助强扶弱') + '的常法取用即可——' +
        (yong ? '以' + dkB(yong) + '为用，' : '') + '喜忌即随之而定。'
      );
  }
}

/** The eight-step section (mark 八). */
export function bzPingduanBabu(o: BabuInput | null | undefined): string {
  const x = o && typeof o === 'object' ? o : {};
  const strong = escHtml(txt(x.strong));
  const pat = escHtml(txt(x.pat));
  const ge = escHtml(txt(x.ge));
  const yong = escHtml(txt(x.yong));
  const xi = list(x.xi).map(escHtml);
  const ji = list(x.ji).map(escHtml);
  const or = (v: unknown, pointer: string): string => escHtml(txt(v)) || pointer;

  const rows = [
    [step('① 看强弱'), '以日干为主，看多寡、盛衰、得令、失时', strong ? dkB(strong) + (pat ? '，命局病象判为「' + pat + '」' : '') : '—'],
    [step('② 定格局'), '以月支为标准（外格不在此例）', ge ? dkB(ge) : '—'],
    [step('③ 取用神'), '以助强扶弱为标准', yong ? dkB(yong) : '—'],
    [step('④ 论喜忌'), '以用神为标准', xi.length || ji.length ? '喜 ' + (xi.join('、') || '—') + '；忌 ' + (ji.join('、') || NO_JI) : '—'],
    [step('⑤ 查岁运'), '以喜忌为标准，看大运流年是助是耗', or(x.suiyun, BABU_POINTERS.suiyun)],
    [step('⑥ 推六亲'), '以四柱六神为标准', or(x.liuqin, BABU_POINTERS.liuqin)],
    [step('⑦ 评性情'), '以五行与用神为标准', or(x.xing, BABU_POINTERS.xing)],
    [step('⑧ 断事业'), '以用神及喜忌为标准', or(x.shiye, BABU_POINTERS.shiye)],
  ];
  const dir = babuDirection(txt(x.pat), yong);
  return (
    rpSecOpen('八', '评断八步 · 一份命局怎么读（《千里命稿》）') +
    rpP(
      '《千里命稿》给评断命局定下八步程序，一步也不能跳：' + dkB('先看强弱，才谈格局；先定用神，才论喜忌') +
        '。很多人一开口就问「我是什么命」，可前四步没做完，后面的话都是空的。下面把八步逐一落到您这一局。',
    ) +
    rpTable(['步骤', '《千里命稿》定的标准', '您这一局'], rows) +
    rpP(dir + bzAsk('评断八步 · 用神方向', dir, ['qianli'])) +
    rpQuote(BABU_QUOTE.b, BABU_QUOTE.o, BABU_QUOTE.v, BABU_QUOTE.a) +
    rpSecClose()
  );
}
