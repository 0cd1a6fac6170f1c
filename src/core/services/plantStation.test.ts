import { serviceForTests, signIn } from '@/core/http/service.fixture';
import type { FaultRule } from '../../../simulator/faults';
import { addPlant, editPlant } from './plantStation';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
beforeEach(() => signIn(sim));

const form = (name: string) => ({
  station: { name, installedCapacity: '5.5', region: { nationId: 44 } },
});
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
      sim.faults.add({ route: CREATE, method: 'POST', times: 1, ...fault });
      const name = `Roof ${JSON.stringify(fault)}`;
      const answer = await addPlant({ body: form(name) });
      const [plant] = plantsNamed(name);
      expect(answer).toEqual({
        status: true,
        data: expect.objectContaining({ id: plant.id, name }),
      });
      expect(plantsNamed(name)).toHaveLength(1);
    },
  );

  it('fails as not done when the service never got it, and the next Save creates one plant', async () => {
    sim.faults.add({ route: CREATE, method: 'POST', times: 1, drop: true });
    expect(await addPlant({ body: form('Shed') })).toMatchObject({ notDone: true });
    expect(plantsNamed('Shed')).toEqual([]);
    expect(await addPlant({ body: form('Shed') })).toMatchObject({ status: true });
    expect(plantsNamed('Shed')).toHaveLength(1);
  });

  it('does not take an older plant of the same name for the one just sent', async () => {
    expect(await addPlant({ body: form('Barn') })).toMatchObject({ status: true });
    plantsNamed('Barn')[0].createdAt -= 60_000;
    sim.faults.add({ route: CREATE, method: 'POST', times: 1, drop: true });
    expect((await addPlant({ body: form('Barn') })).status).not.toBe(true);
  });
});

describe('saving a plant whose answer is lost', () => {
  const saved = async (name: string) => {
    const added = await addPlant({ body: form(name) });
    return (added.data as { id: string }).id;
  };
  const EDIT = (id: string) => `/maintain-s/station/${id}`;

  it.each([
    ['a stalled body that never comes', { stallBodyMs: 50, drop: true }],
    ['an unreadable answer', { body: 'non-json' }],
    ['a truncated answer', { body: 'truncated' }],
  ] as [string, FaultRule][])('after %s finds the plant saved', async (_, fault) => {
    const id = await saved(`Edit ${JSON.stringify(fault)}`);
    sim.faults.add({ route: EDIT(id), method: 'POST', times: 1, ...fault });
    const answer = await editPlant({ plantId: id, body: form('Renamed') });
    expect(answer).toMatchObject({ status: true });
    expect(sim.state.plants.find((p) => p.id === id)?.name).toBe('Renamed');
  });

  it('fails as not done when the service never got it; a refusal stays as it came', async () => {
    const id = await saved('Kept');
    sim.faults.add({ route: EDIT(id), method: 'POST', times: 1, drop: true });
    expect(await editPlant({ plantId: id, body: form('Lost') })).toMatchObject({ notDone: true });
    sim.faults.add({
      route: EDIT(id),
      method: 'POST',
      times: 1,
      code: 'AU_NO_OPERATION_PERMISSION',
    });
    const refused = await editPlant({ plantId: id, body: form('Lost') });
    expect(refused).toMatchObject({ status: false, code: 'AU_NO_OPERATION_PERMISSION' });
    expect(refused.notDone).toBeUndefined();
    expect(sim.state.plants.find((p) => p.id === id)?.name).toBe('Kept');
  });
});
