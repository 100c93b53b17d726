import { describe, expect, it } from 'vitest';
import { FOOD_JI, FOOD_XW, MEAL_COMMON } from './meal.data';

/** The common foods by runs of one element, in display order. */
const RUNS: [string, string][] = [
  ['土', '米饭·米粉 馒头·面条 小米粥 红薯·玉米 山药 牛肉 豆腐·豆制品 鸡蛋 南瓜 栗子'],
  ['木', '菠菜·青菜 芹菜 韭菜 西兰花 豆芽 苹果 橙子·橘 猕猴桃'],
  ['火', '西红柿 红枣 红豆 辣椒 羊肉 荔枝'],
  ['水', '鱼类 虾 蟹 猪肉 海带·紫菜 黑豆·黑米 牛奶·酸奶 西瓜·甜瓜'],
  ['金', '白萝卜 梨 百合·银耳 莲藕 杏仁 花生'],
  ['土', '土豆 芋头 黄豆 豌豆 薏米 荞麦·大麦 豆浆 蜂蜜 莲子·芡实 黑芝麻 核桃 龙眼·桂圆 醋 鸡肉 鸭肉 生姜 大蒜'],
  ['木', '苦瓜 黄瓜 冬瓜 丝瓜 茄子 白菜 油菜 香菇 竹笋 甘蔗'],
  ['火', '葡萄 山楂 石榴 樱桃 胡椒·花椒 葱 鳝鱼·黄鳝 茶'],
  ['水', '荸荠 香蕉 柚子 枇杷 兔肉 鲤鱼'],
  ['金', '豆浆·豆腐皮 白木耳 薏仁水'],
];

/**
 * The first two pieces end in a space, so the concatenation reads as one space-separated list. It
 * is compared as a single string, which makes the key order of FOOD_JI part of the check.
 */
const JI_KEYS =
  '粳米 糯米 荞麦 大麦 小麦 白扁豆 绿豆 赤小豆 黄豆 菠菜 白萝卜 韭菜 葱 生姜 大蒜 茄子 竹笋 蕨 瓠子 苋菜 芹菜 紫菜 茭白 葵菜 冬瓜 西瓜 黄瓜 丝瓜 甜瓜 ' +
  '莲藕 红枣 柿子 杏仁 梨 栗子 核桃 枇杷 石榴 樱桃 橘子 柑 梅子 荸荠 菱角 白果 酒 茶 醋 红糖 盐 白糖 酱 鸡肉 鸭肉 鹅肉 猪肉 羊肉 ' +
  '鲤鱼 鲫鱼 鲥鱼 鳝鱼 鳗鱼 鲳鱼 蟹 鳖 蛤蜊 螺蛳 虾';

/**
 * Order inside a list counts, since the lists are compared as joined strings; the order of the
 * foods does not, because toEqual ignores key order.
 */
const FAN: Record<string, string> = {
  粳米: '苍耳 马肉', 荞麦: '猪肉 白矾 黄鱼', 黄豆: '猪肉', 韭菜: '蜂蜜 牛肉', 葱: '蜂蜜 鸡肉 犬肉', 竹笋: '鲫鱼', 苋菜: '鳖', 茭白: '生菜 蜂蜜',
  葵菜: '鲤鱼', 黄瓜: '醋', 甜瓜: '盐', 红枣: '葱', 柿子: '蟹', 核桃: '酒 肉', 枇杷: '炙肉 面', 酒: '甘蔗', 红糖: '鲫鱼 竹笋 葵菜', 酱: '鲫鱼',
  鸡肉: '大蒜 薤 芥菜 李子 牛肉 狗肉 鲤鱼', 鸭肉: '大蒜 李子 鳖', 猪肉: '荞麦', 鲫鱼: '红糖 大蒜 芥菜 猪肝 竹笋', 鲳鱼: '荞麦', 鳖: '苋菜 猪肉 兔肉 鸭蛋',
};

describe('the meal tables', () => {
  it('MEAL_COMMON holds the 82 foods, in order, with their elements, each once', () => {
    expect(MEAL_COMMON.map(([n, w]) => `${n}:${w}`)).toEqual(RUNS.flatMap(([w, names]) => names.split(' ').map((n) => `${n}:${w}`)));
    // The comparison above would accept a name repeated in both RUNS and MEAL_COMMON, so distinct
    // names are counted separately.
    expect(new Set(MEAL_COMMON.map(([n]) => n)).size).toBe(82);
  });

  it('FOOD_JI holds the 68 keys in order with the field counts and the 24 lists of foods not to be eaten together', () => {
    expect(Object.keys(FOOD_JI).join(' ')).toBe(JI_KEYS);
    const counts: Record<string, number> = {};
    // Tallies how many foods carry each field, so a misspelt or extra field name shows up as
    // another key and fails the comparison below.
    for (const e of Object.values(FOOD_JI)) for (const k of Object.keys(e)) counts[k] = (counts[k] ?? 0) + 1;
    expect(counts).toEqual({ guo: 43, fan: 24, ji: 22, xing: 10, shi: 7, ss: 2, du: 1, prep: 1 });
    expect(Object.fromEntries(Object.entries(FOOD_JI).filter(([, e]) => e.fan).map(([k, e]) => [k, e.fan!.join(' ')]))).toEqual(FAN);
    // Left unsorted, so fan must come before guo here; the two checks below sort first and pin
    // only which fields exist.
    expect(Object.keys(FOOD_JI.韭菜)).toEqual(['fan', 'guo']);
    expect(Object.keys(FOOD_JI.酒).sort()).toEqual(['du', 'fan', 'guo', 'ji']);
    expect(Object.keys(FOOD_JI.鲤鱼).sort()).toEqual(['ji', 'prep']);
  });

  it('the caution texts hold no markup, and the amount no digits', () => {
    // String joins an array with commas, so the fan lists are searched too.
    for (const e of Object.values(FOOD_JI)) for (const v of Object.values(e)) expect(String(v)).not.toMatch(/[<>&]/);
    expect(FOOD_JI.酒.du).not.toMatch(/[0-9０-９一二三四五六七八九十两]/);
  });

  it('FOOD_XW covers every common food, with the seven natures and the flavour characters only', () => {
    for (const [n] of MEAL_COMMON) expect(FOOD_XW[n], n).toBeDefined();
    for (const [n, e] of Object.entries(FOOD_XW)) {
      expect(['寒', '凉', '微寒', '平', '微温', '温', '热'], n).toContain(e[0]);
      // The anchors reject an empty flavour or a separator; 微 is in the set so that a word such as
      // 微苦 passes.
      expect(e[1], n).toMatch(/^[酸苦甘辛咸微涩淡]+$/);
      expect(e[2] && e[3], n).toBeTruthy();
    }
  });

  it('a nature the cautions record agrees with the nature table', () => {
    for (const [n, e] of Object.entries(FOOD_JI)) {
      // Foods missing from FOOD_XW or without a xing are skipped. The full-width comma or bracket
      // after the nature makes the match exact: for 温, a text opening with 温， passes, while 温热，
      // and 微温， fail.
      if (e.xing && FOOD_XW[n]) expect(e.xing.startsWith(FOOD_XW[n][0] + '，') || e.xing.startsWith(FOOD_XW[n][0] + '（'), n).toBe(true);
    }
    expect(FOOD_XW.韭菜.slice(0, 3)).toEqual(['温', '辛', '肝胃肾']);
  });
});
