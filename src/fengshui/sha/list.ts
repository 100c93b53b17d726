/**
 * The sha list sub-page (sub-fengsha): the Hanlong box, the full boxes of the
 * feng shui classics (filled once the second bundle, where they live, has
 * loaded) and the list of sha filtered by category, keyword and dimension,
 * each item with its detail block and its report button. The keyword is only
 * a filter and never enters the markup.
 */

import { _m1Ask } from '../../shell/ask-lines';
import { escHtml } from '../../shell/escape';
import { yhGlobalFn } from '../../shell/globals';
import { FENGSHA_DATA, FS_LEVEL_ORDER, type FengshaItem } from './sha.data';
import { HL_DIM_CLS } from './hanlong.data';
import { hlFsExtraHtml, hlFsMap, hlSanduHtml } from './hanlong';

/** The classics boxes of the page: box id, renderer's global name, its argument, the label of its tip. */
export const FS_SHA_BOXES: readonly (readonly [string, string, boolean | undefined, string])[] = [
  ['fs-yl', 'yiLongJing', false, '《疑龙经》'],
  ['fs-qn', 'qingNangSanHua', false, '《青囊经》'],
  ['fs-xx', 'xueXinFu', false, '《雪心赋》'],
  ['fs-fwl', 'faWeiLun', false, '《发微论》'],
  ['fs-cg', 'cuiGuanPian', false, '《催官篇》'],
  ['fs-bzmj', 'baZhaiMingJing', false, '《八宅明镜》'],
  ['fs-bzmj2', 'baZhaiMingJing2', false, '《八宅明镜》卷下'],
  ['fs-bzmj3', 'baZhaiMingJing3', false, '《八宅明镜》八命宅图'],
  ['fs-tyj', 'tianYuJingZong', false, '《天玉经》'],
  ['fs-qna', 'qingNangAoYu', false, '《青囊奥语》'],
  ['fs-dtbz', 'dtbzRender', undefined, '《都天宝照经》'],
];

const val = (id: string) => String((document.getElementById(id) as HTMLInputElement | null)?.value ?? '');

/** A box's content from its renderer, or its tip "<label>渲染异常：<message>" when the renderer is missing or throws. */
export function fsShaBoxHtml(name: string, arg: boolean | undefined, label: string): string {
  try {
    const f = yhGlobalFn(name);
    if (!f) throw new ReferenceError(name + ' is not defined');
    return String((arg === undefined ? f() : f(arg)) ?? '');
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    return '<div class="fsh"><div class="tip">' + label + '渲染异常：' + escHtml(msg) + '</div></div>';
  }
}

function fillBox([id, name, arg, label]: (typeof FS_SHA_BOXES)[number]): void {
  const box = document.getElementById(id);
  if (box) box.innerHTML = fsShaBoxHtml(name, arg, label);
}

/** The records that pass the filters (category, keyword in name or brief, dimension), heaviest level first, table order within a level. */
export function fsShaFilter(cat: string, kw: string, dim: string): FengshaItem[] {
  return FENGSHA_DATA.filter(
    (r) => (!dim || hlFsMap(r.id).dim === dim) && (!cat || r.cat === cat) && (!kw || r.name.includes(kw) || r.brief.includes(kw)),
  )
    .map((r, i) => ({ r, i }))
    .sort((a, b) => FS_LEVEL_ORDER[a.r.level] - FS_LEVEL_ORDER[b.r.level] || a.i - b.i)
    .map((x) => x.r);
}

