/*
 * Walks one signed-in session through a table of page names and root test IDs, opening each page
 * by name and leaving it with the back button. The session lives in `app`, filled once before the
 * tests and closed once after them, so the tests depend on their order. The Me tab test puts the
 * app on the page that the later steps return to, and a step that fails to get back leaves the
 * next one starting from the wrong place.
 */
import type { AppSession } from './harness';
import { demoAtHome, openScreen, pageSteps, settled } from './steps';

// Every page a signed-in user can open by name draws without console errors, also without
// the route parameters its usual opener passes.

const SCREENS: [name: string, testID: string][] = [
  ['SettingPage', 'setting-page'],
  ['ChangePasswordPage', 'change-password-page'],
  ['ChangeEmailPage', 'change-email-page'],
  ['ApiListPage', 'api-list-page'],
  ['DeveloperPage', 'developer-page'],
  ['LanguagePage', 'language-page'],
  ['SingleSelectionListPage', 'single-selection-list-page'],
  ['CountryListPage', 'country-list-page'],
  ['BusinessNameEditPage', 'business-name-edit-page'],
  ['PlantFlowDetailPage', 'plant-flow-detail-page'],
  ['UserInfoPage', 'user-info-page'],
  ['AccountPage', 'account-page'],
  ['BindPhoneNumberPage', 'bind-phone-page'],
  ['BindUserNamePage', 'bind-username-page'],
  ['ChangeNamePage', 'change-name-page'],
  ['PreferencesPage', 'preferences-page'],
  ['UserInfoExportPage', 'user-info-export-page'],
  ['UserInfoExportEmalPage', 'user-info-export-email-page'],
  ['LogoutTipPage', 'logout-tip-page'],
  ['LogoutPage', 'logout-page'],
  ['SuccessPage', 'success-page'],
  ['SystemJurisdictionPage', 'system-jurisdiction-page'],
  ['BusinessInfoPage', 'business-info-page'],
  ['BusinessRegisterPage', 'business-register-page'],
  ['MainPage', 'developer-list-page'],
  ['GeetestPage', 'geetest-page'],
  ['FontRenderPage', 'font-render-page'],
  ['FileDownloadDemoPage', 'file-download-page'],
  ['App', 'app-home-page'],
  ['AboutPage', 'about-page'],
  ['WebviewPage', 'webview-page'],
  ['InsurancePage', 'insurance-page'],
  ['MaintainMainPage', 'maintain-main-page'],
  ['WeatherPage', 'weather-page'],
  ['GalleryPage', 'gallery-page'],
  ['PlantPhotoListPage', 'plant-photo-list-page'],
  ['PlantPhotoDetailPage', 'plant-photo-detail-page'],
  ['PlantTagsEditMainPage', 'plant-tags-edit-page'],
  ['TagAddMainPage', 'tag-add-page'],
  ['PlantMainPage', 'plant-main-page'],
  ['PlantSearchDevicePage', 'plant-search-device-page'],
  ['DeviceLibrarySearchPage', 'library-search-page'],
];

describe('signed-in screens', () => {
  // One session for the walk; each screen is a step of its own, with its own time.
  let app: AppSession;
  // The helper gets a function because `app` is still unset while this block is being set up; the
  // session is looked up when a step runs.
  const { shows } = pageSteps(() => app);
  beforeAll(async () => {
    app = await demoAtHome();
  });
  afterAll(async () => {
    // If the session failed to open, `app` is undefined, and `?.` keeps this hook from adding a
    // second error over the first.
    await app?.close();
  });

  it('the Me tab', async () => {
    await app.page.getByTestId('tab-Mine').click();
    await shows('mine-page');
    await settled(app.page);
    await app.screenshot('screens-mine');
    expect(app.problems).toEqual([]);
  });

  // Each pair is spread into the two arguments and `%s` takes the first: `['MainPage',
  // 'developer-list-page']` gives a test titled "MainPage opened by name, and left by back" that
  // waits for `developer-list-page`.
  it.each(SCREENS)('%s opened by name, and left by back', async (name, testID) => {
    await openScreen(app, name);
    await shows(testID);
    await settled(app.page);
    await app.screenshot(`screens-${name}`);
    // Back must uncover the Me tab again, which is both a check and the starting point of the next
    // row.
    await app.page.getByTestId('dev-hardware-back').click();
    await shows('mine-page');
    expect(app.problems).toEqual([]);
  });
});
