import { ORGANISATION_ROWS } from './writeRows.organisation.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

writeTableOf('the account, the business and its relations', ORGANISATION_ROWS);
