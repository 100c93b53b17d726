/**
 * The core's append blocks: 215 numbered slots, each with its merge rule and
 * its table (empty where nothing has been filed yet). Slots 1–3 merge before
 * the core's ready flag, 4–87 before the correction overlay, the rest after
 * it. A new batch of quotations becomes the next slot after the last filled
 * one (past 215 the sequence simply grows); the master table is never
 * edited for it, so what has shipped stays as it was and de-duplication
 * decides what a batch adds.
 */

import { DJ_SHIJI } from './quotes/shiji.data';
import { DJ_SHANGSHU } from './quotes/shangshu.data';
import { DJ_JINGUI } from './quotes/jingui.data';
import { DJ_PIWEI } from './quotes/piwei.data';
import { DJ_LANSHI } from './quotes/lanshi.data';
import { DJ_BENCAO_JIZHU } from './quotes/bencaojizhu.data';
import { DJ_ZHONGZANG } from './quotes/zhongzang.data';
import { DJ_ZHUBING } from './quotes/zhubing.data';
import { DJ_SANYIN } from './quotes/sanyin.data';
import { DJ_XIAOER } from './quotes/xiaoer.data';
import { DJ_GEZHI } from './quotes/gezhi.data';
import { DJ_DANXI } from './quotes/danxi.data';
import { DJ_YUANBING } from './quotes/yuanbing.data';
import { DJ_WENRE } from './quotes/wenre.data';
import { DJ_SHIBING } from './quotes/shibing.data';
import { DJ_LINZHENG } from './quotes/linzheng.data';
import { DJ_YILIN } from './quotes/yilin.data';
import { DJ_ZHONGXI } from './quotes/zhongxi.data';
import { DJ_SHENFENG } from './quotes/shenfeng.data';
import { DJ_MAIJING } from './quotes/maijing.data';
import { DJ_SHANGHAN } from './quotes/shanghan.data';
import { DJ_DAODEJING } from './quotes/daodejing.data';
import { DJ_ZHUANGZI } from './quotes/zhuangzi.data';
import { DJ_LIEZI } from './quotes/liezi.data';
import { DJ_QINGJING } from './quotes/qingjing.data';
import { DJ_YANGXING } from './quotes/yangxing.data';
import { DJ_QIANJIN } from './quotes/qianjin.data';
import { DJ_YINSHAN } from './quotes/yinshan.data';
import { DJ_ZUNSHENG } from './quotes/zunsheng.data';
import { DJ_SHOUQIN } from './quotes/shouqin.data';
import { DJ_SANMING } from './quotes/sanming.data';
import { DJ_WUXINGDAYI } from './quotes/wuxingdayi.data';
import { DJ_ZIPING } from './quotes/ziping.data';
import { DJ_BINGJIAN } from './quotes/bingjian.data';
import { DJ_TAIQING } from './quotes/taiqing.data';
import { DJ_RENLUN } from './quotes/renlun.data';
import { DJ_YUEBO } from './quotes/yuebo.data';
import { DJ_YUGUAN } from './quotes/yuguan.data';
import { DJ_LIUZHUANG } from './quotes/liuzhuang.data';
import { DJ_ZHOUYI } from './quotes/zhouyi.data';
import { DJ_ZENGSHAN } from './quotes/zengshan.data';
import { DJ_BUSHI } from './quotes/bushi.data';
import { DJ_MEIHUA } from './quotes/meihua.data';
import { DJ_HUOZHULIN } from './quotes/huozhulin.data';
import { DJ_ZANGSHU } from './quotes/zangshu.data';
import { DJ_HANLONG } from './quotes/hanlong.data';
import { DJ_YILONG } from './quotes/yilong.data';
import { DJ_ZHAIJING } from './quotes/zhaijing.data';
import { DJ_TIANYU } from './quotes/tianyu.data';
import { DJ_PINGSHA } from './quotes/pingsha.data';
import { DJ_DILIBIANZHENG } from './quotes/dilibianzheng.data';
import { DJ_KAIYUAN } from './quotes/kaiyuan.data';
import { DJ_BAOPUZI } from './quotes/baopuzi.data';
import { DJ_HUAINAN } from './quotes/huainan.data';
import { DJ_YINFU } from './quotes/yinfu.data';
import { DJ_ZHOUBI } from './quotes/zhoubi.data';
import { DJ_HEGUANZI } from './quotes/heguanzi.data';
import { DJ_LIUREN } from './quotes/liuren.data';
import { DJ_WUXINGJINGJI } from './quotes/wuxingjingji.data';
import { DJ_LANTAI } from './quotes/lantai.data';
import { DJ_HANSHU } from './quotes/hanshu.data';
import { DJ_QIMEN } from './quotes/qimen.data';
import { DJ_TAIYI } from './quotes/taiyi.data';
import { DJ_SUWEN } from './quotes/suwen.data';
import { DJ_LINGSHU } from './quotes/lingshu.data';
import { DJ_SHENNONG } from './quotes/shennong.data';
import { DJ_BINHU } from './quotes/binhu.data';
import { DJ_CANTONGQI } from './quotes/cantongqi.data';
import { DJ_LUNYU } from './quotes/lunyu.data';
import { DJ_YUANHAI } from './quotes/yuanhai.data';
import { DJ_QIONGTONG } from './quotes/qiongtong.data';
import { DJ_YUZHAO } from './quotes/yuzhao.data';
import { DJ_SHENXIANG } from './quotes/shenxiang.data';
import { DJ_XINXIANG } from './quotes/xinxiang.data';
import { DJ_JIAOSHIYILIN } from './quotes/jiaoshiyilin.data';
import { DJ_RENZI } from './quotes/renzi.data';
import { DJ_YISIZHAN } from './quotes/yisizhan.data';
import { DJ_SUISHU } from './quotes/suishu.data';
import { DJ_SHOUSHI } from './quotes/shoushi.data';
import { DJ_YANGSHENGLEIYAO } from './quotes/yangshengleiyao.data';
import { DJ_YANGSHENGMIZHI } from './quotes/yangshengmizhi.data';
import { DJ_DITIANSUI } from './quotes/ditiansui.data';
import type { DjBlock, DjRule, DjSlot } from './store';

