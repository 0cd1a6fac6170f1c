/*
 * Passes 4 to describeLeaving; the screen-name check is not repeated here.
 */
import { describeLeaving } from './leaveScreens';

describeLeaving(4);
