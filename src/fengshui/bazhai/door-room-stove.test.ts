/*
 * Checks the wording that `fsMenZhuZao` returns for a life palace and a seat trigram, mostly on
 * plain text with the markup stripped. The last case also puts the ask-button and fold helpers on
 * `globalThis`, since the section's output changes with what it finds there at call time. Both are
 * deleted after each case, so none inherits them from another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rpFold } from '../../report-kit/kit';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { fsMenZhuZao } from './door-room-stove';

const g = globalThis as Record<string, unknown>;
const text = (h: string) => h.replace(/<button[^>]*>[^<]*<\/button>/g, '').replace(/<[^>]+>/g, '');
afterEach(() => {
  delete g.rpFold;
  delete g.yhAskBtnHTML;
});

describe('door, main room and stove', () => {
  it('asks for a seat and judges bedroom and stove on the 坎 person plate', () => {
    const t = text(fsMenZhuZao(1, ''));
    expect(t).toContain('① 门（看宅盘）：请先选择「房屋坐向」，即可按宅盘排大门旺位。');
    expect(t).toContain('② 主（主人卧房，看人命盘）：您的命卦坎，卧房与床头宜在生气（东南方）、延年（南方）、天医（东方）。');
    expect(t).toContain('灶座（灶台背靠的一面）宜压在您的衰方（绝命（西南方）、五鬼（东北方）），而火门（带开关旋钮的一面）要朝向您的旺方（生气（东南方）、延年（南方）、天医（东方））');
  });

  // Palaces 1 and 9 are east group, 2 and 7 west, so a door rule that leaned on the resident would
  // give different text between rows.
  it.each([1, 2, 7, 9])('puts the door of a 离 house by the house plate alone (life palace %i)', (mg) => {
    expect(text(fsMenZhuZao(mg, '离'))).toContain(
      '① 门（看宅盘）：此宅坐离，大门宜开在生气（东方）、延年（北方）、天医（东南方），避绝命（西北方）、五鬼（西方）。若现门已定在衰方，可用玄关、门帘转一个气口。',
    );
  });

  it('changes only the door for a seat of the other group', () => {
    const east = fsMenZhuZao(1, '离');
    const west = fsMenZhuZao(1, '坤');
    // Compared with markup included: from ② onward nothing may depend on the seat.
    const after = (h: string) => h.slice(h.indexOf('② 主'));
    expect(after(west)).toBe(after(east));
    expect(text(west)).toContain('此宅坐坤，大门宜开在生气（东北方）');
  });

  it('titles its buttons and closes with the fold, or with the source tip', () => {
    g.yhAskBtnHTML = yhAskBtnHTML;
    const plain = fsMenZhuZao(1, '');
    const titles = [...plain.matchAll(/data-yh-title="([^"]+)"/g)].map((m) => m[1]);
    expect(titles.filter((t) => !t.includes('星宫生克'))).toEqual(
      ['大门方位', '卧室方位', '厨房安灶方位', '动静总则', '调理优先级', '峦头优先', '宅形六体', '人宅相扶', '五虚五实', '选房十不居', '四神宜忌', '门前几忌'].map((t) => '八宅风水 · ' + t),
    );
    expect(plain).toContain('data-yh-concl="请先选择「房屋坐向」，即可按宅盘排大门旺位。"');
    expect(plain.match(/星宫生克（同一颗星/g)).toHaveLength(1);
    expect(text(plain).endsWith('古籍依据：《八宅明镜》《黄帝宅经》《阳宅十书》。以上为传统文化研究，不作工程依据。')).toBe(true);
    // The arguments stay the same, so the fold helper alone turns the closing tip into the fold.
    g.rpFold = rpFold;
    const folded = fsMenZhuZao(1, '');
    expect(folded).toContain('展开 · 本段古籍依据（可跳过）');
    expect(folded).toContain('「夫宅者，乃是阴阳之枢纽，人伦之轨模」');
  });
});
