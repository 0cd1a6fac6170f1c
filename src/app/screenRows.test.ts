/*
 * Checks the flattened root table against the frame's own rows and the features' component map.
 * The names and the frame's rows are worked out once, at load, and shared by the tests.
 */
import { frameScreenRows, type ScreenRow } from '@/frame/registry/screenTable';
import { rootScreenRows } from './screenRows';
import { featureScreens } from './screens';

const names = rootScreenRows.map((r) => r.name);
const frameRows: readonly ScreenRow[] = Object.values(frameScreenRows).flat();

describe("the root stack's table", () => {
  it('starts with Root, the start-up page, the initial route', () => {
    expect(rootScreenRows[0]).toMatchObject({ name: 'Root', component: 'StartupPage' });
  });

  it('names no screen twice', () => {
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it("holds each of the frame's rows once, in the frame's order", () => {
    // `includes` compares by identity, so the groups must spread the frame's own row objects; a
    // copied row would drop out here.
    expect(rootScreenRows.filter((r) => frameRows.includes(r))).toEqual(frameRows);
  });

  it("draws each feature's row with a component a feature registers", () => {
    const unknown = rootScreenRows
      .filter((r) => !frameRows.includes(r) && !featureScreens[r.component])
      .map((r) => `${r.name}: ${r.component}`);
    expect(unknown).toEqual([]);
  });
});
