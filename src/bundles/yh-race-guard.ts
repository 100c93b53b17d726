/** Inline, before the loader: holds the first-screen bundle back until the core has run. */
import { yhRaceGuard } from '../shell/race-guard';

yhRaceGuard();
