import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';

// Test support for the layout workers: the demo installer signed in on the simulator, and a
// loading overlay that records its calls.

export function layoutServiceForTests() {
  const sim = serviceForTests();
  const view = recordingOverlay();
  beforeEach(() => signIn(sim));
  return { sim, view };
}
