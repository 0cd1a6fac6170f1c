import { loadMessageTable } from '@/core/i18n/catalogue';
import { serviceForTests, signIn, type Simulator } from '@/core/http/service.fixture';
import { toasts } from '@/test/toastRecorder';

/**
 * What the Monitor page tests share: the in-process service, signed in before each case, the
 * English texts, empty storage and no toasts yet. Each test file still mocks the toast module.
 */
export function monitorService() {
  const sim = serviceForTests();
  beforeAll(() => loadMessageTable('en'));
  warmPlantSearch(sim);
  beforeEach(async () => {
    await signIn(sim);
    localStorage.clear();
    toasts.length = 0;
  });
  return sim;
}

/**
 * Asks the simulator for a plant page once before the tests: its first search builds the
 * fleet's figures, seconds on a busy machine, which no single case should pay for.
 */
export function warmPlantSearch(sim: Simulator) {
  beforeAll(async () => {
    const token = await signIn(sim);
    const answer = await fetch(`${sim.urls.CHINA}/maintain-s/operating/station/v2/search`, {
      method: 'POST',
      headers: {
        authorization: `${token.token_type} ${token.access_token}`,
        'content-type': 'application/json',
      },
      body: '{}',
    });
    await answer.text();
  }, 60_000);
}
