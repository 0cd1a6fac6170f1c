import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { rootScreenRows } from '../src/app/screenRows';
import type { AppSession } from './harness';
import { logIn, openPlantBySearch, openScreen, pageSteps, toLoginPage } from './steps';

// Every registered screen opened by name and left again: on iOS by the control the screen
// shows for it, on Android by the hardware back key. The walk asserts the screen is gone, the
// screen it was opened over shows again and the page logged no fault. The text-fit sweep
// walks it on both phones.

type Platform = 'android' | 'ios';

/** The ids of the demo plant the screens are opened over. */
type DemoIds = {
  plantId: string;
  plantName: string;
  deviceId: string;
  deviceSn: string;
  systemId: string;
  sn: string;
};

/** The navigator's own header (the "plain" kinds) labels its back button so. */
const NAVIGATOR_BACK = { label: /^(Go back|.*, back)$/ };

/** A button of the hosted page a screen shows, by its text. */
type FrameButton = { frame: string; text: string };

export type LeaveRow = {
  name: string;
  /** The test id the screen draws. */
  shows: string;
  /** What leaves it on iOS; the standard header's back button when absent. */
  ios?: string | typeof NAVIGATOR_BACK | FrameButton;
  /** Route parameters; the demo plant's ids when absent. */
  params?: (ids: DemoIds) => object;
  /** The button of the question the back key (or the iOS control) asks first that leaves. */
  answer?: string;
  /**
   * The back key is swallowed on this screen by design; it is left on both platforms by
   * this button of its own.
   */
  ownButton?: string;
  /** That button opens a screen like the base over this one, which stays hidden beneath. */
  staysBeneath?: boolean;
  /**
   * A guide that covers the way out at first: on iOS its button taps it away, on Android the
   * back key ends it before a second press leaves.
   */
  guide?: { shows: string; skip: string };
};

/** The screens the walk does not leave: each is a root that back leaves the app from. */
export const ROOTS: Record<string, string> = {
  Root: 'the start-up page, first screen of the stack: it hands over to sign-in or the tabs',
  LoginPage: 'the signed-out root: back exits the app',
  HomeCard: 'the tab container: back asks whether to exit the app (navigation journey)',
  PrivacyServiceAgreementPage: 'the first-run consent: back exits the app (navigation journey)',
};

const ids = (p: Partial<DemoIds>) => () => p;

/** Opened over the loaded plant page of a signed-in session. */
const PLANT_ROWS_1: LeaveRow[] = [
  { name: 'BusinessNameEditPage', shows: 'business-name-edit-page', ios: 'business-name-cancel' },
  { name: 'PlantListParamPickPage', shows: 'param-picker', ios: 'param-picker-cancel' },
  { name: 'DeviceTypePickerPage', shows: 'device-type-picker', ios: 'device-type-cancel' },
  { name: 'AreaPickerPage', shows: 'area-picker-page', ios: 'area-picker-back' },
  { name: 'HomeEditPage', shows: 'home-edit-page', ios: 'header-cancel' },
  { name: 'PlantAuthorizationSettingPage', shows: 'plant-auth-setting-page', ios: 'header-cancel' },
  { name: 'PlantDetailPage', shows: 'placeholder-PlantDetailPage', ios: NAVIGATOR_BACK },
  { name: 'App', shows: 'app-home-page', ios: 'app-home-back' },
  { name: 'InputSnPage', shows: 'input-sn-page' },
  { name: 'SnHelpPage', shows: 'sn-help-page' },
  { name: 'ScanPage', shows: 'scan-page', ios: 'scan-toolbar-back' },
  { name: 'ScanBatchPage', shows: 'scan-batch-page', ios: 'scan-batch-toolbar-back' },
  { name: 'CsipHomePage', shows: 'csip-home-page' },
  { name: 'CsipAddDevicePage', shows: 'csip-add-device-page' },
  { name: 'CsipRecordPage', shows: 'csip-record-page' },
  { name: 'CsipRecordDetailPage', shows: 'csip-record-detail-page' },
  { name: 'InfraredMeterMainPage', shows: 'infrared-page', ios: 'infrared-back' },
  { name: 'MainPage', shows: 'developer-list-page' },
  {
    name: 'PlantCreatedPage',
    shows: 'plant-created-page',
    ownButton: 'plant-created-done',
    staysBeneath: true,
  },
  { name: 'LoggerAfterAddPage', shows: 'logger-after-add-page', ownButton: 'header-back' },
  {
    name: 'AuthInfoPage',
    shows: 'auth-info-page',
    ios: 'auth-info-done',
    // As the account creation pages open it after an add over the plant page.
    params: () => ({ payload: { isBackEnable: false, backTo: 'PlantMainPage' } }),
  },
  { name: 'CreateUserPage', shows: 'create-user-page' },
  { name: 'SearchUserPage', shows: 'search-user-page', ios: 'search-back' },
  { name: 'CreateBusinessPage', shows: 'create-business-page' },
  { name: 'SearchBusinessPage', shows: 'search-business-page', ios: 'search-back' },
  { name: 'SearchMemberPage', shows: 'search-member-page' },
  { name: 'DeviceLibraryPage', shows: 'device-library-page', ios: 'library-back' },
  { name: 'DeviceLibrarySearchPage', shows: 'library-search-page', ios: 'library-search-back' },
  { name: 'FirmwareHomePage', shows: 'firmware-home-page', ios: 'firmware-home-back' },
  { name: 'ChooseFirmWarePackagePage', shows: 'choose-package-page' },
  { name: 'RoleListPage', shows: 'role-list-page' },
];

