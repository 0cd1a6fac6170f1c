/*
 * Draws the account step and holds no state of its own: what it shows and nearly all it does comes
 * from useAccountInputPage. The fields show values from reg, and typing goes back through the
 * page's setters, so a field changes when the hook returns a new record. Two flags shape the form.
 * reg.isEmailInput picks the e-mail or the phone field, while isPhoneRegister picks the step title
 * and decides whether the switch between the two fields is offered. The send button and Next are
 * likewise enabled by flags in reg, not by checks made here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { PageRoute } from '@/core/navigation';
import { openLink } from '@/core/openLink';
import { getPrivacyAgreementByLocal, getServiceAgreementByLocal } from '@/core/utils/docLinks';
import { Button } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { RegisterStepPage } from './RegisterTitle';
import { StatementBar } from './StatementBar';
import { useAccountInputPage, type AccountInputNavigation } from './useAccountInputPage';
import { CodeCountDown } from '../../verification';

// First step of the registration: the e-mail address or phone number, proved by a code.

export function AccountInputPage({
  navigation,
  route,
}: {
  /**
   * Used twice: the hook receives it for its own moves, and the page itself opens the area code
   * list and the region page with it.
   */
  navigation: AccountInputNavigation;
  route: PageRoute<'RegAccInputPage'>;
}) {
  // The hook also hands out the countDown ref, which is attached to CodeCountDown below. The ref
  // gives the hook a hold on the countdown, so it has to stay attached to that component.
  const page = useAccountInputPage(navigation, route);
  // The area code beside the phone number needs both phone mode and a known countryCode; otherwise
  // the item is undefined and the field has no left item. A name of France with prefix 33 would
  // read "(France +33)". A missing name or prefix becomes an empty string, so the word "undefined"
  // is not printed.
  const { reg, countryCodeInfo, userArea, isPhoneRegister } = page;
  const areaCodeItem =
    !reg.isEmailInput && countryCodeInfo?.countryCode ? (
      <TouchableOpacity
        testID="reg-area-code"
        onPress={() =>
          navigation.push('PhoneAreaCodeListPage', {
            isUseV2: CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.REGISTER,
            phonePrefixBean: countryCodeInfo,
          })
        }
      >
        <SubText t15 theme style={styles.areaCode}>
          {`(${countryCodeInfo.countryName ?? ''} +${countryCodeInfo.phonePrefix ?? ''})`}
        </SubText>
      </TouchableOpacity>
    ) : undefined;

  // The two account fields have different keys, so switching the mode mounts a new input instead
  // of reusing the old one with another title and keyboard. Nothing the input keeps inside itself,
  // such as focus, passes from the e-mail to the phone field. Without isPhoneRegister the switch
  // at the bottom is not drawn, and the user stays in the mode that reg holds. The region name is
  // a text key that goes through t, and is blank until userArea has a name.
  return (
    <RegisterStepPage
      testID="reg-account"
      stepTitle={isPhoneRegister ? t('regaccountinputpage_2') : t('regaccountinputpage_16')}
      nowStep={0}
      onBackPress={page.onBackPress}
    >
      <TouchableOpacity
        testID="reg-region"
        style={styles.region}
        onPress={() =>
          navigation.navigate('ChooseAreaPage', { isCanGoBack: true, isFromRegister: true })
        }
      >
        <SubText t15 color={COLOR.TextLightBlack} testID="reg-region-name">
          {userArea?.name ? t(userArea.name) : ''}
        </SubText>
        <IconFont name="youjiantou" size={scaleSize(14)} color={COLOR.TextGray} />
      </TouchableOpacity>
      {reg.isEmailInput ? (
        <TitleAutoHideInput
          key="email"
          testID="reg-email"
          title={t('regaccountinputpage_3')}
          value={reg.email}
          maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
          keyboardType="default"
          onChangeText={page.setEmail}
          style={styles.input}
        />
      ) : (
        <TitleAutoHideInput
          key="phone"
          testID="reg-phone"
          title={t('plant_detail259')}
          value={reg.phone}
          maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
          keyboardType="number-pad"
          leftItem={areaCodeItem}
          onChangeText={page.setPhone}
          style={styles.input}
        />
      )}
      <TitleAutoHideInput
        testID="reg-code"
        title={t('regaccountinputpage_5')}
        value={reg.verCode}
        maxLength={CONSTANTS.INPUT.TEXT_VER_CODE_LENGTH_MAX}
        onChangeText={page.setVerCode}
        style={styles.input}
        rightItem={
          <CodeCountDown
            ref={page.countDown}
            id="registerVerCode"
            testID="reg-send"
            reusable={false}
            beginText={t('regaccountinputpage_6')}
            endText={t('regaccountinputpage_7')}
            isPressEnable={reg.isGetVerCodeBtnEnable}
            pressAction={page.handleGetVerCodePress}
            frameStyle={styles.send}
            disableStyle={styles.half}
            textStyle={styles.sendText}
          />
        }
      />
      <StatementBar
        isChecked={reg.isAgreementChecked}
        onCheckPress={page.toggleAgreement}
        onAgreementPress={() =>
          void openLink({ url: getServiceAgreementByLocal(), title: t('regaccountinputpage_14') })
        }
        onPrivacyPress={() =>
          void openLink({ url: getPrivacyAgreementByLocal(), title: t('regaccountinputpage_15') })
        }
      />
      <Button.ActiveButton
        testID="reg-account-next"
        title={t('regaccountinputpage_10')}
        isActive={reg.isStep1NextEnable}
        onPress={page.handleNextBtnPress}
        style={styles.next}
      />
      {isPhoneRegister ? (
        <View style={styles.modeRow}>
          <TouchableOpacity testID="reg-mode-switch" onPress={page.toggleInputMode}>
            <SubText t14 theme>
              {reg.isEmailInput ? t('regaccountinputpage_8') : t('regaccountinputpage_9')}
            </SubText>
          </TouchableOpacity>
        </View>
      ) : null}
    </RegisterStepPage>
  );
}

/**
 * The same component is exported by name and as the default, so both import forms give one page.
 */
export default AccountInputPage;

/**
 * The send style takes the border off the countdown button so that it sits inside the code field
 * as plain themed text; half is its look while it is disabled.
 */
const styles = StyleSheet.create({
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  input: { marginTop: scaleSize(20) },
  areaCode: { marginRight: scaleSize(8) },
  send: { borderWidth: 0, paddingHorizontal: scaleSize(8), minHeight: scaleSize(28) },
  sendText: { color: COLOR.themeColor },
  half: { opacity: 0.5 },
  next: { marginTop: scaleSize(32) },
  modeRow: { alignItems: 'center', marginTop: scaleSize(20) },
});
