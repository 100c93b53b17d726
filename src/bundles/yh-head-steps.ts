/**
 * Inline, after the core tag: the outside-link opener, the font modal with the
 * font-size restore, the charted-birth step (restore of `YH_BAZI`, the watch
 * on what the user changes in the forms), the dialog behaviour of every
 * modal, and the vision client of the photo pages.
 */
import * as birth from '../shell/charted-birth';
import { yhDialogsStart } from '../shell/dialog';
import * as extLink from '../shell/ext-link';
import * as font from '../shell/font';
import * as vision from '../physiognomy/vision';
import * as visionCard from '../physiognomy/vision-card';
import { publish, publishLive } from './publish';

publish(extLink, font, { YH_SYNC_PREFIXES: birth.YH_SYNC_PREFIXES, yhSaveBazi: birth.yhSaveBazi, yhSyncBazi: birth.yhSyncBazi, yhHourFor: birth.yhHourFor, yhChartNote: birth.yhChartNote });
publish(visionCard, vision);
publishLive('YH_BAZI', birth.chartedBirth);
font.restoreFontScale();
birth.restoreChartedBirth();
birth.watchUserInputs();
yhDialogsStart();
