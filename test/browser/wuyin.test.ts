/**
 * The 五音疗愈 page in chromium, with a recording stand-in for the audio
 * context and the page's clock paused: the tones each card plays, one card at
 * a time, stopping on a second tap and on leaving, and the alert without audio.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, pauseClock, toSub, useApp } from './harness';

const s = useApp();

/** An audio context that records its oscillators (frequency, start, stops) and the automation of their gains. */
const RECORDING_AUDIO = `
  window.__tones = [];
  window.__contexts = 0;
  function Param(log) { this.value = 1; this.log = log; }
  Param.prototype.setValueAtTime = function (v, t) { this.log.push(['set', v, t]); };
  Param.prototype.linearRampToValueAtTime = function (v, t) { this.log.push(['ramp', v, t]); };
  Param.prototype.setTargetAtTime = function (v, t, c) { this.log.push(['target', v, t, c]); };
  function Ctx() { window.__contexts++; this.state = 'suspended'; this.destination = {}; this.resumed = 0; }
  Object.defineProperty(Ctx.prototype, 'currentTime', { get: function () { return Math.round(performance.now()) / 1000; } });
  Ctx.prototype.resume = function () { this.state = 'running'; this.resumed++; return Promise.resolve(); };
  Ctx.prototype.createGain = function () { var log = []; return { gain: new Param(log), log: log, connect: function () {} }; };
  Ctx.prototype.createOscillator = function () {
    var rec = { freq: 0, stops: [], disconnected: false, gain: null };
    window.__tones.push(rec);
    return {
      type: '', frequency: { set value(v) { rec.freq = v; }, get value() { return rec.freq; } },
      connect: function (g) { rec.gain = g.log; return g; }, disconnect: function () { rec.disconnected = true; },
      start: function (t) { rec.start = t; }, stop: function (t) { rec.stops.push(t === undefined ? 'now' : t); },
    };
  };
  window.AudioContext = Ctx;
`;

/**
 * One record per oscillator created, in order of creation, so an index into the list is also a
 * position in the melody.
 */
interface Tone {
  freq: number;
  start: number;
  /**
   * A stop planned for a time records that time; a stop called without one records 'now'.
   */
  stops: (number | 'now')[];
  disconnected: boolean;
  /**
   * The log of the gain node the oscillator was connected to. Each entry holds the kind of change,
   * the value, the time and, for 'target', the time constant.
   */
  gain: unknown[][];
}

/**
 * evaluate returns a serialised copy, so tones played later show up only after another call.
 */
const tones = (page: Page) => page.evaluate(() => (window as unknown as { __tones: Tone[] }).__tones);
const freqs = async (page: Page, from = 0) => (await tones(page)).slice(from).map((t) => t.freq.toFixed(2));
const label = (page: Page, i: number) => page.$eval(`#wuyin-btn-${i}`, (b) => b.textContent);

/**
 * The order matters: the init script replaces AudioContext and the clock is installed before the
 * page's scripts run, and the clock is paused once the page is open. From then on the tests move
 * the melody's timer by runFor.
 */
async function openWuyin(init = [RECORDING_AUDIO]): Promise<Page> {
  const { page } = await openPage(s.browser, s.url, { init, before: (p) => p.clock.install() });
  await pauseClock(page);
  await toSub(page, 'page-yi', 'sub-wuyin');
  return page;
}