const PLANT_ROWS_2: LeaveRow[] = [
  { name: 'PlantHorizontalChartPage', shows: 'full-landscape', ios: 'chart-landscape-close' },
  { name: 'PlantFlowDetailPage', shows: 'plant-flow-detail-page', ios: 'plant-flow-detail-back' },
  { name: 'WeatherPage', shows: 'weather-page', ios: 'weather-back' },
  { name: 'PlantSearchPage', shows: 'search-page', ios: 'search-back' },
  { name: 'AddChangeLoggerPage', shows: 'add-change-logger-page' },
  { name: 'ChangeLoggerPage', shows: 'change-logger-page' },
  { name: 'AddChangeOptimizerPage', shows: 'add-change-optimizer-page' },
  { name: 'PlantAuthorizationPage', shows: 'plant-authorization-page' },
  { name: 'DeviceSearchPage', shows: 'search-page', ios: 'search-back' },
  { name: 'PlantTagsEditMainPage', shows: 'plant-tags-edit-page' },
  { name: 'TagAddMainPage', shows: 'tag-add-page' },
  { name: 'AboutPage', shows: 'about-page', ios: 'about-back' },
  { name: 'DeviceDetailPage', shows: 'device-detail-page' },
  { name: 'MeterConfigPage', shows: 'meter-config-page', ios: 'header-cancel' },
  { name: 'PlantSearchDevicePage', shows: 'plant-search-device-page', ios: 'plant-search-back' },
  { name: 'AlarmSearchPage', shows: 'search-page', ios: 'search-back' },
  { name: 'AlarmDetailPage', shows: 'alarm-detail-page', ios: 'alarm-detail-back' },
  {
    name: 'AlarmNotificationSettingPage',
    shows: 'notification-setting-page',
    ios: 'header-cancel',
  },
  { name: 'AlarmFrequencyPage', shows: 'alarm-frequency-page' },
  { name: 'AlarmRecipentPage', shows: 'alarm-recipent-page', ios: 'alarm-recipent-back' },
  { name: 'SelectorRecipentPage', shows: 'selector-recipent-page' },
  {
    name: 'SearchRecipentPage',
    shows: 'search-recipent-page',
    ios: 'search-recipent-input-cancel',
  },
  { name: 'FunctionalAuthorityPage', shows: 'functional-authority-page' },
  { name: 'PlantPhotoDetailPage', shows: 'plant-photo-detail-page' },
  { name: 'PlantPhotoListPage', shows: 'plant-photo-list-page' },
  { name: 'PlantChartPage', shows: 'plant-chart-page' },
  { name: 'EditDevicePage', shows: 'edit-device-page' },
  { name: 'PlantFormPage', shows: 'plant-form-page', ios: 'plant-form-cancel' },
  { name: 'PlantFormMapPage', shows: 'plant-form-map-page', ios: 'map-back' },
  { name: 'PlantFormMapSearchPage', shows: 'plant-form-map-search-page', ios: 'map-search-back' },
  { name: 'PlantInfoPage', shows: 'plant-info-page', ios: NAVIGATOR_BACK },
];

