import { PLANT_ROWS, PLANT_SETTINGS_ROWS } from './writeRows.plant.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

writeTableOf('plant settings', PLANT_SETTINGS_ROWS);
writeTableOf('plants', PLANT_ROWS);
