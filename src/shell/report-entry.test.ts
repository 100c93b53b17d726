import { describe, expect, it } from 'vitest';
import { getReportTitle, hasReportCta } from './report-entry';

describe('report titles and buttons', () => {
  it.each([
    ['bz-result', '八字命盘详解', true],
    ['hh-result', '感情合婚详批', true],
    ['xlr-result', '小六壬详解', true],
    ['fs-result', '八宅风水详案', true],
    ['xm-result', '详细报告', true],
    ['hx-result', '详细报告', false],
    ['mx-result', '面相详批', false],
    ['dq-result', '地区地气详析', false],
    ['fs-detail', '详细报告', false],
    ['', '详细报告', false],
    ['toString', '详细报告', false],
  ])('%s: title %s, buttons %s', (id, title, cta) => {
    expect(getReportTitle(id)).toBe(title);
    expect(hasReportCta(id)).toBe(cta);
  });
});
