import { ORGANISATION_ROWS } from './writeRows.organisation.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The picture writes stub the form classes.
afterEach(() => vi.unstubAllGlobals());

writeTableOf('the account, the business and its relations', ORGANISATION_ROWS);
