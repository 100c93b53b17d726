/** Inline, on the download page: the download button and the in-app browser banner. */
import * as dl from '../shell/download';
import { publish } from './publish';

publish({ startDl: dl.startDl });
dl.dlStart();
