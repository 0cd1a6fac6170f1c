/*
 * Calls describeLeaving with 2 and passes no callback of extra tests.
 */
import { describeLeaving } from './leaveScreens';

describeLeaving(2);
