/*
 * Runs the shared write table over the sign-in rows.
 */
import { SIGNIN_ROWS } from './writeRows.signin.fixture';
import { writeTableOf } from './writeTable.fixture';

// Vitest hoists this above the imports, so the factory imports the recorder itself.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

writeTableOf('the code requests, the password reset and the registration', SIGNIN_ROWS);
