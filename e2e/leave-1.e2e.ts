import type { AppSession } from './harness';
import {
  LEAVE_GROUPS,
  openOn,
  REGISTERED,
  ROOTS,
  walkedNames,
  walkGroup,
  type Platform,
} from './leaveScreens';

describe('every screen can be left, part 1', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('the walk and its roots name each registered screen once', () => {
    const named = [...walkedNames(), ...Object.keys(ROOTS)];
    expect([...named].sort()).toEqual([...REGISTERED].sort());
  });

  it.each<Platform>(['android', 'ios'])('on %s', { timeout: 300_000 }, async (platform) => {
    app = await openOn(platform);
    await walkGroup(app, LEAVE_GROUPS[0], platform);
  });
});
