// Draws the app's three pictures as SVG (written to art/, the sources) and
// renders them with Debian's chromium into src/shell/pages/: the meridian chart
// jingluo-body.jpg (768 × 1300: a bronze figure from the front and from the
// back and the sole of a foot, outlined from the very body parts the chart's
// points are checked against, with the twelve meridians drawn through the
// knots the health page's tap overlay uses), the background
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

/** The knots, the curve function, the figure and the markers and lines of the health page, loaded from their TypeScript sources. */
async function meridians() {
  const res = await esbuild.build({
    stdin: {
      contents: "export * from './src/health/jingluo-body.data'; export * from './src/health/jingluo-curve'; export * from './src/health/jingluo-figure'; export * from './src/health/jingluo';",
      resolveDir: root,
      loader: 'ts',
    },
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

const poly = (pts) => 'M' + pts.map(([x, y]) => `${x} ${y}`).join('L') + 'Z';

/**
 * Where each point's name goes: [dx, dy, anchor] from its marker, chosen so
 * that no name covers another point or name.
 */
const NAME_AT = {
  中府: [-12, -8, 'end'], 尺泽: [-12, 5, 'end'], 太渊: [-12, 2, 'end'], 少商: [0, 26, 'middle'],
  商阳: [10, 12, 'start'], 曲池: [12, 5, 'start'], 迎香: [-34, 30, 'end', 1],
  承泣: [52, 44, 'start', 1], 梁门: [10, 5, 'start'], 足三里: [-10, 5, 'end'], 厉兑: [6, 22, 'start'],
  隐白: [8, 22, 'start'], 三阴交: [-12, 5, 'end'],
  极泉: [14, -2, 'start'], 神门: [10, 14, 'start'], 少冲: [10, 14, 'start'],
  少泽: [10, 14, 'start'], 后溪: [12, 5, 'start'], 听宫: [28, 10, 'start', 1],
  睛明: [-36, -14, 'end', 1], 委中: [12, 5, 'start'], 至阴: [-6, 22, 'end'],
  涌泉: [12, 5, 'start'], 复溜: [-12, 5, 'end'],
  天池: [12, 14, 'start'], 内关: [12, 5, 'start'], 中冲: [0, 26, 'middle'],
  关冲: [-10, 14, 'end'], 外关: [-12, 5, 'end'],
  瞳子髎: [40, -20, 'start', 1], 阳陵泉: [12, 5, 'start'], 足临泣: [12, 5, 'start'],
  大敦: [-8, 22, 'end'], 太冲: [-12, 0, 'end'],
};

/** The names of the second markers, at the sole. */
const NAME_AT_SOLE = { 隐白: [-12, 5, 'end'], 厉兑: [2, -14, 'middle'] };

function jingluoSvg(m) {
  const { JL_W, JL_H, JL_ZONES, jlSmoothPath, jlZonePath, jlMarkers, jlFigure, jlOutline, JL_FRONT_X, JL_BACK_X, JL_SOLE_X } = m;
  const parts = jlFigure();
  const outlines = parts.map((p) => poly(jlOutline(p)));
  // every darker rim first, then every bronze body, so that the parts of one view merge into one figure
  const body =
    outlines.map((d) => `<path d="${d}" fill="#5a3a1e" stroke="#5a3a1e" stroke-width="6" stroke-linejoin="round"/>`).join('') +
    outlines.map((d) => `<path d="${d}" fill="url(#bronze)"/>`).join('');
  const line = (d, w = 2) => `<path d="${d}" fill="none" stroke="#5a3a1e" stroke-width="${w}" stroke-linecap="round" opacity=".55"/>`;
  const curve = (pts) => line(jlSmoothPath(pts));
  // the front: eyes, brows, nose, mouth, collarbones, nipples, navel, knees; the back: hair, spine, shoulder blades, buttocks, knee creases
  const F = JL_FRONT_X;
  const B = JL_BACK_X;
  const front =
    [-1, 1]
      .map(
        (s) =>
          `<ellipse cx="${F + s * 22}" cy="137" rx="10" ry="4.5" fill="#fbf3e4" opacity=".8"/><circle cx="${F + s * 22}" cy="137" r="3" fill="#3b2208"/>` +
          curve([[F + s * 8, 124], [F + s * 22, 119], [F + s * 36, 123]]) +
          curve([[F + s * 20, 258], [F + s * 56, 266], [F + s * 92, 272]]) +
          `<circle cx="${F + s * 60}" cy="360" r="3.5" fill="#7a4a22"/>` +
          curve([[F + s * 34, 872], [F + s * 45, 864], [F + s * 56, 872]]),
      )
      .join('') +
    curve([[F - 5, 150], [F - 9, 168], [F, 172], [F + 9, 168], [F + 5, 150]]) +
    curve([[F - 14, 187], [F, 190], [F + 14, 187]]) +
    `<circle cx="${F}" cy="510" r="4" fill="#7a4a22"/>` +
    curve([[F, 270], [F, 400]]);
  const back =
    `<path d="M${B - 50} 118 Q${B - 56} 56 ${B} 58 Q${B + 56} 56 ${B + 50} 118 Q${B} 100 ${B - 50} 118Z" fill="#3b2208" opacity=".55"/>` +
    curve([[B, 262], [B, 420], [B, 600]]) +
    [-1, 1]
      .map(
        (s) =>
          curve([[B + s * 28, 296], [B + s * 68, 290], [B + s * 60, 380], [B + s * 28, 350]]) +
          curve([[B + s * 8, 640], [B + s * 46, 668], [B + s * 86, 640]]) +
          curve([[B + s * 31, 884], [B + s * 45, 889], [B + s * 59, 884]]),
      )
      .join('');
  const lines = JL_ZONES.map((_, i) => {
    const d = jlZonePath(i);
    return (
      `<path d="${d}" fill="none" stroke="#3b2208" stroke-width="6.5" stroke-linecap="round" opacity=".55"/>` +
      `<path d="${d}" fill="none" stroke="#f2c14e" stroke-width="3.6" stroke-linecap="round"/>`
    );
  }).join('');
  const points = jlMarkers().map(({ name, x, y }) => [name, x, y]);
  const named = new Set();
  const dots = points
    .map(([name, x, y]) => {
      const first = !named.has(name);
      named.add(name);
      const [dx, dy, anchor, lead] = (first ? NAME_AT : NAME_AT_SOLE)[name];
      // a name set off from a crowded place is tied to its point by a thin line
      const tie = lead ? `<path d="M${x} ${y}L${x + dx + (anchor === 'end' ? 3 : -3)} ${y + dy - 5}" stroke="#7a1f16" stroke-width="1.4"/>` : '';
      return tie + `<circle cx="${x}" cy="${y}" r="6" fill="#c0392b" stroke="#fff3e0" stroke-width="2"/>` + `<text x="${x + dx}" y="${y + dy}" text-anchor="${anchor}" class="pt">${name}</text>`;
    })
    .join('');
  // each meridian's name where its line runs alone
  const labels = JL_ZONES.map((z, i) => {
    const [x, y, anchor] = MERIDIAN_AT[i];
    // a name set upright in the narrow gap between an arm and the trunk
    const how = anchor === 'vertical' ? 'text-anchor="start" writing-mode="vertical-rl"' : `text-anchor="${anchor}"`;
    return `<text x="${x}" y="${y}" ${how} class="mer">${z.name.split('·')[1]}</text>`;
  }).join('');
  const view = (x, y, t) => `<text x="${x}" y="${y}" text-anchor="middle" class="vw">${t}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${JL_W}" height="${JL_H}" viewBox="0 0 ${JL_W} ${JL_H}">` +
    `<defs><style>.pt{font:17px yhkai,serif;fill:#7a1f16;paint-order:stroke;stroke:#fbf3e4;stroke-width:4px}` +
    '.mer{font:bold 20px yhkai,serif;fill:#1f1e1a;paint-order:stroke;stroke:#fbf3e4;stroke-width:5px}.vw{font:24px yhkai,serif;fill:#5a3a1e;letter-spacing:4px}.ttl{font:30px yhkai,serif;fill:#5a3a1e;letter-spacing:6px}</style>' +
    '<linearGradient id="bronze" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d9a86c"/><stop offset=".55" stop-color="#b57d45"/><stop offset="1" stop-color="#8d5a2b"/></linearGradient>' +
    '<radialGradient id="ground" cx=".5" cy=".45" r=".75"><stop offset="0" stop-color="#fbf3e4"/><stop offset="1" stop-color="#ecdfc6"/></radialGradient></defs>' +
    `<rect width="${JL_W}" height="${JL_H}" fill="url(#ground)"/>` +
    body + front + back + lines + dots + labels +
    view(JL_FRONT_X, 36, '正面') + view(JL_BACK_X, 36, '背面') + view(JL_SOLE_X, 966, '足底') +
    `<text x="384" y="1250" text-anchor="middle" class="ttl">十二经络循行图</text>` +
    '</svg>'
  );
}

/** Where each meridian's name goes, in zone order: [x, y, anchor]. */
const MERIDIAN_AT = [
  [50, 400, 'end'], [338, 400, 'start'], [232, 596, 'start'], [150, 822, 'end'],
  [104, 488, 'vertical'], [470, 440, 'end'], [590, 470, 'end'], [412, 1110, 'start'],
  [146, 410, 'start'], [762, 520, 'end'], [330, 980, 'end'], [166, 616, 'start'],
];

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
