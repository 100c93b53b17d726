// Draws the app's three pictures as SVG (written to art/, the sources) and
// renders them with Debian's chromium into src/shell/pages/: the meridian chart
// jingluo-body.jpg (768 × 1300, the twelve meridians on a bronze figure, drawn
// through the very knots the health page's tap overlay uses), the background
// bg-temple.jpg and the header icon app-icon-header.png. A dev tool, run by
// hand (`node scripts/gen-pictures.mjs`); its output is committed.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { chromium } from 'playwright-core';
import { unicodeRange } from './gen-fonts.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pages = join(root, 'src/shell/pages');

/** The knots and the curve function of the health page, loaded from their TypeScript sources. */
async function meridians() {
  const res = await esbuild.build({
    stdin: { contents: "export * from './src/health/jingluo-body.data'; export * from './src/health/jingluo-curve';", resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    logLevel: 'silent',
  });
  return import('data:text/javascript;base64,' + Buffer.from(res.outputFiles[0].text).toString('base64'));
}

/** The app's kai face, every slice of it, written into the drawings. */
const FONT = JSON.parse(readFileSync(join(pages, 'fonts/slices.json'), 'utf8'))
  .slices.filter((s) => s.face === 'yhkai')
  .map((s) => `@font-face{font-family:yhkai;src:url(data:font/woff2;base64,${readFileSync(join(pages, 'fonts', s.file)).toString('base64')}) format("woff2");unicode-range:${unicodeRange(s.chars)}}`)
  .join('');

/** Limbs as thick round strokes: every darker rim first, then every bronze body, so the joints merge. */
const limbs = (list) =>
  list.map(([d, w]) => `<path d="${d}" fill="none" stroke="#5a3a1e" stroke-width="${w + 6}" stroke-linecap="round" stroke-linejoin="round"/>`).join('');
const limbFills = (list) =>
  list.map(([d, w]) => `<path d="${d}" fill="none" stroke="url(#bronze)" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`).join('');

function jingluoSvg(m) {
  const { JL_W, JL_H, JL_ZONES, JL_SOLE_POINTS, jlSmoothPath } = m;
  const parts = [
    ['M300 245 Q250 330 214 405', 74], // left upper arm
    ['M214 405 Q160 540 118 690', 58], // left forearm
    ['M468 245 Q520 330 560 405', 74], // right upper arm
    ['M560 405 Q620 540 652 700', 58], // right forearm
    ['M338 560 Q318 700 300 820', 96], // left thigh
    ['M300 820 Q280 960 262 1110', 70], // left shank
    ['M430 560 Q455 700 478 820', 96], // right thigh
    ['M478 820 Q500 960 512 1110', 70], // right shank
  ];
  const trunk =
    '<path d="M292 214 Q384 196 476 214 Q498 236 484 300 Q466 420 452 500 Q458 560 440 598 L328 598 Q310 560 316 500 Q302 420 284 300 Q270 236 292 214Z" ' +
    'fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>';
  const head =
    '<rect x="360" y="168" width="48" height="50" rx="14" fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>' +
    '<ellipse cx="384" cy="122" rx="52" ry="64" fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>';
  const hands =
    '<ellipse cx="108" cy="690" rx="26" ry="34" fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>' +
    '<ellipse cx="660" cy="700" rx="26" ry="34" fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>' +
    '<ellipse cx="256" cy="1140" rx="40" ry="22" fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>' +
    '<ellipse cx="514" cy="1140" rx="40" ry="22" fill="url(#bronze)" stroke="#5a3a1e" stroke-width="3"/>';
  const lines = JL_ZONES.map(
    (z) =>
      `<path d="${jlSmoothPath(z.knots)}" fill="none" stroke="#3b2208" stroke-width="6.5" stroke-linecap="round" opacity=".55"/>` +
      `<path d="${jlSmoothPath(z.knots)}" fill="none" stroke="#f2c14e" stroke-width="3.6" stroke-linecap="round"/>`,
  ).join('');
  // A point with a second marker at the sole is named once, there.
  const soles = new Set(JL_SOLE_POINTS.map((p) => p[0]));
  const points = [];
  JL_ZONES.forEach((z) => z.knots.forEach(([x, y, name]) => name && points.push([name, x, y, !soles.has(name)])));
  for (const [name, x, y] of JL_SOLE_POINTS) points.push([name, x, y, true]);
  const nudge = { 大敦: -12, 至阴: -14, 承泣: 8, 天池: 16 };
  // These names go left of their points: 承泣's clear of 瞳子髎 and 迎香, 涌泉's clear of 厉兑.
  const toLeft = new Set(['承泣', '涌泉']);
  const dots = points
    .map(([name, x, y, named]) => {
      const right = x > 390 && !toLeft.has(name);
      return (
        `<circle cx="${x}" cy="${y}" r="6" fill="#c0392b" stroke="#fff3e0" stroke-width="2"/>` +
        (named ? `<text x="${x + (right ? 11 : -11)}" y="${y + 5 + (nudge[name] ?? 0)}" text-anchor="${right ? 'start' : 'end'}" class="pt">${name}</text>` : '')
      );
    })
    .join('');
  // Each meridian's name beside the middle of its course, on the side it runs.
  const at = [1, 2, 5, 2, 1, 2, 2, 2, 2, 2, 4, 3];
  const labels = JL_ZONES.map((z, i) => {
    const k = z.knots[at[i]];
    const right = k[0] >= 384;
    const dy = [0, -8, 0, 10, 8, 6, 0, 0, 10, -8, 0, 12][i];
    return `<text x="${k[0] + (right ? 16 : -16)}" y="${k[1] + dy}" text-anchor="${right ? 'start' : 'end'}" class="mer">${z.name.split('·')[1]}</text>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${JL_W}" height="${JL_H}" viewBox="0 0 ${JL_W} ${JL_H}">` +
    `<defs><style>.pt{font:17px yhkai,serif;fill:#7a1f16;paint-order:stroke;stroke:#fbf3e4;stroke-width:4px}` +
    '.mer{font:bold 22px yhkai,serif;fill:#1f1e1a;paint-order:stroke;stroke:#fbf3e4;stroke-width:5px}.ttl{font:30px yhkai,serif;fill:#5a3a1e;letter-spacing:6px}</style>' +
    '<linearGradient id="bronze" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d9a86c"/><stop offset=".55" stop-color="#b57d45"/><stop offset="1" stop-color="#8d5a2b"/></linearGradient>' +
    '<radialGradient id="ground" cx=".5" cy=".45" r=".75"><stop offset="0" stop-color="#fbf3e4"/><stop offset="1" stop-color="#ecdfc6"/></radialGradient></defs>' +
    `<rect width="${JL_W}" height="${JL_H}" fill="url(#ground)"/>` +
    limbs(parts) + trunk + head + hands + limbFills(parts) + lines + dots + labels +
    `<text x="384" y="1250" text-anchor="middle" class="ttl">十二经络循行图</text>` +
    '</svg>'
  );
}

/** The background: far mountains in ink wash and a temple roof on a ridge, on paper. */
function templeSvg() {
  const ridge = (y, amp, col, op, seed) => {
    let d = `M0 ${y}`;
    for (let x = 0; x <= 1080; x += 60) d += ` L${x} ${(y - amp * (0.5 + 0.5 * Math.sin(x / 97 + seed) * Math.cos(x / 211 + seed * 2))).toFixed(1)}`;
    return `<path d="${d} L1080 1920 L0 1920Z" fill="${col}" opacity="${op}"/>`;
  };
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7f3ea"/><stop offset="1" stop-color="#efe6d3"/></linearGradient></defs>' +
    '<rect width="1080" height="1920" fill="url(#sky)"/>' +
    '<circle cx="820" cy="420" r="90" fill="#e9c9a8" opacity=".35"/>' +
    ridge(1180, 260, '#c5bfb2', 0.35, 1) +
    ridge(1360, 200, '#a49b8a', 0.3, 2.3) +
    // the hall: a curved roof with upturned eaves, two columns, on the near ridge
    '<g transform="translate(540 1330)" fill="#6e6455" opacity=".42">' +
    '<path d="M-230 -40 Q-120 -70 0 -150 Q120 -70 230 -40 Q250 -60 262 -78 Q200 -30 0 -70 Q-200 -30 -262 -78 Q-250 -60 -230 -40Z"/>' +
    '<rect x="-170" y="-42" width="340" height="18"/><rect x="-150" y="-24" width="16" height="120"/><rect x="134" y="-24" width="16" height="120"/>' +
    '<rect x="-190" y="96" width="380" height="14"/></g>' +
    ridge(1560, 150, '#8e8574', 0.35, 4.1) +
    '</svg>'
  );
}

/** The header icon: the seal, 衡 in a cinnabar ring. */
function iconSvg() {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">' +
    '<circle cx="96" cy="96" r="90" fill="#fdfbf4"/><circle cx="96" cy="96" r="84" fill="none" stroke="#b3432b" stroke-width="7"/>' +
    '<text x="96" y="128" text-anchor="middle" font-family="yhkai" font-size="96" fill="#b3432b">衡</text></svg>'
  );
}

async function render(browser, svg, w, h, file, type) {
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  await page.setContent(`<html><head><style>${FONT}</style></head><body style="margin:0">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({ type, ...(type === 'jpeg' ? { quality: 86 } : { omitBackground: true }), clip: { x: 0, y: 0, width: w, height: h } });
  writeFileSync(join(pages, file), shot);
  await page.close();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const m = await meridians();
  const art = { 'jingluo-body.svg': jingluoSvg(m), 'bg-temple.svg': templeSvg(), 'app-icon-header.svg': iconSvg() };
  for (const [f, svg] of Object.entries(art)) writeFileSync(join(root, 'art', f), svg + '\n');
  const exe = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
  try {
    await render(browser, art['jingluo-body.svg'], 768, 1300, 'jingluo-body.jpg', 'jpeg');
    await render(browser, art['bg-temple.svg'], 1080, 1920, 'bg-temple.jpg', 'jpeg');
    await render(browser, art['app-icon-header.svg'], 192, 192, 'app-icon-header.png', 'png');
  } finally {
    await browser.close();
  }
  console.log('wrote jingluo-body.jpg, bg-temple.jpg, app-icon-header.png (sources in art/)');
}
