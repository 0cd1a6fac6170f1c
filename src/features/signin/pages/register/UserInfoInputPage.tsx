/*
 * Collects name, user name and password and starts the actual registration. The values live in
 * registerInfo in the store, not in the page, so each keystroke is dispatched and comes back
 * through a selector. Next checks the two names here and then dispatches goStep3; the password
 * rules are not checked in this page but follow from that action. The callback given to goStep3
 * opens the business step, and a refused registration leaves the page and its values as they were.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { refusesNames, refusesTexts } from '@/core/nameNotice';
import { getCountryList } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import { Button } from '@/ui/components/button/Button';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { goStep3, resetRegisterInfo, setName, setPassword, setUsername } from './registerActions';
import { RegisterStepPage } from './RegisterTitle';
import type { StackNavigation } from '@/core/navigation';

// Second step of the registration: the new account's name, user name and password.

type Navigation = Pick<StackNavigation, 'push'> & { goBack(): void };

/**
 * LENGTH_MAX limits the password field, while the other three fill the numbers into the
 * requirement texts, so the wording follows the configured limits.
 */
const { LENGTH_MIN_NEW, LENGTH_MAX, LENGTH_CONSECUTIVE_MAX, LENGTH_ACCOUNT_RELATED_MAX } =
  CONSTANTS.PASSWROD;

/** The three numbered password requirements, one per line. */
export function passwordRequirements(): string {
  // Built on each call, because t gives the text in the current language; a constant made at load
  // time would keep the first one. With a minimum of 8 the first line starts "1. The password is
  // not less than 8 digits".
  return [
    `1. ${interpolate(t('password_strength_tips_3'), LENGTH_MIN_NEW)}`,
    `2. ${interpolate(t('password_strength_tips_5'), LENGTH_CONSECUTIVE_MAX)}`,
    `3. ${interpolate(t('password_strength_tips_6'), LENGTH_ACCOUNT_RELATED_MAX)}`,
  ].join('\r\n');
}

export function UserInfoInputPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // Taken for a single look at the country list. A selector would subscribe the page to the list
  // and draw it again when the countries arrive.
  const store = useStore<RootState>();
  const name = useSelector((s: RootState) => s.registerInfo.name);
  const username = useSelector((s: RootState) => s.registerInfo.username);
  const password = useSelector((s: RootState) => s.registerInfo.password);
  // Worked out along with the record, not here: it needs a name and at least 8 password
  // characters, so Next can be active for a password that is then refused.
  const isStep2NextEnable = useSelector((s: RootState) => s.registerInfo.isStep2NextEnable);
  // True while the page is mounted, and read by the callback that may come after the page is gone.
  const live = useRef(true);

  // The business step needs the countries: ask for them now when none are known.
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same ref, as
    // in React's strict mode; the starting value alone would then leave it false.
    live.current = true;
    // A missing list counts as an empty one. The check runs on mount, so a known list costs no
    // request.
    if ((store.getState().start.countryList ?? []).length === 0) dispatch(getCountryList());
    return () => {
      live.current = false;
    };
  }, [dispatch, store]);

  const onBackPress = () => {
    // Clears the whole record, including the account step's e-mail address or phone number, before
    // the page closes.
    dispatch(resetRegisterInfo());
    navigation.goBack();
  };

  const handleNextBtnPress = () => {
    // The second check is skipped when the first one refuses, so a bad name is dealt with before
    // the user name. The name is required, whereas the user name may stay empty.
    if (refusesTexts({ required: true }, name) || refusesNames(username)) return;
    dispatch(
      goStep3(() => {
        // The answer can arrive after the user has gone back; without this check the business step
        // would then open over another page.
        if (live.current) navigation.push('RegBusinessInfoInputPage');
      }),
    );
  };

  // The password field cuts input at LENGTH_MAX, and the rules are listed under it before Next is
  // pressed, since a refusal names just one of them.
  return (
    <RegisterStepPage
      testID="reg-user"
      stepTitle={t('reguserinputpage_1')}
      nowStep={1}
      onBackPress={onBackPress}
    >
      <TitleAutoHideInput
        testID="reg-name"
        title={t('reguserinputpage_2')}
        mustInput
        value={name}
        maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
        onChangeText={(text) => dispatch(setName(text))}
        style={styles.input}
      />
      <TitleAutoHideInput
        testID="reg-username"
        title={t('reguserinputpage_3')}
        value={username}
        maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
        onChangeText={(text) => dispatch(setUsername(text))}
        style={styles.input}
      />
      <TitleAutoHideInput
        testID="reg-password"
        title={t('reguserinputpage_4')}
        mustInput
        secureTextEntry
        value={password}
        maxLength={LENGTH_MAX}
        onChangeText={(text) => dispatch(setPassword(text))}
        style={styles.input}
      />
      <View style={styles.rules} testID="reg-password-rules">
        <SubText t12 color={COLOR.textContentColor}>
          {`${t('password_strength_tips_0')}: `}
        </SubText>
        <SubText t12 color={COLOR.textContentColor} style={styles.ruleLines}>
          {passwordRequirements()}
        </SubText>
      </View>
      <Button.ActiveButton
        testID="reg-user-next"
        title={t('reguserinputpage_6')}
        isActive={isStep2NextEnable}
        onPress={handleNextBtnPress}
        style={styles.next}
      />
    </RegisterStepPage>
  );
}

export default UserInfoInputPage;

const styles = StyleSheet.create({
  input: { marginTop: scaleSize(20) },
  rules: { marginTop: scaleSize(16) },
  ruleLines: { marginTop: scaleSize(4), lineHeight: scaleSize(20) },
  next: { marginTop: scaleSize(32) },
});
