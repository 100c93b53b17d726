// Builds src/kernel/lunar.data.ts, the month table of the Chinese lunar
// calendar for lunar years 1900-2100, from the astronomy-engine ephemeris.
//
//   node scripts/gen-lunar-table.mjs
//
// The months follow GB/T 33661-2017:
// - a month begins on the Beijing (UTC+8) civil day holding the new moon;
// - the month holding the winter solstice (solar longitude 270°) is month 11;
// - when 13 months lie from one month 11 to the next, the first of them holding
//   no principal term (solar longitude a multiple of 30°) is the leap month and
//   takes the number of the month before it.
// A month holds a term when the term's Beijing civil day lies on or after the
// month's first day and before the next month's first day.
//
// Days are counted as in src/kernel/daynum.ts: whole days from 1 January 1900.
//
// The Gregorian days before lunar 1900 正月初一 (1900-01-31) belong to the last
// month of lunar 1899; the table carries that month's length too, so that every
// day from 1900-01-01 has its lunar date.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SearchMoonPhase, SearchSunLongitude } from 'astronomy-engine';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'kernel', 'lunar.data.ts');

// ---- civil day numbers (day 0 = 1900-01-01), integer arithmetic ----

function dayNumber(y, m, d) {
  const yy = m <= 2 ? y - 1 : y;
  const mm = m <= 2 ? m + 9 : m - 3;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * mm + 2) / 5) + d - 1;
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 693901;
}

