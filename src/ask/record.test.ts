/*
 * Checks the pure rules behind the follow-up overlay as input and output pairs, with no page,
 * network or timers. The cases follow a question's path: classics become lines, an opening picks
 * the record to lock, the slots move between bound, general and free mode, the sheet's view is
 * derived, and the request and reply are formed. The slot functions take the old state and return
 * the next one, so the tests chain them from ASK_NO_SLOTS. Picker row texts and the floating
 * button's clamp close the suite.
 */
import { describe, expect, it } from 'vitest';
import { ASK_MODES, PH_BIND, PH_FREE } from './ask.data';
import { askFabClamp } from './fab';
import {
  type AskContext,
  type AskSlots,
  ASK_FREE_RECORD,
  ASK_GENERAL_RECORD,
  ASK_NO_SLOTS,
  askReplyText,
  askRequest,
  askUrl,
  askChooseRecord,
  fmtArr,
  askLockView,
  askPickLine,
  askPickTitle,
  askSlotsOnFree,
  askSlotsOnFreeButton,
  askSlotsOnOpen,
} from './record';

describe('classics as lines (fmtArr)', () => {
  // String items keep their own spaces, as ' 甲 ' shows, while the text of a book item is trimmed.
  // A missing or empty half of a book item leaves no trace: no empty 《》 and no trailing text.
  it.each<[string, unknown, string[]]>([
    ['a lone string', '《滴天髓》：何知其人富，财气通门户。', ['《滴天髓》：何知其人富，财气通门户。']],
    ['an empty string', '', []],
    ['nothing', undefined, []],
    ['a number', 7, []],
    ['an object that is not a list', { s: '易经', t: '元亨利贞' }, []],
    ['an empty list', [], []],
    ['strings unchanged, in order', ['乙', ' 甲 '], ['乙', ' 甲 ']],
    ['book and text', [{ s: '滴天髓', t: '何知其人富' }], ['《滴天髓》何知其人富']],
    ['an empty book and a padded text', [{ s: '', t: '  天地人  ' }], ['天地人']],
    ['a book without text', [{ s: '渊海子平' }], ['《渊海子平》']],
    ['a number item, an empty string and null are dropped', [3, '', null, '甲'], ['甲']],
    ['an object with neither', [{}], []],
  ])('%s', (_, value, lines) => {
    expect(fmtArr(value)).toEqual(lines);
  });
});

/**
 * The classics here are already plain lines, which pass through unchanged, so a record built from
 * these three fields can be compared with A itself.
 */
const A: AskContext = { title: '八字 · 结论', conclusion: '身强喜财', classics: ['《滴天髓》：财气通门户'] };
const B: AskContext = { title: '六爻 · 断语', conclusion: '占得泰卦', classics: [] };
const PAGE: AskContext = { title: '八宅风水 · 最终结论', conclusion: '门开旺方', classics: ['《八宅明镜》：大游年歌诀'] };

describe('the record an opening locks', () => {
  // An empty list counts as an argument but an empty string does not. A pressed button hands over
  // a list even when it has no classics, so a blank button gets its own blank record instead of
  // falling through to the page context.
  it.each<[string, unknown[], AskContext | null, AskContext]>([
    ['a button: title, conclusion, classics', ['t', 'c', [{ s: '书', t: '文' }]], null, { title: 't', conclusion: 'c', classics: ['《书》文'] }],
    ['an empty button still makes its own record', ['', '', []], PAGE, { title: '', conclusion: '', classics: [] }],
    ['classics as a lone string', [undefined, undefined, '《易》'], PAGE, { title: '', conclusion: '', classics: ['《易》'] }],
    ['a title alone', ['只有标题'], PAGE, { title: '只有标题', conclusion: '', classics: [] }],
    ['no arguments: the page context', [], PAGE, PAGE],
    ['an empty classics string counts as no argument', [undefined, undefined, ''], PAGE, PAGE],
    ['no arguments, no page context: the general record', [], null, ASK_GENERAL_RECORD],
  ])('%s', (_, args, page, rec) => {
    expect(askChooseRecord(args[0], args[1], args[2], page)).toEqual(rec);
  });

  it('binds only a record with a conclusion; free mode keeps the bound record', () => {
    let s: AskSlots = askSlotsOnOpen(ASK_NO_SLOTS, A.title, A.conclusion, A.classics);
    expect([s.last, s.bound, s.free]).toEqual([A, A, false]);
    s = askSlotsOnOpen(s, '', '', []);
    // The blank opening replaces the record that questions are sent with, yet A stays bound. The
    // two slots must stay separate, or the way back from free mode would lose its conclusion.
    expect([s.last?.title, s.bound]).toEqual(['', A]);
    s = askSlotsOnFree(s);
    expect([s.last, s.bound, s.free]).toEqual([ASK_FREE_RECORD, A, true]);
  });
});

