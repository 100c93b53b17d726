/** The daily question's script: publishes its functions and draws at the ready event when the page is still parsing; the loader draws it once loaded. */
import * as tianwen from '../almanac/tianwen';
import * as tianwenData from '../almanac/tianwen.data';
import { publish } from './publish';

publish(tianwenData, tianwen);
tianwen.twAutoDraw();
