import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { toasts } from '@/test/toastRecorder';

// The meter tests' simulator: signed in as the demo user before each test, toasts emptied.
// (Each test file mocks the toast module with `toastRecorder`.)

export function signedInService() {
  const sim = serviceForTests();
  beforeEach(async () => {
    await signIn(sim);
    toasts.length = 0;
  });
  return sim;
}

export { toasts };
