/** Inline, after the heaven/earth/person bar: the five-tone page, its cards written once the document is parsed. */
import * as wuyin from '../health/wuyin';
import * as wuyinData from '../health/wuyin.data';
import { publish, publishLive } from './publish';

publish(wuyinData, {
  wuyinRender: wuyin.wuyinRender,
  wuyinToggle: wuyin.wuyinToggle,
  wuyinStop: wuyin.wuyinStop,
});
publishLive('wuyinPlaying', wuyin.wuyinPlayingNow);
wuyin.wuyinSetup();
