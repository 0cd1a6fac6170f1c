import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { interpolate, t } from '@/core/i18n';
import { dismissLoadingWhenBack } from '@/core/loading';
import { currentRouteNameRef } from '@/core/navigation';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import { getCountryList } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { getDefaultBusinessAreaCode } from '@/core/utils/defaults';
import { onHardwareBack } from '@/frame/navigator/backPress';
import { Button } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { OperationStep } from '@/ui/components/selection/OperationStep';
import { SubText } from '@/ui/components/SubText';
import { showConfirmDialog } from '@/ui/dialogs';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize, setSpText } from '@/ui/theme/scaling';
import {
  goStep4,
  resetRegisterInfo,
  setBusinessArea,
  setBusinessCategory,
  setBusinessName,
  setBusinessType,
} from '../register/registerActions';
import { businessNameErrorText } from './BusinessNameEditPage';
import type { BusinessName } from './businessNameRows';
import type { PickerResult } from './pickerResult';

export const REG_BUSINESS_INFO_INPUT_PAGE = 'RegBusinessInfoInputPage';

type Navigation = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  push(name: string, params?: object): void;
};
type Props = { navigation: Navigation; route: { params?: { post?: PickerResult } } };

type Entry = { key?: unknown; title?: string } | null | undefined;
type Area = { id?: unknown; name?: string } | null | undefined;

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** The form's values are fit for registering; otherwise shows why (the area fails silently). */
export function checkInfo(reg: {
  businessType: unknown;
  businessNameList: unknown;
  businessCategory: unknown;
  area: unknown;
}): boolean {
  if (isEmpty(reg.businessType)) {
    showToast(t('register_tips_5'));
    return false;
  }
  const names = Array.isArray(reg.businessNameList) ? (reg.businessNameList as BusinessName[]) : [];
  if (names.length === 0) {
    showToast(t('register_tips_6'));
    return false;
  }
  const problem = businessNameErrorText(names);
  if (problem) {
    showToast(problem);
    return false;
  }
  if (isEmpty(reg.businessCategory)) {
    showToast(t('register_tips_7'));
    return false;
  }
  dismissPageToasts();
  return !isEmpty(reg.area) && !isEmpty((reg.area as { id?: unknown }).id);
}

/** The tip text with the first occurrence of `link` drawn as a link. */
function TipInfoText({
  text,
  link,
  onLinkPress,
}: {
  text: string;
  link: string;
  onLinkPress(): void;
}) {
  const at = link ? text.indexOf(link) : -1;
  return (
    <Text testID="reg-business-tip" style={styles.tip}>
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <Text testID="reg-business-login-link" style={styles.link} onPress={onLinkPress}>
            {link}
          </Text>
          {text.slice(at + link.length)}
        </>
      )}
    </Text>
  );
}

