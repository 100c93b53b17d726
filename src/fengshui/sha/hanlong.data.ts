/**
 * The Hanlong link of the sha list: each sha item's dimension, receiving side,
 * shape and sentiment; the shapes' Hanlong stars; the nine stars of
 * 《撼龙经》 and the four Yilong texts of 《疑龙经》.
 *
 * The book lines (`y`, `j`, `zy` and the `YL_*` verses) are copied from the
 * punctuated Siku text (四库全书本, 旧题唐·杨筠松撰) in the classical corpus,
 * 易藏/术数/撼龙经疑龙经葬法倒杖.txt, each checked against the unpunctuated
 * print of the same Siku text, 易藏/术数/撼龙经.txt, which writes older glyphs
 * (峯, 髙, 靣) and 防 for characters it lost. A line where the two differ in
 * more than a glyph's form is not taken (the second half of 「面时平坦中立穴」's
 * couplet, 怀抱 against 环抱, is left out with an ellipsis). */

/** The Hanlong link of one sha item. */
export interface HanlongLink {
  readonly dim: '形势' | '理气';
  readonly shou: string;
  readonly xing: string;
  readonly qing: string;
}

const L = (dim: '形势' | '理气', shou: string, xing = '', qing = ''): HanlongLink => ({ dim, shou, xing, qing });

/** Sha id → its link; f22 to f27 are the qi-harms of the year and the facing. */
export const HL_FS_MAP: Readonly<Record<string, HanlongLink>> = {
  f01: L('形势', '前（向）', '曲', '反背'),
  f02: L('形势', '前（向）', '碎'),
  f03: L('形势', '前（向）', '尖'),
  f04: L('形势', '宅内', '直', '直去'),
  f05: L('形势', '宅内'),
  f06: L('形势', '宅内'),
  f07: L('形势', '宅内', '直'),
  f08: L('形势', '不定', '独'),
  f09: L('形势', '不定', '隐'),
  f10: L('形势', '前（向）', '曲', '反背'),
  f11: L('形势', '前（向）', '直', '直去'),
  f12: L('形势', '不定', '曲'),
  f13: L('形势', '前（向）', '碎'),
  f14: L('形势', '不定'),
  f15: L('形势', '不定'),
  f16: L('形势', '不定'),
  f17: L('形势', '宅内', '直'),
  f18: L('形势', '前（向）', '碎', '反背'),
  f19: L('形势', '前（向）', '曲', '割脚'),
  f20: L('形势', '右（护）', '尖'),
  f21: L('形势', '左（护）', '陷'),
  f22: L('理气', '不定'),
  f23: L('理气', '不定'),
  f24: L('理气', '不定'),
  f25: L('理气', '不定'),
  f26: L('理气', '前（门）'),
  f27: L('理气', '不定'),
  f28: L('形势', '宅内'),
  f29: L('形势', '后（靠）'),
  f30: L('形势', '中宫'),
};

/** The link of an id outside the table. */
export const HL_FS_DEFAULT: HanlongLink = L('形势', '不定');

/** Shape → the Hanlong stars it stands for; 陷 and 独 name no star but the wording shown in a star's place. */
export const HL_XING2STAR: Readonly<Record<string, string>> = {
  尖: '廉贞 / 破军',
  方: '巨门 / 武曲',
  圆: '贪狼 / 禄存 / 左辅',
  曲: '文曲',
  碎: '破军 / 禄存',
  隐: '右弼',
  陷: '（青龙位低陷）',
  独: '（独行无缠护）',
  直: '文曲 / 破军',
};

/** Dimension → the style class of its tag. */
export const HL_DIM_CLS: Readonly<Record<string, string>> = { 形势: 'hl-dim-xing', 理气: 'hl-dim-li' };