describe('the free button', () => {
  // Each case builds its own history, because the button's result depends on what was opened
  // before. Leaving free mode tries the bound record first, then the page context, then the
  // general record.
  const cases: [string, (s: AskSlots) => AskSlots, AskContext][] = [
    ['from bound mode goes free', (s) => askSlotsOnOpen(s, B.title, B.conclusion, B.classics), ASK_FREE_RECORD],
    ['from free mode returns to the last bound record', (s) => askSlotsOnFree(askSlotsOnOpen(s, A.title, A.conclusion, A.classics)), A],
    [
      // A record opened on another page, then a general opening here: the way back is still that record.
      'returns to a record opened on another page',
      (s) => askSlotsOnFree(askSlotsOnOpen(askSlotsOnOpen(s, A.title, A.conclusion, A.classics), '', '', [])),
      A,
    ],
    ['with none bound, returns to the page context', (s) => askSlotsOnFree({ ...s, page: PAGE }), PAGE],
    ['with none bound and no context, to the general record', (s) => askSlotsOnFree(s), ASK_GENERAL_RECORD],
  ];
  it.each(cases)('%s', (_, before, after) => {
    const s = askSlotsOnFreeButton(before(ASK_NO_SLOTS));
    expect(s.last).toEqual(after);
    // The expected record is compared by identity, so the flag must be true in the first row
    // alone, where the button enters free mode.
    expect(s.free).toBe(after === ASK_FREE_RECORD);
  });
});

describe('what the sheet shows', () => {
  it.each<[string, AskSlots, Partial<ReturnType<typeof askLockView>>]>([
    ['bound', askSlotsOnOpen(ASK_NO_SLOTS, A.title, A.conclusion, A.classics), { title: A.title, conclusion: A.conclusion, hint: false, classics: A.classics, greeting: '已锁定本软件既定结论。用白话追问，追问只解释、不新断、不迎合。' }],
    ['general', askSlotsOnOpen(ASK_NO_SLOTS), { title: '通识追问（未绑定具体结论）', hint: true, classics: [], greeting: '未绑定具体结论，将以古籍通识作答（不另做命理定论）。建议关闭后点结论旁的「追问」钮。' }],
    ['an empty button', askSlotsOnOpen(ASK_NO_SLOTS, '', '', []), { title: '云衡 · 追问', hint: true }],
    ['free', askSlotsOnFree(ASK_NO_SLOTS), { title: '云衡 · 自由提问', hint: true, classics: [], greeting: '自由模式：不限某条既定结论，基于全部古籍通识作答（不做命理 / 医疗定论）。' }],
  ])('%s', (_, s, view) => {
    // A partial match lets a row name just the fields it cares about, but an empty classics list
    // in a row still demands an empty list.
    expect(askLockView(s)).toMatchObject(view);
  });

  it('the empty hint asks to chart first', () => {
    expect(askLockView(askSlotsOnOpen(ASK_NO_SLOTS)).conclusion).toMatch(/^（本页还没有已生成的结论。请先排盘/);
  });

  // The literal types let the mode index ASK_MODES. Placeholders are compared through their
  // constants, so rewording one does not break this test, while the other three texts are pinned
  // here.
  it.each([
    ['bound', { free: '自由提问（不限本条结论 · 可就全部古籍发问）›', badge: '只白话解释既定结论 · 不迎合', placeholder: PH_BIND, send: '追问' }],
    ['free', { free: '↩ 回到本条结论', badge: '基于全部古籍通识 · 不迎合', placeholder: PH_FREE, send: '提问' }],
  ] as const)('mode texts: %s', (mode, texts) => {
    expect(ASK_MODES[mode]).toEqual(texts);
  });
});

