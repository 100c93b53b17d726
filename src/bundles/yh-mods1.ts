/** The first-screen bundle: the shell's pages, boot, users, shared birth, family and the birth notice. */
import * as boot from '../shell/boot';
import * as family from '../shell/family';
import * as notice from '../shell/notice';
import * as pages from '../shell/pages';
import * as sharedBirth from '../shell/shared-birth';
import * as users from '../shell/users';
import { publish, publishLive } from './publish';

publish(pages, boot, users, sharedBirth, notice, family, { YH_BOOT: boot.init });
publishLive('_YH_SYNC_ECHO', sharedBirth.syncEchoNow);
users.bindUserList();
family.bindPeopleList();
