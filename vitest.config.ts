import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const version = /YH_VER = '([^']+)'/.exec(readFileSync('src/version.ts', 'utf8'))![1];

export default defineConfig({
  define: { __YH_VER__: JSON.stringify(version), __YH_API_BASE__: JSON.stringify('') },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
