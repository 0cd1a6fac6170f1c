import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { resetPhoneState } from '../../web/native/phoneState';
import { nativeCalls } from '../../web/native/registry';
import { fakeAppTimers } from '@/test/wait';

/**
 * For tests of flows on the fake phone: each test starts under fake timers with empty storage,
 * a fresh phone and no native calls; `prepare` then installs the test's native modules, and
 * the overlay host is drawn. Each test ends with the overlay emptied and real timers.
 */
export function freshPhoneEachTest(prepare: () => void) {
  beforeEach(async () => {
    fakeAppTimers();
    localStorage.clear();
    resetPhoneState();
    nativeCalls.length = 0;
    prepare();
    await renderOverlayHost();
  });
  afterEach(() => {
    emptySlot();
  });
}
