import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import LongFirst from './sequencer';

export default defineConfig({
  // The screen table the journeys walk is the app's, whose modules import by `@/`.
  resolve: {
    alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }],
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // Each write a tap sends is recorded over the run and checked against the failure tables.
    globalSetup: [fileURLToPath(new URL('tapRecordSetup.ts', import.meta.url))],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // `expect.poll` reads the screen until the matcher holds; its failure names the last value.
    expect: { poll: { timeout: 30_000, interval: 100 } },
    // Each file starts its own simulator on free ports and its own browser.
    fileParallelism: true,
    sequence: { sequencer: LongFirst },
    maxWorkers: 4,
    reporters: process.env.CI_REPORT_DIR ? ['default', 'json'] : ['default'],
    outputFile: process.env.CI_REPORT_DIR
      ? { json: `${process.env.CI_REPORT_DIR}/e2e.json` }
      : undefined,
  },
});