describe('five tones', () => {
  it('宫 plays do re mi sol la do and back, one tone every 480 ms, then again from do', async () => {
    const page = await openWuyin();
    expect(await page.$$eval('#wuyin-list .wuyin-card', (c) => c.length)).toBe(5);
    await page.click('#wuyin-btn-0');
    expect(await label(page, 0)).toBe('■ 停止');
    // The tap plays the first tone at once and ten intervals add ten more, which gives eleven: six
    // up, four down, and do again.
    await page.clock.runFor(480 * 10);
    expect(await freqs(page)).toEqual(['130.81', '146.83', '164.81', '195.99', '220.00', '261.62', '220.00', '195.99', '164.81', '146.83', '130.81']);
    const [first, second] = await tones(page);
    const t = first.start;
    // The tone starts silent, reaches 0.13 after 60 ms and decays from 320 ms on. It stops at 550
    // ms, so it overlaps the next tone, due at 480 ms, by 70 ms.
    expect(first.gain).toEqual([
      ['set', 0, t],
      ['ramp', 0.13, t + 0.06],
      ['target', 0, t + 0.32, 0.09],
    ]);
    expect(first.stops).toEqual([t + 0.55]);
    // The difference of two fractional times is not exact in floating point, so it is compared to
    // six places.
    expect(second.start - t).toBeCloseTo(0.48, 6);
    // All the tones share one audio context instead of making one each.
    expect(await page.evaluate(() => (window as unknown as { __contexts: number }).__contexts)).toBe(1);
    await page.close();
  });

  it('宫 then 商 leaves only 商 playing', async () => {
    const page = await openWuyin();
    await page.click('#wuyin-btn-0');
    await page.clock.runFor(480 * 2);
    await page.click('#wuyin-btn-1');
    // 宫 has played three tones by now, so the first tone of 商 is the fourth record and the index
    // is 3. If the timer of 宫 went on, its tones would be mixed into the slice read below.
    const at = (await tones(page)).length - 1;
    await page.clock.runFor(480 * 3);
    expect(await freqs(page, at)).toEqual(['146.83', '164.81', '184.99', '220.00']);
    expect([await label(page, 0), await label(page, 1)]).toEqual(['▶ 试听', '■ 停止']);
    await page.close();
  });

  it('a tap on the playing card stops it: the last tone fades and is stopped; the next tap starts at do', async () => {
    const page = await openWuyin();
    await page.click('#wuyin-btn-2');
    await page.clock.runFor(480 * 3);
    await page.click('#wuyin-btn-2');
    expect(await label(page, 2)).toBe('▶ 试听');
    const n = (await tones(page)).length;
    // More than four tone intervals pass, so a timer left running would have added records.
    await page.clock.runFor(2000);
    const all = await tones(page);
    expect(all).toHaveLength(n);
    const last = all[n - 1];
    // The constant 0.08 tells this fade from the tone's own decay, which uses 0.09.
    expect(last.gain.at(-1)).toEqual(['target', 0, expect.any(Number), 0.08]);
    expect([last.stops.at(-1), last.disconnected]).toEqual(['now', true]);
    await page.click('#wuyin-btn-2');
    expect(await freqs(page, n)).toEqual(['164.81']);
    await page.close();
  });

  it.each([
    ['a chip of the 医 page', '#page-yi .chip[data-sub="sub-tizhi"]'],
    ['another tab', '.tab[data-page="page-ming"]'],
  ])('leaving by %s stops the timer and fades the tone', async (_, leave) => {
    const page = await openWuyin();
    await page.click('#wuyin-btn-4');
    await page.clock.runFor(480);
    await page.click(leave);
    // Read before the clock moves again, so the fade must have been set by the act of leaving
    // itself.
    const all = await tones(page);
    expect(all.at(-1)!.gain.at(-1)).toEqual(['target', 0, expect.any(Number), 0.08]);
    await page.clock.runFor(480 * 4);
    expect(await tones(page)).toHaveLength(all.length);
    // The index of the playing card is back at -1, so no card counts as playing.
    expect(await page.evaluate(() => (window as unknown as { wuyinPlaying: number }).wuyinPlaying)).toBe(-1);
    await page.close();
  });

  it('without audio synthesis: the alert, and nothing plays', async () => {
    // Both constructors are removed before the page's scripts run, so neither the standard name
    // nor the prefixed one is found.
    const { page, dialogs } = await openPage(s.browser, s.url, { init: ['delete window.AudioContext; delete window.webkitAudioContext;'], dialogs: 'accept' });
    await toSub(page, 'page-yi', 'sub-wuyin');
    await page.click('#wuyin-btn-0');
    expect(dialogs).toEqual(['当前环境不支持音频合成']);
    expect(await label(page, 0)).toBe('▶ 试听');
    await page.close();
  });

  it('the searches open the keyword, percent-encoded, through the outside-link opener', async () => {
    const { page } = await openPage(s.browser, s.url);
    await toSub(page, 'page-yi', 'sub-wuyin');
    const links = await page.$$eval('#wuyin-list .wuyin-card:first-child .wuyin-links a', (a) => a.map((x) => [x.textContent, x.getAttribute('href'), x.getAttribute('onclick'), x.getAttribute('rel')]));
    // The keyword's space becomes %20, not a plus sign. The handler returns the opener's result,
    // and a false result cancels the link's own navigation.
    expect(links).toEqual([
      ['网易云找曲', 'https://music.163.com/#/search/m/?type=1&s=%E5%AE%AB%E8%B0%83%E4%BA%94%E8%A1%8C%E9%9F%B3%E4%B9%90%20%E5%85%BB%E8%84%BE', 'return yhOpenExt(this.href)', 'noopener noreferrer'],
      ['B站找曲', 'https://search.bilibili.com/all?keyword=%E5%AE%AB%E8%B0%83%E4%BA%94%E8%A1%8C%E9%9F%B3%E4%B9%90%20%E5%85%BB%E8%84%BE', 'return yhOpenExt(this.href)', 'noopener noreferrer'],
    ]);
    await page.close();
  });
});
