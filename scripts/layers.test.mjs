import { describe, expect, it } from 'vitest';
import { forbiddenImportSource, layerOf } from './layers.mjs';

describe('layerOf', () => {
  it.each([
    ['src/core/platform.web.ts', 'platform'],
    ['src/core/storageBackend.ts', 'platform'],
    ['@/frame/native/NativeCommon', 'platform'],
    ['src/i18n/en.ts', 'messages'],
    ['src/core/upgrade/upgradeCheck.ts', 'ui'],
    ['@/core/config/constants', 'core'],
    ['src/frame/navigator/backPress.web.ts', 'frame'],
    ['src/index.ts', 'app'],
    ['@/assets/images/logo.png', null],
  ])('%s belongs to %s', (path, layer) => {
    expect(layerOf(path)).toBe(layer);
  });
});

describe('forbiddenImportSource', () => {
  const core = new RegExp(forbiddenImportSource(new Set(['platform', 'core'])), 'u');

  it.each([
    ['@/core/platform', false],
    ['@/frame/native/MapType', false],
    ['@/core/i18n', false],
    ['@/core/theme/colors', false],
    ['@/frame/navigator/backPress', true],
    ['@/core/upgrade/upgradeCheck', true],
    ['@/i18n', true],
    ['@/ui/theme', true],
    ['@/app/workerRegistrations', true],
    ['@/index', true],
    ['@/features/signin/workers', true],
  ])('from core, %s refused: %s', (specifier, refused) => {
    expect(core.test(specifier)).toBe(refused);
  });
});
