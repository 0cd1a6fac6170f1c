import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { definedNames, handEntries, harvest, listText, placeOf } from './harvest-names.mjs';

// Two small documents: an overview with its subsystems, and sections of exports.
const OVERVIEW = ['## Subsystems', '', '1. App core: the store.', '2. Devices: the device pages.'];
const SECTIONS = [
  '# Section 2.101: Device workers',
  '',
  'Subsystem: Devices. Builds on: nothing.',
  '',
  '**Data model**',
  '',
  '| creator | arguments |',
  '|---|---|',
  '| `getDevice` | plantId |',
  '| "QUOTED" | none |',
  '',
  '| field | meaning |',
  '|---|---|',
  '| `deviceSn` | not an export |',
  '',
  '- `notHere`: a list outside the Interfaces is no export',
  '',
  '**Interfaces**',
  '',
  '- `requestDevice`(plantId): a request.',
  '- `DeviceRow` and `DeviceCell`: the row types.',
  '- `deviceModule` slice: the store slice, not an export.',
  '- Workers that the root worker (Section 1.102) only registers, under 2 action types of this subsystem: `getDevice`, `saveDevice`. The root worker relies on `isShowLoading`.',
  '',
  '# Section 0.1: Services of App core',
  '',
  'Subsystem: Neighbouring services.',
  '',
  '**Interfaces**',
  '',
  '- `showToast`(text): the toast.',
];

function folder() {
  const dir = mkdtempSync(join(tmpdir(), 'harvest-'));
  writeFileSync(join(dir, 'overview.md'), OVERVIEW.join('\n'));
  writeFileSync(join(dir, 'doc-01.md'), SECTIONS.join('\n'));
  return dir;
}

describe('the names harvest', () => {
  it('takes export tables anywhere and Interfaces list items, by subsystem', () => {
    const { bySubsystem, workerLists } = harvest(folder());
    expect([...bySubsystem.get(2)].sort()).toEqual(
      ['DeviceCell', 'DeviceRow', 'getDevice', 'requestDevice', 'saveDevice'].sort(),
    );
    // A neighbouring-services section counts for the subsystem its title names.
    expect([...bySubsystem.get(1)]).toEqual(['showToast']);
    expect(workerLists).toEqual([{ subsystem: 2, workers: ['getDevice', 'saveDevice'] }]);
  });

  it('places a name in its subsystem’s folder first, else where it is defined', () => {
    const where = new Map([
      ['showToast', ['src/core/toast.tsx']],
      ['getDevice', ['src/core/device.ts', 'src/features/devices/workers.ts']],
      ['log', ['src/features/alerts/log.ts', 'src/features/home/log.ts']],
      ['AlarmPage', ['src/features/alerts/pages/AlarmPage.tsx']],
    ]);
    expect(placeOf('getDevice', 11, where)).toBe('src/features/devices/workers.ts');
    expect(placeOf('showToast', 11, where)).toBe('src/core/toast.tsx');
    expect(placeOf('missing', 11, where)).toBeUndefined();
    expect(placeOf('AlarmPage', 2, where)).toBe('src/features/alerts/pages/AlarmPage.tsx');
    // A name several features define each for itself is no other subsystem's.
    expect(placeOf('log', 1, where)).toBeUndefined();
  });

  it('counts what a module defines, not what it passes on', () => {
    const text = [
      'export const a = 1;',
      'export function b() {}',
      'const c = 2;',
      'export { c };',
      "export { d } from './d';",
      "export * from './e';",
      'export default function f() {}',
    ].join('\n');
    expect([...definedNames('src/x.ts', text)].sort()).toEqual(['a', 'b', 'c']);
  });

  it('writes the list keeping a reviewer’s entries, marked', () => {
    const old = '{\n  "src/a.ts": [\n    "kept", // by hand\n    "dropped",\n  ],\n}\n';
    const hand = handEntries(old);
    expect([...hand]).toEqual([['src/a.ts', ['kept']]]);
    const text = listText(new Map([['src/a.ts', new Set(['Zed', 'harvested'])]]), hand);
    expect(text.slice(text.indexOf('{'))).toBe(
      '{\n  "src/a.ts": [\n    "harvested",\n    "kept", // by hand\n    "Zed",\n  ],\n}\n',
    );
  });
});
