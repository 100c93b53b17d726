/**
 * Inline, first in the head: the night theme before the first paint, and the
 * guarded storage and call helpers that every later step stands on. They live
 * here, not in the calendar core, so that the page's own steps (font restore,
 * loader, night toggle) still run when a script file fails to load.
 */
import * as own from '../kernel/own';
import * as storage from '../kernel/storage';
import * as shellGlobals from '../shell/globals';
import * as store from '../shell/store';
import * as theme from '../shell/theme-prepaint';
import { publish } from './publish';

theme.yhThemePrepaint();
publish(own, storage, store, shellGlobals, theme);
