import {
  REQUEST_GATEWAY_INFO,
  REQUEST_GATEWAY_NETWORKING,
  REQUEST_WIFI_INSTRUCTIONS,
} from '@/core/store/actionTypes';
import { workerRegistrations } from './workerRegistrations';

// The scan page asks for the Wi-Fi instructions as it opens: their worker must be there from
// the start, as the logger summary's and quality check's are by their types.
describe('the commissioning workers', () => {
  it.each([REQUEST_WIFI_INSTRUCTIONS, REQUEST_GATEWAY_INFO, REQUEST_GATEWAY_NETWORKING])(
    '%s has a worker',
    (type) => {
      expect(workerRegistrations.some((r) => r.pattern === type)).toBe(true);
    },
  );
});
