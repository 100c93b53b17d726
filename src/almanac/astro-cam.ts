/**
 * 摄像头观星: the 28 mansions and the Big Dipper drawn over the rear camera's
 * picture, or over a simulated night when there is no camera, at their rough
 * places for the user's latitude and the present instant, turning with the
 * compass or the azimuth slider. Idle → camera (a stream is held) or
 * simulation (`_sim`); 停 止, leaving the sub-page or the page turning hidden
 * goes back to idle. Exactly one frame loop runs while the view runs, and
 * never on a hidden page. A camera answer that comes after a stop, a later
 * start, or once the view is out of sight is dropped and its tracks stopped.
 */

import { astroAltAz, astroLSTdeg } from './astro';
import { ASTRO_BEIDOU, ASTRO_XIU_NAMES, ASTRO_XIU_RA } from './astro.data';
import { ASTRO_TICKS, astroReadLat, astroScreenXY, astroTopLine, astroXiuDec } from './astro-view';
import { astroHeading, yhAskOrientation, yhOrientationType, type OrientationLike } from '../fengshui/compass/heading';
import { yhOpenExt } from '../shell/ext-link';
import { XUNLONG_HOSTS } from './xunlong';

/** The star view's state for the page's lifetime. */
export const ASTRO_CAM: { stream: MediaStream | null; az: number; useSensor: boolean; lat: number; _sim: boolean } = {
  stream: null,
  az: 0,
  useSensor: false,
  lat: 30,
  _sim: false,
};

const RUN_TEXT =
  '运行中：把手机指向天空，缓慢转动身体改变方位。星名为简化投影示意，精确星位请用天文馆软件（如 Stellarium）。';
const SIM_TEXT = '摄像头不可用（权限或环境不支持），已切换夜幕模拟底图。方位可用下方滑块手动调。';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

function status(text: string): void {
  const el = $('ast-cam-status');
  if (el) el.textContent = text;
}

interface GeoLike {
  lat?: unknown;
  lon?: unknown;
}
const geo = (): GeoLike => ((globalThis as { YH_GEO?: GeoLike }).YH_GEO ?? {}) as GeoLike;

/**
 * The horizontal place of a star now, for the view's latitude and the
 * observer's longitude (the earth place's when it has one, else 120° east).
 */
export function astroProject(ra: number, dec: number): { alt: number; az: number } {
  const lon = geo().lon;
  return astroAltAz(ra, dec, ASTRO_CAM.lat, astroLSTdeg(new Date(), typeof lon === 'number' && Number.isFinite(lon) ? lon : 120));
}

/** The displayed size of the surface (the window's width and 0.6 of its height when it has none). */
function surfaceSize(cv: HTMLCanvasElement): { W: number; H: number } {
  const W = cv.clientWidth || window.innerWidth;
  const H = cv.clientHeight || Math.round(window.innerHeight * 0.6);
  if (cv.width !== W) cv.width = W;
  if (cv.height !== H) cv.height = H;
  return { W, H };
}

/** The simulated night's stars, in fractions of the surface, kept for the page's lifetime. */
let nightStars: { x: number; y: number; a: number }[] | null = null;

function paintNight(ctx: CanvasRenderingContext2D, W: number, H: number): void {
  nightStars ??= Array.from({ length: 120 }, () => ({ x: Math.random(), y: Math.random() * 0.75, a: 0.25 + 0.5 * Math.random() }));
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, '#0b1026');
  g.addColorStop(1, '#1a2547');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (const s of nightStars) {
    ctx.fillStyle = `rgba(255,255,255,${s.a})`;
    ctx.fillRect(Math.floor(s.x * W), Math.floor(s.y * H), 1, 1);
  }
}

function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, name: string, up: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillText(name, x, y - up);
}

/** One frame: horizon, ticks, the mansions above −2°, the dipper, the top line. */
export function astroDrawOverlay(): void {
  const cv = $<HTMLCanvasElement>('ast-cam-canvas');
  const ctx = cv?.getContext('2d');
  if (!cv || !ctx) return;
  const { W, H } = surfaceSize(cv);
  ctx.clearRect(0, 0, W, H);
  if (ASTRO_CAM._sim) paintNight(ctx, W, H);
  const at = (az: number, alt: number) => astroScreenXY(az, alt, ASTRO_CAM.az, W, H);
  const horizon = 0.78 * H;
  ctx.strokeStyle = 'rgba(255,236,180,0.7)';
  ctx.fillStyle = '#ffe9b0';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(0, horizon);
  ctx.lineTo(W, horizon);
  ctx.stroke();
  ctx.font = '11px sans-serif';
  ctx.textAlign = 'center';
  for (const t of ASTRO_TICKS) {
    const { x } = at(t.az, 0);
    if (x < -20 || x > W + 20) continue;
    ctx.fillRect(x, horizon - 6, 1, 6);
    ctx.fillText(t.label, x, horizon + 14);
  }
  ctx.font = '12px sans-serif';
  ctx.fillStyle = '#cfe3ff';
  ASTRO_XIU_RA.forEach((ra, i) => {
    const p = astroProject(ra, astroXiuDec(i));
    const { x, y } = at(p.az, p.alt);
    if (p.alt < -2 || x < -30 || x > W + 30) return;
    dot(ctx, x, y, 2.2, ASTRO_XIU_NAMES[i], 6);
  });
  const dipper = ASTRO_BEIDOU.map(([name, ra, dec]) => {
    const p = astroProject(ra, dec);
    return { name, ...at(p.az, p.alt) };
  });
  ctx.strokeStyle = 'rgba(255,220,140,0.8)';
  ctx.beginPath();
  dipper.forEach((s, i) => (i ? ctx.lineTo(s.x, s.y) : ctx.moveTo(s.x, s.y)));
  ctx.stroke();
  ctx.fillStyle = '#ffdc8c';
  for (const s of dipper) dot(ctx, s.x, s.y, 2.6, s.name, 7);
  ctx.textAlign = 'left';
  ctx.fillStyle = '#ffffff';
  ctx.fillText(astroTopLine(ASTRO_CAM.az, ASTRO_CAM.lat, ASTRO_CAM.useSensor), 10, 16);
}

