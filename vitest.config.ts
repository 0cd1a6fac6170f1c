import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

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
    include: [
      'src/**/*.test.{ts,tsx}',
      'web/**/*.test.{ts,tsx}',
      'simulator/**/*.test.ts',
      'scripts/**/*.test.mjs',
    ],
    setupFiles: ['./src/test/setup.ts'],
    reporters,
    outputFile: process.env.CI_REPORT_DIR
      ? { json: `${process.env.CI_REPORT_DIR}/unit.json` }
      : undefined,
    // Processed by Vite: its ES build imports its own files without extensions.
    server: { deps: { inline: ['@react-native-async-storage/async-storage', /@react-navigation\//] } },
    deps: {
      optimizer: {
        client: {
          include: [
            'react-native-web',
            'react-native-safe-area-context',
            'react-native-screens',
            'react-native-svg',
            'react-native-gesture-handler',
          ],
        },
      },
    },
  },
});
