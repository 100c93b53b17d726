import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { JIEQI_NAMES, _date2jd, _jd2date, calcJieqi, getJieqi, jieqiMinutes } from './jieqi';

/** Universal time in ms of a Beijing-time term instant. */
const utc = (t: { y: number; m: number; d: number; hh: number; mi: number }) => Date.UTC(t.y, t.m - 1, t.d, t.hh - 8, t.mi);

/** The ephemeris's instant of the term at position `pos` near `ms`. */
const ephemeris = (pos: number, ms: number) =>
  Astronomy.SearchSunLongitude((285 + 15 * pos) % 360, new Date(ms - 3 * 864e5), 6)!.date.getTime();

describe('solar-term instants (Beijing time)', () => {
  it.each([
    [2024, '立春', '2024-02-04 16:27'],
    [1984, '立春', '1984-02-04 23:18'],
    [2026, '立春', '2026-02-04 04:02'],
    [2024, '大雪', '2024-12-06 23:17'],
    [2024, '冬至', '2024-12-21 17:20'],
    [2024, '小寒', '2024-01-06 04:49'],
    // Terms within minutes of midnight.
    [2014, '惊蛰', '2014-03-06 00:02'],
    [1951, '冬至', '1951-12-23 00:00'],
    [1899, '小寒', '1899-01-05 20:17'],
    [1900, '小寒', '1900-01-06 02:04'],
    [2100, '冬至', '2100-12-22 03:50'],
    [2101, '冬至', '2101-12-22 09:38'],
  ])('%i %s at %s', (y, name, want) => {
    const t = getJieqi(y, name)!;
    const p = (n: number) => String(n).padStart(2, '0');
    expect(`${t.y}-${p(t.m)}-${p(t.d)} ${p(t.hh)}:${p(t.mi)}`).toBe(want);
  });

  it('keeps each result: the same record comes back', () => {
    expect(getJieqi(2030, '清明')).toBe(getJieqi(2030, '清明'));
    expect(getJieqi(2030, '清明')).toEqual(calcJieqi(2030, '清明'));
    expect(Object.isFrozen(getJieqi(2030, '清明'))).toBe(true);
    expect(getJieqi(2030, '不是节气')).toBeUndefined();
    expect(getJieqi(2030, 'constructor')).toBeUndefined();
  });

  it('finds every term of 1850-2150 inside its year and in order', () => {
    let prev = -Infinity;
    for (let y = 1850; y <= 2150; y++) {
      JIEQI_NAMES.forEach((name) => {
        const t = calcJieqi(y, name);
        expect(t.y).toBe(y);
        expect(t.hh * 60 + t.mi).toBeLessThan(1440);
        const at = jieqiMinutes(t);
        expect(at - prev).toBeGreaterThan(14 * 1440);
        prev = at;
      });
    }
  });

  it('lies within a minute of an independent ephemeris, 1899-2101', () => {
    // The table holds each instant without its seconds: the sky's moment lies in [t, t + 60 s).
    const off: number[] = [];
    for (let y = 1899; y <= 2101; y += 3) {
      JIEQI_NAMES.forEach((name, pos) => {
        const ms = utc(calcJieqi(y, name));
        off.push((ephemeris(pos, ms) - ms) / 1000 - 30);
      });
    }
    expect(off.length).toBeGreaterThan(1500);
    expect(Math.max(...off.map(Math.abs))).toBeLessThan(90);
    off.sort((a, b) => Math.abs(a) - Math.abs(b));
    expect(Math.abs(off[Math.floor(off.length / 2)])).toBeLessThan(30);
  });

  it('solves the years outside the table within a quarter of an hour of the ephemeris', () => {
    for (const y of [1800, 1850, 1898, 2102, 2150, 2200]) {
      JIEQI_NAMES.forEach((name, pos) => {
        const ms = utc(calcJieqi(y, name));
        expect(Math.abs(ephemeris(pos, ms) - ms) / 60e3).toBeLessThan(15);
      });
    }
  });

  it('converts Julian days both ways', () => {
    expect(_date2jd(2000, 1, 1)).toBe(2451544.5);
    expect(_jd2date(2451545.0)).toEqual({ y: 2000, m: 1, d: 1, hh: 12, mi: 0 });
    expect(_jd2date(_date2jd(1900, 3, 1) + 0.9999999)).toEqual({ y: 1900, m: 3, d: 1, hh: 23, mi: 59 });
  });
});
