// @vitest-environment node
import * as core from '@/core/store/actionTypes';

// The action types of the core and of every feature's own table.
const features = import.meta.glob<Record<string, unknown>>('../features/*/actionTypes.ts', {
  eager: true,
});

describe('action types of the core and the features', () => {
  it('gives no two constants the same value', () => {
    const namesByValue = new Map<string, string[]>();
    for (const [module, table] of [['core', core], ...Object.entries(features)] as const) {
      for (const [name, value] of Object.entries(table)) {
        if (typeof value !== 'string') continue;
        // Names gather under their value: if two tables both hold 'x', its list has two entries
        // and fails the test, naming each as module:name.
        namesByValue.set(value, [...(namesByValue.get(value) ?? []), `${module}:${name}`]);
      }
    }
    const shared = [...namesByValue.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([]);
    // A glob that matches no file gives an empty object, and the check above would then pass on
    // the core table alone.
    expect(Object.keys(features).length).toBeGreaterThan(0);
  });
});
