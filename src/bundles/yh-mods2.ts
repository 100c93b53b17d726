/** The second bundle: the follow-up overlay, the sub-page chips and the sub-panel set-up, six-line divination and the six-ren. */
import * as askData from '../ask/ask.data';
import * as askOverlay from '../ask/overlay';
import * as askRecords from '../ask/record';
import * as bxAsk from '../divination/bx-ask';
import * as cast from '../divination/cast';
import * as chapters from '../divination/chapters';
import * as chart from '../divination/chart';
import * as lineState from '../divination/line-state';
import * as liuyaoPage from '../divination/liuyao-page';
import * as liuyaoTexts from '../divination/liuyao-texts.data';
import * as liuyaoData from '../divination/liuyao.data';
import * as najia from '../divination/najia';
import * as haoma from '../divination/haoma';
import * as haomaData from '../divination/haoma.data';
import * as haomaPage from '../divination/haoma-page';
import * as heluo from '../divination/heluo';
import * as heluoPage from '../divination/heluo-page';
import * as taisun from '../divination/taisun';
import * as taisunPage from '../divination/taisun-page';
import * as taiyi from '../divination/taiyi';
import * as taiyiPage from '../divination/taiyi-page';
import * as xlr from '../divination/xlr';
import * as xlrData from '../divination/xlr.data';
import * as xlrPage from '../divination/xlr-page';
import * as dlr from '../divination/dlr';
import * as dlrPage from '../divination/dlr-page';
import * as chips from '../shell/chips';
import * as ziwei from '../charts/ziwei';
import * as ziweiBoard from '../charts/ziwei-board';
import * as ziweiData from '../charts/ziwei.data';
import * as ziweiPage from '../charts/ziwei-page';
import * as ziweiPatterns from '../charts/ziwei-patterns';
import * as ziweiTexts from '../charts/ziwei-texts.data';
import { publish, publishLive } from './publish';

// The overlay sets itself up once (a page that has it already keeps that one),
// before the sub-panel set-up, whose failing step would end the script.
if (!(globalThis as { yhAsk?: unknown }).yhAsk) publish(askData, askRecords, askOverlay.askSetup());

publish(chips);
publish(liuyaoData, najia, bxAsk, cast, liuyaoTexts, lineState, chapters, chart, liuyaoPage);
publish(haomaData, haoma, haomaPage, taisun, taisunPage, heluo, heluoPage, taiyi, taiyiPage);
publish(ziweiData, ziweiTexts, ziweiPatterns, ziwei, ziweiBoard, ziweiPage);
publishLive('ZW_LAST', ziweiPage.zwLastNow);
publishLive('LY_LAST', liuyaoPage.lyLastNow);
publishLive('lyMode', liuyaoPage.lyModeNow);
publish(xlrData, xlr, xlrPage, dlr, dlrPage);
publishLive('XLR_LAST', xlrPage.xlrLastNow);
publishLive('xlrMode', xlrPage.xlrModeNow);
document.addEventListener('click', chips.yhChipClick);
chips.yhInitSubPanels();
heluoPage.heluoAutoDraw();
