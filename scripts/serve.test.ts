import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM script without types
import { serveFree } from './serve.mjs';

const open: Server[] = [];
afterEach(() => {
  for (const s of open.splice(0)) s.close();
});

const listen = (port: number) =>
  new Promise<Server>((ok) => {
    const s = createServer().listen(port, '127.0.0.1', () => ok(s));
    open.push(s);
  });

describe('serving dist/', () => {
  it('takes the next free port when the first is taken, and serves from there', async () => {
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
