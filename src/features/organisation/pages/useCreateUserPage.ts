import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { getCountryCodeInfo } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { addUser, getUserRoles } from '../actions';
import type { OuterRoleShown } from './accountInputs';
import { phoneShown } from './accountChecks';
import {
  SILENT,
  useAccountForm,
  useHeaderSave,
  usePostOnce,
  type FormNavigation,
  type PagePost,
} from './useAccountForm';
import type { ScreenName } from '@/core/navigation';

export type CreateUserParams = { plantId?: unknown; backTo?: ScreenName; post?: PagePost };

/** The end-user creation page's state, effects and dispatches. */
export function useCreateUserPage(navigation: FormNavigation, params: CreateUserParams = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const roleList = useSelector((s: RootState) => s.role.userRoleList) as OuterRoleShown[];
  const form = useAccountForm(roleList);
  const { plantId, backTo } = params;

  useEffect(() => {
    const info = store.getState().start.countryCodeInfo as { phonePrefix?: string };
    if (!info?.phonePrefix) dispatch(getCountryCodeInfo({ isUseV2: true, ...SILENT }));
    dispatch(getUserRoles(SILENT.errorHandler, SILENT.fetchErrorHandler));
  }, [dispatch, store]);

  usePostOnce(params.post, form.takePageResult);

  const onSave = () => {
    const anyEmpty = form.markRequired();
    if (!form.checkCredentials() || !form.checkRole() || anyEmpty) return;
    if (!form.checkVerification()) return;
    const c = form.credentials();
    const role = form.role!;
    const isPhone = form.isPhone;
    const answer = form.summaryAfterAdd(navigation, plantId, (entityRelId) => ({
      title: t('creat_plant143'),
      backTo,
      isBusiness: false,
      info: {
        name: c.name,
        email: c.email,
        phone: isPhone ? phoneShown(c.countryCode, c.phone, '-') : '',
        password: c.password,
        role: role.roleName,
        isPhone,
        entityRelId,
      },
    }));
    dispatch(
      addUser(
        c.name,
        c.email,
        c.countryCode,
        c.phone,
        c.password,
        role.roleId,
        plantId,
        form.awsc.awscInfo ?? null,
        answer,
      ),
    );
  };
  useHeaderSave(navigation, onSave, form.inputs);

  return {
    form,
    ...form.ways(navigation, {
      isUseV2: CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.CREATE_USER,
      roleType: ModifyType.ADD_ROLE_4_USER,
      search: 'SearchUserPage',
      plantId,
      backTo,
    }),
  };
}
