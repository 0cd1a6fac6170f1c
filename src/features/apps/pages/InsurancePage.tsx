/*
 * Shows a translated sentence with the insurance address set into it as a pressable link, and a
 * button that copies that same address. The address comes from the host settings after mounting,
 * so `link` starts empty, and the link and the button both read it from this one state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getApiUrl } from '@/core/config/hosts';
import { setClipboardText } from '@/core/platform/clipboard';
import { t } from '@/core/i18n';
import { openLink } from '@/core/openLink';
import { showToast } from '@/core/toast';
import { Button } from '@/ui/components/button/Button';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The insurance offer where the store does not let it run in the app: what it is, and its
// address to open in the browser or to copy.

export function InsurancePage() {
  const [link, setLink] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a host answer that arrives after the page has gone sets no state.
    let live = true;
    void getApiUrl().then((hosts) => live && setLink(hosts.insurancePort));
    return () => {
      live = false;
    };
  }, []);
  // The translation marks the place of the link with "XX": "Visit XX now" gives "Visit " and "
  // now" around it. A text without the mark leaves `after` empty, and the link then ends the
  // sentence.
  const [before, after = ''] = t('insurance_word_1').split('XX');
  return (
    <View testID="insurance-page" style={styles.page}>
      <SubText t14 color={COLOR.TextLightBlack}>
        {before}
        <SubText
          testID="insurance-link"
          t14
          color={COLOR.themeColor}
          onPress={() => void openLink({ url: link })}
        >
          {link}
        </SubText>
        {after}
      </SubText>
      <Button.ActiveButton
        testID="insurance-copy"
        style={styles.button}
        title={t('insurance_word_2')}
        onPress={() => {
          setClipboardText(link);
          showToast(t('insurance_word_2'));
        }}
      />
    </View>
  );
}

export default InsurancePage;

const styles = StyleSheet.create({
  page: { flex: 1, padding: scaleSize(40), backgroundColor: COLOR.white },
  button: { marginTop: scaleSize(60) },
});
