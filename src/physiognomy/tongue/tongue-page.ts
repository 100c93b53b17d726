/**
 * The 舌象 sub-page of 医: the photo's intake (quality bar only, the tongue
 * guard, no size or brightness gate), the result page with the measured body,
 * coating, moisture and cracks, the verdict, the library of twelve tongue
 * types and the method, and last the vision request. Every judgement carries
 * an ask button.
 */

import { _bxAsk, _bxCls } from '../../divination/ask-button';
import { escHtml } from '../../shell/escape';
import { photoTextCard, yhGuardReject } from '../cards';
import { photoIntake, renderPhotoQC, showPhotoResult } from '../intake';
import type { Photo } from '../photo';
import { checkPhotoQuality, photoHasDetail, type PhotoQuality, yhTongueGuard } from '../quality';
import { hookVision } from '../vision';
import { analyzeTongueFromImage, type TongueObservation } from './tongue';
import { SZ_FAILED, SZ_METHOD, SZ_TEXT, SZ_TONGUE, SZ_VERDICT } from './tongue.data';

const E = escHtml;
const pct = (v: number) => Math.round(v * 100);
const rgbText = (rgb: readonly number[]) => rgb.join(', ');
const IDEO_SPACE = '\u3000';

/** The tongue guard's bound: the tongue-red share of the photo's centre a tongue photo needs. */
export const SZ_TONGUE_MIN = 0.45;

/**
 * Whether a photo shows a tongue: it has detail (a plain red square is no
 * tongue) and the tongue guard finds at least 0.45 of its centre tongue red.
 * The pre-illness photo asks the same.
 */
export function szTongueShown(img: Photo, q: PhotoQuality): boolean {
  return photoHasDetail(q) && yhTongueGuard(img) >= SZ_TONGUE_MIN;
}

/** The markup of the measured part of the page. */
function measured(o: TongueObservation): string {
  const T = SZ_TEXT;
  const zhi = o.zhi;
  const tai = o.tai;
  const zhiRgb = rgbText(zhi.rgb);
  const taiRgb = rgbText(tai.rgb);
  const cover = pct(tai.cover);
  const gloss = pct(o.run.ratio);
  const dark = pct(o.crack.ratio);
  const marked = o.crack.marked;
  const crackLine = marked ? T.crackMarked : T.crackPlain;
  const obs = (j: string, w: string, ask: string) => `<div class="mx-obs"><b>古断：</b>${E(j)}<br><b>怎么解：</b>${E(w)}${ask}</div>`;
  let h =
    `<div class="head"><span class="t">${E(T.title)}</span><span class="tag zhu">${E(T.tag)}</span></div>` +
    `<div class="tip">${E(T.tipBefore)}<b>${E(T.tipBold)}</b>${E(T.tipAfter)}</div>`;
  h +=
    `<div class="tz-hero"><div class="tz-cap">${E(T.bodyCaption)}</div><div class="tz-k">${E(zhi.k)}</div>` +
    `<div class="tz-m">你舌面主体平均 RGB (${zhiRgb}) · ${o.bodyN} 像素取样</div></div>` +
    obs(zhi.j, zhi.w, _bxAsk('舌诊 · 舌质 ' + zhi.k, `舌质判定为${zhi.k}（舌面主体平均 RGB ${zhiRgb}）。古断：${zhi.j}${IDEO_SPACE}怎么解：${zhi.w}`, _bxCls(zhi.j)));
  h +=
    `<div class="tz-hero tz-hero2"><div class="tz-cap">${E(T.coatCaption)}</div><div class="tz-k">${E(tai.k)}</div>` +
    `<div class="tz-m">苔面平均 RGB (${taiRgb}) · 苔覆盖约 ${cover}% 舌面</div></div>` +
    obs(tai.j, tai.w, _bxAsk('舌诊 · 舌苔 ' + tai.k, `舌苔判定为${tai.k}（苔面平均 RGB ${taiRgb}，覆盖约 ${cover}% 舌面）。古断：${tai.j}${IDEO_SPACE}怎么解：${tai.w}`, _bxCls(tai.j)));
  h +=
    '<div class="tz-row">' +
    `<div class="tz-cell"><div class="tz-cap">润燥</div><b>${E(o.run.k)}</b><small>高光占比 ${gloss}%</small></div>` +
    `<div class="tz-cell"><div class="tz-cap">裂纹</div><b>${marked ? '明显' : '不明显'}</b><small>暗纹理 ${dark}%</small></div>` +
    '</div>' +
    '<div class="mx-obs">' +
    `<b>润燥：</b>${E(o.run.w)}${_bxAsk('舌诊 · 润燥', `润燥判定为「${o.run.k}」（高光占比 ${gloss}%）。${o.run.w}`)}<br>` +
    `<b>裂纹：</b>${E(crackLine)}${_bxAsk('舌诊 · 裂纹', `裂纹判定：${crackLine}（暗纹理 ${dark}%）`)}</div>`;
  const three = `按你照片的实测颜色：舌质为${zhi.k}、苔为${tai.k}、津液${o.run.k}。`;
  const v = SZ_VERDICT[zhi.k] ?? SZ_VERDICT['淡红舌'];
  const leaning = v.bold !== '大体平和';
  const verdictText = leaning ? `${v.before}${v.bold}（舌质${zhi.k}）${v.after}` : `${v.before}${v.bold}${v.after}`;
  h +=
    `<div class="mx-summary"><div class="ct">${E(T.summaryTitle)}</div>` +
    `<p>${E(three)}${_bxAsk('舌诊 · 三项实测', three)}</p>` +
    `<p>${E(v.before)}<b>${E(v.bold)}</b>${E(v.after)}${_bxAsk(v.ask, verdictText)}</p>` +
    `<p>${E(T.closeBefore)}<b>${E(T.closeBold)}</b>${E(T.closeAfter)}</p></div>`;
  return h;
}

