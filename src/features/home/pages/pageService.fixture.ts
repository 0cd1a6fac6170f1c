import { loadMessageTable } from '@/core/i18n/catalogue';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { toasts } from '@/test/toastRecorder';

/**
 * What the Monitor page tests share: the in-process service, signed in before each case, the
 * English texts, empty storage and no toasts yet. Each test file still mocks the toast module.
 */
export function monitorService() {
  const sim = serviceForTests();
  beforeAll(() => loadMessageTable('en'));
  beforeEach(async () => {
    await signIn(sim);
    localStorage.clear();
    toasts.length = 0;
  });
  return sim;
}
