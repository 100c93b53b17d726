/*
 * Tests the solar-time conversion and its card where the clock belongs to a named zone that may
 * keep summer time. Fixed rows pin the numbers and the displayed text together, and a seeded
 * random sweep compares trueSolarTime with the sun's hour angle from astronomy-engine. Other cases
 * separate empty fields, which take defaults, from unreadable ones, which get a message. The
 * closing suite sets a global function that the card picks up while rendering, and clears it after
 * each test.
 */
import * as Astronomy from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';
import { DATE_FIELD_BAD } from '../../kernel/date-check';
import { dayOfYear, signed1, trueSolarTime } from './solar-time';
import { TS_BAD_LON, TS_BAD_TIME, taisunHtml, tsReadLon, tsReadTime, type TaisunInput } from './card';

/**
 * The fixed day stands in for the current date, keeping the empty-date case repeatable.
 */
const today = { y: 2024, m: 3, d: 1 };
/**
 * The zone is given by its key alone, null being the Beijing clock; no offset is passed.
 */
const form = (over: Partial<TaisunInput>): TaisunInput => ({
  timeText: '12:00', dateText: '2024-11-03', lonText: '116.4', tz: null, tzLabel: '跟随设备', today, ...over,
});
/** The conclusion title, the cells and the tag of a card, as plain text. */
const text = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