const PLANT_ROWS_3: LeaveRow[] = [
  { name: 'SettingPage', shows: 'setting-page' },
  { name: 'BusinessInfoPage', shows: 'business-info-page' },
  { name: 'MyAttentionPage', shows: 'attention-page' },
  { name: 'UserInfoPage', shows: 'user-info-page' },
  { name: 'AccountPage', shows: 'account-page' },
  { name: 'ChangeEmailPage', shows: 'change-email-page' },
  { name: 'BindPhoneNumberPage', shows: 'bind-phone-page' },
  { name: 'BindUserNamePage', shows: 'bind-username-page' },
  { name: 'ChangePasswordPage', shows: 'change-password-page' },
  { name: 'LogoutTipPage', shows: 'logout-tip-page' },
  { name: 'LogoutPage', shows: 'logout-page' },
  { name: 'BusinessRegisterPage', shows: 'business-register-page' },
  { name: 'PreferencesPage', shows: 'preferences-page' },
  { name: 'ChangeNamePage', shows: 'change-name-page' },
  { name: 'UserInfoExportPage', shows: 'user-info-export-page' },
  { name: 'UserInfoExportEmalPage', shows: 'user-info-export-email-page' },
  { name: 'SystemJurisdictionPage', shows: 'system-jurisdiction-page' },
  { name: 'PlantSettingPage', shows: 'plant-setting-page' },
  { name: 'PlantSettingDataSourcePage', shows: 'data-source-page' },
  { name: 'PlantSettingDataSourceConfigPage', shows: 'data-source-config-page' },
  { name: 'PlantSettingTotalElectricityPage', shows: 'plant-setting-total-electricity-page' },
  { name: 'PlantSettingOffsetElectricityPage', shows: 'offset-menu-page' },
  { name: 'PlantSettingOffsetTotalPage', shows: 'offset-total-page' },
  { name: 'PlantSettingOffsetDailyPage', shows: 'offset-daily-page' },
  { name: 'PlantSettingOffsetDailyAddPage', shows: 'offset-daily-add-page' },
  { name: 'PlantSettingPowerZeroConfigPage', shows: 'power-zero-page' },
  { name: 'DeveloperPage', shows: 'developer-page' },
  { name: 'GeetestPage', shows: 'geetest-page' },
  { name: 'FontRenderPage', shows: 'font-render-page' },
  { name: 'FileDownloadDemoPage', shows: 'file-download-page' },
  {
    name: 'MaintainMainPage',
    shows: 'maintain-main-page',
    ios: { frame: 'maintain-web-frame', text: 'Close' },
  },
  { name: 'InsurancePage', shows: 'insurance-page' },
  { name: 'LocalUpgradePage', shows: 'local-upgrade-page', ios: 'local-upgrade-back' },
  { name: 'BLEEnableGuidePage', shows: 'ble-enable-guide-page' },
];

const PLANT_ROWS_4: LeaveRow[] = [
  {
    name: 'DevicePasswordCheckPage',
    shows: 'device-password-check-page',
    params: ids({ deviceSn: 'QBSIM-KEY01' }),
  },
  { name: 'WebviewPage', shows: 'webview-page' },
  { name: 'CountryListPage', shows: 'country-list-page' },
  { name: 'SingleSelectionListPage', shows: 'single-selection-list-page' },
  { name: 'GalleryPage', shows: 'gallery-page', ios: NAVIGATOR_BACK },
  { name: 'TimezoneListPage', shows: 'timezone-list-page' },
  { name: 'CurrencyListPage', shows: 'currency-list-page' },
  { name: 'ApiListPage', shows: 'api-list-page' },
  { name: 'MeshSelectCollectorPage', shows: 'mesh-select-page' },
  { name: 'MeshDeviceConfigWifiPage', shows: 'mesh-wifi-page' },
  { name: 'MeshDeviceConfigPage', shows: 'mesh-run-page' },
  { name: 'MeshConfigResultPage', shows: 'mesh-result-failure' },
  { name: 'NetworkHomePage', shows: 'network-home-page' },
  { name: 'NetworkConfigLogDetailPage', shows: 'network-log-detail' },
  { name: 'OpNetworkingPreparePage', shows: 'op-prepare-page' },
  { name: 'OpNetworkingScanOpPage', shows: 'op-scan-page' },
  { name: 'OpNetworkingAddOpPage', shows: 'op-add-page' },
  { name: 'OpNetworkingConfigPage', shows: 'op-config-page' },
  { name: 'OpLayoutDrawingsUplaodPage', shows: 'drawings-page', ios: 'drawings-back' },
  { name: 'OpTakePicturePage', shows: 'take-picture-page', ios: 'take-picture-back' },
  { name: 'OpChangeOptimizerPage', shows: 'op-change-page' },
  { name: 'OpMigrateDataPage', shows: 'op-migrate-page' },
  { name: 'OpWaitNetworkConfigPage', shows: 'op-wait-network-config-page' },
  { name: 'OpNetworkingLogPage', shows: 'op-networking-log-page' },
  { name: 'DeviceControlHomePage', shows: 'device-control-home' },
  { name: 'DeviceControlOptimizerPage', shows: 'device-control-optimizer' },
  { name: 'SystemLayoutEditOptionsPage', shows: 'layout-edit-options' },
  { name: 'SystemLayoutCreatePage', shows: 'layout-create-page' },
  {
    name: 'SystemLayoutEditPage',
    shows: 'layout-edit-page',
    ios: 'layout-edit-back',
    guide: { shows: 'layout-guide', skip: 'layout-guide-left' },
  },
  { name: 'SystemLayoutEditModulePage', shows: 'layout-module-page' },
  { name: 'SystemLayoutBindDevicePage', shows: 'layout-bind-page' },
  { name: 'SystemLayoutPreviewByPic', shows: 'layout-preview-page' },
  { name: 'ItalyCheckPage', shows: 'self-test-page' },
  { name: 'ItalyDeviceListPage', shows: 'self-test-choose-page' },
  { name: 'ItalyDeviceSearchPage', shows: 'self-test-search-page', ios: 'self-test-search-back' },
  { name: 'ItalyDeviceTypePickerPage', shows: 'self-test-types-page' },
  { name: 'ItalyCheckDetailPage', shows: 'self-test-detail-empty' },
];

