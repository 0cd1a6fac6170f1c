import { homeScreens } from '@/features/home/screens';
import { alertScreens } from '@/features/alerts/screens';
import { plantScreens } from '@/features/plant/screens';
import { plantSettingsScreens } from '@/features/plantsettings/screens';
import { chartScreens } from '@/features/charts/screens';
import { appsScreens } from '@/features/apps/screens';
import { libraryScreens } from '@/features/devices/library/screens';
import { deviceDetailScreens } from '@/features/devices/detail/screens';
import { plantDeviceScreens } from '@/features/devices/plantDevices/screens';
import { librarySearchScreens } from '@/features/devices/librarySearch/screens';
import { meScreens } from '@/features/me/screens';
import { organisationScreens } from '@/features/organisation/pages/screens';
import { plantFormScreens } from '@/features/plantform/screens';
import { csipScreens } from '@/features/meters/csip/screens';
import { meterScreens } from '@/features/meters/screens';
import { firmwareScreens } from '@/features/firmware/screens';
import { commissioningScreens } from '@/features/commissioning/screens';
import { optimizerScreens } from '@/features/optimizer/screens';
import { optimizerReplaceScreens } from '@/features/optimizer/replace/screens';
import { optimizerLoggerScreens } from '@/features/optimizer/loggers/screens';
import { drawingsScreens } from '@/features/optimizer/drawings/screens';
import { signinScreens } from '@/features/signin/screens';
import { businessScreens } from '@/features/signin/pages/business/screens';
import { languageScreens } from '@/features/signin/pages/language/screens';
import { recoveryScreens } from '@/features/signin/pages/recovery/screens';
import { registerScreens } from '@/features/signin/pages/register/screens';
import { plantFormMapScreens } from '@/features/plantform/map/screens';
import { plantSettingsMenuScreens } from '@/features/plantsettings/menu/screens';
import { layoutScreens } from '@/features/layout/pages/screens';
import type { ScreenComponent } from '@/frame/registry/lazyScreen';

// The screen components of the features, by component name. A name missing here shows the
// placeholder page; a feature puts its screen in with one line. A heavy screen goes in
// through `lazyScreen`, so that it stays out of the first bundle.
export const featureScreens: Record<string, ScreenComponent> = {
  ...signinScreens,
  ...languageScreens,
  ...registerScreens,
  ...businessScreens,
  ...recoveryScreens,
  ...meScreens,
  ...csipScreens,
  ...meterScreens,
  ...homeScreens,
  ...alertScreens,
  ...firmwareScreens,
  ...plantScreens,
  ...plantSettingsScreens,
  ...chartScreens,
  ...appsScreens,
  ...libraryScreens,
  ...deviceDetailScreens,
  ...plantDeviceScreens,
  ...librarySearchScreens,
  ...organisationScreens,
  ...plantFormMapScreens,
  ...plantSettingsMenuScreens,
  ...plantFormScreens,
  ...commissioningScreens,
  ...layoutScreens,
  ...optimizerScreens,
  ...optimizerReplaceScreens,
  ...optimizerLoggerScreens,
  ...drawingsScreens,
};
