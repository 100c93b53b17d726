/*
 * Checks the sky calculations and the HTML cards built on them. Sidereal time, solar longitude and
 * horizontal coordinates are compared with astronomy-engine over one fixed set of instants, next
 * to cases worked by hand. Tables, culminating mansions, date reading and dipper months are held
 * to literal values. The ask-button tests depend on a global function that is absent at first,
 * stubbed in one test and removed again afterwards.
 */
import * as Astronomy from 'astronomy-engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XIU28_ORDER } from '../kernel/almanac-day.data';
import {
  _asAsk,
  _asTxt,
  astroAltAz,
  astroLSTdeg,
  astroNearestXiu,
  astroSunLon,
  astroXiuLabel,
  astroZhongxing,
  doubingHtml,
  xingguanHtml,
  zhongxingHtml,
} from './astro';
import { ASTRO_XIU, ASTRO_XIU_NAMES, ASTRO_XIU_RA, _AS_CLS } from './astro.data';
import { astroNoonOf } from './astro-page';

/** Angle difference on the circle, in [0, 180]. */
const angDiff = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

/** Instants spread over 1950–2050 (a fixed step, so the run is repeatable). */
const INSTANTS: Date[] = [];
// The step is not a whole number of days, so the time of day moves on by about 8.9 hours each
// time; the span gives 379 instants.
for (let t = Date.UTC(1950, 0, 1); t <= Date.UTC(2050, 11, 31); t += 97.37 * 86400000) INSTANTS.push(new Date(t));

/**
 * Covers both hemispheres, east and west longitudes, and the zero point of each coordinate.
 */
const PLACES = [
  { lat: 39.9, lon: 116.4 },
  { lat: 30.7, lon: 104.1 },
  { lat: -33.9, lon: 151.2 },
  { lat: 51.5, lon: -0.1 },
  { lat: 40.7, lon: -74.0 },
  { lat: 0, lon: 0 },
];

describe('sidereal time', () => {
  it('is 280.46061837° at J2000.0 on the prime meridian', () => {
    expect(astroLSTdeg(new Date(Date.UTC(2000, 0, 1, 12)), 0)).toBeCloseTo(280.46061837, 8);
  });

  it('adds the east longitude and stays in [0, 360)', () => {
    const t = new Date(Date.UTC(2000, 0, 1, 12));
    // 280.46 + 120 = 400.46 wraps to 40.46.
    expect(astroLSTdeg(t, 120)).toBeCloseTo(40.46061837, 8);
    expect(astroLSTdeg(t, -90)).toBeCloseTo(190.46061837, 8);
  });

  it('agrees with astronomy-engine within 0.01° over 1950–2050 and several longitudes', () => {
    for (const d of INSTANTS) {
      for (const { lon } of PLACES) {
        // The library gives hours, hence 15° per hour. Adding 360 first keeps a western longitude
        // from leaving a negative remainder: 15 − 74 = −59 becomes 301.
        const ref = (Astronomy.SiderealTime(d) * 15 + lon + 360) % 360;
        const got = astroLSTdeg(d, lon);
        expect(got).toBeGreaterThanOrEqual(0);
        expect(got).toBeLessThan(360);
        // Compared on the circle, because 359.999° and 0.001° are only 0.002° apart.
        expect(angDiff(got, ref)).toBeLessThan(0.01);
      }
    }
  });
});

describe('solar longitude', () => {
  it('agrees with astronomy-engine within 0.3° over 1950–2050', () => {
    for (const d of INSTANTS) {
      const got = astroSunLon(d);
      expect(got).toBeGreaterThanOrEqual(0);
      expect(got).toBeLessThan(360);
      // The sun moves about 1° a day, so 0.3° equals roughly seven hours of its motion.
      expect(angDiff(got, Astronomy.SunPosition(d).elon)).toBeLessThan(0.3);
    }
  });
});

