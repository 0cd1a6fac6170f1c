import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { mLoadingComponentRef } from '@/core/loading';

// Test support for the layout workers: the demo installer signed in on the simulator, and a
// loading overlay that records its calls.

export function layoutServiceForTests() {
  const sim = serviceForTests();
  const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  beforeEach(async () => {
    view.showLoading.mockClear();
    view.dismissLoading.mockClear();
    mLoadingComponentRef.current = view;
    await signIn(sim);
  });
  afterEach(() => {
    mLoadingComponentRef.current = null;
  });
  return { sim, view };
}
