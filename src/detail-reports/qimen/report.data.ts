/**
 * The readings of the Qi Men full report: the eight doors (grade, what each
 * suits and warns against, a plain reading), the nine stars and the eight
 * deities (grade and a plain reading), keyed by the names the chart records.
 * The readings are the app's own plain wording; they quote no book (the
 * stars' grades are the chart's, read from the book that grades them).
 */

import { QM_STAR_GRADE } from '../../charts/qimen/tables.data';

/** One door: grade, what it suits, what it warns against, a plain reading. */
export interface QmMenInfo {
  jx: string;
  yi: string;
  ji: string;
  say: string;
}

/** One star or deity: grade and a plain reading. */
export interface QmGradeInfo {
  jx: string;
  say: string;
}

/** Door (one character) → its reading. */
export const QM_MEN_INFO: Readonly<Record<string, QmMenInfo>> = {
  开: {
    jx: '甚宜',
    yi: '开业、上任、求职、诉讼、公开亮相、主动出击',
    ji: '忌隐忍退缩、忌拖延',
    say: '开门居八门之首，主开通、开创。宜打开局面、拓展人脉与市场；凡事想争取主动，以此门最为得力。',
  },
  休: {
    jx: '宜',
    yi: '谈判、求和、见贵人、休养、调停、面试',
    ji: '忌急躁冒进、忌动刀兵',
    say: '休门主休养生息，以柔克刚。宜谈判、调停、拜见贵人，缓中求成，不宜硬碰硬。',
  },
  生: {
    jx: '甚宜',
    yi: '求财、置业、投资、生产、开业、谈生意',
    ji: '忌安葬、忌了断之事',
    say: '生门主生长、生发，是求财第一门。求财、置业、生产、谈生意，得此门最顺。',
  },
  伤: {
    jx: '忌',
    yi: '讨债、捕捉、竞争、拆除（以忌制忌）',
    ji: '忌出行、忌手术、忌争斗、忌签约',
    say: '伤门主伤损。凡有身体风险或冲突风险的事都宜回避；用来讨债、清理收尾，反能借其力。',
  },
  杜: {
    jx: '平',
    yi: '保密、潜藏、技术攻关、闭关研发、躲避',
    ji: '忌公开、忌宣传、忌主动出击',
    say: '杜门主闭塞，但并非绝路：此时宜收起意图、退而钻研，把功夫下在看不见的地方。',
  },
  景: {
    jx: '平',
    yi: '考试、文书、策划、宣传、演讲、创意',
    ji: '防口舌是非、防文书纰漏',
    say: '景门主文书与名声。宜做内容、策划与宣传；文书合同要反复核对，也要提防口舌是非。',
  },
  死: {
    jx: '甚忌',
    yi: '了断、拆除、安葬、结束旧事（以忌用忌）',
    ji: '忌开业、忌求财、忌婚嫁、忌上任',
    say: '死门主终结。凡想成事、求成的事都宜回避；用来了结旧账、给旧事收尾，却正合其时。',
  },
  惊: {
    jx: '忌',
    yi: '警示、揭露、惊醒之事（以忌用忌）',
    ji: '忌诉讼、忌远行、忌签约、忌争执',
    say: '惊门主惊扰与口舌。谨防官司、欺诈与突如其来的惊扰，宜守静，不宜妄动。',
  },
};

/**
 * Star → its reading; 天禽 has its own entry beside 天芮, the star it lodges
 * with on the board. The grade is the chart's own (`QM_STAR_GRADE`), so the
 * report grades a star as the score counts it.
 */
const QM_STAR_SAY: Readonly<Record<string, string>> = {
  天蓬: '天蓬为大盗之星，主大起大落、冒险受损。宜守不宜攻，不做大额投资。',
  天芮: '天芮为病星，主阻滞与问题暴露。宜体检、休养、求医问诊，诸事先排查、再推进。',
  天冲: '天冲属雷，主快速、行动与突破。行事利速，但易因冲动失误，拍板前先停一停。',
  天辅: '天辅主学问文书与贵人扶持，利考试、进修与提案。',
  天禽: '天禽为中宫之主，主公正与统筹全局，利居中决策、协调各方。',
  天心: '天心主医药、谋略与决断。心静者胜，宜冷静筹划。',
  天柱: '天柱主毁折、口舌与破损，宜破不宜立，不宜开张与签约。',
  天任: '天任主勤勉踏实，稳做必有收获。宜长期投入，慢就是快。',
  天英: '天英主文采与名声，但性急火旺。宜展示才华，戒急躁。',
};
export const QM_STAR_INFO: Readonly<Record<string, QmGradeInfo>> = Object.fromEntries(
  Object.entries(QM_STAR_SAY).map(([k, say]) => [k, { jx: QM_STAR_GRADE[k], say }]),
);

/** Deity → its reading. */
export const QM_SHEN_INFO: Readonly<Record<string, QmGradeInfo>> = {
  值符: { jx: '甚宜', say: '值符为八神之首，主权威、贵人与靠山。宜主动出击，借势而为。' },
  腾蛇: { jx: '忌', say: '腾蛇主虚惊、变化与纠缠。凡事留好凭证，不轻信于人。' },
  太阴: { jx: '宜', say: '太阴主暗中庇护，密谋可成。宜低调行事、私下安排。' },
  六合: { jx: '宜', say: '六合主合作、婚姻与双赢。宜谈判、合伙、约会与签约。' },
  白虎: { jx: '忌', say: '白虎主刚猛、冲撞与伤损。宜回避冲突，不做剧烈运动。' },
  玄武: { jx: '忌', say: '玄武主失窃、暧昧与虚假消息。看管好财物，消息先核实再信。' },
  九地: { jx: '宜', say: '九地主稳固与持久。宜置业、扎根与长远规划。' },
  九天: { jx: '宜', say: '九天主高远、声名与向外扩展。宜出行、宣传、晋升与开拓远方市场。' },
};