describe('horizontal coordinates', () => {
  const STARS = [
    [101.29, -16.72],
    [279.23, 38.78],
    [166.05, 61.75],
    [37.95, 89.26],
    [213.92, 19.18],
    [95.99, -52.7],
  ];

  it('agrees with astronomy-engine (no refraction) within 0.05°', () => {
    for (const d of INSTANTS.filter((_, i) => i % 5 === 0)) {
      for (const p of PLACES) {
        const obs = new Astronomy.Observer(p.lat, p.lon, 0);
        // The library's own sidereal time is passed to astroAltAz, so a failure here points at the
        // coordinate conversion and not at astroLSTdeg.
        const lst = (Astronomy.SiderealTime(d) * 15 + p.lon + 360) % 360;
        for (const [ra, dec] of STARS) {
          // Horizon expects right ascension in hours, hence the division by 15.
          const ref = Astronomy.Horizon(d, obs, ra / 15, dec, undefined);
          const got = astroAltAz(ra, dec, p.lat, lst);
          expect(Math.abs(got.alt - ref.altitude)).toBeLessThan(0.05);
          // Near the zenith a tiny shift on the sky swings the azimuth widely (about 11 times as
          // much at 85°), so only the altitude is compared there.
          if (ref.altitude < 85) expect(angDiff(got.az, ref.azimuth)).toBeLessThan(0.05);
        }
      }
    }
  });

  // The hour angle is lst − ra. At 0 and latitude 30, declination 0 stands at 90 − 30 = 60° in the
  // south, while declination 60 passes north of the zenith at the same height; at 180° the first
  // star is at −60°.
  it.each([
    { name: 'on the meridian south of the zenith', ra: 100, dec: 0, lat: 30, lst: 100, alt: 60, az: 180 },
    { name: 'on the meridian north of the zenith', ra: 100, dec: 60, lat: 30, lst: 100, alt: 60, az: 0 },
    { name: 'rising due east at the equator', ra: 100, dec: 0, lat: 0, lst: 10, alt: 0, az: 90 },
    { name: 'setting due west at the equator', ra: 100, dec: 0, lat: 0, lst: 190, alt: 0, az: 270 },
    { name: 'below the horizon at lower culmination', ra: 100, dec: 0, lat: 30, lst: 280, alt: -60, az: 0 },
  ])('$name', ({ ra, dec, lat, lst, alt, az }) => {
    const r = astroAltAz(ra, dec, lat, lst);
    expect(r.alt).toBeCloseTo(alt, 6);
    expect(angDiff(r.az, az)).toBeLessThan(1e-6);
  });
});

describe('star tables', () => {
  it('hold four figures of seven mansions named as the kernel names them', () => {
    expect(ASTRO_XIU.map((g) => g.group)).toEqual(['东方青龙 · 木', '北方玄武 · 水', '西方白虎 · 金', '南方朱雀 · 火']);
    // Equality with the flat kernel list shows that cutting it into sevens neither drops, repeats
    // nor reorders a mansion.
    expect(ASTRO_XIU.flatMap((g) => g.xiu.map((x) => x[1]))).toEqual(XIU28_ORDER);
    expect(ASTRO_XIU_NAMES.join('')).toBe('角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸');
    expect(ASTRO_XIU_RA).toHaveLength(28);
    for (const g of ASTRO_XIU) for (const x of g.xiu) expect(x[2].length).toBeGreaterThanOrEqual(10);
    for (const g of ASTRO_XIU) for (const x of g.xiu) expect(x[2].length).toBeLessThanOrEqual(20);
  });
});

