/** The hexagram texts ride in the deferred core: their size on the wire (aim: at most 20 KB gzipped). */
import { gzipSync } from 'node:zlib';
import * as tables from '../src/divination/hexagrams/tables.data';
import * as zhouyi from '../src/divination/hexagrams/zhouyi.data';

const bytes = Buffer.from(JSON.stringify([zhouyi, tables]), 'utf8');
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
console.log(`hexagram texts and tables: ${kb(bytes.length)} as data, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped (aim ≤ 20 KB)`);