/** Slots whose rule is the adopting merge; every other slot appends. */
const ADOPTING: readonly number[] = [5, 6, 14, 15, 17, 18, 27, 28, 88];
/** The one slot that merges a single title of its table. */
const ONLY: Readonly<Record<number, string>> = { 18: '脉经' };
/** The slots whose appending rule is fixed (the rest append as well, by default). */
export const DJ_FIXED_APPENDING: readonly number[] = [29, 30, 31, 32, 36, 37, 38, 42, 44, 45, 46, 47, 48, 49, 50, 66, 72, 78, 79, 81, 82, 83, 84, 85, 87];
export const DJ_FIXED_ADOPTING = ADOPTING;

/** Slot number → its table. */
const TABLES: Readonly<Record<number, DjBlock>> = {
  1: DJ_SHIJI,
  2: DJ_SHANGSHU,
  18: DJ_MAIJING,
  19: DJ_SHANGHAN,
  20: DJ_JINGUI,
  21: DJ_PIWEI,
  22: DJ_LANSHI,
  23: DJ_BENCAO_JIZHU,
  24: DJ_ZHONGZANG,
  25: DJ_ZHUBING,
  26: DJ_SANYIN,
  27: DJ_XIAOER,
  28: DJ_GEZHI,
  29: DJ_DANXI,
  30: DJ_YUANBING,
  31: DJ_WENRE,
  32: DJ_SHIBING,
  33: DJ_LINZHENG,
  34: DJ_YILIN,
  35: DJ_ZHONGXI,
  36: DJ_SHENFENG,
  37: DJ_DAODEJING,
  38: DJ_ZHUANGZI,
  39: DJ_LIEZI,
  40: DJ_QINGJING,
  41: DJ_YANGXING,
  42: DJ_QIANJIN,
  43: DJ_YINSHAN,
  44: DJ_ZUNSHENG,
  45: DJ_SHOUQIN,
  46: DJ_SANMING,
  47: DJ_WUXINGDAYI,
  48: DJ_ZIPING,
  49: DJ_BINGJIAN,
  50: DJ_TAIQING,
  51: DJ_RENLUN,
  52: DJ_YUEBO,
  53: DJ_YUGUAN,
  54: DJ_LIUZHUANG,
  55: DJ_ZHOUYI,
  56: DJ_ZENGSHAN,
  57: DJ_BUSHI,
  58: DJ_MEIHUA,
  59: DJ_HUOZHULIN,
  60: DJ_ZANGSHU,
  61: DJ_HANLONG,
  62: DJ_YILONG,
  63: DJ_ZHAIJING,
  64: DJ_TIANYU,
  65: DJ_PINGSHA,
  66: DJ_DILIBIANZHENG,
  67: DJ_KAIYUAN,
  68: DJ_BAOPUZI,
  69: DJ_HUAINAN,
  70: DJ_YINFU,
  71: DJ_ZHOUBI,
  72: DJ_HEGUANZI,
  73: DJ_LIUREN,
  74: DJ_WUXINGJINGJI,
  75: DJ_LANTAI,
  76: DJ_HANSHU,
  77: DJ_QIMEN,
  78: DJ_TAIYI,
  79: DJ_SUWEN,
  80: DJ_LINGSHU,
  81: DJ_SHENNONG,
  82: DJ_BINHU,
  83: DJ_CANTONGQI,
  84: DJ_LUNYU,
  85: DJ_YUANHAI,
  86: DJ_QIONGTONG,
  87: DJ_YUZHAO,
  89: DJ_SHENXIANG,
  90: DJ_XINXIANG,
  91: DJ_JIAOSHIYILIN,
  92: DJ_RENZI,
  93: DJ_YISIZHAN,
  94: DJ_SUISHU,
  95: DJ_SHOUSHI,
  96: DJ_YANGSHENGLEIYAO,
  97: DJ_YANGSHENGMIZHI,
  98: DJ_DITIANSUI,
};

const SLOT_COUNT = Math.max(215, ...Object.keys(TABLES).map(Number));

/** The ordered slots of the core's load sequence. */
export const DJ_SLOTS: readonly DjSlot[] = Array.from({ length: SLOT_COUNT }, (_, i) => {
  const n = i + 1;
  const rule: DjRule = ADOPTING.indexOf(n) >= 0 ? 'adopt' : 'append';
  const only = Object.prototype.hasOwnProperty.call(ONLY, n) ? ONLY[n] : undefined;
  const table = Object.prototype.hasOwnProperty.call(TABLES, n) ? TABLES[n] : {};
  return only === undefined ? { n, rule, table } : { n, rule, only, table };
});

/** The two tables merged (adopting) at the core's top level between slots 15 and 16. */
export const DJ_TOP: readonly DjBlock[] = [{}, {}];
