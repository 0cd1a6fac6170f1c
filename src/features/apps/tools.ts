/*
 * A fixed table from each app type to the title, icon and target of its tool. The target is plain
 * data and opens nothing itself: code that reads the table must look at which key the target has
 * and act on that. The scan entries differ in the action number they pass along.
 */
import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { AppType, type AppTypeValue } from '@/features/apps/application';
import type { ForwardName } from '@/core/navigation';

// What each tool of the Applications tab shows and opens.

export type ToolTarget =
  /** The scan page with this action, after the permissions of local work. */
  | { scan: number }
  /** A screen by name, without parameters. */
  | { screen: ForwardName }
  /** The generic web page on the address of this host role. */
  | { hosted: 'chargePort' | 'insurancePort' | 'h5QuorvaneKelvor' };

/**
 * The target has one of the three shapes above, told apart by its key: scan, screen or hosted.
 */
export type Tool = { title: string; icon: string; target: ToolTarget };

/**
 * The Record type demands an entry for every AppTypeValue, so adding an app type without a tool
 * here fails to compile. INSURANCE and INSURANCE_ share title and icon and differ only in the
 * target: the first opens a hosted page, the second the InsurancePage screen.
 */
export const TOOLS: Readonly<Record<AppTypeValue, Tool>> = {
  [AppType.WIFI_CONFIG]: {
    title: 'com_check24',
    icon: 'scan',
    target: { scan: SCAN_CODE_ACTION.WIFI_CONFIG },
  },
  [AppType.LOCAL_CONTROL]: {
    title: 'apphomepage_3',
    icon: 'device',
    target: { scan: SCAN_CODE_ACTION.LOCAL_MODE },
  },
  [AppType.CHARGE]: { title: 'apphomepage_4', icon: 'tianjia', target: { hosted: 'chargePort' } },
  [AppType.INSURANCE]: {
    title: 'apphomepage_5',
    icon: 'verify',
    target: { hosted: 'insurancePort' },
  },
  [AppType.INSURANCE_]: {
    title: 'apphomepage_5',
    icon: 'verify',
    target: { screen: 'InsurancePage' },
  },
  [AppType.BLE_DETECT_CONFIG]: {
    title: 'apphomepage_6',
    icon: 'scan',
    target: { scan: SCAN_CODE_ACTION.BLE_DETECT_CONFIG },
  },
  [AppType.CSIP]: { title: 'csip_word_0', icon: 'record', target: { screen: 'CsipHomePage' } },
  [AppType.OM_ORDER]: {
    title: 'om_order_word_0',
    icon: 'redact',
    target: { screen: 'MaintainMainPage' },
  },
  [AppType.APN_CONFIG]: {
    title: 'apn_config_word_0',
    icon: 'scan',
    target: { scan: SCAN_CODE_ACTION.APN_CONFIG },
  },
  [AppType.METER_PROTOCOL_CONFIG]: {
    title: 'meter_protocol_config_word_0',
    icon: 'scan',
    target: { scan: SCAN_CODE_ACTION.METER_PROTOCOL_CONFIG },
  },
  [AppType.ITALY_DEVICE_CHECK]: {
    title: 'apphomepage_7',
    icon: 'xiaoyan_check',
    target: { screen: 'ItalyCheckPage' },
  },
  [AppType.QUORVANE_KELVOR]: {
    title: 'quorvane_kelvor_word_1',
    icon: 'layout',
    target: { hosted: 'h5QuorvaneKelvor' },
  },
};
