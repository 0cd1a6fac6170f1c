/*
 * Runs the department and member workers through the real store against the simulator, and checks
 * `buildDepartmentTree` directly. A service test signs in, dispatches a request and then compares
 * three things: the callback's arguments, the simulator's own records and the count of plant
 * authorisation events. The event listener and the overlay reference are set up outside the store,
 * so they are undone after a test.
 */
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { mLoadingComponentRef } from '@/core/loading';
import {
  REQUEST_BIND_MEMBER,
  REQUEST_DEL_MEMBER,
  REQUEST_MEMBER_DEPT_LIST,
  REQUEST_MEMBER_LIST,
} from './actionTypes';
import { orgBookOf } from '../../../simulator/demo/organisation';
import { buildDepartmentTree, type DepartmentNode } from './memberWorkers';
import { answersOf, overlay, plantAuthEvents, storeNoting } from './org.fixture';
import { flush } from '@/test/wait';

// Departments, members and members on a plant.

vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));

const sim = serviceForTests();
let events: ReturnType<typeof plantAuthEvents>;
beforeEach(() => {
  events = plantAuthEvents();
});
// The bus and the overlay reference are module-level and outlive a test. Without `stop`, old
// listeners would stay on the bus.
afterEach(() => {
  events.stop();
  mLoadingComponentRef.current = null;
});

/** The tree as text: each node's name with its children in brackets. */
const shape = (nodes: DepartmentNode[]): string =>
  nodes.map((n) => (n.childList.length ? `${n.name}(${shape(n.childList)})` : n.name)).join(' ');

describe('the department tree', () => {
  const d = (id: number | string, parentId: number | string, name = `d${id}`) => ({
    id,
    parentId,
    name,
  });

  // Each row gives the flat list, the business id and the expected text. In the "neither" row no
  // node has parent 0 and none has id 9, so both nodes come back: d5 holding d6, then d6 again by
  // itself. In the "no top node" row d5 matches the business id, and d9 is dropped because it
  // hangs below nothing listed.
  it.each([
    ['one top node: it alone, the rest below it', [d(1, 0), d(2, 1), d(3, 2)], 9, 'd1(d2(d3))'],
    [
      'a child listed before its parent is still attached',
      [d(3, 2), d(1, '0'), d(2, 1)],
      9,
      'd1(d2(d3))',
    ],
    ['no top node: the business node is the root', [d(5, 4), d(9, 8), d(6, 5)], 5, 'd5(d6)'],
    ['neither: the flat list, every node with its children', [d(5, 4), d(6, 5)], 9, 'd5(d6) d6'],
    ['a parent not in the list adopts nobody', [d(1, 0), d(2, 77)], 9, 'd1'],
    ['a later top node replaces an earlier one', [d(1, 0), d(2, 0)], 9, 'd2'],
    ['ids compare as text', [d('1', 0), d(2, '1')], 9, 'd1(d2)'],
  ])('%s', (_n, list, orgId, tree) => {
    expect(shape(buildDepartmentTree(list, orgId))).toBe(tree);
  });

  it('comes from the service as a tree and hides the overlay at once', async () => {
    await signIn(sim);
    const shown = overlay();
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_MEMBER_DEPT_LIST,
      payload: { callback: (...a: unknown[]) => answers.push(a) },
    });
    // The dispatch returns before the answer arrives, so the tree can be read only after this
    // wait.
    await until(() => answers.length > 0, 'the tree');
    expect(shape(answers[0][1] as DepartmentNode[])).toBe(
      'Headquarters(Installation Service(Service North))',
    );
    // No flush stands between the answer and this check, so an overlay that lingered after the
    // answer would fail it.
    expect(shown.visible).toBe(false);
  });
});

describe('members on a plant', () => {
  const plant = () => sim.state.plants.find((p) => p.businessId === sim.state.business.id)!;
  // A `Map` keeps insertion order, so this is the member added last to the group book.
  const member = () => [...orgBookOf(sim.state).groupOf.keys()].at(-1)!;

  it('binding a member announces the change', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    // The outer array holds the calls and the inner one a call's arguments. `answersOf` flushes
    // after the first answer, so a second call would appear here as another entry.
    expect(
      await answersOf(store, REQUEST_BIND_MEMBER, { memberId: member(), plantId: plant().id }),
    ).toEqual([[true]]);
    expect(orgBookOf(sim.state).plantMembers.get(plant().id)?.has(member())).toBe(true);
    expect(events.count()).toBe(1);
  });

  // The absent case passes `undefined` explicitly. The worker compares with `false`, so
  // `undefined` still announces.
  it.each([
    ['absent: announced', undefined, 1],
    ['false: not announced', false, 0],
  ])('removing with isAutoRefresh %s', async (_n, isAutoRefresh, announced) => {
    await signIn(sim);
    const { store } = storeNoting();
    // Takes the first member already on the plant, so the demo data must hold at least one.
    const [userId] = orgBookOf(sim.state).plantMembers.get(plant().id)!;
    const answers = await answersOf(store, REQUEST_DEL_MEMBER, {
      plantId: plant().id,
      userId,
      isAutoRefresh,
    });
    expect(answers).toEqual([[true]]);
    expect(events.count()).toBe(announced);
  });

  it('a failed removal answers nothing, announces nothing, hides the overlay at once', async () => {
    await signIn(sim);
    // A removal refused (the service's answer for one already gone counts as done).
    sim.faults.add({ route: '/maintain-s/station/*', method: 'DELETE', status: 500, times: 1 });
    const shown = overlay();
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: REQUEST_DEL_MEMBER,
      payload: {
        plantId: plant().id,
        userId: 'nobody',
        callback: (...a: unknown[]) => answers.push(a),
      },
    });
    // There is no callback to wait for. `visible` starts as false and could not tell a finished
    // run from one not yet begun, so the used-up fault is awaited as well.
    await until(() => sim.faults.list().length === 0 && !shown.visible, 'the removal');
    // Gives a late callback or event the chance to show before their absence is asserted.
    await flush();
    expect(answers).toEqual([]);
    expect(events.count()).toBe(0);
  });

  it("a department's members, searched by name", async () => {
    await signIn(sim);
    const { store } = storeNoting();
    const answers = await answersOf(store, REQUEST_MEMBER_LIST, { deptId: '', name: 'Ada' });
    // One call with two arguments: `true`, then the member array taken out of the service's paged
    // record.
    expect(answers).toEqual([
      [
        true,
        [
          expect.objectContaining({
            orgUserDto: { userInfo: expect.objectContaining({ name: 'Ada Auditor' }) },
          }),
        ],
      ],
    ]);
  });
});