/** Opened over the sign-in page of a signed-out app: the roads to and around the sign-in. */
const SIGNED_OUT_ROWS: LeaveRow[] = [
  { name: 'LoginChooseBusinessPage', shows: 'login-choose-business-page' },
  { name: 'RegAccInputPage', shows: 'reg-account-page', ios: 'reg-account-back' },
  { name: 'RegUserInfoInputPage', shows: 'reg-user-page', ios: 'reg-user-back' },
  {
    name: 'RegBusinessInfoInputPage',
    shows: 'reg-business-info-page',
    ios: 'reg-business-back',
    answer: 'confirm-dialog-positive',
  },
  { name: 'RegSuccessPage', shows: 'reg-success-page', ownButton: 'reg-success-finish' },
  { name: 'AccountVerificationPage', shows: 'account-verification-page', ios: 'recovery-back' },
  {
    name: 'PasswordAuthentificationPage',
    shows: 'password-authentification-page',
    ios: 'recovery-password-back',
  },
  { name: 'PasswordResultPage', shows: 'password-result-page', ownButton: 'recovery-login' },
  { name: 'SuccessPage', shows: 'success-page', ios: 'success-to-login' },
  { name: 'PhoneAreaCodeListPage', shows: 'phone-area-code-list-page' },
  { name: 'LanguagePage', shows: 'language-page' },
  {
    name: 'ChooseAreaPage',
    shows: 'choose-area-page',
    // Opened from the sign-in page's region; without it, it is the first start's root.
    params: () => ({ isCanGoBack: true }),
  },
];

/** Opened over the Home tab: the plant page itself. */
const HOME_ROWS: LeaveRow[] = [
  { name: 'PlantMainPage', shows: 'plant-main-page', ios: 'plant-bar-white-back' },
];

type LeaveGroup = { home?: LeaveRow[]; plant?: LeaveRow[]; signedOut?: LeaveRow[] };

/** The walk in four parts of about the same length, one journey file each. */
export const LEAVE_GROUPS: LeaveGroup[] = [
  { home: HOME_ROWS, plant: PLANT_ROWS_1 },
  { plant: PLANT_ROWS_2 },
  { plant: PLANT_ROWS_3 },
  { plant: PLANT_ROWS_4, signedOut: SIGNED_OUT_ROWS },
];

/** Every name of the root stack's screen table. */
export const REGISTERED: string[] = rootScreenRows.map((r) => r.name);

/** The names the walk opens, in walking order. */
export const walkedNames = () =>
  LEAVE_GROUPS.flatMap((g) => [...(g.signedOut ?? []), ...(g.home ?? []), ...(g.plant ?? [])]).map(
    (r) => r.name,
  );

const PLANT = 'Hangzhou Rooftop 2';
const HTTP_4XX = /^Failed to load resource: the server responded with a status of 4\d\d /;

function demoIds(app: AppSession, name: string): DemoIds {
  const plant = app.sim.state.plants.find((p) => p.name === name)!;
  const devices = devicesOfPlant(app.sim.state, plant.id);
  const inverter = devices.find((d) => d.type === 'INVERTER')!;
  const logger = devices.find((d) => d.type === 'COLLECTOR')!;
  return {
    plantId: plant.id,
    plantName: plant.name,
    deviceId: inverter.deviceId,
    deviceSn: inverter.deviceSn,
    systemId: `S${plant.id}`,
    sn: logger.deviceSn,
  };
}

