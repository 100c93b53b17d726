/**
 * Which traditional form a simplified character is counted on, and the few counts that differ from
 * Unihan's Kangxi count of that form. Read by scripts/gen-names-data.mjs and by the stroke test;
 * every entry gives its reason.
 *
 * Where a character's traditional forms (Unihan kTraditionalVariant) differ in count, the form of
 * the same word is counted, not a homograph merged into it by simplification:
 *   - a surname of 百家姓 that is itself a standard traditional character (CNS 11643 plane 1,
 *     Unihan kIRG_TSource T1) keeps its own form: 郁 13 not 鬱, 干 3 not 幹;
 *   - else the form most used in traditional text (Unihan kFrequency): 秋 9 not 鞦, 曲 6 not 麯,
 *     个 → 個, 发 → 發;
 *   - among forms used alike, the character's own form when it is a standard traditional character
 *     (芸 10 not 蕓), else the standard one, else the forms other than its own when they agree;
 *   - where that finds no single count, or finds a word other than the naming sense, CHOICES below.
 * A surname of the surname table takes the form that gives the table's count.
 */

/** Surnames whose table count is not the count of any of their forms, kept as the table has them. */
export const SURNAME_EXCEPTIONS = {
  柴: '木部五画，共 9 画；姓名学通行本作 10 画（此 6 + 木 4），依姓氏表',
};

/**
 * Simplified character → [the form counted, its reason, true when that form is not among its
 * Unihan traditional forms]: the naming sense where the default would pick another word.
 */
export const CHOICES = {
  台: ['臺', '楼台之台；复姓澹台繁体作澹臺'],
  丑: ['丑', '地支之丑，亦为姓；醜为丑陋'],
  只: ['只', '只字之只；隻为量词'],
  里: ['里', '乡里之里；裏为里外'],
  朴: ['樸', '朴素之朴'],
  云: ['雲', '云彩之云，名字取此义'],
  冲: ['沖', '谦冲、冲和之冲；衝为冲撞'],
  荡: ['蕩', '浩荡之荡'],
  伪: ['僞', '康熙正字作僞'],
  脏: ['臟', '五脏之脏'],
  谫: ['謭', '康熙正字作謭'],
  绱: ['緔', '绱鞋之绱'],
  鳄: ['鰐', '康熙正字作鰐'],
  叁: ['參', '叄为參之俗体，康熙不收，依參计', true],
  党: ['党', '党姓之党；黨为朋党'],
};

/**
 * Traditional form → [Kangxi count, reason]: where Unihan's residual strokes do not count the
 * character's parts as written. 路 is 足 7 + 6 = 13, yet the residual of the characters built on it
 * counts it as 12.
 */
export const COUNT_AMENDS = {
  露: [21, '雨 8 + 路 13；Unihan 余画作 12'],
  璐: [18, '玉 5 + 路 13；Unihan 余画作 12'],
  潞: [17, '水 4 + 路 13；Unihan 余画作 12'],
  鷺: [24, '鳥 11 + 路 13；Unihan 余画作 12'],
};
