/** The calendar core: runs while the page is parsed, before every other script. */
import * as base from '../kernel/base';
import * as daynum from '../kernel/daynum';
import * as fields from '../kernel/fields';
import * as jieqi from '../kernel/jieqi';
import * as lunar from '../kernel/lunar';
import * as lunarData from '../kernel/lunar.data';
import * as pillars from '../kernel/pillars';
import * as storage from '../kernel/storage';
import * as timezone from '../kernel/timezone';
import { publish, publishLive } from './publish';

publish(base, daynum, storage, jieqi, lunarData, lunar, fields, pillars, timezone);
publishLive('YH_CUR_TZ', timezone.currentTz);