/** One list item with its hidden detail block. */
export function fsShaItemHtml(r: FengshaItem): string {
  const link = hlFsMap(r.id);
  const tag = (t: string, cls = '') => '<span class="fs-tag' + (cls ? ' ' + cls : '') + '">' + t + '</span>';
  let extra = '';
  try {
    extra = hlFsExtraHtml(r);
  } catch {
    extra = '';
  }
  return (
    '<div class="fs-item" onclick="toggleFengshaDetail(\'' + r.id + '\')">' +
    '<div class="fs-head"><span class="fs-name">' + r.name + '</span><span class="fs-tags">' +
    tag(link.dim, HL_DIM_CLS[link.dim]) +
    (link.shou && link.shou !== '不定' ? tag(link.shou) : '') +
    tag(r.cat) +
    tag(r.level + '煞', r.level === '重' ? 'xiong' : r.level === '中' ? 'zhong' : '') +
    '</span></div>' +
    '<div class="fs-desc">' + r.brief + '</div>' +
    '<div class="fs-simple"><b>简单调理：</b>' + r.simple + '</div>' +
    '<div class="fs-detail" id="fsd-' + r.id + '" style="display:none"><div class="fsh"><div class="conclusion"><div class="ct">详细说明</div><p>' + r.detail +
    _m1Ask('风水煞 · ' + r.name + '详细说明', r.detail, []) + '</p></div>' + extra + '</div>' +
    '<button type="button" class="report-cta" onclick="event.stopPropagation();openFengshaReport(\'' + r.id + '\')">生成详细调理报告</button></div>' +
    '</div>'
  );
}

/** The whole list for the filters, or the no-match tip. */
export function fsShaListHtml(cat: string, kw: string, dim: string): string {
  const rows = fsShaFilter(cat, kw, dim);
  return rows.length ? rows.map(fsShaItemHtml).join('') : '<div class="yh-tip">未找到匹配的风水煞，请尝试其他分类或关键词。</div>';
}

/** Draws the sub-page from its filters: the Hanlong box, the classics boxes (once the second bundle is there) and the list. */
export function renderFengsha(): void {
  const cat = val('fs-filter');
  const kw = val('fs-search').trim();
  const dim = val('fs-dim');
  const hl = document.getElementById('fs-hl');
  if (hl) {
    try {
      hl.innerHTML = hlSanduHtml();
    } catch {
      hl.innerHTML = '';
    }
  }
  // The boxes wait for the second bundle (and so start its load) only where the page has them.
  if (FS_SHA_BOXES.some(([id]) => document.getElementById(id))) {
    // Waiting, each box is a callback of its own, so the second bundle's arrival fills them one task at a time.
    const ensure = yhGlobalFn('yhEnsureExt');
    if ((globalThis as { YH_EXT_READY?: unknown }).YH_EXT_READY || !ensure) FS_SHA_BOXES.forEach(fillBox);
    else for (const b of FS_SHA_BOXES) ensure(() => fillBox(b));
  }
  const list = document.getElementById('fs-list');
  if (!list) return;
  list.innerHTML = fsShaListHtml(cat, kw, dim);
}

/** Opens one item's detail block (closing any other) and mirrors it into the box `fs-detail`; a second tap closes it and leaves the box as it was. */
export function toggleFengshaDetail(id: string): void {
  const block = document.getElementById('fsd-' + id);
  if (!block) return;
  const wasHidden = block.style.display === 'none';
  document.querySelectorAll<HTMLElement>('.fs-detail').forEach((b) => {
    if (b.id !== 'fs-detail') b.style.display = 'none';
  });
  if (!wasHidden) return;
  block.style.display = '';
  const box = document.getElementById('fs-detail');
  if (box) {
    box.style.display = '';
    box.classList.add('show');
    box.innerHTML = block.innerHTML;
  }
}

/**
 * The report of one sha: its detail is copied into `fs-detail` first (the
 * generic report reads that box), then the report modal opens under the title
 * name + " · 详细调理方案" with the summary of the item.
 */
export function openFengshaReport(id: string): void {
  const r = FENGSHA_DATA.find((x) => x.id === id);
  if (!r) return;
  const block = document.getElementById('fsd-' + id);
  const box = document.getElementById('fs-detail');
  if (block && box) {
    box.innerHTML = block.innerHTML;
    box.classList.add('show');
    box.style.display = '';
  }
  yhGlobalFn('openReportModal')?.('fs-detail', r.name + ' · 详细调理方案', r.name + ' · ' + r.level + '煞 · ' + r.brief + ' 简易调理：' + r.simple);
}
