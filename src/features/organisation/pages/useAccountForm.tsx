import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { saveCountryCodeInfo } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import { refusesNames } from '@/core/nameNotice';
import { showToast } from '@/core/toast';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { type PhonePrefixBean, useBaseConfigState } from '@/ui/hooks/useBaseConfigState';
import { type AwscInfo, useAwscState } from '@/features/signin';
import {
  initialPasswordToast,
  isAccountMalformed,
  passwordRequirementsContent,
  phoneShown,
} from './accountChecks';
import type { OuterRoleShown } from './accountInputs';
import type { OrgNavigation } from './navigationTypes';
import { type ForwardName, openScreen, type ScreenName } from '@/core/navigation';

// What the end-user and the business creation pages share: the administrator's or the end
// user's credentials with their marks, the mode, the area code, the role, the verification,
// the header's Save and the results of the pickers. The password lives in this state alone
// (and in the request and the summary the page builds); nothing here stores or logs it.

export type FormNavigation = OrgNavigation;

export type PagePost = {
  pageName?: string;
  phonePrefix?: PhonePrefixBean;
  role?: OuterRoleShown;
  type?: number;
  curParams?: unknown;
};

export const SILENT = { errorHandler: () => true, fetchErrorHandler: () => true };

export { usePostOnce } from '@/ui/hooks/usePostOnce';

