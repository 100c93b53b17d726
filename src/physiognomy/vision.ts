/**
 * The vision client: sends one compressed photo to the vision service and
 * puts the service's reading as a card at the top of the photo's result box,
 * above the reading the device has already drawn; when the service fails,
 * one note says so and the device's reading stays as it is. It is part of the
 * page itself, so it is there before the photo pages arrive.
 *
 * An answer applies only while its own loading block is still in the box: a
 * newer photo's outcome replaces the box, and the older photo's request is
 * then aborted and its answer dropped. A request that takes longer than 60 s
 * is aborted and counts as a failure.
 */

import { renderVisionCard, vtLoadingHtml, vtReplyOk, type VisionKind, type VisionRequest } from './vision-card';

const g = globalThis as { YH_API_BASE?: unknown };
const isFile = typeof location !== 'undefined' && location.protocol === 'file:';
const apiBase = (): string => (typeof g.YH_API_BASE === 'string' ? g.YH_API_BASE : __YH_API_BASE__);

/**
 * The endpoint, fixed at set-up: under `file:` the back-end base and
 * "/api/yh-vision" (no base configured: nothing is sent), else the path on
 * the page's own origin.
 */
export const YH_VISION_API: string = isFile ? (apiBase() ? apiBase() + '/api/yh-vision' : '') : '/api/yh-vision';

/** Time an answer may take before the request is aborted. */
export const VT_TIMEOUT_MS = 60000;

/** The failure note, inserted once per result. */
export const VT_OFFLINE_TIP = '※ 智能详析本次未取到结果（网络或当日额度所致），以下为本机像素分析结论。稍后可原图重试一次。';

/** Longest side of the photo sent. */
export const VT_MAX_SIDE = 768;

/**
 * The JPEG data URL (quality 0.8) of the photo scaled so that its longer side
 * is at most `maxSide` (never enlarged); nothing when the photo has no
 * natural size or cannot be encoded. Example: 4000 × 3000 → 768 × 576.
 */
export function vtCompress(img: HTMLImageElement | null | undefined, maxSide = VT_MAX_SIDE): string | null {
  const w = naturalWidth(img);
  const h = img ? img.naturalHeight | 0 : 0;
  if (!img || !w || !h) return null;
  try {
    const size = vtFitSize(w, h, maxSide);
    const c = document.createElement('canvas');
    c.width = size.w;
    c.height = size.h;
    const ctx = c.getContext('2d');
    if (!ctx) return null;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, size.w, size.h);
    const url = c.toDataURL('image/jpeg', 0.8);
    return url.startsWith('data:image/jpeg') ? url : null;
  } catch {
    return null;
  }
}

/**
 * The size of a copy whose longer side is at most `maxSide` (never enlarged):
 * each side times min(1, maxSide / max(W, H)), rounded, at least 1.
 * Example: 4000 × 3000 at 768 → 768 × 576.
 */
export function vtFitSize(width: number, height: number, maxSide: number): { w: number; h: number } {
  const s = Math.min(1, maxSide / Math.max(width, height));
  return { w: Math.max(1, Math.round(width * s)), h: Math.max(1, Math.round(height * s)) };
}

const naturalWidth = (img: HTMLImageElement | null | undefined) => (img ? img.naturalWidth | 0 : 0);

let loadings = 0;

/** Puts the failure note at the top of the box, unless one is there already. */
function offlineNote(box: HTMLElement): void {
  try {
    if (box.querySelector('.vt-offline-tip')) return;
    const note = document.createElement('div');
    note.className = 'vt-offline-tip';
    note.textContent = VT_OFFLINE_TIP;
    box.insertBefore(note, box.firstChild);
  } catch {
    /* the device's reading stays */
  }
}

/**
 * Starts one vision request for the decoded photo `img` and returns at once:
 * a loading block goes to the top of the box `boxId`, later replaced by the
 * answer card, or removed with one failure note added. The device's reading
 * below is never changed. Nothing is shown or sent without a box, a photo
 * with a size, a compressed copy, or (under `file:`) a back end.
 */
export function hookVision(kind: VisionKind, img: HTMLImageElement | null | undefined, boxId: string): void {
  try {
    const box = document.getElementById(boxId);
    if (!box || !img || !naturalWidth(img) || !YH_VISION_API) return;
    const image = vtCompress(img, VT_MAX_SIDE);
    if (!image) return;
    const lid = `vt-loading-${boxId}-${Date.now()}-${++loadings}`;
    box.insertAdjacentHTML('afterbegin', vtLoadingHtml(lid, kind));
    const block = () => box.querySelector('#' + CSS.escape(lid));
    const ctrl = new AbortController();
    const watch = new MutationObserver(() => {
      if (!block()) ctrl.abort();
    });
    watch.observe(box, { childList: true });
    const timer = setTimeout(() => ctrl.abort(), VT_TIMEOUT_MS);
    const start = Date.now();
    const body: VisionRequest = { kind, image };
    const settle = () => {
      clearTimeout(timer);
      watch.disconnect();
      const mine = block();
      if (mine) mine.remove();
      return !!mine;
    };
    fetch(YH_VISION_API, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal: ctrl.signal })
      .then((res) => res.json())
      .then((reply: unknown) => {
        const seconds = (Date.now() - start) / 1000;
        if (!block()) return settle();
        if (!vtReplyOk(reply)) throw new Error('no reading');
        const card = renderVisionCard(kind, reply.data, seconds);
        settle();
        box.insertAdjacentHTML('afterbegin', card);
      })
      .catch(() => {
        if (settle()) offlineNote(box);
      });
  } catch {
    /* nothing was sent: the device's reading stands alone */
  }
}
