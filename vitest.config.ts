import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const version = /YH_VER = '([^']+)'/.exec(readFileSync('src/version.ts', 'utf8'))![1];

export default defineConfig({
  define: {
    __YH_VER__: JSON.stringify(version),
    __YH_API_BASE__: JSON.stringify(''),
    __YH_SITE__: JSON.stringify({ icp: '', gaNo: '', gaCode: '', gaIcon: '', contact: '', apk: '', dlPage: '' }),
    __YH_PRECACHE__: '[]',
    __YH_LATER__: '[]',
  },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // a hang limit, not a speed check: the sweeps over whole centuries take seconds on a loaded machine
    testTimeout: 30_000,
  },
});
