/**
 * The mail service (`POST /api/yh-mail`, PDFs under `/yh-report-pdf/`) as the
 * stand-in plays it. It routes by `action`: "pdf" answers a file named after
 * the title with a time stamp and a token (prefetches too), "code" a sent
 * code, and a body without `action` a delivery, which needs the code last
 * sent to that address. It never renders the `html` it receives: every PDF it
 * serves is the same tiny valid file. The codes it sends are readable through
 * `mailCodes` so a test can type them.
 */
import type { Call, Reply } from './server';

/** The last code sent to each address. */
export const mailCodes = new Map<string, string>();
let serial = 0;

/** A one-page PDF with nothing on it. */
export const TINY_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

export function mailRoute({ method, json }: Call): Reply {
  if (method !== 'POST') return { status: 405, body: { ok: false, msg: 'method not allowed' } };
  const req = (json ?? {}) as Record<string, unknown>;
  if (req.action === 'pdf') {
    if (typeof req.html !== 'string' || req.html.length < 200) return { status: 400, body: { ok: false, msg: '报告内容为空' } };
    const title = String(req.title ?? '报告').replace(/[\\/:*?"<>|\s]+/g, '_');
    const token = (++serial).toString(16).padStart(16, '0');
    const file = `${title}_20261226-1400_${token}.pdf`;
    return { body: { ok: true, file, bytes: TINY_PDF.length } };
  }
  if (req.action === 'code') {
    const email = String(req.email ?? '');
    const code = String(100000 + ((serial++ * 7919) % 900000));
    mailCodes.set(email, code);
    return { body: { ok: true } };
  }
  if (req.action === undefined) {
    const email = String(req.email ?? '');
    if (!mailCodes.has(email) || mailCodes.get(email) !== String(req.code ?? '')) return { status: 403, body: { ok: false, msg: '验证码错误或已过期' } };
    mailCodes.delete(email);
    return { body: { ok: true, pdfAttached: true } };
  }
  return { status: 400, body: { ok: false, msg: 'unknown action' } };
}

/** The PDFs: every path below the folder serves the tiny file. */
export function pdfRoute({ method }: Call): Reply {
  if (method !== 'GET') return { status: 405, body: 'method not allowed' };
  return { body: TINY_PDF, type: 'application/pdf' };
}
