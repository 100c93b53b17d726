/** The 本草速查 sub-page: the searchable list and the prescription photo, which stays on the device. */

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

/**
 * The two prescription photo inputs: the first chosen file is shown in
 * `yf-photo` with its notice; the input is cleared at once so that the same
 * photo can be chosen again. The photo is neither analysed nor sent.
 */
export function loadYfPhoto(input: HTMLInputElement | null | undefined): void {
  const file = input?.files?.[0];
  if (!input || !file) return;
  input.value = '';
  const reader = new FileReader();
  reader.onload = () => {
    const tip = document.getElementById('yf-ocr-tip');
    if (tip) {
      tip.textContent = YF_TIP;
      tip.hidden = false;
    }
    const img = document.getElementById('yf-photo') as HTMLImageElement | null;
    if (img && typeof reader.result === 'string') {
      img.removeAttribute('src');
      img.src = reader.result;
      img.hidden = false;
    }
  };
  reader.readAsDataURL(file);
}
