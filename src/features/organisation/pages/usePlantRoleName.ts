import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { REQUEST_ROLE_NAME } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { DefaultRoleType, parsDefaultRoleNameByRole, parsDefaultRoleTypeByRoleId } from '../roles';

export type PlantRelation = {
  id?: string | number | null;
  sourceEntityType?: number | string | null;
  roleId?: unknown;
};

/** The open plant's record fields the authorisation pages read. */
export function usePlantRecord() {
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as {
    roleCode?: { code?: string; isOn?: number }[];
    entityRel?: PlantRelation | null;
    creatorOrganizationId?: unknown;
  };
  return { roleCode: basic?.roleCode, entityRel: basic?.entityRel ?? undefined, basic };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The user's role name on a plant another party authorised: a built-in role's own name, else
 * the service's name of the role, else "--". The service is asked at every new role id.
 */
export function usePlantRoleName(roleId: unknown): string {
  const dispatch = useAppDispatch();
  const [served, setServed] = useState('');
  useEffect(() => {
    if (!present(roleId)) return;
    let live = true;
    dispatch(
      workerAction(REQUEST_ROLE_NAME, {
        roleId,
        goNextCallback: (ok, name) => {
          if (live && ok && typeof name === 'string') setServed(name);
        },
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, roleId]);
  if (parsDefaultRoleTypeByRoleId(roleId) !== DefaultRoleType.OTHER) {
    return parsDefaultRoleNameByRole(roleId);
  }
  return served || CONSTANTS.NO_DATA_SHOW;
}
