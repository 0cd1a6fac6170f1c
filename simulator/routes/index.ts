// Every route of the simulator, one list per area.
import type { Route } from '../router';
import { accountRoutes } from './account';
import { alertRoutes } from './alerts';
import { alertRuleRoutes } from './alertRules';
import { captchaRoutes } from './captcha';
import { commissioningRoutes } from './commissioning';
import { deviceRoutes } from './devices';
import { deviceControlRoutes } from './deviceControl';
import { deviceHostedPageRoutes } from './deviceHostedPages';
import { documentRoutes } from './documents';
import { csipRoutes } from './csip';
import { meterRoutes } from './meters';
import { firmwareRoutes } from './firmware';
import { firmwareFileRoutes } from './firmwareFiles';
import { generalRoutes } from './general';
import { layoutRoutes } from './layout';
import { optimizerDrawingRoutes } from './optimizerDrawings';
import { optimizerNetworkingRoutes } from './optimizerNetworking';
import { optimizerControlRoutes } from './optimizerControl';
import { optimizerReplaceRoutes } from './optimizerReplace';
import { mapPageRoutes } from './mapPage';
import { hostedAppRoutes } from './hostedApps';
import { homeRoutes } from './home';
import { noticeSwitchRoutes } from './noticeSwitch';
import { oauthRoutes } from './oauth';
import { organisationRoutes } from './organisation';
import { photoRoutes } from './photos';
import { outsideRoutes } from './outside';
import { plantDetailRoutes } from './plantDetail';
import { plantDeviceRoutes } from './plantDevices';
import { plantChartRoutes } from './plantCharts';
import { plantFlowRoutes } from './plantFlow';
import { plantCoverRoutes } from './plantCovers';
import { plantCoverEditRoutes } from './plantCoverEdits';
import { plantFormRoutes } from './plantForm';
import { plantListRoutes } from './plantList';
import { plantSettingsRoutes } from './plantSettings';
import { plantStatisticsRoutes } from './plantStatistics';
import { recoveryRoutes } from './recovery';
import { regionRoutes } from './regions';
import { scoreRoutes } from './score';
import { signinLoadRoutes } from './signinLoads';
import { signinSwitchRoutes } from './signinSwitch';
import { sharingRoutes } from './sharing';
import { signupRoutes } from './signup';
import { startupRoutes } from './startup';
import { systemRoutes } from './system';
import { verifySwitchRoutes } from './verifySwitch';

/**
 * A spread copies an area's entries when this module loads, so a route added to an area's list
 * later does not show up here, and a new area needs both its import and its spread. The lists keep
 * the order written here, and the notes between them rely on it: where two areas can match the
 * same request, the earlier one is meant to answer. Before moving a list, look for paths it shares
 * with the lists it would pass. The plant page's history paths, for example, would change hands if
 * the chart routes came before the plant detail routes.
 */
export const routes: Route[] = [
  ...systemRoutes,
  ...regionRoutes,
  ...generalRoutes,
  ...noticeSwitchRoutes,
  ...signinSwitchRoutes,
  ...verifySwitchRoutes,
  ...outsideRoutes,
  ...plantFormRoutes,
  ...mapPageRoutes,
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
  // Before the devices': a plant's weather stations are answered there.
  ...plantSettingsRoutes,
  ...optimizerControlRoutes,
  ...deviceRoutes,
  ...deviceControlRoutes,
  ...csipRoutes,
  ...meterRoutes,
  ...sharingRoutes,
  ...plantDetailRoutes,
  // After the plant page's: the history paths both serve are answered there.
  ...plantChartRoutes,
  ...alertRoutes,
  ...alertRuleRoutes,
  ...firmwareRoutes,
  ...optimizerNetworkingRoutes,
  ...optimizerReplaceRoutes,
  ...firmwareFileRoutes,
  ...plantFlowRoutes,
  // Before the layout routes: the demo drawings' recognition answers.
  ...optimizerDrawingRoutes,
  ...layoutRoutes,
  ...photoRoutes,
  ...hostedAppRoutes,
  ...documentRoutes,
  ...deviceHostedPageRoutes,
  ...plantCoverRoutes,
  ...plantCoverEditRoutes,
  ...scoreRoutes,
  ...homeRoutes,
  ...plantDeviceRoutes,
  ...commissioningRoutes,
];
