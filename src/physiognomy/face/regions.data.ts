/**
 * The nineteen face sampling regions: eleven of the twelve palaces of the
 * face (相貌宫, the whole face, has no region) and the chin 地阁. `x`, `y` are
 * the block's centre and `size` its side, as fractions of the photo's width
 * (across) and height (down). Each right-hand region follows its left-hand
 * twin directly (the face page reads "同上" on that order). The left 奸门 and
 * 太阳穴 lie on the photo's right half, where the table puts them.
 */

export interface FaceRegion {
  /** Palace name, with the side or spot in full-width parentheses. */
  k: string;
  /** The place shown to the user. */
  pos: string;
  x: number;
  y: number;
  size: number;
  /** The short meaning shown on the result page. */
  core: string;
}

export const MX_FACE_REGIONS: readonly FaceRegion[] = [
  { k: '命宫（印堂）', pos: '两眉之间', x: 0.5, y: 0.32, size: 0.08, core: '一生际遇' },
  { k: '疾厄宫（山根）', pos: '鼻梁低处', x: 0.5, y: 0.41, size: 0.06, core: '健康' },
  { k: '财帛宫（鼻准）', pos: '鼻头', x: 0.5, y: 0.54, size: 0.07, core: '财富' },
  { k: '兄弟宫（左眉）', pos: '左眉头', x: 0.36, y: 0.28, size: 0.07, core: '兄弟助力' },
  { k: '兄弟宫（右眉）', pos: '右眉头', x: 0.64, y: 0.28, size: 0.07, core: '兄弟助力' },
  { k: '男女宫（左卧蚕）', pos: '左眼下', x: 0.4, y: 0.44, size: 0.07, core: '子女/晚辈' },
  { k: '男女宫（右卧蚕）', pos: '右眼下', x: 0.6, y: 0.44, size: 0.07, core: '子女/晚辈' },
  { k: '田宅宫（左眼睑）', pos: '左上眼睑', x: 0.42, y: 0.34, size: 0.07, core: '置业/家宅' },
  { k: '田宅宫（右眼睑）', pos: '右上眼睑', x: 0.58, y: 0.34, size: 0.07, core: '置业/家宅' },
  { k: '妻妾宫（左奸门）', pos: '左眼尾外', x: 0.86, y: 0.41, size: 0.06, core: '婚姻/配偶' },
  { k: '妻妾宫（右奸门）', pos: '右眼尾外', x: 0.14, y: 0.41, size: 0.06, core: '婚姻/配偶' },
  { k: '奴仆宫（左颧）', pos: '左颧骨', x: 0.28, y: 0.5, size: 0.07, core: '得众助' },
  { k: '奴仆宫（右颧）', pos: '右颧骨', x: 0.72, y: 0.5, size: 0.07, core: '得众助' },
  { k: '地阁', pos: '下巴', x: 0.5, y: 0.88, size: 0.08, core: '晚年田宅' },
  { k: '官禄宫', pos: '额头正中', x: 0.5, y: 0.18, size: 0.1, core: '事业' },
  { k: '福德宫（左天仓）', pos: '左眉上方', x: 0.32, y: 0.22, size: 0.08, core: '福气' },
  { k: '福德宫（右天仓）', pos: '右眉上方', x: 0.68, y: 0.22, size: 0.08, core: '福气' },
  { k: '迁移宫（左太阳穴）', pos: '左太阳穴', x: 0.85, y: 0.32, size: 0.07, core: '出行' },
  { k: '迁移宫（右太阳穴）', pos: '右太阳穴', x: 0.15, y: 0.32, size: 0.07, core: '出行' },
];
