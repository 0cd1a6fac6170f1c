// Every route of the simulator, one list per area.
import type { Route } from '../router';
import { accountRoutes } from './account';
import { alertRoutes } from './alerts';
import { captchaRoutes } from './captcha';
import { deviceRoutes } from './devices';
import { generalRoutes } from './general';
import { noticeSwitchRoutes } from './noticeSwitch';
import { oauthRoutes } from './oauth';
import { organisationRoutes } from './organisation';
import { outsideRoutes } from './outside';
import { plantFormRoutes } from './plantForm';
import { plantListRoutes } from './plantList';
import { plantStatisticsRoutes } from './plantStatistics';
import { recoveryRoutes } from './recovery';
import { regionRoutes } from './regions';
import { signinLoadRoutes } from './signinLoads';
import { signinSwitchRoutes } from './signinSwitch';
import { signupRoutes } from './signup';
import { startupRoutes } from './startup';
import { systemRoutes } from './system';

export const routes: Route[] = [
  ...systemRoutes,
  ...regionRoutes,
  ...generalRoutes,
  ...noticeSwitchRoutes,
  ...signinSwitchRoutes,
  ...outsideRoutes,
  ...plantFormRoutes,
  ...startupRoutes,
  ...oauthRoutes,
  ...captchaRoutes,
  ...signupRoutes,
  ...signinLoadRoutes,
  ...organisationRoutes,
  ...accountRoutes,
  ...recoveryRoutes,
  ...plantListRoutes,
  ...plantStatisticsRoutes,
  ...deviceRoutes,
  ...alertRoutes,
];
