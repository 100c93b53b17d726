/*
 * Pins down the text of the calendar export, from escaping and date forms through folding to the
 * whole file. Most cases build a file from small event objects and compare its content lines,
 * either as written or with the folds undone. Where a UID or time stamp is compared, the clock is
 * faked first, because the exporter reads the current time itself. The last group checks how a
 * date-search result becomes the titles and descriptions of such events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { icsFold, yhIcsDate, yhIcsEscape, yhIcsText, zejiIcsEvents } from './ics';

/**
 * The text ends in CR LF, so the last element is an empty string; an exact comparison has to drop
 * it.
 */
const lines = (text: string) => text.split('\r\n');
/** The content lines with folds undone. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
/**
 * The fold limit counts UTF-8 octets, not string length: '一' has length 1 but takes 3 octets.
 */
const octets = (s: string) => new TextEncoder().encode(s).length;

afterEach(() => vi.useRealTimers());

describe('text and date forms', () => {
  it.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['一\n二', '一\\n二'],
    ['一\r\n二', '一\\n二'],
    ['一\r二', '一\\n二'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('escapes %j as %j', (text, want) => {
    expect(yhIcsEscape(text)).toBe(want);
  });

  it.each([
    [2026, 1, 3, '20260103'],
    [1999, 12, 31, '19991231'],
    [2100, 10, 10, '21001010'],
  ])('%i-%i-%i → %s', (y, m, d, want) => {
    expect(yhIcsDate(y, m, d)).toBe(want);
  });
});

describe('the file', () => {
  it('writes the calendar, one event with its reminder, and ends every line in CR LF', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-08T09:30:15Z'));
    // No `now` is passed, so DTSTAMP and UID both come from the faked clock.
    const text = yhIcsText([{ y: 2026, m: 1, d: 3, title: '标题', desc: '说明' }]);
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CR LF pairs removed, any CR or LF still there would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines(text).slice(0, -1)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//YunHeng//Taolin//CN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      `UID:yh-${Date.parse('2026-03-08T09:30:15Z')}-0@yunheng`,
      'DTSTAMP:20260308T093015Z',
      'DTSTART;VALUE=DATE:20260103',
      'DTEND;VALUE=DATE:20260104',
      'SUMMARY:标题',
      'DESCRIPTION:说明',
      'BEGIN:VALARM',
      'TRIGGER:-PT9H',
      'ACTION:DISPLAY',
      'DESCRIPTION:标题',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  // The end date is the day after the event. 2000 and 2028 are leap years, so 28 February leads to
  // the 29th; 2026 and 2100 are not, so it leads to 1 March.
  it.each([
    [2026, 12, 31, '20270101'],
    [2028, 2, 28, '20280229'],
    [2026, 2, 28, '20260301'],
    [2100, 2, 28, '21000301'],
    [2000, 2, 28, '20000229'],
    [2026, 4, 30, '20260501'],
  ])('an event on %i-%i-%i ends on %s', (y, m, d, end) => {
    expect(unfolded(yhIcsText([{ y, m, d, title: 't' }]))).toContain('DTEND;VALUE=DATE:' + end);
  });

  it('leaves out the description of an event without one, and keeps the title in its reminder', () => {
    const l = unfolded(yhIcsText([{ y: 2026, m: 1, d: 3, title: 'a;b' }, { y: 2026, m: 1, d: 4, title: 'c', desc: '' }]));
    // Both lines found belong to the reminders, which repeat the escaped title; an empty `desc`
    // counts the same as none.
    expect(l.filter((x) => x.startsWith('DESCRIPTION:'))).toEqual(['DESCRIPTION:a\\;b', 'DESCRIPTION:c']);
  });

  it('gives each event and each export its own UID', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1000);
    const a = unfolded(yhIcsText([{ y: 2026, m: 1, d: 3, title: 'x' }, { y: 2026, m: 1, d: 4, title: 'y' }])).filter((x) => x.startsWith('UID:'));
    // One millisecond later is enough for a new UID, which joins the clock's milliseconds to the
    // event's index.
    vi.setSystemTime(1001);
    const b = unfolded(yhIcsText([{ y: 2026, m: 1, d: 3, title: 'x' }])).filter((x) => x.startsWith('UID:'));
    expect(a).toEqual(['UID:yh-1000-0@yunheng', 'UID:yh-1000-1@yunheng']);
    expect(b).toEqual(['UID:yh-1001-0@yunheng']);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const title = '【云衡宜日】结婚 · 甚宜（99分）' + '宜'.repeat(60) + 'abc,';
    const text = yhIcsText([{ y: 2026, m: 1, d: 3, title, desc: 'x'.repeat(200) }]);
    for (const l of lines(text)) expect(octets(l)).toBeLessThanOrEqual(75);
    expect(unfolded(text)).toContain('SUMMARY:' + yhIcsEscape(title));
    expect(unfolded(text)).toContain('DESCRIPTION:' + 'x'.repeat(200));
    expect(text).not.toContain('\uFFFD');
  });

  // The limit is met exactly by 25 characters of 3 octets, 75 in all. One 'a' in front makes 76,
  // so the last character moves whole to a second piece.
  it.each([
    ['a'.repeat(75), 1],
    ['a'.repeat(76), 2],
    ['一'.repeat(25), 1],
    ['a' + '一'.repeat(25), 2],
  ])('folds a line of %j into %i piece(s)', (line, n) => {
    const parts = icsFold(line).split('\r\n');
    expect(parts).toHaveLength(n);
    for (const p of parts) expect(octets(p)).toBeLessThanOrEqual(75);
    // Pieces after the first carry a leading blank that belongs to the fold, not to the text.
    expect(parts.map((p, i) => (i ? p.slice(1) : p)).join('')).toBe(line);
  });
});

describe('events of a date search', () => {
  const day = (sc: number, yi: string[], ji: string[]) => ({ y: 2026, m: 1, d: 3, sc, jc: '成', zs: '青龙', xiu: '角木蛟', yi, ji });

  // 85 and 84, 58 and 57, and 45 and 44 stand on either side of a change of grade.
  it.each([
    [85, '甚宜'], [84, '宜'], [72, '宜'], [58, '可用'], [57, '平平'], [45, '平平'], [44, '不宜'],
  ])('grades %i as %s', (sc, w) => {
    expect(zejiIcsEvents({ ev: { k: '结婚' }, top: [day(sc, [], [])] })[0].title).toBe(`【云衡宜日】结婚 · ${w}（${sc}分）`);
  });

  it('describes the officer, god, mansion, six dos and four don\'ts', () => {
    // Seven dos and five don'ts go one over each cut, so the seventh and the fifth must vanish; an
    // empty list keeps its label with nothing after it.
    const [full, short] = zejiIcsEvents({
      ev: { k: '搬家' },
      top: [day(90, ['一', '二', '三', '四', '五', '六', '七'], ['甲', '乙', '丙', '丁', '戊']), day(50, ['一'], [])],
    });
    expect(full.desc).toBe('建除成日 · 青龙 · 角木蛟｜宜：一、二、三、四、五、六｜忌：甲、乙、丙、丁');
    expect(short.desc).toBe('建除成日 · 青龙 · 角木蛟｜宜：一｜忌：');
    expect(full).toMatchObject({ y: 2026, m: 1, d: 3 });
  });
});
