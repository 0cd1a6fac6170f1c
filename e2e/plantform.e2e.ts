import { DEMO_ACCOUNT } from '../simulator/demo';
import { receivedPlantForms } from '../simulator/routes/plantForm';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, toLoginPage } from './steps';

// Plant creation from the Home tab: the position presets region, currency and time zone, the
// capacity suggestion is ignored, the created plant leads on; a Sydney position asks for the
// NMI; an edit from the plant information page keeps what the form never shows.

describe('Plant form', () => {
  let app: AppSession;
  const { shows, tap, fill, settle } = pageSteps(() => app);
  afterEach(async () => {
    await app?.close();
  });

  const appears = (testID: string, timeout: number) =>
    app.page
      .getByTestId(testID)
      .last()
      .waitFor({ state: 'visible', timeout })
      .then(() => true)
      .catch(() => false);

  async function openForm(position?: string) {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settle();
    if (position) await app.page.getByTestId(`dev-location-${position}`).click();
    await tap('home-add');
    await tap('operation-AddPlant');
    await shows('plant-form-page');
    // The phone may ask for the location permission first.
    if (await appears('permission-dialog-confirm', 2_000)) await tap('permission-dialog-confirm');
  }

  const regionShown = () => app.page.getByTestId('region').last().innerText();
  const lastBody = () => receivedPlantForms(app.sim.state).at(-1);

  it('adds a plant preset from Shanghai, past the capacity suggestion', async () => {
    await openForm();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="region"]')?.textContent?.includes('Shanghai'),
      null,
      { timeout: 15_000 },
    );
    expect(await regionShown()).toContain('China/Shanghai/Pudong');
    await fill('name-input', 'Journey Roof');
    await fill('address-input', 'Century Avenue 1');
    await fill('installedCapacity-input', '5');
    await tap('header-save');
    await shows('installedCapacity-suggest');
    await app.screenshot('plant-form-capacity-suggestion');
    await tap('installedCapacity-ignore');
    await fill('installedCapacity-input', '5,5');
    await tap('header-save');
    await shows('plant-created-page');
    await shows('gateway-card-add');
    const { station, finance } = lastBody()!.body as Record<string, Record<string, unknown>>;
    expect(station.installedCapacity).toBe('5.5');
    expect(station.nmi).toBe('');
    expect(station.region).toEqual({
      nationId: 44,
      level1: 4401,
      level2: 440101,
      level3: '',
      level4: '',
      level5: '',
      timezone: 'Asia/Shanghai',
    });
    expect(station.startOperatingTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(finance.currency).toBe('CNY');
    await app.screenshot('plant-form-created');
    expect(app.problems).toEqual([]);
  });

  it('asks for the NMI in Australia and refuses a malformed one', async () => {
    await openForm('sydney');
    await shows('nmi');
    expect(await regionShown()).toContain('Australia');
    await fill('name-input', 'Sydney Roof');
    await fill('address-input', 'George Street 1');
    await fill('installedCapacity-input', '6.5');
    await tap('header-save');
    await shows('confirm-dialog');
    await app.screenshot('plant-form-nmi-dialog');
    await app.page.getByTestId('dev-hardware-back').click();
    await settle(400);
    await shows('confirm-dialog');
    await app.page.getByText('Fill in NMI (Recommended)').last().click();
    await settle(400);
    expect(receivedPlantForms(app.sim.state)).toEqual([]);
    await fill('nmi-input', 'abc');
    await tap('header-save');
    await app.page.getByText('NMI format is incorrect').last().waitFor({ timeout: 5_000 });
    expect(receivedPlantForms(app.sim.state)).toEqual([]);
    await fill('nmi-input', '');
    await tap('header-save');
    await shows('confirm-dialog');
    await app.page.getByText("No, I don't want to.").last().click();
    await shows('plant-created-page');
    expect((lastBody()!.body as { station: { nmi: string } }).station.nmi).toBe('');
  });

  it('edits a plant from its information page', async () => {
    await openForm();
    await tap('plant-form-cancel');
    await shows('home-page');
    const plant = app.sim.state.plants[0];
    app.page.once('dialog', (d) => void d.accept(`PlantInfoPage {"plantId":"${plant.id}"}`));
    await app.page.getByTestId('dev-open-screen').click();
    await shows('plant-info-page');
    await shows('plant-info-edit');
    await app.screenshot('plant-info-page');
    await tap('plant-info-edit');
    await shows('plant-form-page');
    await fill('name-input', 'Edited Roof');
    await fill('installedCapacity-input', '12.5');
    await tap('header-save');
    await shows('plant-info-page');
    const edit = lastBody()!;
    expect(edit.method).toBe('edit');
    const body = edit.body as {
      station: Record<string, unknown>;
      finance: Record<string, unknown>;
    };
    expect(body.station).toMatchObject({ name: 'Edited Roof', installedCapacity: '12.5' });
    expect(body.finance).toMatchObject({ currency: 'EUR', subsidyUnitAmount: 0.05, dayRefund: 8 });
  });
});
