/** The 本草速查 sub-page: the searchable list and the prescription photo, which stays on the device. */

import { yhGlobalFn } from '../shell/globals';
import { bencaoHTML } from './bencao';

/** The notice shown once a prescription photo has loaded. */
export const YF_TIP =
  '药方图片已载入（仅本地显示，不上传）。OCR 文字识别服务接入中：后续版本将自动识别药方中的药材名称，并与本草库比对给出性味归经、功效与宜忌提示。当前可在下方搜索框手动输入药名查询。';

/** Writes the list filtered by `keyword` into `bc-list`; called on every input of `bc-search`. */
export function renderBencao(keyword?: unknown): void {
  const list = document.getElementById('bc-list');
  if (list) list.innerHTML = bencaoHTML(keyword);
}

/** The first render, with an empty keyword, through the global binding (the shell wraps it to fold the list); never throws. */
export function initBencao(): void {
  try {
    const render = (globalThis as { renderBencao?: (k: string) => void }).renderBencao ?? renderBencao;
    render('');
  } catch {
    /* the set-ups after this one must still run */
  }
}

/** Shows the notice once the prescription photo stands in the preview. */
function yfShown(): void {
  const tip = document.getElementById('yf-ocr-tip');
  if (!tip) return;
  tip.textContent = YF_TIP;
  tip.hidden = false;
}

/**
 * The two prescription photo inputs. The photo pages' shared intake (second
 * bundle) takes the first chosen file, clears the input so that the same
 * photo can be chosen again, and shows it in `yf-photo`; then the notice
 * shows. A photo chosen before the second bundle has loaded waits for it.
 * The photo is neither analysed nor sent.
 */
export function loadYfPhoto(input: HTMLInputElement | null | undefined): void {
  if (!input?.files?.[0]) return;
  const take = () => yhGlobalFn('photoIntake')?.(input, 'yf-photo', 'yf-result', yfShown);
  if (yhGlobalFn('photoIntake')) take();
  else yhGlobalFn('yhEnsureExt')?.(take);
}
