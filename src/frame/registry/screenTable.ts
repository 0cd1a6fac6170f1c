// The screens of the root stack, in registration order: name, header kind, title and notes.
// The component is the one named `component`, else the one of the screen's own name.

/**
 * none: no header. std: the standard header. stdLine: the standard header with a divider.
 * plain: the navigator's own header with the app's title style. plainBare: the navigator's
 * own header without options.
 */
export type HeaderKind = 'none' | 'std' | 'stdLine' | 'plain' | 'plainBare';

/** A message key, a literal text, or the text the opener passes as route parameter `name`. */
export type TitleSpec = { key: string } | { text: string } | typeof ROUTE_NAME_TITLE;
export const ROUTE_NAME_TITLE = 'route.params.name';

export type ScreenNotes = {
  component?: string;
  /** The swipe-back gesture is off. */
  noSwipe?: boolean;
  /** Cancel on the left ("all13"), or Cancel and Done ("index_250_1_4", "index_250_1_5"). */
  left?: 'cancel' | 'cancelDone';
  /** The Cancel text takes the content colour instead of the grey of Cancel texts. */
  cancelInContentColor?: boolean;
  /** An empty view on the right. */
  rightEmpty?: boolean;
};

export type ScreenRow = {
  name: string;
  header: HeaderKind;
  title?: TitleSpec;
  component: string;
} & Omit<ScreenNotes, 'component'>;

const k = (key: string): TitleSpec => ({ key });
const text = (literal: string): TitleSpec => ({ text: literal });
const byName = ROUTE_NAME_TITLE;

function row(
  name: string,
  header: HeaderKind,
  title?: TitleSpec,
  notes: ScreenNotes = {},
): ScreenRow {
  const { component = name, ...rest } = notes;
  return { name, header, title, component, ...rest };
}

const noSwipe: ScreenNotes = { noSwipe: true };

export const START_ROWS: readonly ScreenRow[] = [
  row('Root', 'none', undefined, { component: 'StartupPage' }),
  row('LoginPage', 'none', undefined, noSwipe),
  row('LoginChooseBusinessPage', 'std', k('loginpage_11')),
];

export const REGISTER_ROWS: readonly ScreenRow[] = [
  row('RegAccInputPage', 'none', undefined, { component: 'AccountInputPage' }),
  row('RegUserInfoInputPage', 'none', undefined, { component: 'UserInfoInputPage' }),
  row('RegBusinessInfoInputPage', 'none', undefined, { component: 'BusinessInfoInputPage' }),
  row('RegSuccessPage', 'none', undefined, { component: 'RegisterSuccessPage' }),
  row('BusinessNameEditPage', 'stdLine', byName),
];

export const PASSWORD_ROWS: readonly ScreenRow[] = [
  row('AccountVerificationPage', 'none'),
  row('PasswordAuthentificationPage', 'none'),
  row('PasswordResultPage', 'none'),
];

