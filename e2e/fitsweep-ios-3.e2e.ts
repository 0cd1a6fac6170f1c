/*
 * Runs describeFitSweep for 'ios' with 3, alongside the 'ios' call with 1.
 */
import { describeFitSweep } from './fitSweep';

describeFitSweep('ios', 3);
