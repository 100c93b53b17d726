/** The calendar core: runs while the page is parsed, before every other script. */
import * as almanacDay from '../kernel/almanac-day';
import * as almanacData from '../kernel/almanac-day.data';
import * as bagua from '../kernel/bagua.data';
import * as base from '../kernel/base';
import * as daynum from '../kernel/daynum';
import * as dateCheck from '../kernel/date-check';
import * as elements from '../kernel/elements';
import * as fields from '../kernel/fields';
import * as flow from '../kernel/flow';
import * as flowData from '../kernel/flow.data';
import * as jieqi from '../kernel/jieqi';
import * as lunar from '../kernel/lunar';
import * as luck from '../kernel/luck';
import * as lunarData from '../kernel/lunar.data';
import * as pillars from '../kernel/pillars';
import * as punish from '../kernel/punish';
import * as seasons from '../kernel/seasons';
import * as seasonsData from '../kernel/seasons.data';
import * as shishen from '../kernel/shishen';
import * as shishenStats from '../kernel/shishen-stats';
import * as timezone from '../kernel/timezone';
import * as escape from '../shell/escape';
import * as fsMountains from '../fengshui/mountains';
import { publish, publishLive } from './publish';

publish(base, daynum, jieqi, lunarData, lunar, dateCheck, fields, pillars, timezone, bagua);
publish(elements, shishen, luck, flowData, flow, shishenStats, seasonsData, seasons, punish, almanacData, almanacDay);
publish(escape);
// The feng shui compass vocabulary, beside the trigrams: the compasses of the first screen and the second bundle's tables read it.
publish(fsMountains);
publishLive('YH_CUR_TZ', timezone.currentTz);
// Last: the loader tells by this that the calendar core ran to its end.
publish({ YH_CAL_READY: 1 });
