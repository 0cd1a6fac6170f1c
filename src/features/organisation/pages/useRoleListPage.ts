import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { navigateByMerge, screenShownBefore, type ScreenName } from '@/core/navigation';
import type { RootState } from '@/core/store/rootReducer';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import {
  addBusinessRoleAndBind,
  addUserRoleAndBind,
  editBusinessRole,
  editUserRole,
  getBusinessRoles,
  getUserRoles,
} from '../actions';
import type { OuterRoleShown } from './accountInputs';
import type { OrgNavigation } from './navigationTypes';

export type RoleListParams = {
  type?: number;
  payload?: {
    roleId?: unknown;
    entityRelId?: unknown;
    plantId?: unknown;
    targetId?: unknown;
    backTo?: ScreenName;
    info?: Record<string, unknown>;
  };
};

export type RoleListNavigation = OrgNavigation;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
export const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

const forBusiness = (type?: number) =>
  type === ModifyType.ADD_ROLE_4_BUSINESS || type === ModifyType.EDIT_ROLE_4_BUSINESS;

/** The role list's choice, its two modes and the Save of the sharing flow. */
export function useRoleListPage(navigation: RoleListNavigation, params: RoleListParams = {}) {
  const dispatch = useAppDispatch();
  const { type } = params;
  const payload = params.payload ?? {};
  const userRoles = useSelector((s: RootState) => s.role.userRoleList) as OuterRoleShown[];
  const businessRoles = useSelector((s: RootState) => s.role.businessRoleList) as OuterRoleShown[];
  const list = forBusiness(type) ? businessRoles : userRoles;
  const [chosen, setChosen] = useState<unknown>(payload.roleId);

  useEffect(() => {
    dispatch(getBusinessRoles());
    dispatch(getUserRoles());
  }, [dispatch, type]);

  const choose = (role: OuterRoleShown) => {
    setChosen(role.roleId);
    const previous = screenShownBefore();
    if (!payload.backTo && previous) {
      navigateByMerge(navigation, previous, { post: { pageName: 'RoleListPage', role } });
    }
  };

  const save = () => {
    if (!given(chosen)) return;
    const { plantId, targetId, entityRelId, backTo } = payload;
    const added = (ok: boolean, relationId?: unknown) => {
      if (!ok || !backTo) return;
      const role = list.find((r) => sameId(r.roleId, chosen));
      const info = { ...(payload.info ?? {}), role: role?.roleName, entityRelId: relationId };
      navigateByMerge(navigation, backTo, { payload: { pageName: 'AuthInfoPage', info } });
    };
    const edited = (ok: boolean) => {
      if (ok) navigation.goBack();
    };
    switch (type) {
      case ModifyType.ADD_ROLE_4_BUSINESS:
        return dispatch(addBusinessRoleAndBind(plantId, targetId, chosen, entityRelId, added));
      case ModifyType.ADD_ROLE_4_USER:
        return dispatch(addUserRoleAndBind(plantId, targetId, chosen, entityRelId, added));
      case ModifyType.EDIT_ROLE_4_BUSINESS:
        if (given(entityRelId)) dispatch(editBusinessRole(entityRelId, chosen, edited));
        return;
      case ModifyType.EDIT_ROLE_4_USER:
        if (given(entityRelId)) dispatch(editUserRole(entityRelId, chosen, edited));
        return;
    }
  };

  return { list, chosen, choose, save, hasSave: !!payload.backTo };
}
