import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The layers of src/, lowest first. A module imports only from its own layer or lower ones.
// Read by eslint.config.js (no-restricted-imports per layer) and by layer-cycles.mjs.

export const LAYERS = ['platform', 'messages', 'core', 'ui', 'model', 'frame', 'features', 'app'];

// Which layer a module belongs to: the first entry whose pattern matches its path (relative to
// the repository, without extension and `.web`) wins. `*` stays within a folder, `/**` takes
// the folder and everything under it.
export const MEMBERS = [
  // The phone side: native wrappers, storage, logger, platform switch.
  ['src/core/platform/**', 'platform'],
  // The one folder that counts lower than where it stands: the app's layout puts the native
  // bridge in the frame.
  ['src/frame/native/**', 'platform'],
  // The message tables; only the message facility (src/core/i18n/) reads them.
  ['src/i18n/**', 'messages'],
  ['src/core/**', 'core'],
  ['src/ui/**', 'ui'],
  ['src/model/**', 'model'],
  ['src/frame/**', 'frame'],
  ['src/features/**', 'features'],
  // The composition root: worker table, screens, what features supply, boot; and the entry.
  ['src/app/**', 'app'],
  ['src/index', 'app'],
  // The test tables that run across the features (failed writes and reads, day changes):
  // tests and fixtures only, at the top with the root whose workers they drive.
  ['src/failtable/**', 'app'],
];

// Modules that may import the message tables.
export const MESSAGE_READERS = 'src/core/i18n/**';

// Test files and their fixtures may import any layer.
const TEST_FILE = /\.(?:test|fixture)\.tsx?$|^src\/test\//;

/** The source files under `dir` but tests, fixtures and declarations, sorted. */
function sourcesUnder(dir) {
  const out = [];
  const walk = (at) => {
    for (const entry of readdirSync(join(root, at), { withFileTypes: true })) {
      const path = `${at}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (
        /\.(?:tsx?|jsx?|mjs)$/.test(path) &&
        !path.endsWith('.d.ts') &&
        !TEST_FILE.test(path)
      )
        out.push(path);
    }
  };
  walk(dir);
  return out.sort();
}

/** The app's modules: every source file under src/ but tests, fixtures and declarations. */
export const appSources = () => sourcesUnder('src');

/** The browser host's and the simulator's modules, on the same terms. */
export const hostSources = () => [...sourcesUnder('web'), ...sourcesUnder('simulator')];

/** The regular-expression source of a pattern above, for a path without extension. */
export function patternSource(pattern) {
  return pattern
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*$/, '\0')
    .replace(/\*/g, '[^/]*')
    .replace('/\0', '(?:/.*)?');
}

const compiled = MEMBERS.map(([pattern, layer]) => [
  new RegExp(`^${patternSource(pattern)}$`),
  layer,
]);

/** The layer of a file or of an `@/` import, or null outside the layers (assets, web/). */
export function layerOf(path) {
  const key = path.replace(/^@\//, 'src/').replace(/(?:\.web)?\.(?:tsx?|jsx?|mjs)$/, '');
  return compiled.find(([re]) => re.test(key))?.[1] ?? null;
}

export const rankOf = (layer) => LAYERS.indexOf(layer);

const EXT = '(?:\\.(?:web|tsx?|jsx?))*';

/**
 * The source of a regular expression that matches every `@/` import of a layer outside
 * `allowed`: an import belongs to the first entry of MEMBERS it matches, so the entries of
 * allowed layers before it are excluded.
 */
export function forbiddenImportSource(allowed) {
  const earlier = [];
  const forbidden = [];
  for (const [pattern, layer] of MEMBERS) {
    const source = patternSource(pattern).replace(/^src\//, '@/');
    if (allowed.has(layer)) earlier.push(source);
    else if (earlier.length) forbidden.push(`(?!(?:${earlier.join('|')})${EXT}$)${source}${EXT}$`);
    else forbidden.push(`${source}${EXT}$`);
  }
  return `^(?:${forbidden.join('|')})`;
}
