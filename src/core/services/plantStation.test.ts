/*
 * Tests what adding and editing a plant report when the service's answer is lost, against a
 * simulated service that can be told to fail. Each test arms a fault for one route, sends the
 * request and compares the result with the plants the simulator really holds. A write that took
 * effect must come back as a success, one that never arrived as not done, and one that cannot be
 * checked as neither. The clock tests shift the phone's date against the service's to show that
 * the outcome does not hang on the two agreeing.
 */
import { failureText } from '@/core/telling';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { fakeDate, setDate, until } from '@/test/wait';
import type { FaultRule } from '../../../simulator/faults';
import { addPlant, editPlant } from './plantStation';
import { ownResult } from '@/core/http';

// Vitest moves this call above the imports, so the factory loads the recorder with an import of
// its own.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
// The plant requests carry the token, so each test starts signed in.
beforeEach(() => signIn(sim));

const form = (name: string) => ({
  station: { name, installedCapacity: '5.5', region: { nationId: 44 } },
});
/**
 * Reads the simulator's own state, not an answer, so it shows what the service truly holds.
 */
const plantsNamed = (name: string) => sim.state.plants.filter((p) => p.name === name);
const CREATE = '/maintain-s/station';

describe('creating a plant whose answer is lost', () => {
  it.each([
    ['a stalled body that never comes', { stallBodyMs: 50, drop: true }],
    ['an unreadable answer', { body: 'non-json' }],
    ['a truncated answer', { body: 'truncated' }],
  ] as [string, FaultRule][])(
    'after %s finds the plant created and answers with it',
    async (_, fault) => {
      // The fault is used up by one create, so a later request to the same route gets through.
      sim.faults.add({ route: CREATE, method: 'POST', times: 1, ...fault });
      // The fault is part of the name, which keeps the plants of the three rows apart.
      const name = `Roof ${JSON.stringify(fault)}`;
      const answer = await ownResult(addPlant({ body: form(name) }));
      const [plant] = plantsNamed(name);
      expect(answer).toEqual({
        status: true,
        data: expect.objectContaining({ id: plant.id, name }),
      });
      // Exactly one plant shows that the lost answer was settled by looking, not by sending the
      // create again.
      expect(plantsNamed(name)).toHaveLength(1);
    },
  );

  it('fails as not done when the service never got it, and the next Save creates one plant', async () => {
    // With drop alone the request never reaches the service; together with stallBodyMs, as above,
    // it does and just the answer is lost.
    sim.faults.add({ route: CREATE, method: 'POST', times: 1, drop: true });
    expect(await ownResult(addPlant({ body: form('Shed') }))).toMatchObject({ notDone: true });
    expect(plantsNamed('Shed')).toEqual([]);
    // The fault has been spent, so the same form now goes through as a fresh save.
    expect(await ownResult(addPlant({ body: form('Shed') }))).toMatchObject({ status: true });
    expect(plantsNamed('Shed')).toHaveLength(1);
  });

  it('does not take an older plant of the same name for the one just sent', async () => {
    expect(await ownResult(addPlant({ body: form('Barn') }))).toMatchObject({ status: true });
    // Makes the first plant a minute older, so that it cannot pass for one created by the second
    // call.
    plantsNamed('Barn')[0].createdAt -= 60_000;
    sim.faults.add({ route: CREATE, method: 'POST', times: 1, drop: true });
    expect((await ownResult(addPlant({ body: form('Barn') }))).status).not.toBe(true);
  });
});

