import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { extensions, sharedConfig } from './vite.config.ts';

const pngAsPath = {
  name: 'png-as-path',
  load(id: string) {
    return id.endsWith('.png')
      ? { code: `export default ${JSON.stringify(id)};`, moduleType: 'js' as const }
      : null;
  },
};

const MOCK_ANIMATION_LOOP = 'Ignoring recursive animation callback when running mock animations';

const reporters = process.env.CI_REPORT_DIR ? ['default', 'json'] : ['default'];

/**
 * As many workers as the machine has cores free when the run starts (at least 4, at most all
 * but one). On a busy machine fourteen workers split what the scheduler gives the run so
 * thin that a test runs some twenty times slower than alone, past its bounds; with a few,
 * each test keeps closer to its own pace (the run takes longer there). Linux only (elsewhere
 * vitest's default); `--maxWorkers` still decides.
 */
function workersForFreeCores(): number | undefined {
  let running: number;
  try {
    // Runnable tasks now, this process among them.
    running = Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[3].split('/')[0]) - 1;
  } catch {
    return undefined;
  }
  const cores = availableParallelism();
  const busy = Math.max(running, loadavg()[0]);
  return Math.max(1, Math.min(cores - 1, Math.max(4, Math.round(cores - busy))));
}

export default defineConfig({
  ...sharedConfig,
  plugins: [react()],
  resolve: { ...sharedConfig.resolve, mainFields: ['module', 'browser', 'main'] },
  test: {
    globals: true,
    environment: 'jsdom',
    maxWorkers: workersForFreeCores(),
    // Bounds on what must come, room for a busy machine (where a test runs several times
    // slower than alone); a test that runs out of it is one failure (src/test/testEnd.ts).
    testTimeout: 60_000,
    // A hook that loads the app's screens or warms the simulator is as slow as a test.
    hookTimeout: 90_000,
    include: [
      'src/**/*.test.{ts,tsx}',
      'web/**/*.test.{ts,tsx}',
      'simulator/**/*.test.ts',
      'scripts/**/*.test.mjs',
    ],
    setupFiles: ['./src/test/setup.ts'],
    // react-native-web's test-mode Animated ends every animation at once and stops a loop (a
    // callback that starts the next round) with this note: how that stand-in works, not a fault.
    onConsoleLog: (log) => (log.includes(MOCK_ANIMATION_LOOP) ? false : undefined),
    reporters,
    outputFile: process.env.CI_REPORT_DIR
      ? { json: `${process.env.CI_REPORT_DIR}/unit.json` }
      : undefined,
    // Processed by Vite: its ES build imports its own files without extensions.
    server: {
      deps: { inline: ['@react-native-async-storage/async-storage', /@react-navigation\//] },
    },
    // Bundled once per run and loaded by Node itself: otherwise every file runs some hundreds
    // of these packages' modules through Vite. react-dom stays outside, so the testing library
    // and react-native-web share one renderer.
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: [
            'react-native-web',
            'react-native-web/dist/exports/PanResponder',
            'react-native-web/dist/exports/Text',
            'react-native-safe-area-context',
            'react-native-screens',
            'react-native-svg',
            'react-native-gesture-handler',
            '@react-navigation/native',
            '@react-navigation/native-stack',
            '@react-navigation/bottom-tabs',
            '@react-navigation/elements',
            '@testing-library/react',
          ],
          exclude: ['react-dom'],
          // The navigation headers' icons: their paths, so the bundle loads without Vite.
          extensions: ['.png'],
          rolldownOptions: { resolve: { extensions }, plugins: [pngAsPath] },
        },
      },
    },
  },
});
