import { describe, expect, it } from 'vitest';
import { JL_SOLE_POINTS, JL_ZONES } from './jingluo-body.data';
import { jlSmoothPath } from './jingluo-curve';
import { jlChipLabel, jlMarkers, jlOverlaySVG } from './jingluo';
import { JINGLUO } from './jingluo.data';

/** The chart's knots as the design gives them: zone, meridian, then x,y[,point] per knot. */
const KNOTS = `
0 手太阴·肺经 384,241.1,中府 316.2,304 214.6,419.4,尺泽 140,555.6,太渊 108.4,645.8,少商
1 手阳明·大肠经 655.1,650,商阳 628,492.7,曲池 573.7,356.5 515,272.6 451.8,209.7 424.7,151,迎香
2 足阳明·胃经 404,136,承泣 406.6,251.6 413.4,408.9,梁门 451.8,528.4 510.5,629,足三里 524,817.7 515,1027.4 503.7,1107.1,厉兑
3 足太阴·脾经 264.3,1107.1,隐白 253,922.6,三阴交 262,712.9 311.7,582.9 356.9,482.3 365.9,346 372.7,209.7
4 手少阴·心经 298.2,251.6,极泉 230.4,339.7 158.1,482.3,神门 112.9,608.1 94.9,671,少冲
5 手太阳·小肠经 673.1,671,少泽 646,536.8,后溪 591.8,411 537.6,331.3 496.9,268.4,听宫
6 足太阳·膀胱经 379.5,117.4,睛明 375,241.1 365.9,415.2 327.5,576.6,委中 280.1,733.9 262,943.5 224,1140,至阴
7 足少阴·肾经 486,1146,涌泉 480,1062,复溜 468,950 452,820 430,700 404,590 392,480 384,283.1 384,146.8
8 手厥阴·心包经 340,300,天池 334.3,352.3 253,492.7 176.2,645.8,内关 144.6,708.7,中冲
9 手少阳·三焦经 623.4,708.7,关冲 650.5,624.8,外关 677.6,499 659.6,385.8 605.4,297.7 555.7,234.8
10 足少阳·胆经 433.7,125.8,瞳子髎 474.4,251.6 537.6,394.2 582.8,549.4,阳陵泉 589.6,738.1 564.7,943.5 537.6,1058.9 524,1111.3,足临泣
11 足厥阴·肝经 244,1111.3,大敦 255.2,954 266.5,771.6,太冲 302.7,629 343.3,513.7 359.2,377.4 365.9,241.1`;

const want = KNOTS.trim()
  .split('\n')
  .map((line) => {
    const [, name, ...knots] = line.split(' ');
    return { name, knots: knots.map((k) => k.split(',').map((v, j) => (j < 2 ? Number(v) : v))) };
  });

describe('meridian body chart', () => {
  it('draws the knots of the design, two more markers under the feet', () => {
    expect(JL_ZONES.map((z) => ({ name: z.name, knots: z.knots.map((k) => [...k]) }))).toEqual(want);
    expect(JL_SOLE_POINTS).toEqual([['隐白', 253, 1149, 3], ['厉兑', 515, 1149, 2]]);
  });

  it('has 36 markers of 34 points, each on its zone', () => {
    const m = jlMarkers();
    expect(m).toHaveLength(36);
    expect(new Set(m.map((x) => x.name)).size).toBe(34);
    expect(m.filter((x) => x.name === '隐白').map((x) => x.zone)).toEqual([3, 3]);
  });

  it('leaves every marker a tap of its own: no centre lies within another marker\'s hit circle', () => {
    const m = jlMarkers();
    const near = m.flatMap((a, i) => m.slice(i + 1).filter((b) => Math.hypot(a.x - b.x, a.y - b.y) <= 18).map((b) => a.name + '/' + b.name));
    expect(near).toEqual([]);
  });

  it.each([
    // [point, where it lies on the figure, [x range], [y range]]
    ['承泣', 'the face, under the eye', [340, 430], [100, 170]],
    ['天池', 'the chest beside the nipple, off the midline', [300, 360], [270, 330]],
    ['涌泉', 'a foot', [470, 560], [1115, 1165]],
    ['复溜', 'a shank above the ankle, not between the legs', [440, 530], [1000, 1100]],
    ['至阴', 'a foot, at its little-toe end', [214, 240], [1120, 1162]],
    ['大敦', 'a foot or the ankle above the big toe', [230, 300], [1090, 1162]],
  ] as const)('places %s on %s', (name, _, [x0, x1], [y0, y1]) => {
    for (const p of jlMarkers().filter((x) => x.name === name)) {
      expect(p.x).toBeGreaterThanOrEqual(x0);
      expect(p.x).toBeLessThanOrEqual(x1);
      expect(p.y).toBeGreaterThanOrEqual(y0);
      expect(p.y).toBeLessThanOrEqual(y1);
    }
  });

  it('runs no meridian through the gap between the legs', () => {
    // below the hips the legs' inner edges lie 40 px and more either side of the midline
    const between = JL_ZONES.flatMap((z) => z.knots.filter(([x, y]) => y > 620 && Math.abs(x - 384) < 40).map(([x, y]) => z.name + ' ' + x + ',' + y));
    expect(between).toEqual([]);
  });

  it('overlays each zone with the curve of its knots, the same as the picture’s', () => {
    const svg = jlOverlaySVG();
    JL_ZONES.forEach((z, i) => {
      const d = jlSmoothPath(z.knots);
      expect(svg).toContain(`<g id="jl-zone-${i}" class="jl-zone" onclick="selectJingluo(${i})"><path class="jl-tap" d="${d}"/><path class="jl-line" d="${d}"/></g>`);
    });
    expect(svg.match(/class="jl-hit"/g)).toHaveLength(36);
    expect(svg).toContain(`onclick="hitXue('涌泉',7)"`);
  });

  it('names the meridians as the zones, and lists each one’s chart points among its key points', () => {
    expect(JINGLUO.map((e) => e.name)).toEqual(JL_ZONES.map((z) => z.name));
    expect(JINGLUO.map((_, i) => jlChipLabel(i)).slice(0, 3)).toEqual(['肺经', '大肠经', '胃经']);
    const m = jlMarkers();
    JINGLUO.forEach((e, i) => {
      const names = e.xue.map((x) => x[0]);
      for (const p of m.filter((x) => x.zone === i)) expect(names).toContain(p.name);
    });
  });

  it('cautions at the points the textbooks warn of in pregnancy', () => {
    const xue = new Map(JINGLUO.flatMap((e) => e.xue.map((x) => [x[0], x[2]] as const)));
    for (const n of ['合谷', '三阴交', '至阴']) expect(xue.get(n)).toContain('孕妇慎按');
  });
});