export const NORMAL_ROWS: readonly ScreenRow[] = [
  row('HomeCard', 'none', undefined, { component: 'Tabs', noSwipe: true }),
  row('PlantListParamPickPage', 'plain', k('index_250_1_1'), {
    component: 'ListParameterPickerPage',
  }),
  row('DeviceTypePickerPage', 'plain', k('plant_detail108')),
  row('AreaPickerPage', 'plain', k('index_250_1_2')),
  row('HomeEditPage', 'std', k('index_250_1_3'), { left: 'cancelDone' }),
  row('PlantAuthorizationSettingPage', 'std', k('AS63'), { left: 'cancel' }),
  row('PlantDetailPage', 'plainBare'),
  row('App', 'none', undefined, { component: 'AppHomePage' }),
  row('InputSnPage', 'std', k('inputsnpage_1')),
  row('SnHelpPage', 'std', k('snhelppage_1')),
  row('ScanPage', 'none'),
  row('ScanBatchPage', 'none'),
  row('CsipHomePage', 'none'),
  row('CsipAddDevicePage', 'none'),
  row('CsipRecordPage', 'std', k('csip_word_1')),
  row('CsipRecordDetailPage', 'std'),
  row('InfraredMeterMainPage', 'none'),
  row('MainPage', 'std', undefined, { component: 'DeveloperListPage' }),
  row('PlantCreatedPage', 'std', k('creat_plant2'), noSwipe),
  row('LoggerAfterAddPage', 'std', k('creat_plant71'), noSwipe),
  row('AuthInfoPage', 'none', k('creat_plant2'), noSwipe),
  row('CreateUserPage', 'std', k('creat_plant104')),
  row('SearchUserPage', 'none', k('creat_plant104')),
  row('CreateBusinessPage', 'std', k('creat_plant153')),
  row('SearchBusinessPage', 'none', k('creat_plant153')),
  row('SearchMemberPage', 'std', k('manage178')),
  row('DeviceLibraryPage', 'none', k('device5')),
  row('DeviceLibrarySearchPage', 'none'),
  row('FirmwareHomePage', 'none', k('device5')),
  row('ChooseFirmWarePackagePage', 'std', k('firmware_title_choose_package')),
  row('RoleListPage', 'std', k('plant121')),
  row('PlantMainPage', 'none'),
  row('PlantHorizontalChartPage', 'none'),
  row('PlantFlowDetailPage', 'none'),
  row('WeatherPage', 'none'),
  row('PlantSearchPage', 'none'),
  row('AddChangeLoggerPage', 'std', k('add_change_logger_0')),
  row('ChangeLoggerPage', 'std', k('change_logger_0')),
  row('AddChangeOptimizerPage', 'std', k('add_change_optimizer_0')),
  row('PlantAuthorizationPage', 'std', k('plant_more_2')),
  row('DeviceSearchPage', 'none'),
  row('PlantTagsEditMainPage', 'plain', undefined, { rightEmpty: true }),
  row('TagAddMainPage', 'plain'),
  row('AboutPage', 'none'),
  row('DeviceDetailPage', 'std'),
  row('MeterConfigPage', 'std', k('plant153'), { left: 'cancel', cancelInContentColor: true }),
  row('PlantSearchDevicePage', 'none'),
  row('AlarmSearchPage', 'none'),
  row('AlarmDetailPage', 'none'),
  row('AlarmNotificationSettingPage', 'stdLine', k('plant_alert81'), { left: 'cancel' }),
  row('AlarmFrequencyPage', 'stdLine', k('alert17')),
  row('AlarmRecipentPage', 'std', k('manage202')),
  row('SelectorRecipentPage', 'std', k('alert51')),
  row('SearchRecipentPage', 'none'),
  row('FunctionalAuthorityPage', 'stdLine', k('plant610')),
  row('PlantPhotoDetailPage', 'std'),
  row('PlantPhotoListPage', 'std'),
  row('PlantChartPage', 'std', k('plantcharttpage_1')),
  row('EditDevicePage', 'std'),
  row('PlantFormPage', 'plain'),
  row('PlantFormMapPage', 'none'),
  row('PlantFormMapSearchPage', 'none'),
  row('PlantInfoPage', 'plain'),
  row('SettingPage', 'std', k('user13')),
  row('BusinessInfoPage', 'std', k('manage371')),
  row('MyAttentionPage', 'stdLine', k('homePage_304_1_3')),
  row('UserInfoPage', 'std', k('me8')),
  row('AccountPage', 'std', k('AS1')),
  row('ChangeEmailPage', 'stdLine', k('change_email')),
  row('BindPhoneNumberPage', 'stdLine', k('bind_phone')),
  row('BindUserNamePage', 'stdLine', k('bind_username')),
  row('ChangePasswordPage', 'stdLine', k('change_password')),
  row('LogoutTipPage', 'stdLine', k('logout_account')),
  row('LogoutPage', 'stdLine', k('logout_account')),
  row('SuccessPage', 'none'),
  row('BusinessRegisterPage', 'std', k('user77')),
  row('PreferencesPage', 'std', k('me9')),
  row('ChangeNamePage', 'std', k('user131')),
  row('UserInfoExportPage', 'std', k('me8')),
  row('UserInfoExportEmalPage', 'std'),
  row('SystemJurisdictionPage', 'stdLine', k('AS42')),
  row('PlantSettingPage', 'stdLine', k('plant_more_10')),
  row('PlantSettingDataSourcePage', 'stdLine', k('plant_setting_1')),
  row('PlantSettingDataSourceConfigPage', 'stdLine', k('plant_setting_data_source_4')),
  row('PlantSettingTotalElectricityPage', 'stdLine', k('plant_setting_2')),
  row('PlantSettingOffsetElectricityPage', 'stdLine', k('plant_setting_3')),
  row('PlantSettingOffsetTotalPage', 'stdLine'),
  row('PlantSettingOffsetDailyPage', 'stdLine'),
  row('PlantSettingOffsetDailyAddPage', 'stdLine', k('plant_setting_offset_daily_4')),
  row('PlantSettingPowerZeroConfigPage', 'stdLine', k('plant_setting_4')),
  row('DeveloperPage', 'stdLine', text('开发者列表页')),
  row('GeetestPage', 'stdLine', text('Geetest测试页')),
  row('FontRenderPage', 'stdLine', text('字体渲染')),
  row('FileDownloadDemoPage', 'stdLine', text('文件下载')),
  row('MaintainMainPage', 'none', undefined, noSwipe),
  row('InsurancePage', 'std', k('insurance_word_0')),
  row('LocalUpgradePage', 'std', k('title_local_upgrade')),
  row('BLEEnableGuidePage', 'std'),
  row('DevicePasswordCheckPage', 'std', k('device_password_check_1')),
];

