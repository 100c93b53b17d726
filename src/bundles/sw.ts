/** The offline cache worker (built beside the page as sw.js; never loaded as a page script). */
import { type WorkerScope, yhWorker } from '../shell/sw';

yhWorker(self as unknown as WorkerScope, __YH_PRECACHE__, __YH_LATER__);
