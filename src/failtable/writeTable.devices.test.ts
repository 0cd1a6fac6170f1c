/*
 * Puts the device rows through the same shared tests of failing writes.
 */
import { DEVICE_ROWS } from './writeRows.devices.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

writeTableOf('devices', DEVICE_ROWS);
