import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { EVENT_UPDATE_PLANT_LIST } from '@/core/store/actionTypes';
import { EVENT_UPDATE_PLANT_AUTH } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import {
  checkPlantIsCanAddBusiness,
  checkPlantIsCanAddMember,
  checkPlantIsCanAddUser,
  checkPlantIsCanRemoveBusiness,
  checkPlantIsCanRemoveMember,
  checkPlantIsCanRemoveUser,
  checkPlantIsCanSet,
  type PermissionList,
} from '@/model/plant/permissions';
import { deleteBusiness, deleteMember, deleteUser, getAuthList } from '../actions';
import type { OrgNavigation } from './navigationTypes';
import { usePlantRecord, usePlantRoleName } from './usePlantRoleName';
import { type ForwardName, navigateByMerge, openScreen } from '@/core/navigation';

export type AuthFlags = {
  addUser: boolean;
  removeUser: boolean;
  addBusiness: boolean;
  removeBusiness: boolean;
  addMember: boolean;
  removeMember: boolean;
  setting: boolean;
};

const NONE: AuthFlags = {
  addUser: false,
  removeUser: false,
  addBusiness: false,
  removeBusiness: false,
  addMember: false,
  removeMember: false,
  setting: false,
};

/** The seven flags of the page from the user's codes and the plant's relation. */
export function authFlagsOf(
  codeList: PermissionList,
  roleCode: PermissionList,
  entityRel: Parameters<typeof checkPlantIsCanSet>[2],
): AuthFlags {
  const args = [codeList, roleCode, entityRel] as const;
  return {
    addUser: checkPlantIsCanAddUser(...args),
    removeUser: checkPlantIsCanRemoveUser(...args),
    addBusiness: checkPlantIsCanAddBusiness(...args),
    removeBusiness: checkPlantIsCanRemoveBusiness(...args),
    addMember: checkPlantIsCanAddMember(...args),
    removeMember: checkPlantIsCanRemoveMember(...args),
    setting: checkPlantIsCanSet(...args),
  };
}

export type RemovedKind = 'user' | 'business' | 'member';

const CONFIRM: Record<RemovedKind, string> = {
  user: 'plant_delete13',
  business: 'plant_delete14',
  member: 'plant_delete1',
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const sameId = (a: unknown, b: unknown) => present(a) && String(a) === String(b);

/** The plant authorisation page's store reads, flags, reloads and removals. */
export function usePlantAuthorizationPage(navigation: OrgNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const { roleCode, entityRel } = usePlantRecord();
  const owner = useSelector((s: RootState) => s.plantDetail.plantOwner) as Record<string, unknown>;
  const authInfo = useSelector((s: RootState) => s.plantDetail.plantAuthInfo) as {
    userList?: unknown[];
    businessList?: unknown[];
    memberList?: unknown[];
  };
  const roles = useSelector((s: RootState) => s.role);
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const refreshing = useSelector((s: RootState) => s.refreshStatus.refreshStatus) === true;
  const [flags, setFlags] = useState<AuthFlags>(NONE);
  const roleName = usePlantRoleName(entityRel?.roleId);

  // The flags follow the user's codes only, not later changes of the plant record.
  useEffect(() => {
    const basic = store.getState().plantMain.plantBasicInfo as {
      roleCode?: PermissionList;
      entityRel?: Parameters<typeof checkPlantIsCanSet>[2];
    };
    setFlags(authFlagsOf(codeList, basic?.roleCode, basic?.entityRel));
  }, [codeList, store]);

  // The lists at first show and at each change made elsewhere, for the plant of the first show;
  // without a plant nothing is asked.
  useEffect(() => {
    const shown = store.getState().plantMain.plantId;
    if (!present(shown)) return undefined;
    dispatch(getAuthList(shown));
    const reload = () => dispatch(getAuthList(shown));
    AppEventBus.on(EVENT_UPDATE_PLANT_AUTH, reload);
    return () => {
      AppEventBus.off(EVENT_UPDATE_PLANT_AUTH, reload);
    };
  }, [dispatch, store]);

  const refresh = () => {
    if (present(plantId) && !store.getState().refreshStatus.refreshStatus) {
      dispatch(getAuthList(plantId));
    }
  };

  const removed = (kind: RemovedKind, id: unknown) => () => {
    if (kind === 'member' && sameId(id, store.getState().mine.orgUser?.userId)) {
      AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
      navigateByMerge(navigation, 'HomeCard', { screen: 'Monitor' }, false);
      return;
    }
    refresh();
  };

  const remove = (kind: RemovedKind, id: unknown) => {
    const done = removed(kind, id);
    const run = () => {
      if (kind === 'user') dispatch(deleteUser(plantId, id, done));
      else if (kind === 'business') dispatch(deleteBusiness(plantId, id, done));
      else dispatch(deleteMember(plantId, id, done, false));
    };
    showConfirmDialog(
      t('plant_detail77'),
      t(CONFIRM[kind]),
      null,
      t('all13'),
      t('all14'),
      () => undefined,
      run,
      undefined,
      false,
      '#92959C',
      '#FF4D4F',
    );
  };

  const open = (name: ForwardName, params?: object) => () => {
    if (!present(plantId)) return;
    openScreen(navigation, name, params);
  };

  return {
    plantId,
    owner,
    isOwned: owner?.isOwnedPlant === true,
    authInfo,
    roles,
    flags,
    roleName,
    refreshing,
    refresh,
    remove,
    addUser: open('CreateUserPage', { plantId, backTo: 'PlantMainPage' }),
    addBusiness: open('CreateBusinessPage', { plantId, backTo: 'PlantMainPage' }),
    addMember: open('SearchMemberPage', { plantId }),
    openFunctions: () => navigation.navigate('FunctionalAuthorityPage'),
    openSettings: () => navigation.navigate('PlantAuthorizationSettingPage'),
    roleCode,
  };
}
