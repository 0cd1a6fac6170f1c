// A bench page of the app's own modules: `entry` (module source, which may import from "@/…")
// built by the app's Vite settings into one script, and a blank page that has run it.
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { sharedConfig } from '../vite.config.ts';

async function bundle(name: string, entry: string): Promise<string> {
  const id = `\0${name}`;
  const out = (await build({
    ...sharedConfig,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [
      react(),
      {
        name: `${name}-entry`,
        enforce: 'pre',
        resolveId: (source) => (source.endsWith(name) ? id : undefined),
        load: (source) => (source === id ? entry : undefined),
      },
    ],
    define: { ...sharedConfig.define, 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      lib: { entry: name, formats: ['iife'], name: 'Bench', fileName: () => 'bench.js' },
    },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  const [first] = Array.isArray(out) ? out : [out];
  const chunk = first.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('no bench bundle');
  return chunk.code;
}

/** A phone-sized page that has run the bundle of `entry`, which sets the title "ready". */
export async function openBenchPage(browser: Browser, name: string, entry: string): Promise<Page> {
  const code = await bundle(name, entry);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: code });
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}