/** The header's Save, bound to the latest handler whenever one of `deps` changes. */
export function useHeaderSave(navigation: FormNavigation, onSave: () => void, deps: unknown[]) {
  const save = useRef(onSave);
  save.current = onSave;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SubTouchableOpacity
          testID="header-save"
          style={styles.save}
          onPress={() => save.current()}
        >
          <SubText t14 color={COLOR.themeColor}>
            {t('all12')}
          </SubText>
        </SubTouchableOpacity>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

export const showPasswordRequirements = () =>
  ShowPlantTip({ title: t('password_strength_tips_0'), content: passwordRequirementsContent() });

export const showRoleDescription = (role?: OuterRoleShown | null) =>
  ShowPlantTip({ title: '', content: role?.description ?? '' });

export function useAccountForm(roleList: readonly OuterRoleShown[] | undefined) {
  const dispatch = useAppDispatch();
  const language = useSelector((s: RootState) => s.common?.language) as string | undefined;
  const countryCodeInfo = useSelector((s: RootState) => s.start?.countryCodeInfo) as
    PhonePrefixBean | undefined;
  const [isPhone, setIsPhone] = useState(checkCurrentLanguageIsChinese);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState({ name: false, email: false, phone: false, password: false });
  const [role, setRole] = useState<OuterRoleShown | undefined>(undefined);
  const awsc = useAwscState({ isCheckInnerEnable: true, isCheckSlideEnable: true });
  const { isPhoneRegister } = useBaseConfigState({
    isNeedBaseConfig: true,
    isRefreshPhoneCode: false,
  });

  useEffect(() => {
    if (!isPhoneRegister) setIsPhone(false);
  }, [isPhoneRegister]);

  // While no role is chosen the first of the list is taken, also when the list arrives later.
  useEffect(() => {
    if (!role && roleList && roleList.length > 0) setRole(roleList[0]);
  }, [roleList, role]);

  const prefix = countryCodeInfo?.phonePrefix;
  const account = isPhone ? phone : email;

  const edit = (field: keyof typeof wrong, set: (text: string) => void) => (text: string) => {
    set(text);
    setWrong((w) => (w[field] ? { ...w, [field]: false } : w));
  };

  /** Marks the empty required inputs; true when any was empty. */
  const markRequired = (): boolean => {
    const marks = {
      name: name.trim() === '',
      email: !isPhone ? email.trim() === '' : false,
      phone: isPhone ? phone.trim() === '' : false,
      password: password === '',
    };
    setWrong(marks);
    return marks.name || marks.email || marks.phone || marks.password;
  };

  /** Format and strength of the account and the password; false after a toast. */
  const checkCredentials = (): boolean => {
    if (refusesNames(name)) return false;
    if (isAccountMalformed({ isPhone, prefix, phone, email })) {
      showToast(t('creat_plant112'));
      return false;
    }
    if (password !== '') {
      const toast = initialPasswordToast(password, [account, name]);
      if (toast) {
        showToast(toast);
        return false;
      }
    }
    return true;
  };

  const checkRole = (): boolean => {
    if (role) return true;
    showToast(t('creat_plant142'));
    return false;
  };

  const startVerify = () => {
    awsc.clearAwsc();
    awsc
      .showSlideVerify4Register()
      .then((info: AwscInfo | null) => {
        if (!info) return;
        awsc.setAwscInfo(info);
        awsc.setAwscChecked(true);
      })
      .catch(() => undefined);
  };

  /** Whether the verification allows sending; otherwise it asks for it. */
  const checkVerification = (): boolean => {
    if (!awsc.isAwsc || awsc.awscChecked) return true;
    if (awsc.isUseGoogle) showToast(t('awsc_button_1'));
    else startVerify();
    return false;
  };

  const credentials = () => ({
    name: name.trim(),
    email: isPhone ? '' : email.trim(),
    countryCode: isPhone ? (prefix ?? '') : '',
    phone: isPhone ? phone.trim() : '',
    password,
  });

  /** The account rows of the summary: Name, Phone Number or E-mail, Password. */
  const summaryRows = (between: { title: string; value: string }[] = []) => [
    { title: t('user83'), value: name.trim() },
    ...between,
    isPhone
      ? { title: t('plant_detail259'), value: phoneShown(prefix, phone.trim(), ' ') }
      : { title: t('plant_detail260'), value: email.trim() },
    { title: t('user97'), value: password },
  ];

  /**
   * The answer of the add request: after success the summary opens with the account rows
   * (`between` after the name) and what `summary` gives; a failure forgets the verification.
   */
  const summaryAfterAdd = (
    navigation: FormNavigation,
    plantId: unknown,
    summary: (entityRelId: unknown) => Record<string, unknown>,
    between: { title: string; value: string }[] = [],
  ) => {
    const itemList = summaryRows(between);
    return (ok: boolean, entityRelId?: unknown) => {
      if (!ok) {
        awsc.clearAwsc();
        return;
      }
      navigation.navigate('AuthInfoPage', {
        plantId,
        payload: { isBackEnable: false, itemList, ...summary(entityRelId) },
      });
    };
  };

  /** The page's ways out: the area-code picker, the role list, the role's tip, the search. */
  const ways = (
    navigation: FormNavigation,
    o: {
      isUseV2: boolean;
      roleType: number;
      search: ForwardName;
      plantId: unknown;
      backTo?: ScreenName;
    },
  ) => ({
    openAreaCode: () =>
      navigation.push('PhoneAreaCodeListPage', {
        isUseV2: o.isUseV2,
        phonePrefixBean: countryCodeInfo,
      }),
    openRoles: () =>
      navigation.navigate('RoleListPage', { type: o.roleType, payload: { roleId: role?.roleId } }),
    showRoleTip: () => showRoleDescription(role),
    openSearch: () => openScreen(navigation, o.search, { plantId: o.plantId, backTo: o.backTo }),
  });

  /** A page result of the area-code picker or the role list; false for anything else. */
  const takePageResult = (post: PagePost): boolean => {
    if (post.pageName === 'PhoneAreaCodeListPage') {
      if (post.phonePrefix) dispatch(saveCountryCodeInfo(post.phonePrefix));
      return true;
    }
    if (post.pageName === 'RoleListPage') {
      if (post.role) setRole(post.role);
      return true;
    }
    return false;
  };

  return {
    language,
    countryCodeInfo,
    isPhone,
    setIsPhone,
    isPhoneRegister,
    name,
    email,
    phone,
    password,
    wrong,
    role,
    awsc,
    setName: edit('name', setName),
    setEmail: edit('email', setEmail),
    setPhone: edit('phone', setPhone),
    setPassword: edit('password', setPassword),
    markRequired,
    checkCredentials,
    checkRole,
    checkVerification,
    startVerify,
    credentials,
    summaryAfterAdd,
    ways,
    takePageResult,
    inputs: [isPhone, name, email, phone, password, role, prefix, awsc] as unknown[],
  };
}

export type AccountForm = ReturnType<typeof useAccountForm>;

export const NO_DATA = CONSTANTS.NO_DATA_SHOW;

const styles = StyleSheet.create({
  save: { paddingHorizontal: scaleSize(16), height: '100%', justifyContent: 'center' },
});
