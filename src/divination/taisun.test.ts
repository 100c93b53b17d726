import * as Astronomy from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';
import { dayOfYear, equationOfTime, signed1, trueSolarTime } from './taisun-calc';
import { TS_BAD_LON, TS_BAD_TIME, taisunHtml, tsReadLon, tsReadTime, type TaisunInput } from './taisun';

/**
 * A fixed day, so the case that leaves the date empty gives the same card whenever the tests run.
 */
const today = { y: 2024, m: 3, d: 1 };
/**
 * The overrides are spread last, so a case names just the fields it changes; the rest stay a valid
 * Beijing-time form.
 */
const form = (over: Partial<TaisunInput>): TaisunInput => ({
  timeText: '12:00', dateText: '2024-11-03', lonText: '116.4', tz: null, tzLabel: '跟随设备', tzOffset: 8, today, ...over,
});
/** The conclusion title, the cells and the tag of a card, as plain text. */
const text = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

describe('true solar time', () => {
  // The third and fourth rows leave the day on either side: 10 − 80 − 3.7 = −73.7 wraps to 1366.3
  // min, 22:46, and 1430 + 40 − 0.4 = 1469.6 wraps to 29.6, 0:30. The card must still show the
  // date that was entered, because the wrap moves the time alone.
  it.each([
    // date, clock, longitude → day of year, shown correction, shown equation of time, true time, branch
    ['2024-11-03', '12:00', '116.4', 308, '-14.4', '+16.3', '12:02', '午'],
    ['2024-02-11', '12:00', '120', 42, '0.0', '-14.6', '11:45', '午'],
    ['2024-01-01', '00:10', '100', 1, '-80.0', '-3.7', '22:46', '亥'],
    ['2024-06-15', '23:50', '130', 167, '+40.0', '-0.4', '0:30', '子'],
    ['2024-07-01', '08:00', '-74.0', 183, '-776.0', '-3.7', '19:00', '戌'],
  ])('%s %s at %s° → %s', (date, clock, lon, n, f, e, t, zhi) => {
    // Number also drops leading zeros, which the date expected on the card needs: 2024年2月11日, not
    // 02月.
    const [y, m, d] = date.split('-').map(Number);
    const [hh, mm] = clock.split(':').map(Number);
    const r = trueSolarTime(y, m, d, hh * 60 + mm, Number(lon));
    expect(r.n).toBe(n);
    expect(signed1(r.lonCorr)).toBe(f);
    expect(signed1(r.eot)).toBe(e);
    const card = text(taisunHtml(form({ dateText: date, timeText: clock, lonText: lon })));
    expect(card).toContain(`真太阳时：${t}`);
    expect(card).toContain(`经度修正 ${f} 分`);
    expect(card).toContain(`均时差 ${e} 分`);
    // The spaces belong to the expected text: the helper leaves one space wherever a tag stood.
    expect(card).toContain(`所属时辰： ${zhi} 时`);
    expect(card).toContain(`${y}年${m}月${d}日`);
  });

  it('shows a western longitude as 西经 and its shortest decimal form', () => {
    expect(text(taisunHtml(form({ lonText: '-74.0' })))).toContain('西经 74° · 中国/跟随设备');
    expect(text(taisunHtml(form({ lonText: '116.40' })))).toContain('东经 116.4°');
    expect(text(taisunHtml(form({ lonText: '120.0' })))).toContain('东经 120°');
  });

  it('splits the double-hours at odd hours and carries a rounded minute of 60', () => {
    // At 120° E only the equation of time (about -14.58 min on 11 February) moves the clock: undo it to land on chosen true times.
    const e = equationOfTime(42);
    // Subtracting e cancels the equation that trueSolarTime adds, and the longitude term is 0 at
    // 120° E, so the result is h:m up to floating-point error.
    const land = (h: number, m: number) => trueSolarTime(2024, 2, 11, h * 60 + m - e, 120);
    expect([land(22, 59).zhiIdx, land(23, 0).zhiIdx, land(0, 59).zhiIdx, land(1, 0).zhiIdx]).toEqual([11, 0, 0, 1]);
    // 59.7 rounds to 60, which has to become minute 0 of the next hour. From 23:59.7 the hour must
    // also wrap to 0, not reach 24.
    const carry = trueSolarTime(2024, 2, 11, 12 * 60 + 59.7 - e, 120);
    expect([carry.hour, carry.minute]).toEqual([13, 0]);
    const midnight = trueSolarTime(2024, 2, 11, 23 * 60 + 59.7 - e, 120);
    expect([midnight.hour, midnight.minute, midnight.zhiIdx]).toEqual([0, 0, 0]);
  });

  it('counts the day of the year from whole day numbers', () => {
    // 2024 is a leap year, so 1 March is 31 + 29 + 1 = 61 and the year ends on 366.
    expect([dayOfYear(2024, 1, 1), dayOfYear(2024, 12, 31), dayOfYear(2023, 12, 31), dayOfYear(2024, 3, 1)]).toEqual([1, 366, 365, 61]);
  });

  it('stays within ±1.5 minutes of the ephemeris equation of time over a year', () => {
    const greenwich = new Astronomy.Observer(0, 0, 0);
    let worst = 0;
    for (let n = 1; n <= 365; n++) {
      // Date.UTC carries a day beyond the month's end into later months, so n serves directly as
      // the day of the year.
      const noon = new Date(Date.UTC(2024, 0, n, 12));
      // The hour angle is in sidereal-style hours from 0 to 24 and is 0 when the sun crosses the
      // meridian, hence the 12 hours added below to count from midnight. At Greenwich noon mean
      // time is 720 min, so what remains after subtracting 720 is the equation of time.
      const ha = Astronomy.HourAngle(Astronomy.Body.Sun, noon, greenwich);
      const apparent = ((ha + 12) % 24) * 60; // minutes after midnight of local apparent time
      const ephemeris = apparent - 720;
      worst = Math.max(worst, Math.abs(equationOfTime(n) - ephemeris));
    }
    // The lower bound makes sure the loop measured a real difference between two independent
    // sources; a comparison of the formula with itself would give 0 and fail here.
    expect(worst).toBeGreaterThan(0.5);
    expect(worst).toBeLessThan(1.5);
  });

  // These are the ends of the accepted range and the falsy value 0, which must not be taken for an
  // empty field. Each correction is (lon − 120) × 4, so −180 gives −1200.
  it.each([
    ['0', '东经 0°', '-480.0'],
    ['180', '东经 180°', '+240.0'],
    ['-180', '西经 180°', '-1200.0'],
  ])('takes longitude %s as a value', (lon, shown, f) => {
    const card = text(taisunHtml(form({ lonText: lon })));
    expect(card).toContain(shown);
    expect(card).toContain(`经度修正 ${f} 分`);
  });

  // Blank texts matter because Number('') is 0 and would otherwise pass as Greenwich.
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

  it('reads an empty time as 12:00 and an empty date as today', () => {
    const card = text(taisunHtml(form({ timeText: '', dateText: '' })));
    expect(card).toContain('钟表时间 12:00');
    expect(card).toContain('2024年3月1日');
  });

  // With offset 0 the meridian is 0°, so the longitude term vanishes and 720 − 14.6 = 705.4 min
  // shows as 11:45.
  it('reads the clock of a chosen zone on that zone\'s meridian', () => {
    // 12:00 on the UK clock at 0° is apparent noon shifted only by the equation of time.
    const card = text(taisunHtml(form({ dateText: '2024-02-11', lonText: '0', tz: 'uk', tzLabel: '英国（零时区）', tzOffset: 0 })));
    expect(card).toContain('已按 英国（零时区） 排盘');
    expect(card).toContain('经度修正 0.0 分');
    expect(card).toContain('真太阳时：11:45');
  });

  it('shows a time text holding markup as text', () => {
    const html = taisunHtml(form({ timeText: '<img src=x onerror=alert(1)>' }));
    expect(html).toContain(TS_BAD_TIME);
    const zoned = taisunHtml(form({ tz: 'x', tzLabel: '<b>zone</b>', tzOffset: 8 }));
    expect(zoned).toContain('&lt;b&gt;zone&lt;/b&gt;');
    expect(zoned).not.toContain('<b>zone</b>');
  });
});

describe('the ask button of the conclusion', () => {
  // The cast lets the tests set and delete a property that the global type does not declare.
  const g = globalThis as { _bxAsk?: unknown };
  afterEach(() => delete g._bxAsk);
  it('appears only when the divination ask wrapper is loaded', () => {
    expect(taisunHtml(form({}))).not.toContain('ASK[');
    // The stub strips the markup from the conclusion it receives, so the expected string depends
    // on the wording alone.
    g._bxAsk = (label: string, t: string) => ` ASK[${label}|${t.replace(/<[^>]*>/g, '')}]`;
    expect(taisunHtml(form({}))).toContain('ASK[真太阳时 · 所属时辰|所属时辰：午时（午时为 11:00-12:59 区间）]');
  });
});
