/** Inline, in the footer: the version and filing fills at the ready event, the feedback draft, the offline worker at load. */
import * as footer from '../shell/footer';
import { yhRegisterWorker } from '../shell/offline';
import { publish } from './publish';

publish({ yhFillVer: footer.yhFillVer, yhFillBeian: footer.yhFillBeian, yhFbSend: footer.yhFbSend });
document.addEventListener('DOMContentLoaded', () => {
  footer.yhFillVer();
  footer.yhFillBeian();
});
window.addEventListener('load', yhRegisterWorker);
