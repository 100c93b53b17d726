/**
 * The ask service (`POST /api/yh-ask`) as the stand-in plays it: a body with
 * a question gets `{ ok: true, data: { answer } }`; one without gets what the
 * real service sends for a bad request. The answer names the record it was
 * asked about, so a test can tell which record a question went with.
 */
import type { Call, Reply } from './server';

export function askRoute({ method, json }: Call): Reply {
  if (method !== 'POST') return { status: 405, body: { ok: false, error: 'method not allowed' } };
  const req = json as { title?: unknown; question?: unknown } | undefined;
  if (!req || typeof req.question !== 'string' || !req.question) return { status: 400, body: { ok: false, error: 'bad request' } };
  return { body: { ok: true, data: { answer: `答：${String(req.title ?? '')}｜${req.question}` } } };
}
