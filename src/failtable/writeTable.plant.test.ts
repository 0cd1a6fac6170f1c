import { stubFormClasses } from '@/core/http/service.fixture';
import { PLANT_ROWS } from './writeRows.plant.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The pictures' workers upload the picked file first, as a multipart body.
beforeEach(stubFormClasses);
afterEach(() => vi.unstubAllGlobals());

writeTableOf('plants', PLANT_ROWS);
