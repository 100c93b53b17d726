/**
 * What the regimen chapters of the full health report say for a child
 * (under 14 on the report's date): they are written for adults, so the
 * parents are told so at the top of each, the moxibustion, the amounts and
 * the exercise times are left out, and the parents are sent to a
 * paediatrician.
 */

import { rpDo } from '../../report-kit/kit';

/** The notice at the top of a regimen chapter for a child. */
export const JK_CHILD_NOTE = {
  title: '孩子未满 14 岁：本章按成年人编写',
  items: [
    '本章的作息、饮食、按揉与运动建议是写给成年人的，孩子不要照搬。',
    '孩子不做艾灸，也不套用成人的按揉时长、饮品用量与运动时长。',
    '孩子的饮食、作息与保健，请家长咨询儿科医生。',
  ],
} as const;

/** The notice box of a regimen chapter: for a child only, nothing otherwise. */
export const jkChildNote = (child: boolean): string => (child ? rpDo(JK_CHILD_NOTE.title, JK_CHILD_NOTE.items, 'warn') : '');

/** The emotions chapter's practice for a child: what the parents can do, and whom to see. */
export const JK_CHILD_MOOD = [
  '多陪伴、多倾听，让孩子把心里的事说出来。',
  '孩子情绪低落、常常哭闹，或睡眠、饮食明显异常，请带孩子看儿科医生。',
] as const;

/** The exercise chapter's advice for a child, in place of the adult prescription. */
export const JK_CHILD_MOVE = '孩子以户外游戏、跑跳为主，不必照成人的导引功法练习；运动的强度与时长，请听儿科医生的建议。';

/** The one-minute conclusion's day for a child, in place of the adults' hours. */
export const JK_CHILD_DAY = '孩子的作息、饮食与午睡按年龄而定，请听儿科医生的安排。';
