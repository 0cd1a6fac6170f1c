// @vitest-environment node
import { request, simulatorForTests } from '../testKit';
import { NOTICE_SWITCH_PATH } from './noticeSwitch';

/**
 * Sets the published notice and version through the switch, then reads them back through the
 * routes an app would call. The expectations start from the standing notice, so a choice made in
 * one test must be undone before the next.
 */
const sim = simulatorForTests({ reset: 'after' });

/**
 * The base URL is turned back into a data centre name; a base other than FOREIGN_1's goes to
 * CHINA.
 */
const post = (base: string, path: string, body: unknown) =>
  request(sim, 'POST', path, {
    body,
    dataCenter: base === sim.urls.FOREIGN_1 ? 'FOREIGN_1' : 'CHINA',
  });
const announcement = async (base = sim.urls.CHINA) =>
  (await post(base, '/announcement-s/announcement/content', { lan: 'en' })).body;
const latestVersion = async () =>
  (
    await post(sim.urls.CHINA, '/announcement-s/app/upgrade/latest-version', {
      platformCode: 'ANDROID',
      innerVersion: '1',
    })
  ).body;

describe('the announcement and version switch', () => {
  it('keeps the standing notice and no upgrade until switched', async () => {
    expect(await announcement()).toMatchObject({
      announcementId: 'demo-notice-cn-1',
      type: 'MAINTENANCE',
    });
    expect(await latestVersion()).toEqual({});
  });

  it.each([
    [{ announcement: 'none' }, {}],
    [{ announcement: 'plain' }, { announcementId: 'demo-notice-plain-cn', richContent: '' }],
    [{ announcement: 'rich' }, { announcementId: 'demo-notice-rich-cn', content: '' }],
  ])('%j publishes %j', async (choice, expected) => {
    expect((await post(sim.urls.CHINA, NOTICE_SWITCH_PATH, choice)).status).toBe(200);
    const answer = await announcement();
    // An empty object passes toMatchObject against whatever object comes back, so "none" needs an
    // exact comparison.
    if (Object.keys(expected).length === 0) expect(answer).toEqual({});
    else expect(answer).toMatchObject(expected);
  });

  it('applies to both data centres, each with its own announcement', async () => {
    // Posted to one centre and read from both, which shows that the choice is shared while the
    // content differs.
    await post(sim.urls.FOREIGN_1, NOTICE_SWITCH_PATH, { announcement: 'rich' });
    expect((await announcement(sim.urls.CHINA)).announcementId).toBe('demo-notice-rich-cn');
    expect((await announcement(sim.urls.FOREIGN_1)).richContent).toContain('href="https://');
  });

  it.each([
    ['ordinary', 'NORMAL_UPGRADE'],
    ['forced', 'FORCE_UPGRADE'],
  ])('offers a %s upgrade', async (version, upgradeType) => {
    // Just the version is sent; a field left out of the body keeps its current choice.
    await post(sim.urls.CHINA, NOTICE_SWITCH_PATH, { version });
    expect(await latestVersion()).toMatchObject({ upgradeType, downloadLink: expect.any(String) });
  });

  it('refuses an unknown choice and changes nothing', async () => {
    expect((await post(sim.urls.CHINA, NOTICE_SWITCH_PATH, { announcement: 'loud' })).status).toBe(
      400,
    );
    // The standing notice is still published, so the refused value was not stored.
    expect((await announcement()).announcementId).toBe('demo-notice-cn-1');
  });
});
