/** The second bundle: the sub-page chips and the sub-panel set-up, and six-line divination. */
import * as bxAsk from '../divination/bx-ask';
import * as liuyaoData from '../divination/liuyao.data';
import * as najia from '../divination/najia';
import * as chips from '../shell/chips';
import { publish } from './publish';

publish(chips);
publish(liuyaoData, najia, bxAsk);
document.addEventListener('click', chips.yhChipClick);
chips.yhInitSubPanels();
