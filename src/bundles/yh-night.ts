/** Inline, last in the body: the night-reading toggle. */
import * as night from '../shell/night';
import { publish } from './publish';

publish({ yhToggleNight: night.yhToggleNight });
night.yhNightStart();
