/**
 * One verdict per chart, card and report: over a seeded set of births, every
 * place on the bazi card and the bazi full report that states a strength word
 * or a use god says the judge's grade and the card's use god.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBirths } from '../../../test/fixtures/charts';
import { calcOf } from '../../../test/fixtures/bazi-calc';
import { renderBaziBody } from '../../bazi/body';
import { bzUseGodInputOf, renderBaziConclusions } from '../../bazi/conclusions';
import { yhFiveCardHTML, yhFiveDims } from '../../bazi/five';
import { BZ_HOUR_STANDIN } from '../../bazi/hints';
import { bzSeasonSentence, bzUseGod } from '../../bazi/use-god';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { bzPingduanBabu } from './appendix-babu';
import { bzXingQingSec } from './appendix-xing';
import { buildBaziDetail, type ReportBirth } from './record';
import { renderBaziDetail } from './report';

const text = (html: string) => html.replace(/<button[\s\S]*?<\/button>/g, '').replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]*>/g, '');

/** "日主" with a grade word, not followed by a further strength character (日主弱则… is not a grade). */
const GRADE_WORD = /日主(偏强|偏弱|中和|强|弱)(?![强弱旺则])/g;
/** A grade named as what a verdict counts unfavourable (…正是偏弱之所忌). */
const GRADE_JI = /(偏强|偏弱|中和|强|弱)之所忌/g;
/** What tells a chart its wealth and officer are carried by a strong body. */
const CARRIES = /身旺任财|身强任财|身强能担|足任财官/;

/** The seeded births: solar and lunar, every double hour, every seventh with the hour not given. */
const BIRTHS = randomBirths(240, 61).map((b, i) => ({ ...b, hourUnknown: i % 7 === 3 }));

beforeEach(() => {
  vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML);
  vi.stubGlobal('yhFiveDims', yhFiveDims);
  vi.stubGlobal('bzPingduanBabu', bzPingduanBabu);
  vi.stubGlobal('bzXingQingSec', bzXingQingSec);
});
afterEach(() => vi.unstubAllGlobals());

describe('one verdict per chart, card and report', () => {
  it('240 seeded births: one strength word (the judge\'s), one use god, no weak chart carrying wealth by body strength', () => {
    const bad: string[] = [];
    let aside = 0;
    let weak = 0;
    for (const b of BIRTHS) {
      const who = JSON.stringify(b);
      const form = { cal: b.cal, sex: b.sex, year: b.year, month: b.month, day: b.day, hour: b.hourUnknown ? '-1' : b.hour === '12' ? '0' : b.hour };
      const stored = { ...b, hour: form.hour === '-1' ? '0' : form.hour } as ReportBirth;
      const c = calcOf(form);
      const D = buildBaziDetail(stored);
      if (typeof D === 'string') {
        bad.push(who + ' no report');
        continue;
      }
      const grade = c.strong;
      if (!c.judge || c.judge.strong !== grade) bad.push(who + ' card grade ' + grade + ' is not the judge\'s');
      if (D.strongTxt !== '日主' + grade) bad.push(who + ' report grade ' + D.strongTxt + ', card ' + grade);

      const opt = { xi: c.xi, ji: c.ji, strong: c.strong, yongWx: c.yongWx, sex: c.sex };
      const card = text(
        renderBaziBody(c, { tzLabel: '跟随设备', tzChosen: false, hint: '' }) + yhFiveCardHTML(c.P, opt) + renderBaziConclusions(c, yhFiveDims(c.P, opt)),
      );
      const rep = text(renderBaziDetail(stored));
      for (const [where, t] of [['card', card], ['report', rep]] as const) {
        const words = new Set([...t.matchAll(GRADE_WORD)].map((m) => m[1]));
        for (const m of t.matchAll(GRADE_JI)) words.add(m[1]);
        if ([...words].some((w) => w !== grade)) bad.push(who + ' ' + where + ' names ' + [...words].join('/') + ' for ' + grade);
        if (grade !== '中和' && t.includes('中和')) bad.push(who + ' ' + where + ' says 中和 for ' + grade);
        if ((grade === '偏弱' || grade === '弱') && CARRIES.test(t)) bad.push(who + ' ' + where + ' carries wealth by body strength: ' + t.match(CARRIES)![0]);
        const standin = t.includes(BZ_HOUR_STANDIN);
        if (standin !== b.hourUnknown) bad.push(who + ' ' + where + ' stand-in note ' + standin);
      }
      if (grade === '偏弱' || grade === '弱') weak++;

      // One use god: the card's, named again by the report; a set-aside seasonal stem said in the card's words.
      const ug = bzUseGodInputOf(c);
      const u = bzUseGod(ug);
      if (!card.includes('用神：' + u.label + '。')) bad.push(who + ' card use god is not ' + u.label);
      if (!c.xi.includes(u.wx)) bad.push(who + ' use god ' + u.label + ' not favourable');
      if (D.yong !== u.label) bad.push(who + ' report use god ' + D.yong + ', card ' + u.label);
      for (const m of rep.matchAll(/用神取「([^」]+)」/g)) if (m[1] !== u.god) bad.push(who + ' report 用神取「' + m[1] + '」, card ' + u.god);
      if (D.xiArr.join() !== c.xi.join()) bad.push(who + ' favourable ' + D.xiArr.join() + ' / ' + c.xi.join());
      if (u.aside) {
        aside++;
        const said = bzSeasonSentence(ug, u);
        if (!card.includes(said)) bad.push(who + ' card set-aside sentence missing');
        if (!rep.includes(said)) bad.push(who + ' report does not set the seasonal stem aside in the card\'s words');
      } else if (rep.includes('调候降为次要')) bad.push(who + ' report sets aside what the card takes');
    }
    expect(bad).toEqual([]);
    // the table holds the cases the checks are about
    expect(aside).toBeGreaterThan(20);
    expect(weak).toBeGreaterThan(40);
    expect(BIRTHS.filter((b) => b.hourUnknown).length).toBeGreaterThan(20);
  }, 60_000);
});