/** Dimension → what it is and how it is handled, what the Hanlong classic says of it, and how to check it. */
export const HL_DIM_TIP: Readonly<Record<string, { readonly w: string; readonly y: string; readonly how: string }>> = {
  形势: {
    w: '形势煞是看得见、量得出的形状与方位：路、水、楼角、横梁、门对门。形是搬不走的，只能<b>挡</b>（屏风、绿植、窗帘）、<b>化</b>（改动线、改用途）或<b>避</b>（不在那一侧久坐久卧）。',
    y: '《撼龙经》只讲形：山的起伏、星体的尖圆方曲、护缠的有无。它看一处地方，先看来势与护卫，再看形体，这正是形势煞的看法。',
    how: '站在屋里由近及远：先认受煞的一侧（前、后、左、右、宅内），再看它是什么形（尖、直、曲、碎、陷），最后才对上煞名；名字对不上也不要紧，形与方位才是要处理的东西。',
  },
  理气: {
    w: '理气煞随年份和房屋朝向而变：今年五黄、二黑落在哪一方，大门开在哪一宫。它不是看得见的物件，而是一种按历法推出的「这一方今年宜静」的提醒。',
    y: '《撼龙经》不讲理气。理气煞出自另一派（九宫飞星、八宅、三煞之说），与形势不是同一条判断链，不可拿形势的尺子去量它，也不要把两者混为一谈。',
    how: '先到「九宫飞星」页查今年的星落在哪一方，再看那一方在你家是什么用途：是卧室、大门还是储物间；是常用的地方才需要调整，空置、储物的角落保持安静即可。',
  },
};

/** One of the nine Hanlong stars as the cards read it. */
export interface HanlongStar {
  /** The book's word for the star's element or role, shown before `k`. */
  readonly o: string;
  /** The star's name, the key of `hlStarObj`. */
  readonly k: string;
  readonly f: string;
  readonly y: string;
  readonly w: string;
  readonly j?: string;
  readonly zu?: string;
  readonly zy?: string;
  readonly city: string;
  /** Where the lines stand (read by no code). */
  readonly src: string;
}

const SRC = '《撼龙经》四库全书本；易藏/术数/撼龙经疑龙经葬法倒杖.txt（核 易藏/术数/撼龙经.txt）';

