/*
 * Runs describeFitSweep for 'ios' with 1; the imported helper registers the tests.
 */
import { describeFitSweep } from './fitSweep';

describeFitSweep('ios', 1);
