import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { JIEQI_NAMES, _date2jd, _jd2date, calcJieqi, getJieqi } from './jieqi';

describe('solar-term instants (Beijing time)', () => {
  it.each([
    [2024, '立春', 2, 4, 16],
    [1984, '立春', 2, 4, 23],
    [2026, '立春', 2, 4, 3],
    [2024, '大雪', 12, 6, 23],
    [2024, '冬至', 12, 21, 17],
    [2024, '小寒', 1, 6, 4],
    [1900, '小寒', 1, 6, undefined],
    [2100, '冬至', 12, 22, undefined],
  ])('%i %s on %i-%i hour %s', (y, name, m, d, hh) => {
    const t = getJieqi(y, name);
    expect(t).toMatchObject({ y, m, d });
    if (hh !== undefined) expect(t?.hh).toBe(hh);
  });

  it('keeps each result: the same record comes back', () => {
    expect(getJieqi(2030, '清明')).toBe(getJieqi(2030, '清明'));
    expect(getJieqi(2030, '清明')).toEqual(calcJieqi(2030, '清明'));
    expect(getJieqi(2030, '不是节气')).toBeUndefined();
    expect(getJieqi(2030, 'constructor')).toBeUndefined();
  });

  it('finds every term of 1899-2101 inside its year, in order, within 20 minutes of the ephemeris', () => {
    let worst = 0;
    for (let y = 1899; y <= 2101; y++) {
      let prev = -Infinity;
      JIEQI_NAMES.forEach((name, pos) => {
        const t = calcJieqi(y, name);
        expect(t.y).toBe(y);
        const ms = Date.UTC(t.y, t.m - 1, t.d, t.hh - 8, t.mi);
        expect(ms).toBeGreaterThan(prev);
        prev = ms;
        if (y % 10 === 0) {
          // The ephemeris's instant of the same longitude, in universal time.
          const lon = (285 + 15 * pos) % 360;
          const found = Astronomy.SearchSunLongitude(lon, new Date(ms - 3 * 864e5), 6);
          worst = Math.max(worst, Math.abs(found!.date.getTime() - ms) / 60e3);
        }
      });
    }
    expect(worst).toBeLessThan(20);
  });

  it('converts Julian days both ways', () => {
    expect(_date2jd(2000, 1, 1)).toBe(2451544.5);
    expect(_jd2date(2451545.0)).toEqual({ y: 2000, m: 1, d: 1, hh: 12, mi: 0 });
    expect(_jd2date(_date2jd(1900, 3, 1) + 0.9999999)).toEqual({ y: 1900, m: 3, d: 1, hh: 23, mi: 59 });
  });
});
