/*
 * Feeds `findingsOf` a hand-made report holding each shape it must flatten: plain file names,
 * arrays of entries, objects of arrays, and lists of names for one thing.
 */
import { describe, expect, it } from 'vitest';
import { findingsOf } from './knip-check.mjs';

describe('knip findings', () => {
  it('names each finding by file, kind and name, without positions, sorted', () => {
    const at = { line: 3, col: 1, pos: 40 };
    const report = {
      files: ['src/old.ts'],
      issues: [
        {
          file: 'src/b.ts',
          dependencies: [],
          exports: [{ name: 'later', ...at }],
          types: [{ name: 'Shape', ...at }],
          enumMembers: { Kind: [{ name: 'Gone', ...at }] },
          duplicates: [
            [
              { name: 'Tabs', ...at },
              { name: 'default', ...at },
            ],
          ],
        },
        { file: 'package.json', dependencies: [{ name: 'left-pad', ...at }], exports: [] },
      ],
    };
    // `package.json` comes first although its issue is last in the report, because the finished
    // lines are sorted; the empty arrays add no line.
    expect(findingsOf(report)).toEqual([
      'package.json: dependencies left-pad',
      'src/b.ts: duplicates Tabs|default',
      'src/b.ts: enumMembers Gone',
      'src/b.ts: exports later',
      'src/b.ts: types Shape',
      'src/old.ts: file',
    ]);
  });
});
