/*
 * Runs the shared write table over the plant rows, recording toasts.
 */
import { PLANT_ROWS } from './writeRows.plant.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

writeTableOf('plants', PLANT_ROWS);
