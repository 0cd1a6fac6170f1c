// @vitest-environment node
import { signinSwitches } from '../demo/accounts';
import { startSimulator, type Simulator } from '../server';
import { SIGNIN_SWITCH_PATH } from './signinSwitch';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
afterEach(() => sim.reset());

const post = (body: unknown) =>
  fetch(`${sim.urls.CHINA}${SIGNIN_SWITCH_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the sign-in check switch', () => {
  it('changes only the fields given', async () => {
    const r = await post({ slide: true, slideVerdict: 'fail' });
    expect(r.status).toBe(200);
    expect(signinSwitches(sim.state)).toMatchObject({
      slide: true,
      slideVerdict: 'fail',
      geetest: false,
    });
  });

  it.each([[{ slide: 'yes' }], [{ slideVerdict: 'maybe' }], [{ geetest: 1 }]])(
    'refuses %j and keeps the switches',
    async (body) => {
      expect((await post(body)).status).toBe(400);
      expect(signinSwitches(sim.state)).toMatchObject({ slide: false, slideVerdict: 'pass' });
    },
  );
});
