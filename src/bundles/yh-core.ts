/** The deferred core: runs after the page is parsed, before the ready event. */
import * as baziBody from '../bazi/body';
import * as baziCalc from '../bazi/calc';
import * as baziCards from '../bazi/cards';
import * as baziConclusions from '../bazi/conclusions';
import * as baziFlow from '../bazi/flow';
import * as baziHehun from '../bazi/hehun';
import * as baziHehunData from '../bazi/hehun.data';
import * as baziHehunPage from '../bazi/hehun-page';
import * as baziHints from '../bazi/hints';
import * as baziPage from '../bazi/page';
import * as reportShown from '../report-kit/shown';
import * as baziTexts from '../bazi/texts';
import * as baziUseGod from '../bazi/use-god';
import * as chartForm from '../charts/chart-form';
import * as names from '../charts/names/numerology';
import * as naming from '../charts/names/naming';
import * as namingData from '../charts/names/naming.data';
import * as xingming from '../charts/names/name-check';
import * as xingmingPage from '../charts/names/page';
import * as qizheng from '../charts/seven-governors/chart';
import * as qizhengData from '../charts/seven-governors/tables.data';
import * as qizhengPage from '../charts/seven-governors/page';
import * as huangli from '../almanac/huangli';
import * as huangliPage from '../almanac/huangli-page';
import * as zeji from '../almanac/zeji';
import * as zejiData from '../almanac/zeji.data';
import * as zejiPage from '../almanac/zeji-page';
import * as judge from '../kernel/judge';
import * as judgeData from '../kernel/judge.data';
import * as dvtools from '../divination/tool-markup';
import * as gua64 from '../divination/hexagrams/reference';
import * as gua64Data from '../divination/hexagrams/tables.data';
import * as gua64Page from '../divination/hexagrams/page';
import * as zhouyi from '../divination/hexagrams/zhouyi.data';
import * as taisunCalc from '../divination/true-solar-time/solar-time';
import * as xiyong from '../kernel/xiyong';
import * as askButtons from '../shell/ask-buttons';
import * as head from '../shell/core-head';
import * as ics from '../shell/ics';
import * as dianjiPage from '../classics/dianji-page';
import { DIANJI_READ } from '../classics/master.data';
import * as overlay from '../classics/overlay';
import { _wdel, _wfix, _wmov } from '../classics/overlay.data';
import * as shelf from '../classics/shelf';
import { DIANJI_BOOKS, DJ_DAILY } from '../classics/shelf.data';
import { DJ_SLOTS, DJ_TOP } from '../classics/slots.data';
import * as store from '../classics/store';
import * as places from '../shell/places';
import * as placesData from '../shell/places.data';
import { publish, publishLive } from './publish';

// A core loaded a second time leaves the first one's definitions in force.
if (!(globalThis as { YH_CORE_READY?: unknown }).YH_CORE_READY) {
  // The shelf and its tables, then the quotation store's merge sequence, with
  // the rest of the core and the ready flag after its third block.
  publish(shelf, dianjiPage, { DIANJI_BOOKS, DIANJI_READ, DJ_DAILY }, store, overlay);
  store.djLoadCore(DIANJI_READ, {
    slots: DJ_SLOTS,
    top: DJ_TOP,
    core() {
      publish(head);
      // A page that already has ask buttons keeps them (and their style sheet).
      if (typeof (globalThis as { yhAskBtnHTML?: unknown }).yhAskBtnHTML !== 'function') {
        askButtons.injectAskCss();
        publish(askButtons);
      }
      publish(reportShown);
      publish(judgeData, judge, xiyong);
      publish(taisunCalc, dvtools, zhouyi, gua64Data, gua64, gua64Page);
      publish(baziTexts, baziCalc, baziBody, baziFlow, baziHints, baziUseGod, baziConclusions, baziCards, baziPage);
      publishLive('_LNCTX', baziPage.lastFlowContext);
      publishLive('YH_BZ_SRC', baziCards.bzCardSource);
      publishLive('YH_BZ_TRIES', baziCards.bzCardTries);
      publish(names, xingming, namingData, naming, xingmingPage);
      publish(chartForm, qizhengData, qizheng, qizhengPage);
      publishLive('XM_LAST', xingmingPage.xmLast);
      publishLive('XG_LAST_SN', xingmingPage.xgLastSn);
      publish(baziHehunData, baziHehun, baziHehunPage);
      publishLive('HH_LAST', baziHehunPage.hehunLast);
      publish(huangli, huangliPage);
      publish(zejiData, zeji, zejiPage);
      publishLive('ZEJI_CUR', zejiPage.zejiCurKey, zejiPage.zejiSetCur);
      publishLive('ZEJI_CAT', zejiPage.zejiCatKey, zejiPage.zejiSetCat);
      publishLive('ZEJI_TOP', zejiPage.zejiLast);
      publish(ics);
      publish(placesData, places);
      publish({ YH_CORE_READY: 1 });
    },
    overlay() {
      publish({ YH_WFIX: _wfix });
      overlay.djApplyOverlay(DIANJI_READ, _wfix, _wmov, _wdel);
    },
  });
}
