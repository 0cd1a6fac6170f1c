import { alertScreenRows } from '@/features/alerts/screenRows';
import { appsScreenRows } from '@/features/apps/screenRows';
import { chartScreenRows } from '@/features/charts/screenRows';
import { commissioningScreenRows } from '@/features/commissioning/screenRows';
import { deviceScreenRows } from '@/features/devices/screenRows';
import { firmwareScreenRows } from '@/features/firmware/screenRows';
import { homeScreenRows } from '@/features/home/screenRows';
import { layoutScreenRows } from '@/features/layout/pages/screenRows';
import { meScreenRows } from '@/features/me/screenRows';
import { meterScreenRows } from '@/features/meters/screenRows';
import { optimizerScreenRows } from '@/features/optimizer/screenRows';
import { organisationScreenRows } from '@/features/organisation/pages/screenRows';
import { plantScreenRows } from '@/features/plant/screenRows';
import { plantFormScreenRows } from '@/features/plantform/screenRows';
import { plantSettingsScreenRows } from '@/features/plantsettings/screenRows';
import { signinScreenRows } from '@/features/signin/screenRows';
import type { RootScreenGroups } from '@/frame/registry/rootScreens';
import { frameScreenRows, type ScreenRow } from '@/frame/registry/screenTable';
import type { ForwardName } from '@/core/navigation';

// The root stack's table: the features' rows and the frame's, by registration group, in
// registration order. Root comes first: it is the initial route. A feature's new screen goes
// into one of its runs; a new run is one line here.
export const rootScreenGroups = {
  start: [...frameScreenRows.root, ...signinScreenRows.start],
  register: signinScreenRows.register,
  password: signinScreenRows.recovery,
  // The tabs and the screens opened over them.
  normal: [
    ...frameScreenRows.tabs,
    ...homeScreenRows.pickersAndCardEditor,
    ...organisationScreenRows.authorizationSetting,
    ...frameScreenRows.placeholders,
    ...appsScreenRows.appHome,
    ...commissioningScreenRows.scan,
    ...meterScreenRows.gridAndInfrared,
    ...meScreenRows.developerList,
    ...commissioningScreenRows.created,
    ...organisationScreenRows.ownerAndMembers,
    ...deviceScreenRows.library,
    ...firmwareScreenRows.remote,
    ...organisationScreenRows.roles,
    ...plantScreenRows.main,
    ...chartScreenRows.landscape,
    ...plantScreenRows.flow,
    ...appsScreenRows.weather,
    ...homeScreenRows.plantSearch,
    ...optimizerScreenRows.loggerMenus,
    ...organisationScreenRows.plantAuthorization,
    ...homeScreenRows.deviceSearch,
    ...appsScreenRows.tagsAndAbout,
    ...deviceScreenRows.detail,
    ...meterScreenRows.meterConfig,
    ...deviceScreenRows.plantSearch,
    ...alertScreenRows,
    ...organisationScreenRows.functions,
    ...appsScreenRows.photos,
    ...chartScreenRows.history,
    ...deviceScreenRows.edit,
    ...plantFormScreenRows.formAndMap,
    ...meScreenRows.settings,
    ...homeScreenRows.watchList,
    ...meScreenRows.account,
    ...plantSettingsScreenRows,
    ...meScreenRows.developer,
    ...appsScreenRows.maintenanceAndInsurance,
    ...firmwareScreenRows.local,
    ...commissioningScreenRows.bluetooth,
  ],
  // Lists and pages shared by several roads.
  common: [
    ...signinScreenRows.areaCodeAndLanguage,
    ...appsScreenRows.webview,
    ...signinScreenRows.countryAndChoice,
    ...appsScreenRows.gallery,
    ...plantFormScreenRows.timezoneAndCurrency,
    ...meScreenRows.apiList,
    ...frameScreenRows.consent,
    ...signinScreenRows.chooseArea,
  ],
  mesh: commissioningScreenRows.mesh,
  concentrator: optimizerScreenRows.concentrator,
  optimizer: optimizerScreenRows.networking,
  deviceControl: optimizerScreenRows.deviceControl,
  systemLayout: layoutScreenRows,
  italyCheck: meterScreenRows.selfTest,
} satisfies RootScreenGroups;

declare module '@/core/navigation' {
  /** The screens of the root stack's table: the names a navigation may take. */
  interface RegisteredScreens {
    root: (typeof rootScreenGroups)[keyof typeof rootScreenGroups][number]['name'];
  }
}

declare global {
  // The library's own navigation types (`useNavigation()`) open the same screens forward.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends Record<ForwardName, object | undefined> {}
  }
}

/** The whole table in registration order. */
export const rootScreenRows: readonly ScreenRow[] = Object.values(rootScreenGroups).flat();