/** Registration, last step: the new business's type, names, area and category. */
export function BusinessInfoInputPage({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const reg = useSelector((s: RootState) => s.registerInfo);
  const regionInfo = useSelector((s: RootState) => s.start.regionInfo);
  const countryList = useSelector((s: RootState) => s.start.countryList);
  const countries = useRef(countryList);
  countries.current = countryList;

  // On opening and whenever the user's country is found: the area starts as that country.
  useEffect(() => {
    if (!Array.isArray(countries.current) || countries.current.length === 0) {
      dispatch(getCountryList());
    }
    dispatch(setBusinessArea(regionInfo?.id ? regionInfo : getDefaultBusinessAreaCode()));
  }, [regionInfo, dispatch]);

  const post = route.params?.post;
  useEffect(() => {
    if (!post || post.curParams === undefined || post.curParams === null) return;
    switch (post.type) {
      case ModifyType.MODIFY_BUSINESS_TYPE:
        dispatch(setBusinessType(post.curParams));
        break;
      case ModifyType.MODIFY_BUSINESS_CATEGORY:
        dispatch(setBusinessCategory(post.curParams));
        break;
      case ModifyType.MODIFY_BUSINESS_NAME_LIST:
        dispatch(setBusinessName(post.curParams as unknown[]));
        break;
      case ModifyType.MODIFY_BUSINESS_AREA:
        dispatch(setBusinessArea(post.curParams));
        break;
    }
  }, [post, dispatch]);

  const backToLogin = () => {
    dispatch(resetRegisterInfo());
    // The login page below, not a second one on top.
    navigation.navigate('LoginPage', {}, { pop: true });
  };

  const handleBackPress = () => {
    showConfirmDialog(
      t('cancel_reg_tips_1'),
      t('cancel_reg_tips_2'),
      null,
      t('cancel_reg_tips_3'),
      t('all13'),
      () => {
        dismissLoadingWhenBack();
        backToLogin();
      },
      () => {},
      undefined,
      false,
    );
  };
  const back = useRef(handleBackPress);
  back.current = handleBackPress;

  useEffect(
    () =>
      onHardwareBack(() => {
        if (currentRouteNameRef.current !== REG_BUSINESS_INFO_INPUT_PAGE) return false;
        back.current();
        return true;
      }),
    [],
  );

  const onLogin = async () => {
    dispatch(resetRegisterInfo());
    await clearToken();
    await clearTokenTemp();
    // The login page below, not a second one on top.
    navigation.navigate('LoginPage', {}, { pop: true });
  };

  const handleNextBtnPress = () => {
    if (!checkInfo(reg)) return;
    dispatch(goStep4(() => navigation.push('RegSuccessPage')));
  };

  const businessType = reg.businessType as Entry;
  const businessCategory = reg.businessCategory as Entry;
  const area = reg.area as Area;
  const names = (Array.isArray(reg.businessNameList) ? reg.businessNameList : []) as BusinessName[];
  const namesShown =
    names.length > 0
      ? interpolate(t('regbusinessinputpage_11'), names[0]?.name ?? '', names.length)
      : '';

  let tip: ReactNode = null;
  if (reg.orgNum === 0) {
    tip = <TipInfoText text={t('regbusinessinputpage_16')} link="" onLinkPress={() => {}} />;
  } else if (reg.orgNum >= 1) {
    const link = t('manage384');
    tip = (
      <TipInfoText
        text={interpolate(t('user22'), reg.orgName, link)}
        link={link}
        onLinkPress={() => void onLogin()}
      />
    );
  }

  const rows = [
    {
      id: 'type',
      title: t('manage121'),
      value: businessType?.title ? t(businessType.title) : '',
      hint: t('regbusinessinputpage_3'),
      open: () =>
        navigation.push('SingleSelectionListPage', {
          type: ModifyType.MODIFY_BUSINESS_TYPE,
          curParams: reg.businessType,
          name: t('regbusinessinputpage_12'),
        }),
    },
    {
      id: 'name',
      title: t('plant170'),
      mandatory: true,
      value: namesShown,
      hint: t('regbusinessinputpage_5'),
      open: () =>
        navigation.push('BusinessNameEditPage', {
          type: ModifyType.MODIFY_BUSINESS_NAME_LIST,
          curParams: reg.businessNameList,
          name: t('regbusinessinputpage_13'),
        }),
    },
    {
      id: 'area',
      title: t('manage128'),
      value: area?.name ?? '',
      hint: t('regbusinessinputpage_7'),
      open: () =>
        navigation.push('CountryListPage', {
          type: ModifyType.MODIFY_BUSINESS_AREA,
          curParams: reg.area,
          name: t('regbusinessinputpage_14'),
        }),
    },
    {
      id: 'category',
      title: t('manage224'),
      value: businessCategory?.title ? t(businessCategory.title) : '',
      hint: t('regbusinessinputpage_9'),
      open: () =>
        navigation.push('SingleSelectionListPage', {
          type: ModifyType.MODIFY_BUSINESS_CATEGORY,
          curParams: reg.businessCategory,
          name: t('regbusinessinputpage_15'),
        }),
    },
  ];

  return (
    <View style={styles.page} testID="reg-business-info-page">
      <StatusBar barStyle="dark-content" />
      <TouchableOpacity testID="reg-business-back" style={styles.back} onPress={handleBackPress}>
        <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
      </TouchableOpacity>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SubText bold style={styles.title}>
          {t('regaccountinputpage_1')}
        </SubText>
        <OperationStep
          totalStep={3}
          nowStep={2}
          title={t('regbusinessinputpage_1')}
          style={styles.step}
        />
        {tip}
        {rows.map((row) => (
          <View key={row.id} style={styles.divided}>
            <HorizontalSelectionView
              testID={`reg-business-${row.id}`}
              style={styles.row}
              leftTitle={row.title}
              isMandatory={row.mandatory === true}
              rightValue={row.value}
              rightHint={row.hint}
              numberOfLines={1}
              isShowArrow
              onPress={row.open}
            />
          </View>
        ))}
        <Button.ActiveButton
          testID="reg-business-next"
          title={t('regbusinessinputpage_10')}
          style={styles.next}
          onPress={handleNextBtnPress}
        />
      </ScrollView>
    </View>
  );
}

export default BusinessInfoInputPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  back: { height: scaleSize(44), paddingHorizontal: scaleSize(16), justifyContent: 'center' },
  content: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(32) },
  title: { fontSize: setSpText(24), color: COLOR.f252B3A, marginTop: scaleSize(8) },
  step: { marginTop: scaleSize(24), marginBottom: scaleSize(16) },
  tip: {
    fontSize: setSpText(13),
    lineHeight: setSpText(19),
    color: COLOR.textContentColor,
    marginBottom: scaleSize(8),
  },
  link: { color: COLOR.themeColor },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
  row: { minHeight: scaleSize(56) },
  next: { marginTop: scaleSize(40) },
});
