// Serves dist/ on 127.0.0.1: on PORT when it is set (0 picks a free port), else on
// 8080 or, when that is taken, the next free port after it.
import { createServer } from 'node:http';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Text types worth compressing; pictures and fonts are compressed already. */
const COMPRESS = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.svg', '.map']);
const packed = new Map(); // file + encoding + mtime → compressed body

/** The body in the best encoding the client accepts: brotli, then gzip, else as it is. */
function encode(file, body, mtime, accept) {
  if (!COMPRESS.has(extname(file)) || body.length < 512) return { body };
  const enc = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : '';
  if (!enc) return { body };
  const key = `${file}|${enc}|${mtime}`;
  if (!packed.has(key)) {
    packed.set(key, enc === 'br' ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }) : gzipSync(body, { level: 9 }));
  }
  return { body: packed.get(key), enc };
}

/** A request handler that answers with the files under `dir` (index.html for a folder, 404 for anything else). */
export function staticFiles(dir) {
  const top = resolve(dir);
  return async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(top, path));
      if (file !== top && !file.startsWith(top + sep)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
      const raw = await readFile(file);
      const { mtimeMs } = await stat(file);
      const { body, enc } = encode(file, raw, mtimeMs, String(req.headers['accept-encoding'] ?? ''));
      const head = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache', vary: 'accept-encoding' };
      if (enc) head['content-encoding'] = enc;
      res.writeHead(200, head);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    }
  };
}

/** Starts a static server over `dir`; resolves to { server, url }. */
export function serve(dir, port = 8080, host = '127.0.0.1') {
  const server = createServer(staticFiles(dir));
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const a = server.address();
      ok({ server, url: `http://${host}:${a.port}/` });
    });
  });
}

/** Serves on `port`, or when it is taken on the next free one, trying `tries` ports in all. */
export async function serveFree(dir, port = 8080, tries = 20) {
  for (let p = port; ; p++) {
    try {
      return await serve(dir, p);
    } catch (e) {
      if (e?.code !== 'EADDRINUSE' || p >= port + tries - 1) throw e;
    }
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = join(root, 'dist');
  const set = process.env.PORT;
  try {
    const { url } = set !== undefined && set !== '' ? await serve(dist, Number(set)) : await serveFree(dist, 8080);
    console.log(`云衡 is served at ${url}`);
  } catch (e) {
    const why = e?.code === 'EADDRINUSE' ? `port ${set ?? '8080 and the ports after it'} is taken; choose another with PORT=…` : String(e?.message ?? e);
    console.error(`云衡 could not be served: ${why}`);
    process.exit(1);
  }
}
