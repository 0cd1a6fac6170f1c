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

export default defineConfig({
  ...sharedConfig,
  plugins: [react()],
  resolve: { ...sharedConfig.resolve, mainFields: ['module', 'browser', 'main'] },
  test: {
    globals: true,
    environment: 'jsdom',
    // First imports of the message tables and the app are slow on a busy machine.
    testTimeout: 20_000,
    // A hook that loads the app's screens or warms the simulator is as slow as a test.
    hookTimeout: 30_000,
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