describe('one question', () => {
  it('sends title, conclusion, classics and the trimmed question, in that order', () => {
    // Comparing the serialised string pins the key order too, which an object comparison would
    // ignore.
    expect(JSON.stringify(askRequest(A, '  为什么？ \n'))).toBe(
      '{"title":"八字 · 结论","conclusion":"身强喜财","classics":["《滴天髓》：财气通门户"],"question":"为什么？"}',
    );
    // With no record the fields are empty rather than absent, so the request keeps its shape.
    expect(askRequest(null, 'q')).toEqual({ title: '', conclusion: '', classics: [], question: 'q' });
    expect(askRequest(ASK_FREE_RECORD, 'q').title).toBe('自由提问（不限本条结论）');
  });

  // The status is judged before the body: the 502 row carries a well-formed answer that must not
  // be shown. A null status is what the overlay's send passes when the fetch fails or its timeout
  // aborts it.
  it.each<[string, number | null, string, string]>([
    ['an answer', 200, '{"ok":true,"data":{"answer":"财为养命之源"}}', '财为养命之源'],
    ['ok false', 200, '{"ok":false,"data":{"answer":"x"}}', '（服务返回异常，请稍后再试）'],
    ['an empty answer', 200, '{"ok":true,"data":{"answer":""}}', '（服务返回异常，请稍后再试）'],
    ['an answer that is not text', 200, '{"ok":true,"data":{"answer":5}}', '（服务返回异常，请稍后再试）'],
    ['no data', 200, '{"ok":true}', '（服务返回异常，请稍后再试）'],
    ['JSON null', 200, 'null', '（服务返回异常，请稍后再试）'],
    ['a body that is not JSON', 200, '<html>', '（解析失败，请稍后再试）'],
    ['429', 429, '', '追问太频繁，请稍后再试。'],
    ['503', 503, '', '服务端暂未配置，请联系作者。'],
    ['502', 502, '{"ok":true,"data":{"answer":"x"}}', '智能解析调用失败，请稍后再试。'],
    ['404', 404, '', '（网络或服务异常：404）'],
    ['500', 500, '', '（网络或服务异常：500）'],
    ['a network failure', null, '', '网络异常，请检查联网后重试。'],
  ])('%s', (_, status, body, bubble) => {
    expect(askReplyText(status, body)).toBe(bubble);
  });

  it('goes to the page origin on the web and to the configured origin from file:', () => {
    // On the web the configured origin is ignored and the path stays relative; a page opened from
    // file: has no server behind such a path, so it needs the full address.
    expect(askUrl('https:', 'http://api.example')).toBe('/api/yh-ask');
    expect(askUrl('file:', 'http://127.0.0.1:9')).toBe('http://127.0.0.1:9/api/yh-ask');
  });
});

describe('picker rows', () => {
  // Each of these characters is one code unit, so the string sits exactly on the limit. In the
  // last row 36 characters make 72 units, and the cut at 70 leaves 35 whole ones.
  const c70 = '甲'.repeat(70);
  it.each([
    ['70 code units stay whole', c70, c70],
    ['71 are cut to 70 and …', c70 + '乙', c70 + '…'],
    ['trimmed first', '  身强  ', '身强'],
    // A character outside the basic plane counts two code units.
    ['counted in UTF-16 code units', '𠀀'.repeat(36), '𠀀'.repeat(35) + '…'],
  ])('%s', (_, concl, line) => {
    expect(askPickLine(concl)).toBe(line);
  });

  // Null is what a button without the title attribute yields, since the picker passes the
  // attribute on as read.
  it.each([[null], [''], ['   ']])('title %j shows 本条结论', (t) => {
    expect(askPickTitle(t)).toBe('本条结论');
  });
});

describe('floating button kept inside the viewport', () => {
  // In the last row the far limit is 59 − 52 − 4 = 3, below the near margin, and the near margin
  // wins.
  it.each([
    ['inside stays', 100, 52, 400, 100],
    ['past the far edge stops 4 px inside', 500, 52, 400, 344],
    ['past the near edge stops at 4', -30, 52, 400, 4],
    ['a viewport smaller than the button plus 8 gives 4', 10, 52, 59, 4],
  ])('%s', (_, v, size, view, want) => {
    expect(askFabClamp(v, size, view)).toBe(want);
  });
});
