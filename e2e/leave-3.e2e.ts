/*
 * Passes 3 to describeLeaving and declares no tests of its own.
 */
import { describeLeaving } from './leaveScreens';

describeLeaving(3);
