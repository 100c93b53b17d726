/*
 * Exercises the archive's pure helpers, which take strings or plain objects and return strings or
 * booleans, so no page or network is needed. Markup cleaning, refusal messages, address checks,
 * PDF paths, the self-mail text and mail links are each compared with exact results. The tables
 * pair an input with its expected output, and most rows pin one boundary or fallback.
 */
import { describe, expect, it } from 'vitest';
import { rpCleanHtml, rpMailAddrOk, rpMailRefusal, rpMailto, rpPdfPath, rpSelfMailText } from './mail';

describe('archive client', () => {
  // A hint paragraph goes only when 追问 stands in quotes after 点, so the unquoted one stays, as
  // does a hint inside a div. `hidden` is dropped only as an attribute name of its own, never
  // inside a value, a longer name or text.
  it.each([
    ['<p>a</p><button class="x">追问</button><b>b</b>', '<p>a</p><b>b</b>'],
    ['x<BUTTON\n onclick="f()">问\n答</Button >y', 'xy'],
    ['<p class="rp-p">结论。点「追问」可问</p><p>留</p>', '<p>留</p>'],
    ['<p>点“追问”</p><p>点"追问"</p><p>点追问</p>', '<p>点追问</p>'],
    ['<style>.a{}</style><div>点「追问」</div>', '<style>.a{}</style><div>点「追问」</div>'],
    ['<div class="rp-fold-b" id="rpf3" hidden><p>甲</p></div>', '<div class="rp-fold-b" id="rpf3"><p>甲</p></div>'],
    ['<div hidden="" id="a"></div><div HIDDEN=hidden></div><i hidden/>', '<div id="a"></div><div></div><i/>'],
    ['<div title="is hidden here" data-x=\'a hidden\'>hidden text</div>', '<div title="is hidden here" data-x=\'a hidden\'>hidden text</div>'],
    ['<div data-hidden="1" unhidden>a hidden b</div>', '<div data-hidden="1" unhidden>a hidden b</div>'],
  ])('cleaned markup of %j', (html, want) => expect(rpCleanHtml(html)).toBe(want));

  // Status 200 is here because a reply without `ok: true` also counts as a refusal.
  it.each([
    [429, { msg: '不显示' }, '操作太频繁，请稍后再试。'],
    [403, { msg: '地址不符' }, '地址不符'],
    [403, null, '验证未通过，请重新操作。'],
    [502, {}, '服务暂时不可用，请稍后再试。'],
    [503, { msg: '维护中' }, '维护中'],
    [200, { ok: false }, '请求失败（200）'],
    [404, null, '请求失败（404）'],
    [500, { msg: '坏了' }, '坏了'],
  ])('status %i with %j', (status, body, want) => expect(rpMailRefusal(status, body)).toBe(want));

  it.each([
    ['', false],
    ['@a.cn', false],
    ['me@example', false],
    ['a.b@c', true],
    ['me@x.cn', true],
  ])('address %j: %s', (a, ok) => expect(rpMailAddrOk(a)).toBe(ok));

  it('PDF paths: the encoded file name, else the url', () => {
    expect(rpPdfPath({ file: "八宅 详案_1(2)!~*'.pdf" })).toBe('/yh-report-pdf/' + encodeURIComponent("八宅 详案_1(2)!~*'.pdf"));
    expect(rpPdfPath({ file: "a b.pdf" })).toBe('/yh-report-pdf/a%20b.pdf');
    expect(rpPdfPath({ url: 'https://x/y.pdf' })).toBe('https://x/y.pdf');
    expect(rpPdfPath({})).toBe('');
  });

  it('the self-mail cuts at 12000 and ends with the link and the closing line', () => {
    const link = '\n\n——————\n📎 完整 PDF 报告（含全部正文、章节与古籍引证）：\nhttps://h/p.pdf\n\n本邮件由本人在云衡应用内自行发送，云衡服务器不经手您的邮箱。';
    // The cut applies only above 12000, so this text stays whole, while 12001 characters lose the
    // last one and gain the note.
    expect(rpSelfMailText('a'.repeat(12000), 'https://h/p.pdf')).toBe('a'.repeat(12000) + link);
    expect(rpSelfMailText('a'.repeat(12001), 'https://h/p.pdf')).toBe('a'.repeat(12000) + '\n\n……（邮件正文已按长度截断，完整全文见下方 PDF 链接，或点「复制全文」取得完整版。）' + link);
  });

  it('mail links encode every part, the address too', () => {
    // A bare "&" or "#" would end the subject or body early.
    expect(rpMailto('a+b@x.cn', '【云衡】 & ?', '甲\n乙=#')).toBe('mailto:a%2Bb%40x.cn?subject=%E3%80%90%E4%BA%91%E8%A1%A1%E3%80%91%20%26%20%3F&body=%E7%94%B2%0A%E4%B9%99%3D%23');
    expect(rpMailto('', 's', 'b')).toBe('mailto:?subject=s&body=b');
  });
});