/** The library of twelve tongue types and the method: on every page. */
function library(): string {
  let h = `<div class="yh-sec-t">${E(SZ_TEXT.libraryTitle)}</div>`;
  for (const t of SZ_TONGUE) {
    h +=
      `<div class="mx-palace"><div class="pk">${E(t.k)}</div>` +
      `<div class="pv">${E(t.p)} —— ${E(t.g)}${_bxAsk('舌象库 · ' + t.k, `${t.k}：${t.p}——${t.g}`, _bxCls(t.g))}</div></div>`;
  }
  return h + `<div class="conclusion"><div class="ct">${E(SZ_TEXT.methodTitle)}</div><p>${E(SZ_METHOD)}</p></div>`;
}

/** The result page: the measured sections (left out without an observation), then the library and the method. */
export function renderShezhenAnalysis(obs: TongueObservation | null | undefined): string {
  return (obs ? measured(obs) : '') + library();
}

/** The tongue chain: quality bar, tongue guard, the reading, the vision request. */
export function szChain(img: HTMLImageElement): void {
  const q = checkPhotoQuality(img, false);
  renderPhotoQC('sz-qc', q);
  if (!szTongueShown(img, q)) return showPhotoResult('sz-result', yhGuardReject('sz'));
  let obs: TongueObservation | null = null;
  try {
    obs = analyzeTongueFromImage(img);
  } catch {
    obs = null;
  }
  if (!obs) return showPhotoResult('sz-result', photoTextCard(SZ_FAILED.title, SZ_FAILED.text));
  showPhotoResult('sz-result', renderShezhenAnalysis(obs));
  hookVision('sz', img, 'sz-result');
}

/** Change handler of both tongue inputs. */
export function loadSzPhoto(input: HTMLInputElement): void {
  photoIntake(input, 'sz-photo', 'sz-result', szChain);
}
