/**
 * The photo intake of the face and palm sub-pages, and the steps every photo
 * page shares (the tongue and the pre-illness photo take them too): the file
 * is read, shown in the preview, decoded there, measured, screened for its
 * content and its quality, read on the device, marked, and last handed to the
 * vision client. A photo that fails the content guard gets its refusal card
 * and nothing else: no reading, no marking, no request.
 */

import { yhGlobalFn, yhGuard } from '../shell/globals';
import { photoCard, photoQCHtml, photoTextCard, yhGuardReject } from './cards';
import { FACE_FAILED, FACE_GATE, GATE_TITLE, PALM_FAILED, PALM_GATE, UNREADABLE } from './cards.data';
import { analyzeFaceFromImage, type FaceObservation, mxMarkerPoints } from './face/sample';
import { analyzeHandFromImage } from './palm/palm';
import { drawShouOverlay, renderShouAnalysis } from './palm/palm-page';
import { checkPhotoQuality, photoHasDetail, type PhotoQuality } from './quality';
import { hookVision } from './vision';

/** Content guard bounds: the skin share a photo needs (passing at the bound). */
export const MX_SKIN_MIN = 0.28;
export const SX_SKIN_MIN = 0.35;
/** Share of pixels the palm also needs with R − min(G, B) > 15, so that a white or grey sheet is no palm. */
export const SX_WARM_MIN = 0.35;
/** Quality gate: the smallest side, and the mean luma a photo must exceed. */
export const GATE_MIN_SIDE = 200;
export const MX_LUMA_MIN = 50;
export const SX_LUMA_MIN = 40;

const $ = (id: string) => document.getElementById(id);

/** Replaces the whole content of a result box with `html` and shows it. */
export function showPhotoResult(boxId: string, html: string): void {
  const box = $(boxId);
  if (!box) return;
  box.innerHTML = html;
  box.classList.add('show');
}

/** Replaces the content of the element `boxId` with the quality bar of `q`. */
export function renderPhotoQC(boxId: string, q: PhotoQuality): void {
  const box = $(boxId);
  if (box) box.innerHTML = photoQCHtml(q);
}

/** Shows a marker panel as a block as wide as its card, at most 420 px, height in proportion. */
export function showPhotoPanel(panel: HTMLElement): void {
  panel.style.display = 'block';
}

/** The photo chosen latest on each preview: a read or a decoding that ends after a newer choice is dropped. */
const latest = new WeakMap<HTMLElement, number>();
let choices = 0;

/**
 * The shared intake steps: takes the input's first file and clears the input
 * (choosing the same file again starts over), reads the file, gives it to
 * the preview (blanked first, so that the same image decodes again) and
 * shows it; once the preview has decoded the photo chosen last, runs `chain`
 * with it; a photo that does not decode is taken out of the preview (which
 * is hidden) and gets the unreadable card in `resultId`. No file, a file
 * that cannot be read: nothing changes.
 */
export function photoIntake(input: HTMLInputElement | null | undefined, previewId: string, resultId: string, chain: (img: HTMLImageElement) => void): void {
  const file = input?.files?.[0];
  if (!input || !file) return;
  input.value = '';
  const preview = $(previewId) as HTMLImageElement | null;
  if (!preview) return;
  const mine = ++choices;
  latest.set(preview, mine);
  const reader = new FileReader();
  reader.onload = () => {
    if (latest.get(preview) !== mine || typeof reader.result !== 'string') return;
    preview.removeAttribute('src');
    preview.src = reader.result;
    preview.style.display = 'block';
    preview.decode().then(
      () => {
        if (latest.get(preview) === mine) chain(preview);
      },
      () => {
        if (latest.get(preview) !== mine) return;
        // No broken-image icon above the card: the preview shows nothing.
        preview.removeAttribute('src');
        preview.style.display = 'none';
        showPhotoResult(resultId, photoTextCard(UNREADABLE.title, UNREADABLE.text));
      },
    );
  };
  reader.readAsDataURL(file);
}

/** The face chain: quality bar, face guard (skin and detail), quality gate, the sampling, the reading, the markers, the vision request. */
export function mxChain(img: HTMLImageElement): void {
  const q = checkPhotoQuality(img, true);
  renderPhotoQC('mx-qc', q);
  // No face: too little skin, or a photo of one colour (or nearly) that shows nothing.
  if (q.skinRatio < MX_SKIN_MIN || !photoHasDetail(q)) return showPhotoResult('mx-result', yhGuardReject('mx'));
  if (q.w < GATE_MIN_SIDE || q.h < GATE_MIN_SIDE || !(q.avgL > MX_LUMA_MIN)) {
    const cause = q.w < GATE_MIN_SIDE || q.h < GATE_MIN_SIDE ? FACE_GATE.small : FACE_GATE.dark;
    return showPhotoResult('mx-result', photoTextCard(GATE_TITLE, FACE_GATE.open + cause + FACE_GATE.close));
  }
  let obs: FaceObservation | null = null;
  try {
    obs = analyzeFaceFromImage(img);
  } catch {
    obs = null;
  }
  if (!obs) return showPhotoResult('mx-result', photoTextCard(FACE_FAILED.title, FACE_FAILED.text));
  showPhotoResult('mx-result', mxResultHtml(obs));
  yhGuard(() => {
    const panel = $('mx-overlay');
    const draw = yhGlobalFn('drawMianOverlay');
    if (!panel || !draw) return;
    const points = mxMarkerPoints(obs);
    showPhotoPanel(panel);
    draw(panel, img, points);
  });
  hookVision('mian', img, 'mx-result');
}

/** The face result page: the face page's, once it is there; until then the overall complexion alone. */
function mxResultHtml(obs: FaceObservation): string {
  const render = yhGlobalFn('renderMianAnalysis');
  if (render) return String(render(obs) ?? '');
  return photoCard('面部取样完成', [`已在你照片的 ${obs.regions.filter((r) => r.point).length} 处取样，整体气色为「${obs.overallClass}」。`]);
}

/** The palm chain: quality bar, palm guard, quality gate, the reading, the landmarks, the vision request. */
export function sxChain(img: HTMLImageElement): void {
  const q = checkPhotoQuality(img, false);
  renderPhotoQC('sx-qc', q);
  if (q.skinRatio < SX_SKIN_MIN || q.warmRatio < SX_WARM_MIN) return showPhotoResult('sx-result', yhGuardReject('sx'));
  if (q.w < GATE_MIN_SIDE || q.h < GATE_MIN_SIDE || !(q.avgL > SX_LUMA_MIN)) return showPhotoResult('sx-result', photoTextCard(GATE_TITLE, PALM_GATE));
  let obs = null;
  try {
    obs = analyzeHandFromImage(img);
  } catch {
    obs = null;
  }
  if (!obs) return showPhotoResult('sx-result', photoTextCard(PALM_FAILED.title, PALM_FAILED.text));
  showPhotoResult('sx-result', renderShouAnalysis(obs));
  yhGuard(() => {
    const panel = $('sx-overlay') as HTMLCanvasElement | null;
    if (!panel) return;
    showPhotoPanel(panel);
    drawShouOverlay(panel, img);
  });
  hookVision('sx', img, 'sx-result');
}

/** Change handler of both face inputs. */
export function loadMxPhoto(input: HTMLInputElement): void {
  photoIntake(input, 'mx-photo', 'mx-result', mxChain);
}

/** Change handler of both palm inputs. */
export function loadSxPhoto(input: HTMLInputElement): void {
  photoIntake(input, 'sx-photo', 'sx-result', sxChain);
}
