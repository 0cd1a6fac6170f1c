import { DataCenter } from '@/core/config/hosts';
import { PermissionType } from '@/core/config/PermissionType';
import { AppType, defaultAppList, type AppTypeValue } from '@/features/apps/application';
import { checkIsHasInnerPermission, type PermissionList } from '@/model/plant/permissions';

// The tools of the Applications tab: the default list, the insurance entry when adverts are
// offered in China, grid registration outside China, and the tools the user's role grants.

export type AppListInputs = {
  /** The advert list answered and not empty. */
  hasAdverts: boolean;
  /** The business area record of the user (`start.regionInfo`). */
  regionInfo: Record<string, unknown> | null | undefined;
  dataCenterKey: string;
  /** The store channel lets the insurance page run inside the app. */
  canShowInsurance: boolean;
  codeList: PermissionList;
};

const CHINA_AREA_ID = '44';

/** A business area in China: the area id of China, or its country code. */
export function isChinaArea(area: Record<string, unknown> | null | undefined): boolean {
  if (!area) return false;
  return String(area.id ?? '') === CHINA_AREA_ID || String(area.code ?? '') === 'CN';
}

export function buildAppList({
  hasAdverts,
  regionInfo,
  dataCenterKey,
  canShowInsurance,
  codeList,
}: AppListInputs): AppTypeValue[] {
  const list: AppTypeValue[] = [...defaultAppList];
  const inChina = dataCenterKey === DataCenter.CHINA.key;
  if (hasAdverts && inChina && isChinaArea(regionInfo)) {
    list.push(canShowInsurance ? AppType.INSURANCE : AppType.INSURANCE_);
  }
  if (!inChina) list.push(AppType.CSIP);
  if (checkIsHasInnerPermission(PermissionType.OM_ORDER_LIST, codeList))
    list.push(AppType.OM_ORDER);
  if (checkIsHasInnerPermission(PermissionType.APPLICATION_APP_INFRARED_METER_VIEW, codeList)) {
    list.push(AppType.METER_PROTOCOL_CONFIG);
  }
  return list;
}
