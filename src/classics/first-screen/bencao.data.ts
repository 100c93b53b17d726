/** The first-screen bundle's block of 本草纲目 quotations (appending merge). */

import type { DjBlock } from '../store';

export const DJ_BENCAO_BLOCK: DjBlock = {};
