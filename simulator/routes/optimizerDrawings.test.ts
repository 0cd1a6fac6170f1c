// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { devicesOfPlant } from '../demo/devices';
import { bearerOf, request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

const auth = (username: string = DEMO_ACCOUNT.username) => bearerOf(sim, username);
const optimizersOf = (plantId: string) =>
  devicesOfPlant(sim.state, plantId).filter((d) => d.type === 'OPTIMIZER');
/** The demo business's plant with the most optimizers (the journey's). */
const roof = () =>
  [...sim.state.plants].sort((a, b) => optimizersOf(b.id).length - optimizersOf(a.id).length)[0];

/**
 * The picture is recognised by the name at the end of photoUrl. The default token is worked out
 * anew for each call that passes none.
 */
const recognise = (plantId: string, name: string, token = auth()) =>
  request(sim, 'POST', `/maintain-s/station/layout/photo/recognition/${plantId}`, {
    auth: token,
    body: {
      photoUrl: `${sim.urls.CHINA}/store-s/objects/4/${encodeURIComponent(name)}`,
      recognitionPhotoIdList: [],
      stationId: plantId,
    },
  });

describe('recognition of the demo drawings', () => {
  // Each case names only the counts that matter to it. The name with "-D8x1" shows that a suffix
  // after the drawing's letter does not hinder recognition, and in the last case 4 known and 2 new
  // make up the 6.
  it.each([
    ['layout-drawing-a.svg', { snListCount: 0 }],
    ['layout-drawing-b-D8x1.svg', { snListCount: 4, repeatedSnListCount: 1 }],
    ['layout-drawing-c.svg', { snListCount: 3, existInOtherStationSnListCount: 3 }],
    ['layout-drawing-d.svg', { snListCount: 4, newSnListCount: 4 }],
    [
      'layout-drawing-e1.svg',
      { snListCount: 6, existInCurrStationSnListCount: 4, newSnListCount: 2 },
    ],
  ])('%s answers its case', async (name, counts) => {
    const plant = roof();
    const { status, body } = await recognise(plant.id, name);
    expect(status).toBe(200);
    expect(body).toMatchObject(counts);
    // The lists must agree with their counts, also where the case expects zero.
    expect(body.snList).toHaveLength(counts.snListCount);
    expect(body.newSnList).toHaveLength(body.newSnListCount);
  });

  it('the two roof drawings hold different optimizers of the plant', async () => {
    const plant = roof();
    const own = new Set(optimizersOf(plant.id).map((d) => d.deviceSn));
    // Promise.all keeps the order of the names, so e1 and e2 hold the answers to their own
    // drawings.
    const [e1, e2] = await Promise.all(
      ['layout-drawing-e1.svg', 'layout-drawing-e2.svg'].map((n) => recognise(plant.id, n)),
    );
    // Drops the SNs that are not the plant's: of the six on the first drawing, four remain.
    const inPlant = (r: { body: { snList: string[] } }) => r.body.snList.filter((s) => own.has(s));
    expect(inPlant(e1)).toHaveLength(4);
    expect(inPlant(e2)).toHaveLength(4);
    // With four each and none shared, the two drawings cover eight optimizers, so the plant must
    // have at least that many.
    expect(inPlant(e1).some((sn) => inPlant(e2).includes(sn))).toBe(false);
  });

  it('another picture gets the layout answer; a caller of another business is refused', async () => {
    const plant = roof();
    // This name belongs to no drawing, so the answer of the wrapped layout route comes through
    // unchanged.
    const { body } = await recognise(plant.id, 'IMG_0001.jpg');
    expect(body.newSnListCount).toBe(2);
    // The drawing's name is valid here, but the layout route's refusal is returned before the
    // drawing is used.
    const outsider = await recognise(
      plant.id,
      'layout-drawing-e1.svg',
      auth('nobiz@quorvane.test'),
    );
    expect(outsider.status).toBe(412);
    expect(outsider.body.snList).toBeUndefined();
  });
});

describe('stored demo drawings', () => {
  it('a stored copy of a demo drawing is that drawing; another picture stays as stored', async () => {
    // Both requests use the same object id, so the name alone decides whether the drawing or the
    // stored picture is served.
    const drawing = await fetch(`${sim.urls.CHINA}/store-s/objects/7/layout-drawing-d-X1.svg`);
    expect(await drawing.text()).toContain('Layout drawing: New optimizers');
    const other = await fetch(`${sim.urls.CHINA}/store-s/objects/7/roof.jpg`);
    expect(await other.text()).not.toContain('Layout drawing');
  });
});
