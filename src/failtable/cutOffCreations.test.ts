import { screen } from '@testing-library/react';
import { serviceForTests, signIn, type Simulator } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { createAppStore, type AppStore } from '@/core/store/store';
import { workerRegistrations } from '@/app/workerRegistrations';
import { TagAddMainPage } from '@/features/apps/pages/TagAddMainPage';
import { REQUEST_ADD_BUSINESS, REQUEST_ADD_USER } from '@/features/organisation/actionTypes';
import { press, renderPage, type } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { advance, fakeAppTimers, until } from '@/test/wait';
import { DEMO_ACCOUNT, fleetOf, orgBookOf } from '../../simulator/demoBooks';
import { BEYOND_LIMIT_MS } from './faults.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// A creation of several steps cut off before its answer: the answer lost and the service's
// check lost with it, or a newer Save (other values typed) winning over the run. The next
// Save goes on from what the first made, read back from the service where its answer was
// lost: one record, whole, and no refusal for the copy the first made.

const sim = serviceForTests({ signedOut: false });
beforeEach(async () => {
  toasts.length = 0;
  await signIn(sim);
  fakeAppTimers({ timeoutsOnly: true });
});

const book = () => orgBookOf(sim.state);
const me = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
const freePlant = () =>
  fleetOf(sim.state).plants.find((f) => f.plant.businessId === me().businessId && !f.relation)!
    .plant.id;
const roles = (type: 1 | 2) => {
  const scope = type === 2 ? 1 : 2;
  return book()
    .outerRoles.filter((r) => r.applyScope === scope)
    .map((r) => r.roleId);
};

/** The end of a Save. */
const endOf = async (save: { ended(): boolean | undefined }) => {
  await until(() => save.ended() !== undefined, 'the Save to end');
  return save.ended();
};

/** One Save of a creation, started: its end as its page hears it (true when whole). */
type Save = (variant: number) => Promise<{ ended(): boolean | undefined }>;

type Creation = {
  /** The write of the first step and the read its check makes. */
  route: string;
  check: string;
  /** Opens what the user saves from, once per case; each Save then as the user makes it. */
  open(sim: Simulator): Save;
  /** How many records of the first step the service holds; whether one is related and bound. */
  held(plantId: string): { records: number; bound: boolean };
  /** A newer Save can carry other values of the same form (the role). */
  otherValues: boolean;
};

/** A Save dispatched as the creation page does, its answer heard through `callback`. */
const dispatching =
  (store: AppStore, type: string, payload: (variant: number) => object): Save =>
  async (variant) => {
    let answer: boolean | undefined;
    store.dispatch({
      type,
      payload: { ...payload(variant), callback: (ok: boolean) => (answer ??= ok) },
    });
    return { ended: () => answer };
  };

const CREATIONS: [string, Creation][] = [
  [
    'an end user with a role, bound to the plant',
    {
      route: '/user-s/acc/user',
      check: '/user-s/acc/users',
      otherValues: true,
      open: () =>
        dispatching(createAppStore(workerRegistrations), REQUEST_ADD_USER, (variant) => ({
          name: 'Cut Owner',
          email: 'cut.owner@quorvane.test',
          countryCode: '',
          phone: '',
          password: 'Table@1user',
          roleId: roles(2)[variant],
          plantId: freePlant(),
        })),
      held: (plantId) => {
        const users = book().endUsers.filter((u) => u.email === 'cut.owner@quorvane.test');
        const relations = book().relations.filter((r) => users.some((u) => u.id === r.targetId));
        const bound = book().plantRelations.get(plantId);
        return {
          records: users.length,
          bound: relations.length === 1 && !!bound?.has(relations[0].id),
        };
      },
    },
  ],
  [
    'a business bound to the plant',
    {
      route: '/user-s/acc/entity-rel/org/v2',
      check: '/user-s/acc/orgs',
      otherValues: true,
      open: () =>
        dispatching(createAppStore(workerRegistrations), REQUEST_ADD_BUSINESS, (variant) => ({
          name: 'Cut Admin',
          email: 'cut.admin@quorvane.test',
          countryCode: '',
          phone: '',
          password: 'Table@1org',
          nameList: [{ language: 'en', name: 'Cut Business' }],
          roleId: roles(1)[variant],
          plantId: freePlant(),
        })),
      held: (plantId) => {
        const made = book().businesses.filter((b) => b.name === 'Cut Business');
        const relations = book().relations.filter((r) => made.some((b) => b.id === r.targetId));
        const bound = book().plantRelations.get(plantId);
        return {
          records: made.length,
          bound: relations.length === 1 && !!bound?.has(relations[0].id),
        };
      },
    },
  ],
  [
    'a tag put on the plant',
    {
      route: '/tag-s/tag',
      check: '/tag-s/tag/list',
      // The name is all the page sends.
      otherValues: false,
      open: () => {
        const { navigation } = renderPage(TagAddMainPage, {
          registrations: workerRegistrations,
          params: { plantId: freePlant() },
        });
        type('tag-add-name', 'Cut tag');
        return async () => {
          const back = navigation.goBack.mock.calls.length;
          const told = toasts.length;
          await press('tag-add-save');
          return {
            ended: () => {
              if (navigation.goBack.mock.calls.length > back) return true;
              const busy = screen.getByTestId('tag-add-save').getAttribute('aria-busy') === 'true';
              return toasts.length > told && !busy ? false : undefined;
            },
          };
        };
      },
      held: (plantId) => {
        const made = fleetOf(sim.state).tags.filter((t) => t.name === 'Cut tag');
        const tagsOn = fleetOf(sim.state).plants.find((f) => f.plant.id === plantId)!.tagIds;
        return { records: made.length, bound: made.length === 1 && tagsOn.has(made[0].id) };
      },
    },
  ],
];

describe('a creation cut off before its answer', () => {
  it.each(CREATIONS)(
    '%s: its answer lost with its check, Save again completes it',
    async (_name, creation) => {
      const plantId = freePlant();
      const save = creation.open(sim);
      // The service makes the first step; its answer never comes, nor does the check's.
      sim.faults.add({ route: creation.route, method: 'POST', stallBodyMs: 65_000, times: 1 });
      sim.faults.add({ route: creation.check, method: 'GET', status: 500, times: 1 });
      const first = await save(0);
      await until(() => sim.faults.list().length === 1, 'the first step to arrive');
      await advance(BEYOND_LIMIT_MS);
      expect(await endOf(first)).toBe(false);
      expect(toasts).toEqual([t('request_389_1_1')]);
      toasts.length = 0;

      expect(await endOf(await save(0)), 'Save again finishes the record').toBe(true);
      expect(toasts).toEqual([]);
      expect(creation.held(plantId)).toEqual({ records: 1, bound: true });
    },
  );

  it.each(CREATIONS.filter(([, c]) => c.otherValues))(
    '%s: a newer Save with another role while the first is out completes it once',
    async (_name, creation) => {
      const plantId = freePlant();
      const save = creation.open(sim);
      sim.faults.add({ route: creation.route, method: 'POST', stallBodyMs: 15_000, times: 1 });
      const first = await save(0);
      await until(() => sim.faults.list().length === 0, 'the first step to arrive');
      const second = await save(1);
      await advance(15_000);
      expect(await endOf(second), 'the newer Save finishes the record').toBe(true);
      expect(first.ended(), 'the run the newer Save won over answers nothing').toBeUndefined();
      expect(toasts).toEqual([]);
      expect(creation.held(plantId)).toEqual({ records: 1, bound: true });
    },
  );
});