describe('true solar time', () => {
  // The last row goes back across midnight: 111 − 362.4 + 8.5 = −242.9, which wraps to 1197.1 min,
  // 19:57. The card still prints the entered 27 September, because only the time is wrapped.
  it.each([
    // date, clock, longitude → day of year, shown correction, shown equation of time, true time, branch
    ['2024-11-03', '12:00', '116.4', 308, '-14.4', '+16.4', '12:02', '午'],
    ['2024-02-11', '12:00', '120', 42, '0.0', '-14.2', '11:46', '午'],
    ['2024-01-01', '00:10', '100', 1, '-80.0', '-2.9', '22:47', '亥'],
    ['2024-06-15', '23:50', '130', 167, '+40.0', '-0.7', '0:29', '子'],
    ['2024-07-01', '08:00', '-74.0', 183, '-776.0', '-3.9', '19:00', '戌'],
    // Sky-checked: 19:57, 戌, on the Beijing clock.
    ['1939-09-27', '01:51', '29.4', 270, '-362.4', '+8.5', '19:57', '戌'],
  ])('%s %s at %s° → %s', (date, clock, lon, n, f, e, t, zhi) => {
    const [y, m, d] = date.split('-').map(Number);
    const [hh, mm] = clock.split(':').map(Number);
    // Without a zone argument the clock is read as Beijing time, so the longitude counts from 120°
    // E.
    const r = trueSolarTime(y, m, d, hh * 60 + mm, Number(lon));
    expect(r.n).toBe(n);
    expect(signed1(r.lonCorr)).toBe(f);
    expect(signed1(r.eot)).toBe(e);
    const card = text(taisunHtml(form({ dateText: date, timeText: clock, lonText: lon })));
    expect(card).toContain(`真太阳时：${t}`);
    expect(card).toContain(`经度修正 ${f} 分`);
    expect(card).toContain(`均时差 ${e} 分`);
    expect(card).toContain(`所属时辰： ${zhi} 时`);
    expect(card).toContain(`${y}年${m}月${d}日`);
  });

  it('shows a western longitude as 西经 and its shortest decimal form', () => {
    expect(text(taisunHtml(form({ lonText: '-74.0' })))).toContain('西经 74° · 中国/跟随设备');
    expect(text(taisunHtml(form({ lonText: '116.40' })))).toContain('东经 116.4°');
    expect(text(taisunHtml(form({ lonText: '120.0' })))).toContain('东经 120°');
  });

  it('splits the double-hours at odd hours and carries a rounded minute of 60', () => {
    // At 120° E only the equation of time (about −14.2 min on 11 February) moves the clock: undo it to land on chosen true times.
    const at = (minutes: number) => {
      const e = trueSolarTime(2024, 2, 11, minutes, 120).eot;
      return trueSolarTime(2024, 2, 11, minutes - e, 120);
    };
    const land = (h: number, m: number) => at(h * 60 + m);
    expect([land(22, 59).zhiIdx, land(23, 0).zhiIdx, land(0, 59).zhiIdx, land(1, 0).zhiIdx]).toEqual([11, 0, 0, 1]);
    // Minute 59.7 rounds to 60 and must carry into the hour: 12 becomes 13, and 23 becomes 0 in
    // the case below.
    const carry = land(12, 59.7);
    expect([carry.hour, carry.minute]).toEqual([13, 0]);
    const midnight = land(23, 59.7);
    expect([midnight.hour, midnight.minute, midnight.zhiIdx]).toEqual([0, 0, 0]);
  });

  it('counts the day of the year from whole day numbers', () => {
    expect([dayOfYear(2024, 1, 1), dayOfYear(2024, 12, 31), dayOfYear(2023, 12, 31), dayOfYear(2024, 3, 1)]).toEqual([1, 366, 365, 61]);
  });

  // Each sample starts from a real instant, derives the zone's wall clock from it, and feeds that
  // clock to trueSolarTime. The ephemeris works from the instant itself, so a wrong zone offset,
  // summer-time rule or equation of time would show up as a difference.
  it('lies within 10 seconds of an ephemeris\'s apparent solar time, 1900-2100, on every zone\'s clock', () => {
    let seed = 1939;
    // A linear congruential generator with a fixed seed: every run draws the same samples, so a
    // failure can be repeated. The assignment inside the expression advances the seed, and the
    // division brings it into 0 ≤ x < 1.
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const zones = [null, 'uk', 'us-e', 'us-w', 'aus-e', 'aus-c', 'aus-w', 'jp', 'id'];
    let worst = 0;
    // 405 is 45 rounds of the nine zones, so each zone is drawn equally often.
    for (let i = 0; i < 405; i++) {
      const ms = Date.UTC(1900, 0, 1) + rand() * (Date.UTC(2101, 0, 1) - Date.UTC(1900, 0, 1));
      const zone = zones[i % zones.length];
      // Rounded to one decimal, anywhere from −180 to 180.
      const lon = Math.round((rand() * 360 - 180) * 10) / 10;
      // The wall clock of the zone at that instant, as the tz database gives it.
      const tzName = { uk: 'Europe/London', 'us-e': 'America/New_York', 'us-w': 'America/Los_Angeles', 'aus-e': 'Australia/Sydney', 'aus-c': 'Australia/Adelaide', 'aus-w': 'Australia/Perth', jp: 'Asia/Tokyo', id: 'Asia/Jakarta' }[zone ?? ''] ?? 'Asia/Shanghai';
      // The h23 cycle makes midnight hour 0 instead of 24. Separator parts become NaN under the
      // key "literal", which is not read.
      const parts = Object.fromEntries(new Intl.DateTimeFormat('en-GB', { timeZone: tzName, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' }).formatToParts(new Date(ms)).map((p) => [p.type, Number(p.value)]));
      // Seconds are kept as a fraction of a minute; dropping them would cost up to a minute
      // against a limit of 10 seconds.
      const clock = parts.hour * 60 + parts.minute + parts.second / 60;
      // The wall-clock date is passed, not the UTC one, since the two can differ by a day.
      const r = trueSolarTime(parts.year, parts.month, parts.day, clock, lon, zone);
      // The ephemeris: the sun's hour angle at that longitude, plus 12 hours.
      const ha = Astronomy.HourAngle(Astronomy.Body.Sun, new Date(ms), new Astronomy.Observer(0, lon, 0));
      const apparent = ((ha + 12) % 24) * 60;
      // The shorter way round the 24-hour circle: for 1439 against 1, (1438 + 720) mod 1440 = 718,
      // and 718 − 720 gives a distance of 2 minutes, not 1438.
      const diff = Math.abs(((r.t - apparent + 720) % 1440 + 1440) % 1440 - 720);
      // Skip what the table of clocks and the tz database need not share: Shanghai's offsets before 1949 and Jakarta's before 1964.
      if ((zone === null && parts.year < 1949) || (zone === 'id' && parts.year < 1964)) continue;
      // diff is in minutes; the factor turns it into seconds for the limit below.
      worst = Math.max(worst, diff * 60);
    }
    expect(worst).toBeLessThan(10);
  });

  // −180 and 180 are the same meridian, yet each keeps its own sign in the label and its own
  // correction, 1440 minutes apart. 0 must count as a number, not as a missing value.
  it.each([
    ['0', '东经 0°', '-480.0'],
    ['180', '东经 180°', '+240.0'],
    ['-180', '西经 180°', '-1200.0'],
  ])('takes longitude %s as a value', (lon, shown, f) => {
    const card = text(taisunHtml(form({ lonText: lon })));
    expect(card).toContain(shown);
    expect(card).toContain(`经度修正 ${f} 分`);
  });

  // The first two lie just outside ±180. A blank must be refused before conversion, because
  // Number('') is 0.
  it.each(['181', '-180.5', '', '  ', 'abc'])('answers the longitude %j with the longitude message', (lon) => {
    expect(tsReadLon(lon)).toBeNull();
    const html = taisunHtml(form({ lonText: lon }));
    expect(html).toContain('换算');
    expect(html).toContain(TS_BAD_LON);
  });

  it.each(['25:00', '12:60', 'abc', '12', '-1:00'])('answers the time %j with the time message', (t) => {
    expect(tsReadTime(t)).toBeNull();
    expect(taisunHtml(form({ timeText: t }))).toContain(TS_BAD_TIME);
  });

  // A browser's date or time input reports an empty value when its content cannot be parsed, so
  // the text alone looks like an untouched field. The flags carry the difference, and they must
  // win over the defaults for empty text.
  it.each([
    ['date', { dateBad: true }, DATE_FIELD_BAD],
    ['time', { timeBad: true }, TS_BAD_TIME],
  ] as [string, Partial<TaisunInput>, string][])('answers a %s field holding what it cannot read (its text empty) with its message, not today or noon', (_, bad, msg) => {
    const html = taisunHtml(form({ timeText: '', dateText: '', ...bad }));
    // Comparing the whole text, not a part of it, proves that no chart is drawn beside the
    // message. The trim removes the spaces left by the outer tags.
    expect(text(html).trim()).toBe(`换算 ${msg}`);
  });

  // The same empty texts as in the case above, but without the flags, so the defaults apply.
  it('reads an empty time as 12:00 and an empty date as today', () => {
    const card = text(taisunHtml(form({ timeText: '', dateText: '' })));
    expect(card).toContain('钟表时间 12:00');
    expect(card).toContain('2024年3月1日');
  });

  // February is outside British summer time, so no hour is taken off and 720 − 14.2 = 705.8 min
  // shows as 11:46.
  it('reads the clock of a chosen zone on that zone\'s meridian', () => {
    // 12:00 on the UK clock at 0° is apparent noon shifted only by the equation of time.
    const card = text(taisunHtml(form({ dateText: '2024-02-11', lonText: '0', tz: 'uk', tzLabel: '英国（零时区）' })));
    expect(card).toContain('已按 英国（零时区） 排盘');
    expect(card).toContain('经度修正 0.0 分');
    expect(card).toContain('真太阳时：11:46');
    expect(card).not.toContain('夏令时');
  });

  // First row: 13:10 less 60 min is 12:10, (−74 + 75) × 4 = +4.0 and the equation is −4.0, leaving
  // 12:10. The 1939 row has the date, clock and longitude of the Beijing row further up, but gives
  // 2:57 instead of 19:57. Its equation is +8.6 rather than +8.5 because the same clock reading is
  // a later instant in Britain, and the equation is taken at the instant.
  it.each([
    // A clock in summer time is set back first; the longitude counts from the zone's standard meridian.
    ['us-e', '美国东部（西五区）', '2024-07-01', '13:10', '-74', '+4.0', '-4.0', '12:10', '午'],
    ['uk', '英国（零时区）', '1939-09-27', '01:51', '29.4', '+117.6', '+8.6', '2:57', '丑'],
    [null, '跟随设备', '1988-07-01', '12:00', '116.4', '-14.4', '-3.8', '10:42', '巳'],
  ])('sets back a clock in summer time: %s %s %s', (tz, tzLabel, dateText, timeText, lonText, f, e, t, zhi) => {
    const card = text(taisunHtml(form({ tz, tzLabel, dateText, timeText, lonText })));
    // One joined string also fixes the order of the cells: summer time, longitude, equation of
    // time.
    expect(card).toContain('夏令时 -60.0 分 经度修正 ' + f + ' 分 均时差 ' + e + ' 分');
    expect(card).toContain(`真太阳时：${t}`);
    expect(card).toContain(`所属时辰： ${zhi} 时`);
  });

  // The same zone and clock as the July row above, but the full 13:10 is used: +4 for longitude
  // and about −9 for the equation give 13:05.
  it('keeps standard time outside summer time (美国东部 in January: 13:10 at −74° → 13:05, 未)', () => {
    const card = text(taisunHtml(form({ tz: 'us-e', tzLabel: '美国东部（西五区）', dateText: '2024-01-15', timeText: '13:10', lonText: '-74' })));
    expect(card).not.toContain('夏令时');
    expect(card).toContain('真太阳时：13:05');
  });

  it('shows a time text holding markup as text', () => {
    const html = taisunHtml(form({ timeText: '<img src=x onerror=alert(1)>' }));
    expect(html).toContain(TS_BAD_TIME);
    // The key x is not one of the zones used above, and a card with its label is still expected.
    const zoned = taisunHtml(form({ tz: 'x', tzLabel: '<b>zone</b>' }));
    expect(zoned).toContain('&lt;b&gt;zone&lt;/b&gt;');
    expect(zoned).not.toContain('<b>zone</b>');
  });
});

describe('the ask button of the conclusion', () => {
  // Typed loosely so that the property can be assigned and deleted on the global object.
  const g = globalThis as { _bxAsk?: unknown };
  // Without this the stub would stay on the global object and show up in cards rendered by later
  // tests.
  afterEach(() => delete g._bxAsk);
  it('appears only when the divination ask wrapper is loaded', () => {
    // The check without the function comes first, in the same test; the next card shows that the
    // lookup happens at each rendering, not once at import.
    expect(taisunHtml(form({}))).not.toContain('ASK[');
    g._bxAsk = (label: string, t: string) => ` ASK[${label}|${t.replace(/<[^>]*>/g, '')}]`;
    expect(taisunHtml(form({}))).toContain('ASK[真太阳时 · 所属时辰|所属时辰：午时（午时为 11:00-12:59 区间）]');
  });
});
