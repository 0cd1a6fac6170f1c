import { REGISTERED, ROOTS, walkedNames } from './leaveScreens';

// The walk itself runs in the text-fit sweep (`fitsweep-*.e2e.ts`): each screen opened, read
// and left, on both phones.
describe('every screen can be left', () => {
  it('the walk and its roots name each registered screen once', () => {
    const named = [...walkedNames(), ...Object.keys(ROOTS)];
    expect([...named].sort()).toEqual([...REGISTERED].sort());
  });
});
