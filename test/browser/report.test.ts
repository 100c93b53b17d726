/*
 * Tests the report builder and its small drawing kit by calling the page's own functions and
 * putting the HTML they return into the live page. The kit tests look at folds, the radar and the
 * score cards; the others build a report for a box id and read its opening points, sections and
 * fold ids. Fold ids come from a counter on window that goes on rising, so expected ids are worked
 * out from an earlier value. Every test opens a new page, so functions replaced in one do not
 * reach another.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distFileUrl, openPage, useApp } from './harness';

const app = useApp();

/**
 * Returns from navigation once the document is parsed, without waiting for the load event.
 */
const open = (url: string) => openPage(app.browser, url, { waitUntil: 'domcontentloaded' });

type W = Window & Record<string, (...a: unknown[]) => string>;

/** Writes a report into a host element of the page (the report modal's body stands in). */
const show = (page: Page, id: string) =>
  page.evaluate((rid) => {
    // The same host is used again on a second call, so a new report replaces the old one and the
    // two never stand in the page together.
    let host = document.getElementById('rp-host');
    if (!host) {
      host = document.createElement('div');
      host.id = 'rp-host';
      document.body.appendChild(host);
    }
    host.innerHTML = (window as unknown as W).buildDetailReport(rid);
    // Returned so that a test can compare the markup of two builds after the first is gone from
    // the page.
    return host.innerHTML;
  }, id);

