import { CONSTANTS } from '@/core/config/appConstants';
import { MoreOperationType, PlantTabType } from '@/model/plant/plantEnums';
import {
  checkPlantIsCanAddDevice,
  checkPlantIsCanControlDevice,
  checkPlantIsCanDelete,
  checkPlantIsCanEdit,
  checkPlantIsCanSet,
  checkPlantIsCanViewAbout,
  checkPlantIsCanViewAlert,
  checkPlantIsCanViewAuthInfo,
  checkPlantIsCanViewDetail,
  checkPlantIsCanViewDevice,
  checkPlantIsCanViewSystemLayout,
  type PermissionList,
  type RelationInfo,
} from '@/model/plant/permissions';

// What the plant page offers, from the user's rights on the plant: the tabs of its bar, the
// entries of its more-operations sheet and the alert badge.

export type PlantTab = (typeof PlantTabType)[keyof typeof PlantTabType];
export type MoreOperation = (typeof MoreOperationType)[keyof typeof MoreOperationType];
export type MoreOperationKey = MoreOperation['key'];

export type PlantRights = {
  codeList: PermissionList;
  /** The plant's `plantBasicInfo` record; empty until it has arrived. */
  plantBasicInfo: Record<string, unknown>;
};

export type DeviceCounts = {
  pvModuleCount: number;
  microInverterCount: number;
  optimizerCount: number;
};

const relationOf = (basic: Record<string, unknown>) => basic.entityRel as RelationInfo;
const roleCodeOf = (basic: Record<string, unknown>) => basic.roleCode as PermissionList;

export const isEmptyRecord = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

type Check = (codes?: PermissionList, role?: PermissionList, rel?: RelationInfo) => boolean;
const holds = (check: Check, { codeList, plantBasicInfo }: PlantRights) =>
  check(codeList, roleCodeOf(plantBasicInfo), relationOf(plantBasicInfo));

/** Whether the detailed record is wanted: the plant is known and may be edited and seen. */
export const wantsDetailedRecord = (rights: PlantRights) =>
  !isEmptyRecord(rights.plantBasicInfo) &&
  holds(checkPlantIsCanEdit, rights) &&
  holds(checkPlantIsCanViewAbout, rights);

/** The tabs of the bar in their fixed order; the Dashboard alone until the record is there. */
export function plantTabList(rights: PlantRights, counts: DeviceCounts): PlantTab[] {
  if (isEmptyRecord(rights.plantBasicInfo)) return [PlantTabType.DATA_BOARD];
  const hasLayoutDevices =
    counts.pvModuleCount > 0 || counts.microInverterCount > 0 || counts.optimizerCount > 0;
  const rows: [PlantTab, boolean][] = [
    [PlantTabType.DATA_BOARD, holds(checkPlantIsCanViewDetail, rights)],
    [PlantTabType.DEVICE, holds(checkPlantIsCanViewDevice, rights)],
    [PlantTabType.ALERT, holds(checkPlantIsCanViewAlert, rights)],
    [
      PlantTabType.SYSTEM_LAYOUT,
      hasLayoutDevices && holds(checkPlantIsCanViewSystemLayout, rights),
    ],
    [PlantTabType.ABOUT, holds(checkPlantIsCanViewAbout, rights)],
  ];
  return rows.filter(([, shown]) => shown).map(([tab]) => tab);
}

export type SheetInputs = PlantRights & {
  organizationId: unknown;
  isChangeOptimizerEnable: boolean | undefined;
  /** This plant's detailed record is stored: the form can open with it. */
  detailStored: boolean;
};

/** The entries of the more-operations sheet, in their fixed order. */
export function moreOperationItems(inputs: SheetInputs): MoreOperation[] {
  const networking = CONSTANTS.IS_NEED_OP_NETWORKING as boolean;
  const canAdd = holds(checkPlantIsCanAddDevice, inputs);
  const basic = inputs.plantBasicInfo;
  const rows: [MoreOperation, boolean][] = [
    [MoreOperationType.ADD_GATEWAY, canAdd],
    [MoreOperationType.ADD_OPTIMIZER, canAdd && inputs.isChangeOptimizerEnable === true],
    [MoreOperationType.NETWORKING, canAdd && networking],
    [MoreOperationType.SYSTEM_LAYOUT, networking && holds(checkPlantIsCanViewSystemLayout, inputs)],
    [MoreOperationType.DEVICE_CONTROL, networking && holds(checkPlantIsCanControlDevice, inputs)],
    [MoreOperationType.AUTH_PLANT, holds(checkPlantIsCanViewAuthInfo, inputs)],
    [MoreOperationType.EDIT_PLANT, inputs.detailStored && holds(checkPlantIsCanEdit, inputs)],
    [MoreOperationType.SETTING_PLANT, holds(checkPlantIsCanSet, inputs)],
    [
      MoreOperationType.DELETE_PLANT,
      checkPlantIsCanDelete(
        inputs.codeList,
        relationOf(basic),
        inputs.organizationId ?? '',
        basic.creatorOrganizationId ?? '',
      ),
    ],
  ];
  return rows.filter(([, shown]) => shown).map(([entry]) => entry);
}

/** The alert badge's text: none for no open alert, the count up to 99, then "99+". */
export function alertBadgeText(total: unknown): string | null {
  const count = Number(total) || 0;
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
