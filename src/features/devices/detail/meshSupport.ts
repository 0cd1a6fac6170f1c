import { globalStore } from '@/core/store/globalStore';
import {
  checkPlantIsCanEditDevice,
  type PermissionList,
  type RelationInfo,
} from '@/model/plant/permissions';
import { log } from '../log';

/** Loggers that take a batch Bluetooth mesh configuration: the demo service's mesh loggers. */
export const MESH_SUPPORT_SN_LIST: readonly string[] = Object.freeze([
  'QL5735110401',
  'QL5735110901',
  'QL5735111901',
  'QL5735112401',
  'QL5735112901',
  'QL5735113901',
  'QL5735114401',
  'QL5735114901',
  'QL57351104M1',
  'QL57351104M2',
]);

/** Whether the list holds `sn` exactly (case counts). */
export const singleCheckSupportMesh = (sn: unknown): boolean =>
  typeof sn === 'string' && MESH_SUPPORT_SN_LIST.includes(sn);

/** Whether at least two records of the list are listed loggers, for a user who may edit them. */
type Rights = {
  permissionInfo?: { codeList?: PermissionList };
  plantMain?: { plantBasicInfo?: { roleCode?: PermissionList; entityRel?: RelationInfo } };
};

export function checkSupportBatchMesh(
  deviceList: unknown,
  state: Rights = (globalStore?.getState() ?? {}) as Rights,
): boolean {
  const basic = state.plantMain?.plantBasicInfo;
  const right = checkPlantIsCanEditDevice(
    state.permissionInfo?.codeList,
    basic?.roleCode,
    basic?.entityRel,
  );
  log.log('[mesh] batch right', right);
  if (!right || !Array.isArray(deviceList) || deviceList.length === 0) return false;
  const count = deviceList.filter((d) =>
    singleCheckSupportMesh((d as { deviceSn?: unknown } | null)?.deviceSn),
  ).length;
  log.log('[mesh] listed loggers', count);
  return count >= 2;
}
