/*
 * Runs the shared write-failure tests over the command rows, with toasts replaced by a recorder.
 */
import { COMMAND_ROWS } from './writeRows.commands.fixture';
import { writeTableOf } from './writeTable.fixture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

writeTableOf('charts, score, grid registration, layout, optimizer networking', COMMAND_ROWS);
