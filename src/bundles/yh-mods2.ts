/** The second bundle: the sub-page chips and the sub-panel set-up, and six-line divination. */
import * as bxAsk from '../divination/bx-ask';
import * as liuyaoData from '../divination/liuyao.data';
import * as najia from '../divination/najia';
import * as dvtools from '../divination/dvtools';
import * as haoma from '../divination/haoma';
import * as haomaData from '../divination/haoma.data';
import * as haomaPage from '../divination/haoma-page';
import * as heluo from '../divination/heluo';
import * as heluoPage from '../divination/heluo-page';
import * as taisun from '../divination/taisun';
import * as taisunPage from '../divination/taisun-page';
import * as taiyi from '../divination/taiyi';
import * as taiyiPage from '../divination/taiyi-page';
import * as chips from '../shell/chips';
import { publish } from './publish';

publish(chips);
publish(liuyaoData, najia, bxAsk);
publish(dvtools, haomaData, haoma, haomaPage, taisun, taisunPage, heluo, heluoPage, taiyi, taiyiPage);
document.addEventListener('click', chips.yhChipClick);
chips.yhInitSubPanels();
heluoPage.heluoAutoDraw();
