/*
 * Shows the text inputs, the search bar and the countdown button. Email and VerificationCode keep
 * their text in state and pass it back as the value, so what the user sees is what was stored. The
 * code field also filters its text and holds a button whose countdown is started through a ref.
 * The remaining inputs get fixed starting props and no change handler from here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { CountDownButton, type CountDownHandle } from '@/ui/components/input/CountDown';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Removes whatever is not a digit, wherever it stands: "12a 3" becomes "123", and text without
 * digits becomes empty.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');
/**
 * Label for the running countdown, for example 59 gives "59s".
 */
const seconds = (n: number) => `${n}s`;

function VerificationCode() {
  // Text is filtered before it is stored, so a pasted "12-34" is kept as "1234" and letters never
  // reach the state.
  const [code, setCode] = useState('');
  // Handle to the button's own countdown. pressAction calls startCountDown on it, which is where a
  // real screen would first request the code. The optional call does nothing while the ref is
  // still null.
  const countDown = useRef<CountDownHandle>(null);
  return (
    <TitleAutoHideInput
      title={t('regaccountinputpage_5')}
      value={code}
      maxLength={6}
      keyboardType="number-pad"
      onChangeText={(text) => setCode(digitsOnly(text))}
      rightItem={
        <CountDownButton
          ref={countDown}
          testID="gallery-count-down"
          id="galleryVerCode"
          count={60}
          beginText={t('regaccountinputpage_6')}
          endText={t('regaccountinputpage_7')}
          changeWithCount={seconds}
          pressAction={() => countDown.current?.startCountDown()}
          frameStyle={styles.countDown}
          disableTextStyle={styles.dim}
        />
      }
    />
  );
}

/**
 * Stores the text just as typed, with no format check; mustInput only passes a flag to the field.
 */
function Email() {
  const [email, setEmail] = useState('');
  return (
    <TitleAutoHideInput
      title={t('regaccountinputpage_3')}
      mustInput
      value={email}
      onChangeText={setEmail}
    />
  );
}

export const inputsSection: GallerySection = {
  id: 'inputs',
  title: 'Text inputs, search bar, countdown',
  // The digits field filters through its regexpFunc prop, unlike the code field, which filters in
  // its own change handler. Both search bars turn autoFocus off, so that opening the section does
  // not move the focus into one of them.
  render: () => (
    <>
      <Preview label="SubTextInput: password with eye and clear / digits only (regexpFunc)">
        <View style={styles.pad}>
          <SubTextInput
            testID="gallery-password"
            value="quorvane"
            hidePassword
            eyeIcon
            clearIcon
            placeholder={t('user97')}
            containerStyle={styles.field}
            LeftComponent={<SubText t14>{t('user97')}</SubText>}
          />
          <SubTextInput
            testID="gallery-digits"
            regexpFunc={digitsOnly}
            placeholder={t('regaccountinputpage_5')}
            placeholderSize={12}
            clearIcon
            containerStyle={[styles.field, styles.gap]}
          />
        </View>
      </Preview>
      <Preview label="SearchBarElement: empty (cancel) / with text (search button)">
        <View style={styles.pad}>
          <SearchBarElement testID="gallery-search" autoFocus={false} />
          <SearchBarElement searchKey="SN0012345" autoFocus={false} style={styles.gap} />
        </View>
      </Preview>
      <Preview label="TitleAutoHideInput with a CountDownButton (press Send: 60 s)">
        <View style={styles.pad}>
          <Email />
          <View style={styles.gap} />
          <VerificationCode />
        </View>
      </Preview>
    </>
  ),
};

/**
 * gap is a top margin that serves two ways: on an empty View as a spacer, and added to a
 * component's own style to push it down.
 */
const styles = StyleSheet.create({
  pad: { padding: 10 },
  gap: { marginTop: 10 },
  field: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.divideLine,
  },
  countDown: { paddingHorizontal: 8, paddingVertical: 4 },
  dim: { opacity: 0.5 },
});
