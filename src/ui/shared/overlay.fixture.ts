import { mLoadingComponentRef } from '@/core/loading';

/** A loading overlay that records its calls: in place for each test, taken away after it. */
export function recordingOverlay() {
  const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  beforeEach(() => {
    view.showLoading.mockClear();
    view.dismissLoading.mockClear();
    mLoadingComponentRef.current = view;
  });
  afterEach(() => {
    mLoadingComponentRef.current = null;
  });
  return view;
}