/** The nine stars in the book's order of chapters. */
export const HL_JIUXING: readonly HanlongStar[] = [
  {
    o: '木', k: '贪狼', f: '尖圆挺拔，如笋出土',
    y: '贪狼顿起笋生峰，若是斜枝便不同。',
    w: '贪狼是一座峰陡然挺起，像春笋破土；如果只是斜出的一条枝脚，就不能当贪狼看。',
    j: '贪狼自有十二样，尖圆平直小为上。',
    zu: '廉贞', zy: '贪狼若非廉作祖，为官也不到三公。',
    city: '楼宇中挺拔、轮廓干净的一栋可比贪狼；看它是正对你还是侧身斜过，正对为朝，斜过只是路过。',
    src: '贪狼章；' + SRC,
  },
  {
    o: '土', k: '巨门', f: '方正端庄，不尖不圆',
    y: '巨门尊星性端庄，才离祖宗即高昂。',
    w: '巨门性情端正庄重，一离开祖山就高高昂起。',
    j: '星峰自与众星别，不尖不圆其体方。',
    city: '方正敦实、四平八稳的建筑体量近于巨门；居所背后有这样的楼作靠，比背后空旷好。',
    src: '巨门章；' + SRC,
  },
  {
    o: '土', k: '禄存', f: '圆顶如鼓，下生多脚',
    y: '第一禄存如顿鼓，脚手对对随身去。',
    w: '禄存的样子像放倒的鼓，下面脚手成对地随身铺开。',
    j: '有足周围真禄存，圆尽方为武曲尊。',
    city: '圆顶周围伸出许多附属小楼、裙房的建筑近于禄存；好坏看这些「脚」是抱向你还是乱散。',
    src: '禄存章；' + SRC,
  },
  {
    o: '水', k: '文曲', f: '柔曲如蛇行，少起峰',
    y: '文曲星柔最易见，每遇旺方生侧面。',
    w: '文曲柔软，最容易认出来，常在旺方侧身而行。',
    j: '侧面成峰身直行，直去多如丝杂线。',
    city: '城里的文曲多是弯曲的道路、河道与高架：看它是绕着你走（抱），还是背着你弯出去（反）。',
    src: '文曲章；' + SRC,
  },
  {
    o: '火', k: '廉贞', f: '高尖带石，如火焰',
    y: '廉贞如何号独火？此星得形最高大。',
    w: '廉贞为什么叫独火？因为它的形体最高最大，像火焰直冲。',
    j: '古人深识廉贞体，唤作红旗并曜气。',
    city: '尖顶、锐角、玻璃幕墙反光的高楼近于廉贞：远看是气势，近在眼前直冲就是尖角煞。',
    src: '廉贞章；' + SRC,
  },
  {
    o: '金', k: '武曲', f: '圆而端严，如覆钟釜',
    y: '武曲星峰覆钟釜，钟釜之形有何故。',
    w: '武曲的峰像倒扣的钟和锅，圆厚端庄。',
    j: '钟高釜矮事不同，高即为武矮为辅。',
    city: '圆顶、弧形、厚重端正的建筑近于武曲；在背后或左右作护，都是稳重的形。',
    src: '武曲章；' + SRC,
  },
  {
    o: '金', k: '破军', f: '前高后低，如走旗',
    y: '破军星峰如走旗，前头高卓尾后低。',
    w: '破军像一面被风扯着跑的旗，前头高耸，尾巴低拖。',
    zy: '破军皆受九星变，逐位生峰形象现。',
    city: '残破、斜裂、歪倒或施工中参差的建筑近于破军；看得到就用遮挡，不必天天对着。',
    src: '破军章；' + SRC,
  },
  {
    o: '辅', k: '左辅', f: '如幞头，前高后低',
    y: '左辅正形如幞头，前高后低大小球。',
    w: '左辅的正形像古人戴的幞头，前面高后面低，大小圆包相连。',
    j: '伸舒腰长如杖鼓，后大前小驼峰侔。',
    zu: '武曲', zy: '武曲两傍必生辅，不似他星变形去。',
    city: '主楼两旁低一些、依附主楼的楼群近于左辅：左右有低楼相护，比孤零零一栋好。',
    src: '左辅章；' + SRC,
  },
  {
    o: '隐曜', k: '右弼', f: '无正形，隐于平地',
    y: '弼星本来无正形，形随八曜高低生。',
    w: '右弼本没有固定的样子，随其他八星的高低而生。',
    j: '右弼一星本无形，是以名为隐曜星。',
    city: '平地上若隐若现的微高处、低矮的绿带与土坡近于右弼；城里要看的是地势的微微高低，而不是楼。',
    src: '右弼章（j 句在左辅章）；' + SRC,
  },
];

const YSRC = '《疑龙经》四库全书本；易藏/术数/撼龙经疑龙经葬法倒杖.txt（核 易藏/术数/撼龙经.txt）';

/** 上篇: the body of a true dragon bears no peaks; peaks are escorting branches. */
export const YL_XINGFENG = { o: '正龙身上不生峰，有峰皆是枝叶送。', src: '上篇；' + YSRC };
/** 上篇: look first at the water sources on the map; where two waters clamp there is qi. */
export const YL_ZHIGAN = { o: '先就舆图看水源，两水夹来皆有气。', src: '上篇；' + YSRC };
/** 中篇: three pairs telling the face from the back. */
export const YL_FENBEI: readonly { readonly k: string; readonly o: string }[] = [
  { k: '面宽平、背陡岸', o: '若是面时宽且平，若是背时多陡岩。' },
  { k: '面则朝水缓、背则风荡散', o: '面时平坦中立穴，局内必定朝水缓。……不似背变风荡散。' },
  { k: '面则水抱、背则水割', o: '山回水抱虽似面，浪打风吹岩壁寒。请君来此看背面，水割石岩龙背转。' },
];
export const YL_FENBEI_SRC = '中篇；' + YSRC;
/** 疑龙十问 · 九问: the false spot in front, the false spot behind, and the test. */
export const YL_HUAJIA = {
  qian: '花穴最是使人迷，后龙断妙朝又奇。',
  hou: '假穴断然生在后，龙虎虽端涯必溜。',
  bian: '案山必然向里是，花穴无容有回势。',
  src: '疑龙十问 · 九问穴有花假；' + YSRC,
};
