/*
 * Exercises serveFree over real HTTP: one test occupies a port and expects another to be used, the
 * other requests one script under three Accept-Encoding values and unpacks the raw body. Servers
 * go into a shared list that is closed after each test, while each test removes its own temporary
 * directory in a finally block.
 */
import { createServer, get, type Server } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM script without types
import { serveFree } from './serve.mjs';

const open: Server[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the servers over, so none is closed a second time after
  // the next test.
  for (const s of open.splice(0)) s.close();
});

const listen = (port: number) =>
  new Promise<Server>((ok) => {
    const s = createServer().listen(port, '127.0.0.1', () => ok(s));
    open.push(s);
  });

describe('serving dist/', () => {
  it('takes the next free port when the first is taken, and serves from there', async () => {
    // Port 0 lets the system pick a free port. This server stays open, so that port is occupied
    // when serveFree tries it.
    const taken = await listen(0);
    const port = (taken.address() as { port: number }).port;
    const dir = mkdtempSync(join(tmpdir(), 'yh-serve-'));
    writeFileSync(join(dir, 'index.html'), 'hi');
    try {
      const { server, url } = await serveFree(dir, port);
      open.push(server);
      expect(url).not.toBe(`http://127.0.0.1:${port}/`);
      expect(await (await fetch(url)).text()).toBe('hi');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('compression', () => {
  it('answers in brotli or gzip where the client accepts it, plainly otherwise', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'yh-serve-'));
    // 200 lines of 19 characters, 4,600 bytes in UTF-8. The three-byte characters make a wrong
    // decoding show up in the comparison.
    const text = 'console.log("云衡");\n'.repeat(200);
    writeFileSync(join(dir, 'a.js'), text);
    try {
      const { server, url } = await serveFree(dir, 0);
      open.push(server);
      // The first row offers both encodings and expects brotli, which fixes the preference; null
      // stands for no content-encoding header.
      for (const [accept, enc, unpack] of [
        ['gzip, deflate, br', 'br', brotliDecompressSync],
        ['gzip', 'gzip', gunzipSync],
        ['', null, (b: Buffer) => b],
      ] as const) {
        // fetch would decompress the body itself, so the plain client is used to see the bytes as
        // sent. Joining chunks before decoding keeps a character split between two of them whole.
        const res = await new Promise<{ enc: string | undefined; body: Buffer }>((ok) =>
          get(url + 'a.js', { headers: { 'accept-encoding': accept } }, (r) => {
            const parts: Buffer[] = [];
            r.on('data', (c) => parts.push(c));
            r.on('end', () => ok({ enc: r.headers['content-encoding'], body: Buffer.concat(parts) }));
          }),
        );
        expect(res.enc ?? null).toBe(enc);
        expect(unpack(res.body).toString('utf8')).toBe(text);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