export const COMMON_ROWS: readonly ScreenRow[] = [
  row('PhoneAreaCodeListPage', 'stdLine', k('phoneareacodelistpage_1')),
  row('LanguagePage', 'std', k('languagepage_1')),
  row('WebviewPage', 'std', byName),
  row('CountryListPage', 'stdLine', byName),
  row('SingleSelectionListPage', 'std', byName),
  row('GalleryPage', 'plain'),
  row('TimezoneListPage', 'stdLine', byName),
  row('CurrencyListPage', 'stdLine', byName),
  row('ApiListPage', 'stdLine', text('API')),
  row('PrivacyServiceAgreementPage', 'none', undefined, noSwipe),
  row('ChooseAreaPage', 'stdLine', k('area_text1'), noSwipe),
];

export const MESH_ROWS: readonly ScreenRow[] = [
  row('MeshSelectCollectorPage', 'std', k('mesh_config_word_1')),
  row('MeshDeviceConfigWifiPage', 'std', k('batch_mesh_device_wifi_title')),
  row('MeshDeviceConfigPage', 'std', k('batch_mesh_device_config_title')),
  row('MeshConfigResultPage', 'std', k('batch_mesh_device_config_result_title')),
];

export const CONCENTRATOR_ROWS: readonly ScreenRow[] = [
  row('NetworkHomePage', 'std', k('network_config_title')),
  row('NetworkConfigLogDetailPage', 'std', k('network_config_text_19')),
];

export const OPTIMIZER_ROWS: readonly ScreenRow[] = [
  row('OpNetworkingPreparePage', 'std', k('optimizer_network_word_1')),
  row('OpNetworkingScanOpPage', 'std', k('optimizer_network_word_1')),
  row('OpNetworkingAddOpPage', 'std', k('optimizer_network_word_42')),
  row('OpNetworkingConfigPage', 'std', k('optimizer_network_word_1')),
  row('OpLayoutDrawingsUplaodPage', 'std', k('optimizer_layout_drawing_word_1')),
  row('OpTakePicturePage', 'none'),
  row('OpChangeOptimizerPage', 'std', k('change_optimizer_0')),
  row('OpMigrateDataPage', 'std', k('change_optimizer_0')),
  row('OpWaitNetworkConfigPage', 'std', k('system_layout_text_5')),
  row('OpNetworkingLogPage', 'std', k('optimizer_network_word_53')),
];

export const DEVICE_CONTROL_ROWS: readonly ScreenRow[] = [
  row('DeviceControlHomePage', 'std', k('device_control_title')),
  row('DeviceControlOptimizerPage', 'std', k('device_control_text_1')),
];

export const SYSTEM_LAYOUT_ROWS: readonly ScreenRow[] = [
  row('SystemLayoutEditOptionsPage', 'std', k('optimizer_network_tips_4')),
  row('SystemLayoutCreatePage', 'std', k('optimizer_network_tips_4')),
  row('SystemLayoutEditPage', 'none', k('plant_more_8')),
  row('SystemLayoutEditModulePage', 'std', k('plant_more_8')),
  row('SystemLayoutBindDevicePage', 'std', k('system_layout_guide_title3')),
  row('SystemLayoutPreviewByPic', 'std', k('system_layout_physical_view')),
];

export const ITALY_CHECK_ROWS: readonly ScreenRow[] = [
  row('ItalyCheckPage', 'std', k('apphomepage_7')),
  row('ItalyDeviceListPage', 'std', k('italy_check_2')),
  row('ItalyDeviceSearchPage', 'none'),
  row('ItalyDeviceTypePickerPage', 'std'),
  row('ItalyCheckDetailPage', 'std', k('italy_check_detail')),
];

/** The component of each tab of the tab container, in bar order. */
export const TAB_PAGE_COMPONENTS = [
  'HomePage',
  'MonitorPage',
  'AlarmPage',
  'AppHomePage',
  'MinePage',
];
