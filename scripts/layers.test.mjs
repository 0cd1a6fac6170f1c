/*
 * Checks the import rules on literal paths and edges. The first two suites cover the layer table,
 * once as a path lookup and once as the regular expression built for the linter, which must agree
 * on which entry wins. The others pass small import graphs through the cycle, deep-import and
 * baseline functions, whose plain lists are compared exactly, order included. Importing
 * `layer-cycles.mjs` does not start its check, since that runs only when the script is the entry
 * point.
 */
import { describe, expect, it } from 'vitest';
import { forbiddenImportSource, layerOf } from './layers.mjs';
import { compareBaseline } from './baseline.mjs';
import {
  cycleEdges,
  deepImports,
  featureOf,
  moduleCycleEdges,
  shrunkBaseline,
} from './layer-cycles.mjs';

describe('layerOf', () => {
  it.each([
    ['src/core/platform/platform.web.ts', 'platform'],
    ['src/core/platform/storageBackend.ts', 'platform'],
    ['src/core/platform/location.web.ts', 'platform'],
    ['@/frame/native/NativeCommon', 'platform'],
    ['src/i18n/en.ts', 'messages'],
    ['src/ui/upgrade/upgradeCheck.ts', 'ui'],
    ['@/core/config/constants', 'core'],
    ['src/frame/navigator/backRules.ts', 'frame'],
    ['src/index.ts', 'app'],
    ['@/assets/images/logo.png', null],
  ])('%s belongs to %s', (path, layer) => {
    expect(layerOf(path)).toBe(layer);
  });
});

describe('forbiddenImportSource', () => {
  // The `u` flag makes needless escapes a syntax error, so building the expression also tests that
  // the patterns are escaped correctly.
  const core = new RegExp(forbiddenImportSource(new Set(['platform', 'core'])), 'u');

  // `@/frame/native/MapType` passes while `@/frame/navigator/backRules` is refused: the frame
  // alternative carries a lookahead that excludes the allowed platform entries listed before it.
  it.each([
    ['@/core/platform/platform', false],
    ['@/frame/native/MapType', false],
    ['@/core/i18n', false],
    ['@/core/theme/colors', false],
    ['@/frame/navigator/backRules', true],
    ['@/ui/upgrade/upgradeCheck', true],
    ['@/i18n', true],
    ['@/ui/theme', true],
    ['@/app/workerRegistrations', true],
    ['@/index', true],
    ['@/features/signin/workers', true],
  ])('from core, %s refused: %s', (specifier, refused) => {
    expect(core.test(specifier)).toBe(refused);
  });
});

describe('cycle edges', () => {
  const edge = (line) => {
    const [from, to] = line.split(' -> ');
    return { from, to };
  };

  it('lists the edges on a loop, not the ones leading into or out of it', () => {
    // a, b and c reach each other and form one group. d reaches them but is not reached back, and
    // e and f lead only outward, so their edges drop out.
    const edges = ['a -> b', 'b -> c', 'c -> a', 'd -> a', 'c -> e', 'e -> f'].map(edge);
    expect(cycleEdges(edges)).toEqual(['a -> b', 'b -> c', 'c -> a']);
  });

  it('keeps two loops apart: an edge between them is on neither', () => {
    // Both ends of `b -> c` lie on a loop, but in different groups; being in some group is not
    // enough, the two must be in the same one.
    const edges = ['a -> b', 'b -> a', 'c -> d', 'd -> c', 'b -> c'].map(edge);
    expect(cycleEdges(edges)).toEqual(['a -> b', 'b -> a', 'c -> d', 'd -> c']);
  });

  it('module cycles count only imports inside one feature or one layer', () => {
    // The x/y and core/ui pairs are real loops too, but their ends lie in different rooms, so they
    // are filtered out before cycles are sought.
    const imports = [
      'src/features/x/a.ts -> src/features/x/b.ts',
      'src/features/x/b.ts -> src/features/x/a.ts',
      'src/features/x/c.ts -> src/features/y/d.ts',
      'src/features/y/d.ts -> src/features/x/c.ts',
      'src/core/p.ts -> src/core/q.ts',
      'src/core/q.ts -> src/core/p.ts',
      'src/core/r.ts -> src/ui/s.ts',
      'src/ui/s.ts -> src/core/r.ts',
    ].map(edge);
    expect(moduleCycleEdges(imports)).toEqual([
      'src/core/p.ts -> src/core/q.ts',
      'src/core/q.ts -> src/core/p.ts',
      'src/features/x/a.ts -> src/features/x/b.ts',
      'src/features/x/b.ts -> src/features/x/a.ts',
    ]);
    expect(featureOf('src/features/plant/flow/x.ts')).toBe('plant');
    expect(featureOf('src/app/screens.ts')).toBeNull();
  });

  it('the web host and the simulator are one room each', () => {
    // `web/native/a.ts` and `web/b.ts` share a room because only the top folder counts; the loop
    // between `web/c.ts` and the simulator crosses rooms and is left out.
    const imports = [
      'web/native/a.ts -> web/b.ts',
      'web/b.ts -> web/native/a.ts',
      'simulator/demo/x.ts -> simulator/router.ts',
      'simulator/router.ts -> simulator/demo/x.ts',
      'web/c.ts -> simulator/demo/x.ts',
      'simulator/demo/x.ts -> web/c.ts',
    ].map(edge);
    expect(moduleCycleEdges(imports)).toEqual([
      'simulator/demo/x.ts -> simulator/router.ts',
      'simulator/router.ts -> simulator/demo/x.ts',
      'web/b.ts -> web/native/a.ts',
      'web/native/a.ts -> web/b.ts',
    ]);
  });
});

describe('deep imports', () => {
  it("names an import of another feature's module, not its index nor the feature's own", () => {
    // The last import also goes deep into y, yet it is not reported: `src/app/e.ts` belongs to no
    // feature, and the rule compares two features.
    const imports = [
      ['src/features/x/a.ts', 'src/features/y/deep/b.ts', '@/features/y/deep/b'],
      ['src/features/x/a.ts', 'src/features/y/index.ts', '@/features/y'],
      ['src/features/x/a.ts', 'src/features/x/c.ts', '@/features/x/c'],
      ['src/features/x/a.ts', 'src/core/d.ts', '@/core/d'],
      ['src/app/e.ts', 'src/features/y/deep/b.ts', '@/features/y/deep/b'],
    ].map(([from, to, specifier]) => ({ from, to, specifier }));
    expect(deepImports(imports)).toEqual(['src/features/x/a.ts imports @/features/y/deep/b']);
  });
});

describe('cycle baseline', () => {
  it('reports what is new and what is gone', () => {
    expect(compareBaseline(['a -> b', 'c -> d'], ['a -> b', 'e -> f'])).toEqual({
      added: ['c -> d'],
      gone: ['e -> f'],
    });
  });

  it('an update only drops entries: a new cycle edge stays out', () => {
    const found = { features: ['a -> b', 'new -> x'], modules: [] };
    const baseline = { features: ['a -> b', 'gone -> y'], modules: ['m -> n'] };
    // `new -> x` is found but unlisted, so it stays out; `gone -> y` and `m -> n` are listed but
    // no longer found, so they go. With a null baseline everything found is kept, which is how the
    // first one gets written.
    expect(shrunkBaseline(found, baseline)).toEqual({ features: ['a -> b'], modules: [] });
    expect(shrunkBaseline(found, null)).toEqual(found);
  });
});