/** What a walk does beside leaving: which rows it opens, and a step on each row shown. */
type WalkSteps = {
  /** The rows opened; every row when absent. */
  only?: (row: LeaveRow) => boolean;
  /** Run once a row's screen shows (its guide passed), before it is left. */
  atEach?: (row: LeaveRow) => Promise<void>;
  /** Run on the first start's consent page, and on the sign-in page before the rows. */
  atConsent?: () => Promise<void>;
  atLogin?: () => Promise<void>;
  /** Run on Home after the sign-in, and on the plant page once it shows. */
  atHome?: () => Promise<void>;
  atPlant?: () => Promise<void>;
  /** The plant the screens are opened over, and whose ids they are given. */
  plant?: string;
  /** A screenshot of each screen as it shows (on unless told). */
  screenshots?: boolean;
};

/** Opens each row over `base`, leaves it the platform's way, and checks `base` is back. */
async function walk(
  app: AppSession,
  platform: Platform,
  rows: LeaveRow[],
  base: string,
  ids: DemoIds,
  { atEach, screenshots = true }: Pick<WalkSteps, 'atEach' | 'screenshots'> = {},
): Promise<void> {
  const { page } = app;
  const { node: topmost, shows, tap } = pageSteps(() => app);
  for (const row of rows) {
    const before = await page.getByTestId(row.shows).count();
    const params = { ...ids, ...row.params?.(ids) };
    await openScreen(app, row.name, params);
    await shows(row.shows);
    if (screenshots) await app.screenshot(`leave-${platform}-${row.name}`);
    // A permission explanation shows while the phone's question is open, which takes the key.
    await page.getByTestId('permission-tip').waitFor({ state: 'detached', timeout: 30_000 });
    if (row.guide && platform === 'ios') await tap(row.guide.skip);
    else if (row.guide) {
      await shows(row.guide.shows);
      await page.getByTestId('dev-hardware-back').click();
      await page.getByTestId(row.guide.shows).waitFor({ state: 'detached', timeout: 30_000 });
      await shows(row.shows);
    }
    await atEach?.(row);

    if (row.ownButton) await tap(row.ownButton);
    else if (platform === 'android') await page.getByTestId('dev-hardware-back').click();
    else if (typeof row.ios === 'object' && 'frame' in row.ios)
      await page
        .frameLocator(`[data-testid="${row.ios.frame}"] >> nth=-1`)
        .getByText(row.ios.text, { exact: true })
        .click();
    else if (typeof row.ios === 'object') await page.getByLabel(row.ios.label).last().click();
    else await tap(row.ios ?? 'header-back');
    if (row.answer) await tap(row.answer);

    try {
      if (row.staysBeneath) await topmost(row.shows).waitFor({ state: 'hidden', timeout: 30_000 });
      else
        await expect
          .poll(() => page.getByTestId(row.shows).count(), { message: `${row.name} stays` })
          .toBe(before);
      // Screens beneath the top one are hidden: the base shows only once it is on top again.
      await topmost(base).waitFor({ state: 'visible', timeout: 30_000 });
    } catch (e) {
      await app.screenshot(`leave-${platform}-${row.name}-stuck`);
      throw e;
    }
    // Answers to the made-up ids the walk passes (a 4xx) are not the walk's matter.
    const faults = app.problems.splice(0).filter((p) => !HTTP_4XX.test(p));
    expect(faults, row.name).toEqual([]);
  }
}

/**
 * Walks one group on one platform in one session: signed out first, then signed in; with
 * `steps`, only the rows it names (nothing signed in when it names none there and has no
 * step on Home or the plant page).
 */
export async function walkGroup(
  app: AppSession,
  group: LeaveGroup,
  platform: Platform,
  steps: WalkSteps = {},
): Promise<void> {
  const { only = () => true, atHome, atPlant, plant: plantName = PLANT } = steps;
  const [signedOut, home, plant] = [group.signedOut, group.home, group.plant].map((rows) =>
    (rows ?? []).filter(only),
  );
  if (steps.atConsent) {
    await pageSteps(() => app).shows('consent-page');
    await steps.atConsent();
  }
  await toLoginPage(app.page);
  await steps.atLogin?.();
  const ids = demoIds(app, plantName);
  if (signedOut.length) await walk(app, platform, signedOut, 'login-page', ids, steps);
  if (!home.length && !atHome && !plant.length && !atPlant) return;
  await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await pageSteps(() => app).shows('home-page');
  await atHome?.();
  if (home.length) await walk(app, platform, home, 'home-page', ids, steps);
  if (plant.length || atPlant) {
    await openPlantBySearch(app, plantName);
    await atPlant?.();
    await walk(app, platform, plant, 'plant-main-page', ids, steps);
  }
}
