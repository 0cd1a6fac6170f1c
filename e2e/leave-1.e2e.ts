/*
 * Calls describeLeaving with 1 and adds a check on the screen names.
 */
import { describeLeaving, REGISTERED, ROOTS, walkedNames } from './leaveScreens';

describeLeaving(1, () => {
  it('the walk and its roots name each registered screen once', () => {
    const named = [...walkedNames(), ...Object.keys(ROOTS)];
    // Sorting keeps duplicates, so a name listed twice fails too.
    expect([...named].sort()).toEqual([...REGISTERED].sort());
  });
});