for (const [where, url] of [['http', () => app.url], ['file:', () => distFileUrl]] as const) {
  describe(`report kit (${where})`, () => {
    it('folds open and close by their header; both kinds read 展开 after closing; a closed body stays hidden by the page sheet alone', async () => {
      const { page, errors } = await open(url());
      const res = await page.evaluate(() => {
        const w = window as unknown as W & { _rpFoldN: number };
        const host = document.createElement('div');
        // The counter is read before the folds are made, since the page may have used some numbers
        // already.
        const before = w._rpFoldN;
        // The report style sheet is left out on purpose, so a closed body can be hidden only by
        // what the page itself provides.
        host.innerHTML = w.rpFold('A', '<p>甲</p>') + w.rpFoldSec('B', '<p>乙</p>');
        document.body.appendChild(host);
        const [fa, fb] = Array.from(host.querySelectorAll<HTMLElement>('.rp-fold'));
        const label = (f: HTMLElement) => f.querySelector('.rp-fold-bt')!.textContent;
        // A hidden element has no height, so this tests what is seen and not merely an attribute.
        const shown = (f: HTMLElement) => (f.querySelector('.rp-fold-b') as HTMLElement).offsetHeight > 0;
        const out: unknown[] = [before, w._rpFoldN, fa.querySelector('.rp-fold-b')!.id, label(fa), label(fb), shown(fa), shown(fb)];
        (fa.querySelector('.rp-fold-h') as HTMLElement).click();
        (fb.querySelector('.rp-fold-h') as HTMLElement).click();
        out.push(label(fa), label(fb), shown(fa), shown(fb));
        (fa.querySelector('.rp-fold-h') as HTMLElement).click();
        (fb.querySelector('.rp-fold-h') as HTMLElement).click();
        out.push(label(fa), label(fb), shown(fa), shown(fb));
        // No fold has this id. The call must do nothing; if it threw, the whole evaluate would
        // fail.
        w.rpFoldToggle('rpf-none');
        return out;
      });
      // With a counter of 5 before, it must read 7 after two folds, and the first fold must be
      // rpf6. The second fold starts with its own label 点开显示, but once opened and closed it reads
      // 展开 like the first.
      expect(res.slice(1)).toEqual([
        (res[0] as number) + 2, 'rpf' + ((res[0] as number) + 1), '展开 ▾', '点开显示 ▾', false, false,
        '收起 ▴', '收起 ▴', true, true,
        '展开 ▾', '展开 ▾', false, false,
      ]);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('the radar and the score cards are drawn by the report sheet', async () => {
      const { page } = await open(url());
      const box = await page.evaluate(() => {
        const w = window as unknown as W;
        const host = document.createElement('div');
        // A fixed width, so that the cards sharing one row does not depend on the size of the
        // window.
        host.style.width = '600px';
        host.innerHTML = w.rpStyle() + w.rpRadar({ 木: 2, 火: 1, 土: 3.6, 金: 0.4, 水: 2 }, '土') + w.rpScore(80, 70, 2);
        document.body.appendChild(host);
        const svg = host.querySelector('svg.rp-radar')!.getBoundingClientRect();
        // Rounded to whole pixels, so that tiny layout differences do not count as another row.
        const cards = Array.from(host.querySelectorAll('.rp-sc-card')).map((c) => Math.round(c.getBoundingClientRect().top));
        return { w: Math.round(svg.width), cards, labels: Array.from(host.querySelectorAll('.rp-radar-l')).map((t) => t.textContent) };
      });
      expect(box.w).toBe(260);
      expect(new Set(box.cards).size).toBe(1); // three cards in one row
      // Values are shown with one decimal, so 2 reads 2.0, and the element passed as the second
      // argument gets the mark ·日.
      expect(box.labels).toEqual(['木 2.0', '火 1.0', '土·日 3.6', '金 0.4', '水 2.0']);
      await page.close();
    });
  });

  describe(`generic report (${where})`, () => {
    it('fs-detail: the start of the item in the hero, the card without its ids and report buttons, the placeholder with the shelf size', async () => {
      const { page, errors } = await open(url());
      await page.evaluate(() => {
        // The sha page's own detail box takes the item.
        const box = document.getElementById('fs-detail')!;
        // The sample has double spaces, a line break, ids, both kinds of report button and a fold,
        // to show what the report keeps, tidies or drops when it copies a card.
        box.innerHTML =
          '<div class="conclusion" id="fs-inner"><b>门冲煞</b>  化解：\n 屏风一座<button class="rp-quick-entry">入口</button></div>' +
          '<button class="report-cta">生成详细调理报告</button>' +
          (window as unknown as W).rpFold('出处', '<p>宅经</p>');
      });
      await show(page, 'fs-detail');
      const r = await page.evaluate(() => {
        const host = document.getElementById('rp-host')!;
        // The shelf size is read from the page, so the expected texts below follow it when books
        // are added.
        const books = (window as unknown as { DIANJI_BOOKS: unknown[] }).DIANJI_BOOKS.length;
        const copy = host.querySelector('.rp-copy')!;
        return {
          books,
          kicker: host.querySelector('.rp-hero-k')!.textContent,
          first: host.querySelector('.rp-hero-ul li')!.textContent,
          second: host.querySelectorAll('.rp-hero-ul li')[1].textContent,
          copy: copy.textContent,
          buttons: copy.querySelectorAll('.report-cta, .rp-quick-entry').length,
          ids: Array.from(host.querySelectorAll('[id]')).map((e) => e.id),
          dupIds: Array.from(document.querySelectorAll('[id]')).map((e) => e.id).filter((id, i, all) => all.indexOf(id) !== i),
          placeholder: host.querySelector(':scope > .rp-fold .rp-fold-b > .rp-p')!.textContent,
        };
      });
      expect(r.kicker).toBe('详细报告');
      // The two spaces and the line break in the card have become single spaces.
      expect(r.first.startsWith('本次结果：门冲煞 化解： 屏风一座')).toBe(true);
      expect(r.first.endsWith('…')).toBe(true);
      // The start of the item is cut at 120 characters; the prefix and the closing … come on top
      // of that.
      expect(r.first.length).toBeLessThanOrEqual('本次结果：'.length + 120 + 1);
      expect(r.second).toBe(`依据 ${r.books} 部典籍库原文 · 附白话 · 落到您的具体数据。`);
      expect(r.copy).toContain('门冲煞');
      expect(r.copy).not.toContain('生成详细调理报告');
      expect(r.buttons).toBe(0);
      // Only the report's own fold has an id: nothing of the card is there twice.
      expect(r.ids).toEqual([expect.stringMatching(/^rpf\d+$/)]);
      // An id is listed here when it turns up again after its first place. The copy stands in the
      // page beside the card, so an id left in it would be found twice.
      expect(r.dupIds).toEqual([]);
      expect(r.placeholder).toBe(`本模块法脉引证持续扩充中；核心古籍可在「工具 · 典籍」书架（${r.books} 部）查阅。`);
      // The fold inside the copy opens the copy, not the card's own fold.
      const opened = await page.evaluate(() => {
        // With its id removed, the copied fold cannot be looked up by it, so its header has to
        // reach the body beside it. The card's own fold must stay closed.
        const copyFold = document.querySelector('#rp-host .rp-copy .rp-fold')!;
        (copyFold.querySelector('.rp-fold-h') as HTMLElement).click();
        const own = document.querySelector('#fs-detail .rp-fold-b') as HTMLElement;
        return [(copyFold.querySelector('.rp-fold-b') as HTMLElement).hidden, own.hidden, copyFold.querySelector('.rp-fold-bt')!.textContent];
      });
      expect(opened).toEqual([false, true, '收起 ▴']);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('a missing box: the fixed first point and an empty section 1; two builds give new fold ids', async () => {
      const { page } = await open(url());
      const a = await show(page, 'zz-result');
      // The same id is built again to compare the fold numbers; no box with this id is in the
      // page.
      const b = await show(page, 'zz-result');
      const r = await page.evaluate(() => {
        const host = document.getElementById('rp-host')!;
        const sec1 = host.querySelector('.rp-sec')!;
        return { first: host.querySelector('.rp-hero-ul li')!.textContent, sec1: sec1.textContent, kids: sec1.children.length };
      });
      // The single child is the section's heading, its number 1 followed by the title, with no
      // empty copy below it.
      expect(r).toEqual({ first: '本报告由云衡按相关法脉生成。', sec1: '1您的详批正文', kids: 1 });
      const id = (h: string) => /id="(rpf\d+)"/.exec(h)![1];
      // One build uses one number, so if the first fold was rpf4, the second is rpf5.
      expect(Number(id(b).slice(3))).toBe(Number(id(a).slice(3)) + 1);
      await page.close();
    });

    it('sy-result: its one quotation with the plain version and the application', async () => {
      const { page } = await open(url());
      await show(page, 'sy-result');
      const q = await page.evaluate(() => Array.from(document.querySelectorAll('#rp-host .rp-quote > div')).map((d) => d.className + ' ' + d.textContent));
      // The order is fixed: source, original text, plain version, application. The last two may
      // change in wording but must not be empty.
      expect(q).toEqual([
        'rp-qb 《素问·藏气法时论》',
        'rp-qo 「五谷为养，五果为助，五畜为益，五菜为充，气味合而服之，以补精益气。」',
        expect.stringMatching(/^rp-qv 【白话】.+/),
        expect.stringMatching(/^rp-qa 【应用到您】.+/),
      ]);
      await page.close();
    });

    it('hostile box text stays text in the hero', async () => {
      const { page, errors } = await open(url());
      await page.evaluate(() => {
        const box = document.createElement('div');
        box.id = 'xx-result';
        // Set as text, so the box shows the characters of a tag and holds no image. The report is
        // built as an HTML string, so it has to escape them again.
        box.textContent = '<img src=x onerror="window.__hit=1">';
        document.body.appendChild(box);
      });
      await show(page, 'xx-result');
      const r = await page.evaluate(() => ({
        first: document.querySelector('#rp-host .rp-hero-ul li')!.textContent,
        imgs: document.querySelectorAll('#rp-host .rp-hero img').length,
        hit: (window as unknown as { __hit?: number }).__hit ?? 0,
      }));
      // If the text went in as markup, an image would be found in the hero and its handler could
      // set __hit. The closing … is there even though this text is well under the cut.
      expect(r).toEqual({ first: '本次结果：<img src=x onerror="window.__hit=1">…', imgs: 0, hit: 0 });
      expect(errors).toEqual([]);
      await page.close();
    });

    it('dedicated ids: a stub builder, one that throws, one missing', async () => {
      const { page } = await open(url());
      const r = await page.evaluate(() => {
        const w = window as unknown as W & Record<string, unknown>;
        // The builders are replaced on window after the page has started, and the first result
        // shows that the replacement is the one called.
        w.buildHhDetail = () => '<p class="rp-p">合婚</p>';
        w.buildXmDetail = () => {
          throw new Error('x');
        };
        delete w.buildQmDetail;
        const text = (id: string) => {
          const d = document.createElement('div');
          d.innerHTML = w.buildDetailReport(id);
          // The style sheet's own text would otherwise count as part of the report.
          d.querySelectorAll('style').forEach((e) => e.remove());
          return d.textContent;
        };
        return [text('hh-result'), text('xm-result'), text('qm-result')];
      });
      // A builder that fails and one that is not there give different messages, and neither lets
      // an error out of buildDetailReport.
      expect(r).toEqual(['合婚', '详批生成出错，请重新排盘后再试。', '该模块的详批尚未就绪，请稍后再试。']);
      await page.close();
    });
  });
}