describe('the check after a lost create, whatever the phone clock says', () => {
  const MIN = 60_000;
  const SEARCH = '/maintain-s/operating/station/v2/search';

  type Case = {
    /** The phone clock against the service's, in ms. */
    phoneAhead: number;
    /** A plant of the same name the account already has. */
    old?: true;
    /** The create reaches the service and its answer is lost, or it never gets there. */
    reaches: boolean;
    /** The plant search fails before the create is sent, or after its answer is lost. */
    searchFails?: 'before' | 'after';
    /**
     * Unknown means that the check itself failed, so the app may claim neither success nor
     * failure.
     */
    outcome: 'created' | 'not done' | 'unknown';
  };
  it.each([
    [
      'a new id, phone clock 10 min ahead',
      { phoneAhead: 10 * MIN, reaches: true, outcome: 'created' },
    ],
    [
      'a new id beside an old one',
      { phoneAhead: 10 * MIN, old: true, reaches: true, outcome: 'created' },
    ],
    [
      'only the old id, phone clock 10 min behind',
      { phoneAhead: -10 * MIN, old: true, reaches: false, outcome: 'not done' },
    ],
    [
      'the search failing after the lost answer',
      { phoneAhead: 0, reaches: true, searchFails: 'after', outcome: 'unknown' },
    ],
    [
      'the first search failing: by the clock',
      { phoneAhead: 0, reaches: true, searchFails: 'before', outcome: 'created' },
    ],
  ] as [string, Case][])('%s', async (label, c) => {
    const name = `Clock ${label}`;
    // The older plant is made while both clocks still agree and before any fault is armed, so it
    // is sure to exist.
    if (c.old)
      expect(await ownResult(addPlant({ body: form(name) }))).toMatchObject({ status: true });
    // Undefined in the rows without an older plant; the filters below then leave out nothing.
    const [old] = plantsNamed(name);
    // Taken before the date is faked, so it stays the service's time whatever the phone shows.
    const serviceNow = Date.now();
    fakeDate();
    // A phoneAhead of 10 minutes adds 600,000 ms, and a negative one sets the phone behind.
    setDate(serviceNow + c.phoneAhead);
    // Armed before the create is sent, so it hits the search that runs first and leaves the later
    // one working.
    if (c.searchFails === 'before')
      sim.faults.add({ route: SEARCH, method: 'POST', times: 1, status: 500 });
    // The 300 ms stall leaves time to adjust the new plant and arm the next fault before the
    // answer is lost.
    sim.faults.add({
      route: CREATE,
      method: 'POST',
      times: 1,
      ...(c.reaches ? { stallBodyMs: 300, drop: true } : { drop: true }),
    });

    // Not awaited yet, because the steps below must happen while the request is still under way.
    const sent = addPlant({ body: form(name) });
    if (c.reaches) {
      // Waits for the plant in the simulator: the second of its name beside an older one,
      // otherwise the first.
      await until(() => plantsNamed(name).length === (old ? 2 : 1), 'the plant created');
      // The service stamps the plant by its own clock.
      plantsNamed(name).find((p) => p !== old)!.createdAt = serviceNow;
      // Armed once the plant exists, so the search before the create has already passed and the
      // fault hits the one after it.
      if (c.searchFails === 'after')
        sim.faults.add({ route: SEARCH, method: 'POST', times: 1, drop: true });
    }
    const answer = await ownResult(sent);

    // Leaves out the older plant by identity, since both have the same name.
    const created = plantsNamed(name).filter((p) => p !== old);
    expect(created).toHaveLength(c.reaches ? 1 : 0);
    if (c.outcome === 'created')
      expect(answer).toEqual({
        status: true,
        data: expect.objectContaining({ id: created[0].id, name }),
      });
    else expect(answer.status).not.toBe(true);
    // The user is told that nothing was saved just when the check has shown it.
    if (c.outcome === 'not done') expect(failureText(answer)).toBe(t('request_write_not_done'));
    if (c.outcome === 'unknown') {
      // The flag must be missing here: saying not done could lead the user to create the plant a
      // second time.
      expect(answer.notDone).toBeUndefined();
      expect(failureText(answer)).not.toBe(t('request_write_not_done'));
    }
  });
});

describe('saving a plant whose answer is lost', () => {
  // Adds a plant without faults and returns its id, so the edit under test starts from a known
  // record.
  const saved = async (name: string) => {
    const added = await ownResult(addPlant({ body: form(name) }));
    return (added.data as { id: string }).id;
  };
  // The edit route contains the id, so a fault armed on it leaves the create route alone.
  const EDIT = (id: string) => `/maintain-s/station/${id}`;

  it.each([
    ['a stalled body that never comes', { stallBodyMs: 50, drop: true }],
    ['an unreadable answer', { body: 'non-json' }],
    ['a truncated answer', { body: 'truncated' }],
  ] as [string, FaultRule][])('after %s finds the plant saved', async (_, fault) => {
    const id = await saved(`Edit ${JSON.stringify(fault)}`);
    sim.faults.add({ route: EDIT(id), method: 'POST', times: 1, ...fault });
    const answer = await ownResult(editPlant({ plantId: id, body: form('Renamed') }));
    expect(answer).toMatchObject({ status: true });
    // The name is checked in the simulator as well, so a success cannot be reported for an edit
    // that was not kept.
    expect(sim.state.plants.find((p) => p.id === id)?.name).toBe('Renamed');
  });

  it('fails as not done when the service never got it; a refusal stays as it came', async () => {
    const id = await saved('Kept');
    sim.faults.add({ route: EDIT(id), method: 'POST', times: 1, drop: true });
    expect(await ownResult(editPlant({ plantId: id, body: form('Lost') }))).toMatchObject({
      notDone: true,
    });
    // This time the service answers, with a refusal code, so there is no lost answer to look into.
    sim.faults.add({
      route: EDIT(id),
      method: 'POST',
      times: 1,
      code: 'AU_NO_OPERATION_PERMISSION',
    });
    const refused = await ownResult(editPlant({ plantId: id, body: form('Lost') }));
    expect(refused).toMatchObject({ status: false, code: 'AU_NO_OPERATION_PERMISSION' });
    // A refusal is already a definite answer and must keep its own code instead of being marked as
    // not done.
    expect(refused.notDone).toBeUndefined();
    // After one lost and one refused edit the plant still has its first name.
    expect(sim.state.plants.find((p) => p.id === id)?.name).toBe('Kept');
  });
});