function fromDayNumber(n) {
  const z = n + 693901;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { y: yoe + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

const iso = (n) => {
  const { y, m, d } = fromDayNumber(n);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

// AstroTime.ut counts UT days from 2000-01-01 12:00; that instant is day 36524.5.
const UT_DAY0 = 36524.5;
const BEIJING = 8 / 24;

/** Beijing civil day number of an astronomy-engine time. */
const beijingDay = (t) => Math.floor(t.ut + UT_DAY0 + BEIJING);

/** Beijing wall-clock time of an astronomy-engine time, for the log. */
function beijingClock(t) {
  const x = t.ut + UT_DAY0 + BEIJING;
  const mins = Math.round((x - Math.floor(x)) * 1440);
  return `${iso(Math.floor(x))} ${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`;
}

function fail(msg) {
  console.error(`gen-lunar-table: ${msg}`);
  process.exit(1);
}

// ---- ephemeris: new moons and principal terms, autumn 1899 to spring 2102 ----

const SPAN_FROM = dayNumber(1899, 10, 1) - UT_DAY0; // in UT days from J2000
const SPAN_TO = dayNumber(2102, 4, 1) - UT_DAY0;

/** Every new moon in the span: Beijing day and the instant. */
const newMoons = [];
for (let t = SPAN_FROM; ; ) {
  const nm = SearchMoonPhase(0, t, 40);
  if (!nm) fail(`no new moon found after UT day ${t}`);
  if (nm.ut > SPAN_TO) break;
  newMoons.push({ day: beijingDay(nm), time: nm });
  t = nm.ut + 20;
}

/** Beijing days of the principal terms, in order, each with its longitude. */
const terms = [];
for (let t = SPAN_FROM, lon = 210; t < SPAN_TO; lon = (lon + 30) % 360) {
  // The sun moves 30° in 29.5 to 31.5 days; search from a few days before the next term.
  const st = SearchSunLongitude(lon, t, 40);
  if (!st) fail(`no solar longitude ${lon} found after UT day ${t}`);
  terms.push({ day: beijingDay(st), lon });
  t = st.ut + 25;
}

// ---- numbering the months ----

/**
 * Labels months whose first days are `starts` (ascending Beijing day numbers).
 * Returns per month { start, month, leap }, month 0 where the label is unknown
 * (before the first winter solstice month, after the last).
 */
function numberMonths(starts) {
  const labels = starts.map((start) => ({ start, month: 0, leap: false }));
  const holdsTerm = (i) => {
    const a = starts[i];
    const b = starts[i + 1];
    return terms.some((x) => x.day >= a && x.day < b);
  };
  // Index of the month holding each winter solstice.
  const m11 = [];
  for (const x of terms) {
    if (x.lon !== 270) continue;
    let i = starts.length - 1;
    while (i >= 0 && starts[i] > x.day) i--;
    if (i < 0 || i + 1 >= starts.length) continue;
    m11.push(i);
  }
  for (let k = 0; k + 1 < m11.length; k++) {
    const a = m11[k];
    const b = m11[k + 1];
    const n = b - a;
    if (n !== 12 && n !== 13) fail(`${n} months from ${iso(starts[a])} to ${iso(starts[b])}`);
    let leapAt = -1;
    if (n === 13) {
      for (let i = a + 1; i < b; i++) {
        if (!holdsTerm(i)) {
          leapAt = i;
          break;
        }
      }
      if (leapAt < 0) fail(`13 months from ${iso(starts[a])} yet every one holds a principal term`);
    }
    let month = 11;
    for (let i = a; i < b; i++) {
      if (i === leapAt) {
        labels[i].leap = true;
        labels[i].month = month;
      } else {
        month = i === a ? 11 : (month % 12) + 1;
        labels[i].month = month;
      }
    }
  }
  return labels;
}

/** Lunar years from labelled months: each year from a regular month 1 to the next. */
function groupYears(labels) {
  const years = [];
  let cur = null;
  for (let i = 0; i + 1 < labels.length; i++) {
    const L = labels[i];
    if (L.month === 0) {
      cur = null;
      continue;
    }
    const len = labels[i + 1].start - L.start;
    if (L.month === 1 && !L.leap) {
      cur = { year: fromDayNumber(L.start).y, start: L.start, months: [] };
      years.push(cur);
    }
    if (cur) cur.months.push({ month: L.month, leap: L.leap, start: L.start, len });
  }
  // A year is whole only when the next year's 正月 follows it.
  return years.slice(0, -1);
}

// ---- corrections to the published calendar ----

// The published calendar for these months differs from the UTC+8 reckoning by
// one day; each entry moves the first day of that regular month.
const CORRECTIONS = [
  // Calendars of this period were reckoned for the Beijing meridian 116°25′E in
  // local mean time (UTC+7:45:40), not UTC+8; the new moon fell just around
  // midnight, so the month began a day earlier.
  { year: 1914, month: 10, day: dayNumber(1914, 11, 17), why: 'Beijing local mean time, new moon near midnight' },
  { year: 1916, month: 1, day: dayNumber(1916, 2, 3), why: 'Beijing local mean time, new moon near midnight' },
  { year: 1920, month: 10, day: dayNumber(1920, 11, 10), why: 'Beijing local mean time, new moon near midnight' },
  // This new moon falls within a minute of midnight, well inside the
  // uncertainty of the Earth's rotation that far ahead; the published calendar
  // places it on the 7th.
  { year: 2097, month: 7, day: dayNumber(2097, 8, 7), why: 'new moon within a minute of midnight' },
];

const rawStarts = newMoons.map((x) => x.day);
const rawYears = groupYears(numberMonths(rawStarts));

const starts = rawStarts.slice();
for (const c of CORRECTIONS) {
  const y = rawYears.find((x) => x.year === c.year);
  const mo = y && y.months.find((x) => x.month === c.month && !x.leap);
  if (!mo) fail(`no month ${c.month} in lunar year ${c.year}`);
  if (Math.abs(mo.start - c.day) !== 1) {
    fail(`lunar ${c.year} month ${c.month}: computed start ${iso(mo.start)}, correction ${iso(c.day)} is not one day off`);
  }
  const i = starts.indexOf(mo.start);
  const nm = newMoons[i];
  console.log(
    `corrected lunar ${c.year} month ${c.month}: ${iso(mo.start)} -> ${iso(c.day)} ` +
      `(new moon ${beijingClock(nm.time)} UTC+8; ${c.why})`,
  );
  starts[i] = c.day;
}

const labels = numberMonths(starts);
const years = groupYears(labels);

// The month holding 1900-01-01: it must begin on that day and run to lunar 1900 正月初一.
const eveIndex = labels.findIndex((L, i) => i + 1 < labels.length && L.start <= dayNumber(1900, 1, 1) && labels[i + 1].start > dayNumber(1900, 1, 1));
const eve = labels[eveIndex];
if (!eve || eve.start !== dayNumber(1900, 1, 1) || eve.month !== 12 || eve.leap || labels[eveIndex + 1].start !== dayNumber(1900, 1, 31)) {
  fail(`1900-01-01 does not begin lunar 1899 腊月 (month from ${eve ? iso(eve.start) : '?'})`);
}
const eveDays = labels[eveIndex + 1].start - eve.start;

// ---- checks ----

if (years[0].year !== FIRST_YEAR || years[0].start !== dayNumber(1900, 1, 31)) {
  fail(`first lunar year ${years[0].year} starts ${iso(years[0].start)}, not 1900-01-31`);
}
const table = years.filter((y) => y.year >= FIRST_YEAR && y.year <= LAST_YEAR);
if (table.length !== LAST_YEAR - FIRST_YEAR + 1) fail(`only ${table.length} lunar years computed`);
table.forEach((y, k) => {
  if (y.year !== FIRST_YEAR + k) fail(`lunar year ${FIRST_YEAR + k} missing`);
  if (y.months.length !== 12 && y.months.length !== 13) fail(`lunar ${y.year} has ${y.months.length} months`);
  for (const mo of y.months) {
    if (mo.len !== 29 && mo.len !== 30) fail(`lunar ${y.year} month ${mo.month} has ${mo.len} days`);
  }
  const regular = y.months.filter((mo) => !mo.leap).map((mo) => mo.month);
  if (regular.join() !== '1,2,3,4,5,6,7,8,9,10,11,12') fail(`lunar ${y.year} regular months ${regular.join()}`);
});
const last = table[table.length - 1];
if (last.start + last.months.reduce((s, mo) => s + mo.len, 0) <= dayNumber(2100, 12, 31)) {
  fail('the table ends before 2100-12-31');
}
for (const c of CORRECTIONS) {
  const mo = table.find((y) => y.year === c.year).months.find((x) => x.month === c.month && !x.leap);
  if (mo.start !== c.day) fail(`correction for lunar ${c.year} month ${c.month} did not hold`);
}

// Known facts of the published calendar.
const leapOf = (year) => {
  const mo = table.find((y) => y.year === year).months.find((x) => x.leap);
  return mo ? mo.month : 0;
};
for (const [year, leap] of [[1900, 8], [2020, 4], [2023, 2], [2025, 6], [2033, 11]]) {
  if (leapOf(year) !== leap) fail(`lunar ${year}: leap month after ${leapOf(year)}, expected ${leap}`);
}
const monthAt = (n) => {
  for (const y of table) for (const mo of y.months) if (n >= mo.start && n < mo.start + mo.len) return { year: y.year, ...mo, day: n - mo.start + 1 };
  return null;
};
for (const [date, year, month, leap] of [[[2024, 2, 10], 2024, 1, false], [[2023, 3, 22], 2023, 2, true]]) {
  const got = monthAt(dayNumber(...date));
  if (!got || got.year !== year || got.month !== month || got.leap !== leap || got.day !== 1) {
    fail(`${date.join('-')} is not ${year} ${leap ? 'leap ' : ''}month ${month} day 1`);
  }
}

// ---- packing ----

// One integer per lunar year:
//   bits 0-11   length of regular month 1-12 (bit m-1 set: 30 days)
//   bits 12-15  month the leap month follows, 0 when none
//   bit 16      leap month has 30 days
const packed = table.map((y) => {
  let v = 0;
  for (const mo of y.months) {
    if (mo.leap) v |= (mo.month << 12) | (mo.len === 30 ? 1 << 16 : 0);
    else if (mo.len === 30) v |= 1 << (mo.month - 1);
  }
  return v;
});

const rows = [];
for (let i = 0; i < packed.length; i += 10) {
  rows.push('  ' + packed.slice(i, i + 10).map((v) => '0x' + v.toString(16).padStart(5, '0')).join(', ') + ',');
}
const src = `// generated by scripts/gen-lunar-table.mjs; do not edit
//
// Lunar years ${FIRST_YEAR}-${LAST_YEAR}, one integer each; lunar ${FIRST_YEAR} 正月初一 is 1900-01-31.
//   bits 0-11   regular month 1-12 has 30 days (bit m-1), else 29
//   bits 12-15  month the leap month follows, 0 when none
//   bit 16      the leap month has 30 days, else 29

export const LUNAR_FIRST_YEAR = ${FIRST_YEAR};

/** Days of the month before lunar ${FIRST_YEAR} 正月初一: lunar ${FIRST_YEAR - 1} 腊月, from 1900-01-01. */
export const LUNAR_EVE_MONTH_DAYS = ${eveDays};

export const LUNAR_YEARS: readonly number[] = [
${rows.join('\n')}
];
`;
writeFileSync(OUT, src);
console.log(`wrote ${OUT}: lunar years ${FIRST_YEAR}-${LAST_YEAR}, ${src.length} bytes`);
