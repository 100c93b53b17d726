/**
 * The texts of the marriage report: the descriptions of the four branch
 * relations and its two classical lines, copied from 《三命通会》 in the
 * classical corpus with where each stands.
 */

import type { SourcedQuote } from '../../report-kit/classics.data';

/** The description of each relation of two branches (平 has none). */
export const HH_REL_DESC: Readonly<Record<string, string>> = {
  三合: '地支三合（申子辰、亥卯未、寅午戌、巳酉丑），主缘分深厚、志趣相投',
  六合: '地支六合（子丑、寅亥、卯戌、辰酉、巳申、午未），主默契投缘、相处融洽',
  相冲: '地支六冲（子午、丑未、寅申、卯酉、辰戌、巳亥），主性格反差大、易起摩擦',
  相刑: '地支三刑（寅巳申、丑戌未、子卯），主易生口角、多有小磕碰',
};

const SANMING = '三命通会（明·万民英，四库本原无标点，标点为编者所加）；易藏/术数/三命通会.txt';

/** The six harmonies and the three harmonies, as the report's basis. */
export const HH_CLASSICS: readonly SourcedQuote[] = [
  {
    b: '《三命通会·论支元六合》',
    o: '夫合者，和也，乃阴阳相和，其气自合。',
    v: '六合是一阴一阳两两相配：子丑合土、寅亥合木、卯戌合火、辰酉合金、巳申合水、午未合土。六合是默契的第一层，本报告对生肖与日支的「六合」判断即以此为据。',
    a: '',
    src: '卷二 论支元六合；' + SANMING,
  },
  {
    b: '《三命通会·论支元三合》',
    o: '若三字缺其一，则化不成局，不可以三合化局论。盖天地间道理，两则化，一阴一阳之谓也；三则化，三生万物之谓也。',
    v: '三合是三支会成一局：申子辰水局、亥卯未木局、寅午戌火局、巳酉丑金局。成局之合主缘分深厚，本报告的「三合」判断即以此为据。',
    a: '',
    src: '卷二 论支元三合；' + SANMING,
  },
];
