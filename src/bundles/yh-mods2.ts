/** The second bundle: the sub-page chips and the sub-panel set-up. */
import * as chips from '../shell/chips';
import { publish } from './publish';

publish(chips);
document.addEventListener('click', chips.yhChipClick);
chips.yhInitSubPanels();
