/*
 * Drives the eight-mansions page end to end: form values go into fake elements, `doFengshui` runs,
 * and the HTML is read back from `fs-result`. The exports of the three section modules sit on
 * `globalThis` only while a test runs, put there and removed by the two hooks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../../test/fixtures/fake-dom';
import { doFengshui } from '../bazhai/page';
import { GUA_ORDER } from '../mountains';
import * as one from './volume-one';
import * as two from './volume-two';
import * as chart from './life-chart';

const IDS = ['fs-result', 'fs-year', 'fs-sex', 'fs-zuoxiang', 'fs-zaoshan', 'fs-zaokou', 'fs-laishan', 'fs-qishan', 'fs-family'];
const g = globalThis as Record<string, unknown>;
const mine = { ...one, ...two, ...chart } as Record<string, unknown>;
let els: Record<string, FakeEl>;

beforeEach(() => {
  els = installFakeDom(IDS);
  Object.assign(g, mine);
});
afterEach(() => {
  removeFakeDom();
  for (const k of Object.keys(mine)) delete g[k];
});

describe('the 《八宅明镜》 sections on the eight-mansions page', () => {
  // Years 1984–1992 give every life trigram for both sexes.
  const years = ['1984', '1985', '1986', '1987', '1988', '1989', '1990', '1991', '1992'];
  it.each(GUA_ORDER.flatMap((z) => ['male', 'female'].map((s) => [z, s])))('build for seat %s, %s, with every field and each life', (zuo, sex) => {
    for (const year of years) {
      // The second family entry is named `<!--`; printed raw it would open an HTML comment and
      // hide what follows, which the last check rules out.
      const form = { year, sex, zuoxiang: zuo, zaoshan: '午', zaokou: '卯', laishan: '子', qishan: '午', family: '父1984男,<!--1986女' };
      for (const [k, v] of Object.entries(form)) els['fs-' + k].value = v;
      doFengshui();
      const h = els['fs-result'].innerHTML;
      // `[^<]*` stops at the next tag, so only an error notice in the same text run as the book
      // title counts.
      expect(h).not.toMatch(/《八宅明镜》[^<]*渲染异常/);
      for (const head of ['福元：', '灶座火门', '床座四宜', '灶座 · 压在哪一方', '灶口（火门）', '迁移来路', '分房 · 同一套房子', '命六论', '卷下：来路装卦', '八命宅图：婚姻']) expect(h).toContain(head);
      expect(h).toContain('八宅风水最终结论');
      expect(h).not.toContain('<!--');
    }
  });
});
