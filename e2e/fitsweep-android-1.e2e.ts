/*
 * Runs describeFitSweep for 'android' with 1; the imported helper registers the tests.
 */
import { describeFitSweep } from './fitSweep';

describeFitSweep('android', 1);
