/** The first-screen bundle: the shell's pages and boot. */
import * as boot from '../shell/boot';
import * as pages from '../shell/pages';
import { publish } from './publish';

publish(pages, boot, { YH_BOOT: boot.init });
