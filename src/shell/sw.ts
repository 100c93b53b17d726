/**
 * The offline cache worker of the web build. Every request goes to the
 * network first, so a new release reaches the user at once; what it fetches
 * is kept, and answers from that copy when the network fails. One cache per
 * release; the back ends and the report PDFs are never cached (they carry
 * personal data, and the back-end calls are POSTs anyway).
 */
import { YH_IDLE } from './offline';

/** What the names of this app's caches begin with. */
export const YH_CACHE_PREFIX = 'yh-v';

/** The cache of this release: "yh-v" + the version + "-1" (one literal in the built worker). */
export const YH_CACHE = 'yh-v' + __YH_VER__ + '-1';

/**
 * The caches an activation removes: this app's own of other releases. Caches
 * of other apps served from the same origin are theirs to keep.
 */
export function oldCaches(keys: readonly string[], current: string = YH_CACHE): string[] {
  return keys.filter((k) => k !== current && k.startsWith(YH_CACHE_PREFIX));
}

/** Paths the worker leaves to the network untouched: the back ends and the report PDFs. */
export const NEVER_CACHED = /\/(?:api|yh-report-pdf)\//;

/** Whether a request is one the worker handles: a GET of its own origin outside the never-cached paths. */
export function handled(method: string, url: string, origin: string): boolean {
  if (method !== 'GET') return false;
  const u = new URL(url);
  return u.origin === origin && !NEVER_CACHED.test(u.pathname);
}

/** A page request: a navigation, or a path ending in the page files' extension. */
export function isPage(mode: string, url: string): boolean {
  return mode === 'navigate' || /\.html$/.test(new URL(url).pathname);
}

interface FetchEv extends Event {
  request: Request;
  respondWith(r: Promise<Response>): void;
  waitUntil(p: Promise<unknown>): void;
}
interface ExtEv extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface MessageEv extends ExtEv {
  data: unknown;
}

/**
 * Fetches into the release's cache, one at a time, each of `files` (absolute
 * addresses) it does not hold yet. A file that fails stays out: the page's own
 * request of it goes to the network as any other, and the next idle moment
 * asks again.
 */
export async function fetchLater(files: readonly string[]): Promise<void> {
  const cache = await caches.open(YH_CACHE);
  for (const url of files) {
    try {
      if (await cache.match(url)) continue;
      const res = await fetch(url);
      if (res.ok) await cache.put(url, res);
    } catch {
      /* offline or refused: left for the next time */
    }
  }
}
export interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: string, fn: (ev: Event) => void): void;
}

/**
 * Installs the worker's handlers; `precache` lists the files of the install
 * (all or nothing), `later` those it fetches when the page says it is idle
 * (the font slices), both relative to the worker's folder.
 */
export function yhWorker(self: WorkerScope, precache: readonly string[], later: readonly string[] = []): void {
  const base = self.location.href.replace(/[^/]*$/, '');
  const main = new URL('index.html', base).href;

  self.addEventListener('install', (e) => {
    const ev = e as ExtEv;
    // All or nothing: a release whose files could not all be fetched does not
    // install, so the worker and the cache of the release before stay.
    ev.waitUntil(
      caches
        .open(YH_CACHE)
        .then((c) => c.addAll(precache.map((p) => new Request(new URL(p, base).href, { cache: 'reload' }))))
        .catch((err) => caches.delete(YH_CACHE).then(() => Promise.reject(err)))
        .then(() => self.skipWaiting()),
    );
  });

  self.addEventListener('activate', (e) => {
    (e as ExtEv).waitUntil(
      caches
        .keys()
        .then((keys) => Promise.all(oldCaches(keys).map((k) => caches.delete(k))))
        .then(() => self.clients.claim()),
    );
  });

  self.addEventListener('message', (e) => {
    const ev = e as MessageEv;
    if (ev.data === YH_IDLE) ev.waitUntil(fetchLater(later.map((p) => new URL(p, base).href)));
  });

  self.addEventListener('fetch', (e) => {
    const ev = e as FetchEv;
    const req = ev.request;
    if (!handled(req.method, req.url, self.location.origin)) return;
    const page = isPage(req.mode, req.url);
    const keep = (res: Response) => {
      if (res.ok) {
        const copy = res.clone();
        ev.waitUntil(caches.open(YH_CACHE).then((c) => c.put(req, copy)).catch(() => undefined));
      }
      return res;
    };
    const net = page ? fetch(req) : fetch(req, { cache: 'no-cache' });
    ev.respondWith(
      net.then(keep, () =>
        caches.match(req).then((hit) => {
          if (hit) return hit;
          if (page) return caches.match(main).then((m) => m ?? Response.error());
          return Response.error();
        }),
      ),
    );
  });
}
