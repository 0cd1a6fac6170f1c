import { DEMO_ACCOUNT } from '../simulator/demo';
import { demoLayoutPlant } from '../simulator/demo/layouts';
import { fleetOf } from '../simulator/demo/devices';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// Pop-up menus on both phones: the device page's more menu, the Alerts tab's more menu and the
// layout editor's Add menu lie inside the phone frame, and while one is open the developer
// panel beside the phone still takes presses. The hardware back key closes an open menu,
// drop-down or overlay and keeps the page under it.

describe('pop-up menus', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap, settle, gone } = pageSteps(() => app);

  /** The sides by which an element sticks out of the phone frame (none when it lies inside). */
  async function outsidePhone(testID: string) {
    const phone = (await app.page.locator('#phone').boundingBox())!;
    const box = (await app.page.getByTestId(testID).last().boundingBox())!;
    const over = {
      left: phone.x - box.x,
      top: phone.y - box.y,
      right: box.x + box.width - (phone.x + phone.width),
      bottom: box.y + box.height - (phone.y + phone.height),
    };
    return Object.fromEntries(Object.entries(over).filter(([, by]) => by > 0.5));
  }

  /** The panel's Bluetooth switch flips while `menu` stays open. */
  async function panelTakesPress(menu: string) {
    const bluetooth = app.page.getByTestId('dev-bluetooth');
    const before = await readBeforeAction(() => bluetooth.innerText());
    await bluetooth.click({ timeout: 30_000 });
    await expect.poll(() => bluetooth.innerText()).not.toBe(before);
    await shows(menu);
    await bluetooth.scrollIntoViewIfNeeded(); // the switch in the screenshot
  }

  async function closeBy(backdrop: string, menu: string) {
    await tap(backdrop);
    await app.page.getByTestId(menu).waitFor({ state: 'detached' });
  }

  /** The more menu of the operation bar `bar` inside the phone, the panel pressed meanwhile. */
  async function moreMenuInPhone(bar: string, screenshot: string) {
    const popover = `${bar}-more-popover`;
    await tap(`${bar}-more-anchor`);
    await shows(popover);
    await expect.poll(() => outsidePhone(popover)).toEqual({});
    await panelTakesPress(popover);
    await app.screenshot(screenshot);
    await closeBy(`${bar}-more-backdrop`, popover);
  }

  it('close on the hardware back key, which keeps the page under them', async () => {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settle();
    const back = async () => {
      await app.page.getByTestId('dev-hardware-back').click();
      await settled(app.page);
    };
    const showing = (testID: string) => app.page.getByTestId(testID).last().isVisible();

    // The Monitor tab's status drop-down: back closes it, the next back goes to Home as before.
    await tap('tab-Monitor');
    await shows('plant-cell-0');
    await settle();
    await tap('monitor-filter-bar-status');
    await shows('status-picker');
    const onTab = (name: string) =>
      expect
        .poll(() => app.page.getByTestId(`tab-${name}`).getAttribute('aria-selected'))
        .toBe('true');
    await back();
    await gone('status-picker');
    await onTab('Monitor');
    await app.screenshot('popups-back-monitor-dropdown');
    await back();
    await onTab('Home');
    await tap('tab-Monitor');
    await shows('plant-cell-0');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('status-picker').count()).toBe(0);
    await tap('tab-Home');
    await shows('home-page');

    // A device's more menu, opened from the plant's device list.
    const plant = demoLayoutPlant(app.sim.state)!;
    await openPlantBySearch(app, plant.name);
    await tap('plant-tab-DEVICE');
    await tap('plant-device-row-0');
    await shows('device-tabs');
    await settle();
    await tap('device-operations-more-anchor');
    await shows('device-operations-more-popover');
    await back();
    await gone('device-operations-more-popover');
    await expect.poll(() => showing('device-tabs')).toBe(true);
    await tap('header-back');
    await shows('plant-device-page');

    // The layout editor's Add menu and its electrical tips.
    await tap('plant-tab-SYSTEM_LAYOUT');
    await tap('layout-edit');
    await shows('layout-edit-page');
    await tap('layout-guide-left');
    await gone('layout-guide');
    await tap('layout-opt-add');
    await shows('layout-add-MODULE');
    await back();
    await gone('layout-add-MODULE');
    await expect.poll(() => showing('layout-edit-page')).toBe(true);
    await tap('layout-opt-line');
    await tap('layout-tips-link');
    await shows('electrical-tips');
    await app.screenshot('popups-back-electrical-tips');
    await back();
    await gone('electrical-tips');
    await expect.poll(() => showing('layout-edit-page')).toBe(true);
    expect(app.problems).toEqual([]);
  }, 150_000);

  it.each(['android', 'ios'])('stay inside the phone on %s', async (os) => {
    app = await openApp(`?platform=${os}`);
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settle();

    // A device's page: the more menu at the header's right end.
    const device = fleetOf(app.sim.state).devices.find((d) => d.type === 'INVERTER' && d.siteId)!;
    const plantId = device.siteId!;
    await openScreen(app, 'DeviceDetailPage', {
      deviceId: device.deviceId,
      deviceSn: device.deviceSn,
      plantId,
      systemId: `S${plantId}`,
    });
    await shows('device-tabs');
    await moreMenuInPhone('device-operations', `popups-${os}-device-more`);
    await tap('header-back');

    // The Alerts tab's more menu.
    await tap('tab-Alarm');
    await shows('alarm-item-0');
    await moreMenuInPhone('alarm-operations', `popups-${os}-alerts-more`);

    // The layout editor's Add menu, above its bottom bar.
    await openScreen(app, 'SystemLayoutEditPage', { plantId: demoLayoutPlant(app.sim.state)!.id });
    await shows('layout-edit-page');
    // A first visit of the editor: its guide shows.
    await tap('layout-guide-left');
    await app.page.getByTestId('layout-guide').waitFor({ state: 'detached' });
    await tap('layout-opt-add');
    for (const entry of ['layout-add-MODULE', 'layout-add-INVERTER', 'layout-add-MICRO_INVERTER'])
      await expect
        .poll(async () => ({ entry, over: await outsidePhone(entry) }))
        .toEqual({ entry, over: {} });
    await panelTakesPress('layout-add-MODULE');
    await app.screenshot(`popups-${os}-layout-add`);
    await closeBy('layout-add-backdrop', 'layout-add-MODULE');
    expect(app.problems).toEqual([]);
  });
});
