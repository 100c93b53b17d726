/** Inline: the loader. */
import * as loader from '../shell/loader';
import { publish, publishLive } from './publish';

publish({ switchPage: loader.switchPage, yhEnsureExt: loader.yhEnsureExt });
publishLive('YH_PENDING_PAGE', loader.pendingPageNow);
publishLive('YH_EXT_READY', loader.extReadyNow);
loader.yhLoaderStart();
