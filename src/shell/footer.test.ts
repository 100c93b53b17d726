import { describe, expect, it } from 'vitest';
import { isInAppBrowser } from './download';
import { beianHtml, feedbackMailto } from './footer';
import { handled, isPage } from './sw';

const site = { icp: '', gaNo: '', gaCode: '', contact: '', apk: '', dlPage: '' };

describe('filing lines', () => {
  it('with only the ICP number: one line, no leading break', () => {
    const html = beianHtml({ ...site, icp: '京ICP备12345678号' });
    expect(html).toBe('<a href="https://beian.miit.gov.cn/" target="_blank" rel="noopener noreferrer">京ICP备12345678号</a>');
  });
  it('with both: the public-security line first, its code in the query, a break between', () => {
    const html = beianHtml({ ...site, icp: 'ICP<1>', gaNo: '京公网安备 1号', gaCode: '11&22' });
    expect(html.split('<br>')).toHaveLength(2);
    expect(html.indexOf('京公网安备')).toBeLessThan(html.indexOf('ICP'));
    expect(html).toContain('code=11%2622');
    expect(html).toContain('ICP&lt;1&gt;');
    expect(beianHtml(site)).toBe('');
  });
});

describe('feedback draft', () => {
  const now = new Date(Date.UTC(2026, 11, 26, 3, 4, 5));
  it('carries quotes, ampersands, question marks and line breaks unchanged', () => {
    const text = '八字 "1990-5-10" & 午时?\n应为丙午，实为丁未';
    const url = new URL(feedbackMailto(text, '6.5.8', 'UA'.repeat(100), now, 'me@example.org'));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('me@example.org');
    const body = url.searchParams.get('body')!;
    expect(body).toBe(`【云衡 v6.5.8 · 2026-12-26 03:04:05】\nUA: ${'UA'.repeat(70)}\n\n${text}\n\n—— 来自云衡 App`);
    expect(url.searchParams.get('subject')).toBe('【云衡 v6.5.8】意见与勘误');
  });
  it.each([
    ['a\uD800b', 'a\uFFFDb'],
    ['\uDC00x', '\uFFFDx'],
    ['x\uD83D', 'x\uFFFD'],
    ['福\uD83D\uDE00', '福\uD83D\uDE00'],
  ])('a lone surrogate in %j becomes U+FFFD and the draft is made', (text, want) => {
    const body = new URL(feedbackMailto(text, '1', '', now, 'me@example.org')).searchParams.get('body')!;
    expect(body.split('\n\n')[1]).toBe(want);
  });
  it('without a version reads v?', () => {
    expect(new URL(feedbackMailto('', '', '', now, '')).searchParams.get('subject')).toBe('【云衡 v?】意见与勘误');
  });
});

describe('in-app browsers', () => {
  it.each([
    ['Mozilla/5.0 MicroMessenger/8.0', true],
    ['Mozilla/5.0 MICROMESSENGER', true],
    ['Mozilla/5.0 aweme/21.0', true],
    ['Mozilla/5.0 QQ/8.9', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/126', false],
  ])('%s → %s', (ua, want) => expect(isInAppBrowser(ua)).toBe(want));
});

describe('what the offline worker handles', () => {
  const o = 'https://yh.example';
  it.each([
    ['GET', `${o}/yh-core.js?v=6.5.8`, true],
    ['POST', `${o}/api/yh-ask`, false],
    ['GET', `${o}/api/yh-ask`, false],
    ['GET', `${o}/yh-report-pdf/a.pdf`, false],
    ['GET', `${o}/app/yh-report-pdf/a.pdf`, false],
    ['GET', 'https://other.example/x.js', false],
  ])('%s %s → %s', (method, url, want) => expect(handled(method, url, o)).toBe(want));
  it('counts navigations and .html paths as pages', () => {
    expect(isPage('navigate', `${o}/`)).toBe(true);
    expect(isPage('no-cors', `${o}/privacy.html`)).toBe(true);
    expect(isPage('no-cors', `${o}/yh.css?v=1`)).toBe(false);
  });
});
