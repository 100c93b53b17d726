/**
 * The life trigram (命卦), the era of a year, the plate split into four strong
 * and four weak sides, the star-palace relation and its section, and the
 * feng shui ask button. Pure functions over the tables of `stars.data`.
 */

import { WX_KE, WX_SHENG } from '../../kernel/elements';
import { FS_FANG, FS_GONG_WX } from '../mountains';
import { _fshAsk, fsCheckTable, fsNoteBox } from '../section-layout';
import {
  BZ_SANYUAN_BASE,
  FS_GONG8,
  FS_JI_ORDER,
  FS_MEAN,
  FS_SHENGKE_USE,
  FS_STAR_WX,
  FS_XIONG_ORDER,
  FS_YOUXING,
  _FSH_CLS_XG,
} from './stars.data';

/** One palace of a plate with its star. */
export interface PalaceStar {
  g: number;
  s: string;
}

/** A plate split into its four favourable items (in `FS_JI_ORDER`) and four unfavourable ones (in `FS_XIONG_ORDER`). */
export interface PlateSplit {
  ji: PalaceStar[];
  xiong: PalaceStar[];
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * The life trigram as a palace number, counted without break from the
 * upper-era jiazi 1864 through the nine palaces, a palace a year: a man from
 * 坎 1 backwards, a woman from the centre 5 forwards; a man's 5 lodges in 坤 2,
 * a woman's in 艮 8. The year is the Gregorian one as given: a birth before
 * 立春 is not moved to the year before. 1990: a man 坎 (1), a woman 艮 (8).
 * `sex` "female" is a woman, any other value a man; a year that is 0 or no
 * number gives 1.
 */
export function mingGua(year: unknown, sex: unknown): number {
  const y = parseInt(String(year ?? ''), 10);
  if (!y) return 1;
  const n = mod(y - BZ_SANYUAN_BASE, 9);
  const woman = sex === 'female';
  const p = woman ? mod(4 + n, 9) + 1 : mod(-n, 9) + 1;
  if (p === 5) return woman ? 8 : 2;
  return p;
}

/** The era of a year: 1864–1923 "上元", 1924–1983 "中元", 1984–2043 "下元", 2044 upper again. */
export function bzSanyuan(year: number): string {
  const n = mod(year - BZ_SANYUAN_BASE, 180);
  return n < 60 ? '上元' : n < 120 ? '中元' : '下元';
}

/** Whether a star counts among the strong sides: its verdict word holds 宜, or it is 伏位. */
export function fsIsJi(star: string): boolean {
  const m = Object.prototype.hasOwnProperty.call(FS_MEAN, star) ? FS_MEAN[star] : undefined;
  return star === '伏位' || !!m?.rank.includes('宜');
}

/** The plate of start palace `v`, split and ordered by weight; a palace without a row gives two empty lists. */
export function fsPanFang(v: number): PlateSplit {
  const row = Object.prototype.hasOwnProperty.call(FS_YOUXING, v) ? FS_YOUXING[v] : undefined;
  const out: PlateSplit = { ji: [], xiong: [] };
  if (!row) return out;
  for (const g of FS_GONG8) {
    const s = row[g];
    if (FS_JI_ORDER.includes(s)) out.ji.push({ g, s });
    else if (FS_XIONG_ORDER.includes(s)) out.xiong.push({ g, s });
  }
  out.ji.sort((a, b) => FS_JI_ORDER.indexOf(a.s) - FS_JI_ORDER.indexOf(b.s));
  out.xiong.sort((a, b) => FS_XIONG_ORDER.indexOf(a.s) - FS_XIONG_ORDER.indexOf(b.s));
  return out;
}

/** "生气（东南方）、延年（南方）…" of the first `n` items (all when `n` is absent or 0). */
export function fsTxt(list: readonly PalaceStar[], n?: number): string {
  return list
    .slice(0, n || list.length)
    .map((p) => p.s + '（' + FS_FANG[p.g] + '方）')
    .join('、');
}

/**
 * The relation of a star's element to its palace's, tested in this order:
 * the same "得位"; the palace produces the star "宫生星"; the star produces the
 * palace "星生宫（泄气）"; the palace controls the star "宫克星（受克）"; the star
 * controls the palace "星克宫（出战）"; otherwise the empty text. 生气 (木) in 巽
 * (木) is 得位; 延年 (金) in 离 (火) is 宫克星（受克）.
 */
export function fsShengKe(starWx: string, gongWx: string): string {
  if (!starWx || !gongWx) return '';
  if (starWx === gongWx) return '得位';
  const sheng = (a: string, b: string) => !!WX_SHENG[a]?.includes(b);
  const ke = (a: string, b: string) => !!WX_KE[a]?.includes(b);
  if (sheng(gongWx, starWx)) return '宫生星';
  if (sheng(starWx, gongWx)) return '星生宫（泄气）';
  if (ke(gongWx, starWx)) return '宫克星（受克）';
  if (ke(starWx, gongWx)) return '星克宫（出战）';
  return '';
}

/** The star-palace section (星宫生克) of a plate: one note box with its table. */
export function fsXingGongTxt(pp: PlateSplit): string {
  const rows = [...pp.ji, ...pp.xiong].map((p) => {
    const cell = p.s + '（' + FS_FANG[p.g] + '方）';
    const sw = FS_STAR_WX[p.s];
    const gw = FS_GONG_WX[p.g];
    const rel = fsShengKe(sw, gw);
    const use = FS_SHENGKE_USE[rel];
    const note = use ? use[FS_JI_ORDER.includes(p.s) ? 0 : 1] : '';
    const concl = cell + '：' + FS_MEAN[p.s].s + '此方星五行属' + sw + '、宫位五行属' + gw + '，星与宫为' + rel + '，' + note + '。';
    return [cell, sw, gw, '<b>' + rel + '</b>', note + _fshAsk('星宫生克 · ' + cell, concl, _FSH_CLS_XG)];
  });
  return fsNoteBox(
    '',
    '<p><b>星宫生克（同一颗星，落在不同方位力量不一样）：</b>' + _FSH_CLS_XG[0] +
      '<b>但记住：生克只改力量大小，不改宜忌性质</b>——生气受克仍是善星，只是没那么旺；绝命得地仍是煞星，只是忌得更厉害。</p>' +
      fsCheckTable(['方位', '星五行', '宫五行', '关系', '怎么用'], rows) +
      '<p><b>应验快慢也与此有关：</b>伏位气缓、应事迟缓；生气与延年应验较快；绝命、五鬼的忌发多来得急。</p>',
  );
}
