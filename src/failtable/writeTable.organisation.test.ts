import { CONSTANTS } from '@/core/config/appConstants';
import { changeLanguage } from '@/core/i18n';
import { ORGANISATION_ROWS } from './writeRows.organisation.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The picture writes stub the form classes; the language write sets the app's language.
afterEach(async () => {
  vi.unstubAllGlobals();
  await changeLanguage(CONSTANTS.DEFAULT_LANGUAGE);
});

writeTableOf('the account, the business and its relations', ORGANISATION_ROWS);
