import { describe, expect, it } from 'vitest';
import { NQ_STAGE } from './regimen.data';

/**
 * 医藏/黄帝内经素问.txt, 卷第一 上古天真论篇第一 (garychowcmu/daizhigev20), as
 * the corpus prints it.
 */
const SHANGGU = {
  f: '女子七岁，肾气盛，齿更发长。二七而天癸至，任脉通，太冲脉盛，月事以时下，故有子。三七，肾气平均，故真牙生而长极。四七，筋骨坚，发长极，身体盛壮，五七，阳明脉衰，面始焦，发始堕。六七，三阳脉衰于上，面皆焦，发始白。七七，任脉虚，太冲脉衰少，天癸竭，地道不通，故形坏而无子也。',
  m: '丈夫八岁，肾气实，发长齿更。二八，肾气盛，天癸至，精气溢泻，阴阳和，故能有子。三八，肾气平均，筋骨劲强，故真牙生而长极。四八，筋骨隆盛，肌肉满壮。五八，肾气衰，发堕齿槁。六八，阳气衰竭于上，面焦，发鬓颁白。七八，肝气衰，筋不能动，天癸竭，精少，肾脏衰，形体皆极。八八，则齿发去。',
};
const words = (t: string) => t.replace(/[，。；]/g, '');

describe('life stages', () => {
  it.each(['f', 'm'] as const)('%s: the sentences, stage by stage, are the passage of 《素问·上古天真论》 with its words in its order', (k) => {
    const list = NQ_STAGE[k];
    expect(words(list.map((s) => s.o).join(''))).toBe(words(SHANGGU[k]));
    // each stage's sentence opens with its own count of years (the first with the age itself)
    list.slice(1).forEach((s) => expect(s.o.startsWith(s.n), s.n).toBe(true));
  });

  it('the men’s last two stages: 七八 holds 天癸竭 … 形体皆极, 八八 only 齿发去', () => {
    const [qi, ba] = NQ_STAGE.m.slice(-2);
    expect([qi.o, ba.o]).toEqual(['七八，肝气衰，筋不能动，天癸竭，精少，肾脏衰，形体皆极。', '八八，则齿发去。']);
    expect(qi.t).toContain('天癸竭');
    expect(ba.t).not.toContain('天癸竭');
  });
});
