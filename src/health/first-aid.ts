/** The first-aid list of the 急救穴位 sub-page. */

import { XUEWEI } from './first-aid.data';

/** The ten two-column blocks (a caution, where a point has one, under its note) and the closing tip. */
export function firstAidHTML(): string {
  return (
    XUEWEI.map(
      (x) =>
        `<div class="mx-palace"><div class="pk">${x.n}</div><div class="pv"><b>定位：</b>${x.p} · <b>主治：</b>${x.y} · <b>用法：</b>${x.f}<br><span class="xw-j">${x.j}</span>${x.w ? `<br><span class="xw-w">${x.w}</span>` : ''}</div></div>`,
    ).join('') + '<div class="tip">急重症请先拨打120，穴位按压仅为现场辅助。</div>'
  );
}
