/**
 * One stand-in for the back ends that lie outside the app, started by the
 * browser tests on 127.0.0.1. It serves dist/ and the service routes on one
 * origin, answers cross-origin calls with their preflight (a `file:` page
 * sends `Origin: null`), logs what it receives, and can be told to answer the
 * next calls of a route with a forced status or body, late, never, or by
 * dropping the connection. It renders and fetches nothing of what it receives.
 *
 * Each back end is a route module (`ask.ts`, …) that gives the normal answer
 * to a parsed body (`ask.ts`, `mail.ts`, `vision.ts`).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
// @ts-expect-error plain ESM script without types
import { staticFiles } from '../../scripts/serve.mjs';
import { askRoute } from './ask';
import { mailRoute, pdfRoute } from './mail';
import { visionRoute } from './vision';

/** How the stand-in answers one call. */
export interface Reply {
  /** HTTP status, 200 by default. */
  status?: number;
  /** A string goes out as written (so a body that is not JSON can be sent); anything else as JSON. */
  body?: unknown;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
  /** Answers only once this promise has settled. */
  until?: Promise<unknown>;
  /** Never answers (until the stand-in closes). */
  hang?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** The content type of a string body (text by default). */
  type?: string;
}

/** A call as a route sees it: its method, its path, and its body parsed (undefined when it is not JSON). */
export interface Call {
  method: string;
  path: string;
  json: unknown;
}

/** A back end: its normal answer to a call (preflights are answered before it is asked). */
export type Route = (call: Call) => Reply;

/** The routes by path; a key ending in "/" serves every path below it (as a folder of files would). */
export const ROUTES: Readonly<Record<string, Route>> = {
  '/api/yh-ask': askRoute,
  '/api/yh-mail': mailRoute,
  '/yh-report-pdf/': pdfRoute,
  '/api/yh-vision': visionRoute,
};

function routeOf(path: string): { key: string; route: Route } | undefined {
  if (Object.prototype.hasOwnProperty.call(ROUTES, path)) return { key: path, route: ROUTES[path] };
  const key = Object.keys(ROUTES).find((k) => k.endsWith('/') && path.startsWith(k));
  return key ? { key, route: ROUTES[key] } : undefined;
}

/** One call as received. */
export interface Received {
  path: string;
  method: string;
  origin: string | null;
  contentType: string | null;
  /** The body as sent, and parsed when it is JSON. */
  body: string;
  json: unknown;
}

export interface Standin {
  /** The origin with a final "/", where dist/ is served. */
  url: string;
  /** The origin without it: what a `file:` build takes as its back-end base. */
  origin: string;
  /** Every call to a route, preflights included, in the order received. */
  received: Received[];
  /** The calls of one route with the given method (POST by default). */
  calls(path: string, method?: string): Received[];
  /** The next calls of the route `path` (a ROUTES key) get these replies, one each, before its normal answer returns. */
  force(path: string, ...replies: Reply[]): void;
  /** Forgets forced replies and the log. */
  reset(): void;
  close(): Promise<void>;
}

function cors(req: IncomingMessage): Record<string, string> {
  const h: Record<string, string> = {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type',
    vary: 'Origin',
  };
  if (req.headers['access-control-request-private-network'] === 'true') h['access-control-allow-private-network'] = 'true';
  return h;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => ok(Buffer.concat(parts).toString('utf8')));
    req.on('error', fail);
  });
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function answer(req: IncomingMessage, res: ServerResponse, reply: Reply): Promise<void> {
  if (reply.hang) return;
  if (reply.until) await reply.until.catch(() => undefined);
  if (reply.delayMs) await new Promise((ok) => setTimeout(ok, reply.delayMs));
  if (reply.drop) {
    req.socket.destroy();
    return;
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
  const type = reply.type ?? (typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  if (res.destroyed) return;
  res.writeHead(reply.status ?? 200, { ...cors(req), 'content-type': type, 'cache-control': 'no-store' });
  res.end(text);
}

/** Starts the stand-in over the built app in `dir`, on a free loopback port. */
export function startStandin(dir: string): Promise<Standin> {
  const files = staticFiles(dir) as (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  const received: Received[] = [];
  const forced = new Map<string, Reply[]>();
  const sockets = new Set<Socket>();

  const server = createServer(async (req, res) => {
    // No connection is reused, so a dropped one is never retried by the browser on another.
    res.setHeader('connection', 'close');
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const found = routeOf(path);
    if (!found) return files(req, res);
    const method = req.method ?? '';
    const body = await readBody(req);
    const json = parse(body);
    received.push({ path, method, origin: req.headers.origin ?? null, contentType: req.headers['content-type'] ?? null, body, json });
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors(req), 'access-control-max-age': '0' }).end();
      return;
    }
    const next = forced.get(found.key)?.shift();
    await answer(req, res, next ?? found.route({ method, path, json }));
  });
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      const origin = `http://127.0.0.1:${port}`;
      ok({
        url: origin + '/',
        origin,
        received,
        calls: (p, method = 'POST') => received.filter((r) => r.path === p && r.method === method),
        force: (p, ...replies) => forced.set(p, [...(forced.get(p) ?? []), ...replies]),
        reset: () => {
          received.length = 0;
          forced.clear();
        },
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
