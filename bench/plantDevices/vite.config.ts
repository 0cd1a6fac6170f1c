/*
 * Builds this folder's page into the directory plantDevicesBench serves; the spread is shallow, so
 * plugins and build replace any shared ones whole.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { sharedConfig } from '../../vite.config.ts';

export default defineConfig({
  ...sharedConfig,
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench-plant-devices', import.meta.url)),
    emptyOutDir: true,
  },
});