describe('culminating mansions', () => {
  // Local noon in Asia/Shanghai (UTC+8) of each day.
  it.each([
    { day: '2026-03-20', dusk: '井', dawn: '箕' },
    { day: '2026-06-21', dusk: '轸', dawn: '壁' },
    { day: '2026-09-23', dusk: '箕', dawn: '井' },
    { day: '2026-12-22', dusk: '壁', dawn: '轸' },
  ])('$day: dusk $dusk, dawn $dawn', ({ day, dusk, dawn }) => {
    const [y, m, d] = day.split('-').map(Number);
    // 04:00 UTC is noon at UTC+8, so the instant does not depend on the machine's time zone. In
    // the rows above, dates half a year apart swap their dusk and dawn mansions.
    const r = astroZhongxing(new Date(Date.UTC(y, m - 1, d, 4)));
    expect(ASTRO_XIU_NAMES[r.dusk]).toBe(dusk);
    expect(ASTRO_XIU_NAMES[r.dawn]).toBe(dawn);
  });

  it('takes the nearest right ascension across 0° and the first of a tie', () => {
    // 奎 at 10° is 6° away; 壁 at 352° is 12° away, counted through 0°.
    expect(ASTRO_XIU_NAMES[astroNearestXiu(4)]).toBe('奎');
    expect(ASTRO_XIU_NAMES[astroNearestXiu(346)]).toBe('室'); // 室 340 and 壁 352 are both 6 away
  });

  it('labels a mansion with its full name', () => {
    expect(astroXiuLabel(21)).toBe('井 · 井木犴');
    expect(astroXiuLabel(27)).toBe('轸 · 轸水蚓');
  });

  it('writes the day into the tag without leading zeros', () => {
    // Months count from 0 in the constructor, so 2 is March.
    const h = zhongxingHtml(new Date(2026, 2, 5, 12));
    expect(h).toContain('>2026-3-5<');
    expect(h).toContain('初昏（日落后约一小时）');
    expect(h).toContain(_AS_CLS.zhongxing);
  });

  it('reads local noon of a date of 1900-2100, now when it is empty', () => {
    const now = new Date(2026, 0, 2, 8);
    for (const [text, want] of [['2026-06-21', [2026, 5, 21]], ['1900-01-01', [1900, 0, 1]], ['2100-12-31', [2100, 11, 31]]] as const) {
      const d = astroNoonOf(text, now)!;
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([...want, 12]);
    }
    // toBe demands the very object passed in, not an equal date.
    expect(astroNoonOf('', now)).toBe(now);
  });

  // The first four fit the date pattern but fail the year range. 2026-02-30 would roll over to 2
  // March, which the month comparison catches; June fails the pattern.
  it.each(['0050-06-21', '1899-12-31', '2101-01-01', '275760-09-13', '2026-02-30', 'June'])('refuses %s', (text) => {
    expect(astroNoonOf(text)).toBeNull();
  });
});

describe('dipper month', () => {
  // Branches count from 子 = 0, so winter runs 11, 0, 1 across the wrap. An undefined or
  // out-of-range branch falls back to 子.
  it.each([
    { zhi: 11, season: '冬', fang: '西北', name: '亥' },
    { zhi: 0, season: '冬', fang: '正北', name: '子' },
    { zhi: 1, season: '冬', fang: '北偏东', name: '丑' },
    { zhi: 2, season: '春', fang: '东北', name: '寅' },
    { zhi: 6, season: '夏', fang: '正南', name: '午' },
    { zhi: 9, season: '秋', fang: '正西', name: '酉' },
    { zhi: undefined, season: '冬', fang: '正北', name: '子' },
    { zhi: 12, season: '冬', fang: '正北', name: '子' },
  ])('branch $zhi: $season, $fang', ({ zhi, season, fang, name }) => {
    const h = doubingHtml(zhi);
    expect(h).toContain(`<b>${season}季（建${name}之月）</b>`);
    expect(h).toContain(`大致指向${fang}方</b>`);
    expect(h).toContain(`>建${name}之月<`);
  });
});

describe('ask buttons', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('strip tags and are left out while the shell button is missing', () => {
    expect(_asTxt('<b>甲</b>乙<br>')).toBe('甲乙');
    expect(_asTxt(undefined)).toBe('');
    // With no global function the result is an empty string, so a card can append it without a
    // trace.
    expect(_asAsk('x', '<b>y</b>', [])).toBe('');
    expect(xingguanHtml()).not.toContain('yh-ask');
  });

  it('prefix the title and pass the plain text and the classics', () => {
    const calls: unknown[][] = [];
    vi.stubGlobal('yhAskBtnHTML', (...a: unknown[]) => {
      calls.push(a);
      return '<button>追问</button>';
    });
    expect(_asAsk('斗柄指月 · 斗柄定四季', '<b>甲</b>', [_AS_CLS.doubing])).toBe(' <button>追问</button>');
    expect(calls[0]).toEqual(['天文观象 · 斗柄指月 · 斗柄定四季', '甲', [_AS_CLS.doubing]]);
    // Emptied in place because the stub keeps pushing to this same array; calls[0] is then the
    // first button of the mansion card.
    calls.length = 0;
    xingguanHtml();
    expect(calls[0]).toEqual(['天文观象 · 二十八宿 · 角宿', '角（角木蛟）——' + ASTRO_XIU[0].xiu[0][2], []]);
    expect(calls.at(-1)?.[0]).toBe('天文观象 · 三垣 · 紫微/太微/天市');
  });
});
