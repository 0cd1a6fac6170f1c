/*
 * Opens each dialog the way a user reaches it, leaves it by its harmless button and compares the
 * simulator's data with what was read beforehand. `bothButtons` returns the labels from left to
 * right, and `closeBy` then presses the side on which the way out sits. That side differs between
 * dialogs, so the labels are checked before the tap. Both tests sign in first, which sets the
 * shared `app`, and they end by expecting no logged problems.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { detailPlantsOf } from '../simulator/demo/detailDevices';
import { deviceBySn, devicesOfPlant, fleetOf, SPECIAL_SN } from '../simulator/demo/devices';
import { fleetOf as plantFleetOf } from '../simulator/demo/fleet';
import { photosOf } from '../simulator/demo/photos';
import { stationImageOf } from '../simulator/demo/plantCovers';
import { settingsOf, settingsPlants } from '../simulator/demo/plantSettings';
import { grantCamera, scanCode } from './commissioningSteps';
import { openApp, type AppSession } from './harness';
import {
  heldStill,
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  passGuideAndTips,
  settled,
  toLoginPage,
} from './steps';

// The questions before a deletion, an unbinding or a logger's PWD, and two notices: each shows
// the buttons it names, the negative one on the left, and Cancel (or OK) closes it with the
// service's data unchanged. The app runs as a test build, so a dialog opened without a way out
// would log an error.

describe('dialogs with a way out', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { node, shows, tap } = pageSteps(() => app);

  async function signIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await app.page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });
  }

  /** A picture of the dialog once it has faded in (its backdrop fully shown). */
  async function pictureOf(dialog: string, picture: string) {
    // This function runs in the browser, so the dialog's name is handed over as an argument. The
    // last backdrop is taken in case an earlier one is still in the page, and the opacity is read
    // from its parent. Until the backdrop exists the result is false and the wait goes on.
    await app.page.waitForFunction((id) => {
      const backdrop = [...document.querySelectorAll(`[data-testid="${id}-backdrop"]`)].pop();
      return !!backdrop?.parentElement && getComputedStyle(backdrop.parentElement).opacity === '1';
    }, dialog);
    await app.screenshot(picture);
  }

  /** The labels of the dialog's two buttons, left then right, once both show; then a picture. */
  async function bothButtons(dialog: string, picture: string): Promise<string[]> {
    await shows(`${dialog}-negative`);
    await shows(`${dialog}-positive`);
    const left = (await node(`${dialog}-negative`).boundingBox())!;
    const right = (await node(`${dialog}-positive`).boundingBox())!;
    // One pixel of overlap is allowed for fractional layout: a left button ending at 120 passes
    // beside one starting at 119.5, but not beside one starting at 118.
    expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
    await pictureOf(dialog, picture);
    return [
      await node(`${dialog}-negative`).innerText(),
      await node(`${dialog}-positive`).innerText(),
    ];
  }

  // The caller names the side because neither is Cancel throughout: it is the negative button for
  // the photo and the positive one for the daily offset. Waiting until the dialog is gone keeps
  // the checks that follow from running while it is still closing.
  async function closeBy(dialog: string, side: 'negative' | 'positive') {
    await tap(`${dialog}-${side}`);
    await app.page.getByTestId(dialog).waitFor({ state: 'detached', timeout: 30_000 });
  }

  // Ends with the operations menu open, ready for a tap on one of its entries. The device must be
  // bound to a plant, as `systemId` is made from the plant id.
  const openDevicePage = async (d: {
    deviceId: string;
    deviceSn?: string;
    siteId: string | null;
  }) => {
    const plantId = d.siteId ?? undefined;
    await openScreen(app, 'DeviceDetailPage', {
      deviceId: d.deviceId,
      deviceSn: d.deviceSn,
      plantId,
      systemId: `S${plantId}`,
    });
    await shows('device-tabs');
    await tap('device-operations-more-anchor');
  };

  it('keeps a plant photo on Cancel, and closes the capacity notice with OK', async () => {
    await signIn();
    const { state } = app.sim;
    const business = state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.businessId;
    // Reads the ids afresh at each call, so a call before the dialog and one after it can be
    // compared.
    const photosOfPlant = (plantId: string) =>
      photosOf(state, app.sim.urls.CHINA)
        .photos.filter((p) => p.plantId === plantId)
        .map((p) => p.id);
    // The plant must belong to the account's business and have devices, a cover and at least one
    // photo. The cover fills the gallery's first page, so the photo to be deleted is on the
    // second.
    const plant = plantFleetOf(state)
      .plants.map((f) => f.plant)
      .find(
        (p) =>
          p.businessId === business &&
          p.gridType === 'EXCESS' &&
          devicesOfPlant(state, p.id).length > 0 &&
          stationImageOf(state, p.id) !== '' &&
          photosOfPlant(p.id).length > 0,
      )!;
    const photos = photosOfPlant(plant.id);
    await openPlantBySearch(app, plant.name);

    await tap('plant-cover-tap');
    await shows('gallery-page');
    // The cover comes first and may only be replaced: on to the first photo.
    // The wheel turns the pages once the page has come in and its slides are laid out.
    await heldStill(app.page, 'gallery-image-0');
    // Climbs from the newest first slide to the nearest ancestor that is wider inside than out,
    // which is the pager. Its content must span two pages: with a pager 400 wide, 600 keeps
    // waiting and 800 passes.
    await app.page.waitForFunction(() => {
      const slides = document.querySelectorAll('[data-testid="gallery-image-0"]');
      let at = slides[slides.length - 1]?.parentElement;
      while (at && at.scrollWidth <= at.clientWidth) at = at.parentElement;
      return !!at && at.scrollWidth >= 2 * at.clientWidth;
    });
    // A wheel that comes before the pager listens leaves it on the cover: wheel again, as a
    // user would, over the picture where it now stands, only while it shows the first page.
    await expect
      .poll(
        async () => {
          // The position is read before the wheel turns, so a turn shows up only in the next
          // round, a second later. That pause lets the page move before the decision to wheel
          // again, which could otherwise skip past the first photo.
          const at = await node('gallery-position').innerText();
          // The slash matters: "1/12" is the first page, while "10/12" must not match.
          if (/^1\//.test(at)) {
            const slide = (await node('gallery-image-0').boundingBox())!;
            await app.page.mouse.move(slide.x + slide.width / 2, slide.y + slide.height / 2);
            // A horizontal wheel of one slide's width moves on by one page.
            await app.page.mouse.wheel(slide.width, 0);
          }
          return at;
        },
        { interval: 1000, timeout: 30_000 },
      )
      .toMatch(/^2\//);
    await tap('gallery-menu');
    await tap('action-sheet-item-1');
    await expect
      .poll(() => bothButtons('confirm-dialog', 'dialogs-01-photo-delete'))
      .toEqual(['Cancel', 'Delete']);
    await closeBy('confirm-dialog', 'negative');
    await shows('gallery-page');
    // The same ids in the same order: the photo was not removed.
    expect(photosOfPlant(plant.id)).toEqual(photos);
    await tap('gallery-image-1'); // a tap on the picture goes back
    await app.page.getByTestId('gallery-page').waitFor({ state: 'detached', timeout: 30_000 });

    await tap('plant-switch-new');
    await shows('plant-data-new-page');
    await tap('gradient-tips-close');
    await passGuideAndTips(app);
    await app.page.getByTestId('plant-capacity-help').first().click();
    await shows('confirm-dialog-positive');
    await expect.poll(() => node('confirm-dialog-positive').innerText()).toBe('OK');
    await settled(app.page);
    // A notice has OK alone. Its absence check waits for OK and for the page to settle, so that a
    // negative button drawn late would still be found.
    await expect.poll(() => app.page.getByTestId('confirm-dialog-negative').count()).toBe(0);
    await pictureOf('confirm-dialog', 'dialogs-02-capacity-notice');
    await closeBy('confirm-dialog', 'positive');
    await shows('plant-data-new-page');
    expect(app.problems, app.problems.join('\n')).toEqual([]);
  });

  it('keeps a daily offset, a bound device and the plant without a new logger on Cancel', async () => {
    await signIn();
    const { state } = app.sim;

    const excess = settingsPlants(state).excess!;
    // A function, so that the ids are taken from the settings again after the dialog has closed.
    const offsets = () => settingsOf(state, excess).daily.map((d) => d.id);
    await openPlantBySearch(app, excess.plant.name);
    const daily = offsets();
    await openScreen(app, 'PlantSettingOffsetDailyPage', {
      plantId: excess.plant.id,
      statisticsType: 'GENERATE',
    });
    await tap('offset-daily-delete-1');
    await expect
      .poll(() => bothButtons('confirm-dialog', 'dialogs-03-offset-delete'))
      .toEqual(['Confirm', 'Cancel']);
    // Cancel is on the right in this dialog, so the positive side is the harmless one; the
    // negative side would confirm the deletion.
    await closeBy('confirm-dialog', 'positive');
    await shows('offset-daily-row-1');
    expect(offsets()).toEqual(daily);

    const { devices } = fleetOf(state);
    const inverter = devices.find((d) => d.type === 'INVERTER' && d.siteId && d.name !== '')!;
    // The plant id is kept apart and compared later with the device looked up again by its id.
    const site = inverter.siteId;
    await openDevicePage(inverter);
    await tap('device-operations-more-unbind');
    await expect
      .poll(() => bothButtons('confirm-dialog', 'dialogs-04-unbind'))
      .toEqual(['Confirm Unbinding', 'Cancel']);
    await closeBy('confirm-dialog', 'positive');
    await shows('device-tabs');
    await tap('header-back');
    expect(fleetOf(state).devices.find((d) => d.deviceId === inverter.deviceId)?.siteId).toBe(site);

    const meshPlant = detailPlantsOf(state).meshPlant;
    const meshLogger = devices.find(
      (d) => d.siteId === meshPlant && d.type === 'COLLECTOR' && d.activationState === 1,
    )!;
    await openDevicePage(meshLogger);
    await tap('device-operations-more-wifiConfig');
    await expect
      .poll(() => bothButtons('mesh-config-tip', 'dialogs-05-mesh-tip'))
      .toEqual(['Cancel', 'Continue']);
    await closeBy('mesh-config-tip', 'negative');
    await shows('device-tabs');
    await settled(app.page);
    // Continue would lead to the selection page, so its absence shows that Cancel stopped there.
    await expect.poll(() => app.page.getByTestId('mesh-select-page').count()).toBe(0);

    // The permission is given before the scan page opens, because the page needs the camera at
    // once.
    await grantCamera(app);
    // Uses the plant of the first bound logger in the fleet.
    const plant = state.plants.find(
      (p) => p.id === devices.find((d) => d.type === 'COLLECTOR' && d.siteId)!.siteId,
    )!;
    const bound = devicesOfPlant(state, plant.id).length;
    // Kept as found, whether the logger has a plant or not, so the later check asks for no change
    // instead of a fixed value.
    const pwdSite = deviceBySn(state, SPECIAL_SN.FAILED3)?.siteId;
    await openScreen(app, 'ScanPage', {
      actionType: 5,
      plantId: plant.id,
      plantName: plant.name,
      backTo: 'LoggerAfterAddPage',
    });
    // The code is held up only once the camera view is there to read it.
    await shows('scanner-camera');
    await scanCode(app, SPECIAL_SN.FAILED3);
    await expect
      .poll(() => bothButtons('device-password-dialog', 'dialogs-06-logger-pwd'))
      .toEqual(['Cancel', 'Confirm']);
    await closeBy('device-password-dialog', 'negative');
    // Two checks, since either could change alone: the scanned logger keeps its place, and the
    // plant holds as many devices as before.
    expect(deviceBySn(state, SPECIAL_SN.FAILED3)?.siteId).toBe(pwdSite);
    expect(devicesOfPlant(state, plant.id)).toHaveLength(bound);
    expect(app.problems, app.problems.join('\n')).toEqual([]);
  });
});
