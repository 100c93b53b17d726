/** Inline, first in the head: the night theme before the first paint. */
import { yhThemePrepaint } from '../shell/theme-prepaint';

yhThemePrepaint();
