import { describe, expect, it } from 'vitest';
import { barText, diText, doubleHourOf, leadingNumber, momentInput, momentYearOk, parseMoment, quickPlaceLon, renText, tianText, timeChain } from './sancai-model';

describe('the moment', () => {
  it.each([
    ['23:30', 0, '12'],
    ['00:10', 0, '0'],
    ['01:00', 1, '1'],
    ['02:59', 1, '1'],
    ['11:00', 6, '6'],
    ['22:59', 11, '11'],
  ])('a quick edit to %s sets the Qi Men double-hour %i (list value %s: 23 h is the late 子)', (hm, idx, value) => {
    const n = parseMoment(`2024-03-05T${hm}`)!;
    expect(doubleHourOf(n.h)).toBe(idx);
    expect(Object.fromEntries(timeChain(n))['qm-hour']).toBe(value);
  });

  it('feeds the time chain', () => {
    expect(timeChain({ y: 2024, m: 3, d: 5, h: 9, mi: 7 })).toEqual([
      ['ts-date', '2024-03-05'],
      ['ts-time', '09:07'],
      ['zj-from', '2024-03-05'],
      ['qm-year', '2024'],
      ['qm-month', '3'],
      ['qm-day', '5'],
      ['qm-hour', '5'],
    ]);
  });

  it.each(['', '2024-02-30T10:00', '2024-13-01T10:00', '2024-03-05T24:00', '2024-03-05T10:60', '2024-03-05', 'soon'])('reads %j as no time', (s) => {
    expect(parseMoment(s)).toBeNull();
  });

  it.each([
    ['1800-01-01T10:00', false],
    ['1899-12-31T23:59', false],
    ['1900-01-01T00:00', true],
    ['2100-12-31T23:59', true],
    ['2101-01-01T00:00', false],
  ])('takes %s as a year the charts cover: %s', (t, ok) => {
    expect(momentYearOk(parseMoment(t)!)).toBe(ok);
  });

  it('reads a real moment as set by hand, and shows it so', () => {
    const n = parseMoment('2024-02-29T23:30')!;
    expect(n).toEqual({ y: 2024, m: 2, d: 29, h: 23, mi: 30, src: 'manual' });
    expect(tianText(n)).toBe('2024-02-29 23:30（手改）');
    expect(tianText({ y: 2026, m: 1, d: 5, h: 9, mi: 7 })).toBe('2026-01-05 09:07（可改）');
    expect(momentInput(n)).toBe('2024-02-29T23:30');
  });
});

describe('the place box', () => {
  const table: Record<string, number> = { 杭州: 120.17 };
  const cityLon = (n: string) => table[n] ?? null;
  it.each([
    ['杭州', '', 120.17],
    ['杭州', '119.5', 119.5],
    ['', '120.2°E', 120.2],
    ['', '-73.9', -73.9],
    ['火星', '', null],
    ['', '', null],
    ['', '190', null],
    ['', '-180.5', null],
    ['杭州', 'abc', 120.17],
  ])('city %j and longitude %j → %s', (city, lon, want) => {
    expect(quickPlaceLon(city, lon, cityLon)).toBe(want);
  });

  it('takes the number at the start of the text', () => {
    expect([leadingNumber('120.2°'), leadingNumber('.5'), leadingNumber('+3'), leadingNumber('东经120')]).toEqual([120.2, 0.5, 3, null]);
  });
});

describe('the cards and the bar', () => {
  it.each([
    [{ lon: 120.17, lat: 30.24, city: '杭州', src: 'gps' as const }, '杭州 · 东经 120.2°（GPS）'],
    [{ lon: 120.2, lat: null, city: '', src: 'manual' as const }, '东经 120.2°（手填）'],
    [{ lon: -73.96, lat: null, city: '纽约', src: 'manual' as const }, '纽约 · 东经 -74.0°（手填）'],
    [{ lon: -74.0, lat: 40.71, city: '', src: 'gps' as const }, '东经 -74.0° 北纬 40.7°（GPS）'],
  ])('earth card of %j', (g, want) => {
    expect(diText(g)).toBe(want);
  });

  it.each([
    ['', '', '', '天时 · 地利 · 人和'],
    ['2024-03-05 09:07（可改）', '', '', '天·2024-03-05 09:07（可改）'],
    ['a', 'b', 'c', '天·a\u3000地·b\u3000人·c'],
    ['', 'b', 'c', '地·b\u3000人·c'],
  ])('bar of %j %j %j', (t, d, r, want) => {
    expect(barText(t, d, r)).toBe(want);
  });

  it.each([
    [{ y: 1990, m: 5, d: 10 }, '1990-5-10（已同步）'],
    [null, '去排盘设置'],
    [{}, '去排盘设置'],
  ])('person card of %j', (b, want) => {
    expect(renText(b)).toBe(want);
  });
});
