// @vitest-environment node
import { signinSwitches } from '../demo/accounts';
import { request, simulatorForTests } from '../testKit';
import { SIGNIN_SWITCH_PATH } from './signinSwitch';

/**
 * The cases change shared switches, so the state has to be reset between them.
 */
const sim = simulatorForTests({ reset: 'after' });

const post = (body: unknown) => request(sim, 'POST', SIGNIN_SWITCH_PATH, { body });

describe('the sign-in check switch', () => {
  it('changes only the fields given', async () => {
    const r = await post({ slide: true, slideVerdict: 'fail' });
    expect(r.status).toBe(200);
    // `geetest` wasn't sent, so it must keep its starting value of false.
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
      // A refused value must leave the switches at their starting values, which also relies on the
      // first case's changes being gone.
      expect(signinSwitches(sim.state)).toMatchObject({ slide: false, slideVerdict: 'pass' });
    },
  );
});
