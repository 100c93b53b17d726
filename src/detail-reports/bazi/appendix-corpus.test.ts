import { describe, expect, it } from 'vitest';
import { APPENDIX_CORPUS } from '../../../test/fixtures/appendix-corpus';
import { _RP_CLS } from '../classics.data';
import { BABU_QUOTE, BABU_RUO, BABU_RULE_SRC, BABU_WANG } from './appendix-babu.data';
import { ZZ_BULU, ZZ_HE_BUHE, ZZ_HE_GENERAL, ZZ_XU_NOTE } from './appendix-he.data';

/** Characters only: the check ignores punctuation and spacing, which the app may set its own way. */
const bare = (s: string): string => s.replace(/[\s，。、；：？！「」“”"'（）()《》·…—]/g, '');

/** A quotation of the appendices: its text (segments joined by "……"), and where its record says it stands. */
interface Quoted {
  what: string;
  o: string;
  src: string;
}

const QIANLI_FILE = '易藏/术数/千里命稿.txt';

const QUOTED: Quoted[] = [
  { what: 'eight-step closing quotation', o: BABU_QUOTE.o, src: BABU_QUOTE.src },
  { what: 'rule on the strong', o: BABU_WANG, src: BABU_RULE_SRC },
  { what: 'rule on the weak', o: BABU_RUO, src: BABU_RULE_SRC },
  { what: '_RP_CLS.qianli', o: _RP_CLS.qianli.split('：')[1], src: '评断篇 评断之标准；' + QIANLI_FILE },
  ...Object.entries(ZZ_HE_BUHE).map(([k, c]) => ({ what: 'ZZ_HE_BUHE.' + k, o: c.o, src: c.src })),
  ...ZZ_XU_NOTE.filter((n) => n.o).map((n, i) => ({ what: 'ZZ_XU_NOTE ' + i, o: n.o, src: n.src })),
  { what: 'the general line on combination', o: ZZ_HE_GENERAL.o, src: ZZ_HE_GENERAL.src },
];

describe('the appendices quote their books word for word', () => {
  it.each(QUOTED.map((q) => [q.what, q] as const))('%s stands in the extract of its file and chapter', (_w, q) => {
    const file = q.src.split('；').pop() as string;
    for (const seg of q.o.split('……')) {
      const hit = APPENDIX_CORPUS.find((e) => e.file === file && bare(e.text).includes(bare(seg)));
      expect(hit, seg).toBeDefined();
      expect(q.src).toContain(hit!.chapter.split(' ')[0]);
    }
  });

  it('the eight-step quotation holds the ask line\'s sentence, and the left-out sentence is pointed at, not quoted', () => {
    expect(bare(BABU_QUOTE.o)).toContain(bare(_RP_CLS.qianli.split('：')[1]));
    expect(BABU_QUOTE.a).toContain(BABU_WANG);
    const place = APPENDIX_CORPUS.find((e) => e.chapter.includes('论星辰无关格局'))!;
    expect(ZZ_BULU).toContain('论星辰无关格局');
    expect(place.text).toContain('贵众');
    expect(ZZ_BULU).not.toContain('舞裙');
  });
});