let looping = false;

const pageHidden = () => document.visibilityState === 'hidden';

/** Whether the star view can be seen: the page shown and the sub-page on screen. */
function viewInSight(): boolean {
  const sub = $('sub-guanxing');
  return !pageHidden() && !!sub && sub.getClientRects().length > 0;
}

/** The frame loop: one frame per display frame while the view runs; it ends by itself once the view stops or the page is hidden. */
export function astroLoop(): void {
  if ((!ASTRO_CAM.stream && !ASTRO_CAM._sim) || pageHidden()) {
    looping = false;
    return;
  }
  looping = true;
  astroDrawOverlay();
  requestAnimationFrame(astroLoop);
}

/** Starts the loop unless one is already running (a restart never makes two). */
function startLoop(): void {
  if (!looping) astroLoop();
}

function showView(video: boolean): void {
  const v = $('ast-cam-video');
  const c = $('ast-cam-canvas');
  if (v) v.style.display = video ? 'block' : 'none';
  if (c) c.style.display = 'block';
  $('ast-cam-wrap')?.classList.add('on');
}

/** Counts starts and stops: a camera answer belongs to the start that asked, and only while no later start or stop came. */
let turn = 0;

function stopTracks(s: MediaStream): void {
  try {
    for (const t of s.getTracks()) t.stop();
  } catch {
    /* a track that cannot stop is dropped anyway */
  }
}

function dropStream(): void {
  const s = ASTRO_CAM.stream;
  ASTRO_CAM.stream = null;
  if (s) stopTracks(s);
}

function startSim(): void {
  dropStream();
  ASTRO_CAM._sim = true;
  showView(false);
  startLoop();
  status(SIM_TEXT);
}

let compassOn = false;

/** Listens to the compass once for the page's lifetime: the absolute event where offered, else the plain one (iOS gives its compass heading there). */
function listenCompass(): void {
  if (compassOn || typeof window === 'undefined') return;
  compassOn = true;
  window.addEventListener(yhOrientationType(), (e) => {
    const h = astroHeading(e as unknown as OrientationLike);
    if (h === null) return;
    ASTRO_CAM.az = h;
    ASTRO_CAM.useSensor = true;
  });
}

/** The iOS orientation permission, asked inside the click (before the camera is awaited); null where there is none to ask. */
function askOrientation(): Promise<boolean> | null {
  return yhAskOrientation()?.then((r) => r === 'granted') ?? null;
}

/** The button "开 始 观 星". */
export async function astroStartCam(): Promise<void> {
  const lat = astroReadLat($<HTMLInputElement>('ast-cam-lat')?.value);
  const gl = geo().lat;
  if (lat !== null) ASTRO_CAM.lat = lat;
  else if (typeof gl === 'number' && Number.isFinite(gl) && gl >= -90 && gl <= 90) ASTRO_CAM.lat = gl;
  const perm = askOrientation();
  // A running view gives up its stream before a new one is asked for.
  dropStream();
  const mine = ++turn;
  const stale = () => mine !== turn || !viewInSight();
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!md || typeof md.getUserMedia !== 'function') {
    startSim();
    return;
  }
  let stream: MediaStream;
  try {
    stream = await md.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    if (!stale()) startSim();
    return;
  }
  if (stale()) {
    stopTracks(stream);
    return;
  }
  dropStream();
  const video = $<HTMLVideoElement>('ast-cam-video');
  if (video) {
    video.srcObject = stream;
    video.onloadedmetadata = () => {
      video.play()?.catch(() => {});
    };
  }
  ASTRO_CAM.stream = stream;
  ASTRO_CAM._sim = false;
  showView(true);
  startLoop();
  status(RUN_TEXT);
  if (perm === null || (await perm)) listenCompass();
}

/** The button "停 止" (also leaving the sub-page or the page turning hidden). */
export function astroStopCam(): void {
  turn++;
  dropStream();
  ASTRO_CAM._sim = false;
  const v = $<HTMLVideoElement>('ast-cam-video');
  if (v) {
    v.srcObject = null;
    v.style.display = 'none';
  }
  const c = $('ast-cam-canvas');
  if (c) c.style.display = 'none';
  $('ast-cam-wrap')?.classList.remove('on');
  status('已关闭。');
}

/** The azimuth slider: manual mode until the next compass heading. */
export function astroSetAz(v: unknown): void {
  const n = Number(v);
  ASTRO_CAM.az = Number.isFinite(n) ? n : 0;
  ASTRO_CAM.useSensor = false;
  const lbl = $('ast-az-lbl');
  if (lbl) lbl.textContent = Math.round(ASTRO_CAM.az) + '°';
}

/** Opens the start page of the Stellarium web planetarium in a new window. */
export function astroOpenStellarium(): false {
  return yhOpenExt(XUNLONG_HOSTS.stellarium);
}

const running = () => !!ASTRO_CAM.stream || ASTRO_CAM._sim;

/** Stops the view when the page turns hidden or, after any click, when the star view's sub-page is no longer shown. */
export function astroCamSetup(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && running()) astroStopCam();
  });
  document.addEventListener('click', () => {
    setTimeout(() => {
      const sub = $('sub-guanxing');
      if (running() && (!sub || sub.getClientRects().length === 0)) astroStopCam();
    }, 0);
  });
}
