// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EFFECTFUL_SRC_MODULES } from './effectfulModules';

// The bundle drops a module of the app whose exports go unused, so a module imported only for
// what it does when loaded must be on the list, or the build silently loses it.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolveSrc(from: string, importPath: string): string | undefined {
  const base = importPath.startsWith('@/')
    ? join('src', importPath.slice(2))
    : importPath.startsWith('.')
      ? join(dirname(from), importPath)
      : undefined;
  if (!base || !base.startsWith('src')) return undefined;
  const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return candidates.find((path) => {
    try {
      readFileSync(join(root, path));
      return true;
    } catch {
      return false;
    }
  });
}

it('every module of the app imported for its effect alone is kept by the bundle', () => {
  const bare = /^import '([^']+)';$/gm;
  const imported = new Set<string>();
  for (const file of [...sources('src'), ...sources('web')]) {
    for (const [, importPath] of readFileSync(join(root, file), 'utf8').matchAll(bare)) {
      const target = resolveSrc(file, importPath);
      if (target) imported.add(relative(root, join(root, target)));
    }
  }
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((m) => !EFFECTFUL_SRC_MODULES.includes(m))).toEqual([]);
});
