import type { AppSession } from './harness';
import { LEAVE_GROUPS, openOn, walkGroup, type Platform } from './leaveScreens';

describe('every screen can be left, part 1', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it.each<Platform>(['android', 'ios'])('on %s', { timeout: 300_000 }, async (platform) => {
    app = await openOn(platform);
    await walkGroup(app, LEAVE_GROUPS[0], platform);
  });
});
